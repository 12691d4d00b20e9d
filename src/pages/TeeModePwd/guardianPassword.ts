import { container } from '@/container';

// The guardian password of teen mode, kept only as a salted, slow one-way digest:
// PBKDF2 with HMAC-SHA-256 over the four digits, written here in plain code so it works the same
// where the browser offers no Web Crypto (an app served over plain http on a local network).
// Stored form: "pbkdf2-sha256$<iterations>$<salt hex>$<digest hex>". The digits never reach the
// store, the log or the screen.

export const TEEN_MODE_KEY = 'teenModeEnabled';
export const TEEN_PASSWORD_KEY = 'teenModePassword';

const ITERATIONS = 20000;
const SALT_BYTES = 16;
const FORM = 'pbkdf2-sha256';

// ------------------------------------------------------------------ SHA-256

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);
const H0 = [0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19];

/** SHA-256 of a byte string. */
export function sha256(data: Uint8Array): Uint8Array {
  const bitLen = data.length * 8;
  const padded = new Uint8Array(((data.length + 9 + 63) >> 6) << 6);
  padded.set(data);
  padded[data.length] = 0x80;
  const view = new DataView(padded.buffer);
  view.setUint32(padded.length - 8, Math.floor(bitLen / 0x100000000));
  view.setUint32(padded.length - 4, bitLen >>> 0);
  const h = H0.slice();
  const w = new Uint32Array(64);
  for (let off = 0; off < padded.length; off += 64) {
    for (let i = 0; i < 16; i++) w[i] = view.getUint32(off + i * 4);
    for (let i = 16; i < 64; i++) {
      const a = w[i - 15];
      const b = w[i - 2];
      const s0 = ((a >>> 7) | (a << 25)) ^ ((a >>> 18) | (a << 14)) ^ (a >>> 3);
      const s1 = ((b >>> 17) | (b << 15)) ^ ((b >>> 19) | (b << 13)) ^ (b >>> 10);
      w[i] = (w[i - 16] + s0 + w[i - 7] + s1) >>> 0;
    }
    let [a, b, c, d, e, f, g, hh] = h;
    for (let i = 0; i < 64; i++) {
      const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      const ch = (e & f) ^ (~e & g);
      const t1 = (hh + S1 + ch + K[i] + w[i]) >>> 0;
      const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      const maj = (a & b) ^ (a & c) ^ (b & c);
      const t2 = (S0 + maj) >>> 0;
      hh = g;
      g = f;
      f = e;
      e = (d + t1) >>> 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) >>> 0;
    }
    h[0] = (h[0] + a) >>> 0;
    h[1] = (h[1] + b) >>> 0;
    h[2] = (h[2] + c) >>> 0;
    h[3] = (h[3] + d) >>> 0;
    h[4] = (h[4] + e) >>> 0;
    h[5] = (h[5] + f) >>> 0;
    h[6] = (h[6] + g) >>> 0;
    h[7] = (h[7] + hh) >>> 0;
  }
  const out = new Uint8Array(32);
  const ov = new DataView(out.buffer);
  h.forEach((v, i) => ov.setUint32(i * 4, v));
  return out;
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

/** HMAC-SHA-256 with the inner and outer pads prepared once for many messages. */
function hmacSha256(key: Uint8Array): (msg: Uint8Array) => Uint8Array {
  const block = new Uint8Array(64);
  block.set(key.length > 64 ? sha256(key) : key);
  const ipad = block.map((x) => x ^ 0x36);
  const opad = block.map((x) => x ^ 0x5c);
  return (msg) => sha256(concat(opad, sha256(concat(ipad, msg))));
}

/** PBKDF2-HMAC-SHA-256 giving 32 bytes. */
export function pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, iterations: number): Uint8Array {
  const prf = hmacSha256(password);
  let u = prf(concat(salt, new Uint8Array([0, 0, 0, 1])));
  const out = u.slice();
  for (let i = 1; i < iterations; i++) {
    u = prf(u);
    for (let j = 0; j < out.length; j++) out[j] ^= u[j];
  }
  return out;
}

// ------------------------------------------------------------------ the stored form

const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
const unhex = (s: string) => new Uint8Array((s.match(/../g) ?? []).map((x) => parseInt(x, 16)));
const utf8 = (s: string) => new TextEncoder().encode(s);

function randomSalt(): Uint8Array {
  const salt = new Uint8Array(SALT_BYTES);
  const c = globalThis.crypto;
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(salt);
  else for (let i = 0; i < salt.length; i++) salt[i] = Math.floor(Math.random() * 256);
  return salt;
}

/** The stored form of a guardian password, with a fresh salt. */
export function protectPassword(digits: string, iterations = ITERATIONS): string {
  const salt = randomSalt();
  return `${FORM}$${iterations}$${hex(salt)}$${hex(pbkdf2Sha256(utf8(digits), salt, iterations))}`;
}

/** Whether the digits match a stored form; a form that is not ours matches nothing. */
export function passwordMatches(digits: string, stored: unknown): boolean {
  if (typeof stored !== 'string') return false;
  const [form, rounds, saltHex, digestHex] = stored.split('$');
  const iterations = Number(rounds);
  if (form !== FORM || !Number.isInteger(iterations) || iterations < 1 || iterations > 1e6) return false;
  if (!/^([0-9a-f]{2})+$/.test(saltHex ?? '') || !/^[0-9a-f]{64}$/.test(digestHex ?? '')) return false;
  const digest = pbkdf2Sha256(utf8(digits), unhex(saltHex), iterations);
  const want = unhex(digestHex);
  let diff = 0;
  for (let i = 0; i < 32; i++) diff |= digest[i] ^ want[i];
  return diff === 0;
}

// ------------------------------------------------------------------ the mode

/** Whether teen mode is on: any truthy stored flag. */
export function teenModeOn(): boolean {
  try {
    return !!container.storage.get(TEEN_MODE_KEY);
  } catch {
    return false;
  }
}

/** Switches teen mode on with the guardian password. */
export function enableTeenMode(digits: string): void {
  container.storage.set(TEEN_PASSWORD_KEY, protectPassword(digits));
  container.storage.set(TEEN_MODE_KEY, true);
}

/** Switches teen mode off when the digits are the guardian password; answers whether they were. */
export function disableTeenMode(digits: string): boolean {
  let stored: unknown;
  try {
    stored = container.storage.get(TEEN_PASSWORD_KEY);
  } catch {
    return false;
  }
  if (!passwordMatches(digits, stored)) return false;
  container.storage.remove(TEEN_PASSWORD_KEY);
  container.storage.remove(TEEN_MODE_KEY);
  return true;
}
