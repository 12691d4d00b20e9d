import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import { parseTime } from '@/utils/common';

// Relative time texts in Chinese for lists and cards ("刚刚", "5分钟前", "昨天", "03-05" ...).

export type TimeInput = string | number | Date | null | undefined;

function read(time: TimeInput): Dayjs | null {
  const date = parseTime(time);
  return date ? dayjs(date).locale('zh-cn') : null;
}

/** Calendar days from the time's day to today (negative for a later day). */
function daysBack(t: Dayjs, now: Dayjs): number {
  return now.startOf('day').diff(t.startOf('day'), 'day');
}

/** The time as a relative text; "" when it cannot be read. */
export default function formateDiffDate(time: TimeInput): string {
  const t = read(time);
  if (!t) return '';
  const now = dayjs().locale('zh-cn');
  if (t.isSame(now, 'day')) {
    if (t.isAfter(now)) return '刚刚';
    const minutes = now.diff(t, 'minute');
    if (minutes < 1) return '刚刚';
    if (minutes < 60) return `${minutes}分钟前`;
    return `${now.diff(t, 'hour')}小时前`;
  }
  const d = daysBack(t, now);
  if (d === 1) return '昨天';
  if (d === 2) return '前天';
  if (d >= 3 && d <= 6) return `${d}天前`;
  if (d > 6 && t.isSame(now, 'year')) return t.format('MM-DD');
  return t.format('YYYY-MM-DD');
}

/** True when more than `days` calendar days lie between the time's day and today; an unreadable time counts as expired. */
export function hasExpired(time: TimeInput, days: number): boolean {
  const t = read(time);
  if (!t) return true;
  return daysBack(t, dayjs()) > days;
}
