// Run with `node --test scripts/assets/`.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { decodePng } from './decode.mjs';
import { demultiply, encodePng } from './png.mjs';

/** Straight RGBA image of `count` distinct colours (cycled over the pixels), optionally translucent. */
function image(width, height, count, translucent) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    const c = p % count;
    rgba[p * 4] = (c * 53) & 0xff;
    rgba[p * 4 + 1] = (c * 17 + (c >> 8) * 91) & 0xff;
    rgba[p * 4 + 2] = (c >> 4) * 29;
    rgba[p * 4 + 3] = translucent ? (c % 5) * 60 + 15 : 255;
  }
  return rgba;
}

/**
 * Rough columns that brighten downwards: each row is the one above plus one, so the filters that
 * look at the previous row (up, average, Paeth) win over the plain and left ones.
 */
function gradient(width, height, translucent) {
  const rgba = Buffer.alloc(width * height * 4);
  const column = (x) => (x * 7919) % 97;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const v = column(x) + y;
      const colour = [v, (column(x) * 5 + y) & 0xff, x * 4, translucent ? 100 + column(x) : 255];
      rgba.set(colour, (y * width + x) * 4);
    }
  }
  return rgba;
}

const premultiply = (rgba) =>
  rgba.map((v, i) => ((i & 3) === 3 ? v : Math.round((v * rgba[i - (i & 3) + 3]) / 255)));

// IHDR sits right after the 8-byte signature and the chunk's length and type.
const header = (png) => ({ depth: png[24], colourType: png[25] });

describe('encodePng', () => {
  const cases = [
    // width and height chosen so rows end inside a byte for the packed depths
    {
      name: 'two colours, packed 1-bit palette',
      w: 13,
      h: 5,
      count: 2,
      translucent: false,
      depth: 1,
      type: 3,
    },
    {
      name: 'four translucent colours, 2-bit palette',
      w: 7,
      h: 3,
      count: 4,
      translucent: true,
      depth: 2,
      type: 3,
    },
    { name: 'sixteen colours, 4-bit palette', w: 9, h: 4, count: 16, translucent: true, depth: 4, type: 3 },
    { name: '256 colours, 8-bit palette', w: 32, h: 9, count: 256, translucent: true, depth: 8, type: 3 },
    { name: 'many opaque colours, RGB', w: 31, h: 17, count: 500, translucent: false, depth: 8, type: 2 },
    {
      name: 'many translucent colours, RGBA',
      w: 31,
      h: 17,
      count: 500,
      translucent: true,
      depth: 8,
      type: 6,
    },
    {
      name: 'opaque gradient, filtered RGB',
      w: 64,
      h: 64,
      gradient: true,
      translucent: false,
      depth: 8,
      type: 2,
    },
    {
      name: 'translucent gradient, filtered RGBA',
      w: 64,
      h: 64,
      gradient: true,
      translucent: true,
      depth: 8,
      type: 6,
    },
  ];

  for (const c of cases) {
    it(`${c.name}: picks the form and decodes to the same pixels`, () => {
      const rgba = c.gradient ? gradient(c.w, c.h, c.translucent) : image(c.w, c.h, c.count, c.translucent);
      const png = encodePng(rgba, c.w, c.h);
      assert.deepEqual(header(png), { depth: c.depth, colourType: c.type });
      const back = decodePng(png, c.w, c.h);
      const expected = premultiply(rgba);
      for (let i = 0; i < back.length; i++) {
        assert.ok(Math.abs(back[i] - expected[i]) <= 1, `byte ${i}: ${back[i]} vs ${expected[i]}`);
      }
    });
  }

  it('refuses a pixel buffer that does not match the size', () => {
    assert.throws(() => encodePng(Buffer.alloc(10 * 4), 3, 3), /40 bytes for 3x3/);
  });
});

describe('demultiply', () => {
  it('undoes premultiplied alpha and clears fully transparent pixels', () => {
    const out = demultiply(Buffer.from([128, 64, 32, 128, 9, 9, 9, 0, 10, 20, 30, 255]));
    assert.deepEqual([...out], [255, 128, 64, 128, 0, 0, 0, 0, 10, 20, 30, 255]);
  });
});
