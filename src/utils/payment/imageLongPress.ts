// A long press on a payment QR picture: read the code out of the picture and offer the next step.
// A WeChat code cannot be scanned from the phone's own screen, so the picture is saved to the album
// and WeChat is opened (its scanner reads the album); any other code is opened as a payment link.
import { container } from '@/container';
import { createLogger } from '@/utils/logger';

const log = createLogger('utils/payment/imageLongPress');

export const QR_UNREADABLE = '二维码解析失败';
export const SAVE_AND_OPEN_WECHAT = '保存二维码并打开微信进行扫码支付';
export const OPEN_ALIPAY = '打开支付宝支付';

export interface LongPressTarget {
  /** the address of the QR picture */
  imageUrl: string;
  /** accepted and not read */
  title?: string;
  path?: string;
}

/** A WeChat payment code: the whole text holds one of WeChat's hosts (a plain substring test). */
export function isWechatCode(text: string): boolean {
  return text.includes('weixin.qq.com') || text.includes('wx.qq.com');
}

/** Decoded text that may be opened: a web address or an Alipay link, nothing else. */
export function isOpenableLink(text: string): boolean {
  return /^(https?:\/\/|alipays?:)/i.test(text.trim());
}

async function decode(imageUrl: string): Promise<string | null> {
  try {
    const info = await container.native('image.info', { src: imageUrl });
    const { text } = await container.native('qr.decode', { filePath: info.path });
    return typeof text === 'string' && text ? text : null;
  } catch (e) {
    log.info('二维码识别失败', e);
    return null;
  }
}

function toast(title: string, duration = 2000) {
  container.toast({ title, icon: 'none', duration });
}

async function saveAndOpenWechat(imageUrl: string): Promise<void> {
  let filePath: string;
  try {
    const res = await container.downloadFile({ url: imageUrl });
    if (res.statusCode !== 200) return;
    filePath = res.tempFilePath;
  } catch (e) {
    log.info('二维码下载失败', e);
    return;
  }
  try {
    await container.native('album.saveImage', { filePath });
  } catch (e) {
    log.info('保存二维码失败', e);
    toast('保存失败');
    return;
  }
  toast('保存成功，打开微信进行扫码支付', 3000);
  try {
    await container.native('external.open', { url: 'weixin://' });
  } catch (e) {
    log.info('打开微信失败', e);
    toast('打开微信失败');
  }
}

function openLink(url: string): void {
  container.native('external.open', { url }).catch((e) => log.info('打开支付链接失败', e));
}

/** Completes once the sheet is asked for or the failure is shown; the member's choice runs later. */
export async function handleImageLongPress(target: LongPressTarget): Promise<void> {
  const imageUrl = String(target?.imageUrl ?? '');
  const text = imageUrl ? await decode(imageUrl) : null;
  if (text === null) {
    toast(QR_UNREADABLE);
    return;
  }
  if (isWechatCode(text)) {
    container
      .actionSheet({ itemList: [SAVE_AND_OPEN_WECHAT] })
      .then(({ tapIndex }) => (tapIndex === 0 ? saveAndOpenWechat(imageUrl) : undefined))
      .catch(() => {});
    return;
  }
  if (!isOpenableLink(text)) {
    log.warn('二维码内容不是可打开的链接');
    toast(QR_UNREADABLE);
    return;
  }
  container
    .actionSheet({ itemList: [OPEN_ALIPAY] })
    .then(({ tapIndex }) => (tapIndex === 0 ? openLink(text) : undefined))
    .catch(() => {});
}
