/*
 * Drives the card detail page through its buttons and checks the requests, toasts, modals and
 * routes that follow. `start` scripts a server and a signed-in viewer who may do everything unless
 * a test says otherwise, and `openDeck` then opens the page on the first card. Answers scripted
 * after `openDeck` reach only later requests, which is how tests change the outcome of a tap
 * without disturbing the opening. Connection and token are changed in the same way, after opening.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';

/**
 * Stored as the signed-in user and also used by the card handler to tell the viewer's own card
 * from the recommended ones.
 */
const VIEWER = 7;
const ROUTE = '/pages/game/detail';
const PAGE = '/recommend/tovik/getHomepageByTovik';
const CARD = '/recommend/tovik/getUserInfoByTovik';
const CERT = '/app/userCertification/getMyUserCertification';
const LIKE = '/app/scFollow/saveScFollow';
const RELATION = '/app/scFollow/getUserAndByUserRelation';
const MARK = '/recommend/tovik/inadequacyLog';
const UNMARK = '/recommend/tovik/inadequacyCancel';

/** Real-name answers by stored state. */
const CERTS: Record<string, unknown> = {
  passed: { code: 0, msg: '', data: { status: 1, verifiedIdentity: true } },
  review: { code: 0, msg: '', data: { status: 0, verifiedIdentity: true } },
  rejected: { code: 0, msg: '', data: { status: 2, verifiedIdentity: true } },
  none: { code: 0, msg: '', data: null },
};

/**
 * What a test may vary. Left out, the options give a viewer with a passed real-name check, an own
 * card and three recommended members.
 */
interface Script {
  cert?: keyof typeof CERTS;
  ownCard?: boolean;
  ids?: number[];
  storage?: Record<string, unknown>;
  now?: Date;
}

function start({ cert = 'passed', ownCard = true, ids = [1, 2, 3], storage = {}, now }: Script = {}) {
  // The test's own `storage` is spread last, so it can replace the token or other entries set
  // here.
  const h = createHarness({
    now,
    storage: { token: 'tok-7', userId: VIEWER, theme: 'light', ...storage },
  });
  h.server.on('GET', PAGE, () => ({
    code: 0,
    msg: '',
    data: { records: ids.map((userId) => ({ userId })), pages: 1 },
  }));
  // The page asks this path both for members and for the viewer's own card, so the answer depends
  // on the id. Null for the own id stands for a missing profile.
  h.server.on('GET', CARD, (call: RecordedCall) => {
    const id = Number(call.query.userId);
    if (id === VIEWER) return { code: 0, msg: '', data: ownCard ? { userId: VIEWER } : null };
    return {
      code: 0,
      msg: '',
      data: { userId: id, userNickname: `会员${id}`, userClass: 2, userImg: `a${id}.svg,b${id}.svg` },
    };
  });
  h.server.on('GET', CERT, () => CERTS[cert]);
  h.server.ok('GET', RELATION, null);
  h.server.ok('GET', '/app/scFollow/countUserBeLiked', 1);
  h.server.ok('GET', '/app/trends/getTrendsList', { records: [] });
  h.server.ok('GET', '/app/trends/refereeUserTrends', null);
  h.server.ok('GET', '/app/userData/queryUserIsOnline', false);
  h.server.ok('GET', '/app/fiveLoveLanguage/otherEvaluateAnswer', null);
  h.server.ok('POST', '/app/userData/markRecommendViewed', null);
  h.server.ok('GET', MARK, null);
  h.server.ok('GET', UNMARK, null);
  return h;
}

/**
 * Lets 2100 ms pass after opening, so tests that compare counts of toasts or requests take their
 * starting number after that.
 */
async function openDeck(h: Harness) {
  await h.open(ROUTE);
  await h.advance(2100);
}

const likeBtn = '.game-detail__act--like';
const closeBtn = '.game-detail__act--close';
const chatBtn = '.game-detail__chat';
/**
 * Gives null when no modal is on screen.
 */
const modalText = (h: Harness) => h.$('.game-detail__modal-text')?.textContent?.trim() ?? null;

