/*
 * Checks the deck's plain functions first with fixed dates and a store in memory, then the loading
 * of one card against a scripted server. The date `today` is handed in as the clock throughout the
 * day-entry and loading tests, so results do not hang on the real date. Tests that need a server
 * or the log create a harness before calling the code. The store tests look at both halves of an
 * entry, the value and its time under a twin key, because a value counts only while its time is of
 * today.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import {
  cardKey,
  cardTimeKey,
  homepageFields,
  isOfToday,
  isSameDay,
  listKey,
  listTimeKey,
  loadCard,
  mergeCard,
  postsOf,
  preloadIds,
  processUserCacheWithAds,
  readDayList,
  sweepExpired,
  writeDayList,
  type DayStore,
  type UserCard,
} from './deck';

/** A store in memory, keeping values as JSON like the device does. */
function memoryStore(init: Record<string, unknown> = {}): DayStore & { map: Map<string, string> } {
  // Values are kept as JSON text, so a read gives a fresh object and changing it does not touch
  // the stored entry.
  const map = new Map(Object.entries(init).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    map,
    // The `has` check gives undefined for a missing key; without it `JSON.parse` would be handed
    // undefined and throw.
    get: (k) => (map.has(k) ? JSON.parse(map.get(k)!) : undefined),
    set: (k, v) => void map.set(k, JSON.stringify(v)),
    remove: (k) => void map.delete(k),
    // Spreads the keys into a new array, so `sweepExpired` can remove entries while it loops over
    // them.
    keys: () => [...map.keys()],
  };
}

/**
 * Months count from 0, so 2 is March. The parts are local time, which matches the local getters in
 * `isSameDay` and keeps the tests valid in whatever time zone they run.
 */
const today = new Date(2025, 2, 7, 10, 0, 0);
/**
 * ISO text is in UTC and may carry another date than the local one: at UTC+8, 2025-03-07 00:00:01
 * becomes 2025-03-06T16:00:01Z. `isOfToday` must therefore parse it back instead of comparing the
 * text.
 */
const stamp = (d: Date) => d.toISOString();

describe('day test', () => {
  // The first three rows sit at the edges of the local day. The last two keep day 7 but change the
  // year or the month, so comparing the day number alone would fail here.
  it.each([
    [new Date(2025, 2, 7, 0, 0, 1), true],
    [new Date(2025, 2, 7, 23, 59, 59), true],
    [new Date(2025, 2, 6, 23, 59, 59), false],
    [new Date(2024, 2, 7, 10, 0, 0), false],
    [new Date(2025, 3, 7, 10, 0, 0), false],
  ])('%s is of the day of 2025-03-07 10:00: %s', (d, same) => {
    expect(isSameDay(d, today)).toBe(same);
    expect(isOfToday(stamp(d), today)).toBe(same);
  });

  it('counts a missing or unreadable time as not of today', () => {
    // Values that are neither text nor number are turned away before parsing, which matters for
    // null: `new Date(null)` is a valid date in 1970. 'gestern' gets as far as parsing and fails
    // there as NaN.
    for (const v of [undefined, null, '', 'gestern', {}]) expect(isOfToday(v, today)).toBe(false);
  });
});

