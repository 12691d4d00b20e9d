// Seeded certification records: 周以宁 (10006) has passed the real-name check; 陈以安 (10002) has
// an education record that was rejected. 林小满 (10001) has none. 秦安然 (10113), a member of the
// deck, has passed the real-name check too.

/** @type {(Omit<import('./certificationStore.js').CertRecord, 'id'>)[]} */
export const SEED_CERTIFICATIONS = [
  {
    userId: 10006,
    authType: 1,
    realName: '周以宁',
    idNumber: '330106199303157824',
    status: 1,
    isSubmit: 1,
    verifiedIdentity: true,
    authenticationStatus: false,
    remark: '',
    createTime: '2025-01-12 09:30:00',
  },
  {
    userId: 10113,
    authType: 1,
    realName: '秦安然',
    idNumber: '320102199601234567',
    status: 1,
    isSubmit: 1,
    verifiedIdentity: true,
    authenticationStatus: false,
    remark: '',
    createTime: '2025-02-03 10:12:00',
  },
  {
    userId: 10002,
    status: 2,
    isSubmit: 0,
    verifiedIdentity: false,
    authenticationStatus: false,
    schoolName: '湖南大学',
    enrollmentTime: '2014-9-1',
    schoolImg: '',
    remek: '照片模糊，请上传清晰的学生证照片',
    createTime: '2025-02-20 14:05:00',
  },
];
