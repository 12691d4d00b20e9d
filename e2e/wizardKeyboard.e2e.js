// The onboarding wizard by keyboard alone (Tab, Enter, Space and the arrow keys on the wheels), a
// life photo kept across "上一步" and "下一步", and the sign-in pages and every wizard step at 200 %
// text size, where no text may be cut off or broken one character a line.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SCREENS, baseUrl, lastSmsCode, launchPhone, openApp } from './lib.js';

const KEY = 'qd:';
const HOME_TAB = '#/pages/game/detail';

function newNumber() {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/**
 * A plain picture for the file chooser (a PNG in a temporary folder).
 * @param {import('playwright-core').BrowserContext} context @param {string} colour
 */
async function drawPicture(context, colour) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendel-keys-'));
  const painter = await context.newPage();
  await painter.setViewportSize({ width: 240, height: 240 });
  await painter.setContent(
    `<body style="margin:0"><div style="width:240px;height:240px;background:${colour};border-radius:40px"></div></body>`,
  );
  const file = path.join(dir, 'picture.png');
  await painter.screenshot({ path: file });
  await painter.close();
  return { file, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

/**
 * A new number signs in with its SMS code and arrives in the wizard.
 * @param {import('playwright-core').Page} page
 */
async function signInNewMember(page) {
  const phone = newNumber();
  await page.locator('.login__input--phone').fill(phone);
  await page.locator('.login__code-button').click();
  await page.getByText('60秒后重发').waitFor();
  await page.locator('.login__input--code').fill(await lastSmsCode(phone));
  await page.locator('.login__submit').click();
  await page.waitForURL((url) => url.hash === '#/pages/public/completeInfo', { timeout: 8000 });
  await page.locator('.wz-step__title', { hasText: '请完善个人基础信息' }).waitFor();
}

/**
 * Presses Tab until the focused element matches `selector` (it may wrap round the page).
 * @param {import('playwright-core').Page} page @param {string} selector
 */
async function tabTo(page, selector, { back = false, max = 40 } = {}) {
  for (let i = 0; i < max; i++) {
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  const at = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120));
  assert.fail(`Tab never reached ${selector} (focus on ${at})`);
}

/** @param {import('playwright-core').Page} page */
const focused = (page) =>
  page.evaluate(() => ({
    label: document.activeElement?.getAttribute('aria-label') ?? '',
    value: document.activeElement?.getAttribute('aria-valuetext') ?? '',
    text: (document.activeElement?.textContent ?? '').trim(),
  }));

/**
 * In an open picker sheet: turns each wheel by arrow keys (focus starts on the first), then
 * confirms with Enter on "确定".
 * @param {import('playwright-core').Page} page @param {string} title @param {number[]} turns
 */
async function pickByKeys(page, title, turns) {
  const sheet = page.locator('.qd-picker1:visible');
  await sheet.locator('.qd-picker__title', { hasText: title }).waitFor();
  await page.waitForFunction(
    (t) => document.activeElement?.getAttribute('aria-label')?.startsWith(t) ?? false,
    title,
  );
  for (const [i, rows] of turns.entries()) {
    if (i > 0) await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'spinbutton');
    for (let k = 0; k < rows; k++) await page.keyboard.press('ArrowDown');
  }
  // each turned wheel comes to rest flat: no transform left on its drum or its centre row (a
  // leftover 3D turn draws the text blurred)
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('.qd-picker1 .qd-wheel-col')]
        .filter((col) => col.getClientRects().length > 0)
        .every((col) => {
          const drum = getComputedStyle(col.querySelector('.qd-wheel-col__drum'));
          const centre = col.querySelector('.qd-wheel-col__row.is-selected');
          return (
            drum.transform === 'none' &&
            drum.willChange === 'auto' &&
            !!centre &&
            getComputedStyle(centre).transform === 'none'
          );
        }),
    null,
    { timeout: 5000 },
  );
  await tabTo(page, '.qd-picker__confirm');
  await page.keyboard.press('Enter');
  await sheet.locator('.qd-picker__title', { hasText: title }).waitFor({ state: 'hidden' });
}

/**
 * Presses Enter on the focused control and hands the file chooser that opens a picture.
 * @param {import('playwright-core').Page} page @param {string} file
 */
async function enterAndChoose(page, file) {
  // on a loaded machine the chooser has now and then not opened for the first Enter: one more
  for (let i = 0; ; i++) {
    const opened = page.waitForEvent('filechooser', { timeout: 8000 });
    await page.keyboard.press('Enter');
    try {
      const chooser = await opened;
      await chooser.setFiles(file);
      return;
    } catch (e) {
      if (i > 0) throw e;
    }
  }
}

