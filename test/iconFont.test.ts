/*
 * Checks that extractIconFont takes a base64 font out of a stylesheet and returns its decoded
 * bytes, a file name with eight hex digits and the CSS pointing at that name, or null if no font
 * is inlined.
 */
import { describe, expect, it } from 'vitest';
import { extractIconFont } from '../scripts/icon-font.js';

const font = Buffer.from('wOF2 glyphs');
const sheet =
  '.a{color:red}@font-face{font-weight:400;font-family:vant-icon;font-display:auto;' +
  `src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),` +
  'url(//at.cdn.example/t/font_1.woff?t=1) format("woff"),url(https://at.cdn.example/font_1.ttf) format("truetype")}' +
  '.van-icon{font:14px/1 vant-icon}';

describe('the icon font leaves the stylesheet', () => {
  it('as a file named by its content, with the CDN fallbacks gone and the other rules kept', () => {
    const out = extractIconFont(sheet)!;
    expect(out.font.source.equals(font)).toBe(true);
    expect(out.font.fileName).toMatch(/^icon-font-[0-9a-f]{8}\.woff2$/);
    // Built from the returned name, so the sheet must point at that very file whatever its hash.
    expect(out.css).toBe(
      '.a{color:red}@font-face{font-weight:400;font-family:vant-icon;font-display:auto;' +
        `src:url(${out.font.fileName}) format("woff2")}.van-icon{font:14px/1 vant-icon}`,
    );
  });

  it('leaves a sheet without an inline font alone', () => {
    // A data URL alone is not enough: this one is an image.
    expect(extractIconFont('.a{background:url(data:image/png;base64,AAAA)}')).toBeNull();
  });
});
