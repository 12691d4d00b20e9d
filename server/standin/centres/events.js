// Offline events: the event detail, the lists (all events, the member's sign-ups, the broker's
// events), a member cancelling an own open sign-up, the broker ending his event once its sign-up
// has closed, and his list of an event's sign-ups. Sign-up phones go only to the event's broker.
import { ok, readBody } from '../http.js';
import { paged } from '../paged.js';

/** Sign-ups an event record carries along (the lists show the first few). */
const FIRST_SIGN_UPS = 6;

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./eventStore.js').EventStore} store
 */
export function mountEvents({ api }, { sessions, db }, store) {
  /**
   * @param {{userId: number, createTime: string}} s
   * @param {boolean} withPhone
   */
  const signUp = (s, withPhone) => {
    const m = /** @type {any} */ (db.getMember(s.userId));
    return {
      userId: s.userId,
      userName: m?.userName ?? '',
      avatar: m?.avatar ?? '',
      createTime: s.createTime,
      ...(withPhone ? { phone: m?.phone ?? '' } : {}),
    };
  };

  /**
   * @param {import('./eventStore.js').EventRecord} e
   * @param {number} viewer
   */
  const wire = (e, viewer) => ({
    activityId: e.activityId,
    title: e.title,
    titleImg: e.titleImg,
    titleCarousel: e.carousel.join(','),
    activityPhoto: e.photos.join(','),
    status: e.status,
    money: e.moneyFen / 100,
    startTime: e.startTime,
    endTime: e.endTime,
    signTime: e.signTime,
    signCount: e.signUps.length,
    signUserList: e.signUps.slice(0, FIRST_SIGN_UPS).map((s) => signUp(s, viewer === e.brokerId)),
    activityAddress: e.address,
    activityLat: e.lat,
    activityLng: e.lng,
    activityObject: e.object,
    activityMoneyDetail: e.moneyDetail,
    regionsProvince: e.province,
  });

  api.get('/app/matchActivity/getMatchActivityInfo', ({ req, query }) => {
    const viewer = sessions.requireUser(req);
    const e = store.get(query.get('activityId'));
    if (!e) return { code: 500, msg: '活动不存在' };
    return ok(wire(e, viewer));
  });

  api.get('/app/matchActivity/getUserMatchActivityList', ({ req, query }) => {
    const viewer = sessions.requireUser(req);
    const province = query.get('regionsProvince') ?? '';
    const rows = store.all().filter((e) => !province || e.province === province);
    return ok(
      paged(
        rows.map((e) => wire(e, viewer)),
        query,
      ),
    );
  });

  api.get('/app/matchActivity/getMySignActivityList', ({ req, query }) => {
    const viewer = sessions.requireUser(req);
    const status = query.get('status') ?? '';
    const rows = store.signedUpBy(viewer).filter((e) => !status || String(e.status) === status);
    return ok(
      paged(
        rows.map((e) => wire(e, viewer)),
        query,
      ),
    );
  });

  api.post('/app/signMatchActivity/cancelSignActivity', async ({ req, query }) => {
    const viewer = sessions.requireUser(req);
    const body = (await readBody(req)).fields;
    const why = store.cancel(viewer, body.activityId ?? query.get('activityId'));
    return why ? { code: 500, msg: why } : ok(undefined, '取消成功');
  });

  api.get('/app/matchActivity/getMatcherSignActivityList', ({ req, query }) => {
    const viewer = sessions.requireUser(req);
    return ok(
      paged(
        store.runBy(viewer).map((e) => wire(e, viewer)),
        query,
      ),
    );
  });

  api.get('/app/matchActivity/matchCloseActivity', ({ req, query }) => {
    const viewer = sessions.requireUser(req);
    const why = store.end(viewer, query.get('activityId'));
    return why ? { code: 500, msg: why } : ok(undefined, '结束成功');
  });

  api.get('/app/signMatchActivity/getActivityList', ({ req, query }) => {
    const viewer = sessions.requireUser(req);
    const e = store.get(query.get('activityId'));
    if (!e) return { code: 500, msg: '活动不存在' };
    if (e.brokerId !== viewer) return { code: 500, msg: '只能查看自己发起的活动的报名' };
    return ok(
      paged(
        e.signUps.map((s) => signUp(s, true)),
        query,
      ),
    );
  });
}
