import { defineComponent, h } from 'vue';
import { queue } from '@/common/queue';
import { isOk } from '@/common/request';
import { selectUserById } from '@/api/account';
import { updateMyDataAmount } from '@/api/my';
import RelationGrid, { type RelationGridCard } from '@/components/messaging/RelationGrid.vue';
import { createLogger } from '@/utils/logger';
import {
  BUY_VIP_URL,
  go,
  MEMBER_DETAIL_URL,
  relationPaging,
  type RelationPagingOptions,
} from './relationLists';

const log = createLogger('my/gird/vipRelationPage');

/** What a likes-me or visitors page asks and says of its rows. */
export interface VipRelationOptions extends Pick<RelationPagingOptions, 'fetch' | 'key'> {
  /** the button of a member without VIP */
  unlockText: string;
  /** the rows drawn (all by default) */
  shown?: (row: any) => boolean;
  /** a row's card; `vip` whether its whole texts are shown */
  card: (row: any, index: number, vip: boolean) => Omit<RelationGridCard, 'badge' | 'greyed'>;
  /** the member a card opens */
  memberId: (row: any) => unknown;
}

/**
 * The page of the likes-me or visitors list, paged by ten with a short page ending the paging:
 * the counts the "我的" tab showed are sent once at load; at every show the VIP state is asked
 * again (stored as "isVIP") beside a fetch of the page the list stands at; reaching the bottom asks
 * the next page. Until the account answers the member counts as not VIP: greyed cards with the
 * male badge that open nothing, and the way to VIP below them.
 */
export function vipRelationPage(opts: VipRelationOptions) {
  return defineComponent({
    mixins: [relationPaging({ fetch: opts.fetch, key: opts.key, endOnShortPage: true })],
    data() {
      return { isVip: '' as boolean | '' };
    },
    computed: {
      vipRows(): any[] {
        return opts.shown ? this.list.filter(opts.shown) : this.list;
      },
      vipCards(): RelationGridCard[] {
        const vip = this.isVip === true;
        return this.vipRows.map((row, i) => ({
          ...opts.card(row, i, vip),
          badge: vip ? 0 : 1,
          greyed: !vip,
        }));
      },
    },
    onLoad(query: Record<string, string> = {}) {
      updateMyDataAmount({
        likeMyCount: query.likeMyCount ?? '',
        watchMeCount: query.watchMeCount ?? '',
      }).catch((e: unknown) => log.warn('数量上报失败', e));
    },
    onShow() {
      selectUserById()
        .then((ans) => {
          if (!isOk(ans)) return;
          this.isVip = Number((ans.data as { isVip?: unknown } | null)?.isVip) === 1;
          queue.setData('isVIP', this.isVip);
        })
        .catch((e: unknown) => log.warn('会员状态获取失败', e));
      void this.fetchList();
    },
    onReachBottom() {
      void this.nextPage();
    },
    methods: {
      openAt(i: number) {
        const row = this.vipRows[i];
        if (this.isVip !== true || !row) return;
        go(`${MEMBER_DETAIL_URL}${encodeURIComponent(String(opts.memberId(row) ?? ''))}`);
      },
      unlock() {
        go(BUY_VIP_URL);
      },
    },
    render() {
      return h('div', { class: ['rpage', { 'rpage--locked': !this.isVip }] }, [
        h(RelationGrid, {
          cards: this.vipCards,
          failed: this.listFailed,
          error: this.listError,
          loaded: this.listLoaded,
          unlockText: this.isVip === true ? '' : opts.unlockText,
          onOpen: this.openAt,
          onRetry: this.refreshFromTop,
          onUnlock: this.unlock,
        }),
      ]);
    },
  });
}
