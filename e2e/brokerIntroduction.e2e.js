// The broker introduction road against the stand-in: a phone in 广州 lists the members of 广州市,
// a row's "联系经纪人" shows the contact of 何思远 who serves that member, the member nobody serves
// gets the server's refusal, a row opens the member's page and the region wheel changes the city.
// The viewer, 10006 (VIP, real-name check passed: a broker's contact may be gated on both), only
// reads here; no other file lists or changes these members.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openAs } from './lib.js';

/** The viewer's phone is in 广州市 and may use the clipboard. */
async function placeInGuangzhou(/** @type {import('playwright-core').Page} */ page) {
  const context = page.context();
  await context.setGeolocation({ latitude: 23.1291, longitude: 113.2644 });
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], { origin: baseUrl() });
}

const VIEWER = 10006;

test('the members of 广州市 with their broker: contact, refusal, member page, another city', async (t) => {
  const app = await openAs(VIEWER, '/pages/hongniang/index', { before: placeInGuangzhou });
  t.after(app.close);
  const { page } = app;
  const rows = page.locator('.hn-row');
  await rows.first().waitFor({ timeout: 15000 });
  await page.locator('.hn-page__city', { hasText: '广州市' }).waitFor();
  await app.screenshot('broker-introduction');

  // the second page follows at the bottom: eleven members in all
  await rows.nth(9).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  await rows.nth(10).waitFor();
  await page.getByText('没有更多数据了').waitFor();
  assert.equal(await rows.count(), 11);

  // a served member: 何思远's card
  const served = rows.filter({ hasText: '黎晓棠' });
  await served.scrollIntoViewIfNeeded();
  await served.getByRole('button', { name: '联系经纪人' }).tap();
  const card = page.locator('.hn-info__box');
  await card.getByText('专属资深经纪人助你脱单').waitFor();
  await card.getByText('何思远').waitFor();
  const wx = card.locator('.hn-info__wx');
  await wx.getByText('微信：', { exact: false }).waitFor();
  const wxCode = ((await wx.textContent()) ?? '').replace('微信：', '').trim();
  assert.ok(wxCode, 'the broker has a WeChat id');
  await card.getByText('长按识别二维码添加经纪人微信').waitFor();
  await page.waitForFunction(() => {
    const img = /** @type {HTMLImageElement | null} */ (document.querySelector('.hn-info__qr'));
    return !!img && img.complete && img.naturalWidth > 0;
  });
  await page.waitForTimeout(400);
  await app.screenshot('broker-introduction-contact');
  await card.getByRole('button', { name: '复制微信号' }).tap();
  await page.getByText('复制成功').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), wxCode);
  await card.getByRole('button', { name: '关闭' }).tap();
  await card.waitFor({ state: 'hidden' });

  // the member nobody serves: the server's refusal, no card
  const free = rows.filter({ hasText: '满目星辰' });
  await free.scrollIntoViewIfNeeded();
  await free.getByRole('button', { name: '联系经纪人' }).tap();
  await page.getByText('暂无服务经纪人', { exact: false }).waitFor();
  assert.equal(await card.isVisible(), false);

  // a row opens the member's page; back returns to the list
  await served.locator('.hn-row__main').tap();
  await page.waitForURL(/my\/userDetail\/index\?userId=\d+/);
  await page.goBack();
  await page.waitForURL(/pages\/hongniang\/index/);
  await rows.first().waitFor();

  // another city from the wheel: 北京市 has no members here
  await page.locator('.hn-page__city').tap();
  await page.locator('.qd-wheel-col').first().waitFor();
  await page.waitForTimeout(300);
  await app.screenshot('broker-introduction-region');
  await page.locator('.qd-picker__confirm').tap();
  await page.locator('.hn-page__city', { hasText: '北京市' }).waitFor();
  await page.getByText('暂无内容').waitFor();
  assert.equal(await rows.count(), 0);
  assert.deepEqual(app.errors, []);
});

test('the sample introduction page shows its fixed card', async (t) => {
  const app = await openAs(VIEWER, '/package/pages/detail/qianxian', { before: placeInGuangzhou });
  t.after(app.close);
  const { page } = app;
  await page.getByText('TA的成功按例').waitFor();
  await page.getByText('恭喜会员502*45与410*55牵线成功！').waitFor();
  await page.getByRole('button', { name: '返回' }).waitFor();
  await app.screenshot('broker-introduction-sample');
  assert.deepEqual(app.errors, []);
});

test('the app hidden and shown again asks the list once more (the page is shown on return)', async (t) => {
  const app = await openAs(VIEWER, '/pages/hongniang/index', { before: placeInGuangzhou });
  t.after(app.close);
  const { page } = app;
  await page.locator('.hn-row').first().waitFor({ timeout: 15000 });
  /** @type {string[]} */
  const asked = [];
  page.on('request', (r) => {
    if (r.url().includes('/app/userRoleMatchmaker/getAllUserDataList')) asked.push(new URL(r.url()).search);
  });
  /** The tab's visibility as a phone's app switch gives it. */
  const visibility = (/** @type {'hidden' | 'visible'} */ state) =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await visibility('hidden');
  await visibility('hidden');
  await page.waitForTimeout(300);
  assert.deepEqual(asked, []);
  const answered = page.waitForResponse((r) =>
    r.url().includes('/app/userRoleMatchmaker/getAllUserDataList'),
  );
  await visibility('visible');
  await answered;
  await page.waitForTimeout(300);
  assert.equal(asked.length, 1);
  assert.match(asked[0], /page=1\b/);
  assert.deepEqual(app.errors, []);
});
