// The onboarding wizard through the built app against the stand-in server: a new member signs in
// by SMS code, fills the basic data with the wheels, uploads an avatar and a life photo, takes the
// love-language test and lands on the "推荐" tab route with a complete profile; leaving mid-way
// shows the leave notice.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { baseUrl, openApp } from './lib.js';
import { signInNewMember, walkWizard } from './wizard.js';

/** The browser container keeps each stored key under this prefix. */
const KEY = 'qd:';
const HOME_TAB = '#/pages/game/detail';

/** Whether the page of a route is in the build (a route without its page fails to open). */
function built(route) {
  const manifest = JSON.parse(
    fs.readFileSync(new URL('../dist/.vite/manifest.json', import.meta.url), 'utf8'),
  );
  return Boolean(manifest[`src/${route}.vue`]);
}

test('a new member completes the four steps and lands on the "推荐" tab with a complete profile', async (t) => {
  const app = await openApp('/#/pages/public/newLogin');
  t.after(app.close);
  const { page } = app;
  /** @type {string[]} */
  const switchFailures = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && msg.text().includes('进入推荐页失败')) switchFailures.push(msg.text());
  });

  await signInNewMember(page);
  await walkWizard(app, { shots: true });

  if (built('pages/game/detail')) {
    await page.waitForURL((url) => url.hash === HOME_TAB, { timeout: 8000 });
    // the tab shows its header and a drawn member card
    await page.locator('.game-detail__title', { hasText: '推荐' }).waitFor({ timeout: 15000 });
    await page.locator('.user-display__name').first().waitFor({ timeout: 15000 });
  } else {
    // the tab page is not built yet: the switch to its route is what the app asked for
    for (let i = 0; i < 50 && switchFailures.length === 0; i++) await page.waitForTimeout(100);
    assert.match(switchFailures[0] ?? '', /pages\/game\/detail/);
  }

  // the profile the stand-in now holds is complete by the rule of the app's show hook
  const token = await page.evaluate((k) => JSON.parse(localStorage.getItem(`${k}token`) ?? 'null'), KEY);
  const userId = await page.evaluate((k) => JSON.parse(localStorage.getItem(`${k}userId`) ?? 'null'), KEY);
  const ask = async (p) =>
    (await (await fetch(`${baseUrl()}/mtb_fast${p}`, { headers: { token } })).json()).data;
  const record = await ask(`/app/userData/getUserDataInfo?userId=${userId}`);
  for (const field of [
    'birthday',
    'userHeight',
    'education',
    'homeProvince',
    'locationProvince',
    'userImg',
  ]) {
    assert.ok(record[field], `${field} is filled`);
  }
  assert.equal(record.sex, 2);
  assert.equal(record.userNickname, '晚风轻拂');
  assert.deepEqual(
    record.userLifeList.map((/** @type {any} */ l) => [l.lifeType, l.imageDesc]),
    [['travelExperience', '大理洱海边的日落']],
  );
  const result = await ask(`/app/fiveLoveLanguage/hasEvaluateAnswer?userId=${userId}`);
  assert.ok(result.resultVoList.length > 0);
  assert.equal(await page.evaluate((k) => localStorage.getItem(`${k}wv_params`), KEY), null);

  const unexpected = app.errors.filter((e) => !e.includes('进入推荐页失败'));
  assert.deepEqual(unexpected, []);
});

test('leaving the wizard mid-way shows the leave notice, and "确认退出" signs the member out', async (t) => {
  const app = await openApp('/#/pages/public/newLogin');
  t.after(app.close);
  const { page } = app;
  await signInNewMember(page);
  const notice = page.locator('[data-test=notice]');

  await page.locator('[data-test=prev]').click();
  await notice.waitFor();
  assert.equal(await notice.locator('.wz-notice__content').innerText(), '请完善个人基础信息');
  await page.waitForTimeout(200);
  await app.screenshot('onboarding-leave-notice');
  await notice.getByText('继续完善').click();
  await notice.waitFor({ state: 'hidden' });

  // the browser's back button is the device's back key
  await page.goBack();
  await notice.waitFor();
  assert.ok(await page.locator('.qd-page[data-route="pages/public/completeInfo"]').isVisible());

  await notice.getByText('确认退出').click();
  await page.waitForURL((url) => url.hash === '#/pages/public/loginTransition', { timeout: 5000 });
  assert.equal(await page.evaluate((k) => localStorage.getItem(`${k}token`), KEY), null);
  assert.equal(await page.evaluate((k) => localStorage.getItem(`${k}userId`), KEY), null);
  assert.deepEqual(app.errors, []);
});
