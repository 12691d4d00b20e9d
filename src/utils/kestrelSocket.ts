import { Request } from '@/common/request';
import { queue } from '@/common/queue';
import { createLogger } from '@/utils/logger';
import { ImSocketService, guid, type NewsHandler } from '@/utils/socket';

// The second IM notification socket (business id 33). It signs in with the member's id on the
// partner IM service, asked from the server first, and refreshes the tab badge at its events.

const log = createLogger('utils/kestrelSocket');

/** The translated user id; it keeps its last value when an answer carries none. */
let transUserId = '';

async function resolveTransUserId(): Promise<string> {
  const id = queue.getData('userId');
  const userId = id === undefined || id === null ? '' : String(id);
  const ans = await Request.get(`/app/user/trans?userId=${encodeURIComponent(userId)}`);
  const data = ans?.data as { transUserId?: unknown } | null | undefined;
  if (data && typeof data === 'object' && data.transUserId !== undefined && data.transUserId !== null) {
    transUserId = String(data.transUserId);
  }
  return transUserId;
}

export const service = new ImSocketService({
  log,
  businessId: 33,
  resolveUid: resolveTransUserId,
  signPath: (uid) => `/app/chat/qdl-kesmo/im-sign?userId=${encodeURIComponent(uid)}`,
  badgeOnEvents: true,
});

export function start(): void {
  service.start();
}
export function init(): Promise<void> {
  return service.init();
}
export function end(): void {
  service.end();
}
export function onNews(fn: NewsHandler, key: string): void {
  service.onNews(fn, key);
}
export function offNews(key: string): void {
  service.offNews(key);
}
export function msgBusiness(value: unknown): void {
  service.msgBusiness(value);
}
export function sendChat(
  receiverId: string | number,
  text: string,
  sessionUuid: string,
  recordUuid?: string,
): void {
  service.sendChat(receiverId, text, sessionUuid, recordUuid);
}
export function updateUnreadBadge(): Promise<void> {
  return service.updateUnreadBadge();
}

export default { start, init, end, onNews, offNews, msgBusiness, sendChat, updateUnreadBadge, guid };
