/*
 * Mounts the confirmation dialog on a fresh harness and checks its contract with the parent.
 * Whether it is drawn follows the `visible` prop, and taps come back as events for the parent to
 * act on.
 */
import { createHarness } from '@test/harness';
import DeleteConfirmModal from './DeleteConfirmModal.vue';

describe('DeleteConfirmModal', () => {
  it('shows nothing until visible and never hides itself', async () => {
    const h = createHarness();
    const w = h.mount(DeleteConfirmModal);
    expect(w.find('.delete-confirm').exists()).toBe(false);
    await w.setProps({ visible: true });
    expect(w.get('.delete-confirm__title').text()).toBe('确定删除吗？');
    expect(w.findAll('button').map((b) => b.text())).toEqual(['取消', '删除']);
    // The tap asks for closing, but nobody changes the prop, so the dialog must still be drawn.
    await w.get('.delete-confirm').trigger('click');
    expect(w.find('.delete-confirm').exists()).toBe(true);
  });

  it.each([
    { target: '.delete-confirm', events: ['close'] },
    { target: '.delete-confirm__box', events: [] },
    { target: '.delete-confirm__title', events: [] },
    { target: '.delete-confirm__btn--cancel', events: ['cancel'] },
    { target: '.delete-confirm__btn--confirm', events: ['confirm'] },
  ])('a tap on $target emits $events', async ({ target, events }) => {
    const h = createHarness();
    const w = h.mount(DeleteConfirmModal, { props: { visible: true, position: { x: 120, y: 300 } } });
    await w.get(target).trigger('click');
    // The record can also hold native events such as the click itself, so it is narrowed to the
    // three names before comparing. An empty list means a tap inside the box does not count as one
    // on the backdrop.
    expect(Object.keys(w.emitted()).filter((e) => ['close', 'cancel', 'confirm'].includes(e))).toEqual(
      events,
    );
  });
});
