/*
 * Drives the message tab through a harness whose server answers from arrays, and checks what the
 * page shows, asks for, stores and navigates to. A test passes its differences to open(), which
 * registers the answers first and then opens the page, because the page sends its first requests
 * while opening. Later changes go through the server, the clock, container events or the page's
 * own methods. The expected time texts depend on the harness clock standing on 7 March 2025.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { container } from '@/container';
import * as socket from '@/utils/socket';
import * as kestrelSocket from '@/utils/kestrelSocket';
import type { ChatRelation, OnlineUser } from './newsTab';

const SIGNED_IN = { token: 'tok-zhou', userId: 10006, sex: 2 };
const Stub = defineComponent({ render: () => render('div', 'stub') });
/**
 * The pages a tap can lead to are stubs, so a test can check the route without those pages sending
 * requests of their own.
 */
const OPENED = {
  'pages/news/chat': Stub,
  'my/userDetail/index': Stub,
  'my/vip/buyVip': Stub,
  'pages/news/LikeFavoriteList/likeFavoriteList': Stub,
  'pages/news/NewFollowList/newFollowList': Stub,
  'pages/news/ReceivedCommentsList/receivedCommentsList': Stub,
};

/**
 * extra is spread last, so a field given there replaces its default, even the message text built
 * from the nickname.
 */
const conv = (objectId: number, nickname: string, sendTime: string, extra: Partial<ChatRelation> = {}) => ({
  objectId,
  nickname,
  avatar: '',
  sex: 1,
  online: 0,
  isMatcher: false,
  matcherAvatar: '',
  userClass: '1',
  sendTime,
  messageContent: `${nickname}的消息`,
  unreadCount: 0,
  ...extra,
});

/**
 * Kept out of time order, so the order on screen can't come from the array itself. Only 10005 has
 * userClass '2', and it is the one row expected to show the star.
 */
const SEEDED = [
  conv(10004, '王子航', '2025-03-06 20:00:00'),
  conv(10002, '陈以安', '2025-03-07 09:41:00', {
    unreadCount: 3,
    online: 1,
    messageContent: '早上好\n今天忙吗',
  }),
  conv(10005, '赵雨桐', '2025-03-01 12:00:00', { userClass: '2' }),
];

/**
 * Ids and ages rise with the index, so a test can tell which user it tapped: index 0 is 10201 aged
 * 28, index 2 is 10203.
 */
const onlineUsers = (n: number): OnlineUser[] =>
  Array.from({ length: n }, (_, i) => ({
    userId: 10201 + i,
    avatar: '',
    sex: 1,
    age: 28 + i,
    locationCity: '杭州市',
  }));

interface Setup {
  storage?: Record<string, unknown>;
  list?: ChatRelation[];
  online?: OnlineUser[];
  /**
   * Called after the default answers are registered and before the page opens, so it can also
   * change what the very first requests get.
   */
  server?: (h: Harness) => void;
}

function harness({ storage = {}, list = SEEDED, online = onlineUsers(15), server }: Setup = {}): Harness {
  const h = createHarness({ storage: { ...SIGNED_IN, ...storage }, pages: OPENED });
  h.server.on('GET', '/app/chat/relationList', (c: RecordedCall) => {
    const current = Number(c.query.current);
    const size = Number(c.query.size);
    // The copy is sorted at each request, so the caller's array keeps its order and a row replaced
    // during a test shows up in the next answer. Comparing the times as text works because they
    // are fixed-width, from year down to second.
    const sorted = [...list].sort((a, b) => (String(a.sendTime) < String(b.sendTime) ? 1 : -1));
    return {
      code: 0,
      data: { records: sorted.slice((current - 1) * size, current * size), total: list.length },
    };
  });
  h.server.on('GET', '/app/userData/queryOnlineUserList', (c: RecordedCall) => {
    // Batches hold 6 users whatever the request says. With the default 15 users, page 3 is
    // slice(12, 18), which gives the last 3, and pages is 3.
    const page = Number(c.query.page);
    return {
      code: 0,
      data: {
        records: online.slice((page - 1) * 6, page * 6),
        current: page,
        total: online.length,
        pages: Math.ceil(online.length / 6),
      },
    };
  });
  h.server.ok('GET', '/app/user/message/newCount', {
    newLikeAndFavoriteCount: 3,
    newFollowCount: 1,
    newRecivieComentCount: 2,
  });
  h.server.ok('GET', '/app/chat/queryUserUnreadTotal', 3);
  server?.(h);
  return h;
}

