// The two-thumb range slider's arithmetic: value sync, thumb positions, snapping, drag and tap.
// The thumbs stay at least one step apart and no value leaves [min, max].

export interface SliderBounds {
  min: number;
  max: number;
  step: number;
}

export interface Pair {
  minValue: number;
  maxValue: number;
}

export type Thumb = 'left' | 'right';

/** A number of a property given as number or text; `fallback` for anything else. */
export function num(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** The bounds of the properties; a step of 0 or less counts as 1, a max not above min as min + step. */
export function boundsOf(props: { min?: unknown; max?: unknown; step?: unknown }): SliderBounds {
  const min = num(props.min, 0);
  const stepRaw = num(props.step, 1);
  const step = stepRaw > 0 ? stepRaw : 1;
  const maxRaw = num(props.max, 100);
  return { min, max: maxRaw > min ? maxRaw : min + step, step };
}

/** The pair taken when the slider is mounted: 0 or missing ends take the slider's ends. */
export function mountedPair(value: unknown, b: SliderBounds): Pair {
  const v = Array.isArray(value) ? value : [];
  const lo = num(v[0], 0);
  const hi = num(v[1], 0);
  return { minValue: lo === 0 ? b.min : lo, maxValue: hi === 0 ? b.max : hi };
}

/** The pair after `value` changed, or null when it is to be ignored ([0, 0] or no pair of two). */
export function syncedPair(value: unknown, b: SliderBounds): Pair | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const lo = num(value[0], NaN);
  const hi = num(value[1], NaN);
  if (!Number.isFinite(lo) || !Number.isFinite(hi) || (lo === 0 && hi === 0)) return null;
  return { minValue: Math.max(b.min, lo), maxValue: Math.min(b.max, hi) };
}

/** Per cent of the track at which `value` stands, within 0 to 100. */
export function percentOf(value: number, b: SliderBounds): number {
  const p = ((value - b.min) / (b.max - b.min)) * 100;
  return Math.min(100, Math.max(0, p));
}

/** `v` snapped to the step (halves go up). */
export function snap(v: number, step: number): number {
  const s = Math.floor(v / step + 0.5) * step;
  // keep decimal steps free of float dust (0.1 * 3)
  return Number(s.toFixed(10));
}

/** The pair after `thumb` is asked to go to the raw value `v`. */
export function moveThumb(pair: Pair, thumb: Thumb, v: number, b: SliderBounds): Pair {
  const s = snap(v, b.step);
  if (thumb === 'left') return { ...pair, minValue: Math.max(b.min, Math.min(s, pair.maxValue - b.step)) };
  return { ...pair, maxValue: Math.min(b.max, Math.max(s, pair.minValue + b.step)) };
}

/** The raw value of a drag of `dx` pixels on a track `width` wide, from `startValue`. */
export function dragTarget(startValue: number, dx: number, width: number, b: SliderBounds): number {
  return startValue + (dx / width) * (b.max - b.min);
}

/** The thumb a tap at raw value `v` moves: the nearer one; the upper one at equal distance. */
export function tapThumb(pair: Pair, v: number): Thumb {
  return Math.abs(v - pair.minValue) < Math.abs(v - pair.maxValue) ? 'left' : 'right';
}

/** The raw value of a tap at screen x on a track of `rect`. */
export function tapTarget(x: number, rect: { left: number; width: number }, b: SliderBounds): number {
  return b.min + ((x - rect.left) / rect.width) * (b.max - b.min);
}
