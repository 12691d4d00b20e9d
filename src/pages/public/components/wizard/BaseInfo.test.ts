/*
 * Exercises the basic-data step from a member's record to the saved form, with the dictionary
 * lists served by a scripted server. `setup` mounts the step and waits for those lists; the tests
 * then play the pickers' part by emitting their events through `confirm`, and check the row texts,
 * the picker that opens next and the `form-verify` reports. The saving tests fill the form this
 * way through `filled` and compare the request body, while the last block covers keyboard use and
 * accessible names.
 */
import type { VueWrapper } from '@vue/test-utils';
import Picker1 from '@/components/picker1';
import { createHarness, type FakeServer, type Harness, type RecordedCall } from '@test/harness';
import BaseInfo from './BaseInfo.vue';

/**
 * 已婚 stands between 未婚 and 离异, so in this unfiltered list 离异 has index 2, whereas the marriage
 * picker, which leaves 已婚 out, needs 1.
 */
const DICTS: Record<string, unknown[]> = {
  学历: [
    { value: '大专', code: 'E3', orderNum: 3 },
    { value: '本科', code: 'E4', orderNum: 4 },
    { value: '硕士', code: 'E5', orderNum: 5 },
  ],
  月收入: [
    { value: '5千-8千', code: 'I2', orderNum: 2 },
    { value: '8千-1.2万', code: 'I3', orderNum: 3 },
    { value: '1.2万-2万', code: 'I4', orderNum: 4 },
  ],
  婚况: [
    { value: '未婚', code: 'M1', orderNum: 1 },
    { value: '已婚', code: 'M4', orderNum: 4 },
    { value: '离异', code: 'M2', orderNum: 2 },
    { value: '丧偶', code: 'M3', orderNum: 3 },
  ],
};
const SAVE = '/app/user/register/userFirstRegisterDetails';

/**
 * One route serves the three lists and tells them apart by the `name` in the query. An unknown
 * name gets an empty list, not an error.
 */
function dictServer(s: FakeServer) {
  s.on('GET', '/app/dict/getDictList', (call: RecordedCall) => ({
    code: 0,
    msg: '',
    data: DICTS[call.query.name] ?? [],
  }));
}

/**
 * Here `server` runs after the defaults, so a test states just the answers it wants to change. The
 * wait at the end matters: until the dictionary answers are in, the pickers have no columns and
 * codes such as E4 have no text to show.
 */
async function setup(userState: Record<string, unknown> = {}, server?: (s: FakeServer) => void) {
  const h = createHarness({
    server: (s) => {
      dictServer(s);
      s.ok('POST', SAVE, null);
      server?.(s);
    },
  });
  const w = h.mount(BaseInfo, { props: { userState, userId: '10086' } });
  await h.settle();
  return { h, w };
}

const rowText = (w: VueWrapper<any>, row: string) => w.find(`[data-row=${row}] .wz-base__value`).text();
// the step registers `Picker1` under the name `Picker`
function picker(w: VueWrapper<any>, title: string) {
  const found = w.findAllComponents(Picker1).find((p) => p.props('title') === title);
  // Failing here names the missing title; otherwise the test would break later on an undefined
  // component.
  if (!found) throw new Error(`no picker ${title}`);
  return found;
}
/**
 * The pickers stay mounted while closed, so being open is read from their `value` prop. Returning
 * a list also exposes two pickers open at once.
 */
const openPickers = (w: VueWrapper<any>) =>
  w
    .findAllComponents(Picker1)
    .filter((p) => p.props('value'))
    .map((p) => p.props('title'));

/** What the picker does on "确定": reports the choice, then closes itself. */
async function confirm(h: Harness, w: VueWrapper<any>, title: string, payload: unknown) {
  const p = picker(w, title);
  // The choice is reported before the close, so the step handles it, and may open the next picker,
  // while this one still counts as open. The close must not shut that next picker.
  p.vm.$emit('confirm', payload);
  p.vm.$emit('update:value', false);
  await h.settle();
}

/**
 * Dictionary fields hold codes (E4 shows as 本科, I3 as 8千-1.2万), and the regions are kept twice, as
 * one joined text and as three parts. Tests blank one of the two forms to see which one the step
 * reads.
 */
