import type { ServerAnswer } from '@/common/request';
import type { RoleFields } from '@/utils/session';
import type { StatusStauts, UserCertification } from '@/utils/certification';
import { webAppAddress } from '@/components/webViewFrame/address';

// The rules of the "我的" tab as plain functions: the role status, the menu and banners, the
// earnings figures, the real-name readings, the check-in trigger and the row details of the lists.

/** 1 ordinary mode; 2 a broker; 3 a member who may become one; 4 any other case in matchmaker mode. */
export type RoleStatus = 1 | 2 | 3 | 4;

export function roleStatus(inMatchmaker: boolean, role: RoleFields): RoleStatus {
  if (!inMatchmaker) return 1;
  const m = Number(role.isMatchmaker);
  if (m === 2) return 2;
  if (m === 1 || (m === 3 && Number(role.userChannel) === 1 && Number(role.matchMakerType) === 1)) return 3;
  return 4;
}

/** Brokers carry rights with `isMatchmaker` 2 or 4. */
export function isBroker(role: RoleFields): boolean {
  const m = Number(role.isMatchmaker);
  return m === 2 || m === 4;
}

export type Gate = 'renzheng' | 'plain' | 'account';

export interface MenuItem {
  name: string;
  gate: Gate;
  url: string;
  icon: string;
}

export const MENU_ITEMS: readonly MenuItem[] = [
  { name: '我的认证', gate: 'renzheng', url: '/my/renzheng/index', icon: 'shield' },
  { name: '我的金币', gate: 'plain', url: '/my/wallet/buyCoins/buyCoins', icon: 'coin' },
  { name: '我的订单', gate: 'plain', url: '/my/store/orderForCustomer', icon: 'order' },
  { name: '邀请好友', gate: 'plain', url: '/pages/my/invitationUser', icon: 'gift' },
  { name: '运营中心', gate: 'plain', url: '/my/store/infoForCustomer', icon: 'store' },
  { name: '成为经纪人', gate: 'account', url: '/my/hongniang/hongniangPay', icon: 'crown' },
];

/** The menu entries shown: coins need the coins flag and no teen mode; two need a real member. */
export function displayMenuItems(f: { coins: boolean; teen: boolean; review: boolean }): MenuItem[] {
  return MENU_ITEMS.filter((m) => {
    if (m.name === '我的金币') return f.coins && !f.teen;
    if (m.name === '我的订单' || m.name === '成为经纪人') return !f.review;
    return true;
  });
}

export interface Banner {
  kind: 'vip' | 'shop' | 'broker';
  title: string;
  /** the banner's own tap: always the account gate */
  url: string;
  /** the button on the banner (plain gate), none for the VIP banner */
  button: string;
  buttonUrl: string;
}

export function bannerOf(status: RoleStatus, vip: boolean, vipEnd: string): Banner {
  if (status === 1) {
    return {
      kind: 'vip',
      title: vip ? `会员有效期至 ${vipEnd}` : '成为VIP，享有高效交友',
      url: '/my/vip/buyVip',
      button: '',
      buttonUrl: '',
    };
  }
  if (status === 3) {
    return {
      kind: 'broker',
      title: '开通经纪人，帮更多单身朋友牵线',
      url: '/my/hongniang/hongniangPay',
      button: '成为经纪人',
      buttonUrl: '/my/hongniang/hongniangPay',
    };
  }
  return {
    kind: 'shop',
    title: status === 2 ? '加盟区域运营中心，共享城市收益' : '区域运营中心专属权益',
    url: '/my/shop/shopSet',
    button: status === 2 ? '申请加入' : '查看权益',
    buttonUrl: '/my/shop/shopSet',
  };
}

/** The VIP end date: `vipEndTime` up to its first blank. */
export function vipEndDate(vipEndTime: unknown): string {
  return typeof vipEndTime === 'string' ? vipEndTime.split(' ')[0] : '';
}

/** An earnings figure in whole fen, cut towards minus infinity: 12.349 is 1234, -0.001 is -1. */
export function earningsFen(yuan: unknown): number {
  const n = typeof yuan === 'number' ? yuan : typeof yuan === 'string' && yuan.trim() ? Number(yuan) : NaN;
  if (!Number.isFinite(n)) return 0;
  // 1286.35 * 100 is 128634.99999999999: take the product to 12 digits before cutting
  return Math.floor(Number((n * 100).toPrecision(12)));
}

/** Fen as yuan with two decimals: 1234 "12.34", -1 "-0.01". */
export function fenYuan(fen: number): string {
  const abs = Math.abs(fen);
  return `${fen < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The first day of the month at midnight: "YYYY-MM-01 00:00:00". */
export function monthStart(now = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01 00:00:00`;
}

