// Operation centres and events against the stand-in. 周以宁 (10006) sees the centres and her own
// orders, opens an event and its place on the map, cancels an open sign-up, sees both levels of
// her referral team and opens the tests. 何思远 (10007) sees his performance orders, ends an event
// whose sign-up closed, calls from its sign-up list, applies for a regional centre up to the pay
// codes and adds a member of staff. Only the events and applications of this file are touched.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './lib.js';

/** @param {string} path */
async function dev(path) {
  const res = await fetch(`${baseUrl()}/__dev${path}`);
  const body = await res.json();
  assert.equal(body.code, 0, `${path}: ${JSON.stringify(body)}`);
  return body.data;
}

/** @param {number} member @param {string} address */
async function signedIn(member, address) {
  const { token } = await dev(`/session/${member}`);
  const app = await openApp('/__dev/orders/0');
  await app.page.evaluate(
    (stored) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(`qd:${k}`, JSON.stringify(v));
    },
    { token, userId: member, recommendChecked: false },
  );
  app.errors.length = 0;
  await app.page.goto(`${baseUrl()}/${address}`, { waitUntil: 'load' });
  return app;
}

/** @param {import('playwright-core').Page} page @param {string} text */
const toast = (page, text) => page.locator('.qd-toast', { hasText: text }).waitFor({ timeout: 10000 });
/** @param {import('playwright-core').Page} page @param {string} hash */
async function go(page, hash) {
  // the app reads its address when it starts: leave it, then start it on the page
  await page.goto(`${baseUrl()}/__dev/orders/0`, { waitUntil: 'load' });
  await page.goto(`${baseUrl()}/#/${hash}`, { waitUntil: 'load' });
}
/** errors of the app, leaving out the browser's refusal of the phone's "tel:" address */
const appErrors = (/** @type {string[]} */ errors) =>
  errors.filter((e) => !e.includes('tel:') && !e.startsWith('Failed to load resource'));

test('周以宁 sees the centres and her orders, an event and its map, cancels a sign-up, her team and the tests', async (t) => {
  const app = await signedIn(10006, '#/my/store/infoForCustomer');
  t.after(app.close);
  const { page } = app;
  await page.getByText('上海徐汇运营中心').waitFor();
  await app.screenshot('centres-list');

  await go(page, 'my/store/orderForCustomer');
  await page.locator('.orders__card').first().waitFor();
  for (const s of ['待支付', '支付成功', '退款中', '退款成功', '支付失败', '已取消', '已过期'])
    await page.locator('.orders__status', { hasText: s }).first().waitFor();
  await app.screenshot('centres-own-orders');

  // an event of the list and its place on the map
  await go(page, 'my/Events/index');
  const card = page.locator('.event-card', { hasText: '读书分享会' });
  await card.waitFor();
  await app.screenshot('events-list');
  await card.tap();
  await page.getByText('活动说明').waitFor();
  await page.locator('.ev__photo').first().waitFor();
  await app.screenshot('event-detail');
  const [map] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: /活动地址/ }).tap(),
  ]);
  await map.waitForLoadState('load');
  const place = new URL(map.url());
  assert.equal(place.searchParams.get('name'), '广州市越秀区中山四路42号广州图书馆分馆');
  assert.equal(Number(place.searchParams.get('latitude')), 23.12569);
  await map.getByText('广州市越秀区中山四路42号广州图书馆分馆').waitFor();
  await map.setViewportSize({ width: 390, height: 844 });
  await map.screenshot({ path: 'e2e/screens/event-map.png' });
  await map.close();

  // an open sign-up is cancelled
  await go(page, 'my/Events/huodong');
  const open = page.locator('.event-card', { hasText: '烘焙下午茶' });
  await open.getByRole('button', { name: '取消报名' }).waitFor();
  await app.screenshot('events-my-signups');
  await open.getByRole('button', { name: '取消报名' }).tap();
  const modal = page.getByRole('dialog', { name: '提示' });
  await modal.getByText('取消报名后不能再次报名，确定取消报名吗？').waitFor();
  await modal.getByRole('button', { name: '确认' }).tap();
  await toast(page, '取消成功');
  await page.locator('.event-card', { hasText: '烘焙下午茶' }).waitFor({ state: 'detached' });

  // both levels of the team
  await go(page, 'my/team/team');
  await page.getByRole('tab', { name: '一级( 8 )' }).waitFor();
  await page.getByText('*一级可得10%的消费奖励').waitFor();
  await page.locator('.level-table tbody tr').nth(7).waitFor();
  await app.screenshot('team');
  await page.getByRole('tab', { name: '二级( 5 )' }).tap();
  await page.locator('.level-table tbody tr').nth(4).waitFor();
  await page.getByRole('button', { name: /我的收益/ }).tap();
  await page.getByText('总收益').waitFor();
  await app.screenshot('team-earnings');

  // the tests: the first opens the assessment, the second is still to come
  await go(page, 'my/Events/evaluation');
  await page.getByRole('button', { name: '测测依恋类型' }).tap();
  await toast(page, '敬请期待');
  await app.screenshot('tests');
  await page.getByRole('button', { name: '爱的五种语言' }).tap();
  await page.waitForURL(/components\/appWebView\/appWebView/);
  await page.locator('iframe').first().waitFor();
  assert.deepEqual(appErrors(app.errors), []);
});

