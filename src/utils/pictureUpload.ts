import { container } from '@/container';
import type { Logger } from '@/utils/logger';
import { pickPicture, uploadPicture, type PickSpec } from '@/utils/pictures';

export const UPLOAD_FAILED = '上传失败，请重试';

/**
 * Lets the member pick one picture and uploads it under the loading text "上传中...". Gives the
 * stored address; null when nothing was picked (silently) or the upload failed ("上传失败，请重试"
 * shown). A failure is logged under `what`, without the picture or its path.
 */
export async function pickAndUpload(spec: PickSpec, log: Logger, what: string): Promise<string | null> {
  const picked = await pickPicture(spec);
  if (!picked) return null;
  container.showLoading({ title: '上传中...', mask: true });
  let address: string | null = null;
  try {
    address = picked.path ? await uploadPicture(picked.path) : null;
  } catch {
    log.warn(what);
  } finally {
    container.hideLoading();
  }
  if (!address) container.toast({ title: UPLOAD_FAILED, icon: 'none' });
  return address;
}
