/*
 * Drives the basic-data form through a harness that mounts the page over an opener, answers its
 * requests from a scripted server and moves time only when a test advances it. `serve` scripts the
 * record, dictionary, career and save answers, and `open` builds the harness on them and collects
 * what the form emits to its opener. The tests then tap rows, confirm the save dialog and compare
 * the recorded requests, toasts, route and events. Answers that differ from the defaults must be
 * in place before the step that triggers their request.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type FakeServer, type Harness, type RecordedCall } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { openFromOpener } from '@test/harness/opener';

const READ = '/app/userData/getUserDataInfo';
const SAVE = '/app/userData/saveUserData';
const DICT = '/app/dict/getDictList';
const CAREER = '/app/user/getSysCarreList';

/**
 * Keyed by the `name` query of a dictionary request. `orderNum` counts from 1 in array order, so
 * 大专 gets 1 and 硕士 gets 3.
 */
const DICTS: Record<string, unknown[]> = {
  学历: ['大专', '本科', '硕士'].map((value, i) => ({ value, orderNum: i + 1 })),
  婚况: ['未婚', '离异', '丧偶', '已婚'].map((value, i) => ({ value, orderNum: i + 1 })),
  月收入: ['5000元', '10000元', '20000元'].map((value, i) => ({ value, orderNum: i + 1 })),
  星座: ['白羊座', '天秤座'].map((value, i) => ({ value, orderNum: i + 1 })),
};

/**
 * The base that tests spread and override. Three of its details matter to the save test: the ids
 * are numbers, the home county is filled while the city is not, and the tag 慢热 occurs twice.
 */
const RECORD = {
  userId: 10006,
  dataId: 60006,
  userNickname: '周以宁',
  userImg: '/mtb_fast/alioss/file/seed-avatar-10006.png',
  sex: 2,
  age: 29,
  birthday: '1996-05-20',
  userHeight: 165,
  education: '硕士',
  schoolName: '复旦大学',
  income: '20000元',
  marriageStatus: 1,
  hasHouse: 0,
  vehicle: 1,
  starSign: '天秤座',
  homeProvince: '江苏省',
  homeCity: '',
  homeCounty: '苏州市',
  locationProvince: '上海市',
  locationCity: '市辖区',
  locationCounty: '浦东新区',
  phone: '13800138006',
  voiceMine: '/mtb_fast/alioss/file/voice-10101.wav',
  isShow: 1,
  aboutFaceToFace: JSON.stringify({
    option: { id: 2, title: '比较慢热，希望熟悉后再见面', desc: 'x', tags: ['慢热', '谨慎', '慢热'] },
  }),
};

/**
 * Registers the default answers first and runs `extra` last, so a test can put a one-time failure
 * over a default; the default remains for the requests after it.
 */
function serve(record: unknown, extra?: (s: FakeServer) => void) {
  return (s: FakeServer) => {
    s.ok('GET', READ, record);
    s.on('GET', DICT, (c: RecordedCall) => ({ code: 0, msg: '', data: DICTS[c.query.name] ?? [] }));
    // One path serves both levels: without a `codeId` it answers the category 互联网, and with one it
    // answers the career 产品经理, whichever category was asked for.
    s.on('GET', CAREER, (c: RecordedCall) => ({
      code: 0,
      msg: '',
      data: c.query.codeId ? [{ value: '产品经理', codeId: 'c1' }] : [{ value: '互联网', codeId: 'it' }],
    }));
    s.ok('POST', SAVE, { dataId: 60006 }, '保存成功');
    extra?.(s);
  };
}

/**
 * A default parameter replaces only undefined, so passing null for `record` does serve an empty
 * record instead of RECORD.
 */
async function open(
  record: unknown = RECORD,
  opts: { storage?: Record<string, unknown>; extra?: (s: FakeServer) => void } = {},
) {
  // `opts.storage` is spread last and can therefore add keys or replace the token and user id.
  const h = createHarness({
    storage: { token: 't', userId: 10006, ...opts.storage },
    pages: stubPages(['pages/my/index', 'my/basicInfo/school']),
    server: serve(record, opts.extra),
  });
  const events = await openFromOpener(h, '/my/basicInfo/index');
  return { h, events };
}

/**
 * A missing row gives undefined instead of throwing, so the comparison in the test fails with a
 * readable difference.
 */
