// Sessions: random tokens mapped to user ids. The client sends its token in the header "token".
// A token not used for 30 days has expired; a revoked one is forgotten at once. Either answers
// the not-signed-in code 401, which the app takes as the end of its session.
import { createHash, randomBytes } from 'node:crypto';
import { ApiError } from './http.js';
import { keepNothing } from './state.js';

export const NOT_SIGNED_IN = { code: 401, msg: '登录已过期，请重新登录' };

/** A session not used for this long has expired. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
/** How finely a session's last use is kept. */
const USE_STEP_MS = 60 * 1000;

/**
 * @param {object} [opts]
 * @param {() => number} [opts.now]
 * @param {import('./state.js').Keep} [opts.keep]
 */
export function createSessions({ now = () => Date.now(), keep = keepNothing } = {}) {
  /** by the hash of the token: the data folder holds no token that would open a session @type {Map<string, {userId: number, usedAt: number}>} */
  const sessions = keep('sessions', new Map());
  const keyOf = (/** @type {string} */ token) => createHash('sha256').update(token).digest('hex');

  /**
   * @param {import('node:http').IncomingMessage} req
   * @returns {string | null}
   */
  function tokenOf(req) {
    const value = req.headers.token;
    const token = Array.isArray(value) ? value[0] : value;
    return token ? token.trim() || null : null;
  }

  /**
   * The user of a live token, which counts as a use; null for an unknown or expired one.
   * @param {string} token
   */
  function use(token) {
    const key = keyOf(token);
    const session = sessions.get(key);
    if (!session) return null;
    const t = now();
    if (t - session.usedAt >= SESSION_IDLE_MS) {
      sessions.delete(key);
      return null;
    }
    // to the minute: a request that only reads changes no record that must reach the disk first
    if (t - session.usedAt >= USE_STEP_MS) session.usedAt = t;
    return session.userId;
  }

  /**
   * The signed-in user of a request, or null.
   * @param {import('node:http').IncomingMessage} req
   */
  function userOf(req) {
    const token = tokenOf(req);
    return token ? use(token) : null;
  }

  return {
    /**
     * Opens a session for a user and returns its new token.
     * @param {number} userId
     */
    issue(userId) {
      const token = randomBytes(24).toString('hex');
      sessions.set(keyOf(token), { userId, usedAt: now() });
      return token;
    },
    tokenOf,
    userOf,
    /**
     * The signed-in user's id; a request without a valid session ends with the not-signed-in answer.
     * @param {import('node:http').IncomingMessage} req
     * @returns {number}
     */
    requireUser(req) {
      const userId = userOf(req);
      if (userId === null) throw new ApiError(NOT_SIGNED_IN.code, NOT_SIGNED_IN.msg);
      return userId;
    },
    /** @param {string} token */
    revoke(token) {
      sessions.delete(keyOf(token));
    },
    /**
     * Ends every session of a user (logout everywhere, account deletion).
     * @param {number} userId
     */
    revokeUser(userId) {
      for (const [key, s] of sessions) if (s.userId === userId) sessions.delete(key);
    },
  };
}

/** @typedef {ReturnType<typeof createSessions>} Sessions */
