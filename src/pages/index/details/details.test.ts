/*
 * Drives the square page against a fake server, fake storage and a fake device, and checks what it
 * requests, stores, navigates to and shows. Tests get their harness from openSquare, which
 * registers default answers, lets the test replace some of them, opens the page and waits for it
 * to settle. The small readers below then pull feed requests, topic reports and cards out of the
 * harness. Opening the page already sends requests, so many tests take a count first and compare
 * against it after the action. Server answers changed after opening affect later requests alone.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness, type Harness } from '@test/harness';
import type { FakeServer } from '@test/harness/fakeServer';

/**
 * Stands in for the pages the square navigates to, so their addresses resolve without running
 * their real code.
 */
const Stub = defineComponent({ render: () => render('div', 'stub') });
/**
 * Queries are recorded as strings, so the expectations compare with String(ME), while storage and
 * post records hold the number.
 */
const ME = 10006;
const SQUARE = '/pages/index/details/details';

/**
 * Everything is derived from the id so that expectations can be worked out: post 1 has author
 * 10201, topic 501 and two pictures, while an even id has no picture. Authors fall in 10200 to
 * 10206, so no generated post belongs to ME unless `over`, spread last, says so.
 */
const post = (id: number, over: Record<string, unknown> = {}) => ({
  trendsId: id,
  id,
  userId: 10200 + (id % 7),
  userName: `作者${id}`,
  sex: 1,
  trendsContent: `第${id}条动态`,
  trendsType: 1,
  trendsImage: id % 2 ? `/p${id}.svg,/q${id}.svg` : '',
  topicsList: [{ topicsId: 500 + (id % 3), title: '话题' }],
  status: 1,
  likeCount: 3,
  isLike: false,
  createTime: '2025-03-07 09:00:00',
  commentList: [],
  ...over,
});
/**
 * `pages` is the page count the server claims, independent of how many records are passed. The
 * default of 3 leaves more to load after page 1, and 1 makes the first page the last.
 */
const page = (ids: number[], pages = 3) => ({ records: ids.map((i) => post(i)), pages, total: pages * 10 });
/**
 * The second argument is a length, not an end: range(11) gives 11 to 20 and range(11, 2) gives 11
 * and 12.
 */
const range = (from: number, n = 10) => Array.from({ length: n }, (_, i) => from + i);
/**
 * The two participants differ on purpose, one without an avatar and one with, and a test that
 * needs none replaces `userList`.
 */
const topic = (id: number) => ({
  topicsId: id,
  title: `话题${id}`,
  topicsAvatar: `/t${id}.svg`,
  pv: id * 100,
  uv: id * 10,
  userList: [
    { avatar: '', sex: '1' },
    { avatar: '/u.png', sex: '2' },
  ],
});

interface Setup {
  /**
   * Merged key by key over the signed-in defaults, so `{ token: '' }` removes the session but
   * leaves the user id in place.
   */
  storage?: Record<string, unknown>;
  /**
   * Runs after the default answers are registered, so an answer for the same method and path
   * replaces the default.
   */
  server?: (s: FakeServer) => void;
}

/**
 * Permission and position are set before the page opens, so a location request during loading
 * already finds them. After settling, undelayed answers have been handled, but an answer
 * registered with a delay is still pending and the test has to advance the clock itself.
 */
async function openSquare({ storage = {}, server }: Setup = {}): Promise<Harness> {
  const h = createHarness({
    storage: { token: 't-6', userId: ME, ...storage },
    pages: {
      'package/pages/detail/newDetail': Stub,
      'my/userDetail/index': Stub,
      'pages/topic/topicDetail': Stub,
      'package/pages/releaseone/releaseone': Stub,
      'pages/public/newLogin': Stub,
      'components/appWebView/appWebView': Stub,
      'my/Events/evaluation': Stub,
    },
    server: (s) => {
      // Each sub-feed has its own id range, starting at 1, 101 and 201. A text such as 第101条动态
      // therefore proves which feed is on the screen.
      s.ok('GET', '/app/trends/getTrendsList', page(range(1)));
      s.ok('GET', '/app/trends/getNearbyTrendsList', page(range(101)));
      s.ok('GET', '/app/trends/getCareTrendsList', page(range(201), 1));
      s.ok('GET', '/app/userData/getUserDataInfo', { locationProvince: '上海市', sex: 2 });
      // No stored draft by default, so the draft prompt stays out of the way of tests that are not
      // about it.
      s.ok('POST', '/app/trends/getLastTrendsByUserId', null);
      s.ok('POST', '/app/topics/saveTopicsPreview');
      // Ten topics are enough to fill the three ranked cards and leave seven for the groups, and a
      // second page remains to be loaded.
      s.ok('POST', '/app/topics/getTopicsList', { records: range(1).map(topic), pages: 2 });
      server?.(s);
    },
  });
  h.permission('location', 'granted');
  h.location({ longitude: 121.49, latitude: 31.24 });
  await h.open(SQUARE);
  await h.settle();
  return h;
}

