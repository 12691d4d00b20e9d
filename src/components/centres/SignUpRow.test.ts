/*
 * Mounts a sign-up row and follows its call button through to the native `phone.call`, which the
 * harness answers or fails on request. Missing numbers and failed calls must end in a toast.
 */
import { createHarness } from '@test/harness';
import SignUpRow from './SignUpRow.vue';

const signUp = (over: Record<string, unknown> = {}) => ({
  userName: '林晓',
  avatar: '/a.png',
  createTime: '2025-03-01 10:00:00',
  phone: '13900000001',
  ...over,
});

function mountRow(s: Record<string, unknown>) {
  const h = createHarness();
  const w = h.mount(SignUpRow, { props: { signUp: s, callClass: 'x-call', avatarClass: 'x-pic' } });
  return { h, w };
}

describe('a sign-up row of an event', () => {
  it('shows the member and the sign-up time; the button calls the member', async () => {
    const { h, w } = mountRow(signUp());
    // The answer is set before the click, since the native call starts as soon as the button is
    // pressed.
    h.native.answer('phone.call', undefined);
    expect(w.text()).toContain('林晓');
    expect(w.text()).toContain('报名时间:2025-03-01 10:00:00');
    expect(w.find('.x-pic').attributes('src')).toBe('/a.png');
    expect(w.find('.x-call').attributes('aria-label')).toBe('拨打林晓的电话');
    await w.find('.x-call').trigger('click');
    await h.settle();
    expect(h.native.calls('phone.call')).toEqual([{ phoneNumber: '13900000001' }]);
  });

  // The first phone number is a single blank, which must count as no number at all.
  it.each([
    ['no number', signUp({ phone: ' ' }), false, '暂无联系电话'],
    ['a failed call', signUp(), true, '拨打电话失败'],
  ])('says so after %s', async (_, s, fails, text) => {
    const { h, w } = mountRow(s);
    if (fails) h.native.fail('phone.call');
    await w.find('.x-call').trigger('click');
    await h.settle();
    expect(h.toasts).toContain(text);
    // Without a number the phone must not be asked; the toast alone would not prove that.
    if (!fails) expect(h.native.calls('phone.call')).toEqual([]);
  });

  it('shows the logo in place of a missing picture', () => {
    const { w } = mountRow(signUp({ avatar: '' }));
    expect(w.find('.x-pic').attributes('src')).toMatch(/static\/logo\.png$/);
  });
});
