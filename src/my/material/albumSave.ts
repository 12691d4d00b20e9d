// Saving a picture of the materials to the phone's album: downloaded to a temporary file, then
// handed to the album. A refused album permission asks the broker to open the settings.
import { container, isContainerError } from '@/container';
import { createLogger } from '@/utils/logger';

const log = createLogger('my/material/albumSave');

export const ALBUM_AUTH_TEXT = '需要相册权限才能保存图片，请在设置中开启';

const failureText = (e: unknown) =>
  isContainerError(e) ? e.errMsg : e instanceof Error ? e.message : String(e ?? '');

/** Downloads `url` and saves it to the album, telling the broker how it went. */
export async function saveImageToAlbum(url: string): Promise<boolean> {
  container.showLoading({ title: '下载中...', mask: true });
  let filePath = '';
  try {
    if (!/^https?:\/\//i.test(url)) throw new Error('unsupported address');
    const res = await container.downloadFile({ url });
    if (res.statusCode !== 200 || !res.tempFilePath) throw new Error(`status ${res.statusCode}`);
    filePath = res.tempFilePath;
  } catch (e) {
    log.warn('图片下载失败', e);
    container.hideLoading();
    container.toast({ title: '下载失败', icon: 'none' });
    return false;
  }
  try {
    await container.native('album.saveImage', { filePath });
  } catch (e) {
    container.hideLoading();
    log.warn('保存到相册失败', e);
    if (failureText(e).includes('auth')) {
      void container.modal({ title: '提示', content: ALBUM_AUTH_TEXT, showCancel: false });
    } else {
      container.toast({ title: '保存失败', icon: 'none' });
    }
    return false;
  }
  container.hideLoading();
  container.toast({ title: '保存成功', icon: 'success' });
  return true;
}
