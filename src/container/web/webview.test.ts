import { describe, expect, it } from 'vitest';
import { frameAllow } from './webview';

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
