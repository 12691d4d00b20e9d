// Lengths of the recordings a browser writes (MediaRecorder): WebM, which is streamed and names no
// duration, measured by its last frame's time; and fragmented MP4, measured by its fragments'
// sample durations, or by the movie header when that names one. Null when the file is neither.

const EBML = 0x1a45dfa3;
const SEGMENT = 0x18538067;
const CLUSTER = 0x1f43b675;
const BLOCK_GROUP = 0xa0;
const INFO = 0x1549a966;
const TIMECODE_SCALE = 0x2ad7b1;
const DURATION = 0x4489;
const TIMECODE = 0xe7;
const SIMPLE_BLOCK = 0xa3;
const BLOCK = 0xa1;
const MASTER = new Set([SEGMENT, CLUSTER, BLOCK_GROUP]);

/** An EBML element ID (its marker bits kept) at `at`, or null. @param {Buffer} buf @param {number} at */
export function vintId(buf, at) {
  const first = buf[at];
  let length = 1;
  while (length <= 4 && !(first & (0x80 >> (length - 1)))) length++;
  if (length > 4 || at + length > buf.length) return null;
  let value = 0;
  for (let i = 0; i < length; i++) value = value * 256 + buf[at + i];
  return { value, length };
}

/** An EBML size (marker bits removed) at `at`, or null. @param {Buffer} buf @param {number} at */
export function vintSize(buf, at) {
  const first = buf[at];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
  if (length > 8 || at + length > buf.length) return null;
  let value = first & (0xff >> length);
  let allOnes = value === 0xff >> length;
  for (let i = 1; i < length; i++) {
    value = value * 256 + buf[at + i];
    if (buf[at + i] !== 0xff) allOnes = false;
  }
  return { value, length, unknown: allOnes };
}

/** A big-endian unsigned number of `n` bytes. @param {Buffer} buf @param {number} at @param {number} n */
export function uint(buf, at, n) {
  let v = 0;
  for (let i = 0; i < n && at + i < buf.length; i++) v = v * 256 + buf[at + i];
  return v;
}

/**
 * A WebM's length in seconds: its Info's Duration when given, else the time of its last frame
 * (plus one 20 ms audio frame). Null when the file is no WebM.
 * @param {Buffer} buf
 * @returns {number | null}
 */
export function webmSeconds(buf) {
  const head = vintId(buf, 0);
  if (!head || head.value !== EBML) return null;
  let at = 0;
  let scale = 1_000_000;
  let duration = null;
  let clusterTime = 0;
  let last = -1;
  while (at < buf.length) {
    const id = vintId(buf, at);
    if (!id) break;
    const size = vintSize(buf, at + id.length);
    if (!size) break;
    const body = at + id.length + size.length;
    if (MASTER.has(id.value)) {
      at = body;
      continue;
    }
    if (size.unknown) break;
    if (id.value === INFO) {
      let inner = body;
      while (inner < Math.min(body + size.value, buf.length)) {
        const cid = vintId(buf, inner);
        const csize = cid && vintSize(buf, inner + cid.length);
        if (!cid || !csize) break;
        const cbody = inner + cid.length + csize.length;
        if (cid.value === TIMECODE_SCALE) scale = uint(buf, cbody, csize.value) || scale;
        if (cid.value === DURATION && cbody + csize.value <= buf.length)
          duration = csize.value === 4 ? buf.readFloatBE(cbody) : buf.readDoubleBE(cbody);
        inner = cbody + csize.value;
      }
    } else if (id.value === TIMECODE) {
      clusterTime = uint(buf, body, size.value);
    } else if ((id.value === SIMPLE_BLOCK || id.value === BLOCK) && body + 4 <= buf.length) {
      const track = vintSize(buf, body);
      if (track) last = Math.max(last, clusterTime + buf.readInt16BE(body + track.length));
    }
    at = body + size.value;
  }
  if (duration !== null && duration > 0) return (duration * scale) / 1e9;
  if (last < 0) return 0;
  return (last * scale) / 1e9 + 0.02;
}

/**
 * The boxes of an MP4 region: [type, body start, end].
 * @param {Buffer} buf @param {number} from @param {number} to
 * @returns {[string, number, number][]}
 */
function boxes(buf, from, to) {
  /** @type {[string, number, number][]} */
  const out = [];
  let at = from;
  while (at + 8 <= to) {
    let size = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    let body = at + 8;
    if (size === 1 && at + 16 <= to) {
      size = Number(buf.readBigUInt64BE(at + 8));
      body = at + 16;
    } else if (size === 0) size = to - at;
    if (size < 8) break;
    const end = Math.min(at + size, to);
    out.push([type, body, end]);
    at = at + size;
  }
  return out;
}

/**
 * A (fragmented) MP4's length in seconds: the sum of its fragments' sample durations by the audio
 * track's time scale, or the movie header's duration. Null when the file is no MP4.
 * @param {Buffer} buf
 * @returns {number | null}
 */
export function mp4Seconds(buf) {
  if (buf.length < 12 || buf.toString('latin1', 4, 8) !== 'ftyp') return null;
  const top = boxes(buf, 0, buf.length);
  let movieScale = 0;
  let movieDuration = 0;
  let trackScale = 0;
  let defaultDuration = 0;
  for (const [type, body, end] of top) {
    if (type !== 'moov') continue;
    for (const [t, b, e] of boxes(buf, body, end)) {
      if (t === 'mvhd') {
        const v1 = buf[b] === 1;
        movieScale = buf.readUInt32BE(b + (v1 ? 20 : 12));
        movieDuration = v1 ? Number(buf.readBigUInt64BE(b + 24)) : buf.readUInt32BE(b + 16);
      } else if (t === 'trak') {
        for (const [mt, mb, me] of boxes(buf, b, e))
          if (mt === 'mdia')
            for (const [ht, hb] of boxes(buf, mb, me))
              if (ht === 'mdhd') trackScale = buf.readUInt32BE(hb + (buf[hb] === 1 ? 20 : 12));
      } else if (t === 'mvex') {
        for (const [xt, xb] of boxes(buf, b, e))
          if (xt === 'trex') defaultDuration = buf.readUInt32BE(xb + 12);
      }
    }
  }
  let ticks = 0;
  for (const [type, body, end] of top) {
    if (type !== 'moof') continue;
    for (const [t, b, e] of boxes(buf, body, end)) {
      if (t !== 'traf') continue;
      let fragmentDefault = defaultDuration;
      for (const [ft, fb] of boxes(buf, b, e)) {
        if (ft === 'tfhd') {
          const flags = buf.readUIntBE(fb + 1, 3);
          let p = fb + 8;
          if (flags & 0x1) p += 8;
          if (flags & 0x2) p += 4;
          if (flags & 0x8) fragmentDefault = buf.readUInt32BE(p);
        } else if (ft === 'trun') {
          const flags = buf.readUIntBE(fb + 1, 3);
          const count = buf.readUInt32BE(fb + 4);
          let p = fb + 8;
          if (flags & 0x1) p += 4;
          if (flags & 0x4) p += 4;
          const each = [0x100, 0x200, 0x400, 0x800].filter((f) => flags & f).length * 4;
          for (let i = 0; i < count; i++) {
            ticks += flags & 0x100 ? buf.readUInt32BE(p) : fragmentDefault;
            p += each;
          }
        }
      }
    }
  }
  if (ticks > 0 && trackScale > 0) return ticks / trackScale;
  if (movieDuration > 0 && movieScale > 0) return movieDuration / movieScale;
  return 0;
}
