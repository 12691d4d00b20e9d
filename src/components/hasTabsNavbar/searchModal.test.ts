/*
 * Drives the mounted search form as a member would: open a row's picker, choose, confirm, then
 * press search or reset. The form helper scripts the dictionary and career answers, mounts the
 * modal and returns the tools the tests share. A pick changes a row's text, and a press then shows
 * what record goes out through updateSearchParams and whether cancelSearchModal follows. Tests
 * settle the harness after mounting when they depend on the answers to the form's first requests.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { tapRow, turnWheel } from '@test/harness/wheel';
import { useAppStore } from '@/store';
import SearchModal from './searchModal.vue';

/**
 * Labels and codes differ, so a test can tell which of the two the form sends.
 */
const INCOME = [
  { value: '8千-1.2万', code: '4' },
  { value: '1.2万-2万', code: '5' },
];
const EDUCATION = [
  { value: '本科', code: '5' },
  { value: '硕士', code: '6' },
];

/**
 * The setup callback runs before the mount, so any answer it scripts is in place for the requests
 * the form makes while mounting.
 */
function form(setup: (h: Harness) => void = () => {}) {
  const h = createHarness({ storage: { token: 't', userId: 10007 } });
  // One path serves both dictionaries and the name in the query decides: 月收入 gets the income rows,
  // any other name the education rows.
  h.server.on('GET', '/app/dict/getDictList', (c: RecordedCall) => ({
    code: 0,
    msg: '',
    data: c.query.name === '月收入' ? INCOME : EDUCATION,
  }));
  // Without a codeId the answer is the two categories; 10 gets its two careers, and any other
  // category an empty list.
  h.server.on('GET', '/app/user/getSysCarreList', (c: RecordedCall) => ({
    code: 0,
    msg: '',
    data: c.query.codeId
      ? c.query.codeId === '10'
        ? [
            { value: '软件工程师', codeId: '1001' },
            { value: '产品经理', codeId: '1002' },
          ]
        : []
      : [
          { value: 'IT/互联网', codeId: '10' },
          { value: '其他', codeId: '99' },
        ],
  }));
  setup(h);
  const w = h.mount(SearchModal);
  // Collects the first argument of each updateSearchParams event in order, and gives an empty list
  // when none was emitted.
  const sent = () => (w.emitted('updateSearchParams') ?? []).map((e) => e[0]);
  const rowText = (key: string) => w.find(`[data-row="${key}"] .sm__value`).text();
  /**
   * Opens a row's picker and, column by column, taps the option or wheel row of a label or turns
   * the wheel by a number of rows; then confirms.
   */
  async function pick(key: string, labels: (string | number)[]) {
    await w.find(`[data-row="${key}"]`).trigger('click');
    await h.settle(10);
    // A fallback for when no title matches below: the first picker in the document that is not
    // hidden.
    const sheet = [...document.querySelectorAll<HTMLElement>('.qd-picker')].find(
      (p) => p.offsetParent !== null || getComputedStyle(p).display !== 'none',
    );
    // Finds the picker by its title, which contains the row's label. A note in full-width brackets
    // is cut off first, so 所在区域（既工作地） is looked up as 所在区域. Of several matches the last one is
    // used.
    const open = [...document.querySelectorAll<HTMLElement>('.qd-picker')].filter((p) =>
      p
        .querySelector('.qd-picker__title')
        ?.textContent?.includes(w.find(`[data-row="${key}"] .sm__label`).text().replace(/（.*$/, '')),
    );
    const el = open[open.length - 1] ?? sheet;
    for (const [i, label] of labels.entries()) {
      // Looked up again for each label, since the previous choice may have changed what is shown.
      // A picker with options is a plain list, so the wheel steps are skipped for it.
      const options = [...el.querySelectorAll<HTMLElement>('.qd-picker__option')];
      if (options.length) {
        options.find((o) => o.textContent?.trim() === label)?.click();
        await h.settle();
        continue;
      }
      // The position of a label in the list is also the column it applies to. A number turns that
      // column by so many rows, and a string taps the row with that text.
      const col = el.querySelectorAll('.qd-wheel-col')[i];
      if (typeof label === 'number') {
        await turnWheel(h, col, label);
        continue;
      }
      const row = [...col.querySelectorAll('.qd-wheel-col__row')].find(
        (r) => r.textContent?.trim() === label,
      );
      // Stops with the missing label here, before a tap on nothing could fail less clearly.
      if (!row) throw new Error(`no row ${label}`);
      await tapRow(h, row);
      await h.advance(400);
    }
    (el.querySelector('.qd-picker__confirm') as HTMLElement).click();
    await h.settle();
  }
  const press = async (text: string) => {
    await w
      .findAll('.sm__btn')
      .find((b) => b.text() === text)!
      .trigger('click');
    await h.settle();
  };
  return { h, w, sent, rowText, pick, press };
}

