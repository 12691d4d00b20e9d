// The onboarding wizard through the built app against the stand-in server: a new member signs in
// by SMS code, fills the basic data with the wheels, uploads an avatar and a life photo, takes the
// love-language test and lands on the "推荐" tab route with a complete profile; leaving mid-way
// shows the leave notice.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { baseUrl, choosePicture, dragWheel, lastSmsCode, openApp } from './lib.js';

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
async function drawPictures(context) {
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
 * A new number signs in with its SMS code and arrives in the wizard.
 * @param {import('playwright-core').Page} page
 */
async function signInNewMember(page) {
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

test('a new member completes the four steps and lands on the "推荐" tab with a complete profile', async (t) => {
  const app = await openApp('/#/pages/public/newLogin');
  t.after(app.close);
  const { page } = app;
  const pictures = await drawPictures(page.context());
  t.after(pictures.remove);
  const cdp = await page.context().newCDPSession(page);
  /** @type {string[]} */
  const switchFailures = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && msg.text().includes('进入推荐页失败')) switchFailures.push(msg.text());
  });

  await signInNewMember(page);
  assert.equal(await progress(page), '20');
  await page.waitForTimeout(300);
  await app.screenshot('onboarding-basic');

  // the basic data: a nickname, the sex, then each picker opens the next empty one
  await page.locator('[data-test=nickname]').fill('晚风轻拂');
  await page.locator('[data-sex="2"]').click();
  await page.locator('[data-row=birthday]').click();
  await pick(page, cdp, '选择出生日期', [2, 4, 9]);
  await app.screenshot('onboarding-wheel');
  await pick(page, cdp, '选择学历', [2]);
  await pick(page, cdp, '选择月收入', [3]);
  await pick(page, cdp, '选择婚况', [0]);
  await pick(page, cdp, '选择家乡', [10, 1]);
  await pick(page, cdp, '选择所在区域', [6]);

  assert.match(await rowValue(page, 'birthday'), /^19\d\d-05-10$/);
  for (const row of ['education', 'income', 'home', 'residence'])
    assert.notEqual(await rowValue(page, row), '未选择');
  assert.equal(await rowValue(page, 'marriage'), '未婚');
  await app.screenshot('onboarding-basic-filled');
  await page.locator('[data-test=next]').click();

  // the avatar
  await page.locator('.wz-step__title', { hasText: '请上传本人头像' }).waitFor();
  assert.equal(await progress(page), '40');
  await choosePicture(page, page.locator('[data-test=avatar-pick]'), pictures.files.face);
  await page.locator('.qd-toast', { hasText: '头像上传成功' }).waitFor();
  await page.locator('.wz-avatar__img .avatar__picture').waitFor();
  await page.waitForTimeout(600);
  await app.screenshot('onboarding-avatar');
  await page.locator('[data-test=next]').click();

  // a life photo with its caption
  await page.locator('.wz-step__title', { hasText: '上传一些生活照吧' }).waitFor();
  assert.equal(await progress(page), '60');
  await choosePicture(page, page.locator('[data-life=travelExperience]'), pictures.files.lake);
  await page.locator('.wz-editor textarea').waitFor();
  await page.locator('.wz-editor textarea').fill('大理洱海边的日落');
  await page.waitForTimeout(300);
  await app.screenshot('onboarding-life-editor');
  await page.locator('.wz-editor__save').click();
  await page
    .locator('[data-life=travelExperience] .wz-life__caption', { hasText: '大理洱海边的日落' })
    .waitFor();
  await page.waitForTimeout(300);
  await app.screenshot('onboarding-life');
  await page.locator('[data-test=next]').click();

  // the love-language test in the web view
  await page.locator('.wz-step__title', { hasText: '情感测评' }).waitFor();
  assert.equal(await progress(page), '80');
  assert.equal((await page.locator('[data-test=next]').innerText()).trim(), '开始测试');
  await app.screenshot('onboarding-emotion');
  await page.locator('[data-test=next]').click();
  await page.waitForURL((url) => url.hash.startsWith('#/components/appWebView/appWebView'));
  // a message from any other frame, or from the app's own window, is not the test's end
  await page.evaluate(() => window.postMessage({ action: 'finish', result: { plantName: '满天星' } }, '*'));
  const other = page.frames().find((f) => f !== page.mainFrame() && !f.url().includes('/h5/assessment-sit/'));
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
  await app.screenshot('onboarding-test-page');
  await test.getByText('完成测评').click();

  await page.waitForURL((url) => url.hash === '#/pages/public/completeInfo');
  await page.locator('.wz-step__title', { hasText: '情感测评结果' }).waitFor();
  await page.locator('.wz-emotion__plant').waitFor();
  assert.equal(await progress(page), '100');
  await page.waitForTimeout(400);
  await app.screenshot('onboarding-result');
  await page.locator('[data-test=next]', { hasText: '马上进入' }).click();

  if (built('pages/game/detail')) {
    await page.waitForURL((url) => url.hash === HOME_TAB, { timeout: 8000 });
    // the tab shows its header and a drawn member card
    await page.locator('.game-detail__title', { hasText: '推荐' }).waitFor({ timeout: 15000 });
    await page.locator('.user-display__name').first().waitFor({ timeout: 15000 });
  } else {
    // the tab page is not built yet: the switch to its route is what the app asked for
    for (let i = 0; i < 50 && switchFailures.length === 0; i++) await page.waitForTimeout(100);
    assert.match(switchFailures[0] ?? '', /pages\/game\/detail/);
  }

  // the profile the stand-in now holds is complete by the rule of the app's show hook
  const token = await page.evaluate((k) => JSON.parse(localStorage.getItem(`${k}token`) ?? 'null'), KEY);
  const userId = await page.evaluate((k) => JSON.parse(localStorage.getItem(`${k}userId`) ?? 'null'), KEY);
  const ask = async (p) =>
    (await (await fetch(`${baseUrl()}/mtb_fast${p}`, { headers: { token } })).json()).data;
  const record = await ask(`/app/userData/getUserDataInfo?userId=${userId}`);
  for (const field of [
    'birthday',
    'userHeight',
    'education',
    'homeProvince',
    'locationProvince',
    'userImg',
  ]) {
    assert.ok(record[field], `${field} is filled`);
  }
  assert.equal(record.sex, 2);
  assert.equal(record.userNickname, '晚风轻拂');
  assert.deepEqual(
    record.userLifeList.map((/** @type {any} */ l) => [l.lifeType, l.imageDesc]),
    [['travelExperience', '大理洱海边的日落']],
  );
  const result = await ask(`/app/fiveLoveLanguage/hasEvaluateAnswer?userId=${userId}`);
  assert.ok(result.resultVoList.length > 0);
  assert.equal(await page.evaluate((k) => localStorage.getItem(`${k}wv_params`), KEY), null);

  const unexpected = app.errors.filter((e) => !e.includes('进入推荐页失败'));
  assert.deepEqual(unexpected, []);
});

test('leaving the wizard mid-way shows the leave notice, and "确认退出" signs the member out', async (t) => {
  const app = await openApp('/#/pages/public/newLogin');
  t.after(app.close);
  const { page } = app;
  await signInNewMember(page);
  const notice = page.locator('[data-test=notice]');

  await page.locator('[data-test=prev]').click();
  await notice.waitFor();
  assert.equal(await notice.locator('.wz-notice__content').innerText(), '请完善个人基础信息');
  await page.waitForTimeout(200);
  await app.screenshot('onboarding-leave-notice');
  await notice.getByText('继续完善').click();
  await notice.waitFor({ state: 'hidden' });

  // the browser's back button is the device's back key
  await page.goBack();
  await notice.waitFor();
  assert.ok(await page.locator('.qd-page[data-route="pages/public/completeInfo"]').isVisible());

  await notice.getByText('确认退出').click();
  await page.waitForURL((url) => url.hash === '#/pages/public/loginTransition', { timeout: 5000 });
  assert.equal(await page.evaluate((k) => localStorage.getItem(`${k}token`), KEY), null);
  assert.equal(await page.evaluate((k) => localStorage.getItem(`${k}userId`), KEY), null);
  assert.deepEqual(app.errors, []);
});
