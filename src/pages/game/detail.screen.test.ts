/*
 * Checks the game detail page by what a viewer sees and what it sends: adverts, the teen-mode
 * check, the load and show hooks, the avatar prompt and the contact purchase. `start` scripts the
 * server and seeds storage, which decides what counts as already shown today. Tests then open the
 * page, move the clock, tap controls and read popups, toasts, stored keys and recorded requests.
 * Clock steps add up from the opening, so the 2100 ms spent in `openDeck` count towards later
 * delays. Tests that compare two viewers build a separate harness for each.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as hx } from 'vue';
import { container } from '@/container';
import { eventBus } from '@/utils/eventBus';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';

const VIEWER = 7;
const ROUTE = '/pages/game/detail';
const PAGE = '/recommend/tovik/getHomepageByTovik';
const CARD = '/recommend/tovik/getUserInfoByTovik';
const CERT = '/app/userCertification/getMyUserCertification';
const LIKE = '/app/scFollow/saveScFollow';
const ACCOUNT = '/app/user/selectUserById';
const BROKER = '/app/matchMatcher/queryMatcherWorkweixin';
const PROFILE = '/app/userData/getUserDataInfo';
const LINK = '//app/user/register/getPrivateStaffWxChatUrl';
const BUY_PHONE = '/app/userGetPhoneRecord/buyPhone';
const MONEY = '/app/userMoney/selectMyMoney';

/**
 * Whole answers, envelope included. In 'none' the request succeeds but there is no certification
 * record, which the page treats as not passed.
 */
const CERTS: Record<string, unknown> = {
  passed: { code: 0, msg: '', data: { status: 1, verifiedIdentity: true } },
  none: { code: 0, msg: '', data: null },
};

const MyTab = defineComponent({ name: 'MyTab', render: () => hx('div', '我的') });

interface Script {
  cert?: keyof typeof CERTS;
  /**
   * Counts by position: index 0 belongs to card 1. The advert needs at least five.
   */
  likes?: number[];
  account?: Record<string, unknown>;
  profile?: Record<string, unknown> | null;
  storage?: Record<string, unknown>;
  now?: Date;
}

/** Cards 1 to 3; `likes` gives each card's like count. */
function start({
  cert = 'passed',
  likes = [0, 0, 0],
  account = { isVip: 0, pullWire: 0 },
  profile = { userImg: 'me.svg' },
  storage = {},
  now,
}: Script = {}) {
  // Storage given by a test is spread after the defaults and so wins over them.
  const h = createHarness({
    now,
    storage: { token: 'tok-7', userId: VIEWER, theme: 'light', ...storage },
    pages: { 'pages/my/index': MyTab },
  });
  h.server.on('GET', PAGE, () => ({
    code: 0,
    msg: '',
    data: { records: [1, 2, 3].map((userId) => ({ userId })), pages: 1 },
  }));
  h.server.on('GET', CARD, (call: RecordedCall) => {
    const id = Number(call.query.userId);
    // The viewer's own id gets a bare record, so it can't be mistaken for one of the three cards.
    if (id === VIEWER) return { code: 0, msg: '', data: { userId: VIEWER } };
    // `dataId` is derived from the id, so a purchase on card 1 must send 50001, a value that can't
    // be confused with the user id.
    return {
      code: 0,
      msg: '',
      data: {
        userId: id,
        dataId: 50000 + id,
        userNickname: `会员${id}`,
        sex: 1,
        userImg: `a${id}.svg`,
      },
    };
  });
  h.server.on('GET', CERT, () => CERTS[cert]);
  h.server.ok('GET', ACCOUNT, account);
  h.server.ok('GET', BROKER, { addWorkweixinStatus: 2 });
  h.server.ok('GET', PROFILE, profile);
  h.server.ok('GET', '/app/common/type/324', { value: '19.9' });
  h.server.ok('GET', '/app/scFollow/getUserAndByUserRelation', null);
  // Card 1 reads `likes[0]`. An id past the end of the array, such as 7, finds nothing and counts
  // as 0.
  h.server.on('GET', '/app/scFollow/countUserBeLiked', (call: RecordedCall) => ({
    code: 0,
    msg: '',
    data: likes[Number(call.query.userId) - 1] ?? 0,
  }));
  h.server.ok('GET', '/app/trends/getTrendsList', { records: [] });
  h.server.ok('GET', '/app/trends/refereeUserTrends', null);
  h.server.ok('GET', '/app/userData/queryUserIsOnline', false);
  h.server.ok('GET', '/app/fiveLoveLanguage/otherEvaluateAnswer', null);
  h.server.ok('POST', '/app/userData/markRecommendViewed', null);
  // No system notice is due in these tests, so its popup does not get in the way of the ones under
  // test.
  h.server.ok('GET', '/app/sys/notice/querySystemNoticeByNoticeCode', null);
  return h;
}

