// Start-up benchmark of the built app: the mobile performance and accessibility audits (Lighthouse,
// its default mobile throttling) on the entry and the first screens a new member meets (the wizard
// as a freshly signed-in member), then on the pages a member returns to every day: the five tabs,
// a chat and the VIP page, signed in as the seeded VIP member 周以宁 (10006). Every route starts
// with an empty HTTP cache. For each route it prints the two scores, the first and largest paint,
// the blocking time and the bytes loaded. Not a test: the figures depend on the machine.
// `npm run bench:start` builds first and starts its own server on dist/;
// `npm run bench:start -- member` audits only the signed-in routes, `-- start` only the first ones,
// `-- pages/my/index` only the routes of that name. With BENCH_JSON=<folder> it writes each
// route's whole audit report there (the findings: largest-paint element, long tasks, unused code).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { startPreviewServer } from './previewServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ROUTES = [
  { name: '入口', hash: '' },
  { name: 'pages/public/loginTransition', hash: '#/pages/public/loginTransition' },
  { name: 'pages/public/newLogin', hash: '#/pages/public/newLogin' },
  { name: 'pages/public/completeInfo', hash: '#/pages/public/completeInfo', newMember: true },
];
const MEMBER = 10006;
const MEMBER_ROUTES = [
  { name: 'pages/game/detail', hash: '#/pages/game/detail' },
  { name: 'pages/index/details/details', hash: '#/pages/index/details/details' },
  { name: 'pages/videoPage/videoPage', hash: '#/pages/videoPage/videoPage' },
  { name: 'pages/news/index', hash: '#/pages/news/index' },
  { name: 'pages/my/index', hash: '#/pages/my/index' },
  {
    name: 'pages/news/chat',
    hash: `#/pages/news/chat?userId=10002&username=${encodeURIComponent('陈以安')}&userClass=1`,
  },
  { name: 'my/vip/buyVip', hash: '#/my/vip/buyVip' },
].map((r) => ({ ...r, member: MEMBER }));
const only = process.argv[2];
const routes =
  only && only !== 'member' && only !== 'start'
    ? [...ROUTES, ...MEMBER_ROUTES].filter((r) => r.name === only)
    : [...(only === 'member' ? [] : ROUTES), ...(only === 'start' ? [] : MEMBER_ROUTES)];
const reports = process.env.BENCH_JSON;
if (!routes.length) {
  console.error(`没有这个路由：${only}`);
  process.exit(1);
}

if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
  console.error('dist/ 中没有构建结果：请先运行 npm run build');
  process.exit(1);
}

/** Signs a new phone number in through the stand-in's SMS road; the session a fresh install keeps. */
async function newMemberSession(base) {
  const phone = `139${String(Date.now()).slice(-8)}`;
  const api = `${base}/mtb_fast/app/Login`;
  const sent = await (await fetch(`${api}/sendMsg/${phone}/1`)).json();
  if (sent.code !== 0) throw new Error(`SMS refused: ${sent.msg}`);
  const { data } = await (await fetch(`${base}/__dev/sms/${phone}`)).json();
  const body = new URLSearchParams({ phone, verifyCode: String(data.code) });
  const answer = await (await fetch(`${api}/loginAppByCode`, { method: 'POST', body })).json();
  if (answer.code !== 0) throw new Error(`sign-in refused: ${answer.msg}`);
  return { token: answer.token, userId: answer.user.userId };
}

/** A session of a seeded member, opened by the stand-in's development path. */
async function seededSession(base, userId) {
  const answer = await (await fetch(`${base}/__dev/session/${userId}`)).json();
  if (answer.code !== 0) throw new Error(`no session for ${userId}: ${answer.msg}`);
  return { token: answer.data.token, userId: answer.data.userId };
}

/** Writes the session into the origin's storage in a tab of the audited browser. */
async function storeSession(port, base, session) {
  const { default: puppeteer } = await import('puppeteer-core');
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  const page = await browser.newPage();
  // every route starts cold: nothing of the app in the cache (the audit keeps storage and cache)
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await page.goto(`${base}/404-session.html`);
  await page.evaluate((s) => {
    localStorage.clear();
    if (s) {
      localStorage.setItem('qd:token', JSON.stringify(s.token));
      localStorage.setItem('qd:userId', JSON.stringify(s.userId));
    }
  }, session);
  await page.close();
  await browser.disconnect();
}

const ms = (v) => `${Math.round(v)} ms`;
const kb = (v) => `${(v / 1024).toFixed(0)} KB`;

const chromePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
if (!fs.existsSync(chromePath)) {
  console.error(`找不到 Chromium：${chromePath}（安装 Debian 的 chromium 包，或设置 CHROMIUM_PATH）`);
  process.exit(1);
}
const { base, stop } = await startPreviewServer();
/** @type {Awaited<ReturnType<typeof chromeLauncher.launch>>} */
let chrome;
try {
  chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
} catch (e) {
  // the server would keep this process alive
  stop();
  throw e;
}
const rows = [];
try {
  for (const route of routes) {
    const session = route.newMember
      ? await newMemberSession(base)
      : route.member
        ? await seededSession(base, route.member)
        : null;
    await storeSession(chrome.port, base, session);
    const { lhr } = await lighthouse(`${base}/${route.hash}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      // the session written above is the member's: the audit must not wipe it
      disableStorageReset: true,
    });
    const a = lhr.audits;
    if (reports) {
      fs.mkdirSync(reports, { recursive: true });
      fs.writeFileSync(
        path.join(reports, `${route.name.replace(/\//g, '_') || 'entry'}.json`),
        JSON.stringify(lhr),
      );
    }
    rows.push({
      route: route.name,
      performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
      fcp: ms(a['first-contentful-paint'].numericValue),
      lcp: ms(a['largest-contentful-paint'].numericValue),
      tbt: ms(a['total-blocking-time'].numericValue),
      bytes: kb(a['total-byte-weight'].numericValue),
      failing: Object.values(lhr.categories.accessibility.auditRefs)
        .map((r) => a[r.id])
        .filter((x) => x && x.score === 0)
        .map((x) => {
          const items = /** @type {any} */ (x.details)?.items ?? [];
          const where = items
            .slice(0, 3)
            .map((/** @type {any} */ i) => i.node?.selector)
            .filter(Boolean);
          return where.length ? `${x.id} (${where.join('; ')})` : x.id;
        }),
    });
  }
} finally {
  await chrome.kill();
  stop();
}
console.log('route                              perf  a11y   first paint  largest paint  blocking  bytes');
for (const r of rows) {
  console.log(
    `${r.route.padEnd(34)} ${String(r.performance).padStart(4)}  ${String(r.accessibility).padStart(4)}  ${r.fcp.padStart(11)}  ${r.lcp.padStart(13)}  ${r.tbt.padStart(8)}  ${r.bytes.padStart(6)}`,
  );
  for (const f of r.failing) console.log(`  accessibility audit failing: ${f}`);
}
