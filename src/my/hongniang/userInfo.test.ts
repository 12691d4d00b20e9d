/*
 * Drives the broker's own profile page, opened from an earlier page that records the "refresh"
 * events handed back to it. serve() answers the record read, the two dictionaries and the save; a
 * test adds or replaces replies through `extra`. Edits gather in the page's form until "保存" sends
 * them, while the avatar and the name have requests of their own. A save goes out only after a
 * second without another tap, which is why tests advance the clock by 1000 ms after saveTap().
 */
import { describe, expect, it } from 'vitest';
import { container } from '@/container';
import { createHarness, type FakeServer, type Harness, type RecordedCall } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { openFromOpener } from '@test/harness/opener';
import { defaultBackground } from '@/config/profilePictures';

const READ = '/app/matcherData/queryUserSelfMatcherData';
const SAVE = '/app/matcherData/saveOrUpdate';
const IMG = '/app/matcherData/updateMatcherUserImg';
const NAME = '/app/matcherData/updateMatcherNickname';
const DICT = '/app/dict/getDictList';
const UPLOAD = '/alioss/upload';

/**
 * Sixteen fields, of which the save sends all but userId and age. Lists are kept as text joined by
 * commas, and the empty county is expected to drop out of the shown place.
 */
const RECORD = {
  userId: 10007,
  userName: '何思远',
  userImg: '/mtb_fast/alioss/file/seed-avatar-10007.png',
  backgroundImage: '/static/profile/backgrounds/bg-03.svg',
  matcherIntro: '从事婚恋服务八年',
  experienceYears: '5年',
  myStrengths: '形象打造,情感剖析',
  personalityTraits: '善解人意',
  hasStore: 0,
  storeName: '',
  starSign: '天秤座',
  marriageStatus: 2,
  locationProvince: '广东省',
  locationCity: '广州市',
  locationCounty: '',
  age: 36,
};

/**
 * `extra` runs last, so its replies can take the place of the usual ones.
 */
function serve(record: unknown, extra?: (s: FakeServer) => void) {
  return (s: FakeServer) => {
    s.ok('POST', READ, record);
    s.on('GET', DICT, (c: RecordedCall) => ({
      code: 0,
      msg: '',
      data: (c.query.name === '星座' ? ['白羊座', '天秤座'] : ['5000元']).map((value, i) => ({
        value,
        orderNum: i,
      })),
    }));
    s.ok('POST', SAVE, null, '保存成功');
    extra?.(s);
  };
}

async function open(record: unknown = RECORD, extra?: (s: FakeServer) => void) {
  // The page returned to and the background page are stubs: their routes exist, but they do
  // nothing by themselves.
  const h = createHarness({
    storage: { token: 't', userId: 10007, sex: 1 },
    pages: stubPages(['pages/my/index', 'my/setting/userInfoBackground']),
    server: serve(record, extra),
  });
  const events = await openFromOpener(h, '/my/hongniang/userInfo', ['refresh']);
  return { h, events };
}

const value = (h: Harness, row: string) => h.$(`[data-row="${row}"] .bp-row__value`)?.textContent?.trim();
/**
 * A missing row gives an empty list, so a wrong key fails in the comparison instead of throwing.
 */
const chips = (h: Harness, key: string) =>
  [...(h.$(`[data-chips="${key}"]`)?.querySelectorAll('.bp-chip') ?? [])].map((c) => c.textContent!.trim());
/**
 * The choice, name and introduction popups each have a "确定", so texts are looked up inside one
 * popup.
 */
const popup = (h: Harness, name: string) => h.$(`[data-dialog="${name}"]`)!;
const saveTap = (h: Harness) => h.tap('.bp-bar__save');

