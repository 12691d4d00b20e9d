/*
 * Mounts the strip with three named tabs and checks, through the rendered elements and the emitted
 * events, how the chosen index turns into ARIA state and classes.
 */
import { createHarness } from '@test/harness';
import TabStrip from './TabStrip.vue';

function mountStrip(props: Record<string, unknown>) {
  return createHarness().mount(TabStrip, {
    props: { tabs: ['最新', '推荐', '关注'], item: 'feed', ...props },
  });
}

describe('the tab strip', () => {
  it('draws a tab a name, marks only the chosen one, and hands back the index tapped', async () => {
    const w = mountStrip({ current: 1 });
    const tabs = w.findAll('[role="tab"]');
    expect(w.attributes('role')).toBe('tablist');
    expect(tabs.map((t) => t.text())).toEqual(['最新', '推荐', '关注']);
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabs.map((t) => t.classes('is-active'))).toEqual([false, true, false]);
    expect(tabs.every((t) => t.classes('feed'))).toBe(true);
    await tabs[2].trigger('click');
    await tabs[0].trigger('click');
    // Each inner array holds the arguments of one emission, so this pins the order of the taps as
    // well as the indexes.
    expect(w.emitted('change')).toEqual([[2], [0]]);
  });

  it('takes the page’s class for the chosen tab and its own element', async () => {
    const w = mountStrip({ current: 0, on: 'feed--on', tag: 'nav' });
    expect(w.element.tagName).toBe('NAV');
    expect(w.findAll('.feed--on').map((t) => t.text())).toEqual(['最新']);
    await w.setProps({ current: 2 });
    expect(w.findAll('.feed--on').map((t) => t.text())).toEqual(['关注']);
    // The class given as `on` replaces `is-active` instead of joining it, even after the choice
    // has moved.
    expect(w.find('.is-active').exists()).toBe(false);
  });
});