const FROM_STATUS: Record<number, StatusStauts> = { 0: 1, 1: 2, 2: 3 };

/**
 * The prompt reading of the certification answer: a record maps 0, 1, 2 to 1, 2, 3 and keeps
 * `current` for another status; no record or another answer gives -1.
 */
export function promptRealName(
  answer: ServerAnswer<UserCertification | null> | null | undefined,
  current: StatusStauts,
): StatusStauts {
  const record = answer?.code === 0 ? answer.data : null;
  if (!record || typeof record !== 'object') return -1;
  return FROM_STATUS[record.status as number] ?? current;
}

export const REAL_NAME_TEXT: Record<StatusStauts, string> = {
  [-1]: '去认证',
  1: '待审核',
  2: '已实名认证',
  3: '已拒绝',
};

/** The device's date text of a day, as "Sun Dec 20 2026". */
export function deviceDate(now = new Date()): string {
  return now.toDateString();
}

/** Whether the stored check-in mark already holds this member and day. */
export function checkinShownToday(stored: unknown, userId: string, date: string): boolean {
  if (!stored || typeof stored !== 'object') return false;
  const s = stored as { userId?: unknown; date?: unknown };
  return String(s.userId ?? '') === userId && s.date === date;
}

/** The identity line: "29岁 · 徐汇区 · ID 10006". */
export function identityLine(age: unknown, county: unknown, userId: string): string {
  const a = age === null || age === undefined ? '' : String(age);
  const c = county === null || county === undefined ? '' : String(county);
  return `${a}岁 · ${c} · ID ${userId}`;
}

/** An address opened outside the app only when it is a web address. */
export function isWebAddress(v: unknown): v is string {
  return typeof v === 'string' && /^https?:\/\/[^\s]+$/i.test(v.trim());
}

/**
 * The AI trainer page with the member's token after its "#": the trainer's address is configured
 * without a route, and a token in its query would reach the web host's logs.
 */
export function aiTrainerAddress(base: string, token: string): string {
  return webAppAddress(base, [['token', token]]);
}

// ---------------------------------------------------------------- the lists

export type ListIndex = 0 | 1 | 2;

export const EMPTY_TEXT: Record<ListIndex, string> = { 0: '暂无动态', 1: '暂无点赞', 2: '暂无关注' };

/** The pictures of a post row: its images (text joined by commas, or a list), else its video cover. */
export function postPictures(row: { trendsImage?: unknown; videoCover?: unknown }): string[] {
  const raw = row.trendsImage;
  const list = Array.isArray(raw) ? raw : typeof raw === 'string' ? raw.split(',') : [];
  const images = list.map((s) => String(s ?? '').trim()).filter(Boolean);
  if (images.length) return images;
  const cover = typeof row.videoCover === 'string' ? row.videoCover.trim() : '';
  return cover ? [cover] : [];
}

/** How a row's pictures are laid out: one, three (one left, two stacked right) or a grid. */
export function pictureLayout(count: number): 'none' | 'single' | 'three' | 'grid2' | 'grid3' {
  if (count === 0) return 'none';
  if (count === 1) return 'single';
  if (count === 3) return 'three';
  return count === 2 || count === 4 ? 'grid2' : 'grid3';
}

/** The key of a post row, distinct across pages: "tab0-" + offset + index + "-" + the post id. */
export function postRowKey(
  list: 0 | 1,
  position: number,
  row: { trendsId?: unknown; id?: unknown; createTime?: unknown },
  now = Date.now(),
): string {
  const offset = 10 * Math.floor(position / 10);
  const id = row.trendsId ?? row.id ?? row.createTime ?? now;
  return `tab${list}-${offset}${position % 10}-${String(id)}`;
}

/** The date block of an own post: the day and "/MM月" of `createTime`. */
export function dateBlock(createTime: unknown): { day: string; month: string } {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(createTime ?? ''));
  if (!m) return { day: '--', month: '' };
  return { day: m[3].padStart(2, '0'), month: `/${m[2].padStart(2, '0')}月` };
}

/** The detail line of a follow row, or '' without an age. */
export function followLine(
  d: { age?: unknown; userHeight?: unknown; education?: unknown; career?: unknown } | null | undefined,
): string {
  if (!d || d.age === undefined || d.age === null || d.age === '') return '';
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `${t(d.age)}岁 |  ${t(d.userHeight)}cm |  ${t(d.education)} |  ${t(d.career)}`;
}
