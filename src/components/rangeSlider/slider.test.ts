/*
 * Checks the slider arithmetic as pure functions, without mounting a component. Nearly all cases
 * share the bounds 18 to 99 with step 1. They follow a value from the incoming pair through
 * snapping and thumb limits to the conversion of pixels.
 */
import { describe, expect, it } from 'vitest';
import {
  boundsOf,
  dragTarget,
  mountedPair,
  moveThumb,
  percentOf,
  snap,
  syncedPair,
  tapTarget,
  tapThumb,
} from './slider';

const AGE = boundsOf({ min: 18, max: 99, step: 1 });

describe('the range slider', () => {
  it('takes the slider ends for 0 ends at mounting and ignores [0, 0] afterwards', () => {
    expect(mountedPair([0, 0], AGE)).toEqual({ minValue: 18, maxValue: 99 });
    expect(mountedPair([25, 35], AGE)).toEqual({ minValue: 25, maxValue: 35 });
    expect(mountedPair(undefined, AGE)).toEqual({ minValue: 18, maxValue: 99 });
    expect(syncedPair([0, 0], AGE)).toBeNull();
    expect(syncedPair([1], AGE)).toBeNull();
    // Each end is clamped on its own: 10 rises to 18 and 120 falls to 99.
    expect(syncedPair([10, 120], AGE)).toEqual({ minValue: 18, maxValue: 99 });
    expect(boundsOf({ min: '140', max: '200', step: '5' })).toEqual({ min: 140, max: 200, step: 5 });
  });

  it.each([
    [2.5, 1, 3],
    [2.49, 1, 2],
    [7, 5, 5],
    [7.5, 5, 10],
    [0.3, 0.1, 0.3],
  ])('snaps %s to step %s as %s', (v, step, out) => {
    // For 7 at step 5, floor(1.4 + 0.5) is 1, giving 5; 7.5 gives floor(2) and so 10.
    expect(snap(v, step)).toBe(out);
  });

  it('keeps the thumbs a step apart and inside the bounds', () => {
    const pair = { minValue: 25, maxValue: 35 };
    // The left thumb stops one step below the right: min(50, 35 - 1) is 34.
    expect(moveThumb(pair, 'left', 50, AGE)).toEqual({ minValue: 34, maxValue: 35 });
    expect(moveThumb(pair, 'left', 3, AGE)).toEqual({ minValue: 18, maxValue: 35 });
    expect(moveThumb(pair, 'right', 10, AGE)).toEqual({ minValue: 25, maxValue: 26 });
    expect(moveThumb(pair, 'right', 150, AGE)).toEqual({ minValue: 25, maxValue: 99 });
    expect(percentOf(18, AGE)).toBe(0);
    expect(percentOf(99, AGE)).toBe(100);
    expect(percentOf(200, AGE)).toBe(100);
  });

  it('turns pixels into values for drags and taps; a halfway tap moves the upper thumb', () => {
    // a track of 324 px: 4 px per year
    expect(dragTarget(25, 40, 324, AGE)).toBe(35);
    // 28 px into the track is 28 / 324 * 81 = 7 years above 18.
    expect(tapTarget(100 + 28, { left: 100, width: 324 }, AGE)).toBe(25);
    // 25 lies 5 from both thumbs, and the strict comparison leaves a tie to the right one.
    expect(tapThumb({ minValue: 20, maxValue: 30 }, 25)).toBe('right');
    expect(tapThumb({ minValue: 20, maxValue: 30 }, 24)).toBe('left');
  });
});
