// An anonymous post against the stand-in: 半夏 (10391) posts "匿名发布"; 海阔天空 (10392) finds it on
// the square and in its detail under the post's nickname, with nothing of her in what reaches his
// phone, and the avatar opens no profile; she reads it as her own. Both members are used by no
// other file.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openAs, sessionOf } from './lib.js';

const AUTHOR = 10391;
const VIEWER = 10392;
const SQUARE = '/pages/index/details/details';
const onPage = (/** @type {import('playwright-core').Page} */ page, /** @type {string} */ route) =>
  page.locator(`.qd-page[data-route="${route}"]`);

/** Publishes an anonymous picture-less post as the author through the stand-in's own path. */
async function publishAnonymously(/** @type {string} */ text) {
  const token = await sessionOf(AUTHOR);
  const res = await fetch(`${baseUrl()}/mtb_fast/app/trends/saveTrendsV2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify({
      trendsContent: text,
      trendsImage: '',
      releaseType: 1,
      cityCode: '',
      lng: '',
      lat: '',
      topicsIdList: [],
      trendsType: 1,
      isAnonymity: 1,
      isAiCreate: 0,
      videoUrl: null,
      videoCover: null,
    }),
  });
  assert.equal((await res.json()).code, 0);
  const me = await fetch(`${baseUrl()}/mtb_fast/app/user/selectUserById`, { headers: { token } });
  return /** @type {{userName: string, avatar: string}} */ ((await me.json()).data);
}

/**
 * The records of an answer (as JSON texts) whose own content is `text`: the post itself, wherever
 * the answer holds it.
 * @param {string} answer
 * @param {string} text
 * @returns {string[]}
 */
function recordsHolding(answer, text) {
  /** @type {string[]} */
  const found = [];
  const walk = (/** @type {unknown} */ v) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      const rec = /** @type {Record<string, unknown>} */ (v);
      if (typeof rec.trendsContent === 'string' && rec.trendsContent.includes(text))
        found.push(JSON.stringify(rec));
      else Object.values(rec).forEach(walk);
    }
  };
  try {
    walk(JSON.parse(answer));
  } catch {
    if (answer.includes(text)) found.push(answer);
  }
  return found;
}

test('an anonymous post reaches another member without its author and opens no profile', async (t) => {
  const text = `今晚的月亮很圆 ${Date.now() % 100000}`;
  const author = await publishAnonymously(text);

  /** @type {string[]} */
  const answers = [];
  const app = await openAs(VIEWER, SQUARE, {
    before: (page) => {
      page.on('response', async (res) => {
        if (/\/app\/trends\/(getTrendsList|getTrendsInfo)/.test(res.url()))
          answers.push(await res.text().catch(() => ''));
      });
    },
  });
  t.after(app.close);
  const { page } = app;
  const card = onPage(page, SQUARE.slice(1)).locator('.post-card', { hasText: text });
  await card.waitFor({ timeout: 15000 });
  const nickname = ((await card.locator('.post-card__name').textContent()) ?? '').trim();
  assert.notEqual(nickname, '');
  assert.notEqual(nickname, author.userName);
  assert.equal(await card.locator('.post-card__sex').count(), 0);
  await card.scrollIntoViewIfNeeded();
  await app.screenshot('anonymous-post-square');

  // the avatar opens nothing: the next page opened is the post detail the text leads to
  await card.locator('.post-card__avatar').tap();
  await card.locator('.post-card__text').tap();
  await page.waitForFunction(() => location.hash.includes('package/pages/detail/newDetail'));
  const detailPage = onPage(page, 'package/pages/detail/newDetail');
  const detail = detailPage.locator('.post-card', { hasText: text });
  await detail.waitFor();
  assert.equal(((await detail.locator('.post-card__name').textContent()) ?? '').trim(), nickname);
  await detail.locator('.post-card__avatar').tap();
  await detailPage.getByRole('button', { name: '更多操作' }).tap();
  await detailPage.getByRole('menuitem', { name: '举报' }).waitFor();
  assert.ok(!(await page.evaluate(() => location.hash)).includes('userDetail'));
  await app.screenshot('anonymous-post-detail');

  // nothing of hers reached his phone: the post's record in every answer that carried it (other
  // members' posts on the same page may come from a namesake of hers)
  const mine = answers.flatMap((a) => recordsHolding(a, text));
  assert.ok(mine.length >= 2, 'the square and the detail answered the post');
  for (const record of mine) {
    for (const secret of [String(AUTHOR), author.userName, author.avatar])
      assert.ok(!record.includes(secret), `an answer names ${secret}`);
  }
  assert.deepEqual(app.errors, []);
});

test('the author reads her anonymous post as her own, with the "匿名" badge', async (t) => {
  const text = `一个人看了场电影 ${Date.now() % 100000}`;
  const author = await publishAnonymously(text);
  const app = await openAs(AUTHOR, SQUARE);
  t.after(app.close);
  const card = app.page.locator('.post-card', { hasText: text });
  await card.waitFor({ timeout: 15000 });
  assert.equal(((await card.locator('.post-card__name').textContent()) ?? '').trim(), author.userName);
  await card.locator('.post-card__anon', { hasText: '匿名' }).waitFor();
  assert.deepEqual(app.errors, []);
});
