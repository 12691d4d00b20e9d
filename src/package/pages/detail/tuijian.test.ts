/*
 * Runs the super recommendation page against a scripted server and checks what a tap on its button
 * leads to. `start` scripts a default answer for each read the page needs, and `openPage` puts the
 * page on top of another one. A test may script a path again, before or after opening, and the
 * later script then answers. What counts is seen from outside: the button's label, the modal or
 * toast, the route, and which requests went out. Simulated time is moved on by hand where a delay
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness, type Harness } from '@test/harness';

const ROUTE = '/package/pages/detail/tuijian';
const CERT = '/app/userCertification/getMyUserCertification';
const ACCOUNT = '/app/user/selectUserById';
const PROFILE = '/app/userData/getUserDataInfo';
const USE = '/app/userData/useRecommend';
const BUY = '/app/userData/buyRecommend';
const MONEY = '/app/userMoney/selectMyMoney';

/**
 * A bare page to lie beneath the tested one, so that going back after a payment has somewhere to
 * land.
 */
const Home = defineComponent({ render: () => render('div', '首页') });

/**
 * Certification records as the server sends them. Their status is numbered differently from the
 * page's own states: `status: 0` here must lead to the modal that `USE_MODALS` keeps under 1,
 * `status: 2` to the one under 3, and null to the one under -1.
 */
const CERTS: Record<string, unknown> = {
  passed: { status: 1, verifiedIdentity: true },
  review: { status: 0, verifiedIdentity: true },
  rejected: { status: 2, verifiedIdentity: true },
  none: null,
};

/**
 * The defaults describe a member who can do everything: two free uses, a passed certification, a
 * profile, and a balance equal to the price. A test names just the value it changes. The casts
 * widen the literal defaults, so that a count may also be passed as a string.
 */
function start({
  count = 2 as number | string,
  cert = 'passed',
  money = 9.9,
  profile = true as boolean,
} = {}) {
  const h = createHarness({ storage: { token: 'tok-7', userId: 7 }, pages: { 'pages/my/about': Home } });
  h.server.ok('GET', '/app/common/type/313', { value: '9.9' });
  h.server.ok('GET', '/app/common/type/330', { value: '曝光量提升 10倍' });
  h.server.ok('GET', ACCOUNT, { updateRecommendCount: count });
  h.server.ok('GET', CERT, CERTS[cert]);
  h.server.ok('GET', MONEY, { money });
  h.server.ok('GET', PROFILE, profile ? { userId: 7 } : null);
  return h;
}

/**
 * Goes through the first page instead of opening the route directly, because the stack needs two
 * entries for the page to go back. The settle lets the undelayed answers arrive before the first
 * tap.
 */
async function openPage(h: Harness) {
  await h.open('/pages/my/about');
  await container.nav.navigateTo(ROUTE);
  await h.settle();
}

const button = (h: Harness) => h.$('.tuijian__go')?.textContent?.replace(/\s+/g, '') ?? '';

