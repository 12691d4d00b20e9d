// The broker's own profile (`matcherData`): the read the collaboration-resources tab, the resource
// list and the own-profile page ask, and the page's three saves (the whole record, the avatar, the
// name). Every path acts on the signed-in broker's own record only.
import { ApiError, ok, readBody } from '../http.js';
import { PROFILE_BACKGROUNDS, refuseForbidden, storedAddress, textField, wholeField } from '../checks.js';

/** Members with broker rights (2 and 4). */
const BROKER = new Set([2, 4]);

const NAME_MAX = 20;
const INTRO_MAX = 100;
const STRENGTHS = ['化解恋爱冲突', '情感剖析', '形象打造'];
const TRAITS = ['热情主动', '善解人意', '理性分析', '目标明确', '自驱力强', '成熟稳重', '思想开放'];
const YEARS = /^(?:[1-9]|1[0-9])年$|^20年\+$/;

/** @param {unknown} v */
const isAddress = (v) => typeof v === 'string' && v.trim() !== '' && v.length <= 1000;

/**
 * A list of labels joined by ",": only labels of `allowed`, without repeats, in the order given.
 * @param {unknown} v @param {string[]} allowed @param {string} label
 */
function labels(v, allowed, label) {
  const text = textField(v, 200, label) ?? '';
  const parts = [
    ...new Set(
      String(text)
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean),
    ),
  ];
  if (parts.some((p) => !allowed.includes(p))) throw new ApiError(400, `${label}不在可选范围内`);
  return parts.join(',');
}

/**
 * @param {import('../router.js').Router} router
 * @param {import('../index.js').Services} services
 */
export function mountMatcher(router, { db, sessions, files, apiBase }) {
  /** The signed-in broker's member record; others are refused. @param {import('node:http').IncomingMessage} req */
  function broker(req) {
    const userId = sessions.requireUser(req);
    const m = /** @type {any} */ (db.getMember(userId));
    if (!m || !BROKER.has(Number(m.isMatchmaker))) throw new ApiError(500, '未找到经纪人资料');
    return m;
  }

  /** A broker name: 1 to 20 characters, no forbidden word (510). @param {unknown} v */
  function brokerName(v) {
    const name = textField(v, NAME_MAX, '昵称') ?? '';
    if (!name) throw new ApiError(500, '昵称不能为空');
    return refuseForbidden(db, name, '昵称');
  }

  /**
   * A picture the broker saves: one the record already holds, else a file of the upload store
   * (or one of `fixed`, the pictures the app offers); "" stays "".
   * @param {import('node:http').IncomingMessage} req @param {unknown} v @param {string} label
   * @param {unknown} held @param {readonly string[]} [fixed]
   */
  const picture = (req, v, label, held, fixed = []) =>
    typeof v === 'string' && v.trim() !== '' && v.trim() === held
      ? v.trim()
      : storedAddress(files, apiBase(req), v, label, fixed);

  /** @param {any} m @param {Record<string, unknown>} patch */
  const keep = (m, patch) => {
    m.matcherData = { ...(m.matcherData ?? {}), ...patch };
  };

  // POST /app/matcherData/queryUserSelfMatcherData?userId=: only the signed-in broker's own record;
  // a member without broker rights has none (code 0, no data)
  router.post('/app/matcherData/queryUserSelfMatcherData', ({ req }) => {
    const userId = sessions.requireUser(req);
    const m = db.getMember(userId);
    if (!m || !BROKER.has(Number(m.isMatchmaker))) return { code: 0, msg: '操作成功', data: null };
    return {
      code: 0,
      msg: '操作成功',
      data: {
        userId: m.userId,
        userName: m.userName,
        avatar: m.avatar,
        userImg: m.avatar,
        locationProvince: m.locationProvince,
        locationCity: m.locationCity,
        aboutMe: m.aboutMe ?? '',
        // the broker's own profile record, where one was saved (the seeded broker has one)
        .../** @type {any} */ (m).matcherData,
      },
    };
  });

  // POST /app/matcherData/saveOrUpdate (JSON): the whole record of the page's fourteen fields
  router.post('/app/matcherData/saveOrUpdate', async ({ req }) => {
    const m = broker(req);
    const { fields: f } = await readBody(req);
    const hasStore = wholeField(f.hasStore, 0, 1, '是否有店');
    if (hasStore === null || hasStore === undefined) throw new ApiError(500, '请选择是否有店');
    const storeName =
      hasStore === 1 ? refuseForbidden(db, textField(f.storeName, 100, '门店地址') ?? '', '门店地址') : '';
    if (hasStore === 1 && !storeName) throw new ApiError(500, '请输入门店地址');
    const experienceYears = textField(f.experienceYears, 10, '经验年限') ?? '';
    if (!YEARS.test(experienceYears)) throw new ApiError(500, '请选择工作年限');
    const myStrengths = labels(f.myStrengths, STRENGTHS, '擅长领域');
    if (!myStrengths) throw new ApiError(500, '请选择擅长领域');
    const personalityTraits = labels(f.personalityTraits, TRAITS, '性格特点');
    if (!personalityTraits) throw new ApiError(500, '请选择性格特点');
    const intro = refuseForbidden(db, textField(f.matcherIntro, INTRO_MAX, '个人简介') ?? '', '个人简介');
    keep(m, {
      userName: brokerName(f.userName),
      userImg: isAddress(f.userImg)
        ? picture(req, f.userImg, '头像', m.matcherData?.userImg)
        : (m.matcherData?.userImg ?? ''),
      backgroundImage: isAddress(f.backgroundImage)
        ? picture(req, f.backgroundImage, '背景图', m.matcherData?.backgroundImage, PROFILE_BACKGROUNDS)
        : '',
      matcherIntro: intro,
      experienceYears,
      myStrengths,
      personalityTraits,
      hasStore,
      storeName,
      starSign: textField(f.starSign, 10, '星座') ?? '',
      marriageStatus: wholeField(f.marriageStatus, 1, 4, '婚姻状态') ?? '',
      locationProvince: textField(f.locationProvince, 30, '工作居住地') ?? '',
      locationCity: textField(f.locationCity, 30, '工作居住地') ?? '',
      locationCounty: textField(f.locationCounty, 30, '工作居住地') ?? '',
    });
    return ok(null, '保存成功');
  });

  // POST /app/matcherData/updateMatcherUserImg (form field userImg)
  router.post('/app/matcherData/updateMatcherUserImg', async ({ req, query }) => {
    const m = broker(req);
    const { fields } = await readBody(req);
    const userImg = String(fields.userImg ?? query.get('userImg') ?? '').trim();
    if (!isAddress(userImg)) throw new ApiError(500, '头像地址不能为空');
    keep(m, { userImg: picture(req, userImg, '头像', m.matcherData?.userImg) });
    return ok(null, '修改成功');
  });

  // POST /app/matcherData/updateMatcherNickname?nickname=&userId=: the session's broker, whatever userId says
  router.post('/app/matcherData/updateMatcherNickname', ({ req, query }) => {
    const m = broker(req);
    keep(m, { userName: brokerName((query.get('nickname') ?? '').trim()) });
    return ok(null, '修改成功');
  });
}
