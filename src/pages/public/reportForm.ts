import type { PlatformMessageBody } from '@/api/messaging';

// The plain rules of the report page: its reasons, the selection, and the message it sends.

export const REPORT_REASONS = [
  { value: 1, label: '违法犯罪(涉政、暴恐或黄赌毒等)' },
  { value: 2, label: '令人不适(低俗骚扰、暴力血腥等)' },
  { value: 3, label: '其他内容(辱骂、人身攻击或广告等)' },
  { value: 4, label: '未成年人相关' },
  { value: 5, label: '网络戾气(网络暴力、诋毁造谣等)' },
] as const;

export interface ReportTarget {
  targetUserId: string;
  /** 1 a member, 2 a post */
  reportType: number;
  targetId: string;
}

/** The target of a report from the page's query; `reportType` read as a whole number, 1 by default. */
export function readTarget(query: Record<string, string> | undefined): ReportTarget {
  const q = query ?? {};
  const n = parseInt(q.reportType ?? '', 10);
  return {
    targetUserId: q.targetUserId ?? '',
    reportType: Number.isFinite(n) ? n : 1,
    targetId: q.targetId ?? '',
  };
}

/** A tap on a reason: added at the end, or taken out when it was selected. */
export function toggleReason(selected: readonly number[], value: number): number[] {
  return selected.includes(value) ? selected.filter((v) => v !== value) : [...selected, value];
}

export function reportBody(
  target: ReportTarget,
  selected: readonly number[],
  sender: string,
): PlatformMessageBody {
  return {
    content: '',
    image: '',
    state: 3,
    platform: target.reportType || 1,
    userId: sender,
    byUserId: target.targetUserId,
    platformId: target.targetId || '',
    reportType: selected.join(','),
  };
}
