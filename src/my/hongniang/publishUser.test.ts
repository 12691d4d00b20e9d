/*
 * Drives the member publishing page through a harness that answers its requests, then tests the
 * plain rules of publishForm by direct calls. The page tests start with open(), which registers
 * the replies and reaches the form by a tap on the page before it; fillAll() then types, uploads
 * and picks until the chain of checks passes. Uploads are numbered in the order they arrive, so
 * the order of steps in fillAll() decides which address each field is expected to hold. Time moves
 * only by h.advance, which lets a test look at the page while a save is running.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { container } from '@/container';
import { birthdayFromIdNumber, blankForm, checkPublish, maskIdNumber } from './publishForm';

const UPLOAD = '/alioss/upload';
const SAVE = '/app/userData/matcherSaveUserData';
const ID = '44010619900307123X';
/**
 * `from` sets the first number in the paths: files(2) gives blob:m-1 and blob:m-2, files(1, 50)
 * gives blob:m-50.
 */
const files = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ path: `blob:m-${from + i}`, size: 1000 }));
/**
 * The dictionary rows by the name asked for; a name not listed here gets an empty list. The first
 * value of a list matters, as pick() confirms without moving a wheel: the saved form is expected
 * to hold 白羊座 and 大专.
 */
const DICTS: Record<string, string[]> = {
  学历: ['大专', '本科', '硕士'],
  月收入: ['5千-8千', '8千-1.2万'],
  星座: ['白羊座', '金牛座'],
};

/**
 * `setup` runs after the usual replies are registered and before the page opens, so a test can put
 * its own reply in place of one of them, as the refused save and the refused dictionary do.
 */
async function open(setup: (h: Harness) => void = () => {}): Promise<Harness> {
  const h = createHarness({ storage: { token: 't-1', userId: 10007 } });
  // The counter belongs to one open(), so the addresses of each test start at m1.jpg.
  let n = 0;
  h.server.on('UPLOAD', UPLOAD, () => ({ code: 0, data: `https://oss.example.com/m${++n}.jpg` }));
  h.server.on('GET', '/app/dict/getDictList', (c: RecordedCall) => ({
    code: 0,
    msg: '',
    data: (DICTS[String(c.query.name)] ?? []).map((value, i) => ({ code: String(i + 1), value })),
  }));
  h.server.ok('POST', SAVE, null, '保存成功');
  setup(h);
  // Coming through this page puts it below the form in the page stack; the first test expects to
  // land on it after the save.
  await h.open('/my/hongniang/changeType');
  await h.tap('发布会员信息');
  return h;
}

/** The confirm button of the picker sheet now open. */
async function confirmPicker(h: Harness) {
  // A closed picker stays in the document with display none, so the open one is found by its style
  // and not by its presence.
  const open = [...document.querySelectorAll<HTMLElement>('.qd-picker')].find(
    (p) => p.style.display !== 'none',
  );
  if (!open) throw new Error('no picker is open');
  await h.tap(open.querySelector('.qd-picker__confirm') as HTMLElement);
}

/** Whether a picker sheet is open with its rows drawn (a region picker reads its table first). */
function pickerReady(): boolean {
  // A visible sheet is not enough: confirming before the rows are drawn would choose nothing, so
  // at least one row is asked for too.
  return [...document.querySelectorAll<HTMLElement>('.qd-picker')].some(
    (p) => p.style.display !== 'none' && !!p.querySelector('.qd-wheel-col__row'),
  );
}

/**
 * Opens the select with this label and confirms the row it starts on. The wait ends after 100
 * rounds even if no rows came; confirmPicker() then throws only when no sheet is open at all.
 */
async function pick(h: Harness, label: string) {
  await h.tap(h.byText(label)?.closest('button') as HTMLElement);
  // on a busy machine the region table may take a while to load
  for (let i = 0; i < 100 && !pickerReady(); i++) await h.settle(2);
  await h.settle(20);
  await confirmPicker(h);
}

/**
 * Fills the fields checkPublish() asks for, and the real name. The two ID pictures go up before
 * the photos, which makes them m1 and m2 and the photos m3 and m4; another order would break the
 * expected body of the first test.
 */
async function fillAll(h: Harness, photos = 2) {
  await h.type('input[placeholder="请填写真实姓名"]', '陈可欣');
  await h.type('input[placeholder="请填写手机号"]', '13912345678');
  await h.type('.wb-pub__id', ID);
  for (const slot of ['身份证正面图片', '身份证反面图片']) {
    // The picture is queued before the tap, because the tap is what opens the chooser.
    h.pickImages(files(1, 50));
    await h.tap(h.byText(slot)?.closest('button') as HTMLElement);
  }
  h.pickImages(files(photos));
  await h.tap('.wb-pub__add');
  await h.type('input[placeholder="请输入身高"]', '165');
  await h.type('input[placeholder="请输入体重"]', '50');
  await pick(h, '星座');
  await pick(h, '学历');
  await pick(h, '家乡');
  await pick(h, '所在地');
  await h.type('textarea[aria-label="兴趣爱好"]', '爬山');
  await h.type('textarea[aria-label="关于我"]', '开朗');
  await h.type('textarea[aria-label="感情观"]', '真诚');
  await h.type('textarea[aria-label="心仪的TA"]', '踏实');
}

