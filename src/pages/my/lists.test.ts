/*
 * Drives the lists of the "my" tab through the harness: own posts, liked posts and follows, each
 * with paging, reloads and row taps. Every test scripts the server answers, opens the tab, acts by
 * tap or scroll and then reads the rows, the foot text and the recorded requests. Several tests
 * depend on answer order, with a one-time answer used up before a lasting one takes over. List 0
 * is the own posts and list 1 the liked ones.
 */
import { describe, expect, it } from 'vitest';
import type { Harness, RecordedCall } from '@test/harness';
import { openTab } from '@test/myTabKit';

/**
 * Fields in extra win over the defaults. The fixed createTime is what the day and month checks of
 * the paging test read back.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  trendsId: id,
  userId: 10006,
  createTime: '2025-03-05 09:30:00',
  trendsImage: '',
  trendsContent: `第${id}条动态`,
  likeCount: id % 2,
  commentsCount: 2,
  ...extra,
});
/**
 * Ids run on from the start value, and pages is the total page count that tells the list when to
 * stop asking.
 */
const pageOf = (from: number, n: number, pages: number, extra: Record<string, unknown> = {}) => ({
  records: Array.from({ length: n }, (_, i) => post(from + i, extra)),
  pages,
});

async function scrollList(h: Harness, i: number) {
  // The sizes are set by hand because a test DOM does no layout. 1380 + 600 = 1980 leaves 20 of
  // the 2000 below the view, which the list has to treat as reaching its end.
  const el = h.$(`[data-testid=list-${i}]`)!;
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: 1380 });
  el.dispatchEvent(new Event('scroll'));
  await h.settle();
}
const rows = (h: Harness, kind: string) => h.$$(`[data-testid=${kind}-row]`);
const foot = (h: Harness, i: number) =>
  h.$(`[data-testid=list-${i}] [data-testid=list-foot]`)!.textContent!.trim();
const trendsAsks = (h: Harness) => h.server.called('GET', '/app/trends/getMyTrendsList');

