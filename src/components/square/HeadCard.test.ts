/*
 * Checks the post card, first for what it shows to which viewer and then for what its taps do.
 * Cases build a record with `post`, mount it through `mounted` with a viewer's storage, and read
 * the drawn elements, the emitted events, the server calls and the harness's record of navigations
 * and toasts. The card changes no record itself: it emits a payload, and the page, played here by
 * `setProps`, hands the new item back. The last cases mount Head, which relays the events of its
 * cards with their position.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness } from '@test/harness';
import HeadCard from './HeadCard.vue';
import Head from './Head.vue';
import { loadRichText } from '@/utils/richTextLoader';
import { cardView, toPostRecord, type PostRecord } from './post';

/**
 * One stub serves all the routes, because the cases check which address was opened and never what
 * the page there draws.
 */
const Stub = defineComponent({ render: () => render('div', 'stub') });
/**
 * The viewer's id. `post` defaults to author 10201, so a record counts as the viewer's own only
 * when a case sets `userId: ME`.
 */
const ME = 10006;

/**
 * Ids and names count from 1, so `comments(2)` gives 评论人1 and 评论人2.
 */
const comments = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    commentId: i + 1,
    userName: `评论人${i + 1}`,
    commentContent: `第${i + 1}条`,
  }));

/** A published post of another member, with what a case changes. */
const post = (over: Partial<PostRecord> = {}): PostRecord => ({
  trendsId: 501,
  id: 501,
  userId: 10201,
  userName: '陈景行',
  avatar: '/a.png',
  sex: 1,
  isVip: 1,
  userData: { age: 24, userHeight: 178, education: '本科', career: '工程师', sex: 1 },
  isLike: false,
  likeCount: 0,
  trendsContent: '今天的<b>晚霞</b>很美',
  trendsType: 1,
  trendsImage: ['/p1.svg', '/p2.svg', '/p3.svg'],
  topicsList: [{ topicsId: 508, title: '城市夜景' }],
  status: 1,
  createTime: '2025-03-07 09:00:00',
  cityName: '上海市',
  address: '外滩',
  commentList: comments(2),
  ...over,
});

/**
 * The default storage is a signed-in viewer of sex 2, while `post` has an author of sex 1. Passing
 * `storage` replaces the whole object, so a case that leaves out `token` mounts the card without a
 * session.
 */
async function mounted(
  item: PostRecord,
  props: Record<string, unknown> = {},
  storage: Record<string, unknown> = { token: 't-6', userId: ME, sex: 2 },
) {
  const h = createHarness({
    storage,
    pages: {
      'pages/index/details/details': Stub,
      'pages/public/report': Stub,
      'pages/public/newLogin': Stub,
      'pages/videoPage/preview': Stub,
      'pages/topic/topicDetail': Stub,
    },
  });
  await h.open('/pages/index/details/details');
  // The viewer is given twice, as the `userId` prop and in storage. The case without a session
  // still has the prop, so the missing token is what sets it apart.
  const w = h.mount(HeadCard, { props: { item, userId: ME, ...props } });
  await h.settle();
  return { h, w };
}

const texts = (w: { findAll: (s: string) => { text: () => string }[] }, sel: string) =>
  w.findAll(sel).map((e) => e.text());
/**
 * The menu has to be opened through its button before the items are queried, and the wait lets it
 * be drawn.
 */
const openMenu = async (h: Harness, w: any) => {
  await w.find('[aria-label="更多操作"]').trigger('click');
  await h.settle();
};

