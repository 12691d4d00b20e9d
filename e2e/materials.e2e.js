// The broker's material library against the stand-in: a contract opens in a new tab and opens
// again from the phone's copy without a download; a long-image set shows as a strip and its first
// picture downloads. 何思远 (10007) is the broker; nothing here changes what other files read.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openAs } from './lib.js';

test('何思远 opens a contract in a new tab, and a second tap downloads nothing', async (t) => {
  const app = await openAs(10007, '/my/material/index');
  t.after(app.close);
  const { page } = app;
  await page.getByRole('button', { name: '合同相关' }).waitFor();
  await app.screenshot('material-index');
  await page.getByRole('button', { name: '合同相关' }).tap();
  const rows = page.getByRole('button', { name: '销售外包服务协议' });
  await rows.nth(2).waitFor();
  assert.equal(await rows.count(), 3);
  await app.screenshot('material-contracts');

  /** @type {string[]} */
  const downloads = [];
  page.on('request', (req) => {
    if (/\/alioss\/contract\//.test(req.url())) downloads.push(req.url());
  });
  const firstTab = page.context().waitForEvent('page');
  await rows.first().tap();
  const tab = await firstTab;
  assert.match(tab.url(), /^blob:/);
  assert.equal(downloads.length, 1);
  await tab.close();

  const secondTab = page.context().waitForEvent('page');
  await rows.first().tap();
  const again = await secondTab;
  assert.match(again.url(), /^blob:/);
  assert.equal(downloads.length, 1, 'the second opening comes from the copy on the phone');
  await again.close();
  assert.deepEqual(app.errors, []);
});

test('a long-image set shows as a strip, and "下载图片" gives a download', async (t) => {
  const app = await openAs(10007, '/my/material/index');
  t.after(app.close);
  const { page } = app;
  await page.getByRole('button', { name: '运营资料相关' }).tap();
  await page.getByRole('button', { name: '会员沟通话术' }).first().waitFor();
  await app.screenshot('material-operational');
  await page.getByRole('button', { name: '朋友圈宣传长图' }).tap();
  await page.locator('.iview__image').nth(4).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.iview__image')].every(
      (i) => /** @type {HTMLImageElement} */ (i).naturalWidth > 0,
    ),
  );
  await app.screenshot('material-image-strip');
  await page.getByRole('button', { name: '分享' }).tap();
  await page.getByText('下载图片').waitFor();
  await app.screenshot('material-image-share');
  const download = page.waitForEvent('download');
  await page.getByText('下载图片').tap();
  const file = await download;
  assert.match(file.suggestedFilename(), /^quendel-\d+\.(png|svg)$/);
  await page.getByText('保存成功').waitFor();
  assert.deepEqual(app.errors, []);
});
