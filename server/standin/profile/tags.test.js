// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
/**
 * Both are filled again before each test. The helpers below read them when they are called, so one
 * definition serves each test's own server.
 */
let origin = '';
let token = '';

beforeEach(async () => {
  t = await startTestServer({ next: (_req, res) => res.writeHead(404).end() });
  origin = `${t.origin}/mtb_fast`;
  token = t.standIn.services.sessions.issue(10001);
});

afterEach(() => t.close());

/** @param {string} path @param {{method?: string, body?: unknown}} [opts] */
const call = async (path, opts = {}) => (await callJson(origin + path, { ...opts, token })).body;
/**
 * Gives back the answer's body, not the HTTP status, so the tests read refusals from `code` and
 * `msg`.
 */
const save = (/** @type {unknown} */ body) => call('/app/userTag/save', { method: 'POST', body });
/**
 * Reads the record through a request of its own, so a test sees what was stored and not what the
 * save answered.
 */
const record = async () => (await call('/app/userData/getUserDataInfo?userId=10001')).data;

describe('the tag catalogue', () => {
  it('saves personal tags into the record and counts them per category', async () => {
    const cats = (await call('/app/userTag/queryCommonTagClassifyByUsePosition?tagPositionType=MyTag')).data;
    // The order is part of the check: the steps below take `cats[0]` to be 性格.
    expect(cats.map((/** @type {any} */ c) => c.classifyName)).toEqual([
      '性格',
      '兴趣爱好',
      '运动',
      '美食',
      '生活方式',
    ]);
    const first = (await call(`/app/userTag/queryCommonTagByClassify?tagClassifyId=${cats[0].tagClassifyId}`))
      .data;
    // The first three ids in catalogue order. The names expected after the save are therefore the
    // first three of 性格, and a change of the seeded order breaks this test.
    const ids = first.slice(0, 3).map((/** @type {any} */ x) => x.tagDetailId);
    expect((await save({ tagDetailIdList: ids, tagPositionType: 'MyTag' })).code).toBe(0);

    expect((await record()).myTagList.map((/** @type {any} */ x) => x.tagName)).toEqual([
      '温柔',
      '开朗',
      '幽默',
    ]);
    // The count belongs to the member, so the categories are fetched again after the save. All
    // three ids came from the first category, which makes its count 3.
    const again = (await call('/app/userTag/queryCommonTagClassifyByUsePosition?tagPositionType=MyTag')).data;
    expect(again[0].userUseTagNum).toBe(3);
    const marked = (
      await call(`/app/userTag/queryCommonTagByClassify?tagClassifyId=${cats[0].tagClassifyId}`)
    ).data;
    // `isUse` is only tested for being truthy, and exactly the three saved tags may carry it.
    expect(marked.filter((/** @type {any} */ x) => x.isUse)).toHaveLength(3);
    const mine = (await call('/app/userTag/queryUserTagByUsePosition?tagPositionType=MyTag')).data;
    // `toEqual` compares order too. The ids were saved in catalogue order, so this holds whether
    // the answer follows the save or the catalogue.
    expect(mine.map((/** @type {any} */ x) => x.tagDetailId)).toEqual(ids);
  });

  it('saves the meeting attitude with its tags, and an empty choice', async () => {
    const [cat] = (await call('/app/userTag/queryCommonTagClassifyByUsePosition?tagPositionType=AboutMeet'))
      .data;
    const tags = (await call(`/app/userTag/queryCommonTagByClassify?tagClassifyId=${cat.tagClassifyId}`))
      .data;
    expect(tags[0].tagUrl).toMatch(/\/alioss\/file\/profile-meet-1\.png$/);
    // `tagUrl` is a path from the server root, so it is joined to `t.origin`; `origin` would put
    // `/mtb_fast` in front of it. The plain fetch sends no token, so the picture has to load
    // without a session.
    const res = await fetch(`${t.origin}${tags[0].tagUrl}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    await save({
      tagDetailIdList: [tags[1].tagDetailId],
      tagPositionType: 'AboutMeet',
      contentDesc: '比较慢热，希望熟悉后再见面',
    });
    // `toMatchObject` allows extra fields on the tag but still compares array lengths, so exactly
    // one meeting tag must be stored.
    expect(await record()).toMatchObject({
      aboutMeet: '比较慢热，希望熟悉后再见面',
      meetingTagList: [{ tagName: tags[1].tagName, tagUrl: tags[1].tagUrl }],
    });
    // An empty list is a valid choice: it has to clear the tag saved above, not leave it in place,
    // while the text is replaced.
    await save({ tagDetailIdList: [], tagPositionType: 'AboutMeet', contentDesc: '完全不接受见面' });
    expect(await record()).toMatchObject({ aboutMeet: '完全不接受见面', meetingTagList: [] });
    // the wish is shown to other members: a forbidden word is refused and nothing changes
    expect(
      await save({ tagDetailIdList: [], tagPositionType: 'AboutMeet', contentDesc: '先加微信再说' }),
    ).toEqual({
      code: 510,
      msg: '见面期望包含敏感词，请修改后再试',
    });
    // Still the text of the last accepted save, read again after the refusal.
    expect((await record()).aboutMeet).toBe('完全不接受见面');
  });

  // Each row asks for one tag more than its limit: 11 against 10 and 6 against 5. The first column
  // only fills the `%s` of the title, hence the unused `_`.
  it.each([
    ['more than 10 personal tags', 'MyTag', 11, '最多选择10个标签'],
    ['more than 5 meeting tags', 'AboutMeet', 6, '最多选择5个标签'],
  ])('refuses %s', async (_, position, n, msg) => {
    const cats = (await call(`/app/userTag/queryCommonTagClassifyByUsePosition?tagPositionType=${position}`))
      .data;
    // Tags are gathered over the categories of the position because one category alone may hold
    // fewer than `n`. With too few tags `slice` would return a shorter list, the limit would not
    // be passed and the test would fail.
    const all = [];
    for (const c of cats)
      all.push(
        ...(await call(`/app/userTag/queryCommonTagByClassify?tagClassifyId=${c.tagClassifyId}`)).data,
      );
    const answer = await save({
      tagDetailIdList: all.slice(0, n).map((x) => x.tagDetailId),
      tagPositionType: position,
    });
    expect(answer).toMatchObject({ code: 500, msg });
  });

  it('refuses an id of the other position or of no tag', async () => {
    const [meet] = (await call('/app/userTag/queryCommonTagClassifyByUsePosition?tagPositionType=AboutMeet'))
      .data;
    const [tag] = (await call(`/app/userTag/queryCommonTagByClassify?tagClassifyId=${meet.tagClassifyId}`))
      .data;
    // This id does exist, but under AboutMeet, so the save has to compare the position as well as
    // look the id up. An unknown id gets the same message.
    expect((await save({ tagDetailIdList: [tag.tagDetailId], tagPositionType: 'MyTag' })).msg).toBe(
      '标签不存在',
    );
    expect((await save({ tagDetailIdList: [999999], tagPositionType: 'MyTag' })).msg).toBe('标签不存在');
  });
});

describe('the school search', () => {
  it('answers the names containing the keyword, none for an empty one', async () => {
    const found = (
      await call(`/app/dict/searchDictListByParentType/school?keyword=${encodeURIComponent('浙江')}`)
    ).data;
    // Fixes the full result and its order, so another seeded school with 浙江 in its name has to be
    // added here.
    expect(found).toEqual(['浙江大学', '浙江师范大学', '浙江工业大学']);
    // Every string contains the empty string, so a bare substring match would answer the whole
    // list. The empty keyword needs a case of its own.
    expect((await call('/app/dict/searchDictListByParentType/school?keyword=')).data).toEqual([]);
  });
});

describe('the seeded complete member', () => {
  it('has photos, life pictures, tags and meeting wishes to edit', async () => {
    // `call` puts the token of 10001 over whatever its options hold, so this member needs a
    // session of its own and a direct `callJson`.
    const other = t.standIn.services.sessions.issue(10006);
    const r = (await callJson(`${origin}/app/userData/getUserDataInfo?userId=10006`, { token: other })).body
      .data;
    expect(r.userImageDisplayList).toHaveLength(3);
    expect(r.userLifeList).toHaveLength(3);
    expect(r.myTagList).toHaveLength(7);
    expect(r.meetingTagList.map((/** @type {any} */ x) => x.tagName)).toEqual([
      '一起喝咖啡',
      '逛展览',
      '公园散步',
    ]);
  });
});
