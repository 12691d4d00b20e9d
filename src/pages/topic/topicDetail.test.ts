/*
 * Runs the topic page in the harness against scripted answers for the topic, its two post lists,
 * following and deleting. openTopic sets default answers, lets a case override them, and only then
 * opens the page, since loading starts at once. The cases then act by taps, swipes and scrolling,
 * and compare the requests, visible cards, toasts and navigations. Sub-tab 0 holds the latest
 * posts and sub-tab 1 the recommended ones; each keeps its own list, so several cases check that a
 * change in one leaves the other untouched.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as draw } from 'vue';
import { createHarness, type Harness } from '@test/harness';

const TOPIC = '/app/topics/getTopicsAndUse/:id';
const LAST = '/app/trends/getLastTrendsListByTopicsId';
const RECOMMEND = '/app/trends/getRecommendTrendsListByTopicsId';
const FOLLOW = '/app/scFollow/saveScFollow';
const DELETE = '/app/trends/deleteTrends';
const SIGNED_IN = { token: 't-1', userId: 10006, sex: 2 };
/**
 * Fixes the clock at 7 March 2025, 10:00 local time. The default topic is two days old at that
 * moment and so carries the new badge.
 */
const NOW = new Date(2025, 2, 7, 10, 0, 0).getTime();
// the publish page stands in as a plain page, so these tests hold whether it is built or not
const PUBLISH = 'package/pages/releaseone/releaseone';
const Publish = defineComponent({ render: () => draw('div', '发布') });

/**
 * The two counts lie on different sides of the 1000 limit: 56000 is shortened to 56k, while 999 is
 * shown as it is.
 */
const topic = (extra: Record<string, unknown> = {}) => ({
  topicsId: 501,
  title: '周末去哪儿',
  pv: 56000,
  uv: 999,
  topicsAvatar: '/mtb_fast/alioss/file/t.svg',
  topicsDesc: '分享你的<b>周末去处</b>',
  publishTime: '2025-03-05 10:00:00',
  ...extra,
});

/** `n` posts with ids from `from`, authors cycling over three members. */
const posts = (from: number, n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    trendsId: from + i,
    userId: 10201 + (i % 3),
    userName: `作者${(i % 3) + 1}`,
    sex: 1,
    age: 30,
    userData: { userHeight: 178, education: '本科', career: '工程师' },
    trendsType: 1,
    trendsContent: `帖子${from + i}`,
    trendsImage: '',
    status: 1,
    isCare: 0,
    createTime: '2025-03-06 10:00:00',
    ...extra,
  }));

/**
 * The pages figure stays 1 even where a case expects a second request: whether more is asked
 * depends on a page holding ten records, not on this figure.
 */
const page = (records: unknown[]) => ({ records, pages: 1, total: records.length });

async function openTopic(
  url = '/pages/topic/topicDetail?topicsId=501&index=1',
  opts: { storage?: Record<string, unknown>; script?: (h: Harness) => void } = {},
): Promise<Harness> {
  // The fallback applies just to a missing storage option. An empty object is kept, which is how a
  // case gets a member without a session.
  const h = createHarness({ storage: opts.storage ?? SIGNED_IN, now: NOW, pages: { [PUBLISH]: Publish } });
  h.server.ok('GET', TOPIC, topic());
  h.server.ok('POST', LAST, page(posts(100, 10)));
  h.server.ok('POST', RECOMMEND, page(posts(200, 4)));
  // Runs after the default answers, so it can replace them, and before the page opens, so the
  // first requests already meet the replaced ones.
  opts.script?.(h);
  await h.open(url);
  return h;
}

/**
 * Cards of both sub-tabs are in the document at once, so those whose parent is hidden by an inline
 * display of none are left out. Lengths and texts therefore refer to the visible sub-tab.
 */
const cards = (h: Harness) =>
  h
    .$$('.post-card')
    .filter((c) => (c.parentElement as HTMLElement).style.display !== 'none')
    .map((c) => c.querySelector('.post-card__text')?.textContent?.trim());

/**
 * Plays one finger gesture from (200, 300) by way of its midpoint to the full offset. For example,
 * -120 and 100 end at (80, 400).
 */
