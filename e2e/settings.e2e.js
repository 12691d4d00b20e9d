// The settings centre against the stand-in: 周以宁 (10006) opens "设置中心" from "我的", turns the
// dark theme on (kept after a reload) and off, opens the hotline, the user agreement, the SDK list
// and "关于我们", and logs out: the landing page, both IM sockets closed, no session stored.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './lib.js';

const MEMBER = 10006;

/** @param {string} path */
async function dev(path) {
  const res = await fetch(`${baseUrl()}/__dev${path}`);
  const body = await res.json();
  // The answers come in an envelope with `code` and `data`. A code other than 0 fails here with
  // the path and the whole body, instead of later as a missing token.
  assert.equal(body.code, 0, `${path}: ${JSON.stringify(body)}`);
  return body.data;
}

/** @param {import('playwright-core').Page} page @param {string} key */
const stored = (page, key) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`qd:${k}`) ?? 'null'), key);

/** The "我的" tab of the member, with today's check-in popup spent and every socket recorded. */
async function openMyTab() {
  const { token } = await dev(`/session/${MEMBER}`);
  // Local storage belongs to an origin, so a page of the app's origin has to be open before the
  // session can be written. This address is not one of the app's hash routes.
  const app = await openApp('/__dev/orders/0');
  // Has to be registered before the app is opened: it runs at the start of each new document,
  // ahead of the page's own scripts. A reload therefore begins with a new, empty `__sockets` list.
  await app.page.addInitScript(() => {
    const Native = window.WebSocket;
    const opened = [];
    Object.defineProperty(window, '__sockets', { value: opened });
    window.WebSocket = class extends Native {
      constructor(...args) {
        super(...args);
        opened.push(this);
      }
    };
  });
  await app.page.evaluate(
    ([tok, id]) => {
      // Clearing first leaves exactly the three keys written below, so no stored theme from before
      // can decide the first look.
      localStorage.clear();
      const keep = (k, v) => localStorage.setItem(`qd:${k}`, JSON.stringify(v));
      keep('token', tok);
      keep('userId', id);
      // The date is the browser's own day as text, such as "Mon Jun 01 2026", so the entry counts
      // for that day only.
      keep('checkinPopupData', { userId: String(id), date: new Date().toDateString() });
    },
    [token, MEMBER],
  );
  // Drops what was logged on the preparatory page. Setting the length empties the same array, so
  // code already holding it goes on filling it.
  app.errors.length = 0;
  await app.page.goto(`${baseUrl()}/#/pages/my/index`, { waitUntil: 'load' });
  return app;
}

/** @param {import('playwright-core').Page} page @param {string} label */
async function openRow(page, label, hash) {
  await page.locator('.settings__row', { hasText: label }).tap();
  // Compares only the start of the hash, so a route may carry further parameters after the given
  // ones.
  await page.waitForURL((url) => url.hash.startsWith(hash), { timeout: 8000 });
}

/** @param {import('playwright-core').Page} page */
async function backToSettings(page) {
  await page.goBack();
  // Here the hash has to match in full. Each row opened has to be followed by this step, or the
  // next row is not there to tap.
  await page.waitForURL((url) => url.hash === '#/my/setting/index', { timeout: 8000 });
}

test('settings from "我的": dark theme kept over a reload, hotline, documents, logout', async (t) => {
  const app = await openMyTab();
  t.after(app.close);
  const { page } = app;
  await page.getByRole('button', { name: '设置', exact: true }).first().tap();
  await page.waitForURL((url) => url.hash === '#/my/setting/index', { timeout: 8000 });
  // The version is a fixed text, so a change of the version shown has to be made here too.
  await page.locator('.settings__version', { hasText: '1.0.7 (399)' }).waitFor();
  await app.screenshot('settings-light');

  const dark = page.getByRole('switch', { name: '深色主题' });
  await dark.tap();
  await page.locator('.qd-frame[data-theme="dark"]').waitFor();
  assert.equal(await stored(page, 'theme'), 'dark');
  // The new document has lost everything held in memory, so a dark frame after this comes from the
  // stored theme.
  await page.reload({ waitUntil: 'load' });
  await page.locator('.qd-frame[data-theme="dark"]').waitFor({ timeout: 8000 });
  assert.equal(await page.getByRole('switch', { name: '深色主题' }).getAttribute('aria-checked'), 'true');
  await app.screenshot('settings-dark');

  await page.locator('.settings__row', { hasText: '帮助与客服' }).tap();
  await page.getByText('400-800-1234').waitFor();
  await app.screenshot('settings-hotline-dark');
  await page.getByRole('button', { name: '取消', exact: true }).tap();
  // The next tap is on the page beneath, so the hotline has to be out of the document first.
  await page.locator('.hotline').waitFor({ state: 'detached' });

  await page.getByRole('switch', { name: '深色主题' }).tap();
  await page.locator('.qd-frame[data-theme="light"]').waitFor();
  assert.equal(await stored(page, 'theme'), 'light');

  await openRow(page, '用户协议', '#/my/agreement/index?type=userAgreement');
  // The text is in an iframe. Waiting for its heading shows that the document itself loaded, not
  // just an empty frame.
  await page.frameLocator('.doc-viewer iframe').locator('h1').waitFor({ timeout: 8000 });
  await backToSettings(page);
  await openRow(page, '第三方SDK名单', '#/pages/sdklist/sdklist');
  await page.frameLocator('.sdk-list iframe').locator('h1').waitFor({ timeout: 8000 });
  await backToSettings(page);
  await openRow(page, '关于我们', '#/pages/my/about');
  await page.locator('.about__desc').waitFor();
  await backToSettings(page);

  // the app's sockets are open before the logout
  await page.waitForFunction(() => window.__sockets.some((s) => s.readyState === 1), null, { timeout: 8000 });
  await page.getByRole('button', { name: '退出登录' }).tap();
  await page.getByText('确定退出登录吗？').waitFor();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await page.getByText('退出成功！').waitFor();
  await page.waitForURL(/#\/pages\/public\/loginTransition$/, { timeout: 8000 });
  // State 3 is closed; a socket still closing (2) fails. `every` is also true of an empty list, so
  // the check relies on the wait above having seen an open socket.
  assert.equal(await page.evaluate(() => window.__sockets.every((s) => s.readyState === 3)), true);
  for (const key of ['token', 'userId', 'userName', 'phone'])
    assert.equal(await stored(page, key), null, key);
  // The theme outlives the logout: only the session's keys are removed.
  assert.equal(await stored(page, 'theme'), 'light');
  assert.deepEqual(app.errors, []);
});
