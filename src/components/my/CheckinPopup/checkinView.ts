import { defineComponent } from 'vue';
import { queue } from '@/common/queue';
import { isOk } from '@/common/request';
import { checkinDo, checkinStatus } from '@/api/my';
import { createLogger } from '@/utils/logger';
import { COIN_GOLD, GIFT_BOX } from './images';
import {
  applyResult,
  applyStatus,
  emptyState,
  isCurrentDay,
  recordOf,
  rewardOf,
  type CheckinDay,
  type CheckinResult,
  type CheckinStatus,
  type Reward,
} from './checkin';

const log = createLogger('components/my/checkinView');

export interface CheckinViewOptions {
  /** which view applies a check-in answer (the popup keeps the date on the day) */
  view: 'card' | 'popup';
  /** the day the next check-in marks before the status answers */
  nextDay: number | null;
  /** the toast of a refused check-in without a message of its own */
  refused: string;
  /** the toast of a check-in that did not reach the server */
  offline: string;
}

/**
 * What the check-in card and the popup share: the status they hold, asking it, the check-in
 * request (one at a time, none once today is done or the activity ended) and the reward it paid.
 * After a check-in the view's `showReward` opens its reward popup; then "checkin-success".
 */
export function checkinView(opts: CheckinViewOptions) {
  return defineComponent({
    emits: {
      'checkin-success': (r: CheckinResult) => !!r,
    },
    data() {
      return {
        ...emptyState(opts.nextDay),
        loading: false,
        showSuccessPopup: false,
        lastReward: { totalReward: 0, bonusReward: 0 } as Reward,
        coinGold: COIN_GOLD,
        giftBox: GIFT_BOX,
      };
    },
    computed: {
      /** the props of the reward popup */
      reward(): { amount: number; isBonusDay: boolean } {
        return { amount: this.lastReward.totalReward, isBonusDay: this.lastReward.bonusReward > 0 };
      },
      /** its button and its other ways of closing */
      rewardEvents(): { confirm: () => void; close: () => void } {
        return { confirm: this.handleSuccessClose, close: this.handleSuccessClose };
      },
    },
    methods: {
      isCurrentDay(d: CheckinDay): boolean {
        return isCurrentDay(this.$data, d);
      },
      async fetchCheckinStatus() {
        try {
          const res = await checkinStatus();
          if (isOk(res)) applyStatus(this.$data, recordOf<CheckinStatus>(res));
          else log.info('签到状态未取到', res?.code);
        } catch (e) {
          log.warn('签到状态请求失败', e);
        }
      },
      async handleCheckin() {
        if (this.todayChecked || this.activityEnded || this.loading) return;
        this.loading = true;
        try {
          const res = await checkinDo();
          if (isOk(res)) {
            const result = recordOf<CheckinResult>(res);
            this.lastReward = rewardOf(result);
            applyResult(this.$data, result, opts.view);
            this.showReward();
            this.$emit('checkin-success', result);
          } else {
            queue.showToast(res?.msg ? String(res.msg) : opts.refused);
          }
        } catch (e) {
          log.warn('签到请求失败', e);
          queue.showToast(opts.offline);
        } finally {
          this.loading = false;
        }
      },
      /** Opens the reward popup after a check-in; the view may have its own. */
      showReward() {
        this.showSuccessPopup = true;
      },
      /** The reward popup closed; the view may have its own. */
      handleSuccessClose() {
        this.showSuccessPopup = false;
      },
    },
  });
}
