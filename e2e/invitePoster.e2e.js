// The invitation poster through the built app against the stand-in: 周以宁 (10006) makes her poster,
// its QR code decodes to the member landing address with her code, "换一张" draws another
// background, and a long press downloads our PNG; 何思远 (10007) in broker mode picks the broker
// poster, whose code leads to the broker registration with his code, and the landing page shows it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { decodePng } from '../scripts/assets/decode.mjs';
import { demultiply } from '../scripts/assets/png.mjs';
import { openAs } from './lib.js';

/** The text of the QR code on a poster picture given as a PNG data address. */
function decodePoster(dataUrl) {
  const png = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const rgba = demultiply(decodePng(png, width, height));
  return jsQR(new Uint8ClampedArray(rgba), width, height)?.data ?? null;
}

const posterOf = async (page) => page.locator('.invite-poster__picture').getAttribute('src');

test('10006 makes her poster: the code decodes, "换一张" changes it, a long press downloads our PNG', async (t) => {
  const app = await openAs(10006, 'pages/my/invitationUser', {
    keys: { sex: 2, avatar: '/mtb_fast/alioss/file/seed-avatar-10006.png' },
  });
  t.after(app.close);
  const { page } = app;
  const make = page.getByRole('button', { name: '生成海报' });
  await make.waitFor({ timeout: 15000 });
  await page.locator('[data-test="rank"]').nth(4).waitFor();
  await page.waitForTimeout(400);
  await app.screenshot('invite-page');
  await make.tap();
  const picture = page.locator('.invite-poster__picture');
  await picture.waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  await app.screenshot('invite-poster');
  const first = await posterOf(page);
  assert.match(first ?? '', /^data:image\/png;base64,/);
  const text = decodePoster(first);
  assert.match(
    text ?? '',
    /\/orvik-span-share\/sit\/share\/index\.html#\/register\?referralCode=QD9Z1X&scanCodeChannel=member$/,
  );

  await page.getByRole('button', { name: '换一张' }).tap();
  await page.waitForFunction((before) => {
    const src = document.querySelector('.invite-poster__picture')?.getAttribute('src');
    return src && src !== before;
  }, first);
  assert.notEqual(await posterOf(page), first, 'another background');

  // a long press on the poster downloads it under our name
  const box = await picture.boundingBox();
  assert.ok(box);
  const cdp = await page.context().newCDPSession(page);
  const download = page.waitForEvent('download', { timeout: 10000 });
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }],
  });
  await page.waitForTimeout(800);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  assert.match((await download).suggestedFilename(), /^quendel-\d+\.png$/);
  await page.getByText('海报已保存相册').waitFor();

  // a tap on the backdrop closes it
  await page.mouse.click(20, 820);
  await picture.waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
});

test('10007 in broker mode picks the broker poster; its code leads to the broker registration', async (t) => {
  const app = await openAs(10007, 'pages/my/invitationUser', { keys: { isInMatchmaker: true } });
  t.after(app.close);
  const { page } = app;
  const make = page.getByRole('button', { name: '生成海报' });
  await make.waitFor({ timeout: 15000 });
  await page.waitForTimeout(400);
  await app.screenshot('invite-page-broker');
  await make.tap();
  await page.locator('.qd-picker__option', { hasText: '成为经纪人' }).tap();
  await page.waitForTimeout(200);
  await app.screenshot('invite-broker-choice');
  await page.locator('.qd-picker__confirm').tap();
  await page.locator('.invite-poster__picture').waitFor({ timeout: 15000 });
  await page.waitForTimeout(300);
  await app.screenshot('invite-poster-broker');
  const text = decodePoster(await posterOf(page));
  assert.ok(text?.endsWith('broker/register?referralCode=QD4J8L&scanCodeChannel=broker'), `decoded ${text}`);

  // the landing page the code leads to shows the code and the channel
  const landing = await page.context().newPage();
  await landing.goto(text);
  assert.equal(await landing.locator('#code').textContent(), 'QD4J8L');
  assert.equal(await landing.locator('#channel').textContent(), 'broker');
  assert.equal(await landing.locator('#role').textContent(), '经纪人');
  await landing.close();
  assert.deepEqual(app.errors, []);
});
