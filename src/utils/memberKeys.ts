import { LOGOUT_KEYS, SESSION_KEYS, removeKeys } from '@/utils/sessionKeys';
import { container } from '@/container';

// What the end of a session removes beyond the keys a login writes: the account keys in their
// order and every cache of the member. Only the session's end reads these lists, so they load
// with it, not with the first screen.

/**
 * The account keys the end of a session removes first, in this order: the member's name and
 * picture, the session, the payout account, the outside-account ids, the VIP and mode flags, the
 * broker mirror and the AI-service marks.
 */
export const ACCOUNT_KEYS = [
  'userName',
  'avatar',
  'userId',
  'token',
  'phone',
  'zhiFuBaoName',
  'zhiFuBao',
  'invitationCode',
  'unionId',
  'openId',
  'isVIP',
  'isInMatchmaker',
  'matchMakerAvatar',
  'matchMakerUserName',
  'userType',
  'useAiStatus',
  'aiPopupStore',
] as const;

/**
 * What the app keeps for the signed-in member beyond the account keys: role, VIP and
 * certification mirrors, the completeness flag, the interaction counts and chat marks, the day
 * marks of the deck's prompts, the broker choices of a purchase, the draft and the web page
 * parameters (they carry a copy of the token). A page that caches something of its member adds
 * the key here. Device settings ("theme", "recommendChecked", "teenModeEnabled") are not the
 * member's and stay.
 */
export const USER_CACHE_KEYS = [
  'isVIP',
  'isVip',
  'isMatchmaker',
  'pullWire',
  'statusStauts',
  'unCompleteInfo',
  'red_dot_likeFavorite',
  'red_dot_follow',
  'red_dot_receivedComments',
  'safetyTipsLastShowDate',
  'onlineUsers_lastRefresh',
  'backDay',
  'hasShownAddMatchmakerAD',
  'homePageAvatarUploadPopup',
  'currentMatchmaker',
  'selectedMatchMaker',
  'saleMatchmaker',
  'tempPaySuccess',
  'wv_params',
  'userType',
  'sex',
  'draftInfo',
  'wizardDrafts',
  'backPageFromPreview',
  'topicDetailParams',
  // the material library: the download cache (contracts are the broker's own) and its handoffs
  'downloadedPdfFiles',
  'pdfDownloadFolder',
  'tempImageData',
  'videoObj',
  'location',
] as const;

/** Key beginnings of the member's deck pages and cards with their time twins (one key per entry). */
export const USER_CACHE_PREFIXES = ['recommend_list_', 'user_data_'] as const;

/**
 * Everything the end of a session removes, in order: the account keys, then the other session
 * keys (but "inviterCode", which stays until the next login overwrites it), the older session's
 * keys and the member's caches.
 */
export const END_SESSION_KEYS: readonly string[] = [
  ...new Set<string>([
    ...ACCOUNT_KEYS,
    ...SESSION_KEYS.filter((k) => k !== 'inviterCode'),
    ...LOGOUT_KEYS,
    ...USER_CACHE_KEYS,
  ]),
];

/** Removes every stored key that begins with one of the prefixes; a failing store is ignored. */
export function removeKeysStartingWith(prefixes: readonly string[]): void {
  let keys: string[];
  try {
    keys = container.storage.keys();
  } catch {
    return;
  }
  removeKeys(keys.filter((k) => prefixes.some((p) => k.startsWith(p))));
}
