// What the browser container loads on first use: uploads with progress, the soft keyboard's
// height and full screen for a video.
import { fail } from '../errors';
import type {
  DownloadOptions,
  DownloadResult,
  FullScreenOptions,
  UploadOptions,
  UploadResult,
} from '../types';
import { withTimeout } from './index';

/**
 * One file up by XMLHttpRequest, the browser's only upload that reports the bytes sent. The
 * file is named by its media type without parameters ("audio/webm;codecs=opus" is webm).
 */
export async function xhrUpload(
  opts: UploadOptions & { timeout: number; signal?: AbortSignal },
): Promise<UploadResult> {
  const aborted = () => fail('uploadFile', 'abort');
  if (opts.signal?.aborted) throw aborted();
  let blob: Blob;
  try {
    blob = await (await fetch(opts.filePath)).blob();
  } catch (e) {
    throw fail('uploadFile', e instanceof Error ? e.message : String(e));
  }
  if (opts.signal?.aborted) throw aborted();
  const form = new FormData();
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v);
  const ext = (blob.type.split(';')[0].trim().split('/')[1] || 'bin').replace('jpeg', 'jpg');
  form.append(opts.name ?? 'file', blob, `upload.${ext}`);
  return new Promise<UploadResult>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', opts.url);
    xhr.timeout = opts.timeout;
    for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v);
    xhr.upload.onprogress = (e) => {
      const total = e.lengthComputable ? e.total : blob.size;
      opts.onProgress?.({
        progress: total ? Math.round((e.loaded / total) * 100) : 0,
        totalBytesSent: e.loaded,
        totalBytesExpectedToSend: total,
      });
    };
    const onAbort = () => xhr.abort();
    opts.signal?.addEventListener('abort', onAbort);
    const done = () => opts.signal?.removeEventListener('abort', onAbort);
    xhr.onload = () => {
      done();
      resolve({ statusCode: xhr.status, data: xhr.responseText });
    };
    xhr.onerror = () => {
      done();
      reject(fail('uploadFile', 'network error'));
    };
    xhr.ontimeout = () => {
      done();
      reject(fail('uploadFile', 'timeout'));
    };
    xhr.onabort = () => {
      done();
      reject(aborted());
    };
    xhr.send(form);
  });
}

/**
 * The soft keyboard's height, read from the visual viewport: the part of the layout viewport that
 * it covers. Bars that come and go while scrolling are smaller than `MIN_KEYBOARD` and read as 0.
 */
const MIN_KEYBOARD = 80;
export function followKeyboard(fn: (height: number) => void): () => void {
  const vv = window.visualViewport;
  if (!vv) return () => {};
  const tell = () => {
    const covered = window.innerHeight - vv.height - vv.offsetTop;
    fn(covered >= MIN_KEYBOARD ? covered : 0);
  };
  vv.addEventListener('resize', tell);
  vv.addEventListener('scroll', tell);
  return () => {
    vv.removeEventListener('resize', tell);
    vv.removeEventListener('scroll', tell);
  };
}

type FullScreenElement = HTMLElement & { webkitEnterFullscreen?: () => void };

export const browserFullScreen = {
  async enter(el: HTMLElement, opts: FullScreenOptions): Promise<void> {
    const target = el as FullScreenElement;
    if (typeof target.requestFullscreen === 'function') {
      await target.requestFullscreen();
    } else if (typeof target.webkitEnterFullscreen === 'function') {
      // a phone's browser that gives full screen to a video element only
      target.webkitEnterFullscreen();
      return;
    } else {
      throw fail('requestFullScreen', 'not supported on this device');
    }
    // turning the screen is a wish: most browsers allow it only in full screen, some never
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    const want = opts.direction === 0 || opts.direction === undefined ? 'portrait' : 'landscape';
    await orientation?.lock?.(want).catch(() => {});
  },
  async exit(): Promise<void> {
    if (document.fullscreenElement) await document.exitFullscreen();
  },
  onChange(el: HTMLElement, fn: (full: boolean) => void): () => void {
    const onDoc = () => fn(document.fullscreenElement === el);
    const onBegin = () => fn(true);
    const onEnd = () => fn(false);
    document.addEventListener('fullscreenchange', onDoc);
    el.addEventListener('webkitbeginfullscreen', onBegin);
    el.addEventListener('webkitendfullscreen', onEnd);
    return () => {
      document.removeEventListener('fullscreenchange', onDoc);
      el.removeEventListener('webkitbeginfullscreen', onBegin);
      el.removeEventListener('webkitendfullscreen', onEnd);
    };
  },
};

/** The browser has no video encoder to hand: the clip goes up as it was picked. */
export async function compressVideo({
  src,
}: {
  src: string;
}): Promise<{ tempFilePath: string; size: number }> {
  try {
    const blob = await (await fetch(src)).blob();
    return { tempFilePath: src, size: blob.size };
  } catch (e) {
    throw fail('video.compress', e instanceof Error ? e.message : String(e));
  }
}

/** One file down, reporting the bytes received so far. */
export function fetchDownload(opts: DownloadOptions & { timeout: number }): Promise<DownloadResult> {
  return withTimeout('downloadFile', opts.timeout, async (signal) => {
    const res = await fetch(opts.url, { headers: opts.header, signal });
    const total = Number(res.headers.get('content-length') ?? 0);
    const reader = res.body?.getReader();
    const chunks: BlobPart[] = [];
    let got = 0;
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value as BlobPart);
        got += value.length;
        opts.onProgress?.({
          progress: total ? Math.round((got / total) * 100) : 0,
          totalBytesWritten: got,
          totalBytesExpectedToWrite: total,
        });
      }
    }
    const blob = new Blob(chunks, { type: res.headers.get('content-type') ?? '' });
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) };
  });
}
