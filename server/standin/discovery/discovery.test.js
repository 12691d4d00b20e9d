// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';
import { maskIdNumber, shortPlaces } from './cards.js';

let server;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Signs in as the given member through the dev session route; the token, not an id in a query,
 * tells later calls who is asking.
 */
async function tokenOf(userId) {
  return (await callJson(`${server.origin}/__dev/session/${userId}`)).body.data.token;
}

const api = (path) => `${server.origin}/mtb_fast${path}`;

describe('the recommendation service', () => {
  it('answers a full first page and a second page of the other sex for either viewer', async () => {
    // Each pair holds a viewer and the sex the deck must show: men (1) for 10006, women (2) for
    // 10201.
    for (const [viewer, sex] of [
      [10006, 1],
      [10201, 2],
    ]) {
      const token = await tokenOf(viewer);
      // The query names userId 1 and leaves sex empty, so the right deck can come only from the
      // token's member.
      const first = (
        await callJson(api('/recommend/tovik/getHomepageByTovik?userId=1&sex=&page=1&limit=20'), { token })
      ).body;
      expect(first.code).toBe(0);
      expect(first.data.records).toHaveLength(20);
      expect(first.data.pages).toBeGreaterThanOrEqual(2);
      const second = (await callJson(api('/recommend/tovik/getHomepageByTovik?page=2&limit=20'), { token }))
        .body;
      expect(second.data.records.length).toBeGreaterThan(0);
      const ids = [...first.data.records, ...second.data.records].map((r) => r.userId);
      // A Set drops repeats, so equal sizes mean no member turns up twice, within a page or across
      // the two.
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids).not.toContain(viewer);
      // The sex is read from the member's card, one request per id, so a sample of five keeps the
      // loop short.
      for (const id of ids.slice(0, 5)) {
        const card = (
          await callJson(api(`/recommend/tovik/getUserInfoByTovik?currentUserId=1&userId=${id}`), { token })
        ).body.data;
        expect(card.sex).toBe(sex);
      }
    }
  });

  it('answers a card with one picture text, short place names and a masked ID number', async () => {
    const token = await tokenOf(10006);
    const card = (
      await callJson(api('/recommend/tovik/getUserInfoByTovik?currentUserId=10006&userId=10201'), { token })
    ).body.data;
    expect(typeof card.userImg).toBe('string');
    // cardOf drops empty and repeated pictures before joining, so two parts mean two different
    // pictures.
    expect(card.userImg.split(',').length).toBeGreaterThan(1);
    expect(card).toMatchObject({
      userId: 10201,
      userNickname: '陈景行',
      locationProvince: '上海',
      locationCity: '上海',
    });
    // cardOf fills certificationVo when userType is 1 and an ID number exists; for others it is
    // null and this line would throw.
    expect(card.certificationVo.idNumber).toContain('*');
    const other = (await callJson(api('/recommend/tovik/getUserInfoByTovik?userId=10202'), { token })).body
      .data;
    expect(other).toMatchObject({ locationProvince: '浙江', locationCity: '杭州' });
  });

  it('answers the own card only once the profile can be shown', async () => {
    const token = await tokenOf(10001); // no avatar
    // An unfinished profile answers code 0 with null data, unlike an unknown member, who gets a
    // refusal code. isShowable lists what a finished one needs.
    expect(
      (await callJson(api('/recommend/tovik/getUserInfoByTovik?userId=10001'), { token })).body,
    ).toMatchObject({
      code: 0,
      data: null,
    });
    const complete = await tokenOf(10006);
    expect(
      (await callJson(api('/recommend/tovik/getUserInfoByTovik?userId=10006'), { token: complete })).body.data
        .userId,
    ).toBe(10006);
    expect((await callJson(api('/recommend/tovik/getHomepageByTovik'))).body.code).toBe(401);
  });

  it('leaves a member who chose not to be shown out of every deck, card and list of strangers', async () => {
    const get = async (/** @type {string} */ path, /** @type {number} */ as) =>
      (await callJson(api(path), { token: await tokenOf(as) })).body;
    // Reads as 10006, who is not among the members hidden below, so the lists are those of a
    // stranger.
    const ids = async (/** @type {string} */ path) =>
      ((await get(path, 10006)).data.records ?? []).map((/** @type {any} */ r) => r.userId);
    // each list with a member it shows
    const lists = /** @type {[string, number][]} */ ([
      ['/recommend/tovik/getHomepageByTovik?page=1&limit=100', 10201],
      ['/app/userData/getAppUserDataList?sex=1&page=1&limit=100', 10201],
      ['/app/userData/queryOnlineUserList?page=1&limit=100', 10202],
      [
        `/app/userRoleMatchmaker/getAllUserDataList?page=1&limit=100&city=${encodeURIComponent('广州市')}`,
        10500,
      ],
    ]);
    // Proves that each list shows its member first; without this, the absence checked after hiding
    // would also hold for a list that never had the member. The path is the failure message.
    for (const [path, id] of lists) expect(await ids(path), path).toContain(id);
    // Writes to the running server's member store directly. 10201 stands in two rows and is
    // updated twice, to the same value.
    for (const [, id] of lists)
      server.standIn.services.db.updateMember(id, /** @type {any} */ ({ isShow: 0 }));
    for (const [path, id] of lists) expect(await ids(path), path).not.toContain(id);
    // to anyone else a hidden member has no card, as one who does not exist; to himself he has
    const card = (/** @type {number} */ id, /** @type {number} */ as) =>
      get(`/recommend/tovik/getUserInfoByTovik?currentUserId=${as}&userId=${id}`, as);
    // Whole bodies are compared, so a hidden member and an unknown id must be indistinguishable in
    // code, message and data alike.
    expect(await card(10201, 10006)).toEqual(await card(99999, 10006));
    // cardFor lets a member through to his own card whatever isShow says, and the card carries the
    // 0 back to him.
    expect((await card(10201, 10201)).data).toMatchObject({ userId: 10201, isShow: 0 });
  });

  it('shortens places and masks an ID number that came unmasked', () => {
    // 市辖区 is no city name, so shortPlaces puts the shortened province in its place: 上海市 gives 上海
    // for both.
    expect(shortPlaces({ locationProvince: '上海市', locationCity: '市辖区' })).toMatchObject({
      locationProvince: '上海',
      locationCity: '上海',
    });
    // The pattern matches from 壮族 onwards, not just the final 自治区, so 广西 is left rather than 广西壮族.
    expect(shortPlaces({ locationProvince: '广西壮族自治区', locationCity: '南宁市' })).toMatchObject({
      locationProvince: '广西',
      locationCity: '南宁',
    });
    // Of the 18 characters the first and last stay, and the 16 between become stars.
    expect(maskIdNumber('330106199001011234')).toBe('3****************4');
    // A number that already holds a star is returned as it came; masking it again would also hide
    // the 330 and 123 it still shows.
    expect(maskIdNumber('330***********1234')).toBe('330***********1234');
  });
});

