// The four tabs, the chat and the VIP page at 200 % text size (the browser's standard font size
// twice the usual 16 px): their texts grow twice as large, and none is cut off (an ellipsis, a
// clipping box, past the screen's edge), spills out of its box, breaks one character a line or is
// drawn over another text. What a page shortens on purpose at the usual size (a long place name on
// one line) may stay shortened. 周以宁 (10006), a VIP with a full profile, looks at each page once
// at each size, from its top to its end.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openAs } from './lib.js';

const MEMBER = 10006;

/**
 * Every fault of the shown page's texts, each as "kind: text". Looks at the texts on screen at each
 * scroll position of the page, from the top to the end.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string[]>}
 */
async function textFaults(page) {
  /** @type {Set<string>} */
  const found = new Set();
  for (let step = 0; step < 8; step++) {
    (await page.evaluate(lookAtScreen)).forEach((f) => found.add(f));
    if (!(await page.evaluate(scrollOn))) break;
    // the page answers the scroll (a bar that turns solid) before the next look
    await page.waitForTimeout(150);
  }
  return [...found];
}

/**
 * Runs in the page: scrolls the shown page on by most of a screen (its own scroller when it scrolls
 * inside the page body, as a tab's list does); false at the page's end.
 */
function scrollOn() {
  const shown = [...document.querySelectorAll('.qd-frame .qd-page')].find((p) => p.getClientRects().length);
  const body = shown?.querySelector('.qd-page__body');
  if (!body) return false;
  const scroller =
    [...body.querySelectorAll('*')].find((el) => {
      const s = getComputedStyle(el);
      return /auto|scroll/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 4;
    }) ?? body;
  const before = scroller.scrollTop;
  scroller.scrollTop += scroller.clientHeight * 0.8;
  return scroller.scrollTop !== before;
}

/** Runs in the page: the faults of the texts on screen now. */
function lookAtScreen() {
  const frame = document.querySelector('.qd-frame');
  if (!frame) return ['no app frame'];
  const edge = frame.getBoundingClientRect();
  /** a layer on its way out (or not yet in) draws next to nothing */
  const faded = (/** @type {Element} */ el) => {
    let seen = 1;
    for (let box = /** @type {Element | null} */ (el); box; box = box.parentElement)
      seen *= Number(getComputedStyle(box).opacity);
    return seen < 0.1;
  };
  /** @type {string[]} */
  const faults = [];
  /** @type {{ el: Element, text: string, rects: DOMRect[] }[]} */
  const texts = [];
  const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const el = node.parentElement;
    if (!text || !el || el.closest('[aria-hidden="true"], .qd-toast-wrap') || !el.getClientRects().length)
      continue;
    if (getComputedStyle(el).visibility === 'hidden' || faded(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
    if (!rects.length) continue;
    texts.push({ el, text, rects });

    // an ellipsis, a clamp or a clipping box that hides part of the text
    for (let box = el, depth = 0; box && depth < 4; box = box.parentElement, depth++) {
      if (box.matches('.qd-page__body, .qd-frame, .qd-page')) break;
      const s = getComputedStyle(box);
      // a preview of several lines that ends in an ellipsis is shortened on purpose
      if (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '') break;
      const wide = box.scrollWidth > box.clientWidth + 1;
      const tall = box.scrollHeight > box.clientHeight + 1;
      const clipsX = s.overflowX === 'hidden' || s.overflowX === 'clip';
      const clipsY = s.overflowY === 'hidden' || s.overflowY === 'clip';
      if ((clipsX && wide) || (clipsY && tall) || (s.textOverflow === 'ellipsis' && wide)) {
        faults.push(`cut off: ${text}`);
        break;
      }
    }
    // wider than its own box (the first one round it that is not inline): it runs into its
    // neighbours
    let own = /** @type {Element | null} */ (el);
    while (own && getComputedStyle(own).display === 'inline') own = own.parentElement;
    const ownStyle = own ? getComputedStyle(own) : null;
    if (own && ownStyle?.overflowX === 'visible' && own.scrollWidth > own.clientWidth + 1)
      faults.push(`wider than its box: ${text}`);
    // taller than a box of a fixed height (a button): its lines spill out above and below (by more
    // than the glyphs of a tight line height do)
    const spill = own ? own.scrollHeight - own.clientHeight : 0;
    if (own && ownStyle?.overflowY === 'visible' && spill > parseFloat(ownStyle.fontSize) / 2)
      faults.push(`taller than its box: ${text}`);
    // past the screen's edge, unless it sits in a row that scrolls sideways
    const straddles = rects.some(
      (r) =>
        (r.left < edge.left - 1 && r.right > edge.left) || (r.right > edge.right + 1 && r.left < edge.right),
    );
    if (straddles) {
      let sideways = false;
      for (let box = el.parentElement; box && box !== frame; box = box.parentElement)
        if (/auto|scroll/.test(getComputedStyle(box).overflowX)) sideways = true;
      if (!sideways) faults.push(`past the screen's edge: ${text}`);
    }
    // a word broken one character a line, or a text squeezed into a narrow column
    const lines = new Set(rects.map((r) => Math.round(r.top)));
    if (text.length >= 2 && lines.size >= 2 && text.length / lines.size < 1.6)
      faults.push(`one character a line: ${text}`);
    else if (lines.size >= 4 && text.length / lines.size < 3.5) faults.push(`a narrow column: ${text}`);
  }

  // two texts drawn over each other: both painted where their boxes meet, nothing opaque between
  const onScreen = (/** @type {DOMRect} */ r) =>
    r.bottom > 0 && r.top < window.innerHeight && r.right > edge.left && r.left < edge.right;
  const opaque = (/** @type {Element} */ el) => {
    if (el instanceof HTMLImageElement || el instanceof HTMLCanvasElement || el instanceof HTMLVideoElement)
      return true;
    const s = getComputedStyle(el);
    const alpha = /rgba?\(([^)]+)\)/.exec(s.backgroundColor)?.[1].split(',')[3];
    const coloured = s.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) > 0.6);
    return coloured || s.backgroundImage !== 'none';
  };
  const shownTexts = texts.filter((t) => t.rects.some(onScreen));
  for (let i = 0; i < shownTexts.length; i++) {
    for (let j = i + 1; j < shownTexts.length; j++) {
      const a = shownTexts[i];
      const b = shownTexts[j];
      if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      for (const ra of a.rects) {
        const hit = b.rects.find(
          (rb) =>
            Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left) > 2 &&
            Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top) > 2,
        );
        if (!hit) continue;
        const x = (Math.max(ra.left, hit.left) + Math.min(ra.right, hit.right)) / 2;
        const y = (Math.max(ra.top, hit.top) + Math.min(ra.bottom, hit.bottom)) / 2;
        if (y < 0 || y > window.innerHeight) continue;
        const stack = document.elementsFromPoint(x, y);
        const ia = stack.findIndex((e) => e === a.el || a.el.contains(e));
        const ib = stack.findIndex((e) => e === b.el || b.el.contains(e));
        if (ia < 0 || ib < 0) continue;
        const [upper, lower] = ia < ib ? [a, b] : [b, a];
        const between = stack.slice(Math.min(ia, ib), Math.max(ia, ib));
        // a layer with a background (the upper text's own button or bar) hides the lower text
        const covered = between.some((e) => !e.contains(lower.el) && opaque(e));
        if (!covered) faults.push(`over each other: ${upper.text} / ${lower.text}`);
        break;
      }
    }
  }
  return faults;
}

