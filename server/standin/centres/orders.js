// The member's own orders, from the purchases domain's order store: every status, newest first,
// amounts in yuan. The member is the session's.
import { ok, readBody } from '../http.js';
import { paged } from '../paged.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mountOrders({ api }, { sessions, orders }) {
  api.post('/app/order/user/list', async ({ req }) => {
    const userId = sessions.requireUser(req);
    const asked = (await readBody(req)).fields;
    const rows = orders ? orders.ordersBy(userId).map(orders.orderRecord) : [];
    return ok(paged(rows, asked));
  });
}
