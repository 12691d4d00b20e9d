/*
 * Exercises the older post page: loading one post, its display by review state, picture preview,
 * liking and commenting. openPost scripts the post, opens the page and hands back the harness, on
 * which a test then sets the answers for later actions. A successful like or comment is expected
 * to load the post again, so counters and comments come from the second answer. Failures are
 * recognised by an unchanged number of post requests.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';

const INFO = '/app/trends/getTrendsInfo';
const LIKE = '/app/trendsLike/saveTrendsLike';
const COMMENT = '/app/trendsComment/saveTrendsComment';

/**
 * The defaults describe a published post by another user, with two pictures and one comment. Extra
 * fields replace whole values: passing commentList drops the default comment unless it is spread
 * in again.
 */
const post = (extra: Record<string, unknown> = {}) => ({
  trendsId: 501,
  userId: 10203,
  avatar: 'https://img.example.com/a.jpg',
  sex: 1,
  userName: '王一舟',
  createTime: '2025-03-05 18:22:41',
  trendsContent: '周末去爬山，山顶的风很舒服。',
  videoUrl: '',
  trendsImage: 'https://img.example.com/p1.jpg,https://img.example.com/p2.jpg',
  browseCount: 88,
  likeCount: 3,
  commentsCount: 1,
  status: 1,
  auditContent: '',
  commentList: [{ commentId: 1, avatar: '', sex: 2, userName: '林知夏', commentContent: '好美' }],
  ...extra,
});

/**
 * Passing null for data scripts no post at all, leaving the answer to opts.script. Otherwise the
 * script runs after the default answer and may override it, still before the page opens.
 */
async function openPost(
  data: Record<string, unknown> | null = post(),
  opts: { storage?: Record<string, unknown>; script?: (h: Harness) => void; id?: string } = {},
): Promise<Harness> {
  const h = createHarness({ storage: opts.storage ?? { token: 't-1', userId: 10006 } });
  if (data) h.server.ok('GET', INFO, data);
  opts.script?.(h);
  await h.open(`/package/pages/detail/listDetails?trendsId=${opts.id ?? '501'}`);
  return h;
}

/**
 * Does not wait for any delay, since the comment on this page goes out directly at the tap.
 */
async function sendComment(h: Harness, text: string) {
  await h.type('.post-detail__input', text);
  await h.tap('发送');
}

