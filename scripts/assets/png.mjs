// Small lossless PNG writer for the drawn assets. resvg hands us premultiplied RGBA; we
// store each picture in the smallest exact form: an indexed image (1, 2, 4 or 8 bits) when it
// has at most 256 colours, else RGB when it is opaque, else RGBA, with the row filters that
// compress best at zlib level 9.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Straight (non-premultiplied) RGBA from premultiplied RGBA; fully transparent pixels become 0,0,0,0. */
export function demultiply(premultiplied) {
  const out = Buffer.alloc(premultiplied.length);
  for (let i = 0; i < premultiplied.length; i += 4) {
    const a = premultiplied[i + 3];
    if (a === 0) continue;
    for (let k = 0; k < 3; k++) {
      out[i + k] =
        a === 255 ? premultiplied[i + k] : Math.min(255, Math.round((premultiplied[i + k] * 255) / a));
    }
    out[i + 3] = a;
  }
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

function filterRow(type, row, prev, bpp, out, offset) {
  out[offset] = type;
  for (let i = 0; i < row.length; i++) {
    const a = i >= bpp ? row[i - bpp] : 0;
    const b = prev ? prev[i] : 0;
    const c = prev && i >= bpp ? prev[i - bpp] : 0;
    let v = row[i];
    if (type === 1) v -= a;
    else if (type === 2) v -= b;
    else if (type === 3) v -= (a + b) >> 1;
    else if (type === 4) v -= paeth(a, b, c);
    out[offset + 1 + i] = v & 0xff;
  }
}

/** Filtered scanlines, one strategy: a fixed filter type 0..4, or 'adaptive' (least sum of deviations per row). */
function filterImage(rows, bpp, strategy) {
  const stride = rows[0].length + 1;
  const out = Buffer.alloc(stride * rows.length);
  const scratch = Buffer.alloc(stride);
  rows.forEach((row, y) => {
    const prev = y > 0 ? rows[y - 1] : null;
    if (strategy !== 'adaptive') {
      filterRow(strategy, row, prev, bpp, out, y * stride);
      return;
    }
    let best = Infinity;
    for (let type = 0; type <= 4; type++) {
      filterRow(type, row, prev, bpp, scratch, 0);
      let sum = 0;
      for (let i = 1; i < stride; i++) sum += scratch[i] < 128 ? scratch[i] : 256 - scratch[i];
      if (sum < best) {
        best = sum;
        scratch.copy(out, y * stride);
      }
    }
  });
  return out;
}

function smallestDeflate(rows, bpp, strategies) {
  let best = null;
  for (const strategy of strategies) {
    const packed = deflateSync(filterImage(rows, bpp, strategy), { level: 9, memLevel: 9 });
    if (!best || packed.length < best.length) best = packed;
  }
  return best;
}

/** Distinct colours of straight RGBA, or null when there are more than 256. */
function palette(rgba) {
  const index = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba.readUInt32BE(i);
    if (!index.has(key)) {
      if (index.size === 256) return null;
      index.set(key, index.size);
    }
  }
  // Translucent entries first, so the transparency chunk stays short.
  const colours = [...index.keys()].sort((x, y) => (x & 0xff) - (y & 0xff) || x - y);
  return colours;
}

/**
 * Encodes straight RGBA pixels (width * height * 4 bytes) as a PNG file.
 * @param {Buffer} rgba
 * @param {number} width
 * @param {number} height
 * @returns {Buffer}
 */
export function encodePng(rgba, width, height) {
  if (rgba.length !== width * height * 4)
    throw new Error(`encodePng: ${rgba.length} bytes for ${width}x${height}`);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  const extra = [];
  let idat;

  const colours = palette(rgba);
  if (colours) {
    const depth = colours.length <= 2 ? 1 : colours.length <= 4 ? 2 : colours.length <= 16 ? 4 : 8;
    const lookup = new Map(colours.map((c, i) => [c, i]));
    const rowBytes = Math.ceil((width * depth) / 8);
    const rows = [];
    for (let y = 0; y < height; y++) {
      const row = Buffer.alloc(rowBytes);
      for (let x = 0; x < width; x++) {
        const idx = lookup.get(rgba.readUInt32BE((y * width + x) * 4));
        const bit = x * depth;
        row[bit >> 3] |= idx << (8 - depth - (bit & 7));
      }
      rows.push(row);
    }
    ihdr[8] = depth;
    ihdr[9] = 3;
    const plte = Buffer.alloc(colours.length * 3);
    colours.forEach((c, i) => {
      plte[i * 3] = c >>> 24;
      plte[i * 3 + 1] = (c >>> 16) & 0xff;
      plte[i * 3 + 2] = (c >>> 8) & 0xff;
    });
    extra.push(chunk('PLTE', plte));
    const alphas = colours.map((c) => c & 0xff);
    const lastTranslucent = alphas.findLastIndex((a) => a !== 255);
    if (lastTranslucent >= 0) extra.push(chunk('tRNS', Buffer.from(alphas.slice(0, lastTranslucent + 1))));
    idat = smallestDeflate(rows, 1, depth < 8 ? [0] : [0, 'adaptive']);
  } else {
    let opaque = true;
    for (let i = 3; i < rgba.length; i += 4) {
      if (rgba[i] !== 255) {
        opaque = false;
        break;
      }
    }
    const channels = opaque ? 3 : 4;
    const rows = [];
    for (let y = 0; y < height; y++) {
      const row = Buffer.alloc(width * channels);
      for (let x = 0; x < width; x++) {
        const src = (y * width + x) * 4;
        for (let k = 0; k < channels; k++) row[x * channels + k] = rgba[src + k];
      }
      rows.push(row);
    }
    ihdr[8] = 8;
    ihdr[9] = opaque ? 2 : 6;
    idat = smallestDeflate(rows, channels, [0, 1, 2, 4, 'adaptive']);
  }

  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