/**
 * Mixes the three sub-feeds in the order they were asked, so `at(-1)` is the latest feed request
 * whichever tab sent it. The draft and profile requests do not match the pattern.
 */
const feedCalls = (h: Harness) =>
  h.server.calls.filter((c) => /getTrendsList|getNearbyTrendsList|getCareTrendsList/.test(c.path));
/**
 * The bodies of the topic view reports, oldest first. In the expectations below, `previewPosition`
 * is 1 for a loaded feed page, 2 for an opened post, 3 for a page of the topic list and 4 for a
 * tapped ranked topic.
 */
const reports = (h: Harness) =>
  h.server
    .called('POST', '/app/topics/saveTopicsPreview')
    .map((c) => c.body as { previewPosition: number; topicsIdList: unknown[] });
/**
 * Queries the page anew on each call, so a result taken before a reload or a deletion must not be
 * reused for what is shown afterwards.
 */
const cards = (h: Harness) => [...h.pageEl().querySelectorAll('.post-card')];
/**
 * The text may sit in an element inside a button, so the tap goes to the enclosing button when
 * there is one. A missing text throws with its name, which tells more than a failing tap would.
 */
const tapText = async (h: Harness, text: string) => {
  const el = h.byText(text);
  if (!el) throw new Error(`no ${text}`);
  await h.tap(el.closest('button') ?? el);
};

