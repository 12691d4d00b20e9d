// The tag catalogue as the tag pages read it: each read gives its list, or null when the server
// refused it or the request failed (logged under the page's name).
import { isOk, type ServerAnswer } from '@/common/request';
import { getTagCategories, getTagsOfCategory, getUserTags, type TagPosition } from '@/api/profile';
import type { Logger } from '@/utils/logger';
import type { CatalogueTag, TagCategory } from '@/utils/profile/tagChoice';

async function listRead<T>(
  read: () => Promise<ServerAnswer<T[] | null>>,
  log: Logger,
  failure: string,
): Promise<T[] | null> {
  try {
    const answer = await read();
    return isOk(answer) && Array.isArray(answer.data) ? answer.data : null;
  } catch (e) {
    log.warn(failure, e);
    return null;
  }
}

/** The catalogue's categories of a tag position. */
export function readTagCategories(position: TagPosition, log: Logger): Promise<TagCategory[] | null> {
  return listRead(() => getTagCategories(position), log, '标签分类读取失败');
}

/** The tags of one category. */
export function readCategoryTags(id: number, log: Logger): Promise<CatalogueTag[] | null> {
  return listRead(() => getTagsOfCategory(id), log, '标签读取失败');
}

/** The member's chosen tags of a tag position. */
export function readUserTags(position: TagPosition, log: Logger): Promise<CatalogueTag[] | null> {
  return listRead(() => getUserTags(position), log, '已选标签读取失败');
}
