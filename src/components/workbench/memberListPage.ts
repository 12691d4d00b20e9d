import { defineComponent } from 'vue';
import { container } from '@/container';
import type { ServerAnswer } from '@/common/request';
import type { PageQuery } from '@/utils/pagedList';
import { pagedListPage } from '@/utils/pagedListPage';
import { listRows, listWithTotal } from '@/utils/pagedList';
import { copyFilter } from '@/components/hasTabsNavbar/searchFilter';
import { GENDER_TABS } from '@/components/hasTabsNavbar/tabs';
import type { GenderTab } from '@/components/hasTabsNavbar/tabs';
import type { MemberListEntry, MemberListRequest, MemberSearchFilter } from './types';
import { createLogger } from '@/utils/logger';

const log = createLogger('components/workbench/memberListPage');

/** The kind tabs of my members and the member group, sent as `type`. */
export const KIND_TABS = [
  { name: '全部', type: 0 },
  { name: '会员', type: 1 },
  { name: '人工牵线', type: 2 },
  { name: '无消费', type: 3 },
];

export interface MemberListPageOptions {
  /** asks one page with the request body built by the page */
  fetch: (body: MemberListRequest, vm: any) => Promise<ServerAnswer<unknown>>;
  /** the fields of the body beside the paging and the search (gender, kind, user id) */
  fields: (vm: any) => Omit<MemberListRequest, 'page' | 'limit'>;
  /** "total": the end is `totalCount`; "twenty": more while a page holds exactly 20 */
  end: 'total' | 'twenty';
  /** ask the first page in `onLoad` (default true) */
  loadOnStart?: boolean;
  toastFailure?: boolean;
  /** a pull-down starts the list over (default true) */
  reloadOnPullDown?: boolean;
}

/** What a member-list page gives its head (`MemberListHead`), which injects it by this key. */
export const MEMBER_LIST_PAGE = 'memberListPage';

/** The member-list state and steps the head works on. */
export interface MemberListState {
  genderTabs: GenderTab[];
  genderTab: number;
  kindTabs: { name: string; type: number }[];
  kindTab: number;
  searchMode: boolean;
  goBack(): void;
  changeGender(sex: number): void;
  changeKind(type: number): void;
  onSearchParams(filter: MemberSearchFilter): void;
}

/** Rows asked per page by every broker member list. */
export const MEMBER_PAGE_SIZE = 20;

const pageOf = (q: PageQuery): number => ('page' in q ? q.page : q.current);

// The member lists under the gender-tab header: the tabs, the search record kept as a copy taken
// at "搜索", and the paging of 20. A changed tab or search starts the list over at page 1 and an
// answer of an earlier tab or search never enters it.
export function memberListPage(opts: MemberListPageOptions) {
  return defineComponent({
    mixins: [
      pagedListPage<MemberListEntry>({
        fetch: (q, vm) =>
          opts.fetch(
            {
              page: pageOf(q),
              limit: MEMBER_PAGE_SIZE,
              ...opts.fields(vm),
              ...(vm.searchParams ?? {}),
            },
            vm,
          ),
        size: MEMBER_PAGE_SIZE,
        key: 'userId',
        rowsOf: opts.end === 'total' ? listWithTotal : listRows,
        loadOnStart: opts.loadOnStart,
        toastFailure: opts.toastFailure,
        reloadOnPullDown: opts.reloadOnPullDown,
      }),
    ],
    provide() {
      return { [MEMBER_LIST_PAGE]: this };
    },
    data() {
      return {
        genderTabs: GENDER_TABS,
        genderTab: 1,
        kindTabs: KIND_TABS,
        kindTab: 0,
        searchMode: false,
        searchParams: null as MemberSearchFilter | null,
      };
    },
    methods: {
      goBack() {
        container.nav.navigateBack({ delta: 1 }).catch((e: unknown) => log.warn('返回失败', e));
      },
      /** Empties the list and starts it over (a tab changed). */
      startOver(): Promise<void> {
        this.list.remove(() => true);
        return this.refreshList();
      },
      changeGender(sex: number) {
        if (sex === this.genderTab) return;
        this.genderTab = sex;
        void this.startOver();
      },
      changeKind(type: number) {
        if (type === this.kindTab) return;
        this.kindTab = type;
        void this.startOver();
      },
      /** A record from the search form: kept as a copy, so later edits wait for the next "搜索". */
      onSearchParams(filter: MemberSearchFilter) {
        this.searchParams = copyFilter(filter);
        this.searchMode = false;
        void this.refreshList();
      },
    },
  });
}
