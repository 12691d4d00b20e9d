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

// ------------------------------------------------------------------ chat

/** What the server answers for a send: whether it went, and why not. */
export interface SendAnswer {
  canSend?: boolean;
  errorMessage?: string;
}

/** One page of a conversation, newest first: `sid` "" for the newest, else the oldest held sid. */
export function messageList(body: {
  objectId: string;
  sid: number | '';
  userId: string;
}): Promise<ServerAnswer<unknown>> {
  return Request.postJson('/app/chat/messageList', body);
}

/** Sends a message: `messageType` 1 text, 2 name card, 3 love-language invitation. */
export function sendTextMsg(body: {
  content: string;
  messageType: number;
  objectId: string;
  platform: 0 | 1;
  source: 1;
}): Promise<ServerAnswer<SendAnswer | null>> {
  return Request.postJson('/app/chat/sendTextMsg', body);
}

/** The AI assistant's suggestions for a conversation (`data`: [{user}]). */
export function aiMessageList(body: {
  otherId: string;
  userId: string;
  templateCode: string;
}): Promise<ServerAnswer<unknown>> {
  return Request.postJson('/app/chat/ai/getAiMessageList', body);
}

/** Records a use of the AI assistant. */
export function saveAiUse(body: { useScene: string; userId: string }): Promise<ServerAnswer<unknown>> {
  return Request.postJson('/app/chat/ai/saveUserUseRecord', body);
}
