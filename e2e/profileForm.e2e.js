// The full profile form "我的资料" through the built app against the stand-in, as 赵雨桐 (10005),
// whom no other browser test edits: with her weight cleared the footer "保存" refuses with
// "请选择体重"; after a weight is chosen it asks "确定保存信息？" and saves.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { SCREENS, baseUrl, openApp } from './lib.js';

const MEMBER = 10005;
const FORM = '/#/my/setting/userinfo';

/** @param {string} path */
async function dev(path) {
  const body = await (await fetch(`${baseUrl()}/__dev${path}`)).json();
  assert.equal(body.code, 0, `${path}: ${JSON.stringify(body)}`);
  return body.data;
}

/** @param {string} token @param {string} path @param {unknown} [body] */
async function api(token, path, body) {
  const res = await fetch(`${baseUrl()}/mtb_fast${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await res.json();
  assert.equal(answer.code, 0, `${path}: ${JSON.stringify(answer)}`);
  return answer.data;
}

/** Opens the form signed in as the member, as a fresh start of the app. @param {import('node:test').TestContext} t */
async function openForm(t) {
  const { token } = await dev(`/session/${MEMBER}`);
  const app = await openApp('/');
  t.after(app.close);
  await app.page.evaluate(
    ([tok, id]) => {
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
    },
    [token, MEMBER],
  );
  const page = await app.page.context().newPage();
  await app.page.close();
  await page.goto(baseUrl() + FORM, { waitUntil: 'load' });
  /** @param {string} name */
  const screenshot = (name) => page.screenshot({ path: `${SCREENS}/${name}.png` });
  return { page, token, screenshot };
}

/** @param {import('playwright-core').Page} page @param {string} text */
const toast = (page, text) => page.locator('.qd-toast', { hasText: text }).waitFor({ timeout: 10000 });

test('full form: "保存" asks for a weight first, then confirms and saves it', async (t) => {
  const { token } = await dev(`/session/${MEMBER}`);
  // the weight is the row the road is about: start without one
  await api(token, '/app/userData/saveUserData', { userWeight: '' });

  const { page, screenshot } = await openForm(t);
  const weight = page.locator('[data-row="weight"]');
  await weight.getByText('请选择体重').waitFor();
  await page.locator('[data-row="home"]').getByText('北京市 市辖区 海淀区').waitFor();
  await page.waitForTimeout(300);
  await screenshot('profile-form-top');

  await page.locator('.uf-foot__save').tap();
  await toast(page, '请选择体重');

  await weight.tap();
  const sheet = page.locator('.van-popup:visible', { has: page.locator('.qd-picker__confirm') });
  await sheet.getByText('55kg').waitFor();
  await page.waitForTimeout(400);
  await screenshot('profile-form-weight');
  await sheet.locator('.qd-picker__confirm').tap();
  await weight.getByText('55kg').waitFor();

  // the interests dialog, for the look of the form's dialogs
  await page.getByRole('button', { name: '编辑兴趣爱好' }).tap();
  const interests = page.locator('[data-dialog="interests"]');
  await interests.getByText('选择兴趣爱好').waitFor();
  await page.waitForTimeout(300);
  await screenshot('profile-form-interests');
  await interests.getByRole('button', { name: '取消' }).tap();
  await interests.waitFor({ state: 'hidden' });

  await page.locator('[data-section="meeting"]').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot('profile-form-meeting');

  await page.locator('.uf-foot__save').tap();
  const modal = page.locator('.qd-modal', { hasText: '确定保存信息？' });
  await modal.waitFor();
  await screenshot('profile-form-confirm');
  await modal.locator('.qd-modal__btn--confirm').tap();
  await toast(page, '保存成功');

  const saved = await api(token, `/app/userData/getUserDataInfo?userId=${MEMBER}`);
  assert.equal(saved.userWeight, 55);
  assert.equal(saved.userNickname, '赵雨桐');
  assert.equal(saved.homeCounty, '海淀区');
});