/**
 * [name, route, what shows once the page has its data, a text that must grow with the text size]
 * @type {[string, string, string, string][]}
 */
const PAGES = [
  ['deck', 'pages/game/detail', '.game-detail__actions', '.user-display__name'],
  ['square', 'pages/index/details/details', '.qd-page:visible .post-card__name', '.post-card__name'],
  ['messages', 'pages/news/index', '.news__tip--on', '.news__name'],
  ['mine', 'pages/my/index', '.qd-page:visible >> text=会员有效期至 2027-12-31', '.my__name'],
  ['vip', 'my/vip/buyVip', '.qd-page:visible >> text=尊享特权', '.heart__name'],
  [
    'chat',
    `pages/news/chat?userId=10002&username=${encodeURIComponent('陈以安')}&userClass=1`,
    '.chat__bubble',
    '.chat__text',
  ],
];

/** The font size of the first shown element `selector` names, in px. */
function fontSizeOf(/** @type {import('playwright-core').Page} */ page, /** @type {string} */ selector) {
  return page.evaluate((sel) => {
    const el = [...document.querySelectorAll(sel)].find((e) => e.getClientRects().length);
    return el ? parseFloat(getComputedStyle(el).fontSize) : 0;
  }, selector);
}

/**
 * Opens a route afresh at a text size and waits for its data and pictures.
 * @param {import('playwright-core').Page} page @param {import('playwright-core').CDPSession} cdp
 * @param {string} route @param {string} ready @param {number} size the standard font size in px
 */
async function openAt(page, cdp, route, ready, size) {
  await page.goto('about:blank');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: size, fixed: Math.round(size * 0.8) } });
  await page.goto(`${baseUrl()}/#/${route}`, { waitUntil: 'load' });
  await page.locator(ready).first().waitFor();
  // what fades or slides in is looked at once it is in (endless ones, a spinner, never end)
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete || img.loading === 'lazy'),
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

test('at 200 % text size the tabs and the VIP page keep every text whole and apart', async (t) => {
  const app = await openAs(MEMBER, '/pages/my/index');
  t.after(app.close);
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  // the messages tab shows its AI tip on every visit, not only on the first one of the day
  await page.addInitScript(() => {
    if (location.hash.startsWith('#/pages/news/index')) localStorage.removeItem('qd:aiPopupStore');
  });
  /** @type {Record<string, string[]>} */
  const faults = {};
  for (const [name, route, ready, grows] of PAGES) {
    // what the page shortens by design at the usual size (a post's or a message's preview line)
    await openAt(page, cdp, route, ready, 16);
    const usual = new Set((await page.evaluate(lookAtScreen)).filter((f) => !f.startsWith('over')));
    const usualSize = await fontSizeOf(page, grows);
    // the reader's text size: the browser's standard font size twice the usual 16 px
    await openAt(page, cdp, route, ready, 32);
    await app.screenshot(`text200-${name}`);
    const found = (await textFaults(page)).filter((f) => !usual.has(f));
    const ratio = (await fontSizeOf(page, grows)) / usualSize;
    if (!(ratio > 1.9 && ratio < 2.1)) found.unshift(`${grows} grows ${ratio.toFixed(2)} times, not twice`);
    if (found.length) faults[name] = found;
  }
  assert.deepEqual(faults, {});
});
