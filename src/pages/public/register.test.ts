/*
 * Checks the registration page: the invitation row, the checks before sending, the request in its
 * two shapes, and the SMS button. The helper scripts two settings and the account before the page
 * opens, since the settings decide whether the invitation row appears and whether it is required.
 * A successful registration stores the token, fetches the account and, after a delay, switches to
 * the home tab; a failure at either step ends in a dialog without a token.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { stubApp, stubPages } from '@test/harness/stubs';

const PAGE = '/pages/public/register';
const INPUT = (placeholder: string) => `input[placeholder="${placeholder}"]`;

/**
 * Answers both the registration and the account fetch that follows. The empty avatar is
 * deliberate: the success test expects the default picture in storage instead.
 */
const account = {
  userId: 10040,
  userName: '小林',
  phone: '13912342222',
  avatar: '',
  invitationCode: 'QDNEW1',
  inviterCode: 'QD8K2M',
};

/**
 * Replies are scripted before the page opens because the settings are read while it loads. Without
 * options the invitation row is optional and empty.
 */
async function open(opts: { storage?: Record<string, unknown>; setting3?: string; setting88?: string } = {}) {
  const h = createHarness({
    storage: opts.storage,
    pages: stubPages(['pages/game/detail', 'my/agreement/index']),
  });
  h.server.ok('GET', '/app/common/type/3', { value: opts.setting3 ?? '否' });
  h.server.ok('GET', '/app/common/type/88', { value: opts.setting88 ?? '' });
  h.server.ok('GET', '/app/user/selectUserById', account);
  await h.open(PAGE, { appObject: stubApp });
  return h;
}

async function fill(h: Harness, over: Partial<Record<string, string>> = {}) {
  // The overrides come last, and an empty string replaces the default, so { name: '' } leaves that
  // one field blank and the rest valid.
  const v = { name: '小林', phone: '13912342222', code: '123456', password: 'secret', ...over };
  await h.type(INPUT('请输入用户名'), v.name);
  await h.type(INPUT('请输入手机号'), v.phone);
  await h.type(INPUT('请输入验证码'), v.code);
  await h.type(INPUT('请设置密码'), v.password);
}

/**
 * Matches the start of the placeholder because its ending tells optional from required. Gives null
 * when the row is not shown.
 */
const invitationInput = (h: Harness) => h.$('input[placeholder^="请填写邀请码"]') as HTMLInputElement | null;

describe('the invitation row', () => {
  // A stored inviter code fills the row and makes it optional. Otherwise setting 3 decides: "是"
  // makes it required and takes the value from setting 88, "否" makes it optional, and an unknown
  // value shows no row.
  it.each([
    ['a stored inviter code', { storage: { inviterCode: 'QD8K2M' } }, '请填写邀请码(选填)', 'QD8K2M'],
    [
      'setting 3 "是" with setting 88',
      { setting3: '是', setting88: 'QD5T9R' },
      '请填写邀请码(必填)',
      'QD5T9R',
    ],
    ['setting 3 "是" and an empty 88', { setting3: '是' }, '请填写邀请码(必填)', ''],
    ['setting 3 "否"', { setting3: '否' }, '请填写邀请码(选填)', ''],
    ['another value', { setting3: '未知' }, null, null],
  ])('with %s shows %s, filled with "%s"', async (_, opts, placeholder, value) => {
    const h = await open(opts);
    const input = invitationInput(h);
    expect(input?.placeholder ?? null).toBe(placeholder);
    expect(input?.value ?? null).toBe(value);
  });

  it('a stored inviter code asks no setting', async () => {
    const h = await open({ storage: { inviterCode: 'QD8K2M' } });
    expect(h.server.called('GET', '/app/common/type/3')).toHaveLength(0);
  });
});

