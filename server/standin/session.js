// Sessions: random tokens mapped to user ids. The client sends its token in the header "token".
//
// A sign-in opens a session; a token minted from it ("/app/user/token/generate") joins that
// session's family: it lives no longer than the session it came from and ends with it. A family
// ends when it has not been used for 30 days, 90 days after its sign-in whatever its use, at
// logout, or when the member changes the password or the phone on another device. Any of these
// answers the not-signed-in code 401, which the app takes as the end of its session.
//
// The records are plain data (numbers and texts), keyed by a digest of the token: the token itself
// is never kept, so a copy of the records opens no session.
import { createHash, randomBytes } from 'node:crypto';
import { ApiError } from './http.js';
import { keepNothing } from './state.js';

export const NOT_SIGNED_IN = { code: 401, msg: '登录已过期，请重新登录' };

const DAY = 24 * 60 * 60 * 1000;
/** A family not used for this long has expired. */
export const SESSION_IDLE_MS = 30 * DAY;
/** A family ends this long after its sign-in, however often it is used. */
export const SESSION_LIFETIME_MS = 90 * DAY;
/** Minted tokens a family keeps; minting one more drops the oldest. */
export const MINTED_PER_SESSION = 10;
/** Expired records are swept at most this often (on the next sign-in or mint). */
const PRUNE_EVERY_MS = 60 * 1000;
/** How finely a family's last use is kept. */
const USE_STEP_MS = 60 * 1000;

/**
 * @typedef {object} SessionRecord
 * @property {number} userId
 * @property {number} issuedAt
 * @property {number} usedAt  the family's last use
 * @property {number} expiresAt  the family's absolute end
 * @property {string | null} parent  the key of the sign-in's record, for a minted token
 */

/** @param {string} token */
const keyOf = (token) => createHash('sha256').update(token).digest('hex');

/**
 * @param {object} [opts]
 * @param {() => number} [opts.now]
 * @param {import('./state.js').Keep} [opts.keep]  keeps the records in the data folder
 */
export function createSessions({ now = () => Date.now(), keep: keepRecords = keepNothing } = {}) {
  /** @type {Map<string, SessionRecord>} */
  const records = keepRecords('sessions', new Map());
  let prunedAt = -Infinity;

  /**
   * @param {import('node:http').IncomingMessage} req
   * @returns {string | null}
   */
  function tokenOf(req) {
    const value = req.headers.token;
    const token = Array.isArray(value) ? value[0] : value;
    return token ? token.trim() || null : null;
  }

  /** The key of a record's family: the sign-in's own record. @param {string} key */
  const rootOf = (key) => records.get(key)?.parent ?? key;

  /** @param {SessionRecord} r @param {number} t */
  const expired = (r, t) => t - r.usedAt >= SESSION_IDLE_MS || t >= r.expiresAt;

  /** Ends a whole family. @param {string} root */
  function endFamily(root) {
    records.delete(root);
    for (const [key, r] of records) if (r.parent === root) records.delete(key);
  }

  function prune() {
    const t = now();
    if (t - prunedAt < PRUNE_EVERY_MS) return;
    prunedAt = t;
    for (const [key, r] of records) if (expired(r, t)) records.delete(key);
  }

  /** @param {string} token @param {SessionRecord} record */
  function keep(token, record) {
    records.set(keyOf(token), record);
    return token;
  }

  /**
   * The live record of a token, which counts as a use of its family; null for an unknown,
   * expired or ended one.
   * @param {string} token
   */
  function use(token) {
    const key = keyOf(token);
    const r = records.get(key);
    if (!r) return null;
    const t = now();
    const root = r.parent === null ? r : records.get(r.parent);
    // a minted token whose sign-in has ended (or expired) ends with it
    if (!root || expired(r, t) || expired(root, t)) {
      endFamily(rootOf(key));
      return null;
    }
    // to the minute: a request that only reads changes no record that must reach the disk first
    if (t - r.usedAt >= USE_STEP_MS) r.usedAt = t;
    if (t - root.usedAt >= USE_STEP_MS) root.usedAt = t;
    return { key, record: r };
  }

  /**
   * The signed-in user of a request, or null.
   * @param {import('node:http').IncomingMessage} req
   */
  function userOf(req) {
    const token = tokenOf(req);
    return token ? (use(token)?.record.userId ?? null) : null;
  }

  return {
    /**
     * Opens a session for a user (a sign-in) and returns its new token.
     * @param {number} userId
     */
    issue(userId) {
      prune();
      const t = now();
      return keep(randomBytes(24).toString('hex'), {
        userId,
        issuedAt: t,
        usedAt: t,
        expiresAt: t + SESSION_LIFETIME_MS,
        parent: null,
      });
    },
    /**
     * A further token of a live token's family, ending with it; null when the token is not live.
     * @param {string} token
     */
    mint(token) {
      const live = use(token);
      if (!live) return null;
      prune();
      const root = rootOf(live.key);
      const family = [...records].filter(([, r]) => r.parent === root);
      for (const [key] of family.slice(0, Math.max(0, family.length - MINTED_PER_SESSION + 1)))
        records.delete(key);
      const t = now();
      const rootRecord = /** @type {SessionRecord} */ (records.get(root));
      return keep(randomBytes(24).toString('hex'), {
        userId: live.record.userId,
        issuedAt: t,
        usedAt: t,
        expiresAt: rootRecord.expiresAt,
        parent: root,
      });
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
    /** Ends a token's session, with every token minted from it (logout). @param {string} token */
    revoke(token) {
      const key = keyOf(token);
      if (records.has(key)) endFamily(rootOf(key));
    },
    /**
     * Ends every session of a user (a password or phone change, account deletion), but the one
     * of `keep`, the token of the device that made the change.
     * @param {number} userId
     * @param {string | null} [keepToken]
     */
    revokeUser(userId, keepToken = null) {
      const kept = keepToken && records.has(keyOf(keepToken)) ? rootOf(keyOf(keepToken)) : null;
      for (const [key, r] of records) {
        if (r.userId !== userId) continue;
        if (kept !== null && (key === kept || r.parent === kept)) continue;
        records.delete(key);
      }
    },
    /** Records kept, expired ones included until the next sweep. */
    size() {
      return records.size;
    },
  };
}

/** @typedef {ReturnType<typeof createSessions>} Sessions */
