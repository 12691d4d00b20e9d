/* eslint-disable vue/one-component-per-file -- stand-in pages of the tests */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness, type FakeWebview, type Harness } from '@test/harness';
import { navigateToWebview } from '@/utils/common';
import { withTimestamp } from '@/components/webViewFrame/address';

const ASSESSMENT = 'https://h5.quendel.example/assessment/index.html#/';
/**
 * The nickname mixes a single quote, double quotes, Chinese text and a closing script tag. Put
 * into a script without escaping, it would end a string early or change on the way, so getting it
 * back intact shows that the page quotes its payload properly.
 */
const CONFIG = {
  token: 'tok-abc',
  from: 'qdl',
  userId: 10001,
  features: { showTag: true },
  nickName: `O'Neil "小满" </script>`,
};

/**
 * Lies under each web page on the stack, so going back has somewhere to land and the route can be
 * checked afterwards.
 */
const opener = defineComponent({ render: () => render('div', 'opener') });

/** An address on the host the test build's records point at (the app's own host here). */
const LOCAL_HELP = 'http://localhost:5173/h5/test/index.html';

/**
 * Opens the opener first, which makes a web page opened next the second on the stack. Tests that
 * need further pages registered build their own harness instead.
 */
async function start(): Promise<Harness> {
  const h = createHarness({ pages: { 'pages/game/detail': opener } });
  await h.open('/pages/game/detail');
  return h;
}

/**
 * Picks the safe area messages out of what the page's window received. Tests mostly compare its
 * length before and after a step, because timers, showing the page and "ready" each add to the
 * same list.
 */
const safeAreaPosts = (wv: FakeWebview) =>
  wv.windowMessages().filter((m: any) => m?.type === 'SAFE_AREA_INSETS');
/** The scripts that call the web app's own `handleAppMessage`. */
const appScripts = (wv: FakeWebview) => wv.evaluated.filter((s) => s.includes('handleAppMessage'));

/** Runs an evaluated script against a page whose handleAppMessage records what it receives. */
function runInPage(script: string): unknown[] {
  const received: unknown[] = [];
  // The script is compiled as a function body with `handleAppMessage` as its parameter, so its
  // call reaches the recorder. A script with broken quoting throws here, and a payload split over
  // several calls would show as several entries.
  new Function('handleAppMessage', script)((text: unknown) => received.push(text));
  return received;
}

