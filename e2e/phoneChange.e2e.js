// The phone change against the stand-in: a new member made here by SMS code changes the login
// phone, lands on the login page and signs in there with the new number; the old number no longer
// reaches the account. A number takes one code a minute, so the sign-in waits for that.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, lastSmsCode, openApp } from './lib.js';

/** A number no seeded member and no other run uses. */
const freshPhone = () => `1361${String(Date.now() % 1e7).padStart(7, '0')}`;

/** @param {string} path @param {RequestInit & {token?: string}} [init] */
async function api(path, init = {}) {
  const { token, ...rest } = init;
  const res = await fetch(`${baseUrl()}/mtb_fast${path}`, {
    ...rest,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}), ...rest.headers },
  });
  return res.json();
}

/** Signs a number in by SMS code (registering it when new); the login answer. */
async function signIn(phone) {
  const sent = await api(`/app/Login/sendMsg/${phone}/1`);
  assert.equal(sent.code, 0, JSON.stringify(sent));
  const verifyCode = await lastSmsCode(phone);
  return api('/app/Login/loginAppByCode', { method: 'POST', body: JSON.stringify({ phone, verifyCode }) });
}

/** @param {import('playwright-core').Page} page @param {string} key */
const stored = (page, key) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`qd:${k}`) ?? 'null'), key);

/** Opens `address` signed in with the login answer. */
async function openSignedIn(login, address) {
  const app = await openApp('/__dev/orders/0');
  await app.page.evaluate(
    ([tok, id]) => {
      localStorage.clear();
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
    },
    [login.token, login.user.userId],
  );
  app.errors.length = 0;
  await app.page.goto(`${baseUrl()}/#${address}`, { waitUntil: 'load' });
  return app;
}

test('a new member changes the login phone and signs in with the new number', async (t) => {
  const oldPhone = freshPhone();
  const login = await signIn(oldPhone);
  assert.equal(login.code, 0, JSON.stringify(login));
  const app = await openSignedIn(login, '/my/setting/accountSecurity');
  t.after(app.close);
  const { page } = app;
  await page.getByText(`用户ID`).waitFor();
  await page.locator('.settings__row', { hasText: '修改手机号' }).tap();
  await page.waitForURL((url) => url.hash === '#/my/setting/changePhone', { timeout: 8000 });
  await page.locator('.phone__old', { hasText: oldPhone }).waitFor();

  const newPhone = String(Number(oldPhone) + 1);
  await page.getByPlaceholder('请输入新手机号').fill(newPhone);
  await page.locator('.phone__code').tap();
  const sentAt = Date.now();
  await page.getByText('60秒后重发').waitFor();
  await page.getByPlaceholder('请输入验证码').fill(await lastSmsCode(newPhone));
  await app.screenshot('change-phone');
  await page.getByRole('button', { name: '确认修改' }).tap();
  await page.getByText('手机号码修改成功').waitFor();
  await page.waitForURL(/#\/pages\/public\/newLogin$/, { timeout: 8000 });
  assert.equal(await stored(page, 'token'), null);

  // the login page, once the new number may take another code
  await page.waitForTimeout(Math.max(0, sentAt + 61_000 - Date.now()));
  await page.locator('.login__input--phone').fill(newPhone);
  await page.locator('.login__code-button').click();
  await page.getByText('60秒后重发').waitFor();
  await page.locator('.login__input--code').fill(await lastSmsCode(newPhone));
  await page.locator('.login__submit').click();
  await page.getByText('登录成功').waitFor();
  assert.equal(String(await stored(page, 'userId')), String(login.user.userId));
  const old = await signIn(oldPhone);
  assert.equal(old.code, 0, JSON.stringify(old));
  assert.notEqual(old.user.userId, login.user.userId);
  assert.deepEqual(app.errors, []);
});
