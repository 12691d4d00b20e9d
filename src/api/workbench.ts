// The matchmaker workbench: the broker's own data, the member pool, members served, quick
// matching, the broker's posts. One function per path, as in ./profile.ts.
import { Request, type ServerAnswer } from '@/common/request';
import type {
  MemberListAnswer,
  MemberListRequest,
  PoolEntry,
  RoleMatchmaker,
  WorkbenchCounters,
} from './types/workbench';
import { config } from '@/config';
import { enc } from './encode';

/** The paged answer of the older lists: `records` with `pages` and `current`. */
export interface RecordsPage<T> {
  records?: T[] | null;
  pages?: number | string | null;
  current?: number | string | null;
  total?: number | string | null;
}

/** The broker's own data (its work city among them). */
export function queryUserSelfMatcherData<T = unknown>(userId: string): Promise<ServerAnswer<T>> {
  return Request.postT<T>(`/app/matcherData/queryUserSelfMatcherData?userId=${enc(userId)}`);
}

/** The broker's own profile as the own-profile page saves it whole (also the first time). */
export interface MatcherDataSave {
  marriageStatus: number | string;
  userImg: string;
  starSign: string;
  personalityTraits: string;
  myStrengths: string;
  matcherIntro: string;
  locationProvince: string;
  locationCounty: string;
  locationCity: string;
  experienceYears: string;
  backgroundImage: string;
  userName: string;
  hasStore: number | string;
  storeName: string;
}

export function saveOrUpdateMatcherData(body: MatcherDataSave): Promise<ServerAnswer> {
  return Request.postT('/app/matcherData/saveOrUpdate', body, 'application/json');
}

/** The broker identity's avatar, in the form field `userImg`. */
export function updateMatcherUserImg(userImg: string): Promise<ServerAnswer> {
  return Request.postT('/app/matcherData/updateMatcherUserImg', { userImg });
}

export function updateMatcherNickname(nickname: string, userId: string): Promise<ServerAnswer> {
  return Request.postT(
    `/app/matcherData/updateMatcherNickname?nickname=${enc(nickname)}&userId=${enc(userId)}`,
  );
}

/** The QR pair of a member share poster: the scan report names `id` and `qrCodeId` back. */
export interface QrCodeId {
  id?: string | number;
  qrCodeId?: string;
  memberId?: string | number;
  brokerId?: string | number;
}

export function getQrCodeId(body: {
  memberId: string | number;
  brokerId: string | number;
}): Promise<ServerAnswer<QrCodeId | null>> {
  return Request.postJson('/app/qrCodeScan/getQrCodeId', body);
}

/** The workbench counters: members served and posts published. */
export function getMatcherData(): Promise<ServerAnswer<WorkbenchCounters | null>> {
  return Request.get<WorkbenchCounters | null>('/app/dataCenter/getMatcherData');
}

/** A page of the member pool: members nobody has taken over. */
export function getMatherDataList(q: {
  page: number;
  limit: number;
}): Promise<ServerAnswer<RecordsPage<PoolEntry>>> {
  return Request.getT<RecordsPage<PoolEntry>>('/app/userData/getMatherDataList', {
    page: q.page,
    limit: q.limit,
  });
}

/** Takes a pool member over; the broker is the session's. */
export function saveUserRoleMatchmaker(userId: string | number): Promise<ServerAnswer> {
  return Request.post('/app/userRoleMatchmaker/saveUserRoleMatchmaker', { userId });
}

/** A page of the members the broker serves (`searchKey` from the member picker). */
export function getUserRoleMatchmakerList(q: {
  page: number;
  limit: number;
  searchKey?: string;
}): Promise<ServerAnswer<RecordsPage<RoleMatchmaker>>> {
  const params: Record<string, unknown> = { page: q.page, limit: q.limit };
  if (q.searchKey !== undefined) params.searchKey = q.searchKey;
  return Request.getT<RecordsPage<RoleMatchmaker>>(
    '/app/userRoleMatchmaker/getUserRoleMatchmakerList',
    params,
  );
}

/** Ends a takeover: the member returns to the pool. */
export function deleteUserRoleMatchmakerById(roleId: string | number): Promise<ServerAnswer> {
  return Request.post('/app/userRoleMatchmaker/deleteUserRoleMatchmakerById', { roleId });
}

/** Marks the introduction of a served member successful. */
export function matchUpdateStatus(roleId: string | number): Promise<ServerAnswer> {
  return Request.post('/app/userRoleMatchmaker/matchUpdateStatus', { roleId });
}

/** The broker's own members (my members, the member chooser). */
export function selectMyMember(body: MemberListRequest): Promise<ServerAnswer<MemberListAnswer>> {
  return Request.postJson<MemberListAnswer>('/app/user/mine/selectMyMember', body);
}

/** All resources (the resource list, quick match). */
export function selectResource(body: MemberListRequest): Promise<ServerAnswer<MemberListAnswer>> {
  return Request.postJson<MemberListAnswer>('/app/user/mine/selectResource', body);
}