describe('publishing a member', () => {
  it('sends the whole form once confirmed and goes back 1000 ms after "保存成功"', async () => {
    const h = await open();
    await fillAll(h);
    // The single tap has to leave the member hidden: checkPublish() turns `visible` false into the
    // isShow 0 expected below.
    await h.tap(h.$('input[type="checkbox"]') as HTMLElement);
    await h.tap('确认发布');
    expect(h.openModal()).toMatchObject({ title: '温馨提示', content: '确定保存信息？' });
    await h.answerModal(true);
    const call = h.server.last('POST', SAVE);
    expect(call?.query).toEqual({ matcherUserId: '1' });
    // The whole body is compared, so untouched fields must arrive with their blankForm() values,
    // such as sex 1. The birthday was never typed; it comes from characters 7 to 14 of the ID,
    // 19900307. The counties are only tested as strings, since their value depends on the region
    // table.
    expect(call?.body).toEqual({
      ...blankForm(),
      realName: '陈可欣',
      phone: '13912345678',
      idNumber: ID,
      birthday: '1990-03-07',
      idCardFront: 'https://oss.example.com/m1.jpg',
      idCardVerso: 'https://oss.example.com/m2.jpg',
      userImg: 'https://oss.example.com/m3.jpg,https://oss.example.com/m4.jpg',
      userHeight: '165',
      userWeight: '50',
      starSign: '白羊座',
      education: '大专',
      homeProvince: '北京市',
      homeCity: '市辖区',
      homeCounty: expect.any(String),
      locationProvince: '北京市',
      locationCity: '市辖区',
      locationCounty: expect.any(String),
      interest: '爬山',
      myIntro: '开朗',
      feelingAngle: '真诚',
      idealAspect: '踏实',
      isShow: 0,
    });
    expect(h.loadings).toContain('提交中...');
    expect(h.toasts.at(-1)).toBe('保存成功');
    await h.advance(1000);
    expect(h.route()).toBe('my/hongniang/changeType');
    // nothing of the identity data reaches the log or the address
    for (const secret of [ID, '13912345678', 'oss.example.com/m1']) {
      expect(h.logText()).not.toContain(secret);
      expect(h.address()).not.toContain(secret);
    }
  });

  it('a refused save shows its msg and keeps the form; a tap while the save runs does nothing', async () => {
    // The delay of 300 ms keeps the save pending, so that the second tap on "确认发布" falls inside
    // it.
    const h = await open((x) =>
      x.server.on('POST', SAVE, { code: 500, msg: '该手机号已注册' }, { delay: 300 }),
    );
    await fillAll(h);
    await h.tap('确认发布');
    await h.answerModal(true);
    await h.tap('确认发布');
    // No second question may open while the save is pending; the call count after the delay
    // confirms that one request went out.
    expect(h.openModal()).toBeNull();
    await h.advance(300);
    expect(h.server.called('POST', SAVE)).toHaveLength(1);
    expect(h.toasts.at(-1)).toBe('该手机号已注册');
    // Longer than the 1000 ms after which a successful save goes back, so a wrongly started return
    // would show in the route.
    await h.advance(1500);
    expect(h.route()).toBe('my/hongniang/publishUser');
    expect((h.$('input[placeholder="请输入身高"]') as HTMLInputElement).value).toBe('165');
  });

  it('shows the ID number masked once entered, whole while focused', async () => {
    const h = await open();
    const input = h.$('.wb-pub__id') as HTMLInputElement;
    input.dispatchEvent(new Event('focus'));
    await h.type('.wb-pub__id', ID);
    expect(input.value).toBe(ID);
    input.dispatchEvent(new Event('blur'));
    await h.settle();
    // The 18 characters become the first, 16 stars and the last; the birthday is still read from
    // the full number.
    expect(input.value).toBe(`4${'*'.repeat(16)}X`);
    expect(h.text()).toContain('1990-03-07');
  });

  it('offers 9 less photos and running uploads; 9 hide the add tile; a failed upload says so', async () => {
    const h = await open();
    h.pickImages(files(8));
    await h.tap('.wb-pub__add');
    expect(h.$$('.wb-pub__photo img')).toHaveLength(8);
    h.pickImages(files(1, 9));
    await h.tap('.wb-pub__add');
    // The chooser is offered what is left of 9: first 9 - 0 = 9, then 9 - 8 = 1.
    expect(h.device.imagePicks.map((o: any) => o.count)).toEqual([9, 1]);
    expect(h.$('.wb-pub__add')).toBeNull();
    // Deleting one of the 9 photos leaves 8, so the add tile must return; the failed upload then
    // has room to be tried.
    await h.tap(h.$$('.wb-pub__del')[0]);
    expect(h.$('.wb-pub__add')).not.toBeNull();
    h.server.fail('UPLOAD', UPLOAD);
    h.pickImages(files(1, 30));
    await h.tap('.wb-pub__add');
    // The failed upload leaves no empty photo behind, and the loading sign is closed as well.
    expect(h.$$('.wb-pub__photo img')).toHaveLength(8);
    expect(h.loading()).toBeNull();
    expect(h.toasts.at(-1)).toBe('上传失败，请重试');
  });

  // On an untouched form many checks would fail; the toast must be the phone's, the first entry of
  // the identity list, and neither the question nor the request may follow.
  it('runs the identity checks first and the table after, stopping at the first', async () => {
    const h = await open();
    await h.tap('确认发布');
    expect(h.toasts.at(-1)).toBe('请输入手机号');
    expect(h.openModal()).toBeNull();
    expect(h.server.called('POST', SAVE)).toHaveLength(0);
  });

  it('leaves a select empty when its dictionary is refused', async () => {
    const h = await open((x) =>
      x.server.on('GET', '/app/dict/getDictList', (c: RecordedCall) =>
        c.query.name === '星座' ? { code: 500, msg: '' } : { code: 0, msg: '', data: [{ value: '本科' }] },
      ),
    );
    await h.tap(h.byText('星座')?.closest('button') as HTMLElement);
    // Confirming a picker without rows must not write a value, so the placeholder stays.
    await confirmPicker(h);
    expect(h.text()).toContain('请选择星座');
    await container.nav.navigateBack();
  });
});