describe('like', () => {
  it('likes the current card: toast, marked button, fresh record, real-name asked first', async () => {
    const h = start();
    h.server.ok('POST', LIKE, null, '喜欢成功');
    await openDeck(h);
    // Set only after opening, so the liked state checked below has to come from a relation asked
    // again after the like.
    h.server.ok('GET', RELATION, { type: 2 });
    await h.tap(likeBtn);
    await h.settle();
    // The opening has already loaded cards, so only the last four matching calls count. The like
    // request names its owner in `byUserId`, hence the fallback.
    const order = h.server.calls
      .filter((c) => [CERT, CARD, LIKE].includes(c.path))
      .slice(-4)
      .map((c) => `${c.path}:${c.query.userId ?? c.query.byUserId ?? ''}`);
    // The card path appears twice for different reasons: before the like for the viewer's own
    // card, after it for a fresh record of owner 1.
    expect(order).toEqual([`${CERT}:`, `${CARD}:${VIEWER}`, `${LIKE}:1`, `${CARD}:1`]);
    expect(h.server.last('GET', CERT)?.query.authType).toBe('1');
    expect(h.server.last('POST', LIKE)?.query).toMatchObject({ byUserId: '1', type: '2' });
    // This success message of the server is replaced by the page's own wording; the next test
    // shows another message passed through unchanged.
    expect(h.toastShown()).toMatchObject({ title: '已添加「我喜欢的」', icon: 'none', duration: 3000 });
    expect(h.vm().likedMap).toEqual({ 1: true });
    expect(h.$(likeBtn)?.getAttribute('aria-pressed')).toBe('true');
    expect(h.vm().formData.userImg).toEqual(['a1.svg', 'b1.svg']);
    // The stored number is the page's own: a passed check answers with status 1 and is stored as
    // 2, while 2 in an answer means rejected.
    expect(h.stored('statusStauts')).toBe(2);
  });

  it('shows another message of the server as it comes and follows the fresh relation', async () => {
    const h = start();
    h.server.ok('POST', LIKE, null, '已取消喜欢');
    await openDeck(h);
    await h.tap(likeBtn);
    await h.settle();
    expect(h.toastShown()).toMatchObject({ title: '已取消喜欢', icon: 'none', duration: 3000 });
    // False comes from the relation asked again, which is still null here. An owner whose relation
    // was not followed has no entry at all, as the refused like below shows.
    expect(h.vm().likedMap).toEqual({ 1: false });
    expect(h.$(likeBtn)?.getAttribute('aria-pressed')).toBe('false');
  });

  it('shows nothing for a refused like and leaves the relation alone', async () => {
    const h = start();
    h.server.refuse('POST', LIKE, 500, '服务繁忙');
    await openDeck(h);
    // Counted after opening, so the comparison covers only what the tap itself brings up.
    const toasts = h.toasts.length;
    await h.tap(likeBtn);
    await h.settle();
    expect(h.toasts.length).toBe(toasts);
    expect(h.vm().likedMap).toEqual({});
  });

  it('applies the fresh record only while the liked card is still current', async () => {
    const h = start();
    h.server.ok('POST', LIKE, null, '喜欢成功');
    await openDeck(h);
    // The delay also holds back the viewer's own card, which uses the same path. At 100 ms no card
    // answer is back, so the swipe below happens while the like is still under way.
    h.server.on(
      'GET',
      CARD,
      (call: RecordedCall) => ({
        code: 0,
        msg: '',
        data: { userId: Number(call.query.userId), userNickname: '新的' },
      }),
      { delay: 500 },
    );
    await h.tap(likeBtn);
    await h.advance(100);
    await h.vm().onSwiperChange({ detail: { current: 1 } });
    // Long enough for the own card and the fresh record to arrive one after the other at 500 ms
    // each.
    await h.advance(2000);
    expect(h.vm().byUserId).toBe(2);
    // A late record written to whichever card is current would show '新的' here.
    expect(h.vm().formData.userNickname).toBe('会员2');
  });

  it.each([
    ['review', '实名认证审核中，请通过后去完善资料', '去查看'],
    ['rejected', '实名审核被拒绝，请先去认证', '去认证'],
    ['none', '未实名认证，请先去实名认证', '去认证'],
  ] as const)(
    'opens the modal of state %s, whose confirm leads to the real-name page and on to the chat',
    async (cert, text, confirm) => {
      const h = start({ cert });
      await openDeck(h);
      await h.tap(likeBtn);
      await h.settle();
      // The modal stands in place of the like; nothing is sent until the real-name check has
      // passed.
      expect(h.server.called('POST', LIKE)).toHaveLength(0);
      expect(modalText(h)).toBe(text);
      expect(h.$('.game-detail__modal-title')?.textContent).toBe('提示');
      expect(h.$('.game-detail__modal-confirm')?.textContent?.trim()).toBe(confirm);
      await h.tap('.game-detail__modal-confirm');
      await h.settle();
      expect(h.route()).toBe('my/renzheng/index');
      // The name is still percent-encoded inside the address, so the chat page can take it apart
      // correctly later. The end reads as `%98`, the last byte of the name's second character,
      // followed by the plain digit 1.
      expect(h.query().afterAuthSuccessUrl).toBe(
        '/pages/news/chat?userId=1&username=%E4%BC%9A%E5%91%981&userClass=2',
      );
    },
  );

  it('asks for a profile when the own card is missing; cancel only closes', async () => {
    // The real-name check passes here, so it is the missing own card that stops the like.
    const h = start({ ownCard: false });
    await openDeck(h);
    await h.tap(likeBtn);
    await h.settle();
    expect(modalText(h)).toBe('完善个人资料可以被更多人看到哦');
    await h.tap('.game-detail__modal-cancel');
    expect(h.$('.game-detail__modal')).toBeNull();
    expect(h.route()).toBe('pages/game/detail');
    // Tapping again must bring the same modal back, which shows that cancel does not count as an
    // answer.
    await h.tap(likeBtn);
    await h.settle();
    await h.tap('.game-detail__modal-confirm');
    await h.settle();
    expect(h.route()).toBe('my/setting/newUserInfo');
  });

  it('offline shows only the network notice, also without a token; without a token online the sign-in modal', async () => {
    const h = start();
    await openDeck(h);
    // Both obstacles hold at once, which reveals the order: a like looks at the connection first
    // and at the token only when online.
    h.vm().isConnected = false;
    h.device.store.delete('token');
    await h.tap(likeBtn);
    await h.settle();
    expect(h.toastShown()).toMatchObject({ title: '请检查网络后重试', icon: 'none' });
    expect(h.$('.game-detail__modal')).toBeNull();
    h.vm().isConnected = true;
    await h.tap(likeBtn);
    await h.settle();
    expect(modalText(h)).toBe('您还未登录,请先登录');
    await h.tap('.game-detail__modal-confirm');
    await h.settle();
    expect(h.route()).toBe('pages/public/newLogin');
  });

  it('keeps the previous state when the real-name request fails', async () => {
    const h = start({ storage: { statusStauts: 2 } });
    h.server.ok('POST', LIKE, null, '喜欢成功');
    await openDeck(h);
    // Fails only after the deck is open. The stored state 2, meaning passed, must keep counting,
    // so the like below still goes out.
    h.server.fail('GET', CERT);
    await h.tap(likeBtn);
    await h.settle();
    expect(h.server.called('POST', LIKE)).toHaveLength(1);
  });
});

