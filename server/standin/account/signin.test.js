// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';
import { scryptSync } from 'node:crypto';
import {
  CODE_LOCKED,
  PASSWORD_LOCKED,
  PASSWORD_NEEDS_CODE,
  TOO_MANY_SENDS,
  TOO_MANY_TRIES,
  TOO_SOON,
  UNKNOWN_PHONE,
} from './signin.js';

/** @type {import('../testServer.js').TestServer} */
let t;
/** @type {string[]} */
let logLines;
/**
 * Set again before each test, since each one starts its own server. The helpers read it when they
 * are called, so no URL may be built from it while the describe blocks are still being collected.
 */
let origin = '';
/** The stand-in's clock: moved by hand, never by itself. */
let clock = 0;
/**
 * In milliseconds, the unit of Date.parse, so these values can be added to `clock` directly: DAY
 * comes to 86400000.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(async () => {
  logLines = [];
  // The same start for each test, so windows and expiries never depend on the real time. The
  // offset is written out to keep the machine's time zone from shifting it.
  clock = Date.parse('2026-03-02T09:00:00+08:00');
  // Both closures look up the module variables when they run. A test that moves `clock` between
  // two requests therefore changes the time the server reads, with no restart.
  t = await startTestServer({ log: (line) => logLines.push(line), now: () => clock });
  origin = t.origin;
});

// The result of close() is returned so that vitest can wait for it, if it is a promise, before the
// next test starts a server.
afterEach(() => t.close());

/**
 * @param {string} path
 * @param {{method?: string, body?: unknown, token?: string}} [opts]
 */
const call = async (path, opts) => (await callJson(`${origin}${path}`, opts)).body;

/**
 * Takes the path below /mtb_fast; the /__dev paths lie outside that prefix and go through `call`.
 * Both helpers drop the HTTP status, so a test that needs it uses callJson.
 */
const api = (/** @type {string} */ p, /** @type {any} */ opts) => call(`/mtb_fast${p}`, opts);

/**
 * Sends a code (a minute after any earlier send, as a member waits) and reads it.
 * @param {string} phone
 * @param {string} [purpose]
 */
async function smsCode(phone, purpose = '1') {
  // Every call costs the test a minute of the shared clock, which also counts towards the hourly
  // windows and the age of sessions.
  clock += MINUTE;
  expect((await api(`/app/Login/sendMsg/${phone}/${purpose}`)).code).toBe(0);
  // The path names the phone but no purpose and answers the last code sent, so it has to be read
  // before anything else is sent to that number.
  return (await call(`/__dev/sms/${phone}`)).data.code;
}

/** A code that is not `code`. @param {string} code */
const wrongOf = (code) => String((Number(code) + 1) % 1000000).padStart(6, '0');

/** @param {string} phone @param {unknown} verifyCode */
const codeLogin = (phone, verifyCode) =>
  api('/app/Login/loginAppByCode', { method: 'POST', body: { phone, verifyCode } });

/** @param {string} phone */
async function signIn(phone, extra = {}) {
  const verifyCode = await smsCode(phone);
  // `extra` is spread last, so a caller can add fields, such as an outside id to bind, or replace
  // the defaults.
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
    // Nothing here demands that the second code differ from the first, only that the developer
    // path answers the later one.
    const again = await smsCode('13912345678');
    expect((await call('/__dev/sms/13912345678')).data.code).toBe(again);
  });

  // One digit too few, one too many, a letter in last place, and a first digit other than 1.
  it.each(['1391234567', '139123456789', '1391234567a', '23912345678'])(
    'refuses the number %s',
    async (phone) => {
      const answer = await api(`/app/Login/sendMsg/${encodeURIComponent(phone)}/1`);
      expect(answer).toMatchObject({ code: 500, msg: '请输入正确的手机号' });
      // Each code sent is logged with this prefix, so its absence shows that the number was
      // refused before a code went out.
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
    // A second sign-in must find the account made by the first: the same userId and no new
    // registration, but a token of its own.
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
    // The record is searched as text, so a matching key is caught at any depth; ignoring case also
    // covers spellings such as `openid` or `passwordHash`.
    expect(JSON.stringify(answer.user)).not.toMatch(/password|salt|OpenId|appleId/i);
    // The avatar is a path that already holds /mtb_fast, so it is joined to the bare origin and
    // must lead to a real image.
    const avatar = await fetch(`${origin}${answer.user.avatar}`);
    expect(avatar.headers.get('content-type')).toBe('image/png');
  });

  it('refuses a wrong code with its message and spends a code once it is used', async () => {
    const code = await smsCode('13800138007');
    // Adds one, wraps at a million and restores leading zeros: 000041 gives 000042 and 999999
    // gives 000000. The result has a valid shape and is never the code that was sent.
    const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0');
    const body = { phone: '13800138007', verifyCode: wrong };
    expect(await api('/app/Login/loginAppByCode', { method: 'POST', body })).toEqual({
      code: 500,
      msg: '验证码错误或已失效',
    });
    // The same body now carries the right code. It still works after one wrong try, but the
    // identical request after it is refused, because the success spent the code.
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
    // The forged token keeps the length and the hex form of a real one, so a check of its shape
    // alone could not refuse it.
    expect((await api('/app/user/selectUserById', { token: forged })).code).toBe(401);
  });
});

