// Skill orders as the buyer sees them: the list by state (`list` with `totalCount`), one order,
// the state changes the buyer may make, the delete of a cancelled order and the one rating of a
// finished order. The member is always the session's.
import { ApiError, ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { textField, wholeField } from '../checks.js';

/**
 * The states are strings because they are compared strictly with query values. The list serves
 * just as a membership check, so its order has no effect.
 */
const STATES = ['0', '1', '4', '2', '3'];

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {import('./skillStore.js').SkillStore} store
 */
export function mountSkillOrders(api, { db, sessions }, store) {
  /** @param {number} id */
  const member = (id) => {
    // An id without a member record gives empty name and avatar instead of an error; parts relies
    // on this when it asks for member 0.
    const m = /** @type {any} */ (db.getMember(id));
    return { userId: id, userName: m?.userName ?? '', avatar: m?.avatar ?? '' };
  };
  /** @param {number} self @param {unknown} id */
  const ownOrder = (self, id) => {
    const o = store.order(id);
    // Another member's order gets the same answer as one that does not exist. Deleted orders end
    // here too, as the store's lookup skips them.
    if (!o || o.buyerId !== self) throw new ApiError(500, '订单不存在');
    return o;
  };
  /** @param {import('./skillStore.js').Order} o */
  const parts = (o) => {
    // Looked up at each request, so an edited listing shows its new values on old orders. If the
    // listing has been removed, the seller becomes id 0 and the game null, which the callers cover
    // with their fallbacks.
    const listing = store.listing(o.orderTakingId);
    const seller = listing ? member(listing.userId) : member(0);
    return { listing, seller, game: store.game(listing?.gameId) };
  };

  api.get('/app/orders/selectMyOrder', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const status = query.get('status') ?? '';
    // An empty status means all states; any other unknown value is refused with 400 instead of
    // giving an empty list.
    if (status !== '' && !STATES.includes(status)) throw new ApiError(400, '状态有误', 400);
    const rows = store
      .ordersOf(self)
      .filter((o) => status === '' || o.state === status)
      .map((o) => {
        const { listing, seller, game } = parts(o);
        // When listingGone is set, userId is empty while ordersUserId still names the seller:
        // order 5005 answers '' and 10104.
        return {
          ordersId: o.ordersId,
          state: o.state,
          updateTime: o.updateTime,
          avatar: seller.avatar,
          userName: seller.userName,
          userId: o.listingGone ? '' : seller.userId,
          ordersUserId: seller.userId,
          gameName: game?.gameName ?? '',
          orderNumber: o.orderNumber,
          unit: listing?.unit ?? '',
          payMoney: o.payMoney,
          commentCount: o.commentCount,
          orderTakingId: o.orderTakingId,
        };
      });
    const page = /** @type {{records: unknown[], total: number}} */ (paged(rows, query));
    return ok({ list: page.records, totalCount: page.total });
  });

  api.get('/app/orders/queryOrders', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const o = ownOrder(self, query.get('id'));
    const { listing, seller, game } = parts(o);
    // ordersNo joins SK, the digits of createTime and the id: order 5003, created 2025-03-06
    // 20:05:00, gives SK202503062005005003. The unit price is the listing's present one, while
    // payMoney is stored on the order.
    return ok({
      ordersId: o.ordersId,
      ordersNo: `SK${o.createTime.replace(/\D/g, '')}${o.ordersId}`,
      state: o.state,
      createTime: o.createTime,
      user: seller,
      game: { gameName: game?.gameName ?? '' },
      orderNumber: o.orderNumber,
      orderTaking: { money: listing?.oldMoney ?? 0, unit: listing?.unit ?? '' },
      payMoney: o.payMoney,
      couponMoney: o.couponMoney ?? 0,
      remarks: o.remarks ?? '',
      commentCount: o.commentCount,
      orderTakingId: o.orderTakingId,
    });
  });

  api.get('/app/orders/cancelOrder', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const o = ownOrder(self, query.get('id'));
    const status = query.get('status');
    // a waiting order may be cancelled, a running one completed; nothing else
    const allowed =
      (status === '3' && (o.state === '0' || o.state === '1')) || (status === '2' && o.state === '4');
    // Nothing has been written yet, so o.state is still the old state and a repeated cancel gets
    // its own message.
    if (!allowed) return { code: 500, msg: o.state === '3' ? '订单已取消' : '订单状态已变更，无法操作' };
    // o is the store's own record, so the assignment is the save. The new updateTime also moves
    // the order to the top of the list, which is sorted by it.
    o.state = status;
    o.updateTime = store.stamp();
    return ok(null, status === '3' ? '取消成功' : '订单已完成');
  });

  api.get('/app/orders/deleteOrder', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const o = ownOrder(self, query.get('id'));
    if (o.state !== '3') return { code: 500, msg: '只能删除已取消的订单' };
    // The order is marked and stays in the array; the store's lookups skip it, so a second delete
    // answers 订单不存在.
    o.deleted = true;
    return ok(null, '删除成功');
  });

  api.post('/app/takingComment/addGoodsNum', async ({ req }) => {
    const self = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const o = ownOrder(self, fields.ordersId);
    // Both sides become strings because the body may carry the id as a number or as text.
    if (String(fields.id ?? '') !== String(o.orderTakingId)) throw new ApiError(500, '订单与技能不符');
    const content = textField(fields.content, 300, '评价内容');
    if (!content) return { code: 500, msg: '请输入评价内容' };
    const score = wholeField(fields.score, 1, 5, '评分');
    if (!score) return { code: 500, msg: '评分有误' };
    if (o.state !== '2') return { code: 500, msg: '订单未完成，暂不能评价' };
    // There is no await between this check and the count below, so two requests at once cannot
    // both pass it.
    if (o.commentCount > 0) return { code: 500, msg: '该订单已评价' };
    o.commentCount = 1;
    return ok(null, '评价成功');
  });
}
