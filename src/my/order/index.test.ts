/*
 * Drives the skill order list in a test harness against a fake server. The rows given to `open`
 * feed the list route, which filters and pages them as the requests ask, while a separate state
 * feeds the re-read of a single order. Tests tap buttons and answer the modal, then compare the
 * requests sent, the toasts and the cards left. Card state and re-read state are set apart because
 * a confirmed action must follow the second one.
 */
import { createHarness, type Harness } from '@test/harness';
import type { SkillOrder } from '@/api/purchases';

/**
 * Ids are derived from the order's own id, so expected values can be worked out: order 4 has
 * partner 20004 and listing 3004. `extra` is spread last and overrides any of these defaults.
 */
const order = (id: number, state: string, extra: Partial<SkillOrder> = {}): SkillOrder => ({
  ordersId: id,
  state,
  updateTime: '2025-03-06 20:00:00',
  avatar: '',
  userName: `陪玩${id}`,
  userId: 20000 + id,
  ordersUserId: 20000 + id,
  gameName: '王者荣耀',
  orderNumber: 2,
  unit: '局',
  payMoney: 60,
  commentCount: 0,
  orderTakingId: 3000 + id,
  ...extra,
});

/**
 * Opens the page with a signed-in member. `rows` are what the list serves; `opts.state` is what
 * the re-read of one order reports, whatever state its row carries.
 */
function open(rows: SkillOrder[], opts: { url?: string; state?: string; total?: number } = {}) {
  const h = createHarness({
    storage: { token: 'tok', userId: '10006' },
    server: (s) => {
      s.on('GET', '/app/orders/selectMyOrder', (c: any) => {
        // Query values arrive as text, hence the conversion here and the `String(r.ordersId)` in
        // the order route below.
        const page = Number(c.query.page);
        // An empty status, which the 全部 tab stands for, keeps every row.
        const shown = rows.filter((r) => !c.query.status || r.state === c.query.status);
        // Pages hold ten rows. With 13 rows, page 2 slices 10 to 20 and returns 3, while
        // `totalCount` stays 13.
        return {
          code: 0,
          msg: '',
          data: { list: shown.slice((page - 1) * 10, page * 10), totalCount: opts.total ?? shown.length },
        };
      });
      // `state` follows the spread, so it replaces the row's state even when `opts.state` is
      // undefined. A test that confirms a cancel or a completion therefore has to pass the state
      // it wants read.
      s.on('GET', '/app/orders/queryOrders', (c: any) => ({
        code: 0,
        msg: '',
        data: { ...rows.find((r) => String(r.ordersId) === c.query.id), state: opts.state },
      }));
      s.ok('GET', '/app/orders/cancelOrder', null);
      s.ok('GET', '/app/orders/deleteOrder', null);
    },
  });
  return h.open(opts.url ?? '/my/order/index');
}

/**
 * Gives one array of button texts per card, in card order, so a card without buttons shows up as
 * an empty array instead of vanishing from the comparison.
 */
const buttons = (h: Harness) =>
  h
    .$$('[data-test="order"]')
    .map((c) => [...c.querySelectorAll('.order-card__btn')].map((b) => b.textContent?.trim()));

