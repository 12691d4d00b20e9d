/*
 * Checks a single card used as a radio inside a group. A small parent component holds the chosen
 * index in a ref and updates it on a tap, so the test covers the full loop from click to parent
 * state and back to the card's checked mark.
 */
import { defineComponent, ref, h as render } from 'vue';
import { createHarness } from '@test/harness';
import ChoiceCard from './ChoiceCard.vue';

describe('ChoiceCard', () => {
  it('is a radio the page fills, checked and marked while chosen; a tap goes to the page', async () => {
    const chosen = ref(0);
    const h = createHarness();
    const w = h.mount(
      defineComponent({
        render: () =>
          render(
            'div',
            { role: 'radiogroup' },
            ['月卡', '年卡'].map((t, i) =>
              render(
                ChoiceCard,
                { class: 'plan', chosen: chosen.value === i, onClick: () => (chosen.value = i) },
                () => t,
              ),
            ),
          ),
      }),
    );
    // Queried afresh on each call so the attributes are read after the re-render.
    const cards = () => w.findAll('.plan');
    expect(cards().map((c) => [c.text(), c.attributes('role'), c.attributes('type')])).toEqual([
      ['月卡', 'radio', 'button'],
      ['年卡', 'radio', 'button'],
    ]);
    expect(cards().map((c) => c.attributes('aria-checked'))).toEqual(['true', 'false']);
    await cards()[1].trigger('click');
    expect(cards().map((c) => c.attributes('aria-checked'))).toEqual(['false', 'true']);
    expect(cards().map((c) => c.classes('is-chosen'))).toEqual([false, true]);
  });
});
