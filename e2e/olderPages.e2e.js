// The older pages that server links open, through the built app against the stand-in: the older
// home page lists members, "附近" and the filter's "保存" ask the list again, and with the stored
// "indexSelect" "是" a card of the stack is swiped away upwards by a finger; the coupons and the
// complaints show their rows; a post takes a comment. The viewer is a deck member no other file
// signs in as.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openAs } from './lib.js';

const VIEWER = 10214;
const COUPONS_AND_COMPLAINTS = 10006;

/**
 * Opens `route` signed in as `member` in 杭州, with more stored keys; `lists` gathers the member
 * lists the page asks for.
 */
async function openOlder(member, route, keys = {}) {
  /** @type {URL[]} */
  const lists = [];
  const app = await openAs(member, route, {
    keys,
    async before(page) {
      await page
        .context()
        .setGeolocation({ latitude: 30.27, longitude: 120.16 })
        .catch(() => {});
      await page.context().grantPermissions(['geolocation'], { origin: baseUrl() });
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.endsWith('/app/userData/getAppUserDataList')) lists.push(url);
      });
    },
  });
  return { ...app, lists };
}

/** A finger drag from (x, y) by dy px, in steps. */
async function drag(page, x, y, dy) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the older home page lists members; "附近" and "保存" ask the list again', async (t) => {
  const app = await openOlder(VIEWER, 'pages/index/index', { sex: 1 });
  t.after(app.close);
  const { page, lists } = app;
  const rows = page.locator('.member-row');
  await rows.first().waitFor({ timeout: 15000 });
  assert.ok((await rows.count()) > 3, 'members are listed');
  // the viewer is a man: the list is of women
  assert.equal(lists[0].searchParams.get('sex'), '2');
  assert.equal(lists[0].searchParams.get('excludeUserId'), String(VIEWER));
  await page.locator('.older-home__banner-img').first().waitFor();
  await page.waitForTimeout(400);
  await app.screenshot('older-home-list');

  await page.getByRole('tab', { name: '附近' }).tap();
  await page.waitForFunction(() => document.querySelectorAll('.member-row').length > 0);
  const nearby = lists.at(-1);
  assert.equal(nearby?.searchParams.get('sortType'), '2');
  assert.equal(nearby?.searchParams.get('locationCity'), '杭州市', 'the located city');
  assert.ok((await rows.first().textContent())?.includes('杭州市'));

  await page.getByRole('button', { name: '筛选' }).tap();
  await page.locator('.home-filter').waitFor();
  await page.locator('.home-filter .chip', { hasText: '25-30' }).tap();
  await page.locator('.home-filter .chip', { hasText: '本科' }).tap();
  await page.waitForTimeout(300);
  await app.screenshot('older-home-filter');
  const before = lists.length;
  await page.locator('.home-filter__save').tap();
  await page.waitForTimeout(600);
  assert.equal(lists.length, before + 1, '"保存" asks the list once');
  const saved = lists.at(-1);
  assert.deepEqual(
    ['minAge', 'maxAge', 'education', 'locationCity'].map((k) => saved?.searchParams.get(k)),
    ['25', '30', '本科', '杭州市'],
  );
  for (const text of await rows.allTextContents()) {
    assert.ok(text.includes('本科'), `a row of the filter: ${text}`);
  }
  assert.deepEqual(app.errors, []);
});

test('with "indexSelect" "是" a card of the stack is swiped away upwards', async (t) => {
  const app = await openOlder(VIEWER, 'pages/index/index', { sex: 1, indexSelect: '是' });
  t.after(app.close);
  const { page } = app;
  const name = () => page.locator('.slider-stack__card--top .older-card__realname').textContent();
  await page.locator('.slider-stack__card--top').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await app.screenshot('older-home-stack');
  const first = await name();
  const filters = [];
  page.on('request', (r) => r.url().includes('/app/userFilter/saveUserFilter') && filters.push(r));
  // a short drag slides back
  await drag(page, 195, 500, -120);
  await page.waitForTimeout(500);
  assert.equal(await name(), first);
  // a long one takes the card away, without telling the server
  await drag(page, 195, 640, -420);
  await page.waitForTimeout(500);
  assert.notEqual(await name(), first);
  assert.equal(filters.length, 0);
  assert.deepEqual(app.errors, []);
});

test('the coupons and the complaints show their rows', async (t) => {
  const coupons = await openOlder(COUPONS_AND_COMPLAINTS, 'package/pages/detail/youhuijuan');
  t.after(coupons.close);
  const row = coupons.page.locator('.coupon', { hasText: '新人报名券' });
  await row.waitFor({ timeout: 15000 });
  assert.ok((await row.textContent())?.includes('(满99可用)'));
  assert.ok((await coupons.page.locator('.coupon').count()) >= 10);
  await coupons.screenshot('older-coupons');

  const complaints = await openOlder(COUPONS_AND_COMPLAINTS, 'package/pages/detail/goreport');
  t.after(complaints.close);
  const handled = complaints.page.locator('.complaint', { hasText: '聊天时多次发送不雅图片' });
  await handled.waitFor({ timeout: 15000 });
  assert.ok((await handled.textContent())?.includes('处理内容：已删除违规内容'));
  await complaints.page.locator('.complaint img').first().waitFor();
  await complaints.page.waitForTimeout(300);
  await complaints.screenshot('older-complaints');
  // a picture opens the full-screen preview
  await handled.locator('.picture-grid__cell').first().tap();
  await complaints.page.locator('.qd-preview').waitFor();
  assert.deepEqual(coupons.errors, []);
  assert.deepEqual(complaints.errors, []);
});

test('a post takes a comment and shows it under the post', async (t) => {
  const { token } = (await (await fetch(`${baseUrl()}/__dev/session/${VIEWER}`)).json()).data;
  const feed = await (
    await fetch(`${baseUrl()}/mtb_fast/app/trends/getTrendsList?page=1&limit=50`, { headers: { token } })
  ).json();
  const post = feed.data.records.find((/** @type {any} */ p) => p.videoUrl) ?? feed.data.records[0];
  assert.ok(post, 'a published post');
  const app = await openOlder(VIEWER, `package/pages/detail/listDetails?trendsId=${post.trendsId}`);
  t.after(app.close);
  const { page } = app;
  await page.locator('.post-detail__author').waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await app.screenshot('older-post');
  const text = '风景真美，下次一起去';
  await page.locator('.post-detail__input').fill(text);
  await page.getByRole('button', { name: '发送' }).tap();
  await page.locator('.comment', { hasText: text }).waitFor({ timeout: 10000 });
  assert.equal(await page.locator('.post-detail__input').inputValue(), '');
  await page.locator('.comment', { hasText: text }).scrollIntoViewIfNeeded();
  await app.screenshot('older-post-commented');
  // a forbidden word is refused and the text kept
  await page.locator('.post-detail__input').fill('加我微信号聊');
  await page.getByRole('button', { name: '发送' }).tap();
  await page.getByText('评论内容包含敏感内容，请重新输入').waitFor();
  assert.equal(await page.locator('.post-detail__input').inputValue(), '加我微信号聊');
  assert.deepEqual(app.errors, []);
});
