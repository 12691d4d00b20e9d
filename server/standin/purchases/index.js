// The purchases domain of the stand-in: VIP, coins and other services, the wallet and orders.
// Each resource's routes sit in a file of their own beside this one and are mounted here.
import { mountBrokers } from './brokers.js';
import { mountServiceBrokers } from './serviceBrokers.js';
import { mountCashier } from './cashier.js';
import { mountCoupons } from './coupons.js';
import { mountOrders } from './orders.js';
import { mountProducts } from './products.js';
import { createPurchaseStore } from './store.js';
import { createLiveCentre } from './live.js';
import { mountWallet } from './wallet.js';
import { mountDirect } from './direct.js';
import { createSkillStore } from './skillStore.js';
import { mountSkillOrders } from './skillOrders.js';
import { mountFastOrders } from './fastOrders.js';
import { mountSkillListings } from './skillListings.js';
import { mountPhoneRecords } from './phoneRecords.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mount(routers, services) {
  const live = createLiveCentre(routers, services);
  // the check-in of the my domain credits its coins here
  services.live = live;
  const store = createPurchaseStore(services.db, live, services.state.keep);
  // the centres domain lists the members' own orders from the same store
  services.orders = store;
  mountProducts(routers, store);
  mountOrders(routers, services, store);
  mountCashier(routers, store);
  mountBrokers(routers, services, store);
  mountServiceBrokers(routers, services, store);
  const wallet = mountWallet(routers, services, store);
  const skills = createSkillStore(services.now ?? Date.now, services.state.keep);
  mountDirect(routers.api, services, wallet, (buyer, owner) =>
    skills.addBought(buyer, owner.userId, String(owner.phone ?? '')),
  );
  mountCoupons(routers, services);
  mountSkillOrders(routers.api, services, skills);
  mountFastOrders(routers.api, services, skills);
  mountSkillListings(routers.api, services, skills);
  mountPhoneRecords(routers.api, services, skills);
}