describe('chat', () => {
  it('opens the chat with the current owner, every value encoded', async () => {
    const h = start();
    await openDeck(h);
    await h.tap(chatBtn);
    await h.settle();
    expect(h.route()).toBe('pages/news/chat');
    // Read back from the route's query, so the values are text and the name is decoded again.
    expect(h.query()).toMatchObject({ userId: '1', username: '会员1', userClass: '2' });
  });

  // The same states as for a like, but the texts for review and rejected differ, so the two
  // buttons cannot share one table of messages.
  it.each([
    ['review', '实名认证审核中,请通过后再来查看'],
    ['rejected', '实名审核被拒绝'],
    ['none', '未实名认证，请先去实名认证'],
  ] as const)('state %s opens its own modal', async (cert, text) => {
    const h = start({ cert });
    await openDeck(h);
    await h.tap(chatBtn);
    await h.settle();
    expect(modalText(h)).toBe(text);
    expect(h.route()).toBe('pages/game/detail');
  });

  it('without a token opens the sign-in modal before anything else, also offline', async () => {
    const h = start();
    await openDeck(h);
    h.vm().isConnected = false;
    h.device.store.delete('token');
    // The count before the tap is the baseline; an unchanged count afterwards shows that the token
    // is checked before the real-name state is asked.
    const certs = h.server.called('GET', CERT).length;
    await h.tap(chatBtn);
    await h.settle();
    // The reverse of a like: offline and without a token, the chat button asks for sign-in and not
    // for the network.
    expect(modalText(h)).toBe('您还未登录,请先登录');
    expect(h.server.called('GET', CERT)).toHaveLength(certs);
  });
});