describe('outside accounts', () => {
  // Each row holds the label, the login call, the answer field with the outside id, and the body
  // key that sends it back. The last two are separate because they differ in case for two rows:
  // `openid` and `openId`, `douyinOpenid` and `douyinOpenId`.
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
      // The number is new, so a single code login both registers the member and binds the outside
      // id, which goes in under the row's own key.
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
    // The exact failure code is left open; the message is what is fixed.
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
    // The token comes from the password login, which shows that it opens a session just as a code
    // login does.
    const change = await api('/app/user/updatePwd', {
      method: 'POST',
      token: login.token,
      body: { pwd: 'secret22', oldPwd: 'secret1' },
    });
    expect(change.code).toBe(0);
    // Both passwords are wrong here too, yet the answer is 401: the missing session decides before
    // the old password does.
    expect((await api('/app/user/updatePwd', { method: 'POST', body: { pwd: 'x', oldPwd: 'y' } })).code).toBe(
      401,
    );
  });

  it('resets a forgotten password only with the code sent for it', async () => {
    const body = { phone: '13800138006', pwd: 'newpass1', msg: '' };
    // No code has been sent to this phone yet, so nothing given as `msg` could be right.
    expect((await api('/app/Login/forgetPwd', { method: 'POST', body })).code).toBe(500);
    body.msg = await smsCode('13800138006', 'forget');
    expect((await api('/app/Login/forgetPwd', { method: 'POST', body })).code).toBe(0);
    const login = await api('/app/Login/loginApp', {
      method: 'POST',
      body: { phone: '13800138006', password: 'newpass1' },
    });
    expect(login.user.userId).toBe(10006);
  });

  it("changes only the signed-in member's own phone, by the code of the older SMS path", async () => {
    const { token, user } = await signIn('13800138006');
    clock += MINUTE;
    // The code goes to the new number, not the member's present one, and this path answers with
    // `status` where the newer ones answer with `code`.
    expect(await api('/msg/sendMsg/13912342222/bind')).toEqual({ status: 0, msg: '发送成功' });
    const msg = (await call('/__dev/sms/13912342222')).data.code;
    // The code is right but account 10001 is not the member's, so the refusal has to come from the
    // token. This refusal and the one without a token must both leave the code unspent, since the
    // third request succeeds with it.
    const other = await api(`/user/changePhone?userId=10001&phone=13912342222&msg=${msg}`, { token });
    expect(other).toEqual({ status: 1, msg: '无权修改该账号' });
    expect(await api(`/user/changePhone?userId=${user.userId}&phone=13912342222&msg=${msg}`)).toMatchObject({
      code: 401,
    });
    const own = await api(`/user/changePhone?userId=${user.userId}&phone=13912342222&msg=${msg}`, { token });
    expect(own.status).toBe(0);
    // The token from before the change still works and now shows the new number.
    expect((await api('/app/user/selectUserById', { token })).data.phone).toBe('13912342222');
  });
});

