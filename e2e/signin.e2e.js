// Signing in through the built app against the stand-in server: the splash, the landing page with
// its consent, the SMS code login of a new number and of a seeded member, a wrong code, a reload.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { baseUrl, lastSmsCode, openApp } from './lib.js';

const WIZARD = '#/pages/public/completeInfo';
/** The browser container keeps each stored key under this prefix. */
const KEY = 'qd:';
const HOME_TAB = '#/pages/game/detail';

/** Whether the page of a route is in the build (a route without its page fails to open). */
function built(route) {
  const manifest = JSON.parse(
    fs.readFileSync(new URL('../dist/.vite/manifest.json', import.meta.url), 'utf8'),
  );
  return Boolean(manifest[`src/${route}.vue`]);
}

/** A number the stand-in does not know yet. */
function newNumber() {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/**
 * Collects the console's arguments as values, so a test can find what the app logged.
 * @param {import('playwright-core').Page} page
 */
function consoleValues(page) {
  /** @type {unknown[][]} */
  const lines = [];
  page.on('console', async (msg) => {
    try {
      lines.push(await Promise.all(msg.args().map((a) => a.jsonValue())));
    } catch {
      lines.push([msg.text()]);
    }
  });
  return lines;
}

/**
 * From a fresh start to the login page: the splash for 2000 ms, the landing page, the consent.
 * @param {import('./lib.js').OpenedApp} app
 */
async function toLoginPage(app, { screenshots = false } = {}) {
  const { page } = app;
  await page.locator('.splash__picture').waitFor();
  if (screenshots) await app.screenshot('signin-splash');
  await page.waitForURL(/#\/pages\/public\/loginTransition$/, { timeout: 6000 });
  await page.getByText('发现幸福').waitFor();
  if (screenshots) {
    await page.waitForTimeout(400);
    await app.screenshot('signin-landing');
  }
  await page.getByText('发现幸福').click();
  await page.getByText('服务协议及隐私协议保护').waitFor();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.waitForURL(/#\/pages\/public\/newLogin$/);
  await page.locator('.login__input--phone').waitFor();
  if (screenshots) await app.screenshot('signin-login');
}

/**
 * Asks a code for the phone and signs in with it (or with `code` when given).
 * @param {import('playwright-core').Page} page
 * @param {string} phone
 * @param {string} [code]
 */
async function signInBySms(page, phone, code) {
  await page.locator('.login__input--phone').fill(phone);
  await page.locator('.login__code-button').click();
  await page.getByText('60秒后重发').waitFor();
  const sent = await lastSmsCode(phone);
  await page.locator('.login__input--code').fill(code ?? sent);
  await page.locator('.login__submit').click();
  return sent;
}

test('a new number signs in by SMS code and arrives at the onboarding route', async (t) => {
  const app = await openApp('/');
  t.after(app.close);
  await toLoginPage(app, { screenshots: true });
  const phone = newNumber();
  await signInBySms(app.page, phone);
  await app.page.waitForURL((url) => url.hash === WIZARD, { timeout: 8000 });
  const stored = await app.page.evaluate(
    (k) => ({
      token: JSON.parse(localStorage.getItem(`${k}token`) ?? 'null'),
      phone: JSON.parse(localStorage.getItem(`${k}phone`) ?? 'null'),
      incomplete: JSON.parse(localStorage.getItem(`${k}unCompleteInfo`) ?? 'null'),
    }),
    KEY,
  );
  assert.match(String(stored.token), /^[0-9a-f]{48}$/);
  assert.equal(stored.phone, phone);
  assert.equal(stored.incomplete, true);
  assert.deepEqual(app.errors, []);
});

test('the seeded complete member signs in and arrives at the "推荐" tab route; a reload keeps the session', async (t) => {
  const app = await openApp('/');
  t.after(app.close);
  const logged = consoleValues(app.page);
  await toLoginPage(app);
  await signInBySms(app.page, '13800138006');
  await app.page.getByText('登录成功').waitFor();

  if (built('pages/game/detail')) {
    await app.page.waitForURL((url) => url.hash === HOME_TAB, { timeout: 8000 });
    // the tab shows its header and a drawn member card
    await app.page.locator('.game-detail__title', { hasText: '推荐' }).waitFor({ timeout: 15000 });
    await app.page.locator('.user-display__name').first().waitFor({ timeout: 15000 });
  } else {
    // The tab page is not built yet: the switch to its route is what the app asked for.
    const asked = () =>
      logged.some((args) =>
        args.some(
          (a) =>
            a && typeof a === 'object' && a.route === 'pages/game/detail' && /switchTab:fail/.test(a.errMsg),
        ),
      );
    for (let i = 0; i < 50 && !asked(); i++) await app.page.waitForTimeout(100);
    assert.ok(asked(), 'the app switched to the "推荐" tab route');
  }
  const storedToken = () =>
    app.page.evaluate((k) => JSON.parse(localStorage.getItem(`${k}token`) ?? 'null'), KEY);
  const token = await storedToken();
  const account = await (
    await fetch(`${baseUrl()}/mtb_fast/app/user/selectUserById`, { headers: { token } })
  ).json();
  assert.equal(account.data.userId, 10006);

  // A fresh start with the stored session goes past the landing page and is known to the server.
  const active = app.page.waitForResponse((r) => r.url().endsWith('/mtb_fast/app/userData/lastActiveTime'), {
    timeout: 10000,
  });
  // an address without a fragment loads the document anew, at the entry page
  await app.page.goto(`${baseUrl()}/`, { waitUntil: 'load' });
  await app.page.locator('.splash__picture').waitFor();
  const answer = await (await active).json();
  assert.equal(answer.code, 0);
  await app.page.waitForTimeout(300);
  assert.doesNotMatch(app.page.url(), /loginTransition|newLogin/);
  if (built('pages/game/detail')) assert.equal(new URL(app.page.url()).hash, HOME_TAB);
  assert.equal(await storedToken(), token);
});

test("a wrong code shows the server's message and signs nobody in", async (t) => {
  const app = await openApp('/#/pages/public/newLogin');
  t.after(app.close);
  await app.page.locator('.login__input--phone').waitFor();
  await app.page.locator('.login__input--phone').fill('13800138007');
  await app.page.locator('.login__code-button').click();
  await app.page.getByText('60秒后重发').waitFor();
  const sent = await lastSmsCode('13800138007');
  const wrong = String((Number(sent) + 1) % 1000000).padStart(6, '0');
  await app.page.locator('.login__input--code').fill(wrong);
  await app.page.locator('.login__submit').click();
  await app.page.locator('.qd-toast', { hasText: '验证码错误或已失效' }).waitFor();
  assert.equal(await app.page.locator('.qd-loading').count(), 0);
  assert.equal(await app.page.evaluate((k) => localStorage.getItem(`${k}token`), KEY), null);
  assert.match(app.page.url(), /#\/pages\/public\/newLogin$/);
});
