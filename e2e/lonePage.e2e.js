// A page opened alone, by a reload of its address: back (the bar's, the page's own and the
// browser's) leads to the home tab, and the publish page's "存入草稿 → 确定" keeps the draft and
// leaves there too. Each test signs in a member of its own whom no other file uses.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openAs } from './lib.js';

const HOME = 'pages/game/detail';

/** The route in the address, without its query. */
const routeOf = (/** @type {import('playwright-core').Page} */ page) =>
  page.evaluate(() => location.hash.replace(/^#\/?/, '').split('?')[0]);

/** Waits until the home tab is up: its route in the address and the tab bar with "推荐" marked. */
async function homeTabShown(/** @type {import('playwright-core').Page} */ page) {
  await page
    .locator('.qd-tabbar .qd-tabbar__item.is-active', { hasText: '推荐' })
    .waitFor({ timeout: 15000 });
  assert.equal(await routeOf(page), HOME);
}

test('after a reload on a page with the bar, its back arrow and the browser back lead to the home tab', async (t) => {
  const app = await openAs(10120, 'pages/my/about');
  t.after(app.close);
  const { page } = app;
  await page.locator('.qd-navbar__title', { hasText: '关于我们' }).waitFor();
  await page.reload({ waitUntil: 'load' });
  const back = page.locator('.qd-page:visible .qd-navbar__back');
  await back.waitFor();
  assert.equal(await page.locator('.qd-tabbar').count(), 0);
  await app.screenshot('lone-page-bar');
  await back.tap();
  await homeTabShown(page);

  // the browser's back button is the phone's back key
  await page.goto('about:blank');
  await page.goto(`${baseUrl()}/#/my/renzheng/index`, { waitUntil: 'load' });
  await page.reload({ waitUntil: 'load' });
  await page.locator('.rn-bar__back').waitFor();
  await app.screenshot('lone-page-own-bar');
  assert.equal(await routeOf(page), 'my/renzheng/index');
  await page.goBack();
  await homeTabShown(page);
  assert.deepEqual(
    app.errors.filter((e) => !/Failed to load resource/.test(e)),
    [],
  );
});

test('the publish page opened alone keeps a draft by "存入草稿 → 确定" and lands on the home tab', async (t) => {
  const app = await openAs(10125, 'package/pages/releaseone/releaseone?type=1');
  t.after(app.close);
  const { page } = app;
  await page.locator('.rel__text').waitFor();
  await page.reload({ waitUntil: 'load' });
  const text = `先存个草稿 ${Date.now() % 100000}`;
  await page.locator('.rel__text').fill(text);
  await page.locator('.rel__back').tap();
  const modal = page.getByRole('dialog').filter({ hasText: '是否需要将当前内容存入草稿？' });
  await modal.waitFor();
  await app.screenshot('lone-page-draft');
  await modal.getByRole('button', { name: '确定' }).tap();
  await page.getByText('保存成功', { exact: true }).first().waitFor({ timeout: 10000 });
  await homeTabShown(page);
});