async function open(setup: Setup = {}): Promise<Harness> {
  const h = harness(setup);
  await h.open('/pages/news/index');
  return h;
}

const names = (h: Harness) => h.$$('.news__name').map((e) => e.textContent);
/**
 * The queries of the requests sent so far to one path, as plain objects with text values, so
 * numbers are compared as '1' or '20'.
 */
const asks = (h: Harness, path: string) =>
  h.server.called('GET', path).map((c) => ({ ...c.query }) as Record<string, string>);

// The two socket modules are shared by the tests of this file, so a connection started in one test
// has to be ended before the next begins.
afterEach(() => {
  socket.end();
  kestrelSocket.end();
});

describe('message tab: the bar', () => {
  it.each([
    ['light', 'bg-light.svg'],
    ['dark', 'bg-dark.svg'],
  ])('in the %s theme holds the title picture beside "消息" over the drawing %s', async (theme, drawing) => {
    const h = await open({ storage: { theme } });
    const bar = h.$('.news__bar')!;
    const pic = bar.querySelector('img');
    // The pattern is tied to the end of the address only, so the base path in front of static/ may
    // differ.
    expect(pic?.getAttribute('src')).toMatch(/static\/news\/title\.svg$/);
    expect(pic?.nextElementSibling?.textContent).toBe('消息');
    expect(h.$('[data-testid="news-bg"]')?.getAttribute('src')).toMatch(
      new RegExp(`static/news/${drawing}$`),
    );
  });
});

