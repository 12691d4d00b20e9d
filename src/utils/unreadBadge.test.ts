/*
 * Checks the badge arithmetic and the stored counts through the harness: the server supplies the
 * chat unread number, storage supplies the three interaction counts, and the badge is read back
 * from the tab bar. The overlap cases use delayed answers and move the harness clock with
 * `advance`, so a refresh has to be started without awaiting it, then the clock advanced, then the
 * promise awaited.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { badgeText, clearCount, getCounts, refreshBadge, setCounts } from '@/utils/unreadBadge';

const badge = (h: Harness) => h.tabBar.items[4].badge;

/**
 * Prepares the four addends of the badge. `unread` is `unknown` so that cases can pass a numeric
 * text or null as the server's data.
 */
function withCounts(
  likeFavorite: number,
  follow: number,
  receivedComments: number,
  unread: unknown,
): Harness {
  const h = createHarness({
    storage: {
      red_dot_likeFavorite: likeFavorite,
      red_dot_follow: follow,
      red_dot_receivedComments: receivedComments,
    },
  });
  h.server.ok('GET', '/app/chat/queryUserUnreadTotal', unread);
  return h;
}

describe('messages-tab badge', () => {
  // The total is unread plus the three counts: 90+5+3+2 = 100 gives '99+', 90+5+3+1 = 99 is still
  // written out. A null unread adds 0, so only the follow or like count of 1 remains.
  it.each([
    [90, 5, 3, 2, '99+'],
    [90, 5, 3, 1, '99'],
    ['7', 0, 0, 0, '7'],
    [null, 1, 0, 0, '1'],
    [0, 0, 0, 0, null],
  ])('chat unread %j with counts %j, %j, %j shows %j', async (unread, like, follow, comments, shown) => {
    const h = withCounts(like, follow, comments, unread);
    // A badge is set beforehand so that the all-zero row proves it is removed, not merely never
    // set.
    h.tabBar.items[4].badge = '5';
    await refreshBadge();
    expect(badge(h)).toBe(shown);
  });

  it('reads the counts stored when the answer arrives', async () => {
    const h = withCounts(1, 0, 0, 0);
    h.server.ok('GET', '/app/chat/queryUserUnreadTotal', 2, '操作成功', { delay: 300 });
    const done = refreshBadge();
    // Written while the request is still pending. `refreshBadge` reads the counts after the
    // answer, so the total is 2 + 1 + 10 = 13; reading them at the start would give 3.
    h.store('red_dot_follow', 10);
    await h.advance(300);
    await done;
    expect(badge(h)).toBe('13');
  });

  it.each([
    ['answers the earlier one last', 800, 200],
    ['answers in order', 200, 800],
  ])(
    'lets only the later of two refreshes set the badge when the server %s',
    async (_n, firstDelay, secondDelay) => {
      const h = withCounts(0, 0, 0, 0);
      h.server.ok('GET', '/app/chat/queryUserUnreadTotal', 40, '操作成功', { delay: secondDelay });
      // Good for one request only, so the first refresh gets 11 and the second gets the standing
      // answer 40.
      h.server.ok('GET', '/app/chat/queryUserUnreadTotal', 11, '操作成功', { delay: firstDelay, times: 1 });
      const first = refreshBadge();
      // Starting this refresh already outdates the first one. The 11 is therefore dropped whether
      // it arrives at 800 ms, after the 40, or at 200 ms, before it.
      const second = refreshBadge();
      await h.advance(1000);
      await Promise.all([first, second]);
      expect(badge(h)).toBe('40');
    },
  );

  it.each([
    ['fails', (h: Harness) => h.server.fail('GET', '/app/chat/queryUserUnreadTotal')],
    ['refuses', (h: Harness) => h.server.refuse('GET', '/app/chat/queryUserUnreadTotal', 500, '服务繁忙')],
  ])('keeps the badge when the unread request %s', async (_n, breakIt) => {
    const h = withCounts(3, 0, 0, 0);
    // Differs from the '3' that the stored counts alone would give, so a badge computed with
    // unread taken as 0 would be noticed.
    h.tabBar.items[4].badge = '8';
    breakIt(h);
    await refreshBadge();
    expect(badge(h)).toBe('8');
  });

  it('gives the badge text of a total', () => {
    expect([badgeText(0), badgeText(-2), badgeText(1), badgeText(99), badgeText(100)]).toEqual([
      null,
      null,
      '1',
      '99',
      '99+',
    ]);
  });
});

describe('stored interaction counts', () => {
  it('stores numbers only, 0 for what is missing or not numeric', () => {
    const h = createHarness();
    // 'many' converts to NaN and the absent kind is undefined; both are stored as 0, while the
    // text '7' becomes the number 7.
    setCounts({ follow: '7', likeFavorite: 'many' as any });
    expect([
      h.stored('red_dot_likeFavorite'),
      h.stored('red_dot_follow'),
      h.stored('red_dot_receivedComments'),
    ]).toEqual([0, 7, 0]);
    expect(getCounts()).toEqual({ likeFavorite: 0, follow: 7, receivedComments: 0 });
  });

  it('clears one kind and ignores unknown kinds', () => {
    const h = createHarness({ storage: { red_dot_likeFavorite: 4, red_dot_follow: 2 } });
    clearCount('likes');
    // Every plain object inherits `constructor`, so this passes only because `clearCount` checks
    // for own keys.
    clearCount('constructor');
    expect(getCounts()).toEqual({ likeFavorite: 4, follow: 2, receivedComments: 0 });
    clearCount('follow');
    expect(h.stored('red_dot_follow')).toBe(0);
  });

  it('reads zeros and ignores writes while the store fails', () => {
    const h = createHarness({ storage: { red_dot_follow: 2 } });
    // From here on the stored follow count of 2 cannot be read, so the zeros below come from the
    // fallback in `getCounts`.
    h.device.storageFails = true;
    expect(getCounts()).toEqual({ likeFavorite: 0, follow: 0, receivedComments: 0 });
    expect(() => setCounts({ follow: 5 })).not.toThrow();
    expect(() => clearCount('follow')).not.toThrow();
  });
});
