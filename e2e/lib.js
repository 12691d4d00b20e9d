// Helpers of the browser tests: the system Chromium as a phone, the app opened against the server
// that e2e/run.js started (its address in E2E_BASE_URL), console errors, screenshots, SMS codes.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
export const SCREENS = path.join(here, 'screens');

export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
};

/** a server this test file started itself, in place of the one of e2e/run.js */
let ownServer = '';

/** Points this file's helpers at a server it started itself (e.g. the development server). */
export function useServer(/** @type {string} */ url) {
  ownServer = url;
}

/** The address of the server under test. */
export function baseUrl() {
  const url = ownServer || process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through `npm run test:e2e`');
  return url.replace(/\/$/, '');
}

/** The Chromium to drive: CHROMIUM_PATH, else /usr/bin/chromium, else `chromium` on the PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (fs.existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (dir && fs.existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: install the package "chromium" or set CHROMIUM_PATH');
}

/**
 * Starts Chromium with a fresh profile as a phone. Closing the context ends the browser and removes
 * the profile.
 * @returns {Promise<{context: import('playwright-core').BrowserContext, close: () => Promise<void>}>}
 */
export async function launchPhone({ motion = false } = {}) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quendel-e2e-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // a fake microphone and camera, allowed without asking
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
    ...PHONE,
    // pages cut instead of sliding (the app honours reduced motion): a finished navigation has no
    // copy of the page left behind still sliding out
    reducedMotion: motion ? 'no-preference' : 'reduce',
  });
  // file choosers are caught from the start on every page: the browser turns the catching on a
  // moment after the first listener, and a chooser opened before that (a busy machine) is never
  // reported and blocks every later one
  const catchChoosers = (/** @type {import('playwright-core').Page} */ p) => p.on('filechooser', () => {});
  context.pages().forEach(catchChoosers);
  context.on('page', catchChoosers);
  return {
    context,
    async close() {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * @typedef {object} OpenedApp
 * @property {import('playwright-core').Page} page
 * @property {string[]} errors  console errors and uncaught page errors, in order
 * @property {(name: string) => Promise<string>} screenshot  saves e2e/screens/<name>.png
 * @property {() => Promise<void>} close
 */

/**
 * Opens the app in a fresh phone browser.
 * @param {string} [address] an address below the server, e.g. "/#/pages/news/index"
 * @returns {Promise<OpenedApp>}
 */
export async function openApp(address = '/', { motion = false } = {}) {
  const phone = await launchPhone({ motion });
  const page = phone.context.pages()[0] ?? (await phone.context.newPage());
  /** @type {string[]} */
  const errors = [];
  page.on('console', (msg) => {
    // a failed resource load names its address, so a failure says which file was missing
    if (msg.type() === 'error')
      errors.push(msg.location().url ? `${msg.text()}: ${msg.location().url}` : msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(baseUrl() + address, { waitUntil: 'load' });
  return {
    page,
    errors,
    async screenshot(name) {
      fs.mkdirSync(SCREENS, { recursive: true });
      const file = path.join(SCREENS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    close: phone.close,
  };
}

/**
 * A fresh session of a seeded member, from the stand-in's developer path.
 * @param {number} userId
 * @returns {Promise<string>} its token
 */
export async function sessionOf(userId) {
  const res = await fetch(`${baseUrl()}/__dev/session/${userId}`);
  const body = await res.json();
  if (body.code !== 0 || !body.data?.token)
    throw new Error(`no session for ${userId}: ${JSON.stringify(body)}`);
  return String(body.data.token);
}

/**
 * Opens the app signed in as a seeded member, on a route ("my/..." or "/my/..."), by a fresh load of
 * that address once the session and `keys` are stored. `before` runs just before that load (the
 * browser's position and permissions, listeners that must hear the load).
 * @param {number} userId
 * @param {string} route
 * @param {{ keys?: Record<string, unknown>, before?: (page: import('playwright-core').Page) => Promise<void> | void }} [opts]
 * @returns {Promise<OpenedApp>}
 */
export async function openAs(userId, route, { keys = {}, before } = {}) {
  const token = await sessionOf(userId);
  const app = await openApp('/');
  await app.page.evaluate(
    (stored) => {
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(`qd:${k}`, JSON.stringify(v));
    },
    { token, userId, ...keys },
  );
  await app.page.goto('about:blank');
  await before?.(app.page);
  await app.page.goto(`${baseUrl()}/#/${route.replace(/^\//, '')}`, { waitUntil: 'load' });
  return app;
}

/**
 * The last SMS code the stand-in sent to a phone number (it answers {code: 0, data: {code}}).
 * @param {string} phone
 * @returns {Promise<string>}
 */
export async function lastSmsCode(phone) {
  const res = await fetch(`${baseUrl()}/__dev/sms/${encodeURIComponent(phone)}`);
  const body = await res.json();
  if (!res.ok || body.code !== 0 || !body.data?.code) {
    throw new Error(`no SMS code for ${phone}: ${res.status} ${JSON.stringify(body)}`);
  }
  return String(body.data.code);
}

// ---------------------------------------------------------------- touch and files

/**
 * Turns a wheel column by a number of rows with a slow finger (real touch events).
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @param {import('playwright-core').Locator} column
 * @param {number} rows  positive: towards later rows
 */
export async function dragWheel(page, cdp, column, rows) {
  // a long turn is several strokes of the finger, each within the wheel
  for (let left = rows; Math.abs(left) > 4; left -= Math.sign(left) * 4) {
    await stroke(page, cdp, column, Math.sign(left) * 4);
    rows -= Math.sign(left) * 4;
  }
  await stroke(page, cdp, column, rows);
}

/**
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @param {import('playwright-core').Locator} column
 * @param {number} rows
 */
async function stroke(page, cdp, column, rows) {
  const box = await column.boundingBox();
  assert.ok(box, 'the wheel column is shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const dy = -rows * (box.height / 5);
  const before = await column.getAttribute('data-index');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / 12 }],
    });
    await page.waitForTimeout(25);
  }
  // hold still before lifting the finger: the wheel snaps without a fling
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction(
    ([el, b]) => el && el.getAttribute('data-index') !== b,
    [await column.elementHandle(), before],
    { timeout: 3000 },
  );
  await page.waitForTimeout(300);
}

/**
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} target
 * @param {string} file
 */
export async function choosePicture(page, target, file) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), target.click()]);
  await chooser.setFiles(file);
}
