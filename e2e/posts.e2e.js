// Posts against the stand-in: 周以宁 comments on a post of 苏晚晴 (the empty and forbidden-word
// toasts on the way), walks a ranked topic's sub-tabs with its pinned bar, and reads the post lists.
// The posts acted on are 苏晚晴's own seeds (ids 29701-29711), which no other file touches; counts
// are asserted only as relative changes.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './lib.js';

/** @param {number} userId */
async function session(userId) {
  const res = await fetch(`${baseUrl()}/__dev/session/${userId}`);
  const body = await res.json();
  assert.equal(body.code, 0);
  return /** @type {string} */ (body.data.token);
}

/** Opens a route signed in as a seeded member. @param {number} userId @param {string} route */
async function openAs(userId, route) {
  const token = await session(userId);
  const app = await openApp('/');
  await app.page.evaluate(
    ([entries]) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`qd:${k}`, JSON.stringify(v));
    },
    [{ token, userId }],
  );
  await app.page.goto('about:blank');
  await app.page.goto(`${baseUrl()}/#${route}`, { waitUntil: 'load' });
  return app;
}

const toast = (/** @type {import('playwright-core').Page} */ page, /** @type {string} */ text) =>
  page.locator('.qd-toast', { hasText: text }).first().waitFor({ timeout: 10000 });

test('周以宁 comments on a post and meets the empty and forbidden-word toasts', async (t) => {
  const app = await openAs(10006, '/package/pages/detail/newDetail?trendsId=29711&userId=10003');
  t.after(app.close);
  const { page } = app;
  await page.locator('.post-card__text', { hasText: '雨天的成都' }).waitFor();
  const input = page.getByRole('textbox', { name: '评论内容' });
  const send = page.getByRole('button', { name: '发送' });
  const before = await page.locator('.post-card__comment').count();

  await input.fill('   ');
  await send.tap();
  await toast(page, '评论不能为空，说点什么吧');

  await input.fill('想加微信聊聊');
  await send.tap();
  await toast(page, '评论内容包含敏感内容，请重新输入');
  assert.equal(await input.inputValue(), '想加微信聊聊');

  const mine = `雨天煮茶真惬意 ${Date.now() % 100000}`;
  await input.fill(mine);
  await send.tap();
  await toast(page, '评论成功');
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