describe('not suitable', () => {
  it('the first of a day shows the notice and moves on after 2 s; the next moves on at once', async () => {
    // A fixed clock makes the stored day predictable.
    const h = start({ now: new Date(2025, 2, 7, 10, 0) });
    await openDeck(h);
    await h.tap(closeBtn);
    expect(h.toastShown()).toMatchObject({ title: '若你改变想法，可再次点击取消不合适', duration: 2000 });
    // Month and day are stored without leading zeros; a padded '2025-03-07' would not match.
    expect(h.stored('backDay')).toBe('2025-3-7');
    // `userId` is the viewer and `currentUserId` the card's owner, the opposite of the card
    // request, where `currentUserId` is the viewer.
    expect(h.server.last('GET', MARK)?.query).toMatchObject({ userId: '7', currentUserId: '1' });
    // At 1900 ms the card must still be there; the next 200 ms pass the 2 s mark and the deck
    // moves on.
    await h.advance(1900);
    expect(h.vm().currentSwiperIndex).toBe(0);
    await h.advance(200);
    expect(h.vm().currentSwiperIndex).toBe(1);
    const toasts = h.toasts.length;
    await h.tap(closeBtn);
    // Advancing by 0 is enough, as the second tap of the day has no waiting time.
    await h.advance(0);
    expect(h.vm().currentSwiperIndex).toBe(2);
    expect(h.toasts.length).toBe(toasts);
    // Holds positions in the deck, not owner ids: the cards of owners 1 and 2 sit at 0 and 1.
    expect(h.vm().closeIndexList).toEqual([0, 1]);
  });

  it('on the last card moves on to the end card', async () => {
    // A stored day far in the future counts as the notice having been shown, so the deck moves on
    // without the 2 s wait. With one id, position 1 is already the end card.
    const h = start({ ids: [1], storage: { backDay: '2099-1-1' } });
    await openDeck(h);
    await h.tap(closeBtn);
    await h.advance(0);
    expect(h.vm().currentSwiperIndex).toBe(1);
    expect(h.text()).toContain('今日推荐已达上限啦');
    expect(h.$('.game-detail__actions')).toBeNull();
  });

  it('a marked card shows the marked icon; a tap withdraws, stays and alternates', async () => {
    const h = start({ storage: { backDay: '2099-1-1' } });
    await openDeck(h);
    await h.tap(closeBtn);
    await h.advance(0);
    // Marking moved the deck on to the next card, so the test swipes back to the marked one by
    // calling the handler directly.
    await h.vm().onSwiperChange({ detail: { current: 0 } });
    await h.settle();
    expect(h.$(closeBtn)?.getAttribute('aria-pressed')).toBe('true');
    expect(h.$(`${closeBtn} img`)?.getAttribute('src')).toContain('un-close');
    await h.tap(closeBtn);
    await h.advance(0);
    expect(h.toastShown()).toMatchObject({ title: '操作成功', icon: 'none' });
    expect(h.server.last('GET', UNMARK)?.query).toMatchObject({ userId: '7', currentUserId: '1' });
    // Withdrawing leaves the deck where it is, unlike marking, which moves on.
    expect(h.vm().currentSwiperIndex).toBe(0);
    expect(h.$(closeBtn)?.getAttribute('aria-pressed')).toBe('false');
    await h.tap(closeBtn);
    // The first tap and this third one make two marks; the second went to the cancel path, so the
    // button alternates.
    expect(h.server.called('GET', MARK)).toHaveLength(2);
  });

  it('offline does nothing but the notice', async () => {
    const h = start();
    await openDeck(h);
    h.vm().isConnected = false;
    await h.tap(closeBtn);
    expect(h.toastShown()?.title).toBe('请检查网络后重试');
    // The connection is checked before the mark is sent, so the card stays unmarked on the server.
    expect(h.server.called('GET', MARK)).toHaveLength(0);
  });
});
