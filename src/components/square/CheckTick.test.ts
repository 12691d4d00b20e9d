/*
 * Mounts CheckTick in both states and checks that the class of the filled circle and the success
 * icon appear and disappear together.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import CheckTick from './CheckTick.vue';

describe('the round tick of a choice row', () => {
  it.each([
    [false, false],
    [true, true],
  ])('chosen %s: filled and ticked %s', (on, ticked) => {
    const w = createHarness().mount(CheckTick, { props: { on } });
    expect(w.classes('check-tick--on')).toBe(ticked);
    expect(w.find('.van-icon-success').exists()).toBe(ticked);
  });
});
