/*
 * Covers two member lists that both end in a chat asking for a card. The chooser pages and
 * searches the broker's own members, and asks for confirmation before opening the chat. The
 * quick-match result loads a single batch of resources and opens the chat with one tap. Each group
 * has its own opener with a stubbed chat page, so the tests can read the query that the chat was
 * opened with.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { firePageHook } from '@/container/navigation';
import { takeChatAsk } from '@/utils/chatRoute';

/**
 * Member n has userId 70000 + n, so mine(1) is 70001. Both names are set and differ, which lets a
 * test tell which of them was used.
 */
const mine = (n: number, extra: Record<string, unknown> = {}) => ({
  userId: 70000 + n,
  userName: `会员${n}`,
  realName: `真名${n}`,
  avatar: '',
  sex: 2,
  ...extra,
});

/**
 * The answer is built from the request body, so one handler can serve both the blank list and a
 * search. The delay keeps a request pending.
 */
async function open(url: string, answer: (b: any) => unknown, delay = 0): Promise<Harness> {
  const h = createHarness({
    storage: { token: 't', userId: 10007, isInMatchmaker: true },
    pages: stubPages(['pages/news/chat']),
  });
  h.server.on(
    'POST',
    '/app/user/mine/selectMyMember',
    (c: RecordedCall) => ({ code: 0, msg: '', data: answer(c.body) }),
    {
      delay,
    },
  );
  await h.open(url);
  return h;
}

const asked = (h: Harness) =>
  h.server.called('POST', '/app/user/mine/selectMyMember').map((c) => c.body as any);

describe('the member chooser', () => {
  it('lists his members of the asked sex; a pick opens her chat asking for the card, every value whole', async () => {
    const h = await open('/my/resource/chooseMyVip?userId=40001&username=x&searchSex=2', () => ({
      list: [mine(1, { userName: 'Momo&小满' }), mine(2, { realName: '' })],
      totalCount: 2,
    }));
    // The userId sent is the signed-in broker's, from storage and as a string, not the 40001 in
    // the address. searchSex becomes a number.
    expect(asked(h)[0]).toEqual({ page: 1, limit: 20, sex: 2, inputString: '', userId: '10007' });
    // The row shows realName and falls back to userName when it is empty, as for the second
    // member.
    expect(h.$$('.ch__name').map((e) => e.textContent)).toEqual(['真名1', '会员2']);
    expect(h.text()).toContain('— 没有更多了 —');
    await h.tap(h.$$('.ch__row')[0]);
    expect(h.openModal()).toMatchObject({
      title: '人工牵线',
      content: '是否确认推荐给会员？',
      cancelText: '取消',
    });
    // Cancelling must leave the chooser open, and the same row can be tapped again afterwards.
    await h.answerModal(false);
    expect(h.route()).toBe('my/resource/chooseMyVip');
    await h.tap(h.$$('.ch__row')[0]);
    await h.answerModal(true);
    expect(h.route()).toBe('pages/news/chat');
    const q = h.query();
    // The chat is with the tapped member, 70001, while the card belongs to 40001 from the page's
    // address. The chat gets userName, not the displayed realName, and its "&" must be encoded or
    // the query would be cut at "Momo".
    expect(q).toMatchObject({ userId: '70001', username: 'Momo&小满', from: 'card', cardUserId: '40001' });
    expect(takeChatAsk(q)).toEqual({ from: 'card', cardUserId: '40001' });
    await h.back();
    expect(h.$$('.ch__row')).toHaveLength(2);
  });

  it('sends sex null without searchSex, and a search that matches nothing shows the end line', async () => {
    const h = await open('/my/resource/chooseMyVip?userId=40001', (b) => ({
      list: b.inputString ? [] : [mine(1)],
      totalCount: b.inputString ? 0 : 1,
    }));
    // The key must be present with null; toBeNull would fail on a missing field.
    expect(asked(h)[0].sex).toBeNull();
    await h.type('.ch__input', '不存在');
    (h.$('.ch__search') as HTMLFormElement).dispatchEvent(new Event('submit', { cancelable: true }));
    await h.settle();
    expect(asked(h).at(-1)).toMatchObject({ page: 1, inputString: '不存在' });
    expect(h.$$('.ch__row')).toHaveLength(0);
    expect(h.text()).toContain('— 没有更多了 —');
  });

  // Every answer takes 100 ms, so advancing 300 ms outlasts both requests. The blank list would
  // bring 真名1 and the search brings 真名9; only the latter may remain, so the first answer is
  // neither appended nor allowed to replace it.
  it('keeps the answer of an earlier search out of the list', async () => {
    const h = await open(
      '/my/resource/chooseMyVip?userId=1&searchSex=1',
      (b) => ({
        list: [mine(b.inputString ? 9 : 1)],
        totalCount: 1,
      }),
      100,
    );
    await h.type('.ch__input', '九');
    (h.$('.ch__search') as HTMLFormElement).dispatchEvent(new Event('submit', { cancelable: true }));
    await h.advance(300);
    expect(h.$$('.ch__name').map((e) => e.textContent)).toEqual(['真名9']);
    // The search reported totalCount 1 and one row is loaded, so reaching the bottom must not send
    // a third request.
    firePageHook('onReachBottom');
    await h.settle();
    expect(asked(h)).toHaveLength(2);
  });
});