describe('what a card shows to whom', () => {
  it.each([
    // name, record, mode, viewer: shown name, menu items, own actions, bottom row
    ['another member', post(), {}, ['陈景行', ['关注', '举报'], [], true]],
    ['another member followed', post({ isCare: 1 }), {}, ['陈景行', ['取消关注', '举报'], [], true]],
    [
      'an anonymous post of another',
      post({ isAnonymity: 1, anonymityNickname: '晚风' }),
      {},
      ['晚风', ['举报'], [], true],
    ],
    ['her own post', post({ userId: ME, userName: '周以宁' }), {}, ['周以宁', ['删除'], [], true]],
    [
      'her own anonymous post',
      post({ userId: ME, userName: '周以宁', isAnonymity: 1, anonymityNickname: '晚风' }),
      {},
      ['周以宁', ['删除'], [], true],
    ],
    [
      'in review in a list',
      post({ userId: ME, status: 0 }),
      {},
      [undefined, ['删除'], ['编辑', '删除'], false],
    ],
    [
      'rejected in a list',
      post({ userId: ME, status: 2, auditContent: '含联系方式' }),
      {},
      [undefined, ['删除'], [], false],
    ],
    [
      'rejected in her own list',
      post({ userId: ME, status: 2, auditContent: '含联系方式' }),
      { className: true },
      [undefined, ['删除'], ['删除'], false],
    ],
  ] as const)('%s', async (_, item, props, [name, menu, own, bottom]) => {
    const { h, w } = await mounted(item as PostRecord, props);
    // The three review cases leave the name undefined, which skips this check for them.
    if (name) expect(w.find('.post-card__name').text()).toBe(name);
    await openMenu(h, w);
    expect(texts(w, '[role="menuitem"]')).toEqual(menu);
    // The buttons on the card differ from the menu: a rejected post offers none in a general list,
    // but a delete button in the author's own list, where `className` is true.
    expect(texts(w, '.post-card__own-btn')).toEqual(own);
    expect(w.find('.post-card__bottom').exists()).toBe(bottom);
  });

  it('masks an anonymous post of another: no picture, sex, profile line or profile tap; its author sees the badge', async () => {
    // as the server sends it to others: a placeholder for the author, no sex
    const masked = await mounted(
      post({ isAnonymity: 1, anonymityNickname: '晚风', userId: 0, sex: null, userData: { sex: null } }),
    );
    expect(masked.w.find('.post-card__name').text()).toBe('晚风');
    expect(masked.w.find('.post-card__sex').exists()).toBe(false);
    expect(masked.w.find('.post-card__profile').exists()).toBe(false);
    expect(masked.w.find('.post-card__anon').exists()).toBe(false);
    // The record still carries '/a.png', so the empty result shows that the view drops the picture
    // itself and does not depend on the server having removed it.
    expect(cardView(post({ isAnonymity: 1 }), ME).avatar).toBe('');
    await masked.w.find('.post-card__avatar').trigger('click');
    // The avatar can still be tapped, but the tap must not lead to the author's profile.
    expect(masked.w.emitted('click')).toBeUndefined();
    const own = await mounted(post({ userId: ME, isAnonymity: 1, anonymityNickname: '晚风' }));
    expect(own.w.find('.post-card__anon').text()).toBe('匿名');
    // The same anonymous record keeps its picture when the viewer is its author.
    expect(cardView(post({ userId: ME, isAnonymity: 1 }), ME).avatar).toBe('/a.png');
  });

  it('shows the status line and the reason in her own list', async () => {
    const { w } = await mounted(post({ userId: ME, status: 2, auditContent: '含联系方式' }), {
      className: true,
    });
    expect(w.find('.post-card__status').text()).toBe('已拒绝');
    expect(w.find('.post-card__reject').text()).toBe('拒绝理由：含联系方式');
  });

  it.each([
    [3, false, 3, false],
    [5, false, 3, true],
    [5, true, 5, false],
  ])('%i comments, detail %s: %i shown, "查看全部" %s', async (n, isDetail, shown, more) => {
    const { h, w } = await mounted(post({ commentList: comments(n) }), { isDetail });
    // A list shows at most three comments: of 5, three are drawn and the rest wait behind the
    // button. With exactly 3 there is nothing more to show and so no button.
    expect(w.findAll('.post-card__comment')).toHaveLength(shown);
    expect(w.find('.post-card__all').exists()).toBe(more);
    if (more) {
      expect(w.find('.post-card__all').text()).toBe(`查看全部${n}条评论`);
      await w.find('.post-card__all').trigger('click');
      await h.settle();
      // The button unfolds the comments within the card, so all of them are counted on the same
      // wrapper.
      expect(w.findAll('.post-card__comment')).toHaveLength(n);
    }
  });

  it('draws one picture alone, several as tiles, none for a picture post without any or a video post without address', async () => {
    // One picture gets the class `is-single`; the default record has three and is drawn as a grid.
    expect((await mounted(post({ trendsImage: ['/one.svg'] }))).w.find('.is-single').exists()).toBe(true);
    expect((await mounted(post())).w.findAll('.is-grid .post-card__pic')).toHaveLength(3);
    expect((await mounted(post({ trendsImage: [] }))).w.find('.post-card__pics').exists()).toBe(false);
    expect((await mounted(post({ trendsType: 2, videoUrl: '' }))).w.find('.post-card__video').exists()).toBe(
      false,
    );
  });

  it('draws the text only through the sanitiser, new lines kept', async () => {
    // this test DOM sanitises nothing, so the sanitiser shows the text escaped (its allow lists
    // are pinned under a real DOM in its own tests)
    const { h, w } = await mounted(post({ trendsContent: '一<img src=x onerror="alert(1)">\n二<b>粗</b>' }));
    // a text with markup waits for the sanitiser, which loads on first use
    await loadRichText();
    await h.settle();
    const text = w.find('.post-card__text');
    expect(text.find('img').exists()).toBe(false);
    // The input holds one newline and no br tag, so the single br found here was made from the
    // newline.
    expect(text.findAll('br')).toHaveLength(1);
    expect(text.text()).toContain('二');
  });

  it('splits a wire record into a picture list', () => {
    expect(toPostRecord({ trendsImage: '/a.png,/b.png' }).trendsImage).toEqual(['/a.png', '/b.png']);
    // An empty string must give no pictures. A plain split on the comma would give one empty
    // address.
    expect(toPostRecord({ trendsImage: '' }).trendsImage).toEqual([]);
  });
});