describe('configurable web page', () => {
  it('hands the web app its init configuration one second after mounting, as one intact text', async () => {
    const h = await start();
    navigateToWebview(ASSESSMENT, CONFIG);
    await h.settle();
    const [wv] = h.webviews;
    expect(wv.url).toBe(ASSESSMENT);
    expect(wv.id).toBe('h5-webview');

    // 999 ms with no script and then one more millisecond pin the delay to exactly 1000 ms. A
    // shorter delay fails the first check, a longer one the second.
    await h.advance(999);
    expect(appScripts(wv)).toEqual([]);
    await h.advance(1);

    expect(appScripts(wv)).toHaveLength(1);
    const received = runInPage(appScripts(wv)[0]);
    // The web app receives JSON text, not an object, so key order counts too: `type` comes before
    // `config`.
    expect(received).toEqual([JSON.stringify({ type: 'init', config: CONFIG })]);
    expect(safeAreaPosts(wv).length).toBeGreaterThanOrEqual(1);
  });

  it('posts the init message to the page origin when the page cannot be scripted', async () => {
    const h = await start();
    navigateToWebview(ASSESSMENT, CONFIG);
    await h.settle();
    const [wv] = h.webviews;
    // Replaced after the page has mounted but before its one-second timer fires, so the init
    // attempt itself meets the failure. What is thrown is a plain object with `errMsg`, not an
    // Error.
    wv.evalJS = () => {
      throw { errMsg: 'evalJS:fail cross-origin page' };
    };
    await h.advance(1000);
    // On this path the message travels as an object, unlike the JSON text handed over by script.
    // `toContainEqual` leaves room for other messages in the same list.
    expect(wv.posted).toContainEqual({ type: 'init', config: CONFIG });
  });

  it('relays every message of the web app to the opener and answers "ready" with the safe area', async () => {
    const h = await start();
    const relayed: unknown[] = [];
    // A stored entry wraps its `data` with an `expires` time in milliseconds; this one stays valid
    // for another minute.
    h.store(
      'wv_params',
      JSON.stringify({ data: { baseUrl: ASSESSMENT, params: {} }, expires: Date.now() + 60000 }),
    );
    // Navigates directly, not through `navigateToWebview`, in order to pass the `messageSuccess`
    // listener that collects the relayed messages.
    await container.nav.navigateTo({
      url: '/components/appWebView/appWebView?id=wv_params',
      events: { messageSuccess: (m: unknown) => relayed.push(m) },
    });
    await h.settle();
    const [wv] = h.webviews;

    wv.pagePosts({ action: 'ready' });
    await h.settle();
    // The test has not advanced the clock since the page opened, so the single message counted
    // here is the answer to "ready" and not one sent by a timer.
    expect(safeAreaPosts(wv)).toHaveLength(1);
    // The whole message is compared, including both timestamps. That works only while the clock
    // stands still between sending and checking.
    expect(safeAreaPosts(wv)[0]).toEqual({
      type: 'SAFE_AREA_INSETS',
      data: {
        statusBarHeight: 24,
        safeAreaInsets: { top: 24, bottom: 34, left: 0, right: 0 },
        device: {
          platform: 'android',
          model: 'ALN-AL00',
          pixelRatio: 3,
          screenWidth: 390,
          screenHeight: 844,
          windowWidth: 390,
          windowHeight: 844,
        },
        timestamp: Date.now(),
      },
      timestamp: Date.now(),
    });

    wv.pagePosts({ action: 'finish', result: { loveLanguage: '精心时刻' } });
    await h.settle();
    // "ready" is relayed as well, although the page also answers it itself. The order of arrival
    // is kept.
    expect(relayed).toEqual([
      { action: 'ready' },
      { action: 'finish', result: { loveLanguage: '精心时刻' } },
    ]);
  });

  it('shows the query address with an empty configuration when the stored entry has expired', async () => {
    const h = await start();
    // The entry expired one millisecond ago. Its address and parameters both differ from what is
    // expected below, so using either of them would fail the test.
    h.store(
      'wv_params',
      JSON.stringify({ data: { baseUrl: ASSESSMENT, params: CONFIG }, expires: Date.now() - 1 }),
    );
    await container.nav.navigateTo(
      `/components/appWebView/appWebView?id=wv_params&url=${encodeURIComponent(LOCAL_HELP)}`,
    );
    await h.settle();
    await h.advance(1000);
    const [wv] = h.webviews;
    expect(wv.url).toBe(LOCAL_HELP);
    expect(runInPage(appScripts(wv)[0])).toEqual([JSON.stringify({ type: 'init', config: {} })]);
  });

  it('shows no address that is not a web address', async () => {
    const h = await start();
    await container.nav.navigateTo(
      `/components/appWebView/appWebView?url=${encodeURIComponent('javascript:alert(1)')}`,
    );
    await h.settle();
    // Waits past the one-second init delay, so a web view created late would be caught too.
    await h.advance(2000);
    expect(h.webviews).toEqual([]);
  });

  it('sends the safe area again 300 ms after the check notices a rotation, and stops with the page', async () => {
    const h = await start();
    navigateToWebview(ASSESSMENT, {});
    await h.settle();
    const [wv] = h.webviews;
    await h.advance(2000); // lookup, init, the first check and its message
    // How many messages opening the page produces is not fixed here; the steps below count from
    // this baseline.
    const settled = safeAreaPosts(wv).length;

    // there and back within one check interval: nothing
    h.device.system = { ...h.device.system, windowWidth: 844, windowHeight: 390 };
    // The size is changed back after 100 ms, before a check can see it. The 1000 ms that follow
    // let checks run on the restored size, which must not count as a rotation.
    await h.advance(100);
    h.device.system = { ...h.device.system, windowWidth: 390, windowHeight: 844 };
    await h.advance(1000);
    expect(safeAreaPosts(wv).length).toBe(settled);

    h.device.system = { ...h.device.system, windowWidth: 844, windowHeight: 390 };
    await h.advance(500); // the next check sees it
    // Counted after the check has noticed the rotation but before its delayed message goes out, so
    // the next 300 ms must add exactly one.
    const seenAt = safeAreaPosts(wv).length;
    await h.advance(300);
    expect(safeAreaPosts(wv).length).toBe(seenAt + 1);
    expect((safeAreaPosts(wv).at(-1) as any).data.device.windowWidth).toBe(844);

    await container.nav.navigateBack();
    await h.settle();
    // The size changes once more after the page has gone. A check left running would notice it
    // within the five seconds below and raise the count.
    h.device.system = { ...h.device.system, windowWidth: 390, windowHeight: 844 };
    await h.advance(5000);
    expect(safeAreaPosts(wv).length).toBe(seenAt + 1);
    expect(wv.closed).toBe(true);
  });
});

