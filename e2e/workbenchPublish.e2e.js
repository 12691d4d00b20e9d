// The publishing side of the broker's workbench against the stand-in, as the seeded broker
// 何思远: a post for 周以宁 through the member chooser, listed "审核中" and then deleted; a note on
// her, first in her history.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { SCREENS, baseUrl, choosePicture, dragWheel, openApp } from './lib.js';

const BROKER = 10007;

/** Opens `route` signed in as the broker in matchmaker mode. */
async function openAsBroker(t, route) {
  // The dev session route hands out a token for the id in its path, so the tests start signed in
  // without the login form.
  const res = await fetch(`${baseUrl()}/__dev/session/${BROKER}`);
  const { data } = await res.json();
  const app = await openApp(`/#/${route}`);
  // Registered before storage is touched, so the app is closed even if a later step throws.
  t.after(app.close);
  await app.page.evaluate(
    ([tok, id]) => {
      localStorage.setItem('qd:token', JSON.stringify(tok));
      localStorage.setItem('qd:userId', JSON.stringify(id));
      localStorage.setItem('qd:isInMatchmaker', JSON.stringify(true));
    },
    [data.token, BROKER],
  );
  // Storage is read anew only when the app starts again; the keys written above came after its
  // first start.
  await app.page.reload({ waitUntil: 'load' });
  return app;
}

const onPage = (page, route) => page.locator(`.qd-page[data-route="${route}"]`);
/**
 * Waits until neither a loading layer nor a toast is in the DOM, so that none covers a screenshot.
 * It returns at once if the loading layer has not appeared yet, so wait for the page's content
 * first.
 */
const quiet = (page) => page.waitForFunction(() => !document.querySelector('.qd-loading, .qd-toast-wrap'));

test('a post for 周以宁 is listed "审核中"; one post is deleted', async (t) => {
  const app = await openAsBroker(t, 'my/hongniang/changeType');
  const { page } = app;
  await page.getByText('请问你想？').waitFor();
  await app.screenshot('workbench-publish-type');
  await page.getByText('发动态').tap();
  const form = onPage(page, 'my/hongniang/releaseone');
  // The number from the clock tells this run's post from those of earlier runs: a time ending in
  // 042 gives "周末和42位朋友去爬山". The list is searched by this text.
  const text = `周末和${Date.now() % 1000}位朋友去爬山`;
  await form.locator('.wb-post__text').fill(text);
  await form.locator('.wb-post__row').tap();
  const chooser = onPage(page, 'my/hongniang/changeUser');
  await chooser.locator('.wb-pick').first().waitFor();
  await chooser.locator('.wb-chooser__input').fill('周以宁');
  await chooser.locator('.wb-pick', { hasText: '周以宁' }).tap();
  await quiet(page);
  await app.screenshot('workbench-publish-chooser');
  await chooser.getByText('确定选择').tap();
  // The name in the form's row shows that the choice has come back from the chooser; publishing
  // sooner could send the post without a member.
  await form.locator('.wb-post__row-value', { hasText: '周以宁' }).waitFor();
  await app.screenshot('workbench-publish-post');
  await form.getByText('我要发布').tap();
  await page.getByText('发布成功').waitFor();
  // personalised recommendations off: the publishing page asks for no position
  await page.evaluate(() => localStorage.setItem('qd:recommendChecked', 'false'));
  const list = onPage(page, 'my/hongniang/myDongtai');
  await list.locator('.hn-row', { hasText: text }).waitFor();
  await list.getByRole('tab', { name: '审核中' }).tap();
  // Reassigned after the edit, when the row is looked up by its new text.
  let mine = list.locator('.hn-row', { hasText: text });
  await mine.waitFor();
  await quiet(page);
  await app.screenshot('workbench-my-posts');
  // "编辑" opens the publishing page with the post; its save comes back to the list, in review
  await mine.getByRole('button', { name: '编辑' }).tap();
  const editor = onPage(page, 'package/pages/releaseone/releaseone');
  const box = editor.locator('textarea');
  // The textarea exists before the post's text is in it. Filling it sooner could let the loaded
  // text overwrite the edit.
  await page.waitForFunction(
    ([el, t]) => /** @type {HTMLTextAreaElement} */ (el)?.value === t,
    [await box.elementHandle(), text],
  );
  await app.screenshot('workbench-post-edit');
  const edited = `${text}，拍了很多照片`;
  await box.fill(edited);
  await editor.getByRole('button', { name: '发布动态' }).tap();
  await page.locator('.qd-modal', { hasText: '确定以此内容发布动态吗？' }).waitFor();
  await page.locator('.qd-modal__btn--confirm').tap();
  await page.getByText('发布成功').waitFor();
  // The edited text begins with the old one, so the old locator would match the row before and
  // after the save. The longer text matches only once the edit is in the list.
  mine = list.locator('.hn-row', { hasText: edited });
  await mine.waitFor();
  await mine.getByText('删除').tap();
  await page.locator('.qd-modal', { hasText: '您确认要删除当前动态吗？' }).waitFor();
  await page.locator('.qd-modal__btn--confirm').tap();
  await mine.waitFor({ state: 'detached' });
  await list.getByRole('tab', { name: '已拒绝' }).tap();
  await list.getByText('拒绝理由：', { exact: false }).first().waitFor();
  await quiet(page);
  await app.screenshot('workbench-my-posts-rejected');
  assert.deepEqual(app.errors, []);
});

