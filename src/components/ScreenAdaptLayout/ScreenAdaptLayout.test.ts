/*
 * Checks which parts of the screen layout are drawn and how they make room for the status bar and
 * the bottom safe area. Each test sets the device's measures in the harness, mounts the layout
 * with the same three slots and compares the parts with `parts`.
 */
import { createHarness } from '@test/harness';
import ScreenAdaptLayout from './ScreenAdaptLayout.vue';

const slots = {
  header: '<div class="top">顶部</div>',
  default: '<div class="content">内容</div>',
  footer: '<div class="bottom">底部</div>',
};

/**
 * Lists the direct children in order, so an extra, missing or misplaced part fails the comparison.
 */
function parts(w: ReturnType<ReturnType<typeof createHarness>['mount']>): string[] {
  return [...w.get('.screen-layout').element.children].map((c) => c.className);
}

describe('ScreenAdaptLayout', () => {
  it('pads the header by the status bar and the footer by the bottom safe area', () => {
    const h = createHarness({
      system: { statusBarHeight: 44, safeAreaInsets: { top: 44, bottom: 34, left: 0, right: 0 } },
    });
    const w = h.mount(ScreenAdaptLayout, {
      props: { header: true, footer: true, headerStyle: 'background: #ffe4ee;' },
      slots,
    });
    expect(parts(w)).toEqual(['screen-layout__header', 'screen-layout__body', 'screen-layout__footer']);
    const header = w.get('.screen-layout__header').element as HTMLElement;
    // The padding and the caller's `headerStyle` land on the same element, and neither may
    // displace the other.
    expect(header.style.paddingTop).toBe('44px');
    // The DOM may keep the hex colour or rewrite it as rgb: ff, e4, ee are 255, 228, 238.
    expect(header.style.background).toMatch(/#ffe4ee|rgb\(255, 228, 238\)/);
    expect(w.get('.screen-layout__header .top').text()).toBe('顶部');
    expect((w.get('.screen-layout__footer').element as HTMLElement).style.paddingBottom).toBe('34px');
    expect(w.get('.screen-layout__footer .bottom').text()).toBe('底部');
  });

  it('with header off shows the status-bar band and not the header slot', () => {
    const h = createHarness({ system: { statusBarHeight: 24 } });
    // All three slots are filled, yet the header and footer stay out because their props are not
    // set; a filled slot alone draws nothing.
    const w = h.mount(ScreenAdaptLayout, { slots });
    expect(parts(w)).toEqual(['screen-layout__patch', 'screen-layout__body']);
    expect((w.get('.screen-layout__patch').element as HTMLElement).style.height).toBe('24px');
    expect(w.find('.top').exists()).toBe(false);
    expect(w.find('.bottom').exists()).toBe(false);
  });

  // The first row shows that the body is on by default; the second has to turn it off. The slot
  // content must come and go with its part.
  it.each([
    { props: { headerPatch: false }, shown: ['screen-layout__body'] },
    { props: { headerPatch: false, body: false, footer: true }, shown: ['screen-layout__footer'] },
  ])('$props shows $shown', ({ props, shown }) => {
    const h = createHarness();
    const w = h.mount(ScreenAdaptLayout, { props, slots });
    expect(parts(w)).toEqual(shown);
    expect(w.find('.content').exists()).toBe(shown.includes('screen-layout__body'));
  });
});
