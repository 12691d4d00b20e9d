import type { UserLife } from '@/utils/profile';
import dailyIcon from './images/life-daily.svg';
import hobbyIcon from './images/life-hobby.svg';
import travelIcon from './images/life-travel.svg';
import petIcon from './images/life-pet.svg';

// The life-photo categories of the onboarding step and the list it saves.

export interface LifeCategory {
  label: string;
  /** shown while the category has no caption */
  tip: string;
  lifeType: 'dailyLife' | 'hobby' | 'travelExperience' | 'homeCutePet';
  icon: string;
}

export interface LifeSlot extends LifeCategory {
  imageUrl: string;
  imageDesc: string;
}

export const LIFE_CATEGORIES: readonly LifeCategory[] = Object.freeze([
  { label: '日常生活', tip: '用照片展示我的日常', lifeType: 'dailyLife', icon: dailyIcon },
  { label: '兴趣爱好', tip: '用照片展示我的爱好', lifeType: 'hobby', icon: hobbyIcon },
  { label: '旅行经历', tip: '来一张好看的旅行照', lifeType: 'travelExperience', icon: travelIcon },
  { label: '家有萌宠', tip: '分享我家宠物的可爱瞬间', lifeType: 'homeCutePet', icon: petIcon },
]);

/** The longest caption. */
export const CAPTION_MAX = 20;

export function emptySlots(): LifeSlot[] {
  return LIFE_CATEGORIES.map((c) => ({ ...c, imageUrl: '', imageDesc: '' }));
}

/**
 * Fills the slots from a record's list: each category takes picture and caption from the first
 * entry of its kind; a category without one keeps what it has.
 */
export function fillSlots(slots: LifeSlot[], list: unknown): LifeSlot[] {
  if (!Array.isArray(list) || list.length === 0) return slots;
  return slots.map((slot) => {
    const entry = (list as Partial<UserLife>[]).find((e) => e && e.lifeType === slot.lifeType);
    if (!entry) return slot;
    return { ...slot, imageUrl: String(entry.imageUrl ?? ''), imageDesc: String(entry.imageDesc ?? '') };
  });
}

/**
 * The list the step saves: the record's "defaultLife" entries first, unchanged, then the
 * categories in their order; entries without a picture are left out.
 */
export function lifeListToSave(recordList: unknown, slots: LifeSlot[]): UserLife[] {
  const kept = Array.isArray(recordList)
    ? (recordList as Partial<UserLife>[]).filter((e) => e && e.lifeType === 'defaultLife')
    : [];
  return [...kept, ...slots]
    .filter((e) => !!e.imageUrl)
    .map((e) => ({
      imageUrl: String(e.imageUrl),
      lifeType: String(e.lifeType),
      imageDesc: String(e.imageDesc ?? ''),
    }));
}

/** What the step keeps of its slots while they are not saved: picture and caption by category. */
export type LifeDraft = Pick<LifeSlot, 'lifeType' | 'imageUrl' | 'imageDesc'>[];

export function draftOfSlots(slots: LifeSlot[]): LifeDraft {
  return slots.map(({ lifeType, imageUrl, imageDesc }) => ({ lifeType, imageUrl, imageDesc }));
}

/**
 * The slots a draft describes (labels, tips and icons as the categories have them now), or null
 * when it is no draft of this step: a stored copy may come from an older build or be damaged.
 */
export function slotsFromDraft(draft: unknown): LifeSlot[] | null {
  if (!Array.isArray(draft)) return null;
  const entries = draft.filter(
    (e): e is LifeDraft[number] =>
      !!e && typeof e === 'object' && typeof e.lifeType === 'string' && typeof e.imageUrl === 'string',
  );
  if (entries.length === 0) return null;
  return emptySlots().map((slot) => {
    const entry = entries.find((e) => e.lifeType === slot.lifeType);
    return entry
      ? {
          ...slot,
          imageUrl: entry.imageUrl,
          imageDesc: typeof entry.imageDesc === 'string' ? entry.imageDesc : '',
        }
      : slot;
  });
}