describe('the own posts', () => {
  it('pages ten at a time to the last page, then asks nothing more', async () => {
    const h = await openTab({
      // The answer is built from the requested page: pages 1 and 2 give ten rows and page 3 gives
      // four, 24 in all. Starting ids of 100, 200 and 300 keep the rows distinct.
      server: (h) =>
        h.server.on('GET', '/app/trends/getMyTrendsList', (c: RecordedCall) => ({
          code: 0,
          msg: 'ok',
          data: pageOf(Number(c.query.page) * 100, Number(c.query.page) < 3 ? 10 : 4, 3),
        })),
    });
    // Numbers appear as strings because they travelled in the query.
    expect(trendsAsks(h)[0].query).toEqual({ page: '1', limit: '10', status: '', releaseType: '1' });
    expect(rows(h, 'own')).toHaveLength(10);
    await scrollList(h, 0);
    await scrollList(h, 0);
    expect(rows(h, 'own')).toHaveLength(24);
    expect(foot(h, 0)).toBe('没有更多了');
    // Page 3 of 3 is already in, so this scroll must leave the request count at three.
    await scrollList(h, 0);
    expect(trendsAsks(h)).toHaveLength(3);
    const first = rows(h, 'own')[0];
    expect(first.querySelector('.post__day')!.textContent).toBe('05');
    expect(first.querySelector('.post__month')!.textContent).toBe('/03月');
  });

  it('a first answer without rows shows "暂无动态" and no "没有更多了"', async () => {
    const h = await openTab();
    expect(foot(h, 0)).toBe('暂无动态');
  });

  it('a failed page ends "加载中..."; the next reach-end asks the same page again', async () => {
    const h = await openTab({
      server: (h) =>
        h.server.on('GET', '/app/trends/getMyTrendsList', { code: 0, msg: 'ok', data: pageOf(1, 10, 2) }),
    });
    // Registered after the first page has arrived, so the failure hits page 2. It applies once,
    // and the retry gets the normal answer again.
    h.server.fail('GET', '/app/trends/getMyTrendsList', 'timeout', { times: 1 });
    await scrollList(h, 0);
    expect(foot(h, 0)).not.toContain('加载中...');
    expect(rows(h, 'own')).toHaveLength(10);
    await scrollList(h, 0);
    // The second '2' shows that a failed request does not move the page counter on; otherwise page
    // 2 would be skipped for good.
    expect(trendsAsks(h).map((c) => c.query.page)).toEqual(['1', '2', '2']);
  });

  it("a page answered after the next show's reset is dropped", async () => {
    const h = await openTab({
      server: (h) =>
        h.server.on(
          'GET',
          '/app/trends/getMyTrendsList',
          { code: 0, msg: 'ok', data: pageOf(1, 3, 1) },
          { delay: 500 },
        ),
    });
    // The first request is still waiting out its 500 ms when this immediate answer replaces it for
    // the reset list.
    h.server.on('GET', '/app/trends/getMyTrendsList', { code: 0, msg: 'ok', data: pageOf(50, 2, 1) });
    await h.vm().showSequence();
    // Goes beyond the 500 ms so that the late first answer really arrives. Posts 1 to 3 must not
    // appear beside or instead of 50 and 51.
    await h.advance(600);
    expect(rows(h, 'own').map((r) => r.querySelector('.post__text')!.textContent)).toEqual([
      '第50条动态',
      '第51条动态',
    ]);
  });

  it('opens the post with its encoded route; three pictures sit one left and two right', async () => {
    const h = await openTab({
      server: (h) =>
        h.server.ok('GET', '/app/trends/getMyTrendsList', {
          records: [post(7, { trendsImage: 'a.jpg,b.jpg,c.jpg', userId: '10006&x' })],
          pages: 1,
        }),
    });
    expect(h.$('[data-testid=pictures]')!.className).toContain('pics--three');
    expect(h.$$('.pics__side img')).toHaveLength(2);
    await h.tap('.post__body');
    // The & inside the user id has to arrive as %26, or the route would gain a stray parameter.
    expect(h.navigations.at(-1)!.url).toBe('/package/pages/detail/newDetail?trendsId=7&userId=10006%26x');
  });
});

describe('the tab strip', () => {
  it('locks further switches for 150 ms and loads a list only while it has no rows', async () => {
    const h = await openTab();
    await h.tap('赞过');
    // Falls inside the 150 ms lock, so this tap is ignored and not queued: the strip still shows
    // the first choice until the tap is repeated.
    await h.tap('关注');
    expect(h.$('[role=tab][aria-selected=true]')!.textContent!.trim()).toBe('赞过');
    await h.advance(150);
    await h.tap('关注');
    expect(h.$('[role=tab][aria-selected=true]')!.textContent!.trim()).toBe('关注');
    expect(h.server.called('GET', '/app/scFollow/getMyScFollowList')[0].query).toEqual({
      page: '1',
      limit: '10',
      type: '1',
    });
    // The liked list is asked by POST with numbers in the body, unlike the follows, which send
    // strings in a query.
    expect(h.server.called('POST', '/app/trendsLike/myTrendsLikeList')[0].body).toEqual({
      page: 1,
      limit: 10,
    });
  });
});

