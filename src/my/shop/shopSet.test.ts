/*
 * Walks the regional-centre application from the form to the payment codes. A region is chosen,
 * 立即开通 is tapped, one POST records the application and a popup with the codes opens; a refused or
 * failed request keeps it closed. The later cases press on a code picture and follow what the
 * scripted native answers make of it. Server and native answers are set up before the page opens,
 * through the callback of openPage.
 */
import { createHarness, type Harness } from '@test/harness';

/**
 * The page shows the labels joined by spaces, while the request carries the values, by position,
 * as province, city and district.
 */
const REGION = {
  items: [
    { label: '广东省', value: '440000' },
    { label: '广州市', value: '440100' },
    { label: '天河区', value: '440106' },
  ],
};

async function openPage(setup: (h: Harness) => void = () => {}) {
  const h = createHarness({ storage: { token: 'tok', userId: '10007' } });
  h.server.ok('POST', '/app/scShop/addShop', null, '申请已提交');
  // The callback runs after the default success answer, so a case can put a refusal or a failure
  // in its place.
  setup(h);
  await h.open('/my/shop/shopSet');
  return h;
}

/**
 * A closed popup may still be in the document with display set to none, so finding the element is
 * not enough to call it open.
 */
const sheetOpen = (_h: Harness) => {
  const popup = document.querySelector('.pay')?.closest<HTMLElement>('.van-popup');
  return !!popup && popup.style.display !== 'none';
};

/** Reads every picture as a QR code holding `text`. */
function decodesAs(h: Harness, text: string) {
  // Answering with a function gives each picture a path built from its own source; the decoded
  // text is the same for whichever picture is pressed.
  h.native.answer('image.info', (a: { src: string }) => ({
    path: `memory://${a.src}`,
    width: 360,
    height: 360,
  }));
  h.native.answer('qr.decode', { text });
}

async function longPress(h: Harness, img: HTMLElement) {
  img.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientX: 10, clientY: 10 } as Touch] }));
  // The finger stays down for 600 ms of harness time before it lifts. The short touch further down
  // lifts after 200 ms, so the page's threshold has to lie between the two.
  await h.advance(600);
  img.dispatchEvent(new TouchEvent('touchend'));
  await h.settle();
}

describe('the regional-centre application', () => {
  it('shows the form and the six benefits; without a city "请选择门店地址", even with an address', async () => {
    const h = await openPage();
    expect(h.text()).toContain('成为区域运营中心');
    expect(h.text()).toContain('加盟城市：');
    expect(h.text()).toContain('运营地址：');
    expect(h.$$('.shop__benefit').map((b) => b.textContent?.trim())).toEqual([
      '提供企业资质',
      '运营方案支持',
      '免费业务培训',
      '提供市场策略',
      '提供活动策划',
      '帮助客户公关',
    ]);
    // The address is filled in so that the missing city is the one possible reason for the
    // refusal.
    await h.type('.shop__input', '天河路385号');
    await h.tap(h.byText('立即开通')!);
    expect(h.toastShown()).toMatchObject({ title: '请选择门店地址', icon: 'none' });
    expect(h.server.called('POST', '/app/scShop/addShop')).toHaveLength(0);
    expect(sheetOpen(h)).toBe(false);
  });

  it('a chosen city with an empty address records the application once and opens the codes', async () => {
    const h = await openPage();
    // The region is handed straight to the page's handler, in the shape of a picker result,
    // without working the picker itself.
    h.vm().changeRegion(REGION);
    await h.settle();
    expect(h.text()).toContain('广东省 广州市 天河区');
    await h.tap(h.byText('立即开通')!);
    expect(h.server.last('POST', '/app/scShop/addShop')?.body).toEqual({
      userId: '10007',
      shopAddress: '',
      province: '440000',
      city: '440100',
      district: '440106',
    });
    expect(sheetOpen(h)).toBe(true);
    expect(h.text(true)).toContain('微信支付');
    expect(h.text(true)).toContain('支付宝支付');
    await h.tap(h.byText('关闭', document.body)!);
    // Time has to pass before the check, because the popup is hidden when its closing transition
    // has ended.
    await h.advance(500);
    expect(sheetOpen(h)).toBe(false);
    // the form stays, and a second tap only opens the codes again
    await h.tap(h.byText('立即开通')!);
    expect(sheetOpen(h)).toBe(true);
    // Still one request after two taps: once the application is recorded, the button just shows
    // the codes again.
    expect(h.server.called('POST', '/app/scShop/addShop')).toHaveLength(1);
    expect(h.text()).toContain('广东省 广州市 天河区');
  });

  it.each([
    [
      'a refusal shows its msg',
      (h: Harness) => h.server.refuse('POST', '/app/scShop/addShop', 500, '该城市已有运营中心'),
      '该城市已有运营中心',
    ],
    ['a failed request', (h: Harness) => h.server.fail('POST', '/app/scShop/addShop'), '网络错误，请重试'],
  ])('%s and keeps the codes closed', async (_, script, toast) => {
    const h = await openPage(script);
    // Only the province is given, which lets the body check below show what is sent for the levels
    // left out.
    h.vm().changeRegion({ items: [REGION.items[0]] });
    await h.tap(h.byText('立即开通')!);
    expect(h.toastShown()?.title).toBe(toast);
    expect(sheetOpen(h)).toBe(false);
    expect(h.loading()).toBeNull();
    // Levels without a choice are sent as null, not as empty text.
    expect(h.server.last('POST', '/app/scShop/addShop')?.body).toMatchObject({
      province: '440000',
      city: null,
      district: null,
    });
  });

  it.each([
    ['a WeChat address', 'https://payapp.weixin.qq.com/qr/AQH1', '保存二维码并打开微信进行扫码支付'],
    ['any other address', 'http://127.0.0.1:5173/pay/alipay/centre', '打开支付宝支付'],
  ])('a long press on the first code follows what it decodes to: %s', async (_, text, item) => {
    const h = await openPage((h) => decodesAs(h, text));
    h.vm().changeRegion(REGION);
    await h.tap(h.byText('立即开通')!);
    const [first] = [...document.querySelectorAll<HTMLElement>('.pay__img')];
    await longPress(h, first);
    // Exactly one picture is read, and it is the one pressed.
    expect(h.native.calls('image.info')).toEqual([{ src: first.getAttribute('src') }]);
    // Both rows press the same picture, so the different menu entry can come from the decoded text
    // alone.
    expect(h.sheet()).toEqual({ itemList: [item] });
  });

  it('a short touch does nothing; an unreadable code says "二维码解析失败"', async () => {
    const h = await openPage((h) => {
      // The picture itself loads, which places the failure in the decoding step.
      h.native.answer('image.info', { path: 'memory://qr', width: 1, height: 1 });
      h.native.fail('qr.decode', 'no code found');
    });
    h.vm().changeRegion(REGION);
    await h.tap(h.byText('立即开通')!);
    const second = document.querySelectorAll<HTMLElement>('.pay__img')[1];
    second.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientX: 10, clientY: 10 } as Touch] }));
    await h.advance(200);
    second.dispatchEvent(new TouchEvent('touchend'));
    // The wait after the release would let a press timer that touchend had failed to cancel run
    // out and read the picture.
    await h.advance(600);
    expect(h.native.calls('image.info')).toHaveLength(0);
    // Pressing the same picture long enough shows that it does react, so the silence before was
    // due to the short touch.
    await longPress(h, second);
    expect(h.toastShown()?.title).toBe('二维码解析失败');
  });
});