test('a note on 周以宁 comes first in her history', async (t) => {
  const app = await openAsBroker(t, 'my/hongniang/note?userId=10006');
  const { page } = app;
  const note = onPage(page, 'my/hongniang/note');
  await note.locator('.wb-note__value', { hasText: '约见' }).waitFor();
  const text = `已约好周日见面 ${Date.now() % 10000}`;
  await note.locator('.wb-note__text').fill(text);
  await app.screenshot('workbench-note');
  await note.locator('.wb-note__class').tap();
  await page.locator('.qd-picker:visible', { hasText: '用户类别' }).waitFor();
  await page.waitForTimeout(300);
  await app.screenshot('workbench-note-classes');
  // Confirmed without turning the wheel, so the class expected next is the one the wheel opens on.
  await page.locator('.qd-picker:visible .qd-picker__confirm').tap();
  await note.locator('.wb-note__value', { hasText: '初次沟通' }).waitFor();
  await note.getByText('保存').tap();
  await page.getByText('保存成功').waitFor();
  // the preset class of the next note is the one just saved
  await page.reload({ waitUntil: 'load' });
  await onPage(page, 'my/hongniang/note').locator('.wb-note__value', { hasText: '初次沟通' }).waitFor();
  assert.deepEqual(app.errors, []);

  // A second app beside the first, with its own error list, which is why the first list is checked
  // before this point. Both are closed when the test ends.
  const later = await openAsBroker(t, 'my/hongniang/noteHistory?userId=10006');
  const first = onPage(later.page, 'my/hongniang/noteHistory').locator('.wb-notes__row').first();
  await first.waitFor();
  // The text holds only Chinese characters, a space and digits, none of them special in a pattern,
  // so it needs no escaping.
  assert.match(await first.innerText(), new RegExp(text));
  await later.screenshot('workbench-note-history');
  assert.deepEqual(later.errors, []);
});

/**
 * Resolved from this module's own place, so the tests can be started from any working directory.
 */
const PICTURE = new URL('../src/static/logo.png', import.meta.url).pathname;

