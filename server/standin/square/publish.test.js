// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';
import { FORBIDDEN_WORDS } from '../seeds.js';

/** @type {import('../testServer.js').TestServer} */
let t;
// The count of new posts per minute is created when the routes are mounted, so a new server starts
// it at zero. On one shared server the saves of 10006 across these tests would add up towards the
// limit of five.
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

const as = (/** @type {number} */ userId) => t.standIn.services.sessions.issue(userId);
const api = (/** @type {string} */ path, /** @type {any} */ opts) =>
  callJson(`${t.origin}/mtb_fast${path}`, opts);
/**
 * Leaving the token out sends the request as nobody signed in.
 */
const save = (/** @type {Record<string, unknown>} */ body, /** @type {string | undefined} */ token) =>
  api('/app/trends/saveTrendsV2', { method: 'POST', token, body });

/** A picture post as the publish page sends it, with a place. */
const picturePost = (/** @type {Record<string, unknown>} */ extra = {}) => ({
  trendsContent: '外滩的晚霞太美了',
  trendsImage: 'http://x/a.jpg,http://x/b.jpg',
  releaseType: 1,
  cityCode: '上海市',
  lng: '121.49049',
  lat: '31.23733',
  address: '外滩',
  provinceName: '上海市',
  cityName: '上海市',
  countyName: '黄浦区',
  topicsIdList: [],
  trendsType: '1',
  isAnonymity: 0,
  isAiCreate: 1,
  videoUrl: '',
  videoCover: '',
  ...extra,
});

/**
 * The same bytes go up whatever the type, so an uploaded video and an uploaded picture differ only
 * in the declared type and name. The content type header is left to fetch, which has to add the
 * form's boundary itself.
 */
async function upload(/** @type {string} */ token, /** @type {string} */ type, /** @type {string} */ name) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([26, 69, 223, 163, 1, 2, 3])], { type }), name);
  const res = await fetch(`${t.origin}/mtb_fast/alioss/upload`, {
    method: 'POST',
    body: form,
    headers: { token },
  });
  return /** @type {string} */ ((await res.json()).data);
}

