// WebM written by a browser's recorder carries no duration (it is streamed), so players show an
// unknown length and cannot draw progress. These helpers read the last frame's time from the
// clusters and write a Duration element into the segment's Info. They read the file with the
// stand-in's EBML readers.
import { uint, vintId, vintSize } from '../../server/standin/audioContainers.js';

const ID = {
  segment: 0x18538067,
  info: 0x1549a966,
  timecodeScale: 0x2ad7b1,
  duration: 0x4489,
  cluster: 0x1f43b675,
  timecode: 0xe7,
  simpleBlock: 0xa3,
  blockGroup: 0xa0,
  block: 0xa1,
};
// Elements whose children are read in place rather than skipped.
const MASTER = new Set([ID.segment, ID.cluster, ID.blockGroup]);

/** An element ID (its marker bits kept) at `at`: {value, length}. */
function readId(buf, at) {
  const id = vintId(buf, at);
  if (!id) throw new Error(`bad element id at ${at}`);
  return id;
}

/** A size (marker bits removed) at `at`: {value, length, unknown}. */
function readSize(buf, at) {
  const size = vintSize(buf, at);
  if (!size) throw new Error(`bad element size at ${at}`);
  return size;
}

/**
 * Walks the file: the Info element's place and the time (in timecode units) of the last frame.
 * @param {Buffer} buf
 */
export function scan(buf) {
  let at = 0;
  let info = null;
  let scale = 1_000_000;
  let hasDuration = false;
  let clusterTime = 0;
  let last = 0;
  let frames = 0;
  while (at < buf.length) {
    const id = readId(buf, at);
    const size = readSize(buf, at + id.length);
    const body = at + id.length + size.length;
    if (MASTER.has(id.value)) {
      at = body; // read the children in place (sizes may be unknown)
      continue;
    }
    if (size.unknown) throw new Error(`unknown size of element ${id.value.toString(16)} at ${at}`);
    if (id.value === ID.info) {
      info = { at, idLength: id.length, sizeLength: size.length, size: size.value };
      // look inside Info for the scale and an existing duration
      let inner = body;
      while (inner < body + size.value) {
        const cid = readId(buf, inner);
        const csize = readSize(buf, inner + cid.length);
        const cbody = inner + cid.length + csize.length;
        if (cid.value === ID.timecodeScale) scale = uint(buf, cbody, csize.value);
        if (cid.value === ID.duration) hasDuration = true;
        inner = cbody + csize.value;
      }
    } else if (id.value === ID.timecode) {
      clusterTime = uint(buf, body, size.value);
    } else if (id.value === ID.simpleBlock || id.value === ID.block) {
      const track = readSize(buf, body);
      const relative = buf.readInt16BE(body + track.length);
      last = Math.max(last, clusterTime + relative);
      frames++;
    }
    at = body + size.value;
  }
  if (!info) throw new Error('no Info element');
  return { info, scale, hasDuration, last, frames };
}

/**
 * The file with a Duration of the last frame's time plus one frame (`frameMs`) in its Info; a file
 * that has one already is returned as it is.
 * @param {Buffer} buf
 * @param {number} frameMs
 */
export function withDuration(buf, frameMs) {
  const { info, scale, hasDuration, last } = scan(buf);
  if (hasDuration) return buf;
  const units = last + (frameMs * 1_000_000) / scale;
  const element = Buffer.alloc(11);
  element.writeUInt16BE(ID.duration, 0);
  element[2] = 0x88; // eight bytes follow
  element.writeDoubleBE(units, 3);
  const newSize = info.size + element.length;
  // the size is written again in as many bytes as before (8 bytes hold any Info)
  const sizeBytes = Buffer.alloc(info.sizeLength);
  if (newSize >= 2 ** (7 * info.sizeLength) - 1) throw new Error('Info too large for its size field');
  let v = newSize;
  for (let i = info.sizeLength - 1; i >= 0; i--) {
    sizeBytes[i] = v & 0xff;
    v = Math.floor(v / 256);
  }
  sizeBytes[0] |= 0x80 >> (info.sizeLength - 1);
  const sizeAt = info.at + info.idLength;
  const end = sizeAt + info.sizeLength + info.size;
  return Buffer.concat([
    buf.subarray(0, sizeAt),
    sizeBytes,
    buf.subarray(sizeAt + info.sizeLength, end),
    element,
    buf.subarray(end),
  ]);
}

/** The file's duration in seconds as written in its Info, or null. */
export function durationSeconds(buf) {
  const { info, scale } = scan(buf);
  let inner = info.at + info.idLength + info.sizeLength;
  const end = inner + info.size;
  while (inner < end) {
    const cid = readId(buf, inner);
    const csize = readSize(buf, inner + cid.length);
    const cbody = inner + cid.length + csize.length;
    if (cid.value === ID.duration) {
      const units = csize.value === 4 ? buf.readFloatBE(cbody) : buf.readDoubleBE(cbody);
      return (units * scale) / 1e9;
    }
    inner = cbody + csize.value;
  }
  return null;
}
