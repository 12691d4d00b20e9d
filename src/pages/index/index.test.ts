/*
 * Tests the older home page in two layers: first its pure rules for labels, queries and banner
 * links, then the whole page in the harness. Page tests start from openHome, which registers the
 * position and default server answers, applies the test's own script and opens the page. Most
 * assertions read the recorded member list requests, because tabs, filter and position all end up
 * in that one query. The filter popup and the region picker are looked up in the whole document,
 * so they have helpers of their own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { touch, wheelState } from '@test/harness/wheel';
import { container } from '@/container';
import { loadRegionTable } from '@/components/hasTabsNavbar/picker';
import { bannerTarget, memberListQuery, oppositeSex, rangeLabel } from './olderHome';

const LIST = '/app/userData/getAppUserDataList';
/** Stands for the pages the home page opens. */
const Stub = defineComponent({ render: () => null });
const BANNER = '/app/banner/selectBannerList';
/**
 * One path serves both the age and the height ranges; the query's `type` tells them apart.
 */
const RANGES = '/app/screenMoney/getScreenMoneyList';
const CITY = '/app/Login/selectCity';
const CERT = '/app/userCertification/getMyUserCertification';
const USER = '/app/user/selectUserById';
const DICT = '/app/dict/getDictList';

/**
 * `userId` and `dataId` come from different number ranges, so a page opened with the wrong one
 * would show in the address. The two joined photos let a test check that the first is used.
 */
const member = (n: number, extra: Record<string, unknown> = {}) => ({
  userId: 20000 + n,
  dataId: 50000 + n,
  userImg: `https://img.example.com/${n}-a.jpg,https://img.example.com/${n}-b.jpg`,
  realName: `会员${n}`,
  locationProvince: '浙江省',
  locationCity: '杭州市',
  locationCounty: '西湖区',
  sex: 2,
  age: 28,
  education: '本科',
  marriageStatus: 1,
  userHeight: 165,
  idealAspect: `心仪的TA${n}`,
  ...extra,
});

/**
 * A bound of 0 means that side is open. The chips therefore read 25, 25-30 and 40.
 */
const AGES = [
  { minMoney: 0, maxMoney: 25 },
  { minMoney: 25, maxMoney: 30 },
  { minMoney: 40, maxMoney: 0 },
];
/**
 * No label here also occurs among the ages, so a chip can be found by its text alone.
 */
const HEIGHTS = [
  { minMoney: 0, maxMoney: 160 },
  { minMoney: 160, maxMoney: 170 },
];

interface Setup {
  /**
   * Replaces the signed-in default as a whole and is not merged with it, so `{}` opens the page
   * signed out and a partial object must bring its own token.
   */
  storage?: Record<string, unknown>;
  members?: ReturnType<typeof member>[];
  /**
   * 'denied' makes the location request fail although the permission itself is granted.
   */
  position?: { latitude: number; longitude: number } | 'denied';
  /**
   * Runs after the default answers and before the page opens, which is the moment to change what
   * the first load receives.
   */
  script?: (h: Harness) => void;
  query?: string;
}

/**
 * The defaults describe a signed-in user of sex 2 in Hangzhou and two members. Answers that depend
 * on the query are built per call from the recorded request.
 */