describe('registering', () => {
  // One field at a time is spoiled. As in the password page, five characters are too few.
  it.each([
    [{ name: '' }, '请输入用户名'],
    [{ phone: '' }, '请输入手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ password: '' }, '请设置密码'],
    [{ password: '12345' }, '密码位数必须大于六位'],
  ])('%j shows "%s"', async (over, toast) => {
    const h = await open();
    await fill(h, over);
    await h.tap('立即注册');
    expect(h.toasts).toEqual([toast]);
    expect(h.server.called('POST')).toHaveLength(0);
  });

  // The order of the checks matters: the consent comes before the invitation code, so the second
  // toast appears once the box is ticked. Setting 88 is empty here, which leaves the required row
  // blank.
  it('asks for the consent, then a required invitation code', async () => {
    const h = await open({ setting3: '是' });
    await fill(h);
    await h.tap('立即注册');
    expect(h.toasts).toEqual(['请先同意《协议》']);
    await h.tap('.van-checkbox');
    await h.tap('立即注册');
    expect(h.toasts.at(-1)).toBe('请填写邀请码');
    expect(h.server.called('POST')).toHaveLength(0);
  });

  it('with an invitation code sends the code in the query, stores the session and goes home after 1000 ms', async () => {
    const h = await open({ storage: { inviterCode: 'QD8K2M', openid: 'wx_5' } });
    h.server.on('POST', '/app/Login/registApp', {
      code: 0,
      token: 'reg-t',
      user: account,
      behavior: 'register',
    });
    await fill(h, { password: '123456' });
    await h.tap('.van-checkbox');
    await h.tap('立即注册');
    const call = h.server.last('POST', '/app/Login/registApp');
    // With an invitation code the SMS code travels as msg in the query, and the body does not
    // contain it. The test without an invitation code expects the opposite.
    expect(call?.query).toEqual({ msg: '123456' });
    expect(call?.body).toEqual({
      userName: '小林',
      password: '123456',
      phone: '13912342222',
      openId: 'wx_5',
      invitation: 'QD8K2M',
      platform: 'app',
    });
    expect(h.loadings).toEqual(['注册中...']);
    expect(h.loading()).toBeNull();
    expect(h.stored('token')).toBe('reg-t');
    // The account has no avatar, so the path of the default picture is stored.
    expect(h.stored('avatar')).toBe('../../static/logo.png');
    expect(h.stored('inviterCode')).toBe('QD8K2M');
    // At 999 ms nothing has moved; the last millisecond triggers exactly one switchTab.
    await h.advance(999);
    expect(h.navigations.filter((n) => n.op === 'switchTab')).toHaveLength(0);
    await h.advance(1);
    expect(h.navigations.filter((n) => n.op === 'switchTab')).toEqual([
      { op: 'switchTab', url: '/pages/game/detail' },
    ]);
  });

  it('without a code and with the setting "否" sends the code in the body and says "注册成功"', async () => {
    const h = await open({ setting3: '否' });
    h.server.on('POST', '/app/Login/registApp', { code: 0, token: 'reg-2', user: account });
    await fill(h);
    await h.tap('.van-checkbox');
    await h.tap('立即注册');
    const call = h.server.last('POST', '/app/Login/registApp');
    expect(call?.query).toEqual({});
    // Here msg is in the body and the query is empty. The invitation key is still sent, with an
    // empty value.
    expect(call?.body).toMatchObject({ invitation: '', msg: '123456' });
    expect(h.toasts).toContain('注册成功');
  });

  it('a refusal shows the modal "注册失败" without a cancel button', async () => {
    const h = await open();
    h.server.refuse('POST', '/app/Login/registApp', 500, '该手机号已注册');
    await fill(h);
    await h.tap('.van-checkbox');
    await h.tap('立即注册');
    expect(h.openModal()).toMatchObject({
      title: '注册失败',
      content: '该手机号已注册',
      showCancel: false,
      confirmText: '确认',
    });
    expect(h.loading()).toBeNull();
    expect(h.has('token')).toBe(false);
  });

  it('an account fetch that fails clears the session and says "登录失败"', async () => {
    const h = await open({ storage: { inviterCode: 'QD8K2M' } });
    h.server.on('POST', '/app/Login/registApp', { code: 0, token: 'reg-3', user: account });
    // Replaces the good account reply that the helper scripted. The registration itself succeeds
    // and hands out reg-3, so a missing token at the end shows that the failed fetch undid the
    // session.
    h.server.refuse('GET', '/app/user/selectUserById', 401, '登录已过期，请重新登录');
    await fill(h);
    await h.tap('.van-checkbox');
    await h.tap('立即注册');
    expect(h.openModal()).toMatchObject({
      title: '登录失败',
      content: '登录已过期，请重新登录',
      showCancel: false,
    });
    expect(h.has('token')).toBe(false);
  });

  it('the confirm key of the password row submits too', async () => {
    const h = await open();
    // The blank name makes the submit stop at the first check, so its toast proves that the key
    // submitted the form without any reply being scripted.
    await fill(h, { name: '' });
    const input = h.$(INPUT('请设置密码'))!;
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await h.settle();
    expect(h.toasts).toEqual(['请输入用户名']);
  });
});

describe('the SMS code of the older pages', () => {
  // This countdown begins at 59, where the newer login page begins at 60: 58000 ms later it shows
  // 1, and 1000 ms after that the button is ready.
  it('sends with an 11-digit phone, says so and counts 59 seconds down', async () => {
    const h = await open();
    h.server.ok('GET', '/app/Login/sendMsg/:phone/1');
    await h.type(INPUT('请输入手机号'), '13912342222');
    await h.tap('.list-cell__code');
    expect(h.loadings).toEqual(['正在发送验证码...']);
    expect(h.toasts).toEqual(['验证码发送成功请注意查收']);
    expect(h.$('.list-cell__code')?.textContent?.trim()).toBe('59秒后重新获取');
    await h.advance(58000);
    expect(h.$('.list-cell__code')?.textContent?.trim()).toBe('1秒后重新获取');
    await h.advance(1000);
    expect(h.$('.list-cell__code')?.textContent?.trim()).toBe('获取验证码');
  });

  // The last row has 11 characters but ends in a question mark, which in an address would start
  // the query. An empty number gets a toast of its own.
  it.each([
    ['', '请输入手机号'],
    ['139123422', '请输入正确的手机号'],
    ['1391234222?', '请输入正确的手机号'],
  ])('refuses "%s" with "%s"', async (phone, toast) => {
    const h = await open();
    await h.type(INPUT('请输入手机号'), phone);
    await h.tap('.list-cell__code');
    expect(h.toasts).toEqual([toast]);
    expect(h.server.called('GET', '/app/Login/sendMsg/*')).toHaveLength(0);
  });

  // A refusal brings the server's text into the dialog. A request that fails has no text to show,
  // so a fixed sentence takes its place.
  it.each([
    [
      'its message',
      (h: Harness) => h.server.refuse('GET', '/app/Login/sendMsg/:phone/1', 500, '发送太频繁'),
      '发送太频繁',
    ],
    [
      'the fallback',
      (h: Harness) => h.server.fail('GET', '/app/Login/sendMsg/:phone/1'),
      '请一分钟后再获取验证码',
    ],
  ])('a failure shows "短信发送失败" with %s', async (_, script, content) => {
    const h = await open();
    script(h);
    await h.type(INPUT('请输入手机号'), '13912342222');
    await h.tap('.list-cell__code');
    expect(h.loading()).toBeNull();
    expect(h.openModal()).toMatchObject({ title: '短信发送失败', content, showCancel: false });
  });
});
