/*
 * Drives the page of received likes and favourites through its three tabs against a fake server
 * that pages real row arrays. `harness` takes the rows of each tab and registers the default
 * answers, and the small readers below it turn the page and the recorded calls into plain lists to
 * compare. The tests cover paging, the "new" marks, the read report, failed and empty answers, and
 * where taps lead. Row order matters, since the marks are expected on the first rows of a tab.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { navBarState, container } from '@/container';
import { useAppStore } from '@/store';

const URL = '/pages/news/LikeFavoriteList/likeFavoriteList';
const Stub = defineComponent({ render: () => render('div', 'stub') });
const OPENED = {
  'my/userDetail/index': Stub,
  'package/pages/detail/newDetail': Stub,
  'package/pages/releaseone/releaseone': Stub,
};

/**
 * Row `i` belongs to member 10201 + i. `type` 1 is a like and 2 a favourite: rows 0 to 4 get 1, 2,
 * 1, 1, 2. `extra` is spread last, so it overrides any default.
 */
const like = (i: number, extra: Record<string, unknown> = {}) => ({
  userId: String(10201 + i),
  userName: `嘉宾${i + 1}`,
  avatar: '',
  sex: 1,
  type: i % 3 === 1 ? 2 : 1,
  sourceType: 'trends',
  createTime: '2025-03-07 09:00:00',
  trendsId: `t${i}`,
  trendsContent: `动态${i}`,
  trendsImage: `/p/${i}-a.png,/p/${i}-b.png`,
  videoDesc: '',
  videoPic: '',
  ...extra,
});

type Tab = '0' | '1' | '2';
/** Rows of each tab; the answer is the server's page form under data.data. */
function harness(rows: Record<Tab, Record<string, unknown>[]>, setup?: (h: Harness) => void): Harness {
  // The stored `sex` 2 differs from the 1 of the default rows, so an avatar tap is allowed unless
  // a test changes one of them. The stored dot starts at 3 so that clearing it to 0 can be seen.
  const h = createHarness({
    storage: { token: 't', userId: 10006, sex: 2, red_dot_likeFavorite: 3 },
    pages: OPENED,
  });
  h.server.on('POST', '/app/user/message/likesFavorites', (c: RecordedCall) => {
    const { current, size, type } = c.body as { current: number; size: number; type: Tab };
    // `current` counts from 1: with 25 rows and size 10, page 3 is the slice from 20 to 30, which
    // holds the last 5. `total` stays 25 on each page.
    const all = rows[type];
    return {
      code: 0,
      msg: '',
      data: { data: { records: all.slice((current - 1) * size, current * size), total: all.length } },
    };
  });
  h.server.ok('PUT', '/app/user/message/redDot/likeAndFavorite', null);
  // the counts before the read report, then after it
  h.server.ok('GET', '/app/user/message/newCount', { newLikeAndFavoriteCount: 0 });
  // Registered after the lasting answer yet served first, and only once; the next request falls
  // back to the zero count above.
  h.server.ok(
    'GET',
    '/app/user/message/newCount',
    { newLikeAndFavoriteCount: 3, newLikeCount: 2, newFavoriteCount: 1 },
    '',
    { times: 1 },
  );
  h.server.ok('GET', '/app/chat/queryUserUnreadTotal', 0);
  // Comes last so that a test's own answers take the place of the defaults.
  setup?.(h);
  return h;
}

const many = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => like(i, extra));
const rowsShown = (h: Harness) => h.$$('[data-testid="like-row"]');
const marks = (h: Harness) => rowsShown(h).map((r) => !!r.querySelector('[data-testid="new-mark"]'));
const reports = (h: Harness) =>
  h.server.called('PUT', '/app/user/message/redDot/likeAndFavorite').map((c) => c.query.likeAndFavoriteCount);
/**
 * Each list request as "tab:page:size", in the order sent, so "0:2:10" is the second page of the
 * first tab.
 */
