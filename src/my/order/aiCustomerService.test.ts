/*
 * Checks how the served address becomes an embedded web page and where that view is placed. The
 * page tests register the answer first, open the page, and read the webviews, toasts and styles
 * the harness recorded; the placing numbers are also checked directly on `serviceFrame`, without a
 * page. The last suite enters from the customer centre, to prove that its buttons lead to the
 * right routes.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { serviceFrame } from './serviceFrame';

const SERVICE = '/app/help/customerService';

/**
 * `setup` must run before the page opens, since the address is requested while opening. `system`
 * overrides the device sizes from which the placing is worked out.
 */
async function openService(setup: (h: Harness) => void, system = {}) {
  const h = createHarness({ storage: { token: 't', userId: 10007 }, system });
  setup(h);
  await h.open('/my/order/aiCustomerService');
  return h;
}

const frame = (h: Harness) => h.$('.ai__frame') as HTMLElement;

describe('the AI customer service', () => {
  it('shows the served page under the bar, placed 200 ms after ready: 80 px shorter window, 20 px up', async () => {
    const h = await openService(
      (hh) => hh.server.ok('GET', SERVICE, { serviceUrl: 'https://kefu.test/chat?from=app' }),
      {
        statusBarHeight: 24,
        screenHeight: 844,
        windowHeight: 764,
      },
    );
    // The latest webview is the one this page created. The expected placing below is top 24 + 44 =
    // 68 and, for a window 844 - 764 = 80 px shorter than the screen, bottom 20.
    const wv = h.webviews.at(-1)!;
    expect(wv.url).toBe('https://kefu.test/chat?from=app');
    expect(h.$('.ai__progress')).not.toBeNull();
    // One millisecond before the delay ends the view still has its unplaced bottom of 0px; the
    // next advance crosses the 200 ms.
    await h.advance(199);
    expect(frame(h).style.bottom).toBe('0px');
    await h.advance(1);
    expect(frame(h).style.top).toBe('68px');
    expect(frame(h).style.bottom).toBe('20px');
    expect([wv.posted, wv.evaluated]).toEqual([[], []]);
  });

  it.each([
    [
      'a refusal: its msg, an empty view',
      (h: Harness) => h.server.refuse('GET', SERVICE, 500, '客服暂不可用'),
      ['客服暂不可用'],
    ],
    ['no answer: "网络错误，请重试"', (h: Harness) => h.server.fail('GET', SERVICE), ['网络错误，请重试']],
    [
      'an address that is no web page: nothing opens',
      (h: Harness) => h.server.ok('GET', SERVICE, { serviceUrl: 'javascript:alert(1)' }),
      [],
    ],
  ])('%s', async (_, setup, toasts) => {
    const h = await openService(setup);
    expect(h.toasts).toEqual(toasts);
    expect(h.webviews).toEqual([]);
    expect(h.$('.back-bar__back')).not.toBeNull();
  });

  // The top is the status bar height plus 44, so 47 gives 91. Equal screen and window heights give
  // bottom 0, and missing sizes give the same result as a bar of 0.
  it.each([
    [
      { statusBarHeight: 0, screenHeight: 844, windowHeight: 844 },
      { top: 44, bottom: 0 },
    ],
    [
      { statusBarHeight: 47, screenHeight: 844, windowHeight: 764 },
      { top: 91, bottom: 20 },
    ],
    [{}, { top: 44, bottom: 0 }],
  ])('places the view for %o at %o', (info, placed) => {
    expect(serviceFrame(info)).toEqual(placed);
  });
});

describe('the customer centre', () => {
  it('opens the AI customer service and the report centre', async () => {
    const h = createHarness({ storage: { token: 't', userId: 10007 } });
    h.server.ok('GET', SERVICE, { serviceUrl: 'https://kefu.test/' });
    h.server.ok('GET', '/app/userData/queryProductPrice', []);
    await h.open('/my/order/customerCenter');
    expect(h.text()).toContain('精准答疑 随时响应');
    expect(h.text()).toContain('一键便捷报单 快速对接财务');
    await h.tap(h.byText('智能客服')?.closest('button') as HTMLElement);
    expect(h.route()).toBe('my/order/aiCustomerService');
    // Returns to the centre first, because the second button exists on that page and not on the
    // service page.
    await h.back();
    await h.tap(h.byText('报单中心')?.closest('button') as HTMLElement);
    expect(h.route()).toBe('my/order/declarationCenter');
  });
});
