// The square against the stand-in: 周以宁 pages down and pulls down the feed, likes, follows,
// previews a picture, meets the sensitive-video toast, reports and deletes a post of hers; the
// nearby feed at a Shanghai position, the followed feed, a topic card, the activity banner's
// divination route; 林小满's draft prompt. Each step acts on posts and authors no other file
// touches and asserts changes relative to what it found.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './lib.js';

const SQUARE = '/pages/index/details/details';

/** @param {number} userId */
async function session(userId) {
  const res = await fetch(`${baseUrl()}/__dev/session/${userId}`);
  const body = await res.json();
  assert.equal(body.code, 0);
  return /** @type {string} */ (body.data.token);
}

/**
 * Opens the square signed in as a seeded member, with stored keys set first.
 * @param {number} userId
 * @param {Record<string, unknown>} [keys]
 * @param {(app: import('./lib.js').OpenedApp) => Promise<void>} [before]
 */
async function openSquare(userId, keys = {}, before) {
  const token = await session(userId);
  const app = await openApp('/');
  if (before) await before(app);
  await app.page.evaluate(
    ([entries]) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`qd:${k}`, JSON.stringify(v));
    },
    [{ token, userId, ...keys }],
  );
  await go(app.page, SQUARE);
  return { app, token };
}

/** A fresh load of a route. */
async function go(/** @type {import('playwright-core').Page} */ page, /** @type {string} */ route) {
  await page.goto('about:blank');
  await page.goto(`${baseUrl()}/#${route}`, { waitUntil: 'load' });
}

/** The card of a post, found by its text, scrolled into view (paging down the feed as needed). */
async function cardOf(/** @type {import('playwright-core').Page} */ page, /** @type {string} */ text) {
  const card = page.locator('.post-card', { hasText: text });
  const body = page.locator('.qd-page[data-route="pages/index/details/details"] .qd-page__body');
  for (let i = 0; i < 15 && (await card.count()) === 0; i++) {
    // from above the end to the end, so the page sees it reach the bottom each time
    await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)));
    await page.waitForTimeout(100);
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(600);
  }
  // in the middle of the screen, so that opening its menu needs no scroll (a scroll closes menus)
  await card.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(400);
  return card.first();
}

/** Opens a card's menu and waits for it to settle. */
async function openMenu(/** @type {import('playwright-core').Locator} */ card) {
  await card.getByRole('button', { name: '更多操作' }).tap();
  await card.getByRole('menu').waitFor();
  await card.page().waitForTimeout(400);
}

const toast = (/** @type {import('playwright-core').Page} */ page, /** @type {string} */ text) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });

test('周以宁 on the square: pages, pulls down, likes, follows, previews, reports and deletes', async (t) => {
  const { app } = await openSquare(10006);
  t.after(app.close);
  const { page } = app;

  await page.locator('.post-card').first().waitFor();
  await page.getByRole('tab', { name: '推荐' }).waitFor();
  await app.screenshot('square-feed-light');

  // a pull-down at the top loads page 1 again
  const asked = [];
  page.on('request', (r) => {
    if (r.url().includes('/app/trends/getTrendsList')) asked.push(new URL(r.url()).searchParams.get('page'));
  });
  const box = await page.locator('.square').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + 200, box.y + 200);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 260 }] });
  for (const y of [300, 360, 420, 480]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(800);
  assert.ok(asked.includes('1'), `a pull-down asks page 1 (asked ${asked.join(',')})`);

  // like (or unlike) a post of 沈语桐 and take it back
  const dinner = await cardOf(page, '番茄牛腩');
  const likeButton = dinner.locator('.post-card__like');
  const liked = (await likeButton.getAttribute('aria-pressed')) === 'true';
  const before = Number((await likeButton.textContent())?.trim());
  await likeButton.tap();
  await toast(page, liked ? '已取消点赞' : '点赞成功');
  await page.waitForFunction(
    ([sel, n]) => Number(document.querySelector(sel)?.textContent?.trim()) === n,
    [`#${await dinner.getAttribute('id')} .post-card__like`, liked ? before - 1 : before + 1],
  );
  assert.ok(
    asked.some((p) => Number(p) > 1),
    'paging down asks later pages',
  );
  await page.waitForTimeout(600);
  await likeButton.tap();
  await toast(page, liked ? '点赞成功' : '已取消点赞');

  // follow 梁晨阳 through the menu (or unfollow, when another road followed him), then switch back
  const fit = await cardOf(page, '健身第30天');
  await openMenu(fit);
  const item = fit.getByRole('menuitem', { name: /关注/ });
  const following = (await item.textContent())?.trim() === '取消关注';
  // a follow loads page 1 of the feed again, replacing it
  const reloaded = () => page.waitForResponse((r) => r.url().includes('/app/trends/getTrendsList?page=1&'));
  let reload = reloaded();
  await item.tap();
  await toast(page, following ? '已取消关注' : '关注成功');
  await reload;
  await page.waitForTimeout(300);
  const again = await cardOf(page, '健身第30天');
  await openMenu(again);
  reload = reloaded();
  await again.getByRole('menuitem', { name: following ? '关注' : '取消关注', exact: true }).tap();
  await toast(page, following ? '关注成功' : '已取消关注');
  await reload;
  await page.waitForTimeout(300);

  // the nine-picture card, its menu and a picture preview
  const museum = await cardOf(page, '青铜器馆');
  assert.equal(await museum.locator('.post-card__pic').count(), 9);
  await app.screenshot('square-nine-pictures');
  await openMenu(museum);
  await app.screenshot('square-card-menu');
  await page.locator('.square').tap({ position: { x: 5, y: 5 } });
  await museum.getByRole('button', { name: '查看第2张图片' }).tap();
  await page.locator('.qd-preview').waitFor();
  await page.locator('.qd-preview').tap();
  await page.locator('.qd-preview').waitFor({ state: 'detached' });

  // the clip whose review failed is not played
  const fireworks = await cardOf(page, '海边的烟花');
  await fireworks.getByRole('button', { name: '播放视频' }).tap();
  await toast(page, '视频存在敏感内容，暂不支持播放');

  // report a post of 苏晚晴
  const hotpot = await cardOf(page, '一个人吃火锅也很快乐');
  await openMenu(hotpot);
  await hotpot.getByRole('menuitem', { name: '举报' }).tap();
  await page.waitForFunction(() =>
    location.hash.includes('/pages/public/report?targetUserId=10003&reportType=2'),
  );
  await page.goBack();
  await page.locator('.post-card').first().waitFor();

  // delete her own post
  const shelf = await cardOf(page, '整理了一下书架');
  await openMenu(shelf);
  await shelf.getByRole('menuitem', { name: '删除' }).tap();
  await page.getByText('确定删除该动态吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).tap();
  await toast(page, '删除成功');
  await page.locator('.post-card', { hasText: '整理了一下书架' }).waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
});

