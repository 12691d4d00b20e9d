// The events and their sign-ups. An event belongs to the broker who runs it: only he sees the
// phones of those who signed up, lists its sign-ups and ends it, and only once its sign-up has
// closed (status 4). A member cancels only an own sign-up, and only while the event is open.
import { EVENT_BROKER, EVENT_SEEDS } from './eventSeeds.js';
import { keepNothing } from '../state.js';

const DAY = 86400000;
const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
/** @param {Date} d */
const timeText = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * @typedef {object} EventRecord
 * @property {number} activityId
 * @property {number} brokerId
 * @property {string} title
 * @property {number} status
 * @property {number} moneyFen
 * @property {string} startTime
 * @property {string} endTime
 * @property {string} signTime
 * @property {string} address
 * @property {number} lat
 * @property {number} lng
 * @property {string} province
 * @property {string} object
 * @property {string} moneyDetail
 * @property {string} titleImg
 * @property {string[]} carousel
 * @property {string[]} photos
 * @property {{userId: number, createTime: string}[]} signUps
 */

/**
 * @param {number} nowMs
 * @param {(activityId: number, kind: string, n: number) => string} picture  a picture's address
 * @param {import('../state.js').Keep} [keep]
 */
export function createEventStore(nowMs, picture, keep = keepNothing) {
  /** @type {Map<number, EventRecord>} */
  const events = keep('events', new Map());
  for (const s of EVENT_SEEDS) {
    const start = new Date(nowMs + s.startInDays * DAY);
    start.setHours(14, 0, 0, 0);
    const end = new Date(start.getTime() + s.hours * 3600000);
    const signEnd = new Date(start.getTime() - (s.status === 4 ? 1 : 2) * DAY);
    events.set(s.activityId, {
      activityId: s.activityId,
      brokerId: EVENT_BROKER,
      title: s.title,
      status: s.status,
      moneyFen: s.moneyFen,
      startTime: timeText(start),
      endTime: timeText(end),
      signTime: timeText(signEnd),
      address: s.address,
      lat: s.lat,
      lng: s.lng,
      province: s.province,
      object: s.object,
      moneyDetail: s.moneyDetail,
      titleImg: picture(s.activityId, 'cover', 1),
      carousel: [1, 2, 3].map((n) => picture(s.activityId, 'banner', n)),
      photos: Array.from({ length: s.photos }, (_, i) => picture(s.activityId, 'photo', i + 1)),
      signUps: s.signUps.map((userId, i) => ({
        userId,
        createTime: timeText(new Date(signEnd.getTime() - (s.signUps.length - i) * 5 * 3600000)),
      })),
    });
  }

  /** Events newest start first. */
  const sorted = () => [...events.values()].sort((x, y) => (x.startTime < y.startTime ? 1 : -1));

  return {
    /** @param {unknown} id */
    get: (id) => events.get(Number(id)) ?? null,
    all: sorted,
    /** @param {number} userId */
    runBy: (userId) => sorted().filter((e) => e.brokerId === userId),
    /** @param {number} userId */
    signedUpBy: (userId) => sorted().filter((e) => e.signUps.some((s) => s.userId === userId)),

    /**
     * @param {number} userId
     * @param {unknown} activityId
     * @returns {string | null} why not, or null when cancelled
     */
    cancel(userId, activityId) {
      const e = events.get(Number(activityId));
      if (!e) return '活动不存在';
      const i = e.signUps.findIndex((s) => s.userId === userId);
      if (i < 0) return '您未报名该活动';
      if (e.status !== 1) return '当前活动状态不可取消报名';
      e.signUps.splice(i, 1);
      return null;
    },

    /**
     * @param {number} userId
     * @param {unknown} activityId
     * @returns {string | null} why not, or null when ended
     */
    end(userId, activityId) {
      const e = events.get(Number(activityId));
      if (!e) return '活动不存在';
      if (e.brokerId !== userId) return '只能结束自己发起的活动';
      if (e.status !== 4) return '报名截止后才能结束活动';
      e.status = 3;
      return null;
    },
  };
}

/** @typedef {ReturnType<typeof createEventStore>} EventStore */
