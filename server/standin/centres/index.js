// The centres domain of the stand-in: operation centres, teams and events.
// Each resource's routes sit in a file of their own beside this one and are mounted here.
import { createEventStore } from './eventStore.js';
import { mountEvents } from './events.js';
import { mountOrders } from './orders.js';
import { mountPictures } from './pictures.js';
import { mountShops } from './shops.js';
import { mountTeam } from './team.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mount(routers, services) {
  const picture = mountPictures(routers, services);
  mountShops(routers, services);
  mountOrders(routers, services);
  mountEvents(routers, services, createEventStore(services.now(), picture, services.state.keep));
  mountTeam(routers, services);
}
