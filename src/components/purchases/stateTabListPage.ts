import { defineComponent } from 'vue';
import { container } from '@/container';
import { queue } from '@/common/queue';
import { isOk, type ServerAnswer } from '@/common/request';
import type { CountedPage } from '@/api/purchases';
import { pagedListPage } from '@/utils/pagedListPage';
import type { PageQuery, PagedListView } from '@/utils/pagedList';
import type { CardButton } from './ActionButtons.vue';

/** A tab of a list by state: its words and the `status` it asks for ('' for all). */
export interface StateTab {
  name: string;
  status: string;
}

/** Rows asked per page by the lists by state. */
export const STATE_PAGE_SIZE = 10;

export interface StateTabListPageOptions<T> {
  tabs: readonly StateTab[];
  /** the row's key in the list and the answer */
  key: keyof T & string;
  /** the page's own class names: of the list (`<block>__tabs`, ...) and of its cards */
  block: string;
  card: string;
  /** `data-test` of each card, which the page's tests and browser roads find */
  cardTest: string;
  /** the buttons under a row, by its state */
  buttons: (row: T) => CardButton[];
  /** asks one page of one state */
  read: (q: { status: string; page: number; limit: number }) => Promise<ServerAnswer<CountedPage<T> | null>>;
}

/** The props a page hands its `StateTabList`. */
export interface StateTabListProps<T> {
  tabs: string[];
  current: number;
  block: string;
  list: PagedListView<T>;
  rowKey: string;
  refreshing: boolean;
  card: string;
  cardTest: string;
  buttonsOf: (row: T) => CardButton[];
}

/** What a page of a list by state does with its rows: opens one, or runs the step of a button. */
export interface StateRowActions<T> {
  openRow(row: T): void;
  pressRow(key: string, row: T): void;
}

/**
 * The page side of a `StateTabList` of cards: the tabs, ten rows a page of the tab shown, the
 * loading mask until the first page, a fresh first page at each show, pull-to-refresh and the
 * retry. The page hands the list to the widget and names what a card does (`openRow`,
 * `pressRow`):
 *
 *   mixins: [stateTabListPage<SkillOrder>({ tabs, key: 'ordersId', block: 'orders', ... })]
 *   <StateTabList v-bind="tabList" v-on="tabListEvents"><template #default="{ row }">...
 */
export function stateTabListPage<T>(o: StateTabListPageOptions<T>) {
  return defineComponent({
    mixins: [
      pagedListPage<T>({
        key: o.key,
        loadOnStart: false,
        fetch: async (q: PageQuery, vm: any) => {
          const answer = await o.read({
            status: vm.tabs[vm.current].status,
            page: (q as { page: number }).page,
            limit: STATE_PAGE_SIZE,
          });
          if (!isOk(answer)) return answer;
          const list = answer.data?.list;
          if (!Array.isArray(list)) throw new Error('no list in the answer');
          return { ...answer, data: { records: list, total: answer.data?.totalCount } };
        },
      }),
    ],
    data() {
      return { tabs: o.tabs, current: 0, opening: true, refreshing: false };
    },
    computed: {
      tabNames(): string[] {
        return this.tabs.map((t) => t.name);
      },
      /** the `StateTabList` props of the page */
      tabList(): StateTabListProps<T> {
        return {
          tabs: this.tabNames,
          current: this.current,
          block: o.block,
          list: this.list as PagedListView<T>,
          rowKey: o.key,
          refreshing: this.refreshing,
          card: o.card,
          cardTest: o.cardTest,
          buttonsOf: o.buttons,
        };
      },
      /** the `StateTabList` events of the page */
      tabListEvents(): Record<string, (...args: any[]) => unknown> {
        const rows = this as unknown as StateRowActions<T>;
        return {
          change: this.tabChange,
          refresh: this.onRefresh,
          retry: this.refreshList,
          'update:refreshing': (on: boolean) => (this.refreshing = on),
          open: (row: T) => rows.openRow(row),
          press: (key: string, row: T) => rows.pressRow(key, row),
        };
      },
    },
    onLoad() {
      queue.showLoading('加载中...');
    },
    onShow() {
      void this.reload();
    },
    methods: {
      /** The first page again; the opening mask ends with the first answer. */
      async reload(): Promise<void> {
        await this.refreshList();
        if (this.opening) {
          this.opening = false;
          container.hideLoading();
        }
      },
      /** The list's own pull-to-refresh: starts over, the head shows until the answer. */
      async onRefresh(): Promise<void> {
        await this.refreshList();
        this.refreshing = false;
      },
      tabChange(i: number) {
        if (i === this.current) return;
        this.current = i;
        this.list.rows = [];
        void this.reload();
      },
    },
  });
}
