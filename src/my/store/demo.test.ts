/*
 * Checks the staff rules as plain functions first, then the demonstration pages that can be
 * reached through the harness: the list of centres, the store orders and the staff list with its
 * dialog. The cases on the staff list lean on the rules tested above, as a refused phone keeps the
 * dialog open and an added member shows the local date and a portrait within the drawn range.
 */
import { createHarness, type Harness } from '@test/harness';
import { getCurrentDate, getRandomAvatar, staffCheck } from './staffRules';

describe('the staff checks', () => {
  // The name is judged before the phone, and blanks alone count as empty for both. Beyond that
  // they differ: spaces around a name pass, while one trailing space makes a phone wrong. A result
  // of null lets the member through.
  it.each([
    ['', '13800138000', '请输入姓名'],
    ['   ', '13800138000', '请输入姓名'],
    ['林晓雯', '', '请输入手机号'],
    ['林晓雯', '   ', '请输入手机号'],
    ['林晓雯', '12800138000', '请输入正确的手机号'],
    ['林晓雯', '10800138000', '请输入正确的手机号'],
    ['林晓雯', '1380013800', '请输入正确的手机号'],
    ['林晓雯', '13800138000 ', '请输入正确的手机号'],
    ['林晓雯', '1380013800a', '请输入正确的手机号'],
    [' 林晓雯 ', '19912345678', null],
    ['林晓雯', '13800138000', null],
  ])('name %j phone %j: %s', (name, phone, why) => {
    expect(staffCheck(name, phone)).toBe(why);
  });

  it('dates today in local time and draws portraits 23 to 50', () => {
    // Month 0 is January. One minute before midnight exposes a date taken in UTC, which in zones
    // behind UTC would already be the 6th.
    expect(getCurrentDate(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
    // The random source is passed in to make the draw repeatable. The range 23 to 50 has 28
    // numbers, so 0.5 lands 14 above 23, at 37, and a value just under 1 must still stop at 50.
    const nums = [0, 0.5, 0.999999].map((r) => Number(/(\d+)\.jpg$/.exec(getRandomAvatar(() => r))?.[1]));
    expect(nums).toEqual([23, 37, 50]);
  });
});

async function addStaff(h: Harness, name: string, phone: string) {
  await h.tap(h.pageEl().querySelector<HTMLElement>('.staff__add')!);
  // The dialog's inputs are looked up in the whole document, the name first and the phone second.
  const [n, p] = [...document.querySelectorAll<HTMLInputElement>('.staff__input')];
  n.value = name;
  // Setting value from a script fires no event, so the input event is sent by hand for the page to
  // notice the text.
  n.dispatchEvent(new Event('input'));
  p.value = phone;
  p.dispatchEvent(new Event('input'));
  await h.settle();
  await h.tap(h.byText('确定', document.body)!);
}

describe('the demonstration pages', () => {
  it('the centres open their pages with the id and the name encoded', async () => {
    const h = createHarness({ storage: { token: 'tok', userId: '10007' } });
    await h.open('/my/store/info');
    expect(h.$$('.demo__card')).toHaveLength(2);
    await h.tap(h.$$('.demo__card')[1].querySelectorAll<HTMLElement>('.demo__action')[3]);
    expect(h.route()).toBe('my/store/staffList');
    expect(h.query()).toEqual({ storeId: '2', storeName: 'Quendel天河店' });
    // The address holds the encoded name while the query above holds it decoded; together they
    // show that it is encoded once and read back whole.
    expect(h.navigations.at(-1)?.url).toBe(
      `/my/store/staffList?storeId=2&storeName=${encodeURIComponent('Quendel天河店')}`,
    );
  });

  it('the store orders show the count and six orders', async () => {
    const h = createHarness({ storage: { token: 'tok', userId: '10007' } });
    await h.open('/my/store/storeOrder?storeId=1&storeName=x');
    expect(h.text()).toContain('总订单数');
    expect(h.$$('.so__card')).toHaveLength(6);
    expect(h.text()).toContain('YH202503120006');
  });

  it('the staff dialog adds members at the head, today in local time; a failed check keeps the dialog', async () => {
    // The clock stands at 23:30 local time on 7 March, as month 2 is March, which fixes the
    // joining date expected below.
    const h = createHarness({
      storage: { token: 'tok', userId: '10007' },
      now: new Date(2025, 2, 7, 23, 30),
    });
    await h.open('/my/store/staffList');
    expect(h.$$('.staff__row')).toHaveLength(8);
    expect(h.text()).not.toContain('13800001001');
    // Eleven digits, but 12 is not an accepted start, so the check refuses the phone and the typed
    // name has to remain.
    await addStaff(h, '周明轩', '12345678901');
    expect(h.toastShown()?.title).toBe('请输入正确的手机号');
    expect((document.querySelector('.staff__input') as HTMLInputElement).value).toBe('周明轩');
    expect(h.$$('.staff__row')).toHaveLength(8);
    // The refused dialog is still open and must be closed before addStaff opens it afresh.
    await h.tap(h.byText('取消', document.body)!);
    await addStaff(h, ' 甲 ', '13800138000');
    await addStaff(h, '乙', '19912345678');
    expect(h.toastShown()).toMatchObject({ title: '保存成功', icon: 'success' });
    const names = h.$$('.staff__name').map((n) => n.textContent);
    // The member added last stands first, and the spaces around 甲 are kept as typed.
    expect(names.slice(0, 2)).toEqual(['乙', ' 甲 ']);
    expect(h.$$('.staff__time')[0].textContent).toBe('加入时间：2025-03-07');
    // The pattern admits exactly the numbers 23 to 50, because the portrait is drawn at random
    // here.
    expect(h.$$('.staff__avatar')[0].getAttribute('src')).toMatch(
      /portraits\/women\/(2[3-9]|[34]\d|50)\.jpg$/,
    );
    // the dialog opens again with both fields empty
    await h.tap(h.pageEl().querySelector<HTMLElement>('.staff__add')!);
    expect([...document.querySelectorAll<HTMLInputElement>('.staff__input')].map((i) => i.value)).toEqual([
      '',
      '',
    ]);
  });
});
