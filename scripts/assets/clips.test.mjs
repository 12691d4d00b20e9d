// Run with `node --test scripts/assets/`. Checks the committed clips and the duration writer.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { CLIP_DIR, CLIP_NUMBERS, HEIGHT, SECONDS, WIDTH } from './clips.mjs';
import { durationSeconds, scan, withDuration } from './webm.mjs';

/** Width and height from a baseline or progressive JPEG's frame header. */
function jpegSize(buf) {
  assert.equal(buf.readUInt16BE(0), 0xffd8, 'starts with SOI');
  // The first segment follows the two-byte SOI marker, which has no length field.
  let at = 2;
  while (at < buf.length) {
    const marker = buf.readUInt16BE(at);
    const length = buf.readUInt16BE(at + 2);
    if (marker === 0xffc0 || marker === 0xffc2) {
      // Marker, length and the one-byte sample precision take five bytes, then come height and
      // width, in that order.
      return { height: buf.readUInt16BE(at + 5), width: buf.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's, so a segment at 2 with length 16
    // is followed by one at 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

describe('the committed clips', () => {
  for (const n of CLIP_NUMBERS) {
    it(`clip ${n}: a short, small WebM with its length written, and a portrait cover`, () => {
      const webm = fs.readFileSync(path.join(CLIP_DIR, `clip-${n}.webm`));
      assert.equal(webm.readUInt32BE(0), 0x1a45dfa3, 'EBML header');
      assert.ok(webm.includes(Buffer.from('webm')), 'doctype webm');
      assert.ok(webm.length < 200_000, `small: ${webm.length} B`);
      const seconds = durationSeconds(webm);
      // A missing duration is null, which arithmetic would treat as 0, so it is checked on its
      // own.
      assert.ok(
        seconds !== null && Math.abs(seconds - SECONDS) < 0.5,
        `lasts about ${SECONDS} s: ${seconds}`,
      );
      assert.ok(scan(webm).frames > SECONDS * 15, 'holds frames all along');
      const cover = fs.readFileSync(path.join(CLIP_DIR, `clip-${n}.jpg`));
      assert.deepEqual(jpegSize(cover), { width: WIDTH, height: HEIGHT });
      assert.ok(cover.length < 60_000, `small cover: ${cover.length} B`);
    });
  }
});

describe('withDuration', () => {
  // A minimal streamed file: EBML header, a segment and a cluster of unknown size, Info with a
  // 1 ms timecode scale, two clusters of two frames each.
  const el = (id, body) => Buffer.concat([Buffer.from(id, 'hex'), Buffer.from([0x80 | body.length]), body]);
  // Big-endian with a fixed width: uint(1000, 2) gives 03 e8.
  const uint = (v, bytes) => {
    const b = Buffer.alloc(bytes);
    b.writeUIntBE(v, 0, bytes);
    return b;
  };
  // The body is track number 1, a two-byte time relative to the cluster, a flags byte and three
  // bytes standing for frame data.
  const block = (relative) =>
    el('a3', Buffer.concat([Buffer.from([0x81]), uint(relative, 2), Buffer.from([0x80, 1, 2, 3])]));
  const unknown = Buffer.from('01ffffffffffffff', 'hex');
  // With no size written, a cluster ends only where the next one begins, so a reader has to
  // recognise the following ID.
  const cluster = (time, ...blocks) =>
    Buffer.concat([Buffer.from('1f43b675', 'hex'), unknown, el('e7', uint(time, 2)), ...blocks]);
  const file = Buffer.concat([
    el('1a45dfa3', el('4282', Buffer.from('webm'))),
    Buffer.from('18538067', 'hex'),
    unknown,
    el('1549a966', Buffer.concat([el('2ad7b1', uint(1_000_000, 3)), el('4d80', Buffer.from('test'))])),
    el('1654ae6b', Buffer.from([0xae, 0x80])),
    cluster(0, block(0), block(40)),
    cluster(1000, block(0), block(960)),
  ]);

  it('writes the last frame time plus one frame, keeping every frame readable', () => {
    assert.equal(durationSeconds(file), null);
    const out = withDuration(file, 40);
    // The last frame is at 1000 + 960 = 1960 ms, and one 40 ms frame more makes 2 s.
    assert.equal(durationSeconds(out), 2);
    const before = scan(file);
    const after = scan(out);
    assert.equal(after.frames, before.frames);
    assert.equal(after.last, before.last);
    // Eleven bytes fit a two-byte ID, a one-byte size and an eight-byte float; the enlarged Info
    // still needs only a one-byte size.
    assert.equal(out.length, file.length + 11);
  });

  it('leaves a file that has a duration as it is', () => {
    const once = withDuration(file, 40);
    // Strict equality on buffers compares identity, so the very same object has to come back, not
    // an equal copy.
    assert.equal(withDuration(once, 40), once);
  });
});