describe('message tab: conversations', () => {
  it('shows the conversations newest first with bubbles, star, time texts and one-line messages', async () => {
    const h = await open();
    expect(names(h)).toEqual(['陈以安', '王子航', '赵雨桐']);
    expect(h.$$('[data-testid="unread"]').map((e) => e.textContent?.trim())).toEqual(['3']);
    expect(h.$('[data-testid="chat-row-10005"] [data-testid="star"]')).not.toBeNull();
    expect(h.$('[data-testid="chat-row-10002"] [data-testid="star"]')).toBeNull();
    // Seen from Friday 7 March 2025: the same day gives the clock time, 6 March gives 昨天, and 1
    // March gives its weekday, 周六.
    expect(h.$$('.news__time').map((e) => e.textContent)).toEqual(['09:41', '昨天', '周六']);
    // The stored message has a line break between its two halves; the row shows them joined on one
    // line.
    expect(h.$('.news__msg')?.textContent).toBe('早上好今天忙吗');
    // Opening asks for the first page twice, once with size 20 and once with size 10. The later
    // tests tell the two apart by size: 20 is what a socket notice asks for, 10 what the refresh
    // after a sent message asks for.
    expect(asks(h, '/app/chat/relationList')).toEqual([
      { current: '1', size: '20', userId: '10006' },
      { current: '1', size: '10', userId: '10006' },
    ]);
    expect(h.text()).toContain('没有更多数据了');
  });

  it('shows the empty state when there is no conversation', async () => {
    const h = await open({ list: [] });
    expect(h.text()).toContain('这里空空如也～');
  });

  it('a row tap clears its bubble and opens the chat with every value encoded', async () => {
    // The & in the nickname would end the username value early if it went into the address
    // unencoded.
    const h = await open({ list: [conv(10002, '陈&以安', '2025-03-07 09:41:00', { unreadCount: 2 })] });
    await h.tap('[data-testid="chat-row-10002"]');
    expect(h.navigations.at(-1)?.url).toBe(
      `/pages/news/chat?userId=10002&username=${encodeURIComponent('陈&以安')}&userClass=1`,
    );
    // the tab asks again at its next show; until that answer comes the row keeps its cleared count
    h.server.on('GET', '/app/chat/relationList', () => ({ code: 0, data: { records: [], total: 1 } }), {
      delay: 5000,
    });
    await h.back();
    expect(h.$('[data-testid="chat-row-10002"]')).not.toBeNull();
    expect(h.$$('[data-testid="unread"]')).toHaveLength(0);
  });

  it('ignores a row tap while the list scrolls', async () => {
    const h = await open();
    h.$('[data-testid="chat-list"]')!.dispatchEvent(new Event('scroll'));
    await h.tap('[data-testid="chat-row-10002"]');
    expect(h.route()).toBe('pages/news/index');
    // The scroll block has worn off 300 ms after the scroll event, and the same tap now opens the
    // chat.
    await h.advance(300);
    await h.tap('[data-testid="chat-row-10002"]');
    expect(h.route()).toBe('pages/news/chat');
  });

  it('a notice on either IM socket asks the first conversations again and moves the newer row up', async () => {
    // A copy, because a row is replaced below and SEEDED serves the other tests too.
    const list = [...SEEDED];
    const h = await open({
      list,
      // Both sockets need these answers before they connect, so they are registered before start()
      // is called.
      server: (x) => {
        x.server.ok('GET', '/app/chat/im-sign', 'sign-26');
        x.server.ok('GET', '/app/user/trans', { transUserId: 'K10006' });
        x.server.ok('GET', '/app/chat/qdl-kesmo/im-sign', 'sign-33');
      },
    });
    socket.start();
    kestrelSocket.start();
    await h.settle();
    for (const ws of h.sockets) ws.open();
    await h.settle();
    // Picks the socket by the businessId in a frame it sent, not by its place in h.sockets, so the
    // order of connecting doesn't matter.
    const second = h.sockets.find((ws) => ws.frames().some((f) => f.body?.businessId === 33))!;
    // Moves this row from the evening before to 09:59, past the 09:41 of the row now on top. It
    // has to happen before the notice arrives, since the notice only makes the page ask again.
    list[0] = { ...SEEDED[0], sendTime: '2025-03-07 09:59:00', unreadCount: 1, messageContent: '在吗' };
    // Marks where the earlier requests end; opening already sent the same 1/20 query, so without
    // the cut the check would pass with no new request.
    const before = asks(h, '/app/chat/relationList').length;
    second.receive({ type: 8, head: { id: 'n1', needAck: true }, body: { code: 1001 } });
    await h.settle();
    expect(asks(h, '/app/chat/relationList').slice(before)).toContainEqual({
      current: '1',
      size: '20',
      userId: '10006',
    });
    expect(names(h)[0]).toBe('王子航');
    expect(h.$('[data-testid="chat-row-10004"] [data-testid="unread"]')?.textContent?.trim()).toBe('1');
  });

  it('drops a page that was asked before a pull refresh and arrives after it', async () => {
    const h = await open({ list: [] });
    const fresh = [conv(10002, '陈以安', '2025-03-07 09:41:00')];
    // The old page is answered once and 1000 ms late. Its row is dated 09:50, later than the fresh
    // row's 09:41, so it would stand at the top if it were let in.
    h.server.on(
      'GET',
      '/app/chat/relationList',
      () => ({ code: 0, data: { records: [conv(10009, '旧数据', '2025-03-07 09:50:00')], total: 1 } }),
      { delay: 1000, times: 1 },
    );
    h.server.on('GET', '/app/chat/relationList', () => ({ code: 0, data: { records: fresh, total: 1 } }));
    const vm = h.vm();
    // The empty first answer already brought the whole list, so hasMore is set by hand to let
    // loadChatList ask for a page again.
    vm.hasMore = true;
    // Not awaited, so the refresh below starts while this request is still open; the 1200 ms step
    // afterwards lets the late answer arrive.
    void vm.loadChatList();
    await h.settle();
    await vm.handlePullRefresh();
    await h.advance(1200);
    expect(names(h)).toEqual(['陈以安']);
  });

  it.each([
    ['a refused page', 'loadChatList', '加载失败'],
    ['a refused refresh', 'handlePullRefresh', '刷新失败，请重试'],
  ])('%s toasts its text', async (_w, method, text) => {
    const h = await open();
    h.server.fail('GET', '/app/chat/relationList');
    const vm = h.vm();
    vm.hasMore = true;
    await vm[method]();
    await h.settle();
    expect(h.toasts).toContain(text);
    // A failed request leaves the rows already shown in place, for the refresh as well as for the
    // next page.
    expect(names(h)).toEqual(['陈以安', '王子航', '赵雨桐']);
  });
});

