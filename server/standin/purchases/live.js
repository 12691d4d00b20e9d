// The live centre, a second service under "/live" of the same server: its own routes and store.
// It knows a member only by "Authorization: Bearer <token>" with a token the main server issued
// (the "token" header of the main server counts for nothing here).
import { sendJson } from '../http.js';
import { COIN_BALANCES } from './walletSeeds.js';

export const LIVE_PREFIX = '/live';

/** @param {import('node:http').IncomingMessage} req */
function bearerOf(req) {
  const m = /^Bearer\s+(\S+)$/.exec(String(req.headers.authorization ?? '').trim());
  return m ? m[1] : null;
}

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function createLiveCentre({ root }, { sessions, state }) {
  /** @type {Map<number, number>} member -> coins */
  const coins = state.keep('live.coins', new Map(COIN_BALANCES));

  root.get(`${LIVE_PREFIX}/api/reward/balance`, ({ req, res }) => {
    const bearer = bearerOf(req);
    const userId = bearer ? sessions.userOf(/** @type {any} */ ({ headers: { token: bearer } })) : null;
    if (userId === null) {
      sendJson(res, 401, { code: 401, msg: '未授权，请重新登录' });
      return undefined;
    }
    return { code: 200, msg: 'success', data: { balance: coins.get(userId) ?? 0 } };
  });

  return {
    /** @param {number} userId @param {number} n */
    credit(userId, n) {
      coins.set(userId, (coins.get(userId) ?? 0) + n);
    },
    /** @param {number} userId */
    balance: (userId) => coins.get(userId) ?? 0,
  };
}

/** @typedef {ReturnType<typeof createLiveCentre>} LiveCentre */
