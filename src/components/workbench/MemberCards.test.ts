/*
 * Mounts the member cards with ready-made lists and checks what they show for filled, failed and
 * empty ones, and which events reach the parent.
 */
import { createHarness } from '@test/harness';
import MemberCards from './MemberCards.vue';
import type { MemberListEntry } from './types';

const member = (userId: number, realName: string): MemberListEntry => ({
  userId,
  userName: `会员${userId}`,
  realName,
  avatar: '',
  sex: 2,
  createTime: '2024-05-12',
});

/**
 * A filled, healthy list by default; a case overrides just the fields that make it failed or
 * empty.
 */
const list = (over: Record<string, unknown> = {}) => ({
  rows: [member(20001, '林晓雯'), member(20002, '周以宁')],
  failed: false,
  empty: false,
  error: '',
  ...over,
});

/**
 * Storage is filled before the mount. An empty `slot` passes no slot at all rather than an empty
 * one.
 */
function mountCards(props: Record<string, unknown>, slot = '') {
  const h = createHarness({ storage: { token: 't', userId: 10007, isInMatchmaker: true } });
  return h.mount(MemberCards, { props, slots: slot ? { default: slot } : {} });
}

describe('the member cards of the broker lists', () => {
  it("draws a card a row with the group's buttons and passes their presses up", async () => {
    const w = mountCards({ list: list(), btnGroupType: 4 }, '<p class="x-foot">没有更多了</p>');
    expect(w.findAll('.wb-card').length).toBe(2);
    expect(w.text()).toContain('林晓雯');
    expect(w.find('.x-foot').exists()).toBe(true);
    await w.findAll('.wb-card__btn')[1].trigger('click');
    // The second button belongs to the second row, so the event must carry member 20002, not the
    // first entry.
    expect((w.emitted('commendTo')?.[0]?.[0] as MemberListEntry).userId).toBe(20002);
    expect(w.text()).not.toContain('无数据');
  });

  it.each([
    [
      'a failed list: its text and a retry',
      list({ rows: [], failed: true, error: '网络错误，请重试' }),
      '网络错误，请重试',
    ],
    ['an empty list: "无数据"', list({ rows: [], empty: true }), '无数据'],
  ])('shows %s in place of the cards', async (_, l, text) => {
    const w = mountCards({ list: l, btnGroupType: 1 });
    expect(w.findAll('.wb-card')).toHaveLength(0);
    expect(w.text()).toContain(text);
    const retry = w.find('.empty-state__retry');
    // Only the failed list offers a retry; for the empty one the button must be missing.
    expect(retry.exists()).toBe(l.failed);
    if (l.failed) {
      await retry.trigger('click');
      expect(w.emitted('retry')).toHaveLength(1);
    }
  });
});