describe('message tab: online strip', () => {
  it('shows the first batch, changes it once, then tells the wait', async () => {
    const h = await open();
    expect(h.$$('.news__online-user')).toHaveLength(6);
    await h.tap('刷新缘分');
    expect(h.toasts.at(-1)).toBe('刷新成功');
    expect(asks(h, '/app/userData/queryOnlineUserList').map((q) => q.page)).toEqual(['1', '2']);
    // An exact match is possible because the harness clock moves only when the test advances it.
    expect(h.stored('onlineUsers_lastRefresh')).toBe(Date.now());
    await h.tap('刷新缘分');
    expect(h.toasts.at(-1)).toBe('刷新成功'); // still within the 1500 ms throttle
    await h.advance(1500 + 60_000);
    await h.tap('刷新缘分');
    // 61.5 s have passed since the change. The text fits a ten-minute wait rounded up: 538.5 s are
    // left, which is 8.98 minutes.
    expect(h.toasts.at(-1)).toBe('9分钟后可再次刷新');
  });

  it('after the last batch starts over at the first', async () => {
    // 13 users make batches of 6, 6 and 1. Opening shows page 1, so three taps ask for 2, 3 and
    // then 1 again.
    const h = await open({ online: onlineUsers(13) });
    for (const page of ['2', '3', '1']) {
      // Setting the stored time to 0 ends the minutes-long wait, and the 1600 ms step below
      // outlasts the 1500 ms tap throttle; both would otherwise stop the next request.
      h.store('onlineUsers_lastRefresh', 0);
      await h.tap('刷新缘分');
      await h.advance(1600);
      expect(asks(h, '/app/userData/queryOnlineUserList').at(-1)?.page).toBe(page);
    }
    // Six users prove that the strip shows page 1 again, as page 3 holds a single one.
    expect(h.$$('.news__online-user')).toHaveLength(6);
  });

  it('without VIP an avatar opens the unlock sheet, whose button opens the VIP page', async () => {
    const h = await open();
    await h.tap(h.$$('.news__online-user')[0]);
    expect(h.$('[data-testid="unlock-popup"]')?.textContent).toContain('当前在线');
    expect(h.$('[data-testid="unlock-popup"]')?.textContent).toContain('28岁');
    await h.tap('我在想想');
    expect(h.$('[data-testid="unlock-popup"]')).toBeNull();
    await h.tap(h.$$('.news__online-user')[1]);
    await h.tap('解锁全部嘉宾');
    expect(h.route()).toBe('my/vip/buyVip');
  });

  it('with VIP an avatar opens the member detail', async () => {
    const h = await open({ storage: { isVIP: 1 } });
    await h.tap(h.$$('.news__online-user')[2]);
    expect(h.navigations.at(-1)?.url).toBe('/my/userDetail/index?userId=10203');
  });

  it('keeps the strip hidden when the batch request fails', async () => {
    const h = await open({ server: (x) => x.server.fail('GET', '/app/userData/queryOnlineUserList') });
    expect(h.$('[data-testid="online-strip"]')).toBeNull();
  });
});

