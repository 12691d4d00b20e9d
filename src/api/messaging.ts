// Messaging: messages to the platform (feedback, reports and complaints, deletion requests) and
// the member's own reports read back.
import { Request, type ServerAnswer } from '@/common/request';
import { query } from './encode';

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
