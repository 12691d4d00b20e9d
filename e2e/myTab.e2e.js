// The "我的" tab against the stand-in: 周以宁 (10006) sees who she is, her VIP line and counters,
// pages her lists with a finger, unlikes and unfollows; 林小满 (10001) checks in from the daily
// popup, which does not come back after a reload; 何思远 (10007) switches to the matchmaker layout
// and back; the review account (10008) sees no banner, orders or broker opening; signed out,
// "我的订单" asks to sign in.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './lib.js';

const TAB = '#/pages/my/index';

/** @param {string} path @param {RequestInit} [init] */
async function dev(path, init) {
  const res = await fetch(`${baseUrl()}/__dev${path}`, init);
  const body = await res.json();
  assert.equal(body.code, 0, `${path}: ${JSON.stringify(body)}`);
  return body.data;
}

/** @param {string} path @param {string} token @param {RequestInit} [init] */
async function api(path, token, init = {}) {
  const res = await fetch(`${baseUrl()}/mtb_fast${path}`, { ...init, headers: { token, ...init.headers } });
  return res.json();
}

/**
 * Opens the tab for a member (or signed out with `member` 0), with these keys stored.
 * @param {number} member @param {Record<string, unknown>} [keys]
 */
async function openTab(member, keys = {}) {
  const session = member ? await dev(`/session/${member}`) : null;
  const app = await openApp('/__dev/orders/0');
  await app.page.evaluate(
    (stored) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(`qd:${k}`, JSON.stringify(v));
    },
    { ...(session ? { token: session.token, userId: member } : {}), ...keys },
  );
  app.errors.length = 0;
  await app.page.goto(`${baseUrl()}/${TAB}`, { waitUntil: 'load' });
  return { ...app, token: session?.token ?? '' };
}

/** A finger dragging up from one point to another, in small steps. */
async function drag(page, from, to) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= 16; i++) {
    const y = from.y + ((to.y - from.y) * i) / 16;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const problems = (errors) => errors.filter((e) => !e.startsWith('Failed to load resource'));

test('周以宁 sees who she is, pages her lists by finger, unfollows', async (t) => {
  const app = await openTab(10006);
  t.after(app.close);
  const { page } = app;
  await page.getByText('29岁 · 徐汇区 · ID 10006').waitFor();
  assert.equal((await page.getByTestId('shown-name').textContent())?.trim(), '周以宁');
  await page.getByText('会员有效期至 2027-12-31').waitFor();
  for (const label of ['喜欢我的', '我喜欢的', '看过我的'])
    await page.getByText(label, { exact: true }).waitFor();
  await app.screenshot('my-ordinary');

  // the own posts page by finger: drag the page to its end and on into the list
  const own = page.getByTestId('own-row');
  await own.first().waitFor();
  const before = await own.count();
  for (let i = 0; i < 6 && (await own.count()) <= before; i++) {
    await drag(page, { x: 200, y: 700 }, { x: 200, y: 150 });
    await page.waitForTimeout(400);
  }
  assert.ok((await own.count()) > before, 'a second page of own posts came');
  await app.screenshot('my-list-posts');

  // the liked posts: page on by finger to a post only she liked, and unlike it
  await page.getByRole('tab', { name: '赞过' }).tap();
  const target = page.getByTestId('liked-row').filter({ hasText: '周末一个人去爬了佘山' });
  await page.getByTestId('liked-row').first().waitFor();
  await app.screenshot('my-list-liked');
  for (let i = 0; i < 8 && !(await target.count()); i++) {
    await drag(page, { x: 200, y: 700 }, { x: 200, y: 150 });
    await page.waitForTimeout(400);
  }
  await target.scrollIntoViewIfNeeded();
  await target.getByTestId('unlike').tap();
  await page.locator('.qd-toast', { hasText: '取消赞成功' }).waitFor();
  await target.waitFor({ state: 'detached' });

  // follow a member nobody else touches, then unfollow him from the list
  const followed = await api('/app/scFollow/saveScFollow?byUserId=10226&type=1', app.token, {
    method: 'POST',
  });
  assert.equal(followed.code, 0);
  await page.getByRole('tab', { name: '关注' }).tap();
  const row = page.getByTestId('follow-row').filter({ hasText: '唐守正' });
  // the list was loaded before the follow: switch away and back after the next show
  if (!(await row.count())) {
    await page.locator('.qd-tabbar__item', { hasText: '消息' }).tap();
    await page.waitForTimeout(500);
    await page.locator('.qd-tabbar__item', { hasText: '我的' }).tap();
    await page.getByRole('tab', { name: '关注' }).tap();
  }
  await row.waitFor();
  await app.screenshot('my-list-follows');
  await row.getByRole('button', { name: '取消关注' }).tap();
  await page.locator('.qd-toast', { hasText: '已取消关注' }).waitFor();
  await row.waitFor({ state: 'detached' });
  assert.deepEqual(problems(app.errors), []);
});

test('林小满 checks in from the popup once; after a reload no popup comes', async (t) => {
  await dev('/checkin/10001?done=2&today=0');
  const app = await openTab(10001, { liveTabVisible: true });
  t.after(app.close);
  const { page } = app;
  const popup = page.getByTestId('checkin-popup');
  await popup.waitFor();
  await page.getByTestId('checkin-day-3').waitFor();
  await app.screenshot('checkin-popup');
  await popup.getByRole('button', { name: '立即签到' }).tap();
  await page.getByText('开心收下').waitFor();
  assert.match((await page.locator('.checkin-success').textContent()) ?? '', /金币：15个/);
  await app.screenshot('checkin-reward');
  await page.getByText('开心收下').tap();
  await page.locator('.checkin-success').waitFor({ state: 'detached' });
  const status = await api('/app/checkin/status', app.token);
  assert.equal(status.data.todayChecked, true);

  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('identity-line').waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await popup.count(), 0);
  assert.deepEqual(problems(app.errors), []);
});

