// Counted attempts by key (a phone, a client address), within a sliding window of time, and the
// locks that too many wrong tries set. Times come from the stand-in's clock, so tests move it.
import { keepNothing } from '../state.js';

/**
 * @param {() => number} now
 * @param {{keep?: import('../state.js').Keep, name?: string}} [opts]  the name the counts are kept under
 */
export function createAttempts(now, { keep = keepNothing, name = 'attempts' } = {}) {
  /** @type {Map<string, number[]>} */
  const hits = keep(`${name}.hits`, new Map());
  /** @type {Map<string, number>} */
  const lockedUntil = keep(`${name}.lockedUntil`, new Map());

  /** @param {string} key @param {number} windowMs */
  function recent(key, windowMs) {
    const t = now();
    const list = (hits.get(key) ?? []).filter((at) => t - at < windowMs);
    if (list.length) hits.set(key, list);
    else hits.delete(key);
    return list;
  }

  return {
    /** Counts one attempt. @param {string} key */
    add(key) {
      const list = hits.get(key) ?? [];
      list.push(now());
      hits.set(key, list);
    },
    /** Attempts within the window. @param {string} key @param {number} windowMs */
    count(key, windowMs) {
      return recent(key, windowMs).length;
    },
    /** Milliseconds since the last attempt within the window, or Infinity. @param {string} key @param {number} windowMs */
    since(key, windowMs) {
      const list = recent(key, windowMs);
      return list.length ? now() - list[list.length - 1] : Infinity;
    },
    /** @param {string} key */
    clear(key) {
      hits.delete(key);
    },
    /** @param {string} key @param {number} ms */
    lock(key, ms) {
      lockedUntil.set(key, now() + ms);
      hits.delete(key);
    },
    /** @param {string} key */
    isLocked(key) {
      const until = lockedUntil.get(key);
      if (until === undefined) return false;
      if (now() < until) return true;
      lockedUntil.delete(key);
      return false;
    },
  };
}

/** @typedef {ReturnType<typeof createAttempts>} Attempts */
