/*
 * Tests the row component on its own, through the events it emits. The values are not fed back as
 * props, so the tests read the last `update:` event of a field instead of a stored value. The
 * password row appears only when its placeholder is given.
 */
import { createHarness } from '@test/harness';
import PhoneCodeCells from './PhoneCodeCells.vue';

/**
 * Starts with the button in mid-countdown; `props` are spread last and can override that.
 */
function mountCells(props: Record<string, unknown> = {}) {
  return createHarness().mount(PhoneCodeCells, {
    props: { codeText: '59秒后重新获取', codeDisabled: true, ...props },
  });
}

describe('the phone and code rows', () => {
  it('passes what is typed back, shows the countdown, asks for a code and confirms on Enter', async () => {
    const w = mountCells();
    const inputs = w.findAll('input');
    expect(inputs.map((i) => i.attributes('placeholder'))).toEqual(['请输入手机号', '请输入验证码']);
    await inputs[0].setValue('13800138000');
    await inputs[1].setValue('123456');
    expect(w.emitted('update:phone')?.at(-1)).toEqual(['13800138000']);
    expect(w.emitted('update:code')?.at(-1)).toEqual(['123456']);
    const send = w.find('.list-cell__code');
    expect(send.text()).toBe('59秒后重新获取');
    expect(send.attributes('aria-disabled')).toBe('true');
    await send.trigger('click');
    // The event is emitted although the button is marked disabled, so ignoring a press during the
    // countdown is up to the owner, as `sendSmsCode` does with its `sending` check.
    expect(w.emitted('code')).toHaveLength(1);
    // Enter in the phone row confirms nothing; in the code row it does
    await inputs[0].trigger('keyup.enter');
    expect(w.emitted('confirm')).toBeUndefined();
    await inputs[1].trigger('keyup.enter');
    expect(w.emitted('confirm')).toHaveLength(1);
  });

  it('adds the masked password row with its placeholder, which confirms too', async () => {
    const w = mountCells({ phonePlaceholder: '请输入新手机号', passwordPlaceholder: '请设置新密码' });
    const inputs = w.findAll('input');
    expect(inputs.map((i) => [i.attributes('placeholder'), i.attributes('type')])).toEqual([
      ['请输入新手机号', 'tel'],
      ['请输入验证码', 'tel'],
      ['请设置新密码', 'password'],
    ]);
    await inputs[2].setValue('abc12345');
    await inputs[2].trigger('keyup.enter');
    expect(w.emitted('update:password')?.at(-1)).toEqual(['abc12345']);
    expect(w.emitted('confirm')).toHaveLength(1);
  });
});
