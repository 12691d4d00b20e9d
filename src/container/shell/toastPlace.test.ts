import { describe, expect, it } from 'vitest';
import { placeToast, type Box } from './toastPlace';

// A 390 x 844 frame and a toast of 200 x 44, centred: its usual top is 400.
const FRAME = { width: 390, height: 844 };
const TOAST = { width: 200, height: 44 };
const CENTRE = (FRAME.height - TOAST.height) / 2;
const box = (top: number, bottom: number, left = 30, right = 360): Box => ({ top, bottom, left, right });

describe('where the toast stands', () => {
  it.each<[string, Box[], (top: number) => void]>([
    ['nothing in the way: its usual place', [], (top) => expect(top).toBe(CENTRE)],
    ['a box beside it, not under it', [box(380, 470, 300, 380)], (top) => expect(top).toBe(CENTRE)],
    // the login button right under the centre: just above it, the nearer side
    ['a wide button across the centre', [box(410, 458)], (top) => expect(top).toBe(410 - 8 - 44)],
    // a dialog's text over most of the middle: the nearer free side, clear of it
    ['a dialog from 250 to 600', [box(250, 600)], (top) => expect(top).toBe(250 - 8 - 44)],
    [
      'a dialog and a button leaving a gap below',
      [box(120, 560), box(700, 760)],
      (top) => {
        expect(top).toBeGreaterThanOrEqual(560 + 8);
        expect(top + 44).toBeLessThanOrEqual(700 - 8);
      },
    ],
    [
      'no height clears it: the least covered, still on screen',
      [box(0, 844)],
      (top) => {
        expect(top).toBeGreaterThanOrEqual(0);
        expect(top + 44).toBeLessThanOrEqual(844);
      },
    ],
  ])('%s', (_name, keepClear, check) => {
    check(placeToast(TOAST, FRAME, keepClear, CENTRE));
  });
});