describe('message tab: AI tip and sent messages', () => {
  it('shows the tip at the first show and hides it after 8.3 s; not again the same day', async () => {
    const h = await open();
    expect(h.$('[data-testid="ai-tip"]')?.className).toContain('news__tip--on');
    await h.advance(8000);
    // The tip leaves in two steps: at 8000 ms it loses the visible class, and 300 ms later the
    // element itself is gone.
    expect(h.$('[data-testid="ai-tip"]')?.className).not.toContain('news__tip--on');
    await h.advance(300);
    expect(h.$('[data-testid="ai-tip"]')).toBeNull();
    expect(h.stored('aiPopupStore')).toMatchObject({ userId: '10006' });
    // Calls the show step again on the same day; the record in aiPopupStore keeps the tip from
    // returning.
    h.vm().popupRender();
    await h.settle();
    expect(h.$('[data-testid="ai-tip"]')).toBeNull();
  });

  it('in matchmaker mode the tip stays invisible but the day counts', async () => {
    const h = await open({ storage: { isInMatchmaker: true } });
    // Accepts both a missing element and one without the visible class, since either way nothing
    // is seen.
    expect(h.$('[data-testid="ai-tip"]')?.className ?? '').not.toContain('news__tip--on');
    expect(h.stored('aiPopupStore')).toBeTruthy();
  });

  it('after a sent message the next show refreshes the list from its first page', async () => {
    const h = await open();
    // The event comes before the tab is left, and the page keeps it in hasSendMsg until its next
    // show, which uses it up and sets it back to false.
    container.events.emit('hasSendMessage', true);
    await h.tap('[data-testid="chat-row-10002"]');
    await h.back();
    const sizes = asks(h, '/app/chat/relationList').map((q) => `${q.current}/${q.size}`);
    expect(sizes.slice(-3)).toContain('1/10');
    expect(h.vm().hasSendMsg).toBe(false);
  });
});

describe('interaction entries', () => {
  it('show the stored counts, follow the counts event, and open a list with the count before clearing', async () => {
    const h = await open();
    // Gives undefined when the entry has no dot, which is how a zero count appears in the lists
    // below.
    const dot = (kind: string) => h.$(`[data-testid="entry-${kind}"] .entries__dot`)?.textContent?.trim();
    expect([dot('like'), dot('follow'), dot('comment')]).toEqual(['3', '1', '2']);
    container.events.emit('message:newCounts', { likeFavorite: 0, follow: 120, receivedComments: 0 });
    await h.settle();
    expect([dot('like'), dot('follow'), dot('comment')]).toEqual([undefined, '99+', undefined]);
    expect(h.$('[data-testid="entry-follow"] .entries__dot--wide')).not.toBeNull();
    await h.tap('[data-testid="entry-follow"]');
    // The address carries the real 120, not the 99+ of the dot, and the stored count is 0
    // afterwards, so the number must be read before it is cleared.
    expect(h.navigations.at(-1)?.url).toBe('/pages/news/NewFollowList/newFollowList?newCount=120');
    expect(h.stored('red_dot_follow')).toBe(0);
  });

  it('a zero count shows no dot and still opens its list with 0', async () => {
    const h = await open({
      server: (x) => x.server.ok('GET', '/app/user/message/newCount', { newLikeAndFavoriteCount: 0 }),
    });
    expect(h.$('[data-testid="entry-like"] .entries__dot')).toBeNull();
    await h.tap('[data-testid="entry-like"]');
    expect(h.navigations.at(-1)?.url).toBe('/pages/news/LikeFavoriteList/likeFavoriteList?newCount=0');
  });
});
