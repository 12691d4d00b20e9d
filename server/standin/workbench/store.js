// The workbench's own records: the takeover relations between brokers and members and the
// brokers' post counters. The members themselves live in the one member store (services.db), so
// the profile, card and chat paths answer for every member listed here.
import { BROKER_ID, BROKER_PROFILE, SERVED_AS_IS_IDS, SERVED_SEED_IDS, workbenchSeeds } from './seeds.js';
import { photoAddress } from './photos.js';
import { keepNothing } from '../state.js';

/** Members with broker rights. */
export const BROKER_RIGHTS = new Set([2, 4]);

/**
 * @typedef {object} Relation
 * @property {number} roleId
 * @property {number} brokerId
 * @property {number} userId
 * @property {0 | 1} status   0 served, 1 introduced successfully (no longer listed)
 */

/**
 * @param {import('../db.js').Db} db
 * @param {import('../state.js').Keep} [keep]
 */
export function createWorkbenchStore(db, keep = keepNothing) {
  const seeds = workbenchSeeds();
  /** @type {Map<number, Relation>} relations by the member taken over */
  const relations = keep('workbench.relations', new Map());
  const ids = keep('workbench.ids', { nextRoleId: 7001 });
  /** @type {Map<number, number>} posts published by broker */
  const trends = keep('workbench.trends', new Map([[BROKER_ID, seeds.trendsCount]]));

  /** @param {Record<string, any>} fields */
  function add(fields) {
    const { photoCount, ...rest } = fields;
    const m = /** @type {any} */ (db.addMember(rest));
    const photos = Array.from({ length: photoCount ?? 0 }, (_, i) => photoAddress(m.userId, i + 1, m.sex));
    m.userImg = photos.join(',');
    m.avatar = photos[0] ?? '';
    return m;
  }

  /** @param {number} userId @param {number} brokerId */
  function relate(userId, brokerId) {
    const r = /** @type {Relation} */ ({ roleId: ids.nextRoleId++, brokerId, userId, status: 0 });
    relations.set(userId, r);
    return r;
  }

  for (const f of seeds.pool) add(f);
  for (const id of SERVED_SEED_IDS) {
    const m = /** @type {any} */ (db.getMember(id));
    if (!m) continue;
    if (!m.realName) m.realName = m.userName;
    m.workbenchPool = true;
    if (!m.userImg) m.userImg = m.avatar ?? '';
    if (!m.locationCounty) m.locationCounty = id === 10004 ? '市南区' : '浦东新区';
    if (!m.feelingAngle) m.feelingAngle = '希望遇到一个真诚、愿意一起经营生活的人。';
    relate(id, BROKER_ID);
  }
  for (const id of SERVED_AS_IS_IDS) if (db.getMember(id)) relate(id, BROKER_ID);
  for (const f of seeds.served) relate(add(f).userId, BROKER_ID);
  for (const f of [...seeds.mine, ...seeds.resources, ...seeds.group, ...seeds.brokers]) add(f);

  const broker = /** @type {any} */ (db.getMember(BROKER_ID));
  if (broker) {
    if (!broker.realName) broker.realName = '何思远';
    broker.locationCounty = broker.locationCounty || '天河区';
    broker.matcherData = { ...BROKER_PROFILE, userImg: broker.avatar ?? '' };
  }

  return {
    /** @param {number} userId */
    isBroker(userId) {
      const m = /** @type {any} */ (db.getMember(userId));
      return !!m && BROKER_RIGHTS.has(Number(m.isMatchmaker));
    },
    /** Members nobody has taken over, in the order they joined. */
    pool() {
      return db.listMembers().filter((m) => /** @type {any} */ (m).workbenchPool && !relations.has(m.userId));
    },
    /** @param {number} userId */
    relationOf(userId) {
      return relations.get(userId) ?? null;
    },
    /** @param {number} roleId */
    relationById(roleId) {
      for (const r of relations.values()) if (r.roleId === roleId) return r;
      return null;
    },
    /** The members a broker serves now, the latest taken over first. */
    servedBy(/** @type {number} */ brokerId) {
      return [...relations.values()].filter((r) => r.brokerId === brokerId && r.status === 0).reverse();
    },
    relate,
    /** @param {Relation} r */
    end(r) {
      relations.delete(r.userId);
    },
    /** @param {Relation} r */
    markIntroduced(r) {
      r.status = 1;
    },
    /** @param {number} brokerId */
    trendsCount(brokerId) {
      return trends.get(brokerId) ?? 0;
    },
  };
}

/** @typedef {ReturnType<typeof createWorkbenchStore>} WorkbenchStore */