describe('whether a number has an account', () => {
  const reset = (phone, msg) =>
    api('/app/Login/forgetPwd', { method: 'POST', body: { phone, pwd: 'newpass1', msg } });

  it('is told by the password reset only to whoever gives the code sent to the number', async () => {
    const known = '13800138006';
    const unknown = '13912347777';
    // With no code sent to either number, the whole answers must be equal; a difference in code,
    // message or extra fields would tell a caller which number is registered.
    for (const msg of ['', '123456']) expect(await reset(known, msg)).toEqual(await reset(unknown, msg));
    expect(await reset(unknown, '')).toEqual({ code: 500, msg: '验证码错误或已失效' });
    // The send has to be equally silent, so an unknown number gets a real code for a reset that
    // cannot succeed.
    expect(await api(`/app/Login/sendMsg/${unknown}/forget`)).toEqual(
      await api(`/app/Login/sendMsg/${known}/forget`),
    );
    const code = (await call(`/__dev/sms/${unknown}`)).data.code;
    // The right code gets past the code check, and only then does the answer say that the number
    // has no account.
    expect(await reset(unknown, code)).toEqual({ code: 500, msg: UNKNOWN_PHONE });
  });
});

describe('passwords and sessions', () => {
  /** @param {string} token @param {Record<string, unknown>} body */
  const updatePwd = (token, body) => api('/app/user/updatePwd', { method: 'POST', token, body });
  // Reduces the answer to its code, 0 for a live session and 401 for an ended one, so that several
  // sessions can be compared in one array.
  const whoAmI = async (token) => (await api('/app/user/selectUserById', { token })).code;
  const reset = (phone, msg) =>
    api('/app/Login/forgetPwd', { method: 'POST', body: { phone, pwd: 'newpass1', msg } });

  it('asks a member who never set a password for a code sent to the own phone', async () => {
    const { token } = await signIn('13800138005');
    // There is no old password to compare with, so any `oldPwd` gets this answer; the flag in
    // `data` lets a caller tell the case apart without reading the message.
    expect(await updatePwd(token, { pwd: 'secret1', oldPwd: 'whatever' })).toEqual({
      code: 500,
      msg: PASSWORD_NEEDS_CODE,
      data: { needSmsCode: true },
    });
    // a code sent to another number, or a wrong one, does not do
    const other = await smsCode('13800138004', 'forget');
    // This code is unused and was sent for the right purpose; only the phone differs from the
    // member's own.
    expect((await updatePwd(token, { pwd: 'secret1', msg: other })).msg).toBe('验证码错误或已失效');
    const msg = await smsCode('13800138005', 'forget');
    expect((await updatePwd(token, { pwd: 'secret1', oldPwd: '', msg })).code).toBe(0);
    const login = await api('/app/Login/loginApp', {
      method: 'POST',
      body: { phone: '13800138005', password: 'secret1' },
    });
    expect(login.user.userId).toBe(10005);
    // from now on the old password is what is asked
    expect((await updatePwd(token, { pwd: 'secret22', oldPwd: 'nope' })).msg).toBe('旧密码错误');
  });

  it("a password change ends the member's other sessions; a reset ends them all", async () => {
    const phone = '13800138005';
    const here = (await signIn(phone)).token;
    // A second sign-in opens a separate session rather than joining the first. The minute that
    // smsCode adds keeps the second send from being refused as too soon.
    const elsewhere = (await signIn(phone)).token;
    const msg = await smsCode(phone, 'forget');
    expect((await updatePwd(here, { pwd: 'secret1', msg })).code).toBe(0);
    // The change was sent with `here`, so that session survives and the other ends.
    expect([await whoAmI(here), await whoAmI(elsewhere)]).toEqual([0, 401]);
    const code = await smsCode(phone, 'forget');
    expect((await reset(phone, code)).code).toBe(0);
    // A reset carries no token, so there is no session to spare, and even the one that outlived
    // the password change ends.
    expect(await whoAmI(here)).toBe(401);
  });
});

