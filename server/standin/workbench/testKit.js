// What the workbench route tests share: a stand-in on a free port and calls as a given member.
import { callJson, startTestServer } from '../testServer.js';

/** @param {{now?: () => number}} [opts]  the stand-in's clock */
export async function startWorkbench(opts = {}) {
  const t = await startTestServer({ ...opts, next: (_req, res) => res.writeHead(404).end() });
  const api = `${t.origin}/mtb_fast`;
  /** @type {Map<number, string>} */
  const tokens = new Map();
  const tokenOf = (/** @type {number} */ id) => {
    if (!tokens.has(id)) tokens.set(id, t.standIn.services.sessions.issue(id));
    return /** @type {string} */ (tokens.get(id));
  };
  /**
   * @param {string} path
   * @param {{method?: string, body?: unknown, as?: number | null}} [opts]
   */
  const call = async (path, { as = 10007, ...opts } = {}) =>
    (await callJson(api + path, { ...opts, token: as === null ? undefined : tokenOf(as) })).body;
  /** A POST with an urlencoded body, as the app's `post` sends it. */
  const form = async (
    /** @type {string} */ path,
    /** @type {Record<string, string>} */ fields,
    as = 10007,
  ) => {
    const res = await fetch(api + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', token: tokenOf(as) },
      body: new URLSearchParams(fields).toString(),
    });
    return res.json();
  };
  const { services } = t.standIn;
  /** Gives members a passed real-name check, beside the seeded ones. */
  const passRealName = (/** @type {number[]} */ ...ids) => {
    const seeded = services.realNamePassed;
    services.realNamePassed = (id) => ids.includes(id) || !!seeded?.(id);
  };
  return { t, db: services.db, call, form, passRealName, close: () => t.close() };
}
