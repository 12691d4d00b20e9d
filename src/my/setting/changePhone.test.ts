/*
 * Drives the phone-change page through its two actions, requesting a code and submitting the
 * change, against a programmed server and a clock moved by hand. The helper opens the page with a
 * session whose stored phone equals the old number the server reports, so comparisons with the old
 * number have one clear value. Requests are counted by method and path pattern, which lets a test
 * prove that a refused input never reached the server. The last test follows a successful change
 * through the delayed end of the session.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { stubPages } from '@test/harness/stubs';

const OLD = '/app/user/getUserPhoneByUserId';
/**
 * The two placeholders let one pattern count code requests for any number; the real path is read
 * back from the recorded call.
 */
const SMS = '/app/Login/sendMsg/:phone/:purpose';
const UPDATE = '/app/user/updatePhone';
const PHONE = 'input[placeholder="请输入新手机号"]';
const CODE = 'input[placeholder="请输入验证码"]';

async function openChange(storage: Record<string, unknown> = {}): Promise<Harness> {
  const h = createHarness({
    storage: { token: 'tk', userId: 10040, phone: '13712340000', ...storage },
    pages: stubPages(['pages/public/newLogin']),
  });
  // The old number travels in `msg`, the field that carries a display text in other answers.
  h.server.on('GET', OLD, { code: 0, msg: '13712340000' });
  await h.open('/my/setting/changePhone');
  return h;
}

const codeButton = (h: Harness) => h.$('.phone__code')!;
const submit = (h: Harness) => h.$('.phone__submit')!;

describe('the phone change: the code button', () => {
  // The second row is well formed and fails only for being the old number. The third has 10
  // digits; the fourth has 11 characters, so a check of the length alone would let it through.
  it.each([
    ['', '请输入新手机号'],
    ['13712340000', '新手机号与原手机号一致，请重新输入'],
    ['1371234000', '请输入正确的手机号'],
    ['1371234000a', '请输入正确的手机号'],
  ])('refuses "%s" with "%s" and sends nothing', async (phone, toast) => {
    const h = await openChange();
    await h.type(PHONE, phone);
    await h.tap(codeButton(h));
    expect(h.toasts).toEqual([toast]);
    expect(h.server.called('GET', SMS)).toEqual([]);
  });

  it('sends purpose 999 to the new number and counts down 60 seconds; a tap meanwhile does nothing', async () => {
    const h = await openChange();
    expect(h.text()).toContain('13712340000');
    h.server.ok('GET', SMS, null);
    await h.type(PHONE, '13712345678');
    await h.tap(codeButton(h));
    expect(h.server.last('GET', SMS)!.path).toBe('/app/Login/sendMsg/13712345678/999');
    expect(h.toastShown()).toMatchObject({ title: '验证码发送成功', icon: 'success' });
    expect(codeButton(h).textContent!.trim()).toBe('60秒后重发');
    expect(codeButton(h).getAttribute('aria-disabled')).toBe('true');

    await h.advance(1000);
    expect(codeButton(h).textContent!.trim()).toBe('59秒后重发');
    // Taken after the success toast, so a toast raised by the second tap would change the count.
    const toasts = h.toasts.length;
    await h.tap(codeButton(h));
    expect(h.server.called('GET', SMS)).toHaveLength(1);
    expect(h.toasts).toHaveLength(toasts);

    // One second has already passed: 59 - 58 leaves 1, and the next second restores the label
    // instead of showing 0.
    await h.advance(58 * 1000);
    expect(codeButton(h).textContent!.trim()).toBe('1秒后重发');
    await h.advance(1000);
    expect(codeButton(h).textContent!.trim()).toBe('获取验证码');
    expect(codeButton(h).getAttribute('aria-disabled')).toBe('false');
  });

  it('a refused code shows the server text, a failed one "网络错误，请重试"; neither starts the countdown', async () => {
    const h = await openChange();
    await h.type(PHONE, '13800138006');
    // The refusal serves one call, so the failure programmed below it answers the second tap.
    h.server.refuse('GET', SMS, 500, '该手机号已被其他账号使用', { times: 1 });
    await h.tap(codeButton(h));
    expect(h.toasts.at(-1)).toBe('该手机号已被其他账号使用');
    h.server.fail('GET', SMS, 'timeout', { times: 1 });
    await h.tap(codeButton(h));
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
    expect(codeButton(h).textContent!.trim()).toBe('获取验证码');
    expect(h.server.called('GET', SMS)).toHaveLength(2);
  });
});

describe('the phone change: "确认修改"', () => {
  it.each([
    ['13712345678', '', null],
    ['', '123456', null],
    ['13712345678', '12345', '请输入 6 位验证码'],
    ['1371234567', '123456', '请输入正确的手机号'],
  ])('with phone "%s" and code "%s" sends nothing (toast %s)', async (phone, code, toast) => {
    const h = await openChange();
    await h.type(PHONE, phone);
    await h.type(CODE, code);
    // Only an empty field disables the button. A code of 5 digits or a phone of 10 leaves it
    // enabled, and the tap then explains the problem in a toast; the disabled rows stay silent.
    expect(submit(h).getAttribute('aria-disabled')).toBe(!phone || !code ? 'true' : 'false');
    await h.tap(submit(h));
    expect(h.toasts).toEqual(toast ? [toast] : []);
    expect(h.server.called('POST', UPDATE)).toEqual([]);
  });

  it('a refusal shows its text and keeps the session and the form; a failure shows "网络错误，请重试"', async () => {
    const h = await openChange();
    await h.type(PHONE, '13712345678');
    await h.type(CODE, '000000');
    h.server.refuse('POST', UPDATE, 500, '验证码错误或已失效', { times: 1 });
    await h.tap(submit(h));
    expect(h.toasts.at(-1)).toBe('验证码错误或已失效');
    // The loading overlay has to close on a refusal as well as on a failed request.
    expect(h.loading()).toBeNull();
    h.server.fail('POST', UPDATE, 'timeout', { times: 1 });
    await h.tap(submit(h));
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
    expect(h.loading()).toBeNull();
    expect(h.stored('token')).toBe('tk');
    expect((h.$(PHONE) as HTMLInputElement).value).toBe('13712345678');
  });

  it('a change equal to the old number is not checked again; success ends the whole session and opens the login page', async () => {
    // Adds further session keys that must disappear, and `theme`, which must outlive the session.
    const h = await openChange({ matchMakerAvatar: 'm.png', userType: 1, aiPopupStore: {}, theme: 'dark' });
    h.server.ok('POST', UPDATE, null);
    // The code button refuses this same number as unchanged; submitting does not repeat that
    // comparison, so the request goes out.
    await h.type(PHONE, '13712340000');
    await h.type(CODE, '123456');
    await h.tap(submit(h));
    expect(h.server.last('POST', UPDATE)!.body).toEqual({ msg: '123456', phone: '13712340000' });
    expect(h.toastShown()).toMatchObject({ title: '手机号码修改成功' });
    // The session is still whole while the toast shows: `leaveAfterPhoneChange` calls `endSession`
    // inside its 1000 ms timer, just before the relaunch.
    expect(h.stored('token')).toBe('tk');

    await h.advance(1000);
    for (const key of ['token', 'userId', 'phone', 'matchMakerAvatar', 'userType', 'aiPopupStore'])
      expect(h.has(key), key).toBe(false);
    expect(h.stored('theme')).toBe('dark');
    expect(h.stack()).toEqual(['pages/public/newLogin']);
  });
});
