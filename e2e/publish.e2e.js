// Publishing against the stand-in: pictures through the file chooser with a topic, a nearby place
// and "匿名发布" top the square; a clip of ours goes up with its ring and comes back with a cover,
// a second upload is cancelled; a draft kept by the back arrow returns by "去编辑"; the place page
// finds the coffee around 黄浦. Each test signs in a member of its own whom no other file uses.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { baseUrl, openAs } from './lib.js';

/** The phone stands in 黄埔 and may tell its position. */
async function placeInHuangpu(/** @type {import('playwright-core').Page} */ page) {
  // Permission and position belong to the browser context, so every page in it gets them. HUANGPU
  // is declared further down the module, which works because this body runs only once a test calls
  // it, after the module has loaded.
  const context = page.context();
  // The grant covers the app's own origin; without it the position set next would not be readable
  // by the page.
  await context.grantPermissions(['geolocation'], { origin: baseUrl() });
  await context.setGeolocation(HUANGPU);
}

const SQUARE = '/pages/index/details/details';
/**
 * Resolved from this module's own folder, so the fixtures are found whatever directory the run
 * starts in.
 */
const STATIC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/static/square');
const picture = (/** @type {number} */ n) => path.join(STATIC, `clip-${n}.jpg`);
const CLIP = path.join(STATIC, 'clip-1.webm');
const HUANGPU = { latitude: 31.23593, longitude: 121.48054 };

/**
 * The match is on the whole text, so a longer sentence containing it does not count; `first()`
 * keeps a text shown twice from failing the strict locator.
 */
const toast = (/** @type {import('playwright-core').Page} */ page, /** @type {string} */ text) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });

/** The square's publish button and its sheet; the picker the publish page opens gets `files`. */
async function startPost(
  /** @type {import('playwright-core').Page} */ page,
  /** @type {'发图文' | '发视频'} */ kind,
  /** @type {string[]} */ files,
) {
  // The feed has to be drawn before the publish button is tapped.
  await page.locator('.post-card').first().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: '发布动态' }).first().tap();
  await page.getByText(kind, { exact: true }).waitFor();
  // The listener for the chooser is set up before the tap that opens it; awaiting the tap first
  // could miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText(kind, { exact: true }).tap(),
  ]);
  await chooser.setFiles(files);
  // Callers go straight on to the form's fields, so this returns only once the text box is there.
  await page.locator('.rel__text').waitFor();
}

const confirmModal = async (
  /** @type {import('playwright-core').Page} */ page,
  /** @type {string} */ text,
) => {
  const modal = page.getByRole('dialog').filter({ hasText: text });
  await modal.waitFor();
  await modal.getByRole('button', { name: '确定' }).tap();
};

test('pictures with a topic, a nearby place and "匿名发布" top the square', async (t) => {
  const app = await openAs(10287, SQUARE, { before: placeInHuangpu });
  t.after(app.close);
  const { page } = app;
  await startPost(page, '发图文', [picture(1), picture(2), picture(3)]);
  // Index 2 is the third picture. Waiting for it first matters because `count()` reads the page at
  // once and does not retry.
  await page.locator('.rel__image img').nth(2).waitFor();
  assert.equal(await page.locator('.rel__image').count(), 3);
  // The last five digits of the clock tell this post from those of earlier runs: 1700000012345
  // gives 12345. They repeat after 100 seconds.
  const text = `黄浦江边的傍晚 ${Date.now() % 100000}`;
  await page.locator('.rel__text').fill(text);
  const topic = page.locator('.rel-topic__chip').first();
  await topic.tap();
  assert.equal(await topic.getAttribute('aria-pressed'), 'true');
  const place = page.locator('.rel-place__chip').first();
  await place.waitFor({ timeout: 15000 });
  // Read while the chip is still on the page, to be looked for on the published card later.
  const placeName = (await place.textContent())?.trim() ?? '';
  await place.tap();
  await page.getByRole('checkbox', { name: '匿名发布' }).tap();
  await page.waitForTimeout(300);
  await app.screenshot('publish-pictures');

  // Names match by substring unless `exact` is set, so a button whose longer name contains these
  // characters would match too.
  await page.getByRole('button', { name: '话题', exact: true }).tap();
  await page.getByText('选择参与话题').waitFor();
  await page.waitForTimeout(400);
  await app.screenshot('publish-topic-sheet');
  await page.getByRole('button', { name: '关闭' }).tap();
  await page.getByText('选择参与话题').waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: '发布动态' }).tap();
  await confirmModal(page, '确定以此内容发布动态吗？');
  await toast(page, '发布成功');
  await page.waitForFunction(() => location.hash.includes('/pages/index/details/details'), null, {
    timeout: 5000,
  });
  const first = page.locator('.post-card').first();
  // The filter is applied to the first card alone, so this passes only when the new post stands at
  // the top, not merely somewhere in the feed.
  await first.filter({ hasText: text }).waitFor({ timeout: 10000 });
  assert.ok(((await first.textContent()) ?? '').includes(placeName), 'the place shows on the card');
  assert.deepEqual(app.errors, []);
});