describe('what a card does', () => {
  it.each([
    ['another sex', { sex: 1 }, 2, [[{ index: 1 }]]],
    ['the same sex', { sex: 2 }, 2, undefined],
  ])('a profile tap of %s', async (_, over, sex, emitted) => {
    // The viewer's sex is taken from storage, so it is set there and not as a prop. A viewer of
    // sex 2 reaches the profile of an author of sex 1, and the event carries index 1; with equal
    // sexes nothing is emitted.
    const { w } = await mounted(post(over), {}, { token: 't', userId: ME, sex });
    await w.find('.post-card__avatar').trigger('click');
    expect(w.emitted('click')).toEqual(emitted);
  });

  it('toggles a like from the values at the tap, once per 500 ms, and shows a refusal', async () => {
    const { h, w } = await mounted(post({ likeCount: 0, isLike: false }));
    h.server.ok('POST', '/app/trendsLike/saveTrendsLike');
    const like = () => w.find('.post-card__like').trigger('click');
    await like();
    // The second tap falls within the 500 ms of the first and must send no request of its own.
    await like();
    await h.settle();
    expect(h.server.called('POST', '/app/trendsLike/saveTrendsLike')).toHaveLength(1);
    expect(h.server.last('POST')!.query).toEqual({ trendsId: '501' });
    // The new values are worked out from the item as it was at the tap: 0 likes and not liked
    // become 1 and liked.
    expect(w.emitted('updateCard')).toEqual([[{ likeCount: 1, isLike: true }]]);
    expect(h.toasts.at(-1)).toBe('点赞成功');
    // the page writes the payload back
    await w.setProps({ item: post({ likeCount: 1, isLike: true }) });
    // Without this wait the next tap would still fall into the 500 ms pause and be dropped.
    await h.advance(500);
    await like();
    await h.settle();
    expect(w.emitted('updateCard')!.at(-1)).toEqual([{ likeCount: 0, isLike: false }]);
    expect(h.toasts.at(-1)).toBe('已取消点赞');
    h.server.refuse('POST', '/app/trendsLike/saveTrendsLike', 500, '操作太频繁');
    await h.advance(500);
    await like();
    await h.settle();
    expect(h.toasts.at(-1)).toBe('操作太频繁');
    // Still the two events from the successful taps: a refused like shows the server's message and
    // leaves the page's values alone.
    expect(w.emitted('updateCard')).toHaveLength(2);
  });

  it('opens the preview at the tapped picture, marks it for the square and tells the page', async () => {
    const { h, w } = await mounted(post());
    // The second picture is tapped, so the preview must start at index 1, counted from 0, with all
    // three addresses handed over.
    await w.findAll('.post-card__pic')[1].trigger('click');
    await h.settle();
    expect(h.preview()).toEqual({ urls: ['/p1.svg', '/p2.svg', '/p3.svg'], current: 1 });
    // The mark expires after 30 seconds. Comparing it with `Date.now()` exactly works only while
    // the clock stands still between the tap and this line.
    expect(h.stored('backPageFromPreview')).toEqual({ value: true, expire: Date.now() + 30000 });
    expect(w.emitted('previewImage')).toEqual([[true]]);
    // The picture lies inside the area that opens the detail, so its tap must not reach the card
    // as a click too.
    expect(w.emitted('click')).toBeUndefined();
    // the area around the pictures, the text: the detail
    await w.find('.post-card__pics').trigger('click');
    await w.find('.post-card__text').trigger('click');
    expect(w.emitted('click')).toEqual([[{ index: 0 }], [{ index: 0 }]]);
  });

  it.each([
    [0, true],
    [2, true],
    [1, false],
    [3, false],
  ])('a video of review state %i opens the preview: %s', async (auditStatus, opens) => {
    const { h, w } = await mounted(
      post({ trendsType: 2, videoUrl: 'static/square/clip-1.webm', videoCover: 'c.jpg', auditStatus }),
    );
    await w.find('.post-card__play').trigger('click');
    // A second tap right after the first must change nothing: one preview is opened, or in the
    // blocked states one toast is shown.
    await w.find('.post-card__play').trigger('click');
    await h.settle();
    // The list is narrowed to the preview address, so other navigations recorded by the harness do
    // not disturb the count.
    const opened = h.navigations.filter((n) => n.url.startsWith('/pages/videoPage/preview'));
    expect(opened.map((n) => n.url)).toEqual(opens ? ['/pages/videoPage/preview?trendsId=501'] : []);
    expect(h.toasts).toEqual(opens ? [] : ['视频存在敏感内容，暂不支持播放']);
  });

  it('opens a topic chip, a report and, without a session, the login 1.5 s after the toast', async () => {
    const { h, w } = await mounted(post());
    await w.find('.post-card__topic').trigger('click');
    await h.settle();
    expect(h.navigations.at(-1)!.url).toBe('/pages/topic/topicDetail?topicsId=508');
    await openMenu(h, w);
    // For another member's post the menu holds the follow item first and the report second, hence
    // index 1.
    await w.findAll('[role="menuitem"]')[1].trigger('click');
    await h.settle();
    expect(h.navigations.at(-1)!.url).toBe(
      '/pages/public/report?targetUserId=10201&reportType=2&targetId=501',
    );
    // The same three values go out twice, as text in the query of the report page and as numbers
    // in the event.
    expect(w.emitted('report')).toEqual([[{ targetUserId: 10201, reportType: 2, targetId: 501 }]]);

    // This storage has no token, so the report item must lead to the login instead of the report
    // page.
    const out = await mounted(post(), {}, { sex: 2 });
    await openMenu(out.h, out.w);
    await out.w.findAll('[role="menuitem"]')[1].trigger('click');
    await out.h.settle();
    expect(out.h.toasts).toEqual(['请先登录']);
    const before = out.h.navigations.length;
    await out.h.advance(1400);
    // At 1400 ms nothing has been opened yet; the further 100 ms complete the 1.5 seconds, which
    // pins the delay from both sides.
    expect(out.h.navigations.length).toBe(before);
    await out.h.advance(100);
    expect(out.h.navigations.at(-1)!.url).toBe('/pages/public/newLogin');
  });

  it('confirms a delete in a modal and only then tells the page', async () => {
    const { h, w } = await mounted(post({ userId: ME }));
    await openMenu(h, w);
    await w.find('[role="menuitem"]').trigger('click');
    await h.settle();
    expect(h.openModal()).toMatchObject({ title: '提示', content: '确定删除该动态吗？', showCancel: true });
    // Declining comes first, to show that opening the modal emits nothing by itself.
    await h.answerModal(false);
    expect(w.emitted('delete')).toBeUndefined();
    // The item is clicked without calling `openMenu` again, so it must still be in the DOM after
    // the declined modal.
    await w.find('[role="menuitem"]').trigger('click');
    await h.settle();
    await h.answerModal(true);
    expect(w.emitted('delete')).toEqual([[501]]);
  });

  it("keeps one menu open: opening another card's closes the first; a follow closes it", async () => {
    const { h } = await mounted(post());
    // The two cards need different ids and one common Head, which is where opening the second menu
    // has to close the first.
    const list = h.mount(Head, { props: { list: [post(), post({ trendsId: 502, id: 502 })], userId: ME } });
    await h.settle();
    const buttons = list.findAll('[aria-label="更多操作"]');
    await buttons[0].trigger('click');
    await h.settle();
    expect(buttons[0].attributes('aria-expanded')).toBe('true');
    await buttons[1].trigger('click');
    await h.settle();
    expect(buttons[0].attributes('aria-expanded')).toBe('false');
    expect(buttons[1].attributes('aria-expanded')).toBe('true');
    // The first item of another member's menu is the follow item, taken here from the second card.
    await list.findAll('.post-card')[1].find('[role="menuitem"]').trigger('click');
    await h.settle();
    expect(buttons[1].attributes('aria-expanded')).toBe('false');
    // A follow reaches the page as a `click` with index 9, and `id` holds the card's position,
    // here 1, not the post's 502. Opening the menus has added no event of its own.
    expect(list.emitted('click')).toEqual([[{ index: 9, id: 1 }]]);
    await h.advance(300);
    // `aria-expanded` turns false at once, but the menu element is checked only after another 300
    // ms, when it must be gone.
    expect(list.findAll('[role="menu"]')).toHaveLength(0);
  });

  it('relays the card events with the position in the list', async () => {
    const { h } = await mounted(post());
    h.server.ok('POST', '/app/trendsLike/saveTrendsLike');
    const list = h.mount(Head, {
      props: { list: [post(), post({ trendsId: 502, id: 502 })], userId: ME, tabIndex: 2 },
    });
    await h.settle();
    await list.findAll('.post-card__like')[1].trigger('click');
    await h.settle();
    // Head adds two arguments to the card's payload: the position of the card, 1, and its own
    // `tabIndex`, 2, so that the page can find the record to change.
    expect(list.emitted('update')).toEqual([[{ likeCount: 1, isLike: true }, 1, 2]]);
    await list.findAll('.post-card__text')[0].trigger('click');
    expect(list.emitted('click')).toEqual([[{ index: 0, id: 0 }]]);
  });

  it("loads the first screen's pictures at once and the later cards' when scrolled near", async () => {
    const { h } = await mounted(post());
    // One picture a post gives one img a card, so the three results below line up with the three
    // cards: the first two load eagerly and the third lazily.
    const posts = [501, 502, 503].map((id) => post({ trendsId: id, id, trendsImage: [`/p${id}.svg`] }));
    const list = h.mount(Head, { props: { list: posts, userId: ME } });
    await h.settle();
    expect(list.findAll('.post-card__pic img').map((i) => i.attributes('loading'))).toEqual([
      'eager',
      'eager',
      'lazy',
    ]);
  });
});
