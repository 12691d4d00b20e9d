// The product list of the buying pages.
import { ok } from '../http.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('./store.js').PurchaseStore} store
 */
export function mountProducts({ api }, store) {
  api.get('/app/userData/queryProductPrice', () =>
    ok(store.products().map(({ productName: _name, ...p }) => p)),
  );
  api.get('/app/userData/queryLiveProductPrice', () =>
    ok(store.liveProducts().map(({ productName: _name, ...p }) => p)),
  );
}
