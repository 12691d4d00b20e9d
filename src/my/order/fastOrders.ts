// Labels of a dispatched order and the masking of a bought number, as plain functions.
import type { FastOrder } from '@/api/purchases';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** 1 进行中, 2 匹配成功, 3 已取消; no label for other values. */
export function fastOrderStatus(status: unknown): string {
  return ({ '1': '进行中', '2': '匹配成功', '3': '已取消' } as Record<string, string>)[text(status)] ?? '';
}

/** The wanted partner's sex as a tag: 0 不限, 1 男生, 2 女生; null for other values. */
export function sexTag(sex: unknown): { label: string; icon: 'male' | 'female' | '' } | null {
  const s = text(sex);
  if (s === '0') return { label: '不限', icon: '' };
  if (s === '1') return { label: '男生', icon: 'male' };
  if (s === '2') return { label: '女生', icon: 'female' };
  return null;
}

/** "玩家段位 " + rank, then "/ " + area, when either is set; empty otherwise. */
export function playerLine(o: FastOrder): string {
  const level = text(o.myLevel);
  const area = text(o.myArea);
  if (!level && !area) return '';
  return `玩家段位 ${level}${area ? `/ ${area}` : ''}`;
}

export { maskPhoneNumber } from '@/components/account/sms';
