// Help and feedback against the stand-in: a class of questions opens to its questions and one
// shows its answer; the feedback form is refused without a contact, then sent, and returns.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './lib.js';

/** A member of the "推荐" deck no other file writes feedback for. */
const MEMBER = 10121;

test('help shows an answer; feedback is refused, then sent', async (t) => {
  const res = await fetch(`${baseUrl()}/__dev/session/${MEMBER}`);
  const { token } = (await res.json()).data;
  const app = await openApp('/__dev/orders/0');
  t.after(app.close);
  const { page } = app;
  await page.evaluate(
    ([tok, id]) => {
      localStorage.clear();
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
    },
    [token, MEMBER],
  );
  app.errors.length = 0;
  await page.goto(`${baseUrl()}/#/package/pages/feedbackIndex/feedbackIndex`, { waitUntil: 'load' });

  await page.locator('.help__head', { hasText: '账号与登录' }).tap();
  await app.screenshot('help');
  await page.getByRole('button', { name: '如何更换登录手机号？' }).tap();
  await page.waitForURL((url) => url.hash.startsWith('#/package/pages/helpDetail/helpDetail'), {
    timeout: 8000,
  });
  await page.getByText('修改后，原手机号将不能再登录此账号。').waitFor({ timeout: 8000 });
  await app.screenshot('help-detail');
  await page.goBack();

  await page.getByRole('button', { name: '我要反馈' }).tap();
  await page.waitForURL((url) => url.hash === '#/my/feedback/index', { timeout: 8000 });
  await page.getByRole('button', { name: '快速键入' }).tap();
  await page.getByText('偶发性崩溃').tap();
  assert.equal(await page.getByLabel('问题和意见').inputValue(), '偶发性崩溃');
  await page.getByRole('button', { name: '提交' }).tap();
  await page.getByText('请填写QQ或邮箱').waitFor();
  await page.getByLabel('联系电话').fill('QQ 20261228');
  await app.screenshot('feedback');
  await page.getByRole('button', { name: '提交' }).tap();
  await page.getByText('提交成功').waitFor();
  await page.waitForURL((url) => url.hash === '#/package/pages/feedbackIndex/feedbackIndex', {
    timeout: 8000,
  });
  assert.deepEqual(app.errors, []);
});
