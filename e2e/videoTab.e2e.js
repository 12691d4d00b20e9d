// The "视频" tab and the local video web app against the stand-in: 陈以安 (10002, who may see the
// live tab) works every control of the web app and sees each answer, or the page it opens; the
// preview plays one post's video; the review account has no "视频" tab.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openAs, sessionOf } from './lib.js';

const VIEWER = 10002;
const REVIEWER = 10008;

/**
 * Opens a route signed in as a seeded member, the day's notice popup of the "推荐" tab spent
 * (it would cover the tab bar these tests tap).
 * @param {number} userId
 * @param {string} route
 * @param {Record<string, unknown>} [keys]  further stored keys
 */
async function openTab(userId, route, keys = {}) {
  await fetch(`${baseUrl()}/__dev/notice/${userId}/spent`);
  return openAs(userId, route, { keys });
}

/** @param {import('playwright-core').Page} page */
const routeOf = (page) => new URL(page.url()).hash.replace(/^#\/?/, '');

/**
 * Waits until the app shows a route, then goes back to the video tab.
 * @param {import('playwright-core').Page} page
 * @param {RegExp} route
 */
async function opensAndBack(page, route) {
  await page.waitForFunction((source) => new RegExp(source).test(location.hash), route.source);
  // the browser's back button is the phone's back key
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => location.hash.includes('pages/videoPage/videoPage'));
}

/** Today's once-a-day popups of the "推荐" tab as already shown (this file passes through the tab). */
async function tabPopupsSeen(/** @type {number} */ userId) {
  await fetch(`${baseUrl()}/__dev/notice/${userId}/spent`);
  const d = new Date();
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return {
    teeModeLastShownDate: d.toDateString(),
    homePageAvatarUploadPopup: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
  };
}

