// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
let token = '';

beforeEach(async () => {
  t = await startTestServer({ next: (_req, res) => res.writeHead(404).end() });
  token = t.standIn.services.sessions.issue(10002);
});

afterEach(() => t.close());

const save = (body, as = token) =>
  callJson(`${t.origin}/mtb_fast/app/userTag/save`, { method: 'POST', body, token: as });
const record = async () =>
  (await callJson(`${t.origin}/mtb_fast/app/userData/getUserDataInfo?userId=10002`, { token })).body.data;

describe('the tag saves', () => {
  it('keeps the own tags and the meeting tags with their attitude apart', async () => {
    expect((await save({ tagDetailIdList: [3, 5, 3], tagPositionType: 'MyTag' })).body).toMatchObject({
      code: 0,
    });
    await save({ tagDetailIdList: [7], tagPositionType: 'AboutMeet', contentDesc: ' 先聊聊再见面 ' });
    const r = await record();
    expect(r.myTagList).toEqual([{ tagDetailId: 3 }, { tagDetailId: 5 }]);
    expect(r.meetingTagList).toEqual([{ tagDetailId: 7 }]);
    expect(r.aboutMeet).toBe('先聊聊再见面');
  });

  it.each([
    ['no list', { tagPositionType: 'MyTag' }],
    ['an id that is no number', { tagDetailIdList: ['1 or 1'], tagPositionType: 'MyTag' }],
    ['an unknown kind', { tagDetailIdList: [1], tagPositionType: 'Other' }],
  ])('refuses %s', async (_, body) => {
    expect((await save(body)).body).toMatchObject({ code: 500 });
  });

  it('asks for a session', async () => {
    expect((await save({ tagDetailIdList: [1], tagPositionType: 'MyTag' }, '')).body).toMatchObject({
      code: 401,
    });
  });
});
