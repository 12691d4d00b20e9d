/*
 * Checks how assetUrl maps picture paths to served addresses, with the development root `/src/` as
 * the expected prefix.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './assets';

describe('picture addresses', () => {
  // '//static/logo.png' loses its leading slashes before the prefix is added; '/upload/2025/a.png'
  // is not under static/ and keeps its slash.
  it.each([
    ['static/tabbar/light/xiaoxi.png', '/src/static/tabbar/light/xiaoxi.png'],
    ['/static/logo.png', '/src/static/logo.png'],
    ['//static/logo.png', '/src/static/logo.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:http://localhost/1', 'blob:http://localhost/1'],
    ['/upload/2025/a.png', '/upload/2025/a.png'],
    ['', ''],
  ])('%s → %s', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});
