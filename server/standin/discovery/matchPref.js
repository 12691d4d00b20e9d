// The match preference of a member: age and height ranges and accepted education levels. The
// recommendation page reads it (a 0 end is no bound).
import { ApiError, ok, readBody } from '../http.js';
import { SEED_DICTS } from '../profile/seeds.js';

/** The education labels of the profile's dictionary, in its order. */
export const EDUCATION_LABELS = SEED_DICTS.学历.map((e) => e.value);

/**
 * @typedef {{ id: number, minAge: number, maxAge: number, minHeight: number, maxHeight: number,
 *   educationList: string[] }} MatchPref
 */

/** @param {number} userId @returns {MatchPref} */
export function defaultPref(userId) {
  return {
    id: userId,
    minAge: 0,
    maxAge: 0,
    minHeight: 0,
    maxHeight: 0,
    educationList: [...EDUCATION_LABELS],
  };
}

/**
 * True when `m` fits `pref`; a field the member does not carry passes.
 * @param {MatchPref | undefined} pref
 * @param {any} m
 */
export function fitsPref(pref, m) {
  if (!pref) return true;
  const within = (/** @type {unknown} */ v, /** @type {number} */ lo, /** @type {number} */ hi) =>
    typeof v !== 'number' || ((lo === 0 || v >= lo) && (hi === 0 || v <= hi));
  const edu = typeof m.education !== 'string' || pref.educationList.includes(m.education);
  return (
    within(m.age, pref.minAge, pref.maxAge) && within(m.userHeight, pref.minHeight, pref.maxHeight) && edu
  );
}

/** @param {unknown} v @param {number} lo @param {number} hi */
function end(v, lo, hi) {
  if (v === 0) return 0;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < lo || v > hi) throw new ApiError(500, '参数错误');
  return v;
}

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {Map<number, MatchPref>} prefs
 */
export function mountMatchPref(api, { sessions }, prefs) {
  api.get('/app/userMatchPref/getAllEducations', ({ req }) => {
    sessions.requireUser(req);
    return ok([...EDUCATION_LABELS]);
  });

  api.get('/app/userMatchPref/search', ({ req }) => {
    const self = sessions.requireUser(req);
    return ok({ ...(prefs.get(self) ?? defaultPref(self)) });
  });

  api.post('/app/userMatchPref/save', async ({ req }) => {
    const self = sessions.requireUser(req);
    const b = /** @type {any} */ ((await readBody(req)).fields ?? {});
    const minAge = end(b.minAge, 18, 99);
    const maxAge = end(b.maxAge, 18, 99);
    const minHeight = end(b.minHeight, 140, 200);
    const maxHeight = end(b.maxHeight, 140, 200);
    if ((maxAge && minAge > maxAge) || (maxHeight && minHeight > maxHeight))
      throw new ApiError(500, '范围有误');
    const list = b.educationList;
    if (!Array.isArray(list) || list.length === 0 || !list.every((x) => EDUCATION_LABELS.includes(x)))
      throw new ApiError(500, '至少选择一个学历要求');
    prefs.set(self, { id: self, minAge, maxAge, minHeight, maxHeight, educationList: [...new Set(list)] });
    return ok(null, '保存成功');
  });
}