async function swipe(h: Harness, dx: number, dy = 0) {
  const list = h.$('.topic-page__list') as HTMLElement;
  const at = (x: number, y: number) => ({ clientX: x, clientY: y }) as Touch;
  const fire = (type: string, x: number, y: number) => {
    // A plain Event has no touch lists, so they are defined by hand. On touchend the finger has
    // left the screen: touches is empty and the end point is found in changedTouches.
    const e = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [at(x, y)] });
    Object.defineProperty(e, 'changedTouches', { value: [at(x, y)] });
    list.dispatchEvent(e);
  };
  fire('touchstart', 200, 300);
  fire('touchmove', 200 + dx / 2, 300 + dy / 2);
  fire('touchend', 200 + dx, 300 + dy);
  await h.settle();
}

describe('the topic page', () => {
  it('shows the topic with its rank and short counts, and loads both sub-tabs after it', async () => {
    const h = await openTopic();
    expect(h.text()).toContain('周末去哪儿');
    expect(h.text()).toContain('56k 浏览 | 999 参与');
    expect(h.$('.topic-page__rank')?.textContent).toBe('No:1');
    expect(h.$('[aria-label="新话题"]')).not.toBeNull();
    expect(h.$('.topic-page__desc')?.textContent).toContain('周末去处');
    // Both lists must be asked with the same body; it carries the ids as numbers, although the
    // stored route parameters below hold the topic id as a string.
    const body = { topicsId: 501, page: 1, limit: 10, releaseType: 1, byUserId: 10006 };
    expect(h.server.last('POST', LAST)?.body).toEqual(body);
    expect(h.server.last('POST', RECOMMEND)?.body).toEqual(body);
    expect(cards(h)).toHaveLength(10);
    expect(h.stored('topicDetailParams')).toEqual({ topicsId: '501', index: '1', timestamp: NOW });
    // The background follows from the topic id: 501 modulo 6 is 3.
    expect(h.$('.topic-page')?.getAttribute('style')).toContain('bg-3.svg');
  });

  it('opened from a card chip shows no rank; a topic six days old no badge', async () => {
    const h = await openTopic('/pages/topic/topicDetail?topicsId=501', {
      script: (s) => s.server.ok('GET', TOPIC, topic({ publishTime: '2025-03-01 10:00:00' })),
    });
    expect(h.$('.topic-page__rank')).toBeNull();
    expect(h.$('[aria-label="新话题"]')).toBeNull();
    expect(h.stored('topicDetailParams')).toEqual({ topicsId: '501', index: '', timestamp: NOW });
  });

  // The two stamps differ by one millisecond around the limit. The expired record must be removed
  // and the topic not requested.
  it.each([
    ['a day', NOW - 86_400_000, true],
    ['more than a day', NOW - 86_400_001, false],
  ])('reopened without a query, takes the topic stored %s ago: %s', async (_name, timestamp, shown) => {
    const h = await openTopic('/pages/topic/topicDetail', {
      storage: { ...SIGNED_IN, topicDetailParams: { topicsId: '501', index: '2', timestamp } },
    });
    expect(h.server.called('GET', TOPIC)).toHaveLength(shown ? 1 : 0);
    expect(!!h.$('.topic-page__rank')).toBe(shown);
    expect(h.has('topicDetailParams')).toBe(shown);
    if (!shown) {
      // With no topic to take part in, the button answers with an error toast instead of the
      // sheet.
      await h.tap('.topic-page__join');
      expect(h.toasts).toEqual(['参数错误，请重新进入页面']);
    }
  });

  it('pages 10 then 7, drops a repeated id and then asks nothing more', async () => {
    const h = await openTopic();
    // Eight records come back: 105, which is already listed, and the new 110 to 116. The list
    // grows from 10 to 17, and because eight is less than a full page, the next scroll to the
    // bottom must not send a third request.
    h.server.ok('POST', LAST, page([...posts(105, 1), ...posts(110, 7)]));
    await h.scrollToBottom();
    expect(h.server.last('POST', LAST)?.body).toMatchObject({ page: 2 });
    expect(cards(h)).toHaveLength(17);
    expect(h.text()).toContain('没有更多数据了');
    await h.scrollToBottom();
    expect(h.server.called('POST', LAST)).toHaveLength(2);
  });

  it('shows a post repeated on the first page once', async () => {
    const h = await openTopic(undefined, {
      // The records are 100, 101 and a second 100 with another text. The first one wins, so that
      // text must not appear.
      script: (s) =>
        s.server.ok('POST', LAST, page([...posts(100, 2), ...posts(100, 1, { trendsContent: '重复' })])),
    });
    expect(cards(h)).toEqual(['帖子100', '帖子101']);
    expect(h.text()).toContain('没有更多数据了');
  });

  it('shows a failed first page as a failure with a retry, not as an empty topic', async () => {
    const h = await openTopic(undefined, { script: (s) => s.server.fail('POST', LAST) });
    expect(cards(h)).toEqual([]);
    expect(h.text()).toContain('网络错误，请重试');
    expect(h.text()).not.toContain('暂无话题动态，去发一个吧');
    // The good answer is scripted after the failure has been shown, so that the retry tap, not the
    // first load, brings the posts.
    h.server.ok('POST', LAST, page(posts(100, 2)));
    await h.tap('重新加载');
    expect(cards(h)).toHaveLength(2);
  });

  it('switches sub-tabs by tap and by swipes past the thresholds, and restarts a chosen tab at page 1', async () => {
    const h = await openTopic();
    // 50 px is not enough, since the distance must be greater than 50. The next swipe is long
    // enough but drifts 100 px vertically, which is too much; 51 px with a drift of 99 passes both
    // limits.
    await swipe(h, -50);
    expect(h.$('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('最新');
    await swipe(h, -120, 100);
    expect(h.$('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('最新');
    await swipe(h, -51, 99);
    expect(h.$('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('推荐');
    expect(cards(h)).toHaveLength(4);
    await swipe(h, 80);
    expect(h.$('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('最新');
    // chosen again: the next bottom asks page 1 and adds only posts not yet listed
    h.server.ok('POST', LAST, page([...posts(100, 9), ...posts(150, 1)]));
    // The answer has ten records, 100 to 108 and 150. Nine are already listed, so the restart adds
    // one card and the list goes from 10 to 11 instead of being emptied.
    await h.scrollToBottom();
    expect(h.server.last('POST', LAST)?.body).toMatchObject({ page: 1 });
    expect(cards(h)).toHaveLength(11);
    await h.tap('推荐');
    expect(h.$('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('推荐');
  });

  it('drops a page answer of a sub-tab chosen again while it was on its way', async () => {
    const h = await openTopic();
    // The delay holds the second page back for 2000 ms, and times limits this answer to one
    // request. Both sub-tab taps happen in between, so the late page belongs to a state that has
    // been restarted and its posts from 400 on must not be added.
    h.server.on('POST', LAST, { code: 0, msg: '', data: page(posts(400, 10)) }, { delay: 2000, times: 1 });
    await h.scrollToBottom();
    await h.tap('推荐');
    await h.tap('最新');
    await h.advance(2000);
    expect(cards(h)).toHaveLength(10);
    expect(h.text()).not.toContain('帖子400');
  });

  it('pins the sub-tab bar at its scroll threshold', async () => {
    const h = await openTopic(undefined, {});
    const body = h.pageEl().querySelector('.qd-page__body') as HTMLElement;
    const scrollTo = async (top: number) => {
      // Defining the property makes it read back the wanted offset whatever the height of the
      // content. Setting it sends no event, so the scroll event is dispatched separately.
      Object.defineProperty(body, 'scrollTop', { configurable: true, writable: true, value: top });
      body.dispatchEvent(new Event('scroll'));
      await h.settle();
    };
    const info = h.device.backend.system();
    // The bar starts 126 and the arrow ends 60 scaled px below the same header offset, so that
    // offset cancels out and 66 remains. At width 375 the bar is pinned from 61 px; floor and ceil
    // keep the probes on either side when another width gives a fraction.
    const d = 66 * ((info.screenWidth || 375) / 375);
    await scrollTo(Math.floor(d - 5) - 1);
    expect(h.$('.topic-page__tabs.is-pinned')).toBeNull();
    await scrollTo(Math.ceil(d - 5));
    expect(h.$('.topic-page__tabs.is-pinned')).not.toBeNull();
    expect(h.$('.topic-page__header.is-pinned')).not.toBeNull();
    await scrollTo(0);
    expect(h.$('.topic-page__tabs.is-pinned')).toBeNull();
  });

  it('follows an author in the visible sub-tab only', async () => {
    const h = await openTopic(undefined, {
      script: (s) => {
        // The recommended list gets the same posts 100 to 102, so author 10201 appears in both
        // sub-tabs and a change reaching the hidden one would be noticed.
        s.server.ok('POST', RECOMMEND, page(posts(100, 3)));
        s.server.ok('POST', FOLLOW, null, '关注成功');
      },
    });
    await h.tap(h.$$('.post-card__menu-btn')[0]);
    await h.tap('关注');
    expect(h.server.last('POST', FOLLOW)?.query).toEqual({ byUserId: '10201', type: '1' });
    expect(h.toasts).toEqual(['关注成功']);
    const isCare = (tab: number) =>
      h
        .vm()
        .feeds[tab].list.filter((r: any) => r.userId === 10201)
        .map((r: any) => r.isCare);
    // Four of the ten latest posts belong to the followed author and all change together, not just
    // the tapped card. The author's one post in the other list stays at 0.
    expect(isCare(0)).toEqual([1, 1, 1, 1]);
    expect(isCare(1)).toEqual([0]);
  });

  it.each([
    [
      'a refusal with a msg',
      (h: Harness) => h.server.refuse('POST', FOLLOW, 500, '操作太频繁'),
      '操作太频繁',
    ],
    ['a failed request', (h: Harness) => h.server.fail('POST', FOLLOW), '操作失败，请重试'],
  ])('keeps the follow state after %s', async (_name, script, toast) => {
    const h = await openTopic();
    script(h);
    await h.tap(h.$$('.post-card__menu-btn')[0]);
    await h.tap('关注');
    expect(h.toasts).toEqual([toast]);
    expect(h.vm().feeds[0].list[0].isCare).toBe(0);
  });

  it('deletes an own post from the visible sub-tab only', async () => {
    // The author id equals the signed-in user's, which makes these posts the member's own. Both
    // lists receive the same two records.
    const own = posts(300, 2, { userId: 10006, userName: '周以宁' });
    const h = await openTopic(undefined, {
      script: (s) => {
        s.server.ok('POST', LAST, page(own));
        s.server.ok('POST', RECOMMEND, page(own));
        s.server.ok('GET', DELETE, null, '删除成功');
      },
    });
    await h.tap(h.$$('.post-card__menu-btn')[0]);
    await h.tap('删除');
    await h.answerModal(true);
    expect(h.server.last('GET', DELETE)?.query).toEqual({ trendsId: '300', userId: '10006' });
    expect(cards(h)).toEqual(['帖子301']);
    expect(h.toasts).toEqual(['删除成功']);
    // The hidden list still holds both posts, including the deleted 300.
    expect(h.vm().feeds[1].list).toHaveLength(2);
  });

  // The number after the storage selects the tap target: 0 the text of the first card, 1 its
  // avatar. Without a token the text leads to the login page instead of the post.
  it.each([
    ['signed in', SIGNED_IN, 0, '/package/pages/detail/newDetail?trendsId=100&userId=10201'],
    ['signed out', { sex: 2 }, 0, '/pages/public/newLogin'],
    ['signed in, the avatar', SIGNED_IN, 1, '/my/userDetail/index?userId=10201'],
  ])('opens a card %s', async (_name, storage, code, url) => {
    const h = await openTopic(undefined, { storage });
    await h.tap(
      code === 0
        ? (h.$$('.post-card__text')[0] as HTMLElement)
        : (h.$$('.post-card__avatar')[0] as HTMLElement),
    );
    expect(h.navigations[h.navigations.length - 1]?.url).toBe(url);
  });

  // Sheet position and type run in opposite order: the first item, video, sends type 2, and the
  // second, pictures, sends type 1. The topic id and rank in the address come from the default
  // route.
  it.each([
    [0, 2],
    [1, 1],
  ])('takes part through sheet item %s with type %s', async (choice, type) => {
    const h = await openTopic();
    await h.tap('.topic-page__join');
    expect(h.sheet()?.itemList).toEqual(['发视频', '发图文']);
    await h.chooseSheet(choice);
    expect(h.navigations[h.navigations.length - 1]?.url).toBe(
      `/package/pages/releaseone/releaseone?type=${type}&redirectPage=/pages/topic/topicDetail&topicsId=501&index=1`,
    );
  });

  it('asks a member without a session to sign in before taking part', async () => {
    const h = await openTopic(undefined, { storage: {} });
    await h.tap('.topic-page__join');
    // The sheet must not open at all; the login page comes in its place.
    expect(h.sheet()).toBeNull();
    expect(h.navigations[h.navigations.length - 1]?.url).toBe('/pages/public/newLogin');
  });

  it.each([['the back key'], ['the back arrow']])('%s leads to the square tab', async (how) => {
    const h = await openTopic();
    if (how === 'the back key') await h.back();
    else await h.tap('[aria-label="返回"]');
    // Both ways out must switch to the tab instead of stepping back through the page stack, so the
    // operation is compared along with the address.
    expect(h.navigations[h.navigations.length - 1]).toEqual({
      op: 'switchTab',
      url: '/pages/index/details/details',
    });
  });
});
