// The "我的" tab: its counters, the invitation poster, check-in, settings, account security,
// blacklist, documents, help and feedback. One function per path, as in ./profile.ts.
import { Request, type ServerAnswer } from '@/common/request';
import { config } from '@/config';
import { enc } from './encode';
import type { CheckinResult, CheckinStatus } from './types/my';
import { query } from './encode';

/** The member's seven-day check-in: which days are done, today, the next day, each day's reward. */
export function checkinStatus(): Promise<ServerAnswer<CheckinStatus | null>> {
  return Request.getT('/app/checkin/status');
}

/** Checks the member in for today. */
export function checkinDo(): Promise<ServerAnswer<CheckinResult | null>> {
  return Request.postT('/app/checkin/do');
}

/** Tells the server the counts of likes and visits the "我的" tab showed (empty when not given). */
export function updateMyDataAmount(q: {
  likeMyCount: string;
  watchMeCount: string;
}): Promise<ServerAnswer<unknown>> {
  return Request.get(`/app/user/updateMyDataAmount${query(q)}`);
}

/** The five counters of the "我的" tab. */
export interface MyAmounts {
  likeMyCount?: number;
  newLikersCount?: number;
  myLikeCount?: number;
  watchMeCount?: number;
  newWatchersCount?: number;
}

/** The counters of the session's member: likes received, new likers, likes given, visitors. */
export function selectAmount(): Promise<ServerAnswer<MyAmounts | null>> {
  return Request.get('/app/user/selectAmount');
}

/** Whether the member sees the AI trainer entry (a true `data`). */
export function getUserTrainFlag(): Promise<ServerAnswer<unknown>> {
  return Request.get('/app/userFilter/getUserTrainFlag');
}

/** A person of the broker drawer. */
export interface RegionPerson {
  userId?: string | number;
  userName?: string;
  avatar?: string;
  sex?: number | null;
}

/** The member's own broker (`userInfo`) and operation centre (`shop`), at the answer's top level. */
export function matcherSelectMyRegion(userId: string | number): Promise<
  ServerAnswer & {
    userInfo?: RegionPerson | null;
    shop?: { shopName?: string; userId?: string | number } | null;
  }
> {
  return Request.get('/app/user/mine/matcherSelectMyRegion', { userId });
}

/** The documents of the document host, by document type. */
export const DOC_PATHS: Readonly<Record<string, string>> = Object.freeze({
  privacyPolicy: '/docs/privacy-policy/privacy-policy.html',
  userAgreement: '/docs/user-agreement/user-agreement.html',
  cooperationAgreement: '/docs/join-us/join-us.html',
  flexibleEmployment: '/docs/freelancer-agreement/freelancer-agreement.html',
  vip: '/docs/vip/vip.html',
  rechargeAgreement: '/docs/recharge-agreement/recharge-agreement.html',
});

/** The SDK list page of the document host. */
export const SDK_LIST_PATH = '/helper/xieyi/sdk_list.html';
/** The app icon on the document host. */
export const APP_ICON_PATH = '/images/qdl-app-icon.png';

/** An address on the document host, or "" while no document host is configured. */
export function docsAddress(path: string): string {
  const base = config.docsBaseUrl;
  return base ? `${base}${path}` : '';
}

/**
 * The address of a document type with a fresh "?t=" (the web view never shows a stale copy of an
 * updated document); "" for a type the table lacks or while no document host is configured.
 */
export function getDocs(type: unknown, now = Date.now()): string {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(DOC_PATHS, type)) return '';
  const address = docsAddress(DOC_PATHS[type]);
  return address ? `${address}?t=${now}` : '';
}

/** The own invitation code and name for the poster (the server answers the signed-in member). */
export function selectInviteAndPoster(
  userId: string,
): Promise<ServerAnswer<{ invitationCode?: string; userName?: string } | null>> {
  return Request.getT(`/app/invite/selectInviteAndPoster?userId=${enc(userId)}`);
}

/** One question of the help list. */
export interface HelpWord {
  helpWordId?: number | string;
  helpWordTitle?: string;
  /** the answer, rich text */
  helpWordContent?: string;
  [field: string]: unknown;
}

/** One class of the help list; `parentId` is the page's open flag (1 closed, 0 open). */
export interface HelpClassify {
  helpClassifyName?: string;
  helpWordList?: HelpWord[];
  parentId?: number;
  [field: string]: unknown;
}

/** The help list by class, with every answer. */
export function selectHelpList(): Promise<ServerAnswer<HelpClassify[] | null>> {
  return Request.get<HelpClassify[] | null>('/app/help/selectHelpList');
}

/** A phone as a path segment: only exactly eleven digits, so typed text never changes the path. */
function phoneSegment(phone: string): string {
  if (!/^\d{11}$/.test(phone)) throw new Error('not a phone number');
  return enc(phone);
}

// ------------------------------------------------------------ the phone change of the settings

/** The signed-in member's phone number as the server has it (in `msg`). */
export function getUserPhoneByUserId(): Promise<ServerAnswer> {
  return Request.get('/app/user/getUserPhoneByUserId');
}

/** The SMS code of the phone change (purpose 999), sent to the new number. */
export function sendPhoneChangeSms(phone: string): Promise<ServerAnswer> {
  return Request.getT(`/app/Login/sendMsg/${phoneSegment(phone)}/999`);
}

/** Changes the signed-in member's phone with the code sent to the new number. */
export function updatePhone(body: { msg: string; phone: string }): Promise<ServerAnswer> {
  return Request.post('/app/user/updatePhone', body);
}