test('a clip goes up with its ring and comes back with a cover; a second upload is cancelled', async (t) => {
  const app = await openAs(10283, SQUARE, { before: placeInHuangpu });
  t.after(app.close);
  const { page } = app;
  // a slow line, so that the ring is seen filling
  const cdp = await page.context().newCDPSession(page);
  // The throttle below acts through this session's network domain, which is enabled first.
  await cdp.send('Network.enable');
  // Throughput is in bytes per second and -1 leaves downloads unthrottled. At 16 KiB/s, 64 KiB
  // take about four seconds to send, long enough to catch the ring part way.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: -1,
    uploadThroughput: 16 * 1024,
  });
  await startPost(page, '发视频', [CLIP]);
  const ring = page.locator('.rel__upload');
  await ring.getByText('正在上传').waitFor({ timeout: 10000 });
  await page.waitForFunction(() => {
    const p = document.querySelector('.rel__percent')?.textContent ?? '';
    // The pattern refuses an empty or missing label, and the bounds refuse 0% and 100%, so only a
    // value such as 37% proves progress.
    return /^\d+%$/.test(p) && Number.parseInt(p, 10) > 0 && Number.parseInt(p, 10) < 100;
  });
  await app.screenshot('publish-upload-ring');
  await page.locator('.rel__cover img').waitFor({ timeout: 20000 });
  assert.equal(await ring.count(), 0);
  await app.screenshot('publish-video-cover');

  await page.getByRole('button', { name: '删除视频' }).tap();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '添加视频' }).tap(),
  ]);
  // The slow line still holds here, which leaves time to tap cancel before the upload ends.
  await chooser.setFiles(CLIP);
  await ring.getByText('正在上传').waitFor({ timeout: 10000 });
  await ring.getByRole('button', { name: '取消' }).tap();
  await toast(page, '取消上传');
  // The add button returning shows the form is empty again; only then is the immediate count of
  // covers meaningful.
  await page.getByRole('button', { name: '添加视频' }).waitFor();
  assert.equal(await page.locator('.rel__cover').count(), 0);
  await cdp.detach();
});

test('a draft kept by the back arrow comes back by "去编辑"', async (t) => {
  const app = await openAs(10295, SQUARE, { before: placeInHuangpu });
  t.after(app.close);
  const { page } = app;
  await startPost(page, '发图文', [picture(4)]);
  await page.locator('.rel__image img').first().waitFor();
  const text = `先存个草稿 ${Date.now() % 100000}`;
  await page.locator('.rel__text').fill(text);
  await page.getByRole('button', { name: '返回' }).first().tap();
  await confirmModal(page, '是否需要将当前内容存入草稿？');
  await toast(page, '保存成功');
  await page.waitForFunction(() => location.hash.includes('/pages/index/details/details'), null, {
    timeout: 5000,
  });
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: '发布动态' }).first().tap();
  await page.getByText('继续编辑动态吗？').waitFor();
  await page.getByRole('button', { name: '去编辑' }).tap();
  await page.locator('.rel__text').waitFor();
  // Typed text lives in the textarea's `value`, not in its text content, so it is polled in the
  // page, with the expected text passed in as an argument.
  await page.waitForFunction((t) => document.querySelector('textarea.rel__text')?.value === t, text);
  assert.equal(await page.locator('.rel__image').count(), 1);
});

test('the place page finds the coffee around 黄浦, pages on and hands the tick back', async (t) => {
  const app = await openAs(10299, '/package/pages/releaseone/releaseone?type=1', { before: placeInHuangpu });
  t.after(app.close);
  const { page } = app;
  await page.locator('.rel-place__chip').first().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: '标记地点' }).tap();
  await page.locator('.loc__row').first().waitFor();
  await page.getByRole('searchbox', { name: '搜索附近位置' }).fill('咖啡');
  await page.getByRole('button', { name: '搜索', exact: true }).tap();
  await page.locator('.loc__name', { hasText: 'Manner Coffee' }).first().waitFor();
  // `allTextContents()` does not wait, hence the wait for a known result just before it.
  const names = await page.locator('.loc__name').allTextContents();
  assert.equal(names.length, 20);
  assert.ok(
    names.every((n) => /咖啡|Coffee|星巴克|Stand|Arabica|Blue Bottle/.test(n)),
    names.join(' '),
  );
  await page.waitForTimeout(300);
  await app.screenshot('publish-place-search');
  // The list scrolls inside its own element, so that element is moved to its end to bring in the
  // next page: 20 rows become 22.
  await page.locator('.loc__list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.getByText('到底了').waitFor();
  assert.equal(await page.locator('.loc__row').count(), 22);
  // Counting from zero, 21 is the last of the 22 rows, so the chosen place comes from the second
  // page.
  const row = page.locator('.loc__row').nth(21);
  // The name is taken before "完成" leaves the list, since the row cannot be read afterwards.
  const chosen = (await row.locator('.loc__name').textContent())?.trim() ?? '';
  await row.tap();
  await page.getByRole('button', { name: '完成' }).tap();
  await page.locator('.rel-place__chip', { hasText: chosen }).waitFor();
  // The chosen place stands alone: the nearby chips shown at the start have given way to it.
  assert.equal(await page.locator('.rel-place__chip').count(), 1);
  assert.deepEqual(app.errors, []);
});
