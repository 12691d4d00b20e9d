import { container } from '@/container';
import { isOk, type ServerAnswer } from '@/common/request';
import { NETWORK_FAILURE_TEXT } from '@/utils/userAction';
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

/**
 * Picks and uploads a new avatar, then saves it through `write` (the own record's avatar
 * request). Gives the address once saved, with "头像上传成功"; null when nothing was picked, or
 * after the refusal's `msg` or the network failure is shown.
 */
export async function pickAndSaveAvatar(
  write: (address: string) => Promise<ServerAnswer>,
): Promise<string | null> {
  const address = await pickAndUploadAvatar();
  if (!address) return null;
  try {
    const answer = await write(address);
    container.hideLoading();
    if (!isOk(answer)) {
      container.toast({ title: String(answer.msg ?? '上传失败，请重试'), icon: 'none' });
      return null;
    }
    container.toast({ title: '头像上传成功', icon: 'success' });
    return address;
  } catch (e) {
    log.warn('头像保存失败', e);
    // said, where the first design only hid the loading text: the tap would seem to do nothing
    container.hideLoading();
    container.toast({ title: NETWORK_FAILURE_TEXT, icon: 'none' });
    return null;
  }
}

/**
 * Saves a new nickname through `write`: a blank one is refused with "昵称不能为空". Gives the
 * trimmed name once saved, with "修改成功"; null after the refusal's `msg` (when it has one) or
 * the network failure is shown.
 */
export async function saveNickname(
  text: string,
  write: (name: string) => Promise<ServerAnswer>,
): Promise<string | null> {
  const name = text.trim();
  if (!name) {
    container.toast({ title: '昵称不能为空', icon: 'none' });
    return null;
  }
  try {
    const answer = await write(name);
    if (!isOk(answer)) {
      if (answer.msg) container.toast({ title: String(answer.msg), icon: 'none' });
      return null;
    }
    container.toast({ title: '修改成功', icon: 'success' });
    return name;
  } catch (e) {
    log.warn('昵称保存失败', e);
    // said, not only logged: the open popup would otherwise look as if nothing happened
    container.toast({ title: NETWORK_FAILURE_TEXT, icon: 'none' });
    return null;
  }
}