describe('stored day entries', () => {
  it("gives back today's list entry and ignores yesterday's", () => {
    const store = memoryStore();
    writeDayList(
      store,
      7,
      1,
      { userIds: [1, 2], records: [{ userId: 1 }, { userId: 2 }], totalPages: 3 },
      today,
    );
    expect(store.get(listTimeKey(7, 1))).toBe(today.toISOString());
    expect(readDayList(store, 7, 1, today)).toEqual({
      userIds: [1, 2],
      records: [{ userId: 1 }, { userId: 2 }],
      totalPages: 3,
    });
    // Viewer 8 has no entry, since the viewer's id is part of the key.
    expect(readDayList(store, 8, 1, today)).toBeNull();
    // One second into the next local day the entry is still in the store, but reading it gives
    // null.
    expect(readDayList(store, 7, 1, new Date(2025, 2, 8, 0, 0, 1))).toBeNull();
  });

  it("sweeps every entry not of today with its twin and keeps today's and foreign keys", () => {
    // Only ten and a half hours before `today`, so the sweep has to go by calendar day and not by
    // an age of 24 hours.
    const yesterday = stamp(new Date(2025, 2, 6, 23, 30));
    const store = memoryStore({
      [listKey(7, 1)]: { userIds: [1] },
      [listTimeKey(7, 1)]: yesterday,
      [cardKey(7, 101)]: { userId: 101 },
      [cardTimeKey(7, 101)]: yesterday,
      [cardKey(7, 102)]: { userId: 102 },
      [cardTimeKey(7, 102)]: stamp(today),
      // a broken time entry counts as old
      [cardKey(9, 101)]: { userId: 101 },
      [cardTimeKey(9, 101)]: 'kaputt',
      token: 'tok',
      user_data_note: 'not a day entry',
    });
    // The sweep finds entries by their time key and derives the twin from it:
    // `user_data_time_7_101` leads to `user_data_7_101`. `user_data_note` shares only the shorter
    // prefix and so stays.
    sweepExpired(store, today);
    expect(store.keys().sort()).toEqual(
      [cardKey(7, 102), cardTimeKey(7, 102), 'token', 'user_data_note'].sort(),
    );
  });

  it('logs a failing store during the sweep and carries on', () => {
    const h = createHarness();
    const store = memoryStore();
    // The throw happens before the loop has its first key, so the list of removed keys comes back
    // empty.
    store.keys = () => {
      throw new Error('storage unavailable');
    };
    expect(sweepExpired(store, today)).toEqual([]);
    expect(h.logText()).toContain('清理过期缓存失败');
  });
});

describe('card record', () => {
  it('merges the service answer over the default and splits the picture text', () => {
    // Fields in the answer win over the default and the others keep it: `isLike` becomes 1, while
    // `realName` and `isShow` stay as the default set them.
    const card = mergeCard(101, { userImg: 'a.png,b.png', userNickname: '林知夏', isLike: 1 });
    expect(card.userImg).toEqual(['a.png', 'b.png']);
    expect(card).toMatchObject({ userId: 101, realName: '', isShow: 1, isLike: 1, dongta: [], likeCount: 0 });
    expect(mergeCard(5, { userImg: '' }).userImg).toEqual([]);
    // A null in the answer overwrites the default list when merged, so `mergeCard` has to put an
    // empty list back.
    expect(mergeCard(5, { userImg: null }).userImg).toEqual([]);
  });

  it('keeps the first card of each owner and ends the deck with the end marker', () => {
    const cards = [1, 2, 1, 3].map((id) => mergeCard(id, { tag: `t${id}` }));
    // Both cards of owner 1 would otherwise carry the tag 't1', and the test could not tell which
    // one was kept.
    cards[2].tag = 'later copy';
    const deck = processUserCacheWithAds(cards);
    expect(deck.map((c) => ('type' in c ? c.type : (c as UserCard).userId))).toEqual([1, 2, 3, 'end']);
    expect((deck[0] as UserCard).tag).toBe('t1');
    // Even a deck without members holds the end marker, so the list is never empty.
    expect(processUserCacheWithAds([])).toEqual([{ type: 'end', key: 'end' }]);
  });

  it('keeps the first four pictures of each post', () => {
    const posts = postsOf([
      { trendsId: 1, trendsImage: 'a,b,c,d,e' },
      { trendsId: 2, trendsImage: '' },
    ]);
    expect(posts.map((p) => p.trendsImage)).toEqual([['a', 'b', 'c', 'd'], '']);
    expect(postsOf(null)).toEqual([]);
  });

  it('preloads the positions after the cards held, up to twenty', () => {
    const ids = Array.from({ length: 25 }, (_, i) => i + 1);
    // Three cards held and a deck size of 20 leave positions 3 to 19, which are the ids 4 to 20;
    // 21 to 25 are not asked for.
    expect(preloadIds(ids, 3)).toEqual(ids.slice(3, 20));
    // The target is the smaller of 20 and the number of ids, here 2, and two cards are already
    // held.
    expect(preloadIds(ids.slice(0, 2), 2)).toEqual([]);
    expect(preloadIds(ids, 1)).toEqual(ids.slice(1, 20));
    expect(preloadIds(ids, 20)).toEqual([]);
  });

  it('sends an empty sex for the unset filter and the filter value otherwise', () => {
    expect(homepageFields(7, 1)).toMatchObject({
      userId: 7,
      sex: '',
      sortType: 1,
      isFilter: 1,
      page: 1,
      limit: 20,
    });
    expect(homepageFields(7, 2, 2).sex).toBe(2);
  });
});

