// The "推荐" tab's action bar and popups and the super recommendation against the stand-in: a like
// with its toast and the day's advert, a card set aside and taken back, the end card's sheet, the
// real-name gate of a member without a check, the notice popup, a free use and a wallet purchase.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './lib.js';

const TAB = '/pages/game/detail';

async function dev(path) {
  return (await (await fetch(`${baseUrl()}/__dev${path}`)).json()).data;
}

/** @param {string} path @param {string} token */
async function ask(path, token) {
  return (await (await fetch(`${baseUrl()}/mtb_fast${path}`, { headers: { token } })).json()).data;
}

/**
 * Opens a route signed in as a seeded member (a fresh load of that address).
 * @param {number} userId @param {string} route @param {{noticeSeen?: boolean}} [opts]
 */
async function openAs(userId, route, { noticeSeen = true, quiet = false } = {}) {
  const { token } = await dev(`/session/${userId}`);
  if (noticeSeen) await dev(`/notice/${userId}/spent`);
  const app = await openApp('/');
  await app.page.evaluate(
    ([tok, id]) => {
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
    },
    [token, userId],
  );
  if (quiet) {
    // today's teen-mode invitation and avatar prompt count as shown
    await app.page.evaluate(() => {
      const d = new Date();
      const p = (n) => String(n).padStart(2, '0');
      localStorage.setItem('qd:teeModeLastShownDate', JSON.stringify(d.toDateString()));
      localStorage.setItem(
        'qd:homePageAvatarUploadPopup',
        JSON.stringify(`${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`),
      );
    });
  }
  await app.page.goto('about:blank');
  await app.page.goto(`${baseUrl()}/#${route}`, { waitUntil: 'load' });
  return { app, token };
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
      // a level finger: no vertical fling for the next tap to stop
      touchPoints: [{ x: from + ((to - from) * i) / 8, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(420);
}

/**
 * Waits out the card's stay timer (3000 ms after it shows) and closes the advert it opens on a
 * much-liked card, so that the advert cannot come up over the next tap. A card known to have fewer
 * likes than the timer needs is not waited for (a deck walk would otherwise outlast the file's time).
 * @param {import('playwright-core').Page} page @param {number} [likes] the card's likes, when known
 */
async function closeStayAdvert(page, likes) {
  const ad = page.locator('.game-detail__ad-popup');
  if (likes === undefined || likes >= 4) await page.waitForTimeout(3300);
  if (await ad.getByText('已超过5个人点了喜欢').count()) {
    await ad.getByRole('button', { name: '关闭' }).tap();
  }
}

/** The likes of each deck card, by its place in the deck. @param {{userId: number}[]} records @param {string} token */
async function deckLikes(records, token) {
  return Promise.all(
    records.map(async (r) => Number(await ask(`/app/scFollow/countUserBeLiked?userId=${r.userId}`, token))),
  );
}

const current = (page) => page.locator('.deck-swiper__item:not([aria-hidden])');
const currentName = (page) => current(page).locator('.user-display__name').textContent();

test('周以宁 likes a card, sets one aside and takes it back, and reaches the end card', async (t) => {
  const member = 10006;
  const { app, token } = await openAs(member, TAB);
  t.after(app.close);
  const { page } = app;

  // the radar while the deck loads
  await page.getByRole('status', { name: '匹配中' }).waitFor({ timeout: 10000 });
  await app.screenshot('feed-radar');
  await page.locator('.game-detail__actions').waitFor({ timeout: 15000 });

  // a card of the deck's own seeded members, whom no other test file likes
  const deck = (await ask('/recommend/tovik/getHomepageByTovik?page=1&limit=40', token)).records;
  const likes = await deckLikes(deck, token);
  const target = deck.findIndex((r) => r.userId > 10100);
  assert.ok(target >= 0 && target < 15, 'a seeded deck member early in the deck');
  for (let i = 0; i < target; i++) {
    await closeStayAdvert(page, likes[i]);
    await swipe(page);
  }
  const name = (await currentName(page))?.trim();
  assert.equal(name, deck[target].userNickname);

  await page.waitForTimeout(800);
  await closeStayAdvert(page);
  const like = page.locator('.game-detail__act--like');
  await like.tap();
  await page.getByText('已添加「我喜欢的」').waitFor();
  await page.waitForFunction(
    () => document.querySelector('.game-detail__act--like')?.getAttribute('aria-pressed') === 'true',
  );
  // the first like of the day: the "add" advert (a VIP member is offered the broker's WeChat)
  const ad = page.getByRole('dialog', { name: '购买VIP年卡，每月获得5次与' });
  await ad.getByText('心仪对象联系的机会').waitFor();
  await ad.getByRole('button', { name: '添加经纪人微信' }).waitFor();
  await page.waitForTimeout(300);
  await app.screenshot('feed-liked-advert');
  await ad.getByRole('button', { name: '关闭' }).tap();
  await page.waitForTimeout(300);
  await app.screenshot('feed-action-bar');
  // the like taken back, so the seeded relations stay as they were
  await like.tap();
  await page.waitForFunction(
    () => document.querySelector('.game-detail__act--like')?.getAttribute('aria-pressed') === 'false',
  );

  // not suitable: the day's notice, the next card after 2 s, the marked icon on return
  await closeStayAdvert(page);
  await page.getByRole('button', { name: '不合适' }).tap();
  await page.getByText('若你改变想法，可再次点击取消不合适').waitFor();
  await page.waitForTimeout(600);
  assert.equal((await currentName(page))?.trim(), name, 'still on the card while the notice shows');
  await page.waitForFunction(
    (n) =>
      document
        .querySelector('.deck-swiper__item:not([aria-hidden]) .user-display__name')
        ?.textContent?.trim() !== n,
    name,
    { timeout: 4000 },
  );
  await swipe(page, 'right');
  assert.equal((await currentName(page))?.trim(), name);
  const marked = page.getByRole('button', { name: '取消不合适' });
  assert.equal(await marked.getAttribute('aria-pressed'), 'true');
  await app.screenshot('feed-set-aside');
  // a tap right after a swipe is not delivered as a click by the browser: let the swipe end first
  await page.waitForTimeout(800);
  await marked.tap();
  await page.getByText('操作成功').waitFor();
  await page.getByRole('button', { name: '不合适', exact: true }).waitFor();

  // on to the end card and its "发个动态"
  for (let i = 0; i < 25; i++) {
    if (await current(page).getByText('今日推荐已达上限啦').count()) break;
    await closeStayAdvert(page, likes[target + i]);
    await swipe(page);
  }
  await current(page).getByText('今日推荐已达上限啦').waitFor();
  assert.equal(await page.locator('.game-detail__actions').count(), 0, 'no action bar on the end card');
  await app.screenshot('feed-end-card');
  await page.waitForTimeout(800);
  const post = current(page).getByRole('button', { name: '发个动态' });
  // the end item settles (wrapping on) a moment after arriving: tap again until the sheet is up
  for (let i = 0; i < 3 && !(await page.getByText('发视频').count()); i++) {
    await post.tap();
    await page.waitForTimeout(600);
  }
  await page.getByText('发视频').waitFor();
  await page.getByText('发图文').waitFor();
  await app.screenshot('feed-end-sheet');
  assert.deepEqual(app.errors, []);
});

test('苏晚晴 without a real-name check is led from a like to the real-name page', async (t) => {
  const { app } = await openAs(10003, TAB);
  t.after(app.close);
  const { page } = app;
  // the day's teen-mode invitation first, then the avatar prompt when the profile has no picture
  const invite = page.getByRole('dialog', { name: '青少年模式' });
  await invite.getByRole('button', { name: '进入青少年模式' }).waitFor({ timeout: 15000 });
  const prompt = page.getByRole('dialog', { name: '请上传本人头像' });
  assert.equal(await prompt.count(), 0, 'one popup at a time');
  await app.screenshot('feed-teen-mode');
  await invite.getByRole('button', { name: '知道了' }).tap();
  await invite.waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
  if (await prompt.count()) {
    await app.screenshot('feed-avatar-prompt');
    await prompt.getByRole('button', { name: '关闭' }).tap();
    await prompt.waitFor({ state: 'detached' });
  }
  await page.locator('.game-detail__actions').waitFor({ timeout: 15000 });
  // the card's stay advert may open late on a loaded machine, over the gate's modal: close it
  // whenever it covers what the member taps next
  const lateAdvert = page.locator('.game-detail__ad-popup').getByText('已超过5个人点了喜欢');
  await page.addLocatorHandler(lateAdvert, async () => {
    await page.locator('.game-detail__ad-popup').getByRole('button', { name: '关闭' }).tap();
  });
  await page.locator('.game-detail__act--like').tap();
  const modal = page.getByRole('dialog', { name: '提示' });
  await modal.getByText('未实名认证，请先去实名认证').waitFor();
  await app.screenshot('feed-real-name-gate');
  // read before tapped: a tap at once would be the second of a double tap on the heart
  await page.waitForTimeout(400);
  await modal.getByRole('button', { name: '去认证' }).tap();
  await page.waitForURL(/#\/my\/renzheng\/index\?afterAuthSuccessUrl=/, { timeout: 5000 });
  const after = decodeURIComponent(new URL(page.url()).hash.split('afterAuthSuccessUrl=')[1] ?? '');
  assert.match(after, /^\/pages\/news\/chat\?userId=\d+&username=/);
  assert.deepEqual(app.errors, []);
});

test('the notice popup on the first look at the tab today', async (t) => {
  const { app } = await openAs(10004, TAB, { noticeSeen: false, quiet: true });
  t.after(app.close);
  const { page } = app;
  const notice = page.getByRole('dialog', { name: 'AI 聊天助手上线啦' });
  await notice.getByRole('button', { name: '前往体验' }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
  await app.screenshot('feed-notice');
  await page.locator('.activity-modal__close').tap();
  await notice.waitFor({ state: 'detached' });

  assert.deepEqual(app.errors, []);
});

test('a wallet purchase of a super recommendation, then the top-up modal when short', async (t) => {
  // 赵雨桐's wallet holds exactly one price: the first purchase passes, the second meets the top-up modal
  const { app } = await openAs(10005, '/package/pages/detail/tuijian');
  t.after(app.close);
  const { page } = app;
  const go = page.locator('.tuijian__go');
  await go.getByText('立即开启（9.9元').waitFor({ timeout: 10000 });
  await app.screenshot('super-recommend-price');
  await go.tap();
  const sheet = page.getByRole('dialog', { name: '支付方式' });
  await sheet.getByRole('radio', { name: '零钱' }).check();
  await app.screenshot('super-recommend-pay-ways');
  await sheet.getByRole('button', { name: '立即支付' }).tap();
  await page.getByText('支付成功').waitFor();
  // the page goes back after a payment (opened alone: to the home tab); it is opened again
  await go.waitFor({ state: 'detached', timeout: 10000 });
  await page.goto('about:blank');
  await page.goto(`${baseUrl()}/#/package/pages/detail/tuijian`, { waitUntil: 'load' });
  await go.getByText('立即开启（9.9元').waitFor({ timeout: 10000 });
  await go.tap();
  await sheet.getByRole('radio', { name: '零钱' }).check();
  await sheet.getByRole('button', { name: '立即支付' }).tap();
  await page.getByText('零钱余额不足，请选去充值').waitFor();
  await app.screenshot('super-recommend-top-up');
  assert.deepEqual(app.errors, []);
});

test('周以宁 spends a free super recommendation', async (t) => {
  const { app, token } = await openAs(10006, '/package/pages/detail/tuijian');
  t.after(app.close);
  const { page } = app;
  const before = (await ask('/app/user/selectUserById', token)).updateRecommendCount;
  assert.ok(before > 0, 'free uses left');
  const go = page.locator('.tuijian__go');
  await go.getByText(`立即开启（${before}次)`).waitFor({ timeout: 10000 });
  await app.screenshot('super-recommend-free');
  await go.tap();
  await page.getByText('推荐成功').waitFor();
  await go.getByText(`立即开启（${before - 1}次)`).waitFor();
  assert.deepEqual(app.errors, []);
});