describe('plain and full-screen web pages', () => {
  it('shows the address and sends the safe area a second after ready, on show and on "ready"', async () => {
    const h = await start();
    await container.nav.navigateTo(`/pages/index/webView?url=${encodeURIComponent(LOCAL_HELP)}`);
    await h.settle();
    const [wv] = h.webviews;
    expect(wv.url).toBe(LOCAL_HELP);
    await h.advance(999);
    expect(safeAreaPosts(wv)).toHaveLength(0);
    await h.advance(1);
    expect(safeAreaPosts(wv)).toHaveLength(1);
    wv.pagePosts({ action: 'ready' });
    await h.settle();
    expect(safeAreaPosts(wv)).toHaveLength(2);
    // This page sends no init configuration, even after the one-second mark and a "ready".
    expect(appScripts(wv)).toEqual([]);
  });

  it('opens the AI trainer with a fresh "t", asks for the microphone and goes to "我的" at "back"', async () => {
    // Builds its own harness because "back" leads to `pages/my/index`, which `start` does not
    // register.
    const h = createHarness({
      pages: {
        'pages/game/detail': opener,
        'pages/my/index': defineComponent({ render: () => render('div', '我的页') }),
      },
    });
    await h.open('/pages/game/detail');
    // The permission starts undecided, so the page has to ask for it and the request is recorded.
    h.permission('microphone', 'notDetermined', 'granted');
    const url = 'http://localhost:5173/h5/ai-trainer-sit/index.html#/?token=tok-abc';
    await container.nav.navigateTo(`/pages/index/customWebview?url=${encodeURIComponent(url)}`);
    await h.settle();
    const [wv] = h.webviews;
    // The stamp stands before the "#", so the token in the hash stays untouched. `Date.now()`
    // matches because the clock has not been advanced since the page opened.
    expect(wv.url).toBe(`http://localhost:5173/h5/ai-trainer-sit/index.html?t=${Date.now()}#/?token=tok-abc`);
    await h.advance(500);
    expect(h.device.permissionRequests).toEqual(['microphone']);

    wv.pagePosts({ action: 'back' });
    await h.settle();
    // "back" does not simply uncover the page below, which would be the opener.
    expect(h.route()).toBe('pages/my/index');
    expect(wv.closed).toBe(true);
  });

  it.each([
    ['/components/appWebView/appWebView', 'https://evil.example/login.html'],
    ['/components/appWebView/appWebView?id=nothing-stored', 'http://localhost:5173.evil.example/'],
    ['/pages/index/webView', 'https://m.quendel.example/help'],
    ['/pages/index/webView', 'http://localhost:5174/h5/test/index.html'],
    ['/pages/index/webView', 'javascript:alert(1)'],
    ['/pages/index/customWebview', 'https://evil.example/trainer/index.html'],
    ['/pages/index/customWebview', 'data:text/html,<script>1</script>'],
  ])('%s opens nothing for %s and shows its not-found text', async (route, address) => {
    const h = await start();
    h.permission('microphone', 'notDetermined', 'granted');
    // A route that already carries `?id=nothing-stored` takes the address after "&", the others
    // after "?".
    await container.nav.navigateTo(
      `${route}${route.includes('?') ? '&' : '?'}url=${encodeURIComponent(address)}`,
    );
    await h.settle();
    await h.advance(2000);
    expect(h.webviews).toHaveLength(0);
    expect(h.text()).toContain('页面不存在');
    // The permission was left undecided above, so asking for it would show up here. A refused
    // address must not lead to a request.
    expect(h.device.permissionRequests).toEqual([]);
  });

  it('draws a labelled back control over the full-screen web page, also over its not-found text', async () => {
    const trainer = 'http://localhost:5173/h5/ai-trainer-sit/index.html#/?token=tok-abc';
    // The first address is shown and the second refused. Each gets a new harness, so the back
    // control is tested from the same two-page stack both times.
    for (const address of [trainer, 'https://evil.example/trainer/index.html']) {
      const h = await start();
      await container.nav.navigateTo(`/pages/index/customWebview?url=${encodeURIComponent(address)}`);
      await h.settle();
      const back = h.pageEl().querySelector<HTMLButtonElement>('button[aria-label="返回"]');
      expect(back).not.toBeNull();
      await h.tap(back!);
      expect(h.route()).toBe('pages/game/detail');
    }
  });

  it.each([
    ['https://ai.quendel.example/trainer', 'https://ai.quendel.example/trainer?t=5'],
    ['https://ai.quendel.example/trainer?v=2', 'https://ai.quendel.example/trainer?v=2&t=5'],
    // a "t" after the "#" would never reach the web host's cache
    ['https://ai.quendel.example/i.html#/?token=k', 'https://ai.quendel.example/i.html?t=5#/?token=k'],
  ])('puts the fresh "t" of %s into its query', (url, stamped) => {
    // With 5 as the time, an address without a query gains `?t=5`, one with `?v=2` gains `&t=5`,
    // and one with a hash gets it in front of the "#".
    expect(withTimestamp(url, 5)).toBe(stamped);
  });
});

