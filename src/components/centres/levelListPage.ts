import { defineComponent } from 'vue';
import { queue } from '@/common/queue';
import type { ServerAnswer } from '@/common/request';
import { pagedListPage } from '@/utils/pagedListPage';
import type { PageQuery } from '@/utils/pagedList';

/** The level shown, sent as `type`: 1 the members one invited, 2 whom they invited. */
export type Level = 1 | 2;

/** Rows asked per page by the level lists. */
export const LEVEL_PAGE_SIZE = 10;

/**
 * The page side of a referral list by level: `type` is the level shown, `changeTab` shows another
 * one from its first page, and reaching the end says "没有更多了". The page asks the first page
 * itself (`refreshList` in its `onLoad`).
 *
 *   mixins: [levelListPage<TeamMember>((q) => getExtensionList(q))]
 *   <LevelTable v-bind="levelList" :tabs="tabs" last="时间" :rows="rows" v-on="levelEvents" />
 */
export function levelListPage<T>(
  fetch: (query: { page: number; limit: number; type: Level }) => Promise<ServerAnswer<unknown>>,
) {
  return defineComponent({
    mixins: [
      pagedListPage<T>({
        fetch: (q: PageQuery, vm: any) =>
          fetch({ page: 'page' in q ? q.page : q.current, limit: LEVEL_PAGE_SIZE, type: vm.type }),
        size: LEVEL_PAGE_SIZE,
        loadOnStart: false,
      }),
    ],
    data() {
      return { type: 1 as Level };
    },
    computed: {
      /** the `LevelTable` props of the list: the level shown, the failure and the empty end */
      levelList(): { active: Level; error: string; empty: boolean } {
        return { active: this.type, error: this.listFailed ? this.list.error : '', empty: this.listEmpty };
      },
      /** the `LevelTable` events of the list: a tab shows its level, the failure's retry starts over */
      levelEvents(): { change: (type: Level) => void; retry: () => Promise<void> } {
        return { change: this.changeTab, retry: this.refreshList };
      },
    },
    onReachBottom() {
      if (this.list.done) queue.showToast('没有更多了');
    },
    methods: {
      changeTab(type: Level) {
        this.type = type;
        void this.refreshList();
      },
    },
  });
}
