/*
 * Checks a profile card in its filled and empty states, then the tile that stands in for an empty
 * part. `card` mounts the card with default content and counts its edit reports, so both states
 * can be shown to end in the same event. The tile is also mounted alone to pin down its text and
 * width.
 */
import { describe, expect, it } from 'vitest';
import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import AddTile from './AddTile.vue';
import ProfileCard from './ProfileCard.vue';

/**
 * Props and slots passed by a test are spread last, so they override the defaults here or add to
 * them.
 */
function card(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  const h = createHarness();
  let edits = 0;
  const w = h.mount(ProfileCard, {
    props: { section: 'aboutMe', title: '内心独白', onEdit: () => edits++, ...props },
    slots: { default: () => render('p', { class: 'part' }, '喜欢猫'), ...slots },
  });
  // The count is handed out as a function: returning `edits` itself would copy the 0 it holds at
  // mount time.
  return { h, w, edits: () => edits };
}

describe('a card of the profile overview', () => {
  it('shows a filled part with "编辑", which reports the edit', async () => {
    const { h, w, edits } = card({ filled: true });
    expect(w.attributes('data-section')).toBe('aboutMe');
    expect(w.find('h2').text()).toBe('内心独白');
    expect(w.find('.part').text()).toBe('喜欢猫');
    expect(w.find('.ov-add').exists()).toBe(false);
    await h.tap(w.find('.ov-card__edit').element as HTMLElement);
    expect(edits()).toBe(1);
  });

  it('shows an empty part as a wide "添加" tile, without "编辑", and the tile reports the edit', async () => {
    const { h, w, edits } = card({ filled: false });
    expect(w.find('.part').exists()).toBe(false);
    expect(w.find('.ov-card__edit').exists()).toBe(false);
    const add = w.find('.ov-add.ov-add--wide');
    expect(add.text()).toBe('添加');
    await h.tap(add.element as HTMLElement);
    expect(edits()).toBe(1);
  });

  it('takes its own empty view, action and badge', () => {
    const { w } = card(
      { filled: false },
      {
        empty: () => render('div', { class: 'own-empty' }, '测一测'),
        // This button reuses the class of the card's own "编辑", so the lookup below finds '去测评'
        // first only if the slot replaces that button.
        action: () => render('button', { class: 'ov-card__edit' }, '去测评'),
        badge: () => render('span', { class: 'ov-badge' }, '审核中'),
      },
    );
    expect(w.find('.own-empty').exists()).toBe(true);
    expect(w.find('.ov-add').exists()).toBe(false);
    expect(w.find('.ov-card__edit').text()).toBe('去测评');
    expect(w.find('h2 .ov-badge').text()).toBe('审核中');
  });
});

describe('the add tile', () => {
  // An empty `text` differs from an omitted one: omitted gives '添加', while '' leaves the button
  // without a span at all.
  it.each([
    [{}, '添加', false],
    [{ wide: true }, '添加', true],
    [{ text: '' }, '', false],
  ])('%j reads %j (wide %s)', (props, text, wide) => {
    const w = createHarness().mount(AddTile, { props });
    expect(w.element.tagName).toBe('BUTTON');
    expect(w.text()).toBe(text);
    expect(w.find('span').exists()).toBe(text !== '');
    expect(w.classes('ov-add--wide')).toBe(wide);
  });
});