describe('guessing SMS codes', () => {
  it('sends one code a minute and ten an hour to a phone, on both SMS paths', async () => {
    const send = () => api('/app/Login/sendMsg/13912345678/1');
    expect((await send()).code).toBe(0);
    expect(await send()).toEqual({ code: 500, msg: TOO_SOON });
    // One millisecond short of a full minute is still too soon, which pins the edge of the wait.
    clock += MINUTE - 1;
    expect((await send()).msg).toBe(TOO_SOON);
    // Starts at 1 because one code is already out: nine more sends, each a minute after the last,
    // make ten.
    for (let sent = 1; sent < 10; sent++) {
      clock += MINUTE;
      expect((await send()).code).toBe(0);
    }
    // The minute's wait is over, so the refusal can only come from the hourly limit; all ten sends
    // lie within the last eleven minutes.
    clock += MINUTE;
    expect(await send()).toEqual({ code: 500, msg: TOO_MANY_SENDS });
    // the older path shares the phone's limits and answers in its own form
    expect(await api('/msg/sendMsg/13912345678/bind')).toEqual({ status: 1, msg: TOO_MANY_SENDS });
    // Moves all ten sends out of the hour, the latest being 61 minutes old by now.
    clock += HOUR;
    expect((await send()).code).toBe(0);
    // The send just made on the newer path makes the older one wait, so the minute is shared as
    // well as the hourly count.
    expect(await api('/msg/sendMsg/13912345678/bind')).toEqual({ status: 1, msg: TOO_SOON });
  });

  it('limits the sends from one client address over many phones', async () => {
    let refused = null;
    let sent = 0;
    // The bound of 400 only ends the loop if no refusal comes. The clock stands still and each
    // phone is used once, so the limits per phone cannot be what stops it.
    for (let i = 0; i < 400 && !refused; i++) {
      // Padding keeps each number at eleven digits: 7 gives 13900000007.
      const answer = await api(`/app/Login/sendMsg/139${String(i).padStart(8, '0')}/1`);
      if (answer.code === 0) sent += 1;
      else refused = answer;
    }
    expect(sent).toBe(300);
    expect(refused).toEqual({ code: 500, msg: TOO_MANY_SENDS });
  });

  it("counts a stranger's wrong codes against the sent code, never against the member's phone", async () => {
    const phone = '13800138001';
    // far more guesses than any lock used to allow, with no code sent
    for (let i = 0; i < 12; i++)
      expect((await codeLogin(phone, String(100000 + i))).msg).toBe('验证码错误或已失效');
    let code = await smsCode(phone);
    // wrongOf gives the same wrong code each time, so five repeats of one guess must count as five
    // tries.
    for (let i = 0; i < 5; i++) await codeLogin(phone, wrongOf(code));
    // five wrong tries spend the code that was sent
    expect((await codeLogin(phone, code)).msg).toBe('验证码错误或已失效');
    // the member asks for a new code and signs in
    code = await smsCode(phone);
    // The new code starts with a clean count, and the twelve earlier guesses do not hold the
    // member back.
    expect((await codeLogin(phone, code)).user.userId).toBe(10001);
  });

  it('makes one client address wait after 30 wrong codes in an hour; other addresses sign in', async () => {
    // `from` picks the client address of the request. Different 127.0.0.x loopback addresses act
    // as different clients on one machine.
    const guess = (phone, verifyCode, from) =>
      callJson(`${origin}/mtb_fast/app/Login/loginAppByCode`, {
        method: 'POST',
        body: { phone, verifyCode },
        from,
      }).then((r) => r.body);
    // Thirty different phones, 13900000000 to 13900000029, get one guess each, so only the address
    // gathers enough failures to be refused.
    for (let i = 0; i < 30; i++) await guess(`139000000${String(i).padStart(2, '0')}`, '000000', '127.0.0.2');
    const code = await smsCode('13800138002');
    expect(await guess('13800138002', code, '127.0.0.2')).toEqual({ code: 500, msg: CODE_LOCKED });
    // the refused try did not spend the code: the member, elsewhere, signs in with it
    expect((await guess('13800138002', code, '127.0.0.1')).user.userId).toBe(10002);
    // refused tries are not counted: an hour after the guesses the address is free again
    clock += HOUR;
    // The code is wrong again, but the ordinary message in place of CODE_LOCKED shows that the
    // address is let through to the check.
    expect((await guess('13800138003', '000000', '127.0.0.2')).msg).toBe('验证码错误或已失效');
  });

  it('spends a code only on the purpose it was sent for', async () => {
    const phone = '13800138003';
    const reset = await smsCode(phone, 'forget');
    // Sent for `forget`, so the login refuses it although phone and digits match; the login takes
    // codes sent for purpose `1`, the default of smsCode.
    expect((await codeLogin(phone, reset)).msg).toBe('验证码错误或已失效');
    const binding = await smsCode(phone, 'gzg');
    expect((await codeLogin(phone, binding)).code).toBe(500);
    // smsCode only knows the newer path, so the wait before a send on the older one is made by
    // hand.
    clock += MINUTE;
    await api(`/msg/sendMsg/${phone}/bind`);
    expect((await codeLogin(phone, (await call(`/__dev/sms/${phone}`)).data.code)).code).toBe(500);
    const login = await smsCode(phone);
    const body = { phone, pwd: 'newpass1', msg: login };
    // The rule holds the other way round too: a login code does not reset a password.
    expect((await api('/app/Login/forgetPwd', { method: 'POST', body })).code).toBe(500);
    const older = await smsCode(phone, 'gzg');
    const bound = await api('/app/Login/registerCode', { method: 'POST', body: { phone, msg: older } });
    // A `gzg` code is what registerCode accepts. The number already has an account, so the answer
    // is that member, 10003, and not a new one.
    expect(bound).toMatchObject({ code: 0, user: { userId: 10003 } });
  });
});

