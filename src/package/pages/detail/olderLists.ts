import type { PagedList } from '@/utils/pagedList';

// What the older list pages (coupons, complaints) share: their footer's four states, the picture
// field split into addresses, and the lines a complaint shows for its handling state.

/** The footer of the older lists: 0 more may follow, 1 loading, 2 the answer failed, 3 nothing more. */
export type OlderFooter = 0 | 1 | 2 | 3;

export function footerOf(list: Pick<PagedList, 'state'>): OlderFooter {
  switch (list.state) {
    case 'loading':
      return 1;
    case 'error':
      return 2;
    case 'done':
      return 3;
    default:
      return 0;
  }
}

/** The footer's texts; a failed page says so, and reaching the bottom asks it again. */
export function footerTexts(nomore: string, status: OlderFooter) {
  return {
    contentdown: '上拉显示更多',
    contentrefresh: '正在加载...',
    contentnomore: status === 2 ? '加载失败，上拉重试' : nomore,
  };
}

/** Picture addresses joined by ",": the list, without empty entries. */
export function pictureList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String).filter((s) => s.trim() !== '');
  if (typeof v !== 'string') return [];
  return v
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The lines of a complaint's handling state. */
export function complaintStateLines(status: unknown, auditContent: unknown): string[] {
  const answer = auditContent === undefined || auditContent === null ? '' : String(auditContent);
  switch (Number(status)) {
    case 0:
      return ['状态：待处理'];
    case 1:
      return ['状态：已驳回', `驳回内容：${answer}`];
    case 2:
      return ['状态：已封号'];
    case 3:
      return ['状态：已删除'];
    case 4:
      return [`处理内容：${answer}`];
    default:
      return [];
  }
}
