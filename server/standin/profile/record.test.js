// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
/**
 * Carries the `/mtb_fast` prefix, so the helpers take paths without it. Upload addresses inside
 * bodies do carry the prefix, because they are data and are never joined to `origin`.
 */
let origin = '';
let token = '';

// Each test gets its own server, and `origin` and `token` are set again with it. The helpers read
// both when called, so they work only inside a test.
beforeEach(async () => {
  t = await startTestServer({ next: (_req, res) => res.writeHead(404).end() });
  origin = `${t.origin}/mtb_fast`;
  // The session belongs to member 10001. Ids written in a query or body do not change who is
  // signed in, which several tests below rely on.
  token = t.standIn.services.sessions.issue(10001);
});

afterEach(() => t.close());

/**
 * @param {string} path
 * @param {{method?: string, body?: unknown, signedIn?: boolean}} [opts]
 */
const call = async (path, { signedIn = true, ...opts } = {}) =>
  (await callJson(origin + path, { ...opts, token: signedIn ? token : undefined })).body;

/**
 * Reads the record back over HTTP, so the assertions see what a client would get and not the
 * stored object. A refused read would give undefined here, since only `data` is returned.
 */
const own = async () => (await call('/app/userData/getUserDataInfo?userId=10001')).data;

describe('the profile record', () => {
  it('answers the seeded record with both generations, and hides the phone from other members', async () => {
    const mine = await own();
    expect(mine).toMatchObject({
      userId: 10001,
      userNickname: '林小满',
      starSign: '白羊座',
      schoolName: '浙江师范大学',
      phone: '13800138001',
      mateSelection: { minAge: 28, maxAge: 35 },
    });
    // The hidden fields must come back as empty strings. A missing key would fail this match as
    // well.
    const other = (await call('/app/userData/getUserDataInfo?userId=10002&byUserId=10001')).data;
    expect(other).toMatchObject({ userNickname: '陈以安', phone: '', wxNumber: '', followStatus: 0 });
  });

  it('answers a record asked without a viewer: the own one with its phone, another without it', async () => {
    const asOther = t.standIn.services.sessions.issue(10002);
    // Goes around `call`, which can only send the token of 10001; these reads need the session of
    // 10002.
    const read = async (/** @type {number} */ id) =>
      (await callJson(`${origin}/app/userData/getUserDataInfo?userId=${id}`, { token: asOther })).body;
    expect(await read(10002)).toMatchObject({
      code: 0,
      data: {
        userId: 10002,
        userNickname: '陈以安',
        sex: 1,
        userHeight: 178,
        homeProvince: '湖南省',
        phone: '13800138002',
      },
    });
    // The same session now asks for somebody else, so the phone is blank although no `byUserId`
    // named a viewer: the session alone decides.
    expect((await read(10003)).data).toMatchObject({ userNickname: '苏晚晴', phone: '', loginDeviceId: '' });
  });

  it('saves the whole record into the signed-in member only, leaving the newer fields alone', async () => {
    // The body names 10002 while the session is 10001, so a save that trusted the body would hit
    // the wrong member. The height goes in as the string '165' and must come back as the number
    // 165; `aboutMe` and `homeProvinceCode` must be ignored.
    const answer = await call('/app/userData/saveUserData', {
      method: 'POST',
      body: {
        userId: 10002,
        userNickname: '小满',
        starSign: '狮子座',
        userHeight: '165',
        aboutMe: '不该写进来',
        homeProvinceCode: '1',
      },
    });
    expect(answer).toEqual({ code: 0, msg: '保存成功', data: { dataId: 60001 } });
    expect(await own()).toMatchObject({
      userNickname: '小满',
      starSign: '狮子座',
      userHeight: 165,
      homeProvinceCode: '',
    });
    expect((await own()).aboutMe).not.toBe('不该写进来');
    const other = (await call('/app/userData/getUserDataInfo?userId=10002')).data;
    // 处女座 is the seeded sign of 10002. Had the save followed the body's `userId`, 狮子座 would stand
    // here.
    expect(other.starSign).toBe('处女座');
  });

  it('keeps the older self-description of the full form, a love goal of 300 characters included', async () => {
    // Two characters repeated 150 times give the 300 of the title.
    const goal = '认真'.repeat(150);
    const life = JSON.stringify([{ image: 'http://img.example/l.jpg', description: '周末爬山' }]);
    const body = {
      loveTarget: goal,
      myLife: life,
      tags: '💍 未婚,🚌 无车',
      interest: '🎣 钓鱼',
      myIntro: '你好',
    };
    expect((await call('/app/userData/saveUserData', { method: 'POST', body })).code).toBe(0);
    // The sent body doubles as the expectation, so `myLife` must come back as the same JSON
    // string, neither parsed nor written anew.
    expect(await own()).toMatchObject(body);
  });

  it('takes the single-field saves from their queries and bodies', async () => {
    // Without the encoding, the `&` would end the parameter and the nickname would arrive as only
    // its first part.
    await call(`/app/userData/updateUserNickname?nickname=${encodeURIComponent('满满 & 安安')}`, {
      method: 'POST',
    });
    await call(`/app/userData/updateAboutMe?aboutMe=${encodeURIComponent('第一行\n第二行')}`, {
      method: 'POST',
    });
    // seeded files of the upload store
    const wall = [1, 2, 3].map((n) => `/mtb_fast/alioss/file/member-wall-10101-${n}.svg`);
    // Makes five pictures, one more than the record keeps: the expectation below is `wall.slice(0,
    // 4)`, so the last address is dropped without an error.
    wall.push('/mtb_fast/alioss/file/seed-avatar-10006.png', '/mtb_fast/alioss/file/seed-avatar-10007.png');
    const voice = '/mtb_fast/alioss/file/voice-10101.wav';
    const [life1, life2] = ['dailyLife-10101-1', 'hobby-10101-2'].map(
      (n) => `/mtb_fast/alioss/file/member-${n}.svg`,
    );
    await call('/app/userData/saveUpdateMyImgWall', { method: 'POST', body: wall });
    await call(`/app/userData/updateVoiceMine?voiceMine=${encodeURIComponent(voice)}&voiceMineLength=15000`, {
      method: 'POST',
    });
    // Three entries go in and two come out. The one with an empty address is skipped, the unknown
    // type 'bogus' turns into 'defaultLife', and a missing caption becomes an empty string.
    await call('/app/userLife/save', {
      method: 'POST',
      body: [
        { imageUrl: life1, lifeType: 'hobby', imageDesc: '周末骑行' },
        { imageUrl: '' },
        { imageUrl: life2, lifeType: 'bogus' },
      ],
    });
    // `toMatchObject` lets the record hold further fields, but arrays must match in length, so a
    // fifth wall picture or a third life entry would fail here.
    expect(await own()).toMatchObject({
      userNickname: '满满 & 安安',
      aboutMe: '第一行\n第二行',
      userImageDisplayList: wall.slice(0, 4),
      voiceMine: voice,
      voiceMineLength: 15000,
      auditStatus: 2,
      userLifeList: [
        { imageUrl: life1, lifeType: 'hobby', imageDesc: '周末骑行' },
        { imageUrl: life2, lifeType: 'defaultLife', imageDesc: '' },
      ],
    });
    expect((await call('/app/userLife/save')).data).toHaveLength(2);
    // The wall is sent as a bare list; an object in its place is refused with 400 and not read as
    // an empty wall.
    expect((await call('/app/userData/saveUpdateMyImgWall', { method: 'POST', body: { a: 1 } })).code).toBe(
      400,
    );
  });

  it('maps the first registration onto the record, codes kept in the fields they came in', async () => {
    const body = {
      userId: 10001,
      userName: '林小满',
      sex: '2',
      birthday: '1996-04-12',
      education: '5',
      income: '4',
      marriage: 1,
      hometown: '北京市-市辖区-海淀区',
      workLocation: '广东省-东莞市',
      homeProvinceCode: '110000',
      homeCountyCode: '110100',
      homeCityCode: '110108',
      locationProvinceCode: '440000',
      locationCountyCode: '441900',
      locationCityCode: '',
    };
    // Codes turn into dictionary texts by position: education '5' is the fifth entry, 本科, and
    // income '4' the fourth, 12000元. Places are split at the hyphens, so the two-part work place
    // leaves `locationCounty` empty.
    expect((await call('/app/user/register/userFirstRegisterDetails', { method: 'POST', body })).code).toBe(
      0,
    );
    expect(await own()).toMatchObject({
      sex: 2,
      education: '本科',
      income: '12000元',
      marriageStatus: 1,
      homeProvince: '北京市',
      homeCity: '市辖区',
      homeCounty: '海淀区',
      locationProvince: '广东省',
      locationCity: '东莞市',
      locationCounty: '',
      homeCountyCode: '110100',
      homeCityCode: '110108',
    });
    // Only the birthday differs from the body just accepted, so the refusal can come from nothing
    // else.
    const bad = await call('/app/user/register/userFirstRegisterDetails', {
      method: 'POST',
      body: { ...body, birthday: '1996/4/12' },
    });
    expect(bad.code).toBe(500);
  });

  it('saves the partner conditions as the page sends them: whole numbers or null at each end', async () => {
    // Null marks an open end of a range. The seed starts with an open top income, and the save
    // below closes it while opening the top age and the bottom height.
    expect((await own()).mateSelection).toMatchObject({ minIncome: 12000, maxIncome: null });
    const body = {
      mateId: 80001,
      education: '本科,硕士',
      marriageStatus: '1,2',
      minIncome: 5000,
      maxIncome: 20000,
      minAge: 25,
      maxAge: null,
      minHeight: null,
      maxHeight: 180,
      locationProvince: '上海市',
      locationCity: '市辖区',
      locationCounty: '浦东新区',
    };
    expect(await call('/app/userMate/save', { method: 'POST', body })).toMatchObject({ code: 0 });
    expect((await own()).mateSelection).toMatchObject(body);
    // `Number([5000])` is 5000 and `Number(true)` is 1, so a plain conversion would let two of
    // these through. The check has to look at the type before the value.
    for (const minIncome of [{ value: 5000 }, [5000], true]) {
      const answer = await call('/app/userMate/save', { method: 'POST', body: { ...body, minIncome } });
      expect(answer).toMatchObject({ code: 400, msg: '收入格式不正确' });
    }
    // Still the 5000 of the accepted save: none of the three refused ones touched it.
    expect((await own()).mateSelection.minIncome).toBe(5000);
  });

  it('needs a session for the record and its saves', async () => {
    // `toEqual` and not `toMatchObject`, so an answer that also carried record data would fail.
    expect(await call('/app/userData/getUserDataInfo?userId=10001', { signedIn: false })).toEqual({
      code: 401,
      msg: '登录已过期，请重新登录',
    });
    expect(
      (await call('/app/userData/updateLoveTarget?loveTarget=x', { method: 'POST', signedIn: false })).code,
    ).toBe(401);
  });
});

