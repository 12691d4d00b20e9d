// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

async function tokenOf(userId) {
  return (await callJson(`${server.origin}/__dev/session/${userId}`)).body.data.token;
}

const api = (path) => `${server.origin}/mtb_fast${path}`;
const get = async (path, token) => (await callJson(api(path), { token })).body;
/**
 * Sends no body: the follow routes take their parameters from the query.
 */
const post = async (path, token) => (await callJson(api(path), { method: 'POST', token })).body;

describe("another member's detail", () => {
  it('answers the follow state for the viewer of the session only, and the toggles flip it', async () => {
    const token = await tokenOf(10006);
    // The argument is a raw piece of query, so an empty string leaves the viewer out altogether.
    const record = (by) => get(`/app/userData/getUserDataInfo?userId=10209${by}`, token);
    expect((await record('&byUserId=10006')).data.followStatus).toBe(0);
    // another viewer named in the query learns nothing
    expect((await record('&byUserId=10001')).data).not.toHaveProperty('followStatus');
    expect((await record('')).data).not.toHaveProperty('followStatus');

    // Here byUserId is the member being followed, while in the detail query above it is the
    // viewer. Type 1 toggles the follow and type 2 the like.
    expect((await post('/app/scFollow/saveScFollow?byUserId=10209&type=1', token)).msg).toBe('关注成功');
    expect((await record('&byUserId=10006')).data.followStatus).toBe(1);
    // following is no like
    expect(
      (await get('/app/scFollow/getUserAndByUserRelation?userId=10006&byUserId=10209', token)).data.type,
    ).toBe(1);

    // The like is added on top of the follow, and the relation then reports 2 in place of 1.
    expect((await post('/app/scFollow/saveScFollow?byUserId=10209&type=2', token)).msg).toBe('喜欢成功');
    expect(
      (await get('/app/scFollow/getUserAndByUserRelation?userId=10006&byUserId=10209', token)).data.type,
    ).toBe(2);
    // The same call again takes the like back. The follow is kept apart from it, which is why the
    // next call answers that it was cancelled and not that it was made.
    expect((await post('/app/scFollow/saveScFollow?byUserId=10209&type=2', token)).msg).toBe('已取消喜欢');
    expect((await post('/app/scFollow/saveScFollow?byUserId=10209&type=1', token)).msg).toBe('已取消关注');
    expect((await record('&byUserId=10006')).data.followStatus).toBe(0);
  });

  it('answers seeded voices, love-language scores and a masked ID number', async () => {
    const token = await tokenOf(10006);
    const passed = (await get('/app/userData/getUserDataInfo?userId=10209', token)).data;
    // The length is in milliseconds: 7000 is the 7 seconds that the size of the sound file is
    // checked against below.
    expect(passed).toMatchObject({ auditStatus: 2, voiceMineLength: 7000 });
    expect(passed.voiceMine).toMatch(/^\/mtb_fast\/alioss\/file\/voice-10209\.wav$/);
    // The address already carries the /mtb_fast prefix, so it is joined to the origin and not
    // passed through the api helper.
    const sound = await fetch(`${server.origin}${passed.voiceMine}`);
    expect(sound.headers.get('content-type')).toBe('audio/wav');
    const bytes = Buffer.from(await sound.arrayBuffer());
    expect(bytes.toString('latin1', 0, 4)).toBe('RIFF');
    // 7 s of 16-bit mono at 11025 Hz
    expect(bytes.length).toBe(44 + 7 * 11025 * 2);

    for (const field of [
      'serviceBehavior',
      'physicalContact',
      'affirmativeExpressions',
      'qualityTime',
      'acceptGift',
    ]) {
      // A missing score fails here too, since the matcher accepts only numbers.
      expect(passed[field]).toBeGreaterThanOrEqual(0);
      expect(passed[field]).toBeLessThanOrEqual(10);
    }
    // Three digits stay readable, then come one or more stars and the closing digits.
    expect(passed.certificationVo.idNumber).toMatch(/^\d{3}\*+\d+$/);

    // a voice waiting for review, and a member without the love-language test
    const waiting = (await get('/app/userData/getUserDataInfo?userId=10210', token)).data;
    // While the state is 0 the voice address is answered all the same, so a reader must look at
    // auditStatus to tell the two apart.
    expect(waiting.auditStatus).toBe(0);
    expect(waiting.voiceMine).not.toBe('');
    const untested = (await get('/app/userData/getUserDataInfo?userId=10203', token)).data;
    // The score is left out of the record and not sent as null, unlike certificationVo below,
    // which is present and null.
    expect(untested).not.toHaveProperty('qualityTime');
    // an uncertified member carries no ID record
    expect((await get('/app/userData/getUserDataInfo?userId=10202', token)).data.certificationVo).toBeNull();
  });

  it('answers the online state of a seeded member', async () => {
    const token = await tokenOf(10006);
    // byUserId is the member asked about; the token only has to belong to some signed-in member.
    expect((await get('/app/userData/queryUserIsOnline?byUserId=10201', token)).data).toBe(true);
    expect((await get('/app/userData/queryUserIsOnline?byUserId=10202', token)).data).toBe(false);
  });
});
