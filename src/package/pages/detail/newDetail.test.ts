/*
 * Tests the newer post detail page, which is opened with a post id and its author's id in the
 * route. Loading, commenting and liking run against scripted answers, and on leaving, the page
 * tells its opener whether anything changed. Sending a comment is delayed by a second, so the
 * tests move the harness clock forward before they look at requests. A saved comment loads the
 * post again, and an answer overtaken by a later one must be ignored.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { openFromOpener } from '@test/harness/opener';

const INFO = '/app/trends/getTrendsInfo';
const COMMENT = '/app/trendsComment/saveTrendsComment';
const LIKE = '/app/trendsLike/saveTrendsLike';
const URL = '/package/pages/detail/newDetail?trendsId=701&userId=10203';

/**
 * The two comments are listed in server order, first to last; the page shows them the other way
 * round, so the order matters to the tests.
 */
const post = (extra: Record<string, unknown> = {}) => ({
  trendsId: 701,
  userId: 10203,
  userName: '王一舟',
  avatar: '',
  sex: 1,
  userData: { age: 29, userHeight: 178, education: '本科', career: '设计师', sex: 1 },
  trendsType: 1,
  trendsContent: '周末去爬山，山顶的风很舒服。',
  trendsImage: 'https://img.example.com/p1.jpg,https://img.example.com/p2.jpg',
  likeCount: 3,
  isLike: false,
  status: 1,
  createTime: '2025-03-07 08:00:00',
  commentList: [
    { commentId: 1, userName: '林知夏', commentContent: '第一条' },
    { commentId: 2, userName: '陈景行', commentContent: '第二条' },
  ],
  ...extra,
});

const SIGNED_IN = { token: 't-1', userId: 10006, sex: 2 };

/**
 * The default post is scripted first, so opts.script can override it for the first load.
 */
async function openDetail(
  opts: { storage?: Record<string, unknown>; script?: (h: Harness) => void } = {},
): Promise<Harness> {
  const h = createHarness({ storage: opts.storage ?? SIGNED_IN });
  h.server.ok('GET', INFO, post());
  opts.script?.(h);
  await h.open(URL);
  return h;
}

const comments = (h: Harness) => h.$$('.post-card__comment').map((c) => c.textContent?.replace(/\s+/g, ''));

/**
 * The page sends one second after the last tap, so without the advance no request would have been
 * recorded yet.
 */
async function typeAndSend(h: Harness, text: string) {
  await h.type('.detail-page__input', text);
  await h.tap('发送');
  await h.advance(1000);
}