/** @param {import('playwright-core').Page} page @param {string} row */
const rowValue = (page, row) => page.locator(`[data-row=${row}] .wz-base__value`).innerText();

test('the wizard is completed with the keyboard alone, a life photo kept across going back', async (t) => {
  const app = await openApp('/#/pages/public/newLogin');
  t.after(app.close);
  const { page } = app;
  const picture = await drawPicture(page.context(), '#f7b2c6');
  t.after(picture.remove);
  await signInNewMember(page);
  await page.evaluate(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement.blur() : null,
  );

  // the basic data: the nickname, the sex by arrows, then the pickers one after another
  await tabTo(page, '[data-test=nickname]');
  await page.keyboard.press('Control+A');
  await page.keyboard.type('键盘小满');
  await tabTo(page, '[role=radio]');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  assert.equal(await page.locator('[data-sex="2"]').getAttribute('aria-checked'), 'true');
  assert.deepEqual(await focused(page), { label: '', value: '', text: '♀ 女' });
  await tabTo(page, '[data-row=birthday]');
  await page.keyboard.press('Enter');
  await pickByKeys(page, '选择出生日期', [2, 4, 9]);
  await pickByKeys(page, '选择学历', [2]);
  await pickByKeys(page, '选择月收入', [3]);
  await pickByKeys(page, '选择婚况', [0]);
  await pickByKeys(page, '选择家乡', [3, 1]);
  await pickByKeys(page, '选择所在区域', [5]);
  assert.match(await rowValue(page, 'birthday'), /^19\d\d-05-10$/);
  for (const row of ['education', 'income', 'marriage', 'home', 'residence'])
    assert.notEqual(await rowValue(page, row), '未选择', row);
  // the sheet gave focus back to the row it was opened from
  assert.ok(await page.evaluate(() => document.activeElement?.closest('[data-row]') !== null));
  await app.screenshot('keys-basic-filled');
  await tabTo(page, '[data-test=next]');
  await page.keyboard.press('Enter');

  // the avatar
  await page.locator('.wz-step__title', { hasText: '请上传本人头像' }).waitFor();
  await tabTo(page, '[data-test=avatar-pick]');
  assert.equal((await focused(page)).label, '上传头像');
  await enterAndChoose(page, picture.file);
  await page.locator('.qd-toast', { hasText: '头像上传成功' }).waitFor();
  await tabTo(page, '[data-test=next]');
  await page.keyboard.press('Enter');

  // a life photo and its caption in the editor, which takes focus on the caption
  await page.locator('.wz-step__title', { hasText: '上传一些生活照吧' }).waitFor();
  await tabTo(page, '[data-life=hobby]');
  await enterAndChoose(page, picture.file);
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '照片介绍');
  await page.keyboard.type('周末学做陶艺');
  await app.screenshot('keys-life-editor');
  await tabTo(page, '.wz-editor__save');
  await page.keyboard.press('Enter');
  const caption = page.locator('[data-life=hobby] .wz-life__caption', { hasText: '周末学做陶艺' });
  await caption.waitFor();

  // back to the avatar and on again: the photo and caption are still there, nothing saved yet
  await tabTo(page, '[data-test=prev]');
  await page.keyboard.press('Enter');
  await page.locator('.wz-step__title', { hasText: '请上传本人头像' }).waitFor();
  await page.keyboard.press('Tab');
  await tabTo(page, '[data-test=next]');
  await page.keyboard.press('Enter');
  await page.locator('.wz-step__title', { hasText: '上传一些生活照吧' }).waitFor();
  await caption.waitFor();
  assert.equal(await page.locator('[data-life=hobby] img.wz-life__photo').count(), 1);
  await tabTo(page, '[data-test=next]');
  await page.keyboard.press('Enter');

  // the last step: "跳过" ends the wizard on the "推荐" tab
  await page.locator('.wz-step__title', { hasText: '情感测评' }).waitFor();
  await tabTo(page, '.wz-step__skip');
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.hash === HOME_TAB, { timeout: 8000 });

  const token = await page.evaluate((k) => JSON.parse(localStorage.getItem(`${k}token`) ?? 'null'), KEY);
  const userId = await page.evaluate((k) => JSON.parse(localStorage.getItem(`${k}userId`) ?? 'null'), KEY);
  const res = await fetch(`${baseUrl()}/mtb_fast/app/userData/getUserDataInfo?userId=${userId}`, {
    headers: { token },
  });
  const record = (await res.json()).data;
  assert.equal(record.userNickname, '键盘小满');
  assert.equal(record.sex, 2);
  assert.ok(record.userImg, 'the avatar is saved');
  assert.deepEqual(
    record.userLifeList.map((/** @type {any} */ l) => [l.lifeType, l.imageDesc]),
    [['hobby', '周末学做陶艺']],
  );
});

