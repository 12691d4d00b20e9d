/*
 * Checks a row of action buttons described by data: key, text and an optional main mark.
 * `mountRow` supplies the class prefix and look, and the tests read the emitted `press` events to
 * see which key each tap gave.
 */
import { createHarness } from '@test/harness';
import ActionButtons from './ActionButtons.vue';

const buttons = [
  { key: 'back', text: '取消抢单' },
  { key: 'grab', text: '确认抢单', main: true },
];

function mountRow(props: Record<string, unknown> = {}) {
  const h = createHarness();
  return h.mount(ActionButtons, { props: { buttons, block: 'grab', look: 'wide', ...props } });
}

describe('ActionButtons', () => {
  it('draws the buttons in order with the page classes, the main one marked', () => {
    const w = mountRow();
    expect(w.findAll('.grab__btn').map((b) => b.text())).toEqual(['取消抢单', '确认抢单']);
    expect(w.findAll('.grab__btn--main').map((b) => b.text())).toEqual(['确认抢单']);
    expect(w.classes()).toContain('action-buttons--wide');
    expect(w.findAll('button').every((b) => b.attributes('type') === 'button')).toBe(true);
  });

  it('reports the key of a tapped button, and nothing for a waiting one', async () => {
    const w = mountRow();
    // Tapping the second button before the first makes the expected order differ from the drawn
    // order, so keys must follow the taps.
    await w.findAll('button')[1].trigger('click');
    await w.findAll('button')[0].trigger('click');
    expect(w.emitted('press')).toEqual([['grab'], ['back']]);
    await w.setProps({ buttons: [buttons[0], { ...buttons[1], disabled: true }] });
    expect(w.findAll('button')[1].attributes()).toHaveProperty('disabled');
    await w.findAll('button')[1].trigger('click');
    // The two earlier presses are still in the record; a count of 2 means the disabled button
    // added none.
    expect(w.emitted('press')).toHaveLength(2);
  });
});
