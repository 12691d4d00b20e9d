/*
 * Checks the pages that list relations between members (likes, likes received, visitors, follows
 * and followers) and the pure rules beneath them. `profile` and `relation` build numbered rows,
 * `pages` answers them in slices, and `harness` adds the user and count answers before a page
 * opens. Tests then scroll, pull down or show the page again and compare the page numbers asked
 * with the cards held. That pairing is the main thread: a row is held once, a short page ends the
 * paging, and a pull-down starts over.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { container, navBarState } from '@/container';
import { cityOf, firstPicture, likeMeLine, mergeRows, myLikeLine } from './relationLists';

const Stub = defineComponent({ render: () => render('div', 'stub') });
/**
 * The targets of the cards and of the VIP button have to exist as routes for navigation to
 * succeed; their content is not tested.
 */
const OPENED = { 'my/userDetail/index': Stub, 'my/vip/buyVip': Stub };

/**
 * Everything derives from `i`: for 1 the id is 10202 and the age 31. The picture field holds two
 * paths joined by a comma, of which a card shows the first.
 */
const profile = (i: number, extra: Record<string, unknown> = {}) => ({
  userId: 10201 + i,
  userImg: `/p/${i}-a.png,/p/${i}-b.png`,
  sex: 1,
  age: 30 + (i % 5),
  userHeight: 175,
  locationProvince: '浙江省',
  locationCity: '杭州市',
  ...extra,
});
/**
 * A row has two sides: the plain fields with ids from 10201, and the `by` fields with ids from
 * 10301. The separate ranges and names (嘉宾, 心动) reveal which side a page reads.
 */
const relation = (i: number, extra: Record<string, unknown> = {}) => ({
  id: 500 + i,
  userId: String(10201 + i),
  userName: `嘉宾${i + 1}`,
  avatar: `/a/${i}.png`,
  sex: 1,
  byUserId: String(10301 + i),
  byUserName: `心动${i + 1}`,
  byAvatar: `/b/${i}.png`,
  bySex: 1,
  userData: profile(i),
  ...extra,
});

/** Answers a relation list from `rows` in pages of `limit`. */
const pages = (rows: Record<string, unknown>[]) => (c: RecordedCall) => {
  // The lists are asked by GET with a query or by POST with a body, so both places are tried.
  const page = Number(c.query.page ?? (c.body as any)?.page);
  const limit = Number(c.query.limit ?? (c.body as any)?.limit);
  // With 15 rows and a limit of 10, page 2 holds rows 10 to 14, and a page past the end is empty.
  // `totalCount` stays the full count, while `pages` is always 1 and cannot be used to tell where
  // the list ends.
  return {
    code: 0,
    msg: '',
    data: { records: rows.slice((page - 1) * limit, page * limit), totalCount: rows.length, pages: 1 },
  };
};

/**
 * `setup` runs after the default answers and before a page opens. The defaults describe a member
 * without VIP.
 */
function harness(setup: (h: Harness) => void): Harness {
  const h = createHarness({ storage: { token: 't', userId: 10006, sex: 2 }, pages: OPENED });
  h.server.ok('GET', '/app/user/updateMyDataAmount', null);
  h.server.ok('GET', '/app/user/selectUserById', { userId: 10006, isVip: 0 });
  setup(h);
  return h;
}

const cards = (h: Harness) => h.$$('[data-testid="relation-card"]');
/**
 * The undefined method lets one helper serve the GET and the POST lists. It gives the page numbers
 * in the order they were requested.
 */
const asked = (h: Harness, path: string) =>
  h.server.called(undefined, path).map((c) => Number(c.query.page ?? (c.body as any)?.page));

/** Shows the page again, as coming back from a page opened over it does. */
async function showAgain(h: Harness) {
  await container.nav.navigateTo('/my/vip/buyVip');
  await h.settle();
  await h.back();
}