/** The member group. */
export function selectSingleGroup(body: MemberListRequest): Promise<ServerAnswer<MemberListAnswer>> {
  return Request.postJson<MemberListAnswer>('/app/user/mine/selectSingleGroup', body);
}

/** The broker group, searched by name. */
export function selectMatchmakingGroup(q: {
  userId: unknown;
  page: number;
  limit: number;
  isInMatchmaker: unknown;
  inputString: string;
}): Promise<ServerAnswer<MemberListAnswer>> {
  return Request.get<MemberListAnswer>('/app/user/mine/selectMatchmakingGroup', {
    userId: q.userId ?? '',
    page: q.page,
    limit: q.limit,
    isInMatchmaker: q.isInMatchmaker ?? '',
    inputString: q.inputString,
  });
}

/** A note class: `classCode` is kept in a note as its `noteType`. */
export interface NoteClass {
  classCode: string | number;
  classCodeDesc?: string;
  content?: string;
}

/** A note of a broker on a member. */
export interface MemberNote {
  userId?: string | number;
  workerId?: string | number;
  procItem?: string;
  procTime?: string;
  noteType?: string | number;
}

/** The note classes, the first one the default. */
export function queryNoteClasses(): Promise<ServerAnswer<NoteClass[] | null>> {
  return Request.postT<NoteClass[] | null>('/app/user/note/class/query');
}

/** A member's notes, newest first. */
export function queryNotes(userId: string | number): Promise<ServerAnswer<MemberNote[] | null>> {
  return Request.postJson<MemberNote[] | null>('/app/user/note/query', { userId });
}

/** Adds a note on a member (`noteType` left out when no class is chosen). */
export function addNote(body: {
  userId: string | number;
  workerId: string | number;
  procItem: string;
  procTime: string;
  noteType?: string | number;
}): Promise<ServerAnswer> {
  return Request.postJson('/app/user/note/add', body);
}

/** A broker's post for a member, as his post list and the post read answer it. */
export interface BrokerPost {
  trendsId?: string | number;
  userId?: string | number;
  dataId?: string | number;
  userName?: string;
  avatar?: string;
  isReal?: number;
  trendsContent?: string;
  trendsImage?: string | string[];
  status?: number | string;
  auditContent?: string;
  releaseType?: number | string;
  userData?: {
    sex?: number | null;
    age?: number | string | null;
    userHeight?: number | string | null;
    education?: string;
    career?: string;
  } | null;
}

/**
 * A page of the session member's own posts: `releaseType` 2 (the default) the broker's posts for
 * members, 1 the member's own square posts; `status` empty lists every review status.
 */
export function getMyTrendsList<T = BrokerPost>(q: {
  page: number;
  status: string | number;
  releaseType?: 1 | 2;
}): Promise<ServerAnswer<RecordsPage<T>>> {
  return Request.getT<RecordsPage<T>>(
    `/app/trends/getMyTrendsList?page=${enc(q.page)}&limit=10&status=${enc(q.status)}&releaseType=${q.releaseType ?? 2}`,
  );
}

/** Deletes one of the broker's posts. */
export function deleteTrends(trendsId: string | number): Promise<ServerAnswer> {
  return Request.getT(`/app/trends/deleteTrends?trendsId=${enc(trendsId)}`);
}

/** Saves a new post for a member. */
export function saveTrends(body: {
  trendsContent: string;
  trendsImage: string;
  dataId: string | number;
  releaseType: 2;
}): Promise<ServerAnswer> {
  return Request.postT('/app/trends/saveTrends', body);
}

/** A new member's profile entered by the broker; the server files it under the session's broker. */
export function matcherSaveUserData(form: object): Promise<ServerAnswer> {
  return Request.postJson('/app/userData/matcherSaveUserData?matcherUserId=1', form);
}

/** A service broker of the showcase (also the answer by CRM id). */
export interface MatchMatcher {
  matcherId?: number | string;
  workerId?: number | string;
  avatar?: string;
  workerName?: string;
  workerGender?: number;
  workYear?: number;
  serviceMemberCount?: number;
  customerScore?: number;
  myTagStr?: string;
  personalHonor?: string;
  mySpecialtys?: string[] | null;
  myCharacters?: string[] | null;
  profile?: string;
  wantRecommendCount?: number | null;
  notWantRecommendCount?: number | null;
  customerAcquisitionId?: number | string;
  customerAcquisitionUserUrl?: string;
  matcherPhone?: string;
  [k: string]: unknown;
}

/** The member's sales broker. */
export interface SaleMatchmaker {
  userId?: number | string;
  userName?: string;
  userImg?: string;
  phone?: string;
  sex?: number;
}

/** The member's sales broker (code 499: none). */
export function queryMatcherData(userId: string | number): Promise<ServerAnswer<SaleMatchmaker | null>> {
  return Request.post('/app/matcherData/queryMatcherData', { userId });
}