describe('password sign-in', () => {
  /** Registers 13912341111 with the password "secret1". */
  async function withPassword() {
    const code = await smsCode('13912341111');
    const reg = await api(`/app/Login/registApp?msg=${code}`, {
      method: 'POST',
      body: { userName: '小周', password: 'secret1', phone: '13912341111' },
    });
    expect(reg.code).toBe(0);
  }

  /** @param {string} password @param {string} [from] @param {string} [phone] */
  const login = (password, from = '127.0.0.1', phone = '13912341111') =>
    callJson(`${origin}/mtb_fast/app/Login/loginApp`, {
      method: 'POST',
      body: { phone, password },
      from,
    }).then((r) => r.body);

  it("refuses a stranger's address after five wrong passwords for a phone; the member still signs in", async () => {
    await withPassword();
    for (let i = 0; i < 5; i++) {
      // Spaces the tries 15 seconds apart to stay below five a minute. At the sixth request only
      // those at 30, 45, 60 and 75 seconds are less than a minute old, so the refusal is the lock
      // for wrong passwords and not TOO_MANY_TRIES.
      clock += 15 * 1000;
      expect((await login(`wrong${i}`, '127.0.0.2')).msg).toBe('手机号或密码错误');
    }
    // Even the right password is refused from this address, while the next line uses it from
    // another address at the same moment: the lock belongs to phone and address together.
    expect(await login('secret1', '127.0.0.2')).toEqual({ code: 500, msg: PASSWORD_LOCKED });
    expect((await login('secret1', '127.0.0.1')).user.phone).toBe('13912341111');
    // and the code login of the phone was never touched
    expect((await signIn('13912341111')).code).toBe(0);
    clock += HOUR;
    expect((await login('secret1', '127.0.0.2')).code).toBe(0);
  }, 60000);

  it('answers a known and an unknown number alike, and limits the tries of one address', async () => {
    await withPassword();
    expect(await login('nope')).toEqual(await login('nope', '127.0.0.1', '13912349876'));
    // ten wrong passwords in an hour over many numbers refuse the address for the hour; five
    // tries a minute, right or wrong, are counted before any hash runs
    let numbers = 0;
    // `numbers` runs on across batches, so each try has a phone of its own, from 13912300000
    // upwards, and no single phone reaches its lock of five.
    const batch = (n) =>
      Promise.all(
        Array.from({ length: n }, () =>
          login('nope', '127.0.0.1', `1391230${String(numbers++).padStart(4, '0')}`),
        ),
      );
    // Lets the two earlier tries leave the minute, so that a batch of five just fits.
    clock += MINUTE;
    expect((await batch(5)).map((a) => a.msg)).toEqual(Array(5).fill('手机号或密码错误'));
    clock += MINUTE;
    // Two, five and three make ten wrong passwords, so the next try is refused although its
    // password is right.
    expect((await batch(3)).map((a) => a.msg)).toEqual(Array(3).fill('手机号或密码错误'));
    expect(await login('secret1')).toEqual({ code: 500, msg: PASSWORD_LOCKED });
    // An unused address and the right password leave the count of tries as the only possible
    // reason for a refusal. Promise.all keeps the order of the calls, so index 5 is the sixth
    // request.
    const tries = await Promise.all(Array.from({ length: 6 }, () => login('secret1', '127.0.0.3')));
    expect(tries.map((a) => a.code === 0)).toEqual([true, true, true, true, true, false]);
    expect(tries[5]).toEqual({ code: 500, msg: TOO_MANY_TRIES });
  }, 60000);

  it('hashes off the event loop: timers keep their turn while sign-ins hash', async () => {
    await withPassword();
    let oneHash = Infinity;
    // Times a hash on this very machine, so the limits below scale with its speed. The fastest of
    // three runs is kept, since other work can only make a run slower.
    for (let i = 0; i < 3; i++) {
      const started = performance.now();
      scryptSync('secret1', 'salt', 32);
      oneHash = Math.min(oneHash, performance.now() - started);
    }
    let last = performance.now();
    /** @type {number[]} */
    const gaps = [];
    // Due every millisecond, so the gap between two callbacks shows how long the event loop was
    // held. The inner `t` hides the server of the same name, which login does not need.
    const timer = setInterval(() => {
      const t = performance.now();
      gaps.push(t - last);
      last = t;
    }, 1);
    // Each sign-in has an address of its own, which keeps the limits per address out of the
    // measurement. Even indexes send the wrong password and odd ones the right one, hence the
    // alternating 500 and 0.
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) => login(i % 2 ? 'secret1' : 'wrong', `127.0.1.${i + 1}`)),
    );
    clearInterval(timer);
    expect(answers.map((a) => a.code)).toEqual([500, 0, 500, 0, 500, 0, 500, 0]);
    // A hash in the request would hold every other callback for its whole time: eight sign-ins,
    // eight long stalls. A busy machine may stall the loop once or twice on its own, so what is
    // counted is the time lost in long stalls, which hashing in the request makes at least
    // several hashes long.
    const stalled = gaps.filter((g) => g > oneHash / 2).reduce((a, b) => a + b, 0);
    // With a hash of 50 ms, only gaps above 25 ms are added up and the sum must stay below 100 ms;
    // eight hashes run on the event loop would hold it for about 400 ms.
    expect(stalled).toBeLessThan(2 * oneHash);
  }, 60000);
});

