// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';
import { resultOf, scoresOf } from './loveLanguage.js';

/** @type {import('../testServer.js').TestServer} */
let t;
/** @type {import('../testServer.js').TestServer['standIn']} */
let standIn;
/**
 * Filled in by beforeEach once the server is up. Code that runs while tests are collected, such as
 * a describe body or an it.each table, would still read the initial values.
 */
let host = '';
let origin = '';

// Starting a server for each test means each one works with its own `t` and services. Requests
// handed on to `next` end with 404 instead of hanging.
beforeEach(async () => {
  t = await startTestServer({ next: (_req, res) => res.writeHead(404).end() });
  standIn = t.standIn;
  host = t.origin;
  origin = `${host}/mtb_fast`;
});

// The arrow returns the result of close(), so Vitest waits for it if it is a promise.
afterEach(() => t.close());

/** A member as the SMS login registers one: nothing of the profile is known yet. */
function newMember() {
  // Goes straight to the store and the session service, so no login request is needed. Two calls
  // within one test must give two separate members although the phone is the same; the refused
  // registration below relies on that.
  const { db, sessions } = standIn.services;
  const m = db.addMember(
    /** @type {any} */ ({
      userName: '用户8866',
      phone: '13900008866',
      sex: null,
      birthday: '',
      userHeight: null,
    }),
  );
  return { userId: m.userId, token: sessions.issue(m.userId) };
}

/**
 * @param {string} token
 * @param {string} path
 * @param {{method?: string, body?: unknown}} [opts]
 */
async function call(token, path, opts = {}) {
  // Hands back just the body, so callers tell success from refusal by its `code` and not by the
  // HTTP status. `token` comes after the spread and therefore wins over one in `opts`.
  return (await callJson(origin + path, { ...opts, token })).body;
}

/**
 * Ten answers that tally to qualityTime 4, serviceBehavior 2, physicalContact 2, acceptGift 1 and
 * affirmativeExpressions 1. The tie at 2 is deliberate input for the ranking: changing one entry
 * changes the plants and counts expected below.
 */
const ANSWERS = [
  'qualityTime',
  'acceptGift',
  'physicalContact',
  'qualityTime',
  'serviceBehavior',
  'affirmativeExpressions',
  'qualityTime',
  'qualityTime',
  'serviceBehavior',
  'physicalContact',
];

describe('the onboarding of a new member', () => {
  it('leaves a complete profile after the basic data, the avatar and a life photo', async () => {
    const { userId, token } = newMember();
    // The handler turns the texts into record fields: sex '2' is stored as the number 2, and
    // '浙江省-杭州市-西湖区' is split at the dashes into locationProvince, locationCity and locationCounty,
    // which is where the province labels checked later come from.
    const first = await call(token, '/app/user/register/userFirstRegisterDetails', {
      method: 'POST',
      body: {
        userId: String(userId),
        userName: '晚风',
        sex: '2',
        birthday: '1996-05-20',
        education: '本科',
        income: '12000元',
        marriage: 1,
        hometown: '北京市-市辖区-朝阳区',
        homeProvinceCode: '110000',
        homeCountyCode: '110100',
        homeCityCode: '110105',
        workLocation: '浙江省-杭州市-西湖区',
        locationProvinceCode: '330000',
        locationCountyCode: '330100',
        locationCityCode: '330106',
      },
    });
    expect(first.code).toBe(0);
    // A picture the upload store already has, so the avatar save accepts it without an upload. It
    // travels in the query and has to be encoded.
    const avatar = `${origin}/alioss/file/seed-avatar-10006.png`;
    expect(
      (
        await call(token, `/app/userData/updateUserAvatar?avatar=${encodeURIComponent(avatar)}`, {
          method: 'POST',
        })
      ).code,
    ).toBe(0);
    // `lifeType` must be one of the types the save knows, because any other is stored as
    // 'defaultLife' and the comparison with `life` below would fail.
    const life = [
      {
        imageUrl: `${origin}/alioss/file/member-wall-10101-1.svg`,
        lifeType: 'travelExperience',
        imageDesc: '大理洱海边',
      },
    ];
    expect((await call(token, '/app/userLife/save', { method: 'POST', body: life })).code).toBe(0);

    // The asked id is the token's own member, so this reads back what the three saves left
    // together in one record.
    const record = (await call(token, `/app/userData/getUserDataInfo?userId=${userId}`)).data;
    expect(record).toMatchObject({
      userNickname: '晚风',
      sex: 2,
      birthday: '1996-05-20',
      userHeight: 160,
      homeProvince: '北京市',
      locationProvince: '浙江省',
      userImg: avatar,
      userLifeList: life,
    });
    // the completeness rule of the app's show hook
    for (const f of ['birthday', 'userHeight', 'education', 'homeProvince', 'locationProvince'])
      expect(record[f]).toBeTruthy();
    // An unset sex is carried as null, while unset texts come back as empty strings, hence the
    // separate check.
    expect(record.sex).not.toBeNull();
  });

  it('keeps a height the member has, and gives none when the registration is refused', async () => {
    const { userId, token } = newMember();
    // Written directly to the store so that a height exists before the registration runs. The body
    // below sends no userHeight, so the handler's patch has no such key and 181 stays.
    standIn.services.db.updateMember(userId, /** @type {any} */ ({ userHeight: 181 }));
    await call(token, '/app/user/register/userFirstRegisterDetails', {
      method: 'POST',
      body: { sex: '1', birthday: '1990-01-02', hometown: '湖南省-长沙市', workLocation: '广东省-深圳市' },
    });
    expect(/** @type {any} */ (standIn.services.db.getMember(userId)).userHeight).toBe(181);

    const other = newMember();
    // Sex has to be 1 or 2. The handler writes in a single update after all its checks, so a
    // refusal leaves the record as it was.
    const refused = await call(other.token, '/app/user/register/userFirstRegisterDetails', {
      method: 'POST',
      body: { sex: '3' },
    });
    expect(refused.code).not.toBe(0);
    expect(/** @type {any} */ (standIn.services.db.getMember(other.userId)).userHeight).toBeNull();
  });
});

