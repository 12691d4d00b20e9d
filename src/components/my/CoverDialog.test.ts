/*
 * Mounts the dialog through the harness and looks for its cover under the document body, where
 * both tests read its attributes. The first checks the hidden and shown states, the second which
 * taps count.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import CoverDialog from './CoverDialog.vue';

/**
 * Queried afresh at each call, because the element does not exist until `show` is true. It returns
 * the first match in the body, so the tests unmount at their end to leave no cover behind.
 */
const cover = () => document.body.querySelector<HTMLElement>('.q-dialog-mask');

describe('the cover dialog', () => {
  it('covers the screen on the overlay layer only while shown, with the page class and its height', async () => {
    const h = createHarness();
    const w = h.mount(CoverDialog, {
      props: { show: false, z: 1600, label: '温馨提示' },
      attrs: { class: 'hotline' },
      slots: { default: '<div class="box"><button>取消</button></div>' },
    });
    expect(cover()).toBeNull();
    await w.setProps({ show: true });
    const el = cover()!;
    expect(el.classList.contains('hotline')).toBe(true);
    expect(el.style.zIndex).toBe('1600');
    expect([el.getAttribute('role'), el.getAttribute('aria-modal'), el.getAttribute('aria-label')]).toEqual([
      'dialog',
      'true',
      '温馨提示',
    ]);
    expect(el.querySelector('.box button')?.textContent).toBe('取消');
    w.unmount();
  });

  it('reports a tap on the cover, not one inside its box; without a label the box is the dialog', async () => {
    const h = createHarness();
    let covers = 0;
    const w = h.mount(CoverDialog, {
      props: { show: true, z: 1500, onCover: () => covers++ },
      slots: { default: '<div class="box" role="dialog">框</div>' },
    });
    expect(cover()!.hasAttribute('role')).toBe(false);
    await h.tap(cover()!.querySelector<HTMLElement>('.box')!);
    // A click inside the box bubbles up to the cover as well, so the dialog has to tell the two
    // apart.
    expect(covers).toBe(0);
    await h.tap(cover()!);
    expect(covers).toBe(1);
    w.unmount();
  });
});
