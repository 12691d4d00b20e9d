/*
 * Tests the skill listing editor on two levels. The first group calls the form's rules directly:
 * `readListing` fills a state from a server record, and `formFault` names what stops a save. The
 * second group opens the page over the listing index and follows picking, uploading and saving
 * through to the query sent. Uploads and saves are given delays or refusals so that overlapping
 * work and kept input can be observed.
 */
import { createHarness, type Harness } from '@test/harness';
import { container } from '@/container';
import { formFault, readListing, emptyForm, type EditorState } from './skillListings';

const GAMES = [
  { id: 1, gameName: '王者荣耀' },
  { id: 2, gameName: '和平精英' },
];

/**
 * Game 4 isn't among `GAMES`, so its name can only come from the record itself. Ids, price and
 * voice length are numbers here, while the form holds the price and the length as text.
 */
const LISTING = {
  id: 3002,
  classify: 2,
  gameId: 4,
  game: { gameName: '原神' },
  myLevel: '冒险等级60',
  label: '深渊',
  orderLevel: '',
  orderTakingTime: '10:00~12:00',
  orderTakingArea: '天空岛',
  oldMoney: 25,
  unit: '小时',
  voiceIntroduce: '/mtb_fast/alioss/file/v1.mp3',
  sec: 12,
  homepageImg: '/a.png,/b.png',
  details: '陪你跑图',
};

const upAnswer = (url: string) => ({ code: 0, msg: '', data: url });

/**
 * `server` runs after the default answers and before any page opens, so a test can replace a route
 * even for the very first read. The index page is opened first to give a finished save a page to
 * return to.
 */
async function openEditor(url: string, server: (h: Harness) => void = () => {}) {
  const h = createHarness({
    storage: { token: 'tok', userId: '10006', city: '杭州市', latitude: 30.27, longitude: 120.16 },
  });
  h.server.ok('GET', '/app/orderTaking/selectMyRelease', { list: [], totalCount: 0 });
  h.server.ok('GET', '/app/userCertification/queryInsert', { status: 1 });
  h.server.ok('GET', '/app/appGame/queryGameName', GAMES);
  h.server.ok('GET', '/app/orderTaking/queryTakingOrder', LISTING);
  h.server.ok('GET', '/app/orderTaking/insertOrderTaking', null, '发布成功，请等待审核');
  h.server.ok('GET', '/app/orderTaking/updateTakingOrder', null, '编辑成功');
  server(h);
  await h.open('/my/publish/index');
  await container.nav.navigateTo(url);
  await h.settle();
  return h;
}

const doc = (sel: string) => document.querySelector<HTMLElement>(sel);

/**
 * `index` counts from zero as in `GAMES`, but `nth-child` counts from one. The click only marks
 * the option; the confirm button is what hands it to the form.
 */
async function pickGame(h: Harness, index: number) {
  await h.tap('#skill-game');
  doc(`.qd-picker__option:nth-child(${index + 1})`)?.click();
  await h.settle();
  doc('.qd-picker__confirm')!.click();
  await h.settle();
}

/**
 * The tap tells the page which of the two times is being set. The chosen values are then handed
 * straight to `timeConfirm`, without turning the picker's wheels.
 */
async function pickTime(h: Harness, which: 'start' | 'end', hour: string, minute: string) {
  await h.tap(`[data-test="${which}"]`);
  const vm = h.vm();
  vm.timeConfirm({ selectedValues: [hour, minute] });
  await h.settle();
}