describe('relation list rules', () => {
  it('reads cities, pictures and card lines', () => {
    // 市辖区 names no city by itself, so the province takes its place. Without a province, as in the
    // `likeMeLine` case, the text stays, and a missing age reads as 0.
    expect(cityOf({ locationCity: '市辖区', locationProvince: '北京市' })).toBe('北京市');
    expect(cityOf({ locationCity: '杭州市', locationProvince: '浙江省' })).toBe('杭州市');
    expect(myLikeLine({ age: 28, userHeight: 165, locationCity: '市辖区', locationProvince: '上海市' })).toBe(
      '28岁/165cm/上海市',
    );
    expect(likeMeLine({ userHeight: 170, locationCity: '市辖区' })).toBe('0岁/170cm/市辖区');
    expect(firstPicture('/a.png,/b.png')).toBe('/a.png');
    expect(firstPicture(undefined)).toBe('');
  });

  it('merges a page asked again without holding a row twice', () => {
    const key = (r: { id: number }) => r.id;
    const held = [
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
    ];
    // Row 2 is replaced where it stands and row 3 goes to the end, so the order of the held rows
    // does not change.
    expect(
      mergeRows(
        held,
        [
          { id: 2, v: 'B' },
          { id: 3, v: 'c' },
        ],
        key,
      ),
    ).toEqual([
      { id: 1, v: 'a' },
      { id: 2, v: 'B' },
      { id: 3, v: 'c' },
    ]);
  });
});

describe('my likes', () => {
  const URL = '/my/gird/mylike';
  const PATH = '/app/scFollow/getMyScFollowList';

  it('shows a card per liked member with a profile, the province for "市辖区", and opens the member', async () => {
    const rows = [
      relation(0),
      relation(1, {
        userData: profile(1, { locationCity: '市辖区', locationProvince: '北京市', userImg: '' }),
      }),
      relation(2, { userData: null }),
    ];
    const h = harness((x) => x.server.on('GET', PATH, pages(rows)));
    await h.open(URL);
    expect(h.server.last('GET', PATH)?.query).toMatchObject({ page: '1', limit: '10', type: '2' });
    expect(h.loadings).toContain('加载中...');
    expect(h.loading()).toBeNull();
    // Three rows were answered, but the one without a profile gets no card.
    expect(cards(h)).toHaveLength(2);
    expect(cards(h)[0].textContent).toContain('心动1');
    expect(cards(h)[0].textContent).toContain('30岁/175cm/杭州市');
    expect(cards(h)[0].querySelector('img')?.getAttribute('src')).toBe('/p/0-a.png');
    expect(cards(h)[1].textContent).toContain('31岁/175cm/北京市');
    // no picture: the default avatar of the sex
    expect(cards(h)[1].querySelector('img')?.getAttribute('src')).toMatch(/male/);
    await h.tap(cards(h)[0]);
    // The card shows the name from the `by` side, but the id opened is 10201, the one in the
    // profile, and not 10301.
    expect(h.navigations.at(-1)?.url).toBe('/my/userDetail/index?userId=10201');
  });

  it('with all ten of ten held, the bottom says "已经到底了" and sends nothing', async () => {
    // A full page alone does not show that the list has ended. Here the ten rows held equal
    // `totalCount`, so no second page is asked.
    const h = harness((x) =>
      x.server.on('GET', PATH, pages(Array.from({ length: 10 }, (_, i) => relation(i)))),
    );
    await h.open(URL);
    await h.scrollToBottom();
    expect(h.toasts.at(-1)).toBe('已经到底了');
    expect(asked(h, PATH)).toEqual([1]);
  });

  it('pages on, a show asks its page again without holding a row twice, a pull-down starts over', async () => {
    const h = harness((x) =>
      x.server.on('GET', PATH, pages(Array.from({ length: 15 }, (_, i) => relation(i)))),
    );
    await h.open(URL);
    await h.scrollToBottom();
    expect(cards(h)).toHaveLength(15);
    // Showing the page repeats the last page asked, 2, and its five rows replace themselves
    // instead of making 20. The pull-down then asks page 1 and drops what came after it.
    await showAgain(h);
    expect(asked(h, PATH)).toEqual([1, 2, 2]);
    expect(cards(h)).toHaveLength(15);
    await h.pullDown();
    expect(asked(h, PATH)).toEqual([1, 2, 2, 1]);
    expect(cards(h)).toHaveLength(10);
    expect(h.refreshing()).toBe(false);
  });

  it('drops a page asked before a pull-down when it arrives after it', async () => {
    const h = harness((x) =>
      x.server.on('GET', PATH, pages(Array.from({ length: 15 }, (_, i) => relation(i)))),
    );
    await h.open(URL);
    // This answer serves page 2 once, 500 ms late, with rows named from 心动111 on. The pull-down's
    // page 1 comes from the standing answer, so it overtakes the late one; were that kept, there
    // would be 15 cards.
    h.server.on('GET', PATH, pages(Array.from({ length: 15 }, (_, i) => relation(i + 100))), {
      delay: 500,
      times: 1,
    });
    await h.scrollToBottom();
    await h.pullDown();
    await h.advance(600);
    expect(cards(h)).toHaveLength(10);
    expect(cards(h)[0].textContent).toContain('心动1');
  });

  it('an empty list shows the placeholder; another code shows the failure and ends the mask', async () => {
    const h = harness((x) => x.server.on('GET', PATH, pages([])));
    await h.open(URL);
    expect(h.text()).toContain('这里空空如也～');
    h.server.refuse('GET', PATH, 500, '服务繁忙');
    await h.pullDown();
    expect(h.text()).toContain('服务繁忙');
    expect(h.text()).not.toContain('这里空空如也～');
    expect(h.loading()).toBeNull();
    expect(h.refreshing()).toBe(false);
  });
});

