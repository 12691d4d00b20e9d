// Skill publishing through the built app against the stand-in: a deck member (10223, no real-name record, no other file signs in as him)
// meets the gate; 周以宁 (10006) publishes a skill with a picture and a 6 s recording (it waits in
// "待审核"), takes a listed one down and grabs another member's dispatched order. No other file acts
// on skill listings or dispatched orders.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { choosePicture, openAs } from './lib.js';

/** The members here are in 杭州市. */
const IN_HANGZHOU = { keys: { city: '杭州市' } };
const PICTURE = fileURLToPath(new URL('../server/standin/profile/pictures/photo-6.png', import.meta.url));

/** A finger held on `locator` for `ms`. */
async function hold(page, locator, ms) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the button is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('10223 without a real-name check meets the gate', async (t) => {
  const app = await openAs(10223, 'my/publish/index', IN_HANGZHOU);
  t.after(app.close);
  const { page } = app;
  await page.getByRole('button', { name: '发布' }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: '发布' }).tap();
  await page.getByText('请先完成实名认证').waitFor();
  await app.screenshot('skill-gate');
  await page.getByRole('button', { name: '确认' }).tap();
  await page.waitForURL(/#\/my\/renzheng\/index/);
  assert.deepEqual(app.errors, []);
});

test('10006 publishes a skill with a picture and a 6 s recording and takes one down', async (t) => {
  const app = await openAs(10006, 'my/publish/index', IN_HANGZHOU);
  t.after(app.close);
  const { page } = app;
  const cards = page.locator('[data-test="listing"]');
  await cards.first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  await app.screenshot('skill-listings');

  // take the listed one down
  await page.getByRole('tab', { name: '进行中' }).tap();
  await page.getByRole('button', { name: '立即下架' }).first().waitFor();
  const listed = await page.getByRole('button', { name: '立即下架' }).count();
  await page.getByRole('button', { name: '立即下架' }).first().tap();
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('button')].filter((b) => b.textContent?.trim() === '立即下架').length ===
      n,
    listed - 1,
  );

  // publish a new one
  await page.getByRole('button', { name: '发布' }).tap();
  await page.locator('#skill-game').waitFor();
  await page.locator('#skill-game').tap();
  await page.locator('.qd-picker__option', { hasText: '英雄联盟' }).tap();
  await page.locator('.qd-picker__confirm').tap();
  await page.getByPlaceholder('请填写（必填）').first().fill('钻石一');
  await page.locator('#skill-money').fill('26');
  await page.locator('[data-test="start"]').tap();
  await page
    .locator('.van-picker-column')
    .first()
    .locator('.van-picker-column__item', { hasText: /^19$/ })
    .tap();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: '确认' }).tap();
  await page.locator('[data-test="end"]').tap();
  await page
    .locator('.van-picker-column')
    .first()
    .locator('.van-picker-column__item', { hasText: /^23$/ })
    .tap();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: '确认' }).tap();
  await page.waitForFunction(
    () => document.querySelector('[data-test="end"]')?.textContent?.trim() === '23:00',
  );
  await choosePicture(page, page.getByRole('button', { name: '添加图片' }), PICTURE);
  await page.locator('[data-test="picture"]').first().waitFor();

  // the voice: a 6 s recording from the fake microphone, listened to once, confirmed
  await page.getByRole('button', { name: '点击录制' }).tap();
  const holdButton = page.getByRole('button', { name: '长按录音' });
  await holdButton.waitFor();
  await page.waitForTimeout(400);
  await app.screenshot('skill-recorder');
  await hold(page, holdButton, 6600);
  await page.getByRole('button', { name: '确认' }).and(page.locator('.voice-sheet__side')).tap();
  const length = page.locator('[data-test="voice-length"]');
  await length.waitFor({ timeout: 10000 });
  // the recorder counts whole seconds of its own clock: a busy machine can end the hold a second on
  assert.match((await length.textContent())?.trim() ?? '', /^[67]S$/);
  await page.waitForTimeout(300);
  await app.screenshot('skill-editor');

  await page.getByRole('button', { name: '发布' }).tap();
  await page.getByText('发布成功，请等待审核').waitFor();
  await page.locator('.skills__tabs').waitFor({ timeout: 5000 });
  await page.getByRole('tab', { name: '待审核' }).tap();
  await page.locator('[data-test="listing"]', { hasText: '英雄联盟' }).first().waitFor();
  const review = page.locator('[data-test="listing"]', { hasText: '英雄联盟' }).first();
  assert.match((await review.textContent()) ?? '', /待审核[\s\S]*26币\/单[\s\S]*接单时间：19:00~23:00/);

  assert.deepEqual(app.errors, []);
});

test('10006 grabs another member open order', async (t) => {
  const app = await openAs(10006, 'my/publish/orderDetail?fastOrderId=7102', IN_HANGZHOU);
  t.after(app.close);
  const { page } = app;
  await page.locator('[data-test="order-card"]').waitFor({ timeout: 15000 });
  await page.getByPlaceholder(/如：绍自己擅长位置/).fill('三年刚枪经验，语音沟通');
  await page.waitForTimeout(300);
  await app.screenshot('grab-order');
  await page.getByRole('button', { name: '确认抢单' }).tap();
  await page.getByText('确认抢单吗?').waitFor();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await page.getByText('已提交抢单').waitFor();
  await page.waitForTimeout(300);
  await app.screenshot('grab-order-sent');
  await page.getByRole('button', { name: '我已阅读并了解' }).tap();
  await page.getByText('页面不存在').waitFor();
  assert.deepEqual(app.errors, []);
});
