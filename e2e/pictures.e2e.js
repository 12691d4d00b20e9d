// Pictures go up compressed in the browser, turned upright by their orientation mark: the avatar
// at the editors' compress step (375 px), the photo wall and the publish page as the picker hands
// them (at most 1920 px). A phone photo is drawn for the test: 2400 x 1800 pixels stored sideways
// with the mark "turn 90°", so the member sees it upright, 1800 x 2400.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { baseUrl, choosePicture, openAs } from './lib.js';

const EDITOR = 10118;
const PUBLISHER = 10119;

/** An orientation mark (APP1 "Exif", one entry: orientation 6, turn 90° clockwise to show). */
const TURN_90 = Buffer.from(
  'ffe10022' + '457869660000' + '4d4d002a00000008' + '0001' + '011200030000000100060000' + '00000000',
  'hex',
);

/**
 * Draws the sideways phone photo (a JPEG of several MB) into a temporary folder.
 * @param {import('playwright-core').BrowserContext} context
 */
async function phonePhoto(context) {
  const painter = await context.newPage();
  const base64 = await painter.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1800;
    const ctx = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
    const img = ctx.createImageData(2400, 1800);
    // a sky over a meadow, with grain: a photo's detail that a JPEG keeps at a high quality
    for (let i = 0; i < img.data.length; i += 4) {
      const y = Math.floor(i / 4 / 2400);
      const grain = Math.random() * 60;
      img.data[i] = (y < 900 ? 120 : 90) + grain;
      img.data[i + 1] = (y < 900 ? 170 : 160) + grain;
      img.data[i + 2] = (y < 900 ? 230 : 80) + grain;
      img.data[i + 3] = 255;
    }
    ctx.putImageData(img, 0, 0);
    const blob = await new Promise((r) => canvas.toBlob(r, 'image/jpeg', 0.95));
    const bytes = new Uint8Array(await /** @type {Blob} */ (blob).arrayBuffer());
    let s = '';
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  });
  await painter.close();
  const jpeg = Buffer.from(base64, 'base64');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quendel-pictures-'));
  const file = path.join(dir, 'IMG_0421.jpg');
  // the mark goes right after the start of the picture
  fs.writeFileSync(file, Buffer.concat([jpeg.subarray(0, 2), TURN_90, jpeg.subarray(2)]));
  return {
    file,
    size: fs.statSync(file).size,
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

/**
 * The pixel size of a JPEG, from its frame header.
 * @param {Buffer} b
 */
function jpegSize(b) {
  assert.equal(b.readUInt16BE(0), 0xffd8, 'a JPEG');
  for (let i = 2; i < b.length;) {
    const marker = b.readUInt16BE(i);
    if (marker >= 0xffc0 && marker <= 0xffc3)
      return { height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7) };
    i += 2 + b.readUInt16BE(i + 2);
  }
  throw new Error('no frame header');
}

/**
 * Chooses the photo for `target` and returns the bytes that went up.
 * @param {import('playwright-core').Page} page @param {import('playwright-core').Locator} target @param {string} file
 */
async function uploaded(page, target, file) {
  const answer = page.waitForResponse(
    (r) => r.url().endsWith('/alioss/upload') && r.request().method() === 'POST',
  );
  await choosePicture(page, target, file);
  const { data } = await (await answer).json();
  const res = await fetch(String(data).replace(/^https?:\/\/[^/]+/, baseUrl()));
  assert.equal(res.status, 200);
  return Buffer.from(await res.arrayBuffer());
}

test('the avatar goes up at 375 px and the photo wall at 1920, both upright, a fraction of the photo', async (t) => {
  const app = await openAs(EDITOR, '/my/setting/newUserInfo');
  t.after(app.close);
  const { page } = app;
  const photo = await phonePhoto(page.context());
  t.after(photo.remove);
  assert.ok(photo.size > 2 * 1024 * 1024, `the photo is large (${photo.size} bytes)`);

  const avatar = await uploaded(page, page.getByRole('button', { name: '更换头像' }), photo.file);
  await page.getByText('头像上传成功').first().waitFor();
  assert.deepEqual(jpegSize(avatar), { width: 375, height: 500 });
  assert.ok(avatar.length < photo.size / 20, `the avatar is small (${avatar.length} bytes)`);

  const wall = await uploaded(page, page.locator('[data-test="photo-add"]'), photo.file);
  await page.getByText('上传成功', { exact: true }).first().waitFor();
  assert.deepEqual(jpegSize(wall), { width: 1440, height: 1920 });
  assert.ok(
    wall.length < photo.size / 2,
    `the wall photo is smaller (${wall.length} of ${photo.size} bytes)`,
  );
  await app.screenshot('pictures-profile');
});

test('the publish page sends the picked photo compressed and upright', async (t) => {
  const app = await openAs(PUBLISHER, '/package/pages/releaseone/releaseone?type=1');
  t.after(app.close);
  const { page } = app;
  const photo = await phonePhoto(page.context());
  t.after(photo.remove);
  const sent = await uploaded(page, page.getByRole('button', { name: '添加图片' }), photo.file);
  await page.locator('.rel__image').first().waitFor();
  assert.deepEqual(jpegSize(sent), { width: 1440, height: 1920 });
  assert.ok(sent.length < photo.size / 2, `the photo is smaller (${sent.length} of ${photo.size} bytes)`);
  await app.screenshot('pictures-publish');
});
