/*
 * Drives the password reset page through the harness with a scripted server. Tests open the page,
 * type into its three fields and tap, then compare the request body, toasts, modal and route. The
 * login page is stubbed because a successful reset navigates there.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { stubApp, stubPages } from '@test/harness/stubs';

const INPUT = (p: string) => `input[placeholder="${p}"]`;

async function open() {
  const h = createHarness({ pages: stubPages(['pages/public/newLogin']) });
  await h.open('/pages/public/forgetPwd', { appObject: stubApp });
  return h;
}

async function fill(h: Harness, phone: string, code: string, password: string) {
  await h.type(INPUT('请输入手机号'), phone);
  await h.type(INPUT('请输入验证码'), code);
  await h.type(INPUT('请设置新密码'), password);
}

describe('the password reset', () => {
  // The page does not check the code itself: an empty one is sent as msg and left to the server.
  // The six-character password passes here, while five characters are refused in the table below.
  it('sends even an empty code and opens the login page on success', async () => {
    const h = await open();
    h.server.ok('POST', '/app/Login/forgetPwd');
    await fill(h, '13800138006', '', '123456');
    await h.tap('立即找回');
    expect(h.server.last('POST', '/app/Login/forgetPwd')?.body).toEqual({
      pwd: '123456',
      phone: '13800138006',
      msg: '',
    });
    // loadings keeps the texts that were shown, loading() the one showing now, so together they
    // prove the indicator appeared and was closed again.
    expect(h.loadings).toEqual(['正在修改密码中...']);
    expect(h.loading()).toBeNull();
    expect(h.route()).toBe('pages/public/newLogin');
  });

  // The code is filled in for these rows, so the toast can only come from the phone or the
  // password, and nothing may reach the server.
  it.each([
    ['', 'secret1', '请输入手机号'],
    ['13800138006', '', '请设置密码'],
    ['13800138006', '12345', '密码位数必须大于六位'],
  ])('%s / "%s" shows "%s"', async (phone, password, toast) => {
    const h = await open();
    await fill(h, phone, '111111', password);
    await h.tap('立即找回');
    expect(h.toasts).toEqual([toast]);
    expect(h.server.calls).toHaveLength(0);
  });

  it('a refusal shows "密码找回失败"; the code goes out with the reset purpose', async () => {
    const h = await open();
    h.server.refuse('POST', '/app/Login/forgetPwd', 500, '验证码错误或已失效');
    h.server.ok('GET', '/app/Login/sendMsg/:phone/forget');
    await fill(h, '13800138006', '999999', 'secret1');
    // Tapped before the reset so that the GET path can be checked on its own; its last segment,
    // "forget", is what carries the purpose.
    await h.tap('.list-cell__code');
    expect(h.server.last('GET')?.path).toBe('/app/Login/sendMsg/13800138006/forget');
    await h.tap('立即找回');
    expect(h.openModal()).toMatchObject({
      title: '密码找回失败',
      content: '验证码错误或已失效',
      showCancel: false,
    });
  });
});
