// The broker wallet against the stand-in: 何思远 (10007) reads the tax notice, both tabs and a past
// month, is refused a wrong name and more than his balance, and withdraws 100 to a bank card; the
// new request shows as "待审核". 周以宁 (10006), no broker, is offered the broker opening instead.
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
    { token, userId: member },
  );
  app.errors.length = 0;
  // a missing file of the app's own shows as a 404 answer; the console line of the stand-in page
  // left behind (its icon) may arrive late and is none of the app's
  /** @type {string[]} */
  const missing = [];
  app.page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await app.page.goto(`${baseUrl()}/${address}`, { waitUntil: 'load' });
  return {
    ...app,
    get problems() {
      return [...app.errors.filter((e) => !e.startsWith('Failed to load resource')), ...missing];
    },
  };
}

/** @param {import('playwright-core').Page} page @param {string} text */
const toast = (page, text) => page.locator('.qd-toast', { hasText: text }).waitFor({ timeout: 10000 });

test('a broker reads his wallet and withdraws 100 to a bank card', async (t) => {
  const app = await signedIn(10007, '#/my/wallet/qianbao');
  t.after(app.close);
  const { page } = app;
  await page.getByRole('dialog', { name: '涉税公告' }).waitFor();
  await app.screenshot('wallet-tax-notice');
  await page.getByRole('button', { name: '确认' }).tap();
  await page.getByText('可提现/待提现').waitFor();
  await page.locator('.wallet__row').first().waitFor();
  await app.screenshot('wallet-income');

  // a past month through the picker: one month back
  await page.locator('.wallet__month-pick').tap();
  await page.locator('.qd-picker__confirm').waitFor();
  await page.locator('.qd-picker__confirm').tap();

  await page.getByRole('tab', { name: '提现记录' }).tap();
  await page.locator('.wallet__row--w').first().waitFor();
  await app.screenshot('wallet-withdrawals');

  await page.locator('.wallet__withdraw').tap();
  await page.locator('.withdraw__submit').waitFor();
  const before = (await dev('/wallet/10007')).withdrawals.length;
  await page.locator('.withdraw__amount-input').fill('100');
  await page.getByPlaceholder('请输入姓名').fill('何思');
  await page.locator('.withdraw__input--id').fill('11010519491231002X');
  await page.locator('.withdraw__input--card').fill('6217000010001234569');
  await page.locator('.withdraw__input--phone').fill('13800138007');
  await page.locator('.withdraw__submit').tap();
  await toast(page, '提现信息与帐号实名认证信息不一致');

  await page.locator('.withdraw__amount-input').fill('99999');
  await page.getByPlaceholder('请输入姓名').fill('何思远');
  await page.locator('.withdraw__submit').tap();
  await toast(page, '提现金额不能大于可用余额');

  await page.locator('.withdraw__amount-input').fill('100');
  await app.screenshot('withdraw-form');
  await page.locator('.withdraw__submit').tap();
  await page.getByRole('dialog', { name: '收款信息确认' }).waitFor();
  // the member reads it first: a tap at once would be taken as the second of a double tap
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: '确认提交' }).tap();
  await page.getByRole('dialog', { name: '提交成功' }).waitFor();
  await app.screenshot('withdraw-done');
  const after = await dev('/wallet/10007');
  assert.equal(after.withdrawals.length, before + 1);
  assert.equal(after.withdrawals[0].approveStatus, 1);
  await page.getByRole('button', { name: '确定' }).tap();

  // back on the wallet: the notice again, then the new request on the withdrawal tab
  await page.getByRole('dialog', { name: '涉税公告' }).waitFor();
  await page.getByRole('button', { name: '确认' }).tap();
  await page.getByRole('tab', { name: '提现记录' }).tap();
  await page.locator('.wallet__row--w').first().filter({ hasText: '待审核' }).waitFor();
  assert.deepEqual(app.problems, []);
});

test('a member who is no broker is offered the broker opening', async (t) => {
  const app = await signedIn(10006, '#/my/wallet/qianbao');
  t.after(app.close);
  const { page } = app;
  await page.getByRole('dialog', { name: '涉税公告' }).waitFor();
  await page.getByRole('button', { name: '取消' }).tap();
  await page.locator('.wallet__withdraw').tap();
  await page.getByRole('dialog', { name: '解锁提现功能' }).waitFor();
  await app.screenshot('wallet-unlock');
  assert.deepEqual(app.problems, []);
});

test('the balance detail pages through its records', async (t) => {
  const app = await signedIn(10006, '#/my/wallet/mymoneydetail');
  t.after(app.close);
  await app.page.locator('.detail__row').first().waitFor();
  await app.screenshot('balance-detail');
  assert.deepEqual(app.problems, []);
});