describe('the super recommendation', () => {
  it('spends a free use: "推荐成功" and the count the account then carries', async () => {
    const h = start({ count: 2 });
    h.server.ok('POST', USE, null, '推荐成功');
    await openPage(h);
    expect(button(h)).toBe('立即开启（2次)');
    // Scripted after the page has read 2, so a page that reads the account again after the use
    // gets 1.
    h.server.ok('GET', ACCOUNT, { updateRecommendCount: 1 });
    await h.tap('.tuijian__go');
    await h.settle();
    expect(h.server.called('POST', USE)).toHaveLength(1);
    expect(h.toastShown()?.title).toBe('推荐成功');
    expect(button(h)).toBe('立即开启（1次)');
  });

  it.each([
    ['review', '实名认证审核中，请通过后去完善资料', '/my/renzheng/index'],
    ['rejected', '实名审核被拒绝，请先去认证', '/my/renzheng/index'],
    ['none', '未实名认证，请先去实名认证', '/my/renzheng/index'],
  ])('a %s real-name state opens its modal; confirm opens %s', async (cert, text, route) => {
    const h = start({ cert });
    await openPage(h);
    await h.tap('.tuijian__go');
    expect(h.openModal()?.content).toBe(text);
    await h.answerModal(true);
    // `route()` carries no leading slash, while the table writes the routes as the page's own
    // targets do.
    expect(`/${h.route()}`).toBe(route);
    expect(h.server.called('POST', USE)).toHaveLength(0);
  });

  it('a member without a profile is sent to the editor; a tap before the real-name answer does nothing', async () => {
    const h = start({ profile: false });
    await openPage(h);
    await h.tap('.tuijian__go');
    expect(h.openModal()).toMatchObject({ content: '完善个人资料可以被更多人看到哦', confirmText: '去完善' });
    await h.answerModal(true);
    expect(h.route()).toBe('my/setting/newUserInfo');

    const early = start();
    // The answer is still 5000 ms away when `openPage` returns, so the tap meets an unknown state,
    // for which `freeUseStep` gives null.
    early.server.ok('GET', CERT, CERTS.passed, '', { delay: 5000 });
    await openPage(early);
    await early.tap('.tuijian__go');
    expect(early.openModal()).toBeNull();
    // A passed state would go on to the profile check, so the missing request shows that the tap
    // ended before it.
    expect(early.server.called('GET', PROFILE)).toHaveLength(0);
  });

  it('with no free use shows the price; the wallet buys at an equal balance and goes back after 1000 ms', async () => {
    // Balance and price are both 9.9: the wallet must accept equality, not demand more than the
    // price.
    const h = start({ count: 0, money: 9.9 });
    h.server.ok('POST', BUY, null, '支付成功');
    await openPage(h);
    expect(button(h)).toBe('立即开启（9.9元)');
    await h.tap('.tuijian__go');
    await h.tap(h.$('input[aria-label="零钱"]')!);
    await h.tap(h.byText('立即支付')!);
    await h.settle();
    expect(h.server.last('POST', BUY)?.body).toMatchObject({ classify: 0 });
    expect(h.toastShown()).toMatchObject({ title: '支付成功', icon: 'success' });
    await h.advance(1000);
    expect(h.route()).toBe('pages/my/about');
  });

  it('one fen short opens the top-up modal without a request', async () => {
    // 9.89 against 9.9 is short by 0.01, the smallest step, so a rounded comparison would let it
    // through.
    const h = start({ count: 0, money: 9.89 });
    await openPage(h);
    await h.tap('.tuijian__go');
    await h.tap(h.$('input[aria-label="零钱"]')!);
    await h.tap(h.byText('立即支付')!);
    await h.settle();
    expect(h.server.called('POST', BUY)).toHaveLength(0);
    expect(h.openModal()).toMatchObject({ content: '零钱余额不足，请选去充值', confirmText: '去充值' });
    await h.answerModal(true);
    expect(h.route()).toBe('my/wallet/Txmoney');
  });

  // An order that comes as an object has to reach the payment call as JSON text, while one that is
  // already a string goes through unchanged.
  it.each([
    ['微信', { prepayid: 'wx1' }, { provider: 'wxpay', orderInfo: '{"prepayid":"wx1"}' }],
    ['支付宝', 'ALI', { provider: 'alipay', orderInfo: 'ALI' }],
  ])('%s hands the order to the payment call and goes back once paid', async (way, data, call) => {
    const h = start({ count: 0 });
    h.server.ok('POST', BUY, data);
    h.native.answer('payment.request', { errMsg: 'requestPayment:ok' });
    await openPage(h);
    await h.tap('.tuijian__go');
    await h.tap(h.$(`input[aria-label="${way}"]`)!);
    await h.tap(h.byText('立即支付')!);
    await h.settle();
    expect(h.native.calls('payment.request')).toEqual([call]);
    await h.advance(1000);
    expect(h.route()).toBe('pages/my/about');
  });

  it('a cancelled payment keeps the page; one order per tap', async () => {
    const h = start({ count: 0 });
    h.server.ok('POST', BUY, 'ALI', '', { delay: 200 });
    h.native.cancel('payment.request');
    await openPage(h);
    await h.tap('.tuijian__go');
    // Neither call is awaited, so the second starts while the first order is still inside its 200
    // ms delay. Without a guard in `pay` two orders would be sent.
    void h.vm().pay();
    void h.vm().pay();
    await h.advance(300);
    expect(h.server.called('POST', BUY)).toHaveLength(1);
    // Longer than the 1000 ms after which a paid order goes back, so a wrongly scheduled return
    // would show by now.
    await h.advance(1500);
    expect(h.route()).toBe('package/pages/detail/tuijian');
    expect(h.loading()).toBeNull();
  });

  it('the explanation popup shows setting 330', async () => {
    const h = start();
    await openPage(h);
    await h.tap('.tuijian__ask');
    expect(h.text()).toContain('曝光量提升 10倍');
    await h.tap(h.byText('我知道了')!);
    expect(h.$('.tuijian__explain')).toBeNull();
  });
});
