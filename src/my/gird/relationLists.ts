import { defineComponent } from 'vue';
import { container } from '@/container';
import { isOk, type ServerAnswer } from '@/common/request';
import { defaultAvatar } from '@/components/Avatar/avatar';
import { createLogger } from '@/utils/logger';
import { failureText } from '@/utils/pagedList';

// What the four relation lists (whom I like, who likes me, my follows or followers, who visited
// me) share: the paging of pages of ten with pull-down from the first page, the card texts and
// the member detail address.

const log = createLogger('my/gird/relationLists');

export const MEMBER_DETAIL_URL = '/my/userDetail/index?userId=';
export const BUY_VIP_URL = '/my/vip/buyVip';
export const PAGE_SIZE = 10;

export interface RelationProfile {
  userId?: string | number;
  userImg?: string;
  sex?: number | string | null;
  age?: number | string | null;
  userHeight?: number | string | null;
  locationCity?: string;
  locationProvince?: string;
}

/** The first address of a comma-separated picture list. */
export function firstPicture(list: unknown): string {
  return typeof list === 'string' ? (list.split(',')[0]?.trim() ?? '') : '';
}

/** A record with its profile's pictures cut to the first. */
export function cutPictures<T extends { userData?: RelationProfile | null }>(row: T): T {
  if (!row?.userData || typeof row.userData.userImg !== 'string') return row;
  return { ...row, userData: { ...row.userData, userImg: firstPicture(row.userData.userImg) } };
}

/** A picture, else the default avatar of the sex. */
export function pictureOr(src: unknown, sex: unknown): string {
  return (typeof src === 'string' && src.trim()) || defaultAvatar(sex, false);
}

/** The city of a liked member: the province where the city is "市辖区". */
export function cityOf(p: RelationProfile): string {
  return p.locationCity === '市辖区' ? String(p.locationProvince ?? '') : String(p.locationCity ?? '');
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** "28岁/165cm/上海市" of a member the user likes. */
export function myLikeLine(p: RelationProfile): string {
  return `${text(p.age)}岁/${text(p.userHeight)}cm/${cityOf(p)}`;
}

/** "28岁/165cm/杭州市" of a member who likes the user (age "0" when missing). */
export function likeMeLine(p: RelationProfile): string {
  return `${text(p.age) || '0'}岁/${text(p.userHeight)}cm/${text(p.locationCity)}`;
}

/** The held rows with a page taken in: a row already held is replaced in its place, new ones appended. */
export function mergeRows<T>(held: T[], rows: T[], key: (row: T) => unknown): T[] {
  const out = [...held];
  const at = new Map<unknown, number>();
  out.forEach((r, i) => {
    const k = key(r);
    if (k !== undefined && k !== null && k !== '') at.set(k, i);
  });
  for (const r of rows) {
    const k = key(r);
    const i = k === undefined || k === null || k === '' ? undefined : at.get(k);
    if (i === undefined) {
      if (k !== undefined && k !== null && k !== '') at.set(k, out.length);
      out.push(r);
    } else out[i] = r;
  }
  return out;
}

export function go(url: string): void {
  container.nav.navigateTo(url).catch((e: unknown) => log.warn('打开页面失败', url, e));
}

export interface RelationPagingOptions {
  /** asks one page */
  fetch: (page: number, limit: number, vm: any) => Promise<ServerAnswer<any>>;
  /** a row's identity, so a page asked again holds no row twice */
  key: (row: any) => unknown;
  /** a page shorter than ten ends the paging until a pull-down */
  endOnShortPage?: boolean;
}

/**
 * The paging of a relation list: `page` from 1 and 10 a page; a code-0 answer replaces the list
 * at page 1 and is merged in otherwise; a pull-down starts at page 1 again, and an answer asked
 * before it is dropped when it comes; the pull-down indicator and the loading mask end in every
 * outcome.
 */
export function relationPaging(opts: RelationPagingOptions) {
  return defineComponent({
    data() {
      return {
        page: 1,
        limit: PAGE_SIZE,
        list: [] as any[],
        /** the server's `totalCount` */
        count: 0,
        /** whether a page has arrived */
        listLoaded: false,
        /** why the last page failed ('' when it did not) */
        listError: '',
        /** paging ended by a short page (until a pull-down) */
        ended: false,
        listLoading: false,
        listGen: 0,
      };
    },
    computed: {
      /** Not a single row could be loaded: the page shows the failure, not an empty list. */
      listFailed(): boolean {
        return this.listError !== '' && this.list.length === 0;
      },
    },
    onPullDownRefresh() {
      void this.refreshFromTop();
    },
    methods: {
      async fetchList(): Promise<void> {
        const gen = this.listGen;
        const page = this.page;
        this.listLoading = true;
        try {
          const ans = await opts.fetch(page, PAGE_SIZE, this);
          if (gen !== this.listGen) return;
          if (!isOk(ans)) {
            log.warn('列表加载失败', ans?.code, ans?.msg);
            this.listError = failureText(ans);
            return;
          }
          const data = (ans.data ?? {}) as { records?: unknown; totalCount?: unknown };
          const rows = (Array.isArray(data.records) ? data.records : []).map(cutPictures);
          this.count = Number(data.totalCount) || 0;
          this.list = page === 1 ? rows : mergeRows(this.list, rows, opts.key);
          this.listLoaded = true;
          this.listError = '';
          if (opts.endOnShortPage && rows.length < PAGE_SIZE) {
            this.ended = true;
            // an empty page past the end: a show asks the last page that had rows
            if (!rows.length && page > 1) this.page = page - 1;
          }
        } catch (e) {
          if (gen === this.listGen) {
            log.warn('列表加载失败', e);
            this.listError = failureText();
          }
        } finally {
          if (gen === this.listGen) {
            this.listLoading = false;
            container.stopPullDownRefresh(this);
            container.hideLoading();
          }
        }
      },
      /** The first page again (a pull-down, a change of the list). */
      refreshFromTop(): Promise<void> {
        this.listGen++;
        this.page = 1;
        this.ended = false;
        return this.fetchList();
      },
      /** The next page, unless a short page ended the paging. */
      nextPage(): Promise<void> {
        if (this.listLoading || (opts.endOnShortPage && this.ended)) return Promise.resolve();
        this.page += 1;
        return this.fetchList();
      },
    },
  });
}