describe('the love-language result', () => {
  it('has no data before the test and the strongest plants after it', async () => {
    const { userId, token } = newMember();
    // Also pins that a missing result is answered as null data, not as an empty result.
    expect((await call(token, `/app/fiveLoveLanguage/hasEvaluateAnswer?userId=${userId}`)).data).toBeNull();

    const saved = await call(token, '/app/fiveLoveLanguage/saveEvaluateAnswer', {
      method: 'POST',
      body: { answers: ANSWERS },
    });
    expect(saved.code).toBe(0);
    const result = (await call(token, `/app/fiveLoveLanguage/hasEvaluateAnswer?userId=${userId}`)).data;
    // qualityTime leads with 4. serviceBehavior and physicalContact tie at 2, and the order of the
    // languages gives the second place to serviceBehavior, 绿萝.
    expect(result.resultVoList.map((/** @type {any} */ r) => r.plantName)).toEqual(['满天星', '绿萝']);
    // These are the plain counts. The profile record shows them doubled, so a qualityTime of 4
    // reads 8 there.
    expect(result).toMatchObject({ qualityTime: 4, serviceBehavior: 2, physicalContact: 2, acceptGift: 1 });

    // Reads another member's result with the new member's token. The expected plant depends on the
    // seeded scores of member 10003.
    const seen = (await call(token, '/app/fiveLoveLanguage/otherEvaluateAnswer?refereeUserId=10003')).data;
    expect(seen.resultVoList[0].plantName).toBe('常春藤');
  });

  // Each row breaks one rule: nine answers, ten answers with one unknown name, and a valid name
  // sent as a bare text instead of a list.
  it.each([
    ['too few answers', ANSWERS.slice(1)],
    ['an unknown language', [...ANSWERS.slice(1), 'money']],
    ['no list', 'qualityTime'],
  ])('refuses %s and keeps no result', async (_name, answers) => {
    const { userId, token } = newMember();
    const answer = await call(token, '/app/fiveLoveLanguage/saveEvaluateAnswer', {
      method: 'POST',
      body: { answers },
    });
    expect(answer.code).not.toBe(0);
    // The member is fresh, so null here proves that the refused answers were not stored in part.
    expect((await call(token, `/app/fiveLoveLanguage/hasEvaluateAnswer?userId=${userId}`)).data).toBeNull();
  });

  it('asks for a session', async () => {
    // Uses fetch directly because the request must carry no token. The 401 is read from the body's
    // code.
    const res = await fetch(`${origin}/app/fiveLoveLanguage/hasEvaluateAnswer?userId=10001`);
    expect((await res.json()).code).toBe(401);
  });

  it('ranks ties in the order of the languages and gives nothing without scores', () => {
    // Counts 8 for acceptGift against 1 and 1, so the top place does not depend on a tie.
    expect(
      resultOf(scoresOf(['qualityTime', 'physicalContact', ...Array(8).fill('acceptGift')]))?.resultVoList[0]
        .plantName,
    ).toBe('连理枝');
    // Both languages score 1, so the order of these two plants comes from the tie rule alone.
    expect(
      resultOf({ physicalContact: 1, affirmativeExpressions: 1 })?.resultVoList.map((r) => r.plantName),
    ).toEqual(['风铃草', '常春藤']);
    expect(resultOf({})).toBeNull();
    expect(resultOf(null)).toBeNull();
  });
});

describe('the local test page', () => {
  it('is served at the test address of the local record, and posts nothing before the end', async () => {
    const res = await fetch(`${t.pagesOrigin}/h5/assessment-sit/index.html`);
    expect(res.headers.get('content-type')).toContain('text/html');
    const page = await res.text();
    expect(page).toContain('爱的五种语言');
    expect(page).toContain('window.handleAppMessage');
    // A check on the page's source text: no message announcing 'ready' may be posted.
    expect(page).not.toMatch(/postMessage\(\{\s*action:\s*'ready'/);
    // messages go to the framing app's origin only, the answers to the API of the page's own origin
    expect(page).not.toMatch(/postMessage\([^)]*'\*'\)/);
    const { token } = newMember();
    // Calls callJson itself because `call` is bound to the API origin, whereas this save must work
    // under the origin that serves the page.
    const answers = await callJson(`${t.pagesOrigin}/mtb_fast/app/fiveLoveLanguage/saveEvaluateAnswer`, {
      method: 'POST',
      body: { answers: Array(10).fill('qualityTime') },
      token,
    });
    // toMatchObject compares array lengths, so ten equal answers must yield exactly one plant:
    // languages with a count of zero are left out.
    expect(answers.body).toMatchObject({ code: 0, data: { resultVoList: [{ plantName: '满天星' }] } });
  });
});
