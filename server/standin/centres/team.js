// The referral team: the two levels of members a member invited, the rewards earned from each
// level, and what an operation centre earned through the brokers it invited. The member is the
// session's; amounts are kept in fen and sent in yuan.
import { ok } from '../http.js';
import { paged } from '../paged.js';
import {
  CENTRE_ORDERS,
  CENTRE_OWNER,
  INVITED_BROKERS,
  LEVEL_ONE,
  LEVEL_TWO,
  REWARDS,
  TEAM_OWNER,
} from './teamSeeds.js';

const DAY = 86400000;
const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
/** @param {Date} d */
const timeText = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const yuan = (/** @type {number} */ fen) => fen / 100;
const sum = (/** @type {{fen: number}[]} */ rows) => rows.reduce((s, r) => s + r.fen, 0);

/** @param {unknown} type */
const levelOf = (type) => (String(type) === '2' ? 2 : 1);

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mountTeam({ api }, { sessions, db, now }) {
  const start = now();
  const ago = (/** @type {number} */ days) => timeText(new Date(start - days * DAY));
  const member = (/** @type {number | null} */ id) =>
    id === null ? null : /** @type {any} */ (db.getMember(id));
  /** The picture and name a team row shows of a member. @param {number} id */
  const face = (id) => {
    const m = member(id);
    return { avatar: m?.avatar ?? '', userName: m?.userName ?? '' };
  };

  api.get('/app/invite/getExtensionData', ({ req }) => {
    const own = sessions.requireUser(req) === TEAM_OWNER;
    const one = own ? sum(REWARDS[1]) : 0;
    const two = own ? sum(REWARDS[2]) : 0;
    return ok({
      extensionProfit: yuan(one + two),
      countChildren: own ? LEVEL_ONE.length : 0,
      countChildrenChildren: own ? LEVEL_TWO.length : 0,
      oneMoney: yuan(one),
      twoMoney: yuan(two),
    });
  });

  api.get('/app/invite/getExtensionList', ({ req, query }) => {
    const own = sessions.requireUser(req) === TEAM_OWNER;
    const level = levelOf(query.get('type'));
    const rows = !own
      ? []
      : (level === 1 ? LEVEL_ONE : LEVEL_TWO).map((t) => ({
          userId: t.userId,
          ...face(t.userId),
          createTime: ago(t.daysAgo),
        }));
    return ok(paged(rows, query));
  });

  api.get('/app/invite/getProfitList', ({ req, query }) => {
    const own = sessions.requireUser(req) === TEAM_OWNER;
    const rows = !own
      ? []
      : REWARDS[levelOf(query.get('type'))].map((r) => ({ ...face(r.userId), money: yuan(r.fen) }));
    return ok(paged(rows, query));
  });

  api.get('/app/invite/getInviteProfitList', ({ req }) => {
    if (sessions.requireUser(req) !== CENTRE_OWNER) return ok([]);
    return ok(
      INVITED_BROKERS.map((b) => ({
        userId: b.userId,
        ...face(b.userId),
        startTime: ago(b.daysAgo),
        serverUserDividePrice: yuan(b.fen),
      })),
    );
  });

  api.get('/app/invite/getInviteOperationalProfit', ({ req }) => {
    if (sessions.requireUser(req) !== CENTRE_OWNER) return ok([]);
    return ok(
      CENTRE_ORDERS.map((o) => ({
        id: o.id,
        productName: o.product,
        startTime: ago(o.daysAgo),
        userName: member(o.buyer)?.userName ?? '',
        trueName: member(o.broker)?.userName ?? '',
        serverUserDividePrice: yuan(o.fen),
      })),
    );
  });
}
