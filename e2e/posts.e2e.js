// Posts against the stand-in: 周以宁 comments on a post of 苏晚晴 (the empty and forbidden-word
// toasts on the way), walks a ranked topic's sub-tabs with its pinned bar, and reads the post lists.
// The posts acted on are 苏晚晴's own seeds (ids 29701-29711), which no other file touches; counts
// are asserted only as relative changes.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openAs } from './lib.js';

/**
 * Matches any part of the toast's text and rejects after 10 s, so a call works as an assertion by
 * itself. Without first(), two toasts with the same text would fail Playwright's strict mode.
 */
const toast = (/** @type {import('playwright-core').Page} */ page, /** @type {string} */ text) =>
  page.locator('.qd-toast', { hasText: text }).first().waitFor({ timeout: 10000 });

test('周以宁 comments on a post and meets the empty and forbidden-word toasts', async (t) => {
  const app = await openAs(10006, '/package/pages/detail/newDetail?trendsId=29711&userId=10003');
  t.after(app.close);
  const { page } = app;
  await page.locator('.post-card__text', { hasText: '雨天的成都' }).waitFor();
  const input = page.getByRole('textbox', { name: '评论内容' });
  const send = page.getByRole('button', { name: '发送' });
  // count() answers at once without waiting, so it is read only after the post's text has
  // appeared. Taking a baseline lets comments left by earlier runs stay.
  const before = await page.locator('.post-card__comment').count();

  // Three spaces rather than an empty field: text made of blanks alone has to be refused as empty
  // too.
  await input.fill('   ');
  await send.tap();
  await toast(page, '评论不能为空，说点什么吧');

  await input.fill('想加微信聊聊');
  await send.tap();
  await toast(page, '评论内容包含敏感内容，请重新输入');
  // A refused comment stays in the field so the member can edit it; an accepted one empties it, as
  // checked further down.
  assert.equal(await input.inputValue(), '想加微信聊聊');

  // The suffix, 0 to 99999, tells this comment from those of earlier runs: a clock of
  // 1700000012345 ms gives 12345. It comes round again after 100 seconds.
  const mine = `雨天煮茶真惬意 ${Date.now() % 100000}`;
  await input.fill(mine);
  await send.tap();
  await toast(page, '评论成功');
  // This wait has to come before the count below, which reads the page once and does not retry.
  await page.locator('.post-card__comment', { hasText: mine }).waitFor();
  assert.equal(await input.inputValue(), '');
  assert.equal(await page.locator('.post-card__comment').count(), before + 1);
  // the newest comment comes first
  assert.match((await page.locator('.post-card__comment').first().textContent()) ?? '', /雨天煮茶真惬意/);
  await page.waitForTimeout(2100);
  await app.screenshot('post-detail');

  await page.getByRole('button', { name: '更多操作' }).tap();
  await page.getByRole('menuitem', { name: '举报' }).waitFor();
  await app.screenshot('post-detail-menu');
  await page.getByRole('menuitem', { name: '举报' }).tap();
  await page.waitForURL(/pages\/public\/report/);
  assert.deepEqual(app.errors, []);
});

/** A horizontal finger stroke over an element. */
async function swipeOver(
  /** @type {import('playwright-core').Page} */ page,
  /** @type {import('playwright-core').Locator} */ target,
  /** @type {number} */ dx,
) {
  // Playwright's own touchscreen offers a tap but no stroke, so raw touch events go over the
  // DevTools protocol. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const box = await target.boundingBox();
  // boundingBox() gives null for an element that is not visible.
  assert.ok(box);
  const x = box.x + box.width / 2;
  // The finger lands 120 px below the element's top but no lower than y = 600: a list starting at
  // 300 is touched at 420, one starting at 550 at 600 instead of 670.
  const y = Math.min(box.y + 120, 600);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten even steps make a stroke rather than a jump. With dx = -160 each step moves 16 px to the
  // left, and the 20 ms pauses spread the whole over at least 200 ms.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 10, y }],
    });
    await page.waitForTimeout(20);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a ranked topic swipes to "推荐", pins its bar, pages down and returns to the square', async (t) => {
  const app = await openAs(10001, '/pages/topic/topicDetail?topicsId=501&index=1');
  t.after(app.close);
  const { page } = app;
  await page.getByText('No:1', { exact: true }).waitFor();
  await page.locator('.topic-page .post-card').first().waitFor();
  await app.screenshot('topic-page');

  // A negative distance moves the finger to the left, which brings in the next sub-tab.
  await swipeOver(page, page.locator('.topic-page__list'), -160);
  await page.locator('[role="tab"][aria-selected="true"]', { hasText: '推荐' }).waitFor();

  const body = page.locator('.qd-page[data-route="pages/topic/topicDetail"] .qd-page__body');
  // The page's body element is the scroller, so scrolling the window would not pin the bar.
  await body.evaluate((el) => el.scrollTo(0, 400));
  await page.locator('.topic-page__tabs.is-pinned').waitFor();
  await page.waitForTimeout(300);
  await app.screenshot('topic-pinned');

  // the recommended list holds 10, then the last 5 of the topic's 15 posts
  const cards = page.locator('.topic-page__list > .post-list:not([style*="display: none"]) .post-card');
  await page.waitForFunction(() => document.querySelectorAll('.topic-page .post-card').length >= 10);
  // `cards` leaves out lists hidden by an inline "display: none", so the growth checked below is
  // that of the shown sub-tab alone.
  const before = await cards.count();
  // Each round first backs off to 300 px above the bottom: scrolling to a position already held
  // fires no scroll event, so going straight to the bottom again could load nothing. Six rounds
  // are the limit, and the wait after the loop fails the test if the end text never came.
  for (let i = 0; i < 6 && !(await page.getByText('没有更多数据了').isVisible()); i++) {
    await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)));
    await page.waitForTimeout(100);
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(600);
  }
  await page.getByText('没有更多数据了').waitFor();
  assert.ok((await cards.count()) > before);

  await page.getByRole('button', { name: '返回' }).tap();
  await page.waitForFunction(() => location.hash.includes('/pages/index/details/details'));
  assert.deepEqual(app.errors, []);
});

