/*
 * Mounts the avatar without a picture for a member and a broker, and checks the placeholder, the
 * camera mark and the press event. The two cases share `sex` 2 and differ in `matchmaker`, so the
 * second argument of `defaultAvatar` decides which picture is expected.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { defaultAvatar } from '@/components/Avatar/avatar';
import CameraAvatar from './CameraAvatar.vue';

describe('the own avatar with its camera mark', () => {
  it.each([
    ['a member', { sex: 2 }, defaultAvatar(2, false)],
    ['a broker', { sex: 2, matchmaker: true }, defaultAvatar(2, true)],
  ])("shows %s's placeholder before a picture and reports a tap once", async (_case, props, placeholder) => {
    const h = createHarness();
    let presses = 0;
    const w = h.mount(CameraAvatar, { props: { src: '', ...props, onPress: () => presses++ } });
    const button = w.get('button[aria-label="更换头像"]');
    expect(button.find('.camera-avatar__camera').exists()).toBe(true);
    expect(button.get('img').attributes('src')).toBe(placeholder);
    await h.tap(button.element as HTMLElement);
    expect(presses).toBe(1);
  });
});
