/*
 * Tests the page of received comments: paging by ten, marks and read reports, recovery after a
 * failure, the quoted post or video, and the taps on a row. `harness` cuts the given rows into the
 * requested pages and lets a test replace an answer. What the page did is read back from the
 * rendered rows and from the calls the server recorded.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';

const URL = '/pages/news/ReceivedCommentsList/receivedCommentsList';
const Stub = defineComponent({ render: () => render('div', 'stub') });

/**
 * `trendsType` 1 is a comment on a post, quoted from `trendsContent`; 2 is one on a video, quoted
 * from `videoDesc` and `videoPic`.
 */
const comment = (i: number, extra: Record<string, unknown> = {}) => ({
  userId: String(10201 + i),
  userName: `嘉宾${i + 1}`,
  avatar: '',
  sex: 1,
  trendsType: 1,
  commentContent: `评论${i}`,
  createTime: '2025-03-07 09:00:00',
  trendsId: `t${i}`,
  trendsContent: `动态${i}`,
  trendsImage: '',
  videoDesc: '',
  videoPic: '',
  ...extra,
});

function harness(rows: Record<string, unknown>[], setup?: (h: Harness) => void): Harness {
  const h = createHarness({
    storage: { token: 't', userId: 10006, sex: 2, red_dot_receivedComments: 2 },
    pages: { 'my/userDetail/index': Stub, 'package/pages/detail/newDetail': Stub },
  });
  h.server.on('POST', '/app/user/message/comments', (c: RecordedCall) => {
    const { current, size } = c.body as { current: number; size: number };
    return {
      code: 0,
      data: { records: rows.slice((current - 1) * size, current * size), total: rows.length },
    };
  });
  h.server.ok('PUT', '/app/user/message/redDot/recivieComent', null);
  h.server.ok('GET', '/app/user/message/newCount', { newRecivieComentCount: 0 });
  h.server.ok('GET', '/app/chat/queryUserUnreadTotal', 0);
  // Last, so that a one-time failure is served ahead of the normal list answer and the retry then
  // reaches the rows.
  setup?.(h);
  return h;
}

const rowsShown = (h: Harness) => h.$$('[data-testid="comment-row"]');
/**
 * One boolean per shown row, in list order, telling whether the row holds a mark.
 */
const marks = (h: Harness) => rowsShown(h).map((r) => !!r.querySelector('[data-testid="new-mark"]'));
const reports = (h: Harness) =>
  h.server.called('PUT', '/app/user/message/redDot/recivieComent').map((c) => c.query.recivieComentCount);

describe('comments received', () => {
  // Twelve rows make one full page and one of two. The report repeats the total, '12', on both
  // pages; it is neither the 2 of `newCount` nor the size of the page.
  it('pages by ten, marks the first newCount rows and reports the total after every page', async () => {
    const h = harness(Array.from({ length: 12 }, (_, i) => comment(i)));
    await h.open(`${URL}?newCount=2`);
    expect(rowsShown(h)).toHaveLength(10);
    expect(marks(h).slice(0, 3)).toEqual([true, true, false]);
    expect(reports(h)).toEqual(['12']);
    expect(h.stored('red_dot_receivedComments')).toBe(0);
    await h.scrollToBottom();
    expect(rowsShown(h)).toHaveLength(12);
    expect(reports(h)).toEqual(['12', '12']);
    expect(h.text()).toContain('没有更多数据了');
    // With 12 of 12 rows shown, another end-reach must not ask for a third page, so the calls stay
    // at two.
    await h.scrollToBottom();
    expect(h.server.called('POST', '/app/user/message/comments')).toHaveLength(2);
  });

  // A refusal shows the server's own message, while a failed request, which has none, shows the
  // page's network text.
  it.each([
    [
      'an error answer',
      (h: Harness) => h.server.refuse('POST', '/app/user/message/comments', 500, '服务繁忙', { times: 1 }),
      '服务繁忙',
    ],
    [
      'a failed request',
      (h: Harness) => h.server.fail('POST', '/app/user/message/comments', 'timeout', { times: 1 }),
      '网络错误，请重试',
    ],
  ])(
    '%s reports nothing and shows the failure, not the empty state; the next end-reach asks the page again',
    async (_w, setup, line) => {
      const h = harness([comment(0)], setup);
      await h.open(`${URL}?newCount=1`);
      expect(reports(h)).toEqual([]);
      expect(h.text()).toContain(line);
      expect(h.text()).toContain('重新加载');
      expect(h.text()).not.toContain('暂无收到的评论');
      await h.scrollToBottom();
      expect(rowsShown(h)).toHaveLength(1);
      expect(reports(h)).toEqual(['1']);
      // Page 1 is asked twice: had the failure moved the page number on, the second request would
      // ask for page 2 and the only row would stay hidden.
      expect(
        h.server.called('POST', '/app/user/message/comments').map((c) => (c.body as any).current),
      ).toEqual([1, 1]);
    },
  );

  it('shows what was commented on: a post or a video, with the quote', async () => {
    const h = harness([
      comment(0),
      comment(1, { trendsType: 2, trendsContent: '', videoDesc: '晚霞', videoPic: '/v.png' }),
      comment(2, { trendsType: undefined }),
    ]);
    await h.open(`${URL}?newCount=0`);
    const [a, b, c] = rowsShown(h);
    expect(a.textContent).toContain('评论了你的动态');
    expect(a.textContent).toContain('评论0');
    expect(a.textContent).toContain('动态0');
    expect(b.textContent).toContain('评论了你的视频');
    expect(b.textContent).toContain('晚霞');
    expect(b.querySelector('img.ilist__pic')?.getAttribute('src')).toBe('/v.png?imageView2/0/w/200/h/200');
    expect(c.textContent).not.toContain('动态2');
    // Opened with a count of 0, so reading the three rows sends no report.
    expect(reports(h)).toEqual([]);
  });

  // The row gets the same sex as the stored member. That blocks only the way to the commenter's
  // page; the post still opens, with the member's own id 10006 in its address.
  it('an avatar of the same sex gives the toast; the text block opens the post', async () => {
    const h = harness([comment(0, { sex: 2 })]);
    await h.open(`${URL}?newCount=0`);
    await h.tap(h.$('.ilist__avatar') as HTMLElement);
    expect(h.toasts.at(-1)).toBe('因你们为同性，暂不支持跳转至该用户详情页哦');
    await h.tap(h.$('[data-testid="open-post"]') as HTMLElement);
    expect(h.navigations.at(-1)?.url).toBe('/package/pages/detail/newDetail?trendsId=t0&userId=10006');
  });
});
