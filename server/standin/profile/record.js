// The member's profile record: the read, the whole-record save and the single-field saves, and the
// first registration of the onboarding wizard.
import { ApiError, FORM_LIMIT, ok, readBody, readRaw } from '../http.js';
import {
  birthdayField,
  nameField,
  PROFILE_BACKGROUNDS,
  refuseForbidden,
  storedAddress,
  textField,
  wholeField,
} from '../checks.js';
import { SEED_PROFILE_DETAILS } from './seeds.js';

/** @typedef {import('../db.js').Member & Record<string, any>} ProfileMember */

const REGION_CODE_FIELDS = [
  'homeProvinceCode',
  'homeCityCode',
  'homeCountyCode',
  'locationProvinceCode',
  'locationCityCode',
  'locationCountyCode',
];

/** The texts of the whole-record save that other members read, with their names in a refusal. */
const SHOWN_TEXTS = [
  ['userName', '昵称'],
  ['myIntro', '自我介绍'],
  ['loveTarget', '恋爱目标'],
  ['aboutFaceToFace', '见面偏好'],
  ['myLife', '生活照描述'],
  ['interest', '兴趣爱好'],
  ['tags', '个人标签'],
];

const LIFE_TYPES = new Set(['dailyLife', 'hobby', 'travelExperience', 'homeCutePet', 'defaultLife']);

/**
 * A text field of a save: trimmed, at most `max` characters (whole ones); null and absent stay as
 * they are; anything but a text is refused with 400.
 * @param {unknown} v @param {number} [max] @param {string} [label]
 */
const text = (v, max = 100, label = '资料') => textField(v, max, label);

/**
 * A whole number within bounds, or null; anything but a number or a numeric text is refused.
 * @param {unknown} v @param {number} lo @param {number} hi @param {string} [label]
 */
const whole = (v, lo, hi, label = '资料') => wholeField(v, lo, hi, label);

/** @param {unknown} v */
const isAddress = (v) => typeof v === 'string' && v.trim() !== '' && v.length <= 1000;

const LOVE_FIELDS = [
  'serviceBehavior',
  'physicalContact',
  'affirmativeExpressions',
  'qualityTime',
  'acceptGift',
];

/**
 * The five love-language scores of the record (0 to 10): twice the counts of the member's test
 * result; none when the member has not taken it.
 * @param {Record<string, any>} m
 */
function loveScoresOf(m) {
  const counts = m.loveScores;
  if (!counts || typeof counts !== 'object') return {};
  return Object.fromEntries(
    LOVE_FIELDS.map((k) => [k, Math.max(0, Math.min(10, Number(counts[k]) * 2 || 0))]),
  );
}

/**
 * The ID number as the record carries it: masked but for the first and last character (the
 * stand-in's seeds come masked already).
 * @param {unknown} id
 */
function maskedId(id) {
  const s = typeof id === 'string' ? id : '';
  if (s === '' || s.includes('*')) return s;
  return s.length <= 2 ? '*'.repeat(s.length) : s[0] + '*'.repeat(s.length - 2) + s[s.length - 1];
}

