// Who may use the workbench paths: the signed-in member, and only with broker rights. The broker
// is always the session's; a `userId` a request names is never taken for him.
import { ApiError } from '../http.js';

export const NOT_A_BROKER = '您还不是经纪人，无权操作';
export const REAL_NAME_FIRST = '请先完成实名认证，再查看会员资料';
export const SEARCH_TOO_OFTEN = '搜索太频繁，请稍后再试';

/**
 * The signed-in broker's id; a member without broker rights ends with a refusal.
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 * @param {import('node:http').IncomingMessage} req
 */
export function requireBroker({ sessions }, store, req) {
  const userId = sessions.requireUser(req);
  if (!store.isBroker(userId)) throw new ApiError(403, NOT_A_BROKER);
  return userId;
}

/**
 * The signed-in broker's id, for the paths that open other members' data: broker rights alone are
 * free to take, so these wait for his real-name check as well.
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 * @param {import('node:http').IncomingMessage} req
 */
export function requireVerifiedBroker(services, store, req) {
  const userId = requireBroker(services, store, req);
  if (!services.realNamePassed?.(userId)) throw new ApiError(403, REAL_NAME_FIRST);
  return userId;
}

/** A whole positive id from a query or body value, or null. */
export function idOf(/** @type {unknown} */ value) {
  const s = String(value ?? '').trim();
  return /^\d{1,12}$/.test(s) && Number(s) > 0 ? Number(s) : null;
}

/** A field from the body or, when the body lacks it, from the query. */
export function fieldOf(
  /** @type {Record<string, any>} */ fields,
  /** @type {URLSearchParams} */ query,
  /** @type {string} */ name,
) {
  const v = fields?.[name];
  return v === undefined || v === null || v === '' ? (query.get(name) ?? '') : v;
}

export const NOT_HELD = '该会员不在您的服务名单中';

/**
 * Whether the broker serves the member now or holds him as his own member.
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 * @param {number} brokerId
 * @param {number | null} userId
 */
export function holds({ db }, store, brokerId, userId) {
  if (userId === null) return false;
  const r = store.relationOf(userId);
  if (r && r.brokerId === brokerId && r.status === 0) return true;
  const m = /** @type {any} */ (db.getMember(userId));
  return !!m && m.matcherUserId === brokerId;
}

/**
 * The id of a member the signed-in broker serves or holds, or a refusal.
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 * @param {number} brokerId
 * @param {unknown} value
 */
export function requireHeld(services, store, brokerId, value) {
  const userId = idOf(value);
  if (!holds(services, store, brokerId, userId)) throw new ApiError(500, NOT_HELD);
  return /** @type {number} */ (userId);
}
