/*
 * Tests the day's deck of recommended cards: how it is built from a page of ids, kept in storage,
 * restarted, swept after midnight and recovered after a failure. `start` scripts the page and card
 * requests, and the key helpers from `./deck` let tests seed or read the same storage entries the
 * page uses. Most tests open the deck, turn cards or leave and re-enter the tab, then compare the
 * cards held with the requests recorded. The last tests cover view marks, late answers, header
 * fading, the avatar preview and circular turning.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as hx } from 'vue';
import { container } from '@/container';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { cardKey, cardTimeKey, listKey, listTimeKey } from './deck';

const VIEWER = 7;
const ROUTE = '/pages/game/detail';
const PAGE = '/recommend/tovik/getHomepageByTovik';
const CARD = '/recommend/tovik/getUserInfoByTovik';
const NAMES = [
  '林知夏',
  '沈语桐',
  '许嘉禾',
  '顾念安',
  '江晚吟',
  '唐若溪',
  '宋清欢',
  '陆星遥',
  '叶青棠',
  '苏沐晴',
];
/**
 * The id is appended because the ten names repeat: 1 and 21 share a name but give different texts,
 * so finding one on screen identifies the card.
 */
const nameOf = (id: number) => `${NAMES[id % 10]}${id}`;

const MyTab = defineComponent({ name: 'MyTab', render: () => hx('div', '我的') });

interface Script {
  ids?: number[];
  pages?: number;
  /**
   * Ids whose card request is refused in the answer, which the page treats differently from a
   * request that gets no answer.
   */
  failCards?: number[];
  now?: Date;
  storage?: Record<string, unknown>;
  pageDelay?: number;
}

function start({
  ids = range(1, 25),
  pages = 2,
  failCards = [],
  now,
  storage = {},
  pageDelay = 0,
}: Script = {}) {
  const h = createHarness({
    now,
    storage: { token: 'tok-7', userId: VIEWER, theme: 'light', ...storage },
    pages: { 'pages/my/index': MyTab },
  });
  // Page 1 gives the scripted ids; any later page gives 101 to 105, which can't be mixed up with
  // the default 1 to 25.
  h.server.on(
    'GET',
    PAGE,
    (call: RecordedCall) => {
      const page = Number(call.query.page);
      const list = page === 1 ? ids : range(101, 105);
      return { code: 0, msg: '', data: { records: list.map((userId) => ({ userId })), pages } };
    },
    { delay: pageDelay },
  );
  h.server.on('GET', CARD, (call: RecordedCall) => {
    const id = Number(call.query.userId);
    // The request succeeds and the refusal is in the envelope: this card is gone, but the network
    // works.
    if (failCards.includes(id)) return { code: 500, msg: '用户不存在', data: null };
    return {
      code: 0,
      msg: '',
      data: {
        userId: id,
        userNickname: nameOf(id),
        userImg: `p${id}.svg`,
        age: 28,
        locationProvince: '浙江',
        locationCity: '杭州',
      },
    };
  });
  h.server.ok('GET', '/app/scFollow/getUserAndByUserRelation', null);
  h.server.ok('GET', '/app/scFollow/countUserBeLiked', 1);
  h.server.ok('GET', '/app/trends/getTrendsList', { records: [] });
  h.server.ok('GET', '/app/trends/refereeUserTrends', null);
  h.server.ok('GET', '/app/userData/queryUserIsOnline', false);
  h.server.ok('GET', '/app/fiveLoveLanguage/otherEvaluateAnswer', null);
  h.server.ok('POST', '/app/userData/markRecommendViewed', null);
  return h;
}

/**
 * Both ends are included, so `range(1, 25)` has 25 entries. As a function declaration it is
 * hoisted, and the defaults of `start` can use it.
 */
function range(a: number, b: number): number[] {
  return Array.from({ length: b - a + 1 }, (_, i) => a + i);
}

/**
 * In the order of sending and with repeats, so a card asked twice shows up twice.
 */
