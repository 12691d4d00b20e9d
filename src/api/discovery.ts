// Discovery: the "推荐" deck and its cards (the recommendation service), the follow and like
// relation, the viewed marks and online state of members, the love-language result of another
// member and the broker's WeChat link. Each operation returns the server's answer {code, msg, data}
// whatever its code and rejects only when the request fails; ids and texts travel percent-encoded.
import { Request, type SendOptions, type ServerAnswer } from '@/common/request';
import { enc, query } from './encode';

type Id = string | number;

// ---------------------------------------------------------------- recommendation service

/** The fields of a page request of the deck; every filter travels, an unset one as an empty text. */
export interface HomepageFields {
  userId: Id;
  sortType: number;
  locationCity: string;
  minAge: string;
  maxAge: string;
  minUserHeight: string;
  maxUserHeight: string;
  excludeUserId: string;
  education: string;
  sex: string | number;
  isFilter: number;
  page: number;
  limit: number;
}

export interface HomepageRecord {
  userId: Id;
  [field: string]: unknown;
}

export interface HomepageAnswerData {
  records?: HomepageRecord[];
  pages?: number;
  total?: number;
}

/** One page of recommended member ids. */
export function getHomepageByTovik(fields: HomepageFields): Promise<ServerAnswer<HomepageAnswerData | null>> {
  return Request.get<HomepageAnswerData | null>('/recommend/tovik/getHomepageByTovik', { ...fields });
}

/** The card of `owner` as `viewer` sees it. */
export function getUserInfoByTovik(
  viewer: Id,
  owner: Id,
  opts?: SendOptions,
): Promise<ServerAnswer<Record<string, unknown> | null>> {
  return Request.get(
    `/recommend/tovik/getUserInfoByTovik${query({ currentUserId: viewer, userId: owner })}`,
    undefined,
    opts,
  );
}

// ---------------------------------------------------------------- follow and like relation

/** 1 follow ("关注"), 2 like ("喜欢"). */
export type RelationType = 1 | 2;

