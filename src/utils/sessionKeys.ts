import { container } from '@/container';

// The one list of the stored keys a session leaves behind, and their readers. This module only
// needs the container, so the request client and `$queue` can use it; pages and services import
// the readers from `@/utils/session`.

/** The keys every login writes, from the login answer. */
export const SESSION_KEYS = [
  'userId',
  'token',
  'phone',
  'userName',
  'avatar',
  'invitationCode',
  'inviterCode',
] as const;

export type SessionKey = (typeof SESSION_KEYS)[number];

/** The keys `logout` of `$queue` removes, in this order (the older pages' session). */
export const LOGOUT_KEYS = [
  'token',
  'userId',
  'mobile',
  'openid',
  'nickName',
  'relation',
  'image_url',
  'relation_id',
  'isInvitation',
  'member',
  'isInMatchmaker',
] as const;

/** The keys `loginClear` of `$queue` removes: those of logout but "openid" and "relation". */
export const LOGIN_CLEAR_KEYS = LOGOUT_KEYS.filter((k) => k !== 'openid' && k !== 'relation');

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
  'backPageFromPreview',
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

function read(key: string): string {
  try {
    const v = container.storage.get(key);
    return v === undefined || v === null ? '' : String(v);
  } catch {
    return '';
  }
}

/** The stored session token, '' when there is none (or the store fails). */
export function token(): string {
  return read('token');
}

/** The member's own sex as stored ("1" or "2"), '' when none is stored. */
export function storedSex(): string {
  return read('sex');
}

/** Keeps the member's own sex (1 or 2) from a profile record; any other value is not stored. */
export function storeViewerSex(sex: unknown): void {
  const s = Number(sex);
  if (s !== 1 && s !== 2) return;
  try {
    container.storage.set('sex', s);
  } catch {
    /* a failed write is ignored */
  }
}

/** The signed-in member's id as text, '' when there is none. */
export function userId(): string {
  return read('userId');
}

/**
 * The member's id as it was stored (a number for most accounts), for the bodies that send it
 * unchanged; undefined when there is none.
 */
export function storedUserId(): unknown {
  try {
    const v = container.storage.get('userId');
    return v === null || v === '' ? undefined : v;
  } catch {
    return undefined;
  }
}

/** The header that carries the stored session to the server ({token}), empty without one. */
export function sessionHeader(): Record<string, string> {
  const t = token();
  return t ? { token: t } : {};
}

/** Whether a session token is stored. */
export function isSignedIn(): boolean {
  return token() !== '';
}

/** Removes the keys; a failing store is ignored key by key. */
export function removeKeys(keys: readonly string[]): void {
  for (const k of keys) {
    try {
      container.storage.remove(k);
    } catch {
      /* a failed removal is ignored */
    }
  }
}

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