describe('the editor tests before a save', () => {
  // Built anew for each case from a complete listing, so that the fields a case overrides are the
  // reason for its fault.
  const base = (): EditorState => ({
    ...readListing(emptyForm('', { city: '', latitude: '', longitude: '' }), LISTING),
  });
  // Columns: case name, overrides inside the form, overrides of the state around it, and the
  // expected text, with null for a form that may be sent.
  it.each([
    ['no game', { gameId: '' }, {}, '请选择陪练游戏'],
    ['no rank', { myLevel: '' }, {}, '请填写我的段位'],
    ['no price', { money: '' }, {}, '请填写接单价格'],
    ['no picture', {}, { pictures: [] }, '请上传主页图'],
    ['no start', {}, { startText: '开始时间（必填）', startHour: '' }, '请选择开始时间'],
    ['no end', {}, { endText: '结束时间（必填）', endHour: '' }, '请选择结束时间'],
    [
      '10:00 to 10:59',
      {},
      { startText: '10:00', startHour: '10', endText: '10:59', endHour: '10' },
      '结束时间必须大于开始时间一个小时以上',
    ],
    [
      '11:00 to 10:30',
      {},
      { startText: '11:00', startHour: '11', endText: '10:30', endHour: '10' },
      '结束时间必须大于开始时间一个小时以上',
    ],
    ['10:50 to 11:05', {}, { startText: '10:50', startHour: '10', endText: '11:05', endHour: '11' }, null],
    ['09:30 to 10:00', {}, { startText: '09:30', startHour: '09', endText: '10:00', endHour: '10' }, null],
  ])('%s', (_name, form, state, fault) => {
    const s = base();
    // The form is nested, so it is merged on its own; spreading the overrides at the top level
    // would miss it.
    const tested = formFault({ ...s, ...state, form: { ...s.form, ...form } } as EditorState);
    expect(tested?.text ?? null).toBe(fault);
  });

  it('reads a listing into the form: hours, pictures, price from oldMoney, voice', () => {
    // The stored range "10:00~12:00" is split into both times, and each hour is also kept
    // separately. The comma-separated pictures become a list in the same order.
    const s = readListing(emptyForm('3002', { city: '杭州市', latitude: '1', longitude: '2' }), LISTING);
    expect(s).toMatchObject({
      gameName: '原神',
      pictures: ['/a.png', '/b.png'],
      startText: '10:00',
      endText: '12:00',
      startHour: '10',
      endHour: '12',
      voiceSec: '12',
    });
    // The city isn't in the record, so the value given to `emptyForm` has to survive the read.
    expect(s.form).toMatchObject({ id: '3002', classify: 2, money: '25', unit: '小时', city: '杭州市' });
    // An empty range must fall back to the two placeholders, not to empty labels.
    const blank = readListing(emptyForm('1', { city: '', latitude: '', longitude: '' }), {
      orderTakingTime: '',
    });
    expect([blank.startText, blank.endText]).toEqual(['开始时间（必填）', '结束时间（必填）']);
  });
});

