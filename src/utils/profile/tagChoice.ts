// The tag catalogue as the tag pages read it, and the count badges of its categories.
import { container } from '@/container';
import type { CatalogueTag, TagCategory } from '@/api/types/profile';

export const MAX_MY_TAGS = 10;
export const MAX_MEETING_TAGS = 5;

export type { TagCategory, CatalogueTag };

/** The categories with the count of `tag`'s category moved by `step`, never below 0. */
export function countsAfter(list: TagCategory[], tag: CatalogueTag, step: 1 | -1): TagCategory[] {
  return list.map((c) =>
    c.tagClassifyId === tag.tagClassifyId ? { ...c, userUseTagNum: Math.max(0, c.userUseTagNum + step) } : c,
  );
}

/** Whether `tag` is among `chosen`. */
export function isChosenTag(chosen: readonly CatalogueTag[], tag: CatalogueTag): boolean {
  return chosen.some((c) => c.tagDetailId === tag.tagDetailId);
}

/** `chosen` with `tag` added at the end; null once `max` are chosen, after the toast that says so. */
export function withTag(
  chosen: readonly CatalogueTag[],
  tag: CatalogueTag,
  max: number,
): CatalogueTag[] | null {
  if (chosen.length >= max) {
    container.toast({ title: `最多选择${max}个标签`, icon: 'none' });
    return null;
  }
  return [...chosen, tag];
}
