// Run with `node --test scripts/assets/`. Checks the committed training clips of the stand-in.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { HEIGHT, LESSONS, SECONDS, TRAINING_DIR, WIDTH } from './trainingClips.mjs';
import { durationSeconds } from './webm.mjs';

/** Width and height from a baseline or progressive JPEG's frame header. */
function jpegSize(buf) {
  assert.equal(buf.readUInt16BE(0), 0xffd8, 'starts with SOI');
  // The two SOI bytes carry no length field, so the walk over the segments starts right after
  // them.
  let at = 2;
  while (at < buf.length) {
    const marker = buf.readUInt16BE(at);
    const length = buf.readUInt16BE(at + 2);
    if (marker === 0xffc0 || marker === 0xffc2) {
      // Past the marker and the length (two bytes each) comes one byte of sample precision, which
      // puts the height at +5 and the width at +7.
      return { height: buf.readUInt16BE(at + 5), width: buf.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's: a segment at 2 with length 16
    // leads to 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

describe('the committed training clips', () => {
  // Position picks the file: the first lesson reads training-1, so moving a lesson pairs it with
  // another recording.
  LESSONS.forEach((lesson, i) => {
    it(`${lesson.title}: a short, small landscape WebM with its length written, and its cover`, () => {
      const webm = fs.readFileSync(path.join(TRAINING_DIR, `training-${i + 1}.webm`));
      assert.equal(webm.readUInt32BE(0), 0x1a45dfa3, 'EBML header');
      assert.ok(webm.length < 100_000, `small: ${webm.length} B`);
      const seconds = durationSeconds(webm);
      // Null means that Info holds no Duration element.
      assert.ok(
        seconds !== null && Math.abs(seconds - SECONDS) < 0.5,
        `lasts about ${SECONDS} s: ${seconds}`,
      );
      const cover = fs.readFileSync(path.join(TRAINING_DIR, `training-${i + 1}.jpg`));
      assert.deepEqual(jpegSize(cover), { width: WIDTH, height: HEIGHT });
    });
  });
});