const cardsAsked = (h: Harness) => h.server.called('GET', CARD).map((c) => Number(c.query.userId));
const viewedMarks = (h: Harness) =>
  h.server
    .called('POST', '/app/userData/markRecommendViewed')
    .map((c) => (c.body as Record<string, unknown>).recommendedUserId);

async function openDeck(h: Harness) {
  await h.open(ROUTE);
  await h.advance(2100);
}

/**
 * `p` is the position in the deck, counted from zero: with twenty cards 19 is the last card and 20
 * the end item.
 */
async function turnTo(h: Harness, p: number) {
  await h.vm().onSwiperChange({ detail: { current: p } });
  await h.settle();
}

/**
 * Leaves the tab and returns, which triggers the page's show without opening it anew.
 */
async function showAgain(h: Harness) {
  await container.nav.switchTab('/pages/my/index');
  await h.settle();
  await container.nav.switchTab(ROUTE);
  await h.settle();
}

describe('the day deck', () => {
  it('starts fresh: one page request, the first three cards, then the rest up to twenty, all stored', async () => {
    const h = start();
    // No clock step follows the opening, so the loading layer is still up when the first checks
    // run.
    await h.open(ROUTE);
    // the first cards are drawn under the loading layer
    expect(h.$('.game-detail__loading')).not.toBeNull();
    expect(h.$('.game-detail__header')).toBeNull();
    const page = h.server.last('GET', PAGE);
    expect(page?.query).toMatchObject({
      userId: '7',
      sex: '',
      sortType: '1',
      isFilter: '1',
      page: '1',
      limit: '20',
    });
    // The first three cards are asked in deck order, ahead of the rest.
    expect(cardsAsked(h).slice(0, 3)).toEqual([1, 2, 3]);
    await h.advance(2100);
    expect(h.text()).toContain(nameOf(1));
    expect(h.text()).toContain('推荐');
    // Sorted first, because what counts here is which cards were asked. The page had 25 ids, but
    // the deck stops at twenty.
    expect(cardsAsked(h).sort((a, b) => a - b)).toEqual(range(1, 20));
    // The stored list keeps all 25 ids, not just the twenty that became cards.
    expect(h.stored(listKey(VIEWER, 1))).toMatchObject({ userIds: range(1, 25), totalPages: 2 });
    // The stamp is in UTC while the test's day is local, so east of Greenwich the UTC date can
    // still be the 6th.
    expect(h.stored(listTimeKey(VIEWER, 1))).toMatch(/^2025-03-0[67]T\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(h.has(cardKey(VIEWER, 20))).toBe(true);
    expect(h.has(cardKey(VIEWER, 21))).toBe(false);
    // twenty cards and the end item
    expect(h.vm().userCache).toHaveLength(21);
    // Loading a card does not mark it as viewed; just the one on screen is reported.
    expect(viewedMarks(h)).toEqual([1]);
  });

  it('starts again the same day from storage, with no request for the list or a card', async () => {
    const first = start();
    await openDeck(first);
    // The store holds JSON text while `start` takes plain values, so each entry is parsed before
    // it is handed to the second harness.
    const kept = Object.fromEntries([...first.device.store.entries()].map(([k, v]) => [k, JSON.parse(v)]));
    const h = start({ storage: kept });
    await openDeck(h);
    expect(h.server.called('GET', PAGE)).toHaveLength(0);
    expect(h.server.called('GET', CARD)).toHaveLength(0);
    expect(h.text()).toContain(nameOf(1));
    expect(h.vm().userCache).toHaveLength(21);
  });

  it('rebuilds from the stored entries after "reloadDetail", beginning again at the first card', async () => {
    const h = start();
    await openDeck(h);
    // Moves away from the first card, so that index 0 after the restart means something.
    await turnTo(h, 4);
    h.store('reloadDetail', true);
    // Remembers how many requests there were, so the filter below looks just at those the restart
    // made.
    const before = h.server.calls.length;
    await showAgain(h);
    await h.advance(2100);
    expect(h.stored('reloadDetail')).toBe(false);
    expect(h.server.calls.slice(before).filter((c) => c.path === PAGE || c.path === CARD)).toHaveLength(0);
    expect(h.vm().currentSwiperIndex).toBe(0);
    expect(h.text()).toContain(nameOf(1));
  });

  it("sweeps yesterday's entries at a show after midnight and keeps the deck on screen", async () => {
    // Ten minutes before midnight in local time: under an hour of age can still mean yesterday.
    const yesterday = new Date(2025, 2, 6, 23, 50).toISOString();
    // User 900 exists in storage alone, so any trace of it on the page would mean that the old
    // list was used.
    const h = start({
      storage: {
        [listKey(VIEWER, 1)]: { userIds: [900], records: [{ userId: 900 }], totalPages: 1 },
        [listTimeKey(VIEWER, 1)]: yesterday,
        [cardKey(VIEWER, 900)]: { userId: 900, userNickname: '旧卡片' },
        [cardTimeKey(VIEWER, 900)]: yesterday,
      },
    });
    await openDeck(h);
    expect(h.has(cardKey(VIEWER, 900))).toBe(false);
    // The key is there again because the fresh list was stored under the same name, this time with
    // today's stamp.
    expect(h.has(listTimeKey(VIEWER, 1))).toBe(true);
    expect(h.server.called('GET', PAGE)).toHaveLength(1);
    expect(h.text()).toContain(nameOf(1));
    // the next day: the sweep at the show removes today's entries, the deck stays until a restart
    await h.advance(24 * 3600 * 1000);
    await showAgain(h);
    expect(h.has(listKey(VIEWER, 1))).toBe(false);
    expect(h.has(cardKey(VIEWER, 1))).toBe(false);
    expect(h.text()).toContain(nameOf(1));
    // Still one request: the sweep clears storage but does not restart a deck that is on screen.
    expect(h.server.called('GET', PAGE)).toHaveLength(1);
  });

  // A repeated id keeps its first place: 5, 6, 5, 7 becomes 5, 6, 7. The end item follows the last
  // card even in a deck of one.
  it.each([
    [[5], [5]],
    [
      [5, 6],
      [5, 6],
    ],
    [
      [5, 6, 5, 7],
      [5, 6, 7],
    ],
  ])('builds page %j into the cards %j and the end item, with no further loads', async (ids, shown) => {
    const h = start({ ids, pages: 1 });
    await openDeck(h);
    const deck = h.vm().userCache as { userId?: number; type?: string }[];
    // The end item has no `userId`, so its `type` stands in the list instead.
    expect(deck.map((c) => c.userId ?? c.type)).toEqual([...shown, 'end']);
    expect(new Set(cardsAsked(h))).toEqual(new Set(shown));
  });

  it('shows the end item alone when every first card fails, and asks the rest', async () => {
    const h = start({ ids: range(1, 5), pages: 1, failCards: range(1, 5) });
    await openDeck(h);
    expect(h.text()).toContain('今日推荐已达上限啦');
    // Every card was refused but none was lost to the network, so this counts as a finished deck
    // and not as a failed one.
    expect(h.vm().userCache).toEqual([{ type: 'end', key: 'end' }]);
    expect(viewedMarks(h)).toEqual([]);
  });

  it('leaves a failed first card out and does not ask for it again', async () => {
    const h = start({ ids: range(1, 6), pages: 1, failCards: [2] });
    await openDeck(h);
    expect((h.vm().userCache as { userId?: number }[]).map((c) => c.userId ?? 'end')).toEqual([
      1,
      3,
      4,
      5,
      6,
      'end',
    ]);
    // The later load of the remaining cards must skip id 2, which has already been refused.
    expect(cardsAsked(h).filter((id) => id === 2)).toHaveLength(1);
  });

  describe('a deck that could not be loaded', () => {
    // Gives undefined when no failure is shown, and squeezes white space so the message and the
    // button label can be compared as one string.
    const failure = (h: Harness) => h.$('.game-detail__failed')?.textContent?.replace(/\s+/g, ' ').trim();

    // Each failure is limited to a number of times, so the retry meets a working server. A refused
    // page shows the server's own message; lost requests show the network text.
    it.each([
      [
        'a failed page request',
        (h: Harness) => h.server.fail('GET', PAGE, 'timeout', { times: 1 }),
        '网络错误，请重试',
      ],
      [
        'a refused page',
        (h: Harness) => h.server.refuse('GET', PAGE, 500, '推荐服务繁忙', { times: 1 }),
        '推荐服务繁忙',
      ],
      [
        'every first card lost',
        // the first three, then the preload of the twenty behind them
        (h: Harness) => h.server.fail('GET', CARD, 'timeout', { times: 23 }),
        '网络错误，请重试',
      ],
    ])(
      '%s shows the failure with a retry, never the end card; "重新加载" brings the deck',
      async (_w, fail, line) => {
        const h = start();
        // Applied after `start`, over the normal routes, and before the page opens.
        fail(h);
        await openDeck(h);
        expect(failure(h)).toBe(`${line}重新加载`);
        expect(h.text()).not.toContain('今日推荐已达上限啦');
        // A failed deck has no current card, so the action buttons must be gone as well.
        expect(h.$('.game-detail__actions')).toBeNull();

        await h.tap('重新加载');
        await h.advance(2100);
        expect(h.$('.game-detail__failed')).toBeNull();
        expect(h.text()).toContain(nameOf(1));
      },
    );

    it('asks again at the next show, and on a pull-down', async () => {
      const h = start();
      // Two failures cover the opening and the next show; the third request, from the pull-down,
      // succeeds.
      h.server.fail('GET', PAGE, 'offline', { times: 2 });
      await openDeck(h);
      expect(failure(h)).toContain('网络错误，请重试');
      await showAgain(h);
      await h.advance(2100);
      expect(h.server.called('GET', PAGE)).toHaveLength(2);
      expect(failure(h)).toContain('网络错误，请重试');

      await h.pullDown();
      // The refresh indicator has already stopped, before the clock moves on to finish the deck.
      expect(h.refreshing()).toBe(false);
      await h.advance(2100);
      expect(h.server.called('GET', PAGE)).toHaveLength(3);
      expect(h.text()).toContain(nameOf(1));
      // a deck on screen is not asked again at a show
      await showAgain(h);
      expect(h.server.called('GET', PAGE)).toHaveLength(3);
    });
  });

  it('shows only the header for a page without records', async () => {
    // today's teen-mode invitation already shown
    const h = start({ ids: [], storage: { teeModeLastShownDate: new Date(2025, 2, 7).toDateString() } });
    await openDeck(h);
    expect(h.text()).toBe('推荐');
    // An empty page is not stored as the list of the day.
    expect(h.has(listKey(VIEWER, 1))).toBe(false);
  });

  it('asks once for the next page near the end, without growing the deck', async () => {
    const h = start();
    await openDeck(h);
    // Position 19 is the last card, close enough to the end to ask for page 2. Going on to the end
    // item at 20 must not ask again.
    await turnTo(h, 19);
    await h.advance(10);
    await turnTo(h, 20);
    await h.advance(10);
    const pages = h.server.called('GET', PAGE).map((c) => c.query.page);
    expect(pages).toEqual(['1', '2']);
    expect(h.vm().userCache).toHaveLength(21);
    // 25 ids from page 1 and 5 from page 2. The ids are added to the list, while the deck keeps
    // its 21 items.
    expect(h.vm().recommendIdList).toHaveLength(30);
    expect(h.has(listKey(VIEWER, 2))).toBe(false);
  });

  it('marks the first card at the build and again on return; every other card once', async () => {
    const h = start();
    await openDeck(h);
    await turnTo(h, 1);
    await turnTo(h, 0);
    await turnTo(h, 1);
    await turnTo(h, 2);
    // Traced: the build marks 1, position 1 marks 2, the return to 0 marks 1 again, the second
    // visit to position 1 marks nothing, and position 2 marks 3.
    expect(viewedMarks(h)).toEqual([1, 2, 1, 3]);
  });

  it('drops the answers of a start that a restart replaced', async () => {
    const h = start({ pageDelay: 500 });
    // The first start is now waiting for its page answer, which takes 500 ms.
    await h.open(ROUTE);
    h.store('reloadDetail', true);
    // Replaces the route without a delay, so the restart gets its answer before the older request
    // does.
    h.server.on('GET', PAGE, { code: 0, msg: '', data: { records: [{ userId: 50 }], pages: 1 } });
    await showAgain(h);
    await h.advance(3000);
    expect((h.vm().userCache as { userId?: number }[]).map((c) => c.userId ?? 'end')).toEqual([50, 'end']);
    // The late answer must not reach storage either, or ids 1 to 25 would come back at the next
    // start.
    expect(h.stored(listKey(VIEWER, 1))).toMatchObject({ userIds: [50] });
  });

  it('takes a like-state answer only while its card is current', async () => {
    const h = start();
    await openDeck(h);
    // This answer is still on its way when the deck turns again. The next request is refused, so a
    // like state appearing later could come from nowhere else.
    h.server.ok('GET', '/app/scFollow/getUserAndByUserRelation', { type: 2 }, '', { delay: 300 });
    await turnTo(h, 1);
    h.server.refuse('GET', '/app/scFollow/getUserAndByUserRelation', 500, '错误');
    await turnTo(h, 2);
    expect(h.vm().isLike).toBeUndefined();
    // the late answer for the first card changes nothing
    await h.advance(400);
    expect(h.vm().isLike).toBeUndefined();
  });

  it('fades the header over the first 100 px of a card and hands every card the measure', async () => {
    const h = start();
    await openDeck(h);
    const scroll = h.$('#userDetailScroll0')!;
    scroll.scrollTop = 50;
    // The event is sent by hand, since the page reacts to it and not to the changed position
    // alone.
    scroll.dispatchEvent(new Event('scroll'));
    await h.settle();
    // The measure is 1 minus the scroll divided by 100: 50 px gives 0.5.
    expect(h.$('.game-detail__header')!.style.opacity).toBe('0.5');
    scroll.scrollTop = 150;
    scroll.dispatchEvent(new Event('scroll'));
    await h.settle();
    expect(h.$('.game-detail__header')).toBeNull();
    // At 150 px the measure is -0.5. It is not cut off at zero, although the header is already
    // gone.
    expect(h.vm().scrollTop).toBe(-0.5);
  });

  it("opens the card's avatar in the page's full-screen preview, closed by a tap", async () => {
    const h = start();
    await openDeck(h);
    await h.tap(h.$('#userDetailScroll0 .avatar')!);
    const layer = h.$('.game-detail__preview');
    expect(layer).not.toBeNull();
    expect(layer!.querySelector('img')!.getAttribute('src')).toContain('p1.svg');
    await h.tap(layer!);
    expect(h.$('.game-detail__preview')).toBeNull();
  });

  it('wraps from the end item 300 ms after arriving there, and stops 300 ms after leaving', async () => {
    const h = start({ ids: [1, 2], pages: 1 });
    await openDeck(h);
    // With two cards, position 2 is the end item.
    await turnTo(h, 2);
    await h.advance(290);
    expect(h.vm().isCircular).toBe(false);
    // 290 + 20 = 310 ms, just past the 300 ms delay; the check at 290 shows that circular turning
    // does not begin early.
    await h.advance(20);
    expect(h.vm().isCircular).toBe(true);
    await turnTo(h, 0);
    await h.advance(310);
    expect(h.vm().isCircular).toBe(false);
  });
});
