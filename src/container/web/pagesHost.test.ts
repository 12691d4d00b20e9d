import { afterEach, describe, expect, it } from 'vitest';
import { PAGES_PORT_META, pagesHost } from './index';

// The local server announces the port of its test pages in the app's index.html; the app puts
// them on its own host name at that port, an origin apart from its own.

afterEach(() => {
  document.head.querySelectorAll(`meta[name="${PAGES_PORT_META}"]`).forEach((m) => m.remove());
});

function announce(content: string) {
  const meta = document.createElement('meta');
  meta.name = PAGES_PORT_META;
  meta.content = content;
  document.head.appendChild(meta);
}

describe('the host of the test pages', () => {
  it('is the app host name at the announced port', () => {
    announce('40123');
    expect(pagesHost()).toBe(`${window.location.hostname}:40123`);
    expect(pagesHost()).not.toBe(window.location.host);
  });

  it.each([[null], [''], ['0'], ['65536'], ['12a'], ['example.com:80'], [' 4 0']])(
    'is the app host itself for the announcement %j',
    (content) => {
      if (content !== null) announce(content);
      expect(pagesHost()).toBe(window.location.host);
    },
  );
});
