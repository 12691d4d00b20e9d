// Where a toast stands: never over the page's main button or the text of an open dialog, measured
// in the built app at 390 x 844.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp, openAs } from './lib.js';

/** The toast's box once it shows (after its placement settles), and the boxes of `selectors`. */
async function boxes(page, selectors) {
  await page.locator('.qd-toast').waitFor();
  // the toast moves in the frame it appears, and again when a dialog opens under it
  await page.waitForTimeout(150);
  return page.evaluate((sel) => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, text: el.textContent?.trim() };
    };
    const toast = document.querySelector('.qd-toast');
    return {
      toast: toast ? box(toast) : null,
      others: sel.flatMap((s) => [...document.querySelectorAll(s)].map(box)),
    };
  }, selectors);
}

const overlap = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

function assertClear({ toast, others }, what) {
  assert.ok(toast, 'a toast shows');
  assert.ok(others.length > 0, `${what} is on screen`);
  assert.ok(toast.top >= 0 && toast.bottom <= 844, `the toast stays on screen: ${JSON.stringify(toast)}`);
  for (const o of others)
    assert.ok(!overlap(toast, o), `the toast covers "${o.text}": ${JSON.stringify({ toast, o })}`);
}

test('on the login page the toast stands clear of "登录"', async (t) => {
  const app = await openApp('/#/pages/public/newLogin');
  t.after(app.close);
  const { page } = app;
  const submit = page.locator('.phone-form__submit');
  await submit.waitFor();
  await submit.tap();
  const seen = await boxes(page, ['.phone-form__submit']);
  assert.equal(seen.toast?.text, '请输入正确的手机号');
  assertClear(seen, 'the login button');
  await app.screenshot('toast-login');
  assert.deepEqual(app.errors, []);
});

test("after a like the toast stands clear of the advert popup's texts", async (t) => {
  // 秦安然 passed the real-name check, has a card of her own and bought no introduction: the day's
  // first like opens the "add" advert together with the like's toast
  const member = 10113;
  await fetch(`${baseUrl()}/__dev/notice/${member}/spent`);
  const app = await openAs(member, '/pages/game/detail', {
    keys: { homePageAvatarUploadPopup: new Date().toLocaleDateString('sv-SE') },
  });
  t.after(app.close);
  const { page } = app;
  // a much-liked card's stay advert is not the popup looked at here: closed whenever it opens
  const stay = page.locator('.game-detail__ad-popup').getByText('已超过5个人点了喜欢');
  await page.addLocatorHandler(stay, async () => {
    await page.locator('.game-detail__ad-popup').getByRole('button', { name: '关闭' }).tap();
  });
  const like = page.locator('.game-detail__act--like');
  await like.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600);
  await like.tap();
  const ad = page.getByRole('dialog', { name: '购买VIP年卡，每月获得5次与' });
  await ad.waitFor();
  const seen = await boxes(page, [
    '.game-detail__ad-popup .game-detail__ad-title',
    '.game-detail__ad-popup .game-detail__ad-text',
    '.game-detail__ad-popup .game-detail__ad-go',
  ]);
  assert.equal(seen.toast?.text, '已添加「我喜欢的」');
  assertClear(seen, 'the advert popup');
  await app.screenshot('toast-like-popup');
  // the like taken back, so the seeded relations stay as they were
  await ad.getByRole('button', { name: '关闭' }).tap();
  await page.waitForTimeout(400);
  await like.tap();
  await page.waitForFunction(
    () => document.querySelector('.game-detail__act--like')?.getAttribute('aria-pressed') === 'false',
  );
  assert.deepEqual(app.errors, []);
});
