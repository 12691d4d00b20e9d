import { parseTime } from '@/utils/common';
import { defaultAvatar } from '@/components/Avatar/avatar';
import { createLogger } from '@/utils/logger';

// What the chat page does with its messages, as plain functions: which records of an answer belong
// in this conversation, how older pages and refreshes join the held list (no gap, no uuid twice),
// the time lines, the input box height, the name card text and which AI suggestions to ask for.

const log = createLogger('pages/news/chatMessages');

/** One message as the server answers it. */
export interface ChatMessage {
  uuid: string;
  /** rises with time within the conversation; 1 is its first message */
  sid: number;
  /** 1 sent by the signed-in member, 0 received */
  folder: number;
  /** 1 text, 2 name card, 3 love-language invitation */
  messageType: number;
  content: string;
  /** "YYYY-MM-DD HH:mm:ss", local time */
  sendTime: string;
  userId: string | number;
  userAvatar?: string;
  userSex?: number;
  objectId: string | number;
  objectAvatar?: string;
  objectSex?: number;
}

export const MESSAGE_TEXT = 1;
export const MESSAGE_CARD = 2;
export const MESSAGE_INVITE = 3;

export const INVITE_TEXT = '嗨，想更懂你，来测【爱的五种语言】吧！';

/** Consecutive messages further apart than this get a time line between them. */
export const TIME_LINE_GAP_MS = 300000;

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The records of a message-list answer that belong to the conversation of `me` with `partner`,
 * newest first as answered. A record of another conversation, one without a uuid or with a uuid
 * already seen in the answer is dropped, so nothing the server mixes in shows here.
 */
export function conversationRecords(data: unknown, me: string, partner: string): ChatMessage[] {
  if (!Array.isArray(data)) return [];
  const seen = new Set<string>();
  const out: ChatMessage[] = [];
  let dropped = 0;
  for (const raw of data) {
    const m = raw as Partial<ChatMessage> | null;
    const ok =
      !!m &&
      typeof m === 'object' &&
      typeof m.uuid === 'string' &&
      m.uuid !== '' &&
      Number.isFinite(Number(m.sid)) &&
      str(m.userId) === me &&
      str(m.objectId) === partner &&
      (m.folder === 0 || m.folder === 1) &&
      !seen.has(m.uuid);
    if (!ok) {
      dropped++;
      continue;
    }
    const record = m as ChatMessage;
    seen.add(record.uuid);
    out.push({ ...record, sid: Number(record.sid), content: str(record.content) });
  }
  if (dropped) log.warn('丢弃不属于本会话的消息', dropped);
  return out;
}

/** The held list with other messages joined in: each uuid once, in sid order (oldest first). */
export function merged(held: readonly ChatMessage[], more: readonly ChatMessage[]): ChatMessage[] {
  const byUuid = new Map(held.map((m) => [m.uuid, m]));
  for (const m of more) if (!byUuid.has(m.uuid)) byUuid.set(m.uuid, m);
  return [...byUuid.values()].sort((a, b) => a.sid - b.sid);
}

/** The held list (oldest first) with an older page (newest first) put in front of it. */
export function withOlder(held: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const have = new Set(held.map((m) => m.uuid));
  const older = [...page].reverse().filter((m) => !have.has(m.uuid));
  return [...older, ...held];
}

/** The held list with newer messages (oldest first) after it; any already held are left out. */
export function withNewer(held: readonly ChatMessage[], newer: readonly ChatMessage[]): ChatMessage[] {
  const have = new Set(held.map((m) => m.uuid));
  return [...held, ...newer.filter((m) => !have.has(m.uuid))];
}

/** One page of the conversation, newest first; null when the request failed. */
export type PageFetch = (sid: number | '') => Promise<ChatMessage[] | null>;

/** How far a refresh pages back to close a gap before it gives up. */
export const MAX_GAP_PAGES = 50;

export type RefreshResult =
  | { kind: 'none' }
  /** nothing was held: the newest page is the whole held list */
  | { kind: 'first'; messages: ChatMessage[] }
  | { kind: 'newer'; messages: ChatMessage[] };

/**
 * What a refresh brings: the newest page, and when the newest held message is not in it (more
 * arrived than one page holds), the older pages down to it, so the held list gets no gap. The
 * comparison is made against `held()` when each answer arrives. A failed request brings nothing.
 */
export async function fetchNewer(
  held: () => readonly ChatMessage[],
  fetchPage: PageFetch,
): Promise<RefreshResult> {
  const first = await fetchPage('');
  if (!first || first.length === 0) return { kind: 'none' };
  let now = held();
  if (now.length === 0) return { kind: 'first', messages: [...first].reverse() };
  let newest = now[now.length - 1];
  if (first[0].uuid === newest.uuid) {
    log.info('无新消息');
    return { kind: 'none' };
  }
  const collected = [...first];
  for (let pages = 1; ; pages++) {
    const at = collected.findIndex((m) => m.uuid === newest.uuid);
    if (at >= 0) {
      collected.length = at;
      break;
    }
    const oldest = collected[collected.length - 1];
    if (oldest.sid <= 1 || oldest.sid <= newest.sid || pages >= MAX_GAP_PAGES) break;
    const more = await fetchPage(oldest.sid);
    if (!more) return { kind: 'none' };
    if (more.length === 0) break;
    collected.push(...more.filter((m) => m.sid < oldest.sid));
    now = held();
    if (now.length) newest = now[now.length - 1];
  }
  now = held();
  const last = now[now.length - 1];
  const have = new Set(now.map((m) => m.uuid));
  const newer = collected.filter((m) => !have.has(m.uuid) && (!last || m.sid > last.sid)).reverse();
  return newer.length ? { kind: 'newer', messages: newer } : { kind: 'none' };
}

