// Voice introductions of seeded members: short sounds of the stand-in's own (a few soft chime
// notes, a different tune per member), written as 16-bit mono WAV into the file store.

const RATE = 11025;
/** A pentatonic scale (Hz) the tunes are drawn from. */
const NOTES = [392, 440, 523.25, 587.33, 659.25, 783.99];

/** Tunes already drawn, by length and seed: every stand-in instance of a process shares them. */
const drawn = new Map();

/**
 * A tune of `seconds` seconds: one note every 0.5 s, each a sine with its octave, fading out.
 * @param {number} seconds @param {number} seed
 * @returns {Buffer}
 */
export function drawVoice(seconds, seed) {
  const key = `${seconds}/${seed}`;
  let wav = drawn.get(key);
  if (!wav) {
    wav = drawTune(seconds, seed);
    drawn.set(key, wav);
  }
  return wav;
}

/** @param {number} seconds @param {number} seed */
function drawTune(seconds, seed) {
  const samples = Math.round(seconds * RATE);
  const data = Buffer.alloc(samples * 2);
  const step = RATE / 2;
  for (let i = 0; i < samples; i++) {
    const n = Math.floor(i / step);
    const t = (i - n * step) / RATE;
    const f = NOTES[(seed * 5 + n * 3 + (n % 2) * seed) % NOTES.length];
    const env = Math.exp(-t * 5) * Math.min(1, t * 200);
    const tail = Math.min(1, (samples - i) / (RATE * 0.3));
    const v = (Math.sin(2 * Math.PI * f * t) * 0.7 + Math.sin(4 * Math.PI * f * t) * 0.2) * env * tail;
    data.writeInt16LE(Math.round(v * 0.5 * 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'latin1');
  head.write('fmt ', 12, 'latin1');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'latin1');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/**
 * Gives every fourth seeded member a voice introduction that passed review, and every fourth
 * after it one still waiting for review (its profile draws none).
 * @param {any[]} members  seeded members, in the order of their lists
 * @param {{get: (name: string) => unknown, pin: (name: string, type: string, data: Buffer) => void}} files
 */
export function seedVoices(members, files) {
  const bySex = { 1: 0, 2: 0 };
  for (const m of members) {
    const i = bySex[/** @type {1 | 2} */ (m.sex)]++;
    if (i % 4 !== 0 && i % 4 !== 1) continue;
    const seconds = 4 + (i % 5);
    const name = `voice-${m.userId}.wav`;
    if (!files.get(name)) files.pin(name, 'audio/wav', drawVoice(seconds, m.userId));
    m.voiceMine = `/mtb_fast/alioss/file/${name}`;
    m.voiceMineLength = seconds * 1000;
    m.auditStatus = i % 4 === 0 ? 2 : 0;
  }
}
