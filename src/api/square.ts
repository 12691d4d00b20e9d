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

/** One page of a post list. */
export type TrendsPage = { records?: TrendsPost[]; pages?: number; total?: number } | null;

/**
 * A post list. The server takes the author from `userId`, else `byUserId`, when it names another
 * member (or the viewer herself through `userId`); the square sends `byUserId` (the own id) alone
 * and gets every author's posts.
 */
export function getTrendsList(q: {
  byUserId?: Id;
  page: number;
  limit: number;
  userId?: Id;
  releaseType?: number;
}): Promise<ServerAnswer<TrendsPage>> {
  return Request.getT('/app/trends/getTrendsList', { ...q });
}

/** The square's nearby feed: by distance from `lng`, `lat`, else the `cityCode` province first. */
export function getNearbyTrendsList(q: {
  page: number;
  limit: number;
  releaseType: number;
  byUserId: Id;
  cityCode?: unknown;
  lng: Id;
  lat: Id;
}): Promise<ServerAnswer<TrendsPage>> {
  return Request.getT('/app/trends/getNearbyTrendsList', { ...q, cityCode: q.cityCode ?? '' });
}

/** The square's feed of the authors the member follows. */
export function getCareTrendsList(q: {
  page: number;
  limit: number;
  userId: Id;
  releaseType: number;
}): Promise<ServerAnswer<TrendsPage>> {
  return Request.getT('/app/trends/getCareTrendsList', { ...q });
}

/** Switches the member's like of a post over (code 0: done). */
export function saveTrendsLike(
  trendsId: Id,
): Promise<ServerAnswer<{ isLike?: boolean; likeCount?: number } | null>> {
  return Request.postT(`/app/trendsLike/saveTrendsLike?trendsId=${enc(trendsId)}`);
}

/** Deletes one of the member's own posts (a draft too). */
export function deleteTrends(trendsId: Id, userId: Id): Promise<ServerAnswer> {
  return Request.getT(`/app/trends/deleteTrends?trendsId=${enc(trendsId)}&userId=${enc(userId)}`);
}

/** The member's last stored draft (`status` 3), or no `data`. */
export function getLastTrendsByUserId(): Promise<ServerAnswer<TrendsPost | null>> {
  return Request.postT('/app/trends/getLastTrendsByUserId');
}

/** A topic posts are filed under, as every page reads it. */
export interface Topic {
  topicsId?: Id;
  title?: string;
  topicsAvatar?: string;
  /** rich text */
  topicsDesc?: string;
  pv?: number;
  uv?: number;
  publishTime?: string;
  userList?: { avatar?: string; sex?: string | number }[];
  [field: string]: unknown;
}

/** One page of topics, in the server's order. */
export function getTopicsList(q: {
  limit: number;
  page: number;
  title: string;
  hasPublishRecommend?: number;
}): Promise<ServerAnswer<{ records?: Topic[]; pages?: number; total?: number } | null>> {
  return Request.postT('/app/topics/getTopicsList', { ...q }, 'application/json');
}

/** One topic with its participants. */
export function getTopicsAndUse(topicsId: Id): Promise<ServerAnswer<Topic | null>> {
  return Request.getT(`/app/topics/getTopicsAndUse/${enc(topicsId)}`);
}

/**
 * Where topics were seen: 1 a feed page, 2 a post opened, 3 a topic page loaded, 4 a topic opened.
 */
export type PreviewPosition = 1 | 2 | 3 | 4;

/** The topic page-view report. */
export function saveTopicsPreview(
  previewPosition: PreviewPosition,
  topicsIdList: Id[],
): Promise<ServerAnswer> {
  return Request.postJson('/app/topics/saveTopicsPreview', { previewPosition, topicsIdList });
}

/** Whether the member already has a divination record (a true `data`); asked of the AI-train host. */
export function checkIsEvaluate(): Promise<ServerAnswer<boolean | null>> {
  return Request.getAITrain('/ai-train/app/birthInfo/checkIsEvaluate');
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

/**
 * One post with its comments, as the member sees it (`byUserId`: the own id, empty when none is
 * stored): the list fields plus `status`, `auditContent` and `commentList`.
 */
export function getTrendsInfo(
  trendsId: Id,
  byUserId: Id,
): Promise<
  ServerAnswer<(TrendsPost & { status?: number; auditContent?: string; commentList?: unknown[] }) | null>
> {
  return Request.getT(`/app/trends/getTrendsInfo?trendsId=${enc(trendsId)}&byUserId=${enc(byUserId)}`);
}

/** Comments on a post: code 0 saved, 510 the text was refused as sensitive. */
export function saveTrendsComment(body: { trendsId: Id; commentContent: string }): Promise<ServerAnswer> {
  return Request.postJson('/app/trendsComment/saveTrendsComment', body);
}

/** A page of a topic's posts; `byUserId` is the viewer's id, empty when none is stored. */
export interface TopicPostsQuery {
  topicsId: number;
  page: number;
  limit: number;
  releaseType: number;
  byUserId: Id;
}

/** A topic's posts, the newest first. */
export function getLastTrendsListByTopicsId(q: TopicPostsQuery): Promise<ServerAnswer<TrendsPage>> {
  return Request.postT('/app/trends/getLastTrendsListByTopicsId', { ...q });
}

/** A topic's posts, the recommended (most liked) first. */
export function getRecommendTrendsListByTopicsId(q: TopicPostsQuery): Promise<ServerAnswer<TrendsPage>> {
  return Request.postT('/app/trends/getRecommendTrendsListByTopicsId', { ...q });
}

/** A post as the publish page writes it (`trends`), fields in the order they are sent. */
export interface TrendsBody {
  trendsContent: string;
  trendsImage: string;
  releaseType: 1;
  cityCode: string | number;
  lng: string | number;
  lat: string | number;
  address?: string;
  provinceName?: string;
  cityName?: string;
  countyName?: string;
  topicsIdList: Id[];
  trendsType: string | number;
  isAnonymity: 0 | 1;
  isAiCreate: 0 | 1;
  videoUrl: string | null;
  videoCover: string | null;
  status?: 3;
  trendsId?: Id;
}

/** Publishes a post, or keeps it as the member's draft (`status` 3): code 0 saved, 510 refused as sensitive. */
export function saveTrendsV2(body: TrendsBody): Promise<ServerAnswer> {
  return Request.postT('/app/trends/saveTrendsV2', body, 'application/json');
}

/** The cover picture of an uploaded video (`data`: its address). */
export function getSnapshotUrl(videoUrl: string): Promise<ServerAnswer<string | null>> {
  return Request.post(`/alioss/getSnapshotUrl?videoUrl=${enc(videoUrl)}`);
}

/** One of the member's own posts to edit, as the publish page asks for it (`userId`: the own id). */
export function getTrendsInfoToEdit(
  trendsId: Id,
  userId: Id,
): Promise<ServerAnswer<(TrendsPost & { topicsList?: Topic[] }) | null>> {
  return Request.getT('/app/trends/getTrendsInfo', { trendsId, userId });
}
