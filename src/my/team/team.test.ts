/*
 * Checks the two rule functions `ratePercent` and `sumAmount` directly, then drives the referral,
 * earnings and invitation pages through a harness with a fake server. `team` scripts the answers
 * shared by the referral and earnings pages, `open` starts a logged-in session on one of them, and
 * `cells` reads a table column back. The tests compare rendered text, the queries the server
 * received, stored values and the route. The answers have to be in place before a page opens,
 * because the pages ask for their data on opening. The invitation pages use other endpoints, so
 * their tests script the server themselves.
 */
import { createHarness, type FakeServer, type Harness } from '@test/harness';
import { ratePercent, sumAmount } from './teamRules';

/**
 * `more` is spread last, so a test can replace a default even with null or undefined. Index 0
 * gives an empty avatar.
 */
const member = (i: number, more: Record<string, unknown> = {}) => ({
  avatar: i === 0 ? '' : `https://img.example.com/m${i}.png`,
  userName: `成员${i}`,
  createTime: '2025-02-03 10:20:30',
  money: 1.5,
  ...more,
});

function team(
  s: FakeServer,
  more: { rates?: Record<string, unknown>; lists?: Record<string, unknown[][]> } = {},
) {
  // The extra rates come last, so `feiRate: undefined` really removes the 0.05 instead of leaving
  // the default in place.
  s.ok('GET', '/app/user/selectUserById', {
    userId: 10006,
    avatar: 'https://img.example.com/me.png',
    invitationCode: 'QD9Z1X',
    zhiRate: 0.1,
    feiRate: 0.05,
    ...more.rates,
  });
  // The total comes as text and the two level amounts as numbers; the earnings test expects them
  // shown alike, as 0.3, 0.1 and 0.2.
  s.ok('GET', '/app/invite/getExtensionData', {
    extensionProfit: '0.3',
    countChildren: 8,
    countChildrenChildren: 5,
    oneMoney: 0.1,
    twoMoney: 0.2,
  });
  for (const path of ['/app/invite/getExtensionList', '/app/invite/getProfitList']) {
    s.on('GET', path, (c: any) => {
      // The level arrives as query text, which is why `lists` is keyed '1' and '2'. A level left
      // out gets one page of two rows, while `[[]]` stays an empty level, since `??` replaces just
      // null and undefined.
      const pages = more.lists?.[c.query.type] ?? [[member(1), member(2)]];
      const all = pages.flat();
      // Page numbers start at 1, so page 2 reads index 1. A page past the end gives no records,
      // yet `total` still counts the rows of the whole level: 10 + 1 gives 11.
      return {
        code: 0,
        msg: '',
        data: { records: pages[Number(c.query.page) - 1] ?? [], total: all.length },
      };
    });
  }
}

async function open(url: string, setup: (s: FakeServer) => void) {
  const h = createHarness({ storage: { token: 'tok', userId: '10006' }, server: setup });
  await h.open(url);
  return h;
}

/**
 * Columns count from 0. A row without that column gives '' instead of throwing.
 */
const cells = (h: Harness, col: number) =>
  h.$$('tbody tr').map((r) => r.children[col]?.textContent?.trim() ?? '');

describe('the reward rates and sums', () => {
  // 0.07 * 100 is 7.000000000000001 in floating point; the cut to 12 significant digits turns it
  // back into 7. '0.3333' keeps two decimals as 33.33. A rate of 0, null or unreadable text gives
  // an empty string, which the page can use to hide the line.
  it.each([
    [0.1, '10'],
    [0.05, '5'],
    [0.07, '7'],
    [0.125, '12.5'],
    ['0.3333', '33.33'],
    [0, ''],
    [null, ''],
    ['abc', ''],
  ])('rate %s shows "%s"', (rate, text) => {
    expect(ratePercent(rate)).toBe(text);
  });

  it('adds amounts in fen', () => {
    // Added as plain numbers, 0.1 + 0.2 would be 0.30000000000000004; in fen it is 10 + 20 = 30,
    // shown as 0.3.
    expect(sumAmount([{ v: 0.1 }, { v: 0.2 }], 'v')).toBe('0.3');
    // Null and unreadable text count as 0, so one bad row doesn't turn the sum into NaN.
    expect(sumAmount([{ v: '15680' }, { v: null }, { v: 'x' }], 'v')).toBe('15680');
    expect(sumAmount([], 'v' as never)).toBe('0');
  });
});

