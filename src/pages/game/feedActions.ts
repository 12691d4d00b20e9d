// The action bar under each card of the "推荐" tab: like, not suitable and chat, each behind the
// network, sign-in and real-name checks, and the one page modal that answers a refusal and sends
// the member to the page that removes it.
import { chatRoute } from '@/utils/chatRoute';
import { compareDay } from '@/utils/common';
import type { StatusStauts } from '@/utils/certification';

export type GateAction = 'like' | 'chat';

/** Key of the page the modal's confirm button opens. */
export type MeIndex = 'm1' | 'm4' | 'm6' | 'm7' | 'm9' | 'm10';

export interface PageModal {
  content: string;
  confirmText: string;
  meIndex: MeIndex;
}

export const OFFLINE_TEXT = '请检查网络后重试';
export const LIKED_TEXT = '已添加「我喜欢的」';
export const BACK_NOTICE = '若你改变想法，可再次点击取消不合适';
export const BACK_UNDONE = '操作成功';
/** Stored day of the last not-suitable notice (year-month-day without leading zeros). */
export const BACK_DAY_KEY = 'backDay';
/** How long the first not-suitable notice of a day shows before the deck moves on. */
export const BACK_NOTICE_MS = 2000;

export const SIGN_IN_MODAL: PageModal = {
  content: '您还未登录,请先登录',
  confirmText: '确认',
  meIndex: 'm10',
};
export const NO_OWN_CARD_MODAL: PageModal = {
  content: '完善个人资料可以被更多人看到哦',
  confirmText: '去完善',
  meIndex: 'm4',
};
export const TOP_UP_MODAL: PageModal = {
  content: '零钱余额不足，请选去充值',
  confirmText: '去充值',
  meIndex: 'm7',
};

const REFUSALS: Record<GateAction, Partial<Record<StatusStauts, PageModal>>> = {
  like: {
    1: { content: '实名认证审核中，请通过后去完善资料', confirmText: '去查看', meIndex: 'm6' },
    3: { content: '实名审核被拒绝，请先去认证', confirmText: '去认证', meIndex: 'm6' },
    [-1]: { content: '未实名认证，请先去实名认证', confirmText: '去认证', meIndex: 'm6' },
  },
  chat: {
    1: { content: '实名认证审核中,请通过后再来查看', confirmText: '去查看', meIndex: 'm6' },
    3: { content: '实名审核被拒绝', confirmText: '去认证', meIndex: 'm6' },
    [-1]: { content: '未实名认证，请先去实名认证', confirmText: '去认证', meIndex: 'm6' },
  },
};

/**
 * What the real-name state lets `action` do: 'go' when the check passed, the modal of a refusal,
 * or null (nothing happens) for a state that is none of the four.
 */
export function realNameGate(action: GateAction, state: unknown): 'go' | PageModal | null {
  const n = state === '' || state === null || state === undefined ? NaN : Number(state);
  if (n === 2) return 'go';
  return REFUSALS[action][n as StatusStauts] ?? null;
}

export interface ChatPartnerCard {
  userId?: string | number;
  userNickname?: unknown;
  userClass?: unknown;
}

/** The page the modal's confirm opens for `key`, with the current card for the real-name road. */
export function meIndexRoute(key: string, card: ChatPartnerCard | null | undefined): string | null {
  switch (key) {
    case 'm10':
      return '/pages/public/newLogin';
    case 'm6': {
      if (!card || card.userId === undefined || card.userId === '') return '/my/renzheng/index';
      const after = chatRoute({
        userId: card.userId,
        username: card.userNickname,
        userClass: card.userClass,
      });
      return `/my/renzheng/index?afterAuthSuccessUrl=${encodeURIComponent(after)}`;
    }
    case 'm4':
      return '/my/setting/newUserInfo';
    case 'm7':
      return '/my/wallet/Txmoney';
    case 'm1':
      return '/my/vip/buyVip';
    case 'm9':
      return '/pages/my/userinfo';
    default:
      return null;
  }
}

/** True when the not-suitable notice is due: no day stored, or the stored day lies before today. */
export function backNoticeDue(stored: unknown, today: string): boolean {
  if (typeof stored !== 'string' || !/^\d{4}-\d{1,2}-\d{1,2}$/.test(stored)) return true;
  return compareDay(stored, today) > 0;
}

/** `closeIndexList` after a tap at `position`: marked when it was not, unmarked when it was. */
export function toggleClosed(list: readonly number[], position: number): { list: number[]; marked: boolean } {
  return list.includes(position)
    ? { list: list.filter((p) => p !== position), marked: false }
    : { list: [...list, position], marked: true };
}