const asked = (h: Harness) =>
  h.server.called('POST', '/app/user/message/likesFavorites').map((c) => {
    const b = c.body as { current: number; type: string; size: number };
    return `${b.type}:${b.current}:${b.size}`;
  });

describe('likes and favourites', () => {
  // The report carries the total of the first tab, 25, not the 3 of `newCount`. Neither further
  // pages nor another tab may add a second report.
  it('shows the first ten of 25, reports 25 once a visit, and marks each tab by its own server count', async () => {
    const h = harness({ '0': many(25), '1': many(4, { type: 1 }), '2': many(1, { type: 2 }) });
    await h.open(`${URL}?newCount=3`);
    expect(rowsShown(h)).toHaveLength(10);
    expect(marks(h).slice(0, 4)).toEqual([true, true, true, false]);
    expect(reports(h)).toEqual(['25']);
    expect(h.stored('red_dot_likeFavorite')).toBe(0);
    // the counts are asked at load and again after the read report
    expect(h.server.called('GET', '/app/user/message/newCount')).toHaveLength(2);

    // Two end-reaches take the list from 10 to 20 to 25 rows.
    await h.scrollToBottom();
    await h.scrollToBottom();
    expect(rowsShown(h)).toHaveLength(25);
    await h.tap('收到的赞');
    // Two marks come from `newLikeCount`; the opening count of 3 would give three. They are still
    // there although the later counts answer no longer carries that figure.
    expect(marks(h)).toEqual([true, true, false, false]);
    expect(h.$('.ilist__tab--on')?.textContent?.trim()).toBe('收到的赞');
    await h.tap('全部');
    // a tab loaded before shows its rows unchanged
    expect(rowsShown(h)).toHaveLength(25);
    // The single "1:1:10" and the lack of a second "0:1:10" show that going back to a loaded tab
    // sends no request.
    expect(asked(h)).toEqual(['0:1:10', '0:2:10', '0:3:10', '1:1:10']);
    expect(reports(h)).toEqual(['25']);
  });

  // The rows must still load in both cases; only the report depends on a count above zero.
  it.each([
    ['no newCount', ''],
    ['newCount 0', '?newCount=0'],
  ])('opened with %s sends no read report', async (_w, q) => {
    const h = harness({ '0': many(2), '1': [], '2': [] });
    await h.open(`${URL}${q}`);
    expect(rowsShown(h)).toHaveLength(2);
    expect(reports(h)).toEqual([]);
  });

  // The failure is served once, so the end-reach gets a normal answer. The page number must not
  // move on after a failure: page 1 is asked twice, otherwise the first ten rows would be skipped.
  it('asks a failed page again at the next end-reach, and reports only after a page has come', async () => {
    const h = harness({ '0': many(15), '1': [], '2': [] }, (x) =>
      x.server.fail('POST', '/app/user/message/likesFavorites', 'timeout', { times: 1 }),
    );
    await h.open(`${URL}?newCount=2`);
    expect(reports(h)).toEqual([]);
    expect(rowsShown(h)).toHaveLength(0);
    expect(h.text()).toContain('网络错误，请重试');
    expect(h.text()).not.toContain('暂无数据');
    await h.scrollToBottom();
    expect(rowsShown(h)).toHaveLength(10);
    expect(reports(h)).toEqual(['15']);
    expect(asked(h)).toEqual(['0:1:10', '0:1:10']);
  });

  it('an answer with its rows right under data shows no rows', async () => {
    // Three rows are really sent, but one level too high, so an empty list proves that the page
    // reads `data.data` alone.
    const h = harness({ '0': [], '1': [], '2': [] }, (x) =>
      x.server.ok('POST', '/app/user/message/likesFavorites', { records: many(3), total: 3 }),
    );
    await h.open(`${URL}?newCount=1`);
    expect(rowsShown(h)).toHaveLength(0);
    expect(h.text()).toContain('暂无数据');
    expect(h.text()).toContain('多发优质内容，吸引更多人吧');
    await h.tap('发布动态');
    expect(h.navigations.at(-1)?.url).toBe('/package/pages/releaseone/releaseone?type=1');
  });

  it('reads each row: what was done to which kind, the quoted text and the sized picture', async () => {
    const h = harness({
      '0': [
        like(0),
        like(1, {
          type: 2,
          sourceType: 'video',
          trendsContent: '',
          trendsImage: '',
          videoDesc: '晚霞',
          videoPic: '/v.png',
        }),
        like(2, { trendsImage: '', trendsContent: '' }),
      ],
      '1': [],
      '2': [],
    });
    await h.open(`${URL}?newCount=0`);
    const [a, b, c] = rowsShown(h);
    expect(a.textContent).toContain('赞了你的动态');
    expect(a.textContent).toContain('动态0');
    // Only the first of the two comma-joined pictures is shown, with the size parameters appended.
    expect(a.querySelector('img.ilist__pic')?.getAttribute('src')).toBe(
      '/p/0-a.png?imageView2/0/w/200/h/200',
    );
    expect(b.textContent).toContain('收藏了你的视频');
    expect(b.textContent).toContain('晚霞');
    expect(b.querySelector('img.ilist__pic')?.getAttribute('src')).toBe('/v.png?imageView2/0/w/200/h/200');
    // Without a picture or a text the elements are left out altogether, not drawn empty.
    expect(c.querySelector('img.ilist__pic')).toBeNull();
    expect(c.querySelector('.ilist__quote')).toBeNull();
  });

  // The toast needs both sexes to be known and equal. An empty own sex lets the tap through even
  // though the row has sex 2.
  it.each([
    ['of the other sex', 2, 1, 'member'],
    ['of the same sex', 2, 2, 'toast'],
    ['when the own sex is not stored', '', 2, 'member'],
  ])('an avatar of a member %s', async (_w, own, sex, outcome) => {
    const h = harness({ '0': [like(0, { sex })], '1': [], '2': [] });
    // Replaces the 2 stored by `harness` before the page opens.
    h.store('sex', own);
    await h.open(`${URL}?newCount=0`);
    await h.tap(h.$('.ilist__avatar') as HTMLElement);
    if (outcome === 'toast') {
      expect(h.toasts.at(-1)).toBe('因你们为同性，暂不支持跳转至该用户详情页哦');
      expect(h.route()).toBe('pages/news/LikeFavoriteList/likeFavoriteList');
    } else {
      expect(h.navigations.at(-1)?.url).toBe('/my/userDetail/index?userId=10201');
    }
  });

  it("the text block opens the member's own post", async () => {
    // The "&" in the id shows that it is encoded; unencoded, the query would end the id at "a".
    // `userId` is the stored member 10006, who owns the post, not the 10201 of the row.
    const h = harness({ '0': [like(0, { trendsId: 'a&b' })], '1': [], '2': [] });
    await h.open(`${URL}?newCount=0`);
    await h.tap(h.$('[data-testid="open-post"]') as HTMLElement);
    expect(h.navigations.at(-1)?.url).toBe('/package/pages/detail/newDetail?trendsId=a%26b&userId=10006');
  });

  it('colours the bar by the theme, again when the theme changes', async () => {
    const h = harness({ '0': [], '1': [], '2': [] });
    await h.open(URL);
    // A function rather than a value, so the colours are read afresh after the theme change.
    const colour = () => navBarState.colors[container.topPage()!.id];
    expect(colour()).toEqual({ backgroundColor: '#ffffff', frontColor: '#000000' });
    useAppStore(h.pinia).setTheme('dark');
    await h.settle();
    expect(colour()).toEqual({ backgroundColor: '#1D1D1D', frontColor: '#ffffff' });
  });
});
