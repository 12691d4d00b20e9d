/*
 * Checks the skill order page for one order, served from a fixed record. The `isTrue` value in the
 * address switches between viewing and paying, and so decides the title and the buttons.
 * Cancelling is tested with the order list beneath the page, since a successful cancel has to
 * return there.
 */
import { createHarness } from '@test/harness';
import { container, navBarState } from '@/container';

/**
 * The amounts are picked to trouble plain floating point: 19.9 × 3 − 50.1 should show as 9.60. The
 * empty `remarks` stands for an order without a note.
 */
const detail = {
  ordersId: 5003,
  ordersNo: 'SK202503062005005003',
  state: '1',
  createTime: '2025-03-06 20:05:00',
  user: { userId: 10201, userName: '陈景行', avatar: '' },
  game: { gameName: '英雄联盟' },
  orderNumber: 3,
  orderTaking: { money: 19.9, unit: '局' },
  payMoney: 50.1,
  couponMoney: 5,
  remarks: '',
};

/**
 * `data` replaces the whole record, so a test that varies a field spreads `detail` first.
 */
function open(url: string, data: object = detail) {
  const h = createHarness({
    storage: { token: 'tok', userId: '10006' },
    server: (s) => {
      s.ok('GET', '/app/orders/queryOrders', data);
      s.ok('GET', '/app/orders/cancelOrder', null);
    },
  });
  return h.open(url);
}

describe('the skill order page', () => {
  it('shows the order with the coupon and the member discount in hundredths; view mode has no buttons', async () => {
    const h = await open('/my/order/pay?id=5003&isTrue=1');
    expect(h.server.last('GET', '/app/orders/queryOrders')?.query).toEqual({ id: '5003' });
    // Titles set at run time are kept by page id, hence the lookup through the page on top.
    expect(navBarState.titles[container.topPage()!.id]).toBe('订单详情');
    // Whitespace between elements is dropped so that a label and its value can be matched as one
    // string.
    const text = h.text().replace(/\s/g, '');
    expect(text).toContain('服务技能英雄联盟');
    expect(text).toContain('购买数量×3');
    expect(text).toContain('单价19.9币/局');
    expect(h.$('[data-test="coupon"]')?.textContent?.replace(/\s+/g, '')).toBe('优惠券-￥5');
    // In hundredths: 1990 × 3 − 5010 = 960. The coupon of 5 isn't taken off, so it is contained in
    // this figure.
    expect(h.$('[data-test="discount"]')?.textContent?.replace(/\s+/g, '')).toBe('会员优惠9.60');
    expect(text).toContain('实付：50.1币');
    expect(text).not.toContain('备注说明');
    expect(text).not.toContain('立即支付');
  });

  it('without a coupon shows no coupon row; without isTrue keeps the payment title and shows no buttons', async () => {
    const h = await open('/my/order/pay?id=5003', { ...detail, couponMoney: 0, remarks: '晚上八点' });
    expect(h.$('[data-test="coupon"]')).toBeNull();
    // Without `isTrue` no title is set at run time, and the page keeps the one it starts with.
    expect(navBarState.titles[container.topPage()!.id]).toBeUndefined();
    expect((h.$('.order-pay__remark') as HTMLTextAreaElement).value).toBe('晚上八点');
    expect(h.text()).not.toContain('取消订单');
  });

  it('copies the number by the clipboard; pay says it is not open and sends nothing', async () => {
    const h = await open('/my/order/pay?id=5003&isTrue=0');
    h.native.answer('clipboard.set', {});
    await h.tap('[aria-label="复制订单编号"]');
    expect(h.native.calls('clipboard.set')).toEqual([{ data: 'SK202503062005005003' }]);
    expect(h.toasts).toContain('复制成功');
    // Counted just before the tap, so any request the payment button made would show as a longer
    // list.
    const sent = h.server.calls.length;
    await h.tap('立即支付');
    expect(h.toasts).toContain('支付功能暂未开放');
    expect(h.server.calls).toHaveLength(sent);
  });

  it('cancels at once and goes back a second later; a refused cancel shows its msg and stays', async () => {
    // Built by hand instead of through `open`, because the cancel route has to refuse at first and
    // a list page has to lie beneath this one.
    const h = createHarness({
      storage: { token: 'tok', userId: '10006' },
      server: (s) => {
        s.ok('GET', '/app/orders/queryOrders', detail);
        s.refuse('GET', '/app/orders/cancelOrder', 500, '订单状态已变更，无法操作');
      },
    });
    h.server.ok('GET', '/app/orders/selectMyOrder', { list: [], totalCount: 0 });
    await h.open('/my/order/index');
    // Pushes the order page on top of the list; without that entry the return at the end would
    // have no target.
    await container.nav.navigateTo('/my/order/pay?id=5003&isTrue=0');
    await h.settle();
    // No modal is answered here: on this page the tap sends the cancel straight away.
    await h.tap('取消订单');
    expect(h.server.last('GET', '/app/orders/cancelOrder')?.query).toEqual({ id: '5003', status: '3' });
    expect(h.toasts).toContain('订单状态已变更，无法操作');
    // Longer than the one-second wait before going back, so a return wrongly started by the
    // refused cancel would have happened by now.
    await h.advance(1500);
    expect(h.route()).toBe('my/order/pay');
    h.server.ok('GET', '/app/orders/cancelOrder', null);
    await h.tap('取消订单');
    expect(h.toasts).toContain('取消成功');
    // 900 ms is just short of the second and the 200 that follow are just past it, which brackets
    // the delay from both sides.
    await h.advance(900);
    expect(h.route()).toBe('my/order/pay');
    await h.advance(200);
    expect(h.route()).toBe('my/order/index');
  });

  it('"联系TA" reads the answer against the partner', async () => {
    const h = await open('/my/order/pay?id=5003&isTrue=1');
    h.server.ok('POST', '/app/chat/insertChatConversation', {
      chatConversationId: 7,
      userId: 10201,
      focusedUserId: 10006,
    });
    await h.tap('.order-pay__chat');
    // The partner's id is taken from the order's `user`, and both ids go out as text.
    expect(h.server.last('POST', '/app/chat/insertChatConversation')?.body).toEqual({
      userId: '10006',
      focusedUserId: '10201',
    });
    expect(h.missingPage()).toBe('pages/msg/chat');
  });
});