test('周以宁\'s own list shows "审核中" and "拒绝理由："', async (t) => {
  const app = await openAs(10006, '/package/pages/detail/dongtai');
  t.after(app.close);
  const { page } = app;
  await page.locator('.post-card').first().waitFor();
  await page.getByRole('tab', { name: '审核中' }).tap();
  // "审核中" is also the label of the tab just tapped, so the search is limited to the status on a
  // card.
  await page.locator('.post-card__status', { hasText: '审核中' }).first().waitFor();
  await page.getByRole('tab', { name: '已拒绝' }).tap();
  await page
    .getByText(/拒绝理由：/)
    .first()
    .waitFor();
  await page.getByRole('tab', { name: '全部' }).tap();
  await page.locator('.post-card').first().waitFor();
  await app.screenshot('own-posts');
  assert.deepEqual(app.errors, []);
});

test('苏晚晴\'s posts end in "已经到底了"; 周以宁 opens her broker\'s contact', async (t) => {
  const app = await openAs(10006, '/package/pages/game/dongtai?byUserId=10003');
  t.after(app.close);
  const { page } = app;
  await page.locator('.member-card', { hasText: '苏晚晴' }).waitFor();
  await page.locator('.post-card').first().waitFor();
  await app.screenshot('member-posts');
  const body = page.locator('.qd-page[data-route="package/pages/game/dongtai"] .qd-page__body');
  // Here the end is announced by a toast, which goes away again. The loop therefore looks for it
  // right after each 700 ms pause and stops scrolling once it is up, while toast() below can still
  // find it.
  for (let i = 0; i < 6 && (await page.locator('.qd-toast', { hasText: '已经到底了' }).count()) === 0; i++) {
    await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)));
    await page.waitForTimeout(100);
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(700);
  }
  await toast(page, '已经到底了');
  assert.equal(await page.locator('.post-card').count(), 14);

  await page.getByRole('button', { name: /联系方式/ }).tap();
  await page.getByText('专属资深经纪人助你脱单').waitFor();
  await page.getByText('何思远').last().waitFor();
  await page.locator('.hn-info__qr').waitFor();
  // past the end toast
  await page.locator('.qd-toast').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await app.screenshot('broker-contact-popup');
  assert.deepEqual(app.errors, []);
});

// 林小满 (10001) starts without a certification record, but another file passes her face check on the
// same server: a deck member no file certifies (10224) stands in for a viewer without a record.
test('a member without a real-name record meets "未实名认证，请先去实名认证" at "喜欢"', async (t) => {
  const app = await openAs(10224, '/package/pages/game/dongtai?byUserId=10003');
  t.after(app.close);
  const { page } = app;
  await page.locator('.member-card', { hasText: '苏晚晴' }).waitFor();
  // the viewer's real-name state is read at show; wait until it has been
  await page.waitForFunction(() => localStorage.getItem('qd:statusStauts') !== null);
  // Either label will do, so the test does not depend on whether this member is already liked. The
  // anchors keep out buttons that merely contain the word.
  await page.getByRole('button', { name: /^(喜欢|不喜欢)$/ }).tap();
  await page.getByText('未实名认证，请先去实名认证').waitFor();
  await page.getByRole('button', { name: '去认证' }).tap();
  await page.waitForFunction(() => location.hash.includes('/my/renzheng/index'));
  assert.deepEqual(app.errors, []);
});
