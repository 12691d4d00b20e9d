import type { MatchMatcher, SaleMatchmaker } from '@/api/workbench';

// The rules of the service-broker showcase and detail page, kept apart from the pages.

/** The stored key that hands a broker entry to the detail and purchase pages. */
export const CURRENT_MATCHMAKER_KEY = 'currentMatchmaker';
export const SALE_MATCHMAKER_KEY = 'saleMatchmaker';
export const SERVICE_PAGE = '/my/store/myService';
export const MY_TAB = '/pages/my/index';
export const DETAIL_PAGE = '/my/matchmaker/matchmakerDetail';
export const BUY_SERVICE = '/my/vip/index?tabIndex=1';
export const BUY_SERVICE_FROM_DETAIL = '/my/vip/index?tabIndex=1&type=goBuy';

/** The broker is the member's own sales broker (ids compared as values, number or text alike). */
export function isSameMatchmaker(
  entry: MatchMatcher | null | undefined,
  sale: SaleMatchmaker | null | undefined,
): boolean {
  const a = entry?.matcherId;
  const b = sale?.userId;
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

/** The member may only buy on the showcase: opened to sell, or without the service. */
export const onlyBuying = (type: string, pullWire: number): boolean => type === 'serve' || pullWire !== 1;

/** What "添加" on a showcase card does once the work-chat state `state` is known. */
export function addAction(same: boolean, state: number | undefined): 'bind' | 'link' {
  return same && state === 2 ? 'bind' : 'link';
}

/** The detail page's footer text, or null when the page shows no footer. */
export function detailFooter(type: string, pullWire: number, same: boolean): string | null {
  if (type === 'serve') return null;
  if (type === 'goBuy' && pullWire !== 1) return '购买牵线服务，即可添加经纪人';
  if (same) return '成为我的服务经纪人';
  return '添加服务经纪人企业微信';
}

/** What the detail page's footer button does. */
export function detailAction(
  type: string,
  pullWire: number,
  same: boolean,
  state: number | undefined,
): 'buy' | 'bind' | 'link' {
  if (type === 'goBuy' && pullWire !== 1) return 'buy';
  return same && state === 2 ? 'bind' : 'link';
}

/** The detail page's route for a broker (values encoded). */
export function detailUrl(entry: MatchMatcher, showcaseType: string): string {
  return `${DETAIL_PAGE}?id=${encodeURIComponent(String(entry.matcherId ?? ''))}${showcaseType === 'serve' ? '&type=goBuy' : ''}`;
}

/** A count of the server's, 0 when missing (no figure is made up). */
export const countOf = (v: unknown): number =>
  Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0;

/** A list of texts joined by single spaces; nothing for an empty or missing list. */
export const joined = (items: unknown): string => (Array.isArray(items) ? items.map(String).join(' ') : '');