describe('the quick-match result', () => {
  async function quick(url: string, answer: (b: any) => unknown) {
    const h = createHarness({
      storage: { token: 't', userId: 10007, isInMatchmaker: true },
      pages: stubPages(['pages/news/chat']),
    });
    h.server.on('POST', '/app/user/mine/selectResource', (c: RecordedCall) => ({
      code: 0,
      msg: '',
      data: answer(c.body),
    }));
    await h.open(url);
    return h;
  }

  // The sex asked for is the opposite of the receiver's, and an empty value is treated like "2":
  // only "1" leads to 2.
  it.each([
    ['1', 2],
    ['2', 1],
    ['', 1],
  ])('a receiver of sex "%s" gets resources of sex %s, the first 20 only', async (sex, wanted) => {
    const h = await quick(`/my/hongniang/quickMatchResult?userId=10006&sex=${sex}&username=a`, () => ({
      list: Array.from({ length: 20 }, (_, i) => mine(i, { sex: wanted })),
      totalCount: 90,
    }));
    expect(h.server.last('POST', '/app/user/mine/selectResource')?.body).toEqual({
      page: 1,
      limit: 20,
      sex: wanted,
    });
    // Although totalCount is 90, neither reaching the bottom nor pulling down may load more. The
    // pull-down still has to end its refreshing state.
    firePageHook('onReachBottom');
    await h.settle();
    await h.pullDown();
    expect(h.refreshing()).toBe(false);
    expect(h.server.called('POST', '/app/user/mine/selectResource')).toHaveLength(1);
    expect(h.$$('.wb-card')).toHaveLength(20);
  });

  it("sends one card with one tap: the receiver's chat, asking for the resource's card", async () => {
    // The name is encoded because a bare "&x=1" would be split off as a parameter of its own.
    const h = await quick(
      '/my/hongniang/quickMatchResult?userId=10006&sex=2&username=' + encodeURIComponent('周以宁&x=1'),
      () => ({
        list: [mine(5, { sex: 1 })],
        totalCount: 1,
      }),
    );
    await h.tap('推荐给会员');
    expect(h.modals).toHaveLength(0);
    expect(h.route()).toBe('pages/news/chat');
    // The roles are the reverse of the chooser's: the chat partner comes from the address and the
    // card from the tapped resource.
    expect(h.query()).toMatchObject({
      userId: '10006',
      username: '周以宁&x=1',
      from: 'card',
      cardUserId: '70005',
    });
  });

  it('shows "无数据" without resources', async () => {
    const h = await quick('/my/hongniang/quickMatchResult?userId=10006&sex=1&username=a', () => ({
      list: [],
      totalCount: 0,
    }));
    expect(h.text()).toContain('无数据');
  });
});
