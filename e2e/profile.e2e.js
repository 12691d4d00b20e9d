// The profile editors through the built app against the stand-in, as the seeded complete member
// from "编辑资料": each editor's main road saves to the stand-in and shows on return; the account
// page saves a name. Each test opens its own phone browser.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SCREENS, baseUrl, choosePicture, dragWheel, openApp } from './lib.js';

/**
 * Most tests here write to this one member's record, so changes pile up on the server from test to
 * test. Where a count matters, it is compared with one read at the start of the test.
 */
const MEMBER = 10006;
/**
 * Starts with "/#" because openSignedIn appends it to the server's base address as it stands.
 */
const OVERVIEW = '/#/my/setting/newUserInfo';
/**
 * Resolved against this module, so the tests find the picture from any working directory.
 */
const PICTURE = fileURLToPath(new URL('../server/standin/profile/pictures/photo-6.png', import.meta.url));

/** @param {string} path */
async function dev(path) {
  // These routes answer with a code and data; any code but 0 fails the calling test at once, with
  // the path and the whole answer in the message.
  const body = await (await fetch(`${baseUrl()}/__dev${path}`)).json();
  assert.equal(body.code, 0, `${path}: ${JSON.stringify(body)}`);
  return body.data;
}

/** The member's record as the stand-in holds it now. */
async function record(member = MEMBER) {
  // Asks for a session of its own and goes straight to the server, so what it returns shows that
  // an edit was stored and not merely drawn on the page.
  const { token } = await dev(`/session/${member}`);
  const res = await fetch(`${baseUrl()}/mtb_fast/app/userData/getUserDataInfo?userId=${member}`, {
    headers: { token },
  });
  return (await res.json()).data;
}

/**
 * Opens `address` signed in as the complete member: the stored session is written on a first
 * page, then a second page opens the address as a fresh start of the app.
 * @param {import('node:test').TestContext} t
 */
async function openSignedIn(t, address = OVERVIEW, member = MEMBER) {
  const { token } = await dev(`/session/${member}`);
  // localStorage belongs to an origin, so a page of the app has to be open before the session can
  // be written.
  const app = await openApp('/');
  // Registered before anything else can fail, so the browser is closed even when signing in breaks
  // off.
  t.after(app.close);
  await app.page.evaluate(
    ([tok, id]) => {
      // Stored values are JSON text, so a token abc is kept with its quotes as "abc", while the id
      // 10006 is kept as plain digits.
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
    },
    [token, member],
  );
  // A second page in the same context shares the first one's localStorage, so the app finds the
  // session already there when it starts.
  const page = await app.page.context().newPage();
  await app.page.close();
  await page.goto(baseUrl() + address, { waitUntil: 'load' });
  // `app.page` is closed by now, so the touch session and the screenshot helper are made anew for
  // the second page.
  const cdp = await page.context().newCDPSession(page);
  /** @param {string} name */
  const screenshot = async (name) => {
    fs.mkdirSync(SCREENS, { recursive: true });
    await page.screenshot({ path: path.join(SCREENS, `${name}.png`) });
  };
  return { page, cdp, screenshot };
}

/** @param {import('playwright-core').Page} page @param {string} name */
const section = (page, name) => page.locator(`[data-section="${name}"]`);
/** @param {import('playwright-core').Page} page */
const onOverview = (page) => page.locator('.ov-head').waitFor();
/** @param {import('playwright-core').Page} page @param {string} text */
const toast = (page, text) => page.getByText(text, { exact: true }).first().waitFor();
/** @param {import('playwright-core').Page} page */
const confirmModal = (page) => page.locator('.qd-modal__btn--confirm').click();
/** @param {import('playwright-core').Page} page */
const sheet = (page) => page.locator('.qd-picker:visible, .qd-picker1:visible').last();

test('nickname: the popup saves the new name and the head shows it', async (t) => {
  const { page, screenshot } = await openSignedIn(t);
  await onOverview(page);
  await screenshot('profile-overview');
  await page.getByRole('button', { name: '编辑昵称' }).click();
  await page.getByPlaceholder('请输入新昵称').fill('以宁同学');
  // Without `exact`, the name would also match any button whose label merely contains "确定".
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await toast(page, '修改成功');
  // The button is found by its accessible name and then filtered by the text it shows, which is
  // the nickname itself.
  await page.getByRole('button', { name: '编辑昵称' }).filter({ hasText: '以宁同学' }).waitFor();
  assert.equal((await record()).userNickname, '以宁同学');
});