async function openHome(opts: Setup = {}): Promise<Harness> {
  const h = createHarness({
    storage: opts.storage ?? { token: 't-1', userId: 10006, sex: 2 },
    pages: { 'my/userDetail/index': Stub, 'pages/hongniang/index': Stub },
  });
  h.permission('location', 'granted');
  if (opts.position === 'denied') h.location({ error: 'auth deny' });
  else h.location(opts.position ?? { latitude: 30.27, longitude: 120.15 });
  h.server.ok('GET', LIST, { records: opts.members ?? [member(1), member(2)] });
  // The same path serves two banner places. Class 8 gets an in-app page and a web address, one for
  // each kind of link, and any other class gets a single in-app banner.
  h.server.on('GET', BANNER, (c: RecordedCall) => ({
    code: 0,
    data:
      c.query.classify === '8'
        ? [
            { imageUrl: 'https://img.example.com/b1.jpg', url: '/pages/hongniang/index', name: '牵线' },
            {
              imageUrl: 'https://img.example.com/b2.jpg',
              url: 'https://act.example.com/a?x=1&y=2',
              name: '活动',
            },
          ]
        : [{ imageUrl: 'https://img.example.com/i1.jpg', url: '/my/vip/index', name: '会员' }],
  }));
  h.server.on('GET', RANGES, (c: RecordedCall) => ({
    code: 0,
    data: { records: c.query.type === '1' ? AGES : HEIGHTS },
  }));
  h.server.ok('GET', CITY, { city: '杭州市' });
  h.server.ok('GET', CERT, { status: 1, verifiedIdentity: true });
  h.server.ok('GET', USER, { isVip: 1 });
  h.server.ok('GET', DICT, [{ value: '大专' }, { value: '本科' }, { value: '硕士' }]);
  opts.script?.(h);
  await h.open(`/pages/index/index${opts.query ?? ''}`);
  return h;
}

/**
 * The queries of the member list requests in order. Their number shows whether an action asked at
 * all, and the last one what it asked for.
 */
const asked = (h: Harness) => h.server.called('GET', LIST).map((c) => c.query);
const lastAsked = (h: Harness) => asked(h).at(-1) as Record<string, string>;

async function openFilter(h: Harness) {
  await h.tap('[aria-label="筛选"]');
}
/** A chip of the open filter popup, by its text. */
function chip(text: string): HTMLElement {
  // Limited to the filter popup and matched on the whole trimmed text, so '25' does not pick the
  // chip 25-30.
  const el = [...document.querySelectorAll<HTMLElement>('.home-filter .chip')].find(
    (c) => c.textContent?.trim() === text,
  );
  if (!el) throw new Error(`no chip ${text}`);
  return el;
}
/**
 * Clicks an element that was already looked up, wherever it is in the document, and waits for the
 * page to react before the next step.
 */
async function tapIn(h: Harness, el: HTMLElement) {
  el.click();
  await h.settle();
}
/**
 * The value each picker column currently stands on, from left to right.
 */
const wheelShown = () =>
  [...document.querySelectorAll('.qd-wheel-col')].map((c) => wheelState(c as HTMLElement).shown);
const filterButton = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.home-filter button')].find(
    (b) => b.textContent?.trim() === text,
  )!;