describe('the older post page', () => {
  it('loads the post for the own id and shows it with its comments', async () => {
    const h = await openPost();
    expect(h.server.last('GET', INFO)?.query).toEqual({ trendsId: '501', byUserId: '10006' });
    expect(h.loadings).toContain('加载中...');
    expect(h.loading()).toBeNull();
    expect(h.text()).toContain('王一舟');
    expect(h.text()).toContain('2025-03-05 18:22:41');
    expect(h.text()).toContain('周末去爬山');
    expect(h.$$('.picture-grid__cell')).toHaveLength(2);
    // Without white space the counters run together: 88 views with their label, then 3 likes and 1
    // comment.
    expect(h.$('.post-detail__counts')?.textContent?.replace(/\s+/g, '')).toBe('88浏览31');
    expect(h.$$('.comment').map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual(['林知夏好美']);
    expect(h.$('.post-detail__bar')).not.toBeNull();
    // the report button names the author
    expect(h.$('.report-button [aria-label="更多"]')).not.toBeNull();
    expect(h.$('.report-button__btn--primary')).not.toBeNull();
  });

  // The anonymous post has no name, avatar or sex and a userId of 0, so the nickname is the only
  // thing left to show.
  it('shows an anonymous post of another under its nickname', async () => {
    const h = await openPost(
      post({
        userId: 0,
        userName: '',
        avatar: '',
        sex: null,
        isAnonymity: 1,
        anonymityNickname: '路过的晚风',
      }),
    );
    expect(h.$('.post-detail__name')?.textContent).toBe('路过的晚风');
  });

  it('encodes the post id of the query and sends an empty own id when none is stored', async () => {
    // The id contains "&" and "=". Encoded in the route as 5%26x%3D1 it stays one parameter, and
    // the request must carry it again as "5&x=1" without growing an extra x.
    const h = await openPost(post(), { storage: {}, id: encodeURIComponent('5&x=1') });
    expect(h.server.last('GET', INFO)?.query).toEqual({ trendsId: '5&x=1', byUserId: '' });
  });

  // Both kinds of failure must close the loading mask, though neither shows a toast, not even the
  // refusal's own msg.
  it.each([
    ['a failed load', (h: Harness) => h.server.fail('GET', INFO)],
    ['a refused load', (h: Harness) => h.server.refuse('GET', INFO, 500, '动态不存在或已删除')],
  ])('stays empty and silent after %s', async (_name, script) => {
    const h = await openPost(null, { script });
    expect(h.$('.post-detail__author')).toBeNull();
    expect(h.toasts).toEqual([]);
    expect(h.loading()).toBeNull();
  });

  // The comment bar belongs to status 1 only. The reason line needs both status 2 and a non-empty
  // text, which is why the in-review case carries a text that must not appear.
  it.each([
    ['published', { status: 1, auditContent: '' }, true, null],
    ['rejected with a reason', { status: 2, auditContent: '含联系方式' }, false, '拒绝理由：含联系方式'],
    ['rejected without a reason', { status: 2, auditContent: '' }, false, null],
    ['in review', { status: 0, auditContent: '含联系方式' }, false, null],
  ])('a post %s', async (_name, extra, bar, line) => {
    const h = await openPost(post(extra));
    expect(!!h.$('.post-detail__bar')).toBe(bar);
    // A missing element gives undefined, turned into null here so that it can be compared with the
    // table.
    expect(h.$('.post-detail__rejected')?.textContent?.trim() ?? null).toBe(line);
  });

  // A single picture switches the grid to its large layout; an empty field must give no cells, not
  // one blank cell.
  it.each([
    ['no picture', '', 0, false],
    ['one picture, large', 'https://img.example.com/p1.jpg', 1, true],
  ])('shows %s', async (_name, trendsImage, cells, one) => {
    const h = await openPost(post({ trendsImage }));
    expect(h.$$('.picture-grid__cell')).toHaveLength(cells);
    expect(!!h.$('.picture-grid--one')).toBe(one);
  });

  it('shows 0 for missing counters with the empty icons, and a video when there is one', async () => {
    // Undefined stands for counters absent from the answer; they must read "0" and not stay blank.
    const h = await openPost(
      post({ likeCount: undefined, commentsCount: undefined, videoUrl: 'https://v.example.com/v.mp4' }),
    );
    expect(h.$('.post-detail__like')?.textContent?.trim()).toBe('0');
    expect(h.$('.post-detail__like .van-icon-like-o')).not.toBeNull();
    expect(h.$('.van-icon-chat-o')).not.toBeNull();
    expect(h.$('.video-player video')?.getAttribute('src')).toBe('https://v.example.com/v.mp4');
  });

  it('previews all the pictures from the tapped one', async () => {
    const h = await openPost();
    await h.tap(h.$$('.picture-grid__cell')[1]);
    // The index is zero-based, so the second cell opens the preview at 1.
    expect(h.preview()).toEqual({
      urls: ['https://img.example.com/p1.jpg', 'https://img.example.com/p2.jpg'],
      current: 1,
    });
  });

  it('likes the post and loads it again; a refusal shows its msg and reloads nothing', async () => {
    const h = await openPost();
    h.server.ok('POST', LIKE, { isLike: true, likeCount: 4 });
    // Set before the tap, because the reload follows the saved like at once. The 4 on screen comes
    // from this answer.
    h.server.ok('GET', INFO, post({ likeCount: 4 }));
    await h.tap('.post-detail__like');
    expect(h.server.last('POST', LIKE)?.query).toEqual({ trendsId: '501' });
    expect(h.server.called('GET', INFO)).toHaveLength(2);
    expect(h.$('.post-detail__like')?.textContent?.trim()).toBe('4');

    h.server.refuse('POST', LIKE, 500, '操作太频繁');
    await h.tap('.post-detail__like');
    expect(h.toasts.at(-1)).toBe('操作太频繁');
    // The count stays at 2, one for the open and one for the successful like, so the refusal
    // caused no reload.
    expect(h.server.called('GET', INFO)).toHaveLength(2);
    h.server.fail('POST', LIKE);
    await h.tap('.post-detail__like');
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
  });

  it('sends a comment, empties the input and loads the post again', async () => {
    const h = await openPost();
    h.server.ok('POST', COMMENT, { commentId: 9 });
    // The second answer holds the old comment plus the new one, so two comments on screen prove
    // that the list came from the reload.
    h.server.ok(
      'GET',
      INFO,
      post({
        commentsCount: 2,
        commentList: [...post().commentList, { userName: '周以宁', commentContent: '一起去' }],
      }),
    );
    await sendComment(h, '一起去');
    // The id is sent as the string taken from the route, not as the number 501 of the loaded post.
    expect(h.server.last('POST', COMMENT)?.body).toEqual({ trendsId: '501', commentContent: '一起去' });
    expect((h.$('.post-detail__input') as HTMLInputElement).value).toBe('');
    expect(h.$$('.comment')).toHaveLength(2);
  });

  // Code 510 gets a fixed wording in place of the server's "敏感"; other codes show the server's
  // msg, and a failed request the general network text.
  it.each([
    [
      '510',
      (h: Harness) => h.server.refuse('POST', COMMENT, 510, '敏感'),
      '评论内容包含敏感内容，请重新输入',
    ],
    ['another code', (h: Harness) => h.server.refuse('POST', COMMENT, 500, '评论太频繁'), '评论太频繁'],
    ['a failed request', (h: Harness) => h.server.fail('POST', COMMENT), '网络错误，请重试'],
  ])('keeps the text of a comment refused with %s', async (_name, script, toast) => {
    const h = await openPost();
    script(h);
    await sendComment(h, '加我微信号');
    expect(h.toasts.at(-1)).toBe(toast);
    // The input is emptied only after a save, so a refused text can be edited and sent again.
    expect((h.$('.post-detail__input') as HTMLInputElement).value).toBe('加我微信号');
    expect(h.server.called('GET', INFO)).toHaveLength(1);
  });

  // The check is for the exact empty string. Three spaces pass it and reach the server untrimmed.
  it("refuses only the exactly empty text; blanks are sent, also by the keyboard's send key", async () => {
    const h = await openPost();
    h.server.ok('POST', COMMENT, null);
    await h.tap('发送');
    expect(h.toasts.at(-1)).toBe('评论不能为空！');
    expect(h.server.called('POST', COMMENT)).toHaveLength(0);
    await h.type('.post-detail__input', '   ');
    // Dispatching submit on the bar imitates the keyboard's send key, which bypasses the button.
    // Settling afterwards lets the request go out before it is read.
    h.$('.post-detail__bar')?.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await h.settle();
    expect(h.server.last('POST', COMMENT)?.body).toEqual({ trendsId: '501', commentContent: '   ' });
  });
});