describe('the skill editor', () => {
  it('publishes a new listing: the game, the times, pictures in upload order, the body sent', async () => {
    const h = await openEditor('/my/publish/editor', (h) => {
      // Answers with an address ending in the picked file's name, so each picture can be
      // recognised in the result.
      h.server.on('UPLOAD', '/alioss/upload', (c: any) =>
        upAnswer(`https://cdn.example/${c.filePath.split('/').pop()}`),
      );
    });
    // Even a new listing asks for a record, with an empty id.
    expect(h.server.last('GET', '/app/orderTaking/queryTakingOrder')?.query).toEqual({ id: '' });
    expect(h.text()).toContain('可商议');
    await h.tap('发布');
    // With the whole form empty, the fault reported is the one about the game.
    expect(h.toastShown()).toMatchObject({ title: '请选择陪练游戏', duration: 1000 });
    // Index 1 is the second game, whose id 2 is expected in the query below.
    await pickGame(h, 1);
    expect(h.$('#skill-game')?.textContent).toContain('和平精英');
    await h.type('#skill-level', '王牌');
    await h.type('#skill-money', '30');
    // two uploads side by side: the slow first ends last and stands last
    h.server.on('UPLOAD', '/alioss/upload', upAnswer('https://cdn.example/slow.png'), {
      delay: 800,
      times: 1,
    });
    // The first file takes the 800 ms answer, which serves a single time; the second falls to the
    // quick handler set at the start.
    h.pickImages([
      { path: 'memory://pick/slow.png', size: 10 },
      { path: 'memory://pick/quick.png', size: 10 },
    ]);
    await h.tap('添加图片');
    // No picture is held yet, so all five places are offered to the image picker.
    expect(h.device.imagePicks.at(-1)).toMatchObject({ count: 5, sourceType: ['album', 'camera'] });
    expect(h.loading()).toBe('上传中...');
    // The quick upload is finished by now, but the mask has to stay until the last one ends.
    await h.advance(100);
    expect(h.loading()).toBe('上传中...');
    await h.advance(800);
    expect(h.loading()).toBeNull();
    // Pictures stand in the order their uploads finished, not in the order they were chosen.
    expect(h.$$('[data-test="picture"] img').map((i) => i.getAttribute('src'))).toEqual([
      'https://cdn.example/quick.png',
      'https://cdn.example/slow.png',
    ]);
    await pickTime(h, 'start', '10', '50');
    await pickTime(h, 'end', '11', '05');
    await h.tap('小时');
    await h.tap('发布');
    const sent = h.server.last('GET', '/app/orderTaking/insertOrderTaking')?.query;
    // `toEqual` fixes the complete set of fields, so an added or lost one fails here. Unfilled
    // fields go out as empty text, and a missing voice as length 0.
    expect(sent).toEqual({
      id: '',
      classify: '1',
      gameId: '2',
      myLevel: '王牌',
      label: '',
      orderLevel: '',
      orderTakingTime: '10:50~11:05',
      orderTakingArea: '',
      money: '30',
      unit: '小时',
      voiceIntroduce: '',
      sec: '0',
      homepageImg: 'https://cdn.example/quick.png,https://cdn.example/slow.png',
      details: '',
      city: '杭州市',
      latitude: '30.27',
      longitude: '120.16',
    });
    expect(h.toasts).toContain('发布成功，请等待审核');
    // The page stays open for a second after the save; a further tap in that time must not create
    // the listing twice.
    await h.tap('发布');
    expect(h.server.called('GET', '/app/orderTaking/insertOrderTaking')).toHaveLength(1);
    await h.advance(1000);
    expect(h.route()).toBe('my/publish/index');
  });

  it('holds five pictures at most, running uploads counted; a failed upload says so and adds nothing', async () => {
    const h = await openEditor('/my/publish/editor');
    // Half a second keeps the uploads unfinished while the next choice is made.
    h.server.on('UPLOAD', '/alioss/upload', upAnswer('https://cdn.example/p.png'), { delay: 500 });
    h.pickImages(Array.from({ length: 4 }, (_, i) => ({ path: `memory://pick/${i}.png`, size: 10 })));
    await h.tap('添加图片');
    // four uploads running: one more may be chosen
    h.pickImages([{ path: 'memory://pick/4.png', size: 10 }]);
    await h.tap('添加图片');
    // 5 − 4 running uploads = 1. Counting finished pictures alone would have offered five places
    // again.
    expect(h.device.imagePicks.at(-1)).toMatchObject({ count: 1 });
    // All five places are taken although no upload has ended, so the button is already gone.
    expect(h.byText('添加图片')).toBeNull();
    await h.advance(500);
    expect(h.$$('[data-test="picture"]')).toHaveLength(5);
    // Removing a picture frees its place, which is why the next pick is offered one again.
    await h.tap('[aria-label="删除第2张图片"]');
    expect(h.$$('[data-test="picture"]')).toHaveLength(4);
    h.server.refuse('UPLOAD', '/alioss/upload', 500, '文件过大');
    h.pickImages([{ path: 'memory://pick/5.png', size: 10 }]);
    await h.tap('添加图片');
    expect(h.device.imagePicks.at(-1)).toMatchObject({ count: 1 });
    // The server's own message isn't what is expected here; the page shows its fixed text for a
    // failed upload.
    expect(h.toasts).toContain('上传失败，请重试');
    expect(h.$$('[data-test="picture"]')).toHaveLength(4);
    expect(h.loading()).toBeNull();
    // A successful answer holding only blanks is no address and must not be added as a picture.
    h.server.ok('UPLOAD', '/alioss/upload', '  ');
    h.pickImages([{ path: 'memory://pick/6.png', size: 10 }]);
    await h.tap('添加图片');
    expect(h.$$('[data-test="picture"]')).toHaveLength(4);
  });

  it('edits a listing: filled from the read, sent with its voice; the close icon empties the voice', async () => {
    const h = await openEditor('/my/publish/editor?id=3002');
    expect(h.server.last('GET', '/app/orderTaking/queryTakingOrder')?.query).toEqual({ id: '3002' });
    expect((h.$('#skill-level') as HTMLInputElement).value).toBe('冒险等级60');
    expect(h.$('[data-test="voice-length"]')?.textContent).toBe('12S');
    await h.tap('发布');
    expect(h.server.last('GET', '/app/orderTaking/updateTakingOrder')?.query).toMatchObject({
      id: '3002',
      classify: '2',
      label: '深渊',
      gameId: '4',
      money: '25',
      voiceIntroduce: '/mtb_fast/alioss/file/v1.mp3',
      sec: '12',
      homepageImg: '/a.png,/b.png',
      orderTakingTime: '10:00~12:00',
    });
    expect(h.toasts).toContain('编辑成功');
    // A fresh page, because the first one has already saved and is on its way out.
    const h2 = await openEditor('/my/publish/editor?id=3002');
    await h2.tap('[aria-label="删除语音"]');
    expect(h2.text()).toContain('点击录制');
    await h2.tap('发布');
    // The address and the length are emptied together; a length left at 12 would describe a
    // recording that no longer exists.
    expect(h2.server.last('GET', '/app/orderTaking/updateTakingOrder')?.query).toMatchObject({
      voiceIntroduce: '',
      sec: '0',
    });
  });

  it('sends no update over a listing it could not read: it says so and reads again', async () => {
    const h = await openEditor('/my/publish/editor?id=3002', (h) => {
      // Set before the page opens, so the editor's first read is the one that fails.
      h.server.fail('GET', '/app/orderTaking/queryTakingOrder');
    });
    expect((h.$('#skill-level') as HTMLInputElement).value).toBe('');
    // The route works again from here, so what holds the update back is the failed first read and
    // not a dead server.
    h.server.ok('GET', '/app/orderTaking/queryTakingOrder', LISTING);
    await h.tap('发布');
    expect(h.toasts).toContain('网络错误，请重试');
    // Sending now would write the blank form over the stored listing; the tap reads the record
    // again instead.
    expect(h.server.called('GET', '/app/orderTaking/updateTakingOrder')).toHaveLength(0);
    expect((h.$('#skill-level') as HTMLInputElement).value).toBe('冒险等级60');
    // With the record in the form, the second tap may send the update.
    await h.tap('发布');
    expect(h.server.called('GET', '/app/orderTaking/updateTakingOrder')).toHaveLength(1);
  });

  it('a refused insert shows the msg and keeps the form', async () => {
    const h = await openEditor('/my/publish/editor?id=', (h) => {
      h.server.refuse('GET', '/app/orderTaking/insertOrderTaking', 500, '请上传1到5张主页图');
      // A full record is ready to be returned, which shows that it is the empty id that keeps it
      // out of the form.
      h.server.ok('GET', '/app/orderTaking/queryTakingOrder', { ...LISTING, id: 9 });
    });
    // an empty id reads nothing into the form
    expect((h.$('#skill-level') as HTMLInputElement).value).toBe('');
    // Placed directly in the page's state to satisfy the picture check without an upload.
    h.vm().state.pictures = ['/a.png'];
    await pickGame(h, 0);
    await h.type('#skill-level', '王者');
    await h.type('#skill-money', '20');
    await pickTime(h, 'start', '09', '00');
    await pickTime(h, 'end', '21', '00');
    // The form passes the page's own checks, so the refusal comes from the server.
    await h.tap('发布');
    expect(h.toasts).toContain('请上传1到5张主页图');
    // Longer than the second after which a successful save leaves, so staying here shows that no
    // return was scheduled.
    await h.advance(1500);
    expect(h.route()).toBe('my/publish/editor');
    expect((h.$('#skill-level') as HTMLInputElement).value).toBe('王者');
  });
});
