/*
 * Checks the top of an own profile page in its two looks. `head` mounts it with a background, both
 * slots and one shared log in which each tapped part is recorded by name.
 */
import { describe, expect, it } from 'vitest';
import { h as render } from 'vue';
import { createHarness } from '@test/harness';
import ProfileHead from './ProfileHead.vue';

function head(props: Record<string, unknown>) {
  const h = createHarness();
  const taps: string[] = [];
  const w = h.mount(ProfileHead, {
    props: {
      background: '/bg/bg-07.svg',
      onEdit: (part: string) => taps.push(part),
      ...props,
    },
    slots: {
      bar: () => render('header', { class: 'bar' }, '编辑资料'),
      default: () => render('p', '我的特点标签'),
    },
  });
  return { h, w, taps };
}

describe('the head of an own profile page', () => {
  // The second case has an empty name, which must read '未设置昵称' instead of leaving the heading
  // blank.
  it.each([
    ['overview', '以宁', '以宁'],
    ['broker', '', '未设置昵称'],
  ])(
    'as the %s: picture, name (%j shows %j), bar and the page part, each tap reported',
    async (look, name, shown) => {
      const { h, w, taps } = head({ look, name });
      expect(w.classes()).toContain(`profile-head--${look}`);
      expect(w.get('[data-test="background"]').attributes('src')).toBe('/bg/bg-07.svg');
      expect(w.get('[data-test="name"]').text()).toBe(shown);
      expect(w.find('.profile-head__bar .bar').exists()).toBe(true);
      expect(w.get('.profile-head__body').text()).toContain('我的特点标签');
      await h.tap(w.get('button[aria-label="更换头像"]').element as HTMLElement);
      await h.tap(w.get('button[aria-label="编辑昵称"]').element as HTMLElement);
      await h.tap(h.byText('更换背景', w.element as HTMLElement)!);
      // One exact list covers the three taps, so a missing, doubled or misnamed report fails, as
      // does a wrong order.
      expect(taps).toEqual(['avatar', 'name', 'background']);
    },
  );
});
