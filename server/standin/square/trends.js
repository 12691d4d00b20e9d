// The post paths every caller shares: the square's three feeds, an author's list and latest post,
// one post, the own lists (a member's, a broker's for the members he serves), the stored draft and
// deleting a post. Who asks comes from the session; a `userId` a request names never makes
// anyone the author.
import { ApiError, ok } from '../http.js';
import { paged } from '../paged.js';
import { idOf, NOT_A_BROKER } from '../workbench/access.js';
import { BROKER_RIGHTS } from '../workbench/store.js';
import { dataIdOf, NOT_YOUR_POST } from '../workbench/trends.js';

export { NOT_YOUR_POST };

/** @typedef {import('./store.js').Post} Post */

const EARTH_RADIUS = 6371000;
/** @param {number} lat1 @param {number} lng1 @param {number} lat2 @param {number} lng2 */
function distance(lat1, lng1, lat2, lng2) {
  const rad = (/** @type {number} */ d) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.sqrt(a));
}

/** A coordinate from the query, or null when it is missing or out of range. */
const coordinate = (/** @type {string | null} */ v, /** @type {number} */ max) => {
  if (v === null || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) && Math.abs(n) <= max ? n : null;
};

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountTrends(api, { db, sessions, posts }) {
  const published = (/** @type {Post} */ p) => p.status === 1;
  const isBroker = (/** @type {number} */ userId) =>
    BROKER_RIGHTS.has(Number(/** @type {any} */ (db.getMember(userId))?.isMatchmaker));
  /** @param {Post[]} rows @param {number | null} viewer */
  const wire = (rows, viewer) => rows.map((p) => posts.readAs(p, viewer));

  /** A broker's post as his workbench reads it: the member it is for, with the profile record id. */
  const brokerForm = (/** @type {Post} */ p) => {
    const m = /** @type {any} */ (db.getMember(p.userId)) ?? {};
    return {
      ...posts.readAs(p, p.userId),
      dataId: dataIdOf(p.userId),
      userName: m.realName || m.userName || '',
      isReal: m.userType === 1 ? 1 : 0,
    };
  };

  /**
   * The author a list asks for: `userId`, else `byUserId`, when it names a member other than the
   * viewer; the viewer himself when `userId` names him; else nobody (every author).
   * @param {URLSearchParams} query
   * @param {number | null} viewer
   */
  const authorAsked = (query, viewer) => {
    const userId = idOf(query.get('userId'));
    const byUserId = idOf(query.get('byUserId'));
    if (userId !== null && userId !== viewer) return userId;
    if (byUserId !== null && byUserId !== viewer) return byUserId;
    if (userId !== null && userId === viewer) return viewer;
    return null;
  };

  /** What of an author's posts a viewer sees: all but drafts when they are his own, else published and signed. */
  const authorPosts = (/** @type {number} */ author, /** @type {number | null} */ viewer) =>
    posts
      .all()
      .filter((p) =>
        p.userId === author && author === viewer
          ? p.status !== 3
          : p.userId === author && published(p) && !p.isAnonymity,
      );

  api.get('/app/trends/getTrendsList', ({ req, query }) => {
    const viewer = sessions.userOf(req);
    const author = authorAsked(query, viewer);
    const rows = author === null ? posts.all().filter(published) : authorPosts(author, viewer);
    return ok(paged(wire(rows, viewer), query));
  });

  api.get('/app/trends/getNearbyTrendsList', ({ req, query }) => {
    const viewer = sessions.userOf(req);
    const lng = coordinate(query.get('lng'), 180);
    const lat = coordinate(query.get('lat'), 90);
    const rows = posts.all().filter(published);
    if (lng !== null && lat !== null) {
      const far = (/** @type {Post} */ p) =>
        p.lng === null || p.lat === null ? Infinity : distance(lat, lng, p.lat, p.lng);
      const d = new Map(rows.map((p) => [p, far(p)]));
      // stable: at the same distance (or with no place) the newer post first
      rows.sort((a, b) => /** @type {number} */ (d.get(a)) - /** @type {number} */ (d.get(b)) || 0);
    } else {
      const area = (query.get('cityCode') ?? '').trim();
      if (area !== '') {
        const here = (/** @type {Post} */ p) => (p.province === area || p.cityCode === area ? 0 : 1);
        rows.sort((a, b) => here(a) - here(b));
      }
    }
    return ok(paged(wire(rows, viewer), query));
  });

  api.get('/app/trends/getCareTrendsList', ({ req, query }) => {
    const viewer = sessions.userOf(req);
    const rows =
      viewer === null
        ? []
        : posts.all().filter((p) => published(p) && !p.isAnonymity && posts.follows(viewer, p.userId));
    return ok(paged(wire(rows, viewer), query));
  });

  api.get('/app/trends/refereeUserTrends', ({ req, query }) => {
    const viewer = sessions.requireUser(req);
    const author = idOf(query.get('refereeUserId'));
    if (author === null) throw new ApiError(500, '用户不存在');
    const [latest] = authorPosts(author, author === viewer ? null : viewer);
    return ok(latest ? posts.readAs(latest, viewer) : null);
  });

  api.get('/app/trends/getTrendsInfo', ({ req, query }) => {
    const viewer = sessions.userOf(req);
    const p = posts.get(idOf(query.get('trendsId')));
    if (!p) throw new ApiError(500, '动态不存在或已删除');
    if (viewer !== null && p.brokerId === viewer) return ok(brokerForm(p));
    const mine = viewer !== null && p.userId === viewer;
    if (!mine && !published(p)) throw new ApiError(500, NOT_YOUR_POST);
    if (!mine) p.browseCount += 1;
    return ok(posts.readAs(p, viewer));
  });

  api.get('/app/trends/deleteTrends', ({ req, query }) => {
    const viewer = sessions.requireUser(req);
    const p = posts.get(idOf(query.get('trendsId')));
    if (!p || (p.userId !== viewer && p.brokerId !== viewer)) throw new ApiError(500, NOT_YOUR_POST);
    posts.remove(p);
    return ok(null, '删除成功');
  });

  api.get('/app/trends/getMyTrendsList', ({ req, query }) => {
    const viewer = sessions.requireUser(req);
    const status = (query.get('status') ?? '').trim();
    const byStatus = (/** @type {Post} */ p) => status === '' || String(p.status) === status;
    if ((query.get('releaseType') ?? '').trim() === '2') {
      // the broker's posts for the members he serves
      if (!isBroker(viewer)) throw new ApiError(403, NOT_A_BROKER);
      const rows = posts.all().filter((p) => p.brokerId === viewer && byStatus(p));
      return ok(paged(rows.map(brokerForm), query));
    }
    const rows = posts
      .all()
      .filter((p) => p.userId === viewer && p.brokerId === null && p.status !== 3 && byStatus(p));
    return ok(paged(wire(rows, viewer), query));
  });

  api.post('/app/trends/getLastTrendsByUserId', ({ req }) => {
    const viewer = sessions.requireUser(req);
    const [draft] = posts.all().filter((p) => p.userId === viewer && p.brokerId === null && p.status === 3);
    return ok(draft ? posts.readAs(draft, viewer) : null);
  });
}
