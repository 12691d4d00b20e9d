// Sessions: random tokens mapped to user ids. The client sends its token in the header "token".
import { randomBytes } from 'node:crypto';
import { ApiError } from './http.js';

export const NOT_SIGNED_IN = { code: 401, msg: '登录已过期，请重新登录' };

export function createSessions() {
  /** @type {Map<string, number>} */
  const users = new Map();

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
   * The signed-in user of a request, or null.
   * @param {import('node:http').IncomingMessage} req
   */
  function userOf(req) {
    const token = tokenOf(req);
    return token ? (users.get(token) ?? null) : null;
  }

  return {
    /**
     * Opens a session for a user and returns its new token.
     * @param {number} userId
     */
    issue(userId) {
      const token = randomBytes(24).toString('hex');
      users.set(token, userId);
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
      users.delete(token);
    },
    /**
     * Ends every session of a user (logout everywhere, account deletion).
     * @param {number} userId
     */
    revokeUser(userId) {
      for (const [token, id] of users) if (id === userId) users.delete(token);
    },
  };
}

/** @typedef {ReturnType<typeof createSessions>} Sessions */
