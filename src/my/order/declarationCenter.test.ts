/*
 * Covers the report form in two layers: the plain functions that label, check and convert a
 * report, and the page that fills, sends and clears it. Amounts are held in fen inside the form
 * and turned to yuan only for display and for the request body, so several expectations compare
 * the two units. The page tests share one product list and the same path: open the centre, choose
 * a type, enter a phone number, add screenshots, submit, then look at the toast, the form and the
 * route.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { turnWheel } from '@test/harness/wheel';
import { blankReport, firstFailure, orderTypeLabel, orderTypesOf, reportBody } from './reportForm';

const PRODUCTS = '/app/userData/queryProductPrice';
const ADD = '/app/pay/reportForm/add';
const UPLOAD = '/alioss/upload';

const products = [
  { code: 4, price: 6999, productDetail: '牵线服务，一对一牵线2次，专属经纪人' },
  { code: 5, price: 99.9, productDetail: '牵线服务，一对一牵线5次' },
  { code: 15, price: 0, productDetail: '经纪人开通，开通经纪人，带领团队' },
  { code: 13, price: 19.99, productDetail: '心动卡年卡' },
];

describe('the order types', () => {
  // The label is the second part of the detail, or the only part if there is one, followed by the
  // price in yuan: 1999 fen reads 19.99元. A price of 0 adds no price at all, and an empty detail
  // gives an empty label.
  it.each([
    ['A，B，C', 9800, 'B-98元'],
    ['A，B', 1999, 'B-19.99元'],
    ['只有一段', 500, '只有一段-5元'],
    ['经纪人开通，开通经纪人，带领团队', 0, '开通经纪人'],
    ['', 0, ''],
  ])('%s at %i fen reads %s', (detail, fen, label) => {
    expect(orderTypeLabel(detail, fen)).toBe(label);
  });

  // 19.99 is the telling price: in floating point 19.99 * 100 comes out just below 1999, so
  // cutting off the decimals would give 1998.
  it('reads prices as fen, in the server order, and sends the amount in exact yuan', () => {
    const types = orderTypesOf(products);
    expect(types.map((t) => [t.value, t.priceFen])).toEqual([
      [4, 699900],
      [5, 9990],
      [15, 0],
      [13, 1999],
    ]);
    const body = reportBody({
      ...blankReport(),
      orderType: 13,
      customerPhone: '13912345678',
      amountFen: 1999,
      screenshots: ['https://f/a.png', 'https://f/b,c.png'],
    });
    expect(body.amount).toBe(19.99);
    // The list travels as JSON text because an address may hold a comma itself, as b,c.png does;
    // joined by commas it would come apart into three.
    expect(JSON.parse(body.paymentScreenshots)).toEqual(['https://f/a.png', 'https://f/b,c.png']);
    // A missing product list yields no types and does not throw.
    expect(orderTypesOf(null)).toEqual([]);
  });

  // Each row satisfies the checks of the rows before it and fails the next, which fixes their
  // order: type, phone, amount, screenshots. The phone rows cover a wrong prefix, ten digits and
  // twelve digits. An amount of -1 fails but 0 passes, since a product may cost nothing.
  it.each([
    [{}, '请选择订单类型'],
    [{ orderType: 4 }, '请输入客户手机号'],
    [{ orderType: 4, customerPhone: '12912345678' }, '请输入正确的手机号'],
    [{ orderType: 4, customerPhone: '1391234567' }, '请输入正确的手机号'],
    [{ orderType: 4, customerPhone: '139123456789' }, '请输入正确的手机号'],
    [{ orderType: 4, customerPhone: '13912345678', amountFen: -1 }, '请输入订单费用'],
    [{ orderType: 15, customerPhone: '13912345678', amountFen: 0 }, '请上传截图'],
    [{ orderType: 15, customerPhone: '19912345678', amountFen: 0, screenshots: ['x'] }, null],
  ])('checks %o: %s', (over, failure) => {
    expect(firstFailure({ ...blankReport(), ...over })).toBe(failure);
  });
});

const shot = (n: number) => ({ path: `memory://pick/${n}.png`, size: 1000 });

async function openCentre(setup: (h: Harness) => void = () => {}) {
  const h = createHarness({ storage: { token: 't', userId: 10007 } });
  h.server.ok('GET', PRODUCTS, products);
  // Numbers the uploads per opened page, so the expected addresses start at s1 in each test.
  let n = 0;
  h.server.on('UPLOAD', UPLOAD, () => ({ code: 0, msg: '', data: `https://files.test/s${++n}.png` }));
  // Placed after the defaults, so a test can override the product list or the upload answer before
  // the page asks for them.
  setup(h);
  // opened from the customer centre, so that its way back leads there
  await h.open('/my/order/customerCenter');
  await h.tap(h.byText('报单中心')?.closest('button') as HTMLElement);
  return h;
}

/** Opens the type picker, turns it to the given row and confirms. */
async function chooseType(h: Harness, index: number) {
  await h.tap(h.$('.dc__row') as HTMLElement);
  await h.settle(20);
  // Picker elements can be in the document while hidden, so the one without `display: none` is
  // taken; the title check afterwards confirms that it is the type picker.
  const picker = [...document.querySelectorAll<HTMLElement>('.qd-picker')].find(
    (p) => p.style.display !== 'none',
  );
  if (!picker) throw new Error('no picker is open');
  expect(picker.textContent).toContain('选择订单类型');
  // Row 0 needs no turn, because the wheel already stands there when the picker opens.
  if (index > 0) {
    await turnWheel(h, picker.querySelector('.qd-wheel-col') as HTMLElement, index);
  }
  await h.tap(picker.querySelector('.qd-picker__confirm') as HTMLElement);
}