/** Binds the member's own sales broker as service broker. */
export function userBindMatcherBySamePerson(q: {
  userId: string | number;
  matcherId: unknown;
  customerAcquisitionId: unknown;
}): Promise<ServerAnswer> {
  return Request.get(
    `/app/matchMatcher/userBindMatcherBySamePerson?userId=${enc(q.userId)}&matcherId=${enc(q.matcherId)}&customerAcquisitionId=${enc(q.customerAcquisitionId)}`,
  );
}

/** A service broker by the customer-management id of the member's service record. */
export function getMatcherInfoByCrmId(crmId: unknown): Promise<ServerAnswer<MatchMatcher | null>> {
  return Request.get(`/app/matchMatcher/getMatcherInfoByCrmId?crmId=${enc(crmId)}`);
}

/** Opens the broker role (a zero-price order the server grants at once). */
export function toZeroAgent(): Promise<ServerAnswer> {
  return Request.get('/app/order/toZeroAgent');
}

// ------------------------------------------------------------------ material library

/** One contract document of the broker. */
export interface ContractInfo {
  id?: number | string;
  name?: string;
  contentUrl?: string;
}

/** The broker's contract documents. */
export function searchContractInfo(userId: string): Promise<ServerAnswer<ContractInfo[] | null>> {
  return Request.getT<ContractInfo[] | null>('/app/matchMakerInfo/searchContractInfo', { userId });
}

/** Where the operational-material document lives on the document host. */
export const OPERATIONAL_DOC_PATH = '/helper/ex-config/information.json';

/** The operational-material document's address; "" while no document host is configured. */
export function operationalDocAddress(): string {
  const base = config.docsBaseUrl;
  return base ? `${base}${OPERATIONAL_DOC_PATH}` : '';
}

// ------------------------------------------------------------------ training videos

/** One training video. */
export interface VideoMaterial {
  id?: number | string;
  coverUrl?: string;
  title?: string;
  createTime?: string;
  videoUrl?: string;
}

/** The sub-categories of the training videos, in the server's order. */
export function getSubCategories(): Promise<ServerAnswer<{ label?: string }[] | null>> {
  return Request.getT<{ label?: string }[] | null>('/app/videoMaterial/getSubCategories');
}

export interface VideoPageBody {
  category: string;
  createTimeFrom: string;
  createTimeTo: string;
  title: string;
  pageNo: number;
  pageSize: number;
  status: number;
  /** the sub-category's label; "" for all */
  subCategory: string;
}

/** A page of training videos. */
export function selectVideoPage(
  body: VideoPageBody,
): Promise<ServerAnswer<RecordsPage<VideoMaterial> | null>> {
  return Request.postJson<RecordsPage<VideoMaterial> | null>('/app/videoMaterial/selectByPage', body);
}

// ------------------------------------------------------------------ customer centre and sale reports

/** The address of the AI customer service's web page. */
export function getCustomerService(): Promise<ServerAnswer<{ serviceUrl?: string } | null>> {
  return Request.get<{ serviceUrl?: string } | null>('/app/help/customerService');
}

/** A sale report as it is sent. */
export interface ReportFormBody {
  orderType: string | number;
  customerPhone: string;
  /** yuan */
  amount: number;
  /** the screenshots' addresses as the text of a JSON array */
  paymentScreenshots: string;
  remark: string;
}

export function addReportForm(body: ReportFormBody): Promise<ServerAnswer> {
  return Request.postT('/app/pay/reportForm/add', body, 'application/json');
}

/** A sale report as the history lists it. */
export interface ReportRecord {
  id?: number | string;
  orderTypeDesc?: string;
  /** "待审核", "审核通过" or "审核不通过" */
  reviewComment?: string;
  notPassReason?: string;
  createTime?: string | number;
  customerPhone?: string;
  amount?: number | string;
}

/** A page of the broker's reports in a review state ("" for all). */
export function listReportHistory(q: {
  pageNo: number;
  pageSize: number;
  reviewComment: string;
}): Promise<ServerAnswer<RecordsPage<ReportRecord> | null>> {
  return Request.get<RecordsPage<ReportRecord> | null>('/app/pay/reportForm/listHistory', q);
}

/** A member of the older broker-introduction list (a profile record). */
export interface IntroductionMember {
  userId: number | string;
  /** addresses joined by "," */
  userImg?: string | null;
  realName?: string | null;
  sex?: number | string | null;
  age?: number | string | null;
  locationCity?: string | null;
  locationCounty?: string | null;
  feelingAngle?: string | null;
}

/** One page of the members working in a city. */
export function getAllUserDataList(q: {
  page: number;
  limit: number;
  loginUserId: string;
  city: string;
}): Promise<ServerAnswer<RecordsPage<IntroductionMember>>> {
  return Request.get('/app/userRoleMatchmaker/getAllUserDataList', { ...q });
}

/** The contact of the broker who serves a member. */
export interface MatchInfo {
  realName?: string | null;
  wxCode?: string | null;
  wxImg?: string | null;
  matchPhone?: string | null;
}

export function getMatchInfoByUserId(userId: unknown): Promise<ServerAnswer<MatchInfo | null>> {
  return Request.get('/app/userRoleMatchmaker/getMatchInfoByUserId', { userId });
}
