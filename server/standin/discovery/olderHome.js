// The older home page of the discovery domain: its member list with the filters, the banner strip
// and icon row, the age and height ranges of the filter, the city of a position and the members a
// viewer closed in the card stack (left out of that viewer's list from then on).
import { ApiError, ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { ownEntry } from '../checks.js';
import { isHidden } from './cards.js';
import { BANNERS, CITY_CENTRES, IDEAL_ASPECTS, SCREEN_RANGES, bannerPicture } from './olderHomeSeeds.js';

/** The `isMatchmaker` values of brokers, who are not in the member lists. */
const BROKERS = new Set([2, 4]);

/** @param {unknown} v */
const idOf = (v) =>
  typeof v === 'number' || (typeof v === 'string' && /^\d{1,12}$/.test(v)) ? Number(v) : null;

/** A bound of a range filter: a number, or null when it is empty or 0 (open). @param {string | null} v */
function bound(v) {
  if (v === null || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

const RADIUS = 6371;
/** @param {number} lat1 @param {number} lng1 @param {number} lat2 @param {number} lng2 */
function km(lat1, lng1, lat2, lng2) {
  const r = (/** @type {number} */ d) => (d * Math.PI) / 180;
  const a =
    Math.sin(r(lat2 - lat1) / 2) ** 2 +
    Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2;
  return 2 * RADIUS * Math.asin(Math.sqrt(a));
}

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountOlderHome(api, { db, sessions, files, state }) {
  for (const b of Object.values(BANNERS).flat()) {
    files.pin(b.picture, 'image/svg+xml', Buffer.from(b.svg));
  }
  /** @type {Map<number, Set<number>>} members each viewer closed */
  const closed = state.keep('olderHome.closed', new Map());

  /** @param {any} m */
  const isListed = (m) =>
    !isHidden(m) &&
    (m.sex === 1 || m.sex === 2) &&
    Number(m.age) > 0 &&
    !BROKERS.has(Number(m.isMatchmaker)) &&
    m.userId !== 10008;

  /** @param {any} m */
  const recordOf = (m) => {
    const wall = Array.isArray(m.userImageDisplayList) ? m.userImageDisplayList : [];
    return {
      userId: m.userId,
      dataId: 50000 + m.userId,
      userImg: [m.avatar, ...wall].filter(Boolean).join(','),
      realName: m.userName ?? '',
      locationProvince: m.locationProvince ?? '',
      locationCity: m.locationCity ?? '',
      locationCounty: m.locationCounty ?? '',
      sex: m.sex,
      age: m.age,
      education: m.education ?? '',
      marriageStatus: m.marriageStatus ?? null,
      userHeight: m.userHeight ?? null,
      idealAspect: m.idealAspect ?? IDEAL_ASPECTS[m.userId % IDEAL_ASPECTS.length],
    };
  };

  // Anyone may look; a signed-in viewer's closed members are left out.
  api.get('/app/userData/getAppUserDataList', ({ req, query }) => {
    const viewer = sessions.userOf(req);
    const hidden = viewer === null ? new Set() : (closed.get(viewer) ?? new Set());
    const sex = idOf(query.get('sex'));
    const city = (query.get('locationCity') ?? '').trim();
    const education = (query.get('education') ?? '').trim();
    const exclude = idOf(query.get('excludeUserId'));
    const [minAge, maxAge] = [bound(query.get('minAge')), bound(query.get('maxAge'))];
    const [minHeight, maxHeight] = [bound(query.get('minUserHeight')), bound(query.get('maxUserHeight'))];
    const nearby = query.get('sortType') === '2';
    const rows = db
      .listMembers()
      .filter(isListed)
      .filter((/** @type {any} */ m) => {
        if (m.userId === exclude || m.userId === viewer || hidden.has(m.userId)) return false;
        if (sex !== null && m.sex !== sex) return false;
        if (city && m.locationCity !== city && m.locationProvince !== city) return false;
        if (education && m.education !== education) return false;
        if (minAge !== null && m.age < minAge) return false;
        if (maxAge !== null && m.age > maxAge) return false;
        if (minHeight !== null && !(m.userHeight >= minHeight)) return false;
        if (maxHeight !== null && !(m.userHeight <= maxHeight)) return false;
        return true;
      })
      // "推荐": VIP and certified members first; "附近": the most recently active first
      .sort((/** @type {any} */ a, /** @type {any} */ b) =>
        nearby
          ? (b.lastActiveAt ?? 0) - (a.lastActiveAt ?? 0) || a.userId - b.userId
          : (b.isVip ?? 0) + (b.userType ?? 0) - ((a.isVip ?? 0) + (a.userType ?? 0)) || a.userId - b.userId,
      )
      .map(recordOf);
    return ok(paged(rows, query, { size: 30 }));
  });

  // a classification is a number; only the table's own entries count ("__proto__" names none)
  api.get('/app/banner/selectBannerList', ({ query }) => {
    const classify = (query.get('classify') ?? '').trim();
    if (!/^\d{1,4}$/.test(classify)) throw new ApiError(400, '轮播图类型错误', 400);
    const list = ownEntry(BANNERS, classify) ?? [];
    return ok(list.map(({ name, url, picture }) => ({ name, url, imageUrl: bannerPicture(picture) })));
  });

  api.get('/app/screenMoney/getScreenMoneyList', ({ query }) => {
    const type = query.get('type');
    if (type !== '1' && type !== '2') throw new ApiError(500, '筛选类型错误');
    const records = SCREEN_RANGES[type].map(([minMoney, maxMoney], i) => ({
      id: Number(type) * 100 + i + 1,
      type: Number(type),
      minMoney,
      maxMoney,
    }));
    return ok({ records, pages: 1, current: 1, total: records.length, size: records.length });
  });

  // The nearest seeded city of a position (a municipality by its own name).
  api.get('/app/Login/selectCity', ({ query }) => {
    const lat = Number(query.get('lat'));
    const lng = Number(query.get('lng'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      throw new ApiError(500, '位置信息错误');
    }
    let best = CITY_CENTRES[0];
    for (const c of CITY_CENTRES) {
      if (km(lat, lng, c.lat, c.lng) < km(lat, lng, best.lat, best.lng)) best = c;
    }
    return ok({ city: best.city, province: best.province });
  });

  api.post('/app/userFilter/saveUserFilter', async ({ req, query }) => {
    const viewer = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const id = idOf(fields.filterUserId ?? query.get('filterUserId'));
    if (id === null || !db.getMember(id)) throw new ApiError(500, '用户不存在');
    if (!closed.has(viewer)) closed.set(viewer, new Set());
    closed.get(viewer)?.add(id);
    return ok(null);
  });
}
