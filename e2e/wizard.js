// The onboarding wizard walked as a new member does: an SMS sign-in of a fresh number, the basic
// data with the wheels, an avatar, a life photo with its caption and the love-language test, up to
// the "马上进入" tap. Shared by the wizard's own test and the first-visit test of the development server.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { choosePicture, dragWheel, lastSmsCode } from './lib.js';

function newNumber() {
  return `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

const FACE = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffd9c2"/><stop offset="1" stop-color="#f7b2c6"/></linearGradient></defs>
  <rect width="320" height="320" fill="url(#g)"/><circle cx="160" cy="140" r="72" fill="#f6d3b8"/>
  <path d="M88 132 Q160 36 232 132 Q224 74 160 66 Q96 74 88 132Z" fill="#3b2a2a"/>
  <circle cx="136" cy="144" r="7" fill="#3b2a2a"/><circle cx="184" cy="144" r="7" fill="#3b2a2a"/>
  <path d="M140 176 Q160 192 180 176" stroke="#c0556f" stroke-width="5" fill="none" stroke-linecap="round"/>
  <path d="M48 320 Q160 208 272 320Z" fill="#ff8db7"/></svg>`;

const LAKE = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd3ff"/><stop offset="1" stop-color="#fde2f0"/></linearGradient></defs>
  <rect width="400" height="300" fill="url(#s)"/><circle cx="312" cy="72" r="34" fill="#fff3b0"/>
  <path d="M0 200 L100 106 L172 180 L252 86 L400 212 L400 300 L0 300Z" fill="#7fb88f"/>
  <path d="M0 240 Q200 212 400 246 L400 300 L0 300Z" fill="#5aa4d6"/></svg>`;

/**
 * Draws pictures for the file chooser (PNG files in a temporary folder).
 * @param {import('playwright-core').BrowserContext} context
 */
export async function drawPictures(context) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendel-onboarding-'));
  const painter = await context.newPage();
  /** @type {Record<string, string>} */
  const files = {};
  for (const [name, svg, w, h] of /** @type {const} */ ([
    ['face', FACE, 320, 320],
    ['lake', LAKE, 400, 300],
  ])) {
    await painter.setViewportSize({ width: w, height: h });
    await painter.setContent(
      `<meta name="viewport" content="width=device-width,initial-scale=1"><body style="margin:0">${svg}</body>`,
    );
    files[name] = path.join(dir, `${name}.png`);
    await painter.screenshot({ path: files[name] });
  }
  await painter.close();
  return { files, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

/** @param {import('playwright-core').Page} page */
const openSheet = (page) => page.locator('.qd-picker1:visible');

/** @param {import('playwright-core').Page} page */
async function confirmSheet(page, title) {
  const sheet = openSheet(page);
  await sheet.locator('.qd-picker__title', { hasText: title }).waitFor();
  await sheet.locator('.qd-picker__confirm').click();
  await sheet.locator('.qd-picker__title', { hasText: title }).waitFor({ state: 'hidden' });
}

/**
 * Waits for a sheet and turns its columns.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @param {string} title
 * @param {number[]} turns rows per column
 */
async function pick(page, cdp, title, turns) {
  const sheet = openSheet(page);
  await sheet.locator('.qd-picker__title', { hasText: title }).waitFor();
  await sheet.locator('.qd-wheel-col').first().waitFor();
  await page.waitForTimeout(300);
  for (const [i, rows] of turns.entries())
    if (rows) await dragWheel(page, cdp, sheet.locator('.qd-wheel-col').nth(i), rows);
  await confirmSheet(page, title);
}

/**
 * A new number signs in with its SMS code on the login page and arrives in the wizard.
 * @param {import('playwright-core').Page} page
 */
export async function signInNewMember(page) {
  const phone = newNumber();
  await page.locator('.login__input--phone').waitFor();
  await page.locator('.login__input--phone').fill(phone);
  await page.locator('.login__code-button').click();
  await page.getByText('60秒后重发').waitFor();
  await page.locator('.login__input--code').fill(await lastSmsCode(phone));
  await page.locator('.login__submit').click();
  await page.waitForURL((url) => url.hash === '#/pages/public/completeInfo', { timeout: 8000 });
  await page.locator('.wz-step__title', { hasText: '请完善个人基础信息' }).waitFor();
  return phone;
}

/** @param {import('playwright-core').Page} page */
const progress = (page) => page.locator('.wz-progress').getAttribute('aria-valuenow');
/** @param {import('playwright-core').Page} page @param {string} row */
const rowValue = (page, row) => page.locator(`[data-row=${row}] .wz-base__value`).innerText();

/**
 * Walks the four steps from the first one to the result's "马上进入" tap.
 * @param {import('./lib.js').OpenedApp} app
 * @param {{ shots?: boolean }} [opts] screenshots of each step
 */
export async function walkWizard(app, { shots = false } = {}) {
  const { page } = app;
  /** a pause for the step's motion to settle, then its screenshot when asked */
  const shot = async (/** @type {string} */ name, wait = 0) => {
    if (wait) await page.waitForTimeout(wait);
    if (shots) await app.screenshot(name);
  };
  const pictures = await drawPictures(page.context());
  const cdp = await page.context().newCDPSession(page);
  try {
    assert.equal(await progress(page), '20');
    await shot('onboarding-basic', 300);

    // the basic data: a nickname, the sex, then each picker opens the next empty one
    await page.locator('[data-test=nickname]').fill('晚风轻拂');
    await page.locator('[data-sex="2"]').click();
    await page.locator('[data-row=birthday]').click();
    await pick(page, cdp, '选择出生日期', [2, 4, 9]);
    await shot('onboarding-wheel');
    await pick(page, cdp, '选择学历', [2]);
    await pick(page, cdp, '选择月收入', [3]);
    await pick(page, cdp, '选择婚况', [0]);
    await pick(page, cdp, '选择家乡', [10, 1]);
    await pick(page, cdp, '选择所在区域', [6]);

    assert.match(await rowValue(page, 'birthday'), /^19\d\d-05-10$/);
    for (const row of ['education', 'income', 'home', 'residence'])
      assert.notEqual(await rowValue(page, row), '未选择');
    assert.equal(await rowValue(page, 'marriage'), '未婚');
    await shot('onboarding-basic-filled');
    await page.locator('[data-test=next]').click();

    // the avatar
    await page.locator('.wz-step__title', { hasText: '请上传本人头像' }).waitFor();
    assert.equal(await progress(page), '40');
    await choosePicture(page, page.locator('[data-test=avatar-pick]'), pictures.files.face);
    await page.locator('.qd-toast', { hasText: '头像上传成功' }).waitFor();
    await page.locator('.wz-avatar__img .avatar__picture').waitFor();
    await shot('onboarding-avatar', 600);
    await page.locator('[data-test=next]').click();

    // a life photo with its caption
    await page.locator('.wz-step__title', { hasText: '上传一些生活照吧' }).waitFor();
    assert.equal(await progress(page), '60');
    await choosePicture(page, page.locator('[data-life=travelExperience]'), pictures.files.lake);
    await page.locator('.wz-editor textarea').waitFor();
    await page.locator('.wz-editor textarea').fill('大理洱海边的日落');
    await shot('onboarding-life-editor', 300);
    await page.locator('.wz-editor__save').click();
    await page
      .locator('[data-life=travelExperience] .wz-life__caption', { hasText: '大理洱海边的日落' })
      .waitFor();
    await shot('onboarding-life', 300);
    await page.locator('[data-test=next]').click();

    // the love-language test in the web view
    await page.locator('.wz-step__title', { hasText: '情感测评' }).waitFor();
    assert.equal(await progress(page), '80');
    assert.equal((await page.locator('[data-test=next]').innerText()).trim(), '开始测试');
    await shot('onboarding-emotion');
    await page.locator('[data-test=next]').click();
    await page.waitForURL((url) => url.hash.startsWith('#/components/appWebView/appWebView'));
    // a message from any other frame, or from the app's own window, is not the test's end
    await page.evaluate(() => window.postMessage({ action: 'finish', result: { plantName: '满天星' } }, '*'));
    const other = page
      .frames()
      .find((f) => f !== page.mainFrame() && !f.url().includes('/h5/assessment-sit/'));
    if (other) await other.evaluate(() => window.parent.postMessage({ action: 'finish' }, '*'));
    await page.waitForTimeout(800);
    assert.ok(
      new URL(page.url()).hash.startsWith('#/components/appWebView/appWebView'),
      'the test page stays open',
    );
    const test = page.frameLocator('iframe[data-webview-id=h5-webview]');
    await test.getByText('开始测评').click();
    // the test page lives on an origin of its own: the app's stored session is out of its reach
    const testFrame = page.frames().find((f) => f.url().includes('/h5/assessment-sit/'));
    assert.ok(testFrame, 'the test page is loaded');
    assert.notEqual(new URL(testFrame.url()).origin, new URL(page.url()).origin);
    assert.ok((await page.evaluate(() => Object.keys(localStorage).join(' '))).includes('token'));
    assert.equal(await testFrame.evaluate(() => Object.keys(localStorage).length), 0);
    for (let i = 0; i < 10; i++) await test.locator(i % 3 === 0 ? '#optB' : '#optA').click();
    await test.getByText('完成测评').waitFor();
    await shot('onboarding-test-page');
    await test.getByText('完成测评').click();

    await page.waitForURL((url) => url.hash === '#/pages/public/completeInfo');
    await page.locator('.wz-step__title', { hasText: '情感测评结果' }).waitFor();
    await page.locator('.wz-emotion__plant').waitFor();
    assert.equal(await progress(page), '100');
    await shot('onboarding-result', 400);
    await page.locator('[data-test=next]', { hasText: '马上进入' }).click();
  } finally {
    pictures.remove();
    await cdp.detach().catch(() => {});
  }
}
