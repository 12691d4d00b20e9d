// The broker's workbench against the stand-in, as the seeded broker 何思远: taking a pool member
// over and back, paging his members by tabs and the search form, recommending a resource through
// the member chooser and by quick match, and searching the broker group.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openApp } from './lib.js';

/**
 * The same id goes into the dev session request and into `qd:userId`, so the token and the stored
 * user belong to one broker.
 */
const BROKER = 10007;

/** Opens `route` signed in as the broker in matchmaker mode. */
async function openAsBroker(t, route) {
  const res = await fetch(`${baseUrl()}/__dev/session/${BROKER}`);
  const { data } = await res.json();
  const app = await openApp(`/#/${route}`);
  t.after(app.close);
  // Local storage belongs to an origin, so the keys can be written only after the app's address
  // has been opened once. Each value is stored as JSON: the token with its quotes, 10007 and true
  // as bare text.
  await app.page.evaluate(
    ([tok, id]) => {
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
      localStorage.setItem('qd:isInMatchmaker', JSON.stringify(true));
    },
    [data.token, BROKER],
  );
  // The app has already started without these keys. A reload runs its start again with them in
  // storage, and the hash keeps the route.
  await app.page.reload({ waitUntil: 'load' });
  return app;
}

/**
 * Turns a wheel column by some rows with one slow stroke of a finger (real touch events).
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @param {import('playwright-core').Locator} column
 * @param {number} rows
 */
async function stroke(page, cdp, column, rows) {
  const box = await column.boundingBox();
  assert.ok(box, 'the wheel column is shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A row is taken as a fifth of the column's height, and the minus sign moves the finger up for a
  // positive `rows`. With a height of 200 and 4 rows, dy is -160: the finger ends above the
  // column, which works because touch moves still go to the element where the touch began.
  const dy = -rows * (box.height / 5);
  const before = await column.getAttribute('data-index');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / 12 }],
    });
    await page.waitForTimeout(25);
  }
  // The finger rests before it lifts, so its speed at the release is near zero and gives the wheel
  // no push beyond the rows dragged.
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Any change of `data-index` passes, whether or not the wheel moved by exactly `rows`; a wheel
  // that stays put fails after three seconds.
  await page.waitForFunction(
    ([el, b]) => el && el.getAttribute('data-index') !== b,
    [await column.elementHandle(), before],
    {
      timeout: 3000,
    },
  );
  await page.waitForTimeout(300);
}

/** The top page of a route. */
const onPage = (page, route) => page.locator(`.qd-page[data-route="${route}"]`);

/** The number under a workbench tile. */
const tileValue = (page, label) =>
  page.locator('.wb-tile', { hasText: label }).locator('.wb-tile__value').innerText();

test('a pool tap takes the member over; the served list shows them and "取消接管" returns them', async (t) => {
  const app = await openAsBroker(t, 'my/hongniang/admin');
  const { page } = app;
  await page.locator('.wb-row').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('.qd-loading, .qd-toast-wrap'));
  await app.screenshot('workbench-admin');
  // Read before the tap, as the base for the count expected afterwards. A text that is no number
  // gives NaN and makes the wait below time out.
  const before = Number(await tileValue(page, '我服务的会员'));
  const row = page.locator('.wb-row').first();
  const name = (await row.locator('.wb-row__name-text').innerText()).trim();
  await row.tap();
  await page.getByText('接管成功').waitFor();
  // The toast can show before the tile has its new count, so the tile is polled: 3 before the tap
  // means waiting for the text 4.
  await page.waitForFunction((n) => {
    const el = [...document.querySelectorAll('.wb-tile')].find((e) =>
      e.textContent?.includes('我服务的会员'),
    );
    return el?.querySelector('.wb-tile__value')?.textContent?.trim() === String(n);
  }, before + 1);

  await page.locator('.wb-tile', { hasText: '我服务的会员' }).tap();
  const served = onPage(page, 'my/hongniang/myUsers').locator('.wb-row--served', { hasText: name });
  await served.waitFor();
  await app.screenshot('workbench-served');
  await served.getByRole('button', { name: '取消接管' }).tap();
  await page.locator('.qd-modal', { hasText: '取消接管用户将回归工作台' }).waitFor();
  await page.locator('.qd-modal__btn--confirm').tap();
  await page.getByText('取消接管成功').waitFor();
  await served.waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
});