describe('the square feeds', () => {
  it('loads 推荐 page 1 with the own id alone, reports its topics, and pages on at the bottom', async () => {
    const h = await openSquare();
    const [first] = feedCalls(h);
    // Compared with toEqual, so an added parameter such as a city, a position or `userId` would
    // fail here.
    expect(first.query).toEqual({ page: '1', limit: '10', releaseType: '1', byUserId: String(ME) });
    expect(cards(h)).toHaveLength(10);
    // Posts 1 to 10 give 501, 502, 500, 501 and so on. Repeated ids are reported as often as they
    // occur, in post order.
    expect(reports(h)[0]).toEqual({ previewPosition: 1, topicsIdList: range(1).map((i) => 500 + (i % 3)) });
    // The fake server answers by path and does not look at the page number, so page 2 has to be
    // registered before the scroll asks for it.
    h.server.ok('GET', '/app/trends/getTrendsList', page(range(11)));
    await h.scrollToBottom();
    expect(feedCalls(h).at(-1)!.query.page).toBe('2');
    // The new page is appended: 10 cards from page 1 plus 10 from page 2.
    expect(cards(h)).toHaveLength(20);
  });

  it('asks 附近 with the position and the profile province and reports nothing; 关注 with userId', async () => {
    const h = await openSquare();
    // The opening 推荐 page has already sent its report, so the test checks that the number stays
    // the same, not that it is zero.
    const before = reports(h).length;
    await tapText(h, '附近');
    // `cityCode` carries the province from the profile answer, whereas `lng` and `lat` come from
    // the device position. The test therefore needs both the profile and the location to be in
    // place.
    expect(feedCalls(h).at(-1)!.query).toMatchObject({
      page: '1',
      releaseType: '2',
      byUserId: String(ME),
      cityCode: '上海市',
      lng: '121.49',
      lat: '31.24',
    });
    expect(reports(h)).toHaveLength(before);
    expect(h.pageEl().textContent).toContain('第101条动态');
    await tapText(h, '关注');
    // `releaseType` is '1' here as it is for 推荐, so the added `userId` is what marks this request
    // within the query.
    expect(feedCalls(h).at(-1)!.query).toMatchObject({ page: '1', userId: String(ME), releaseType: '1' });
    // Switching replaces the posts of the sub-feed that was left instead of adding to them.
    expect(h.pageEl().textContent).not.toContain('第101条动态');
  });

  it('asks no position with recommendation off: the nearby feed goes with empty lng and lat', async () => {
    // The permission is granted and a position is available, so the empty coordinates below come
    // from this stored switch and not from a refused location.
    const h = await openSquare({ storage: { recommendChecked: false } });
    await tapText(h, '附近');
    expect(feedCalls(h).at(-1)!.query).toMatchObject({ lng: '', lat: '' });
  });

  it('does nothing when the selected sub-feed or category is chosen again', async () => {
    const h = await openSquare();
    const n = feedCalls(h).length;
    // 推荐 and 动态 are what the page starts with, so both taps hit the current selection and must not
    // reload the list.
    await tapText(h, '推荐');
    await tapText(h, '动态');
    expect(feedCalls(h)).toHaveLength(n);
  });

  it('drops the late answer of a sub-feed left while it was on its way', async () => {
    // The nearby answer takes 2000 ms and the 关注 answer comes at once, so the request sent first
    // is answered last.
    const h = await openSquare({
      server: (s) =>
        s.ok('GET', '/app/trends/getNearbyTrendsList', page(range(101)), '操作成功', { delay: 2000 }),
    });
    await tapText(h, '附近');
    await tapText(h, '关注');
    // Runs past the 2000 ms so that the nearby answer really arrives. Checking earlier would pass
    // even if the page accepted late answers.
    await h.advance(2500);
    expect(h.pageEl().textContent).toContain('第201条动态');
    expect(h.pageEl().textContent).not.toContain('第101条动态');
  });

  it('ends a failed page as an error and asks the same page again at the next reach-bottom', async () => {
    const h = await openSquare();
    // A refusal is an answer with an error code and a message, unlike `fail`, where the request
    // itself does not succeed.
    h.server.refuse('GET', '/app/trends/getTrendsList', 500, '服务繁忙');
    await h.scrollToBottom();
    expect(h.pageEl().textContent).toContain('加载失败，点击重试');
    // The failure shows in the list footer alone; the server's message is not raised as a toast.
    expect(h.toasts).not.toContain('服务繁忙');
    h.server.ok('GET', '/app/trends/getTrendsList', page(range(11)));
    await h.scrollToBottom();
    const pages = feedCalls(h).map((c) => c.query.page);
    // The requests are for pages 1, 2 and 2. A failed page must not advance the page number, or
    // the records 11 to 20 would be skipped for good.
    expect(pages.slice(-2)).toEqual(['2', '2']);
    expect(cards(h)).toHaveLength(20);
  });

  it('shows a feed that could not load its first page as a failure with a retry, not as "无数据"', async () => {
    const h = await openSquare({
      // `times: 1` limits the failure to the first request, so the retry falls through to the
      // normal 关注 answer registered by openSquare.
      server: (s) => s.fail('GET', '/app/trends/getCareTrendsList', 'timeout', { times: 1 }),
    });
    await tapText(h, '关注');
    expect(h.pageEl().textContent).toContain('网络错误，请重试');
    expect(h.pageEl().textContent).not.toContain('无数据');
    // The retry asks the selected sub-feed again, which makes the failed request and its repeat
    // the last two feed calls.
    await h.tap('重新加载');
    expect(h.pageEl().textContent).not.toContain('网络错误，请重试');
    expect(
      feedCalls(h)
        .slice(-2)
        .map((c) => c.query.releaseType),
    ).toEqual(['1', '1']);
  });

  it('shows "无数据" once an empty feed has settled, never while it is on its way', async () => {
    // The delay opens a window in which the list is empty but not yet known to be empty, which is
    // the state the first check looks at.
    const h = await openSquare({
      server: (s) =>
        s.ok('GET', '/app/trends/getCareTrendsList', { records: [], pages: 0 }, '操作成功', { delay: 1000 }),
    });
    await tapText(h, '关注');
    expect(h.pageEl().textContent).not.toContain('无数据');
    // Once the answer has arrived, zero records are a settled result and the empty text may
    // appear.
    await h.advance(1000);
    expect(h.pageEl().textContent).toContain('无数据');
  });
});

