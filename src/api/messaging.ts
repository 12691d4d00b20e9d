// Messaging: the IM services' signatures and ids, the unread total of chats, the interaction
// counts; later the conversations, the chat records and the interaction lists (likes, follows,
// visitors, comments); messages to the platform (feedback, reports and complaints, deletion
// requests) and the member's own reports read back.
import { Request, type ServerAnswer } from '@/common/request';
import { enc, query } from './encode';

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

/** A message to the platform: state 2 feedback, 3 report or complaint, 8 account deletion. */
export interface PlatformMessageBody {
  state: 2 | 3 | 8;
  title?: string;
  content?: string;
  /** picture addresses joined with "," */
  image?: string;
  /** 1 a member, 2 a post, 3 an older post */
  platform?: number;
  /** the sender */
  userId?: string | number;
  /** the member reported */
  byUserId?: string | number;
  /** the post reported */
  platformId?: string | number;
  /** reason values joined with "," */
  reportType?: string;
}

export interface PlatformMessage {
  id?: number;
  content?: string;
  image?: string;
  byUserName?: string;
  createAt?: string;
  /** 0 pending, 1 rejected, 2 account banned, 3 deleted, 4 handled */
  status?: number;
  auditContent?: string;
  reportType?: string;
  [field: string]: unknown;
}

export function insertMessage(body: PlatformMessageBody): Promise<ServerAnswer> {
  return Request.postJson('/app/message/insertMessage', body);
}

/** The member's own messages of a state, from page 1. */
export function selectMessageByUserId(
  page: number,
  limit: number,
  state = 3,
): Promise<ServerAnswer<{ list?: PlatformMessage[]; totalPage?: number } | null>> {
  return Request.get(`/app/message/selectMessageByUserId${query({ page, limit, state })}`);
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

// ------------------------------------------------------------------ message tab

/** One page of the member's conversations, newest first (`data.records`, `data.total`). */
export function relationList(q: {
  current: number;
  size: number;
  userId: string;
}): Promise<ServerAnswer<{ records?: unknown[]; total?: number } | null>> {
  return Request.get(`/app/chat/relationList${query(q)}`);
}

/** One batch of members online now (`data.records`, `current`, `total`, `pages`). */
export function queryOnlineUserList(q: {
  limit: number;
  page: number;
  userId: string;
}): Promise<ServerAnswer<{ records?: unknown[]; current?: number; total?: number; pages?: number } | null>> {
  return Request.get(`/app/userData/queryOnlineUserList${query(q)}`);
}

// ------------------------------------------------------------------ interaction lists

/** A page of the lists below: `records` with `total`. */
export interface InteractionPage<T = Record<string, unknown>> {
  records?: T[] | null;
  total?: number | string | null;
}

/** One page of likes and favourites of the member's posts: `type` "0" all, "1" likes, "2" favourites. */
export function likesFavorites(body: {
  current: number;
  size: number;
  type: '0' | '1' | '2';
}): Promise<ServerAnswer<{ data?: InteractionPage } | null>> {
  return Request.postJson('/app/user/message/likesFavorites', body);
}

/** One page of the member's new followers. */
export function newFollows(body: {
  current: number;
  size: number;
}): Promise<ServerAnswer<InteractionPage | null>> {
  return Request.postJson('/app/user/message/newFollows', body);
}

/** One page of the comments on the member's posts and videos. */
export function receivedComments(body: {
  current: number;
  size: number;
}): Promise<ServerAnswer<InteractionPage | null>> {
  return Request.postJson('/app/user/message/comments', body);
}

/** Tells the server the member has seen the likes and favourites. */
export function readLikesAndFavorites(likeAndFavoriteCount: number): Promise<ServerAnswer<unknown>> {
  return Request.putJson(`/app/user/message/redDot/likeAndFavorite${query({ likeAndFavoriteCount })}`);
}

/** Tells the server the member has seen the new followers. */
export function readFollows(followCount: number): Promise<ServerAnswer<unknown>> {
  return Request.putJson(`/app/user/message/redDot/follow${query({ followCount })}`);
}

/** Tells the server the member has seen the comments. */
export function readComments(recivieComentCount: number): Promise<ServerAnswer<unknown>> {
  return Request.putJson(`/app/user/message/redDot/recivieComent${query({ recivieComentCount })}`);
}

/** A conversation between the own member and another, as the older skill pages open it. */
export interface ChatConversation {
  chatConversationId?: number | string;
  userId?: number | string;
  focusedUserId?: number | string;
}

/** Opens (or finds) the conversation of `userId` with `focusedUserId`. */
export function insertChatConversation(body: {
  userId: string;
  focusedUserId: string;
}): Promise<ServerAnswer<ChatConversation | null>> {
  return Request.postJson('/app/chat/insertChatConversation', body);
}

/** A risk record of a text the keyword test refused (all in the query, no body). */
export function insertRisk(riskType: number, content: string): Promise<ServerAnswer> {
  return Request.postT(`/app/risk/insertRisk${query({ riskType, content })}`);
}

// ------------------------------------------------------------------ system notices

/** One system notice of the member. */
export interface UserMessageInfo {
  id?: number;
  content?: string;
  createAt?: string;
  /** 0 (or "0") not yet seen */
  isSee?: number | string;
}

/** One page of the member's system notices (`data.records`, `data.pages`). */
export function userMessageInfoList(q: {
  page: number;
  limit: number;
}): Promise<ServerAnswer<{ records?: UserMessageInfo[]; pages?: number } | null>> {
  return Request.getT(`/app/message/getUserMessageInfoList${query(q)}`);
}
