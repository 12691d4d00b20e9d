import { query } from '@/api/encode';
import type { OlderMember } from '@/components/discovery/olderMember';

export type { OlderMember };

// The older home page's plain rules: the member list's query, range labels, the other sex, where
// a banner link leads and which page a member opens.

export interface RangeEntry {
  minMoney?: number | string | null;
  maxMoney?: number | string | null;
  [field: string]: unknown;
}

/** The filter as it stands on the page. */
export interface HomeFilter {
  /** the chosen tab's id: 1 "推荐", 2 "附近" */
  sortType: number;
  /** 1 after "保存" */
  sxIstrue: number;
  city: string;
  age: RangeEntry | null;
  height: RangeEntry | null;
  education: string;
  /** -1 any */
  sex: number;
  ownId: string;
}

export type MemberListQuery = Record<
  | 'sortType'
  | 'locationCity'
  | 'minAge'
  | 'maxAge'
  | 'minUserHeight'
  | 'maxUserHeight'
  | 'excludeUserId'
  | 'education'
  | 'sex'
  | 'isFilter',
  string | number
>;

const bound = (v: unknown): string | number => (v === undefined || v === null ? '' : (v as string | number));

/** The member list's query: every field travels, an unset one as an empty text. */
export function memberListQuery(f: HomeFilter): MemberListQuery {
  return {
    sortType: f.sortType,
    locationCity: f.sxIstrue === 1 || f.sortType === 2 ? f.city : '',
    minAge: f.age ? bound(f.age.minMoney) : '',
    maxAge: f.age ? bound(f.age.maxMoney) : '',
    minUserHeight: f.height ? bound(f.height.minMoney) : '',
    maxUserHeight: f.height ? bound(f.height.maxMoney) : '',
    excludeUserId: f.ownId,
    education: f.education,
    sex: f.sex === -1 ? '' : f.sex,
    isFilter: 1,
  };
}

const isOpen = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0;

/** "25-30"; only the upper bound when the lower is open, only the lower when the upper is. */
export function rangeLabel(r: RangeEntry): string {
  const lowOpen = isOpen(r.minMoney);
  const highOpen = isOpen(r.maxMoney);
  if (lowOpen && highOpen) return '';
  if (lowOpen) return String(r.maxMoney);
  if (highOpen) return String(r.minMoney);
  return `${r.minMoney}-${r.maxMoney}`;
}

/** The sex the list filters for: the other one than the member's own (stored), or none. */
export function oppositeSex(own: unknown): number | null {
  if (own === undefined || own === null || own === '') return null;
  return Number(own) === 1 ? 2 : 1;
}

export type BannerTarget = { kind: 'route'; url: string } | { kind: 'web'; url: string } | null;

/**
 * Where a banner's link leads: a route of the page table opens by a push; an http(s) address in
 * the web-view page with the address encoded; anything else nowhere.
 */
export function bannerTarget(link: unknown, isRoute: (path: string) => boolean): BannerTarget {
  const url = typeof link === 'string' ? link.trim() : '';
  if (!url) return null;
  // written: any other link opens in the web view, unencoded; only http(s) opens, its address encoded
  if (/^https?:\/\//i.test(url)) return { kind: 'web', url: `/pages/index/webView${query({ url })}` };
  const path = url.split('?')[0].replace(/^\/+/, '');
  if (path && isRoute(path)) return { kind: 'route', url: url.startsWith('/') ? url : `/${url}` };
  return null;
}

/** The member page a row or a card opens. */
export const memberPage = (userId: unknown) => `/my/userDetail/index${query({ userId })}`;
