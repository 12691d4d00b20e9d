// Teen mode, the real-name check, the education form and the report page against the stand-in:
// teen mode switched on and off by keypad taps, a face check passed in teen mode whose chat
// target is refused, an education form sent with a photo, a report, and the certification prompt
// that the deck opens for a member whose record asks for it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { baseUrl, openApp } from './lib.js';

/** @param {number} userId */
async function session(userId) {
  const res = await fetch(`${baseUrl()}/__dev/session/${userId}`);
  const body = await res.json();
  assert.equal(body.code, 0);
  return /** @type {string} */ (body.data.token);
}

/**
 * Opens the app signed in as a seeded member, on a route (a fresh load of that address).
 * @param {number} userId
 * @param {string} route
 */
async function openAs(userId, route) {
  const token = await session(userId);
  const app = await openApp('/');
  await app.page.evaluate(
    ([tok, id]) => {
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
    },
    [token, userId],
  );
  await go(app.page, route);
  return { app, token };
}

/** A fresh load of a route (the back guard keeps a plain hash change from leaving the page). */
async function go(/** @type {import('playwright-core').Page} */ page, /** @type {string} */ route) {
  await page.goto('about:blank');
  await page.goto(`${baseUrl()}/#${route}`, { waitUntil: 'load' });
}

/** @param {import('playwright-core').Page} page @param {string} digits */
async function keypad(page, digits) {
  for (const d of digits) await page.getByRole('button', { name: d, exact: true }).tap();
}

/** @param {string} token */
async function realNameRecord(token) {
  const res = await fetch(`${baseUrl()}/mtb_fast/app/userCertification/getMyUserCertification?authType=1`, {
    headers: { token },
  });
  return (await res.json()).data;
}

test('teen mode on by keypad, a face check passed in teen mode, teen mode off again', async (t) => {
  const { app, token } = await openAs(10001, '/pages/TeeModePage/TeeModePage');
  t.after(app.close);
  const { page } = app;

  await page.getByRole('button', { name: '开启青少年模式' }).tap();
  await page.getByText('设置操作密码').waitFor();
  await keypad(page, '1234');
  await page.getByRole('button', { name: '下一步' }).tap();
  await keypad(page, '4321');
  await page.getByRole('button', { name: '确定' }).tap();
  await page.getByText('两次密码不一致，请重新输入').waitFor();
  await app.screenshot('teen-mode-mismatch');
  await page.getByText('设置操作密码').waitFor({ timeout: 5000 });
  await keypad(page, '1234');
  await page.getByRole('button', { name: '下一步' }).tap();
  await keypad(page, '1234');
  await page.getByRole('button', { name: '确定' }).tap();
  await page.getByText('青少年模式已开启').waitFor();
  await page.getByRole('button', { name: '关闭青少年模式' }).waitFor({ timeout: 6000 });
  await app.screenshot('teen-mode-on');

  // the real-name check with the chat page as the page after a pass
  const chat = encodeURIComponent('/pages/news/chat?userId=10002&username=陈以安&userClass=1');
  await go(page, `/my/renzheng/index?afterAuthSuccessUrl=${chat}`);
  await page.locator('input[name="realName"]').fill('林小满');
  await page.locator('input[name="idNumber"]').fill('110105199003071239');
  await app.screenshot('real-name-filled');
  await page.getByRole('button', { name: '前往认证' }).tap();
  const check = page.frameLocator('iframe[data-webview-id="face-verification"]');
  await check.getByText('Quendel人脸验证').first().waitFor();
  await app.screenshot('real-name-face-check');
  await check.getByRole('button', { name: '完成验证' }).tap();
  await page.getByText('当前是青少年模式，无法进行聊天').waitFor();
  await page.getByText('已认证', { exact: true }).waitFor();
  const record = await realNameRecord(token);
  assert.equal(record?.status, 1);
  assert.equal(record?.verifiedIdentity, true);

  // off again: the closing modal, a wrong password, then the right one
  await go(page, '/pages/TeeModePage/TeeModePage');
  await page.getByRole('button', { name: '关闭青少年模式' }).tap();
  await page.getByText('关闭青少年模式后，将解除内容过滤、功能限制等保护措施，是否确认关闭？').waitFor();
  await page.getByRole('button', { name: '确定' }).last().tap();
  await page.getByText('输入操作密码').waitFor();
  await keypad(page, '9999');
  await page.getByRole('button', { name: '确定' }).tap();
  await page.getByText('密码输入不正确，请重新输入').waitFor();
  await app.screenshot('teen-mode-wrong-password');
  await page.getByText('密码输入不正确，请重新输入').waitFor({ state: 'hidden', timeout: 5000 });
  await keypad(page, '1234');
  await page.getByRole('button', { name: '确定' }).tap();
  await page.getByText('青少年模式已关闭').waitFor();
  await page.getByRole('button', { name: '开启青少年模式' }).waitFor({ timeout: 6000 });
  assert.deepEqual(app.errors, []);
});