describe('every page that hosts a web app', () => {
  const HELP = LOCAL_HELP;

  it.each([
    ['/components/appWebView/appWebView', 'h5-webview'],
    ['/pages/index/webView', 'web-view'],
    ['/pages/index/customWebview', 'custom-web-view'],
  ])(
    '%s tells the safe area again when shown again, watches rotations and stops with the page',
    async (route, id) => {
      const h = createHarness({
        pages: {
          'pages/game/detail': opener,
          'pages/my/about': defineComponent({ render: () => render('div', '关于') }),
        },
      });
      await h.open('/pages/game/detail');
      await container.nav.navigateTo(`${route}?url=${encodeURIComponent(HELP)}`);
      await h.settle();
      const [wv] = h.webviews;
      expect(wv.id).toBe(id);
      await h.advance(2000);
      const first = safeAreaPosts(wv).length;
      expect(first).toBeGreaterThanOrEqual(1);

      // Covering the page and returning shows it again without mounting it anew, which must add
      // exactly one message.
      await container.nav.navigateTo('/pages/my/about');
      await h.settle();
      await container.nav.navigateBack();
      await h.settle();
      expect(safeAreaPosts(wv)).toHaveLength(first + 1);

      h.device.system = { ...h.device.system, windowWidth: 844, windowHeight: 390 };
      // 800 ms leave room for a check to notice the rotation and for the 300 ms wait before its
      // message.
      await h.advance(800);
      expect(safeAreaPosts(wv)).toHaveLength(first + 2);

      await container.nav.navigateBack();
      await h.settle();
      h.device.system = { ...h.device.system, windowWidth: 390, windowHeight: 844 };
      await h.advance(5000);
      expect(safeAreaPosts(wv)).toHaveLength(first + 2);
      expect(wv.closed).toBe(true);
    },
  );
});
