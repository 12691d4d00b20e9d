import type { HelpClassify, HelpWord } from '@/api/my';

/** The entry of the help list with this id (compared as text), or null. */
export function helpEntryOf(list: unknown, id: string): HelpWord | null {
  if (!Array.isArray(list) || !id) return null;
  for (const c of list as HelpClassify[]) {
    for (const w of Array.isArray(c?.helpWordList) ? c.helpWordList : []) {
      if (w && String(w.helpWordId ?? '') === id) return w;
    }
  }
  return null;
}
