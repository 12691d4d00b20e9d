// @vitest-environment node
// Every save that takes a picture or recording address takes only addresses of the upload store
// (and the fixed pictures the app offers); any other address is refused and changes nothing.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
/**
 * Set anew in beforeEach, because the address is known only after the server has started. The save
 * functions in SAVES read it when they are called, not when the table is built.
 */
let api = '';
/** @type {Map<number, string>} */
let tokens;

// The token map is replaced together with the server, since its tokens were issued by the previous
// server's session service.
beforeEach(async () => {
  t = await startTestServer({ next: (_req, res) => res.writeHead(404).end() });
  api = `${t.origin}/mtb_fast`;
  tokens = new Map();
});
afterEach(() => t.close());

/**
 * Issues one token per member and test, then reuses it, so the uploads, saves and reads of a
 * member share a session.
 */
const tokenOf = (/** @type {number} */ id) => {
  if (!tokens.has(id)) tokens.set(id, t.standIn.services.sessions.issue(id));
  return /** @type {string} */ (tokens.get(id));
};
const enc = encodeURIComponent;

/** @param {string} path @param {{body?: unknown, as?: number}} [opts] */
const post = async (path, { body, as = 10001 } = {}) =>
  (await callJson(api + path, { method: 'POST', body, token: tokenOf(as) })).body;

/** An upload of `as`, answered with its address. @param {number} [as] */
async function upload(as = 10001) {
  // The content is just the word "picture" declared as image/jpeg; these tests need the store to
  // accept it by its declared type and name.
  const form = new FormData();
  form.append('file', new Blob([Buffer.from('picture')], { type: 'image/jpeg' }), 'a.jpg');
  // fetch is called directly, without a content-type header, so that it can set the multipart
  // boundary for the form itself.
  const res = await fetch(`${api}/alioss/upload`, {
    method: 'POST',
    body: form,
    headers: { token: tokenOf(as) },
  });
  return /** @type {string} */ ((await res.json()).data);
}

/**
 * The same id is used for the token and the query, so the member reads their own record.
 */
const own = async (/** @type {number} */ id) =>
  (await callJson(`${api}/app/userData/getUserDataInfo?userId=${id}`, { token: tokenOf(id) })).body.data;
const brokerRecord = async () =>
  (await post('/app/matcherData/queryUserSelfMatcherData?userId=10007', { as: 10007 })).data;

/**
 * A complete body for the broker's save. Tests spread it first and then set backgroundImage, so
 * the picture is the one field that varies.
 */
const BROKER_RECORD = {
  userName: '思远老师',
  userImg: '',
  backgroundImage: '',
  matcherIntro: '八年婚恋服务经验',
  experienceYears: '8年',
  myStrengths: '情感剖析',
  personalityTraits: '热情主动',
  hasStore: 0,
  starSign: '天秤座',
  marriageStatus: 2,
  locationProvince: '浙江省',
  locationCity: '杭州市',
  locationCounty: '西湖区',
};

/**
 * Each save path: who saves, how the address is sent, the field's name in the refusal, and what
 * the record then holds.
 * @type {[string, number, (a: string) => Promise<any>, string, () => Promise<unknown>][]}
 */
const SAVES = [
  [
    'the avatar',
    10001,
    (a) => post(`/app/userData/updateUserAvatar?avatar=${enc(a)}`),
    '头像',
    async () => (await own(10001)).userImg,
  ],
  [
    'the avatar of the whole record',
    10001,
    (a) => post('/app/userData/saveUserData', { body: { userImg: a } }),
    '头像',
    async () => (await own(10001)).userImg,
  ],
  [
    'the photo wall',
    10001,
    (a) => post('/app/userData/saveUpdateMyImgWall', { body: [a] }),
    '照片',
    async () => (await own(10001)).userImageDisplayList,
  ],
  [
    'the life pictures',
    10001,
    (a) => post('/app/userLife/save', { body: [{ imageUrl: a, lifeType: 'hobby', imageDesc: '周末爬山' }] }),
    '生活照',
    async () => (await own(10001)).userLifeList,
  ],
  [
    'the background',
    10001,
    (a) => post(`/app/userData/updateBackgroundImage?backgroundImage=${enc(a)}`),
    '背景图',
    async () => (await own(10001)).backgroundImage,
  ],
  [
    'the voice introduction',
    10001,
    (a) => post(`/app/userData/updateVoiceMine?voiceMine=${enc(a)}&voiceMineLength=6000`),
    '语音',
    async () => (await own(10001)).voiceMine,
  ],
  [
    'the voice of the whole record',
    10001,
    (a) => post('/app/userData/saveUserData', { body: { voiceMine: a } }),
    '语音',
    async () => (await own(10001)).voiceMine,
  ],
  [
    'the account page',
    10001,
    (a) => post('/app/user/updateUser', { body: { userName: '林小满', phone: '13800138001', avatar: a } }),
    '头像',
    async () => (await own(10001)).userImg,
  ],
  [
    "the broker's avatar",
    10007,
    (a) => post('/app/matcherData/updateMatcherUserImg', { body: { userImg: a }, as: 10007 }),
    '头像',
    async () => (await brokerRecord()).userImg,
  ],
  [
    "the broker's background",
    10007,
    (a) =>
      post('/app/matcherData/saveOrUpdate', { body: { ...BROKER_RECORD, backgroundImage: a }, as: 10007 }),
    '背景图',
    async () => (await brokerRecord()).backgroundImage,
  ],
];

