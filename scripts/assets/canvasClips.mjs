// What the clip recorders share: a drawing on a canvas of headless Chromium, recorded from the
// canvas's stream as a small WebM with its length written, and a JPEG cover from one frame of the
// same drawing. Needs /usr/bin/chromium (or CHROMIUM_PATH).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { withDuration } from './webm.mjs';

/**
 * Runs in the page (installed there as `window.recordCanvas`): takes the cover at `coverAt`
 * seconds, then records `draw(t)` for `seconds`; resolves to base64 WebM and base64 JPEG cover.
 */
async function recordCanvas(canvas, draw, { seconds, fps, bitrate, coverAt }) {
  draw(coverAt);
  const cover = canvas.toDataURL('image/jpeg', 0.82).split(',')[1];
  const stream = canvas.captureStream(fps);
  const type = MediaRecorder.isTypeSupported('video/webm;codecs=vp9')
    ? 'video/webm;codecs=vp9'
    : 'video/webm';
  const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: bitrate });
  const parts = [];
  recorder.ondataavailable = (e) => e.data.size && parts.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  draw(0);
  recorder.start(500);
  await new Promise((resolve) => {
    const timer = setInterval(() => {
      const t = (performance.now() - start) / 1000;
      draw(Math.min(t, seconds));
      if (t >= seconds) {
        clearInterval(timer);
        resolve(undefined);
      }
    }, 1000 / fps);
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return { video: btoa(binary), cover };
}

/**
 * Records each clip in a fresh blank page of one Chromium: `inPage(arg)` runs there (it may call
 * `window.recordCanvas`) and answers {video, cover}; they are written to `<dir>/<name>.webm` and
 * `.jpg`.
 * @param {{dir: string, fps: number, args?: string[], inPage: Function,
 *   clips: {name: string, arg: unknown}[]}} run
 */
export async function recordClips({ dir, fps, args = [], inPage, clips }) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quendel-clips-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', ...args],
  });
  try {
    fs.mkdirSync(dir, { recursive: true });
    const page = context.pages()[0] ?? (await context.newPage());
    for (const { name, arg } of clips) {
      await page.setContent('<!doctype html><body style="margin:0"></body>');
      await page.addScriptTag({ content: `window.recordCanvas = ${recordCanvas.toString()};` });
      const { video, cover } = await page.evaluate(inPage, arg);
      const webm = path.join(dir, `${name}.webm`);
      const jpg = path.join(dir, `${name}.jpg`);
      fs.writeFileSync(webm, withDuration(Buffer.from(video, 'base64'), 1000 / fps));
      fs.writeFileSync(jpg, Buffer.from(cover, 'base64'));
      console.log(
        `${path.relative(process.cwd(), webm)} ${fs.statSync(webm).size} B, ` +
          `${path.relative(process.cwd(), jpg)} ${fs.statSync(jpg).size} B`,
      );
    }
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}
