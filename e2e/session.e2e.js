// An ended session in the browser: a signed-in member whose session the stand-in ends is taken
// back to the landing page with "登录已过期，请重新登录" at the next request, with nothing of the
// session left, and can sign in again by SMS code.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, lastSmsCode, openApp } from './lib.js';

const MEMBER = 10004;
const PHONE = '13800138004';
/** A tab page that shows whatever the member's role. */
const TAB_PAGE = '/#/pages/CollaborationResources/CollaborationResources';

/** @param {string} path @param {RequestInit} [init] */
async function dev(path, init) {
  const res = await fetch(`${baseUrl()}/__dev${path}`, init);
  const body = await res.json();
  assert.equal(body.code, 0, `${path}: ${JSON.stringify(body)}`);
  return body.data;
}

/** @param {import('playwright-core').Page} page @param {string} key */
const stored = (page, key) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`qd:${k}`) ?? 'null'), key);

test('a revoked session ends at the next request; the member signs in again', async (t) => {
  const { token } = await dev(`/session/${MEMBER}`);
  // the session is written on a page of the app's origin that is not the app, so no running app
  // (whose start-up work goes on after its first screen) sees the storage change under it
  const app = await openApp('/404-session.html');
  t.after(app.close);
  await app.page.evaluate(
    ([tok, id, phone]) => {
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
      localStorage.setItem('qd:phone', JSON.stringify(phone));
      localStorage.setItem('qd:userName', JSON.stringify('王子航'));
    },
    [token, String(MEMBER), PHONE],
  );

  // the stand-in ends every session of the member; the app's next start asks with the dead token
  await dev(`/session/${MEMBER}/end`, { method: 'POST' });
  await app.page.goto(baseUrl() + TAB_PAGE, { waitUntil: 'load' });
  await app.page.waitForURL(/#\/pages\/public\/loginTransition$/, { timeout: 8000 });
  await app.page.getByText('登录已过期，请重新登录').waitFor({ timeout: 5000 });
  await app.screenshot('session-expired');
  for (const key of ['token', 'userId', 'phone', 'userName'])
    assert.equal(await stored(app.page, key), null, key);

  // signing in again works
  await app.page.getByText('发现幸福').click();
  await app.page.getByText('服务协议及隐私协议保护').waitFor();
  await app.page.getByRole('button', { name: '同意', exact: true }).click();
  await app.page.waitForURL(/#\/pages\/public\/newLogin$/);
  await app.page.locator('.login__input--phone').fill(PHONE);
  await app.page.locator('.login__code-button').click();
  await app.page.getByText('60秒后重发').waitFor();
  await app.page.locator('.login__input--code').fill(await lastSmsCode(PHONE));
  await app.page.locator('.login__submit').click();
  await app.page.getByText('登录成功').waitFor();
  const fresh = await stored(app.page, 'token');
  assert.match(String(fresh), /^[0-9a-f]{48}$/);
  assert.notEqual(fresh, token);
  assert.equal(await stored(app.page, 'userId'), MEMBER);
});
