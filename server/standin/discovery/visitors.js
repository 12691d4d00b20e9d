// Who looked at the member's profile: seeded visits of deck members of the other sex in the last
// days, newest first (the "我的" tab counts them too). The whole visitor only for a VIP:
// without VIP a row carries the picture, the name and the sex, nothing that opens the member.
// Everything answers for the member of the session, whatever a query names.
import { ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { timeText } from '../messaging/chats.js';
import { keepNothing } from '../state.js';

/** Minutes before the stand-in started at which each seeded visit happened. */
const VISITS_AGO = [25, 70, 180, 60 * 9, 60 * 20, 60 * 26, 60 * 31, 60 * 47, 60 * 53, 60 * 70, 60 * 95];

/** Whether a member may see the whole of who liked and visited them. @param {any} m */
export const isVipMember = (m) => Number(m?.isVip) === 1;

/** @param {{db: import('../db.js').Db, now?: () => number, keep?: import('../state.js').Keep}} opts */
export function createVisitStore({ db, now = Date.now, keep = keepNothing }) {
  /** @type {Map<number, {id: number, watchMeUserId: string, at: number}[]>} */
  const byMember = keep('discovery.visits', new Map());

  /** @param {number} me */
  function seed(me) {
    const mine = /** @type {any} */ (db.getMember(me));
    const others = db
      .listMembers()
      .map((m) => /** @type {any} */ (m))
      .filter((m) => m.userId >= 10101 && m.userId < 10300 && m.userId !== me)
      .filter((m) => !mine?.sex || (m.sex && m.sex !== mine.sex));
    if (!others.length) return [];
    const t0 = now();
    return VISITS_AGO.map((ago, i) => ({
      id: me * 100 + i + 1,
      watchMeUserId: String(others[(me + i * 3) % others.length].userId),
      at: t0 - ago * 60000,
    })).filter((v, i, all) => all.findIndex((w) => w.watchMeUserId === v.watchMeUserId) === i);
  }

  return {
    /** The member's visits, newest first. @param {number} me */
    of(me) {
      let list = byMember.get(me);
      if (!list) {
        list = seed(me);
        byMember.set(me, list);
      }
      return list;
    },
  };
}

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {ReturnType<typeof createVisitStore>} store
 */
export function mountVisitors(api, { db, sessions }, store) {
  // POST JSON {page, limit}
  api.post('/app/recommendHistory/watchMePageList', async ({ req }) => {
    const me = sessions.requireUser(req);
    const body = /** @type {any} */ ((await readBody(req)).fields ?? {});
    const vip = isVipMember(db.getMember(me));
    const rows = store
      .of(me)
      .map((v) => ({ v, m: /** @type {any} */ (db.getMember(Number(v.watchMeUserId))) }))
      .filter(({ m }) => m)
      .map(({ v, m }) =>
        vip
          ? {
              id: v.id,
              watchMeUserId: v.watchMeUserId,
              userName: m.userName,
              avatar: m.avatar ?? '',
              sex: m.sex ?? null,
              age: m.age ?? null,
              locationCity: m.locationCity ?? '',
              createTime: timeText(v.at),
            }
          : { id: v.id, userName: m.userName, avatar: m.avatar ?? '', sex: m.sex ?? null },
      );
    return ok(paged(rows, body));
  });
}
