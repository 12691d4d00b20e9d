// The deletion request against the stand-in, by a new member made here by SMS code: "我再想想"
// sends nothing, "确认注销" ends signed out on "我的".
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, lastSmsCode, openApp } from './lib.js';

/** A number no seeded member and no other run uses. */
const freshPhone = () => `1351${String(Date.now() % 1e7).padStart(7, '0')}`;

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
async function openSignedIn(login, address, keys = {}) {
  const app = await openApp('/__dev/orders/0');
  await app.page.evaluate(
    ([tok, id, more]) => {
      localStorage.clear();
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
      for (const [k, v] of Object.entries(more)) localStorage.setItem(`qd:${k}`, JSON.stringify(v));
    },
    [login.token, login.user.userId, keys],
  );
  app.errors.length = 0;
  await app.page.goto(`${baseUrl()}/#${address}`, { waitUntil: 'load' });
  return app;
}

test('the deletion request: "我再想想" sends nothing, "确认注销" ends signed out on "我的"', async (t) => {
  const login = await signIn(freshPhone());
  // this member keeps the dark theme: the account pages are looked at in it
  const app = await openSignedIn(login, '/my/setting/accountSecurity', { theme: 'dark' });
  t.after(app.close);
  const { page } = app;
  await page.locator('.qd-frame[data-theme="dark"]').waitFor({ timeout: 8000 });
  await app.screenshot('account-security-dark');
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('/app/message/insertMessage')) sent += 1;
  });
  await page.locator('.settings__row', { hasText: '注销账号' }).tap();
  await page.getByText('确认是否注销账号？').waitFor({ timeout: 8000 });
  await app.screenshot('log-off-dark');
  await page.locator('.logoff__submit').tap();
  const modal = page.locator('.qd-modal', { hasText: '确认注销后，您将退出登录，并清除所有数据！' });
  await modal.locator('.qd-modal__btn--cancel', { hasText: '我再想想' }).tap();
  await modal.waitFor({ state: 'detached' });
  assert.equal(sent, 0);

  await page.locator('.logoff__submit').tap();
  await modal.locator('.qd-modal__btn--confirm', { hasText: '确认注销' }).tap();
  await page.getByText('提交成功！').waitFor();
  await page.waitForURL((url) => url.hash === '#/pages/my/index', { timeout: 8000 });
  assert.equal(sent, 1);
  assert.equal(await stored(page, 'token'), null);
  assert.equal(await stored(page, 'userId'), null);
  assert.equal(await stored(page, 'theme'), 'dark');
  assert.deepEqual(app.errors, []);
});