async function addShots(h: Harness, count: number) {
  h.pickImages(Array.from({ length: count }, (_, i) => shot(i)));
  await h.tap(h.byText('添加图片')?.closest('button') as HTMLElement);
}

describe('the report centre', () => {
  it('fills the amount from the chosen type, read-only, and shows a price of 0 as 0', async () => {
    const h = await openCentre();
    expect(h.text()).toContain('未选择');
    expect(h.text()).toContain('0/300');
    // Row 2 is the product with price 0. Its amount has to read "0", which a plain truthiness test
    // on the amount would leave blank.
    await chooseType(h, 2);
    expect(h.text()).toContain('开通经纪人');
    expect(h.$('.dc__value--amount')?.textContent?.trim()).toBe('0');
  });

  it('sends the report as JSON, then "提交成功", an empty form and back 500 ms later', async () => {
    const h = await openCentre((hh) => hh.server.ok('POST', ADD, null, '提交成功'));
    await chooseType(h, 0);
    await h.type('.dc__input', '13912345678');
    await addShots(h, 2);
    await h.type('.dc__remark', '客户已付全款');
    await h.tap(h.$('.dc__submit') as HTMLElement);
    const sent = h.server.last('POST', ADD)!;
    // `amount` is back in yuan: the price 6999 was held as 699900 fen. The screenshots are one
    // JSON string, not an array.
    expect(sent.body).toEqual({
      orderType: 4,
      customerPhone: '13912345678',
      amount: 6999,
      paymentScreenshots: JSON.stringify(['https://files.test/s1.png', 'https://files.test/s2.png']),
      remark: '客户已付全款',
    });
    // Accepts either spelling of the header name, since header names are case-insensitive.
    expect(sent.header['Content-Type'] ?? sent.header['content-type']).toContain('application/json');
    expect(h.toastShown()).toMatchObject({ title: '提交成功', icon: 'success' });
    // The form is emptied at once, while the page itself stays for another 500 ms.
    expect(h.text()).toContain('未选择');
    expect(h.$$('.dc__shot-pic')).toHaveLength(0);
    await h.advance(499);
    expect(h.route()).toBe('my/order/declarationCenter');
    await h.advance(1);
    expect(h.route()).toBe('my/order/customerCenter');
  });

  it.each([
    [
      'a refusal shows its msg',
      (h: Harness) => h.server.refuse('POST', ADD, 500, '订单费用与产品价格不一致'),
      '订单费用与产品价格不一致',
    ],
    ['no answer: "提交失败，请重试"', (h: Harness) => h.server.fail('POST', ADD), '提交失败，请重试'],
  ])('%s, the form kept and the button free again', async (_, setup, toast) => {
    const h = await openCentre(setup);
    await chooseType(h, 0);
    await h.type('.dc__input', '13912345678');
    await addShots(h, 1);
    await h.tap(h.$('.dc__submit') as HTMLElement);
    expect(h.toasts.at(-1)).toBe(toast);
    expect(h.$$('.dc__shot-pic')).toHaveLength(1);
    expect((h.$('.dc__submit') as HTMLButtonElement).disabled).toBe(false);
    // Waits twice the 500 ms that a success takes to go back, to show that a failure schedules no
    // return.
    await h.advance(1000);
    expect(h.route()).toBe('my/order/declarationCenter');
  });

  it('counts uploads still running against the nine: the picker is offered what is left, the tile goes at 9', async () => {
    const h = await openCentre((hh) =>
      hh.server.on(
        'UPLOAD',
        UPLOAD,
        () => ({ code: 0, msg: '', data: `https://files.test/${Math.random()}.png` }),
        { delay: 1000 },
      ),
    );
    await addShots(h, 7);
    expect(h.loading()).toBe('上传中...');
    // Seven uploads are running, so 9 - 7 = 2 places are left; five images are offered but the
    // picker is asked for 2.
    await addShots(h, 5);
    expect(h.device.imagePicks.at(-1)).toMatchObject({ count: 2 });
    expect(h.byText('添加图片')).toBeNull();
    await h.advance(1000);
    expect(h.$$('.dc__shot-pic')).toHaveLength(9);
    expect(h.loading()).toBeNull();
    // The add tile is gone at nine, so the method is called directly to reach its own limit check.
    await h.vm().addImage();
    expect(h.toasts).toEqual(['最多只能上传9张图片']);
  });

  it('keeps the screenshots it has when an upload fails or answers no address, and hides "上传中..."', async () => {
    const h = await openCentre();
    await addShots(h, 1);
    // `times: 1` makes the failure hit just the next upload. The two failures differ: here the
    // server answers with an error code, below no answer arrives, and both must lead to the same
    // toast.
    h.server.on('UPLOAD', UPLOAD, { code: 500, msg: '文件过大', data: null }, { times: 1 });
    await addShots(h, 1);
    h.server.fail('UPLOAD', UPLOAD, 'timeout', { times: 1 });
    await addShots(h, 1);
    expect(h.toasts).toEqual(['上传失败，请重试', '上传失败，请重试']);
    expect(h.$$('.dc__shot-pic')).toHaveLength(1);
    expect(h.loading()).toBeNull();
  });

  it('previews all screenshots at the tapped one; the remove mark removes without opening it', async () => {
    const h = await openCentre();
    await addShots(h, 3);
    // The second picture is tapped, so the preview must open at `current` 1, counted from zero,
    // with all three addresses in display order.
    await h.tap(h.$$('.dc__shot-pic')[1]);
    expect(h.preview()).toEqual({
      urls: ['https://files.test/s1.png', 'https://files.test/s2.png', 'https://files.test/s3.png'],
      current: 1,
    });
    await h.closePreview();
    await h.tap(h.$$('.dc__shot-remove')[0]);
    // The count stays at 1, so the tap on the remove mark did not also count as a tap on the
    // picture around it.
    expect(h.previews).toHaveLength(1);
    expect(h.$$('.dc__shot-pic img').map((i) => i.getAttribute('src'))).toEqual([
      'https://files.test/s2.png',
      'https://files.test/s3.png',
    ]);
  });

  it('leaves the picker empty without a product list, so every submission stops at the type', async () => {
    // With no products there is no type to choose, and the type is the first check, so nothing can
    // reach the add endpoint.
    const h = await openCentre((hh) => hh.server.fail('GET', PRODUCTS));
    await h.tap(h.$('.dc__submit') as HTMLElement);
    expect(h.toasts).toEqual(['请选择订单类型']);
    expect(h.server.called('POST', ADD)).toEqual([]);
  });
});
