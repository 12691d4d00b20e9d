// What a pool row and a served-member row show: the first picture, the name, the sex badge, the
// work place and the pronoun of the row's action. Plain functions, shared by both lists.
import type { PoolEntry, SexValue } from './types';

/** The picture shown when a member has none. */
export const ROW_FALLBACK_PICTURE = 'static/logo.png';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The first address of a ","-joined picture list, or the fallback picture. */
export function firstPicture(userImg: unknown): string {
  const first = text(userImg)
    .split(',')
    .map((s) => s.trim())
    .find((s) => s !== '');
  return first ?? ROW_FALLBACK_PICTURE;
}

/** 1 or 2, or null for any other value. */
export function sexOf(sex: SexValue | string): 1 | 2 | null {
  const s = Number(sex);
  return s === 1 || s === 2 ? s : null;
}

/** "他" for a man, "她" for a woman, nothing otherwise. */
export function pronoun(sex: SexValue | string): string {
  const s = sexOf(sex);
  return s === 1 ? '他' : s === 2 ? '她' : '';
}

/** The sex badge: its kind and "N岁", or null when the member names no sex. */
export function sexBadge(
  entry: Pick<PoolEntry, 'sex' | 'age'>,
): { kind: 'man' | 'woman'; text: string } | null {
  const s = sexOf(entry.sex);
  if (s === null) return null;
  return { kind: s === 1 ? 'man' : 'woman', text: `${text(entry.age)}岁` };
}

/** The work place "city/county". */
export function placeText(entry: Pick<PoolEntry, 'locationCity' | 'locationCounty'>): string {
  return `${text(entry.locationCity)}/${text(entry.locationCounty)}`;
}

/** The name shown on a row: the real name, a single blank when absent. */
export function rowName(entry: Pick<PoolEntry, 'realName'>): string {
  return text(entry.realName) || ' ';
}
