// The workbench domain of the stand-in: the matchmaker's workbench: the broker's own record, the member pool.
// Each resource's routes sit in a file of their own beside this one and are mounted here.
import { mountMatcher } from './matcherData.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mount({ api }, services) {
  mountMatcher(api, services);
}