describe('the types of what a sign-in sends', () => {
  it.each([
    ['an object password', '/app/Login/loginApp', { phone: '13800138006', password: { $ne: '' } }],
    ['a list for the phone', '/app/Login/loginAppByCode', { phone: ['13800138006'], verifyCode: '1' }],
    ['an object code', '/app/Login/loginAppByCode', { phone: '13800138006', verifyCode: { a: 1 } }],
    ['an object user name', '/app/Login/registerCode', { phone: '13912349999', msg: '1', userName: {} }],
  ])('refuses %s with 400 and a message', async (_, path, body) => {
    // Calls callJson directly because the HTTP status is checked here along with the code in the
    // body.
    const { status, body: answer } = await callJson(`${origin}/mtb_fast${path}`, { method: 'POST', body });
    expect(status).toBe(400);
    expect(answer.code).toBe(400);
    expect(answer.msg).toMatch(/格式不正确$/);
  });

  it('refuses control and direction characters in the name of a registration', async () => {
    // The code is valid and sent for the purpose that registerCode accepts, so the name is the
    // only thing left to refuse. It begins with U+202E, which reverses the direction of the text
    // after it.
    const code = await smsCode('13912348888', 'gzg');
    const answer = await api('/app/Login/registerCode', {
      method: 'POST',
      body: { phone: '13912348888', msg: code, userName: '\u202e小周' },
    });
    expect(answer).toEqual({ code: 400, msg: '用户名不能包含特殊字符' });
  });
});

describe('sessions', () => {
  it('expire after 30 days without use; every use keeps them alive', async () => {
    const { token } = await signIn('13800138005');
    const account = () => api('/app/user/selectUserById', { token });
    clock += 29 * DAY;
    expect((await account()).code).toBe(0);
    // Now 58 days after the sign-in, so the token is alive only because the use on day 29 started
    // its 30 days again.
    clock += 29 * DAY;
    expect((await account()).code).toBe(0);
    // Exactly 30 days after the last use already counts as expired.
    clock += 30 * DAY;
    expect(await account()).toEqual({ code: 401, msg: '登录已过期，请重新登录' });
    // an expired token stays dead
    clock -= 30 * DAY;
    // The clock is back at a moment when the token was valid, so a bare comparison of times would
    // accept it again; the expiry has to be remembered.
    expect((await account()).code).toBe(401);
  });

  it('answer 401 once revoked through the developer path, and a new sign-in works', async () => {
    const { token } = await signIn('13800138005');
    // Ends the session by user id, so the test needs no token for it.
    expect(await call('/__dev/session/10005/end', { method: 'POST' })).toMatchObject({ code: 0 });
    expect((await api('/app/user/selectUserById', { token })).code).toBe(401);
    const again = await signIn('13800138005');
    expect((await api('/app/user/selectUserById', { token: again.token })).data.userId).toBe(10005);
  });
});
