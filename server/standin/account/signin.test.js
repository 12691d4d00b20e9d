// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
/** @type {string[]} */
let logLines;
let origin = '';

beforeEach(async () => {
  logLines = [];
  t = await startTestServer({ log: (line) => logLines.push(line) });
  origin = t.origin;
});

afterEach(() => t.close());

/**
 * @param {string} path
 * @param {{method?: string, body?: unknown, token?: string}} [opts]
 */
const call = async (path, opts) => (await callJson(`${origin}${path}`, opts)).body;

const api = (/** @type {string} */ p, /** @type {any} */ opts) => call(`/mtb_fast${p}`, opts);

/** @param {string} phone */
async function smsCode(phone) {
  expect((await api(`/app/Login/sendMsg/${phone}/1`)).code).toBe(0);
  return (await call(`/__dev/sms/${phone}`)).data.code;
}

/** @param {string} phone */
async function signIn(phone, extra = {}) {
  const verifyCode = await smsCode(phone);
  return api('/app/Login/loginAppByCode', {
    method: 'POST',
    body: { phone, verifyCode, lng: null, lat: null, ...extra },
  });
}

describe('SMS codes', () => {
  it('logs every code it sends and answers the last one on the developer path', async () => {
    const code = await smsCode('13912345678');
    expect(code).toMatch(/^\d{6}$/);
    expect(logLines).toContain(`短信验证码 13912345678: ${code}`);
    const again = await smsCode('13912345678');
    expect((await call('/__dev/sms/13912345678')).data.code).toBe(again);
  });

  it.each(['1391234567', '139123456789', '1391234567a', '23912345678'])(
    'refuses the number %s',
    async (phone) => {
      const answer = await api(`/app/Login/sendMsg/${encodeURIComponent(phone)}/1`);
      expect(answer).toMatchObject({ code: 500, msg: '请输入正确的手机号' });
      expect(logLines.some((l) => l.startsWith('短信验证码'))).toBe(false);
    },
  );
});

describe('the code login', () => {
  it('registers a number it does not know, with an empty profile', async () => {
    const answer = await signIn('13912345678');
    expect(answer).toMatchObject({
      code: 0,
      behavior: 'register',
      user: { phone: '13912345678', sex: null, birthday: '' },
    });
    expect(answer.token).toMatch(/^[0-9a-f]{48}$/);
    const again = await signIn('13912345678');
    expect(again.behavior).toBe('login');
    expect(again.user.userId).toBe(answer.user.userId);
    expect(again.token).not.toBe(answer.token);
  });

  it('signs in the seeded complete member with the whole account record, and no secret', async () => {
    const answer = await signIn('13800138006');
    expect(answer.user).toMatchObject({
      userId: 10006,
      userName: '周以宁',
      avatar: '/mtb_fast/alioss/file/seed-avatar-10006.png',
      hometown: '江苏省-南京市',
      workLocation: '上海市-市辖区',
      isVip: 1,
      inviterCode: 'QD8K2M',
    });
    expect(JSON.stringify(answer.user)).not.toMatch(/password|salt|OpenId|appleId/i);
    const avatar = await fetch(`${origin}${answer.user.avatar}`);
    expect(avatar.headers.get('content-type')).toBe('image/png');
  });

  it('refuses a wrong code with its message and spends a code once it is used', async () => {
    const code = await smsCode('13800138007');
    const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0');
    const body = { phone: '13800138007', verifyCode: wrong };
    expect(await api('/app/Login/loginAppByCode', { method: 'POST', body })).toEqual({
      code: 500,
      msg: '验证码错误或已失效',
    });
    body.verifyCode = code;
    expect((await api('/app/Login/loginAppByCode', { method: 'POST', body })).user.isMatchmaker).toBe(2);
    expect((await api('/app/Login/loginAppByCode', { method: 'POST', body })).code).toBe(500);
  });

  it('checks the session token on the account record: a missing or forged token is not signed in', async () => {
    const { token } = await signIn('13800000000');
    expect((await api('/app/user/selectUserById', { token })).data).toMatchObject({
      userId: 10008,
      phone: '13800000000',
    });
    expect(await api('/app/user/selectUserById')).toEqual({ code: 401, msg: '登录已过期，请重新登录' });
    // one character changed (a token that ends in "0" gets a "1")
    const forged = `${token.slice(0, -1)}${token.endsWith('0') ? '1' : '0'}`;
    expect((await api('/app/user/selectUserById', { token: forged })).code).toBe(401);
  });
});