describe('the follow and like relation', () => {
  it('switches a like on and off for the member of the session, whatever the query names', async () => {
    const token = await tokenOf(10006);
    const like = (
      await callJson(api('/app/scFollow/saveScFollow?byUserId=10210&type=2'), { method: 'POST', token })
    ).body;
    expect(like).toMatchObject({ code: 0, msg: '喜欢成功' });
    // 99999 is not the member who liked; type 2 comes back because the session's member is looked
    // up instead.
    const relation = (
      await callJson(api('/app/scFollow/getUserAndByUserRelation?userId=99999&byUserId=10210'), { token })
    ).body;
    expect(relation.data.type).toBe(2);
    // The same request again takes the like back. Both answers have code 0, so the message is what
    // tells on from off.
    const again = (
      await callJson(api('/app/scFollow/saveScFollow?byUserId=10210&type=2'), { method: 'POST', token })
    ).body;
    expect(again.code).toBe(0);
    expect(again.msg).not.toBe('喜欢成功');
    // With the like gone and no follow between the two, the relation is null, not an object with
    // an empty type.
    expect(
      (await callJson(api('/app/scFollow/getUserAndByUserRelation?userId=10006&byUserId=10210'), { token }))
        .body.data,
    ).toBeNull();
  });

  it('walks the like road of a certified member without VIP (王一舟)', async () => {
    const token = await tokenOf(10203);
    // Accepts 0 as well as a missing flag; anything but 1 counts as no VIP here.
    expect((await callJson(api('/app/user/selectUserById'), { token })).body.data.isVip).not.toBe(1);
    const check = (await callJson(api('/app/userCertification/getMyUserCertification?authType=1'), { token }))
      .body.data;
    expect(check).toMatchObject({ authType: 1, status: 1, verifiedIdentity: true, realName: '王一舟' });
    const own = (
      await callJson(api('/recommend/tovik/getUserInfoByTovik?currentUserId=10203&userId=10203'), { token })
    ).body;
    expect(own).toMatchObject({ code: 0, data: { userId: 10203, userNickname: '王一舟' } });
    const deck = (
      await callJson(api('/recommend/tovik/getHomepageByTovik?userId=10203&page=1&limit=20'), { token })
    ).body.data.records;
    // The id comes from the deck, so no seeded id is fixed here. It must not be liked yet: the
    // call is a switch, and an existing like would be removed.
    const liked = deck[0].userId;
    const like = (
      await callJson(api(`/app/scFollow/saveScFollow?byUserId=${liked}&type=2`), { method: 'POST', token })
    ).body;
    expect(like).toMatchObject({ code: 0, msg: '喜欢成功' });
    expect(
      (
        await callJson(api(`/app/scFollow/getUserAndByUserRelation?userId=10203&byUserId=${liked}`), {
          token,
        })
      ).body.data.type,
    ).toBe(2);
  });

  it("counts likes, lists both directions with the other member's profile and keeps follow apart", async () => {
    const token = await tokenOf(10006);
    expect(
      (await callJson(api('/app/scFollow/countUserBeLiked?userId=10101'), { token })).body.data,
    ).toBeGreaterThanOrEqual(5);
    // This list holds the likes received: byUserId is the session's member and userId the one who
    // likes.
    const likesMe = (await callJson(api('/app/scFollow/getScFollowMyList?page=1&limit=10&type=2'), { token }))
      .body.data;
    expect(likesMe.totalCount).toBe(4);
    expect(likesMe.records[0]).toMatchObject({ byUserId: '10006' });
    // Relation ids are text while profile ids are numbers, hence the conversion.
    expect(likesMe.records[0].userData.userId).toBe(Number(likesMe.records[0].userId));
    const follows = (await callJson(api('/app/scFollow/getMyScFollowList?page=1&limit=10&type=1'), { token }))
      .body.data;
    // In this direction byUserId is the member followed. Sorting makes the check independent of
    // the list's order.
    expect(follows.records.map((r) => r.byUserId).sort()).toEqual([
      '10101',
      '10102',
      '10201',
      '10202',
      '10203',
    ]);
    // a follow is not a like
    expect(
      (await callJson(api('/app/scFollow/getUserAndByUserRelation?byUserId=10201'), { token })).body.data
        .type,
    ).toBe(1);
    // Here userId is the member looked at and byUserId the viewer, whereas the relation route uses
    // byUserId for the other member. The follow state reaches the profile through the isFollowing
    // hook that mount sets on db.
    const profile = (
      await callJson(api('/app/userData/getUserDataInfo?userId=10201&byUserId=10006'), { token })
    ).body.data;
    expect(profile.followStatus).toBe(1);
  });
});