/** @param {number} ms */
function activeText(ms) {
  if (!ms) return '';
  const minutes = (Date.now() - ms) / 60000;
  if (minutes < 10) return '刚刚活跃';
  if (minutes < 60) return `${Math.floor(minutes)}分钟前活跃`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前活跃`;
  return `${Math.min(30, Math.floor(minutes / 1440))}天前活跃`;
}

/**
 * The profile record of a member as the app reads it. The phone, the WeChat number and the push
 * device id travel only in the member's own record.
 * @param {ProfileMember} m
 * @param {boolean} own
 * @param {number | null} viewer  the member who asks, when it names itself
 * @param {any} db
 */
export function userDataOf(m, own, viewer, db) {
  const record = {
    dataId: 50000 + m.userId,
    userId: m.userId,
    userNickname: m.userName ?? '',
    userImg: m.avatar ?? '',
    sex: m.sex ?? null,
    age: m.age ?? null,
    birthday: m.birthday ?? '',
    userHeight: m.userHeight ?? null,
    userWeight: m.userWeight ?? null,
    education: m.education ?? '',
    schoolName: m.schoolName ?? '',
    career: m.career ?? '',
    corporateName: m.corporateName ?? '',
    income: m.income ?? '',
    marriageStatus: m.marriageStatus ?? null,
    marriage: m.marriage ?? m.marriageStatus ?? null,
    hasHouse: m.hasHouse ?? 0,
    vehicle: m.vehicle ?? 0,
    starSign: m.starSign ?? '',
    nationality: m.nationality ?? '',
    isShow: m.isShow ?? 1,
    homeProvince: m.homeProvince ?? '',
    homeCity: m.homeCity ?? '',
    homeCounty: m.homeCounty ?? '',
    locationProvince: m.locationProvince ?? '',
    locationCity: m.locationCity ?? '',
    locationCounty: m.locationCounty ?? '',
    hometown: m.hometown ?? '',
    workLocation: m.workLocation ?? '',
    homeProvinceCode: m.homeProvinceCode ?? '',
    homeCityCode: m.homeCityCode ?? '',
    homeCountyCode: m.homeCountyCode ?? '',
    locationProvinceCode: m.locationProvinceCode ?? '',
    locationCityCode: m.locationCityCode ?? '',
    locationCountyCode: m.locationCountyCode ?? '',
    myIntro: m.myIntro ?? '',
    interest: m.interest ?? '',
    tags: m.tags ?? '',
    myLife: m.myLife ?? '',
    aboutFaceToFace: m.aboutFaceToFace ?? '',
    loveTarget: m.loveTarget ?? '',
    aboutMe: m.aboutMe ?? '',
    myTagList: m.myTagList ?? [],
    aboutMeet: m.aboutMeet ?? '',
    meetingTagList: m.meetingTagList ?? [],
    userLifeList: m.userLifeList ?? [],
    mateSelection: m.mateSelection ?? null,
    matcherUserId: m.matcherUserId ?? null,
    userImageDisplayList: m.userImageDisplayList ?? [],
    backgroundImage: m.backgroundImage ?? null,
    voiceMine: m.voiceMine ?? '',
    voiceMineLength: m.voiceMineLength ?? 0,
    auditStatus: m.auditStatus ?? null,
    isVip: m.isVip ?? 0,
    userType: m.userType ?? 0,
    userClass: m.userClass ?? '1',
    certificationVo:
      m.userType && m.certificationVo?.idNumber ? { idNumber: maskedId(m.certificationVo.idNumber) } : null,
    ...loveScoresOf(m),
    lastActiveTime: activeText(m.lastActiveAt ?? 0),
    phone: own ? (m.phone ?? '') : '',
    wxNumber: own ? (m.wxNumber ?? '') : '',
    loginDeviceId: own ? (m.loginDeviceId ?? '') : '',
  };
  if (viewer !== null) {
    const follows = typeof db.isFollowing === 'function' && db.isFollowing(viewer, m.userId);
    const likes = typeof db.isLiking === 'function' && db.isLiking(viewer, m.userId);
    // for the viewer: whether she follows and likes the member; a phone is never handed out here
    return { ...record, followStatus: follows ? 1 : 0, isLike: likes ? 1 : 0, isGetPhone: 0 };
  }
  return record;
}

/**
 * The whole-record save: the core fields, the place labels and the older self-description. The
 * newer self-description, the region codes and the owner come from elsewhere, never from here.
 * @param {Record<string, any>} f
 */
function wholeRecordPatch(f) {
  /** @type {Record<string, unknown>} */
  const patch = {
    userName: nameField(f.userNickname, 30, '昵称'),
    sex: f.sex === undefined ? undefined : whole(f.sex, 1, 2),
    age: whole(f.age, 18, 90),
    birthday: text(f.birthday, 10, '出生日期'),
    userHeight: whole(f.userHeight, 100, 250),
    userWeight: whole(f.userWeight, 20, 300),
    education: text(f.education, 20),
    schoolName: text(f.schoolName, 50),
    career: text(f.career, 30),
    corporateName: text(f.corporateName, 50),
    income: text(f.income, 20),
    marriageStatus: whole(f.marriageStatus, 1, 3),
    hasHouse: whole(f.hasHouse, 0, 1),
    vehicle: whole(f.vehicle, 0, 1),
    starSign: text(f.starSign, 10),
    nationality: text(f.nationality, 20),
    isShow: whole(f.isShow, 0, 1),
    wxNumber: text(f.wxNumber, 40),
    homeProvince: text(f.homeProvince, 30),
    homeCity: text(f.homeCity, 30),
    homeCounty: text(f.homeCounty, 30),
    locationProvince: text(f.locationProvince, 30),
    locationCity: text(f.locationCity, 30),
    locationCounty: text(f.locationCounty, 30),
    myIntro: text(f.myIntro, 500),
    interest: text(f.interest, 500),
    tags: text(f.tags, 500),
    myLife: text(f.myLife, 20000),
    aboutFaceToFace: text(f.aboutFaceToFace, 4000),
    loveTarget: text(f.loveTarget, 300),
  };
  for (const k of Object.keys(patch)) if (patch[k] === undefined) delete patch[k];
  if (patch.userName === '') delete patch.userName;
  return patch;
}

/** Labels joined by "-": province, second level and (when given) third level. */
function placesOf(joined) {
  const [province = '', second = '', third = ''] = String(joined ?? '').split('-');
  return { province: province.trim(), second: second.trim(), third: third.trim() };
}

/**
 * A place of the record as its text (`field`, at most 100 characters, `label` naming it when
 * longer) and as the three levels it fills (`<prefix>Province`, `<prefix>City`, `<prefix>County`).
 * @param {string} field @param {string} prefix @param {unknown} value @param {string} label
 */
function placePatch(field, prefix, value, label) {
  const joined = text(value, 100, label) ?? '';
  const place = placesOf(joined);
  return {
    [field]: joined,
    [`${prefix}Province`]: place.province,
    [`${prefix}City`]: place.second,
    [`${prefix}County`]: place.third,
  };
}

/** @param {import('node:http').IncomingMessage} req */
async function jsonArray(req) {
  const raw = (await readRaw(req, FORM_LIMIT)).toString('utf8').trim();
  let value;
  try {
    value = raw ? JSON.parse(raw) : null;
  } catch {
    throw new ApiError(400, '请求参数格式错误', 400);
  }
  if (!Array.isArray(value)) throw new ApiError(400, '请求参数格式错误', 400);
  return value;
}

/**
 * @param {import('../router.js').Router} router
 * @param {import('../index.js').Services} services
 * @param {import('./dictionaryStore.js').Dictionaries} dictionaries
 */
export function mountProfile(router, { db, sessions, now, files, apiBase }, dictionaries) {
  /** @param {unknown} label @param {string} name */
  const dictValue = (label, name) => dictionaries.valueOf(label, name);

  // the seeded members' details beyond their account fields
  for (const [id, details] of Object.entries(SEED_PROFILE_DETAILS)) {
    const member = /** @type {ProfileMember | null} */ (db.getMember(Number(id)));
    if (!member) continue;
    for (const [k, v] of Object.entries(details)) if (!(k in member)) member[k] = structuredClone(v);
  }

  /** @param {import('node:http').IncomingMessage} req */
  const me = (req) => sessions.requireUser(req);
  /** @param {number} id @param {Record<string, unknown>} patch */
  const update = (id, patch) => db.updateMember(id, /** @type {any} */ (patch));
  /** @param {URLSearchParams} q @param {string} name */
  const queryText = (q, name) => (q.get(name) ?? '').trim();

  /**
   * A picture or recording address a member saves: one of the upload store, or one the app
   * offers, or one the record already holds (kept by an earlier build); "" stays "".
   * @param {import('node:http').IncomingMessage} req
   * @param {unknown} v
   * @param {string} label
   * @param {{kept?: unknown[], fixed?: readonly string[]}} [opts]
   */
  const picture = (req, v, label, { kept = [], fixed = [] } = {}) => {
    if (typeof v === 'string' && v.trim() !== '' && kept.includes(v.trim())) return v.trim();
    return storedAddress(files, apiBase(req), v, label, fixed);
  };
  /** @param {number} id */
  const memberOf = (id) => /** @type {ProfileMember | null} */ (db.getMember(id));

  router.get('/app/userData/getUserDataInfo', ({ req, query }) => {
    const self = me(req);
    const asked = query.get('userId');
    const userId = asked && /^\d{1,12}$/.test(asked) ? Number(asked) : self;
    const member = db.getMember(userId);
    if (!member) throw new ApiError(500, '用户资料不存在');
    const by = query.get('byUserId');
    const viewer = by && /^\d{1,12}$/.test(by) && Number(by) === self ? self : null;
    return ok(userDataOf(/** @type {ProfileMember} */ (member), userId === self, viewer, db));
  });

  router.post('/app/userData/saveUserData', async ({ req }) => {
    // the record saved is always the signed-in member's, whatever the body names
    const self = me(req);
    const { fields } = await readBody(req);
    const patch = wholeRecordPatch(fields);
    for (const [key, label] of SHOWN_TEXTS) refuseForbidden(db, patch[key], label);
    const member = memberOf(self);
    if (fields.userImg !== undefined)
      patch.avatar = picture(req, fields.userImg, '头像', { kept: [member?.avatar] });
    if (fields.voiceMine !== undefined)
      patch.voiceMine = picture(req, fields.voiceMine, '语音', { kept: [member?.voiceMine] });
    // a passed real-name check fixes the sex and the birthday
    if (member?.userType) {
      const sexChanged = patch.sex !== undefined && patch.sex !== null && patch.sex !== (member.sex ?? null);
      const birthdayChanged =
        typeof patch.birthday === 'string' &&
        patch.birthday !== '' &&
        patch.birthday !== (member.birthday ?? '');
      if (sexChanged || birthdayChanged) throw new ApiError(500, '您已完成实名认证，不能修改性别和生日');
    }
    // a new birthday keeps the rule of the first registration (18 to 90), and the age follows it
    if (
      typeof patch.birthday === 'string' &&
      patch.birthday !== '' &&
      patch.birthday !== (member?.birthday ?? '')
    )
      Object.assign(patch, birthdayField(patch.birthday, new Date(now())));
    else if ((member?.birthday ?? '') !== '') delete patch.age;
    update(self, patch);
    return ok({ dataId: 50000 + self }, '保存成功');
  });

  router.post('/app/userData/updateUserAvatar', ({ req, query }) => {
    const self = me(req);
    const avatar = queryText(query, 'avatar');
    if (!isAddress(avatar)) throw new ApiError(500, '头像地址不能为空');
    update(self, { avatar: picture(req, avatar, '头像') });
    return ok(null, '修改成功');
  });

  router.post('/app/userData/updateUserNickname', ({ req, query }) => {
    const self = me(req);
    const nickname = nameField(queryText(query, 'nickname'), 30, '昵称') ?? '';
    if (!nickname) throw new ApiError(500, '昵称不能为空');
    refuseForbidden(db, nickname, '昵称');
    update(self, { userName: nickname });
    return ok(null, '修改成功');
  });

  router.post('/app/userData/updateBackgroundImage', ({ req, query }) => {
    const self = me(req);
    const backgroundImage = queryText(query, 'backgroundImage');
    const picked = isAddress(backgroundImage)
      ? picture(req, backgroundImage, '背景图', { fixed: PROFILE_BACKGROUNDS })
      : null;
    update(self, { backgroundImage: picked });
    return ok(null, '修改成功');
  });

  router.post('/app/userData/saveUpdateMyImgWall', async ({ req }) => {
    const self = me(req);
    const kept = memberOf(self)?.userImageDisplayList ?? [];
    const list = (await jsonArray(req))
      .filter(isAddress)
      .slice(0, 4)
      .map((/** @type {string} */ a) => picture(req, a, '照片', { kept }));
    update(self, { userImageDisplayList: list });
    return ok(null, '保存成功');
  });

  /**
   * Saves one text of the own record from the query: at most `max` characters (`label` names it
   * when longer), refused when it holds a forbidden word (`shown` names it then).
   * @param {string} path @param {string} field @param {number} max @param {string} label @param {string} shown
   */
  const textRoute = (path, field, max, label, shown) =>
    router.post(path, ({ req, query }) => {
      const self = me(req);
      const value = text(queryText(query, field), max, label);
      refuseForbidden(db, value, shown);
      update(self, { [field]: value });
      return ok(null, '保存成功');
    });
  textRoute('/app/userData/updateAboutMe', 'aboutMe', 300, '自我介绍', '内心独白');
  textRoute('/app/userData/updateLoveTarget', 'loveTarget', 50, '恋爱目标', '恋爱目标');

  router.post('/app/userData/updateVoiceMine', ({ req, query }) => {
    const self = me(req);
    const voiceMine = queryText(query, 'voiceMine');
    if (!isAddress(voiceMine)) throw new ApiError(500, '语音地址不能为空');
    const stored = /** @type {{filename?: string} | null} */ (
      files.fileAt(picture(req, voiceMine, '语音'), apiBase(req))
    );
    const length = whole(query.get('voiceMineLength'), 0, 600000) ?? 0;
    // the stand-in's review decides at once: an address, or an uploaded file's name, that says
    // "reject" fails it
    const rejected = /reject/i.test(voiceMine) || /reject/i.test(stored?.filename ?? '');
    update(self, { voiceMine, voiceMineLength: length, auditStatus: rejected ? 3 : 2 });
    return ok(null, '保存成功');
  });

  router.post('/app/userData/lastActiveTime', ({ req }) => {
    update(me(req), { lastActiveAt: Date.now() });
    return ok(null);
  });

  router.get('/app/userLife/save', ({ req }) => {
    const member = /** @type {ProfileMember | null} */ (db.getMember(me(req)));
    return ok(member?.userLifeList ?? []);
  });

  router.post('/app/userLife/save', async ({ req }) => {
    const self = me(req);
    const kept = (memberOf(self)?.userLifeList ?? []).map((/** @type {any} */ l) => l?.imageUrl);
    const list = (await jsonArray(req))
      .filter((l) => l && typeof l === 'object' && isAddress(l.imageUrl))
      .slice(0, 20)
      .map((l) => ({
        imageUrl: picture(req, l.imageUrl, '生活照', { kept }),
        lifeType: LIFE_TYPES.has(l.lifeType) ? l.lifeType : 'defaultLife',
        imageDesc: refuseForbidden(db, text(l.imageDesc ?? '', 200), '照片描述'),
      }));
    update(self, { userLifeList: list });
    return ok(null, '保存成功');
  });

  router.post('/app/userMate/save', async ({ req }) => {
    const self = me(req);
    const { fields: f } = await readBody(req);
    const mate = {
      mateId: 70000 + self,
      education: text(f.education, 200) ?? null,
      locationProvince: text(f.locationProvince, 30) ?? null,
      locationCity: text(f.locationCity, 30) ?? null,
      locationCounty: text(f.locationCounty, 30) ?? null,
      // yuan a month, the number at the start of an income text of the dictionary
      minIncome: whole(f.minIncome, 0, 10000000, '收入') ?? null,
      maxIncome: whole(f.maxIncome, 0, 10000000, '收入') ?? null,
      minAge: whole(f.minAge, 18, 100) ?? null,
      maxAge: whole(f.maxAge, 18, 100) ?? null,
      minHeight: whole(f.minHeight, 100, 250) ?? null,
      maxHeight: whole(f.maxHeight, 100, 250) ?? null,
      marriageStatus: text(f.marriageStatus, 20) ?? null,
    };
    update(self, { mateSelection: mate });
    return ok(null, '保存成功');
  });

  // The first registration of the wizard's first step. It writes only the fields it is sent, so
  // running it again (the member steps back and saves once more, or a double tap) changes
  // nothing it was not asked to, and never blanks what a later step saved.
  router.post('/app/user/register/userFirstRegisterDetails', async ({ req }) => {
    const self = me(req);
    const { fields: f } = await readBody(req);
    const sex = whole(f.sex, 1, 2, '性别');
    if (!sex) throw new ApiError(500, '参数错误');
    const { birthday, age } = birthdayField(f.birthday, new Date(now()));
    /** @type {Record<string, unknown>} */
    const patch = { sex, birthday, age };
    if (f.education !== undefined)
      patch.education = dictValue(text(f.education, 20, '学历'), '学历') ?? text(f.education, 20, '学历');
    if (f.income !== undefined)
      patch.income = dictValue(text(f.income, 20, '月收入'), '月收入') ?? text(f.income, 20, '月收入');
    if (f.marriage !== undefined) {
      const marriage = whole(f.marriage, 1, 3, '婚况');
      patch.marriageStatus = marriage;
      patch.marriage = marriage;
    }
    if (f.hometown !== undefined) Object.assign(patch, placePatch('hometown', 'home', f.hometown, '家乡'));
    if (f.workLocation !== undefined)
      Object.assign(patch, placePatch('workLocation', 'location', f.workLocation, '所在地'));
    // the codes are kept in the fields they arrive in
    for (const key of REGION_CODE_FIELDS) {
      if (f[key] !== undefined) patch[key] = text(f[key], 12, '地区编码') ?? '';
    }
    const name = refuseForbidden(db, nameField(f.userName, 30, '昵称'), '昵称');
    if (name) patch.userName = name;
    const height = whole(f.userHeight, 100, 250, '身高');
    if (height) patch.userHeight = height;
    update(self, patch);
    return ok(null, '保存成功');
  });
}