/**
 * Tests that wait for an advert add at least 1000 ms to these 2100, which gives 3100 and passes
 * the 3000 ms stay.
 */
async function openDeck(h: Harness) {
  await h.open(ROUTE);
  await h.advance(2100);
}

/**
 * Calls the page's own handler with the event shape of a swiper change. `p` counts from zero, so 1
 * is the second card.
 */
async function turnTo(h: Harness, p: number) {
  await h.vm().onSwiperChange({ detail: { current: p } });
  await h.settle();
}

const adPopup = (h: Harness) => h.$('.game-detail__ad-popup');

describe('the advert popup', () => {
  // Card 1 has exactly five likes, the lowest count that opens the popup; card 2 has nine and card
  // 3 none.
  it('opens "buy" after 3000 ms on a card liked by five, not at 2900 ms nor after turning away', async () => {
    const h = start({ likes: [5, 9, 0] });
    // Opened without `openDeck`, because the test needs the clock at exactly 2900 ms and then 3000
    // ms.
    await h.open(ROUTE);
    await h.advance(2900);
    expect(adPopup(h)).toBeNull();
    await h.advance(100);
    expect(adPopup(h)?.textContent).toContain('已超过5个人点了喜欢');
    expect(adPopup(h)?.textContent).toContain('不要错过TA哦');
    await h.tap('.game-detail__ad-popup .game-detail__popup-close');
    await turnTo(h, 1);
    // 2000 ms is too short for card 2 to open its advert. The 5000 ms on card 3 would let a timer
    // left over from card 2 fire, so the null below shows that turning away cancels it.
    await h.advance(2000);
    await turnTo(h, 2);
    await h.advance(5000);
    expect(adPopup(h)).toBeNull();
  });

  it('never arms for a viewer who bought a contact', async () => {
    // Eight likes would be enough on each card; `pullWire: 1` alone holds the advert back, even
    // 6100 ms after opening.
    const h = start({ likes: [8, 8, 8], account: { isVip: 0, pullWire: 1 } });
    await openDeck(h);
    await h.advance(4000);
    expect(adPopup(h)).toBeNull();
  });

  it('the first like of a UTC day shows "add" once; with pullWire the day passes silently', async () => {
    const h = start();
    // The popup depends on the message of the like answer, so this text has to match exactly.
    h.server.ok('POST', LIKE, null, '喜欢成功');
    await openDeck(h);
    await h.tap('.game-detail__act--like');
    await h.settle();
    expect(adPopup(h)?.textContent).toContain('购买VIP年卡，每月获得5次与');
    // The mark keeps the date with the flag, so it applies to that day alone.
    expect(h.stored('hasShownAddMatchmakerAD')).toEqual({ date: '2025-03-07', shown: true });
    // not VIP: the button leads to the VIP card
    await h.tap(h.byText('购买VIP年卡')!);
    expect(h.route()).toBe('my/vip/buyVip');

    // For this viewer nothing is shown, yet the same mark is stored: the day's chance is used up
    // without a popup.
    const other = start({ account: { isVip: 1, pullWire: 1 } });
    other.server.ok('POST', LIKE, null, '喜欢成功');
    await openDeck(other);
    await other.tap('.game-detail__act--like');
    await other.settle();
    expect(adPopup(other)).toBeNull();
    expect(other.stored('hasShownAddMatchmakerAD')).toEqual({ date: '2025-03-07', shown: true });
  });

  it('a second like on the same day shows nothing; another message of the like no popup at all', async () => {
    // Starts with today's mark already in place, as if an earlier like had shown the popup.
    const h = start({ storage: { hasShownAddMatchmakerAD: { date: '2025-03-07', shown: true } } });
    h.server.ok('POST', LIKE, null, '喜欢成功');
    await openDeck(h);
    await h.tap('.game-detail__act--like');
    await h.settle();
    expect(adPopup(h)).toBeNull();

    const fresh = start();
    fresh.server.ok('POST', LIKE, null, '已取消喜欢');
    await openDeck(fresh);
    await fresh.tap('.game-detail__act--like');
    await fresh.settle();
    expect(adPopup(fresh)).toBeNull();
    // An answer with another message leaves the day unspent, since no mark is written.
    expect(fresh.has('hasShownAddMatchmakerAD')).toBe(false);
  });

  // The link travels in `msg`, not in `data`. The second row answers with code 0 too, so it is the
  // text that makes the page report a failed link.
  it.each([
    ['https://work.weixin.qq.com/kfid/abc', null],
    ['稍后再试', '获取链接失败'],
  ])('a VIP viewer adds the broker: link %j', async (link, toast) => {
    const h = start({ likes: [6, 0, 0], account: { isVip: 1, pullWire: 0 }, storage: {} });
    h.server.on('GET', LINK, () => ({ code: 0, msg: link, data: null }));
    await openDeck(h);
    // 2100 + 1000 = 3100 ms, past the stay, so the popup of the six-times-liked first card is open
    // with its button.
    await h.advance(1000);
    await h.tap(h.byText('添加经纪人微信')!);
    await h.settle();
    // The popup closes whether or not the link turns out to be usable.
    expect(adPopup(h)).toBeNull();
    if (toast) expect(h.toastShown()?.title).toBe(toast);
    else expect(h.toasts).not.toContain('获取链接失败');
  });

  it('a failed link request says "网络错误，请稍后重试"', async () => {
    const h = start({ likes: [6, 0, 0], account: { isVip: 1, pullWire: 0 } });
    // Here the request itself fails, which gives another toast than an answer without a link.
    h.server.fail('GET', LINK);
    await openDeck(h);
    await h.advance(1000);
    await h.tap(h.byText('添加经纪人微信')!);
    await h.settle();
    expect(h.toastShown()?.title).toBe('网络错误，请稍后重试');
  });
});

