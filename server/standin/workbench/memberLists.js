// The broker's member lists under "/app/user/mine/": his own members, all resources, the member
// group and the broker group. The first three honour the gender tab, the kind tab and every field
// of the member search form. Phones never leave these lists, and a search finds a member by phone
// only by the whole number and only among the broker's own members; real names are shown and
// searched only for the members he holds. The lists wait for the broker's real-name check, and
// each session's searches are limited.
import { ApiError, ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { createDictionaries } from '../profile/dictionaryStore.js';
import { createAttempts } from '../account/attempts.js';
import { SEARCH_TOO_OFTEN, holds, requireVerifiedBroker } from './access.js';

/** Searches one session may make in a minute. */
const SEARCHES_PER_MINUTE = 30;
const MINUTE = 60_000;

/** A search text that is a whole mainland mobile number. */
const WHOLE_PHONE = /^1\d{10}$/;

/**
 * The list entry the member cards draw; the real name only for a member the broker holds.
 * @param {any} m
 * @param {boolean} held
 */
export function memberEntryOf(m, held) {
  return {
    userId: m.userId,
    userName: m.userName ?? '',
    realName: held ? (m.realName ?? '') : '',
    avatar: m.avatar ?? '',
    sex: m.sex ?? null,
    vip: m.isVip ? 1 : 0,
    userType: m.userType ?? 0,
    createTime: m.createTime ?? '',
    location: `${m.locationCity === '市辖区' ? (m.locationProvince ?? '') : (m.locationCity ?? '')}${m.locationCounty ?? ''}`,
    age: m.age ?? null,
    income: m.income ?? '',
  };
}

const blank = (/** @type {unknown} */ v) => v === undefined || v === null || String(v).trim() === '';
const text = (/** @type {unknown} */ v) => (blank(v) ? '' : String(v).trim());

/** The server dictionaries (read-only), of the profile domain. */
const dictionaries = createDictionaries();

/** The dictionary text of a code (or of a text already given as such). */
function dictText(/** @type {string} */ name, /** @type {unknown} */ code) {
  const c = text(code);
  return dictionaries.valueOf(c, name) ?? c;
}

/**
 * Whether a member answers a search text: by a part of the nickname, by a part of the real name
 * when the broker holds him, by the whole phone number when he is the broker's own.
 * @param {any} m
 * @param {string} key
 * @param {boolean} held
 */
export function matchesKey(m, key, held) {
  if (!key) return true;
  if (WHOLE_PHONE.test(key)) return held && m.phone === key;
  return [m.userName, held ? m.realName : null].some((v) => typeof v === 'string' && v.includes(key));
}

/**
 * Whether a member passes the search form's filter record (fields left empty do not filter).
 * @param {any} m
 * @param {Record<string, any>} f
 * @param {boolean} held  the broker holds the member
 */
export function matchesFilter(m, f, held) {
  if (!matchesKey(m, text(f.nickNameOrPhone), held)) return false;
  const num = (/** @type {unknown} */ v) => (blank(v) ? null : Number(v));
  const range = (/** @type {unknown} */ value, /** @type {unknown} */ lo, /** @type {unknown} */ hi) => {
    const a = num(lo);
    const b = num(hi);
    const x = Number(value);
    if (a !== null && !(x >= a)) return false;
    if (b !== null && !(x <= b)) return false;
    return true;
  };
  if (!range(m.age, f.ageFrom, f.ageTo)) return false;
  if (!range(m.userHeight, f.userHeightFrom, f.userHeightTo)) return false;
  if (!blank(f.income) && m.income !== dictText('月收入', f.income)) return false;
  if (!blank(f.education) && m.education !== dictText('学历', f.education)) return false;
  if (!blank(f.career) && m.career !== text(f.career)) return false;
  for (const k of [
    'homeProvince',
    'homeCity',
    'homeCounty',
    'locationProvince',
    'locationCity',
    'locationCounty',
  ]) {
    if (!blank(f[k]) && text(m[k]) !== text(f[k])) return false;
  }
  if (Array.isArray(f.marriageStatus) && f.marriageStatus.length) {
    if (!f.marriageStatus.map(Number).includes(Number(m.marriageStatus))) return false;
  }
  for (const k of ['hasHouse', 'vehicle']) {
    if (!blank(f[k]) && Number(m[k] ?? 0) !== Number(f[k])) return false;
  }
  return true;
}

/** The gender tab: 1 or 2 filter, anything else lists both. */
function sexMatches(/** @type {any} */ m, /** @type {unknown} */ sex) {
  const s = Number(sex);
  return (s !== 1 && s !== 2) || m.sex === s;
}

/** The kind tab: 0 (or none) all, 1 会员, 2 人工牵线, 3 无消费. */
function kindMatches(/** @type {any} */ m, /** @type {unknown} */ type) {
  const t = Number(type);
  return ![1, 2, 3].includes(t) || m.memberKind === t;
}

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 */
export function mountMemberLists({ api }, services, store) {
  const { db, sessions } = services;
  const members = () => /** @type {any[]} */ (db.listMembers());
  const plain = (/** @type {any} */ m) => !store.isBroker(m.userId);
  const searches = createAttempts(services.now);

  /** The signed-in broker, once his search (when the request holds one) is within the limit. */
  const brokerOf = (/** @type {any} */ req, /** @type {unknown[]} */ keys) => {
    const broker = requireVerifiedBroker(services, store, req);
    if (keys.some((k) => text(k) !== '')) {
      const session = sessions.tokenOf(req) ?? String(broker);
      if (searches.count(session, MINUTE) >= SEARCHES_PER_MINUTE) throw new ApiError(429, SEARCH_TOO_OFTEN);
      searches.add(session);
    }
    return broker;
  };

  /** The answer of a card list: the page's entries in `list`, the count of all in `totalCount`. */
  const listAnswer = (
    /** @type {any[]} */ rows,
    /** @type {Record<string, any>} */ asked,
    /** @type {(m: any) => boolean} */ held,
  ) => {
    const page = paged(rows, asked, { itemsKey: 'list' });
    return ok({
      ...page,
      list: page.list.map((/** @type {any} */ m) => memberEntryOf(m, held(m))),
      totalCount: page.total,
    });
  };

  /** @param {(m: any, broker: number) => boolean} belongs @param {boolean} kinds */
  const list = (belongs, kinds) =>
    /** @type {import('../router.js').Handler} */ (
      async ({ req }) => {
        const { fields } = await readBody(req);
        const broker = brokerOf(req, [fields.nickNameOrPhone, fields.inputString]);
        const held = (/** @type {any} */ m) => holds(services, store, broker, m.userId);
        const key = text(fields.inputString).slice(0, 30);
        const rows = members().filter(
          (m) =>
            m.userId !== broker &&
            belongs(m, broker) &&
            sexMatches(m, fields.sex) &&
            (!kinds || kindMatches(m, fields.type)) &&
            matchesKey(m, key, held(m)) &&
            matchesFilter(m, fields, held(m)),
        );
        return listAnswer(rows, fields, held);
      }
    );

  // the session's own members, whatever `userId` the body names; the member chooser searches
  // them by `inputString`
  api.post(
    '/app/user/mine/selectMyMember',
    list((m, broker) => m.matcherUserId === broker && plain(m), true),
  );
  api.post('/app/user/mine/selectResource', list(plain, false));
  api.post(
    '/app/user/mine/selectSingleGroup',
    list((m) => !!m.singleGroup && plain(m), true),
  );

  // the other brokers, found by their names
  api.get('/app/user/mine/selectMatchmakingGroup', ({ req, query }) => {
    const broker = brokerOf(req, [query.get('inputString')]);
    const key = (query.get('inputString') ?? '').trim().slice(0, 30);
    const rows = members().filter(
      (m) =>
        m.userId !== broker &&
        store.isBroker(m.userId) &&
        (!key || [m.userName, m.realName].some((v) => typeof v === 'string' && v.includes(key))),
    );
    return listAnswer(rows, query, () => true);
  });
}