describe('the skill order list', () => {
  it('labels each state and offers its buttons; the opening mask ends with the first page', async () => {
    // One row for each of the five known states, a second completed one that already has a
    // comment, and state 9, which the label table doesn't hold.
    const h = await open([
      order(1, '0'),
      order(2, '1'),
      order(3, '4'),
      order(4, '2'),
      order(5, '2', { commentCount: 1 }),
      order(6, '3'),
      order(7, '9'),
    ]);
    // The mask was shown at some point, yet none is left once the first page has arrived.
    expect(h.loadings).toContain('加载中...');
    expect(h.loading()).toBeNull();
    expect(h.$$('.order-card__state').map((e) => e.textContent)).toEqual([
      '待付款',
      '待服务',
      '进行中',
      '已完成',
      '已完成',
      '已取消',
      '',
    ]);
    // Rows 4 and 5 are both completed; the comment count alone decides. With 0 the card offers
    // another order and a rating, with 1 it offers nothing.
    expect(buttons(h)).toEqual([
      ['取消订单', '去支付'],
      ['取消订单', '查看详情'],
      ['订单完成', '联系TA'],
      ['再来一单', '去评价'],
      [],
      ['删除订单'],
      [],
    ]);
    expect(h.text()).toContain('王者荣耀/2局');
    expect(h.text()).toContain('实付：60币');
  });

  it('opens the query tab first, changes tabs by status, and pages until totalCount', async () => {
    const rows = Array.from({ length: 13 }, (_, i) => order(i + 1, '1'));
    // The index in the address counts tabs from zero, so 2 is 待服务, whose status is 1.
    const h = await open(rows, { url: '/my/order/index?index=2' });
    expect(h.$('.orders__tab--on')?.textContent?.trim()).toBe('待服务');
    expect(h.server.last('GET', '/app/orders/selectMyOrder')?.query).toMatchObject({
      status: '1',
      page: '1',
      limit: '10',
    });
    // The first page brought 10 of the 13 rows; reaching the bottom appends the other 3 to them.
    await h.scrollToBottom();
    expect(h.$$('[data-test="order"]')).toHaveLength(13);
    // The count is taken once all 13 rows are loaded, so the next scroll must leave it unchanged.
    const asked = h.server.called('GET', '/app/orders/selectMyOrder').length;
    await h.scrollToBottom();
    expect(h.server.called('GET', '/app/orders/selectMyOrder')).toHaveLength(asked);
    // Changing tabs has to start again at page 1. All rows are in state 1, so the tab for state 4
    // comes back empty and the former cards must be gone.
    await h.tap('进行中');
    expect(h.server.last('GET', '/app/orders/selectMyOrder')?.query).toMatchObject({
      status: '4',
      page: '1',
    });
    expect(h.$$('[data-test="order"]')).toHaveLength(0);
  });

  // the confirmation, the state read again, and what follows
  it.each([
    ['取消订单', '0', '确认取消订单吗?', '0', { set: '3' }],
    ['取消订单', '0', '确认取消订单吗?', '1', { set: '3' }],
    ['取消订单', '0', '确认取消订单吗?', '4', null],
    ['取消订单', '0', '确认取消订单吗?', '2', { toast: '订单已完成啦' }],
    ['取消订单', '0', '确认取消订单吗?', '3', { toast: '订单已被取消' }],
    ['取消订单', '1', '确认取消订单吗?', '4', null],
    ['取消订单', '1', '确认取消订单吗?', '2', { toast: '很抱歉订单已完成啦，无法操作' }],
    ['取消订单', '1', '确认取消订单吗?', '3', { toast: '很抱歉订单已被取消，无法操作' }],
    ['订单完成', '4', '确认完成订单吗?', '4', { set: '2' }],
    ['订单完成', '4', '确认完成订单吗?', '0', null],
    ['订单完成', '4', '确认完成订单吗?', '1', null],
    ['订单完成', '4', '确认完成订单吗?', '3', { toast: '很抱歉订单已被取消，无法操作' }],
  ])('"%s" from state %s (%s), read again as %s', async (button, from, text, read, step) => {
    // `from` decides which button the card offers, `read` what the server says after the
    // confirmation. Where they differ, the outcome has to follow `read`.
    const h = await open([order(1, from)], { state: read });
    // A function, not a number, so that each call counts the list requests made up to that moment.
    const lists = () => h.server.called('GET', '/app/orders/selectMyOrder').length;
    await h.tap(button);
    expect(h.openModal()).toMatchObject({
      title: '提示',
      content: text,
      confirmText: '确认',
      cancelText: '取消',
    });
    // Taken after the modal is open and before it is answered, so the difference below comes from
    // the confirmation alone.
    const before = lists();
    await h.answerModal(true);
    expect(h.server.last('GET', '/app/orders/queryOrders')?.query.id).toBe('1');
    const set = h.server.called('GET', '/app/orders/cancelOrder');
    // The three branches mirror the possible steps. A state to set is sent once, 3 for a cancel
    // and 2 for a completion, and the list is then loaded again.
    if (step && 'set' in step) {
      expect(set.map((c) => c.query)).toEqual([{ id: '1', status: step.set }]);
      expect(lists()).toBe(before + 1);
    } else if (step) {
      // The order was finished or cancelled in the meantime: no change is sent, but the list still
      // reloads so the card catches up.
      expect(set).toHaveLength(0);
      expect(h.toasts).toContain(step.toast);
      expect(lists()).toBe(before + 1);
    } else {
      // A null step is silent. A cancel whose order now reads 4, for instance, neither sends a
      // change nor reloads.
      expect(set).toHaveLength(0);
      expect(lists()).toBe(before);
    }
  });

  it('"取消" only closes; a refused state change shows its msg; a delete reloads after "删除成功"', async () => {
    // The re-read answers 0, which permits a cancel, so the flow gets as far as the state change
    // that is refused below.
    const h = await open([order(1, '0'), order(2, '3')], { state: '0' });
    // Tapped by position: the first button on the page is the cancel of order 1.
    await h.tap(h.$$('.order-card__btn')[0]);
    await h.answerModal(false);
    // Declining the modal stops before the order is even read again.
    expect(h.server.called('GET', '/app/orders/queryOrders')).toHaveLength(0);
    h.server.refuse('GET', '/app/orders/cancelOrder', 500, '订单状态已变更，无法操作');
    await h.tap(h.$$('.order-card__btn')[0]);
    await h.answerModal(true);
    expect(h.toasts).toContain('订单状态已变更，无法操作');
    await h.tap('删除订单');
    expect(h.openModal()?.content).toBe('确定删除订单吗?');
    await h.answerModal(true);
    // `toEqual` pins the whole query: a delete carries the order's id and no status.
    expect(h.server.last('GET', '/app/orders/deleteOrder')?.query).toEqual({ id: '2' });
    expect(h.toastShown()).toMatchObject({ title: '删除成功', icon: 'success' });
  });

  it('a confirmed action runs once however often it is confirmed', async () => {
    const h = await open([order(1, '0')], { state: '0' });
    // The half-second delay keeps the first action waiting on its re-read while the same button is
    // tapped again.
    h.server.ok('GET', '/app/orders/queryOrders', { ...order(1, '0') }, '', { delay: 500 });
    await h.tap('取消订单');
    await h.answerModal(true);
    await h.tap('取消订单');
    // While that action is running, a second tap must not even open the confirmation.
    expect(h.openModal()).toBeNull();
    // Runs past the 500 ms delay so the pending read can finish; exactly one cancel may come of
    // it.
    await h.advance(600);
    expect(h.server.called('GET', '/app/orders/cancelOrder')).toHaveLength(1);
  });

  it('pushes the detail, the payment, the rating, and asks for the missing "再来一单" page', async () => {
    const h = await open([order(1, '0'), order(4, '2', { orderNumber: 3 })]);
    await h.tap('去支付');
    expect(h.route()).toBe('my/order/pay');
    // The payment button passes `isTrue` as 0, whereas a tap on the card's body passes 1, which
    // opens the same page for viewing.
    expect(h.query()).toEqual({ id: '1', isTrue: '0' });
    await h.back();
    await h.tap(h.$$('.order-card__body')[0]);
    expect(h.query()).toEqual({ id: '1', isTrue: '1' });
    await h.back();
    await h.tap('去评价');
    expect(h.route()).toBe('my/order/feedback');
    // Here `id` is the listing, 3000 + 4, and the order travels separately as `ordersId`. Swapping
    // them would rate the wrong thing.
    expect(h.query()).toEqual({ id: '3004', ordersId: '4' });
    await h.back();
    await h.tap('再来一单');
    expect(h.missingPage()).toBe('pages/index/game/orderDet');
    // A route without a page leaves the stack as it was, so the list is still on top.
    expect(h.stack()).toEqual(['my/order/index']);
  });

  it('"联系TA": a gone listing says so; otherwise the conversation opens and the chat page is asked', async () => {
    // Order 5 has an empty partner id, which is how a card tells that its listing is gone.
    const h = await open([order(3, '4'), order(5, '4', { userId: '' })]);
    h.server.ok('POST', '/app/chat/insertChatConversation', {
      chatConversationId: 90001,
      userId: 10006,
      focusedUserId: 20003,
    });
    const chats = h.$$('.order-card__btn').filter((b) => b.textContent?.trim() === '联系TA');
    // Index 1 is the card of order 5; it must stop at the toast without asking for a conversation.
    await h.tap(chats[1]);
    expect(h.toasts).toContain('技能订单已下架');
    expect(h.server.called('POST', '/app/chat/insertChatConversation')).toHaveLength(0);
    await h.tap(chats[0]);
    // The member's own id comes from storage and the other from the card, 20000 + 3; both are sent
    // as text.
    expect(h.server.last('POST', '/app/chat/insertChatConversation')?.body).toEqual({
      userId: '10006',
      focusedUserId: '20003',
    });
    expect(h.missingPage()).toBe('pages/msg/chat');
    expect(h.stack()).toEqual(['my/order/index']);
    await h.back();
    h.server.refuse('POST', '/app/chat/insertChatConversation', 500, '对方已注销');
    await h.tap(chats[0]);
    expect(h.toasts).toContain('对方已注销');
  });

  it('a failed page keeps the cards, says so and ends the mask; an answer without a list fails too', async () => {
    const h = createHarness({
      storage: { token: 'tok', userId: '10006' },
      // A successful answer with a count but no list; the page has to treat it as a failure, not
      // as an empty list.
      server: (s) => s.ok('GET', '/app/orders/selectMyOrder', { totalCount: 3 }),
    });
    await h.open('/my/order/index');
    expect(h.loading()).toBeNull();
    // the first page lost: its failure with a retry in place of the list
    expect(h.text()).toContain('网络错误，请重试');
    // The empty-list text would tell the member there are no orders when in truth none could be
    // read.
    expect(h.text()).not.toContain('暂无内容');
    // One row against a total of 2 leaves a page to ask for, so the scroll further down really
    // sends the request that fails.
    h.server.ok('GET', '/app/orders/selectMyOrder', { list: [order(1, '0')], totalCount: 2 });
    await h.tap('重新加载');
    expect(h.$$('[data-test="order"]')).toHaveLength(1);
    // A refresh replaces the cards. Appending would show the same order twice.
    await h.pullDown();
    expect(h.$$('[data-test="order"]')).toHaveLength(1);
    h.server.fail('GET', '/app/orders/selectMyOrder');
    await h.scrollToBottom();
    expect(h.$$('[data-test="order"]')).toHaveLength(1);
  });
});
