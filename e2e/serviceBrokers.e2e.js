// The service brokers against the stand-in: the showcase for a member without the service, the
// own sales broker bound from the showcase, and the service page whose back leads to the "我的"
// tab; the broker role opened with and without a passed real-name check, and the broker
// application. Members 10031-10036 are used by this file only.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openAs } from './lib.js';

// Runs as one walk on a single page, so each step starts from the screen the previous one left.
// The member buys nothing: the walk ends on the buying page.
test('without the service: the showcase to its 12th broker, "添加" asks to buy, a card leads to buying', async (t) => {
  const app = await openAs(10031, '/my/matchmaker/matchmakerList?type=serve');
  t.after(app.close);
  const { page } = app;
  await page.locator('.mm-card').first().waitFor();
  await app.screenshot('broker-showcase');
  // `nth` counts from zero, so this is the tenth card. Scrolling to it and wheeling on brings the
  // list towards its end, where the twelfth card, `nth(11)`, has to turn up.
  await page.locator('.mm-card').nth(9).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await page.locator('.mm-card').nth(11).waitFor();
  await page.locator('.mm-card').nth(11).scrollIntoViewIfNeeded();
  await page.getByText('没有更多数据了').waitFor();
  // The refused "添加" has to leave the showcase in place, because the next step taps a card on it.
  await page.locator('.mm-card').nth(11).getByRole('button', { name: '添加' }).tap();
  await page.getByText('购买牵线服务后添加企微').waitFor();
  await app.screenshot('broker-showcase-end');
  await page.locator('.mm-card__photo').nth(11).tap();
  await page.getByText('服务经纪人详情').waitFor();
  await page.getByRole('button', { name: '购买牵线服务，即可添加经纪人' }).waitFor();
  await app.screenshot('broker-detail');
  await page.getByRole('button', { name: '购买牵线服务，即可添加经纪人' }).tap();
  await page.waitForURL(/my\/vip\/index\?tabIndex=1&type=goBuy/);
  // Checked last, so that it covers errors from the whole walk, the move to the buying page
  // included.
  assert.deepEqual(app.errors, []);
});

test('the own sales broker bound from the showcase, landing on "我的服务"', async (t) => {
  const app = await openAs(10032, '/my/matchmaker/matchmakerList');
  t.after(app.close);
  const { page } = app;
  // Picked by the broker's name rather than by position, so the order of the cards does not
  // matter.
  const card = page.locator('.mm-card').filter({ hasText: '何思远' });
  await card.waitFor();
  await card.getByRole('button', { name: '添加' }).tap();
  await page.getByText('您的服务经纪人吗？').waitFor();
  await app.screenshot('broker-bind-modal');
  await page.getByRole('button', { name: '确定' }).tap();
  // The modal's question contains these same words. Without `exact`, a substring match could be
  // met by the modal itself before the service page is up.
  await page.getByText('您的服务经纪人', { exact: true }).waitFor();
  await page.locator('.ms-broker__name', { hasText: '何思远' }).waitFor();
  await page.waitForURL(/my\/store\/myService/);
});

test('a broker detail above the service page: the browser back lands on the "我的" tab', async (t) => {
  const app = await openAs(10033, '/my/store/myService');
  t.after(app.close);
  const { page } = app;
  await page.locator('.ms-match').first().waitFor();
  await page.getByText('添加企微，方便随时沟通哦').waitFor();
  await app.screenshot('my-service');
  await page.locator('.ms-broker__photo').tap();
  await page.getByText('服务经纪人详情').waitFor();
  await app.screenshot('my-service-broker');
  // The app was opened straight on the service page, yet one step back from the detail has to give
  // the "我的" tab and not the service page again.
  await page.goBack();
  await page.waitForURL(/pages\/my\/index/);
});

test('an expired service shows its period', async (t) => {
  const app = await openAs(10034, '/my/store/myService');
  t.after(app.close);
  const { page } = app;
  // The dots are escaped to match only real dots, and the pattern is not anchored, so other text
  // may stand around the period.
  await page.getByText(/服务周期：2025\.06\.01-2026\.06\.01/).waitFor();
  await page.getByText('这里空空如也～').waitFor();
  await app.screenshot('my-service-expired');
});

// Uses two members in two separately opened apps, because the outcome depends on the member. 10031
// also walks the showcase in the first test; neither walk completes a purchase or an opening for
// that member.
test('opening the broker role: a reminder without the real-name check, success with it', async (t) => {
  const app = await openAs(10031, '/my/hongniang/hongniangPay');
  t.after(app.close);
  const { page } = app;
  await page.getByRole('button', { name: '立即开通' }).waitFor();
  await app.screenshot('broker-opening');
  await page.getByRole('button', { name: '立即开通' }).tap();
  await page.getByText('实名提醒').waitFor();
  await app.screenshot('broker-opening-reminder');
  // Cancelling closes the reminder without starting a real-name check, so 10031 does not gain the
  // role here.
  await page.getByRole('button', { name: '取消' }).tap();

  const passed = await openAs(10035, '/my/hongniang/hongniangPay');
  t.after(passed.close);
  await passed.page.getByRole('button', { name: '立即开通' }).tap();
  await passed.page.getByText('您已成功成为经纪人').waitFor();
  await passed.page.waitForURL(/pages\/my\/index/);
});

// The member starts with a refused application, whose reason the page shows. The test then sends a
// new one over it.
test('the broker application refuses a bad ID number, then goes in with three pictures', async (t) => {
  const app = await openAs(10036, '/my/hongniang/renzheng');
  t.after(app.close);
  const { page } = app;
  await page.getByText(/拒绝理由:身份证照片不清晰/).waitFor();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendel-apply-'));
  // Registered as soon as the folder exists, so it is removed even when a later step fails.
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const photo = path.join(dir, 'card.png');
  // Draws the picture to upload in a second page of the same browser context, which gives a real
  // PNG without keeping an image file beside the tests.
  const painter = await page.context().newPage();
  await painter.setViewportSize({ width: 316, height: 200 });
  await painter.setContent(
    '<body style="margin:0;background:#eef2fb"><div style="margin:16px;height:168px;border-radius:12px;background:#7d8cf2;color:#fff;font:22px sans-serif;padding:14px">证件照片</div></body>',
  );
  await painter.screenshot({ path: photo });
  await painter.close();
  await app.screenshot('broker-application');

  // This number has 17 digits, one short of the 18 in the number filled in below, so the submit
  // has to stop at the number message.
  await page.getByPlaceholder('请输入身份证号').fill('44010419921315002');
  await page.getByRole('checkbox', { name: '同意协议说明' }).tap();
  await page.getByRole('button', { name: '提交审核' }).tap();
  await page.getByText('请输入正确身份证号码').waitFor();
  // `fill` replaces the whole field. The agreement stays ticked from before; tapping it again
  // would untick it.
  await page.getByPlaceholder('请输入身份证号').fill('440104199208150026');
  for (const name of ['上传微信二维码', '上传身份证正面', '上传身份证反面']) {
    // The wait for the chooser starts together with the tap. Started after it, the wait could miss
    // an event that had already fired.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name }).tap(),
    ]);
    await chooser.setFiles(photo);
    // A notice still on screen has to go before the next picture's button is tapped.
    await page.getByText('上传中...').waitFor({ state: 'detached' });
  }
  await page.locator('.rz-pic--qr img').waitFor();
  await app.screenshot('broker-application-filled');
  await page.getByRole('button', { name: '提交审核' }).tap();
  await page.getByText('提交成功').waitFor();
});