describe('picture addresses of the saves', () => {
  it.each(SAVES)(
    '%s takes an upload of the store and refuses any other address',
    async (_, as, save, label, held) => {
      // Taken before any save, to be compared once all the foreign addresses have been refused.
      const before = await held();
      // The upload belongs to the member who saves, and its file name is reused below to build
      // near misses.
      const mine = await upload(as);
      const name = mine.split('/').pop();
      // Each address fails in its own way: a foreign host, a foreign host with the store's path
      // and a real file name, the right host with a file that was not uploaded, a real address
      // with a query added, a script scheme, and a path that starts like an app picture but climbs
      // out of it.
      const foreign = [
        'https://img.example/a.jpg',
        `https://img.example/mtb_fast/alioss/file/${name}`,
        `${api}/alioss/file/0123456789abcdef01234567.jpg`,
        `${mine}?v=1`,
        'javascript:alert(1)',
        '/static/../mtb_fast/alioss/file/x.jpg',
      ];
      for (const address of foreign) {
        // Pairing the address with the answer makes a failing comparison show which address was
        // let through. The label in the message ties the refusal to the right field.
        expect([address, await save(address)]).toEqual([address, { code: 400, msg: `${label}格式不正确` }]);
      }
      expect(await held()).toEqual(before);

      // The same save now succeeds with the uploaded address, so the refusals above came from the
      // addresses and not from the rest of the request.
      expect((await save(mine)).code).toBe(0);
      // `held` gives a text, a list of texts or a list of objects depending on the row; searching
      // the JSON text covers all three.
      expect(JSON.stringify(await held())).toContain(mine);
    },
  );

  // The word 'theirs' is a marker, because the table is built before a server exists to upload to.
  // The upload happens inside the test.
  it.each([
    ['a seeded picture by its path', '/mtb_fast/alioss/file/seed-avatar-10006.png'],
    ["another member's upload", 'theirs'],
  ])('takes %s as an avatar', async (_, address) => {
    // Member 10002 uploads and member 10001 saves: the store must hold the file, but it need not
    // be the saver's own.
    const picked = address === 'theirs' ? await upload(10002) : address;
    expect((await post(`/app/userData/updateUserAvatar?avatar=${enc(picked)}`)).code).toBe(0);
    // The address is kept as it was sent, so a path without a host stays one.
    expect((await own(10001)).userImg).toBe(picked);
  });

  it("takes the app's own backgrounds, and no picture of its package that is none", async () => {
    const save = (/** @type {string} */ a) =>
      post(`/app/userData/updateBackgroundImage?backgroundImage=${enc(a)}`);
    expect((await save('/static/profile/backgrounds/bg-03.svg')).code).toBe(0);
    expect((await own(10001)).backgroundImage).toBe('/static/profile/backgrounds/bg-03.svg');
    // Same folder and name pattern as bg-03, yet refused: membership in PROFILE_BACKGROUNDS
    // decides, not the path's prefix.
    expect((await save('/static/profile/backgrounds/bg-31.svg')).code).toBe(400);
    // The broker's record is saved through another route, which must accept the app's backgrounds
    // too.
    expect(
      (
        await post('/app/matcherData/saveOrUpdate', {
          body: { ...BROKER_RECORD, backgroundImage: '/static/profile/backgrounds/bg-07.svg' },
          as: 10007,
        })
      ).code,
    ).toBe(0);
  });

  it('keeps an address the record already holds when the whole record is saved again', async () => {
    // Relies on getMember handing out the stored object itself. With a copy, the address set next
    // would not reach the record and the save would refuse it.
    const member = /** @type {any} */ (t.standIn.services.db.getMember(10001));
    // Set by hand because the save routes would refuse this address as a new one.
    member.avatar = 'https://cdn.earlier-build.example/a.jpg';
    // The address passes because it equals the avatar the record holds, which saveUserData hands
    // to the check as `kept`.
    const again = await post('/app/userData/saveUserData', {
      body: { userImg: member.avatar, myIntro: '喜欢爬山' },
    });
    expect(again.code).toBe(0);
    // The avatar is the same before and after, so the new introduction is what shows that the save
    // was written.
    expect((await own(10001)).myIntro).toBe('喜欢爬山');
  });
});
