/*
 * Exercises the iframe web views in a test DOM that loads no page, so the tests play the page's
 * part. `post` dispatches a window message with a chosen source and origin, and `loads` fires the
 * frame's load event, which releases the calls queued for it. `frameOf` gives a frame a fixed
 * window object, so it has to run before a test posts from that frame or records what reaches it.
 * Clearing the body between tests removes the frames, but a web view's message listener on the
 * window stays until its `close`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CALL_MESSAGE, HIDDEN_LOAD_AFTER_MS, createBrowserWebview, frameAllow, plainCall } from './webview';

// Every frame gets its `allow` from this rule: the embedded pages ask no media, the video web view
// (created with `media`) gets the microphone and the camera for its own origin only.

describe('what a web view frame may use', () => {
  it.each([
    [
      { url: 'https://video.quendel.example/h5/index.html#/?t=1', media: true },
      'autoplay; fullscreen; microphone https://video.quendel.example; camera https://video.quendel.example',
    ],
    [{ url: 'https://video.quendel.example/h5/index.html', media: false }, 'autoplay; fullscreen'],
    [{ url: 'https://anything.example/page' }, 'autoplay; fullscreen'],
    [{ url: 'javascript:alert(1)', media: true }, 'autoplay; fullscreen'],
  ])('%j allows %s', (opts, allow) => {
    expect(frameAllow(opts)).toBe(allow);
  });
});

beforeAll(() => {
  // the frames' pages are not fetched: the tests post in their place
  const settings = (window as unknown as { happyDOM?: { settings: Record<string, unknown> } }).happyDOM
    ?.settings;
  if (settings) settings.disableIframePageLoading = true;
});

// This also removes the layer that holds the boxes; the next web view created builds it again.
afterEach(() => {
  document.body.innerHTML = '';
});

/** The frame of a web view, given a window of its own (the test DOM loads no page into it). */
function frameOf(id: string): { contentWindow: object } {
  // Finds a frame only once it is in the document. A web view made hidden has none until it is
  // shown, sent to an address or past the start, and the property definition below would then
  // throw on null.
  const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-webview-id="${id}"]`)!;
  const win = { name: id };
  // The getter returns the same object every time because the web view compares `ev.source` with
  // `contentWindow` by identity. Being configurable, it can be defined again, but a second call
  // gives the frame a new window.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => win });
  return frame as unknown as { contentWindow: object };
}

function post(source: unknown, origin: string, data: unknown = { event: 'done' }) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

describe('the browser web view', () => {
  it('hears its own frame from the loaded origin and the accepted ones only', () => {
    const wv = createBrowserWebview({
      id: 'check',
      url: 'https://verify.example.com/h5?session=1',
      visible: true,
      acceptOrigins: ['https://done.example.org'],
    });
    const other = createBrowserWebview({
      id: 'other',
      url: 'https://verify.example.com/other',
      visible: true,
    });
    const heard: unknown[] = [];
    wv.onMessage((d) => heard.push(d));
    const frame = frameOf('check');
    const otherFrame = frameOf('other');

    // 1 and 2 pass, from the loaded origin and the listed one. 3 has the right frame but an
    // unknown origin; 4 and 5 have an accepted origin but come from another frame and from the
    // app's own window.
    post(frame.contentWindow, 'https://verify.example.com', 1);
    post(frame.contentWindow, 'https://done.example.org', 2);
    post(frame.contentWindow, 'https://evil.example.net', 3);
    post(otherFrame.contentWindow, 'https://verify.example.com', 4);
    post(window, 'https://done.example.org', 5);
    expect(heard).toEqual([1, 2]);
    wv.close();
    other.close();
    // The frame's window and origin still match here, so the silence proves that `close` removed
    // the listener.
    post(frame.contentWindow, 'https://verify.example.com', 6);
    expect(heard).toEqual([1, 2]);
  });

  it('names its frame for a screen reader', () => {
    createBrowserWebview({ id: 'video', url: 'https://v.example.com/', visible: true, title: '视频' });
    createBrowserWebview({ id: 'other', url: 'https://o.example.com/', visible: true });
    const title = (id: string) =>
      document.querySelector(`iframe[data-webview-id="${id}"]`)?.getAttribute('title');
    expect([title('video'), title('other')]).toEqual(['视频', '网页内容']);
  });

  it('hears only the loaded origin without a list', () => {
    const wv = createBrowserWebview({ id: 'plain', url: 'https://a.example.com/', visible: true });
    const heard: unknown[] = [];
    wv.onMessage((d) => heard.push(d));
    const frame = frameOf('plain');
    // A null source differs from the frame's window, so the message is dropped although its origin
    // is right.
    post(null, 'https://a.example.com', 0);
    post(frame.contentWindow, 'https://b.example.com', 1);
    post(frame.contentWindow, 'https://a.example.com', 2);
    expect(heard).toEqual([2]);
  });
});

describe('scripts run in a page of another origin', () => {
  // `alert(document.cookie)` and `play(); steal()` both fit the call pattern; they fail because
  // the text between the first and last parenthesis, `document.cookie` or `); steal(`, is not
  // JSON. The dotted name and the `typeof` expression already fail the pattern.
  it.each([
    ['play()', { name: 'play', args: [] }],
    ['pause();', { name: 'pause', args: [] }],
    ['setTrendsId({"trendsId":"42"})', { name: 'setTrendsId', args: [{ trendsId: '42' }] }],
    ["window.postMessage({}, '/')", null],
    ['alert(document.cookie)', null],
    ['play(); steal()', null],
    ['typeof handleAppMessage === "function" && handleAppMessage("{}")', null],
  ])('%s is the call %j', (script, call) => {
    expect(plainCall(script)).toEqual(call);
  });

  it('reach it as a call message to its exact origin; any other script is refused', () => {
    const wv = createBrowserWebview({ id: 'video', url: 'https://video.example.com/h5/#/', visible: true });
    const frame = frameOf('video');
    const sent: [unknown, string][] = [];
    (frame.contentWindow as { postMessage?: unknown }).postMessage = (m: unknown, o: string) =>
      sent.push([m, o]);
    // Without this load both sends would stay queued and `sent` would be empty.
    loads(frame);
    wv.evalJS('setTrendsId({"trendsId":"7"})');
    wv.postMessage({ type: 'showLiveTab', data: { show: true } });
    expect(sent).toEqual([
      [{ type: CALL_MESSAGE, name: 'setTrendsId', args: [{ trendsId: '7' }] }, 'https://video.example.com'],
      [{ type: 'showLiveTab', data: { show: true } }, 'https://video.example.com'],
    ]);
    // The refusal is thrown at the call itself, not when the queue is delivered.
    expect(() => wv.evalJS('document.body.remove()')).toThrow();
    wv.close();
    expect(document.querySelector('.qd-webview-box')).toBeNull();
  });

  it('wait for the page while it loads, a hidden one from its first show, then arrive in order', () => {
    const wv = createBrowserWebview({ id: 'video', url: 'https://video.example.com/h5/#/', visible: false });
    // the tab's first show: "play()" before the web view is visible and its page has come
    wv.evalJS('play()');
    // Showing puts the frame into the document, so this has to precede `frameOf`.
    wv.show();
    const frame = frameOf('video');
    const sent: unknown[] = [];
    (frame.contentWindow as { postMessage?: unknown }).postMessage = (m: unknown) => sent.push(m);
    wv.postMessage({ type: 'showLiveTab', data: { show: false } });
    expect(sent).toEqual([]);
    loads(frame);
    expect(sent).toEqual([
      { type: CALL_MESSAGE, name: 'play', args: [] },
      { type: 'showLiveTab', data: { show: false } },
    ]);
    // sent elsewhere: the next page's calls wait for that page
    wv.loadURL('https://video.example.com/h5/#/preview-video');
    // `loadURL` marked the page as not loaded, so this call is queued and the count stays at 2
    // until the next load.
    wv.evalJS('pause()');
    expect(sent).toHaveLength(2);
    loads(frame);
    expect(sent[2]).toEqual({ type: CALL_MESSAGE, name: 'pause', args: [] });
    wv.evalJS('play()');
    expect(sent[3]).toEqual({ type: CALL_MESSAGE, name: 'play', args: [] });
  });
});

/** The frame's page has loaded. */
function loads(frame: object) {
  (frame as HTMLIFrameElement).dispatchEvent(new Event('load'));
}

describe('a web view made hidden', () => {
  // no frame in the document: not loading yet
  const src = (id: string) =>
    document.querySelector<HTMLIFrameElement>(`iframe[data-webview-id="${id}"]`)?.getAttribute('src') ?? null;

  it('loads, and joins the document, once the start is over, or at once when shown or sent elsewhere', () => {
    // `performance` is faked along with the timers because the delay is computed from
    // `performance.now()`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance', 'requestIdleCallback'] });
    try {
      createBrowserWebview({ id: 'later', url: 'https://video.example.com/a', visible: false });
      const shown = createBrowserWebview({ id: 'shown', url: 'https://video.example.com/b', visible: false });
      const moved = createBrowserWebview({ id: 'moved', url: 'https://video.example.com/c', visible: false });
      createBrowserWebview({ id: 'open', url: 'https://video.example.com/d', visible: true });
      expect([src('later'), src('shown'), src('moved'), src('open')]).toEqual([
        null,
        null,
        null,
        'https://video.example.com/d',
      ]);
      shown.show();
      // The new address is stored before the pending load is triggered, so the frame goes straight
      // to `/e` and not to `/c` first.
      moved.loadURL('https://video.example.com/e');
      expect([src('later'), src('shown'), src('moved')]).toEqual([
        null,
        'https://video.example.com/b',
        'https://video.example.com/e',
      ]);
      // Covers the longest path: up to 2500 ms of waiting, then up to 2000 ms before the idle
      // callback is forced to run.
      vi.advanceTimersByTime(HIDDEN_LOAD_AFTER_MS + 2000);
      expect(src('later')).toBe('https://video.example.com/a');
      // loaded already: the start's turn changes nothing
      expect(src('moved')).toBe('https://video.example.com/e');
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });
});
