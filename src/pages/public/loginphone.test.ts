/*
 * Exercises the older login page through the harness: what it clears on the way in, which inputs
 * it refuses, what it sends and stores, and how its row button behaves. A successful login ends on
 * a tab page, which is stubbed here. Storage is seeded through open, so a test can start with a
 * session or an outside id already on the device.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { stubApp, stubPages } from '@test/harness/stubs';

const PAGE = '/pages/public/loginphone';
const PHONE = 'input[placeholder="请输入手机号"]';
/**
 * The placeholder asks for a code, but the page sends this field as the password, as the request
 * body below shows.
 */
const SECOND = 'input[placeholder="请输入验证码"]';

async function open(storage: Record<string, unknown> = {}) {
  const h = createHarness({ storage, pages: stubPages(['pages/my/index']) });
  await h.open(PAGE, { appObject: stubApp });
  return h;
}

/**
 * The login answer whose token and user fields the success test expects to find in storage one by
 * one.
 */
const reply = {
  code: 0,
  msg: '登录成功',
  token: 'old-t',
  user: {
    userId: 10030,
    userName: '小周',
    phone: '13912341111',
    avatar: '/a.png',
    invitationCode: 'QDXX11',
    inviterCode: 'QD8K2M',
  },
};

describe('the older password login', () => {
  // The stored phone does not fill the field, so the login stops at the empty-phone toast. The
  // session keys are gone all the same, which shows that clearing does not depend on a successful
  // login.
  it('clears the stored session first, even when its checks fail', async () => {
    const h = await open({ token: 't', userId: 1, isInMatchmaker: true, phone: '13800138006' });
    await h.tap('登录');
    expect(h.toasts).toEqual(['请输入手机号']);
    expect([h.has('token'), h.has('userId'), h.has('isInMatchmaker')]).toEqual([false, false, false]);
  });

  // The first number has ten digits and fails the format check; the second is valid, so the check
  // moves on to the empty password.
  it.each([
    ['1391234111', 'secret1', '请输入正确的手机号'],
    ['13912341111', '', '请输入密码'],
  ])('%s / "%s" shows "%s"', async (phone, password, toast) => {
    const h = await open();
    await h.type(PHONE, phone);
    await h.type(SECOND, password);
    await h.tap('登录');
    expect(h.toasts).toEqual([toast]);
    expect(h.server.calls).toHaveLength(0);
  });

  it('sends the phone, the second row as the password and the stored outside id, then opens "我的"', async () => {
    const h = await open({ openid: 'wx_9' });
    h.server.on('POST', '/app/Login/loginApp', reply);
    await h.type(PHONE, '13912341111');
    await h.type(SECOND, 'secret');
    await h.tap('登录');
    expect(h.server.last('POST', '/app/Login/loginApp')?.body).toEqual({
      password: 'secret',
      phone: '13912341111',
      openId: 'wx_9',
    });
    expect(h.loadings).toEqual(['正在登录中...']);
    expect(h.loading()).toBeNull();
    // Values are stored as the server sent them: userId stays the number 10030 rather than
    // becoming text.
    expect(
      ['token', 'userId', 'phone', 'userName', 'avatar', 'invitationCode', 'inviterCode'].map((k) =>
        h.stored(k),
      ),
    ).toEqual(['old-t', 10030, '13912341111', '小周', '/a.png', 'QDXX11', 'QD8K2M']);
    expect(h.navigations.at(-1)).toEqual({ op: 'switchTab', url: '/pages/my/index' });
    // The typed password must not show up in the log, so logging the request body would break this
    // test.
    expect(h.logText()).not.toContain('secret');
  });

  it('a refusal shows its message', async () => {
    const h = await open();
    h.server.refuse('POST', '/app/Login/loginApp', 500, '手机号或密码错误');
    await h.type(PHONE, '13912341111');
    await h.type(SECOND, 'nope12');
    await h.tap('登录');
    expect(h.toasts).toEqual(['手机号或密码错误']);
    expect(h.loading()).toBeNull();
  });

  // The countdown passes through 0: it reads 10 at once and 0 after ten seconds, and the button's
  // first text returns only a second later, eleven seconds in all.
  it('the row button counts ten seconds down without sending anything', async () => {
    const h = await open();
    await h.tap('.list-cell__code');
    expect(h.toasts).toEqual(['请输入正确的手机号']);
    await h.type(PHONE, '13912341111');
    await h.tap('.list-cell__code');
    expect(h.$('.list-cell__code')?.textContent?.trim()).toBe('10秒后重发');
    await h.advance(10000);
    expect(h.$('.list-cell__code')?.textContent?.trim()).toBe('0秒后重发');
    // A tap at 0 is still ignored; had it restarted the countdown, the text a second later would
    // not be the initial one.
    await h.tap('.list-cell__code');
    await h.advance(1000);
    expect(h.$('.list-cell__code')?.textContent?.trim()).toBe('获取验证码');
    expect(h.server.calls).toHaveLength(0);
  });
});
