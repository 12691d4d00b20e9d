// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';
import { TAKEN_PHONE } from './signin.js';

/** @type {import('../testServer.js').TestServer} */
let t;
let clock = 0;

beforeEach(async () => {
  clock = Date.parse('2026-03-02T09:00:00+08:00');
  t = await startTestServer({ now: () => clock });
});

afterEach(() => t.close());

/** @param {string} path @param {{method?: string, body?: unknown, token?: string}} [opts] */
const api = async (path, opts) => (await callJson(`${t.origin}/mtb_fast${path}`, opts)).body;
const dev = async (/** @type {string} */ path) => (await callJson(`${t.origin}/__dev${path}`)).body.data;

/** A code sent with `purpose`, read back from the developer path. */
async function code(phone, purpose, token) {
  clock += 60 * 1000;
  expect((await api(`/app/Login/sendMsg/${phone}/${purpose}`, { token })).code).toBe(0);
  return (await dev(`/sms/${phone}`)).code;
}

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
    expect((await signIn('13711110001')).user.userId).not.toBe(first.user.userId);
  });

  it('refuses a number another member signs in with, a login code, a wrong code and no session', async () => {
    const { token } = await signIn('13711110003');
    expect(await api('/app/Login/sendMsg/13800138006/999', { token })).toEqual({
      code: 500,
      msg: TAKEN_PHONE,
    });
    expect(
      (
        await api('/app/user/updatePhone', {
          method: 'POST',
          token,
          body: { msg: '123456', phone: '13800138006' },
        })
      ).msg,
    ).toBe(TAKEN_PHONE);

    const loginCode = await code('13711110004', '1');
    const spent = await api('/app/user/updatePhone', {
      method: 'POST',
      token,
      body: { msg: loginCode, phone: '13711110004' },
    });
    expect(spent.code).not.toBe(0);

    const msg = await code('13711110005', '999', token);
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
    expect(
      (await api('/app/user/updatePhone', { method: 'POST', body: { msg, phone: '13711110005' } })).code,
    ).toBe(401);
    expect(await api('/app/user/getUserPhoneByUserId', { token })).toMatchObject({ msg: '13711110003' });
  });
});