describe('publishing a post', () => {
  it('publishes at once for the session member (never a userId the body names) at the top of the square', async () => {
    const token = as(10006);
    // The body names 10003 while the token belongs to 10006; the route takes the author from the
    // session. The topic id comes from the store because unknown topics are dropped without an
    // error.
    const sent = await save(
      picturePost({ userId: 10003, topicsIdList: [t.standIn.services.posts.topics()[0].topicsId] }),
      token,
    );
    expect(sent.body).toMatchObject({ code: 0 });
    const feed = (await api('/app/trends/getTrendsList?page=1&limit=10&byUserId=10006', { token })).body.data;
    expect(feed.records[0]).toMatchObject({
      userId: 10006,
      trendsContent: '外滩的晚霞太美了',
      trendsImage: 'http://x/a.jpg,http://x/b.jpg',
      address: '外滩',
      status: 1,
      isAiCreate: 1,
      topicsList: [{ topicsId: t.standIn.services.posts.topics()[0].topicsId }],
    });
  });

  it('keeps a draft (status 3) out of every list and answers it as the last draft; publishing it by id ends the draft', async () => {
    const token = as(10214);
    // Status 3 is what makes the save a draft; any other value, or none, publishes.
    await save(picturePost({ trendsContent: '先存个草稿', status: 3 }), token);
    const draft = (await api('/app/trends/getLastTrendsByUserId', { method: 'POST', token })).body.data;
    expect(draft).toMatchObject({ trendsContent: '先存个草稿', status: 3 });
    const own = (await api('/app/trends/getMyTrendsList?page=1&limit=10', { token })).body.data.records;
    expect(own.map((/** @type {any} */ p) => p.trendsId)).not.toContain(draft.trendsId);

    // This body has no status, so the post is published, and its trendsId sends it down the edit
    // branch. That branch overwrites the stored draft in place, which is why no draft is left and
    // the published post keeps the draft's id.
    await save(picturePost({ trendsContent: '草稿发出去了', trendsId: draft.trendsId }), token);
    expect((await api('/app/trends/getLastTrendsByUserId', { method: 'POST', token })).body.data).toBeNull();
    const after = (await api('/app/trends/getMyTrendsList?page=1&limit=10', { token })).body.data.records;
    expect(after[0]).toMatchObject({ trendsId: draft.trendsId, trendsContent: '草稿发出去了', status: 1 });
  });

  it('an anonymous post reaches others on every path without anything of its author', async () => {
    const author = as(10006);
    const viewer = as(10214);
    const topicsId = t.standIn.services.posts.topics()[0].topicsId;
    await save(
      picturePost({ trendsContent: '匿名说一句', isAnonymity: 1, topicsIdList: [topicsId] }),
      author,
    );
    // A save answers with null data, so the new post has to be found in the store by its text.
    const post = t.standIn.services.posts.all().find((p) => p.trendsContent === '匿名说一句');
    const id = post?.trendsId;
    const post_ = (/** @type {string} */ path, /** @type {unknown} */ body, /** @type {string} */ token) =>
      api(path, { method: 'POST', token, body });
    // Without this like the post would be missing from the viewer's liked list, one of the paths
    // read below.
    await post_('/app/trendsLike/saveTrendsLike', { trendsId: id }, viewer);
    await post_(
      '/app/trendsComment/saveTrendsComment',
      { trendsId: id, commentContent: '我也这么觉得' },
      viewer,
    );
    // The author comments on her own anonymous post, since a comment could give her away as well
    // as the post could.
    await post_('/app/trendsComment/saveTrendsComment', { trendsId: id, commentContent: '谢谢你' }, author);

    const found = async (/** @type {string} */ token) => {
      // Six ways to reach the post. The nearby read asks from a point close to the post's own
      // coordinates, and the detail read names the author in byUserId although the token is the
      // viewer's.
      const pages = await Promise.all([
        api('/app/trends/getTrendsList?page=1&limit=10&byUserId=10214', { token }),
        api('/app/trends/getNearbyTrendsList?page=1&limit=10&lng=121.49&lat=31.24', { token }),
        api(`/app/trends/getTrendsInfo?trendsId=${id}&byUserId=10006`, { token }),
        post_('/app/trends/getLastTrendsListByTopicsId', { topicsId, page: 1, limit: 10 }, token),
        post_('/app/trends/getRecommendTrendsListByTopicsId', { topicsId, page: 1, limit: 50 }, token),
        post_('/app/trendsLike/myTrendsLikeList', { page: 1, limit: 10 }, token),
      ]);
      // Lists carry their rows in `records` while the detail read answers a single post; both are
      // flattened to rows, null data adds none, and other posts are filtered out.
      return pages
        .map((r) => r.body.data)
        .flatMap((d) => (d?.records ? d.records : d ? [d] : []))
        .filter((r) => r.trendsId === id);
    };
    const seen = await found(viewer);
    // Keeps the loop below from passing on an empty list. Five hits are enough, although six paths
    // are read.
    expect(seen.length).toBeGreaterThanOrEqual(5);
    const zhou = /** @type {any} */ (t.standIn.services.db.getMember(10006));
    for (const r of seen) {
      expect(r).toMatchObject({
        trendsContent: '匿名说一句',
        isAnonymity: 1,
        userName: '',
        avatar: '',
        sex: null,
      });
      expect(r.userId).toBe(0);
      expect(r.userData).toEqual({ sex: null });
      expect(r.anonymityNickname).not.toBe('');
      // her own comment goes out under the post's nickname as well
      expect(r.commentList.map((/** @type {any} */ c) => [c.userId, c.userName])).toEqual([
        [10214, expect.any(String)],
        [0, r.anonymityNickname],
      ]);
      // Searching the whole record as text also catches an id, name or avatar in a field that the
      // checks above do not list.
      const text = JSON.stringify(r);
      for (const secret of ['10006', zhou.userName, zhou.avatar]) expect(text).not.toContain(secret);
    }
    // the author reads her own post as hers
    const own = (await api(`/app/trends/getTrendsInfo?trendsId=${id}`, { token: author })).body.data;
    expect(own).toMatchObject({ userId: 10006, userName: zhou.userName, sex: zhou.sex });
    // Index 1 is her comment, as the viewer's was saved first.
    expect(own.commentList[1]).toMatchObject({ userId: 10006, userName: zhou.userName });
  });

  it('cuts the place texts at 200 characters, whole ones', async () => {
    const token = as(10006);
    // 199 characters and two emoji make 201 characters but 203 UTF-16 units. A cut at 200 units
    // would split the first emoji; a cut at 200 whole characters keeps it and drops the second.
    const long = `${'外'.repeat(199)}😀😀`;
    const place = { address: long, cityName: long, provinceName: long, cityCode: long };
    expect((await save(picturePost(place), token)).body.code).toBe(0);
    const [mine] = (await api('/app/trends/getMyTrendsList?page=1&limit=1', { token })).body.data.records;
    const cut = `${'外'.repeat(199)}😀`;
    expect(mine).toMatchObject({ address: cut, cityName: cut, cityCode: cut });
    // The form's provinceName is stored as `province`, which is checked on the stored post itself.
    expect(t.standIn.services.posts.get(mine.trendsId)?.province).toBe(cut);
  });

  it('takes at most five new posts a minute from one member, edits and other members aside', async () => {
    // The clock is moved by hand, so the minute passes without waiting. It needs a server of its
    // own, closed in the finally block because afterEach closes just the shared one.
    let clock = Date.parse('2026-12-28T10:00:00+08:00');
    const s = await startTestServer({ now: () => clock });
    try {
      const token = s.standIn.services.sessions.issue(10006);
      const send = async (/** @type {Record<string, unknown>} */ extra = {}, tk = token) =>
        (
          await callJson(`${s.origin}/mtb_fast/app/trends/saveTrendsV2`, {
            method: 'POST',
            token: tk,
            body: picturePost(extra),
          })
        ).body;
      // Four posts and the draft after them make five, as a draft counts like a published post.
      // The sixth save then finds a count of 5 and is refused.
      for (let i = 0; i < 4; i++) expect((await send({ trendsContent: `第${i}条` })).code).toBe(0);
      expect((await send({ trendsContent: '草稿', status: 3 })).code).toBe(0);
      expect(await send({ trendsContent: '第六条' })).toEqual({ code: 500, msg: '发布太频繁，请稍后再试' });
      const draft = s.standIn.services.posts.all().find((p) => p.userId === 10006 && p.status === 3);
      // An edit returns before the count is looked at, so it passes even with the limit reached.
      expect((await send({ trendsContent: '草稿发出去了', trendsId: draft?.trendsId })).code).toBe(0);
      // Attempts are counted under the author's id, so another member still has all five.
      expect((await send({}, s.standIn.services.sessions.issue(10214))).code).toBe(0);
      // Exactly one minute: the five saves were all made at the earlier clock time, and at an age
      // of 60000 ms they must no longer count.
      clock += 60000;
      expect((await send({ trendsContent: '一分钟后' })).code).toBe(0);
    } finally {
      await s.close();
    }
  });

  // The bodies and tokens are built by functions because `as` needs the running server, which does
  // not exist yet when this table is read. The long addresses pass 1000 characters through their
  // prefix and ending, for instance 9 + 1000 + 4 = 1013 for the picture, and ten pictures are one
  // above the limit.
  it.each([
    ['nobody signed in', () => [picturePost(), undefined], 401],
    ['a forbidden word', () => [picturePost({ trendsContent: `加我${FORBIDDEN_WORDS[0]}` }), as(10006)], 510],
    [
      'a forbidden word in the place',
      () => [picturePost({ address: `${FORBIDDEN_WORDS[2]}一条街` }), as(10006)],
      510,
    ],
    [
      'a picture address over 1000 characters',
      () => [picturePost({ trendsImage: `http://x/${'a'.repeat(1000)}.jpg` }), as(10006)],
      400,
    ],
    [
      'a video address over 1000 characters',
      () => [
        picturePost({ trendsType: '2', trendsImage: '', videoUrl: `http://x/${'v'.repeat(1000)}.mp4` }),
        as(10006),
      ],
      400,
    ],
    [
      'a cover address over 1000 characters',
      () => [
        picturePost({
          trendsType: '2',
          trendsImage: '',
          videoUrl: 'http://x/v.mp4',
          videoCover: `http://x/${'c'.repeat(1000)}.jpg`,
        }),
        as(10006),
      ],
      400,
    ],
    ['a place that is no text', () => [picturePost({ cityName: { name: '上海' } }), as(10006)], 400],
    ['nothing to post', () => [picturePost({ trendsContent: '', trendsImage: '' }), as(10006)], 500],
    [
      'ten pictures',
      () => [
        picturePost({ trendsImage: Array.from({ length: 10 }, (_, i) => `http://x/${i}.jpg`).join(',') }),
        as(10006),
      ],
      500,
    ],
    [
      "another member's post",
      () => {
        // A post with no broker, so the refusal comes from the owner check and not from the branch
        // for brokers.
        const other = t.standIn.services.posts.all().find((p) => p.userId !== 10006 && p.brokerId === null);
        return [picturePost({ trendsId: other?.trendsId }), as(10006)];
      },
      500,
    ],
  ])('refuses %s', async (_name, make, code) => {
    const before = t.standIn.services.posts.all().length;
    const [body, token] = /** @type {[Record<string, unknown>, string | undefined]} */ (make());
    const sent = await save(body, token);
    expect(sent.body.code).toBe(code);
    // A refusal must come before anything is stored, so the number of posts stays the same.
    expect(t.standIn.services.posts.all()).toHaveLength(before);
  });
});

