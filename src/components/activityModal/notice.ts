// The notice popup's rules: which answers carry a notice, and where its button may lead.
import type { ServerAnswer } from '@/common/request';

export interface SystemNotice {
  mainTitle?: string;
  backgroundImage?: string;
  contentList?: { noticeContentId?: string | number; content?: string }[];
  jumpUrl?: string;
}

export const TAB_ROUTES = ['/pages/news/index', '/pages/index/details/details', '/pages/my/index'];

/** True for the three tab routes a notice may switch to. */
export function isTabsPage(route: string): boolean {
  return TAB_ROUTES.includes(route);
}

/** The notice of a code-0 answer whose `data` is a record, else null. */
export function noticeOf(answer: ServerAnswer<unknown> | null | undefined): SystemNotice | null {
  const d = answer?.code === 0 ? answer.data : null;
  return d && typeof d === 'object' && !Array.isArray(d) ? (d as SystemNotice) : null;
}

export type Jump = { kind: 'tab' | 'page'; url: string } | null;

/**
 * Where the notice's button leads: a tab route by a switch, another route of the page table on
 * top, an http(s) address inside the app's web-view page; anything else nowhere.
 * `isRoute` tells whether a path is a page of the app.
 */
export function jumpOf(jumpUrl: unknown, isRoute: (path: string) => boolean): Jump {
  if (typeof jumpUrl !== 'string') return null;
  const url = jumpUrl.trim();
  if (!url) return null;
  if (/^https?:\/\//i.test(url)) {
    try {
      const parsed = new URL(url);
      if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    } catch {
      return null;
    }
    return { kind: 'page', url: `/pages/index/webView?url=${encodeURIComponent(url)}` };
  }
  if (!url.startsWith('/') || url.startsWith('//')) return null;
  const path = url.split(/[?#]/)[0];
  if (isTabsPage(path)) return { kind: 'tab', url: path };
  return isRoute(path) ? { kind: 'page', url } : null;
}
