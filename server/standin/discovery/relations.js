// The follow and like relation: the toggle, the relation query, the count of received likes and
// the two lists. The member who acts is always the member of the session.
import { ApiError, ok } from '../http.js';
import { paged } from '../paged.js';
import { isVipMember } from './visitors.js';

/** @param {string | null} v */
const idOf = (v) => (v && /^\d{1,12}$/.test(v) ? Number(v) : null);

/** @param {string | null} v @returns {1 | 2} */
function typeOf(v) {
  if (v === '1' || v === '2') return /** @type {1 | 2} */ (Number(v));
  throw new ApiError(500, '关系类型无效');
}

/** @param {any} m */
const profileOf = (m) => ({
  userId: m.userId,
  userImg: [m.avatar, ...(m.userImageDisplayList ?? [])]
    .filter((a, i, all) => a && all.indexOf(a) === i)
    .join(','),
  sex: m.sex ?? null,
  age: m.age ?? null,
  userHeight: m.userHeight ?? null,
  education: m.education ?? '',
  career: m.career ?? '',
  locationProvince: m.locationProvince ?? '',
  locationCity: m.locationCity ?? '',
});

/** A liker as a member without VIP sees them. @param {any} item */
const lockedItem = (item) => ({
  id: item.id,
  userName: item.userName,
  sex: item.sex,
  userData: item.userData
    ? { userImg: String(item.userData.userImg ?? '').split(',')[0], sex: item.userData.sex }
    : null,
});

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').DiscoveryStore} store
 */
export function mountRelations(api, { db, sessions }, store) {
  /** A list item of a relation, with the profile of the member who is not `self`. */
  const itemOf = (/** @type {import('./store.js').Relation} */ r, /** @type {number} */ self) => {
    const from = /** @type {any} */ (db.getMember(r.from)) ?? {};
    const to = /** @type {any} */ (db.getMember(r.to)) ?? {};
    const other = r.from === self ? to : from;
    return {
      id: r.id,
      type: r.type,
      userId: String(r.from),
      userName: from.userName ?? '',
      avatar: from.avatar ?? '',
      sex: from.sex ?? null,
      byUserId: String(r.to),
      byUserName: to.userName ?? '',
      byAvatar: to.avatar ?? '',
      bySex: to.sex ?? null,
      byIsVip: to.isVip === 1,
      isMutual: store.has(r.to, r.from, r.type),
      userData: other.userId ? profileOf(other) : null,
    };
  };

  api.post('/app/scFollow/saveScFollow', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const other = idOf(query.get('byUserId'));
    const type = typeOf(query.get('type'));
    if (other === null || !db.getMember(other)) throw new ApiError(500, '用户不存在');
    if (other === self) throw new ApiError(500, type === 2 ? '不能喜欢自己' : '不能关注自己');
    const made = store.toggle(self, other, type);
    if (type === 2) return ok(null, made ? '喜欢成功' : '已取消喜欢');
    return ok(null, made ? '关注成功' : '已取消关注');
  });

  api.get('/app/scFollow/getUserAndByUserRelation', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const other = idOf(query.get('byUserId'));
    if (other === null) throw new ApiError(500, '用户不存在');
    if (store.has(self, other, 2)) return ok({ userId: String(self), byUserId: String(other), type: 2 });
    if (store.has(self, other, 1)) return ok({ userId: String(self), byUserId: String(other), type: 1 });
    return ok(null);
  });

  api.get('/app/scFollow/countUserBeLiked', ({ req, query }) => {
    sessions.requireUser(req);
    const id = idOf(query.get('userId'));
    if (id === null) throw new ApiError(500, '用户不存在');
    return ok(store.likesOf(id));
  });

  /** @param {URLSearchParams} query @param {import('./store.js').Relation[]} rows @param {number} self */
  const listAnswer = (query, rows, self) => {
    const page = paged(
      rows.map((r) => itemOf(r, self)),
      query,
    );
    return ok({ ...page, totalCount: page.total });
  };

  api.get('/app/scFollow/getMyScFollowList', ({ req, query }) => {
    const self = sessions.requireUser(req);
    return listAnswer(query, store.list({ from: self, type: typeOf(query.get('type')) }), self);
  });

  api.get('/app/scFollow/getScFollowMyList', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const type = typeOf(query.get('type'));
    const answer = listAnswer(query, store.list({ to: self, type }), self);
    // who likes the member is a VIP benefit: without VIP only the picture, the name and the sex
    if (type === 2 && !isVipMember(db.getMember(self)))
      answer.data.records = answer.data.records.map(lockedItem);
    return answer;
  });
}