describe('liked posts and follows', () => {
  const liked = {
    trendsId: 31,
    userId: 10201,
    userName: '陈景行',
    sex: 1,
    avatar: '',
    trendsImage: 'x.jpg',
    likeNumber: 3,
    trendsContent: '周末去爬山',
  };

  it('unliking the only liked post reloads the list to "暂无点赞"; a double tap sends one', async () => {
    const h = await openTab({
      server: (h) => {
        // Only the first load returns the post. The reload after the unlike falls back to the
        // kit's default answer, which has no rows.
        h.server.ok('POST', '/app/trendsLike/myTrendsLikeList', { records: [liked], pages: 1 }, '操作成功', {
          times: 1,
        });
        h.server.ok('POST', '/app/trendsLike/saveTrendsLike', null, '取消点赞');
      },
    });
    await h.tap('赞过');
    expect(rows(h, 'liked')).toHaveLength(1);
    const heart = h.$('[data-testid=unlike]')!;
    heart.click();
    // Both clicks come before any answer can settle, so the guard against a second request has to
    // be in place as soon as the first click is handled.
    heart.click();
    await h.settle();
    expect(h.server.called('POST', '/app/trendsLike/saveTrendsLike')).toHaveLength(1);
    expect(h.server.last('POST', '/app/trendsLike/saveTrendsLike')!.query).toEqual({ trendsId: '31' });
    // The toast is the page's own wording, not the message sent by the server.
    expect(h.toasts).toEqual(['取消赞成功']);
    // The route has not changed, so a click on the heart does not also open the post around it.
    expect(h.route()).toBe('pages/my/index');
    expect(foot(h, 1)).toBe('暂无点赞');
  });

  it('a refused unlike shows its msg', async () => {
    const h = await openTab({
      server: (h) => {
        h.server.ok('POST', '/app/trendsLike/myTrendsLikeList', { records: [liked], pages: 1 });
        h.server.refuse('POST', '/app/trendsLike/saveTrendsLike', 500, '操作太频繁');
      },
    });
    await h.tap('赞过');
    await h.tap('[data-testid=unlike]');
    expect(h.toasts).toEqual(['操作太频繁']);
    // The row stays, since a refused unlike changes nothing in the list.
    expect(rows(h, 'liked')).toHaveLength(1);
  });

  it('unfollowing reloads the follows from page 1; a row without age has no detail line', async () => {
    const follows = [
      {
        id: 1,
        byUserId: 10201,
        byUserName: '陈景行',
        bySex: 1,
        byIsVip: true,
        userData: { age: 30, userHeight: 180, education: '硕士', career: '律师' },
      },
      { id: 2, byUserId: 10202, byUserName: '林默', bySex: 1, byIsVip: false, userData: {} },
    ];
    const h = await openTab({
      server: (h) => {
        // The lasting answer holds only the second follow. The one-time answer registered after it
        // is served first, so the tab opens with two rows and the reload finds one.
        h.server.ok('GET', '/app/scFollow/getMyScFollowList', { records: follows.slice(1), pages: 1 });
        h.server.ok('GET', '/app/scFollow/getMyScFollowList', { records: follows, pages: 1 }, '操作成功', {
          times: 1,
        });
        h.server.ok('POST', '/app/scFollow/saveScFollow', null, '已取消关注');
      },
    });
    await h.tap('关注');
    const [first, second] = rows(h, 'follow');
    expect(first.textContent).toContain('VIP');
    expect(first.querySelector('.follow__line')!.textContent).toBe('30岁 |  180cm |  硕士 |  律师');
    // Empty userData gives an empty detail text, and the element is then left out instead of being
    // shown blank.
    expect(second.querySelector('.follow__line')).toBeNull();
    await h.tap(first.querySelector<HTMLElement>('.follow__off')!);
    expect(h.server.last('POST', '/app/scFollow/saveScFollow')!.query).toEqual({
      byUserId: '10201',
      type: '1',
    });
    expect(h.toasts).toEqual(['已取消关注']);
    // Two requests for page 1 mean the list started over and did not ask for a next page.
    expect(h.server.called('GET', '/app/scFollow/getMyScFollowList').map((c) => c.query.page)).toEqual([
      '1',
      '1',
    ]);
    expect(rows(h, 'follow')).toHaveLength(1);
    // The remaining row is now the first, so its avatar must lead to user 10202, not to the one
    // just unfollowed.
    await h.tap(rows(h, 'follow')[0].querySelector<HTMLElement>('.follow__avatar')!);
    expect(h.navigations.at(-1)!.url).toBe('/my/userDetail/index?userId=10202');
  });
});
