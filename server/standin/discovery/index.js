// The discovery domain of the stand-in: the daily deck of recommended members, member cards and detail pages, the match preference, and the map service's reverse geocoding and nearby search.
// Each resource's routes sit in a file of their own beside this one and are mounted here.
import { mountMap } from './map.js';
import { mountCards } from './cards.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mount({ root, api }, services) {
  mountMap(root);
  mountCards(api, services);
}
