import { container } from '@/container';
import { isOk } from '@/common/request';
import { unreadTotal } from '@/api/messaging';
import { createLogger } from '@/utils/logger';

// The badge of the "消息" tab: unread chat messages plus the three interaction counts. The counts
// live in the key-value store, so every page reads the same values; the chat unread number is
// asked from the server at every refresh.

const log = createLogger('utils/unreadBadge');

/** Index of the "消息" tab in the tab list (hidden items keep their places). */
export const MESSAGE_TAB_INDEX = 4;

export interface InteractionCounts {
  likeFavorite: number;
  follow: number;
  receivedComments: number;
}

export type CountKind = keyof InteractionCounts;

const KEYS: Record<CountKind, string> = {
  likeFavorite: 'red_dot_likeFavorite',
  follow: 'red_dot_follow',
  receivedComments: 'red_dot_receivedComments',
};

/** A count as a number: numbers and numeric texts count, everything else is 0. */
export function toCount(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The three stored counts; a failing store gives zeros. */
export function getCounts(): InteractionCounts {
  try {
    return {
      likeFavorite: toCount(container.storage.get(KEYS.likeFavorite)),
      follow: toCount(container.storage.get(KEYS.follow)),
      receivedComments: toCount(container.storage.get(KEYS.receivedComments)),
    };
  } catch (e) {
    log.warn('读取互动数失败', e);
    return { likeFavorite: 0, follow: 0, receivedComments: 0 };
  }
}

/** Stores all three counts; a missing or non-numeric one is stored as 0. */
export function setCounts(counts: Partial<Record<CountKind, unknown>> = {}): void {
  for (const kind of Object.keys(KEYS) as CountKind[]) {
    try {
      container.storage.set(KEYS[kind], toCount(counts[kind]));
    } catch (e) {
      log.warn('保存互动数失败', kind, e);
    }
  }
}

/** Sets one kind's count to 0; any other kind does nothing. */
export function clearCount(kind: string): void {
  if (!Object.prototype.hasOwnProperty.call(KEYS, kind)) return;
  try {
    container.storage.set(KEYS[kind as CountKind], 0);
  } catch (e) {
    log.warn('清除互动数失败', kind, e);
  }
}

/** The badge text of a total: "99+" above 99, the number from 1 to 99, null (no badge) at 0. */
export function badgeText(total: number): string | null {
  if (!(total > 0)) return null;
  return total > 99 ? '99+' : String(total);
}

let latest = 0;

/**
 * Asks the chat unread total and sets the badge of the "消息" tab to it plus the stored counts.
 * Refreshes may overlap: only the one started last touches the badge. A failed or refused answer
 * leaves the badge as it was.
 */
export async function refreshBadge(): Promise<void> {
  const mine = ++latest;
  let unread: number;
  try {
    const ans = await unreadTotal();
    if (!isOk(ans)) {
      log.warn('未读总数查询失败', ans?.code, ans?.msg);
      return;
    }
    unread = toCount(ans.data);
  } catch (e) {
    log.warn('未读总数查询失败', e);
    return;
  }
  if (mine !== latest) return;
  const c = getCounts();
  const text = badgeText(unread + c.likeFavorite + c.follow + c.receivedComments);
  try {
    if (text) container.tabBar.setBadge(MESSAGE_TAB_INDEX, text);
    else container.tabBar.removeBadge(MESSAGE_TAB_INDEX);
  } catch (e) {
    log.warn('设置消息角标失败', e);
  }
}

export default { getCounts, setCounts, clearCount, refreshBadge };