describe('marks, posts, love languages and the broker link', () => {
  it('takes the viewed mark as JSON or as a form and answers the online state', async () => {
    const token = await tokenOf(10006);
    expect(
      (
        await callJson(api('/app/userData/markRecommendViewed'), {
          method: 'POST',
          token,
          body: { recommendedUserId: 10201 },
        })
      ).body.code,
    ).toBe(0);
    // Plain fetch sends the body as form text with its own content type; the token travels in a
    // header of that name.
    const form = await fetch(api('/app/userData/markRecommendViewed'), {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'recommendedUserId=10202',
    });
    expect((await form.json()).code).toBe(0);
    expect(server.standIn.services.db.getMember(10201)).toBeTruthy();
    // Both members were marked viewed above, yet their answers differ, so the mark does not decide
    // the online state.
    expect((await callJson(api('/app/userData/queryUserIsOnline?byUserId=10201'), { token })).body.data).toBe(
      true,
    );
    expect((await callJson(api('/app/userData/queryUserIsOnline?byUserId=10202'), { token })).body.data).toBe(
      false,
    );
  });

  it('answers the latest post with pictures, none for a member without posts', async () => {
    const token = await tokenOf(10006);
    const post = (await callJson(api('/app/trends/refereeUserTrends?refereeUserId=10201'), { token })).body
      .data;
    expect(post.trendsImage.split(',')).toHaveLength(3);
    // Checks the shape alone, as in 2000-01-31 08:05:00, so the test does not depend on the clock.
    expect(post.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(
      (await callJson(api('/app/trends/refereeUserTrends?refereeUserId=10206'), { token })).body.data,
    ).toBeNull();
    const list = (
      await callJson(api('/app/trends/getTrendsList?byUserId=10201&page=1&limit=1&userId=10006'), { token })
    ).body.data;
    expect(list.records).toHaveLength(1);
    // The drawing is pinned under this name when the seeds are built, and it is fetched without a
    // token.
    const picture = await fetch(`${server.origin}/mtb_fast/alioss/file/member-wall-10201-1.svg`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('answers seeded love-language results and the staff link in msg', async () => {
    const token = await tokenOf(10006);
    const result = (
      await callJson(api('/app/fiveLoveLanguage/otherEvaluateAnswer?refereeUserId=10201'), { token })
    ).body.data;
    expect(result.resultVoList.length).toBeGreaterThan(0);
    expect(
      (await callJson(api('/app/fiveLoveLanguage/otherEvaluateAnswer?refereeUserId=10203'), { token })).body
        .data,
    ).toBeNull();
    // The doubled slash is deliberate: the app asks this way, and the router has to read it as
    // one.
    const link = (
      await callJson(`${server.origin}/mtb_fast//app/user/register/getPrivateStaffWxChatUrl`, { token })
    ).body;
    // The link is in msg, as data is null. new URL throws on text that is not an absolute address,
    // so its form is checked too.
    expect(new URL(link.msg).protocol).toBe('https:');
  });
});
