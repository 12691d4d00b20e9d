// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';
import { SEED_NICKNAME_PARTS } from './seeds.js';

/** @type {import('../testServer.js').TestServer} */
let t;

beforeEach(async () => {
  t = await startTestServer({ next: (_req, res) => res.writeHead(404).end() });
});

afterEach(() => t.close());

/**
 * Sends no token: the route answers without a session.
 */
const ask = () => callJson(`${t.origin}/mtb_fast/app/user/register/generateUserName`);

describe('the random nickname', () => {
  it('answers a Chinese nickname in the envelope, varying between asks', async () => {
    const names = new Set();
    for (let i = 0; i < 12; i++) {
      const { status, body } = await ask();
      expect(status).toBe(200);
      expect(body).toMatchObject({ code: 0, msg: '操作成功' });
      // The two parts together give four to six characters. The two digits are optional because
      // they are added only after twenty plain draws were taken.
      expect(body.data).toMatch(/^[\u4e00-\u9fff]{4,6}(\d{2})?$/);
      names.add(body.data);
    }
    // The draws are random and may repeat, so only two different names among the twelve are asked
    // for.
    expect(names.size).toBeGreaterThan(1);
  });

  it('never offers a name a member already goes by', async () => {
    const { db } = t.standIn.services;
    // every plain two-part name is taken: only a numbered one is free
    for (const a of SEED_NICKNAME_PARTS.first)
      for (const b of SEED_NICKNAME_PARTS.second) db.addMember({ userName: a + b, phone: '' });
    // Each of the twenty plain draws now hits a taken name, so the route falls through to the loop
    // that adds a number from 10 to 99, as in 晚风听雨47.
    const { body } = await ask();
    expect(body.data).toMatch(/\d{2}$/);
    // Asking stores nothing, so the offered name must still be free after the answer.
    expect(db.listMembers().some((m) => m.userName === body.data)).toBe(false);
  });
});
