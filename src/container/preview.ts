import { reactive } from 'vue';
import { fail } from './errors';
import { firePageHook, guardBack } from './navigation';
import type { PreviewImageOptions } from './types';

export interface OpenPreview {
  id: number;
  urls: string[];
  /** the index shown now; the shell moves it as the member swipes */
  index: number;
}

/** The full-screen picture preview now up, if any; the shell renders it. */
export const previewState = reactive({ open: null as OpenPreview | null });

/** Every preview opened since start, as it was opened; the test harness reads it. */
export const previewLog: { urls: string[]; current: number }[] = [];

let nextId = 1;

function startIndex(urls: string[], current: PreviewImageOptions['current']): number {
  if (typeof current === 'number' && Number.isInteger(current) && current >= 0 && current < urls.length) {
    return current;
  }
  if (typeof current === 'string') {
    const i = urls.indexOf(current);
    if (i >= 0) return i;
  }
  return 0;
}

/**
 * Opens the full-screen preview over `urls`, starting at `current` (an index or one of the
 * addresses; anything else starts at the first). It covers every page: the page below is hidden
 * while it is up (its onHide runs) and shown again when it closes (its onShow runs), as on the
 * phone. A tap closes it, a swipe moves between the pictures, the back key closes it first.
 * Resolves once the preview is up; fails when there is no picture to show.
 */
export function previewImage(opts: PreviewImageOptions): Promise<{ errMsg: string }> {
  const urls = Array.isArray(opts?.urls)
    ? opts.urls.filter((u): u is string => typeof u === 'string' && u !== '')
    : [];
  if (urls.length === 0) return Promise.reject(fail('previewImage', 'no picture to show'));
  const index = startIndex(urls, opts.current);
  const wasOpen = previewState.open !== null;
  previewState.open = { id: nextId++, urls, index };
  previewLog.push({ urls: [...urls], current: index });
  if (!wasOpen) firePageHook('onHide');
  return Promise.resolve({ errMsg: 'previewImage:ok' });
}

/** Shows another picture of the open preview (the shell's swipe). */
export function movePreview(index: number): void {
  const open = previewState.open;
  if (open && index >= 0 && index < open.urls.length) open.index = index;
}

/** Closes the preview (a tap on it, or the back key); the page below shows again. */
export function closePreview(): boolean {
  if (!previewState.open) return false;
  previewState.open = null;
  firePageHook('onShow');
  return true;
}

guardBack(closePreview);

export function resetPreview(): void {
  previewState.open = null;
  previewLog.splice(0);
}
