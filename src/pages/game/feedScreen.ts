// The "推荐" tab's popups and timers as plain rules: the stay timer, the once-a-day advert after a
// like, the teen-mode check and the advert popup's texts.

export const STAY_MS = 3000;
export const AD_DAY_KEY = 'hasShownAddMatchmakerAD';
export const TEE_DAY_KEY = 'teeModeLastShownDate';
export const TEEN_MODE_KEY = 'teenModeEnabled';
export const TEE_DELAY_MS = 1000;

export const NIGHT_MODAL = {
  title: '温馨提示',
  content: '为保护青少年健康成长，"青少年模式"下，晚上22时-次日6时停止使用本app，请您注意休息',
  cancelText: '关闭模式',
  confirmText: '确定',
};
export const TEEN_OFF_ROUTE = '/pages/TeeModePwd/TeeModePwd?mode=close';

export type AdType = 'buy' | 'add';

/** The advert popup's title and text by its type. */
export function adTexts(type: AdType): { title: string; text: string } {
  return type === 'add'
    ? { title: '购买VIP年卡，每月获得5次与', text: '心仪对象联系的机会' }
    : { title: '已超过5个人点了喜欢', text: '不要错过TA哦' };
}

/** The stay timer arms only for a viewer whose `pullWire` is the number 0, on a card liked by 5 or more. */
export function stayTimerArms(pullWire: unknown, item: unknown, isMember: boolean): boolean {
  if (pullWire !== 0 || !isMember) return false;
  const likes = Number((item as { likeCount?: unknown } | null)?.likeCount);
  return Number.isFinite(likes) && likes >= 5;
}

/** The UTC date "YYYY-MM-DD" (the first ten characters of the ISO time). */
export function utcDay(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

export interface AdDayRecord {
  date: string;
  shown: boolean;
}

/**
 * The once-a-day advert after a like: whether the "add" popup shows and the record to store
 * (null: the day's chance is already spent, store nothing).
 */
export function adAfterLike(
  stored: unknown,
  pullWire: unknown,
  today: string,
): { show: boolean; record: AdDayRecord } | null {
  const r = stored && typeof stored === 'object' ? (stored as Partial<AdDayRecord>) : {};
  const current = r.date === today ? { date: today, shown: r.shown === true } : { date: today, shown: false };
  if (current.shown) return null;
  const noWire = pullWire === 0 || pullWire === '' || pullWire === null || pullWire === undefined;
  return { show: noWire, record: { date: today, shown: true } };
}

/** The local date as the teen-mode invitation keeps it, e.g. "Mon Mar 03 2025". */
export function teeDayText(now: Date = new Date()): string {
  return now.toDateString();
}

/** What the teen-mode check opens: the night modal, the invitation or nothing. */
export function teenCheck(opts: {
  statusStauts: unknown;
  teenModeEnabled: unknown;
  hour: number;
  lastShown: unknown;
  today: string;
}): 'night' | 'invite' | null {
  if (Number(opts.statusStauts) === 2 && opts.statusStauts !== '') return null;
  if (opts.teenModeEnabled) return opts.hour >= 22 || opts.hour < 6 ? 'night' : null;
  return opts.lastShown !== opts.today ? 'invite' : null;
}

/** The search history after a search for `kw`: put in front unless it is there already, at most ten. */
export function pushHistory(list: readonly string[], kw: string, max = 10): string[] {
  if (list.includes(kw)) return [...list];
  return [kw, ...list].slice(0, max);
}
