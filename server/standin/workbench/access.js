// Who may use the workbench paths: the signed-in member, and only with broker rights. The broker
// is always the session's; a `userId` a request names is never taken for him.
import { ApiError } from '../http.js';

export const NOT_A_BROKER = '您还不是经纪人，无权操作';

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
