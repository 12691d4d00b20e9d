// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';
import { TAKEN_PHONE } from './signin.js';

/** @type {import('../testServer.js').TestServer} */
let t;
/**
 * Time as the server sees it, passed in as `now`. It moves only in code(), so send intervals and
 * code lifetimes don't depend on how fast the tests run.
 */
let clock = 0;

beforeEach(async () => {
  clock = Date.parse('2026-03-02T09:00:00+08:00');
  t = await startTestServer({ now: () => clock });
});

afterEach(() => t.close());

/** @param {string} path @param {{method?: string, body?: unknown, token?: string}} [opts] */
const api = async (path, opts) => (await callJson(`${t.origin}/mtb_fast${path}`, opts)).body;
/**
 * Developer answers carry their payload under `data`, which is null when the number has no live
 * code, so code() then throws instead of returning undefined.
 */
const dev = async (/** @type {string} */ path) => (await callJson(`${t.origin}/__dev${path}`)).body.data;

/** A code sent with `purpose`, read back from the developer path. */
async function code(phone, purpose, token) {
  // sendCode refuses a number less than 60000 ms after its last code. The comparison is strict, so
  // a step of exactly one minute is enough, and it stays well inside the five-minute code
  // lifetime.
  clock += 60 * 1000;
  expect((await api(`/app/Login/sendMsg/${phone}/${purpose}`, { token })).code).toBe(0);
  return (await dev(`/sms/${phone}`)).code;
}

/**
 * A number without an account is registered by this login, so tests can start from any unused
 * number. The answer holds `token` and `user` at its top level, not under `data`.
 */
async function signIn(phone) {
  const verifyCode = await code(phone, '1');
  return api('/app/Login/loginAppByCode', { method: 'POST', body: { phone, verifyCode } });
}

describe('the phone change', () => {
  it("changes the signed-in member's number with a 999 code; the old number no longer reaches the account", async () => {
    const first = await signIn('13711110001');
    const token = first.token;
    expect(await api('/app/user/getUserPhoneByUserId', { token })).toMatchObject({
      code: 0,
      msg: '13711110001',
    });

    const msg = await code('13711110002', '999', token);
    const changed = await api('/app/user/updatePhone', {
      method: 'POST',
      token,
      body: { msg, phone: '13711110002' },
    });
    expect(changed.code).toBe(0);
    expect(await api('/app/user/getUserPhoneByUserId', { token })).toMatchObject({ msg: '13711110002' });

    expect((await signIn('13711110002')).user.userId).toBe(first.user.userId);
    // Nobody holds the old number now, so this login registers a new member with another id.
    expect((await signIn('13711110001')).user.userId).not.toBe(first.user.userId);
  });

  it('refuses a number another member signs in with only once its code is given, with the message', async () => {
    const { token } = await signIn('13711110003');
    // the code goes out as to any number: the send tells nobody that 13800138006 has an account
    const held = await api('/app/Login/sendMsg/13800138006/999', { token });
    // The clock has not moved since the send above, so the second pair of sends below falls within
    // the minute for both numbers.
    const free = await api('/app/Login/sendMsg/13711110009/999', { token });
    expect(held).toEqual(free);
    expect(held.code).toBe(0);
    // and under the same limits
    expect(await api('/app/Login/sendMsg/13800138006/999', { token })).toEqual(
      await api('/app/Login/sendMsg/13711110009/999', { token }),
    );
    const change = (msg, phone) =>
      api('/app/user/updatePhone', { method: 'POST', token, body: { msg, phone } });
    // a guessed code hears only that the code is wrong
    expect(await change('123456', '13800138006')).toEqual({ code: 500, msg: '验证码错误或已失效' });
    // The wrong guess used one of the code's five tries, so the code is still live and can be read
    // here.
    const msg = (await dev('/sms/13800138006')).code;
    // The right code passes takeCode and is spent; only then does the holder check refuse the
    // change.
    expect(await change(msg, '13800138006')).toEqual({ code: 500, msg: TAKEN_PHONE });
    expect(await api('/app/user/getUserPhoneByUserId', { token })).toMatchObject({ msg: '13711110003' });
  });

  it('refuses a login code, a wrong code and no session', async () => {
    const { token } = await signIn('13711110003');
    const loginCode = await code('13711110004', '1');
    // The digits are right, but updatePhone accepts only purpose 999, so takeCode treats this as a
    // wrong code: it adds a try and leaves the code live.
    const spent = await api('/app/user/updatePhone', {
      method: 'POST',
      token,
      body: { msg: loginCode, phone: '13711110004' },
    });
    expect(spent.code).not.toBe(0);

    const msg = await code('13711110005', '999', token);
    // Adding one modulo 1000000 always gives a different six-digit code: 000041 becomes 000042,
    // and 999999 wraps to 000000.
    const wrong = String((Number(msg) + 1) % 1000000).padStart(6, '0');
    expect(
      (
        await api('/app/user/updatePhone', {
          method: 'POST',
          token,
          body: { msg: wrong, phone: '13711110005' },
        })
      ).code,
    ).not.toBe(0);
    // The code is right and still live after one wrong try, so the missing session alone causes
    // the 401.
    expect(
      (await api('/app/user/updatePhone', { method: 'POST', body: { msg, phone: '13711110005' } })).code,
    ).toBe(401);
    expect(await api('/app/user/getUserPhoneByUserId', { token })).toMatchObject({ msg: '13711110003' });
  });

  it("ends the member's sessions on other devices, not the one that made the change", async () => {
    const here = await signIn('13711110006');
    // The second login finds the member the first one registered, giving one account two sessions.
    const elsewhere = await signIn('13711110006');
    const msg = await code('13711110007', '999', here.token);
    expect(
      (
        await api('/app/user/updatePhone', {
          method: 'POST',
          token: here.token,
          body: { msg, phone: '13711110007' },
        })
      ).code,
    ).toBe(0);
    // The change revokes the member's sessions except the token that made the request.
    expect((await api('/app/user/selectUserById', { token: elsewhere.token })).code).toBe(401);
    expect((await api('/app/user/selectUserById', { token: here.token })).data.phone).toBe('13711110007');
  });
});
