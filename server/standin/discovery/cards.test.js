// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;

beforeEach(async () => {
  t = await startTestServer();
});

afterEach(() => t.close());

describe('member card', () => {
  it('answers the card of a member to a signed-in viewer', async () => {
    const { token } = (await callJson(`${t.origin}/__dev/session/10006`)).body.data;
    // The argument is the userId put into the query, while the session and currentUserId stay at
    // 10006.
    const card = (path = '10004') =>
      callJson(`${t.origin}/mtb_fast/recommend/tovik/getUserInfoByTovik?userId=${path}&currentUserId=10006`, {
        token,
      });
    // shortPlace drops the trailing 省 and 市 from province and city, but the county goes out as
    // stored, so 市南区 keeps its 区.
    expect((await card()).body.data).toMatchObject({
      userId: 10004,
      userNickname: '王子航',
      sex: 1,
      age: 30,
      userHeight: 175,
      userWeight: 72,
      // the recommendation service names places without their level
      locationProvince: '山东',
      locationCity: '青岛',
      locationCounty: '市南区',
    });
    // cardFor yields null for an id without a member; the refusal is read from the code in the
    // body.
    expect((await card('99999')).body).toMatchObject({ code: 404 });
    expect(
      (await callJson(`${t.origin}/mtb_fast/recommend/tovik/getUserInfoByTovik?userId=10004`)).body,
    ).toMatchObject({ code: 401 });
  });
});
