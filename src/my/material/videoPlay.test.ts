/*
 * These tests cover the player page, which takes its video from the storage handoff instead of a
 * request. Media events are dispatched on the video element by hand, so no real playback is
 * needed, and the network type is switched between them. What the user then sees is checked in
 * three forms: a passing data notice, a toast, or the "noNet" state.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { VIDEO_HANDOFF_KEY } from './videoList';

const VIDEO = {
  id: 1,
  title: '开场白的三种方式',
  createTime: '2026-12-03 10:00:00',
  coverUrl: 'https://cdn.test/c.jpg',
  videoUrl: 'https://cdn.test/v.webm',
};
/**
 * The toast's wording differs from the text of the "noNet" state, so a test can tell the two
 * apart.
 */
const NO_NET = '当前网络不可用，请检查网络设置';
const NOTICE = '存在视频播放，请注意流量';

async function openPlayer(): Promise<Harness> {
  const h = createHarness({ storage: { token: 't', userId: 10007, [VIDEO_HANDOFF_KEY]: VIDEO } });
  await h.open('/my/material/videoPlay');
  return h;
}

const videoEl = (h: Harness) => h.$('video') as HTMLVideoElement;
async function fire(h: Harness, type: string) {
  // The element is looked up at each call, so an event reaches the one currently drawn even if the
  // page replaced it.
  videoEl(h).dispatchEvent(new Event(type));
  await h.settle();
}

describe('the training-video player', () => {
  it('plays the handed-over video with its poster and its own controls, no centre button', async () => {
    const h = await openPlayer();
    expect(videoEl(h).getAttribute('src')).toBe(VIDEO.videoUrl);
    expect(videoEl(h).getAttribute('poster')).toBe(VIDEO.coverUrl);
    expect(videoEl(h).hasAttribute('controls')).toBe(true);
    expect(h.$('.video-player__start')).toBeNull();
    expect(h.text()).toContain('开场白的三种方式');
    expect(h.text()).toContain('2026-12-03 10:00:00');
  });

  it('shows the data notice for 1500 ms at every start on a network, Wi-Fi included', async () => {
    const h = await openPlayer();
    await fire(h, 'play');
    expect(h.text()).toContain(NOTICE);
    // Checks both sides of the limit: still shown at 1499 ms, gone at 1500.
    await h.advance(1499);
    expect(h.text()).toContain(NOTICE);
    await h.advance(1);
    expect(h.text()).not.toContain(NOTICE);
    expect(h.toasts).toEqual([]);
  });

  // Each row gives the event, the toasts expected and whether the "noNet" state appears; only an
  // error brings up that state.
  it.each([
    ['play', [NO_NET], false],
    ['waiting', [NO_NET], false],
    ['error', [NO_NET], true],
  ])('without a network, %s: %o, the "noNet" state %s', async (event, toasts, noNet) => {
    const h = await openPlayer();
    // The network drops after opening, so the page has to notice the change while it is already
    // showing.
    await h.network('none');
    await fire(h, event);
    expect(h.toasts).toEqual(toasts);
    expect(h.text().includes('网络未连接，请稍后再试')).toBe(noNet);
    expect(h.text()).not.toContain(NOTICE);
  });

  it('on a network, buffering and errors say nothing; the "noNet" state lifts at the next start', async () => {
    const h = await openPlayer();
    await fire(h, 'waiting');
    expect(h.toasts).toEqual([]);
    await h.network('none');
    await fire(h, 'error');
    expect(h.text()).toContain('网络未连接，请稍后再试');
    await h.network('wifi');
    await fire(h, 'play');
    expect(h.text()).not.toContain('网络未连接');
    expect(h.text()).toContain(NOTICE);
  });

  it('a tap in full screen does what a start does', async () => {
    const h = await openPlayer();
    // Shadows the document's property to simulate full screen; `configurable` lets the cleanup
    // define it again.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: videoEl(h) });
    try {
      await h.tap(videoEl(h));
    } finally {
      // Runs even when the tap throws, so later tests do not start in a false full-screen state.
      Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null });
    }
    expect(h.text()).toContain(NOTICE);
  });

  it('reads the handed-over video again at every show', async () => {
    const h = await openPlayer();
    h.store(VIDEO_HANDOFF_KEY, { ...VIDEO, title: '倾听与提问' });
    // Storage alone changes nothing on screen; the show hook is what reads the handoff again.
    h.vm().$options.onShow.call(h.vm());
    await h.settle();
    expect(h.text()).toContain('倾听与提问');
  });
});
