// The "推荐" tab through the built app against the stand-in: the seeded complete member's deck, cards
// turned by finger, a card scrolled to its end with the broker bar, the end item, a same-day reload.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './lib.js';

const KEY = 'qd:';
const TAB = '/#/pages/game/detail';
const MEMBER = 10006;

async function dev(path) {
  return (await (await fetch(`${baseUrl()}/__dev${path}`)).json()).data;
}

/** Opens the tab signed in as the member, by its stored session. */
async function openSignedIn() {
  const { token } = await dev(`/session/${MEMBER}`);
  // this file looks at the deck: today's notice counts as seen, and advert popups close as they open
  await dev(`/notice/${MEMBER}/spent`);
  const app = await openApp(TAB);
  await app.page.addInitScript(() => {
    new MutationObserver(() => {
      const close = document.querySelector('.game-detail__ad-popup .game-detail__popup-close');
      if (close instanceof HTMLElement) close.click();
    }).observe(document, { childList: true, subtree: true });
  });
  await app.page.evaluate(
    ([k, tok, id]) => {
      localStorage.setItem(`${k}token`, JSON.stringify(tok));
      localStorage.setItem(`${k}userId`, JSON.stringify(id));
      localStorage.setItem(`${k}sex`, JSON.stringify(2));
    },
    [KEY, token, MEMBER],
  );
  return app;
}

/** Counts the app's requests by path (below the API prefix). */
function countRequests(page) {
  /** @type {Record<string, number>} */
  const byPath = {};
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (!pathname.startsWith('/mtb_fast/')) return;
    const p = pathname.slice('/mtb_fast'.length).replace(/\/{2,}/g, '/');
    byPath[p] = (byPath[p] ?? 0) + 1;
  });
  return byPath;
}

/** A sideways finger drag over the deck. */
async function swipe(page, direction = 'left') {
  const cdp = await page.context().newCDPSession(page);
  const y = 520;
  const [from, to] = direction === 'left' ? [330, 50] : [50, 330];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 8, y: y + i }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(420);
}

/** A vertical finger drag upwards over the current card. */
async function dragUp(page) {
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 700 }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + i, y: 700 - 40 * i }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(500);
}

/** The name on the card that the deck shows now. */
async function currentName(page) {
  return page.evaluate(() => {
    const item = document.querySelector('.deck-swiper__item:not([aria-hidden])');
    return item?.querySelector('.user-display__name')?.textContent?.trim() ?? item?.textContent?.trim() ?? '';
  });
}

test('the seeded member sees the deck, turns cards by finger, reads a card to "举报" and reaches the end', async (t) => {
  const app = await openSignedIn();
  t.after(app.close);
  const { page } = app;
  const requests = countRequests(page);
  await page.reload({ waitUntil: 'load' });

  await page.locator('.game-detail__title', { hasText: '推荐' }).waitFor({ timeout: 15000 });
  const first = await currentName(page);
  assert.ok(first.length > 0, 'a first card with a name');
  await page.waitForFunction(
    () => {
      const img = document.querySelector(
        '.deck-swiper__item:not([aria-hidden]) .person-pic img, .deck-swiper__item:not([aria-hidden]) .default-bg',
      );
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    },
    null,
    { timeout: 10000 },
  );
  await page.waitForTimeout(300);
  await app.screenshot('deck-first-card');
  assert.equal(requests['/recommend/tovik/getHomepageByTovik'], 1);

  await swipe(page, 'left');
  const second = await currentName(page);
  assert.notEqual(second, first, 'the finger turned the deck');
  await swipe(page, 'right');
  assert.equal(await currentName(page), first);

  // a vertical drag scrolls the card and turns nothing
  await dragUp(page);
  assert.equal(await currentName(page), first);
  const scrolled = await page
    .locator('.deck-swiper__item:not([aria-hidden]) .game-detail__scroll')
    .evaluate((el) => el.scrollTop);
  assert.ok(scrolled > 50, `the card scrolled (${scrolled} px)`);

  // read the card to its end: the broker bar slides in
  const scroll = page.locator('.deck-swiper__item:not([aria-hidden]) .game-detail__scroll');
  await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page
    .locator('.deck-swiper__item:not([aria-hidden]) .user-display__report', { hasText: '举报' })
    .waitFor();
  await page.locator('.deck-swiper__item:not([aria-hidden]) .user-display__wechat.is-shown').waitFor();
  await page.waitForTimeout(350);
  await app.screenshot('deck-scrolled-card');
  assert.equal(await page.locator('.game-detail__header').count(), 0, 'the header has faded out');

  // on to the end item, with a look at a photo-less and a partner's card on the way
  let photoless = false;
  let partner = false;
  for (let i = 0; i < 25; i++) {
    if (
      await page.locator('.deck-swiper__item:not([aria-hidden])', { hasText: '今日推荐已达上限啦' }).count()
    )
      break;
    await swipe(page, 'left');
    const item = page.locator('.deck-swiper__item:not([aria-hidden])');
    if (!photoless && (await item.locator('.default-bg').count())) {
      photoless = true;
      await page.waitForTimeout(300);
      await app.screenshot('deck-photoless-card');
    }
    if (!partner && (await item.locator('img[alt="合作会员"]').count())) {
      partner = true;
      await page.waitForTimeout(300);
      await app.screenshot('deck-partner-card');
    }
  }
  await page.locator('.deck-swiper__item:not([aria-hidden])', { hasText: '今日推荐已达上限啦' }).waitFor();
  await app.screenshot('deck-end');
  assert.ok(photoless, 'a photo-less card on the way');
  assert.ok(partner, "a partner's card on the way");
  // one request for the next page at the last card (and one more at the end item while more pages exist)
  assert.ok(requests['/recommend/tovik/getHomepageByTovik'] >= 2, 'the next page was asked for');
  assert.equal(await page.locator('.deck-swiper__item').count(), 21, 'the deck did not grow');
  assert.deepEqual(app.errors, []);
});

test('a same-day reload shows the same first card with no deck request', async (t) => {
  const app = await openSignedIn();
  t.after(app.close);
  const { page } = app;
  await page.reload({ waitUntil: 'load' });
  await page.locator('.user-display__name').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(2300);
  const first = await currentName(page);

  const requests = countRequests(page);
  await page.reload({ waitUntil: 'load' });
  await page.locator('.user-display__name').first().waitFor({ timeout: 15000 });
  assert.equal(await currentName(page), first);
  assert.equal(requests['/recommend/tovik/getHomepageByTovik'] ?? 0, 0);
  assert.equal(requests['/recommend/tovik/getUserInfoByTovik'] ?? 0, 0);
  assert.deepEqual(app.errors, []);
});