// ------------------------------------------------------------------ view

/** Whether a time line stands above the message at `index`. */
export function shouldShowTime(list: readonly ChatMessage[], index: number): boolean {
  if (index <= 0) return true;
  const prev = parseTime(list[index - 1]?.sendTime);
  const cur = parseTime(list[index]?.sendTime);
  if (!prev || !cur) {
    log.warn('消息时间无法解析', list[index - 1]?.sendTime, list[index]?.sendTime);
    return true;
  }
  return cur.getTime() - prev.getTime() > TIME_LINE_GAP_MS;
}

const p2 = (n: number) => String(n).padStart(2, '0');
const dayKey = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;

/** "HH:mm" today, "昨天 HH:mm" yesterday, else "YYYY-MM-DD HH:mm"; "" when unreadable. */
export function formatTime(sendTime: unknown, now: Date = new Date()): string {
  const d = parseTime(sendTime);
  if (!d) return '';
  const hm = `${p2(d.getHours())}:${p2(d.getMinutes())}`;
  if (dayKey(d) === dayKey(now)) return hm;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (dayKey(d) === dayKey(yesterday)) return `昨天 ${hm}`;
  return `${dayKey(d)} ${hm}`;
}

/** The avatar of a message: the broker's own in matchmaker mode, else the message's, else by sex. */
export function avatarOf(m: ChatMessage, brokerAvatar = ''): string {
  const own = m.folder === 1;
  if (own && brokerAvatar) return brokerAvatar;
  const src = own ? m.userAvatar : m.objectAvatar;
  return src ? src : defaultAvatar(own ? m.userSex : m.objectSex, false);
}

// ------------------------------------------------------------------ input box

export const INPUT_HEIGHT = 80;
export const INPUT_MAX_HEIGHT = 160;
export const INPUT_MAX_LENGTH = 500;
const CHARS_PER_LINE = 18;

/** The lines a text takes: its line breaks plus its other characters by 18, rounded up. */
export function calculateLines(text: string): number {
  if (!text) return 1;
  const breaks = (text.match(/\n/g) ?? []).length;
  return Math.ceil(breaks + (text.length - breaks) / CHARS_PER_LINE);
}

/** The input box height (rpx) for a text: 80 up to two lines, then 39.2 a line plus 40, at most 160. */
export function inputHeightFor(text: string): number {
  const lines = calculateLines(text);
  if (lines <= 2) return INPUT_HEIGHT;
  return Math.min(Math.round((39.2 * lines + 40) * 10) / 10, INPUT_MAX_HEIGHT);
}

// ------------------------------------------------------------------ name card

/** The fields of a member card the name card shows. */
export interface CardMember {
  userNickname?: unknown;
  sex?: unknown;
  age?: unknown;
  userHeight?: unknown;
  userWeight?: unknown;
  locationProvince?: unknown;
  locationCity?: unknown;
  locationCounty?: unknown;
}

/** The seven lines of a name card; a missing value is empty text. */
export function cardText(card: CardMember, cardUserId: unknown): string {
  const sex = Number(card.sex) === 1 ? '男' : Number(card.sex) === 2 ? '女' : '';
  return (
    `ID：${str(cardUserId)}\n` +
    `姓名：${str(card.userNickname)} \n` +
    `性别：${sex} \n` +
    `年龄：${str(card.age)} \n` +
    `身高：${str(card.userHeight)}cm\n` +
    `体重：${str(card.userWeight)}kg\n` +
    `所在地：${str(card.locationProvince)}${str(card.locationCity)}${str(card.locationCounty)}`
  );
}

/** The member id a name card names, only when it is digits; null opens nothing. */
export function cardIdOf(content: unknown): string | null {
  const text = str(content);
  const at = text.indexOf('ID：');
  if (at < 0) return null;
  const rest = text.slice(at + 3);
  const end = rest.indexOf('\n');
  const id = (end < 0 ? rest : rest.slice(0, end)).trim();
  return /^\d+$/.test(id) ? id : null;
}

// ------------------------------------------------------------------ AI suggestions

export type TemplateCode = 'greeting' | 'card' | 'chat-reply';

/**
 * What to ask the AI for, from the held messages: the template, and the panel type (1 opening
 * lines, 0 reply ideas; undefined keeps the current one).
 */
export function chooseTemplate(list: readonly ChatMessage[]): { templateCode: TemplateCode; type?: 0 | 1 } {
  const last = list[list.length - 1];
  if (!last) return { templateCode: 'greeting', type: 1 };
  const otherWrote = list.some((m) => m.folder === 0);
  const own = last.folder === 1;
  if (!own && last.messageType === MESSAGE_CARD) return { templateCode: 'card', type: 0 };
  if (own && last.messageType === MESSAGE_TEXT && !otherWrote) return { templateCode: 'greeting', type: 1 };
  if ((!own && last.messageType === MESSAGE_TEXT) || (own && last.messageType === MESSAGE_CARD))
    return { templateCode: 'chat-reply', type: 0 };
  if (own && last.messageType === MESSAGE_TEXT) return { templateCode: 'chat-reply', type: 0 };
  return { templateCode: 'chat-reply' };
}

/** The suggestion texts of an answer: the `user` texts of its first two elements. */
export function suggestionsOf(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data
    .slice(0, 2)
    .map((e) => (e && typeof e === 'object' ? str((e as { user?: unknown }).user) : ''))
    .filter((t) => t !== '');
}
