// The discovery domain's own records: the follow and like relations, the viewed marks of the
// deck and who is online (the members' posts live in the one post store). Built per stand-in instance.
import { keepNothing } from '../state.js';

/** @typedef {{from: number, to: number, type: 1 | 2, id: number, at: number}} Relation */

/**
 * @param {{from: number, to: number, type: 1 | 2}[]} relations
 * @param {Iterable<number>} online
 * @param {import('../state.js').Keep} [keep]
 */
export function createDiscoveryStore(relations, online, keep = keepNothing) {
  /** @type {Map<string, Relation>} */
  const byKey = keep('discovery.relations', new Map());
  const ids = keep('discovery.ids', { nextRelation: 1 });
  const key = (/** @type {number} */ from, /** @type {number} */ to, /** @type {number} */ type) =>
    `${from}:${to}:${type}`;
  const add = (
    /** @type {number} */ from,
    /** @type {number} */ to,
    /** @type {1 | 2} */ type,
    at = Date.now(),
  ) => {
    const r = { from, to, type, id: ids.nextRelation++, at };
    byKey.set(key(from, to, type), r);
    return r;
  };
  relations.forEach((r, i) => add(r.from, r.to, r.type, Date.now() - (i + 1) * 3600000));

  /** @type {Map<number, Set<number>>} */
  const viewed = keep('discovery.viewed', new Map());
  const onlineSet = new Set(online);

  return {
    /**
     * Switches a relation over; true when it was made, false when it was removed.
     * @param {number} from @param {number} to @param {1 | 2} type
     */
    toggle(from, to, type) {
      const k = key(from, to, type);
      if (byKey.has(k)) {
        byKey.delete(k);
        return false;
      }
      add(from, to, type);
      return true;
    },
    /**
     * Makes a relation dated `at` unless it exists (seeds of other domains).
     * @param {number} from @param {number} to @param {1 | 2} type @param {number} at
     */
    addAt(from, to, type, at) {
      if (!byKey.has(key(from, to, type))) add(from, to, type, at);
    },
    /** @param {number} from @param {number} to @param {1 | 2} type */
    has(from, to, type) {
      return byKey.has(key(from, to, type));
    },
    /** Relations of a type made by `from` (or towards `to`), newest first. @param {{from?: number, to?: number, type: number}} q */
    list({ from, to, type }) {
      return [...byKey.values()]
        .filter(
          (r) =>
            r.type === type && (from === undefined || r.from === from) && (to === undefined || r.to === to),
        )
        .sort((a, b) => b.at - a.at || b.id - a.id);
    },
    /** @param {number} to */
    likesOf(to) {
      let n = 0;
      for (const r of byKey.values()) if (r.type === 2 && r.to === to) n += 1;
      return n;
    },
    /** @param {number} viewer @param {number} owner */
    markViewed(viewer, owner) {
      const set = viewed.get(viewer) ?? new Set();
      set.add(owner);
      viewed.set(viewer, set);
    },
    /** @param {number} viewer */
    viewedBy(viewer) {
      return [...(viewed.get(viewer) ?? [])];
    },
    /** @param {number} userId */
    isOnline(userId) {
      return onlineSet.has(userId);
    },
  };
}

/** @typedef {ReturnType<typeof createDiscoveryStore>} DiscoveryStore */
