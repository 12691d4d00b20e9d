// The window width is read when the module loads, so each case loads a fresh copy of the module
// (with a fresh container) on its own device.
async function load(system: {
  windowWidth: number;
  safeAreaInsets?: { top: number; bottom: number; left: number; right: number };
}) {
  vi.resetModules();
  const { createHarness } = await import('@test/harness');
  const h = createHarness({ system });
  const device = await import('./device');
  return { h, ...device };
}

describe('device', () => {
  afterEach(() => vi.useRealTimers());

  it('places tab 3 of 4 on a 400 px window', async () => {
    const { h, getTabPosition, getDeviceWidth } = await load({ windowWidth: 400 });
    expect(getDeviceWidth()).toBe(400);
    expect(getTabPosition(3, 4)).toEqual({ left: 280, width: 100 });
    expect(getTabPosition(0, 2)).toEqual({ left: -40, width: 200 });
    h.dispose();
  });

  it('keeps the width read at load and logs the safe-area insets', async () => {
    const { h, getDeviceWidth } = await load({
      windowWidth: 390,
      safeAreaInsets: { top: 47, bottom: 34, left: 0, right: 0 },
    });
    h.device.system.windowWidth = 844; // turned to landscape later
    expect(getDeviceWidth()).toBe(390);
    expect(h.logText()).toMatch(/safeAreaInsets.*"top":47.*"bottom":34/);
    h.dispose();
  });
});
