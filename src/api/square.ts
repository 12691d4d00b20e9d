// The square ("广场"): posts, topics, comments, the video and live tabs. One function per path.
import { Request, type ServerAnswer } from '@/common/request';
import { enc } from './encode';

type Id = string | number;

/** A post (`trends`) as the lists and the latest-post reads answer it. */
export interface TrendsPost {
  trendsId?: Id;
  userId?: Id;
  avatar?: string;
  sex?: number;
  userName?: string;
  trendsContent?: string;
  /** picture addresses joined by "," (may be empty) */
  trendsImage?: string;
  videoUrl?: string;
  likeCount?: number;
  commentsCount?: number;
  browseCount?: number;
  isLike?: boolean | number;
  /** "YYYY-MM-DD HH:mm:ss", local time */
  createTime?: string;
  cityCode?: string;
  [field: string]: unknown;
}

/** Posts of the author `byUserId` as the viewer `userId` sees them. */
export function getTrendsList(q: {
  byUserId: Id;
  page: number;
  limit: number;
  userId: Id;
}): Promise<ServerAnswer<{ records?: TrendsPost[]; pages?: number } | null>> {
  return Request.getT('/app/trends/getTrendsList', { ...q });
}

/** The latest post of a member; no `data` when there is none. */
export function refereeUserTrends(refereeUserId: Id): Promise<ServerAnswer<TrendsPost | null>> {
  return Request.get(`/app/trends/refereeUserTrends?refereeUserId=${enc(refereeUserId)}`);
}

/** Whether the live tab is shown to the member (a truthy `data`). */
export function getUserLiveFlag(): Promise<ServerAnswer<unknown>> {
  return Request.get('/app/userFilter/getUserLiveFlag');
}

/** A page of the posts the session's member liked, each with its author. */
export function myTrendsLikeList(q: {
  page: number;
  limit: number;
}): Promise<ServerAnswer<{ records?: TrendsPost[]; pages?: number } | null>> {
  return Request.post('/app/trendsLike/myTrendsLikeList', { ...q }, 'application/json');
}

/** Switches the session member's like of a post (like, or unlike when it is liked). */
export function saveTrendsLike(trendsId: Id): Promise<ServerAnswer> {
  return Request.postT('/app/trendsLike/saveTrendsLike', { trendsId });
}
