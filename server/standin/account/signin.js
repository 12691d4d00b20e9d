// Sign-in: SMS codes, the login paths of the app and the older account paths, and the account
// record. The stand-in sends no SMS: it prints every code it would send ("短信验证码 <phone>:
// <code>") and the browser tests read the last one from GET /__dev/sms/<phone>. A number it does
// not know registers a new member with an empty profile. Outside accounts (WeChat, Douyin, Apple)
// have no phone until the member binds one, so their first login answers the id to bind.
//
// Codes cannot be guessed and strangers cannot lock a member out: sends are limited per phone and
// per client address; wrong codes count against the code that was sent (five spend it) and against
// the client address that tried them, never against the phone for everyone; a code only serves the
// purpose it was sent for. Wrong passwords count per client address, and per phone from that
// address: the code login stays open to the member whatever strangers try.
//
// No answer tells a stranger whether a number has an account: the SMS paths and the password
// reset answer alike for every number until the code that was sent is given, and the password
// login takes one hash for a known number and an unknown one alike. Hashing runs off the event
// loop, after the per-address limit, so a flood of password sign-ins stalls no other request.
import { createHash, randomInt, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import fs from 'node:fs';
import { ApiError, ok, readBody } from '../http.js';
import { createAttempts } from './attempts.js';
import { nameField } from '../checks.js';

/** A mainland mobile number: exactly 11 digits, the first a 1. */
const PHONE = /^1\d{10}$/;
const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries after which a sent code is spent. */
const MAX_TRIES = 5;

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
/** Sends to one phone: one a minute, at most 10 an hour. */
const SEND_INTERVAL_MS = MINUTE;
const SENDS_PER_PHONE_HOUR = 10;
/**
 * Sends from one client address in an hour: enough for the browser tests, which sign in many
 * numbers from this machine, too few to spray codes over many numbers.
 */
const SENDS_PER_ADDRESS_HOUR = 300;
/** Wrong codes from one client address within an hour, after which its code tries wait. */
const WRONG_CODES_PER_ADDRESS_HOUR = 30;
/** Password tries (each costs a hash) from one client address within a minute. */
const PASSWORD_TRIES_PER_ADDRESS_MINUTE = 5;
/** Wrong passwords from one client address within an hour. */
const WRONG_PASSWORDS_PER_ADDRESS_HOUR = 10;
/** Wrong passwords for one phone from one client address within an hour. */
const WRONG_PASSWORDS_PER_PHONE_HOUR = 5;

export const TOO_SOON = '请一分钟后再获取验证码';
export const TOO_MANY_SENDS = '验证码发送次数过多，请1小时后再试';
export const CODE_LOCKED = '验证码错误次数过多，请1小时后再试';
export const PASSWORD_LOCKED = '密码错误次数过多，请1小时后再试';
export const TOO_MANY_TRIES = '操作过于频繁，请稍后再试';
export const WRONG_CODE = '验证码错误或已失效';
export const TAKEN_PHONE = '该手机号已被其他账号使用';
export const UNKNOWN_PHONE = '该手机号未注册';
/** A member who never set a password sets the first one with a code sent to the own phone. */
export const PASSWORD_NEEDS_CODE = '您还未设置过密码，请先获取短信验证码';

/**
 * The purposes of the two SMS paths ("/app/Login/sendMsg/<phone>/<purpose>" and
 * "/msg/sendMsg/<phone>/bind"), and what a code of each may be spent on: "1" signs in or
 * registers, "gzg" is the older binding (which signs in), "forget" resets the password, "999"
 * and "bind" change the phone number.
 */
const APP_PURPOSES = new Set(['1', 'gzg', 'forget', '999']);
const FOR_LOGIN = ['1'];
const FOR_OLDER_BINDING = ['gzg'];
const FOR_RESET = ['forget'];
const FOR_PHONE_CHANGE = ['bind', '999'];

/** The outside accounts: the member field that holds the id and the answer field that names it. */
const OUTSIDE = {
  weixin: { field: 'wxOpenId', answer: 'openid', query: 'openId' },
  douyin: { field: 'douyinOpenId', answer: 'douyinOpenid', query: 'douyinOpenId' },
  apple: { field: 'appleId', answer: 'appleId', query: 'appleId' },
};

/** Seeded avatars served by the stand-in itself, drawn as the app's default avatars (shared/avatar/). */
const SEED_AVATARS = [
  ['seed-avatar-10006.png', 'female.png'],
  ['seed-avatar-10007.png', 'matchmaker-male.png'],
  ['seed-avatar-10008.png', 'default.png'],
  ['seed-avatar-10037.png', 'female.png'],
];

/**
 * The fields of a member that the account record carries beyond the profile.
 * @typedef {import('../db.js').Member & Record<string, any>} Account
 */

const isEmpty = (/** @type {unknown} */ v) => v === undefined || v === null || v === '';

/**
 * A field of a sign-in request as text: a text trimmed, a number as its digits, absent as "";
 * anything else (an object, a list, a flag) is refused with 400, never read as "[object Object]".
 * @param {unknown} v
 */
function textOf(v) {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new ApiError(400, '请求参数格式不正确', 400);
}

/** A place label "province-city" from its parts, for members seeded without one. */
function placeOf(/** @type {unknown} */ label, /** @type {unknown[]} */ parts) {
  if (!isEmpty(label)) return String(label);
  return parts.filter((p) => !isEmpty(p)).join('-');
}

/**
 * The account record `user` of a member, as the login answers and "/app/user/selectUserById"
 * carry it. Passwords and outside ids never leave the server.
 * @param {Account} m
 */
export function accountOf(m) {
  return {
    userId: m.userId,
    userName: m.userName ?? '',
    nickName: m.nickName ?? m.userName ?? '',
    realName: m.realName ?? '',
    avatar: m.avatar ?? '',
    phone: m.phone ?? '',
    sex: m.sex ?? null,
    age: m.age ?? null,
    birthday: m.birthday ?? '',
    userHeight: m.userHeight ?? null,
    education: m.education ?? '',
    hometown: placeOf(m.hometown, [m.homeProvince, m.homeCity]),
    workLocation: placeOf(m.workLocation, [m.locationProvince, m.locationCity]),
    invitationCode: m.invitationCode ?? '',
    inviterCode: m.inviterCode ?? '',
    isVip: m.isVip ?? 0,
    vipEndTime: m.vipEndTime ?? '',
    pullWire: m.pullWire ?? 0,
    isMatchmaker: m.isMatchmaker ?? 1,
    userChannel: m.userChannel ?? 0,
    matchMakerType: m.matchMakerType ?? 0,
    userType: m.userType ?? 0,
    zhiRate: m.zhiRate ?? 0,
    feiRate: m.feiRate ?? 0,
    consortiaId: m.consortiaId ?? null,
    zhiFuBao: m.zhiFuBao ?? '',
    zhiFuBaoName: m.zhiFuBaoName ?? '',
    money: m.money ?? 0,
    isSendMsg: m.isSendMsg ?? 1,
    // free super recommendations left (seeded members only)
    updateRecommendCount: m.updateRecommendCount ?? 0,
    loginDeviceId: m.loginDeviceId ?? '',
  };
}

const scryptAsync = /** @type {(p: string, s: Buffer, n: number) => Promise<Buffer>} */ (promisify(scrypt));
/** Hashed against when there is no stored password, so every try costs the same time. */
const NO_PASSWORD = { salt: randomBytes(16).toString('hex'), hash: randomBytes(32).toString('hex') };

/** @param {string} password */
async function hashPassword(password) {
  const salt = randomBytes(16);
  return { salt: salt.toString('hex'), hash: (await scryptAsync(password, salt, 32)).toString('hex') };
}

/**
 * @param {{salt: string, hash: string} | undefined} stored
 * @param {string} password
 */
async function passwordMatches(stored, password) {
  const against = stored ?? NO_PASSWORD;
  const hash = await scryptAsync(password, Buffer.from(against.salt, 'hex'), 32);
  return timingSafeEqual(hash, Buffer.from(against.hash, 'hex')) && stored !== undefined;
}

/** Whether a typed code is the sent one, in a time that does not tell how much of it was right. */
function sameCode(/** @type {string} */ typed, /** @type {string} */ sent) {
  const a = Buffer.from(typed);
  const b = Buffer.from(sent);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A stable outside id for an authorisation code (the stand-in has no outside service to ask). */
function outsideId(/** @type {string} */ prefix, /** @type {string} */ code) {
  return `${prefix}_${createHash('sha256').update(code).digest('hex').slice(0, 24)}`;
}

/** A fresh invitation code: "QD" and four letters or digits. */
function invitationCode() {
  const chars = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let code = 'QD';
  for (let i = 0; i < 4; i++) code += chars[randomInt(chars.length)];
  return code;
}

/**
 * @param {import('../router.js').Router} router  the API paths
 * @param {import('../index.js').Services} services
 * @param {import('../router.js').Router} [dev]  the developer paths, when mounted
 */
export function mountLogin(router, { db, sessions, files, log, now, state }, dev) {
  for (const [name, drawing] of SEED_AVATARS) {
    try {
      const data = fs.readFileSync(new URL(`../../../shared/avatar/${drawing}`, import.meta.url));
      files.pin(name, 'image/png', data);
    } catch {
      // without the drawing the seeded avatar address answers 404
    }
  }

  /**
   * Codes sent, by phone: the last one only.
   * @type {Map<string, {code: string, purpose: string, sentAt: number, tries: number}>}
   */
  const codes = state.keep('signin.codes', new Map());
  /** Hashed passwords by member. @type {Map<number, {salt: string, hash: string}>} */
  const passwords = state.keep('signin.passwords', new Map());
  /**
   * Sends by "phone:" and "address:" keys; wrong codes by "wrong-code:<address>"; password tries
   * by "password-try:<address>", wrong passwords by "wrong-password:<address>" and
   * "wrong-password:<address>:<phone>".
   */
  const attempts = createAttempts(now, { keep: state.keep, name: 'signin.attempts' });

  /** @param {import('node:http').IncomingMessage} req */
  const addressOf = (req) => req.socket.remoteAddress ?? '';

  /**
   * Sends a code for a purpose, or answers why it may not be sent yet.
   * @param {string} phone
   * @param {string} purpose
   * @param {import('node:http').IncomingMessage} req
   * @returns {string | null} the refusal, or null once the code is sent
   */
  function sendCode(phone, purpose, req) {
    const byPhone = `phone:${phone}`;
    const byAddress = `address:${addressOf(req)}`;
    if (attempts.since(byPhone, HOUR) < SEND_INTERVAL_MS) return TOO_SOON;
    if (attempts.count(byPhone, HOUR) >= SENDS_PER_PHONE_HOUR) return TOO_MANY_SENDS;
    if (attempts.count(byAddress, HOUR) >= SENDS_PER_ADDRESS_HOUR) return TOO_MANY_SENDS;
    attempts.add(byPhone);
    attempts.add(byAddress);
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    codes.set(phone, { code, purpose, sentAt: now(), tries: 0 });
    log(`短信验证码 ${phone}: ${code}`);
    return null;
  }

  /**
   * Spends the code sent to a phone when it matches and was sent for one of the purposes. A wrong
   * code counts against the code (five tries spend it) and against the client address (too many
   * in an hour and that address's tries wait); the phone itself is never locked, so a stranger's
   * guesses leave the member's own sign-in open.
   * @param {string} phone
   * @param {unknown} given
   * @param {readonly string[]} purposes
   * @param {import('node:http').IncomingMessage} req
   * @returns {string | null} the refusal, or null when the code is right
   */
  function takeCode(phone, given, purposes, req) {
    const code = textOf(given);
    const byAddress = `wrong-code:${addressOf(req)}`;
    if (attempts.count(byAddress, HOUR) >= WRONG_CODES_PER_ADDRESS_HOUR) return CODE_LOCKED;
    const sent = codes.get(phone);
    if (sent && now() - sent.sentAt > CODE_LIFETIME_MS) codes.delete(phone);
    const live = codes.get(phone);
    if (live && sameCode(code, live.code) && purposes.includes(live.purpose)) {
      codes.delete(phone);
      return null;
    }
    if (live) {
      live.tries += 1;
      if (live.tries >= MAX_TRIES) codes.delete(phone);
    }
    attempts.add(byAddress);
    return WRONG_CODE;
  }

  /**
   * Whether a password try from this request may run its hash: a few a minute from one client
   * address, and not after too many wrong ones from it (for any phone, or for this phone).
   * @param {import('node:http').IncomingMessage} req
   * @param {string} phone  the phone (or account) tried
   * @returns {string | null} the refusal, or null when the try is counted and may go on
   */
  function passwordTry(req, phone) {
    const address = addressOf(req);
    if (attempts.count(`password-try:${address}`, MINUTE) >= PASSWORD_TRIES_PER_ADDRESS_MINUTE)
      return TOO_MANY_TRIES;
    if (attempts.count(`wrong-password:${address}`, HOUR) >= WRONG_PASSWORDS_PER_ADDRESS_HOUR)
      return PASSWORD_LOCKED;
    if (attempts.count(`wrong-password:${address}:${phone}`, HOUR) >= WRONG_PASSWORDS_PER_PHONE_HOUR)
      return PASSWORD_LOCKED;
    attempts.add(`password-try:${address}`);
    return null;
  }

  /** @param {import('node:http').IncomingMessage} req @param {string} phone */
  function passwordWrong(req, phone) {
    const address = addressOf(req);
    attempts.add(`wrong-password:${address}`);
    attempts.add(`wrong-password:${address}:${phone}`);
  }

  /** @param {unknown} v */
  function phoneOf(v) {
    const phone = textOf(v);
    if (!PHONE.test(phone)) throw new ApiError(500, '请输入正确的手机号');
    return phone;
  }

  /**
   * A new member with an empty profile (the onboarding wizard fills it in).
   * @param {string} phone
   * @param {Record<string, unknown>} [extra]
   */
  function register(phone, extra = {}) {
    return /** @type {Account} */ (
      db.addMember(
        /** @type {any} */ ({
          userName: `用户${phone.slice(-4)}`,
          phone,
          sex: null,
          birthday: '',
          age: null,
          userHeight: null,
          education: '',
          career: '',
          income: '',
          marriageStatus: null,
          homeProvince: '',
          homeCity: '',
          locationProvince: '',
          locationCity: '',
          hometown: '',
          workLocation: '',
          avatar: '',
          aboutMe: '',
          invitationCode: invitationCode(),
          inviterCode: '',
          isVip: 0,
          isMatchmaker: 1,
          userType: 0,
          ...extra,
        }),
      )
    );
  }

  /**
   * The login answer of a member: a new session, the account and whether it was just created.
   * @param {Account} member
   * @param {boolean} created
   */
  function loginAnswer(member, created) {
    return {
      code: 0,
      msg: created ? '注册成功' : '登录成功',
      token: sessions.issue(member.userId),
      user: accountOf(member),
      behavior: created ? 'register' : 'login',
    };
  }

  /** @param {string} field @param {string} id */
  function memberWithOutsideId(field, id) {
    return /** @type {Account | undefined} */ (
      db.listMembers().find((m) => /** @type {Account} */ (m)[field] === id)
    );
  }

  /**
   * The code login of the app (also the phone binding, which adds one outside id).
   * @param {Record<string, any>} f
   * @param {import('node:http').IncomingMessage} req
   */
  function codeLogin(f, req) {
    const phone = phoneOf(f.phone);
    const refused = takeCode(phone, f.verifyCode, FOR_LOGIN, req);
    if (refused) return { code: 500, msg: refused };
    /** @type {[keyof typeof OUTSIDE, string] | null} */
    let outside = null;
    for (const [kind, o] of /** @type {[keyof typeof OUTSIDE, typeof OUTSIDE.weixin][]} */ (
      Object.entries(OUTSIDE)
    )) {
      const id = textOf(f[o.query]);
      if (id) outside = [kind, id];
    }
    let member = /** @type {Account | null} */ (db.findMemberByPhone(phone));
    const created = !member;
    if (!member) member = register(phone);
    if (outside) {
      const { field } = OUTSIDE[outside[0]];
      const holder = memberWithOutsideId(field, outside[1]);
      if (holder && holder.userId !== member.userId) return { code: 500, msg: '该账号已绑定其他手机号' };
      db.updateMember(member.userId, /** @type {any} */ ({ [field]: outside[1] }));
    }
    return loginAnswer(member, created);
  }

  /**
   * An outside account's login: a session when a member holds the id, else the id to bind.
   * @param {keyof typeof OUTSIDE} kind
   * @param {string} id
   */
  function outsideLogin(kind, id) {
    const o = OUTSIDE[kind];
    const member = memberWithOutsideId(o.field, id);
    if (member) return loginAnswer(member, false);
    return { code: 0, msg: '请绑定手机号', [o.answer]: id };
  }

  // ------------------------------------------------------------ SMS codes

  router.get('/app/Login/sendMsg/:phone/:purpose', ({ req, params }) => {
    const phone = phoneOf(params.phone);
    if (!APP_PURPOSES.has(params.purpose)) throw new ApiError(500, '短信类型错误');
    // A phone change goes only to a number no other member signs in with, but that is told once
    // the code is given (the change itself): answered here, it told anyone which numbers have an
    // account.
    const refused = sendCode(phone, params.purpose, req);
    if (refused) return { code: 500, msg: refused };
    return ok(null, '发送成功');
  });

  router.get('/msg/sendMsg/:phone/:purpose', ({ req, params }) => {
    const phone = textOf(params.phone);
    if (!PHONE.test(phone) || params.purpose !== 'bind') return { status: 1, msg: '请输入正确的手机号' };
    const refused = sendCode(phone, 'bind', req);
    if (refused) return { status: 1, msg: refused };
    return { status: 0, msg: '发送成功' };
  });

  // ------------------------------------------------------------ the app's login paths

  router.post('/app/Login/loginAppByCode', async ({ req }) => codeLogin((await readBody(req)).fields, req));

  // The partner firm's accounts answer like the app's own in the stand-in.
  router.post('/app/Login/mvkIdLoginApp', async ({ req }) => codeLogin((await readBody(req)).fields, req));

  router.get('/app/Login/wxAppLoginByCode', ({ query }) => {
    const code = textOf(query.get('code'));
    if (!code) return { code: 500, msg: '微信授权失败' };
    return outsideLogin('weixin', outsideId('wx', code));
  });

  router.get('/app/Login/duoyinAppLoginByCode', ({ query }) => {
    const code = textOf(query.get('code'));
    if (!code) return { code: 500, msg: '抖音授权失败' };
    return outsideLogin('douyin', outsideId('dy', code));
  });

  router.post('/app/Login/signin/apple', async ({ req }) => {
    const token = textOf((await readBody(req)).fields.identityToken);
    if (!token) return { code: 500, msg: 'Apple授权失败' };
    return outsideLogin('apple', outsideId('apple', token));
  });

  // The one-key login needs the operator's answer for the SDK token; the stand-in has none.
  router.post('/app/Login/oneClickLogin', () => ({
    code: 500,
    msg: '本地环境不支持一键登录，请使用验证码登录',
  }));

  router.get('/app/Login/saveAppActionEvent', () => ok(null));

  // ------------------------------------------------------------ the older account paths

  router.post('/app/Login/loginApp', async ({ req }) => {
    const f = (await readBody(req)).fields;
    const phone = textOf(f.phone);
    const password = textOf(f.password);
    const refused = passwordTry(req, phone);
    if (refused) return { code: 500, msg: refused };
    const member = /** @type {Account | null} */ (PHONE.test(phone) ? db.findMemberByPhone(phone) : null);
    // a number without an account (or without a password) costs the same hash as a known one
    const right = await passwordMatches(member ? passwords.get(member.userId) : undefined, password);
    if (!member || !right) {
      passwordWrong(req, phone);
      return { code: 500, msg: '手机号或密码错误' };
    }
    return loginAnswer(member, false);
  });

  router.post('/app/Login/registApp', async ({ req, query }) => {
    const f = (await readBody(req)).fields;
    const phone = phoneOf(f.phone);
    const password = textOf(f.password);
    // the name is checked before the code is spent
    const name = nameField(f.userName, 30, '用户名') ?? '';
    if (password.length < 6) return { code: 500, msg: '密码位数必须大于六位' };
    const refused = takeCode(phone, query.get('msg') ?? f.msg, FOR_LOGIN, req);
    if (refused) return { code: 500, msg: refused };
    if (db.findMemberByPhone(phone)) return { code: 500, msg: '该手机号已注册' };
    const hashed = await hashPassword(password);
    const member = register(phone, {
      userName: name || `用户${phone.slice(-4)}`,
      inviterCode: textOf(f.invitation),
    });
    passwords.set(member.userId, hashed);
    return loginAnswer(member, true);
  });

  router.post('/app/Login/registerCode', async ({ req }) => {
    const f = (await readBody(req)).fields;
    const phone = phoneOf(f.phone);
    const name = nameField(f.userName, 30, '用户名') ?? '';
    const refused = takeCode(phone, f.msg, FOR_OLDER_BINDING, req);
    if (refused) return { code: 500, msg: refused };
    let member = /** @type {Account | null} */ (db.findMemberByPhone(phone));
    const created = !member;
    if (!member) {
      member = register(phone, {
        userName: name || `用户${phone.slice(-4)}`,
        inviterCode: textOf(f.inviterCode),
      });
    }
    const openId = textOf(f.openId);
    if (openId) db.updateMember(member.userId, /** @type {any} */ ({ wxOpenId: openId }));
    return loginAnswer(member, created);
  });

  router.post('/app/Login/forgetPwd', async ({ req }) => {
    const f = (await readBody(req)).fields;
    const phone = phoneOf(f.phone);
    const password = textOf(f.pwd);
    if (password.length < 6) return { code: 500, msg: '密码位数必须大于六位' };
    // whether the number has an account is told only to whoever holds its code
    const refused = takeCode(phone, f.msg, FOR_RESET, req);
    if (refused) return { code: 500, msg: refused };
    const member = /** @type {Account | null} */ (db.findMemberByPhone(phone));
    if (!member) return { code: 500, msg: UNKNOWN_PHONE };
    passwords.set(member.userId, await hashPassword(password));
    // a reset ends every session: whoever knew the old password is signed out everywhere
    sessions.revokeUser(member.userId);
    return ok(null, '密码修改成功');
  });

  // The password change. A member who has a password gives the old one; one who never set a
  // password gives a code sent to the account's own phone (purpose "forget"), so a session alone,
  // on a phone left unlocked, never sets a password that signs in from anywhere. The change ends
  // the member's other sessions.
  router.post('/app/user/updatePwd', async ({ req }) => {
    const userId = sessions.requireUser(req);
    const f = (await readBody(req)).fields;
    const password = textOf(f.pwd);
    if (password.length < 6) return { code: 500, msg: '新密码位数必须大于六位' };
    const stored = passwords.get(userId);
    if (stored) {
      const refused = passwordTry(req, `user:${userId}`);
      if (refused) return { code: 500, msg: refused };
      if (!(await passwordMatches(stored, textOf(f.oldPwd)))) {
        passwordWrong(req, `user:${userId}`);
        return { code: 500, msg: '旧密码错误' };
      }
    } else {
      const phone = textOf(db.getMember(userId)?.phone);
      if (!PHONE.test(phone)) return { code: 500, msg: '请先绑定手机号' };
      const needsCode = { needSmsCode: true };
      if (!textOf(f.msg)) return { code: 500, msg: PASSWORD_NEEDS_CODE, data: needsCode };
      const refused = takeCode(phone, f.msg, FOR_RESET, req);
      if (refused) return { code: 500, msg: refused, data: needsCode };
    }
    passwords.set(userId, await hashPassword(password));
    sessions.revokeUser(userId, sessions.tokenOf(req));
    return ok(null, '密码修改成功');
  });

  // The older phone change names the member in its query; only the signed-in member's own
  // phone can change, whatever the query says.
  router.get('/user/changePhone', ({ req, query }) => {
    const userId = sessions.requireUser(req);
    const named = textOf(query.get('userId'));
    if (named && named !== String(userId)) return { status: 1, msg: '无权修改该账号' };
    const phone = textOf(query.get('phone'));
    if (!PHONE.test(phone)) return { status: 1, msg: '请输入正确的手机号' };
    const refused = takeCode(phone, query.get('msg'), FOR_PHONE_CHANGE, req);
    if (refused) return { status: 1, msg: refused };
    const holder = db.findMemberByPhone(phone);
    if (holder && holder.userId !== userId) return { status: 1, msg: TAKEN_PHONE };
    db.updateMember(userId, { phone });
    sessions.revokeUser(userId, sessions.tokenOf(req));
    return { status: 0, msg: '修改成功' };
  });

  // The phone change of the settings: the code sent with purpose 999 to the new number changes the
  // signed-in member's phone; the old number no longer signs in to this account, and the member's
  // sessions on other devices end. A number another member signs in with is refused only once its
  // code is given, so only its holder learns that it is taken.
  router.get('/app/user/getUserPhoneByUserId', ({ req }) => {
    const member = db.getMember(sessions.requireUser(req));
    if (!member) return { code: 500, msg: '用户不存在' };
    return { code: 0, msg: member.phone ?? '' };
  });

  router.post('/app/user/updatePhone', async ({ req }) => {
    const userId = sessions.requireUser(req);
    const f = (await readBody(req)).fields;
    const phone = textOf(f.phone);
    if (!PHONE.test(phone)) return { code: 500, msg: '请输入正确的手机号' };
    const refused = takeCode(phone, f.msg, ['999'], req);
    if (refused) return { code: 500, msg: refused };
    const holder = db.findMemberByPhone(phone);
    if (holder && holder.userId !== userId) return { code: 500, msg: TAKEN_PHONE };
    db.updateMember(userId, { phone });
    sessions.revokeUser(userId, sessions.tokenOf(req));
    return ok(null, '修改成功');
  });

  // ------------------------------------------------------------ the account record

  router.get('/app/user/selectUserById', ({ req }) => {
    const member = db.getMember(sessions.requireUser(req));
    if (!member) return { code: 500, msg: '用户不存在' };
    return ok(accountOf(/** @type {Account} */ (member)));
  });

  // ------------------------------------------------------------ developer paths

  // GET /__dev/sms/<phone> -> {code 0, data {code}}: the last code sent and not yet spent.
  dev?.get('/sms/:phone', ({ params }) => {
    const sent = codes.get(textOf(params.phone));
    if (!sent) return { code: 404, msg: '没有发送给该号码的验证码', data: null };
    return ok({ code: sent.code });
  });
}
