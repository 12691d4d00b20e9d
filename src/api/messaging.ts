// Messaging: the IM services' signatures and ids, the unread total of chats, the interaction
// counts; later the conversations, the chat records and the interaction lists (likes, follows,
// visitors, comments).
import { Request, type ServerAnswer } from '@/common/request';
import { enc } from './encode';

/** The signature of the first IM service for the member's own id. */
export function imSign<T = unknown>(userId: string): Promise<ServerAnswer<T>> {
  return Request.get<T>(`/app/chat/im-sign?userId=${enc(userId)}`);
}

/** The signature of the partner IM service for the translated id. */
export function kesmoImSign<T = unknown>(transUserId: string): Promise<ServerAnswer<T>> {
  return Request.get<T>(`/app/chat/qdl-kesmo/im-sign?userId=${enc(transUserId)}`);
}

/** The member's id on the partner IM service (`transUserId` in `data`). */
export function transUserId(userId: string): Promise<ServerAnswer<{ transUserId?: unknown } | null>> {
  return Request.get(`/app/user/trans?userId=${enc(userId)}`);
}

/** The new likes, follows and comments since the member last looked. */
export function newCounts(): Promise<ServerAnswer<Record<string, unknown> | null>> {
  return Request.get('/app/user/message/newCount', {});
}

/** The number of unread chat messages. */
export function unreadTotal(): Promise<ServerAnswer<unknown>> {
  return Request.get('/app/chat/queryUserUnreadTotal');
}