describe("the broker's own profile page", () => {
  it('loads the record, then the star-sign and income lists through the 48-hour store, and presets the rows', async () => {
    const { h } = await open();
    // Both dictionaries share one path; the name asked for replaces it so that their order can be
    // seen.
    const order = h.server.calls.map((c) => (c.path === DICT ? c.query.name : c.path));
    expect(order).toEqual([READ, '星座', '月收入']);
    expect(h.server.called('POST', READ)[0].query).toEqual({ userId: '10007' });
    expect(value(h, 'years')).toBe('5年');
    expect(value(h, 'marriage')).toBe('离异');
    expect(value(h, 'store')).toBe('无店');
    expect(value(h, 'place')).toBe('广东省 广州市');
    expect(value(h, 'age')).toBe('36');
    expect(chips(h, 'strengths')).toEqual(['形象打造', '情感剖析']);
    expect(h.stored('matchMakerAvatar')).toBe('/mtb_fast/alioss/file/seed-avatar-10007.png');
    expect(h.$('[data-test="background"]')!.getAttribute('src')).toBe(
      '/static/profile/backgrounds/bg-03.svg',
    );
    // Presets are positions in the option lists, not stored values: 天秤座 is at position 1 of the
    // two star signs, and "无店" is at position 1 although its value is 0.
    expect(h.vm().presets).toEqual({ years: 4, starSign: 1, store: 1, marriage: 1 });

    // a second opening takes both lists from the store
    await h.back();
    await container.nav.navigateTo({ url: '/my/hongniang/userInfo' });
    await h.settle();
    // Still the two requests of the first opening, one for each list.
    expect(h.server.called('GET', DICT)).toHaveLength(2);
    await h.tap('[data-row="age"]');
    expect(h.toasts.at(-1)).toBe('完成实名认证后，年龄无法修改');
  });

  it('without a record: a blank form under the default background, and "保存" asks for a name first', async () => {
    const { h } = await open(null);
    expect(h.$('[data-test="background"]')!.getAttribute('src')).toBe(defaultBackground);
    expect(h.$('[data-test="name"]')!.textContent).toContain('未设置昵称');
    // With no record the name is empty, and its check must stop the save before a request is made.
    await saveTap(h);
    await h.advance(1000);
    expect(h.toasts.at(-1)).toBe('昵称不能为空');
    expect(h.server.called('POST', SAVE)).toHaveLength(0);
  });

  it('two taps on "保存" within a second send one request of the fourteen fields, then hand back and leave', async () => {
    const { h, events } = await open();
    await saveTap(h);
    // The second tap restarts the wait. It comes at 600 ms, so nothing may be sent up to 1599 ms,
    // and the single request goes out at 1600 ms.
    await h.advance(600);
    await saveTap(h);
    await h.advance(999);
    expect(h.server.called('POST', SAVE)).toHaveLength(0);
    await h.advance(1);
    const saves = h.server.called('POST', SAVE);
    expect(saves).toHaveLength(1);
    // Taking out age and userId leaves the fourteen fields the body must equal exactly.
    const { age: _age, userId: _id, ...fourteen } = RECORD;
    expect(saves[0].body).toEqual(fourteen);
    expect(h.toasts.at(-1)).toBe('保存成功');
    // The page stays for a second after the success toast; only then are the avatar and name
    // handed back and the page left.
    await h.advance(1000);
    expect(events.refresh).toEqual([
      { avatar: '/mtb_fast/alioss/file/seed-avatar-10007.png', userName: '何思远' },
    ]);
    expect(h.route()).toBe('pages/my/index');
  });

  it('a store needs its address; "无店" empties it and the save goes', async () => {
    // A broker with a store but no address: the address input is shown and its check stops the
    // save.
    const { h } = await open({ ...RECORD, hasStore: 1, storeName: '' });
    expect(h.$('input[aria-label="门店地址"]')).not.toBeNull();
    await saveTap(h);
    await h.advance(1000);
    expect(h.toasts.at(-1)).toBe('请输入门店地址');
    await h.type('input[aria-label="门店地址"]', '体育西路 191 号');
    // Calls the page's own handler with what a picker would hand over, the position and the chosen
    // item, without opening the sheet.
    h.vm().confirmSingle('store', { indexes: 1, items: [{ label: '无店', value: 0 }] });
    await h.settle();
    expect(h.$('input[aria-label="门店地址"]')).toBeNull();
    await saveTap(h);
    await h.advance(1000);
    // The address typed above must be gone, so no store name is saved for a broker without a
    // store.
    expect(h.server.last('POST', SAVE)!.body).toMatchObject({ hasStore: 0, storeName: '' });
  });

  it('strengths keep the order they were chosen in; "取消" drops the working copy', async () => {
    const { h } = await open({ ...RECORD, myStrengths: '' });
    await h.tap('[data-row="strengths"]');
    const tag = (t: string) => h.byText(t, popup(h, 'choice'))!;
    await h.tap(tag('形象打造'));
    await h.tap(tag('化解恋爱冲突'));
    await h.tap(tag('情感剖析'));
    // A second tap on the same tag takes it out again; the other two keep the order in which they
    // were tapped.
    await h.tap(tag('化解恋爱冲突'));
    await h.tap(h.byText('确定', popup(h, 'choice'))!);
    expect(chips(h, 'strengths')).toEqual(['形象打造', '情感剖析']);
    expect(h.vm().form.myStrengths).toBe('形象打造,情感剖析');

    await h.tap('[data-row="traits"]');
    await h.tap(h.byText('思想开放', popup(h, 'choice'))!);
    // The tapped trait lived only in the popup's working copy, so the chips still show the loaded
    // one.
    await h.tap(h.byText('取消', popup(h, 'choice'))!);
    expect(chips(h, 'traits')).toEqual(['善解人意']);
  });

  it('the name: at most 20 characters; a refusal shows its msg and keeps the popup; a success shows the name', async () => {
    // The refusal answers one request only; the success registered later serves the second
    // attempt.
    const { h } = await open(RECORD, (s) =>
      s.refuse('POST', NAME, 510, '昵称包含敏感词，请修改后再试', { times: 1 }),
    );
    await h.tap('[data-test="name"]');
    const input = h.$('input[aria-label="新昵称"]') as HTMLInputElement;
    expect(input.maxLength).toBe(20);
    await h.type('input[aria-label="新昵称"]', '加微信');
    await h.tap(h.byText('确定', popup(h, 'name'))!);
    // The name is sent after a wait too, so the refusal can only be seen once the clock has moved.
    await h.advance(1000);
    expect(h.toasts.at(-1)).toBe('昵称包含敏感词，请修改后再试');
    expect(h.vm().namePopup).toBe(true);

    h.server.ok('POST', NAME, null, '修改成功');
    await h.type('input[aria-label="新昵称"]', '何老师 & 团队');
    await h.tap(h.byText('确定', popup(h, 'name'))!);
    await h.advance(300);
    // A second tap 300 ms after the first joins it: with the refused request before, the total is
    // two and not three.
    await h.tap(h.byText('确定', popup(h, 'name'))!);
    await h.advance(1000);
    const names = h.server.called('POST', NAME);
    expect(names).toHaveLength(2);
    // The "&" must arrive as part of the name; unencoded, it would end the parameter in the query.
    expect(names[1].query).toEqual({ nickname: '何老师 & 团队', userId: '10007' });
    expect(h.toastShown()).toMatchObject({ title: '修改成功', icon: 'success' });
    expect(h.$('[data-test="name"]')!.textContent).toContain('何老师 & 团队');
  });

  it('a new avatar is stored at once and handed back when the page is left by its back icon', async () => {
    const { h, events } = await open(RECORD, (s) => {
      // The first upload times out, so no avatar request may follow it; the second attempt gets a
      // proper address.
      s.fail('UPLOAD', UPLOAD, 'timeout', { times: 1 });
      s.ok('POST', IMG, null, '修改成功');
    });
    h.pickImages([{ path: 'memory://album/a.jpg', size: 1000 }]);
    await h.tap('button[aria-label="更换头像"]');
    expect(h.toasts.at(-1)).toBe('上传失败，请重试');
    expect(h.server.called('POST', IMG)).toHaveLength(0);

    h.server.ok('UPLOAD', UPLOAD, 'http://img.example/new.jpg');
    h.pickImages([{ path: 'memory://album/a.jpg', size: 1000 }]);
    await h.tap('button[aria-label="更换头像"]');
    expect(h.server.last('POST', IMG)!.body).toEqual({ userImg: 'http://img.example/new.jpg' });
    expect(h.toastShown()).toMatchObject({ title: '头像上传成功', icon: 'success' });
    expect(h.stored('matchMakerAvatar')).toBe('http://img.example/new.jpg');
    expect(h.loading()).toBeNull();
    // Leaves by the icon without a save: the new avatar must still be handed back, with the name
    // unchanged.
    await h.tap('button[aria-label="返回"]');
    expect(events.refresh).toEqual([{ avatar: 'http://img.example/new.jpg', userName: '何思远' }]);
    expect(h.route()).toBe('pages/my/index');
  });

  it('a new background starts the save; with the years empty it stays shown and nothing is sent', async () => {
    const { h } = await open({ ...RECORD, experienceYears: '' });
    await h.tap('更换背景');
    expect(h.query()).toEqual({ backgroundImage: '/static/profile/backgrounds/bg-03.svg' });
    // The stub page sends nothing, so the test emits the event on its channel to the opener,
    // before going back closes that page.
    container.openerChannel(h.vm()).emit('updateBackground', '/static/profile/backgrounds/bg-09.svg');
    await h.back();
    await h.advance(1000);
    // The empty years stop the save that the new background started, but the choice itself is kept
    // on the page.
    expect(h.$('[data-test="background"]')!.getAttribute('src')).toBe(
      '/static/profile/backgrounds/bg-09.svg',
    );
    expect(h.toasts.at(-1)).toBe('请选择工作年限');
    expect(h.server.called('POST', SAVE)).toHaveLength(0);
  });

  it('saves wait for the record read; a refused save can be repeated', async () => {
    const { h } = await open(RECORD, (s) => s.fail('POST', READ, 'timeout', { times: 1 }));
    // The form is filled by hand so that no empty field can be what stops the save; only the
    // failed read is left as the reason.
    Object.assign(h.vm().form, { ...RECORD });
    await saveTap(h);
    await h.advance(1000);
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
    expect(h.server.called('POST', SAVE)).toHaveLength(0);
    // One read from the opening, which failed, and one started by the save. That second read
    // succeeds, so the next save is allowed to go out.
    expect(h.server.called('POST', READ)).toHaveLength(2);

    h.server.refuse('POST', SAVE, 500, '保存失败，请稍后再试', { times: 1 });
    await saveTap(h);
    await h.advance(1000);
    expect(h.toasts.at(-1)).toBe('保存失败，请稍后再试');
    // The refusal was used up by the save before, so this one is sent anew and succeeds; a refusal
    // must not leave the page locked.
    await saveTap(h);
    await h.advance(1000);
    expect(h.server.called('POST', SAVE)).toHaveLength(2);
    expect(h.toasts.at(-1)).toBe('保存成功');
  });

  it('the introduction popup counts to 100 and its text is saved with the next save', async () => {
    const { h } = await open();
    await h.tap('[data-row="intro"]');
    const area = h.$('textarea[aria-label="个人简介"]') as HTMLTextAreaElement;
    expect(area.maxLength).toBe(100);
    // Exactly the allowed length, so the counter stands at its limit and nothing may be cut off.
    await h.type('textarea[aria-label="个人简介"]', '好'.repeat(100));
    expect(popup(h, 'intro').textContent).toContain('100/100');
    // "确定" only puts the text into the form and onto the page; it reaches the server with the save
    // below.
    await h.tap(h.byText('确定', popup(h, 'intro'))!);
    expect(h.$('[data-test="intro"]')!.textContent).toBe('好'.repeat(100));
    await saveTap(h);
    await h.advance(1000);
    expect((h.server.last('POST', SAVE)!.body as any).matcherIntro).toBe('好'.repeat(100));
  });
});
