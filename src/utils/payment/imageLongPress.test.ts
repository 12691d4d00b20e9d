/*
 * Checks what a long press on a payment picture leads to, with the native calls, the download and
 * the action sheet all scripted. The picture is read to a local path and decoded, and the text
 * found decides the sheet: a WeChat code offers saving the picture and opening WeChat, another
 * openable link offers opening that link, and anything else ends in a toast.
 * `handleImageLongPress` resolves once the sheet is up, so each test picks an entry afterwards
 * with `chooseSheet`.
 */
import { createHarness, type Harness } from '@test/harness';
import { handleImageLongPress, isOpenableLink, isWechatCode } from './imageLongPress';

const PICTURE = 'https://cdn.example.test/shop/pay-qr.png';

/**
 * Scripts the two native steps before the sheet. A null text makes the decoding itself fail, which
 * stands for a picture without a code.
 */
function reads(h: Harness, text: string | null) {
  h.native.answer('image.info', { path: 'memory://image/pay-qr', width: 300, height: 300 });
  if (text === null) h.native.fail('qr.decode', 'no code found');
  else h.native.answer('qr.decode', { text });
}

describe('a long press on a payment QR picture', () => {
  it('a WeChat code offers saving; a saved picture shows the toast for 3000 ms and opens WeChat', async () => {
    const h = createHarness();
    reads(h, 'wxp://f2f0abc?from=https://payapp.wx.qq.com');
    h.server.on('DOWNLOAD', '/shop/pay-qr.png', '', { status: 200 });
    h.native.answer('album.saveImage', null);
    h.native.answer('external.open', null);
    await handleImageLongPress({ imageUrl: PICTURE, title: '支付二维码' });
    // Decoding gets the local path that `image.info` answered, not the address of the picture.
    expect(h.native.calls('qr.decode')).toEqual([{ filePath: 'memory://image/pay-qr' }]);
    expect(h.sheet()).toEqual({ itemList: ['保存二维码并打开微信进行扫码支付'] });
    await h.chooseSheet(0);
    expect(h.native.calls('album.saveImage')).toHaveLength(1);
    expect(h.toastShown()).toMatchObject({
      title: '保存成功，打开微信进行扫码支付',
      icon: 'none',
      duration: 3000,
    });
    // WeChat is opened by its bare scheme; the decoded text is not passed on, since the member
    // scans the saved picture there.
    expect(h.native.calls('external.open')).toEqual([{ url: 'weixin://' }]);
  });

  // The last column counts attempts to open WeChat. A failed save must not get that far, while a
  // failed opening still counts as one call and adds a second toast after the one for saving.
  it.each([
    ['the album refuses', (h: Harness) => h.native.fail('album.saveImage', 'auth deny'), ['保存失败'], 0],
    [
      'WeChat cannot be opened',
      (h: Harness) => h.native.fail('external.open', 'not installed'),
      ['保存成功，打开微信进行扫码支付', '打开微信失败'],
      1,
    ],
  ])('when %s the member is told', async (_, script, toasts, opens) => {
    const h = createHarness();
    reads(h, 'https://weixin.qq.com/r/abc');
    h.server.on('DOWNLOAD', '/shop/pay-qr.png', '', { status: 200 });
    h.native.answer('album.saveImage', null);
    h.native.answer('external.open', null);
    // Runs after the successful answers, so that it replaces just the one under test.
    script(h);
    await handleImageLongPress({ imageUrl: PICTURE });
    await h.chooseSheet(0);
    expect(h.toasts).toEqual(toasts);
    expect(h.native.calls('external.open')).toHaveLength(opens);
  });

  it('a download that does not end with 200 stops silently', async () => {
    const h = createHarness();
    reads(h, 'https://weixin.qq.com/r/abc');
    h.server.on('DOWNLOAD', '/shop/pay-qr.png', '', { status: 404 });
    h.native.answer('album.saveImage', null);
    await handleImageLongPress({ imageUrl: PICTURE });
    await h.chooseSheet(0);
    // With status 404 nothing may reach the album, or an error answer could be saved as the
    // picture.
    expect(h.native.calls('album.saveImage')).toHaveLength(0);
    expect(h.toasts).toEqual([]);
  });

  it.each([
    ['an Alipay link', 'https://qr.alipay.com/fkx12345'],
    ['an Alipay scheme', 'alipays://platformapi/startapp?saId=10000007'],
    ['a plain web address', 'https://shop.example.test/pay?id=7'],
  ])('%s is offered as "打开支付宝支付" and opened unchanged', async (_, text) => {
    const h = createHarness();
    reads(h, text);
    h.native.answer('external.open', null);
    await handleImageLongPress({ imageUrl: PICTURE, path: '/x' });
    expect(h.sheet()).toEqual({ itemList: ['打开支付宝支付'] });
    await h.chooseSheet(0);
    // The link must arrive exactly as decoded, query included, because it carries the payment
    // details.
    expect(h.native.calls('external.open')).toEqual([{ url: text }]);
  });

  // The last two rows decode without an error, yet their schemes are not openable, so they end
  // like a picture with no code and no sheet appears.
  it.each([
    ['a picture without a code', null],
    ['a code that is no link', 'javascript:alert(1)'],
    ['a file address', 'file:///sdcard/x'],
  ])('%s only says "二维码解析失败"', async (_, text) => {
    const h = createHarness();
    reads(h, text);
    await handleImageLongPress({ imageUrl: PICTURE });
    expect(h.sheet()).toBeNull();
    expect(h.toastShown()).toMatchObject({ title: '二维码解析失败', icon: 'none' });
  });

  it('an unreadable picture says "二维码解析失败"; a cancelled sheet does nothing', async () => {
    const h = createHarness();
    h.native.fail('image.info', 'download failed');
    await handleImageLongPress({ imageUrl: PICTURE });
    expect(h.toasts).toEqual(['二维码解析失败']);
    reads(h, 'https://qr.alipay.com/fkx1');
    await handleImageLongPress({ imageUrl: PICTURE });
    // Null stands for closing the sheet without a choice.
    await h.chooseSheet(null);
    expect(h.native.calls('external.open')).toHaveLength(0);
    // Still the single toast of the unreadable picture: cancelling adds none.
    expect(h.toasts).toEqual(['二维码解析失败']);
  });

  it('tells WeChat codes by a plain substring and opens only web and Alipay links', () => {
    // The match covers the whole text, so the name counts even inside a query and not just as the
    // host.
    expect(isWechatCode('https://pay.example.test/?next=weixin.qq.com')).toBe(true);
    expect(isWechatCode('https://qr.alipay.com/x')).toBe(false);
    // The scheme is matched without regard to case, as ALIPAYS shows.
    expect(['http://a.b', 'https://a.b', 'alipay://x', 'ALIPAYS://x'].every(isOpenableLink)).toBe(true);
    expect(['weixin://x', 'tel:110', 'data:text/html,x', ''].some(isOpenableLink)).toBe(false);
  });
});