describe('the teen-mode check', () => {
  it('invites once a local day, 1000 ms after the show, a viewer without a passed check', async () => {
    const h = start({ cert: 'none' });
    await h.open(ROUTE);
    // The check is due at 1000 ms: at 900 nothing shows yet, and 200 ms later, at 1100, the
    // invitation is there.
    await h.advance(900);
    expect(h.text()).not.toContain('进入青少年模式');
    await h.advance(200);
    expect(h.text()).toContain('进入青少年模式');
    expect(h.stored('teeModeLastShownDate')).toBe('Fri Mar 07 2025');
    await h.tap(h.byText('知道了')!);
    expect(h.vm().showTeeModeModal).toBe(false);
    // The second show comes on the same day. The wait of 1500 ms is longer than the delay, so it
    // is the stored day that keeps the invitation away.
    await container.nav.switchTab('/pages/my/index');
    await container.nav.switchTab(ROUTE);
    await h.advance(1500);
    expect(h.text()).not.toContain('进入青少年模式');
  });

  it('two shows close together open the invitation once', async () => {
    const h = start({ cert: 'none' });
    await h.open(ROUTE);
    // The first show is at 0 and the second at 500 ms, so their checks come due at 1000 and 1500.
    // The look at 1100 falls between them, and the last one at 1700 is past both.
    await h.advance(500);
    await container.nav.switchTab('/pages/my/index');
    await container.nav.switchTab(ROUTE);
    await h.advance(600);
    expect(h.text()).toContain('进入青少年模式');
    await h.tap(h.byText('知道了')!);
    // the second show's check comes due after the close
    await h.advance(600);
    expect(h.text()).not.toContain('进入青少年模式');
  });

  it('in teen mode at night opens the night modal: "确定" quits, "关闭模式" opens the password page', async () => {
    // Each button gets its own harness, because the first answer leaves the modal closed and quits
    // the app.
    for (const confirm of [true, false]) {
      const h = start({
        cert: 'none',
        now: new Date(2025, 2, 7, 23, 10),
        storage: { teenModeEnabled: true },
      });
      // Sets the answer for the native exit call, which the confirm branch then counts.
      h.native.answer('app.exit', undefined);
      await h.open(ROUTE);
      await h.advance(1100);
      expect(h.openModal()).toMatchObject({
        title: '温馨提示',
        content: '为保护青少年健康成长，"青少年模式"下，晚上22时-次日6时停止使用本app，请您注意休息',
        cancelText: '关闭模式',
        confirmText: '确定',
      });
      // True presses the confirm button, which quits; false presses cancel, which leads to the
      // password page in its closing mode.
      await h.answerModal(confirm);
      if (confirm) expect(h.native.calls('app.exit')).toHaveLength(1);
      else expect(h.address()).toContain('pages/TeeModePwd/TeeModePwd?mode=close');
    }
  });

  // A passed check silences the night modal even at 23:00. Without one, 14:00 lies outside the
  // hours from 22 to 6, and teen mode being on already leaves no reason to invite.
  it.each([
    ['passed', true, new Date(2025, 2, 7, 23)],
    ['none', true, new Date(2025, 2, 7, 14)],
  ])('opens nothing for a %s check with teen mode %j at %s', async (cert, teen, now) => {
    const h = start({ cert: cert as 'passed' | 'none', now, storage: { teenModeEnabled: teen } });
    await h.open(ROUTE);
    // 3000 ms is well past the 1000 ms delay, so a modal that was merely late would be caught.
    await h.advance(3000);
    expect(h.openModal()).toBeNull();
    expect(h.text()).not.toContain('进入青少年模式');
  });
});