describe('the referral team', () => {
  it('shows the counts, the earnings, the rates of the account and stores avatar and invitation code', async () => {
    const h = await open('/my/team/team', (s) => team(s));
    expect(h.text()).toContain('一级( 8 )');
    expect(h.text()).toContain('二级( 5 )');
    expect(h.text()).toContain('*用户可得邀请好友开通会员奖励');
    expect(h.text()).toContain('*一级可得10%的消费奖励');
    expect(h.text()).toContain('*二级可得5%的消费奖励');
    expect(h.$$('.team__number').map((n) => n.textContent?.trim())).toEqual(['8', '0.3']);
    expect(h.stored('avatar')).toBe('https://img.example.com/me.png');
    expect(h.stored('invitationCode')).toBe('QD9Z1X');
    // Query values are compared as text. The limit of 10 is what makes the ten-row list further
    // down a full first page.
    expect(h.server.last('GET', '/app/invite/getExtensionList')?.query).toEqual({
      page: '1',
      limit: '10',
      type: '1',
    });
    expect(cells(h, 0)).toEqual(['1', '2']);
    // The time part of '2025-02-03 10:20:30' must not reach the table.
    expect(cells(h, 3)).toEqual(['2025-02-03', '2025-02-03']);
    expect(h.loading()).toBeNull();
  });

  // The two booleans are the expected presence of the level-one and level-two lines: `zhiRate`
  // governs the first, `feiRate` the second. The line about the membership reward depends on
  // neither.
  it.each([
    [{ zhiRate: 0, feiRate: 0.05 }, false, true],
    [{ zhiRate: 0.1, feiRate: undefined }, true, false],
  ])('a rate of 0 or none hides its line (%j)', async (rates, one, two) => {
    const h = await open('/my/team/team', (s) => team(s, { rates }));
    expect(h.text().includes('*一级可得')).toBe(one);
    expect(h.text().includes('*二级可得')).toBe(two);
    expect(h.text()).toContain('*用户可得邀请好友开通会员奖励');
  });

  it('a tab starts over at page 1 of its level; at the end the bottom says "没有更多了" and asks nothing', async () => {
    // Ten rows fill page 1 exactly, and page 2 holds the eleventh, which has neither avatar nor
    // name.
    const ten = Array.from({ length: 10 }, (_, i) => member(i + 1));
    const h = await open('/my/team/team', (s) =>
      team(s, {
        lists: { '1': [ten, [member(11, { avatar: '', userName: undefined })]], '2': [[member(20)]] },
      }),
    );
    // The first scroll appends page 2 to the rows already shown, 10 + 1 = 11.
    await h.scrollToBottom();
    expect(h.$$('tbody tr')).toHaveLength(11);
    expect(h.$$('tbody tr')[10].querySelector('img')?.getAttribute('src')).toMatch(/static\/logo\.png$/);
    expect(cells(h, 2)[10]).toBe('');
    // With 11 of 11 rows loaded, this scroll may only show the toast; the request count stays at
    // the two pages already fetched.
    await h.scrollToBottom();
    expect(h.toastShown()?.title).toBe('没有更多了');
    expect(h.server.called('GET', '/app/invite/getExtensionList')).toHaveLength(2);
    await h.tap(h.byText('二级( 5 )')!);
    expect(h.server.last('GET', '/app/invite/getExtensionList')?.query).toEqual({
      page: '1',
      limit: '10',
      type: '2',
    });
    // The other level's row stands alone, so switching tabs replaces the rows rather than
    // appending to them.
    expect(cells(h, 2)).toEqual(['成员20']);
  });

  it('an empty level shows the placeholder; the earnings figure opens the earnings page', async () => {
    const h = await open('/my/team/team', (s) => team(s, { lists: { '1': [[]] } }));
    expect(h.text()).toContain('暂无内容');
    await h.tap(h.byText('我的收益')!);
    expect(h.route()).toBe('my/team/earnings');
  });
});

