// Finding members by phone on the broker's lists, against the stand-in: 何思远 finds his own
// member 晚风 by her whole number and by no part of it, finds nobody else's member by number and
// sees no stranger's real name; a broker who has not passed the real-name check opens no list.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, lastSmsCode, openApp, openAs } from './lib.js';

const BROKER = 10007;
/** 晚风 (林晓雯), one of his own members; 鹿鸣 (廖紫琳), a resource in his region who is not */
const OWN = { nickname: '晚风', realName: '林晓雯', phone: '13920260075' };
const STRANGER = { nickname: '鹿鸣', realName: '廖紫琳', phone: '13920260125' };

const onPage = (page, route) => page.locator(`.qd-page[data-route="${route}"]`);
const quiet = (page) => page.waitForFunction(() => !document.querySelector('.qd-loading'));

/** Opens a member list as the broker in matchmaker mode, on the women's tab. */
async function openList(t, route) {
  const app = await openAs(BROKER, route, { keys: { isInMatchmaker: true } });
  t.after(app.close);
  const list = onPage(app.page, route);
  await list.locator('.wb-card').first().waitFor();
  await list.getByRole('tab', { name: '女士专区' }).tap();
  await list.locator('.wb-card').first().waitFor();
  return { app, list };
}

/** Searches the list by a name or number through the search form, and waits for the answer. */
async function search(page, list, text) {
  await list.getByRole('button', { name: '搜索' }).first().tap();
  const form = page.locator('.sm');
  await form.waitFor();
  await form.getByPlaceholder('搜索昵称').fill(text);
  const answered = page.waitForResponse((r) => r.url().includes('/app/user/mine/select'));
  await form.locator('.sm__btn--main').tap();
  await form.waitFor({ state: 'hidden' });
  await answered;
  await quiet(page);
}

const cardNames = (list) => list.locator('.wb-card .wb-card__name-text').allInnerTexts();

test('"我的会员" finds his own member by her whole number only', async (t) => {
  const { app, list } = await openList(t, 'my/hongniang/myMembers');
  const { page } = app;
  await search(page, list, OWN.phone);
  await list.locator('.wb-card').first().waitFor();
  assert.deepEqual(
    (await cardNames(list)).map((n) => n.trim()),
    [OWN.realName],
  );
  await app.screenshot('phone-lookup-own');
  await search(page, list, OWN.phone.slice(0, 10));
  await list.getByText('无数据').waitFor();
  assert.equal(await list.locator('.wb-card').count(), 0);
  assert.deepEqual(app.errors, []);
});

test('"全部资源" finds a stranger by nickname, never by number, and shows no real name of hers', async (t) => {
  const { app, list } = await openList(t, 'my/resource/index');
  const { page } = app;
  await search(page, list, STRANGER.nickname);
  await list.locator('.wb-card', { hasText: STRANGER.nickname }).first().waitFor();
  assert.ok(!(await list.innerText()).includes(STRANGER.realName));
  await search(page, list, STRANGER.phone);
  await list.getByText('无数据').waitFor();
  await app.screenshot('phone-lookup-stranger');
  assert.deepEqual(app.errors, []);
});

/** A number no seeded member and no other run uses. */
const freshPhone = () => `1352${String(Date.now() % 1e7).padStart(7, '0')}`;

/** @param {string} path @param {RequestInit & {token?: string}} [init] */
async function api(path, init = {}) {
  const { token, ...rest } = init;
  const res = await fetch(`${baseUrl()}/mtb_fast${path}`, {
    ...rest,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
  });
  return res.json();
}

test('a broker without a passed real-name check is told to pass it first', async (t) => {
  const phone = freshPhone();
  assert.equal((await api(`/app/Login/sendMsg/${phone}/1`)).code, 0);
  const login = await api('/app/Login/loginAppByCode', {
    method: 'POST',
    body: JSON.stringify({ phone, verifyCode: await lastSmsCode(phone) }),
  });
  assert.equal((await api('/app/order/toZeroAgent', { token: login.token })).code, 0);
  const app = await openApp('/');
  t.after(app.close);
  await app.page.evaluate(
    ([tok, id]) => {
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
      localStorage.setItem('qd:isInMatchmaker', JSON.stringify(true));
    },
    [login.token, login.user.userId],
  );
  await app.page.goto('about:blank');
  const answered = app.page.waitForResponse((r) => r.url().includes('/app/user/mine/selectResource'));
  await app.page.goto(`${baseUrl()}/#/my/resource/index`, { waitUntil: 'load' });
  assert.equal((await (await answered).json()).code, 403);
  await app.page.getByText('请先完成实名认证，再查看会员资料').waitFor();
  assert.equal(await onPage(app.page, 'my/resource/index').locator('.wb-card').count(), 0);
  await app.screenshot('phone-lookup-unverified');
});
