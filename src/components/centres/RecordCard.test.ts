/*
 * Mounts one record card with a title, a `value` slot and a mixed list of lines, and checks what
 * is drawn. Five lines go in, but the empty string, `undefined` and `false` are dropped, which
 * leaves two.
 */
import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import RecordCard from './RecordCard.vue';

describe('RecordCard', () => {
  it('draws the title, the value at its side and the lines given, leaving out the empty ones', () => {
    const h = createHarness();
    const w = h.mount(RecordCard, {
      props: {
        title: '购买年度VIP会员',
        lines: ['订单编号：YH202501150001', '', undefined, false, '经纪人：何思远'],
        cardClass: 'so__card',
      },
      slots: { value: () => render('span', { class: 'so__status' }, '已完成') },
    });
    expect(w.classes()).toContain('so__card');
    // Whitespace is removed first, so spacing between title and value does not matter.
    expect(w.find('.record-card__head').text().replace(/\s+/g, '')).toBe('购买年度VIP会员已完成');
    expect(w.findAll('.record-card__line').map((l) => l.text())).toEqual([
      '订单编号：YH202501150001',
      '经纪人：何思远',
    ]);
  });
});