test('photo wall: a picture from the file chooser joins the wall', async (t) => {
  const { page } = await openSignedIn(t);
  await onOverview(page);
  // the head draws before the record answers: count the wall once it shows the stored photos
  const before = (await record()).userImageDisplayList.length;
  // Waits for exactly n photos. The number is passed as an argument because the function runs
  // inside the page, where the test's variables do not exist.
  const wallShows = (n) =>
    page.waitForFunction((k) => document.querySelectorAll('[data-test="photo"]').length === k, n);
  await wallShows(before);
  await choosePicture(page, page.locator('[data-test="photo-add"]'), PICTURE);
  await toast(page, '上传成功');
  // The toast alone does not show that the picture was drawn, so the wall is counted on the page
  // and then in the stored record.
  await wallShows(before + 1);
  assert.equal((await record()).userImageDisplayList.length, before + 1);
});

test('basic data: the height by a wheel drag and a school by search, shown on return', async (t) => {
  const { page, cdp, screenshot } = await openSignedIn(t);
  await onOverview(page);
  await section(page, 'basic').getByRole('button', { name: '编辑' }).click();
  await page.locator('[data-row="height"]').click();
  await sheet(page).locator('.qd-wheel-col').first().waitFor();
  // Gives the sheet time to come to rest, so the drag does not start on a wheel that is still
  // moving.
  await page.waitForTimeout(300);
  await dragWheel(page, cdp, sheet(page).locator('.qd-wheel-col').first(), 3);
  await sheet(page).locator('.qd-picker__confirm').click();
  // The drag is relative to the height already stored, so the outcome is read from the row instead
  // of being fixed here; the overview must show this same text after saving.
  const height = (await page.locator('[data-row="height"] .basic__value').innerText()).trim();
  // Makes sure a real value such as 168cm was picked; an empty text or a prompt would make the
  // later comparison meaningless.
  assert.match(height, /^\d+cm$/);
  await page.locator('[data-row="schoolName"]').click();
  await page.getByPlaceholder('根据学校名搜索你的学校').fill('复旦');
  await page.getByRole('button', { name: '复旦大学' }).click();
  await screenshot('profile-school');
  await page.getByRole('button', { name: '确定' }).click();
  await page.locator('[data-row="schoolName"]', { hasText: '复旦大学' }).waitFor();
  await screenshot('profile-basic');
  await page.getByRole('button', { name: '保存' }).click();
  // Saving asks for confirmation first, and the overview returns only after this click.
  await confirmModal(page);
  await onOverview(page);
  await section(page, 'basic').getByText(height, { exact: true }).waitFor();
  await section(page, 'basic').getByText('·复旦大学').waitFor();
  assert.equal((await record()).schoolName, '复旦大学');
});

test('conditions: a refused age pair, then an accepted one, saved and shown', async (t) => {
  const { page, cdp, screenshot } = await openSignedIn(t);
  await onOverview(page);
  await section(page, 'condition').getByRole('button').first().click();
  await page.locator('[data-row="age"]').click();
  await sheet(page).locator('.qd-wheel-col').first().waitFor();
  await page.waitForTimeout(300);
  // 30岁 at the bottom end, then a lower end above it
  await dragWheel(page, cdp, sheet(page).locator('.qd-wheel-col').first(), 13);
  // Far more rows than the step above, towards the start of the list, to bring the upper end below
  // 30岁 and have the pair refused.
  await dragWheel(page, cdp, sheet(page).locator('.qd-wheel-col').nth(1), -76);
  await sheet(page).locator('.qd-picker__confirm').click();
  await toast(page, '最大年龄不能小于最小年龄，请重新选择');
  // The refused pair is not kept: the row is opened again and the wheels start from where they did
  // the first time.
  await page.locator('[data-row="age"]').click();
  await sheet(page).locator('.qd-wheel-col').first().waitFor();
  await page.waitForTimeout(300);
  // One row is one year: 13 rows gave 30岁, so 8 rows from the same start give 25岁. The second
  // wheel is left alone, which keeps the upper end at 不限.
  await dragWheel(page, cdp, sheet(page).locator('.qd-wheel-col').first(), 8);
  await sheet(page).locator('.qd-picker__confirm').click();
  await page.locator('[data-row="age"]', { hasText: '25岁-不限' }).waitFor();
  await screenshot('profile-condition');
  await page.getByRole('button', { name: '保存' }).click();
  await onOverview(page);
  await section(page, 'condition').getByText('25岁-不限').waitFor();
  assert.equal((await record()).mateSelection.minAge, 25);
});