export interface RelationItem {
  id: Id;
  userId: Id;
  userName?: string;
  avatar?: string;
  byUserId: Id;
  byUserName?: string;
  byAvatar?: string;
  byIsVip?: boolean;
  sex?: number;
  bySex?: number;
  /** the profile of the other member of the pair */
  userData?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface RelationPage {
  records: RelationItem[];
  pages: number;
  totalCount: number;
}

/** Switches the signed-in member's relation of `type` to `byUserId` over (made or removed). */
export function saveScFollow(byUserId: Id, type: RelationType): Promise<ServerAnswer> {
  return Request.postT(`/app/scFollow/saveScFollow${query({ byUserId, type })}`);
}

/** The relation of the signed-in member to `byUserId`: `data.type` 2 means liked. */
export function getUserAndByUserRelation(
  userId: Id,
  byUserId: Id,
  opts?: SendOptions,
): Promise<ServerAnswer<{ type?: number } | null>> {
  return Request.get(`/app/scFollow/getUserAndByUserRelation${query({ userId, byUserId })}`, undefined, opts);
}

/** How many members like `userId`. */
export function countUserBeLiked(userId: Id, opts?: SendOptions): Promise<ServerAnswer<number | null>> {
  return Request.get(`/app/scFollow/countUserBeLiked${query({ userId })}`, undefined, opts);
}

export interface RelationListQuery {
  page: number;
  limit: number;
  type: RelationType;
}

/** Relations of `type` made by the signed-in member (whom I follow, whom I like). */
export function getMyScFollowList(q: RelationListQuery): Promise<ServerAnswer<RelationPage | null>> {
  return Request.get('/app/scFollow/getMyScFollowList', { ...q });
}

/** Relations of `type` made towards the signed-in member (my followers, who likes me). */
export function getScFollowMyList(q: RelationListQuery): Promise<ServerAnswer<RelationPage | null>> {
  return Request.get('/app/scFollow/getScFollowMyList', { ...q });
}

// ---------------------------------------------------------------- members

/** Marks `owner` as seen in the deck; the answer is not read. */
export function markRecommendViewed(owner: Id): Promise<ServerAnswer> {
  return Request.post('/app/userData/markRecommendViewed', { recommendedUserId: owner });
}

/** `data` true while `byUserId` is online. */
export function queryUserIsOnline(byUserId: Id): Promise<ServerAnswer<boolean | null>> {
  return Request.get(`/app/userData/queryUserIsOnline?byUserId=${enc(byUserId)}`);
}

// ---------------------------------------------------------------- love languages

export interface LoveLanguageResult {
  resultVoList?: { plantName?: string }[] | null;
}

/** The love-language result of another member. */
export function otherEvaluateAnswer(refereeUserId: Id): Promise<ServerAnswer<LoveLanguageResult | null>> {
  return Request.get(`/app/fiveLoveLanguage/otherEvaluateAnswer?refereeUserId=${enc(refereeUserId)}`);
}

// ---------------------------------------------------------------- broker

/**
 * The staff member's WeChat chat link, in `data` or `msg`. The path is sent with its two leading
 * slashes; the "我的" tab names the member and the kind of staff it asks for.
 */
export function getPrivateStaffWxChatUrl(params?: {
  userId: string | number;
  matcherType: 'SALE_MATCHER';
}): Promise<ServerAnswer> {
  return params
    ? Request.get('//app/user/register/getPrivateStaffWxChatUrl', { ...params })
    : Request.get('//app/user/register/getPrivateStaffWxChatUrl');
}

// ---------------------------------------------------------------- not suitable

/** Marks `owner`'s card as not suitable for `viewer`. */
export function inadequacyLog(viewer: Id, owner: Id): Promise<ServerAnswer> {
  return Request.get(`/recommend/tovik/inadequacyLog${query({ userId: viewer, currentUserId: owner })}`);
}

/** Withdraws the not-suitable mark of `owner`'s card. */
export function inadequacyCancel(viewer: Id, owner: Id): Promise<ServerAnswer> {
  return Request.get(`/recommend/tovik/inadequacyCancel${query({ userId: viewer, currentUserId: owner })}`);
}

// ---------------------------------------------------------------- match preference

export interface MatchPrefRecord {
  id?: Id;
  minAge?: number;
  maxAge?: number;
  minHeight?: number;
  maxHeight?: number;
  educationList?: string[];
}

/** Every education label of the preference form, in the server's order. */
export function getAllEducations(): Promise<ServerAnswer<string[] | null>> {
  return Request.get<string[] | null>('/app/userMatchPref/getAllEducations');
}

/** The signed-in member's match preference. */
export function searchMatchPref(): Promise<ServerAnswer<MatchPrefRecord | null>> {
  return Request.get<MatchPrefRecord | null>('/app/userMatchPref/search');
}

/** Saves the match preference. */
export function saveMatchPref(body: Required<MatchPrefRecord>): Promise<ServerAnswer> {
  return Request.postJson('/app/userMatchPref/save', body);
}

// ---------------------------------------------------------------- service brokers

export interface ShowcaseBroker {
  matcherId?: Id;
  workerId?: Id;
  avatar?: string;
  workerName?: string;
  workerGender?: number;
  workYear?: number | null;
  customerScore?: number | string;
  myTagStr?: string;
  customerAcquisitionUserUrl?: string;
  [field: string]: unknown;
}

/** One page of the service-broker showcase. */
export function queryMatcherShowcase(
  page: number,
  limit: number,
): Promise<ServerAnswer<{ records?: ShowcaseBroker[] } | null>> {
  return Request.getT(
    `/app/matchMatcher/queryMatcherShowcase${query({ channelType: 'INSTATION', matcherType: 'SERVE_MATCHER', page, limit })}`,
  );
}

/** The member's service broker: `addWorkweixinStatus` 2 once the broker's work WeChat is added. */
export function queryMatcherWorkweixin(
  userId?: string | number,
): Promise<ServerAnswer<{ addWorkweixinStatus?: number; customerAcquisitionUserUrl?: string } | null>> {
  return Request.get(
    `/app/matchMatcher/queryMatcherWorkweixin?matcherType=SERVE_MATCHER${userId === undefined ? '' : `&userId=${enc(userId)}`}`,
  );
}

// ---------------------------------------------------------------- notices

/** The system notice of `noticeCode` when one is due for the member (`data` null otherwise). */
export function querySystemNotice(noticeCode: string, userId: Id): Promise<ServerAnswer<unknown>> {
  return Request.get(`/app/sys/notice/querySystemNoticeByNoticeCode${query({ noticeCode, userId })}`);
}

// ---------------------------------------------------------------- the older home page

/** The fields of the older member list; every filter travels, an unset one as an empty text. */
export interface AppUserDataQuery {
  sortType: number | string;
  locationCity: string | number;
  minAge: string | number;
  maxAge: string | number;
  minUserHeight: string | number;
  maxUserHeight: string | number;
  excludeUserId: string | number;
  education: string | number;
  sex: string | number;
  isFilter: string | number;
}

/** A member of the older list. */
export interface AppUserDataRecord {
  userId: Id;
  dataId?: Id;
  userImg?: string;
  [field: string]: unknown;
}

/** The older member list: the whole answer at once, in `data.records`. */
export function getAppUserDataList(
  q: AppUserDataQuery,
): Promise<ServerAnswer<{ records?: AppUserDataRecord[] | null } | null>> {
  return Request.get(`/app/userData/getAppUserDataList${query({ ...q })}`);
}

/** A banner or an icon entry: its picture, its link (a route or an outside address), its name. */
export interface BannerEntry {
  imageUrl?: string;
  url?: string;
  name?: string;
}

/** The banner strip (classify 8) or the icon row (classify 2). */
export function selectBannerList(classify: number): Promise<ServerAnswer<BannerEntry[] | null>> {
  return Request.get(`/app/banner/selectBannerList${query({ classify })}`);
}

/** The age (type 1) or height (type 2) ranges of the filter; 0 is an open end. */
export function getScreenMoneyList(
  type: number,
): Promise<ServerAnswer<{ records?: { minMoney?: number; maxMoney?: number }[] | null } | null>> {
  return Request.get(`/app/screenMoney/getScreenMoneyList${query({ type })}`);
}

/** The city of a position. */
export function selectCity(lat: number, lng: number): Promise<ServerAnswer<{ city?: string } | null>> {
  return Request.get(`/app/Login/selectCity${query({ lat, lng })}`);
}

/** Leaves a member out of the signed-in member's older lists (the card stack's close button). */
export function saveUserFilter(filterUserId: Id): Promise<ServerAnswer> {
  return Request.post('/app/userFilter/saveUserFilter', { filterUserId });
}

/** One visit of another member to the member's profile (whole only for a VIP). */
export interface VisitRecord {
  id?: number;
  watchMeUserId?: string;
  userName?: string;
  avatar?: string;
  sex?: number | null;
  [field: string]: unknown;
}

/** One page of the members who viewed the member's profile. */
export function watchMePageList(body: {
  page: number;
  limit: number;
}): Promise<ServerAnswer<{ records?: VisitRecord[]; total?: number } | null>> {
  return Request.postJson('/app/recommendHistory/watchMePageList', body);
}
