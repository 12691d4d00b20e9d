// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callJson, startTestServer } from '../testServer.js';

/** @type {import('../testServer.js').TestServer} */
let t;
let api = '';
let token = '';

// Each test gets its own server, so certification records saved in one test can't reach the next.
// That matters because several tests expect 10001 to start without a record, while others save one
// for that member.
beforeEach(async () => {
  t = await startTestServer({ next: (_req, res) => res.writeHead(404).end() });
  api = `${t.origin}/mtb_fast`;
  token = t.standIn.services.sessions.issue(10001);
});

afterEach(() => t.close());

/**
 * Keeps the JSON body and drops the HTTP status, since the app's API reports a refusal in the
 * body's `code`. `opts` is spread after `token`, so a test can act as another member by passing
 * its own token.
 */
const call = async (path, opts = {}) => (await callJson(api + path, { token, ...opts })).body;

/** A call of the identity service, with its HTTP status. */
async function face(path, auth, body) {
  // The identity service is mounted on the host root, so the address is built from `t.origin` and
  // not from `api`. It knows the member by the Authorization value, not by the app's token.
  const res = await fetch(`${t.origin}/idaas/v1/identity/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: auth },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * The default number has to carry a right check character or `create_session` refuses it. Its
 * first 17 digits give a weighted sum of 190; 190 % 11 is 3, and position 3 of the check string is
 * '9', the number's last digit.
 */
const sessionBody = (idcard_number = '110105199003071239') => ({
  session: {
    session_type: 'IDENTITY_VERIFICATION',
    candidate_actions: ['BLINK_EYES', 'OPEN_MOUTH', 'SHAKE_HEAD', 'NOD_HEAD'],
    h5_config: { page_title: 'Quendel人脸验证', redirect_url: `${t.origin}/idaas/h5/done` },
    id_verification: { name: '林小满', idcard_number },
  },
});

/** Signature, session, the face-check page's button; answers what the app would keep. */
async function faceCheck(result = 'MATCH', as = token) {
  // The signature comes back in `msg`, not in `data`. It is issued to the member behind `as`, and
  // the session created with it belongs to that same member.
  const auth = (await callJson(`${api}/app/userCertification/generateFaceIdentitySignature`, { token: as }))
    .body.msg;
  const created = await face('create_session', auth, sessionBody());
  expect(created.status).toBe(200);
  const { session_id, verification_url } = created.body;
  // The page has to be read before the result is posted: once a session has left PENDING, the same
  // address shows an expiry notice without the buttons.
  const page = await (await fetch(verification_url)).text();
  expect(page).toContain('Quendel人脸验证');
  expect(page).toContain('完成验证');
  // Posts what a press of one of the page's buttons would send. Redirects are left unfollowed so
  // that the 303 and its Location can be checked; a followed one would show the redirect page's
  // answer instead.
  const finish = await fetch(`${t.origin}/idaas/h5/finish`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ session_id, result }).toString(),
    redirect: 'manual',
  });
  expect(finish.status).toBe(303);
  expect(finish.headers.get('location')).toBe(`${t.origin}/idaas/h5/done?session_id=${session_id}`);
  // `auth` is handed back too, because the session's result can be read only with the very
  // signature that created it.
  return { auth, session_id };
}

/**
 * `sessionId` or `certStatus` in the body is what selects the face-check branch of the save.
 * `cardNo` and `trueName` are sent but not read there: the stored name and number come from the
 * session.
 */
const save = (session_id, extra = {}, as = token) =>
  callJson(`${api}/app/userCertification/saveUserCertification`, {
    method: 'POST',
    token: as,
    body: {
      cardNo: '110105199003071239',
      trueName: '林小满',
      certStatus: 1,
      sessionId: session_id,
      ...extra,
    },
  }).then((r) => r.body);

describe('certification records', () => {
  it('answers code 0 without data for a member without a record, and the seeded pass of 10006', async () => {
    expect(await call('/app/userCertification/getMyUserCertification?authType=1')).toEqual({
      code: 0,
      msg: '操作成功',
    });
    const other = t.standIn.services.sessions.issue(10006);
    const mine = await call('/app/userCertification/getMyUserCertification?authType=1', { token: other });
    expect(mine.data).toMatchObject({ userId: 10006, authType: 1, status: 1, verifiedIdentity: true });
    expect((await call('/app/userCertification/myFaceInfo', { token: other })).data).toMatchObject({
      userName: '周以宁',
    });
    // 10001 has no real-name record here, so the answer is a success without `data`, not an error.
    expect((await call('/app/userCertification/myFaceInfo')).data).toBeUndefined();
  });

  it('asks 宋知微 (10037) for the certification prompt until a new check of hers passes', async () => {
    const hers = t.standIn.services.sessions.issue(10037);
    const record = () => call('/app/userCertification/getMyUserCertification?authType=1', { token: hers });
    expect((await record()).data).toMatchObject({ userId: 10037, status: 2, authenticationStatus: true });
    const { session_id } = await faceCheck('MATCH', hers);
    // The name and number sent here differ from those `faceCheck` put into the session, and the
    // save still succeeds because the two are not compared.
    expect(await save(session_id, { trueName: '宋知微', cardNo: '350203199703081526' }, hers)).toMatchObject({
      code: 0,
    });
    // `authenticationStatus` turns false because the save sets it explicitly. The store spreads
    // the old record under the new fields, so a field left out of the save would keep its old
    // value.
    expect((await record()).data).toMatchObject({ status: 1, authenticationStatus: false });
  });

  it('records a pass for the member whose session matched, ignoring the body userId', async () => {
    const { auth, session_id } = await faceCheck('MATCH');
    const result = await face('get_session_result', auth, { session_id });
    expect(result.status).toBe(200);
    expect(result.body.session_result.verify_result).toBe('MATCH');
    expect(result.body.session_result.quality_images[0].image).toMatch(/^http/);

    // The foreign `userId` must have no effect: the record goes to the token's member, 10001, and
    // the later read for 10003 has to stay empty.
    expect(await save(session_id, { userId: 10003 })).toEqual({ code: 0, msg: 'success' });
    const record = (await call('/app/userCertification/getMyUserCertification?authType=1')).data;
    expect(record).toMatchObject({ userId: 10001, status: 1, verifiedIdentity: true, realName: '林小满' });
    expect((await call('/app/userCertification/queryInsert')).data).toMatchObject({ status: 1 });
    // The pass also changes the member itself, in the database and apart from the certification
    // store.
    expect(t.standIn.services.db.getMember(10001)?.userType).toBe(1);
    const third = t.standIn.services.sessions.issue(10003);
    expect(
      (await call('/app/userCertification/getMyUserCertification?authType=1', { token: third })).data,
    ).toBeUndefined();
    // a session counts once
    expect((await save(session_id)).code).not.toBe(0);
  });

  it('refuses to record a session that did not match, or one of another member', async () => {
    const failed = await faceCheck('NOT_MATCH');
    expect((await save(failed.session_id)).code).not.toBe(0);
    const other = t.standIn.services.sessions.issue(10002);
    // This session did match, so the refusal below can come only from ownership: it belongs to
    // 10002, while `save` uses the token of 10001 by default.
    const theirs = await faceCheck('MATCH', other);
    expect((await save(theirs.session_id)).code).not.toBe(0);
    expect((await save('no-such-session')).code).not.toBe(0);
    // The refusals are thrown before anything is stored, so no record may exist after the three
    // attempts.
    expect((await call('/app/userCertification/getMyUserCertification?authType=1')).data).toBeUndefined();
  });

  it('answers the identity service with its HTTP statuses: 400 for a wrong check digit, 401 without a signature', async () => {
    const auth = (await call('/app/userCertification/generateFaceIdentitySignature')).msg;
    // The same 17 digits with a last digit of 8: their sum still calls for '9', so the number is
    // refused.
    expect((await face('create_session', auth, sessionBody('110105199003071238'))).status).toBe(400);
    expect((await face('create_session', 'forged', sessionBody())).status).toBe(401);
    const created = await face('create_session', auth, sessionBody());
    // A second signature of the same member. The 404 shows that a session is tied to the exact
    // signature, not just to the member.
    const otherAuth = (await call('/app/userCertification/generateFaceIdentitySignature')).msg;
    // the result is only given for the signature that created the session
    expect(
      (await face('get_session_result', otherAuth, { session_id: created.body.session_id })).status,
    ).toBe(404);
    const pending = await face('get_session_result', auth, { session_id: created.body.session_id });
    expect(pending.body.session_result.verify_result).toBe('PENDING');
  });

  it('serves a redirect page that tells its parent the flow has ended', async () => {
    const page = await (await fetch(`${t.origin}/idaas/h5/done?session_id=x`)).text();
    expect(page).toContain('window.parent.postMessage');
  });

  it('takes an education form into review and refuses a second one while it is in review', async () => {
    const form = {
      schoolName: '浙江大学',
      enrollmentTime: '2015-9-1',
      schoolImg: `${api}/alioss/file/a.png,${api}/alioss/file/b.png`,
      userType: 2,
      id: '',
    };
    // The form names no `authType`, which is what makes it an education record; for the same
    // reason the stored record has no `authType` either.
    const saved = await call('/app/userCertification/saveUserCertification', { method: 'POST', body: form });
    expect(saved.code).toBe(0);
    const record = (await call('/app/userCertification/getMyUserCertification')).data;
    expect(record).toMatchObject({ schoolName: '浙江大学', status: 0, isSubmit: 0 });
    expect(record.authType).toBeUndefined();
    const again = await call('/app/userCertification/saveUserCertification', { method: 'POST', body: form });
    // Status 0 means in review, and that alone blocks a second form although `isSubmit` is still
    // 0.
    expect(again.code).not.toBe(0);
    const missing = await call('/app/userCertification/saveUserCertification', {
      method: 'POST',
      body: { ...form, schoolImg: '' },
    });
    expect(missing).toMatchObject({ code: 500 });
  });

  it('lets a rejected education record be submitted again', async () => {
    // The seeded education record of 10002 has status 2 and `isSubmit` 0, the combination that
    // lets a new form through.
    const other = t.standIn.services.sessions.issue(10002);
    const record = (await call('/app/userCertification/getMyUserCertification', { token: other })).data;
    expect(record).toMatchObject({ status: 2, remek: expect.stringContaining('照片模糊') });
    const saved = await call('/app/userCertification/saveUserCertification', {
      method: 'POST',
      token: other,
      body: {
        schoolName: '湖南大学',
        enrollmentTime: '2014-9-1',
        schoolImg: '/a.png',
        userType: 2,
        id: record.id,
        remek: record.remek,
      },
    });
    expect(saved.code).toBe(0);
    // The record is updated in place: the store keeps the old id, and the save itself resets the
    // status and clears the rejection remark.
    expect(
      (await call('/app/userCertification/getMyUserCertification', { token: other })).data,
    ).toMatchObject({
      id: record.id,
      status: 0,
      remek: '',
    });
  });
});
