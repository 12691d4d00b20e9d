import { defineComponent } from 'vue';
import { container } from '@/container';
import { queue } from '@/common/queue';
import type { ServerAnswer } from '@/common/request';
import { PagedList, type PageQuery, type PagedListOptions } from './pagedList';

// The page side of a paged list: the first page at load, pull-down starts over (the refresher
// ends in every outcome), reaching the bottom asks the next page, and the footer, the empty
// placeholder and the failure state follow the list's state. A list that could not load a single
// row shows the failure with its retry in place of the rows (`listFailed`); a later page that
// fails shows its text as a toast, and reaching the bottom again asks it again.
//
//   mixins: [pagedListPage<Like>({ fetch: (q) => listLikes(q), key: 'userId' })]
//   <Row v-for="row in list.rows" ... />
//   <EmptyState v-if="listFailed" :error="list.error" @retry="refreshList" />
//   <EmptyState v-else-if="listEmpty" />
//   <load-more v-else :status="loadMoreStatus" />

export interface PagedListPageOptions<T> extends Omit<PagedListOptions<T>, 'fetch'> {
  /** asks one page; `vm` is the page (for its filters) */
  fetch: (query: PageQuery, vm: any) => Promise<ServerAnswer<unknown>>;
  /** ask the first page in `onLoad` (default true); otherwise the page calls `refreshList` */
  loadOnStart?: boolean;
  /** show the text of a failed later page as a toast (default true) */
  toastFailure?: boolean;
  /** a pull-down starts the list over (default true); otherwise the refresher only ends */
  reloadOnPullDown?: boolean;
  /** each load runs under this loading text with a mask, which ends in every outcome */
  mask?: string;
}

/** The footer state of the `loadMore` control: 0 more can come, 1 loading, 2 nothing more. */
export type LoadMoreStatus = 0 | 1 | 2;

export function pagedListPage<T = any>(opts: PagedListPageOptions<T>) {
  return defineComponent({
    data(vm) {
      return {
        list: new PagedList<T>({ ...opts, fetch: (q) => opts.fetch(q, vm) }) as PagedList<T>,
      };
    },
    computed: {
      loadMoreStatus(): LoadMoreStatus {
        if (this.list.state === 'loading') return 1;
        if (this.list.state === 'done') return 2;
        return 0;
      },
      /** The list reached its end without a row: the page shows its `EmptyState`. */
      listEmpty(): boolean {
        return this.list.empty;
      },
      /** No row could be loaded: the page shows the failure (`EmptyState` with `error`). */
      listFailed(): boolean {
        return this.list.failed;
      },
    },
    onLoad() {
      if (opts.loadOnStart !== false) void this.refreshList();
    },
    onPullDownRefresh() {
      if (opts.reloadOnPullDown === false) return container.stopPullDownRefresh(this);
      void this.refreshList().finally(() => container.stopPullDownRefresh(this));
    },
    onReachBottom() {
      void this.loadMoreRows();
    },
    methods: {
      /** Starts the list over at its first page (a pull-down, a changed filter). */
      async refreshList(): Promise<void> {
        await this.underMask(() => this.list.reset());
        this.showListFailure();
      },
      /** The next page, unless one is on its way or the end was reached. */
      async loadMoreRows(): Promise<void> {
        // no mask flashes for a page that would not be asked
        if (opts.mask && (this.list.state === 'loading' || this.list.state === 'done')) return;
        await this.underMask(() => this.list.load());
        this.showListFailure();
      },
      async underMask(run: () => Promise<boolean>): Promise<void> {
        if (!opts.mask) {
          await run();
          return;
        }
        container.showLoading({ title: opts.mask, mask: true });
        try {
          await run();
        } finally {
          container.hideLoading();
        }
      },
      /** A failed later page as a toast; a list without rows shows its failure state instead. */
      showListFailure(): void {
        // written: a failed later page is only logged; a toast says it, the rows stay
        if (this.list.state === 'error' && this.list.rows.length > 0 && opts.toastFailure !== false)
          queue.showToast(this.list.error);
      },
    },
  });
}
