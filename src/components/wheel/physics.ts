// The motion of a wheel column, in plain functions of positions and times so that it can be
// tested without a screen. Positions are in rows (a fractional row index at the centre line);
// finger movement is in px; times are ms.

/** One finger position of a drag. */
export interface Sample {
  y: number;
  t: number;
}

/** How far back the release velocity looks. */
export const VELOCITY_WINDOW = 100;
/** Deceleration of a flung wheel, px/ms². */
export const DECELERATION = 0.0021;
/** Below this release speed (px/ms) a wheel only snaps to the nearest row. */
export const MIN_FLING_SPEED = 0.3;
export const MIN_FLING_MS = 320;
export const MAX_FLING_MS = 2200;
/** Time of a plain snap or a tap onto a row. */
export const SNAP_MS = 240;

/** The easing of a flung wheel: quick start, long soft stop. */
export const FLING_EASE: [number, number, number, number] = [0.18, 0.84, 0.32, 1];
/** The easing of a snap. */
export const SNAP_EASE: [number, number, number, number] = [0.25, 0.8, 0.4, 1];

/**
 * The finger's speed at release, px/ms, from the samples of the last `VELOCITY_WINDOW` ms. A finger
 * that rested longer than that before lifting gives 0.
 */
export function releaseVelocity(samples: Sample[], now: number, windowMs = VELOCITY_WINDOW): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  if (now - last.t > windowMs) return 0;
  let first = last;
  for (let i = samples.length - 2; i >= 0; i--) {
    if (last.t - samples[i].t > windowMs) break;
    first = samples[i];
  }
  const dt = last.t - first.t;
  if (dt <= 0) return 0;
  return (last.y - first.y) / dt;
}

/** How far (px, signed) and how long a fling at `v` px/ms carries the wheel. */
export function flingOf(v: number): { distance: number; duration: number } {
  const speed = Math.abs(v);
  if (speed < MIN_FLING_SPEED) return { distance: 0, duration: 0 };
  const distance = (Math.sign(v) * speed * speed) / (2 * DECELERATION);
  const duration = Math.min(MAX_FLING_MS, Math.max(MIN_FLING_MS, speed / DECELERATION));
  return { distance, duration };
}

/**
 * Where a released wheel comes to rest and how long it takes: the fling carries it on, the result
 * snaps to a whole row and stops at the ends. `pos` is the row at the centre at release,
 * `velocity` the finger's speed (px/ms; a finger moving down turns the wheel back to lower rows).
 */
export function restingPlace(
  pos: number,
  velocity: number,
  rowHeight: number,
  count: number,
): { target: number; duration: number; flung: boolean } {
  const last = Math.max(0, count - 1);
  const { distance, duration } = flingOf(velocity);
  const free = pos - distance / rowHeight;
  const target = clamp(Math.round(free), 0, last);
  if (!duration) return { target, duration: SNAP_MS, flung: false };
  // A fling cut short by an end takes the share of its time that the shorter way needs.
  const planned = Math.abs(free - pos);
  const actual = Math.abs(target - pos);
  const share = planned > 0 ? Math.sqrt(Math.min(1, actual / planned)) : 1;
  return { target, duration: Math.max(SNAP_MS, Math.round(duration * share)), flung: true };
}

/**
 * The resisting position of a wheel dragged past an end: the further out, the harder it pulls
 * back, never beyond `limit` rows.
 */
export function rubberBand(over: number, limit = 1.6): number {
  if (over <= 0) return 0;
  return limit * (1 - 1 / ((over * 0.55) / limit + 1));
}

/** The shown position of a dragged wheel whose free position is `free`. */
export function dragPosition(free: number, count: number): number {
  const last = Math.max(0, count - 1);
  if (free < 0) return -rubberBand(-free);
  if (free > last) return last + rubberBand(free - last);
  return free;
}

export function clamp(n: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, n));
}

/** The progress (0 to 1) of a CSS cubic-bezier timing curve at time share `x`. */
export function bezierAt([x1, y1, x2, y2]: [number, number, number, number], x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (t: number) => ((ax * t + bx) * t + cx) * t;
  const slopeX = (t: number) => (3 * ax * t + 2 * bx) * t + cx;
  let t = x;
  for (let i = 0; i < 8; i++) {
    const err = sampleX(t) - x;
    if (Math.abs(err) < 1e-6) break;
    const d = slopeX(t);
    if (Math.abs(d) < 1e-6) break;
    t -= err / d;
  }
  if (t < 0 || t > 1 || Math.abs(sampleX(t) - x) > 1e-4) {
    // bisection when Newton's steps leave the curve
    let lo = 0;
    let hi = 1;
    t = x;
    for (let i = 0; i < 30; i++) {
      const v = sampleX(t);
      if (Math.abs(v - x) < 1e-6) break;
      if (v < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
  }
  return ((ay * t + by) * t + cy) * t;
}
