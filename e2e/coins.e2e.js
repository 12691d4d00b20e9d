// Coins against the stand-in: 周以宁 (10006) buys "680金币" by "支付宝" on the local cashier and sees
// her balance grow by 680; "微信支付" in a browser ends in "支付失败" and orders nothing paid.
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
  // Storage belongs to an origin, so a session written while on this address is there when the app
  // loads from the same base URL.
  const app = await openApp('/__dev/orders/0');
  await app.page.evaluate(
    (stored) => {
      localStorage.clear();
      // Values are stored as JSON under the prefix: the member 10006 becomes the text 10006 under
      // qd:userId, while the token keeps its quotes.
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(`qd:${k}`, JSON.stringify(v));
    },
    { token, userId: member },
  );
  await app.page.waitForLoadState('networkidle').catch(() => {});
  // Emptied in place, because the same array is handed to the test below; errors from the address
  // opened first then stay out of its final check.
  app.errors.length = 0;
  await app.page.goto(`${baseUrl()}/${address}`, { waitUntil: 'load' });
  return { ...app, token };
}

/** The coins the live centre holds for a session. @param {string} token */
async function coins(token) {
  // Asked over HTTP and not read from the page, so a test can compare the displayed balance with
  // the one the server holds.
  const res = await fetch(`${baseUrl()}/live/api/reward/balance`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()).data.balance;
}

/** @param {import('playwright-core').Page} page @param {string} text */
const toast = (page, text) => page.locator('.qd-toast', { hasText: text }).waitFor({ timeout: 10000 });

/**
 * Drops the browser's own console line for a failed request; any other error still fails the test.
 */
const problems = (/** @type {string[]} */ errors) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

test('周以宁 buys 680 coins on the cashier and her balance grows by 680', async (t) => {
  const app = await signedIn(10006, '#/my/wallet/buyCoins/buyCoins');
  t.after(app.close);
  const { page } = app;
  await page.getByText('签到福利').waitFor();
  await page.locator('.coins__tile', { hasText: '680金币' }).waitFor();
  // The starting balance is read, not assumed, so earlier purchases do no harm: 120 before must
  // become 800 after.
  const before = await coins(app.token);
  await page.locator('.coins__balance-num', { hasText: String(before) }).waitFor();
  await app.screenshot('coins-page');

  await page.locator('.coins__tile', { hasText: '680金币' }).tap();
  await page.getByRole('radio', { name: '支付宝' }).tap();
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: '立即充值' }).tap();
  await page.locator('iframe[data-webview-id="cashier"]').waitFor({ timeout: 10000 });
  const frame = page.frameLocator('iframe[data-webview-id="cashier"]');
  await frame.getByText('收银台').first().waitFor();
  await app.screenshot('coins-cashier');
  await frame.getByRole('button', { name: '确认支付' }).tap();
  await toast(page, '支付成功');
  await page.locator('.coins__balance-num', { hasText: String(before + 680) }).waitFor();
  // The page has already shown the new amount without a reload; this confirms that the server
  // holds it too.
  assert.equal(await coins(app.token), before + 680);
  assert.deepEqual(problems(app.errors), []);
});

test('"微信支付" in a browser ends in "支付失败" and credits nothing', async (t) => {
  const app = await signedIn(10006, '#/my/wallet/buyCoins/buyCoins');
  t.after(app.close);
  const { page } = app;
  // The text matches as a substring, so several tiles may fit; taking the first avoids
  // Playwright's error for an ambiguous locator.
  await page.locator('.coins__tile', { hasText: '60金币' }).first().waitFor();
  const before = await coins(app.token);
  await page.getByRole('radio', { name: '微信支付' }).tap();
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: '立即充值' }).tap();
  await toast(page, '支付失败');
  // Read only after the failure toast, when the attempt has ended, so the comparison covers the
  // whole attempt.
  assert.equal(await coins(app.token), before);
});
