// The rules of the topic and place pickers that need no screen.
import type { Place } from './publish';

type Id = string | number;

/** Page views as the topic sheet shows them: "1.2万" from 10000 on, else the count itself. */
export function formatCount(count: unknown): string {
  const n = Number(count) || 0;
  if (n >= 10000) return `${(n / 10000).toFixed(1)}万`;
  return String(n);
}

/** The selection after a tap on a topic: a selected id leaves it, any other id is appended. */
export function toggleId(selected: Id[], id: Id): Id[] {
  const key = String(id);
  return selected.some((s) => String(s) === key)
    ? selected.filter((s) => String(s) !== key)
    : [...selected, id];
}

export function isSelected(selected: Id[], id: Id | undefined): boolean {
  return id !== undefined && selected.some((s) => String(s) === String(id));
}

/** The topics of the full list that are selected, in the full list's order. */
export function selectedInListOrder<T extends { topicsId?: Id }>(all: T[], selected: Id[]): T[] {
  return all.filter((t) => isSelected(selected, t.topicsId));
}

/**
 * The nearby places as the place page lists them: the tick of the place chosen before, and the
 * distance as the whole metres in text.
 */
export function nearbyRows(pois: unknown, choosedId: string): Place[] {
  if (!Array.isArray(pois)) return [];
  return pois.map((p: Place) => ({
    ...p,
    checked: choosedId !== '' && String(p.id) === choosedId,
    distance: String(Math.trunc(Number(p.distance) || 0)),
  }));
}

/** The search key: the parameters of a search as one text, so that a repeated search is known. */
export function searchKey(params: {
  location: string;
  keywords: string;
  options: { page: number; offset: number };
}): string {
  return JSON.stringify(params);
}

/**
 * A tap on a row: its tick flips; a row ticked now is the chosen place and every other row loses
 * its tick; a row unticked now leaves no place chosen.
 */
export function tickRow(rows: Place[], index: number): { rows: Place[]; choosed: Place | null } {
  const row = rows[index];
  if (!row) return { rows, choosed: null };
  const now = !row.checked;
  const next = rows.map((r, i) => ({ ...r, checked: i === index ? now : now ? false : r.checked }));
  return { rows: next, choosed: now ? next[index] : null };
}
