/*
 * Checks the broker showcase and the broker detail page as a member uses them, then the plain
 * rules behind both. `harness` fakes the account, the sales broker and the work-chat state, the
 * three answers that decide whether a tap buys, binds or opens an outside link. The page tests
 * read the outcome from recorded requests, navigations and native calls, while the last group
 * calls the rules directly. Page hooks are fired by hand to imitate scrolling and returning, and
 * need `settle` before the result is read.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { firePageHook } from '@/container/navigation';
import { detailAction, detailFooter, isSameMatchmaker } from './brokerRules';

/**
 * The number runs through the id, name, member count and link, so a result can be traced to its
 * card: `broker(1)` has id 20001 and 41 members. The recommend counts are 0 and 7 so that a real
 * zero is shown too.
 */
const broker = (n: number) => ({
  matcherId: 20000 + n,
  workerName: `经纪人${n}`,
  workYear: 3,
  serviceMemberCount: 40 + n,
  customerScore: 4.8,
  customerAcquisitionId: `ca-${n}`,
  customerAcquisitionUserUrl: `https://work.example.cn/ca/${n}`,
  wantRecommendCount: 0,
  notWantRecommendCount: 7,
});
const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => broker(from + i));

/**
 * What the server knows about the member. A null `sale` or `state` stands for a refused answer,
 * not for an empty one.
 */
interface Setup {
  pullWire?: number;
  sale?: number | string | null;
  state?: number | null;
  /**
   * The records of the showcase by page, the first array being page 1; a page beyond the list
   * answers with no records.
   */
  pages?: unknown[][];
}

/**
 * By default the member has the service, no sales broker and state 0, and the showcase has one
 * full page followed by an empty one.
 */
function harness({ pullWire = 1, sale = null, state = 0, pages = [many(1, 10), []] }: Setup = {}): Harness {
  const h = createHarness({ storage: { token: 't', userId: 10032 } });
  h.server.on('GET', '/app/matchMatcher/queryMatcherShowcase', (c: RecordedCall) => ({
    code: 0,
    msg: '',
    data: { records: pages[Number(c.query.page) - 1] ?? [] },
  }));
  h.server.ok('GET', '/app/user/selectUserById', { userId: 10032, pullWire });
  // After this refusal `sale()` gives an empty object, so no broker counts as the member's own.
  if (sale === null) h.server.refuse('POST', '/app/matcherData/queryMatcherData', 499, '暂无');
  else h.server.ok('POST', '/app/matcherData/queryMatcherData', { userId: sale, userName: '何思远' });
  if (state === null) h.server.refuse('GET', '/app/matchMatcher/queryMatcherWorkweixin', 500, '失败');
  else h.server.ok('GET', '/app/matchMatcher/queryMatcherWorkweixin', { addWorkweixinStatus: state });
  h.server.ok('GET', '/app/matchMatcher/userBindMatcherBySamePerson', null);
  // The phone has to answer both native calls, since "link" outcomes are measured by the recorded
  // `external.open`.
  h.native.answer('external.canOpen', { ok: true });
  h.native.answer('external.open', {});
  return h;
}

const asked = (h: Harness) => h.server.calls.map((c) => c.path.replace('/mtb_fast', ''));
const lastNav = (h: Harness) => h.navigations.at(-1);