describe('the rules of the older home page', () => {
  // A bound of 0 is left out together with the dash, and bounds sent as strings give the same
  // label as numbers.
  it.each([
    [{ minMoney: 25, maxMoney: 30 }, '25-30'],
    [{ minMoney: 0, maxMoney: 30 }, '30'],
    [{ minMoney: 25, maxMoney: 0 }, '25'],
    [{ minMoney: '160', maxMoney: '170' }, '160-170'],
  ])('labels the range %o as "%s"', (r, label) => {
    expect(rangeLabel(r)).toBe(label);
  });

  // Null means that no sex can be derived, so a viewer without a stored one is not shown a
  // filtered list.
  it.each([
    [1, 2],
    [2, 1],
    ['1', 2],
    [undefined, null],
    ['', null],
  ])('filters a member of sex %s for %s', (own, other) => {
    expect(oppositeSex(own)).toBe(other);
  });

  // The state before any filter was saved: `sxIstrue` is 0, and -1 stands for no chosen sex, which
  // the query sends as an empty string.
  const base = {
    sortType: 1,
    sxIstrue: 0,
    city: '杭州市',
    age: null,
    height: null,
    education: '',
    sex: -1,
    ownId: '10006',
  };
  // The city is known in the base state, yet 推荐 sends it only after a filter was saved, while 附近
  // sends it regardless. In the ranges row, the open end 40 to 0 goes out as 0, whereas an
  // unchosen range is sent empty.
  it.each([
    ['"推荐" before any save sends no city', {}, { sortType: 1, locationCity: '', sex: '' }],
    ['"附近" sends the city unsaved', { sortType: 2 }, { sortType: 2, locationCity: '杭州市' }],
    ['a saved filter sends its city', { sxIstrue: 1 }, { locationCity: '杭州市' }],
    [
      'chosen ranges, education and sex',
      { age: AGES[2], height: HEIGHTS[1], education: '硕士', sex: 1 },
      { minAge: 40, maxAge: 0, minUserHeight: 160, maxUserHeight: 170, education: '硕士', sex: 1 },
    ],
    ['no stored user id', { ownId: '' }, { excludeUserId: '' }],
  ])('query: %s', (_name, change, expected) => {
    const q = memberListQuery({ ...base, ...change });
    // The common defaults come first and a row's own expectations are spread over them, so each
    // row lists just what differs.
    expect(q).toMatchObject({ isFilter: 1, excludeUserId: '10006', minAge: '', maxAge: '', ...expected });
    // Pins the exact set of parameters: unused ones are still sent, as empty strings. Both sides
    // are sorted because their order does not matter.
    expect(Object.keys(q).sort()).toEqual(
      [
        'sortType',
        'locationCity',
        'minAge',
        'maxAge',
        'minUserHeight',
        'maxUserHeight',
        'excludeUserId',
        'education',
        'sex',
        'isFilter',
      ].sort(),
    );
  });

  // Registered pages are listed without the leading slash, the form in which the rule asks for
  // them.
  const routes = new Set(['pages/hongniang/index', 'my/vip/index']);
  // A page link is looked up without its query but opened with it. The web address contains /my/
  // in its path and must still go to the web view, encoded as one parameter. Unknown pages, other
  // schemes and missing links lead nowhere.
  it.each([
    ['/pages/hongniang/index', { kind: 'route', url: '/pages/hongniang/index' }],
    ['/my/vip/index?from=banner', { kind: 'route', url: '/my/vip/index?from=banner' }],
    [
      'https://act.example.com/my/a?x=1&y=2',
      { kind: 'web', url: '/pages/index/webView?url=https%3A%2F%2Fact.example.com%2Fmy%2Fa%3Fx%3D1%26y%3D2' },
    ],
    ['/pages/no/such', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('a banner link %s', (url, target) => {
    expect(bannerTarget(url, (p) => routes.has(p))).toEqual(target);
  });
});

describe('the older home page', () => {
  // the region table arrives in its own chunk; load it once before the picker opens
  beforeAll(() => loadRegionTable());

  it('lists the members of the other sex with their first photo, place and labels', async () => {
    const h = await openHome({
      members: [
        member(1),
        member(2, {
          sex: 1,
          locationProvince: '上海市',
          locationCity: '市辖区',
          locationCounty: '徐汇区',
          marriageStatus: 2,
          userImg: '',
        }),
        member(3, { sex: 0, marriageStatus: 3, idealAspect: '' }),
      ],
    });
    // The stored sex is 2, so the first request asks for 1. The city is known to the server's
    // lookup but not sent, because no filter has been saved.
    expect(lastAsked(h)).toMatchObject({ sortType: '1', sex: '1', excludeUserId: '10006', locationCity: '' });
    const rows = h.$$('.member-row');
    expect(rows).toHaveLength(3);
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/1-a.jpg');
    // Whitespace is removed so that the layout of the row does not matter. The province is left
    // out when the city has a name of its own.
    expect(rows[0].textContent?.replace(/\s+/g, '')).toBe('会员1杭州市西湖区28岁本科未婚165CM心仪的TA1');
    // For a municipality the city field reads 市辖区, which says nothing, so the province takes its
    // place in front of the county.
    expect(rows[1].textContent).toContain('上海市徐汇区');
    expect(rows[1].textContent).toContain('离异');
    // A member without photos still gets an image source, so the row does not show a broken
    // picture.
    expect(rows[1].querySelector('.member-row__photo')?.getAttribute('src')).not.toBe('');
    // Sex 0 matches neither mark, and the row shows none instead of guessing one. The same goes
    // for marriage status 3 below.
    expect(rows[2].querySelector('.member-row__chip--man, .member-row__chip--woman')).toBeNull();
    expect(rows[2].textContent).not.toMatch(/未婚|离异|丧偶/);
  });

  it('stores the position and the city of it, and the invitation code', async () => {
    const h = await openHome({ query: '?invitation=QD8899' });
    expect(h.stored('latitude')).toBe(30.27);
    expect(h.stored('longitude')).toBe(120.15);
    // The city comes from a server lookup by the coordinates just stored, so it depends on the
    // position having been granted.
    expect(h.server.last('GET', CITY)?.query).toEqual({ lat: '30.27', lng: '120.15' });
    expect(h.stored('city')).toBe('杭州市');
    // The invitation code from the opening address is kept under another key, `inviterCode`.
    expect(h.stored('inviterCode')).toBe('QD8899');
    // "附近" sends the located city
    await h.tap('附近');
    expect(lastAsked(h)).toMatchObject({ sortType: '2', locationCity: '杭州市' });
  });

  it('only logs a refused position; "附近" then sends no city', async () => {
    const h = await openHome({ position: 'denied' });
    expect(h.logText()).toContain('获取地址失败');
    // Without coordinates there is nothing to look up, so neither a position nor a city gets
    // stored.
    expect(h.server.called('GET', CITY)).toHaveLength(0);
    expect(h.has('latitude')).toBe(false);
    await h.tap('附近');
    expect(lastAsked(h)).toMatchObject({ sortType: '2', locationCity: '' });
  });

  it('sends the chips at "保存", clears them at "重置", and the region picker names the city', async () => {
    const h = await openHome();
    await openFilter(h);
    await tapIn(h, chip('男'));
    await tapIn(h, chip('25-30'));
    await tapIn(h, chip('160'));
    await tapIn(h, chip('硕士'));
    // a chip changes nothing until "保存"
    expect(asked(h)).toHaveLength(1);
    await tapIn(h, filterButton('保存'));
    // The chip 160 is the range 0 to 160, so its lower bound is sent as 0. Saving also brings in
    // the located city, although no region was picked.
    expect(lastAsked(h)).toMatchObject({
      sex: '1',
      minAge: '25',
      maxAge: '30',
      minUserHeight: '0',
      maxUserHeight: '160',
      education: '硕士',
      locationCity: '杭州市',
    });
    await openFilter(h);
    await tapIn(h, filterButton('重置'));
    // Resetting asks at once, without 保存. It also withdraws the located city, because the filter
    // no longer counts as saved.
    expect(lastAsked(h)).toMatchObject({
      sex: '',
      minAge: '',
      maxUserHeight: '',
      education: '',
      locationCity: '',
    });
    await openFilter(h);
    // the region picker: province and city of the built-in table
    await tapIn(h, chip('选择地区'));
    // The wheels start at the first entry of the region table, so confirming without turning them
    // picks Beijing.
    expect(wheelShown()).toEqual(['北京市', '市辖区']);
    await tapIn(h, document.querySelector<HTMLElement>('.qd-picker__confirm')!);
    // Beijing's city entry is 市辖区, so the chip and the query use the province name in its place.
    expect(chip('北京市').classList.contains('chip--on')).toBe(true);
    await tapIn(h, filterButton('保存'));
    expect(lastAsked(h)).toMatchObject({ locationCity: '北京市' });
    await openFilter(h);
    await tapIn(h, chip('北京市'));
    await tapIn(h, document.querySelector<HTMLElement>('.qd-picker__close')!);
    // Closing the picker drops the region picked before instead of keeping it, and the chip
    // returns to its initial text.
    expect(chip('不限').classList.contains('chip--on')).toBe(true);
    expect(chip('选择地区')).toBeTruthy();
  });

  it('drops a list answer that a later tab change overtook', async () => {
    const h = await openHome({
      // `times: 1` delays just the request of the page load; the one sent by the tab gets the
      // answer registered below.
      script: (s) => s.server.ok('GET', LIST, { records: [member(1)] }, '', { delay: 500, times: 1 }),
    });
    // the load's answer is still on its way when "附近" asks again
    h.server.ok('GET', LIST, { records: [member(7)] });
    await h.tap('附近');
    // Runs past the 500 ms so that the overtaken answer really arrives. Without a check on
    // arrival, member 1 would replace member 7.
    await h.advance(600);
    expect(h.$$('.member-row').map((r) => r.querySelector('.member-row__realname')?.textContent)).toEqual([
      '会员7',
    ]);
  });

  it('keeps the list on a refused or failed list answer', async () => {
    const h = await openHome();
    h.server.refuse('GET', LIST, 500, '服务繁忙');
    await h.tap('附近');
    // a tab change empties the list before it asks
    expect(h.$$('.member-row')).toHaveLength(0);
    h.server.ok('GET', LIST, { records: [member(3)] });
    await h.tap('推荐');
    // This row is the starting point for the failure below, since the refused request has left the
    // list empty.
    expect(h.$$('.member-row')).toHaveLength(1);
    h.server.fail('GET', LIST);
    await openFilter(h);
    await tapIn(h, filterButton('保存'));
    // Unlike a tab change, saving a filter does not empty the list first, so a failed request
    // leaves the earlier rows in place.
    expect(h.$$('.member-row')).toHaveLength(1);
    expect(h.toasts).toEqual([]);
  });

  it('refreshes the real-name state and the VIP flag at show', async () => {
    const h = await openHome();
    // The certificate answer has status 1 with a verified identity, and the page stores that
    // combination as 2. The VIP flag likewise becomes a boolean from the number 1.
    expect(h.stored('statusStauts')).toBe(2);
    expect(h.stored('isVIP')).toBe(true);
    expect(h.server.last('GET', CERT)?.query).toEqual({ authType: '1' });
  });

  // An answer without a usable record resets the state to -1. A request that fails says nothing
  // about the member, so the 3 stored earlier stays.
  it.each([
    ['no record', (h: Harness) => h.server.ok('GET', CERT, null), -1],
    ['another code', (h: Harness) => h.server.refuse('GET', CERT, 500, '错误'), -1],
    ['a failed request', (h: Harness) => h.server.fail('GET', CERT), 3],
  ])('stores the real-name state for %s', async (_name, script, stored) => {
    const h = await openHome({ storage: { token: 't', userId: 10006, statusStauts: 3 }, script });
    expect(h.stored('statusStauts')).toBe(stored);
  });

  it('shows the msg of a refused range answer without icon', async () => {
    const h = await openHome({ script: (s) => s.server.refuse('GET', RANGES, 500, '筛选条件加载失败') });
    expect(h.toasts).toContain('筛选条件加载失败');
  });

  it('asks to log in from the filter icon without a user id and from a row without a token', async () => {
    const h = await openHome({ storage: {} });
    // The real-name state belongs to a user, so it is not requested at show without an id.
    expect(h.server.called('GET', CERT)).toHaveLength(0);
    await openFilter(h);
    expect(h.openModal()).toMatchObject({
      title: '提示',
      content: '您还未登录,请先登录',
      confirmText: '确认',
      cancelText: '取消',
    });
    await h.answerModal(false);
    // Declining the login leaves the filter closed, so nothing can be chosen for a user who is not
    // known.
    expect(document.querySelector('.home-filter')).toBeNull();
    await h.tap(h.$$('.member-row')[0]);
    expect(h.openModal()?.content).toBe('您还未登录,请先登录');
    await h.answerModal(true);
    expect(h.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/public/newLogin' });
  });

  it("opens a member's page from a row, and banners by the link rule", async () => {
    const h = await openHome();
    // Index 1 is member 2, hence user id 20002 in the address.
    await h.tap(h.$$('.member-row')[1]);
    expect(h.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/my/userDetail/index?userId=20002' });
    await h.back();
    const banners = h.$$('.older-home__banner');
    await h.tap(banners[0]);
    expect(h.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/hongniang/index' });
    await h.back();
    // The banners are looked up again after returning, so the tap does not go to an element from
    // before the navigation.
    await h.tap(h.$$('.older-home__banner')[1]);
    expect(h.navigations.at(-1)?.url).toBe(
      '/pages/index/webView?url=https%3A%2F%2Fact.example.com%2Fa%3Fx%3D1%26y%3D2',
    );
  });

  it('turns the banners every 4000 ms, in a circle, without dots', async () => {
    const h = await openHome();
    // Reads the settings handed to the carousel instead of waiting for it to turn.
    const swipe = h.vm().$refs.banners;
    expect(swipe.$props).toMatchObject({ autoplay: 4000, loop: true, showIndicators: false });
    expect(h.$('.van-swipe__indicators')).toBeNull();
  });
});

describe('the older home page, more roads', () => {
  beforeAll(() => loadRegionTable());

  it('"重置" sets "不限" for the sex until the next show', async () => {
    const h = await openHome();
    await openFilter(h);
    await tapIn(h, filterButton('重置'));
    expect(lastAsked(h).sex).toBe('');
    // A tab change keeps the reset choice, so the sex stays empty in its request as well.
    await h.tap('附近');
    expect(lastAsked(h).sex).toBe('');
    // Going to another page and back produces a show, which derives the sex filter anew from the
    // stored sex 2 and so arrives at 1.
    await container.nav.navigateTo('/pages/public/report');
    await h.settle();
    await h.back();
    await h.tap('推荐');
    expect(lastAsked(h).sex).toBe('1');
  });

  it('turns the bar white once the page is scrolled 80 px', async () => {
    const h = await openHome();
    const bar = () => h.$('.older-home__bar') as HTMLElement;
    const body = h.pageEl().querySelector<HTMLElement>('.qd-page__body') as HTMLElement;
    // The test DOM does no layout, so the sizes that make the body scrollable have to be set by
    // hand.
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 5000 });
    // The limit is inclusive: 79 leaves the bar clear and 80 fills it. The third step scrolls back
    // up to check that the bar is cleared again.
    for (const [top, solid] of [
      [79, false],
      [80, true],
      [10, false],
    ] as const) {
      // Defined as configurable because the loop sets it anew for each position.
      Object.defineProperty(body, 'scrollTop', { configurable: true, writable: true, value: top });
      body.dispatchEvent(new Event('scroll'));
      await h.settle();
      expect(bar().classList.contains('older-home__bar--solid')).toBe(solid);
    }
  });

  it('the card stack opens a member without a login test and asks to log in once for a drag', async () => {
    // This stored switch shows the card stack in place of the list. There is neither a token nor a
    // user id.
    const signedOut = await openHome({ storage: { indexSelect: '是' } });
    const card = signedOut.$('.slider-stack__card') as HTMLElement;
    touch(card, 'touchstart', 600);
    // One drag of 80 px in four moves. The login question must come once for the whole gesture and
    // not once per move.
    for (const y of [580, 560, 540, 520]) touch(card, 'touchmove', y);
    touch(card, 'touchend', 520);
    await signedOut.settle();
    expect(signedOut.modals.filter((m) => m.content === '您还未登录,请先登录')).toHaveLength(1);
    await signedOut.answerModal(false);
    // A plain tap is not treated as a drag, so it opens member 1 without asking for a login.
    await signedOut.tap(card);
    expect(signedOut.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/my/userDetail/index?userId=20001',
    });
    expect(signedOut.$('.older-home__banners')).toBeNull();
  });
});
