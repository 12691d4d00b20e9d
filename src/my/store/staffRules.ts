import { config } from '@/config';

// The add-staff dialog of the demonstration staff list: its checks in the order of the form, the
// join date of today in local time, and a portrait drawn from the portrait service.

/** The first failed check's toast, or null when the entry may be added. */
export function staffCheck(name: string, phone: string): string | null {
  if (!name.trim()) return '请输入姓名';
  if (!phone.trim()) return '请输入手机号';
  if (!/^1[3-9]\d{9}$/.test(phone)) return '请输入正确的手机号';
  return null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Today as "YYYY-MM-DD" in local time. */
export function getCurrentDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export const PORTRAIT_FIRST = 23;
export const PORTRAIT_COUNT = 28;

/** The address of portrait number `n` of the portrait service. */
export function portrait(n: number): string {
  return `${config.portraitUrl}${n}.jpg`;
}

/** A portrait numbered 23 to 50, each equally likely. */
export function getRandomAvatar(random: () => number = Math.random): string {
  const n = PORTRAIT_FIRST + Math.min(PORTRAIT_COUNT - 1, Math.floor(random() * PORTRAIT_COUNT));
  return portrait(n);
}
