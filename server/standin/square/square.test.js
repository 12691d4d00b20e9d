// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
/** @type {Map<number, string>} */
let tokens;
// The token map is emptied together with the server start, because its tokens come from the
// session service of the server in t. A token kept from the previous test would have been issued
// by another server's sessions.
beforeEach(async () => {
  t = await startTestServer();
  tokens = new Map();
});
afterEach(() => t.close());

/**
 * Tokens are issued straight from the running server's session service, without going through a
 * login request. The cache lets repeated calls for one member within a test share a single
 * session.
 */
const tokenOf = (/** @type {number} */ id) => {
  if (!tokens.has(id)) tokens.set(id, t.standIn.services.sessions.issue(id));
  return /** @type {string} */ (tokens.get(id));
};
/** @param {string} path @param {{as?: number | null, method?: string, body?: unknown}} [opts] */
const call = async (path, { as = 10006, ...opts } = {}) =>
  (await callJson(`${t.origin}/mtb_fast${path}`, { ...opts, token: as === null ? undefined : tokenOf(as) }))
    .body;
/** Every record of a paged list. */
const everything = async (/** @type {string} */ path, /** @type {number | null} */ as = 10006) => {
  // Pages are read in order, so rows keeps the feed's own order across page borders, which the
  // sorting checks rely on. With 120 records at 50 a page, pages is 3 and the loop returns after
  // the third request. An empty list that reports 0 pages ends after the first, since 1 >= 0.
  const rows = [];
  for (let page = 1; ; page++) {
    const { data } = await call(`${path}${path.includes('?') ? '&' : '?'}page=${page}&limit=50`, { as });
    rows.push(...data.records);
    if (page >= data.pages) return rows;
  }
};
/**
 * The viewer's own id goes in as byUserId, which filters by no author; the table under 'the feeds'
 * pins that rule down. Naming another member there would narrow the list to that member.
 */
const recommended = (as = 10006) => everything(`/app/trends/getTrendsList?releaseType=1&byUserId=${as}`, as);