describe('hooks', () => {
  it('load and show ask in their order; the deck restarts only on "reloadDetail"', async () => {
    const h = start({ storage: { reloadDetail: false } });
    await h.open(ROUTE);
    await h.settle();
    // Gives the position of a path's first request among all those recorded, so comparing two
    // positions compares the order of sending.
    const first = (path: string) => h.server.calls.findIndex((c) => c.path === path);
    // the show refreshes the real-name state, the account, the deck and the service broker in order
    expect(first(CERT)).toBeLessThan(first(ACCOUNT));
    expect(first(ACCOUNT)).toBeLessThan(first(PAGE));
    expect(first(PAGE)).toBeLessThan(first(BROKER));
    // the load waits for its real-name answer before the price and the own profile
    expect(first(CERT)).toBeLessThan(first('/app/common/type/324'));
    expect(first('/app/common/type/324')).toBeLessThan(first(PROFILE));
    // The order matters here: it is the order of the payment ways held by the page.
    expect(h.vm().openLists.map((w: { name: string }) => w.name)).toEqual(['支付宝', '微信', '零钱']);
    await h.advance(2100);
    const pages = () => h.server.called('GET', PAGE).length;
    // The count is taken after the deck has loaded, so the plain return to the tab can be checked
    // for adding no page request.
    const before = pages();
    await container.nav.switchTab('/pages/my/index');
    await container.nav.switchTab(ROUTE);
    await h.settle();
    expect(pages()).toBe(before);
    const runs = h.vm().deckRun;
    // The flag is read at the next show, so setting it has no effect until the tab is left and
    // entered again.
    h.store('reloadDetail', true);
    await container.nav.switchTab('/pages/my/index');
    await container.nav.switchTab(ROUTE);
    await h.settle();
    expect(h.vm().deckRun).toBe(runs + 1);
    // The show resets the flag; left true, it would restart the deck at each later return as well.
    expect(h.stored('reloadDetail')).toBe(false);
    // Three shows took place, the opening and two returns, and each asks for the broker once,
    // whether or not the deck restarts.
    expect(h.server.called('GET', BROKER).length).toBe(3);
  });

  it('keeps the invitation query and shows the update dialog it hears of', async () => {
    // Two codes are in play: this one comes from storage, while the one in the query belongs to
    // the inviter. They must stay apart, under `invitationCode` and `inviterCode`.
    const h = start({ storage: { invitationCode: 'QD77' } });
    await h.open(`${ROUTE}?invitation=QD9Z1X&byUserId=3`);
    await h.settle();
    expect(h.stored('inviterCode')).toBe('QD9Z1X');
    expect(h.vm().invitationCode).toBe('QD77');
    // The page listens on the event bus and passes the payload on to the common store, which is
    // read below.
    eventBus.emit('showUpdate', {
      updateInfo: {
        showUpdate: true,
        data: {
          description: '修复问题',
          downloadUrl: 'x.apk',
          isForceUpdate: false,
          isWgt: false,
          versionName: '1.0.8',
          versionCode: 400,
        },
      },
    });
    await h.settle();
    expect(h.vm().commonStore.updateInfo.showUpdate).toBe(true);
  });

  it('follows the network: offline the like only says so, online again it goes on', async () => {
    const h = start();
    h.server.ok('POST', LIKE, null, '喜欢成功');
    await openDeck(h);
    await h.network('none');
    await h.tap('.game-detail__act--like');
    await h.settle();
    expect(h.toastShown()?.title).toBe('请检查网络后重试');
    expect(h.server.called('POST', LIKE)).toHaveLength(0);
    await h.network('4g');
    await h.tap('.game-detail__act--like');
    await h.settle();
    // Exactly one request: the tap made offline was dropped, not kept for sending once the network
    // is back.
    expect(h.server.called('POST', LIKE)).toHaveLength(1);
  });
});