test('every control of the local video web app gets its answer', async (t) => {
  const app = await openTab(VIEWER, '/pages/videoPage/videoPage', await tabPopupsSeen(VIEWER));
  t.after(app.close);
  const { page } = app;
  const web = page.frameLocator('iframe[data-webview-id="video-webview"]');

  // the feed plays a clip of ours
  await web.locator('#video[src*="clip-"]').waitFor();
  await page.waitForFunction(() => {
    const frame = document.querySelector('iframe[data-webview-id="video-webview"]');
    return frame && getComputedStyle(frame).display !== 'none';
  });
  // the live flag is sent at every show: a second show after the flag is fetched brings "直播"
  // (through "消息": the "推荐" tab draws its deck and opens popups of its own over the tab bar).
  // The app asks for the flag after its first screen: on a busy machine the answer may come after
  // the first show, so the second show waits for the stored flag, not for a guessed time.
  await page.waitForFunction(() => localStorage.getItem('qd:liveTabVisible') === 'true');
  await page.locator('.qd-tabbar__item', { hasText: '消息' }).tap();
  await page.waitForFunction(() => location.hash.includes('pages/news/index'));
  await page.locator('.qd-page[data-route="pages/news/index"]').waitFor();
  await page.locator('.qd-tabbar__item', { hasText: '视频' }).tap();
  await page.waitForFunction(() => location.hash.includes('pages/videoPage/videoPage'));
  await web.getByRole('button', { name: '直播' }).waitFor();
  await web.locator('body[data-playing="true"]').waitFor();
  await app.screenshot('video-tab');

  const row = (name) => web.locator(`.row[data-request="${name}"]`);
  const answerOf = (name) => web.locator(`[data-answer="${name}"]`);
  const openSheet = async () => {
    if (!(await web.locator('#sheet').isVisible())) await web.getByRole('button', { name: '更多' }).tap();
  };
  /** Taps a control of the sheet and waits for its answer text. */
  async function ask(name, expected) {
    await openSheet();
    await row(name).tap();
    await answerOf(name).filter({ hasText: expected }).waitFor();
    return answerOf(name).innerText();
  }

  // the requests that the app answers
  await ask('refreshToken', '已获得新的登录凭证');
  assert.match(await ask('getRechargeProducts', /个套餐/), /含优惠/);
  assert.match(await ask('user.realName.checkStatus', /实名/), /^(已实名|未实名)/);
  const before = await ask('anchor.follow.status', /关注/);
  const toggled = await ask('anchor.follow.save', /关注/);
  assert.equal(toggled, before === '已关注' ? '已取消关注' : '已关注');
  // and back as it was
  await ask('anchor.follow.save', /关注/);
  assert.equal(await ask('anchor.follow.status', /关注/), before);
  assert.match(await ask('checkDevicePermission', /摄像头/), /麦克风/);
  await app.screenshot('video-tab-requests');

  // the tab bar on request
  await ask('hideTabBar', '底栏已隐藏');
  await page.locator('.qd-tabbar').waitFor({ state: 'hidden' });
  await ask('showTabBar', '底栏已显示');
  await page.locator('.qd-tabbar').waitFor();

  // the requests that open a page over the tab; the publish page that "releaseVideo" opens asks
  // for the position: a phone that gives one
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl() });
  await page.context().setGeolocation({ latitude: 31.23593, longitude: 121.48054 });
  const opening = [
    ['openRecharge', /my\/wallet\/buyCoins\/buyCoins/],
    ['user.realName.goVerify', /my\/renzheng\/index\?returnUrl=%2Fpages%2FvideoPage%2FvideoPage/],
    ['goBuyVip', /my\/vip\/buyVip/],
    ['openDetail', /my\/userDetail\/index\?userId=\d+/],
    ['ui.user.detail', /my\/userDetail\/index\?userId=\d+/],
    ['openUserDetail', /my\/userDetail\/index\?userId=\d+/],
    ['releaseVideo', /package\/pages\/releaseone\/releaseone\?type=2/],
  ];
  for (const [name, route] of opening) {
    await openSheet();
    await row(name).tap();
    await opensAndBack(page, route);
  }
  // a package of the live tab opens the coin page with its code
  // the sheet closes by a tap on the dimmed video above it
  await web.locator('.mask').tap({ position: { x: 20, y: 20 } });
  await web.getByRole('button', { name: '直播' }).tap();
  await web.getByRole('button', { name: '充值金币' }).tap();
  await web.locator('.pack em').first().waitFor();
  assert.match(await web.locator('.pack em').first().innerText(), /^省\d+元$/);
  await app.screenshot('video-tab-live');
  await web.locator('.pack').first().tap();
  await opensAndBack(page, /my\/wallet\/buyCoins\/buyCoins\?productCode=\d+/);
  assert.equal(routeOf(page), 'pages/videoPage/videoPage');
  assert.deepEqual(
    app.errors.filter((e) => !/favicon|Failed to load resource/.test(e)),
    [],
  );
});

test('the preview plays the clip of the post it names and goes back to the square', async (t) => {
  // a video post of the square, as the viewer's list gives it
  const token = await sessionOf(VIEWER);
  const res = await fetch(`${baseUrl()}/mtb_fast/app/trends/getTrendsList?page=1&limit=100`, {
    headers: { token },
  });
  const records = (await res.json()).data.records;
  const post = records.find((p) => Number(p.trendsType) === 2 && /clip-\d\.webm/.test(p.videoUrl));
  assert.ok(post, 'the square has a video post');
  const clip = /clip-(\d)\.webm/.exec(post.videoUrl)[1];

  // the page makes its preview web view itself (no square shown before)
  const app = await openTab(VIEWER, `/pages/videoPage/preview?trendsId=${post.trendsId}`);
  t.after(app.close);
  const { page } = app;
  const preview = page.frameLocator('iframe[data-webview-id="preview-video-webview"]');
  await preview.locator(`body[data-trends-id="${post.trendsId}"][data-clip="${clip}"]`).waitFor();
  await preview.locator('body[data-playing="true"]').waitFor();
  await app.screenshot('video-preview');
  await preview.getByRole('button', { name: '返回' }).tap();
  await page.waitForFunction(() => location.hash.includes('pages/index/details/details'));
});

test('the review account has no "视频" tab', async (t) => {
  const app = await openTab(REVIEWER, '/pages/game/detail', {
    phone: '13800000000',
    ...(await tabPopupsSeen(REVIEWER)),
  });
  t.after(app.close);
  const { page } = app;
  await page.locator('.qd-tabbar__item', { hasText: '推荐' }).waitFor();
  assert.equal(await page.locator('.qd-tabbar__item', { hasText: '视频' }).count(), 0);
});