describe('the cover of an uploaded video', () => {
  it('gives a cover of ours for a video the stand-in holds, served back as a picture', async () => {
    const token = as(10006);
    const video = await upload(token, 'video/webm', 'clip.webm');
    const ans = await api(`/alioss/getSnapshotUrl?videoUrl=${encodeURIComponent(video)}`, {
      method: 'POST',
      token,
    });
    expect(ans.body).toMatchObject({
      code: 0,
      data: expect.stringMatching(/\/alioss\/file\/video-cover-[1-4]\.jpg$/),
    });
    // The answer may name another host than the test server's, so the host is replaced by the test
    // origin before fetching; the path stays as answered.
    const cover = await fetch(ans.body.data.replace(/^http:\/\/[^/]+/, t.origin));
    expect(cover.headers.get('content-type')).toBe('image/jpeg');
    // A seeded clip is asked for by its relative path and gets the still of the same name, not one
    // of the numbered covers.
    const seeded = await api(
      `/alioss/getSnapshotUrl?videoUrl=${encodeURIComponent('static/square/clip-2.webm')}`,
      {
        method: 'POST',
        token,
      },
    );
    expect(seeded.body.data).toBe('static/square/clip-2.jpg');
  });

  // The addresses are async functions because the picture case must first upload its file to the
  // running server.
  it.each([
    ['an address it does not hold', async () => 'http://127.0.0.1/mtb_fast/alioss/file/none.webm'],
    ['a picture, which is no video', async () => upload(as(10006), 'image/png', 'a.png')],
    ['no address', async () => ''],
  ])('refuses %s', async (_name, address) => {
    const ans = await api(`/alioss/getSnapshotUrl?videoUrl=${encodeURIComponent(await address())}`, {
      method: 'POST',
      token: as(10006),
    });
    // Any code but 0 counts as a refusal here; the test does not fix which one.
    expect(ans.body.code).not.toBe(0);
  });
});
