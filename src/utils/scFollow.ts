// The follow and like relation between two members, as every screen reads and changes it: one
// toggle per tap, the like flag from the relation query, the count of received likes and the two
// lists. Nothing of it is kept on the device; screens ask again for what they show.
import type { SendOptions, ServerAnswer } from '@/common/request';
import {
  countUserBeLiked,
  getMyScFollowList,
  getScFollowMyList,
  getUserAndByUserRelation,
  saveScFollow,
  type RelationPage,
  type RelationType,
} from '@/api/discovery';

export type { RelationItem, RelationPage, RelationType } from '@/api/discovery';

export const FOLLOW: RelationType = 1;
export const LIKE: RelationType = 2;

/** The one `msg` of a toggle that callers compare: a like has just been made. */
export const LIKE_MADE = '喜欢成功';

/** Page size of both lists in every caller. */
export const RELATION_PAGE_SIZE = 10;

type Id = string | number;

/** The like flag of a relation answer: 1 for code 0 with `data.type` 2, else 0. */
export function likeFlagOf(answer: ServerAnswer<{ type?: number } | null> | null | undefined): 0 | 1 {
  return answer?.code === 0 && Number(answer.data?.type) === LIKE ? 1 : 0;
}

/** The count of a count answer: `data` of a code-0 answer when it is a number, else 0. */
export function likeCountOf(answer: ServerAnswer<number | null> | null | undefined): number {
  if (answer?.code !== 0) return 0;
  const n = Number(answer.data);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** True when a code-0 like toggle answered that the like was made (not removed). */
export function isLikeMade(answer: ServerAnswer | null | undefined): boolean {
  return answer?.code === 0 && answer.msg === LIKE_MADE;
}

/** Switches the relation over; the answer as it comes (rejects on a failed request). */
export function toggleRelation(byUserId: Id, type: RelationType): Promise<ServerAnswer> {
  return saveScFollow(byUserId, type);
}

/**
 * The like state of `viewer` towards `owner`: 1 liked, 0 not (also for an answer without `data`),
 * undefined for an answer of another code. Rejects when the request fails.
 */
export async function likeState(viewer: Id, owner: Id, opts?: SendOptions): Promise<0 | 1 | undefined> {
  const answer = await getUserAndByUserRelation(viewer, owner, opts);
  if (answer.code !== 0) return undefined;
  return likeFlagOf(answer);
}

/** The number of members who like `owner`; 0 for an answer of another code. Rejects when the request fails. */
export async function likeCount(owner: Id, opts?: SendOptions): Promise<number> {
  return likeCountOf(await countUserBeLiked(owner, opts));
}

const emptyPage = (): RelationPage => ({ records: [], pages: 0, totalCount: 0 });

function pageOf(answer: ServerAnswer<RelationPage | null>): RelationPage {
  const d = answer.data;
  if (answer.code !== 0 || !d) return emptyPage();
  return {
    records: Array.isArray(d.records) ? d.records : [],
    pages: Number(d.pages) || 0,
    totalCount: Number(d.totalCount) || 0,
  };
}

/** One page of the relations of `type` made by the signed-in member. */
export async function myRelations(type: RelationType, page: number, limit = RELATION_PAGE_SIZE) {
  return pageOf(await getMyScFollowList({ page, limit, type }));
}

/** One page of the relations of `type` made towards the signed-in member. */
export async function relationsToMe(type: RelationType, page: number, limit = RELATION_PAGE_SIZE) {
  return pageOf(await getScFollowMyList({ page, limit, type }));
}
