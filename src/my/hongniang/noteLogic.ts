// The note page's plain rules: the preset class and the note's local time.
import type { MemberNote, NoteClass } from '@/api/workbench';

/** The class a new note starts with: the latest note's, or the first class. */
export function presetClass(classes: NoteClass[], latest: MemberNote | null | undefined): NoteClass | null {
  if (!classes.length) return null;
  if (latest && latest.noteType !== undefined && latest.noteType !== null) {
    const hit = classes.find((c) => String(c.classCode) === String(latest.noteType));
    if (hit) return hit;
  }
  return classes[0];
}

/** The class as the row shows it: "group：text". */
export function classText(c: NoteClass | null): string {
  return c ? `${c.classCodeDesc ?? ''}：${c.content ?? ''}` : '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The phone's local time as "YYYY-MM-DD HH:mm:ss". */
export function localTime(d: Date = new Date()): string {
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}
