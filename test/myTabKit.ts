/*
 * Opens /pages/my/index in a new harness with a signed-in user, stub pages and a set of default
 * server answers, and returns the harness. openTab lays a test's options over these defaults: its
 * storage entries are spread last, and its server callback runs between the creation of the
 * harness and the opening of the page. The chosen user feeds both the stored session and the
 * server's answers, so the two agree unless a test overrides one of them.
 */
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness } from '@test/harness';

// The start of the "我的" tab's page tests: a seeded member, the server's usual answers.

const Stub = defineComponent({ render: () => render('div', 'stub') });
/**
 * Every route shares one component, so the rendered text cannot tell which page was opened.
 */
const OPENED = Object.fromEntries(
  [
    'pages/public/newLogin',
    'my/renzheng/index',
    'my/setting/index',
    'my/setting/newUserInfo',
    'my/hongniang/userInfo',
    'my/gird/like',
    'my/gird/mylike',
    'my/gird/see',
    'my/vip/buyVip',
    'my/wallet/qianbao',
    'my/wallet/buyCoins/buyCoins',
    'my/store/orderForCustomer',
    'my/store/shopOrder',
    'my/store/shopAddress',
    'my/shop/shopSet',
    'my/hongniang/hongniangPay',
    'my/hongniang/myMembers',
    'my/order/aiCustomerService',
    'my/order/customerCenter',
    'pages/my/userinfo',
    'pages/my/invitationUser',
    'pages/news/chat',
    'pages/index/customWebview',
    'pages/index/webView',
    'package/pages/detail/newDetail',
    'my/userDetail/index',
  ].map((r) => [r, Stub]),
);

export const ZHOU = {
  userId: 10006,
  userName: '周以宁',
  avatar: 'http://x/a.png',
  sex: 2,
  phone: '13800138006',
  isVip: 1,
  vipEndTime: '2027-12-31 23:59:59',
  invitationCode: 'QD9Z1X',
  isMatchmaker: 1,
  userType: 1,
};
/**
 * With isMatchmaker 2 this user gets a matcher record from openTab's server answers, where ZHOU
 * with 1 gets null.
 */
export const HE = {
  userId: 10007,
  userName: '何思远',
  avatar: 'http://x/h.png',
  sex: 1,
  phone: '13800138007',
  isVip: 0,
  isMatchmaker: 2,
  userChannel: 1,
  matchMakerType: 2,
  userType: 1,
};

export interface Setup {
  /**
   * Wins over the seeded keys: { liveTabVisible: false } replaces the default true.
   */
  storage?: Record<string, unknown>;
  /**
   * Left out it means ZHOU; null means signed out, with no token or userId stored and a null user
   * answer.
   */
  user?: Record<string, unknown> | null;
  server?: (h: Harness) => void;
}

export async function openTab(opts: Setup = {}): Promise<Harness> {
  // Compared with undefined, because ?? would turn an explicit null into ZHOU and the signed-out
  // case would be lost.
  const user = opts.user === undefined ? ZHOU : opts.user;
  const h = createHarness({
    storage: {
      ...(user ? { token: 'tok', userId: user.userId } : {}),
      liveTabVisible: true,
      ...opts.storage,
    },
    pages: OPENED,
    server: (s) => {
      s.ok('GET', '/app/user/selectUserById', user);
      s.ok(
        'POST',
        '/app/matcherData/queryUserSelfMatcherData',
        user && user.isMatchmaker === 2 ? { userImg: 'http://x/b.png', userName: '何老师' } : null,
      );
      s.ok('GET', '/app/userData/getUserDataInfo', { age: 29, locationCounty: '徐汇区' });
      s.ok('GET', '/app/userCertification/getMyUserCertification', { status: 1, verifiedIdentity: true });
      s.ok('GET', '/app/user/selectAmount', {
        likeMyCount: 5,
        newLikersCount: 2,
        myLikeCount: 1,
        watchMeCount: 7,
        newWatchersCount: 0,
      });
      s.ok('POST', '/app/userMoney/selectMyCurrentProfit', { performance: 12860.5, profit: 1286.35 });
      s.ok('POST', '/app/userMoney/getHistoryAllProfit', { profit: 1288.64 });
      // Given as a whole reply, since the address is in msg while data is null.
      s.on('GET', '//app/user/register/getPrivateStaffWxChatUrl', {
        code: 0,
        msg: 'https://work.weixin.qq.com/ca/x',
        data: null,
      });
      s.ok('GET', '/app/common/type/296', { value: '3' });
      s.ok('GET', '/app/common/type/298', { value: '400-820-1314' });
      s.ok('GET', '/app/userFilter/getUserTrainFlag', false);
      s.ok('GET', '/app/checkin/status', { todayChecked: true, activityEnded: false, nextDay: 3, days: [] });
      s.ok('GET', '/app/trends/getMyTrendsList', { records: [], pages: 0 });
      s.ok('POST', '/app/trendsLike/myTrendsLikeList', { records: [], pages: 0 });
      s.ok('GET', '/app/scFollow/getMyScFollowList', { records: [], pages: 0 });
    },
  });
  // Must come before open, so that a test's own answers are registered when the page sends its
  // first requests.
  opts.server?.(h);
  await h.open('/pages/my/index');
  return h;
}
