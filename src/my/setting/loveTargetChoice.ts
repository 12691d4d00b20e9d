import { openingText } from '@/utils/profile/editorText';

// The love-target editor's goals and how an opening text and a choice read.

export const loveTargetList: readonly { id: number; name: string }[] = Object.freeze([
  { id: 1, name: '短期内想结婚' },
  { id: 2, name: '认真想谈场恋爱，如果合适可考虑结婚' },
  { id: 3, name: '先认真谈场恋爱再说' },
  { id: 4, name: '没考虑清楚' },
]);

/** The id of "其他", the free text. */
export const OTHER_TARGET = 5;

export const OTHER_MAX = 20;

/**
 * The opening choice: a goal's name selects that goal; any other non-empty text selects "其他"
 * with the text in the field ("null" with an empty field); no text selects nothing.
 */
export function openingChoice(value: unknown): { loveTarget: number | null; otherLoveTarget: string } {
  const raw = value === undefined || value === null ? '' : String(value);
  if (raw === '') return { loveTarget: null, otherLoveTarget: '' };
  const goal = loveTargetList.find((g) => g.name === raw);
  if (goal) return { loveTarget: goal.id, otherLoveTarget: '' };
  return { loveTarget: OTHER_TARGET, otherLoveTarget: [...openingText(raw)].slice(0, OTHER_MAX).join('') };
}

/** The text a confirm saves, or null when nothing is selected. */
export function chosenText(loveTarget: number | null, otherLoveTarget: string): string | null {
  if (loveTarget === OTHER_TARGET) return otherLoveTarget;
  return loveTargetList.find((g) => g.id === loveTarget)?.name ?? null;
}
