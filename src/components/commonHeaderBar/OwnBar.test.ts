/*
 * Mounts the bar with a title and a 24-pixel status bar, which becomes its top padding. The page's
 * classes join the bar's own, and a press on the back control only emits `back`.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import OwnBar from './OwnBar.vue';

describe("a page's own bar", () => {
  it('sits under the status bar with its title and asks to go back', async () => {
    const w = createHarness().mount(OwnBar, {
      props: { title: '话题详情', statusBar: 24 },
      attrs: { class: 'topic-page__header is-pinned' },
    });
    expect(w.element.tagName).toBe('HEADER');
    expect(w.classes()).toEqual(expect.arrayContaining(['own-bar', 'topic-page__header', 'is-pinned']));
    expect(w.attributes('style')).toContain('padding-top: 24px');
    expect(w.find('h1').text()).toBe('话题详情');
    await w.find('[aria-label="返回"]').trigger('click');
    expect(w.emitted('back')).toHaveLength(1);
  });
});
