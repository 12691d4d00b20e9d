// The member's certification records: the reads by kind, the save of every kind (the face-check
// result, the education form, the broker application), the signature for the identity service,
// the older read and the own face-check record.
import { ApiError, ok, readBody } from '../http.js';

/** @typedef {import('./certificationStore.js').CertificationStore} CertificationStore */
/** @typedef {import('./certificationStore.js').CertKind} CertKind */

/** @param {unknown} v @param {number} [max] */
const text = (v, max = 200) => (v === undefined || v === null ? '' : String(v).trim().slice(0, max));

/**
 * The kind a read or save names: `authType` 1 or 2 (as a number or text), none for education.
 * @param {unknown} authType
 * @returns {CertKind}
 */
function kindOf(authType) {
  const n = Number(authType);
  if (authType === undefined || authType === null || authType === '') return 'edu';
  if (n === 1 || n === 2) return n;
  throw new ApiError(500, '认证类型错误');
}

/** The addresses of an education save: at most 9, each an http(s) or server-relative address. */
function imageList(v) {
  const list = text(v, 9000)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (list.length > 9) throw new ApiError(500, '最多上传9张图片');
  if (!list.every((a) => /^(https?:\/\/|\/)/.test(a) && a.length <= 1000))
    throw new ApiError(500, '图片地址错误');
  return list.join(',');
}

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {CertificationStore} store
 */
export function mountCertifications({ api }, { sessions, db }, store) {
  // The member's record of a kind; code 0 without data when there is none.
  api.get('/app/userCertification/getMyUserCertification', ({ req, query }) => {
    const userId = sessions.requireUser(req);
    const record = store.get(userId, kindOf(query.get('authType')));
    return record ? ok({ ...record }) : ok();
  });

  // The older read: the real-name record.
  api.get('/app/userCertification/queryInsert', ({ req }) => {
    const record = store.get(sessions.requireUser(req), 1);
    return record ? ok({ ...record }) : ok();
  });

  // The own face-check record, once the check has passed.
  api.get('/app/userCertification/myFaceInfo', ({ req }) => {
    const userId = sessions.requireUser(req);
    const record = store.get(userId, 1);
    if (!record || record.status !== 1 || !record.verifiedIdentity) return ok();
    return ok({ userId, userName: record.realName, idNumber: record.idNumber });
  });

  // The Authorization value of the identity service travels in `msg`.
  api.get('/app/userCertification/generateFaceIdentitySignature', ({ req }) => {
    const userId = sessions.requireUser(req);
    return { code: 0, msg: store.issueSignature(userId) };
  });

  api.post('/app/userCertification/saveUserCertification', async ({ req }) => {
    const userId = sessions.requireUser(req);
    const { fields } = await readBody(req);

    // The face-check result: recorded as passed only for a session of this member, created with
    // a signature issued to this member, that ended in a match. The body's own name, number and
    // `userId` are not trusted: the session's are.
    if (fields.sessionId !== undefined || fields.certStatus !== undefined) {
      const session = store.session(fields.sessionId);
      if (
        !session ||
        session.userId !== userId ||
        store.signatureOwner(session.signature) !== userId ||
        session.result !== 'MATCH' ||
        session.saved
      ) {
        throw new ApiError(500, '人脸核验未通过，无法保存认证结果');
      }
      session.saved = true;
      store.put(userId, 1, {
        realName: session.name,
        idNumber: session.idNumber,
        photoNameUrl: text(fields.photoNameUrl, 1000),
        status: 1,
        isSubmit: 1,
        verifiedIdentity: true,
        authenticationStatus: false,
        remark: '',
      });
      db.updateMember(userId, { userType: 1 });
      return { code: 0, msg: 'success' };
    }

    const kind = kindOf(fields.authType);
    if (kind === 1) throw new ApiError(500, '请通过人脸核验完成实名认证');

    if (kind === 'edu') {
      const old = store.get(userId, 'edu');
      if (old && (old.isSubmit !== 0 || old.status === 0 || old.status === 1))
        throw new ApiError(500, '认证信息审核中，请勿重复提交');
      const schoolName = text(fields.schoolName, 60);
      const enrollmentTime = text(fields.enrollmentTime, 20);
      const schoolImg = imageList(fields.schoolImg);
      if (!schoolName) throw new ApiError(500, '请输入学校名称');
      if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(enrollmentTime)) throw new ApiError(500, '请选择入学时间');
      if (!schoolImg) throw new ApiError(500, '上传校园卡/学生证/录取通知书');
      store.put(userId, 'edu', { schoolName, enrollmentTime, schoolImg, status: 0, remek: '' });
      return ok(undefined, '提交成功');
    }

    // The broker application.
    const realName = text(fields.realName, 30);
    const idNumber = text(fields.idNumber, 18);
    if (!realName || !idNumber) throw new ApiError(500, '请填写完整的认证信息');
    store.put(userId, 2, {
      realName,
      idNumber,
      idCardFront: text(fields.idCardFront, 1000),
      idCardVerso: text(fields.idCardVerso, 1000),
      takeProvince: text(fields.takeProvince, 60),
      matchPhone: text(fields.matchPhone, 20),
      wxCode: text(fields.wxCode, 60),
      wxImg: text(fields.wxImg, 1000),
      status: 0,
      isSubmit: 1,
      remark: '',
    });
    return ok(undefined, '提交成功');
  });
}