test('an education form with a photo is submitted and then offers no submit button', async (t) => {
  const { app } = await openAs(10003, '/my/renzheng/renzheng');
  t.after(app.close);
  const { page } = app;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendel-edu-'));
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const photo = path.join(dir, 'card.png');
  const painter = await page.context().newPage();
  await painter.setViewportSize({ width: 240, height: 150 });
  await painter.setContent(
    '<body style="margin:0;background:#e8eefc"><div style="margin:20px;height:110px;border-radius:10px;background:#6d7ef7;color:#fff;font:20px sans-serif;padding:12px">学生证 2015</div></body>',
  );
  await painter.screenshot({ path: photo });
  await painter.close();

  await page.getByRole('button', { name: '学历认证' }).tap();
  await page.locator('input[name="schoolName"]').fill('浙江大学');
  await page.locator('input[name="enrollmentTime"]').tap();
  await page.locator('.van-picker__confirm').tap();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '添加图片' }).tap(),
  ]);
  await chooser.setFiles(photo);
  await page.locator('.edu-photos__img').first().waitFor();
  await app.screenshot('education-filled');
  await page.getByRole('button', { name: '提交审核' }).tap();
  await page.getByText('认证提交成功！').waitFor();
  await page.getByText('请选择填写的认证类型').waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: '学历认证' }).tap();
  await page.locator('input[name="schoolName"]').waitFor();
  await page.waitForFunction(() => document.querySelector('input[name="schoolName"]')?.value === '浙江大学');
  assert.equal(await page.getByRole('button', { name: '提交审核' }).count(), 0);
  await app.screenshot('education-in-review');
  assert.deepEqual(app.errors, []);
});

test('a report ends in "举报成功"', async (t) => {
  const { app } = await openAs(10006, '/pages/public/report?targetUserId=10002&reportType=1');
  t.after(app.close);
  const { page } = app;
  await page.getByText('请告诉我们你想举报该用户的理由').waitFor();
  await page.getByRole('checkbox', { name: '其他内容(辱骂、人身攻击或广告等)' }).tap();
  await page.getByRole('checkbox', { name: '未成年人相关' }).tap();
  await app.screenshot('report-chosen');
  await page.getByRole('button', { name: '确定' }).tap();
  await page.getByText('举报成功').waitFor();
  await app.screenshot('report-done');
  assert.deepEqual(app.errors, []);
});

test('the deck asks 宋知微 (10037), whose record wants it, for the real-name check', async (t) => {
  const { app } = await openAs(10037, '/pages/game/detail');
  t.after(app.close);
  const { page } = app;
  const prompt = page.getByRole('dialog', { name: '实名认证' });
  await prompt.getByText('尊敬的用户，为保障您的权益请尽快完成实名认证，感谢您的配合！').waitFor();
  await app.screenshot('check-auth');
  await prompt.getByRole('button', { name: '确定' }).tap();
  await page.waitForURL(/#\/my\/renzheng\/index/);
  await prompt.waitFor({ state: 'detached' });
});
