// The checks every save of the stand-in runs on what a client sends: a text field takes a text
// only (an object, array, number or flag gives 400 with a message, never "[object Object]"), is
// cut at whole characters (never half an emoji), and a name takes no control or direction
// characters; whole numbers and dates are checked against their ranges; a text other members
// read holds no forbidden word.
import { ApiError } from './http.js';

/** Control characters, and the marks that turn the direction of the text around it. */
// eslint-disable-next-line no-control-regex -- control characters are what it finds
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const DIRECTION = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** @param {string} label */
const refused = (label) => new ApiError(400, `${label}格式不正确`, 400);

/**
 * At most `max` characters of a text, cut between whole characters.
 * @param {string} s
 * @param {number} max
 */
export function cut(s, max) {
  let n = 0;
  let end = 0;
  for (const ch of s) {
    if (n === max) break;
    n += 1;
    end += ch.length;
  }
  return s.slice(0, end);
}

/**
 * A text field of a save: trimmed and cut to `max` characters; absent (undefined) and null stay
 * as they are; anything but a text is refused.
 * @param {unknown} v
 * @param {number} max
 * @param {string} label  the field's name in the message
 * @returns {string | null | undefined}
 */
export function textField(v, max, label) {
  if (v === undefined || v === null) return v;
  if (typeof v !== 'string') throw refused(label);
  return cut(v.trim(), max);
}

/**
 * A name (a nickname, a member name): a text field without control or direction characters.
 * @param {unknown} v
 * @param {number} max
 * @param {string} label
 */
export function nameField(v, max, label) {
  const name = textField(v, max, label);
  if (typeof name === 'string' && (CONTROL.test(name) || DIRECTION.test(name)))
    throw new ApiError(400, `${label}不能包含特殊字符`, 400);
  return name;
}

/**
 * A whole number within bounds from a number or a numeric text: undefined stays undefined, null
 * and "" give null, a number out of range gives null; anything but a number or a text is refused.
 * @param {unknown} v
 * @param {number} lo
 * @param {number} hi
 * @param {string} label
 */
export function wholeField(v, lo, hi, label) {
  if (v === undefined) return undefined;
  if (v === null || v === '') return null;
  if (typeof v !== 'number' && typeof v !== 'string') throw refused(label);
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) && n >= lo && n <= hi ? n : null;
}

/**
 * A birthday "YYYY-MM-DD": a real date no later than `today` less 18 years (a member is 18 on
 * the day itself) and no earlier than the year of `today` less 90 (the years the birthday picker
 * offers). Answers the text and the age the records keep (the difference of the years); anything
 * else is refused with "请选择正确的出生日期".
 * @param {unknown} v
 * @param {Date} today
 */
export function birthdayField(v, today) {
  const text = typeof v === 'string' ? v.trim() : '';
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const wrong = new ApiError(500, '请选择正确的出生日期');
  if (!m) throw wrong;
  const b = { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) };
  const date = new Date(Date.UTC(b.y, b.m - 1, b.d));
  if (date.getUTCFullYear() !== b.y || date.getUTCMonth() !== b.m - 1 || date.getUTCDate() !== b.d)
    throw wrong;
  const age = today.getFullYear() - b.y;
  const turnedThisYear =
    b.m < today.getMonth() + 1 || (b.m === today.getMonth() + 1 && b.d <= today.getDate());
  if (age < 18 || (age === 18 && !turnedThisYear) || age > 90) throw wrong;
  return { birthday: text, age };
}

/**
 * A table's own entry of a name ("__proto__" or "toString" names none).
 * @template T
 * @param {Record<string, T>} table
 * @param {string} name
 * @returns {T | undefined}
 */
export function ownEntry(table, name) {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

/**
 * A text other members read, refused with 510 (the code of a rejected sensitive text) when it holds
 * a forbidden word; the message names the field.
 * @template T
 * @param {{isForbiddenText(text: string): boolean}} db
 * @param {T} value
 * @param {string} label
 * @returns {T}
 */
export function refuseForbidden(db, value, label) {
  if (typeof value === 'string' && value !== '' && db.isForbiddenText(value))
    throw new ApiError(510, `${label}包含敏感词，请修改后再试`);
  return value;
}

/** The profile backgrounds the app ships, by their package path. */
export const PROFILE_BACKGROUNDS = Object.freeze(
  Array.from(
    { length: 30 },
    (_, i) => `/static/profile/backgrounds/bg-${String(i + 1).padStart(2, '0')}.svg`,
  ),
);

/**
 * A picture or recording address of a save: an address of the upload store that names a file it
 * holds (its full address on this server or its path), or one of `fixed`, the pictures the app
 * itself offers. Anything else is refused with the save's format error; "" and absent are the
 * caller's to judge and come back as "".
 * @param {{fileAt(address: unknown, base: string): unknown}} files
 * @param {string} base  the API base the request came in on
 * @param {unknown} v
 * @param {string} label  the field's name in the message
 * @param {readonly string[]} [fixed]
 * @returns {string}
 */
export function storedAddress(files, base, v, label, fixed = []) {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw refused(label);
  const address = v.trim();
  if (address === '' || fixed.includes(address) || files.fileAt(address, base)) return address;
  throw refused(label);
}
