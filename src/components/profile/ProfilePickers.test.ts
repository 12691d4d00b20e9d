/*
 * Drives a set of pickers in which the `shown` map decides, by row key, which one is open.
 * `pickers` mounts them and pushes the confirm, toggle and `shown` updates into one event log, so
 * the test can check their content and also which comes first.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import ProfilePickers, { type PickerSpec } from './ProfilePickers.vue';

const PICKERS: PickerSpec[] = [
  {
    key: 'height',
    props: {
      mode: 'single',
      title: '选择身高',
      singleData: [
        { label: '160cm', value: 160 },
        { label: '165cm', value: 165 },
      ],
      defaultIndex: [1],
    },
  },
  {
    key: 'starSign',
    props: { mode: 'single', title: '选择星座', singleData: [{ label: '天秤座', value: 7 }] },
  },
];

function pickers(shown: Record<string, boolean>) {
  const h = createHarness();
  const events: unknown[][] = [];
  const w = h.mount(ProfilePickers, {
    props: {
      pickers: PICKERS,
      shown,
      onToggle: (...a: unknown[]) => events.push(['toggle', ...a]),
      'onUpdate:shown': (v: unknown) => events.push(['shown', v]),
      onConfirm: (...a: unknown[]) => events.push(['confirm', ...a]),
    },
  });
  return { h, w, events };
}

describe('the pickers of a profile form', () => {
  it('opens only the picker of the row shown, and reports its choice under the row key', async () => {
    const { h, events } = pickers({ height: false, starSign: true });
    await h.settle();
    // The search covers the whole document, not the wrapper, and drops elements hidden with
    // `display: none`, since a closed picker may still be present.
    const open = [...document.querySelectorAll('.qd-picker')].filter(
      (el) => (el as HTMLElement).style.display !== 'none',
    );
    expect(open.map((el) => el.querySelector('.qd-picker__title')!.textContent)).toEqual(['选择星座']);
    await h.tap(open[0].querySelector<HTMLElement>('.qd-picker__confirm')!);
    // The confirm has to be the first event; the toggle and the `shown` update may follow in
    // either order.
    expect(events[0]).toEqual([
      'confirm',
      'starSign',
      expect.objectContaining({ items: [{ label: '天秤座', value: 7 }] }),
    ]);
    expect(events).toContainEqual(['toggle', 'starSign', false]);
    // the closed picker, for a v-model on `shown`: the other rows as they were
    expect(events).toContainEqual(['shown', { height: false, starSign: false }]);
    // `flat` opens one level only, so this looks for 'height' as a reported key; the `height`
    // property inside the `shown` object does not count.
    expect(events.flat()).not.toContain('height');
  });
});