describe('checks of what a save sends', () => {
  const year = new Date().getFullYear();
  /** The birthday of a member who turns 18 `days` from today. */
  const eighteenOn = (/** @type {number} */ days) => {
    const d = new Date();
    // `setDate` rolls over month and year ends: one day after 31 December is 1 January of the next
    // year, and the 18 years are then taken off that later year.
    d.setDate(d.getDate() + days);
    const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
    return `${d.getFullYear() - 18}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  };
  // A complete body that the registration accepts. The cases below spread it and spoil one field,
  // so each refusal points at that field.
  const first = {
    userId: 10001,
    userName: '林小满',
    sex: '2',
    birthday: '1996-04-12',
    education: '5',
    income: '4',
    marriage: 1,
    hometown: '北京市-市辖区-海淀区',
    workLocation: '广东省-东莞市',
    homeProvinceCode: '110000',
    homeCountyCode: '110100',
    homeCityCode: '110108',
  };
  /** @param {string} path @param {unknown} body */
  const post = (path, body) => callJson(origin + path, { method: 'POST', body, token });

  it.each([
    ['an object for the nickname', '/app/userData/saveUserData', { userNickname: { a: 1 } }],
    ['a list for the education', '/app/userData/saveUserData', { education: ['本科'] }],
    ['a number for the school', '/app/userData/saveUserData', { schoolName: 12 }],
    ['a flag for the star sign', '/app/userData/saveUserData', { starSign: true }],
    ['an object for the height', '/app/userData/saveUserData', { userHeight: { n: 170 } }],
    [
      'a list for the home place',
      '/app/user/register/userFirstRegisterDetails',
      { ...first, hometown: ['北京市'] },
    ],
    ['an object for the name', '/app/user/register/userFirstRegisterDetails', { ...first, userName: {} }],
    ['a list for the sex', '/app/user/register/userFirstRegisterDetails', { ...first, sex: [2] }],
  ])('refuses %s with 400 and a message, changing nothing', async (_, path, body) => {
    const before = await own();
    const { status, body: answer } = await post(path, body);
    // `post` keeps the HTTP status that `call` throws away; here the status and the `code` in the
    // body must both be 400.
    expect(status).toBe(400);
    expect(answer).toEqual({ code: 400, msg: expect.stringMatching(/格式不正确$/) });
    // An object pasted into the message would read as "[object Object]".
    expect(answer.msg).not.toContain('[object');
    // Compares the whole record, so a save that wrote some fields before refusing would show.
    expect(await own()).toEqual(before);
  });

  it('cuts a name at whole characters and refuses control and direction characters', async () => {
    // 31 characters; the 30th is an emoji of two code units
    const long = `${'一'.repeat(29)}😀😀`;
    // The name is 31 characters but 33 code units. Cutting at 30 code units would split the first
    // emoji and leave half a surrogate pair; the right result is 30 characters in 31 units.
    expect((await post('/app/userData/saveUserData', { userNickname: long })).body.code).toBe(0);
    expect((await own()).userNickname).toBe(`${'一'.repeat(29)}😀`);
    // A control character, two invisible direction marks and a line break, each tried through all
    // three routes that can set a name.
    for (const name of ['小满\u0007', '\u202e满小', '小\u2066满', '小\n满']) {
      const saved = await post('/app/userData/saveUserData', { userNickname: name });
      expect(saved.body, JSON.stringify(name)).toEqual({ code: 400, msg: '昵称不能包含特殊字符' });
      const query = await post(`/app/userData/updateUserNickname?nickname=${encodeURIComponent(name)}`);
      expect(query.body.code).toBe(400);
      const registered = await post('/app/user/register/userFirstRegisterDetails', {
        ...first,
        userName: name,
      });
      expect(registered.body.code).toBe(400);
    }
    expect((await own()).userNickname).toBe(`${'一'.repeat(29)}😀`);
  });

  // The lower limit goes by the day: turning 18 today passes, tomorrow does not. The upper one
  // goes by birth year: 31 December of `year - 91` is refused even while that member is still 90.
  // 2000 was a leap year and 2001 was not, hence the two 29 February rows.
  it.each([
    ['1996-02-30', false],
    ['2001-02-29', false],
    ['1996-13-01', false],
    ['1996-4-12', false],
    [`${year - 17}-01-01`, false],
    [eighteenOn(0), true],
    [eighteenOn(1), false],
    [`${year - 18}-01-01`, true],
    [`${year - 90}-01-01`, true],
    [`${year - 91}-12-31`, false],
    ['2000-02-29', true],
  ])(
    'takes the birthday %s in the first registration and the whole-record save: %s',
    async (birthday, taken) => {
      const before = await own();
      for (const [path, body] of [
        ['/app/userData/saveUserData', { ...before, birthday, age: 30 }],
        ['/app/user/register/userFirstRegisterDetails', { ...first, birthday }],
      ]) {
        const { body: answer } = await post(path, body);
        if (taken) {
          expect(answer.code, path).toBe(0);
          // The age is the difference of the calendar years, whatever the month, and the 30 sent
          // in the whole-record body is ignored.
          expect(await own()).toMatchObject({ birthday, age: year - Number(birthday.slice(0, 4)) });
        } else {
          expect(answer, path).toEqual({ code: 500, msg: '请选择正确的出生日期' });
          expect((await own()).birthday).toBe(before.birthday);
        }
      }
    },
  );

  it('saves the whole record with the birthday it holds, whatever age the body names', async () => {
    const mine = await own();
    // Writes straight to the store, because the routes would refuse this birthday.
    t.standIn.services.db.updateMember(10001, /** @type {any} */ ({ birthday: '2015-01-01', age: 11 }));
    // a record from before the rule is saved as it is; its age is not the body's to set
    const { body } = await post('/app/userData/saveUserData', { ...mine, birthday: '2015-01-01', age: 40 });
    expect(body.code).toBe(0);
    expect(await own()).toMatchObject({ birthday: '2015-01-01', age: 11 });
  });

  it('runs the first registration twice to the same record, blanking nothing it was not sent', async () => {
    expect((await post('/app/user/register/userFirstRegisterDetails', first)).body.code).toBe(0);
    // Sets a field that the registration body does not carry, so the second run would reveal it if
    // absent fields were blanked.
    await post(
      `/app/userData/updateUserAvatar?avatar=${encodeURIComponent('/mtb_fast/alioss/file/seed-avatar-10006.png')}`,
    );
    const once = await own();
    // the same step saved again, this time without the places and their codes
    const {
      hometown: _h,
      workLocation: _w,
      homeProvinceCode: _p,
      homeCountyCode: _c,
      homeCityCode: _y,
      ...rest
    } = first;
    expect((await post('/app/user/register/userFirstRegisterDetails', rest)).body.code).toBe(0);
    expect(await own()).toEqual(once);
    // Shows that the compared record really held these values; two equally blank records would
    // also have passed the line above.
    expect(once).toMatchObject({
      homeProvince: '北京市',
      homeCountyCode: '110100',
      userImg: '/mtb_fast/alioss/file/seed-avatar-10006.png',
    });
  });
});

describe('the editors\u2019 saves', () => {
  it.each([
    ['/app/userData/updateUserNickname?nickname=', '加微信聊'],
    ['/app/userData/updateAboutMe?aboutMe=', '想找人一起赌博'],
    ['/app/userData/updateLoveTarget?loveTarget=', '加微信详聊'],
  ])('%s refuses a forbidden text with 510 and keeps the old one', async (path, value) => {
    const before = await own();
    const answer = await call(path + encodeURIComponent(value), { method: 'POST' });
    expect(answer.code).toBe(510);
    expect(answer.msg).toMatch(/敏感词/);
    const after = await own();
    // Compares all three texts whichever path ran, so a save that landed in a neighbouring field
    // is caught too.
    expect([after.userNickname, after.aboutMe, after.loveTarget]).toEqual([
      before.userNickname,
      before.aboutMe,
      before.loveTarget,
    ]);
  });

  it.each([
    ['the nickname of the whole record', '/app/userData/saveUserData', { userNickname: '加微信的小满' }],
    ['the introduction of the whole record', '/app/userData/saveUserData', { myIntro: '想找人一起赌博' }],
    ['the love goal of the whole record', '/app/userData/saveUserData', { loveTarget: '加微信详聊' }],
    [
      'the meeting wishes of the whole record',
      '/app/userData/saveUserData',
      { aboutFaceToFace: JSON.stringify({ option: { id: 1, title: '先聊聊', desc: '裸聊也行', tags: [] } }) },
    ],
    [
      'a life caption of the whole record',
      '/app/userData/saveUserData',
      { myLife: JSON.stringify([{ image: '', description: '周末去赌博' }]) },
    ],
    [
      'a life-picture caption',
      '/app/userLife/save',
      [{ imageUrl: '/mtb_fast/alioss/file/member-wall-10101-1.svg', imageDesc: '诈骗团伙' }],
    ],
    [
      'the name of the first registration',
      '/app/user/register/userFirstRegisterDetails',
      { sex: 2, birthday: '1996-04-12', userName: '色情小满' },
    ],
  ])('refuses a forbidden word in %s with 510, saving nothing', async (_what, path, body) => {
    const before = await own();
    const answer = await call(path, { method: 'POST', body });
    // Several of these words sit inside JSON strings, such as `option.desc` or a life
    // `description`, so the check has to reach into the nested text.
    expect(answer).toEqual({ code: 510, msg: expect.stringMatching(/包含敏感词，请修改后再试$/) });
    expect(await own()).toEqual(before);
  });

  it('keeps the sex and the birthday after a passed real-name check', async () => {
    t.standIn.services.db.updateMember(10001, /** @type {any} */ ({ userType: 1 }));
    const mine = await own();
    const save = (/** @type {Record<string, unknown>} */ change) =>
      call('/app/userData/saveUserData', { method: 'POST', body: { ...mine, ...change } });
    // Picks the opposite of the stored sex, so this is a real change whatever the seed holds.
    expect((await save({ sex: mine.sex === 1 ? 2 : 1 })).code).toBe(500);
    expect((await save({ birthday: '1990-01-01' })).msg).toBe('您已完成实名认证，不能修改性别和生日');
    // This body repeats the stored sex and birthday, so the lock must react to a changed value and
    // not to the mere presence of the fields.
    expect((await save({ schoolName: '浙江大学' })).code).toBe(0);
    expect(await own()).toMatchObject({ sex: mine.sex, birthday: mine.birthday, schoolName: '浙江大学' });
  });
});
