/*
 * Checks the empty-state block in two settings. Mounted alone, it shows its picture, text, slot,
 * background and fixed lengths, read from the inline style. Opened inside a page, its automatic
 * height depends on the window height the harness device reports and on whether that page has the
 * standard navigation bar. Device values are therefore set before mounting, except where the late
 * measurement itself is tested.
 */
import { defineComponent, h as render } from 'vue';
import { createHarness } from '@test/harness';
import { useAppStore } from '@/store';
import EmptyState from './empty-state.vue';

type Wrapper = ReturnType<ReturnType<typeof createHarness>['mount']>;

/**
 * Reads the inline style only, so an empty string means the component set nothing itself; rules
 * from a style sheet do not show here.
 */
function rootStyle(w: Wrapper): CSSStyleDeclaration {
  return (w.get('.empty-state').element as HTMLElement).style;
}

describe('EmptyState', () => {
  it('shows the default picture and text, and its slot under the text', () => {
    const h = createHarness();
    const w = h.mount(EmptyState, { slots: { default: '<button class="retry">重新加载</button>' } });
    expect(w.get('.empty-state__image').attributes('src')).toMatch(/static\/empty\/default\.png$/);
    expect(w.get('.empty-state__text').text()).toBe('暂无数据');
    const block = w.get('.empty-state__block').element;
    // The order matters as well as the presence: the slot has to come after the text.
    expect([...block.children].map((c) => c.className)).toEqual([
      'empty-state__picture',
      'empty-state__text',
      'empty-state__extra',
    ]);
    expect(w.get('.empty-state__extra .retry').text()).toBe('重新加载');
  });

  // An empty text counts as no text and falls back to the default line, so a caller cannot blank
  // the line this way.
  it.each([
    { props: { text: '' }, line: '暂无数据' },
    { props: { text: '还没有小记' }, line: '还没有小记' },
  ])('text $props.text shows "$line"', ({ props, line }) => {
    const h = createHarness();
    expect(h.mount(EmptyState, { props }).get('.empty-state__text').text()).toBe(line);
  });

  it.each(['noData', 'noRecord', 'noMsg', 'noNet'])('picture "%s" comes from the package', (image) => {
    const h = createHarness();
    const src = h.mount(EmptyState, { props: { image } }).get('.empty-state__image').attributes('src');
    expect(src).toMatch(new RegExp(`static/empty/${image}\\.png$`));
  });

  it('logs a picture that fails to load and still shows the text', async () => {
    const h = createHarness();
    const w = h.mount(EmptyState, { props: { image: 'noSuchPicture', text: '暂无记录' } });
    // The error event is fired by hand, because the test does not wait for a real image request to
    // fail.
    await w.get('.empty-state__image').trigger('error');
    expect(h.logText()).toContain('缺省图加载失败:');
    expect(w.find('.empty-state__image').exists()).toBe(false);
    expect(w.get('.empty-state__text').text()).toBe('暂无记录');
  });

  // Each filled case lists the colour in hex and in rgb form, since a DOM may hand back either
  // spelling. A background appears only when both switches are on; otherwise the inline value
  // stays empty.
  it.each([
    { theme: 'light', needBackground: true, needTheme: true, bg: ['#fff', 'rgb(255, 255, 255)'] },
    { theme: 'dark', needBackground: true, needTheme: true, bg: ['#1d1d1d', 'rgb(29, 29, 29)'] },
    { theme: 'light', needBackground: true, needTheme: false, bg: [''] },
    { theme: 'dark', needBackground: true, needTheme: false, bg: [''] },
    { theme: 'dark', needBackground: false, needTheme: true, bg: [''] },
  ] as const)(
    '$theme theme, background $needBackground, theme $needTheme: background $bg.0',
    ({ theme, needBackground, needTheme, bg }) => {
      const h = createHarness();
      useAppStore().setTheme(theme);
      const w = h.mount(EmptyState, { props: { needBackground, needTheme } });
      expect(bg).toContain(rootStyle(w).background);
    },
  );

  // A bare number and a numeric text both count as px, a text with its own unit passes unchanged,
  // and an empty text sets no height.
  it.each([
    { height: 300, css: '300px' },
    { height: '300', css: '300px' },
    { height: '60vh', css: '60vh' },
    { height: '', css: '' },
  ])('fixed height $height gives "$css"', ({ height, css }) => {
    const h = createHarness();
    expect(rootStyle(h.mount(EmptyState, { props: { height } })).height).toBe(css);
  });

  // An rpx length becomes a multiple of the --rpx variable, so 320rpx reads calc(320 *
  // var(--rpx)), while a px length is left as it is.
  it('sizes its picture box from imageSize, 200 rpx by default', () => {
    const h = createHarness();
    const box = (props = {}) =>
      (h.mount(EmptyState, { props }).get('.empty-state__picture').element as HTMLElement).style.width;
    expect(box()).toBe('calc(200 * var(--rpx))');
    expect(box({ imageSize: '320rpx' })).toBe('calc(320 * var(--rpx))');
    expect(box({ imageSize: '120px' })).toBe('120px');
  });
});

describe('EmptyState with autoHeight', () => {
  // Wraps the block in a plain div, so the page is an ancestor and not the component itself.
  function pageWith(props: Record<string, unknown>) {
    return defineComponent({ render: () => render('div', [render(EmptyState, props)]) });
  }

  it('takes the window height under the navigation bar, ahead of a fixed height', async () => {
    const h = createHarness({
      system: { windowHeight: 700 },
      pages: { 'my/hongniang/noteHistory': pageWith({ autoHeight: true, height: 200 }) },
    });
    await h.open('/my/hongniang/noteHistory');
    const el = h.$('.empty-state')!;
    // The bar takes 44 of the 700 px, which leaves 656; the fixed height of 200 passed along is
    // ignored.
    expect(el.style.height).toBe(`${700 - 44}px`);
    expect(el.classList).toContain('empty-state--over');
  });

  it('takes the whole window height on a page that draws its own bar', async () => {
    const h = createHarness({
      system: { windowHeight: 700 },
      pages: { 'pages/topic/topicDetail': pageWith({ autoHeight: true }) },
    });
    await h.open('/pages/topic/topicDetail');
    expect(h.$('.empty-state')!.style.height).toBe('700px');
  });

  it('measures again after 100 ms when the window has no height yet', async () => {
    // Both heights must be 0, because windowHeight falls back to the screen height when the window
    // has none.
    const h = createHarness({ system: { windowHeight: 0, screenHeight: 0 } });
    const w = h.mount(EmptyState, { props: { autoHeight: true, height: 240 } });
    // Until a real height is known the fixed height stands in, so the block does not collapse.
    expect(rootStyle(w).height).toBe('240px');
    h.device.system.windowHeight = 812;
    // Advancing 99 ms and then 1 ms pins the delay: a timer that fired earlier would already show
    // 812px at the first check.
    await h.advance(99);
    expect(rootStyle(w).height).toBe('240px');
    await h.advance(1);
    expect(rootStyle(w).height).toBe('812px');
  });
});
