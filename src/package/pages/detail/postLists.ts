// Rules of the two post lists of one person (the own list and another member's), as plain functions.
import { container } from '@/container';
import { queue } from '@/common/queue';
import { failureText } from '@/utils/pagedList';

/** The own list's tabs: all, or one review state. */
export const OWN_TABS = [
  { title: '全部', status: '' },
  { title: '审核中', status: 0 },
  { title: '已发布', status: 1 },
  { title: '已拒绝', status: 2 },
] as const;

/** Footer state of the own list: 0 more may follow, 1 loading, 2 failed, 3 last page. */
export type FootState = 0 | 1 | 2 | 3;

/** The footer after a page of `count` records: a full page may have more, a short one is the last. */
export const footState = (count: number, size: number): FootState => (count === size ? 0 : 3);

export function footText(state: FootState): string {
  if (state === 1) return '正在加载...';
  if (state === 2) return '加载失败，下拉刷新重试';
  if (state === 3) return '没有更多数据了';
  return '上拉显示更多';
}

/**
 * A page of a post list that could not be had (the caller logs it): the text of the list's failure
 * state, and a toast where rows are shown, since where none is the failure state says it.
 */
export function pageFailed(rowsShown: boolean): string {
  if (rowsShown) queue.showToast('网络错误，请重试');
  return failureText();
}

/** The end of a post list's latest load: the list counts as loaded and the indicators stop. */
export function loadEnded(page: { loaded: boolean }): void {
  page.loaded = true;
  container.hideLoading();
  container.stopPullDownRefresh();
}

/** Real-name states: 1 in review, 2 passed, 3 rejected, -1 none. */
export type RealName = -1 | 1 | 2 | 3;

export type ModalKind = 'm1' | 'm4' | 'm6' | 'm9' | 'm10';

export interface ListModal {
  kind: ModalKind;
  content: string;
  confirmText: string;
  url: string;
}

const MODAL_TARGET: Record<ModalKind, string> = {
  m1: '/my/vip/index',
  m4: '/my/setting/newUserInfo',
  m6: '/my/renzheng/index',
  m9: '/pages/my/userinfo',
  m10: '/pages/public/newLogin',
};

const modal = (kind: ModalKind, content: string, confirmText: string): ListModal => ({
  kind,
  content,
  confirmText,
  url: MODAL_TARGET[kind],
});

export const NOT_SIGNED_IN = modal('m10', '您还未登录,请先登录', '确认');
export const NO_PHONE = modal('m9', '请先去完善个人信息', '去完善');
export const NO_PROFILE = modal('m4', '完善个人资料可以被更多人看到哦', '去完善');

/** What the contact button does for a viewer with a phone: a modal, or the broker popup. */
export function contactStep(state: RealName | null, isVip: unknown): ListModal | 'broker' | null {
  if (state === 1) return modal('m6', '实名认证审核中,请通过后再来查看', '去查看');
  if (state === 2) return Number(isVip) === 1 ? 'broker' : modal('m1', '开通会员获取经纪人联系方式', '确认');
  if (state === 3) return modal('m6', '实名审核被拒绝', '去认证');
  if (state === -1) return modal('m6', '未实名认证，请先去实名认证', '去认证');
  return null;
}

/** What the like button does: a modal, or the like (once the viewer's own profile is known). */
export function likeStep(state: RealName | null): ListModal | 'like' | null {
  if (state === 1) return modal('m6', '实名认证审核中，请通过后去完善资料', '去查看');
  if (state === 2) return 'like';
  if (state === 3) return modal('m6', '实名审核被拒绝，请先去认证', '去认证');
  if (state === -1) return modal('m6', '未实名认证，请先去实名认证', '去认证');
  return null;
}

const MARRIAGE: Record<number, string> = { 1: '未婚', 2: '离异' };

/** The member card's lines, from the member's profile record. */
export function memberCard(d: Record<string, unknown> | null | undefined): {
  photo: string;
  name: string;
  sex: 0 | 1 | 2;
  age: string;
  education: string;
  marriage: string;
  height: string;
  place: string;
} {
  const r = d ?? {};
  const photos = String(r.userImg ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const sex = Number(r.sex);
  const has = (v: unknown) => v !== undefined && v !== null && v !== '';
  return {
    photo: photos[0] ?? '',
    name: String(r.realName || r.userNickname || r.userName || ''),
    sex: sex === 1 || sex === 2 ? sex : 0,
    age: has(r.age) ? `${r.age}岁` : '',
    education: String(r.education ?? ''),
    marriage: MARRIAGE[Number(r.marriageStatus)] ?? '',
    height: has(r.userHeight) ? `${r.userHeight}CM` : '',
    // a city of a municipality is written "市辖区": the municipality's name reads better
    place: `${r.locationCity === '市辖区' ? (r.locationProvince ?? '') : (r.locationCity ?? '')}${r.locationCounty ?? ''}`,
  };
}