describe('the square shows', () => {
  it('skips everything within 30 s of an image preview and removes the marker; an expired one stays', async () => {
    const h = await openSquare();
    // Opening the page has already created webviews and fetched the profile, so both counts are
    // taken as a baseline.
    const webviews = h.webviews.length;
    const profiles = h.server.called('GET', '/app/userData/getUserDataInfo').length;
    // The marker carries its own expiry time. With 10 seconds left it is still valid, so this show
    // counts as a return from the preview.
    h.store('backPageFromPreview', { value: true, expire: Date.now() + 10000 });
    // Calls the show hook directly, which imitates coming back to the page without a navigation
    // that could add requests of its own.
    h.vm().$options.onShow.call(h.vm());
    await h.settle();
    // The marker is used up by the show that honours it, so the next show behaves normally again.
    expect(h.has('backPageFromPreview')).toBe(false);
    expect(h.webviews.length).toBe(webviews);
    expect(h.server.called('GET', '/app/userData/getUserDataInfo')).toHaveLength(profiles);

    // One millisecond past its expiry is enough, because a marker is valid only while `expire`
    // lies after the current time.
    const expired = { value: true, expire: Date.now() - 1 };
    h.store('backPageFromPreview', expired);
    h.vm().$options.onShow.call(h.vm());
    await h.settle();
    // An expired marker is neither honoured nor cleaned up, so the stored value stays exactly as
    // it was.
    expect(h.stored('backPageFromPreview')).toEqual(expired);
    expect(h.webviews.length).toBe(webviews + 1);
    // A normal show prepares the video preview webview in advance and keeps it hidden.
    expect(h.webviews.at(-1)).toMatchObject({ id: 'preview-video-webview', visible: false });
    expect(h.server.called('GET', '/app/userData/getUserDataInfo')).toHaveLength(profiles + 1);
  });

  it('keeps the profile fetch off after a detail visit without change, and on after one with a change', async () => {
    const h = await openSquare();
    await h.tap(h.pageEl().querySelector('.post-card__text') as HTMLElement);
    // Opening post 1 reports that post's own topics, here 500 + 1 % 3 = 501, separately from the
    // report of the whole page.
    expect(reports(h).at(-1)).toEqual({ previewPosition: 2, topicsIdList: [501] });
    expect(h.navigations.at(-1)!.url).toBe('/package/pages/detail/newDetail?trendsId=1&userId=10201');
    const profiles = () => h.server.called('GET', '/app/userData/getUserDataInfo').length;
    const n = profiles();
    // Plays the detail page's part: it tells its opener whether something changed. `false` means
    // the coming show can skip the profile fetch.
    container.openerChannel(h.vm())?.emit('update', false);
    await h.back();
    expect(profiles()).toBe(n);
    await h.tap(h.pageEl().querySelector('.post-card__text') as HTMLElement);
    container.openerChannel(h.vm())?.emit('update', true);
    await h.back();
    // Exactly one more fetch, so the flag from the first, unchanged visit does not carry over to
    // the second one.
    expect(profiles()).toBe(n + 1);
  });
});

