/*
 * Mounts the popup open with an input in its slot and logs what it reports as short texts in one
 * array, so each test can compare both the events and their order. The tests cover the two
 * buttons, a tap on the overlay and the busy state.
 */
import { describe, expect, it } from 'vitest';
import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import EditPopup from './EditPopup.vue';

/**
 * `props` is spread last, so a test can replace any default here, listeners included.
 */
function mountPopup(props: Record<string, unknown>, events: string[]) {
  const h = createHarness();
  h.mount(EditPopup, {
    props: {
      show: true,
      name: 'name',
      title: '编辑昵称',
      onCancel: () => events.push('cancel'),
      onConfirm: () => events.push('confirm'),
      'onUpdate:show': (v: boolean) => events.push(`show:${v}`),
      ...props,
    },
    slots: { default: () => render('input', { 'aria-label': '新昵称' }) },
    attachTo: document.body,
  });
  return h;
}

describe('the edit popup', () => {
  it('holds the field under its title and reports "取消" and "确定"', async () => {
    const events: string[] = [];
    const h = mountPopup({}, events);
    await h.settle();
    const box = document.querySelector<HTMLElement>('[data-dialog="name"]')!;
    expect(box.querySelector('h2')!.textContent).toBe('编辑昵称');
    expect(box.querySelector('input[aria-label="新昵称"]')).not.toBeNull();
    await h.tap(h.byText('取消', box)!);
    await h.tap(h.byText('确定', box)!);
    // No `show:false` appears: the buttons only report, and closing is left to the parent.
    expect(events).toEqual(['cancel', 'confirm']);
  });

  it.each([
    // a plain popup closes on a tap beside it; the form's dialogs report a cancel and stay to the page
    [{}, ['show:false']],
    [{ overlayCancels: true }, ['cancel']],
  ])('a tap on the overlay (%o)', async (props, expected) => {
    const events: string[] = [];
    const h = mountPopup(props, events);
    await h.settle();
    await h.tap(document.querySelector<HTMLElement>('.van-overlay')!);
    expect(events).toEqual(expected);
  });

  it('names its second button and holds it while busy', async () => {
    const events: string[] = [];
    const h = mountPopup({ okText: '保存', busy: true }, events);
    await h.settle();
    const save = h.byText(
      '保存',
      document.querySelector<HTMLElement>('[data-dialog="name"]')!,
    ) as HTMLButtonElement;
    // The button is found by its new name, and the empty log after the tap shows that no confirm
    // got through.
    expect(save.disabled).toBe(true);
    await h.tap(save);
    expect(events).toEqual([]);
  });
});
