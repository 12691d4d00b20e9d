// Strangers and other devices against the stand-in: a stranger's wrong codes leave a member's own
// sign-in open; a logout ends the token on the server, not only on the phone; a phone change on
// one device ends the member's session on another. The members here (10205, 10206, 10207 of the
// deck) are signed in by no other file.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, lastSmsCode, openApp, openAs } from './lib.js';

/** @param {import('playwright-core').Page} page @param {string} key */
const stored = (page, key) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`qd:${k}`) ?? 'null'), key);

/** The account record's answer code for a token: 0 while the session lives, 401 once it ended. */
async function sessionCode(token) {
  const res = await fetch(`${baseUrl()}/mtb_fast/app/user/selectUserById`, { headers: { token } });
  return (await res.json()).code;
}

/** Waits until the server has ended a token (a call that is sent and forgotten may land a little later). */
async function untilEnded(token, timeoutMs = 8000) {
  const until = Date.now() + timeoutMs;
  while ((await sessionCode(token)) !== 401) {
    assert.ok(Date.now() < until, 'the server still knows the token');
    await new Promise((r) => setTimeout(r, 100));
  }
}

test("a stranger's wrong codes do not lock the member out of the code login", async (t) => {
  const phone = '13902100004';
  const stranger = await openApp('/#/pages/public/newLogin');
  t.after(stranger.close);
  const s = stranger.page;
  await s.locator('.login__input--phone').fill(phone);
  // more wrong codes than the lock used to allow, without any code sent
  for (let i = 0; i < 11; i++) {
    await s.locator('.login__input--code').fill(String(100000 + i));
    const answered = s.waitForResponse((r) => r.url().includes('/app/Login/loginAppByCode'));
    await s.locator('.login__submit').click();
    assert.equal((await (await answered).json()).msg, '验证码错误或已失效');
  }
  assert.equal(await stored(s, 'token'), null);

  const member = await openApp('/#/pages/public/newLogin');
  t.after(member.close);
  const m = member.page;
  await m.locator('.login__input--phone').fill(phone);
  await m.locator('.login__code-button').click();
  await m.getByText('60秒后重发').waitFor();
  await m.locator('.login__input--code').fill(await lastSmsCode(phone));
  await m.locator('.login__submit').click();
  await m.getByText('登录成功').waitFor();
  assert.equal(await stored(m, 'userId'), 10205);
});

test('a logout ends the token on the server too', async (t) => {
  const app = await openAs(10207, '/my/setting/index');
  t.after(app.close);
  const { page } = app;
  await page.getByRole('button', { name: '退出登录' }).waitFor();
  const token = String(await stored(page, 'token'));
  assert.equal(await sessionCode(token), 0);
  await page.getByRole('button', { name: '退出登录' }).tap();
  await page.getByText('确定退出登录吗？').waitFor();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await page.waitForURL(/#\/pages\/public\/loginTransition$/, { timeout: 8000 });
  await untilEnded(token);
  assert.deepEqual(app.errors, []);
});

test("a phone change on one device ends the member's session on the other", async (t) => {
  const other = await openAs(10206, '/pages/my/index');
  t.after(other.close);
  await other.page.getByTestId('identity-line').waitFor();
  const otherToken = String(await stored(other.page, 'token'));

  const app = await openAs(10206, '/my/setting/changePhone');
  t.after(app.close);
  const { page } = app;
  await page.locator('.phone__old', { hasText: '13902100005' }).waitFor();
  const newPhone = `1362${String(Date.now() % 1e7).padStart(7, '0')}`;
  await page.getByPlaceholder('请输入新手机号').fill(newPhone);
  await page.locator('.phone__code').tap();
  await page.getByText('60秒后重发').waitFor();
  await page.getByPlaceholder('请输入验证码').fill(await lastSmsCode(newPhone));
  await page.getByRole('button', { name: '确认修改' }).tap();
  await page.getByText('手机号码修改成功').waitFor();
  await page.waitForURL(/#\/pages\/public\/newLogin$/, { timeout: 8000 });

  // the other phone's next start finds its session ended
  assert.equal(await sessionCode(otherToken), 401);
  await other.page.reload({ waitUntil: 'load' });
  await other.page.waitForURL(/#\/pages\/public\/loginTransition$/, { timeout: 8000 });
  await other.page.getByText('登录已过期，请重新登录').waitFor({ timeout: 5000 });
  await other.screenshot('session-ended-by-phone-change');
  assert.equal(await stored(other.page, 'token'), null);
});
