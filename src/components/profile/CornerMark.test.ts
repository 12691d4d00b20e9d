/*
 * Checks that the mark draws the named Vant icon and that its root carries exactly its own class
 * followed by the one from the page.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import CornerMark from './CornerMark.vue';

describe('the corner mark', () => {
  it('holds the icon it is given and takes the page class on its own element', () => {
    const w = createHarness().mount(CornerMark, {
      props: { icon: 'success' },
      attrs: { class: 'bgs__check' },
    });
    expect(w.classes()).toEqual(['corner-mark', 'bgs__check']);
    expect(w.find('.van-icon-success').exists()).toBe(true);
  });
});
