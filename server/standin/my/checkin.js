// The seven-day check-in: GET /app/checkin/status and POST /app/checkin/do for the session's
// member, one check-in per calendar day. Days 2 and 7 are gift days (a bonus on top); a finished
// cycle starts over at day 1 on the next day. Each check-in credits its coins to the live centre
// when the purchases domain handed it over. GET /__dev/checkin/<userId>?done=&today=&ended= sets
// a member's cycle (the browser tests start from a known state).
import { ApiError, ok } from '../http.js';
import { keepNothing } from '../state.js';

/** What each day of the cycle pays: base coins and the bonus of a gift day. */
export const CHECKIN_DAYS = [
  { day: 1, base: 10, bonus: 0 },
  { day: 2, base: 10, bonus: 20 },
  { day: 3, base: 15, bonus: 0 },
  { day: 4, base: 15, bonus: 0 },
  { day: 5, base: 20, bonus: 0 },
  { day: 6, base: 20, bonus: 0 },
  { day: 7, base: 30, bonus: 50 },
];

/**
 * The seeded cycles: 10001 has two days done and today open, 10002 has done today.
 * @type {[number, {done: number, lastBack: number | null}][]}
 */
const SEEDS = [
  [10001, { done: 2, lastBack: 1 }],
  [10002, { done: 3, lastBack: 0 }],
];

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
/** @param {number} ms */
export function dayOf(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * @typedef {object} Cycle
 * @property {number} done  days done in the current cycle, 0 to 7
 * @property {string | null} last  the date of the last check-in
 * @property {boolean} ended
 */

/**
 * @param {() => number} now
 * @param {{credit(userId: number, n: number): void} | undefined} live
 * @param {import('../state.js').Keep} [keep]
 */
export function createCheckinStore(now, live, keep = keepNothing) {
  /** @type {Map<number, Cycle>} */
  const cycles = keep('checkin.cycles', new Map());
  const today = () => dayOf(now());
  const daysBack = (/** @type {number} */ n) => dayOf(now() - n * 86400000);
  for (const [id, s] of SEEDS) {
    cycles.set(id, { done: s.done, last: s.lastBack === null ? null : daysBack(s.lastBack), ended: false });
  }

  /** @param {number} userId */
  function cycleOf(userId) {
    let c = cycles.get(userId);
    if (!c) {
      c = { done: 0, last: null, ended: false };
      cycles.set(userId, c);
    }
    // a cycle finished on an earlier day starts over
    if (c.done >= 7 && c.last !== today()) c.done = 0;
    return c;
  }

  return {
    /** @param {number} userId */
    status(userId) {
      const c = cycleOf(userId);
      const todayChecked = c.last === today();
      return {
        currentDay: c.done,
        todayChecked,
        activityEnded: c.ended,
        nextDay: c.ended ? null : c.done >= 7 ? 1 : c.done + 1,
        days: CHECKIN_DAYS.map((d) => ({
          day: d.day,
          total: d.base + d.bonus,
          bonus: d.bonus,
          checked: d.day <= c.done,
        })),
      };
    },
    /** @param {number} userId */
    checkIn(userId) {
      const c = cycleOf(userId);
      if (c.ended) throw new ApiError(500, '签到活动已结束');
      if (c.last === today()) throw new ApiError(500, '今日已签到，明天再来吧');
      const d = CHECKIN_DAYS[c.done];
      c.done += 1;
      c.last = today();
      const total = d.base + d.bonus;
      live?.credit(userId, total);
      return {
        totalReward: total,
        bonusReward: d.bonus,
        currentDay: c.done,
        dayIndex: d.day,
        lastCheckinDate: c.last,
      };
    },
    /**
     * @param {number} userId
     * @param {{done?: number, today?: boolean, ended?: boolean}} set
     */
    set(userId, set) {
      const c = cycleOf(userId);
      if (set.done !== undefined) c.done = Math.max(0, Math.min(7, set.done));
      if (set.today !== undefined) c.last = set.today ? today() : c.done > 0 ? daysBack(1) : null;
      if (set.ended !== undefined) c.ended = set.ended;
      return this.status(userId);
    },
  };
}

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mountCheckin({ api, dev }, { sessions, now, live, state }) {
  const store = createCheckinStore(now, live, state.keep);
  api.get('/app/checkin/status', ({ req }) => ok(store.status(sessions.requireUser(req))));
  api.post('/app/checkin/do', ({ req }) => ok(store.checkIn(sessions.requireUser(req)), '签到成功'));

  dev.get('/checkin/:userId', ({ params, query }) => {
    const flag = (/** @type {string} */ k) => (query.has(k) ? query.get(k) === '1' : undefined);
    const done = query.has('done') ? Number(query.get('done')) : undefined;
    if (done !== undefined && !Number.isInteger(done)) throw new ApiError(400, 'done 应为 0 到 7');
    return ok(store.set(Number(params.userId), { done, today: flag('today'), ended: flag('ended') }));
  });
}