// 林小满 (10001) has saved conditions with an income end; no other browser test reads or writes them
test('conditions with an income: the saved end reads and preselects, and a new income is saved', async (t) => {
  const { page, cdp, screenshot } = await openSignedIn(t, OVERVIEW, 10001);
  await onOverview(page);
  await section(page, 'condition').getByRole('button').first().click();
  // The test overwrites the income it starts from, so it needs a server on which this member's
  // conditions are still as seeded.
  await page.locator('[data-row="income"]', { hasText: '12000元-不限' }).waitFor();
  await page.locator('[data-row="income"]').click();
  const first = sheet(page).locator('.qd-wheel-col').first();
  // The drag below counts rows from the preselected one, so 12000元 must be selected before the
  // finger moves.
  await first.locator('.is-selected', { hasText: '12000元' }).waitFor();
  // the sheet has slid in before the finger lands on it
  await sheet(page).evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  // two rows up: 5000元 (before the end, 20000元 is taken as the upper end)
  await dragWheel(page, cdp, first, -2);
  // Four rows up on the second wheel end at 20000元, which the row's text confirms next.
  await dragWheel(page, cdp, sheet(page).locator('.qd-wheel-col').nth(1), -4);
  await sheet(page).locator('.qd-picker__confirm').click();
  await page.locator('[data-row="income"]', { hasText: '5000元-20000元' }).waitFor();
  await screenshot('profile-condition-income');
  await page.getByRole('button', { name: '保存' }).click();
  await toast(page, '保存成功');
  await onOverview(page);
  // The page shows texts such as 5000元, while the record holds plain numbers.
  assert.deepEqual(
    [(await record(10001)).mateSelection.minIncome, (await record(10001)).mateSelection.maxIncome],
    [5000, 20000],
  );
});

test('tags: chosen up to "最多选择10个标签", saved and shown', async (t) => {
  const { page, screenshot } = await openSignedIn(t);
  await onOverview(page);
  await page.getByRole('button', { name: '编辑标签' }).click();
  await page.locator('[data-test="tag"]').first().waitFor();
  // A locator is looked up anew at each use, so every count() below sees the chips as they are
  // after the latest click.
  const chosen = page.locator('[data-test="chosen"]');
  // The member already has tags. Counting before they are drawn would start too low, and the loop
  // would then click past the limit.
  await page.locator('[data-test="chosen"]').first().waitFor();
  for (const cat of await page.locator('[data-test="category"]').all()) {
    await cat.click();
    for (const chip of await page.locator('[data-test="tag"][aria-pressed="false"]').all()) {
      // Checked before each click, so choosing stops at exactly ten however many tags the member
      // began with.
      if ((await chosen.count()) >= 10) break;
      await chip.click();
    }
    // The break above leaves only the loop over the chips; this one ends the walk through the
    // categories.
    if ((await chosen.count()) >= 10) break;
  }
  // With ten chosen, one more click has to be refused and must not change the choice: ten are
  // counted again after saving, on the page and in the record.
  await page.locator('[data-test="tag"][aria-pressed="false"]').first().click();
  await toast(page, '最多选择10个标签');
  await screenshot('profile-tags');
  await page.getByRole('button', { name: '选好了' }).click();
  await onOverview(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-test="tag-chip"]').length === 10);
  assert.equal((await record()).myTagList.length, 10);
});

test('life: a picture with a caption fills its slot, saved and shown', async (t) => {
  const { page, screenshot } = await openSignedIn(t);
  await onOverview(page);
  const before = (await record()).userLifeList.length;
  await section(page, 'life').getByRole('button', { name: '编辑' }).click();
  await choosePicture(page, page.getByRole('button', { name: '添加日常生活' }), PICTURE);
  await page.getByPlaceholder('向大家介绍一下这张照片(20字以内)').fill('早起去江边跑步');
  await page.locator('.life-editor__ok').click();
  // At this point the caption stands only in the editor; the record gets it with the save below.
  await page.locator('.life__caption', { hasText: '早起去江边跑步' }).waitFor();
  await screenshot('profile-life');
  await page.getByRole('button', { name: '保存' }).click();
  await onOverview(page);
  // The overview draws at most eight life pictures: three stored before give four now, while eight
  // stored before still give eight.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-test="life-picture"]').length === n,
    Math.min(8, before + 1),
  );
  // A new picture goes to the end of the stored list, so the last entry is the one just added.
  assert.equal((await record()).userLifeList.at(-1).imageDesc, '早起去江边跑步');
});

