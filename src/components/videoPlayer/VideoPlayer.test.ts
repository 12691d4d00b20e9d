/*
 * Drives the player through its states (cover, playing, ended, failed, refused) with the media
 * element's `play` and `load` stubbed, so nothing is fetched or decoded. `mountPlayer` installs
 * the stubs before it mounts and hands them back with the wrapper. The tests then play the
 * browser's part by dispatching media events on the video element, and read the result from
 * attributes, classes and emitted events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness } from '@test/harness';
import VideoPlayer from './VideoPlayer.vue';

// The spies sit on the shared prototype, so without this they would outlast the test that made
// them.
afterEach(() => vi.restoreAllMocks());

function mountPlayer(props: Record<string, unknown> = {}) {
  const h = createHarness();
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    // A browser announces playback with this event; the stub has to send it itself, or listeners
    // on the element would hear nothing.
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  const w = h.mount(VideoPlayer, { props: { src: 'https://v.example.com/a.mp4', ...props } });
  // Looked up at each call, so a test reads the element that is in the page after a re-render.
  const video = () => w.find('video').element as HTMLVideoElement;
  return { h, w, play, load, video };
}

describe('the video player', () => {
  it('shows the cover with a play button, then plays with the controls', async () => {
    const { w, play, video } = mountPlayer({ poster: 'https://v.example.com/a.jpg' });
    expect(video().getAttribute('src')).toBe('https://v.example.com/a.mp4');
    expect(video().getAttribute('poster')).toBe('https://v.example.com/a.jpg');
    expect(video().hasAttribute('controls')).toBe(false);
    expect(video().hasAttribute('playsinline')).toBe(true);
    await w.find('[aria-label="播放视频"]').trigger('click');
    expect(play).toHaveBeenCalledTimes(1);
    expect(w.find('[aria-label="播放视频"]').exists()).toBe(false);
    expect(video().hasAttribute('controls')).toBe(true);
    expect(w.emitted('play')).toHaveLength(1);
    video().dispatchEvent(new Event('ended'));
    await w.vm.$nextTick();
    expect(w.emitted('ended')).toHaveLength(1);
    expect(w.classes()).not.toContain('video-player--playing');
  });

  it("resolves an address of the app's own files", () => {
    const { video } = mountPlayer({ src: 'static/square/clip-1.webm', poster: 'static/square/clip-1.jpg' });
    expect(video().getAttribute('src')).not.toBe('static/square/clip-1.webm');
    expect(video().getAttribute('src')).toMatch(/clip-1/);
    expect(video().getAttribute('poster')).toMatch(/clip-1/);
  });

  it('takes the shape of a portrait video once known, no narrower than 3:4', async () => {
    const { w, video } = mountPlayer();
    expect(w.attributes('style')).toContain(`aspect-ratio: ${16 / 9}`);
    // Own properties shadow the read-only sizes of the prototype, which no loaded file fills in
    // here.
    Object.defineProperty(video(), 'videoWidth', { configurable: true, value: 360 });
    Object.defineProperty(video(), 'videoHeight', { configurable: true, value: 640 });
    video().dispatchEvent(new Event('loadedmetadata'));
    await w.vm.$nextTick();
    // 360 / 640 is 0.5625, narrower than 3:4, so the box is held at 0.75.
    expect(w.attributes('style')).toContain('aspect-ratio: 0.75');
  });

  it('says when the video cannot load and tries again on "重试"', async () => {
    const { w, load, video } = mountPlayer();
    video().dispatchEvent(new Event('error'));
    await w.vm.$nextTick();
    expect(w.find('[role="alert"]').text()).toContain('视频加载失败');
    expect(w.emitted('error')).toHaveLength(1);
    await w.find('.video-player__retry').trigger('click');
    expect(load).toHaveBeenCalledTimes(1);
    expect(w.find('[role="alert"]').exists()).toBe(false);
    expect(w.find('[aria-label="播放视频"]').exists()).toBe(true);
  });

  it('keeps its controls when the browser refuses to start', async () => {
    const { w, play } = mountPlayer();
    // The spy is already on the prototype, so changing it after the mount still takes effect; this
    // version rejects and sends no `play` event.
    play.mockImplementation(() => Promise.reject(new Error('NotAllowedError')));
    await w.find('[aria-label="播放视频"]').trigger('click');
    await Promise.resolve();
    expect(w.find('video').element.hasAttribute('controls')).toBe(true);
    // A refused start is not a load failure: the viewer keeps the controls and can start the video
    // by hand.
    expect(w.find('[role="alert"]').exists()).toBe(false);
  });
});