describe('the seeded square', () => {
  it('holds 40+ published posts of 12+ members over 30 days, pictures, four clips and places', async () => {
    const all = await recommended();
    expect(all.length).toBeGreaterThanOrEqual(40);
    expect(new Set(all.map((p) => p.userId)).size).toBeGreaterThanOrEqual(12);
    expect(all.every((p) => p.status === 1)).toBe(true);
    const times = all.map((p) => p.createTime);
    // Times in the form "YYYY-MM-DD HH:mm:ss" sort as text in time order, so no dates are parsed.
    // The list is copied first because sort works in place. Posts of the same second give equal
    // strings and cannot upset the comparison.
    expect([...times].sort().reverse()).toEqual(times);
    // The last row is the oldest post. Putting a T in place of the space makes an ISO string
    // without an offset, which is parsed as local time, the same zone localTime wrote it in.
    const days = (Date.now() - new Date(times.at(-1).replace(' ', 'T')).getTime()) / 86400000;
    expect(days).toBeGreaterThan(25);
    expect(days).toBeLessThan(45);
    // The empty string needs its own branch: ''.split(',') gives one empty element, so a post
    // without pictures would be counted as having one.
    const counts = new Set(
      all.filter((p) => p.trendsType === 1).map((p) => (p.trendsImage ? p.trendsImage.split(',').length : 0)),
    );
    expect([0, 1, 9].every((n) => counts.has(n))).toBe(true);
    const clips = all.filter((p) => p.trendsType === 2);
    // every clip of ours is used (the "我的" tab's seeds add one more post with a clip)
    expect([...new Set(clips.map((p) => p.videoUrl))].sort()).toEqual(
      [1, 2, 3, 4].map((n) => `static/square/clip-${n}.webm`),
    );
    expect(clips.every((p) => p.videoCover === p.videoUrl.replace('.webm', '.jpg'))).toBe(true);
    // A post's status and the review of its media are separate fields: this clip failed the media
    // review (3) and still appears among published posts.
    expect(clips.filter((p) => p.auditStatus === 3)).toHaveLength(1);
    expect(all.some((p) => p.address && p.cityName)).toBe(true);
    expect(all.some((p) => /<b>/.test(p.trendsContent))).toBe(true);
    expect(all.some((p) => p.commentList.length >= 8)).toBe(true);
    // seeded pictures are drawn and served
    const picture = all.find((p) => p.trendsImage.includes('square-post')).trendsImage.split(',')[0];
    const res = await fetch(t.origin + picture);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('lists comments oldest first, and an anonymous post reaches others without its author', async () => {
    const all = await recommended(10001);
    for (const p of all) {
      // Seeded comments follow their post at 47 minute steps, capped at one minute before now. On
      // a post one hour old the first falls 13 minutes ago, while the second and third both land
      // on the cap. Equal times are therefore normal and must pass.
      const times = p.commentList.map((c) => c.createTime);
      expect([...times].sort()).toEqual(times);
    }
    // one of the two is 林小满's own, which she reads as hers
    const anonymous = all.filter((p) => p.isAnonymity && p.userId !== 10001);
    // Posts hidden from this viewer carry author 0, so they pass the filter above, while the
    // viewer's own anonymous post keeps the real id and drops out.
    expect(anonymous).toHaveLength(1);
    for (const p of anonymous) {
      expect(p).toMatchObject({
        userId: 0,
        userName: '',
        avatar: '',
        sex: null,
        userData: { sex: null },
        anonymityNickname: expect.any(String),
        isCare: false,
      });
    }
    // The store keeps the real author; only readAs replaces it for other viewers. Reading the
    // store directly is what ties the hidden post in the feed to its author.
    const hers = t.standIn.services.posts.all().find((p) => p.isAnonymity && p.userId === 10006);
    expect(anonymous.map((p) => p.trendsId)).toContain(hers?.trendsId);
    const asAuthor = (await recommended()).find((p) => p.trendsId === hers?.trendsId);
    expect(asAuthor).toMatchObject({
      userId: 10006,
      userName: '周以宁',
      avatar: expect.stringContaining('10006'),
      sex: 2,
    });
  });
});

describe('the feeds', () => {
  it.each([
    ['byUserId alone naming the viewer: every author', 'byUserId=10006', null],
    ['byUserId naming another member: that author', 'byUserId=10201&userId=10006', 10201],
    ['userId naming another member: that author', 'userId=10201&byUserId=10006', 10201],
    ['userId naming the viewer: her own posts', 'userId=10006', 10006],
    ['nothing: every author', '', null],
  ])('getTrendsList with %s', async (_, q, author) => {
    // The last row has an empty q, so the path ends in a bare question mark and everything appends
    // with an ampersand. The empty parameter between them is ignored.
    const rows = await everything(`/app/trends/getTrendsList?${q}`);
    const authors = new Set(rows.map((p) => p.userId));
    if (author === null) expect(authors.size).toBeGreaterThan(5);
    else expect([...authors]).toEqual([author]);
  });

  it('shows an author her own posts in review and rejected, others only her published signed ones', async () => {
    const own = await everything('/app/trends/getTrendsList?userId=10006');
    expect(new Set(own.map((p) => p.status))).toEqual(new Set([0, 1, 2]));
    expect(own.find((p) => p.status === 2).auditContent).toBeTruthy();
    const seen = await everything('/app/trends/getTrendsList?userId=10006', 10001);
    // Without this, an empty list would satisfy the next check, since every is true for no
    // elements.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((p) => p.status === 1 && !p.isAnonymity)).toBe(true);
  });

  it('answers the nearby feed by distance from lng and lat, else the province first', async () => {
    const near = await everything(
      '/app/trends/getNearbyTrendsList?releaseType=2&lng=121.4905&lat=31.2373&cityCode=',
    );
    expect(near[0]).toMatchObject({ address: '外滩' });
    expect(near.slice(0, 5).every((p) => p.cityName === '上海市')).toBe(true);
    // The cityCode parameter carries a province here, while the cityCode field on the posts
    // compared below holds a city. Blank coordinates make the feed fall back to the province.
    const byProvince = await everything('/app/trends/getNearbyTrendsList?lng=&lat=&cityCode=浙江省');
    const firstOther = byProvince.findIndex((p) => p.cityCode !== '杭州市');
    // At least three posts of the province's city must lead the list. If no other city followed,
    // findIndex would give -1 and fail here, so the slice below starts at a real position.
    expect(firstOther).toBeGreaterThan(2);
    expect(byProvince.slice(firstOther).some((p) => p.cityCode === '杭州市')).toBe(false);
    // The place decides the order and not the selection: both requests must return the same number
    // of posts.
    expect(byProvince).toHaveLength(near.length);
  });

  it('answers the followed feed with the posts of the five she follows, marked isCare', async () => {
    const care = await everything('/app/trends/getCareTrendsList?userId=10006&releaseType=1');
    expect(new Set(care.map((p) => p.userId))).toEqual(new Set([10101, 10102, 10201, 10202, 10203]));
    expect(care.every((p) => p.isCare === true && !p.isAnonymity)).toBe(true);
    // Without a session the feed is empty even though the query names a member, so the follower is
    // not taken from userId.
    expect(await everything('/app/trends/getCareTrendsList?userId=10006', null)).toEqual([]);
  });
});

describe('likes, deletes and the draft', () => {
  it('toggles a like for the session member', async () => {
    const [p] = (await recommended(10001)).filter((x) => !x.isLike && x.userId !== 10001);
    // Noted before the toggle because the other member may already like this post; what matters is
    // that the value stays the same.
    const othersView = (await recommended(10002)).find((x) => x.trendsId === p.trendsId).isLike;
    const like = () =>
      call(`/app/trendsLike/saveTrendsLike?trendsId=${p.trendsId}`, { method: 'POST', as: 10001 });
    // likeCount adds the members in the likes set to outsideLikes, so 3 members and 12 outsiders
    // read as 15, and this like makes it 16. The same request sent again further down takes the
    // like back.
    expect(await like()).toMatchObject({
      code: 0,
      msg: '点赞成功',
      data: { isLike: true, likeCount: p.likeCount + 1 },
    });
    const after = (await recommended(10001)).find((x) => x.trendsId === p.trendsId);
    expect(after).toMatchObject({ isLike: true, likeCount: p.likeCount + 1 });
    expect((await recommended(10002)).find((x) => x.trendsId === p.trendsId).isLike).toBe(othersView);
    expect(await like()).toMatchObject({ code: 0, msg: '已取消点赞', data: { isLike: false } });
    expect((await call('/app/trendsLike/saveTrendsLike?trendsId=1', { method: 'POST' })).code).not.toBe(0);
    expect(
      (await call(`/app/trendsLike/saveTrendsLike?trendsId=${p.trendsId}`, { method: 'POST', as: null }))
        .code,
    ).not.toBe(0);
  });

  it('deletes only the session member own post, whatever userId the request names', async () => {
    const [hers] = await everything('/app/trends/getTrendsList?userId=10006');
    const del = (/** @type {number} */ as) =>
      call(`/app/trends/deleteTrends?trendsId=${hers.trendsId}&userId=10006`, { as });
    // The refused attempt has to come first. Once the author has deleted the post, a refusal would
    // no longer show that ownership was checked.
    expect((await del(10001)).code).not.toBe(0);
    expect(await del(10006)).toMatchObject({ code: 0, msg: '删除成功' });
    expect((await call(`/app/trends/getTrendsInfo?trendsId=${hers.trendsId}`)).code).not.toBe(0);
    expect((await del(10006)).code).not.toBe(0);
  });

  it('reads one post for anyone once published, for its author always', async () => {
    const own = await everything('/app/trends/getTrendsList?userId=10006');
    const review = own.find((p) => p.status === 0);
    const live = own.find((p) => p.status === 1);
    expect((await call(`/app/trends/getTrendsInfo?trendsId=${review.trendsId}`)).data.status).toBe(0);
    expect(
      (await call(`/app/trends/getTrendsInfo?trendsId=${review.trendsId}`, { as: 10001 })).code,
    ).not.toBe(0);
    expect(
      (await call(`/app/trends/getTrendsInfo?trendsId=${live.trendsId}`, { as: 10001 })).data.trendsId,
    ).toBe(live.trendsId);
  });

  it('answers 林小满 her picture draft with a topic, and nobody else one', async () => {
    const draft = (await call('/app/trends/getLastTrendsByUserId', { method: 'POST', as: 10001 })).data;
    expect(draft).toMatchObject({ status: 3, trendsType: 1, userId: 10001 });
    expect(draft.trendsImage.split(',').length).toBeGreaterThan(0);
    // readAs drops topic ids the store doesn't know, so one entry means the draft's topic really
    // exists.
    expect(draft.topicsList).toHaveLength(1);
    expect((await call('/app/trends/getLastTrendsByUserId', { method: 'POST', as: 10002 })).data).toBeNull();
    expect((await recommended()).some((p) => p.trendsId === draft.trendsId)).toBe(false);
    expect((await call(`/app/trends/getTrendsInfo?trendsId=${draft.trendsId}`)).code).not.toBe(0);
  });
});

describe('topics', () => {
  it('lists twelve topics by views with pictures, counts, participants and one two days old', async () => {
    const list = (
      await call('/app/topics/getTopicsList', { method: 'POST', body: { limit: 10, page: 1, title: '' } })
    ).data;
    // Twelve topics at ten a page make two pages, the second holding the remaining two.
    expect(list).toMatchObject({ total: 12, pages: 2 });
    expect(list.records).toHaveLength(10);
    const all = (
      await call('/app/topics/getTopicsList', { method: 'POST', body: { limit: 9999, page: 1, title: '' } })
    ).data.records;
    expect(all).toHaveLength(12);
    expect(all.map((x) => x.pv)).toEqual([...all.map((x) => x.pv)].sort((a, b) => b - a));
    expect(Math.min(...all.map((x) => x.pv))).toBe(300);
    expect(Math.max(...all.map((x) => x.pv))).toBe(56000);
    expect(all.every((x) => x.topicsAvatar && x.title && x.topicsDesc)).toBe(true);
    expect(all[0].userList.length).toBeGreaterThan(3);
    expect(all[0].userList[0]).toMatchObject({ avatar: expect.any(String), sex: expect.any(String) });
    // Seeding moves a topic's publish time back by up to four extra hours, so one seeded as two
    // days old is at most 52 hours old, well inside the 72 hour limit.
    const young = all.filter(
      (x) => Date.now() - new Date(x.publishTime.replace(' ', 'T')).getTime() < 3 * 86400000,
    );
    expect(young).toHaveLength(1);
    const found = (
      await call('/app/topics/getTopicsList', { method: 'POST', body: { limit: 10, page: 1, title: '猫' } })
    ).data.records;
    expect(found.map((x) => x.title)).toEqual(['晒晒我的猫']);
  });

  it('answers one topic and adds each reported view to its pv', async () => {
    const [first] = (
      await call('/app/topics/getTopicsList', { method: 'POST', body: { limit: 10, page: 1 } })
    ).data.records;
    const report = (/** @type {unknown} */ body) =>
      call('/app/topics/saveTopicsPreview', { method: 'POST', body });
    // A repeated id counts each time and an unknown one is skipped without failing the request,
    // hence exactly two more views below.
    expect(
      (await report({ previewPosition: 1, topicsIdList: [first.topicsId, first.topicsId, 99999] })).code,
    ).toBe(0);
    expect((await call(`/app/topics/getTopicsAndUse/${first.topicsId}`)).data.pv).toBe(first.pv + 2);
    expect((await report({ previewPosition: 7, topicsIdList: [first.topicsId] })).code).not.toBe(0);
    expect((await report({ previewPosition: 2, topicsIdList: 'x' })).code).not.toBe(0);
    // a view counts only from a signed-in member
    const signedOut = await callJson(`${t.origin}/mtb_fast/app/topics/saveTopicsPreview`, {
      method: 'POST',
      body: { previewPosition: 1, topicsIdList: [first.topicsId] },
    });
    expect(signedOut.body.code).toBe(401);
    // Still two more than at the start: the two malformed reports and the signed-out one added
    // nothing, and neither did reading the topic.
    expect((await call(`/app/topics/getTopicsAndUse/${first.topicsId}`)).data.pv).toBe(first.pv + 2);
    expect((await call('/app/topics/getTopicsAndUse/99999')).code).not.toBe(0);
  });
});

describe('the divination check', () => {
  it('is true for 周以宁 only, on the AI-train host', async () => {
    // This path lies outside the /mtb_fast prefix that call puts in front, so callJson is used
    // directly. The session tokens are the same ones.
    const check = async (/** @type {number} */ as) =>
      (await callJson(`${t.origin}/ai-train/app/birthInfo/checkIsEvaluate`, { token: tokenOf(as) })).body;
    expect(await check(10006)).toMatchObject({ code: 0, data: true });
    expect(await check(10001)).toMatchObject({ code: 0, data: false });
  });
});