const value = (h: Harness, row: string) => h.$(`[data-row="${row}"] .basic__value`)?.textContent?.trim();

/**
 * Needs every required row filled, because otherwise no dialog opens to be answered. It returns
 * before the save is sent; the caller has to advance the clock.
 */
async function confirmSave(h: Harness) {
  await h.tap('保存');
  await h.answerModal(true);
}

describe('the basic-data form', () => {
  it('loads the dictionaries, then the record, and shows its rows', async () => {
    const { h } = await open();
    // Dictionary requests are reduced to their name and others to their path, so one list shows
    // the order across both kinds. Only the first three are compared, since more lists load after
    // the record.
    const order = h.server.calls.map((c) => (c.path === DICT ? c.query.name : c.path));
    expect(order.slice(0, 3)).toEqual(['学历', '婚况', READ]);
    expect(value(h, 'birthday')).toBe('1996-05-20');
    expect(value(h, 'sex')).toBe('女');
    expect(value(h, 'height')).toBe('165cm');
    expect(value(h, 'house')).toBe('无房');
    expect(value(h, 'car')).toBe('已购车');
    // a hometown without city shows the county in its place
    expect(value(h, 'home')).toBe('江苏省 苏州市');
    expect(value(h, 'location')).toBe('上海市 市辖区 浦东新区');
    expect(h.loading()).toBeNull();
  });

  it('with the real-name check passed the birthday and sex rows do not open', async () => {
    const { h } = await open(RECORD, { storage: { statusStauts: 2 } });
    await h.tap('[data-row="birthday"]');
    await h.tap('[data-row="sex"]');
    expect(h.toasts.slice(-2)).toEqual([
      '您已完成实名认证，不能再修改生日信息',
      '您已完成实名认证，不能再修改性别信息',
    ]);
    expect(h.vm().shown.birthday).toBe(false);
  });

  // Several required rows are empty with the null record, so its toast also fixes that the height
  // is checked before those others.
  it.each([
    ['an empty record', null, '请选择身高'],
    ['a record without a work place', { ...RECORD, locationProvince: '' }, '请选择工作居住地'],
    ['a record whose sex is null', { ...RECORD, sex: null }, '请选择性别'],
  ])('%s stops the save at its first missing row', async (_, record, toast) => {
    const { h } = await open(record);
    await h.tap('保存');
    expect(h.toasts.at(-1)).toBe(toast);
    // The check comes before the confirmation: a refused form never gets as far as the dialog.
    expect(h.openModal()).toBeNull();
  });

  it('saves 1000 ms after the last of two confirms, carrying the older fields, then reports', async () => {
    const { h, events } = await open();
    await confirmSave(h);
    // The second confirm at 300 ms restarts the wait, moving the save from 1000 to 1300 ms.
    // Advancing 999 reaches 1299 with nothing sent, and 1 more sends the single request.
    await h.advance(300);
    await confirmSave(h);
    await h.advance(999);
    expect(h.server.called('POST', SAVE)).toHaveLength(0);
    await h.advance(1);
    const saves = h.server.called('POST', SAVE);
    expect(saves).toHaveLength(1);
    // The body is not a copy of the record: the ids become strings, 苏州市 moves from county to city,
    // and the repeated tag goes out once. RECORD has no `interest`, so that text is supplied by
    // the page.
    expect(saves[0].body).toMatchObject({
      userId: '10006',
      dataId: '60006',
      userImg: '/mtb_fast/alioss/file/seed-avatar-10006.png',
      sex: 2,
      homeProvince: '江苏省',
      homeCity: '苏州市',
      homeCounty: '',
      locationCity: '市辖区',
      phone: '13800138006',
      voiceMine: '/mtb_fast/alioss/file/voice-10101.wav',
      isShow: 1,
      interest: '🏃 运动健身,🎵 音乐,🎬 电影',
      aboutFaceToFace: JSON.stringify({
        option: { id: 2, title: '比较慢热，希望熟悉后再见面', desc: 'x', tags: ['慢热', '谨慎'] },
      }),
    });
    expect(h.toasts.at(-1)).toBe('保存成功');
    await h.advance(500);
    // Comparing the whole list proves that the opener was told exactly once.
    expect(events.update).toEqual([true]);
    expect(h.route()).toBe('pages/my/index');
  });

  it('a record without a meeting preference is saved with option 1 and its first three tags', async () => {
    const { h } = await open({ ...RECORD, aboutFaceToFace: '' });
    await confirmSave(h);
    await h.advance(1000);
    const body = h.server.last('POST', SAVE)!.body as Record<string, string>;
    expect(JSON.parse(body.aboutFaceToFace).option.tags).toEqual(['直接', '真实', '面对面']);
  });

  it('after a network failure the member can save again; a refusal shows its msg', async () => {
    const { h, events } = await open(RECORD, {
      extra: (s) => {
        s.fail('POST', SAVE, 'timeout', { times: 1 });
      },
    });
    await confirmSave(h);
    await h.advance(1000);
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
    expect(h.loading()).toBeNull();
    h.server.refuse('POST', SAVE, 500, '实名认证后不能修改性别', { times: 1 });
    await confirmSave(h);
    await h.advance(1000);
    expect(h.toasts.at(-1)).toBe('实名认证后不能修改性别');
    h.server.ok('POST', SAVE, { dataId: 60006 });
    await confirmSave(h);
    // Covers the 1000 ms wait before the request and the 500 ms after its success in which the
    // opener is notified.
    await h.advance(1500);
    expect(events.update).toEqual([true]);
  });

  it('saves nothing before the record read answered, and reads again', async () => {
    const { h } = await open(RECORD, { extra: (s) => s.fail('GET', READ, 'timeout', { times: 1 }) });
    expect(h.loading()).toBeNull();
    // the required rows are empty without a record: the member has filled them in
    const vm = h.vm();
    // Writes to the form data directly, bypassing the pickers, so that the required-row check
    // passes and the confirm reaches the point where the missing record matters.
    Object.assign(vm.formData, {
      marriageStatus: 1,
      userHeight: 170,
      locationProvince: '上海市',
      education: '本科',
      income: '5000元',
      birthday: '1990-1-1',
    });
    await confirmSave(h);
    await h.advance(1000);
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
    expect(h.server.called('POST', SAVE)).toHaveLength(0);
    // One read from opening the page and one from the confirm, which reads again instead of
    // saving.
    expect(h.server.called('GET', READ)).toHaveLength(2);
    // The member's own entry survives the second read; the record's 1996-05-20 has not replaced
    // it.
    expect(value(h, 'birthday')).toBe('1990-1-1');
  });

  it('a refused record read keeps the defaults and still loads the income, star-sign and career lists', async () => {
    const { h } = await open(RECORD, { extra: (s) => s.refuse('GET', READ, 500, '系统繁忙') });
    expect(h.server.called('GET', DICT).map((c) => c.query.name)).toEqual(['学历', '婚况', '月收入', '星座']);
    // The second request carries the code of the first category, so it can only be sent once the
    // category list has been answered.
    expect(h.server.called('GET', CAREER).map((c) => c.query.codeId)).toEqual(['', 'it']);
    await h.tap('[data-row="income"]');
    expect(h.text()).toContain('10000元');
    // required, with its mark, but offered as "(选填)"
    expect(value(h, 'marriage')).toBe('(选填)');
    expect(h.$('[data-row="marriage"] .basic__required')).not.toBeNull();
  });

  it('takes the chosen school and a confirmed career; a category without careers changes nothing', async () => {
    const { h } = await open();
    await h.tap('[data-row="schoolName"]');
    expect(h.route()).toBe('my/basicInfo/school');
    // Stands in for the school page, which sends its choice over this channel. It has to happen
    // before going back, while `h.vm()` is still the page on top.
    h.vm().getOpenerEventChannel().emit('chooseSchool', '同济大学');
    await h.back();
    expect(value(h, 'schoolName')).toBe('同济大学');
    const vm = h.vm();
    // An item for the category alone has no career to take; with two items, as below, the second
    // one becomes the value.
    vm.confirmCareer({ items: [{ value: '互联网', codeId: 'it' }] });
    await h.settle();
    expect(value(h, 'career')).toBe('(选填)');
    vm.confirmCareer({ items: [{ value: '互联网' }, { value: '产品经理', codeId: 'c1' }] });
    await h.settle();
    expect(value(h, 'career')).toBe('产品经理');
  });
});
