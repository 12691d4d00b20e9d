/*
 * Mounts the back arrow with and without a `weight` and checks the drawn path: the stroke is 2.4
 * wide unless a weight such as 2.2 replaces it, and width and height pass through to the root
 * element.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import BackChevron from './BackChevron.vue';

describe('the back arrow', () => {
  it.each([
    [{}, '2.4'],
    [{ weight: 2.2 }, '2.2'],
  ])('with %j strokes %s units in the colour around it, hidden from screen readers', (props, width) => {
    const w = createHarness().mount(BackChevron, { props, attrs: { width: '22', height: '22' } });
    expect(w.attributes()).toMatchObject({ 'aria-hidden': 'true', width: '22', height: '22' });
    const path = w.find('path');
    expect(path.attributes()).toMatchObject({ stroke: 'currentColor', 'stroke-width': width, fill: 'none' });
  });
});
