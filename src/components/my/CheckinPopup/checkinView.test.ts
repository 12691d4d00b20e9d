import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import CheckinCard from './CheckinCard.vue';
import CheckinPopup from './CheckinPopup.vue';

const STATUS = '/app/checkin/status';
const DO = '/app/checkin/do';

const status = {
  currentDay: 2,
  todayChecked: false,
  activityEnded: false,
  nextDay: 3,
  days: [10, 30, 15, 15, 20, 20, 80].map((total, i) => ({ day: i + 1, total, bonus: 0, checked: i < 2 })),
};

const checkinButton = () =>
  [...document.body.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === '立即签到',
  );

describe('both check-in views', () => {
  it.each([
    ['the card', CheckinCard, {}],
    ['the popup', CheckinPopup, { show: true }],
  ])(
    '%s sends one check-in for taps while it is on its way, then shows the day done',
    async (_n, view, props) => {
      const h = createHarness({
        server: (s) => {
          s.ok('GET', STATUS, status);
          s.ok('POST', DO, { totalReward: 15, dayIndex: 3 }, '操作成功', { delay: 500 });
        },
      });
      const w = h.mount(view as any, { props });
      await h.settle();
      const first = checkinButton()!;
      first.click();
      first.click();
      await h.settle();
      expect(first.disabled).toBe(true);
      await h.advance(500);
      await h.advance(300);
      expect(h.server.called('POST', DO)).toHaveLength(1);
      expect(w.emitted('checkin-success')).toHaveLength(1);
      expect(document.body.querySelector('.checkin-success')?.textContent).toContain('金币：15个');
      w.unmount();
    },
  );
});
