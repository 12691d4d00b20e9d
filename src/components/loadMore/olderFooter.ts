import type { PagedList } from '@/utils/pagedList';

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
