// Length estimate of an uploaded recording, in whole seconds (0 when the format is not understood).
import { mp4Seconds, webmSeconds } from './audioContainers.js';

/** kbit/s of MPEG-1 and MPEG-2/2.5 layer III, by the header's bitrate index. */
const MP3_KBPS = {
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};

/**
 * @param {Buffer} data
 * @returns {number}
 */
export function estimateSeconds(data) {
  return Math.round(
    wavSeconds(data) ?? safe(webmSeconds, data) ?? safe(mp4Seconds, data) ?? mp3Seconds(data) ?? 0,
  );
}

/** A measure that stops at a damaged file reads it as not understood. @param {(d: Buffer) => number | null} f @param {Buffer} data */
function safe(f, data) {
  try {
    return f(data);
  } catch {
    return null;
  }
}

/** @param {Buffer} data */
function wavSeconds(data) {
  if (
    data.length < 44 ||
    data.toString('latin1', 0, 4) !== 'RIFF' ||
    data.toString('latin1', 8, 12) !== 'WAVE'
  ) {
    return null;
  }
  let pos = 12;
  let byteRate = 0;
  while (pos + 8 <= data.length) {
    const id = data.toString('latin1', pos, pos + 4);
    const size = data.readUInt32LE(pos + 4);
    if (id === 'fmt ' && pos + 16 <= data.length) byteRate = data.readUInt32LE(pos + 16);
    if (id === 'data') {
      if (!byteRate) return null;
      return Math.min(size, data.length - pos - 8) / byteRate;
    }
    pos += 8 + size + (size % 2);
  }
  return null;
}

/**
 * A constant-bitrate estimate from the first frame header after an optional ID3v2 tag.
 * @param {Buffer} data
 */
function mp3Seconds(data) {
  let start = 0;
  if (data.length >= 10 && data.toString('latin1', 0, 3) === 'ID3') {
    // The tag size is a 28-bit number spread over four 7-bit bytes.
    start =
      10 + ((data[6] & 0x7f) << 21) + ((data[7] & 0x7f) << 14) + ((data[8] & 0x7f) << 7) + (data[9] & 0x7f);
  }
  const limit = Math.min(data.length - 4, start + 64 * 1024);
  for (let i = start; i < limit; i++) {
    if (data[i] !== 0xff || (data[i + 1] & 0xe0) !== 0xe0) continue;
    const version = (data[i + 1] >> 3) & 0x03; // 3 = MPEG-1, 2 = MPEG-2, 0 = MPEG-2.5
    const layer = (data[i + 1] >> 1) & 0x03; // 1 = layer III
    const index = (data[i + 2] >> 4) & 0x0f;
    if (version === 1 || layer !== 1 || index === 0 || index === 15) continue;
    const kbps = (version === 3 ? MP3_KBPS.v1 : MP3_KBPS.v2)[index];
    return ((data.length - i) * 8) / (kbps * 1000);
  }
  return null;
}