describe('the publishing rules', () => {
  // Only the length and the kind of characters count. 440106199013071234 gives 1990-13-07, because
  // the month is cut out and never tested as a date.
  it.each([
    ['17 digits and X', ID, '1990-03-07'],
    ['17 digits and x', '44010619900307123x', '1990-03-07'],
    ['18 digits, month 13 passes', '440106199013071234', '1990-13-07'],
    ['17 characters', '44010619900307123', null],
    ['an inner letter', '4401061990030712A4', null],
    ['19 characters', '4401061990030712345', null],
  ])('the birthday of %s', (_, id, birthday) => {
    expect(birthdayFromIdNumber(id)).toBe(birthday);
  });

  it('masks all but the first and last character', () => {
    expect(maskIdNumber(ID)).toBe(`4${'*'.repeat(16)}X`);
    // Texts of up to two characters come back unchanged; for an empty one the count of stars would
    // be -2, which repeat() rejects with an error.
    expect(maskIdNumber('')).toBe('');
  });

  // A function and not a constant, since checkPublish() writes to the form it gets. userImg is
  // left blank on purpose: it is derived from the `photos` of the view.
  const full = () => ({
    ...blankForm(),
    phone: '13900000000',
    idNumber: ID,
    idCardFront: '/f',
    idCardVerso: '/v',
    userHeight: '1',
    userWeight: '1',
    starSign: '白羊座',
    education: '本科',
    interest: 'a',
    myIntro: 'b',
    feelingAngle: 'c',
    idealAspect: 'd',
  });
  const ok = {
    photos: ['/p'],
    visible: true,
    homeText: '广东省 广州市 天河区',
    locationText: '广东省 广州市',
  };
  // Each row but the last empties one value of a form that otherwise passes, so the toast can come
  // from that check alone.
  it.each([
    ['phone', { phone: '' }, {}, '请输入手机号'],
    ['ID number', { idNumber: '' }, {}, '请输入证件号码'],
    ['front', { idCardFront: '' }, {}, '请上传身份证正面'],
    ['back', { idCardVerso: '' }, {}, '请上传身份证反面'],
    ['photos', {}, { photos: [] }, '请上传个人形象展示图'],
    ['height', { userHeight: '' }, {}, '请输入身高'],
    ['weight', { userWeight: '' }, {}, '请输入体重'],
    ['star sign', { starSign: '' }, {}, '请选择星座'],
    ['education', { education: '' }, {}, '请选择学历'],
    ['home', {}, { homeText: '' }, '请选择家乡地址'],
    ['location', {}, { locationText: '' }, '请选择所在地'],
    ['interest', { interest: '' }, {}, '请填写兴趣爱好'],
    ['intro', { myIntro: '' }, {}, '请填写关于我'],
    ['feeling', { feelingAngle: '' }, {}, '请填写感情观'],
    ['ideal', { idealAspect: '' }, {}, '请填写心仪的TA'],
    ['nothing missing', {}, {}, null],
  ])('missing %s', (_, form, view, toast) => {
    const f = { ...full(), ...form };
    expect(checkPublish(f, { ...ok, ...view })).toBe(toast);
  });

  it('writes userImg always and isShow only once the photos pass', () => {
    const f = { ...full(), phone: '' };
    checkPublish(f, { ...ok, photos: ['/a', '/b'] });
    // The phone check fails here, yet userImg is already joined, because it is written before the
    // first check. isShow is written after the photo check and is still absent, not 0.
    expect(f.userImg).toBe('/a,/b');
    expect(f).not.toHaveProperty('isShow');
    const g = full();
    checkPublish(g, { ...ok, visible: false, photos: ['/a'] });
    expect(g.isShow).toBe(0);
  });
});