describe('the avatar prompt at load', () => {
  // The prompt needs a loaded profile and a day not yet spent. A null profile gives none, since
  // nothing is known about the avatar.
  it.each([
    [{ userImg: '' }, undefined, true],
    [{ userImg: 'me.svg' }, undefined, false],
    [null, undefined, false],
    [{ userImg: '' }, '2025-03-07', false],
  ])('profile %j, last shown %j: prompt %j', async (profile, lastDay, shown) => {
    const h = start({ profile, storage: lastDay ? { homePageAvatarUploadPopup: lastDay } : {} });
    await h.open(ROUTE);
    // No clock step is needed: the prompt comes with the answers of the load.
    await h.settle();
    expect(h.text(true).includes('请上传本人头像')).toBe(shown);
    if (shown) expect(h.stored('homePageAvatarUploadPopup')).toBe('2025-03-07');
  });
});

describe('the contact purchase', () => {
  // Goes through the whole purchase: confirm the first popup, choose a way to pay by its label,
  // then pay. It opens the page anew, so a test can call it twice on one harness.
  async function openPurchase(h: Harness, way: string) {
    await openDeck(h);
    // no control of the page opens the first popup
    h.vm().show = true;
    await h.settle();
    // The amount comes from the scripted price answer, not from a constant in the page.
    expect(h.text()).toContain('本次获取需支付19.9元');
    await h.tap(h.byText('确认获取')!);
    await h.tap(h.$(`input[aria-label="${way}"]`)!);
    await h.tap(h.byText('立即支付')!);
    await h.settle();
  }

  it('with the wallet: the balance asked first, equal buys and refreshes, one fen short opens top-up', async () => {
    const h = start();
    // The balance equals the price of 19.9, the lowest amount that still buys.
    h.server.ok('GET', MONEY, { money: 19.9 });
    h.server.ok('POST', BUY_PHONE, null, '支付成功');
    await openPurchase(h, '零钱');
    // 50001 is the `dataId` of card 1 (50000 + 1), so the purchase is for the card on screen.
    expect(h.server.last('POST', BUY_PHONE)?.body).toMatchObject({ classify: 0, dataId: 50001 });
    expect(h.toastShown()).toMatchObject({ title: '支付成功', icon: 'success' });
    h.server.ok('GET', MONEY, { money: 19.89 });
    // Counted before the second attempt. With 19.89 against 19.9 the page must stop before
    // sending, so the number may not grow.
    const sent = h.server.called('POST', BUY_PHONE).length;
    await openPurchase(h, '零钱');
    expect(h.server.called('POST', BUY_PHONE)).toHaveLength(sent);
    expect(h.$('.game-detail__modal-text')?.textContent?.trim()).toBe('零钱余额不足，请选去充值');
    await h.tap(h.byText('去充值')!);
    expect(h.route()).toBe('my/wallet/Txmoney');
  });

  it('with Alipay: the order data go to the payment call; a refused order says "支付信息有误"', async () => {
    const h = start();
    h.server.ok('POST', BUY_PHONE, 'ALI-ORDER');
    h.native.answer('payment.request', { errMsg: 'requestPayment:ok' });
    await openPurchase(h, '支付宝');
    // The order string reaches the payment call unchanged, and the call is made once.
    expect(h.native.calls('payment.request')).toEqual([{ provider: 'alipay', orderInfo: 'ALI-ORDER' }]);
    h.server.refuse('POST', BUY_PHONE, 500, '下单失败');
    await openPurchase(h, '支付宝');
    expect(h.toastShown()?.title).toBe('支付信息有误');
    // The loading layer must be gone after a refused order too, or the page would stay covered.
    expect(h.loading()).toBeNull();
  });
});
