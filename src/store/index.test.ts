/*
 * Checks the theme setter, which updates the store, the frame's attribute and the tab bar in one
 * call, and apart from it the theme kept in storage, which applyTheme writes and getTheme reads
 * without the store. The last case covers the slot for the video web view, which holds one handle
 * at a time.
 */
import { createHarness } from '@test/harness';
import { useAppStore } from './index';
import { applyTheme, getTheme } from './theme';

describe('global store and theme', () => {
  // An empty choice falls back to 'light'. The expected styles are the store's palettes under the
  // tab bar's field names.
  it.each([
    ['dark', 'dark', { backgroundColor: '#000000', color: '#CFCFCF', selectedColor: '#62FDB2' }],
    ['', 'light', { backgroundColor: '#ffffff', color: '#6e6e73', selectedColor: '#000000' }],
  ] as const)('setTheme(%j) selects %s and restyles the tab bar', (given, theme, style) => {
    const h = createHarness();
    const store = useAppStore();
    store.setTheme(given);
    expect(store.theme).toBe(theme);
    expect(h.tabBar.style).toMatchObject(style);
  });

  it("switches the frame's theme tokens with the theme", async () => {
    const h = createHarness({ pages: { 'pages/public/newLogin': { render: () => null } } });
    await h.open('/pages/public/newLogin');
    const frame = h.root!.querySelector('.qd-frame')!;
    expect(frame.getAttribute('data-theme')).toBe('light');
    useAppStore().setTheme('dark');
    expect(frame.getAttribute('data-theme')).toBe('dark');
  });

  it('keeps the chosen theme in the store across restarts', () => {
    const h = createHarness();
    expect(getTheme()).toBe('light');
    applyTheme('dark');
    expect(h.stored('theme')).toBe('dark');
    expect(getTheme()).toBe('dark');
  });

  it('a second video web view replaces the first', () => {
    createHarness();
    const store = useAppStore();
    const a = { id: 'video-webview' } as any;
    const b = { id: 'video-webview', second: true } as any;
    store.setVideoWebview(a);
    store.setVideoWebview(b);
    // toBe compares identity, which holds because the setter marks the handle raw; otherwise the
    // store would hand back a reactive proxy.
    expect(store.videoWebview).toBe(b);
  });
});
