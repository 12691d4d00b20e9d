import { defineComponent } from 'vue';
import { mapState } from 'pinia';
import { container } from '@/container';
import { queue } from '@/common/queue';
import { isOk, type ServerAnswer } from '@/common/request';
import { useAppStore } from '@/store';
import { clearCount, refreshBadge, type CountKind } from '@/utils/unreadBadge';
import { updateInteractionCounts } from '@/utils/socket';
import { createLogger } from '@/utils/logger';
import { userId } from '@/utils/session';

export { EMPTY_SUB_TEXT, rowPicture, sexMark } from '@/components/messaging/interactionRows';

// What the three interaction lists (likes and favourites, new followers, comments) share: the
// count they were opened with, the bar colours by theme, the stored dot cleared at load, the read
// report, the same-sex rule of a row's avatar and the texts of a row.

const log = createLogger('pages/news/interactionLists');

export const SAME_SEX_TEXT = '因你们为同性，暂不支持跳转至该用户详情页哦';
export const MEMBER_DETAIL_URL = '/my/userDetail/index?userId=';
export const POST_DETAIL_URL = '/package/pages/detail/newDetail';
export const RELEASE_URL = '/package/pages/releaseone/releaseone?type=1';

/** The query's `newCount` as a number; 0 when it is not a non-zero number. */
export function newCountOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The navigation bar colours of a theme. */
export function barColours(theme: string): { backgroundColor: string; frontColor: string } {
  return theme === 'dark'
    ? { backgroundColor: '#1D1D1D', frontColor: '#ffffff' }
    : { backgroundColor: '#ffffff', frontColor: '#000000' };
}

/** Whether a row's member is of the member's own sex (compared as texts; an empty own sex never is). */
export function isSameSex(rowSex: unknown, ownSex: unknown): boolean {
  if (ownSex === undefined || ownSex === null || ownSex === '') return false;
  return String(rowSex ?? '') === String(ownSex);
}

/** "赞了你的动态", "收藏了你的视频", ... of a likes row. */
export function likeLine(row: { type?: unknown; sourceType?: unknown }): string {
  const what = Number(row.type) === 2 ? '收藏' : Number(row.type) === 1 ? '赞' : '';
  const where = row.sourceType === 'video' ? '视频' : row.sourceType === 'trends' ? '动态' : '';
  return `${what}了你的${where}`;
}

/** "评论了你的动态" or "评论了你的视频" of a comments row. */
export function commentLine(row: { trendsType?: unknown }): string {
  const t = Number(row.trendsType);
  return t === 2 ? '评论了你的视频' : t === 1 ? '评论了你的动态' : '';
}

/** The quoted post text under a likes row: the post's text, else the video's. */
export function quotedText(row: { trendsContent?: unknown; videoDesc?: unknown }): string {
  return String(row.trendsContent || row.videoDesc || '');
}

/** The quoted post under a comment, only when the comment names its kind. */
export function commentQuote(row: {
  trendsType?: unknown;
  trendsContent?: unknown;
  videoDesc?: unknown;
}): string {
  if (row.trendsType === undefined || row.trendsType === null || row.trendsType === '') return '';
  return quotedText(row);
}

/** "开始关注了你 2025-03-07" of a follower row (the date part of `createTime`). */
export function followLine(row: { createTime?: unknown }): string {
  const t = row.createTime ? String(row.createTime).split(' ')[0] : '';
  return `开始关注了你 ${t}`;
}

/**
 * The address of a row's post. The post is the member's own: its author is the member, not the
 * row's member who liked or commented on it.
 */
export function postUrl(row: { trendsId?: unknown }, author: unknown): string {
  const v = (x: unknown) => encodeURIComponent(x === undefined || x === null ? '' : String(x));
  return `${POST_DETAIL_URL}?trendsId=${v(row.trendsId)}&userId=${v(author)}`;
}

/**
 * The likes answer read into rows and total: the page is `data.data` when present, else the
 * whole answer; its rows the first list among `records`, `list`, `rows`. Null unless code 0
 * with data.
 */
export function likesPageOf(
  ans: ServerAnswer<any> | null | undefined,
): { rows: any[]; total: number } | null {
  if (!ans || !isOk(ans) || !ans.data) return null;
  const inner = ans.data && typeof ans.data === 'object' ? (ans.data as any).data : undefined;
  const page: any = inner && typeof inner === 'object' ? inner : ans;
  const rows = [page.records, page.list, page.rows].find((l) => Array.isArray(l)) ?? [];
  return { rows, total: Number(inner?.total) || 0 };
}

/** The total of a code-0 answer of the `records` form, else null (an error answer reports nothing). */
export function totalOf(ans: ServerAnswer<any> | null | undefined): number | null {
  if (!ans || !isOk(ans)) return null;
  return Number((ans.data as { total?: unknown } | null)?.total) || 0;
}

/** Sends a read report when the list was opened with a count, then asks the counts again. */
export async function reportRead(newCount: number, send: () => Promise<unknown>): Promise<void> {
  if (!newCount) return;
  try {
    await send();
  } catch (e) {
    log.warn('已读上报失败', e);
    return;
  }
  await updateInteractionCounts();
}

/** Opens a page; a page not built yet shows its own screen, the failure is only logged. */
export function go(url: string): void {
  container.nav.navigateTo(url).catch((e: unknown) => log.warn('打开页面失败', url, e));
}

/**
 * The page side every list shares: `newCount` from the query, the bar coloured by theme (again
 * at a theme change and at a show), the kind's stored dot cleared and the badge refreshed, and the row taps.
 */
export function interactionListPage(kind: CountKind) {
  return defineComponent({
    data() {
      return { newCount: 0 };
    },
    computed: {
      ...mapState(useAppStore, ['theme']),
    },
    watch: {
      theme() {
        this.colourBar();
      },
    },
    onShow() {
      // a theme changed while another page was on top
      this.colourBar();
    },
    onLoad(query: Record<string, string> = {}) {
      this.newCount = newCountOf(query.newCount);
      this.colourBar();
      try {
        clearCount(kind);
        refreshBadge().catch((e: unknown) => log.warn('角标更新失败', e));
      } catch (e) {
        log.warn('红点清除失败', e);
      }
    },
    methods: {
      /** Colours the bar, when this page is the one on top (the bar is the top page's). */
      colourBar(): void {
        const mine = container.pageOf(this);
        if (mine && mine !== container.topPage()) return;
        container.navBar.setColor(barColours(this.theme));
      },
      /** Opens the row's member, unless the member is of the own sex. */
      openMember(row: { userId?: unknown; sex?: unknown }): void {
        if (isSameSex(row.sex, queue.getData('sex'))) {
          queue.showToast(SAME_SEX_TEXT);
          return;
        }
        go(`${MEMBER_DETAIL_URL}${encodeURIComponent(String(row.userId ?? ''))}`);
      },
      openPost(row: { trendsId?: unknown }): void {
        go(postUrl(row, userId()));
      },
      release(): void {
        go(RELEASE_URL);
      },
    },
  });
}