test('a member is published with photos and ID pictures from the file chooser', async (t) => {
  const app = await openAsBroker(t, 'my/hongniang/changeType');
  const { page } = app;
  await page.getByText('发布会员信息').tap();
  const form = onPage(page, 'my/hongniang/publishUser');
  await form.locator('input[placeholder="请填写真实姓名"]').fill('陈可欣');
  // The last eight digits of the clock complete an 11-digit number that differs between runs:
  // 1700000012345 gives 13900012345.
  await form.locator('input[placeholder="请填写手机号"]').fill(`139${String(Date.now()).slice(-8)}`);
  await form.locator('.wb-pub__id').fill('44010619980307123X');
  // Nothing is typed here yet: the tap takes the focus out of the ID field. The birth date awaited
  // next is the 19980307 inside the number just entered.
  await form.locator('input[placeholder="请输入身高"]').tap();
  await form.getByText('1998-03-07').waitFor();
  await choosePicture(page, form.getByRole('button', { name: '身份证正面图片' }), PICTURE);
  await form.locator('.wb-pub__id-slot img').first().waitFor();
  await choosePicture(page, form.getByRole('button', { name: '身份证反面图片' }), PICTURE);
  await choosePicture(page, form.getByRole('button', { name: '添加照片' }), PICTURE);
  await form.locator('.wb-pub__photo img').first().waitFor();
  await form.locator('input[placeholder="请输入身高"]').fill('165');
  await form.locator('input[placeholder="请输入体重"]').fill('50');
  for (const row of ['星座', '学历', '家乡', '所在地']) {
    await form.locator('.wb-pub__pick', { hasText: row }).first().tap();
    const sheet = page.locator('.qd-picker:visible');
    await sheet.locator('.qd-wheel-col').first().waitFor();
    await page.waitForTimeout(300);
    await sheet.locator('.qd-picker__confirm').tap();
    // `sheet` stands for whichever picker is visible. Without this wait the next round could find
    // the closing sheet and confirm that one instead of its own.
    await sheet.waitFor({ state: 'hidden' });
  }
  for (const [label, text] of [
    ['兴趣爱好', '爬山、烘焙'],
    ['关于我', '性格开朗，喜欢旅行'],
    ['感情观', '真诚相待'],
    ['心仪的TA', '踏实上进'],
  ]) {
    await form.locator(`textarea[aria-label="${label}"]`).fill(text);
  }
  await quiet(page);
  await page.evaluate(() => window.scrollTo(0, 0));
  await app.screenshot('workbench-publish-member');
  // once entered, the ID number shows masked
  assert.equal(await form.locator('.wb-pub__id').inputValue(), `4${'*'.repeat(16)}X`);
  await form.getByText('确认发布').tap();
  await page.locator('.qd-modal', { hasText: '确定保存信息？' }).waitFor();
  await page.locator('.qd-modal__btn--confirm').tap();
  await page.getByText('保存成功').waitFor();
  await onPage(page, 'my/hongniang/changeType').waitFor();
  assert.deepEqual(app.errors, []);
});

test("周以宁's detail in broker mode offers her note history and a new note", async (t) => {
  const app = await openAsBroker(t, 'my/hongniang/detail?userId=10006&type=history');
  const { page } = app;
  const detail = onPage(page, 'my/hongniang/detail');
  // another browser test may rename her; the profile line shows whatever her name is now
  await detail.locator('.ud-head__line-text', { hasText: '岁' }).waitFor();
  await quiet(page);
  await app.screenshot('workbench-detail');
  await detail.getByText('历史小记').tap();
  await onPage(page, 'my/hongniang/noteHistory').locator('.wb-notes__row').first().waitFor();
  assert.deepEqual(app.errors, []);
});

