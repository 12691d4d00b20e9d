// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { estimateSeconds } from './audio.js';
import { mp4Seconds, webmSeconds } from './audioContainers.js';

// ---------------------------------------------------------------- a WebM as a browser streams it
const vint = (n) => Buffer.from([0x80 | n]); // sizes below 127
/**
 * The body must stay under 127 bytes: a length of 127 would give the size byte 0xff, which
 * vintSize reports as an unknown size.
 */
const el = (id, body) => Buffer.concat([Buffer.from(id), vint(body.length), body]);
/**
 * The first byte 0x01 announces an eight-byte size and leaves no value bits of its own; with seven
 * 0xff after it, every value bit is one, which means unknown. webmSeconds steps into a segment or
 * cluster before it looks at that flag.
 */
const unknown = (id, body) =>
  Buffer.concat([Buffer.from(id), Buffer.from([0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]), body]);
const u16 = (n) => Buffer.from([(n >> 8) & 0xff, n & 0xff]);
/**
 * 0x81 is track 1 as a one-byte number, then come the frame's time relative to its cluster, a
 * flags byte and three bytes of payload. The reader takes the time as signed, so rel must stay
 * below 32768.
 */
const block = (rel) =>
  el([0xa3], Buffer.concat([Buffer.from([0x81]), u16(rel), Buffer.from([0x80, 1, 2, 3])]));
/**
 * The cluster's time has to precede its blocks, since the reader adds the latest one it has seen
 * to each block.
 */
const cluster = (time, rels) =>
  unknown([0x1f, 0x43, 0xb6, 0x75], Buffer.concat([el([0xe7], u16(time)), ...rels.map(block)]));

/**
 * The scale bytes 0x0f4240 are 1,000,000 ns, so times count in milliseconds. Without a duration
 * the last frame lies at 5000 + 980 = 5980, giving 5.98 s plus 0.02 s for the frame itself.
 */
function webm({ duration } = {}) {
  const info = [el([0x2a, 0xd7, 0xb1], Buffer.from([0x0f, 0x42, 0x40]))];
  if (duration !== undefined) {
    const d = Buffer.alloc(8);
    d.writeDoubleBE(duration);
    info.push(el([0x44, 0x89], d));
  }
  return Buffer.concat([
    el([0x1a, 0x45, 0xdf, 0xa3], el([0x42, 0x82], Buffer.from('webm'))),
    unknown(
      [0x18, 0x53, 0x80, 0x67],
      Buffer.concat([
        el([0x15, 0x49, 0xa9, 0x66], Buffer.concat(info)),
        cluster(0, [0, 20, 40]),
        cluster(5000, [0, 20, 980]),
      ]),
    ),
  ]);
}

// ---------------------------------------------------------------- a fragmented MP4
const box = (type, ...parts) => {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
};
const u32 = (...ns) =>
  Buffer.concat(
    ns.map((n) => {
      const b = Buffer.alloc(4);
      b.writeUInt32BE(n);
      return b;
    }),
  );

/**
 * The track scale is 48000, so 300 samples of 960 ticks make 288000 / 48000 = 6 s. The default in
 * trex is 0, which leaves the duration to tfhd or to the samples themselves.
 */
function mp4({ samples = 300, each = 960, perSample = false, movie = 0 } = {}) {
  const mvhd = box('mvhd', u32(0, 0, 0, 1000, movie), Buffer.alloc(80));
  const mdhd = box('mdhd', u32(0, 0, 0, 48000, 0), Buffer.alloc(4));
  const moov = box(
    'moov',
    mvhd,
    box('trak', box('mdia', mdhd)),
    box('mvex', box('trex', u32(0, 1, 1, 0, 0))),
  );
  const tfhd = box('tfhd', u32(0x000008, 1, each));
  const trun = perSample
    ? box('trun', u32(0x000101, samples, 0), ...Array.from({ length: samples }, () => u32(each)))
    : box('trun', u32(0x000001, samples, 0));
  // Two fragments make the reader add up across moof boxes; taking the second count as the
  // remainder keeps the total right for an odd number.
  const half = Math.floor(samples / 2);
  const frag = (n) => box('moof', box('traf', tfhd, perSample ? trun : box('trun', u32(0x000001, n, 0))));
  return Buffer.concat([
    box('ftyp', Buffer.from('isom'), u32(0)),
    moov,
    ...(perSample
      ? [box('moof', box('traf', tfhd, trun))]
      : [frag(half), box('mdat'), frag(samples - half), box('mdat')]),
  ]);
}

describe('recording lengths of the browser formats', () => {
  it.each([
    ['a streamed WebM by its last frame', webm(), 5.98 + 0.02],
    ['a WebM that names its duration', webm({ duration: 12500 }), 12.5],
  ])('%s', (_name, data, seconds) => {
    expect(webmSeconds(data)).toBeCloseTo(seconds, 2);
  });

  it.each([
    ['fragments with a default duration', mp4(), 6],
    ['samples with their own durations', mp4({ perSample: true, samples: 150, each: 1920 }), 6],
    ['a movie header that names it', mp4({ samples: 0, movie: 7400 }), 7.4],
  ])('an MP4 of %s', (_name, data, seconds) => {
    // The movie header counts only when the fragments add up to no ticks, hence samples: 0 in the
    // last row: 7400 / 1000 = 7.4.
    expect(mp4Seconds(data)).toBeCloseTo(seconds, 2);
  });

  it('tells other files apart and the upload rounds to whole seconds', () => {
    expect(webmSeconds(Buffer.from('ID3....'))).toBeNull();
    expect(mp4Seconds(webm())).toBeNull();
    expect(estimateSeconds(webm())).toBe(6);
    expect(estimateSeconds(mp4())).toBe(6);
    expect(estimateSeconds(Buffer.from('not audio at all'))).toBe(0);
    // a file cut short measures what it holds and does not throw
    expect(() => estimateSeconds(webm().subarray(0, 60))).not.toThrow();
    // The cut falls in the padding of mvhd, after its scale and duration, so no track or fragment
    // is reached.
    expect(() => estimateSeconds(mp4().subarray(0, 70))).not.toThrow();
  });
});
