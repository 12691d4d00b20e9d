// The broker's back office against the stand-in: the training videos by tab to their end and a
// clip played with the data notice; the AI customer service's local page; a sale report with two
// screenshots found under "待审核"; and a member's complaint with pictures. 何思远 (10007) is the
// broker; the complaint is 周以宁's (10006) and only adds a complaint of its own.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { baseUrl, openAs } from './lib.js';

/** Two small screenshots of a payment, drawn in the browser. */
async function screenshots(page, t) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendel-shots-'));
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const painter = await page.context().newPage();
  await painter.setViewportSize({ width: 240, height: 320 });
  const files = [];
  for (const [i, colour] of ['#35c2a0', '#7c9cff'].entries()) {
    await painter.setContent(
      `<body style="margin:0;background:${colour};color:#fff;font:24px sans-serif;padding:30px">支付成功<br>¥ 6999.00<br>订单 ${i + 1}</body>`,
    );
    const file = path.join(dir, `shot-${i + 1}.png`);
    await painter.screenshot({ path: file });
    files.push(file);
  }
  await painter.close();
  return files;
}

test('training videos: a tab change, the list to "没有更多了", a clip played with the notice', async (t) => {
  const app = await openAs(10007, '/my/material/index');
  t.after(app.close);
  const { page } = app;
  await page.getByRole('button', { name: '培训视频' }).tap();
  await page.getByRole('tab', { name: '全部' }).waitFor();
  await page.locator('.vpage__row').first().waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.vpage__cover')]
      .slice(0, 2)
      .every((i) => /** @type {HTMLImageElement} */ (i).naturalWidth > 0),
  );
  await app.screenshot('training-videos');
  // the rows of "全部" stay until the new tab's first page has come: wait for it
  const firstPage = page.waitForResponse((r) => r.url().includes('/app/videoMaterial/selectByPage'));
  await page.getByRole('tab', { name: '新人入门' }).tap();
  await page.getByRole('tab', { name: '新人入门', selected: true }).waitFor();
  await firstPage;
  await page.locator('.vpage__row').nth(9).waitFor();
  for (let i = 0; i < 5 && !(await page.getByText('没有更多了').isVisible()); i++) {
    // a row the next page redraws may leave the page under the finger: scrolling goes on anyway
    await page
      .locator('.vpage__row')
      .last()
      .scrollIntoViewIfNeeded()
      .catch(() => {});
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await page.getByText('没有更多了').waitFor();
  assert.equal(await page.locator('.vpage__row').count(), 10);
  await page.locator('.vpage__row').first().tap();
  await page.locator('video').waitFor();
  await page.locator('video').evaluate((v) => /** @type {HTMLVideoElement} */ (v).play());
  await page.getByText('存在视频播放，请注意流量').waitFor();
  await app.screenshot('training-video-play');
  await page.getByText('存在视频播放，请注意流量').waitFor({ state: 'detached', timeout: 4000 });
  assert.deepEqual(app.errors, []);
});

test('"智能客服" shows the local service page', async (t) => {
  const app = await openAs(10007, '/my/order/customerCenter');
  t.after(app.close);
  const { page } = app;
  await page.getByText('精准答疑 随时响应').waitFor();
  await app.screenshot('customer-centre');
  await page.getByRole('button', { name: /智能客服/ }).tap();
  const frame = page.frameLocator('.ai__frame iframe');
  await frame.getByText('您好，我是智能客服小Q，请问有什么可以帮您？').waitFor();
  await page.waitForTimeout(400);
  await app.screenshot('ai-customer-service');
  assert.deepEqual(app.errors, []);
});

test('a sale report with two screenshots ends in "提交成功" and shows under "待审核"', async (t) => {
  const app = await openAs(10007, '/my/order/customerCenter');
  t.after(app.close);
  const { page } = app;
  const files = await screenshots(page, t);
  await page.getByRole('button', { name: /报单中心/ }).tap();
  const phone = `139${String(Date.now()).slice(-8)}`;
  await page.getByRole('button', { name: /订单类型/ }).tap();
  await page.getByText('选择订单类型').waitFor();
  await page.locator('.qd-picker__confirm').filter({ visible: true }).tap();
  await page.getByPlaceholder('请输入客户手机号').fill(phone);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '添加图片' }).tap(),
  ]);
  await chooser.setFiles(files);
  await page.locator('.dc__shot-pic img').nth(1).waitFor();
  await page.getByPlaceholder('请输入备注内容').fill('客户微信转账，已确认到账');
  await app.screenshot('declaration-centre');
  await page.getByRole('button', { name: '确定' }).tap();
  await page.getByText('提交成功').waitFor();
  // back at the customer centre 500 ms later
  await page.getByText('精准答疑 随时响应').waitFor();
  await page.getByRole('button', { name: /报单中心/ }).tap();
  await page.getByRole('button', { name: '历史记录' }).tap();
  await page.getByRole('tab', { name: '待审核' }).tap();
  await page.locator('.hist__card', { hasText: phone }).waitFor();
  await app.screenshot('report-history');
  assert.deepEqual(app.errors, []);
});

test('a complaint asks for pictures, then goes in with two', async (t) => {
  const app = await openAs(10006, '/my/order/complain?byUserId=10001&platform=1');
  t.after(app.close);
  const { page } = app;
  const files = await screenshots(page, t);
  await page.getByPlaceholder('请输入投诉内容...').fill('聊天中多次索要转账，言语骚扰');
  await page.getByRole('button', { name: '提交投诉' }).tap();
  await page.getByText('请添加图片!').waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '添加图片' }).tap(),
  ]);
  await chooser.setFiles(files);
  await page.locator('.cimg__pic').nth(1).waitFor();
  await app.screenshot('complaint');
  await page.getByRole('button', { name: '提交投诉' }).tap();
  await page.getByText('投诉成功，等待平台处理！').waitFor();
  // it joins the member's own complaints, with its pictures
  await page.goto('about:blank');
  await page.goto(`${baseUrl()}/#/package/pages/detail/goreport`, { waitUntil: 'load' });
  const mine = page.locator('.complaint', { hasText: '聊天中多次索要转账，言语骚扰' }).first();
  await mine.waitFor();
  assert.equal(await mine.locator('img').count(), 2);
  assert.deepEqual(app.errors, []);
});