test('the own profile: experience by a wheel, "无店", saved and shown again', async (t) => {
  const app = await openAsBroker(t, 'my/hongniang/userInfo');
  const { page } = app;
  const form = onPage(page, 'my/hongniang/userInfo');
  const years = form.locator('[data-row="years"] .bp-row__value');
  await form.locator('[data-test="name"]').waitFor();
  // The row is empty until the profile has loaded. Read too early, `before` would be blank and the
  // later check for a change would pass without one.
  await page.waitForFunction(() =>
    /年/.test(document.querySelector('[data-row="years"] .bp-row__value')?.textContent ?? ''),
  );
  await quiet(page);
  await app.screenshot('workbench-own-profile');
  // Looked up again at each use, so this one locator serves both the years picker and the store
  // picker.
  const sheet = page.locator('.qd-picker:visible').last();
  const cdp = await page.context().newCDPSession(page);

  const before = (await years.innerText()).trim();
  await form.locator('[data-row="years"]').tap();
  await sheet.locator('.qd-wheel-col').first().waitFor();
  await page.waitForTimeout(300);
  // "20年+" is treated as the last row, from which the wheel can only go back; any other value
  // moves one row on. Either way the choice differs from `before`.
  await dragWheel(page, cdp, sheet.locator('.qd-wheel-col').first(), before === '20年+' ? -2 : 1);
  await sheet.locator('.qd-picker__confirm').tap();
  const chosen = (await years.innerText()).trim();
  assert.notEqual(chosen, before);
  assert.match(chosen, /^\d+年\+?$/);

  const store = form.locator('[data-row="store"] .bp-row__value');
  // An earlier run may have saved 无店 already; turning the wheel then would move away from it. From
  // the other value, one row on is expected to reach it.
  if ((await store.innerText()).trim() !== '无店') {
    await form.locator('[data-row="store"]').tap();
    await sheet.locator('.qd-wheel-col').first().waitFor();
    await page.waitForTimeout(300);
    await dragWheel(page, cdp, sheet.locator('.qd-wheel-col').first(), 1);
    await app.screenshot('workbench-own-profile-store');
    await sheet.locator('.qd-picker__confirm').tap();
  }
  await form.locator('[data-row="store"] .bp-row__value', { hasText: '无店' }).waitFor();
  // With 无店 chosen, the address field has to leave the DOM, not just be hidden.
  await form.locator('input[aria-label="门店地址"]').waitFor({ state: 'detached' });

  await form.locator('.bp-bar__save').tap();
  await page.locator('.qd-toast', { hasText: '保存成功' }).waitFor({ timeout: 10000 });

  // a fresh load of the page (the save went back to the home tab: the page was opened alone)
  await page.goto('about:blank');
  // Going to the same address with only the hash changed would not load the document again, hence
  // the blank page in between. Local storage outlives it, so the broker is still signed in.
  await page.goto(`${baseUrl()}/#/my/hongniang/userInfo`, { waitUntil: 'load' });
  const again = onPage(page, 'my/hongniang/userInfo');
  await again.locator('[data-row="years"] .bp-row__value', { hasText: chosen }).waitFor();
  await again.locator('[data-row="store"] .bp-row__value', { hasText: '无店' }).waitFor();
  assert.deepEqual(app.errors, []);
});

test("周以宁's share poster from her detail: drawn with its QR code, saved as image_<ms>.png", async (t) => {
  const app = await openAsBroker(t, 'my/hongniang/detail?userId=10006&type=history');
  const { page } = app;
  const detail = onPage(page, 'my/hongniang/detail');
  await detail.getByRole('button', { name: '导出资料卡' }).tap();
  const popup = page.locator('[data-test="share-popup"]');
  await popup.getByText('分享到').waitFor();
  await popup.locator('[data-test="poster"]').waitFor();
  await popup.getByText('海报生成中...').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  await app.screenshot('workbench-share-popup');
  // the QR code may arrive after the first drawing and start another: "请等待海报生成" until done
  let download = null;
  for (let i = 0; i < 5 && !download; i++) {
    // The listener is set before the tap, or a quick download could be missed. A timeout becomes
    // null instead of an error, which lets the loop try again, five times at most.
    const saved = page.waitForEvent('download', { timeout: 4000 }).catch(() => null);
    await popup.getByRole('button', { name: '保存图片' }).tap();
    download = await saved;
    if (!download) await popup.getByText('海报生成中...').waitFor({ state: 'detached' });
  }
  assert.ok(download, 'the poster is saved');
  // Thirteen digits are a present-day time in milliseconds, as in image_1700000012345.png.
  assert.match(download.suggestedFilename(), /^image_\d{13}\.png$/);
  // Playwright deletes downloads when their browser context closes, so the poster is copied out
  // before the test ends.
  await download.saveAs(`${SCREENS}/workbench-poster.png`);
  await page.locator('.qd-toast', { hasText: '保存成功' }).waitFor();
  await popup.getByRole('button', { name: '取消' }).tap();
  await popup.waitFor({ state: 'hidden' });
  assert.deepEqual(app.errors, []);
});
