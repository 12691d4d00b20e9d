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
