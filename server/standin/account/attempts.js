// Counted attempts by key (a phone, a client address, both), within a sliding window of time. A
// limit reached refuses further tries until the oldest counted ones leave the window: nothing is
// locked, and refused tries are not counted, so a limit never renews itself. Times come from the
// stand-in's clock, so tests move it. The records are plain data: lists of times by key.
import { keepNothing } from '../state.js';

/** Keys untouched for this long are dropped at the next sweep (the longest window in use). */
const KEEP_MS = 60 * 60 * 1000;
const SWEEP_EVERY_MS = 60 * 1000;

/**
 * @param {() => number} now
 * @param {{keep?: import('../state.js').Keep, name?: string}} [opts]  the name the counts are kept under
 */
export function createAttempts(now, { keep = keepNothing, name = 'attempts' } = {}) {
  /** @type {Map<string, number[]>} */
  const hits = keep(`${name}.hits`, new Map());
  let sweptAt = -Infinity;

  /** @param {string} key @param {number} windowMs */
  function recent(key, windowMs) {
    const t = now();
    return (hits.get(key) ?? []).filter((at) => t - at < windowMs);
  }

  function sweep() {
    const t = now();
    if (t - sweptAt < SWEEP_EVERY_MS) return;
    sweptAt = t;
    for (const [key, list] of hits) {
      const kept = list.filter((at) => t - at < KEEP_MS);
      if (kept.length) hits.set(key, kept);
      else hits.delete(key);
    }
  }

  return {
    /** Counts one attempt. @param {string} key */
    add(key) {
      sweep();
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
    /** Keys kept, for tests. */
    size() {
      return hits.size;
    },
  };
}

/** @typedef {ReturnType<typeof createAttempts>} Attempts */
