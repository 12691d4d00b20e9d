import { container, type ChooseImageOptions } from '@/container';
import { uploadFile, uploadedAddress } from '@/api/upload';
import { compressImage } from '@/utils/common';
import { showPermissionModal, openAndroidSettings, openIOSSettings } from '@/helper/permission';
import { createLogger } from '@/utils/logger';

// Picking, shrinking and uploading one picture: the onboarding steps, the profile editors and the
// certification pages pick and upload through these.

const log = createLogger('utils/pictures');

export interface PickSpec {
  /** bytes; a smaller file is used as it is */
  minSize: number;
  /** px the compressed picture is scaled to */
  compressedWidth: number;
  /** 0 to 1 */
  quality: number;
  sizeType?: ChooseImageOptions['sizeType'];
}

export const AVATAR_PICK: PickSpec = { minSize: 419430.4, compressedWidth: 375, quality: 0.5 };
export const LIFE_PICK: PickSpec = {
  minSize: 1048576,
  compressedWidth: 750,
  quality: 0.6,
  sizeType: ['original', 'compressed'],
};

type Source = '相机' | '相册';

/** The source whose missing permission made the chooser fail, or null for any other failure. */
export function deniedSource(err: unknown): Source | null {
  const e = (err ?? {}) as { errMsg?: unknown; message?: unknown; errCode?: unknown; code?: unknown };
  const text = String(e.errMsg ?? e.message ?? err ?? '');
  if (!/Permission|permission|权限/.test(text)) return null;
  const code = String(e.errCode ?? e.code ?? '');
  if (code === '2' || code === '11') return '相机';
  if (code === '8' || code === '12') return '相册';
  return null;
}

function askForSettings(source: Source): void {
  showPermissionModal(
    {
      title: `${source}权限未开启`,
      content: `应用需要使用${source}功能，请在设置中开启${source}权限`,
      confirmText: '去设置',
      cancelText: '取消',
    },
    () => {
      if (container.system.info().platform === 'ios') openIOSSettings();
      else openAndroidSettings();
    },
  );
}

/**
 * One picture from the album or the camera, compressed by `pick`. Null when nothing was picked;
 * a missing permission first asks the member to open the settings, and a choice that failed
 * otherwise (not a cancel) goes to `onFailure`. The path may be empty when compression gave no file.
 */
export async function pickPicture(
  pick: PickSpec,
  onFailure?: (err: unknown) => void,
): Promise<{ path: string } | null> {
  let files;
  try {
    files = await container.chooseImage({
      count: 1,
      sourceType: ['album', 'camera'],
      ...(pick.sizeType ? { sizeType: pick.sizeType } : {}),
    });
  } catch (err) {
    const source = deniedSource(err);
    if (source) askForSettings(source);
    else if (onFailure && !/cancel/i.test(String((err as { errMsg?: unknown })?.errMsg ?? '')))
      onFailure(err);
    else log.info('未选择图片', err);
    return null;
  }
  const file = files?.[0];
  if (!file) return null;
  return compressImage({
    file,
    compressedWidth: pick.compressedWidth,
    quality: pick.quality,
    minSize: pick.minSize,
  });
}

/** Uploads one picked file in the field "file"; null when the answer gives no address. Rejects without an answer. */
export async function uploadPicture(path: string): Promise<string | null> {
  const res = await uploadFile(path);
  const address = uploadedAddress(res);
  if (address === null) log.warn('上传应答无地址', res.statusCode);
  return address;
}
