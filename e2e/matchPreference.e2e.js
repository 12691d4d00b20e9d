// The match preference against the stand-in: a thumb dragged by finger, the unsaved notice on the
// browser's back button, a save that the stand-in keeps. Signed in as a member no other file uses.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './lib.js';

const MEMBER = 10005;

/** @param {number} userId */
async function session(userId) {
  const body = await (await fetch(`${baseUrl()}/__dev/session/${userId}`)).json();
  assert.equal(body.code, 0);
  return /** @type {string} */ (body.data.token);
}

/** @param {string} token */
async function storedPref(token) {
  const res = await fetch(`${baseUrl()}/mtb_fast/app/userMatchPref/search`, { headers: { token } });
  return (await res.json()).data;
}

/**
 * A finger drag of a slider thumb by `dx` px.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} thumb
 * @param {number} dx
 */
async function dragThumb(page, thumb, dx) {
  const box = await thumb.boundingBox();
  assert.ok(box, 'the thumb is shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 10, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a preference set by finger, the unsaved notice on back, and the save kept', async (t) => {
  const token = await session(MEMBER);
  const app = await openApp('/');
  t.after(app.close);
  const { page } = app;
  await page.evaluate(
    ([tok, id]) => {
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
    },
    [token, MEMBER],
  );
  await page.goto('about:blank');
  await page.goto(`${baseUrl()}/#/pages/game/matchPreference`, { waitUntil: 'load' });

  const age = page.locator('[data-range="age"]');
  await age.getByText('18岁 至 99岁').waitFor();
  await page.getByRole('button', { name: '本科' }).waitFor();

  // the lower age thumb a quarter of the track to the right, the upper height thumb to the left
  const ageSlider = page.locator('[data-slider="age"]');
  const track = await ageSlider.boundingBox();
  assert.ok(track);
  await dragThumb(page, ageSlider.getByRole('slider', { name: '最小值' }), track.width / 4);
  const ageText = (await age.textContent())?.trim() ?? '';
  const lower = Number(/^(\d+)岁/.exec(ageText)?.[1]);
  assert.ok(lower > 30 && lower < 45, `the lower age moved: ${ageText}`);
  await dragThumb(page, page.locator('[data-slider="height"]').getByRole('slider', { name: '最大值' }), -60);
  const heightText = (await page.locator('[data-range="height"]').textContent())?.trim() ?? '';
  assert.match(heightText, /^140cm 至 1[6-9]\dcm$/);
  // every level is accepted at first: one taken out
  const lowest = page.getByRole('button', { name: '初中及以下' });
  assert.equal(await lowest.getAttribute('aria-pressed'), 'true');
  await lowest.tap();
  assert.equal(await lowest.getAttribute('aria-pressed'), 'false');
  await app.screenshot('match-preference');

  // the browser's back button is the phone's back key: the notice keeps the member
  await page.goBack();
  const notice = page.getByRole('dialog', { name: '提示' });
  await notice.getByText('有未保存的设置，是否保存之后再返回？').waitFor();
  await app.screenshot('match-preference-notice');

  await notice.getByRole('button', { name: '保存' }).tap();
  await page.getByText('匹配偏好修改成功').waitFor();
  const saved = await storedPref(token);
  assert.equal(saved.minAge, lower);
  assert.equal(saved.minHeight, 140);
  assert.ok(saved.educationList.includes('硕士') && !saved.educationList.includes('初中及以下'));
  // nothing below the page: the "推荐" tab opens in its place
  await page.waitForURL(/#\/pages\/game\/detail/, { timeout: 5000 });
  assert.deepEqual(app.errors, []);
});