test('"我的会员" pages through tabs and filters by an age range from the wheel', async (t) => {
  const app = await openAsBroker(t, 'my/hongniang/myMembers');
  const { page } = app;
  await page.locator('.wb-card').first().waitFor();
  await page.getByRole('tab', { name: '女士专区' }).tap();
  // Role names match as substrings by default; without `exact`, any other tab with 会员 in its label
  // would match too and make the tap ambiguous.
  await page.getByRole('tab', { name: '会员', exact: true }).tap();
  await page.locator('.wb-card').first().waitFor();
  await app.screenshot('workbench-my-members');

  await page.getByRole('button', { name: '搜索' }).first().tap();
  await page.locator('[data-row="age"]').tap();
  const sheet = page.locator('.qd-picker:visible', { hasText: '选择年龄' });
  const lower = sheet.locator('.qd-wheel-col').first();
  await lower.waitFor();
  await page.waitForTimeout(300);
  // two slow strokes of the finger turn the lower wheel 8 rows on: an older lower bound
  const cdp = await page.context().newCDPSession(page);
  for (let n = 0; n < 2; n++) await stroke(page, cdp, lower, 4);
  await app.screenshot('workbench-filter-age');
  await sheet.locator('.qd-picker__confirm').tap();
  const ageText = await page.locator('[data-row="age"] .sm__value').innerText();
  // Two forms are read: "26-60岁" gives 26 and 60, while a single "26岁" leaves the second group
  // undefined and the upper bound falls back to 26.
  const m = /^(\d+)(?:-(\d+))?岁$/.exec(ageText.trim());
  assert.ok(m, `age row reads ${ageText}`);
  const from = Number(m[1]);
  const to = Number(m[2] ?? m[1]);
  assert.ok(from > 18);
  await app.screenshot('workbench-filter-form');
  await page.locator('.sm__btn--main').tap();
  await page.locator('.sm').waitFor({ state: 'hidden' });
  // The form can be gone before the filtered list has arrived, and the old cards look no
  // different, hence a fixed pause before reading.
  await page.waitForTimeout(500);
  const lines = await page.locator('.wb-card .wb-card__line').allInnerTexts();
  // This proves that nobody outside the range is shown, not that somebody is found: an empty list
  // passes. A line with 岁 but no digits before it gives NaN and fails.
  for (const line of lines.filter((l) => l.includes('岁'))) {
    const age = Number(/(\d+)岁/.exec(line)?.[1]);
    assert.ok(age >= from && age <= to, `${line} is outside ${from}-${to}`);
  }
  assert.deepEqual(app.errors, []);
});

test('"全部资源" starts in his region; a chooser pick opens her chat asking for the card', async (t) => {
  const app = await openAsBroker(t, 'my/resource/index');
  const { page } = app;
  await page.locator('.wb-card').first().waitFor();
  const lines = await page.locator('.wb-card .wb-card__line').allInnerTexts();
  // `every` is true for an empty array, so the length is checked as well.
  assert.ok(lines.length > 0 && lines.every((l) => l.startsWith('广州市天河区')), lines.join('|'));
  await app.screenshot('workbench-resources');
  const first = page.locator('.wb-card').first();
  await first.getByRole('button', { name: '推荐给会员' }).tap();
  await onPage(page, 'my/resource/chooseMyVip').locator('.ch__row').first().waitFor();
  await app.screenshot('workbench-chooser');
  await page.locator('.ch__row').first().tap();
  await page.locator('.qd-modal', { hasText: '是否确认推荐给会员？' }).waitFor();
  await page.locator('.qd-modal__btn--confirm').tap();
  await page.waitForFunction(() => location.hash.includes('pages/news/chat'));
  const hash = decodeURIComponent(await page.evaluate(() => location.hash));
  assert.match(hash, /from=card/);
  assert.match(hash, /cardUserId=\d+/);
  // the chat page sends the recommended member's name card by itself
  await onPage(page, 'pages/news/chat').locator('.chat__bubble--card').first().waitFor();
  await app.screenshot('workbench-card-sent');
});

test('"速配" sends one with one tap', async (t) => {
  const app = await openAsBroker(t, 'my/hongniang/myMembers');
  const { page } = app;
  await page.locator('.wb-card').first().waitFor();
  await page.locator('.wb-card').first().getByRole('button', { name: '速配' }).tap();
  // The members page uses `.wb-card` too, so the cards are looked up inside the result page only.
  const quick = onPage(page, 'my/hongniang/quickMatchResult');
  await quick.locator('.wb-card').first().waitFor();
  await app.screenshot('workbench-quick-match');
  await quick.locator('.wb-card').first().getByRole('button', { name: '推荐给会员' }).tap();
  // No dialog is confirmed on this way, unlike the pick in the chooser: the tap itself leads to
  // the chat.
  await page.waitForFunction(() => location.hash.includes('pages/news/chat'));
  assert.match(decodeURIComponent(await page.evaluate(() => location.hash)), /from=card&cardUserId=\d+/);
  await onPage(page, 'pages/news/chat').locator('.chat__bubble--card').first().waitFor();
});

test('"经纪人团" searches by name', async (t) => {
  const app = await openAsBroker(t, 'my/hongNiangGroup/index');
  const { page } = app;
  await page.locator('.wb-card').first().waitFor();
  await page.getByPlaceholder('搜索用户名').fill('红娘小周');
  await page.getByPlaceholder('搜索用户名').press('Enter');
  // Polled, because the unfiltered cards can stay until the answer to the search arrives.
  await page.waitForFunction(() => document.querySelectorAll('.wb-card').length === 1);
  // in matchmaker mode the card names the broker found by his nickname with his real name
  assert.notEqual((await page.locator('.wb-card__name-text').innerText()).trim(), '');
  await app.screenshot('workbench-broker-group');
});