const full = {
  userNickname: '苏晚晴',
  sex: 2,
  birthday: '1991-12-20',
  userHeight: 167,
  education: 'E4',
  income: 'I3',
  marriage: 2,
  hometown: '四川省-成都市-武侯区',
  homeProvince: '四川省',
  homeCity: '成都市',
  homeCounty: '武侯区',
  workLocation: '四川省-成都市-高新区',
  locationProvince: '四川省',
  locationCity: '成都市',
  locationCounty: '高新区',
};

/**
 * The first three form a municipality, whose middle level 市辖区 is left out of the row text; the
 * other three form an ordinary province, city and district.
 */
const BJ = { label: '北京市', value: '110000' };
const SXQ = { label: '市辖区', value: '110100' };
const CY = { label: '朝阳区', value: '110105' };
const ZJ = { label: '浙江省', value: '330000' };
const HZ = { label: '杭州市', value: '330100' };
const XH = { label: '西湖区', value: '330106' };

describe('the basic-data step', () => {
  it('fills every row from a complete record and reports the form complete at once', async () => {
    const { w } = await setup(full);
    expect((w.find('[data-test=nickname]').element as HTMLInputElement).value).toBe('苏晚晴');
    expect(w.find('[data-sex="2"]').classes()).toContain('is-checked');
    expect(rowText(w, 'birthday')).toBe('1991-12-20');
    expect(rowText(w, 'education')).toBe('本科');
    expect(rowText(w, 'income')).toBe('8千-1.2万');
    expect(rowText(w, 'marriage')).toBe('离异');
    expect(rowText(w, 'home')).toBe('四川省 成都市 武侯区');
    expect(rowText(w, 'residence')).toBe('四川省 成都市 高新区');
    expect(w.emitted('form-verify')).toEqual([[true]]);
    // I3 is the second entry of the 月收入 list, hence index 1 in the first column.
    expect(picker(w, '选择月收入').props('defaultIndex')).toEqual([1, 0]);
  });

  it('reads the marriage status when the record has no marriage, and preselects it without 已婚', async () => {
    const { w } = await setup({ marriageStatus: 2 });
    expect(rowText(w, 'marriage')).toBe('离异');
    const marriages = picker(w, '选择婚况');
    expect(marriages.props('firstColumnData').map((e: any) => e.label)).toEqual(['未婚', '离异', '丧偶']);
    // Status 2 is 离异, which moves up to index 1 once 已婚 is gone. Education is missing from this
    // record, so its picker starts at 0.
    expect(marriages.props('defaultIndex')).toEqual([1, 0]);
    expect(picker(w, '选择学历').props('defaultIndex')).toEqual([0, 0]);
  });

  it('counts a home known only as text, but shows "未选择" for it', async () => {
    // Completeness is judged by `hometown`, which stays filled, while the row is built from the
    // three parts, which are blank here.
    const { w } = await setup({ ...full, homeProvince: '', homeCity: '', homeCounty: '' });
    expect(rowText(w, 'home')).toBe('未选择');
    expect(w.emitted('form-verify')).toEqual([[true]]);
  });

  it('offers birthdays from 90 to 18 years back and opens on 1 January 30 years back', async () => {
    const { w } = await setup();
    const birthday = picker(w, '选择出生日期');
    // The years belong to a clock standing in 2025: 2025 - 90 = 1935, 2025 - 18 = 2007 and 2025 -
    // 30 = 1995.
    expect(birthday.props()).toMatchObject({
      mode: 'time',
      timeFormat: 'yyyy-MM-dd',
      startYear: 1935,
      endYear: 2007,
      defaultTime: [1995, 1, 1],
    });
  });

  it('opens the next empty picker after each choice, in the fixed order', async () => {
    const { h, w } = await setup({ income: 'I3' });
    await w.find('[data-row=birthday]').trigger('click');
    expect(openPickers(w)).toEqual(['选择出生日期']);

    // Month 3 and day 9 arrive as plain numbers counted from 1 and must be padded to 03 and 09.
    await confirm(h, w, '选择出生日期', { year: 1995, month: 3, day: 9 });
    expect(rowText(w, 'birthday')).toBe('1995-03-09');
    expect(openPickers(w)).toEqual(['选择学历']);

    await confirm(h, w, '选择学历', { indexes: [2, 0], items: [DICTS.学历[2]] });
    expect(rowText(w, 'education')).toBe('硕士');
    // income is filled already: marriage comes next
    expect(openPickers(w)).toEqual(['选择婚况']);

    await confirm(h, w, '选择婚况', {
      indexes: [0, 0],
      items: [{ ...(DICTS.婚况[0] as object), label: '未婚' }],
    });
    expect(openPickers(w)).toEqual(['选择家乡']);

    await confirm(h, w, '选择家乡', { indexes: [0, 0, 0], items: [BJ, SXQ, CY] });
    expect(rowText(w, 'home')).toBe('北京市 朝阳区');
    // The row hides 市辖区, but the picker needs all three levels to reopen at the same place.
    expect(picker(w, '选择家乡').props('defaultRegion')).toEqual(['北京市', '市辖区', '朝阳区']);
    expect(openPickers(w)).toEqual(['选择所在区域']);

    // Two levels are enough for a region. This is the last picker in the order, so afterwards none
    // may be open.
    await confirm(h, w, '选择所在区域', { indexes: [0, 0], items: [ZJ, HZ] });
    expect(rowText(w, 'residence')).toBe('浙江省 杭州市');
    expect(openPickers(w)).toEqual([]);
  });

  it('refuses a birthday less than 18 years back, and takes one exactly 18 years back', async () => {
    const { h, w } = await setup();
    const now = new Date();
    const y = now.getFullYear() - 18;
    const [m, d] = [now.getMonth() + 1, now.getDate()];
    // The Date constructor carries a day past the month's end into the next month, so 31 + 1 still
    // gives a real date. Someone born then is one day short of 18.
    const tomorrow = new Date(y, m - 1, d + 1);
    await w.find('[data-row=birthday]').trigger('click');
    await confirm(h, w, '选择出生日期', {
      year: tomorrow.getFullYear(),
      month: tomorrow.getMonth() + 1,
      day: tomorrow.getDate(),
    });
    expect(h.toasts).toEqual(['未满18周岁不能注册']);
    expect(w.emitted('form-verify') ?? []).not.toContainEqual([true]);
    // Looking for digits catches a refused date without tying the test to the placeholder text.
    expect(rowText(w, 'birthday')).not.toMatch(/\d/);

    await confirm(h, w, '选择出生日期', { year: y, month: m, day: d });
    expect(rowText(w, 'birthday')).toBe(`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
    // Still the one toast of the first attempt: the birthday exactly 18 years back added none.
    expect(h.toasts).toEqual(['未满18周岁不能注册']);
  });

  it('changes nothing for a region with one level', async () => {
    const { h, w } = await setup();
    await confirm(h, w, '选择家乡', { indexes: [0], items: [ZJ] });
    expect(rowText(w, 'home')).toBe('未选择');
    // An ignored choice must not move the chain on to the next picker either.
    expect(openPickers(w)).toEqual([]);
  });

  it.each([
    ['学历', '获取学历信息失败', '选择学历'],
    ['月收入', '获取月收入信息失败', '选择月收入'],
    ['婚况', '获取婚况信息失败', '选择婚况'],
  ])('a failed %s request says "%s" and leaves its picker empty', async (name, message, title) => {
    // an answer that is no record fails the request in the client
    const { h, w } = await setup({}, (s) =>
      s.on('GET', '/app/dict/getDictList', (call: RecordedCall) =>
        call.query.name === name ? '502 Bad Gateway' : { code: 0, msg: '', data: DICTS[call.query.name] },
      ),
    );
    expect(h.toasts).toEqual([message]);
    expect(picker(w, title).props('firstColumnData')).toEqual([]);
    // One failed list must not take the others with it. The sum is 0 + 3 when 学历 fails, 3 + 0 when
    // 婚况 fails and 3 + 3 when 月收入 fails, with 已婚 not counted.
    expect(
      picker(w, '选择学历').props('firstColumnData').length +
        picker(w, '选择婚况').props('firstColumnData').length,
    ).toBeGreaterThan(0);
  });

  it('leaves a list empty without a message when the server refuses it', async () => {
    // A refusal is a well-formed answer with an error code, unlike the failed request above, and
    // neither the server's text nor the step's own message is shown for it.
    const { h, w } = await setup({}, (s) => s.refuse('GET', '/app/dict/getDictList', 500, '字典服务维护中'));
    expect(h.toasts).toEqual([]);
    expect(picker(w, '选择学历').props('firstColumnData')).toEqual([]);
  });

  describe('"随机"', () => {
    it('puts the generated nickname into the field', async () => {
      const { h, w } = await setup({}, (s) =>
        s.ok('GET', '/app/user/register/generateUserName', '温柔的晚风'),
      );
      await w.find('.wz-base__random').trigger('click');
      await h.settle();
      expect((w.find('[data-test=nickname]').element as HTMLInputElement).value).toBe('温柔的晚风');
    });

    it('is a button beside a labelled field that takes no more than the save accepts', async () => {
      const { w } = await setup({});
      expect(w.find('.wz-base__random').element.tagName).toBe('BUTTON');
      const input = w.find('[data-test=nickname]').element as HTMLInputElement;
      expect(input.getAttribute('aria-label')).toBe('昵称');
      expect(input.maxLength).toBe(30);
    });

    it('says "生成用户名失败" on a refusal and nothing on a failed request', async () => {
      const { h, w } = await setup({ userNickname: '林小满' }, (s) =>
        s.refuse('GET', '/app/user/register/generateUserName', 500, '服务繁忙'),
      );
      await w.find('.wz-base__random').trigger('click');
      await h.settle();
      expect(h.toasts).toEqual(['生成用户名失败']);
      // The route is switched between two clicks on the same mounted step, so the unchanged toast
      // list shows that the second click stayed silent.
      h.server.fail('GET', '/app/user/register/generateUserName');
      await w.find('.wz-base__random').trigger('click');
      await h.settle();
      expect(h.toasts).toEqual(['生成用户名失败']);
      expect((w.find('[data-test=nickname]').element as HTMLInputElement).value).toBe('林小满');
    });
  });

  describe('saving', () => {
    // The height comes from the record; the remaining fields are entered as a member would. The
    // payloads carry no `indexes`, so the step has to work from `items` alone.
    async function filled(server?: (s: FakeServer) => void) {
      const { h, w } = await setup({ userHeight: 172 }, server);
      await w.find('[data-test=nickname]').setValue('陈以安');
      await w.find('[data-sex="1"]').trigger('click');
      await confirm(h, w, '选择出生日期', { year: 1993, month: 9, day: 3 });
      await confirm(h, w, '选择学历', { items: [DICTS.学历[2]] });
      await confirm(h, w, '选择月收入', { items: [DICTS.月收入[2]] });
      await confirm(h, w, '选择婚况', { items: [DICTS.婚况[0]] });
      await confirm(h, w, '选择家乡', { items: [BJ, SXQ, CY] });
      await confirm(h, w, '选择所在区域', { items: [ZJ, HZ, XH] });
      return { h, w };
    }

    it('sends the form with the second level code in the County field and keeps the nickname', async () => {
      const { h, w } = await filled();
      // Earlier reports may precede this one while the form fills up, so just the last counts.
      expect(w.emitted('form-verify')?.at(-1)).toEqual([true]);
      await expect(w.vm.compSubmit()).resolves.toBe(true);
      const save = h.server.last('POST', SAVE)!;
      expect(save.header['Content-Type']).toBe('application/json');
      // The second level goes out as County and the third as City: 市辖区 110100 becomes
      // `homeCountyCode` and 朝阳区 110105 `homeCityCode`. Types differ too: `sex` is text,
      // `marriage` a number, and education and income are dictionary codes. `hometown` keeps the
      // 市辖区 that the row hides.
      expect(save.body).toEqual({
        userId: '10086',
        userName: '陈以安',
        sex: '1',
        birthday: '1993-09-03',
        userHeight: 172,
        education: 'E5',
        income: 'I4',
        marriage: 1,
        hometown: '北京市-市辖区-朝阳区',
        homeProvinceCode: '110000',
        homeCountyCode: '110100',
        homeCityCode: '110105',
        workLocation: '浙江省-杭州市-西湖区',
        locationProvinceCode: '330000',
        locationCountyCode: '330100',
        locationCityCode: '330106',
      });
      expect(h.stored('userName')).toBe('陈以安');
    });

    // Code 510 passes the server's text on to the member; code 500 is replaced by the step's own
    // 保存失败. In both cases the nickname must not be stored.
    it.each([
      [500, '昵称已被占用', '保存失败'],
      [510, '昵称包含敏感词，请修改后再试', '昵称包含敏感词，请修改后再试'],
    ])('on a refusal with code %i says %j', async (code, msg, shown) => {
      const { h, w } = await filled((s) => s.refuse('POST', SAVE, code, msg));
      await expect(w.vm.compSubmit()).resolves.toBeUndefined();
      expect(h.toasts).toEqual([shown]);
      expect(h.has('userName')).toBe(false);
    });

    it('ends without a message when the save gets no answer', async () => {
      const { h, w } = await filled((s) => s.fail('POST', SAVE));
      await expect(w.vm.compSubmit()).resolves.toBeUndefined();
      expect(h.toasts).toEqual([]);
      expect(rowText(w, 'home')).toBe('北京市 朝阳区');
    });

    it('sends nothing while a field is missing and names the first one', async () => {
      // Nickname and birthday are both missing, yet one toast is expected, for the field that
      // comes first.
      const { h, w } = await setup({ ...full, userNickname: '', birthday: '' });
      expect(w.emitted('form-verify')).toEqual([[false]]);
      await expect(w.vm.compSubmit()).resolves.toBeUndefined();
      expect(h.toasts).toEqual(['请填写用户名']);
      expect(h.server.called('POST', SAVE)).toHaveLength(0);
    });
  });
});

describe('the basic-data step under the keyboard', () => {
  // The event bubbles so that a handler on the surrounding group receives it too, and it is
  // cancelable so that `preventDefault` takes effect.
  const key = (el: Element, k: string) =>
    el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
  const radio = (w: VueWrapper<any>, sex: string) => w.find(`[data-sex="${sex}"]`).element as HTMLElement;

  it('is one named radio group with one Tab stop; the arrows move the choice and the focus', async () => {
    const { h, w } = await setup();
    expect(w.find('[role=radiogroup]').attributes('aria-label')).toBe('性别');
    // With nothing chosen yet the first radio holds the Tab stop, otherwise the group could not be
    // reached by Tab.
    expect([radio(w, '1').tabIndex, radio(w, '2').tabIndex]).toEqual([0, -1]);

    radio(w, '1').focus();
    // The first ArrowRight chooses radio 1, which has focus but is unchecked, instead of skipping
    // to 2. ArrowDown then wraps from 2 to 1, and ArrowLeft wraps from 1 back to 2.
    for (const [k, checked] of [
      ['ArrowRight', '1'],
      ['ArrowRight', '2'],
      ['ArrowDown', '1'],
      ['ArrowLeft', '2'],
    ]) {
      // The key goes to whatever has focus, so a step that moved the choice without the focus
      // would derail the next one.
      key(document.activeElement!, k);
      await h.settle();
      expect(radio(w, checked).getAttribute('aria-checked'), k).toBe('true');
      expect(document.activeElement, k).toBe(radio(w, checked));
      expect(radio(w, checked).tabIndex).toBe(0);
    }
    expect(w.vm.formData.sex).toBe('2');
  });

  it('opens each picker from a row that is a button saying what it holds', async () => {
    const { h, w } = await setup({ birthday: '1996-04-12' });
    const row = w.find('[data-row=birthday]');
    expect(row.element.tagName).toBe('BUTTON');
    expect(row.attributes('aria-haspopup')).toBe('dialog');
    // The label joins the row's name and its value, so a screen reader announces both; an empty
    // row says 未选择 in place of the value.
    expect(row.attributes('aria-label')).toBe('出生日期，1996-04-12');
    expect(w.find('[data-row=education]').attributes('aria-label')).toBe('学历，未选择');
    await row.trigger('click');
    await h.settle();
    expect(openPickers(w)).toEqual(['选择出生日期']);
  });
});
