/*
 * Checks that the bar reports one save for a tap and none while `busy` is set.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import EditorSaveBar from './EditorSaveBar.vue';

describe('the save bar of an editor', () => {
  it('saves on a tap and holds its button while busy', async () => {
    const h = createHarness();
    let saves = 0;
    const w = h.mount(EditorSaveBar, { props: { text: '确认添加', onSave: () => saves++ } });
    const button = () => w.get('button');
    expect(button().text()).toBe('确认添加');
    await h.tap(button().element as HTMLElement);
    expect(saves).toBe(1);
    // The same mount goes busy after one save, so a count still at 1 shows the second tap was
    // held.
    await w.setProps({ busy: true });
    expect(button().attributes('disabled')).toBeDefined();
    await h.tap(button().element as HTMLElement);
    expect(saves).toBe(1);
  });
});