describe('the showcase', () => {
  it('asks pages of 10 with the showcase fields and ends on an empty page after a full one', async () => {
    const h = harness();
    await h.open('/my/matchmaker/matchmakerList');
    // A function, because the recorded calls grow as the page is scrolled and have to be read
    // afresh at each check.
    const pages = () => h.server.called('GET', '/app/matchMatcher/queryMatcherShowcase').map((c) => c.query);
    expect(pages()[0]).toEqual({
      channelType: 'INSTATION',
      matcherType: 'SERVE_MATCHER',
      page: '1',
      limit: '10',
    });
    // Ten records fill the limit of 10, so the page cannot yet know that the list is over and asks
    // once more.
    expect(h.$$('.mm-card')).toHaveLength(10);
    expect(h.text()).toContain('3年 | 服务会员 41 人');
    firePageHook('onReachBottom');
    await h.settle();
    expect(pages().map((q) => q.page)).toEqual(['1', '2']);
    expect(h.text()).toContain('没有更多数据了');
    firePageHook('onReachBottom');
    await h.settle();
    // The empty second page has ended the list, so reaching the bottom again sends nothing.
    expect(pages()).toHaveLength(2);
  });

  it('reads the sales broker, the account and then the work-chat state at every show', async () => {
    const h = harness();
    await h.open('/my/matchmaker/matchmakerList');
    // Leaves out the list request, whose timing is not the subject here, and reduces each path to
    // its last part.
    const reads = () =>
      asked(h)
        .filter((p) => !p.includes('Showcase'))
        .map((p) => p.split('?')[0].split('/').pop());
    expect(reads()).toEqual(['queryMatcherData', 'selectUserById', 'queryMatcherWorkweixin']);
    firePageHook('onShow');
    await h.settle();
    // Three reads for the opening and three more for the second show: nothing is kept from the
    // first.
    expect(reads()).toHaveLength(6);
  });

  // Either condition of `onlyBuying` is enough: the first row lacks the service, the second has it
  // but was opened with `serve`.
  it.each([
    ['without the service', { pullWire: 0 }, ''],
    ['opened to sell', { pullWire: 1 }, '?type=serve'],
  ])('%s: "添加" only asks to buy, and the footer sells the service', async (_, setup, query) => {
    const h = harness(setup);
    await h.open(`/my/matchmaker/matchmakerList${query}`);
    // Opening the page has already read the state, so the number is noted here to prove that the
    // tap adds no read.
    const before = h.server.called('GET', '/app/matchMatcher/queryMatcherWorkweixin').length;
    await h.tap(h.$$('.mm-card__add')[0]);
    expect(h.toasts.at(-1)).toBe('购买牵线服务后添加企微');
    expect(h.server.called('GET', '/app/matchMatcher/queryMatcherWorkweixin')).toHaveLength(before);
    expect(h.native.calls('external.open')).toHaveLength(0);
    await h.tap(h.byText('购买1对1牵线服务')!);
    expect(lastNav(h)).toEqual({ op: 'navigateTo', url: '/my/vip/index?tabIndex=1' });
  });

  it('opens the broker link, or offers the binding for the own sales broker at state 2', async () => {
    // The id is text here while the card's is a number; they still match because
    // `isSameMatchmaker` compares them as strings.
    const h = harness({ sale: '20001', state: 2 });
    await h.open('/my/matchmaker/matchmakerList');
    expect(h.byText('购买1对1牵线服务')).toBeNull();
    // Card index 1 is broker 2, not the sales broker, so state 2 alone leads to the link. Card
    // index 0 is broker 1, where both conditions hold and the binding is offered.
    await h.tap(h.$$('.mm-card__add')[1]);
    expect(h.native.calls('external.open')).toEqual([{ url: 'https://work.example.cn/ca/2' }]);
    await h.tap(h.$$('.mm-card__add')[0]);
    expect(h.openModal()?.content).toBe('确定选择该经纪人为\n您的服务经纪人吗？');
    await h.answerModal(true);
    // The ids are expected as text because they travel in the query of a GET request.
    expect(h.server.last('GET', '/app/matchMatcher/userBindMatcherBySamePerson')?.query).toEqual({
      userId: '10032',
      matcherId: '20001',
      customerAcquisitionId: 'ca-1',
    });
    expect(lastNav(h)).toEqual({ op: 'redirectTo', url: '/my/store/myService' });
    expect(h.toasts).toContain('绑定成功');
  });

  it('a refused binding says so and stays', async () => {
    const h = harness({ sale: 20001, state: 2 });
    h.server.refuse('GET', '/app/matchMatcher/userBindMatcherBySamePerson', 500, '不可绑定');
    await h.open('/my/matchmaker/matchmakerList');
    await h.tap(h.$$('.mm-card__add')[0]);
    await h.answerModal(true);
    expect(h.toasts.at(-1)).toBe('绑定失败');
    // `bindMatchmaker` redirects only after a good answer, so the refusal leaves the member on the
    // showcase.
    expect(h.route()).toBe('my/matchmaker/matchmakerList');
  });

  it('moves on to the service page when the state is 1 after a choice here, not before', async () => {
    const h = harness({ state: 1 });
    await h.open('/my/matchmaker/matchmakerList');
    // State 1 by itself must not move a member who has just arrived; the tap on "添加" below is what
    // makes the next show act on it.
    expect(h.route()).toBe('my/matchmaker/matchmakerList');
    await h.tap(h.$$('.mm-card__add')[0]);
    // Hide and show together imitate leaving the page and returning, which starts a new round of
    // reads.
    firePageHook('onHide');
    firePageHook('onShow');
    await h.settle();
    expect(h.route()).toBe('my/store/myService');
  });

  it('a return from the outside link (the app away and back) reads the state again and moves on', async () => {
    const h = harness({ state: 1 });
    await h.open('/my/matchmaker/matchmakerList');
    const reads = () => h.server.called('GET', '/app/matchMatcher/queryMatcherWorkweixin').length;
    await h.tap(h.$$('.mm-card__add')[0]);
    expect(h.native.calls('external.open')).toHaveLength(1);
    await h.background();
    expect(h.route()).toBe('my/matchmaker/matchmakerList');
    // Taken while the app is away, so the reads of the opening and of the tap are not counted as
    // the one the return makes.
    const before = reads();
    await h.foreground();
    expect(reads()).toBe(before + 1);
    expect(h.route()).toBe('my/store/myService');
  });

  it('stores the entry before opening the detail, and every back relaunches the My tab', async () => {
    const h = harness();
    await h.open('/my/matchmaker/matchmakerList?type=serve');
    await h.tap(h.$$('.mm-card__photo')[2]);
    // The detail page takes its broker from this key, so the entry has to be stored by the time it
    // opens. Index 2 is broker 3, hence id 20003.
    expect(h.stored('currentMatchmaker')).toMatchObject({ matcherId: 20003 });
    expect(lastNav(h)).toEqual({
      op: 'navigateTo',
      url: '/my/matchmaker/matchmakerDetail?id=20003&type=goBuy',
    });
    const h2 = harness();
    await h2.open('/my/matchmaker/matchmakerList');
    await h2.back();
    // the My tab (or its not-built screen while it is not built)
    expect(h2.missingPage() ?? h2.route()).toBe('pages/my/index');
  });
});

