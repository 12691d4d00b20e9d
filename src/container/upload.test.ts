/*
 * Drives the container's uploads, keyboard height events and video full screen through a test
 * harness that plays the device and the server. Each test builds its own harness before calling
 * `container`, scripts an answer or a device event, and compares what the listeners collected.
 * Uploads that must be observed midway are held first, then moved on by hand with `progress` and
 * `release`.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { container, isContainerError } from '@/container';

const URL = 'http://127.0.0.1:5173/mtb_fast/alioss/upload';
const OK = { code: 0, msg: '操作成功', data: 'http://127.0.0.1:5173/mtb_fast/alioss/file/v.mp4' };

/**
 * Turns a rejection into a plain value, so one `toEqual` or `toBe` covers success and failure
 * alike. A container error shrinks to its `errMsg`; anything else thrown comes back whole.
 */
async function outcome(p: Promise<unknown>): Promise<unknown> {
  return p.then(
    (r) => r,
    (e) => (isContainerError(e) ? e.errMsg : e),
  );
}

describe('an upload as a task', () => {
  it('reports progress clamped to whole percents, then answers the server body', async () => {
    const h = createHarness({ server: (s) => s.on('UPLOAD', '/alioss/upload', OK) });
    h.holdUploads();
    const seen: number[] = [];
    const task = container.startUpload({ url: URL, filePath: 'memory://v.mp4' });
    task.onProgressUpdate((p) => seen.push(p.progress));
    const res = outcome(task.result);
    await h.settle();
    const [up] = h.uploads;
    // 12.6 rounds to 13, 140 is cut to 100 and -3 is raised to 0. The fourth value expected below,
    // a last 100, has no `progress` call of its own: it comes with the release.
    up.progress(12.6);
    up.progress(140);
    up.progress(-3);
    up.release();
    expect(await res).toEqual({ statusCode: 200, data: JSON.stringify(OK) });
    expect(seen).toEqual([13, 100, 0, 100]);
    expect(h.server.last('UPLOAD')?.fileField).toBe('file');
  });

  it('an abort while it runs fails "uploadFile:fail abort" and hears no more progress', async () => {
    const h = createHarness({ server: (s) => s.on('UPLOAD', '/alioss/upload', OK) });
    h.holdUploads();
    const seen: number[] = [];
    const task = container.startUpload({
      url: URL,
      filePath: 'memory://v.mp4',
      onProgress: (p) => seen.push(p.progress),
    });
    const res = outcome(task.result);
    await h.settle();
    h.uploads[0].progress(30);
    task.abort();
    // Sent after the abort, so 60 must not reach `onProgress`, and the release must not turn the
    // failure into an answer.
    h.uploads[0].progress(60);
    h.uploads[0].release();
    expect(await res).toBe('uploadFile:fail abort');
    expect(h.uploads[0].state).toBe('aborted');
    expect(seen).toEqual([30]);
  });

  it('an abort after the answer changes nothing', async () => {
    const h = createHarness({ server: (s) => s.on('UPLOAD', '/alioss/upload', OK) });
    const task = container.startUpload({ url: URL, filePath: 'memory://v.mp4' });
    const res = await outcome(task.result);
    task.abort();
    expect(res).toMatchObject({ statusCode: 200 });
    expect(h.uploads[0].state).toBe('answered');
  });

  // A 502 still resolves, with its status and body, so callers must check `statusCode` themselves;
  // only the transport failure rejects.
  it.each([
    [
      'a server error status',
      (h: ReturnType<typeof createHarness>) =>
        h.server.on('UPLOAD', '/alioss/upload', 'bad gateway', { status: 502 }),
      { statusCode: 502, data: 'bad gateway' },
    ],
    [
      'a transport failure',
      (h: ReturnType<typeof createHarness>) => h.server.fail('UPLOAD', '/alioss/upload', 'timeout'),
      'uploadFile:fail timeout',
    ],
  ])('%s reaches the caller as the container gives it', async (_name, script, expected) => {
    const h = createHarness();
    script(h);
    expect(await outcome(container.uploadFile({ url: URL, filePath: 'memory://a.jpg' }))).toEqual(expected);
  });
});

describe('the keyboard height', () => {
  it('is heard once per change, rounded and never below 0, until following stops', async () => {
    const h = createHarness();
    const heard: number[] = [];
    const stop = container.onKeyboardHeightChange(({ height }) => heard.push(height));
    // 301.4 is heard as 301, so the 301 that follows is no change and stays silent; -5 is heard as
    // 0.
    await h.keyboard(301.4);
    await h.keyboard(301);
    await h.keyboard(-5);
    stop();
    await h.keyboard(280);
    expect(heard).toEqual([301, 0]);
  });
});

describe('full screen for a video', () => {
  it('enters upright by default, and tells both the entry and the leaving', async () => {
    const h = createHarness();
    const el = document.createElement('video');
    const changes: boolean[] = [];
    // Registered before the request, or the entry's `true` would be missed.
    container.video.onFullScreenChange(el, (full) => changes.push(full));
    await container.video.requestFullScreen(el);
    expect(h.fullScreen).toMatchObject({ active: true, requests: [{ direction: 0 }] });
    await h.leaveFullScreen();
    expect(changes).toEqual([true, false]);
    expect(h.fullScreen.active).toBe(false);
  });
});
