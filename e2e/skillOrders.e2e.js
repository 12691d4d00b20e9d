// The older skill-order pages through the built app against the stand-in: 周以宁 (10006) cancels a
// pending order and rates a finished one, sees her dispatched orders, and her bought numbers are
// masked and called. No other file acts on her skill orders or bought numbers.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openAs } from './lib.js';

const MEMBER = 10006;

test('10006 cancels a pending order and rates a finished one', async (t) => {
  const app = await openAs(MEMBER, 'my/order/index');
  t.after(app.close);
  const { page } = app;
  const cards = page.locator('[data-test="order"]');
  await cards.first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  await app.screenshot('skill-orders');

  // the pending tab: cancel the first, it leaves the tab
  await page.getByRole('tab', { name: '待付款' }).tap();
  // the tab's list is emptied while it loads: wait for its rows, all pending
  await page.waitForFunction(() => {
    const states = [...document.querySelectorAll('[data-test="order"] .order-card__state')];
    return states.length > 0 && states.every((e) => e.textContent === '待付款');
  });
  const pending = await cards.count();
  assert.ok(pending >= 1, 'a pending order is listed');
  const first = cards.first();
  const name = (await first.locator('.order-card__name').textContent())?.trim();
  await first.getByRole('button', { name: '取消订单' }).tap();
  await page.getByText('确认取消订单吗?').waitFor();
  await app.screenshot('skill-orders-confirm');
  await page.getByRole('button', { name: '确认' }).tap();
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-test="order"]').length === n,
    pending - 1,
  );

  // a finished order without a rating: rate it, back on the list it has no buttons left
  await page.getByRole('tab', { name: '已完成' }).tap();
  const rate = page.getByRole('button', { name: '去评价' });
  await rate.first().waitFor();
  const before = await rate.count();
  await rate.first().tap();
  await page.getByPlaceholder('请输入你的评价...').waitFor();
  await page.getByPlaceholder('请输入你的评价...').fill('技术很好，全程语音很耐心');
  await page.locator('.van-rate__item').nth(3).tap();
  await page.waitForTimeout(200);
  await app.screenshot('skill-order-rating');
  await page.getByRole('button', { name: '提交' }).tap();
  await page.getByText('评价成功').waitFor();
  await page.locator('.orders__tabs').waitFor({ timeout: 5000 });
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('button')].filter((b) => b.textContent?.trim() === '去评价').length === n,
    before - 1,
  );
  assert.ok(name, 'the cancelled card had a name');

  // the detail of an order in service: coupon and discount
  await page.getByRole('tab', { name: '待服务' }).tap();
  await page.getByRole('button', { name: '查看详情' }).first().waitFor();
  await page.getByRole('button', { name: '查看详情' }).first().tap();
  await page.getByText('订单信息').waitFor();
  await page.waitForTimeout(300);
  await app.screenshot('skill-order-detail');
  assert.deepEqual(app.errors, []);
});

test('10006 sees her dispatched orders', async (t) => {
  const app = await openAs(MEMBER, 'my/yuewanOrder/index');
  t.after(app.close);
  const { page } = app;
  await page.locator('[data-test="fast-order"]').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  await app.screenshot('dispatched-orders');
});

test('10006 sees her bought numbers, masked, and calls one', async (t) => {
  const app = await openAs(MEMBER, 'package/pages/game/pay');
  t.after(app.close);
  const { page } = app;
  const phones = page.locator('[data-test="phone"]');
  await phones.first().waitFor({ timeout: 15000 });
  const shown = await phones.allTextContents();
  assert.ok(
    shown.some((s) => /^联系方式：\d{3}\*{4}\d{4}$/.test(s.trim())),
    'a mobile number is masked',
  );
  assert.ok(
    shown.some((s) => s.includes('0571-88886666')),
    'a landline is shown whole',
  );
  await page.waitForTimeout(300);
  await app.screenshot('bought-numbers');

  // the row opens the member's page
  await page.locator('.bought-card__member').first().tap();
  await page.waitForURL(/my\/userDetail\/index\?userId=\d+/);
  await page.goBack();
  await page.locator('.bought-card__call').first().waitFor();
  // the call goes to the full number
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  // the phone link among the navigations (the hidden video web view loads its page meanwhile)
  /** @type {Promise<string>} */
  const dialled = new Promise((resolve) =>
    cdp.on('Page.frameRequestedNavigation', (e) => {
      if (e.url.startsWith('tel:')) resolve(e.url);
    }),
  );
  await page.locator('.bought-card__call').first().tap();
  assert.match(await dialled, /^tel:139\d{8}$/, 'the full number is dialled');
  await cdp.detach();
});
