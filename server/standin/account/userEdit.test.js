// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
let token = '';

beforeEach(async () => {
  t = await startTestServer({ next: (_req, res) => res.writeHead(404).end() });
  // Member 10006 is the caller in every test here. The tests below count on the record starting
  // again with the phone 13800138006, although the first one saves another.
  token = t.standIn.services.sessions.issue(10006);
});

afterEach(() => t.close());

const save = async (/** @type {Record<string, unknown>} */ body) =>
  (await callJson(`${t.origin}/mtb_fast/app/user/updateUser`, { method: 'POST', body, token })).body;
const account = async () =>
  (await callJson(`${t.origin}/mtb_fast/app/user/selectUserById`, { token })).body.data;

/**
 * The handler never reads sex and age. The phone is the one member 10006 already holds, so a body
 * that leaves it alone skips both the lock and the owner lookup.
 */
const BODY = {
  userName: '周以宁',
  avatar: '/mtb_fast/alioss/file/seed-avatar-10006.png',
  phone: '13800138006',
  sex: 2,
  age: 29,
};

describe('the account save', () => {
  it('saves the name, the avatar and a new phone of the signed-in member', async () => {
    expect((await save({ ...BODY, userName: '宁宁', phone: '13912345678' })).code).toBe(0);
    expect(await account()).toMatchObject({ userName: '宁宁', phone: '13912345678' });
  });

  it.each([
    ['a phone of 10 digits', { phone: '1391234567' }, '请输入11位手机号'],
    ["another member's phone", { phone: '13800138007' }, '该手机号已被其他账号使用'],
    ['an empty avatar', { avatar: '' }, '头像不能为空'],
  ])('refuses %s', async (_, change, msg) => {
    expect(await save({ ...BODY, ...change })).toMatchObject({ code: 500, msg });
    // Each check throws before updateMember runs, so a refused save leaves the whole record as it
    // was.
    expect((await account()).phone).toBe('13800138006');
  });

  it('keeps the phone while setting 188 locks it, but saves the rest', async () => {
    t.standIn.services.db.setSetting(188, '是');
    expect((await save({ ...BODY, phone: '13912345678' })).msg).toBe('手机号暂不支持修改');
    // This passes under the same lock because the lock is consulted only when the sent phone
    // differs from the stored one.
    expect((await save({ ...BODY, userName: '以宁' })).code).toBe(0);
    expect((await account()).userName).toBe('以宁');
  });
});
