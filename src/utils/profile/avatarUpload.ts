import { container } from '@/container';
import { createLogger } from '@/utils/logger';
import { AVATAR_PICK, pickPicture, uploadPicture } from '@/utils/pictures';

const log = createLogger('utils/profile/avatarUpload');

/**
 * Lets the member pick an avatar and uploads it under the loading text "上传中...". Gives the
 * stored address with the loading text still shown, for the page's own save request to follow;
 * null when nothing was picked, or after a failed upload once the loading text is gone and
 * "上传失败，请重试" shown.
 */
export async function pickAndUploadAvatar(): Promise<string | null> {
  const picked = await pickPicture(AVATAR_PICK);
  if (!picked) return null;
  container.showLoading({ title: '上传中...', mask: true });
  let address: string | null = null;
  try {
    address = picked.path ? await uploadPicture(picked.path) : null;
  } catch (e) {
    log.warn('头像上传失败', e);
  }
  if (!address) {
    container.hideLoading();
    container.toast({ title: '上传失败，请重试', icon: 'none' });
  }
  return address;
}
