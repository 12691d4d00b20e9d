// Benchmark of the "推荐" tab's hot path in the built app: Chromium as a 390 x 844 phone with the
// CPU slowed 4x and a fast mobile network, signed in as the seeded complete member. For a cold
// start (nothing stored) and for a same-day reload (the day's deck stored) it prints the median of
// five runs of the time from the tab's show to the first three cards drawn and to the first photo
// shown, and the requests by path. It starts its own server on dist/ (build first: `npm run
// bench:deck` does).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startPreviewServer } from './previewServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const MEMBER = 10006;
const KEY = 'qd:';
// a fast mobile network: 40 ms latency, 9 Mbit/s down, 1.5 Mbit/s up
const NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: (9e6 / 8) | 0,
  uploadThroughput: (1.5e6 / 8) | 0,
};

if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
  console.error('dist/ 中没有构建结果：请先运行 npm run build');
  process.exit(1);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return '/usr/bin/chromium';
}

/** Marks, in the page's own clock, when the tab shows, the first three cards are drawn and a photo shows. */
const PROBE = () => {
  const marks = {};
  window.__deckMarks = marks;
  const check = () => {
    const t = performance.now();
    if (!marks.show && document.querySelector('.game-detail')) marks.show = t;
    if (marks.show && !marks.cards) {
      const deck = document.querySelector('.game-detail');
      const vm = deck && deck.querySelectorAll('.user-display').length;
      const items = document.querySelectorAll('.deck-swiper__item').length;
      // the deck holds its first three cards (or fewer, and the end item) and the first is drawn
      if (vm >= 1 && items >= 3) marks.cards = t;
    }
    if (marks.show && !marks.photo) {
      const img = document.querySelector('.deck-swiper__item:not([aria-hidden]) .person-pic img');
      if (
        img instanceof HTMLImageElement &&
        img.complete &&
        img.naturalWidth > 0 &&
        getComputedStyle(img).display !== 'none'
      )
        marks.photo = t;
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('load', check, true);
};

async function run(base, session, warm) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quendel-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await page.goto(`${base}/#/pages/game/detail`, { waitUntil: 'load' });
    await page.evaluate(
      ([k, tok, id]) => {
        localStorage.clear();
        localStorage.setItem(`${k}token`, JSON.stringify(tok));
        localStorage.setItem(`${k}userId`, JSON.stringify(id));
      },
      [KEY, session.token, MEMBER],
    );
    if (warm) {
      // the day's deck stored by a first start
      await page.reload({ waitUntil: 'load' });
      await page.locator('.user-display').first().waitFor({ timeout: 30000 });
      await page.waitForTimeout(2500);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    const requests = {};
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      if (!pathname.startsWith('/mtb_fast/')) return;
      const p = pathname.slice('/mtb_fast'.length);
      requests[p] = (requests[p] ?? 0) + 1;
    });
    await page.addInitScript(PROBE);
    await page.reload({ waitUntil: 'load' });
    await page.waitForFunction(() => window.__deckMarks?.cards && window.__deckMarks?.photo, null, {
      timeout: 60000,
    });
    const marks = await page.evaluate(() => window.__deckMarks);
    return { cards: marks.cards - marks.show, photo: marks.photo - marks.show, requests };
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

if (!fs.existsSync(chromiumPath())) {
  console.error(`找不到 Chromium：${chromiumPath()}（安装 Debian 的 chromium 包，或设置 CHROMIUM_PATH）`);
  process.exit(1);
}
const { base, stop } = await startPreviewServer();
try {
  for (const warm of [false, true]) {
    const results = [];
    for (let i = 0; i < RUNS; i++) {
      const session = (await (await fetch(`${base}/__dev/session/${MEMBER}`)).json()).data;
      results.push(await run(base, session, warm));
    }
    const label = warm ? 'same-day reload' : 'cold';
    console.log(`\n${label} (median of ${RUNS}, CPU 4x slower, fast mobile network):`);
    console.log(`  show -> first three cards drawn: ${median(results.map((r) => r.cards)).toFixed(0)} ms`);
    console.log(`  show -> first photo shown:       ${median(results.map((r) => r.photo)).toFixed(0)} ms`);
    const last = results[results.length - 1].requests;
    console.log('  requests by path (last run):');
    for (const [p, n] of Object.entries(last).sort()) console.log(`    ${String(n).padStart(3)}  ${p}`);
  }
} finally {
  stop();
}
