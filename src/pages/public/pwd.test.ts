/*
 * Checks the page that changes a password: the length rules, the request, the way back after
 * success and the handling of refusals. The page is opened on top of another one with a token
 * stored, because success leads back to the page below after a delay. A member without a password
 * takes a longer road, where the server's first answer turns the old-password row into a code row
 * and a second submit completes the change.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { stubApp, stubPages } from '@test/harness/stubs';
import { container } from '@/container';

/**
 * pages/my/index lies beneath the password page, so the way back after success has a target. The
 * stored token is what the request header is compared with.
 */
async function open() {
  const h = createHarness({ storage: { token: 't' }, pages: stubPages(['pages/my/index']) });
  await h.open('/pages/my/index', { appObject: stubApp });
  await container.nav.navigateTo('/pages/public/pwd');
  await h.settle();
  return h;
}

async function fill(h: Harness, old: string, next: string) {
  await h.type('input[placeholder="请输入旧密码"]', old);
  await h.type('input[placeholder="请设置新密码"]', next);
}

describe('the password change', () => {
  // Five characters are refused in either row and six are accepted by the next test, so the limit
  // lies between them. The old password is checked first.
  it.each([
    ['', 'newpass', '请输入旧密码'],
    ['12345', 'newpass', '旧密码位数必须大于六位'],
    ['123456', '', '请设置新密码'],
    ['123456', 'abcde', '新密码位数必须大于六位'],
  ])('"%s" / "%s" shows "%s"', async (old, next, toast) => {
    const h = await open();
    await fill(h, old, next);
    await h.tap('修改密码');
    expect(h.toasts).toEqual([toast]);
    // The list of calls is empty altogether, so opening the page asks the server nothing either.
    expect(h.server.calls).toHaveLength(0);
  });

  it('passwords of exactly six characters pass; success says so and goes back 1000 ms later', async () => {
    const h = await open();
    h.server.ok('POST', '/app/user/updatePwd');
    await fill(h, '123456', 'abcdef');
    await h.tap('修改密码');
    // pwd carries the new password and oldPwd the old one; swapping them would still give a
    // well-formed body.
    expect(h.server.last('POST', '/app/user/updatePwd')?.body).toEqual({ pwd: 'abcdef', oldPwd: '123456' });
    expect(h.server.last('POST', '/app/user/updatePwd')?.header.token).toBe('t');
    expect(h.toasts).toEqual(['密码修改成功！下次请使用新密码登录！']);
    await h.advance(1000);
    expect(h.route()).toBe('pages/my/index');
    expect(h.logText()).not.toMatch(/123456|abcdef/);
  });

  it('a member who leaves before the 1000 ms is not sent back a second page', async () => {
    const h = createHarness({
      storage: { token: 't' },
      pages: stubPages(['pages/my/index', 'my/setting/userphone']),
    });
    await h.open('/pages/my/index', { appObject: stubApp });
    await container.nav.navigateTo('/my/setting/userphone');
    await container.nav.navigateTo('/pages/public/pwd');
    await h.settle();
    h.server.ok('POST', '/app/user/updatePwd');
    await fill(h, '123456', 'abcdef');
    await h.tap('修改密码');
    // Leaving after 500 ms falls inside the 1000 ms wait. A timer that outlived the page would go
    // back once more and take userphone off the stack as well.
    await h.advance(500);
    await h.back();
    await h.advance(1000);
    expect(h.stack()).toEqual(['pages/my/index', 'my/setting/userphone']);
  });

  it('a refusal shows "密码修改失败"', async () => {
    const h = await open();
    h.server.refuse('POST', '/app/user/updatePwd', 500, '旧密码错误');
    await fill(h, '123456', 'abcdef');
    await h.tap('修改密码');
    expect(h.openModal()).toMatchObject({
      title: '密码修改失败',
      content: '旧密码错误',
      showCancel: false,
      confirmText: '确认',
    });
    expect(h.loading()).toBeNull();
  });

  it('the eye unmasks a password row', async () => {
    const h = await open();
    // Looked up again at each use, so the check still holds if the row is drawn anew when its type
    // changes.
    const input = () => h.$('input[placeholder="请输入旧密码"]') as HTMLInputElement;
    expect(input().type).toBe('password');
    await h.tap('[aria-label="显示密码"]');
    expect(input().type).toBe('text');
  });

  it('a member who never set a password is asked for the code sent to the own phone, and sets it with it', async () => {
    const h = await open();
    // The answer depends on the body: a submit without the right msg gets a 500 with needSmsCode,
    // one with 246810 succeeds. The same button is thus tapped through both stages.
    h.server.on('POST', '/app/user/updatePwd', (call: RecordedCall) =>
      (call.body as { msg?: string }).msg === '246810'
        ? { code: 0, msg: '密码修改成功' }
        : { code: 500, msg: '您还未设置过密码，请先获取短信验证码', data: { needSmsCode: true } },
    );
    // The phone number comes back in msg, and the page shows it masked: 13800138005 becomes
    // 138****8005.
    h.server.on('GET', '/app/user/getUserPhoneByUserId', { code: 0, msg: '13800138005' });
    h.server.ok('GET', '/app/Login/sendMsg/:phone/forget');
    await fill(h, '123456', 'abcdef');
    await h.tap('修改密码');
    expect(h.toasts).toEqual(['您还未设置过密码，请先获取短信验证码']);
    expect(h.text()).toContain('发送至 138****8005 的验证码');
    expect(h.$('input[placeholder="请输入旧密码"]')).toBeNull();
    // This refusal switches the form, so it must not open the failure dialog that other refusals
    // bring.
    expect(h.openModal()).toBeNull();

    await h.tap('.list-cell__code');
    expect(h.server.last('GET', '/app/Login/sendMsg/:phone/forget')?.path).toBe(
      '/app/Login/sendMsg/13800138005/forget',
    );
    await h.tap('修改密码');
    expect(h.toasts.at(-1)).toBe('请输入验证码');
    await h.type('input[placeholder="请输入验证码"]', '246810');
    await h.tap('修改密码');
    // oldPwd is sent empty although 123456 was typed before, because its row is gone and the code
    // takes its place.
    expect(h.server.last('POST', '/app/user/updatePwd')?.body).toEqual({
      pwd: 'abcdef',
      oldPwd: '',
      msg: '246810',
    });
    expect(h.toasts.at(-1)).toBe('密码修改成功！下次请使用新密码登录！');
  });

  it('a failed request ends the indicator and says so', async () => {
    const h = await open();
    h.server.fail('POST', '/app/user/updatePwd');
    await fill(h, '123456', 'abcdef');
    await h.tap('修改密码');
    expect(h.loading()).toBeNull();
    expect(h.toasts).toEqual(['网络错误，请重试']);
  });
});