describe('outside accounts', () => {
  it.each([
    ['WeChat', () => api('/app/Login/wxAppLoginByCode?code=wx-code-1'), 'openid', 'openId'],
    ['Douyin', () => api('/app/Login/duoyinAppLoginByCode?code=dy-code-1'), 'douyinOpenid', 'douyinOpenId'],
    [
      'Apple',
      () => api('/app/Login/signin/apple', { method: 'POST', body: { identityToken: 'apple-jwt' } }),
      'appleId',
      'appleId',
    ],
  ])(
    '%s answers the id to bind, and after the binding signs the member in',
    async (_, login, field, query) => {
      const first = await login();
      expect(first.token).toBeUndefined();
      expect(first[field]).toEqual(expect.any(String));
      const bound = await signIn('13912340000', { [query]: first[field] });
      expect(bound).toMatchObject({ code: 0, behavior: 'register' });
      const second = await login();
      expect(second.token).toEqual(expect.any(String));
      expect(second.user.phone).toBe('13912340000');
    },
  );

  it('the one-key login is not offered by the stand-in', async () => {
    const answer = await api('/app/Login/oneClickLogin', {
      method: 'POST',
      body: { token: 'x', appId: 'y' },
    });
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toBe('本地环境不支持一键登录，请使用验证码登录');
  });
});

describe('the older account paths', () => {
  it('registers with a password that the password login and the password change then accept', async () => {
    const code = await smsCode('13912341111');
    const reg = await api(`/app/Login/registApp?msg=${code}`, {
      method: 'POST',
      body: {
        userName: '小周',
        password: 'secret1',
        phone: '13912341111',
        invitation: 'QD8K2M',
        platform: 'app',
      },
    });
    expect(reg).toMatchObject({ code: 0, user: { userName: '小周', inviterCode: 'QD8K2M' } });
    const wrong = await api('/app/Login/loginApp', {
      method: 'POST',
      body: { phone: '13912341111', password: 'nope' },
    });
    expect(wrong).toEqual({ code: 500, msg: '手机号或密码错误' });
    const login = await api('/app/Login/loginApp', {
      method: 'POST',
      body: { phone: '13912341111', password: 'secret1' },
    });
    expect(login.code).toBe(0);
    const change = await api('/app/user/updatePwd', {
      method: 'POST',
      token: login.token,
      body: { pwd: 'secret22', oldPwd: 'secret1' },
    });
    expect(change.code).toBe(0);
    expect((await api('/app/user/updatePwd', { method: 'POST', body: { pwd: 'x', oldPwd: 'y' } })).code).toBe(
      401,
    );
  });

  it('resets a forgotten password only with the code sent for it', async () => {
    const body = { phone: '13800138006', pwd: 'newpass1', msg: '' };
    expect((await api('/app/Login/forgetPwd', { method: 'POST', body })).code).toBe(500);
    expect((await api('/app/Login/sendMsg/13800138006/forget')).code).toBe(0);
    body.msg = (await call('/__dev/sms/13800138006')).data.code;
    expect((await api('/app/Login/forgetPwd', { method: 'POST', body })).code).toBe(0);
    const login = await api('/app/Login/loginApp', {
      method: 'POST',
      body: { phone: '13800138006', password: 'newpass1' },
    });
    expect(login.user.userId).toBe(10006);
  });

  it("changes only the signed-in member's own phone, by the code of the older SMS path", async () => {
    const { token, user } = await signIn('13800138006');
    expect(await api('/msg/sendMsg/13912342222/bind')).toEqual({ status: 0, msg: '发送成功' });
    const msg = (await call('/__dev/sms/13912342222')).data.code;
    const other = await api(`/user/changePhone?userId=10001&phone=13912342222&msg=${msg}`, { token });
    expect(other).toEqual({ status: 1, msg: '无权修改该账号' });
    expect(await api(`/user/changePhone?userId=${user.userId}&phone=13912342222&msg=${msg}`)).toMatchObject({
      code: 401,
    });
    const own = await api(`/user/changePhone?userId=${user.userId}&phone=13912342222&msg=${msg}`, { token });
    expect(own.status).toBe(0);
    expect((await api('/app/user/selectUserById', { token })).data.phone).toBe('13912342222');
  });
});
