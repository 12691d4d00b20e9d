// What the browser container loads on first use: uploads with progress, the soft keyboard's
// height, full screen for a video and the compression of pictures.
import { fail } from '../errors';
import type {
  DownloadOptions,
  DownloadResult,
  FullScreenOptions,
  UploadOptions,
  UploadResult,
} from '../types';
import { withTimeout } from './timeout';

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

// ---------------------------------------------------------------- pictures

/** A picture's size scaled down (never up) to at most `width` wide and `maxSide` on its longer side. */
export function fitSize(
  width: number,
  height: number,
  limits: { width?: number; maxSide?: number },
): { width: number; height: number } {
  let scale = 1;
  if (limits.width && width > limits.width) scale = Math.min(scale, limits.width / width);
  if (limits.maxSide && Math.max(width, height) > limits.maxSide)
    scale = Math.min(scale, limits.maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * A JPEG copy of a picture, turned upright by its own orientation mark and scaled into `limits`,
 * at `quality` (0 to 1). A transparent picture is laid on white (a JPEG has no transparency).
 */
async function shrinkPicture(
  blob: Blob,
  limits: { width?: number; maxSide?: number },
  quality: number,
): Promise<Blob> {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  try {
    const size = fitSize(bitmap.width, bitmap.height, limits);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!out) throw new Error('the picture could not be encoded');
    return out;
  } finally {
    bitmap.close();
  }
}

/** The container's compress step: the picture at `width` px (never wider than it was) and `quality` %. */
export async function compressImage({
  src,
  quality,
  width,
}: {
  src: string;
  quality: number;
  width?: number;
}): Promise<{ tempFilePath: string }> {
  try {
    const blob = await (await fetch(src)).blob();
    const out = await shrinkPicture(blob, { width }, Math.min(1, Math.max(0.05, quality / 100)));
    return { tempFilePath: URL.createObjectURL(out) };
  } catch (e) {
    throw fail('image.compress', e instanceof Error ? e.message : String(e));
  }
}

/** What a phone's picker hands over for "compressed": at most 1920 px on the longer side, JPEG at 80 %. */
export const PICKED_LIMITS = { maxSide: 1920, quality: 0.8, minSize: 419430.4 } as const;

/**
 * A picked picture as the phone's picker gives it when a compressed copy is allowed: a small one,
 * an animation or a drawing unchanged; a larger one re-encoded, unless that brings nothing.
 */
export async function pickedPicture(file: File): Promise<Blob> {
  if (file.size < PICKED_LIMITS.minSize || !/^image\/(jpeg|png|webp|heic|heif|bmp)$/i.test(file.type))
    return file;
  try {
    const out = await shrinkPicture(file, { maxSide: PICKED_LIMITS.maxSide }, PICKED_LIMITS.quality);
    return out.size < file.size ? out : file;
  } catch {
    return file;
  }
}