describe('card actions on the square', () => {
  it('opens the login instead, and reports no topic view at all, without a session', async () => {
    // The user id stays stored, so the session is judged by the token and not by the id.
    const h = await openSquare({ storage: { token: '' } });
    await h.tap(h.pageEl().querySelector('.post-card__text') as HTMLElement);
    expect(h.navigations.at(-1)!.url).toBe('/pages/public/newLogin');
    // Covers the opening feed page as well as the tap, since both would send a report with a
    // session.
    expect(reports(h)).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it('follows through the menu, toasts the answer and loads page 1 of the sub-feed again', async () => {
    const h = await openSquare({
      server: (s) => s.ok('POST', '/app/scFollow/saveScFollow', null, '关注成功'),
    });
    const n = feedCalls(h).length;
    // The first menu on the page belongs to post 1, whose author is 10201. That is the id expected
    // in the follow request.
    await h.tap(h.pageEl().querySelector('[aria-label="更多操作"]') as HTMLElement);
    await tapText(h, '关注');
    expect(h.server.last('POST', '/app/scFollow/saveScFollow')!.query).toEqual({
      byUserId: '10201',
      type: '1',
    });
    // The toast text is the message of the server's answer, not a text kept in the page.
    expect(h.toasts.at(-1)).toBe('关注成功');
    // One reload and no more. The list starts over at page 1 because the follow state of other
    // cards may have changed too.
    expect(feedCalls(h)).toHaveLength(n + 1);
    expect(feedCalls(h).at(-1)!.query.page).toBe('1');
  });

  it('deletes exactly that card without reloading, and copies a like into the record', async () => {
    const h = await openSquare({
      server: (s) => {
        s.ok(
          'GET',
          '/app/trends/getTrendsList',
          page(
            [1, 2, 3].map((i) => i),
            1,
          ),
        );
        // Gives post 2 to the signed-in user, so the menu of the second card offers 删除. Posts 1
        // and 3 keep their generated authors.
        s.on('GET', '/app/trends/getTrendsList', {
          code: 0,
          data: { records: [post(1), post(2, { userId: ME }), post(3)], pages: 1 },
        });
        s.ok('GET', '/app/trends/deleteTrends', null, '删除成功');
        s.ok('POST', '/app/trendsLike/saveTrendsLike');
      },
    });
    const n = feedCalls(h).length;
    const own = cards(h)[1];
    await h.tap(own.querySelector('[aria-label="更多操作"]') as HTMLElement);
    // Searches inside the one card, so the menu of another card cannot be hit, and compares the
    // whole trimmed label.
    await h.tap(
      [...own.querySelectorAll('[role="menuitem"]')].find(
        (b) => b.textContent?.trim() === '删除',
      ) as HTMLElement,
    );
    // Nothing is deleted until the confirmation is answered, so the request is expected only after
    // this line.
    await h.answerModal(true);
    expect(h.server.last('GET', '/app/trends/deleteTrends')!.query).toEqual({
      trendsId: '2',
      userId: String(ME),
    });
    // The card is taken out of the list already on the screen, and the unchanged feed count below
    // shows that no request was needed for it.
    expect(cards(h).map((c) => c.id)).toEqual(['trendsId_1', 'trendsId_3']);
    expect(h.toasts.at(-1)).toBe('删除成功');
    expect(feedCalls(h)).toHaveLength(n);
    // After the deletion, index 1 is post 3, so this like also checks that the remaining cards
    // still act on their own records.
    await h.tap(cards(h)[1].querySelector('.post-card__like') as HTMLElement);
    // The like answer was registered without data, so the 4 is worked out on the page from the
    // record's count of 3.
    expect(cards(h)[1].querySelector('.post-card__like')!.textContent!.trim()).toBe('4');
  });
});

describe('topics on the square', () => {
  it('shows three ranked cards and groups of 3, 3, 1, and reports the first page once per visit', async () => {
    const h = await openSquare();
    // The feed has sent its own report by now. Slicing from this count leaves those sent since the
    // topics were entered.
    const n = reports(h).length;
    await tapText(h, '话题');
    expect(h.server.last('POST', '/app/topics/getTopicsList')!.body).toEqual({
      limit: 10,
      page: 1,
      title: '',
    });
    expect(h.pageEl().querySelectorAll('.topic-list__rank')).toHaveLength(3);
    // Topics 1 to 3 are the ranked cards, and the remaining seven, 4 to 10, fall into groups of
    // three with one left over.
    expect(
      [...h.pageEl().querySelectorAll('.topic-list__group')].map(
        (g) => g.querySelectorAll('.topic-list__card').length,
      ),
    ).toEqual([3, 3, 1]);
    // The report covers the whole first page, ranked and grouped topics alike, in list order.
    expect(reports(h).slice(n)).toEqual([{ previewPosition: 3, topicsIdList: range(1) }]);
    expect(h.pageEl().textContent).toContain('#话题1');
    expect(h.pageEl().textContent).not.toContain('无数据');
    // a pull-down within the visit sends no further first-page report
    await h.pullDown();
    expect(reports(h).slice(n)).toHaveLength(1);
    // page 2 is reported before its topics show
    h.server.ok('POST', '/app/topics/saveTopicsPreview', null, '', { delay: 500 });
    // The list answer comes at once and the report takes 500 ms, so a missing topic 12 at the next
    // check can only be waiting for the report.
    h.server.ok('POST', '/app/topics/getTopicsList', { records: range(11, 2).map(topic), pages: 2 });
    await h.scrollToBottom();
    expect(h.pageEl().textContent).not.toContain('话题12');
    await h.advance(500);
    expect(reports(h).at(-1)).toEqual({ previewPosition: 3, topicsIdList: [11, 12] });
    expect(h.pageEl().textContent).toContain('话题12');
    // leaving and entering again sends a new first-page report
    h.server.ok('POST', '/app/topics/getTopicsList', { records: range(1).map(topic), pages: 2 });
    // A visit ends by switching the category away, which re-arms the first-page report that the
    // pull-down did not repeat.
    await tapText(h, '动态');
    await tapText(h, '话题');
    // The 500 ms delay registered above for the report still applies, so the clock has to move
    // before the result is complete.
    await h.advance(500);
    // The length test leaves out the page 2 report with its two ids. What remains is one
    // first-page report for each of the two visits.
    expect(reports(h).filter((r) => r.previewPosition === 3 && r.topicsIdList.length === 10)).toHaveLength(2);
  });

  it('sends no first-page report for three topics or fewer and draws only the participants there are', async () => {
    const h = await openSquare({
      server: (s) =>
        s.ok('POST', '/app/topics/getTopicsList', {
          records: [topic(1), { ...topic(2), userList: [] }],
          pages: 1,
        }),
    });
    const n = reports(h).length;
    await tapText(h, '话题');
    expect(reports(h)).toHaveLength(n);
    const ranked = h.pageEl().querySelectorAll('.topic-list__rank');
    expect(ranked).toHaveLength(2);
    // The second topic has an empty participant list and gets no faces at all; the row is not
    // filled up with placeholders.
    expect([...ranked].map((r) => r.querySelectorAll('.topic-list__face').length)).toEqual([2, 0]);
    // The ranked cards are served first, so two topics leave nothing to group.
    expect(h.pageEl().querySelectorAll('.topic-list__group')).toHaveLength(0);
  });

  it('reports a tapped topic before its page opens: ranked with its rank, grouped without', async () => {
    const h = await openSquare({
      // The delay holds every topic report, including the one of the opening feed page, so each
      // step that depends on a report needs its own advance.
      server: (s) => s.ok('POST', '/app/topics/saveTopicsPreview', null, '', { delay: 800 }),
    });
    await tapText(h, '话题');
    await h.advance(800);
    // Index 1 is topic 2. Its rank is sent counting from one, hence `index=2` in the address
    // below.
    await h.tap(h.pageEl().querySelectorAll('.topic-list__rank')[1] as HTMLElement);
    // The report is still on its way at this point, so the topic page must not have opened yet.
    expect(h.navigations.filter((n) => n.url.includes('topicDetail'))).toHaveLength(0);
    await h.advance(800);
    expect(reports(h).at(-1)).toEqual({ previewPosition: 4, topicsIdList: [2] });
    expect(h.navigations.at(-1)!.url).toBe('/pages/topic/topicDetail?topicsId=2&index=2');
    await h.back();
    // The first grouped card is topic 4, because 1 to 3 are ranked. Its address has no `index`.
    await h.tap(h.pageEl().querySelector('.topic-list__card') as HTMLElement);
    await h.advance(800);
    expect(h.navigations.at(-1)!.url).toBe('/pages/topic/topicDetail?topicsId=4');
  });

  it('logs a failed topic page and changes nothing on the screen', async () => {
    const h = await openSquare({
      server: (s) => s.fail('POST', '/app/topics/getTopicsList', 'request:fail'),
    });
    await tapText(h, '话题');
    expect(h.pageEl().querySelectorAll('.topic-list__rank')).toHaveLength(0);
    expect(h.toasts).toEqual([]);
    // With no toast and no cards, the log is the one place where this failure can be seen.
    expect(h.logText()).toContain('获取话题列表失败');
  });
});

describe('the draft prompt', () => {
  // Shaped as the server sends it, with the pictures in one comma-joined string. The & in the text
  // matters for the test that carries the draft in an address.
  const draft = {
    trendsId: 29001,
    trendsType: 1,
    trendsImage: '/d1.svg,/d2.svg',
    trendsContent: '草稿 & 话题',
    status: 3,
  };
  // Opens the square with a stored draft and a working deletion. Presetting `draftInfo` decides
  // whether the prompt appears at load.
  const withDraft = (storage: Record<string, unknown> = {}) =>
    openSquare({
      storage,
      server: (s) => {
        s.ok('POST', '/app/trends/getLastTrendsByUserId', draft);
        s.ok('GET', '/app/trends/deleteTrends', null, '删除成功');
      },
    });
  // Searches the whole document, because the prompt need not be rendered inside the page element.
  // An earlier harness has to be disposed before this can speak for a new one.
  const card = () => document.querySelector('.draft-card');

  it('prompts at load; "下次吧" keeps the draft and it is not prompted again', async () => {
    const h = await withDraft();
    expect(card()?.textContent).toContain('继续编辑动态吗？');
    // The cover is the first entry of the comma-joined picture string.
    expect(card()!.querySelector('img')!.getAttribute('src')).toBe('/d1.svg');
    await h.tap(h.byText('下次吧', document.body)!);
    expect(card()).toBeNull();
    // `show: true` together with the id means that this draft was put off. The draft itself stays
    // on the server, as the next check confirms.
    expect(h.stored('draftInfo')).toEqual({ trendsId: 29001, show: true });
    expect(h.server.called('GET', '/app/trends/deleteTrends')).toHaveLength(0);
    // Takes the first page out of the document before a second one opens, so `card()` cannot find
    // a leftover prompt.
    h.dispose();
    // Each harness starts with the storage it is given, so the put-off note is handed over to
    // imitate a later start of the app.
    const again = await withDraft({ draftInfo: { trendsId: 29001, show: true } });
    expect(card()).toBeNull();
    // the publish button still offers the kept draft, as "发新动态"
    await again.tap(again.pageEl().querySelector('[aria-label="发布动态"]') as HTMLElement);
    expect(card()?.textContent).toContain('发新动态');
  });

  it('prompts again for a newer draft', async () => {
    // The note names draft 28000 while the server holds 29001. The ids differ, so the earlier
    // choice does not silence this prompt.
    await withDraft({ draftInfo: { trendsId: 28000, show: true } });
    expect(card()).not.toBeNull();
  });

  it('deletes the draft by the close icon; a refusal keeps it and shows why', async () => {
    const h = await withDraft();
    // Replaces the successful deletion from withDraft after the page has loaded, so the prompt is
    // already open.
    h.server.refuse('GET', '/app/trends/deleteTrends', 500, '草稿不存在');
    await h.tap(document.querySelector('[aria-label="关闭并删除草稿"]') as HTMLElement);
    expect(h.toasts.at(-1)).toBe('草稿不存在');
    await h.tap(h.pageEl().querySelector('[aria-label="发布动态"]') as HTMLElement);
    // After a refusal the page must still hold the draft, otherwise it would exist on the server
    // with no way to reach it from here.
    expect(card()).not.toBeNull();
    h.server.ok('GET', '/app/trends/deleteTrends', null, '删除成功');
    await h.tap(document.querySelector('[aria-label="关闭并删除草稿"]') as HTMLElement);
    expect(h.server.last('GET', '/app/trends/deleteTrends')!.query).toEqual({
      trendsId: '29001',
      userId: String(ME),
    });
    await h.tap(h.pageEl().querySelector('[aria-label="发布动态"]') as HTMLElement);
    expect(card()).toBeNull();
    // With the draft gone, publishing goes directly to the sheet. The order of its entries is what
    // the indexes passed to chooseSheet refer to.
    expect(h.sheet()?.itemList).toEqual(['发视频', '发图文']);
  });

  it('"发新动态" deletes the draft and opens the sheet; its choice opens the publish page', async () => {
    // The put-off note suppresses the prompt at load, so the one that appears comes from the
    // publish button.
    const h = await withDraft({ draftInfo: { trendsId: 29001, show: true } });
    await h.tap(h.pageEl().querySelector('[aria-label="发布动态"]') as HTMLElement);
    await h.tap(h.byText('发新动态', document.body)!);
    expect(h.server.called('GET', '/app/trends/deleteTrends')).toHaveLength(1);
    // Index 1 is 发图文, which leads to `type=1`; index 0, 发视频, leads to `type=2` in a later test.
    await h.chooseSheet(1);
    expect(h.navigations.at(-1)!.url).toBe(
      '/package/pages/releaseone/releaseone?type=1&redirectPage=/pages/index/details',
    );
  });

  it('"去编辑" opens the publish page with the draft encoded, and the next publish goes straight to the sheet', async () => {
    const h = await withDraft();
    await h.tap(h.byText('去编辑', document.body)!);
    const url = h.navigations.at(-1)!.url;
    expect(
      url.startsWith('/package/pages/releaseone/releaseone?type=1&redirectPage=/pages/index/details&draft='),
    ).toBe(true);
    // The & in the draft's text is encoded, so splitting at the plain `&draft=` leaves the
    // complete value. It has to be decoded before it can be parsed.
    const sent = JSON.parse(decodeURIComponent(url.split('&draft=')[1]));
    // The pictures travel as a list although the server sent one string, because the square
    // converts the draft when it keeps it.
    expect(sent).toMatchObject({
      trendsId: 29001,
      trendsImage: ['/d1.svg', '/d2.svg'],
      trendsContent: '草稿 & 话题',
    });
    await h.back();
    // Once handed to the publish page, the draft is no longer offered from here, so the button
    // does not prompt for it a second time.
    await h.tap(h.pageEl().querySelector('[aria-label="发布动态"]') as HTMLElement);
    expect(card()).toBeNull();
    expect(h.sheet()).not.toBeNull();
  });

  it('refreshes the draft quietly after the publish page saved one', async () => {
    const h = await openSquare();
    await h.tap(h.pageEl().querySelector('[aria-label="发布动态"]') as HTMLElement);
    await h.chooseSheet(0);
    // Registered after the page has loaded without a draft, so it can only be found if the square
    // asks again on return.
    h.server.ok('POST', '/app/trends/getLastTrendsByUserId', draft);
    // Plays the publish page's part, reporting to its opener that a draft was saved there.
    container.openerChannel(h.vm())?.emit('saveDraft', true);
    await h.back();
    // The new draft is taken in silently, since the user has just come from editing it. It
    // surfaces at the next tap on the publish button.
    expect(card()).toBeNull();
    await h.tap(h.pageEl().querySelector('[aria-label="发布动态"]') as HTMLElement);
    expect(card()?.textContent).toContain('发新动态');
  });
});

describe('the activity banner', () => {
  // The boolean is the server's answer to the record check. True leads to the result page and
  // false to the start of the web app, with the token appended in both cases.
  it.each([
    [true, 'ai-divination/result?haveRecord=true&token=t-6'],
    [false, '?token=t-6'],
  ])('AI算卦 with a record %s opens %s', async (has, tail) => {
    const h = await openSquare({
      server: (s) => s.ok('GET', '/ai-train/app/birthInfo/checkIsEvaluate', has),
    });
    await tapText(h, 'AI算卦');
    // The web view's input is handed over through storage as a JSON string, with the address and
    // parameters under `data`.
    const handed = JSON.parse(String(h.stored('wv_params'))).data;
    // Compares just the part after the hash, so the test does not depend on the configured host.
    expect(handed.baseUrl.endsWith(`#/${tail}`)).toBe(true);
    expect(handed.params).toEqual({ userName: '' });
    expect(h.navigations.at(-1)!.url).toContain('/components/appWebView/appWebView');
  });

  it('opens nothing when the check fails, and says so without a network', async () => {
    const h = await openSquare({
      server: (s) => s.fail('GET', '/ai-train/app/birthInfo/checkIsEvaluate', 'request:fail'),
    });
    // Set after opening, so the page itself loaded with a network and the failing check is what
    // meets the missing one.
    h.device.networkType = 'none';
    const n = h.navigations.length;
    await tapText(h, 'AI算卦');
    expect(h.navigations).toHaveLength(n);
    // Compared as a whole list, so the failed check must not add a second message of its own.
    expect(h.toasts).toEqual(['网络未连接']);
    // This entry asks the server nothing before it opens, so it works even with the network gone.
    await tapText(h, '情感测试');
    expect(h.navigations.at(-1)!.url).toBe('/my/Events/evaluation');
  });
});

describe('the square after a publish and while reporting', () => {
  it('shows a feed page only once its topic report has been answered', async () => {
    const h = await openSquare({
      server: (s) => s.ok('POST', '/app/topics/saveTopicsPreview', null, '', { delay: 1000 }),
    });
    // The feed answer has arrived by now, but its cards wait for the topic report, which takes
    // another 1000 ms.
    expect(cards(h)).toHaveLength(0);
    await h.advance(1000);
    expect(cards(h)).toHaveLength(10);
  });

  it('loads page 1 again after a publish, even when the listing had reached its end', async () => {
    const h = await openSquare({
      // One page in total puts the list in its finished state right after loading.
      server: (s) => s.ok('GET', '/app/trends/getTrendsList', page(range(1), 1)),
    });
    const n = feedCalls(h).length;
    await h.scrollToBottom();
    // At the end of the list, reaching the bottom must not send a request.
    expect(feedCalls(h)).toHaveLength(n);
    expect(h.pageEl().textContent).toContain('没有更多数据了');
    await h.tap(h.pageEl().querySelector('[aria-label="发布动态"]') as HTMLElement);
    await h.chooseSheet(0);
    expect(h.navigations.at(-1)!.url).toBe(
      '/package/pages/releaseone/releaseone?type=2&redirectPage=/pages/index/details',
    );
    // Tells the opener that something was published. The reload has to clear the finished state
    // too, otherwise it would be stopped just like the scroll above.
    container.openerChannel(h.vm())?.emit('updateList');
    await h.back();
    expect(feedCalls(h)).toHaveLength(n + 1);
    expect(feedCalls(h).at(-1)!.query.page).toBe('1');
  });

  it('cancelling the publish sheet does nothing', async () => {
    const h = await openSquare();
    const n = h.navigations.length;
    await h.tap(h.pageEl().querySelector('[aria-label="发布动态"]') as HTMLElement);
    // `null` is the answer of a sheet closed without a choice.
    await h.chooseSheet(null);
    expect(h.navigations).toHaveLength(n);
  });
});
