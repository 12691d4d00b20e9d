// Buying against the stand-in: the VIP page paid on the local cashier, the matchmaking roads after
// a paid order, the heart card with and without a broker, WeChat pay in a browser, and the
// pay-success page. Every purchase is told as paid only once the stand-in holds the order paid.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, lastSmsCode, openApp } from './lib.js';

/** @param {string} path @param {RequestInit} [init] */
async function dev(path, init) {
  const res = await fetch(`${baseUrl()}/__dev${path}`, init);
  const body = await res.json();
  assert.equal(body.code, 0, `${path}: ${JSON.stringify(body)}`);
  return body.data;
}

/**
 * A member of its own for one test (a new phone signs up by SMS code), so the browser tests that
 * run beside this file never see its purchases.
 * @returns {Promise<number>}
 */
async function newMember() {
  const phone = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await fetch(`${baseUrl()}/mtb_fast/app/Login/sendMsg/${phone}/1`);
  const res = await fetch(`${baseUrl()}/mtb_fast/app/Login/loginAppByCode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, verifyCode: await lastSmsCode(phone) }),
  });
  const body = await res.json();
  assert.ok(body.user?.userId, JSON.stringify(body));
  // the start-up data filled in, as the wizard saves it: an incomplete profile sends the app to the
  // wizard as soon as its record answers, whichever page is open by then
  const saved = await fetch(`${baseUrl()}/mtb_fast/app/userData/saveUserData`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: body.token },
    body: JSON.stringify({
      sex: 1,
      birthday: '1995-05-20',
      userHeight: 176,
      education: '本科',
      homeProvince: '浙江省',
      homeCity: '杭州市',
      locationProvince: '上海市',
      locationCity: '上海市',
    }),
  });
  assert.equal((await saved.json()).code, 0);
  return Number(body.user.userId);
}

/**
 * Opens the app signed in as a member, with further stored keys, on an address.
 * @param {number} member
 * @param {string} address
 * @param {Record<string, unknown>} [keys]
 */
async function signedIn(member, address, keys = {}) {
  const { token } = await dev(`/session/${member}`);
  const app = await openApp('/__dev/orders/0');
  await app.page.evaluate(
    (stored) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(`qd:${k}`, JSON.stringify(v));
    },
    { token, userId: member, userName: '林小满', ...keys },
  );
  // the keys are stored on a page of the stand-in's own origin, before the app first starts
  // the stand-in page asks its icon after load: let that answer arrive before the errors are cleared
  await app.page.waitForLoadState('networkidle').catch(() => {});
  app.errors.length = 0; // the stand-in page's own missing icon is none of the app's
  await app.page.goto(`${baseUrl()}/${address}`, { waitUntil: 'load' });
  return app;
}

/** @param {import('playwright-core').Page} page @param {string} text */
async function toast(page, text) {
  await page.locator('.qd-toast', { hasText: text }).waitFor({ timeout: 10000 });
}

/** The cashier frame once it is up. @param {import('playwright-core').Page} page */
async function cashier(page) {
  await page.locator('iframe[data-webview-id="cashier"]').waitFor({ timeout: 10000 });
  return page.frameLocator('iframe[data-webview-id="cashier"]');
}

const ordersOf = (/** @type {number} */ member) => dev(`/orders/${member}`);

test('a member without VIP is refused without consent, pays on the cashier and becomes VIP', async (t) => {
  const member = await newMember();
  const app = await signedIn(member, '#/my/vip/index');
  t.after(app.close);
  const { page } = app;
  await page.getByText('您还不是会员').waitFor();
  await app.screenshot('vip-page');

  await page.locator('.vip__pay-button').tap();
  await toast(page, '请先阅读并同意《服务协议》');
  assert.equal((await ordersOf(member)).length, 0);

  await page.getByRole('checkbox', { name: '同意会员服务合同' }).tap();
  await page.waitForTimeout(600);
  // a double tap makes one order
  const box = await page.locator('.vip__pay-button').boundingBox();
  assert.ok(box);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const frame = await cashier(page);
  await frame.getByText('收银台').first().waitFor();
  await app.screenshot('cashier');
  const orders = await ordersOf(member);
  assert.equal(orders.length, 1);
  assert.equal(orders[0].code, 1);

  await frame.getByRole('button', { name: '确认支付' }).tap();
  await toast(page, '支付成功！');
  await page.locator('.vip__status', { hasText: 'VIP会员' }).waitFor();
  assert.equal((await ordersOf(member))[0].state, '2');
  assert.deepEqual(app.errors, []);
});

test('"取消支付" leaves the order waiting: "订单待支付"', async (t) => {
  const member = await newMember();
  const app = await signedIn(member, '#/my/vip/index');
  t.after(app.close);
  const { page } = app;
  await page.getByRole('checkbox', { name: '同意会员服务合同' }).tap();
  await page.locator('.vip__pay-button').tap();
  const frame = await cashier(page);
  await frame.getByRole('button', { name: '取消支付' }).tap();
  await toast(page, '订单待支付');
  assert.equal(await page.locator('iframe[data-webview-id="cashier"]').count(), 0);
  assert.equal((await ordersOf(member))[0].state, '0');
});

const BROKER = {
  avatar: '/mtb_fast/alioss/file/seed-avatar-10007.png',
  workerName: '何思远',
  workerId: 10007,
  matcherPhone: '13800138007',
  customerAcquisitionUserUrl: 'https://work.weixin.qq.com/ca/qd-hesiyuan',
};

/**
 * Buys the first matchmaking card on the cashier.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<unknown>} [shown] runs once the page is shown
 */
async function buyMatchmaking(page, shown) {
  await page.getByText('您还未购买过人工牵线服务').waitFor();
  await shown?.();
  await page.getByRole('checkbox', { name: '同意会员服务合同' }).tap();
  await page.locator('.vip__pay-button').tap();
  const frame = await cashier(page);
  await frame.getByRole('button', { name: '确认支付' }).tap();
  await toast(page, '支付成功！');
}

test('from a broker showcase the paid matchmaking order shows the add-WeChat popup', async (t) => {
  const app = await signedIn(await newMember(), '#/my/vip/index?tabIndex=1&type=goBuy', {
    currentMatchmaker: BROKER,
  });
  t.after(app.close);
  const { page } = app;
  await buyMatchmaking(page, () => app.screenshot('vip-matchmaking'));
  const popup = page.locator('.wechat-popup');
  await popup.getByText('你好，我是你的服务经纪人').waitFor();
  await popup.getByText('ID: 10007').waitFor();
  // the screenshot once the toast has gone; meanwhile no page follows
  await page.waitForTimeout(2200);
  await app.screenshot('vip-add-wechat');
  assert.equal(await page.locator('.qd-missing').count(), 0);
});

test('without the showcase the paid matchmaking order leads to the broker list', async (t) => {
  const app = await signedIn(await newMember(), '#/my/vip/index?tabIndex=1', { currentMatchmaker: BROKER });
  t.after(app.close);
  const { page } = app;
  await buyMatchmaking(page);
  await page.getByText('优选服务经纪人').first().waitFor();
  await page.locator('.mm-card').first().waitFor();
});

test('the heart card: the tip, 14 without a broker, 13 after binding a chosen one', async (t) => {
  const member = await newMember();
  const app = await signedIn(member, '#/my/vip/buyVip');
  t.after(app.close);
  const { page } = app;
  await page.getByText('经纪人优选').waitFor();
  await page.locator('.broker').first().waitFor();
  await app.screenshot('heart-card');
  await page.getByRole('radio', { name: /支付宝支付/ }).tap();
  await page.getByRole('checkbox', { name: '同意会员服务合同' }).tap();
  await page.waitForTimeout(600);
  await page.locator('.heart__pay-button').tap();
  const tip = page.locator('.qd-modal', { hasText: '挑选一位经纪人' });
  await tip.getByText('仅需168元/年').waitFor();
  await app.screenshot('heart-card-tip');
  await tip.locator('.qd-modal__btn--confirm').tap();
  await page.waitForTimeout(600);
  await page.locator('.heart__pay-button').tap();
  let frame = await cashier(page);
  await frame.getByRole('button', { name: '取消支付' }).tap();
  await toast(page, '订单待支付');
  assert.deepEqual(
    (await ordersOf(member)).map((/** @type {any} */ o) => o.code),
    [14],
  );

  await page.locator('.broker').nth(1).tap();
  await page.locator('.heart__now', { hasText: '168' }).waitFor();
  await page.waitForTimeout(600);
  await page.locator('.heart__pay-button').tap();
  frame = await cashier(page);
  await frame.getByRole('button', { name: '确认支付' }).tap();
  await toast(page, '支付成功！');
  assert.deepEqual(
    (await ordersOf(member)).map((/** @type {any} */ o) => o.code),
    [14, 13],
  );
  assert.equal(await page.evaluate(() => localStorage.getItem('qd:tempPaySuccess')), '"true"');
});

test('WeChat pay in a browser orders and pre-orders, then ends in "支付失败"', async (t) => {
  const app = await signedIn(10003, '#/my/vip/buyVip');
  t.after(app.close);
  const { page } = app;
  await page.getByText('所属经纪人').waitFor();
  const before = (await ordersOf(10003)).length;
  /** @type {string[]} */
  const preOrders = [];
  page.on('request', (r) => {
    if (r.url().includes('/app/wxPay/wxPayPreOrder')) preOrders.push(r.postData() ?? '');
  });
  await page.getByRole('radio', { name: /微信支付/ }).tap();
  await page.getByRole('checkbox', { name: '同意会员服务合同' }).tap();
  await page.waitForTimeout(600);
  await page.locator('.heart__pay-button').tap();
  await toast(page, '支付失败');
  // the order with a broker bound, still unpaid: the browser has no WeChat to pay it with
  const orders = await ordersOf(10003);
  assert.equal(orders.length, before + 1);
  assert.equal(orders.at(-1).code, 13);
  assert.equal(orders.at(-1).state, '0');
  assert.equal(preOrders.length, 1);
  assert.equal(JSON.parse(preOrders[0]).outOrderId, orders.at(-1).orderNo);
});

test('the pay-success page with and without a query', async (t) => {
  const app = await signedIn(
    await newMember(),
    '#/my/pay/paySuccess?orderNo=QD202503071234&payTime=2025-03-07%2009:58:00',
  );
  t.after(app.close);
  const { page } = app;
  await page.getByText('QD202503071234').waitFor();
  await page.getByText('2025-03-07 09:58:00').waitFor();
  await app.screenshot('pay-success');

  const bare = await signedIn(await newMember(), '#/my/pay/paySuccess');
  t.after(bare.close);
  await bare.page.getByText('支付时间：').waitFor();
  assert.equal(await bare.page.getByText('订单号：').count(), 0);
});
