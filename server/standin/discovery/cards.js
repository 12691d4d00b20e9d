// One member's card as the recommendation service answers it: GET
// "/recommend/tovik/getUserInfoByTovik?userId=…&currentUserId=…". The viewer is the signed-in
// member; `currentUserId` is not read.
import { ApiError, ok } from '../http.js';
import { CARD_EXTRA } from '../messaging/chatSeeds.js';

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountCards(api, { db, sessions }) {
  api.get('/recommend/tovik/getUserInfoByTovik', ({ req, query }) => {
    sessions.requireUser(req);
    const id = Number(query.get('userId'));
    const m = Number.isInteger(id) ? db.getMember(id) : null;
    if (!m) throw new ApiError(404, '用户不存在');
    const extra = CARD_EXTRA[/** @type {keyof typeof CARD_EXTRA} */ (m.userId)];
    return ok({
      userId: m.userId,
      userNickname: m.userName,
      sex: m.sex,
      age: m.age,
      birthday: m.birthday,
      userHeight: m.userHeight,
      userWeight: extra?.userWeight ?? null,
      education: m.education,
      career: m.career,
      income: m.income,
      marriageStatus: m.marriageStatus,
      locationProvince: m.locationProvince,
      locationCity: m.locationCity,
      locationCounty: extra?.locationCounty ?? '',
      homeProvince: m.homeProvince,
      homeCity: m.homeCity,
      avatar: m.avatar,
      aboutMe: m.aboutMe,
      userType: m.userType ?? 0,
      isVip: m.isVip ?? 0,
    });
  });
}
