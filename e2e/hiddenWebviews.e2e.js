// The video web views are made ahead of time and load their page hidden; they fetch no media (no
// clip, no cover, no feed) until the member shows the "视频" tab. 叶青棠 (10109) is signed in on the
// "消息" tab.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openAs } from './lib.js';

const MEMBER = 10109;
const VIDEO_APP = /\/qdl-video-page[^/]*\//;

test('the hidden video web view asks for no media before the "视频" tab shows', async (t) => {
  /** @type {string[]} */
  const asked = [];
  const app = await openAs(MEMBER, '/pages/news/index', {
    before: (page) => {
      page.on('request', (req) => {
        const frame = req.frame();
        // what the web app's own page asks for, after its document
        if (VIDEO_APP.test(frame.url()) && req.resourceType() !== 'document') asked.push(req.url());
      });
    },
  });
  t.after(app.close);
  const { page } = app;

  // the hidden web view has loaded and drawn its feed, still out of sight
  const box = page.locator('iframe[data-webview-id="video-webview"]');
  await page.waitForFunction(() =>
    /qdl-video-page/.test(
      document.querySelector('iframe[data-webview-id="video-webview"]')?.getAttribute('src') ?? '',
    ),
  );
  const frame = await (await box.elementHandle())?.contentFrame();
  assert.ok(frame, 'the video web view has a frame');
  await frame.waitForFunction(
    () => document.readyState === 'complete' && !!document.getElementById('author')?.textContent,
  );
  await page.waitForLoadState('networkidle');
  assert.equal(await box.isVisible(), false, 'the web view is still hidden');
  assert.deepEqual(asked, [], 'nothing fetched while hidden');

  await page.getByRole('button', { name: '视频' }).click();
  await frame.locator('#video[src*="clip-"]').waitFor({ state: 'attached' });
  await page.waitForFunction(() => location.hash.includes('pages/videoPage/videoPage'));
  await expectSoon(() => asked.some((u) => /\/clips\/clip-\d\.(webm|jpg)/.test(u)), 'a clip once shown');
  assert.ok(
    asked.some((u) => /\/app\/trends\/getTrendsList\?page=1&limit=20/.test(u)),
    `the feed once shown: ${asked.join(', ')}`,
  );
  assert.deepEqual(app.errors, []);
});

/**
 * @param {() => boolean} check
 * @param {string} what
 */
async function expectSoon(check, what, ms = 15000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) assert.fail(`not seen in time: ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
