/*
 * Mounts AuthorAvatar with and without a name, and checks that an empty name still gives a spoken
 * label. Class and click listener are passed as attributes, not props, and must reach the root
 * element, where one click counts once.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import AuthorAvatar from './AuthorAvatar.vue';

describe("a post author's picture", () => {
  it.each([
    ['林知夏', '林知夏的头像'],
    ['', '匿名用户的头像'],
  ])('named %j is the button %s and hands its tap to the page', async (name, label) => {
    const taps: unknown[] = [];
    const w = createHarness().mount(AuthorAvatar, {
      props: { name, src: '/a.png', sex: 2 },
      attrs: { class: 'post-card__avatar', onClick: (e: unknown) => taps.push(e) },
    });
    expect(w.attributes('aria-label')).toBe(label);
    expect(w.classes()).toContain('post-card__avatar');
    expect(w.find('img').exists()).toBe(true);
    await w.trigger('click');
    expect(taps).toHaveLength(1);
  });
});