describe('loading one card', () => {
  const card = { userId: 101, userNickname: '林知夏', userImg: 'a.png,b.png' };

  it('asks card, like state and count, and stores the card under viewer and owner', async () => {
    const h = createHarness({ now: today });
    h.server.ok('GET', '/recommend/tovik/getUserInfoByTovik', card);
    h.server.ok('GET', '/app/scFollow/getUserAndByUserRelation', { type: 2 });
    h.server.ok('GET', '/app/scFollow/countUserBeLiked', 6);
    const store = memoryStore();
    // `loadCard` calls the clock twice, once to judge a stored copy and once to stamp the new one.
    const got = await loadCard(101, 7, store, () => today);
    expect(got).toMatchObject({
      userId: 101,
      userImg: ['a.png', 'b.png'],
      isLike: 1,
      likeCount: 6,
      dongta: [],
    });
    expect(h.server.last('GET', '/recommend/tovik/getUserInfoByTovik')?.query).toEqual({
      currentUserId: '7',
      userId: '101',
    });
    // `userId` means the viewer here but the owner in the card request above; swapping them would
    // ask for the wrong side of the relation.
    expect(h.server.last('GET', '/app/scFollow/getUserAndByUserRelation')?.query).toEqual({
      userId: '7',
      byUserId: '101',
    });
    expect(store.get(cardKey(7, 101))).toMatchObject({ userId: 101, dongtaLoaded: false, isLike: 1 });
    expect(store.get(cardTimeKey(7, 101))).toBe(today.toISOString());
  });

  it('asks the card first, then the like state, then the like count; a refused card asks no more', async () => {
    const h = createHarness({ now: today });
    // The 200 ms delays keep each request open long enough to see that the next one has not been
    // sent yet.
    h.server.ok('GET', '/recommend/tovik/getUserInfoByTovik', card, '', { delay: 200 });
    h.server.ok('GET', '/app/scFollow/getUserAndByUserRelation', null, '', { delay: 200 });
    h.server.ok('GET', '/app/scFollow/countUserBeLiked', 3, '', { delay: 200 });
    // Not awaited here, because the promise can settle only after the clock has been advanced
    // below.
    const loading = loadCard(101, 7, memoryStore(), () => today);
    const asked = () => h.server.calls.map((c) => c.path);
    await h.settle();
    expect(asked()).toEqual(['/recommend/tovik/getUserInfoByTovik']);
    await h.advance(200);
    expect(asked()).toEqual([
      '/recommend/tovik/getUserInfoByTovik',
      '/app/scFollow/getUserAndByUserRelation',
    ]);
    await h.advance(200);
    expect(asked().at(-1)).toBe('/app/scFollow/countUserBeLiked');
    await h.advance(200);
    expect(await loading).toMatchObject({ userId: 101, likeCount: 3 });

    const before = asked().length;
    h.server.refuse('GET', '/recommend/tovik/getUserInfoByTovik', 500, '用户不存在');
    expect(await loadCard(102, 7, memoryStore(), () => today)).toBeUndefined();
    // Only the calls made since `before` are looked at: the refused card is the sole request, with
    // no like state or count after it.
    expect(asked().slice(before)).toEqual(['/recommend/tovik/getUserInfoByTovik']);
  });

  it("gives today's stored card without a request, and not another viewer's", async () => {
    const h = createHarness({ now: today });
    h.server.ok('GET', '/recommend/tovik/getUserInfoByTovik', card);
    h.server.ok('GET', '/app/scFollow/getUserAndByUserRelation', null);
    h.server.ok('GET', '/app/scFollow/countUserBeLiked', 2);
    // The stored like state and count differ from what the server would answer, so the result
    // shows which source was used.
    const store = memoryStore({
      [cardKey(7, 101)]: { ...mergeCard(101, card), isLike: 1, likeCount: 9 },
      [cardTimeKey(7, 101)]: stamp(today),
    });
    expect(await loadCard(101, 7, store, () => today)).toMatchObject({ isLike: 1, likeCount: 9 });
    expect(h.server.calls).toHaveLength(0);
    // the other account on the same device gets its own like state
    expect(await loadCard(101, 8, store, () => today)).toMatchObject({ isLike: 0, likeCount: 2 });
    // The one request belongs to viewer 8; viewer 7 was served from the store.
    expect(h.server.called('GET', '/recommend/tovik/getUserInfoByTovik')).toHaveLength(1);
  });

  it.each([
    [
      'the card is refused',
      (h: ReturnType<typeof createHarness>) =>
        h.server.refuse('GET', '/recommend/tovik/getUserInfoByTovik', 500, '用户不存在'),
    ],
    [
      'the card has no record',
      (h: ReturnType<typeof createHarness>) =>
        h.server.ok('GET', '/recommend/tovik/getUserInfoByTovik', null),
    ],
    [
      'the card request fails',
      (h: ReturnType<typeof createHarness>) => h.server.fail('GET', '/recommend/tovik/getUserInfoByTovik'),
    ],
    [
      'the like state fails',
      (h: ReturnType<typeof createHarness>) => h.server.fail('GET', '/app/scFollow/getUserAndByUserRelation'),
    ],
    [
      'the count fails',
      (h: ReturnType<typeof createHarness>) => h.server.fail('GET', '/app/scFollow/countUserBeLiked'),
    ],
  ])('gives nothing and stores nothing when %s', async (_, script) => {
    const h = createHarness({ now: today });
    h.server.ok('GET', '/recommend/tovik/getUserInfoByTovik', card);
    h.server.ok('GET', '/app/scFollow/getUserAndByUserRelation', { type: 2 });
    h.server.ok('GET', '/app/scFollow/countUserBeLiked', 6);
    // Runs after the good answers are set up, so that the one it scripts replaces its counterpart
    // and the other two stay good.
    script(h);
    const store = memoryStore();
    expect(await loadCard(101, 7, store, () => today)).toBeUndefined();
    // The card is written only after all three answers are in. Were it written sooner, a failed
    // count would leave a half-filled card to be served for the rest of the day.
    expect(store.keys()).toEqual([]);
  });

  it('falls back to not liked and no likes for answers of another code', async () => {
    const h = createHarness({ now: today });
    h.server.ok('GET', '/recommend/tovik/getUserInfoByTovik', card);
    // A refusal is an answer with another code and does not throw, so the card still loads with 0
    // for both values. A failed request, as in the cases above, gives up the whole card.
    h.server.refuse('GET', '/app/scFollow/getUserAndByUserRelation', 500, '错误');
    h.server.refuse('GET', '/app/scFollow/countUserBeLiked', 500, '错误');
    expect(await loadCard(101, 7, memoryStore(), () => today)).toMatchObject({ isLike: 0, likeCount: 0 });
  });

  it('loads nothing without a viewer', async () => {
    const h = createHarness({ now: today });
    expect(await loadCard(101, '', memoryStore())).toBeUndefined();
    // The viewer check comes before the store and the server are touched.
    expect(h.server.calls).toHaveLength(0);
    expect(h.logText()).toContain('没有当前用户');
  });
});