/**
 * Texts of the shown screen that are cut off (clipped by their box, an ellipsis) or broken one
 * character a line.
 * @param {import('playwright-core').Page} page
 */
function brokenTexts(page) {
  return page.evaluate(() => {
    const found = [];
    const frame = document.querySelector('.qd-frame');
    if (!frame) return ['no app frame'];
    const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (text.length < 2 || !el || el.closest('[aria-hidden="true"]') || !el.getClientRects().length)
        continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = new Set(
        [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
      );
      if (lines.size >= 2 && text.length / lines.size < 1.6) found.push(`one character a line: ${text}`);
      for (let box = el, depth = 0; box && depth < 3; box = box.parentElement, depth++) {
        const s = getComputedStyle(box);
        const hides = s.overflowX !== 'visible' || s.overflowY !== 'visible';
        const cut = box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
        if (hides && cut && !box.matches('.qd-page__body, .qd-frame, .qd-page')) {
          found.push(`cut off: ${text}`);
          break;
        }
      }
    }
    for (const row of document.querySelectorAll('.qd-wheel-col__row.is-selected')) {
      if (row.getClientRects().length && row.scrollWidth > row.clientWidth + 1)
        found.push(`cut off on a wheel: ${row.textContent?.trim()}`);
    }
    return found;
  });
}

test('at 200 % text size the sign-in page and every wizard step keep their texts whole', async (t) => {
  const phone = await launchPhone();
  t.after(phone.close);
  const page = phone.context.pages()[0] ?? (await phone.context.newPage());
  const cdp = await phone.context.newCDPSession(page);
  // the reader's text size: the browser's standard font size twice the usual 16 px
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.goto(`${baseUrl()}/#/pages/public/newLogin`, { waitUntil: 'load' });
  const shot = async (/** @type {string} */ name) => {
    fs.mkdirSync(SCREENS, { recursive: true });
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(SCREENS, `${name}.png`) });
    assert.deepEqual(await brokenTexts(page), [], name);
  };

  await page.locator('.login__input--phone').waitFor();
  // the text really is twice the size the frame's unit gives
  const scale = await page.evaluate(() => {
    const s = getComputedStyle(document.querySelector('.qd-frame'));
    return parseFloat(s.getPropertyValue('--rpx-text')) / parseFloat(s.getPropertyValue('--rpx'));
  });
  assert.equal(scale, 2);
  await shot('text200-login');

  await signInNewMember(page);
  await shot('text200-basic');
  await page.locator('[data-row=birthday]').click();
  await page.locator('.qd-picker1:visible .qd-wheel-col').first().waitFor();
  await shot('text200-wheel');
  await page.keyboard.press('Escape');
  await page.locator('.qd-picker1:visible').waitFor({ state: 'hidden' });

  // the basic data by keyboard, as above, to reach the later steps
  await tabTo(page, '[data-test=nickname]');
  await page.keyboard.type('大字小满');
  await page.locator('[data-sex="1"]').click();
  await page.locator('[data-row=birthday]').click();
  for (const sheet of ['选择出生日期', '选择学历', '选择月收入', '选择婚况', '选择家乡', '选择所在区域'])
    await pickByKeys(page, sheet, [1]);
  await shot('text200-basic-filled');
  await page.locator('[data-test=next]').click();
  await page.locator('.wz-step__title', { hasText: '请上传本人头像' }).waitFor();
  await shot('text200-avatar');
  await page.locator('.wz-step__skip').click();
  await page.locator('.wz-step__title', { hasText: '上传一些生活照吧' }).waitFor();
  await shot('text200-life');
  await page.locator('.wz-step__skip').click();
  await page.locator('.wz-step__title', { hasText: '情感测评' }).waitFor();
  await shot('text200-emotion');
  await page.locator('[data-test=prev]').click();
  await page.locator('.wz-step__title', { hasText: '上传一些生活照吧' }).waitFor();
  await page.locator('[data-test=prev]').click();
  await page.locator('.wz-step__title', { hasText: '请上传本人头像' }).waitFor();
  await page.locator('[data-test=prev]').click();
  await page.locator('.wz-step__title', { hasText: '请完善个人基础信息' }).waitFor();
  await page.locator('[data-test=prev]').click();
  await page.locator('[data-test=notice]').waitFor();
  await shot('text200-leave-notice');
});
