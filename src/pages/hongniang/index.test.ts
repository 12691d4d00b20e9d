/*
 * Checks the broker introduction list at two levels: first the pure functions that turn a member
 * row into display values, then the page itself with a scripted phone and server. The page tests
 * follow one chain, in which the position gives a city, the city allows the list request, and the
 * list gives rows that open a member or a broker's contact. Answers are registered on the harness
 * before the action that needs them, and the recorded calls, toasts and routes are read
 * afterwards. A final test covers a fixed sample page that needs no scripted answer.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { turnWheel, wheelState } from '@test/harness/wheel';
import { container } from '@/container';
import { firePageHook } from '@/container/navigation';
import { loadRegionTable } from '@/components/hasTabsNavbar/picker';
import { chosenCity, introRowView, splitPhotos, NO_FEELING, NO_NAME } from './introList';

const LIST = '/app/userRoleMatchmaker/getAllUserDataList';
const CONTACT = '/app/userRoleMatchmaker/getMatchInfoByUserId';
const CITY = '/app/Login/selectCity';

/**
 * Odd ids get sex 1 and even ids sex 2, and the photo text holds two addresses, so a row has to
 * pick the first. Fields in the second argument replace the defaults.
 */
const member = (id: number, over: object = {}) => ({
  userId: id,
  userImg: `https://img.example.cn/${id}-1.png,https://img.example.cn/${id}-2.png`,
  realName: `会员${id}`,
  sex: id % 2 ? 1 : 2,
  age: 28,
  locationCity: '广州市',
  locationCounty: '天河区',
  feelingAngle: '希望遇到一个真诚的人',
  ...over,
});

/** Pages of `perPage` rows out of `total` members, numbered from 1. */
function answerPages(h: Harness, total: number, perPage = 10) {
  h.server.on('GET', LIST, (c: RecordedCall) => {
    const page = Number(c.query.page);
    // At least one page is reported, even for a total of 0.
    const pages = Math.max(1, Math.ceil(total / perPage));
    const from = (page - 1) * perPage;
    // With 13 members, page 2 starts at 10 and gets min(10, 3) = 3 rows, ids 110 to 112. The outer
    // max turns a page past the end into an empty list instead of a negative length.
    const records = Array.from({ length: Math.max(0, Math.min(perPage, total - from)) }, (_, i) =>
      member(100 + from + i),
    );
    return { code: 0, msg: '', data: { records, pages, current: page, total } };
  });
}

function harness(opts: { located?: boolean } = {}): Harness {
  const h = createHarness({ storage: { token: 't', userId: 10006 } });
  h.permission('location', 'granted');
  // The permission stays granted in both cases; here the position request itself fails.
  if (opts.located === false) h.location({ error: 'auth deny' });
  else h.location({ latitude: 23.13, longitude: 113.26 });
  h.server.ok('GET', CITY, { city: '广州市', province: '广东省' });
  return h;
}

const listCalls = (h: Harness) => h.server.called('GET', LIST);
const rowNames = (h: Harness) => h.$$('.hn-row__name').map((e) => e.textContent?.trim());
/**
 * The popup is searched in the whole document, as it need not lie inside the page. Runs of white
 * space shrink to one blank, so template line breaks do not matter, and a closed popup reads as
 * ''.
 */
const overlayText = () => (document.querySelector('.hn-info')?.textContent ?? '').replace(/\s+/g, ' ');

describe('the rules of the introduction rows', () => {
  it('shows the first photo, the name, the badge and the place, with the defaults of an empty row', () => {
    expect(introRowView(member(7))).toMatchObject({
      photo: 'https://img.example.cn/7-1.png',
      name: '会员7',
      sex: 1,
      ageText: '28岁',
      place: '广州市/天河区',
    });
    // The age is 30, yet ageText is empty: the age is shown only together with a sex of 1 or 2,
    // and 0 gives neither.
    const bare = introRowView({ userId: 8, userImg: '', realName: '', sex: 0, age: 30, feelingAngle: null });
    expect(bare.photo).toMatch(/static\/logo\.png$/);
    expect(bare).toMatchObject({ name: NO_NAME, sex: 0, ageText: '', place: '', feeling: NO_FEELING });
  });

  it.each([
    ['a,b', ['a', 'b']],
    [' a , ,b ', ['a', 'b']],
    ['', []],
    [null, []],
  ])('splits the photo text %j', (given, photos) => {
    expect(splitPhotos(given)).toEqual(photos);
  });

  // The label 市辖区 says nothing about which city is meant, so the province's label replaces it. A
  // choice without a city level also falls back to the province, and an empty choice gives ''.
  it.each([
    [[{ label: '北京市' }, { label: '市辖区' }], '北京市'],
    [[{ label: '广东省' }, { label: '广州市' }], '广州市'],
    [[{ label: '广东省' }], '广东省'],
    [[], ''],
  ])('a choice of %j names the city "%s"', (items, city) => {
    expect(chosenCity(items)).toBe(city);
  });
});

