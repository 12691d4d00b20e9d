/*
 * Checks which of three things the card shows below its title, the slot, the hint or the text, and
 * when it has an edit button. Both tests mount through `card`, which puts a chip in the slot and
 * counts the edits.
 */
import { describe, expect, it } from 'vitest';
import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import FormCard from './FormCard.vue';

function card(props: Record<string, unknown>) {
  const h = createHarness();
  let edits = 0;
  const w = h.mount(FormCard, {
    props: { title: '兴趣爱好', onEdit: () => edits++, ...props },
    slots: { default: () => render('span', { class: 'chip' }, '音乐') },
  });
  // `edits` is returned as a function, because the bare number would stay at 0, its value at the
  // time of the return.
  return { h, w, edits: () => edits };
}

describe('a card of the full profile form', () => {
  // A filled card with text shows the text rather than the slot, and the hint gives way once the
  // card is filled.
  it.each([
    // props, what shows below the title
    [{ filled: true }, 'slot'],
    [{ filled: false, hint: '选择您的兴趣爱好' }, 'hint'],
    [{ filled: true, hint: '选择您的兴趣爱好', text: '喜欢猫' }, 'text'],
    [{ filled: false, hint: '多说几点', text: '' }, 'hint'],
  ])('%j shows its %s', (props, shown) => {
    const { w } = card(props);
    expect(w.find('.chip').exists()).toBe(shown === 'slot');
    expect(w.find('.uf-card__hint').exists()).toBe(shown === 'hint');
    expect(w.find('.uf-card__text').exists()).toBe(shown === 'text');
    if (shown === 'text') expect(w.find('.uf-card__text').text()).toBe('喜欢猫');
  });

  it('has an edit button only with its accessible name, and reports the tap', async () => {
    expect(card({}).w.find('button').exists()).toBe(false);
    const { h, w, edits } = card({
      section: 'life',
      editLabel: '新增生活',
      editText: '新增',
      editIcon: 'plus',
    });
    expect(w.attributes('data-section')).toBe('life');
    const edit = w.find('button[aria-label="新增生活"]');
    expect(edit.text()).toBe('新增');
    await h.tap(edit.element as HTMLElement);
    expect(edits()).toBe(1);
  });
});
