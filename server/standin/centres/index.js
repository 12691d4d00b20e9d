// The centres domain of the stand-in: operation centres, teams and events.
// Each resource's routes sit in a file of their own beside this one and are mounted here.
import { mountOrders } from './orders.js';
import { mountShops } from './shops.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mount(routers, services) {
  mountShops(routers, services);
  mountOrders(routers, services);
}
