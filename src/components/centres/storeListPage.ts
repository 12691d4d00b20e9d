import type { ServerAnswer } from '@/common/request';
import { pagedListPage } from '@/utils/pagedListPage';
import type { PageQuery } from '@/utils/pagedList';

/** Rows asked per page by the store lists. */
export const STORE_PAGE_SIZE = 20;

/**
 * The page side of a `StoreCardList`: twenty rows a page, asked as `current` and `size`, until
 * the server's `total` is reached.
 *
 *   mixins: [storeListPage<OrderRecord>(orderUserList, 'orderNo')]
 */
export function storeListPage<T>(
  read: (q: { current: number; size: number }) => Promise<ServerAnswer<unknown>>,
  key: keyof T & string,
) {
  return pagedListPage<T>({
    fetch: (q: PageQuery) => read({ current: 'current' in q ? q.current : q.page, size: STORE_PAGE_SIZE }),
    style: 'current',
    size: STORE_PAGE_SIZE,
    key,
    endsAtTotal: true,
  });
}