test('附近 at a Shanghai position, 关注, a topic card and the divination result', async (t) => {
  const { app, token } = await openSquare(10006, { userName: '周以宁' }, async ({ page }) => {
    await page.context().grantPermissions(['geolocation'], { origin: baseUrl() });
    await page.context().setGeolocation({ latitude: 31.2374, longitude: 121.4904 });
  });
  t.after(app.close);
  const { page } = app;
  await page.locator('.post-card').first().waitFor();

  await page.getByRole('tab', { name: '附近' }).tap();
  await page.locator('.post-card__when', { hasText: '外滩' }).first().waitFor();
  const first = await page.locator('.post-card').first().locator('.post-card__when').textContent();
  assert.match(first ?? '', /上海市/);

  await page.getByRole('tab', { name: '关注' }).tap();
  await page.locator('.post-card', { hasText: '陈景行' }).first().waitFor();

  await page.getByRole('tab', { name: '话题' }).tap();
  await page.locator('.topic-list__rank').first().waitFor();
  await app.screenshot('square-topics');
  await page.locator('.topic-list__rank').nth(1).tap();
  await page.waitForFunction(() => /\/pages\/topic\/topicDetail\?topicsId=\d+&index=2/.test(location.hash));
  await go(page, SQUARE);

  await page.getByRole('button', { name: /AI算卦/ }).tap();
  await page.waitForFunction(() => location.hash.includes('/components/appWebView/appWebView'));
  // the web-view page's hand-over entry: {data, expires}
  const handed = await page.evaluate(
    () => JSON.parse(JSON.parse(localStorage.getItem('qd:wv_params') ?? 'null')).data,
  );
  assert.ok(handed.baseUrl.endsWith(`ai-divination/result?haveRecord=true&token=${token}`), handed.baseUrl);
  assert.deepEqual(handed.params, { userName: '周以宁' });
});

test('the feed in the dark theme', async (t) => {
  const { app } = await openSquare(10006, { theme: 'dark' });
  t.after(app.close);
  await app.page.locator('.post-card').first().waitFor();
  await app.page.waitForTimeout(300);
  await app.screenshot('square-feed-dark');
});

test('林小满 is offered her draft once; "下次吧" keeps it, the close icon deletes it', async (t) => {
  const { app } = await openSquare(10001);
  t.after(app.close);
  const { page } = app;
  await page.getByText('继续编辑动态吗？').waitFor();
  await app.screenshot('square-draft-card');
  await page.getByRole('button', { name: '下次吧' }).tap();
  await page.getByText('继续编辑动态吗？').waitFor({ state: 'detached' });

  await go(page, SQUARE);
  await page.locator('.post-card').first().waitFor();
  await page.waitForTimeout(800);
  assert.equal(await page.getByText('继续编辑动态吗？').count(), 0);

  await page.getByRole('button', { name: '发布动态' }).tap();
  await page.getByRole('button', { name: '发新动态' }).waitFor();
  await page.getByRole('button', { name: '关闭并删除草稿' }).tap();
  await page.getByText('继续编辑动态吗？').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: '发布动态' }).tap();
  await page.getByText('发图文').waitFor();
  assert.equal(await page.getByText('继续编辑动态吗？').count(), 0);
});
