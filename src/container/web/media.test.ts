/*
 * Runs fitSize, a pure calculation, over a table of picture sizes and limits.
 */
import { fitSize } from './media';

describe('the size a picture is compressed to', () => {
  it.each([
    // [picture, limits, result]
    [[3000, 4000], { width: 375 }, [375, 500]],
    [[4000, 3000], { width: 750 }, [750, 563]],
    [[300, 200], { width: 375 }, [300, 200]],
    [[1800, 2400], { maxSide: 1920 }, [1440, 1920]],
    [[2400, 1800], { maxSide: 1920 }, [1920, 1440]],
    [[1000, 800], { maxSide: 1920 }, [1000, 800]],
    [[5000, 100], { width: 375, maxSide: 1920 }, [375, 8]],
    [[10000, 10], { maxSide: 1920 }, [1920, 2]],
    [[100000, 10], { maxSide: 1920 }, [1920, 1]],
  ] as const)('%j within %j is %j: never larger, proportions kept', ([w, h], limits, [ew, eh]) => {
    // Second row: 750 / 4000 is 0.1875, and 3000 times that is 562.5, rounded to 563. In the last
    // row the height of 0.192 rounds to 0 and is raised to 1.
    expect(fitSize(w, h, limits)).toEqual({ width: ew, height: eh });
  });
});
