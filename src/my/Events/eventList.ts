import { container } from '@/container';
import type { ServerAnswer } from '@/common/request';
import type { PageQuery } from '@/utils/pagedList';

// The event lists ask ten a page behind the touch-blocking "加载中..." mask, which hides in every
// outcome of the request.

export const EVENT_PAGE_SIZE = 10;

export const FOOTER_TEXTS = {
  contentdown: '上拉显示更多',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
};

/** The page number of a paging query in either style. */
export const pageOf = (q: PageQuery): number => ('page' in q ? q.page : q.current);

/** Runs one list request behind the mask. */
export async function masked<T>(ask: () => Promise<ServerAnswer<T>>): Promise<ServerAnswer<T>> {
  container.showLoading({ title: '加载中...', mask: true });
  try {
    return await ask();
  } finally {
    container.hideLoading();
  }
}

/** Asks the member to confirm an action that cannot be undone. */
export async function confirmed(content: string): Promise<boolean> {
  try {
    const r = await container.modal({
      title: '提示',
      content,
      confirmText: '确认',
      cancelText: '取消',
      showCancel: true,
    });
    return r.confirm;
  } catch {
    return false;
  }
}