describe('the member search form', () => {
  it("asks the two dictionaries and the careers once, and the first category's details", async () => {
    const f = form();
    await f.h.settle();
    // Sorted because the order of the two dictionary requests does not matter. The career requests
    // below are compared in order, as the details of category 10 can be asked for only once the
    // categories have arrived.
    expect(
      f.h.server
        .called('GET', '/app/dict/getDictList')
        .map((c) => c.query.name)
        .sort(),
    ).toEqual(['学历', '月收入']);
    expect(f.h.server.called('GET', '/app/user/getSysCarreList').map((c) => c.query.codeId)).toEqual([
      '',
      '10',
    ]);
  });

  // Nothing is picked or typed, so the record has no condition: a toast appears, no record goes
  // out and the form stays open.
  it('refuses an untouched search and sends nothing', async () => {
    const f = form();
    await f.press('搜索');
    expect(f.h.toasts.at(-1)).toBe('请输入搜索条件');
    expect(f.sent()).toEqual([]);
    expect(f.w.emitted('cancelSearchModal')).toBeUndefined();
  });

  it('shows age 30-30 as "30岁" and sends it, then closes', async () => {
    const f = form();
    await f.h.settle();
    // The lower column starts at 18, so 12 rows down is 30. The upper column is then rebuilt from
    // 30, and turning it by 0 rows keeps 30, giving equal ends and the short text.
    await f.pick('age', [12, 0]);
    expect(f.rowText('age')).toBe('30岁');
    await f.press('搜索');
    expect(f.sent()[0]).toMatchObject({ ageFrom: 30, ageTo: 30 });
    expect(f.w.emitted('cancelSearchModal')).toEqual([[false]]);
  });

  it('offers heights from 220 up to 250 once 220 is the lower value', async () => {
    const f = form();
    await f.h.settle();
    // 150 plus 70 rows is 220. The upper column then begins at 220, so 10 rows reach 230 and 40
    // rows would reach 260 but for the column's end at 250... the last pick below therefore stops
    // at 250.
    await f.pick('height', [70, 0]);
    expect(f.rowText('height')).toBe('220cm');
    await f.pick('height', [70, 10]);
    expect(f.rowText('height')).toBe('220-230cm');
    await f.pick('height', [70, 40]);
    expect(f.rowText('height')).toBe('220-250cm');
    await f.press('搜索');
    expect(f.sent()[0]).toMatchObject({ userHeightFrom: 220, userHeightTo: 250 });
  });

  // Three kinds of answer leave the form differently: the house choice as the number 0, the income
  // as its code 5, the career as the label of its second column. The untouched car row stays an
  // empty string, which keeps it apart from a chosen 0.
  it('sends "无房" alone as hasHouse 0, a dictionary pick as its code, a career as its label', async () => {
    const f = form();
    await f.h.settle();
    await f.pick('house', ['无房']);
    await f.pick('income', ['1.2万-2万']);
    await f.pick('career', ['IT/互联网', '产品经理']);
    expect([f.rowText('house'), f.rowText('income'), f.rowText('career')]).toEqual([
      '无房',
      '1.2万-2万',
      '产品经理',
    ]);
    await f.press('搜索');
    expect(f.sent()[0]).toMatchObject({
      hasHouse: 0,
      vehicle: '',
      income: '5',
      career: '产品经理',
      marriageStatus: [],
    });
  });

  it('presets the work place from the store and counts it as a condition', async () => {
    const f = form();
    await f.h.settle();
    // Set after the mount, so the form has to follow the store while it is open. The row text
    // leaves out 市辖区, but the record that is sent keeps all three levels.
    useAppStore().setUserLocationRegion(['北京市', '市辖区', '朝阳区']);
    await f.h.settle();
    expect(f.rowText('location')).toBe('北京市 朝阳区');
    await f.press('搜索');
    expect(f.sent()[0]).toMatchObject({
      locationProvince: '北京市',
      locationCity: '市辖区',
      locationCounty: '朝阳区',
    });
    // Clearing the region in the store must bring the placeholder back, not leave the former place
    // on the row.
    useAppStore().setUserLocationRegion([]);
    await f.h.settle();
    expect(f.rowText('location')).toBe('请选择所在区域');
  });

  it('resets to an empty record, says so, and stays open', async () => {
    const f = form();
    await f.h.settle();
    await f.pick('car', ['有车']);
    await f.w.find('.sm__input').setValue('晚风');
    await f.press('重置');
    expect(f.h.toasts.at(-1)).toBe('重置成功');
    // No search was pressed before, so the first record sent is the one the reset itself hands up.
    // It must already be empty of the car choice and the typed name.
    expect(f.sent()[0]).toMatchObject({ vehicle: '', nickNameOrPhone: '', marriageStatus: [] });
    expect(f.rowText('car')).toBe('请选择购车情况');
    expect(f.w.emitted('cancelSearchModal')).toBeUndefined();
  });
});