// Both pages follow the same rules for VIP, failure and paging, so they share the tests. The table
// holds what differs: the method, the path, the row shape and the count passed on from the page
// address.
describe.each([
  {
    what: 'likes me',
    url: '/my/gird/like?likeMyCount=5',
    method: 'GET' as const,
    path: '/app/scFollow/getScFollowMyList',
    rows: (n: number) => Array.from({ length: n }, (_, i) => relation(i, { sex: 2 })),
    unlock: '解锁全部喜欢我的人',
    line: '30岁/175cm/杭州市',
    opens: '/my/userDetail/index?userId=10201',
    counts: { likeMyCount: '5', watchMeCount: '' },
  },
  {
    what: 'visitors',
    url: '/my/gird/see?watchMeCount=7',
    method: 'POST' as const,
    path: '/app/recommendHistory/watchMePageList',
    // Visitor rows carry no `userData`, so there is no profile line to look for, and the member to
    // open is found through `watchMeUserId`.
    rows: (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        id: 900 + i,
        watchMeUserId: String(10201 + i),
        userName: `访客${i + 1}`,
        avatar: `/v/${i}.png`,
        sex: 2,
      })),
    unlock: '解锁全部看过我的人',
    line: '',
    opens: '/my/userDetail/index?userId=10201',
    counts: { likeMyCount: '', watchMeCount: '7' },
  },
])('$what', ({ url, method, path, rows, unlock, line, opens, counts }) => {
  it('without VIP: greyed cards with the male badge that open nothing, and the way to VIP', async () => {
    const h = harness((x) => x.server.on(method, path, pages(rows(3))));
    await h.open(url);
    expect(h.server.last('GET', '/app/user/updateMyDataAmount')?.query).toEqual(counts);
    expect(h.stored('isVIP')).toBe(false);
    expect(cards(h)).toHaveLength(3);
    expect(cards(h).every((c) => c.classList.contains('rcard--grey'))).toBe(true);
    // The visitor rows have sex 2 and still get ♂, so for a member without VIP the badge does not
    // follow the row's own sex.
    expect(cards(h).map((c) => c.querySelector('.rcard__sex')?.textContent?.trim())).toEqual(['♂', '♂', '♂']);
    // Runs only for the list that has a profile line; the whole cards after the purchase are
    // checked with the same condition.
    if (line) expect(h.text()).not.toContain(line);
    await h.tap(cards(h)[0]);
    expect(h.navigations.map((n) => n.url)).not.toContain(opens);

    // bought VIP and back: whole cards
    h.server.ok('GET', '/app/user/selectUserById', { userId: 10006, isVip: 1 });
    // The new VIP answer has to be set before coming back, because the page asks for the user
    // again when it is shown and stores the result as `isVIP`.
    await h.tap(unlock);
    expect(h.route()).toBe('my/vip/buyVip');
    await h.back();
    expect(h.stored('isVIP')).toBe(true);
    expect(h.text()).not.toContain(unlock);
    expect(cards(h)).toHaveLength(3);
    expect(cards(h).some((c) => c.classList.contains('rcard--grey'))).toBe(false);
    if (line) expect(cards(h)[0].textContent).toContain(line);
    await h.tap(cards(h)[0]);
    expect(h.navigations.at(-1)?.url).toBe(opens);
  });

  it('a first page that fails shows the failure in place of the cards; "重新加载" brings them', async () => {
    // The failure is registered over the standing answer and used up by the first request, so
    // "重新加载" gets the two rows.
    const h = harness((x) =>
      x.server.on(method, path, pages(rows(2))).fail(method, path, 'offline', { times: 1 }),
    );
    await h.open(url);
    expect(cards(h)).toHaveLength(0);
    expect(h.text()).toContain('网络错误，请重试');
    expect(h.text()).not.toContain('这里空空如也～');
    await h.tap('重新加载');
    expect(cards(h)).toHaveLength(2);
    expect(h.text()).not.toContain('网络错误，请重试');
  });

  it('a page shorter than ten ends the paging until a pull-down', async () => {
    // Page 2 brings three rows, fewer than ten, so the second scroll asks nothing. The pull-down
    // lifts that end, and page 2 is asked again.
    const h = harness((x) => x.server.on(method, path, pages(rows(13))));
    await h.open(url);
    await h.scrollToBottom();
    await h.scrollToBottom();
    expect(asked(h, path)).toEqual([1, 2]);
    expect(cards(h)).toHaveLength(13);
    await h.pullDown();
    await h.scrollToBottom();
    expect(asked(h, path)).toEqual([1, 2, 1, 2]);
  });
});