test('monologue, meeting wishes and love target: each saved and shown on return', async (t) => {
  const { page, screenshot } = await openSignedIn(t);
  await onOverview(page);

  await section(page, 'aboutMe').getByRole('button').first().click();
  await page.getByLabel('内心独白').fill('喜欢周末去看展，也喜欢在家烤面包。');
  await page.getByRole('button', { name: '确定' }).click();
  // Each of the three editors is opened from the overview, so the test has to be back there before
  // going on to the next section.
  await onOverview(page);
  await section(page, 'aboutMe').getByText('喜欢周末去看展，也喜欢在家烤面包。').waitFor();

  await section(page, 'meeting').getByRole('button').first().click();
  await page.getByRole('button', { name: '不喜欢网聊太久，见面更真实' }).click();
  await page.locator('[data-test="meet-tag"]').first().waitFor();
  await screenshot('profile-meeting');
  const first = page.locator('[data-test="meet-tag"][aria-pressed="false"]').first();
  // The name is read before the click: once pressed, the chip no longer fits the selector, and
  // `first` would then stand for another chip.
  const name = (await first.innerText()).trim();
  await first.click();
  await page.getByRole('button', { name: '确认添加' }).click();
  await onOverview(page);
  await section(page, 'meeting').getByText('不喜欢网聊太久，见面更真实').waitFor();
  await section(page, 'meeting').getByText(name).waitFor();

  await section(page, 'loveTarget').getByRole('button').first().click();
  await page.getByRole('radio', { name: '先认真谈场恋爱再说' }).click();
  await screenshot('profile-love-target');
  await page.getByRole('button', { name: '确认' }).click();
  await onOverview(page);
  await section(page, 'loveTarget').getByText('先认真谈场恋爱再说').waitFor();
  assert.equal((await record()).loveTarget, '先认真谈场恋爱再说');
});

test('background: a picked background shows at once and is stored', async (t) => {
  const { page, screenshot } = await openSignedIn(t);
  await onOverview(page);
  await page.getByRole('button', { name: '更换背景' }).click();
  await page.getByRole('radio', { name: '背景3', exact: true }).click();
  await screenshot('profile-background');
  // Read while the choices are still on screen, since the comparison is made on the overview after
  // going back.
  const picked = await page
    .getByRole('radio', { name: '背景3', exact: true })
    .locator('img')
    .getAttribute('src');
  // There is no save button to press: picking the background stores it, and going back merely
  // returns to the overview.
  await page.goBack();
  await onOverview(page);
  // Polled rather than read once, because the overview may be drawn before it has the new
  // background.
  await page.waitForFunction(
    (src) => document.querySelector('[data-test="background"]')?.getAttribute('src') === src,
    picked,
  );
  // stored as the picture's path in the package, which every build serves
  const stored = (await record()).backgroundImage;
  assert.equal(stored, '/static/profile/backgrounds/bg-03.svg');
  // Resolving against the base address reduces a relative and an absolute src to the same path; a
  // missing src becomes "/" and fails the comparison.
  assert.equal(new URL(picked ?? '', baseUrl()).pathname, stored);
  const served = await fetch(baseUrl() + stored);
  assert.equal(served.status, 200);
  // The status alone would also accept an HTML page answered in place of the picture. The pattern
  // is open at its end, so a charset may follow the type.
  assert.match(served.headers.get('content-type') ?? '', /^image\/svg\+xml/);
});

test('account page: a new name is saved', async (t) => {
  const { page, screenshot } = await openSignedIn(t, '/#/pages/my/userinfo');
  await page.getByPlaceholder('请输入用户名').waitFor();
  await page.getByPlaceholder('请输入用户名').fill('周以宁');
  await screenshot('profile-account');
  await page.getByRole('button', { name: '保存' }).click();
  await confirmModal(page);
  await toast(page, '保存成功');
  const { token } = await dev(`/session/${MEMBER}`);
  // The account's name is read from a different route than the profile record, and the member is
  // told by the token alone.
  const account = await (
    await fetch(`${baseUrl()}/mtb_fast/app/user/selectUserById`, { headers: { token } })
  ).json();
  assert.equal(account.data.userName, '周以宁');
});