test('何思远 sees his performance orders, ends an event, calls from its sign-ups, applies for a centre and adds staff', async (t) => {
  const app = await signedIn(10007, '#/my/store/shopOrder');
  t.after(app.close);
  const { page } = app;
  await page.locator('.perf__card').first().waitFor();
  await page.getByText('订单号').first().waitFor();
  await app.screenshot('centres-performance-orders');

  // the regional-centre application up to the pay codes
  await go(page, 'my/shop/shopSet');
  await page.getByText('运营中心权益').waitFor();
  await app.screenshot('shop-set');
  await page.getByRole('button', { name: '立即开通' }).tap();
  await toast(page, '请选择门店地址');
  await page.getByRole('button', { name: /加盟城市/ }).tap();
  await page.locator('.qd-picker__confirm').tap();
  await page.locator('.qd-picker__confirm').waitFor({ state: 'hidden' });
  await page.locator('.shop__value', { hasText: '市' }).waitFor();
  await page.getByRole('button', { name: '立即开通' }).tap();
  const sheet = page.getByRole('dialog', { name: '长按二维码支付' });
  await sheet.getByText('支付宝支付').waitFor();
  await page.waitForTimeout(400);
  await app.screenshot('shop-pay-codes');
  const applied = await dev('/shops/application/10007');
  assert.equal(typeof applied.province, 'string');
  await sheet.getByRole('button', { name: '关闭' }).tap();

  // a member of staff is added
  await go(page, 'my/store/staffList');
  await page.locator('.staff__row').nth(7).waitFor();
  await page.getByRole('button', { name: '添加员工' }).tap();
  await page.getByPlaceholder('请输入姓名').fill('周明轩');
  await page.getByPlaceholder('请输入手机号').fill('13912345678');
  await app.screenshot('staff-dialog');
  await page.getByRole('button', { name: '确定' }).tap();
  await toast(page, '保存成功');
  await page.locator('.staff__name').first().getByText('周明轩').waitFor();
  await app.screenshot('staff-list');
  // end an event whose sign-up closed
  await go(page, 'my/Events/hnList');
  const closed = page.locator('.event-card', { hasText: '陶艺体验' });
  await closed.getByRole('button', { name: '结束活动' }).waitFor();
  await app.screenshot('events-management');
  await closed.getByRole('button', { name: '结束活动' }).tap();
  const modal = page.getByRole('dialog', { name: '提示' });
  await modal.getByText('活动结束后不能重新开始，确定结束活动？').waitFor();
  await modal.getByRole('button', { name: '确认' }).tap();
  await toast(page, '结束成功');
  await closed.locator('.event-badge', { hasText: '已结束' }).waitFor();

  // its sign-ups, and a call
  await page.locator('.event-card', { hasText: '咖啡拉花' }).tap();
  await page.getByText('当前报名').waitFor();
  await app.screenshot('event-detail-broker');
  await page.getByRole('button', { name: '查看全部' }).tap();
  await page.locator('.signups__row').nth(5).waitFor();
  await app.screenshot('event-signups');
  // the call leaves for the phone's dialer ("tel:"), which a browser without one refuses
  await page.locator('.signups__call').first().tap({ noWaitAfter: true });

  assert.deepEqual(appErrors(app.errors), []);
});
