// Touch sequences on the app's scroll wheels, as a finger makes them: timestamps come from the
// fake clock, which moves between the events.
import type { Harness } from './index';

type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/** Fires one touch event of one finger at height `y` on `el` (it bubbles to the wheel column). */
export function touch(el: Element, type: TouchType, y: number, x = 120): void {
  const point = {
    identifier: 1,
    target: el,
    clientX: x,
    clientY: y,
    pageX: x,
    pageY: y,
    screenX: x,
    screenY: y,
  };
  const lifted = type === 'touchend' || type === 'touchcancel';
  const ev = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: lifted ? [] : [point],
    changedTouches: [point],
  } as unknown as TouchEventInit);
  el.dispatchEvent(ev);
}

export interface DragOptions {
  /** ms from the first to the last move */
  duration?: number;
  /** moves between touchstart and touchend */
  steps?: number;
  /** ms the finger rests at the end before lifting */
  hold?: number;
  /** where the finger comes down */
  startY?: number;
}

/**
 * Drags a wheel column by `dy` px (positive: the finger moves down, the wheel turns back to lower
 * rows) at an even speed, then lifts the finger. Time runs on between the events; the wheel's own
 * motion after the release is left to the caller (`h.advance`).
 */
export async function dragWheel(h: Harness, el: Element, dy: number, opts: DragOptions = {}): Promise<void> {
  const { duration = 600, steps = 12, hold = 0, startY = 300 } = opts;
  touch(el, 'touchstart', startY);
  for (let i = 1; i <= steps; i++) {
    await h.advance(duration / steps);
    touch(el, 'touchmove', startY + (dy * i) / steps);
  }
  if (hold) await h.advance(hold);
  touch(el, 'touchend', startY + dy);
  await h.settle();
}

/** Taps a row of a wheel column. */
export async function tapRow(h: Harness, row: Element): Promise<void> {
  touch(row, 'touchstart', 300);
  await h.advance(60);
  touch(row, 'touchend', 300);
  await h.settle();
}

/** The text of the row at a column's centre line, and its number of rows. */
export function wheelState(col: Element): { shown: string; index: number; rows: number } {
  const el = col as HTMLElement;
  return {
    shown: (el.querySelector('.is-selected')?.textContent ?? '').trim(),
    index: Number(el.dataset.index),
    rows: Number(el.dataset.rows),
  };
}

/**
 * Turns a wheel column by `rows` rows (positive: to higher rows) with a slow drag that carries
 * no momentum, and waits until it rests.
 */
export async function turnWheel(h: Harness, col: Element, rows: number, rowHeight = 44): Promise<void> {
  await dragWheel(h, col, -rows * rowHeight, { duration: 200 + Math.abs(rows) * 40, hold: 150 });
  await h.advance(400);
}
