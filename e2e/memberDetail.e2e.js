// Another member's detail page through the built app against the stand-in: a certified member opens
// a seeded member's profile by its address, plays the voice introduction, looks at a life picture
// full screen, follows and likes (toasts and pictures), and taps chat; a member without a real-name
// check is stopped at the gate. The member shown is one no other browser test acts on.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { SCREENS, baseUrl, openApp } from './lib.js';

const CERTIFIED = 10006;
/** a seeded member without any real-name record, whom no other browser test signs in as */
const UNCERTIFIED = 10102;
/** the member shown: a voice introduction that passed review, four life pictures, scores */
const SHOWN = 10221;

/** @param {string} path */
async function dev(path) {
  const body = await (await fetch(`${baseUrl()}/__dev${path}`)).json();
  assert.equal(body.code, 0, `${path}: ${JSON.stringify(body)}`);
  return body.data;
}

/** Opens `address` as a fresh start of the app with the member's stored session. */
async function openSignedIn(/** @type {import('node:test').TestContext} */ t, member, address) {
  const { token } = await dev(`/session/${member}`);
  const app = await openApp('/');
  t.after(app.close);
  await app.page.evaluate(
    ([tok, id]) => {
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
    },
    [token, member],
  );
  const page = await app.page.context().newPage();
  await app.page.close();
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(baseUrl() + address, { waitUntil: 'load' });
  /** @param {string} name */
  const screenshot = (name) => page.screenshot({ path: `${SCREENS}/${name}.png` });
  return { page, screenshot, errors };
}

/** A sideways finger drag over the picture preview. */
async function swipe(/** @type {import('playwright-core').Page} */ page) {
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - 30 * i, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(400);
}

const detail = (id) => `/#/my/userDetail/index?userId=${id}`;

test("member detail: the voice, a life picture, follow, like and chat of a seeded member's profile", async (t) => {
  const { page, screenshot, errors } = await openSignedIn(t, CERTIFIED, detail(SHOWN));
  const body = page.locator('.qd-page[data-route="my/userDetail/index"]');
  await body.locator('.ud-head__name').waitFor();
  await body.getByText('基本资料').waitFor();
  await page.waitForTimeout(600);
  await screenshot('member-detail-top');

  // the voice introduction plays and its time runs
  const player = body.locator('.display-voice');
  assert.match(await player.locator('.display-voice__time').innerText(), /^00:00\/00:0\d$/);
  await player.getByRole('button', { name: '播放语音' }).tap();
  await player.getByRole('button', { name: '停止播放' }).waitFor();
  await page.waitForFunction(
    () => !/^00:00\//.test(document.querySelector('.display-voice__time')?.textContent?.trim() ?? ''),
    null,
    { timeout: 5000 },
  );
  await screenshot('member-detail-voice-playing');
  await player.getByRole('button', { name: '停止播放' }).tap();

  // a life picture full screen: swipe to the next, a tap closes
  const life = body.locator('.ud-life__pic').first();
  await life.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot('member-detail-life');
  await life.tap();
  const preview = page.locator('.qd-preview');
  await preview.waitFor();
  await page.getByText('1 / 4').waitFor();
  await page.waitForTimeout(300);
  await screenshot('member-detail-preview');
  await swipe(page);
  await page.getByText('2 / 4').waitFor();
  await preview.tap();
  await preview.waitFor({ state: 'detached' });

  await body.locator('.ud-basic').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
  await screenshot('member-detail-basic');

  await body.locator('.ud-upload').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot('member-detail-bottom');

  // follow: the toast of the answer and the other picture
  const follow = body.locator('[data-action="follow"]');
  const followedBefore = (await follow.getAttribute('aria-pressed')) === 'true';
  await follow.tap();
  await page.getByText(followedBefore ? '已取消关注' : '关注成功', { exact: true }).waitFor();
  await page.waitForFunction(
    (was) => document.querySelector('[data-action="follow"]')?.getAttribute('aria-pressed') === String(!was),
    followedBefore,
  );
  assert.equal(/followed/.test((await follow.locator('img').getAttribute('src')) ?? ''), !followedBefore);
  await screenshot('member-detail-followed');

  // like: the toast, then the refreshed picture
  const like = body.locator('[data-action="like"]');
  const likedBefore = (await like.getAttribute('aria-pressed')) === 'true';
  await page.waitForTimeout(2100);
  await like.tap();
  await page.getByText(likedBefore ? '已取消喜欢' : '喜欢成功', { exact: true }).waitFor();
  await page.waitForFunction(
    (was) => document.querySelector('[data-action="like"]')?.getAttribute('aria-pressed') === String(!was),
    likedBefore,
  );
  assert.equal(/unlike/.test((await like.locator('img').getAttribute('src')) ?? ''), !likedBefore);
  await screenshot('member-detail-liked');

  // chat opens with the member's id and nickname
  const name = (await body.locator('.ud-head__name').innerText()).trim();
  await body.locator('[data-action="chat"]').tap();
  await page.waitForFunction(() => location.hash.startsWith('#/pages/news/chat?'));
  const hash = await page.evaluate(() => location.hash);
  const query = new URLSearchParams(hash.slice(hash.indexOf('?') + 1));
  assert.equal(query.get('userId'), String(SHOWN));
  assert.equal(query.get('username'), name);
  assert.deepEqual(errors, []);
});

test('member detail: a member without a real-name check is sent to it at a like', async (t) => {
  const { page, screenshot } = await openSignedIn(t, UNCERTIFIED, detail(SHOWN));
  const body = page.locator('.qd-page[data-route="my/userDetail/index"]');
  await body.locator('.ud-head__name').waitFor();
  await body.locator('[data-action="like"]').tap();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await dialog.getByText('未实名认证，请先去实名认证').waitFor();
  await page.waitForTimeout(300);
  await screenshot('member-detail-gate');
  await dialog.getByRole('button', { name: '去认证' }).tap();
  await page.waitForFunction(() => location.hash.startsWith('#/my/renzheng/index'));
});
