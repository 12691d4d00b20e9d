// The member detail page's rules that need no screen: the real-name gate and the chat route.
import { enc } from '@/api/encode';

export interface GateModal {
  content: string;
  confirmText: string;
}

/** What the real-name state refuses: the modal of each refusing state; other states pass. */
const REFUSALS: Record<string, GateModal> = {
  '1': { content: '实名认证审核中,请通过后再来查看', confirmText: '去查看' },
  '3': { content: '实名审核被拒绝', confirmText: '去认证' },
  '-1': { content: '未实名认证，请先去实名认证', confirmText: '去认证' },
};

/** The modal the gate shows for `state`, or null when the action may go on (2, passed). */
export function gateOf(state: unknown): GateModal | null {
  if (state === null || state === undefined || state === '') return null;
  return REFUSALS[String(state)] ?? null;
}

/** True when nothing is known yet of the viewer's real-name state. */
export const isUnknownState = (state: unknown) => state === null || state === undefined || state === '';

/** The chat page with the member: id and nickname encoded. */
export function chatRoute(userId: unknown, nickname: unknown): string {
  return `/pages/news/chat?userId=${enc(userId)}&username=${enc(nickname)}`;
}

/** `userImg` as a list of addresses: a text is split at ","; a list stays as it is. */
export function pictureList(userImg: unknown): unknown {
  if (typeof userImg !== 'string') return userImg;
  return userImg
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}
