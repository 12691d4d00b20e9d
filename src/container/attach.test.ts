/*
 * Checks how an attached web view follows its page, by moving through real navigation and reading
 * the fake web view on the harness's device. `start` opens a tab page and creates a hidden web
 * view; the cases then attach the handle, navigate, and compare `visible`, `closed` and `placedOn`
 * on the fake. Calls go through the handle `wv`, whose methods the container has replaced, while
 * results are read from `fake`, the device's side. A last case checks the record of screen-on
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness, type FakeWebview } from '../../test/harness';

// Two tab pages and a pushed page, stand-ins for the pages that show created web views.
const plain = (name: string) => defineComponent({ name, render: () => render('div', name) });
const pages = {
  'pages/videoPage/videoPage': plain('Tab'),
  'pages/index/details/details': plain('Square'),
  'pages/videoPage/preview': plain('Preview'),
  'my/vip/buyVip': plain('Vip'),
};

async function start() {
  const h = createHarness({ pages });
  await h.open('/pages/videoPage/videoPage');
  const wv = container.webview.create({ id: 'video-webview', url: 'http://pages.test/v#/', visible: false });
  // Read straight after `create`, while the newest entry is still the one behind `wv`.
  const fake = h.device.webviews.at(-1) as FakeWebview;
  return { h, wv, fake };
}

describe('a created web view attached to a page', () => {
  it('is shown only while its page is on top, and only while the app asks it shown', async () => {
    const { h, wv, fake } = await start();
    const tab = h.vm();
    container.webview.attach(wv, tab);
    expect(fake.placedOn).toBe(container.pageOf(tab)!.id);
    // attached while still hidden: stays hidden until shown
    expect(fake.visible).toBe(false);
    wv.show();
    expect(fake.visible).toBe(true);

    // The steps share one page stack, so each starts where the one before ended and their order
    // matters. No step calls `show` or `hide`: the app's wish stays "shown", and only the record
    // on top changes.
    const steps: [string, () => Promise<unknown>, boolean][] = [
      ['a page pushed over it', () => container.nav.navigateTo('/my/vip/buyVip'), false],
      ['back on top', () => container.nav.navigateBack(), true],
      ['another tab', () => container.nav.switchTab('/pages/index/details/details'), false],
      ['its tab again', () => container.nav.switchTab('/pages/videoPage/videoPage'), true],
    ];
    for (const [what, step, visible] of steps) {
      await step();
      await h.settle();
      expect(fake.visible, what).toBe(visible);
    }

    // hidden by the app: a page coming and going does not show it again
    wv.hide();
    // `hide` cleared the app's wish, so when the page is on top again the re-check picks hiding.
    await container.nav.navigateTo('/my/vip/buyVip');
    await container.nav.navigateBack();
    await h.settle();
    expect(fake.visible).toBe(false);
    // shown while covered: it waits for its page
    await container.nav.navigateTo('/my/vip/buyVip');
    await h.settle();
    // With a page attached, `show` notes the wish and then compares the top record with the
    // attached one; they differ here, so the view stays hidden until the way back repeats the
    // comparison.
    wv.show();
    expect(fake.visible).toBe(false);
    await container.nav.navigateBack();
    await h.settle();
    expect(fake.visible).toBe(true);
    expect(fake.closed).toBe(false);
  });

  it('is hidden, not closed, when its page goes, and may be attached to the next page', async () => {
    const { h, wv, fake } = await start();
    await container.nav.navigateTo('/pages/videoPage/preview');
    await h.settle();
    container.webview.attach(wv, h.vm());
    wv.show();
    expect(fake.visible).toBe(true);

    await container.nav.navigateBack();
    await h.settle();
    // Once the page's record is in neither the stack nor the tabs, the view is detached:
    // `placedOn` turns null and the handle stays usable.
    expect(fake).toMatchObject({ visible: false, closed: false, placedOn: null });
    // a show now (no page) is the plain one of a web view over the app
    await container.nav.navigateTo('/pages/videoPage/preview');
    await h.settle();
    container.webview.attach(wv, h.vm());
    // Losing the first page also reset the wish to hidden, so attaching again does not show the
    // view by itself; it takes the new `show` below.
    expect(fake.visible).toBe(false);
    wv.show();
    expect(fake.visible).toBe(true);
    await container.nav.switchTab('/pages/index/details/details');
    await h.settle();
    expect(fake).toMatchObject({ visible: false, closed: false });
  });

  it('is refused for a web view the container did not create', async () => {
    const { h } = await start();
    // The copy has the same working methods but is another object. Created web views are looked up
    // by identity, so the copy is unknown even though the page is open.
    const foreign = { ...container.webview.create({ id: 'x', url: 'http://pages.test/' }) };
    expect(() => container.webview.attach(foreign, h.vm())).toThrow();
  });
});

describe('keeping the screen on', () => {
  it('records every change the app asks', async () => {
    const { h } = await start();
    container.keepScreenOn(true);
    container.keepScreenOn(false);
    expect(h.device.screen).toEqual({ keptOn: false, changes: [true, false] });
  });
});
