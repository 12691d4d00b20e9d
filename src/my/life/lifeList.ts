import type { UserLife } from '@/utils/profile/types';
import { LIFE_CATEGORIES } from '@/pages/public/components/wizard/lifeSlots';

// The life-picture editor's list: filled entries and empty category slots, in the member's
// order, and the moves of the editor. Plain functions; each returns a new list.

export const FREE_LIFE = 'defaultLife';

export interface LifeEntry {
  imageUrl: string;
  lifeType: string;
  imageDesc: string;
  /** the category's title and subtitle; empty for a free picture */
  title: string;
  subtitle: string;
}

function withCategory(e: { imageUrl?: unknown; lifeType?: unknown; imageDesc?: unknown }): LifeEntry {
  const lifeType = String(e.lifeType ?? FREE_LIFE);
  const c = LIFE_CATEGORIES.find((x) => x.lifeType === lifeType);
  return {
    imageUrl: String(e.imageUrl ?? ''),
    lifeType: c ? lifeType : FREE_LIFE,
    imageDesc: String(e.imageDesc ?? ''),
    title: c?.label ?? '',
    subtitle: c?.tip ?? '',
  };
}

export function emptySlot(lifeType: string): LifeEntry {
  return withCategory({ imageUrl: '', lifeType, imageDesc: '' });
}

/**
 * The list of a load: the server's entries in order, then an empty slot for each category
 * without an entry; no entries give the four empty slots.
 */
export function lifeListOf(data: unknown): LifeEntry[] {
  const entries = Array.isArray(data)
    ? data.filter((e) => e && typeof e === 'object' && e.imageUrl).map(withCategory)
    : [];
  const missing = LIFE_CATEGORIES.filter((c) => !entries.some((e) => e.lifeType === c.lifeType));
  return [...entries, ...missing.map((c) => emptySlot(c.lifeType))];
}

export const canMoveUp = (_list: LifeEntry[], i: number): boolean => i > 0;

export const canMoveDown = (list: LifeEntry[], i: number): boolean => !!list[i + 1]?.imageUrl;

function swap(list: LifeEntry[], a: number, b: number): LifeEntry[] {
  if (a < 0 || b < 0 || a >= list.length || b >= list.length) return list;
  const out = [...list];
  [out[a], out[b]] = [out[b], out[a]];
  return out;
}

export const moveUp = (list: LifeEntry[], i: number) => swap(list, i, i - 1);
export const moveDown = (list: LifeEntry[], i: number) => swap(list, i, i + 1);

/** A free picture leaves the list; a category picture leaves it and its empty slot goes to the end. */
export function removeEntry(list: LifeEntry[], i: number): LifeEntry[] {
  const entry = list[i];
  if (!entry) return list;
  const out = list.filter((_, k) => k !== i);
  if (entry.lifeType !== FREE_LIFE) out.push(emptySlot(entry.lifeType));
  return out;
}

/** The editor's result put in place: at `index`, or appended as a free picture. */
export function placeEntry(
  list: LifeEntry[],
  index: number | null,
  imageUrl: string,
  imageDesc: string,
): LifeEntry[] {
  if (index === null || !list[index]) {
    return [...list, withCategory({ imageUrl, lifeType: FREE_LIFE, imageDesc })];
  }
  const out = [...list];
  out[index] = { ...out[index], imageUrl, imageDesc };
  return out;
}

/** The save body: the filled entries in list order. */
export function lifeBody(list: LifeEntry[]): UserLife[] {
  return list
    .filter((e) => e.imageUrl)
    .map((e) => ({ imageUrl: e.imageUrl, lifeType: e.lifeType, imageDesc: e.imageDesc }));
}
