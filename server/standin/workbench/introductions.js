// The older broker-introduction road: the members of a city, and the contact of the broker who
// serves a member (the broker of the member's takeover relation). The list carries no member's
// phone; the contact is the broker's own, as he gave it for this road.
import { qrPng } from '../qrPng.js';
import { ApiError, ok } from '../http.js';
import { paged } from '../paged.js';
import { isHidden } from '../discovery/cards.js';
import { idOf } from './access.js';
import { photoAddress } from './photos.js';
import { BROKER_ID } from './seeds.js';
import { BROKER_CONTACT, INTRODUCTION_MEMBERS } from './introductionSeeds.js';

export const NO_BROKER = '该用户暂无服务经纪人';
export const CONTACT_GATED = '开通会员并通过实名认证后可查看经纪人联系方式';
const NO_CITY = '请选择城市';

/** The introduction list's view of a member: the profile fields the rows show, nothing more. */
function rowOf(/** @type {any} */ m) {
  return {
    userId: m.userId,
    userImg: m.userImg ?? '',
    realName: m.realName ?? '',
    userName: m.userName ?? '',
    sex: m.sex ?? 0,
    age: m.age ?? null,
    isVip: m.isVip ?? 0,
    locationProvince: m.locationProvince ?? '',
    locationCity: m.locationCity ?? '',
    locationCounty: m.locationCounty ?? '',
    feelingAngle: m.feelingAngle ?? '',
  };
}

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 */
export function mountIntroductions({ api }, services, store) {
  const { db, files, sessions } = services;

  INTRODUCTION_MEMBERS.forEach((seed, i) => {
    const { county, photos, free, ...fields } = seed;
    const m = /** @type {any} */ (
      db.addMember({
        ...fields,
        sex: fields.sex || null,
        phone: `1393001${String(i + 1).padStart(4, '0')}`,
        locationProvince: '广东省',
        locationCity: '广州市',
        locationCounty: county,
        introductionList: true,
      })
    );
    const pictures = Array.from({ length: photos }, (_, n) => photoAddress(m.userId, n + 1, m.sex));
    m.userImg = pictures.join(',');
    m.avatar = pictures[0] ?? '';
    if (!free) store.relate(m.userId, BROKER_ID);
  });

  qrPng(`weixin:${BROKER_CONTACT.wxCode}`)
    .then((png) => files.pin(BROKER_CONTACT.qrName, 'image/png', png))
    .catch((err) => console.error('经纪人微信二维码生成失败', err));

  // GET ?page&limit&loginUserId&city: the introduction members working in the city (a
  // municipality by its own name), without the viewer himself.
  api.get('/app/userRoleMatchmaker/getAllUserDataList', ({ req, query }) => {
    const viewer = sessions.requireUser(req);
    const city = (query.get('city') ?? '').trim();
    if (!city) throw new ApiError(500, NO_CITY);
    const rows = db
      .listMembers()
      .filter((m) => /** @type {any} */ (m).introductionList && m.userId !== viewer && !isHidden(m))
      .filter((m) => m.locationCity === city || (m.locationCity === '市辖区' && m.locationProvince === city))
      .map(rowOf);
    return ok(paged(rows, query));
  });

  // GET ?userId: the contact of the broker who has taken the member over, else a refusal. Only a
  // VIP viewer who has passed the real-name check gets it.
  api.get('/app/userRoleMatchmaker/getMatchInfoByUserId', ({ req, query }) => {
    const viewer = /** @type {any} */ (db.getMember(sessions.requireUser(req)));
    if (Number(viewer?.isVip) !== 1 || !services.realNamePassed?.(viewer.userId))
      throw new ApiError(500, CONTACT_GATED);
    const userId = idOf(query.get('userId'));
    const relation = userId === null ? null : store.relationOf(userId);
    const broker =
      relation && relation.status === 0 ? /** @type {any} */ (db.getMember(relation.brokerId)) : null;
    if (!broker) throw new ApiError(500, NO_BROKER);
    const own = broker.userId === BROKER_ID;
    return ok({
      realName: broker.realName || broker.userName || '',
      wxCode: own ? BROKER_CONTACT.wxCode : '',
      wxImg: own ? `${services.apiBase(req)}/alioss/file/${BROKER_CONTACT.qrName}` : '',
      matchPhone: broker.phone ?? '',
    });
  });
}