describe('the post detail', () => {
  it('asks the post with the author of the route and shows it with its comments reversed', async () => {
    const h = await openDetail();
    // Here byUserId is 10203, the author from the route, and not the signed-in user 10006.
    expect(h.server.last('GET', INFO)?.query).toEqual({ trendsId: '701', byUserId: '10203' });
    expect(h.loadings).toEqual(['加载中...']);
    expect(h.loading()).toBeNull();
    expect(h.text()).toContain('周末去爬山');
    expect(h.$$('.post-card__pic')).toHaveLength(2);
    expect(comments(h)).toEqual(['陈景行：第二条', '林知夏：第一条']);
    // detail mode: no card menu; the page's own menu offers only "举报"
    expect(h.$('.post-card__menu-btn')).toBeNull();
    await h.tap('.detail-page__menu-btn');
    expect(h.$$('[role="menuitem"]').map((b) => b.textContent?.trim())).toEqual(['举报']);
    await h.tap('.detail-page__mask');
    expect(h.$('[role="menuitem"]')).toBeNull();
  });

  it('closes the mask and stays empty after a refused load', async () => {
    const h = await openDetail({ script: (s) => s.server.refuse('GET', INFO, 500, '动态不存在或已删除') });
    expect(h.loading()).toBeNull();
    expect(h.$('.post-card__text')).toBeNull();
    expect(h.toasts).toEqual([]);
  });

  // Each row gives the typed text, the server's answer or null when nothing may be sent, the
  // toast, and what is left in the input. Trimming serves only the emptiness check: "  你好" goes
  // out with its spaces, while "   " is refused and stays in the field. The text "0" must not be
  // taken for empty.
  it.each([
    ['an empty text', '', null, '评论不能为空，说点什么吧', ''],
    ['only spaces', '   ', null, '评论不能为空，说点什么吧', '   '],
    ['leading spaces, sent as typed', '  你好', { code: 0, msg: '评论成功' }, '评论成功', ''],
    ['the text "0"', '0', { code: 0, msg: '评论成功' }, '评论成功', ''],
    [
      'a forbidden word',
      '加我微信',
      { code: 510, msg: '评论内容包含敏感内容' },
      '评论内容包含敏感内容，请重新输入',
      '加我微信',
    ],
    ['another refusal', '好看', { code: 500, msg: '动态不存在或已删除' }, '动态不存在或已删除', '好看'],
  ])('sends %s', async (_name, text, answer, toast, left) => {
    const h = await openDetail({
      script: (s) => {
        if (answer) s.server.on('POST', COMMENT, answer);
      },
    });
    await typeAndSend(h, text);
    const sent = h.server.called('POST', COMMENT);
    // A null answer means that no request is allowed, so the list of sent bodies must be empty.
    expect(sent.map((c) => c.body)).toEqual(answer ? [{ trendsId: '701', commentContent: text }] : []);
    expect(h.toasts[h.toasts.length - 1]).toBe(toast);
    expect((h.$('.detail-page__input') as HTMLTextAreaElement).value).toBe(left);
    // only a saved comment loads the post again
    expect(h.server.called('GET', INFO)).toHaveLength(answer?.code === 0 ? 2 : 1);
  });

  // The second tap restarts the wait. Taps fall at 0 and 600 ms, so nothing has been sent at 1599
  // ms, and exactly one request goes out at 1600 ms.
  it('shows the new comment after a save, sending once for taps within a second', async () => {
    const h = await openDetail({ script: (s) => s.server.ok('POST', COMMENT, null, '评论成功') });
    h.server.ok(
      'GET',
      INFO,
      post({
        commentList: [...post().commentList, { commentId: 3, userName: '周以宁', commentContent: '真好' }],
      }),
    );
    await h.type('.detail-page__input', '真好');
    await h.tap('发送');
    await h.advance(600);
    await h.tap('发送');
    await h.advance(999);
    expect(h.server.called('POST', COMMENT)).toHaveLength(0);
    await h.advance(1);
    expect(h.server.called('POST', COMMENT)).toHaveLength(1);
    // The reversed order puts the newest comment, last in the answer, at index 0.
    expect(comments(h)[0]).toBe('周以宁：真好');
  });

  it('drops the answer of an earlier load that arrives after a later one', async () => {
    const h = createHarness({ storage: SIGNED_IN });
    h.server.ok('GET', INFO, post({ trendsContent: '新的内容' }));
    // Answers only the first request, and only after 3000 ms; later requests get the new content
    // scripted above.
    h.server.on(
      'GET',
      INFO,
      { code: 0, msg: '', data: post({ trendsContent: '旧的内容' }) },
      { delay: 3000, times: 1 },
    );
    h.server.ok('POST', COMMENT, null, '评论成功');
    await h.open(URL);
    // The saved comment starts a second load after one second, and its answer arrives first. The
    // old one comes in during the advance below and must not overwrite it.
    await typeAndSend(h, '好看');
    expect(h.text()).toContain('新的内容');
    await h.advance(3000);
    expect(h.text()).toContain('新的内容');
    expect(h.text()).not.toContain('旧的内容');
  });

  // The limit is enforced by maxLength on the field, while the toast appears on reaching 150 and
  // not at 149.
  it('warns at 150 characters and takes no 151st', async () => {
    const h = await openDetail();
    const input = h.$('.detail-page__input') as HTMLTextAreaElement;
    expect(input.maxLength).toBe(150);
    await h.type('.detail-page__input', '好'.repeat(149));
    expect(h.toasts).toEqual([]);
    await h.type('.detail-page__input', '好'.repeat(150));
    expect(h.toasts).toEqual(['评论超过150字，请精简评论哦']);
  });

  // The opener receives a single "update" event whose value says whether to refresh. A like
  // followed by an unlike still sends true, although the post ends up as it was.
  it.each([
    ['nothing happened', async (_h: Harness) => {}, [false]],
    [
      'a comment was saved',
      async (h: Harness) => {
        h.server.ok('POST', COMMENT, null, '评论成功');
        await typeAndSend(h, '好看');
      },
      [true],
    ],
    [
      'a like and an unlike',
      async (h: Harness) => {
        h.server.ok('POST', LIKE, null);
        await h.tap('.post-card__like');
        await h.advance(600);
        await h.tap('.post-card__like');
      },
      [true],
    ],
  ])('tells its opener "update" when %s', async (_name, visit, sent) => {
    const h = createHarness({ storage: SIGNED_IN });
    h.server.ok('GET', INFO, post());
    // The page has to be entered from another page here, since the event goes to the opener and is
    // read after going back.
    const events = await openFromOpener(h, URL);
    await visit(h);
    await h.back();
    expect(events.update).toEqual(sent);
    expect(h.route()).toBe('pages/my/index');
  });

  it('counts the like change on the card', async () => {
    const h = await openDetail({ script: (s) => s.server.ok('POST', LIKE, null) });
    await h.tap('.post-card__like');
    // The default post has 3 likes and isLike false, so one tap gives 4 and a pressed state.
    expect(h.$('.post-card__like')?.textContent?.trim()).toBe('4');
    expect(h.$('.post-card__like')?.getAttribute('aria-pressed')).toBe('true');
  });

  // The report route carries the author as targetUserId and the post as targetId. Signed out, the
  // menu closes all the same, but a toast replaces the navigation.
  it.each([
    ['signed in', SIGNED_IN, '/pages/public/report?targetUserId=10203&reportType=2&targetId=701', []],
    ['signed out', {}, null, ['请先登录']],
  ])('reports the post %s', async (_name, storage, url, toasts) => {
    const h = await openDetail({ storage });
    await h.tap('.detail-page__menu-btn');
    await h.tap('举报');
    expect(h.$('[role="menuitem"]')).toBeNull();
    expect(h.navigations.filter((n) => n.url.startsWith('/pages/public/report')).map((n) => n.url)).toEqual(
      url ? [url] : [],
    );
    expect(h.toasts).toEqual(toasts);
  });

  // The signed-out storage still holds a sex but no token or user id, and the avatar then leads to
  // the login page.
  it.each([
    ['signed in', SIGNED_IN, '/my/userDetail/index?userId=10203'],
    ['signed out', { sex: 2 }, '/pages/public/newLogin'],
  ])("opens the author's page from the avatar when %s", async (_name, storage, url) => {
    const h = await openDetail({ storage });
    await h.tap('.post-card__avatar');
    expect(h.navigations[h.navigations.length - 1]?.url).toBe(url);
  });
});