test('何思远 switches to the matchmaker layout, opens the drawer and the AI trainer, and back', async (t) => {
  const app = await openTab(10007);
  t.after(app.close);
  const { page } = app;
  await page.getByTestId('mode-switch').waitFor();
  await page.getByTestId('mode-switch').tap();
  await page.getByTestId('matcher-layout').waitFor();
  await page.getByText('本月业绩').waitFor();
  for (const label of ['本月收益', '可提现', '我的钱包', '业绩订单', 'AI陪练'])
    await page.getByText(label, { exact: true }).waitFor();
  // the seeded month: 1286.35 is where a float cut of x × 100 would show 1286.34
  await page.getByText('1286.35', { exact: true }).waitFor();
  assert.equal(
    ((await page.getByTestId('earnings').textContent()) ?? '').replace(/\s+/g, ''),
    '12860.50本月业绩1286.35本月收益1288.64可提现',
  );
  await app.screenshot('my-matchmaker');
  assert.deepEqual(await page.locator('.qd-tabbar__text').allTextContents(), ['消息', '我的']);

  await page.getByText('我的经纪人', { exact: true }).tap();
  const drawer = page.getByTestId('broker-drawer');
  await drawer.waitFor();
  await drawer.getByText('王子航').waitFor();
  await drawer.getByText('暂无运营中心').waitFor();
  await drawer.getByText('Quendel').waitFor();
  await app.screenshot('my-broker-drawer');
  await drawer.getByRole('button', { name: '关闭' }).tap();
  await drawer.waitFor({ state: 'detached' });

  await page.getByText('AI陪练', { exact: true }).tap();
  const frame = page.frameLocator('iframe').first();
  await frame.getByText('开始新一轮陪练').waitFor({ timeout: 15000 });
  await app.screenshot('my-ai-trainer');
  await page.goBack();
  await page.getByTestId('matcher-layout').waitFor();
  await page.getByTestId('mode-switch').tap();
  await page.getByTestId('identity-line').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('qd:isInMatchmaker')), 'false');
  assert.deepEqual(problems(app.errors), []);
});

test('the review account sees no banner, "我的订单" or "成为经纪人"', async (t) => {
  const app = await openTab(10008, { phone: '13800000000' });
  t.after(app.close);
  const { page } = app;
  await page.getByTestId('identity-line').waitFor();
  await page.getByText('邀请好友', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('banner').count(), 0);
  assert.equal(await page.getByText('我的订单', { exact: true }).count(), 0);
  assert.equal(await page.getByText('成为经纪人', { exact: true }).count(), 0);
  assert.deepEqual(problems(app.errors), []);
});

test('signed out, "我的订单" asks to sign in and leads to the login page', async (t) => {
  const app = await openTab(0);
  t.after(app.close);
  const { page } = app;
  await page.getByText('成为VIP，享有高效交友').waitFor();
  await app.screenshot('my-signed-out');
  await page.getByText('我的订单', { exact: true }).tap();
  await page.getByText('您还未登录,请先登录').waitFor();
  await page.getByRole('button', { name: '确认' }).tap();
  await page.waitForURL(/pages\/public\/newLogin/);
  assert.deepEqual(problems(app.errors), []);
});
