// The broker wallet's plain rules: the month texts, the income titles, the withdrawal states and
// the amounts cut down to the fen.
import type { AchievementRecord, WithdrawRecord } from '@/api/purchases';
import { cutToFen, fenText } from './withdrawForm';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM" of a date. */
export const monthText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;

/** The month's first moment as the server reads it: "YYYY-MM-01 00:00:00". */
export const searchTimeOf = (month: string): string => `${month}-01 00:00:00`;

/** An amount cut down to the fen, with both decimals ("123.45" for 123.456). */
export const cutText = (yuan: unknown): string => fenText(cutToFen(yuan));

const VIP_GROUP = [1, 2, 3, 13, 14];
const SERVICE_GROUP = [4, 5, 6];

/** The line above an income record's time; '' when the record has none. */
export function incomeTitle(r: AchievementRecord): string {
  const type = Number(r.orderType);
  const name = r.userName ?? '';
  const superVip = r.isSuperVip === true;
  if (SERVICE_GROUP.includes(type)) return `您邀请的【${name}】购买了${r.productName ?? ''}`;
  if (!VIP_GROUP.includes(type)) return '';
  if (!superVip) return `您邀请的【${name}】已购买会员${r.productLevelDesc ?? ''}`;
  const level = Number(r.level);
  if (level === 1) return `您邀请的【${name}】已成为VIP会员`;
  if (level === 2) return `您获得【${name}】10%的佣金提成`;
  return '';
}

export type StateGroup = 'pending' | 'success' | 'rejected' | 'failed';

const STATES: Record<number, [string, StateGroup]> = {
  1: ['待审核', 'pending'],
  2: ['审核中', 'success'],
  3: ['已驳回', 'rejected'],
  4: ['打款中', 'success'],
  5: ['已驳回', 'rejected'],
  6: ['打款失败', 'failed'],
  7: ['打款成功', 'success'],
};

/** The status text and colour group of a withdrawal; none for an unknown state. */
export function withdrawState(r: WithdrawRecord): { text: string; group: StateGroup | '' } {
  const s = STATES[Number(r.approveStatus)];
  return s ? { text: s[0], group: s[1] } : { text: '', group: '' };
}

/** The reason line of a rejected withdrawal ('' for none). */
export function rejectReason(r: WithdrawRecord): string {
  const state = Number(r.approveStatus);
  if (state === 3 && r.approveRemark) return `驳回原因：${r.approveRemark}`;
  if (state === 5 && r.financeRemark) return `驳回原因：${r.financeRemark}`;
  return '';
}

/** The time a withdrawal shows: `createTime`, else `applyTime`, else nothing. */
export const withdrawTime = (r: WithdrawRecord): string => r.createTime || r.applyTime || '';
