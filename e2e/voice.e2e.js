// The voice introduction through the built app against the stand-in, with Chromium's fake
// microphone: from "编辑资料" the member records about 3 s in the sheet, plays it back and saves
// it; the overview then shows the player with its length and review badge. The recording trial
// page records after a long press and plays. Each test opens its own phone browser.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { SCREENS, baseUrl, openApp } from './lib.js';

const MEMBER = 10006;

/** @param {string} path */
async function dev(path) {
  const body = await (await fetch(`${baseUrl()}/__dev${path}`)).json();
  assert.equal(body.code, 0, `${path}: ${JSON.stringify(body)}`);
  return body.data;
}

/** Opens `address` as a fresh start of the app with the member's stored session. @param {import('node:test').TestContext} t @param {string} address */
async function openSignedIn(t, address) {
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
  await page.goto(baseUrl() + address, { waitUntil: 'load' });
  /** @param {string} name */
  const screenshot = (name) => page.screenshot({ path: `${SCREENS}/${name}.png` });
  return { page, screenshot, errors: app.errors };
}

test('voice: record in the sheet, play, save; the overview plays it beside its badge', async (t) => {
  const { page, screenshot } = await openSignedIn(t, '/#/my/setting/newUserInfo');
  const card = page.locator('[data-section="voice"]');
  await card.waitFor();
  const open = card.getByRole('button', { name: /添加|编辑/ }).first();
  await open.tap();
  await page.getByText('试一下用以下开头说句话').waitFor();
  await page.waitForTimeout(600);
  await screenshot('voice-sheet-ready');
  await page.getByRole('button', { name: '开始录音' }).tap();
  await page.getByText('停止录音', { exact: true }).waitFor();
  await page.waitForTimeout(3200);
  await screenshot('voice-sheet-recording');
  await page.getByRole('button', { name: '停止录音' }).tap();
  await page.getByText('播放录音', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot('voice-sheet-recorded');
  await page.getByRole('button', { name: '播放录音' }).tap();
  await page.getByRole('button', { name: '保存录音' }).tap();
  await page.getByText('保存成功', { exact: true }).first().waitFor();
  await page.locator('.record').waitFor({ state: 'detached' });
  const player = card.locator('.display-voice');
  await player.waitFor();
  const time = (await player.locator('.display-voice__time').innerText()).trim();
  assert.match(time, /^00:00\/00:0[3-5]$/);
  assert.match(await card.locator('.ov-badge').innerText(), /审核/);
  await player.getByRole('button', { name: '播放语音' }).tap();
  await player.getByRole('button', { name: '停止播放' }).waitFor();
  await screenshot('voice-overview-playing');
  await player.getByRole('button', { name: '停止播放' }).tap();
  await player.getByRole('button', { name: '播放语音' }).waitFor();
});

test('recording trial: a long press records, a tap on the ring stops, "播放" plays', async (t) => {
  const { page, screenshot } = await openSignedIn(t, '/#/my/record/index');
  const start = page.getByRole('button', { name: '点击录音' });
  await start.waitFor();
  await screenshot('record-trial-ready');
  // a plain tap starts nothing
  await start.tap();
  await page.getByText('长按按钮开始录音').waitFor();
  assert.equal(await page.getByText('0s', { exact: true }).count(), 1);
  // a real finger: down on the button, held until the ring is there, then lifted over the ring
  const box = await start.boundingBox();
  assert.ok(box, 'the record button is shown');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  const ring = page.getByRole('button', { name: '停止录音' });
  await ring.waitFor();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // the release taps nothing: the recording goes on and counts
  await page.getByText('2s', { exact: true }).waitFor();
  assert.equal(await ring.count(), 1, 'still recording after the finger left');
  await screenshot('record-trial-recording');
  await ring.tap();
  await page.getByRole('button', { name: '播放', exact: true }).tap();
  await page.getByText('录音完成').waitFor();
  await screenshot('record-trial-recorded');
});
