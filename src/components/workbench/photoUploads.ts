// Picking and uploading the pictures of the workbench forms (member photos, ID pictures, post
// images). Uploads run side by side; each success adds its address in the order the uploads end;
// running uploads count against the limit; "上传中..." shows while any runs and hides when the last
// ends; a failed upload adds nothing and says "上传失败，请重试".
import { container } from '@/container';
import { queue } from '@/common/queue';
import { uploadFile, uploadedAddress } from '@/api/upload';
import { createLogger } from '@/utils/logger';

const log = createLogger('components/workbench/photoUploads');

export const UPLOAD_FAILED_TEXT = '上传失败，请重试';

/** The uploads of one form: how many run now and whether one of this round failed. */
export interface UploadState {
  running: number;
  failed: boolean;
}

export const uploadState = (): UploadState => ({ running: 0, failed: false });

/** How many more pictures may be picked: the limit less those listed and those uploading. */
export function freeSlots(listed: number, running: number, max = 9): number {
  return Math.max(0, max - listed - running);
}

async function pick(count: number): Promise<string[]> {
  try {
    const files = await container.chooseImage({ count, sourceType: ['album', 'camera'] });
    return (files ?? []).map((f) => f.path).filter((p): p is string => !!p);
  } catch (e) {
    log.info('未选择图片', (e as { errMsg?: string })?.errMsg ?? '');
    return [];
  }
}

function start(state: UploadState): void {
  if (state.running === 0) state.failed = false;
  state.running++;
  if (state.running === 1) queue.showLoading('上传中...');
}

function end(state: UploadState): void {
  state.running--;
  if (state.running > 0) return;
  container.hideLoading();
  if (state.failed) queue.showToast(UPLOAD_FAILED_TEXT);
}

/** Uploads one picked file; the address, or null (the failure marked) when none came. */
async function upload(state: UploadState, path: string): Promise<string | null> {
  start(state);
  try {
    const address = uploadedAddress(await uploadFile(path));
    if (address === null) state.failed = true;
    return address;
  } catch (e) {
    log.warn('上传失败', (e as { errMsg?: string })?.errMsg ?? '');
    state.failed = true;
    return null;
  } finally {
    end(state);
  }
}

/**
 * Picks up to the free slots and uploads them side by side; `add` gets each address as its upload
 * ends. Resolves when all have ended.
 */
export async function addPictures(
  state: UploadState,
  listed: () => number,
  add: (address: string) => void,
  max = 9,
): Promise<void> {
  const count = freeSlots(listed(), state.running, max);
  if (count === 0) return;
  const paths = await pick(count);
  const allowed = paths.slice(0, freeSlots(listed(), state.running, max));
  await Promise.all(
    allowed.map(async (p) => {
      const address = await upload(state, p);
      if (address !== null) add(address);
    }),
  );
}

/** Picks one picture and uploads it; `set` gets its address. */
export async function replacePicture(state: UploadState, set: (address: string) => void): Promise<void> {
  const [path] = await pick(1);
  if (!path) return;
  const address = await upload(state, path);
  if (address !== null) set(address);
}