describe('the broker detail', () => {
  // The entry is stored before the page opens, since the page shows the stored broker. The added
  // honour and lists are fields that `broker` does not make.
  async function detail(setup: Setup, query = '', entry: object = broker(1)): Promise<Harness> {
    const h = harness(setup);
    h.store('currentMatchmaker', {
      ...entry,
      personalHonor: '年度之星',
      mySpecialtys: ['高知', '海归'],
      myCharacters: [],
    });
    await h.open(`/my/matchmaker/matchmakerDetail${query}`);
    return h;
  }

  it('shows the stored entry with the server counts, the lists joined and no invented figures', async () => {
    const h = await detail({});
    expect(h.text()).toContain('服务经纪人详情');
    expect(h.text()).toContain('经纪人1');
    expect(h.text()).toContain('我的擅长高知 海归');
    // The zero has to appear as a figure, not as a blank; `countOf` also gives 0 for a missing
    // count.
    expect(h.text()).toContain('愿意推荐（0）');
    expect(h.text()).toContain('不愿意推荐（7）');
    expect(h.text()).toContain('客户评分 (4.8)');
  });

  // In the third row the text and the tap part ways: the footer names the own broker whatever the
  // state, but binding also needs state 2, so state 1 opens the link.
  it.each([
    // type, pullWire, sales broker, state, footer, what a tap does
    ['goBuy', 0, null, 0, '购买牵线服务，即可添加经纪人', 'buy'],
    ['goBuy', 1, null, 0, '添加服务经纪人企业微信', 'link'],
    ['', 0, 20001, 1, '成为我的服务经纪人', 'link'],
    ['', 1, 20001, 2, null, 'none'],
    ['serve', 1, null, 0, null, 'none'],
  ] as const)(
    'type %s, pullWire %s, sales broker %s, state %s: %s',
    async (type, pullWire, sale, state, text, act) => {
      const h = await detail({ pullWire, sale, state }, type ? `?type=${type}` : '');
      const btn = h.$('.footer-bar__btn');
      // A missing button reads as null, so the rows that expect no footer are checked here too and
      // stop at the next line.
      expect(btn?.textContent?.trim() ?? null).toBe(text);
      if (!btn) return;
      await h.tap(btn);
      if (act === 'buy')
        expect(lastNav(h)).toEqual({ op: 'navigateTo', url: '/my/vip/index?tabIndex=1&type=goBuy' });
      else expect(h.native.calls('external.open')).toEqual([{ url: 'https://work.example.cn/ca/1' }]);
    },
  );

  it('the arrow leads to the service page when opened to serve, else back', async () => {
    const h = await detail({}, '?type=serve');
    await h.tap('.header-bar__left');
    // `redirectTo` replaces the detail page, so it is not left beneath the service page.
    expect(lastNav(h)).toEqual({ op: 'redirectTo', url: '/my/store/myService' });
  });
});

describe('broker rules', () => {
  it.each([
    [10007, '10007', true],
    ['10007', 10007, true],
    [10007, 10008, false],
    [undefined, undefined, false],
    ['', '', false],
  ])('matcherId %s and sales broker %s: same person %s', (a, b, same) => {
    // Two missing or two empty ids are equal as values, yet must not pass for the same person.
    expect(isSameMatchmaker({ matcherId: a }, { userId: b })).toBe(same);
  });

  it('footer precedence and actions', () => {
    // Buying comes first: with `goBuy` and no service, neither the own broker nor state 2 changes
    // the text or the action.
    expect(detailFooter('goBuy', 0, true)).toBe('购买牵线服务，即可添加经纪人');
    expect(detailAction('goBuy', 0, true, 2)).toBe('buy');
    expect(detailFooter('', 0, true)).toBe('成为我的服务经纪人');
    expect(detailAction('', 1, true, 2)).toBe('bind');
    expect(detailAction('', 1, false, 2)).toBe('link');
  });
});