describe('the team earnings', () => {
  it('shows the three figures, the rewards of a level and opens the wallet pages', async () => {
    const h = await open('/my/team/earnings', (s) =>
      team(s, {
        lists: {
          '1': [[member(1, { money: 2.98 }), member(2, { money: null })]],
          '2': [[member(3, { money: 0.2 })]],
        },
      }),
    );
    // The order is total, level one, level two.
    expect(h.$$('.earn__number').map((n) => n.textContent?.trim())).toEqual(['0.3', '0.1', '0.2']);
    // A null amount is shown as 0, not left blank.
    expect(cells(h, 3)).toEqual(['￥2.98', '￥0']);
    await h.tap(h.byText('二级')!);
    expect(cells(h, 3)).toEqual(['￥0.2']);
    await h.tap(h.byText('收益明细')!);
    expect(h.route()).toBe('my/wallet/mymoneydetail');
    expect(h.query()).toEqual({ name: '收益明细' });
  });
});

describe('the centre invitation pages', () => {
  it('invited brokers: 0 until answered, then the count and the income summed in fen', async () => {
    // No server is given here; the answer is scripted on the harness before the page opens. Its
    // delay of 1000 ms keeps the page unanswered long enough to read the starting zeros.
    const h = createHarness({ storage: { token: 'tok', userId: '10007' } });
    h.server.ok(
      'GET',
      '/app/invite/getInviteProfitList',
      [
        {
          userId: 10201,
          avatar: '',
          userName: '陈景行',
          startTime: '2025-02-01',
          serverUserDividePrice: 0.1,
        },
        {
          userId: 10104,
          avatar: 'https://img.example.com/b.png',
          userName: '林知夏',
          startTime: '2025-01-20',
          serverUserDividePrice: 0.2,
        },
      ],
      '操作成功',
      { delay: 1000 },
    );
    await h.open('/my/store/downLine?storeId=1&storeName=x');
    expect(h.$$('.down__number').map((n) => n.textContent?.trim())).toEqual(['0', '0']);
    await h.advance(1000);
    expect(h.$$('.down__number').map((n) => n.textContent?.trim())).toEqual(['2', '0.3']);
    expect(cells(h, 0)).toEqual(['10201', '10104']);
    await h.tap(h.$('.down__invite')!);
    // Accepts the target path whether the harness reports it as a missing page or opens it as a
    // route.
    expect(h.missingPage() ?? h.route()).toBe('pages/my/invitationUser');
  });

  it('order earnings: the total, and a member label only when there is a name', async () => {
    const h = createHarness({
      storage: { token: 'tok', userId: '10007' },
      // The second order has a `trueName` but an empty `userName`, so the label must depend on
      // `userName` alone. Its null price adds nothing to the total of 29.8 and is shown as +0.
      server: (s) =>
        s.ok('GET', '/app/invite/getInviteOperationalProfit', [
          {
            id: 'QD1',
            productName: 'VIP会员12个月',
            startTime: '2025-03-02',
            userName: '陈景行',
            trueName: '何思远',
            serverUserDividePrice: 29.8,
          },
          {
            id: 'QD2',
            productName: '心动卡年卡',
            startTime: '2025-02-11',
            userName: '',
            trueName: '何思远',
            serverUserDividePrice: null,
          },
        ]),
    });
    await h.open('/my/store/storeIncome?storeId=1&storeName=Quendel');
    expect(h.text()).toContain('29.8元');
    const blocks = h.$$('.income__block');
    expect(blocks[0].textContent).toContain('会员名称：陈景行');
    expect(blocks[1].textContent).not.toContain('会员名称：');
    expect(blocks[1].textContent).toContain('+0 元');
    // A second session with no orders and no store in the address: the total must read 0 instead
    // of being empty.
    const empty = createHarness({
      storage: { token: 'tok', userId: '10006' },
      server: (s) => s.ok('GET', '/app/invite/getInviteOperationalProfit', []),
    });
    await empty.open('/my/store/storeIncome');
    expect(empty.text()).toContain('0元');
  });
});