describe('the broker introduction page', () => {
  // The region wheel takes its columns from this table, so it is loaded once before the page tests
  // run.
  beforeAll(() => loadRegionTable());

  it('locates the phone, stores the city and asks page 1 of its members under the mask', async () => {
    const h = harness();
    answerPages(h, 3);
    await h.open('/pages/hongniang/index');
    expect(h.device.location.calls).toBe(1);
    expect(h.server.last('GET', CITY)?.query).toMatchObject({ lat: '23.13', lng: '113.26' });
    expect(h.stored('city')).toBe('广州市');
    // Exactly one request: opening must not ask twice, although a later show does ask again.
    expect(listCalls(h)).toHaveLength(1);
    // The whole query is compared, so an added parameter fails too. Numbers appear as text because
    // they travel in the address.
    expect(listCalls(h)[0].query).toEqual({ page: '1', limit: '10', loginUserId: '10006', city: '广州市' });
    // The first check reads the record of masks shown so far, the next one the mask on screen now.
    expect(h.loadings).toContain('加载中...');
    expect(h.loading()).toBeNull();
    expect(h.$('.hn-page__city')?.textContent).toContain('广州市');
    expect(rowNames(h)).toEqual(['会员100', '会员101', '会员102']);
    expect(h.text()).toContain('没有更多数据了');
    expect(h.text()).not.toContain('暂无内容');
  });

  it('without a position it logs the failure, asks nothing and shows the empty widget', async () => {
    const h = harness({ located: false });
    // The list could answer here, so the zero calls below prove that the page did not ask.
    answerPages(h, 3);
    await h.open('/pages/hongniang/index');
    expect(h.logText()).toContain('获取地址失败');
    expect(h.server.called('GET', CITY)).toHaveLength(0);
    expect(listCalls(h)).toHaveLength(0);
    expect(h.text()).toContain('暂无内容');
    // a show without a city asks nothing either
    firePageHook('onShow');
    await h.settle();
    expect(listCalls(h)).toHaveLength(0);
  });

  it('a refused city answer leaves the list unloaded', async () => {
    const h = harness();
    h.server.refuse('GET', CITY, 500, '位置信息错误');
    await h.open('/pages/hongniang/index');
    expect(listCalls(h)).toHaveLength(0);
    // A refused answer must not leave a city in storage either.
    expect(h.has('city')).toBe(false);
    expect(h.text()).toContain('暂无内容');
  });

  it('pages on at the bottom while more pages follow, and starts over at every show', async () => {
    const h = harness();
    // At 10 rows a page, 13 members make two pages of 10 and 3 rows.
    answerPages(h, 13);
    await h.open('/pages/hongniang/index');
    expect(h.text()).toContain('上拉显示更多');
    await h.scrollToBottom();
    expect(listCalls(h).map((c) => c.query.page)).toEqual(['1', '2']);
    expect(rowNames(h)).toHaveLength(13);
    expect(h.text()).toContain('没有更多数据了');
    // Page 2 of 2 is loaded by now, so another scroll to the bottom must not send a request.
    await h.scrollToBottom();
    expect(listCalls(h)).toHaveLength(2);

    firePageHook('onShow');
    await h.settle();
    expect(listCalls(h).map((c) => c.query.page)).toEqual(['1', '2', '1']);
    // Page 1 replaces the 13 rows; appending it would give 23.
    expect(rowNames(h)).toHaveLength(10);
  });

  it('a pull-down asks page 1 again; a refused page keeps the rows and hides the mask', async () => {
    const h = harness();
    answerPages(h, 13);
    await h.open('/pages/hongniang/index');
    // The refusal is set only after the first page has loaded, so there are rows to keep.
    h.server.refuse('GET', LIST, 500, '服务繁忙');
    await h.pullDown();
    expect(listCalls(h).map((c) => c.query.page)).toEqual(['1', '1']);
    expect(rowNames(h)).toHaveLength(10);
    expect(h.loading()).toBeNull();
    expect(h.refreshing()).toBe(false);
    expect(h.toasts).toContain('服务繁忙');
  });

  it('the region wheel names the city it asks: a municipality by its own name, not stored', async () => {
    const h = harness();
    answerPages(h, 2);
    await h.open('/pages/hongniang/index');
    await h.tap('.hn-page__city');
    const cols = [...document.querySelectorAll('.qd-wheel-col')];
    // province and city only
    expect(cols).toHaveLength(2);
    // The wheel opens on a municipality, so confirming without a turn is enough to test the
    // fallback to 北京市.
    expect(cols.map((c) => wheelState(c).shown)).toEqual(['北京市', '市辖区']);
    (document.querySelector('.qd-picker__confirm') as HTMLElement).click();
    await h.settle();
    expect(listCalls(h).at(-1)?.query).toMatchObject({ page: '1', city: '北京市' });
    expect(h.$('.hn-page__city')?.textContent).toContain('北京市');
    // Storage keeps the city found by the position, while the choice only changes the page and its
    // request.
    expect(h.stored('city')).toBe('广州市');

    // a province with cities of its own: the city's label
    await h.tap('.hn-page__city');
    const [province] = document.querySelectorAll('.qd-wheel-col');
    await turnWheel(h, province, 2);
    // The labels are read before confirming, and the request is compared with them, so the test
    // does not depend on which province the turn reaches.
    const shown = [...document.querySelectorAll('.qd-wheel-col')].map((c) => wheelState(c).shown);
    (document.querySelector('.qd-picker__confirm') as HTMLElement).click();
    await h.settle();
    // This makes sure the turn left the municipalities; otherwise the city sent would be the
    // province's label.
    expect(shown[1]).not.toBe('市辖区');
    expect(listCalls(h).at(-1)?.query.city).toBe(shown[1]);
  });

  it('a row opens the member; its button opens the contact of his broker and nothing else', async () => {
    const h = harness();
    answerPages(h, 2);
    h.server.ok('GET', CONTACT, {
      realName: '何思远',
      wxCode: 'hesiyuan_hn520',
      wxImg: 'https://img.example.cn/qr.png',
      matchPhone: '13800138007',
    });
    h.native.answer('clipboard.set', {});
    h.native.answer('phone.call', {});
    await h.open('/pages/hongniang/index');
    // Opening the page may already count as a navigation, so the number is noted first and
    // compared after the tap.
    const moves = h.navigations.length;

    // The second row is member 101, as the ids start at 100. The tap must not also reach the row,
    // which would open the member's page.
    await h.tap(h.$$('.hn-row__contact')[1]);
    expect(h.server.last('GET', CONTACT)?.query).toEqual({ userId: '101' });
    expect(h.navigations).toHaveLength(moves);
    const t = overlayText();
    expect(t).toContain('专属资深经纪人助你脱单');
    expect(t).toContain('何思远');
    expect(t).toContain('微信：hesiyuan_hn520');
    expect(t).toContain('长按识别二维码添加经纪人微信');
    expect(document.querySelector('.hn-info__qr')?.getAttribute('src')).toBe('https://img.example.cn/qr.png');

    (document.querySelector('.hn-info__copy') as HTMLElement).click();
    await h.settle();
    expect(h.native.calls('clipboard.set')).toEqual([{ data: 'hesiyuan_hn520' }]);
    expect(h.toasts).toContain('复制成功');
    (document.querySelector('.hn-info__call') as HTMLElement).click();
    await h.settle();
    expect(h.native.calls('phone.call')).toEqual([{ phoneNumber: '13800138007' }]);

    // The popup is closed before the row is tapped, so the last navigation belongs to the row.
    (document.querySelector('.hn-info__close') as HTMLElement).click();
    await h.settle();
    await h.tap(h.$$('.hn-row__main')[0]);
    expect(h.navigations.at(-1)).toMatchObject({ url: '/my/userDetail/index?userId=100' });
  });

  it('a contact without WeChat id or QR shows only title, logo, name and "打电话"', async () => {
    const h = harness();
    answerPages(h, 1);
    // One field is empty text and the other null, so both forms of an absent value must hide their
    // part.
    h.server.ok('GET', CONTACT, { realName: '林经纪', wxCode: '', wxImg: null, matchPhone: '13900000000' });
    await h.open('/pages/hongniang/index');
    await h.tap(h.$$('.hn-row__contact')[0]);
    const box = document.querySelector('.hn-info__box');
    expect(box?.querySelector('.hn-info__logo')).not.toBeNull();
    expect(box?.querySelector('.hn-info__wx')).toBeNull();
    expect(box?.querySelector('.hn-info__qr')).toBeNull();
    expect(overlayText()).toContain('林经纪');
    expect(overlayText()).toContain('打电话');
  });

  // A refusal shows the server's own message, while a request without an answer shows a fixed
  // network text. Each case passes a function because every run builds its own harness.
  it.each([
    [
      'refused',
      (h: Harness) => h.server.refuse('GET', CONTACT, 500, '该用户暂无服务经纪人'),
      '该用户暂无服务经纪人',
    ],
    ['unanswered', (h: Harness) => h.server.fail('GET', CONTACT), '网络错误，请重试'],
  ])('a %s contact shows its text and the popup stays closed', async (_, script, toast) => {
    const h = harness();
    answerPages(h, 1);
    script(h);
    await h.open('/pages/hongniang/index');
    await h.tap(h.$$('.hn-row__contact')[0]);
    expect(h.toasts).toContain(toast);
    expect(document.querySelector('.hn-info__box')).toBeNull();
  });
});

describe('the introduction sample page', () => {
  it('shows its fixed card and success line; only the arrow goes back', async () => {
    const h = createHarness({ storage: { token: 't', userId: 10006 } });
    // Another page is opened first, so that the back arrow has a page to return to.
    await h.open('/pages/my/index');
    await container.nav.navigateTo({ url: '/package/pages/detail/qianxian' });
    await h.settle();
    const t = h.text();
    for (const s of ['经纪人牵线', '昵称', '个人标签', 'TA的成功按例', '恭喜会员502*45与410*55牵线成功！']) {
      expect(t).toContain(s);
    }
    // A tap on the card must leave the route as it is.
    await h.tap('.qx__card');
    expect(h.route()).toBe('package/pages/detail/qianxian');
    await h.tap('.qx__back');
    expect(h.route()).toBe('pages/my/index');
  });
});