describe('follows and followers', () => {
  it('follows: the title from the query, avatars open the member, "取消关注" reloads from page 1', async () => {
    const PATH = '/app/scFollow/getMyScFollowList';
    const h = harness((x) => {
      x.server.on('GET', PATH, pages(Array.from({ length: 12 }, (_, i) => relation(i))));
      x.server.ok('POST', '/app/scFollow/saveScFollow', null, '已取消关注');
    });
    await h.open(`/my/gird/guanzhu?name=${encodeURIComponent('我的关注')}&type=2`);
    expect(navBarState.titles[container.topPage()!.id]).toBe('我的关注');
    // The likes page asks the same path with type 2; type 1 makes it the follows.
    expect(h.server.last('GET', PATH)?.query).toMatchObject({ page: '1', limit: '10', type: '1' });
    const rows = h.$$('[data-testid="relation-row"]');
    expect(rows[0].textContent).toContain('心动1');
    expect(rows[0].textContent).toContain('♂ 30');
    await h.scrollToBottom();
    expect(h.$$('[data-testid="relation-row"]')).toHaveLength(12);

    // The button at index 11 belongs to the row with `byUserId` 10301 + 11 = 10312, which can only
    // be tapped after page 2 was loaded.
    await h.tap(h.$$('.rrow__btn')[11]);
    expect(h.server.last('POST', '/app/scFollow/saveScFollow')?.query).toEqual({
      byUserId: '10312',
      type: '1',
    });
    expect(h.toasts.at(-1)).toBe('已取消关注');
    expect(asked(h, PATH)).toEqual([1, 2, 1]);
    // The answers still hold twelve rows; ten remain because the reload starts over with page 1
    // only.
    expect(h.$$('[data-testid="relation-row"]')).toHaveLength(10);

    h.server.refuse('POST', '/app/scFollow/saveScFollow', 500, '操作失败');
    await h.tap(h.$$('.rrow__btn')[0]);
    // A refused unfollow leaves the list alone: the pages asked are the same as before.
    expect(asked(h, PATH)).toEqual([1, 2, 1]);

    await h.tap(h.$('.rrow__avatar') as HTMLElement);
    expect(h.navigations.at(-1)?.url).toBe('/my/userDetail/index?userId=10301');
  });

  it('followers (type 1): no unfollow button, avatars open nothing, the follower\'s sex, age "0" when missing', async () => {
    const PATH = '/app/scFollow/getScFollowMyList';
    // a man follows her: `bySex` is her own sex, the badge shows his
    const h = harness((x) =>
      x.server.on('GET', PATH, pages([relation(0, { userData: null, avatar: '', sex: 1, bySex: 2 })])),
    );
    // The type in the address selects the list: 1 asks for the followers, while 2 in the test
    // above asks for the follows.
    await h.open(`/my/gird/guanzhu?name=${encodeURIComponent('我的粉丝')}&type=1`);
    expect(h.server.last('GET', PATH)?.query).toMatchObject({ type: '1' });
    expect(h.$$('.rrow__btn')).toHaveLength(0);
    expect(h.$('button.rrow__avatar')).toBeNull();
    expect(h.$('[data-testid="relation-row"]')?.textContent).toContain('嘉宾1');
    // The age comes from the profile, which is null here, whereas the name and the sex come from
    // the row itself.
    expect(h.$('[data-testid="relation-row"]')?.textContent).toContain('♂ 0');
    expect(h.$('.rrow__avatar img')?.getAttribute('src')).toMatch(/logo/);
  });
});
