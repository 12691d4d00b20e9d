/*
 * Checks the safe-area message from reading the system information to its delivery into a web
 * page. Each case builds its own harness, replaces what the system reports or how the web view
 * behaves, and then looks at the returned record, the scripts the fake web view received, or the
 * log text. The watch case also moves the harness time by hand, because its result depends on two
 * timers.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { FakeWebview } from '@test/harness';
import {
  getSafeAreaInfo,
  sendSafeAreaToWebview,
  statusBarHeight,
  watchOrientationChange,
} from '@/utils/safeArea';

const webview = () => new FakeWebview('wv', { id: 'wv', url: 'https://h5.quendel.example/' });

describe('safe-area bridge', () => {
  it('takes the status bar for a missing top inset and 0 for the others', () => {
    // Empty insets and an empty model take different fallbacks: top becomes the bar's 44, the
    // other sides 0, and the model "unknown".
    createHarness({ system: { statusBarHeight: 44, safeAreaInsets: {} as any, platform: 'ios', model: '' } });
    expect(getSafeAreaInfo()).toMatchObject({
      statusBarHeight: 44,
      safeAreaInsets: { top: 44, bottom: 0, left: 0, right: 0 },
      device: { platform: 'ios', model: 'unknown' },
    });
  });

  it('answers zeros when the system information cannot be read', () => {
    const h = createHarness();
    h.device.backend.system = () => {
      throw new Error('no system');
    };
    expect(getSafeAreaInfo()).toEqual({
      statusBarHeight: 0,
      safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
      device: {
        platform: 'unknown',
        model: 'unknown',
        pixelRatio: 1,
        screenWidth: 0,
        screenHeight: 0,
        windowWidth: 0,
        windowHeight: 0,
      },
      timestamp: Date.now(),
    });
    expect(h.logText()).toContain('[SafeArea] 获取安全区域信息失败:');
  });

  it.each([
    ['a status bar', () => ({ statusBarHeight: 44 }), 44],
    ['none given', () => ({ statusBarHeight: undefined }), 0],
    [
      'the system information unreadable',
      () => {
        throw new Error('no system');
      },
      0,
    ],
  ])('the status bar height with %s', (_, system, height) => {
    // The height is read directly from the system information, so an undefined value and a throw
    // reach 0 by separate paths.
    const h = createHarness();
    h.device.backend.system = system as any;
    expect(statusBarHeight()).toBe(height);
  });

  it('runs the message inside the page, posts it to the page origin only when the page cannot be scripted, and warns without a web view', () => {
    const h = createHarness();
    const wv = webview();
    sendSafeAreaToWebview(wv);
    expect(wv.evaluated).toHaveLength(1);
    expect(wv.evaluated[0]).toMatch(/^window\.postMessage\(\{"type":"SAFE_AREA_INSETS".*, '\/'\)$/);
    expect(wv.posted).toEqual([]);

    const foreign = webview();
    // A throw from evalJS is what makes postToPageWindow fall back to postMessage; the first web
    // view did not throw, so its posted list stayed empty.
    foreign.evalJS = () => {
      throw { errMsg: 'evalJS:fail cross-origin page' };
    };
    sendSafeAreaToWebview(foreign);
    expect(foreign.posted).toEqual([expect.objectContaining({ type: 'SAFE_AREA_INSETS' })]);

    sendSafeAreaToWebview(null);
    expect(h.logText()).toContain('[SafeArea] WebView 实例不存在');
  });

  it('sends the first message 300 ms after the watch starts and nothing once it is stopped', async () => {
    const h = createHarness();
    const wv = webview();
    const stop = watchOrientationChange(wv);
    await h.advance(299);
    expect(wv.windowMessages()).toHaveLength(0);
    await h.advance(1);
    expect(wv.windowMessages()).toHaveLength(1);
    // the check at 500 ms sees the rotation; its message would follow at 800 ms
    h.device.system = { ...h.device.system, windowWidth: 900, windowHeight: 400 };
    await h.advance(250);
    // Stopping at 550 ms falls between the check and its delayed send, so the pending timeout must
    // be cancelled along with the interval.
    stop();
    await h.advance(2000);
    expect(wv.windowMessages()).toHaveLength(1);
  });
});
