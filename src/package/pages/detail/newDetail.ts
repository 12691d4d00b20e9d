// Rules of the post detail page, as plain functions.
import type { TrendsPost } from '@/api/square';
import { toPostRecord, type PostRecord } from '@/components/square/post';

/** The longest comment a member may write. */
export const COMMENT_MAX = 150;

export const COMMENT_TOO_LONG = '评论超过150字，请精简评论哦';
export const COMMENT_EMPTY = '评论不能为空，说点什么吧';
export const COMMENT_SENSITIVE = '评论内容包含敏感内容，请重新输入';

/** The post as the detail shows it: pictures split, comments in the opposite of the server's order. */
export function detailRecord(raw: TrendsPost): PostRecord {
  const record = toPostRecord(raw);
  const comments = Array.isArray(record.commentList) ? [...record.commentList].reverse() : [];
  return { ...record, commentList: comments };
}

/** What a send does with the typed text: refuse it as empty, or send it as typed. */
export function commentToSend(text: string): { send: false; toast: string } | { send: true; text: string } {
  if (text.trim() === '') return { send: false, toast: COMMENT_EMPTY };
  return { send: true, text };
}

/** The toast after a comment answer other than code 0. */
export function commentRefusal(answer: { code?: unknown; msg?: unknown } | null | undefined): string {
  if (answer?.code === 510) return COMMENT_SENSITIVE;
  return typeof answer?.msg === 'string' && answer.msg ? answer.msg : '评论失败，请重试';
}
