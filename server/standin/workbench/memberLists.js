// The broker's member lists under "/app/user/mine/": his own members, all resources, the member
// group and the broker group. The first three honour the gender tab, the kind tab and every field
// of the member search form; phones never leave these lists.
import { ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { createDictionaries } from '../profile/dictionaryStore.js';
import { requireBroker } from './access.js';

/** The list entry the member cards draw. */
export function memberEntryOf(/** @type {any} */ m) {
  return {
    userId: m.userId,
    userName: m.userName ?? '',
    realName: m.realName ?? '',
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
 * Whether a member passes the search form's filter record (fields left empty do not filter).
 * @param {any} m
 * @param {Record<string, any>} f
 */
export function matchesFilter(m, f) {
  const key = text(f.nickNameOrPhone);
  if (key && ![m.userName, m.realName, m.phone].some((v) => typeof v === 'string' && v.includes(key)))
    return false;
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

/** The answer of a card list: the page's entries in `list`, the count of all in `totalCount`. */
function listAnswer(/** @type {any[]} */ rows, /** @type {Record<string, any>} */ asked) {
  const page = paged(rows.map(memberEntryOf), asked, { itemsKey: 'list' });
  return ok({ ...page, totalCount: page.total });
}

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 */
export function mountMemberLists({ api }, services, store) {
  const { db } = services;
  const members = () => /** @type {any[]} */ (db.listMembers());
  const plain = (/** @type {any} */ m) => !store.isBroker(m.userId);

  /** @param {(m: any, broker: number) => boolean} belongs @param {boolean} kinds */
  const list = (belongs, kinds) =>
    /** @type {import('../router.js').Handler} */ (
      async ({ req }) => {
        const broker = requireBroker(services, store, req);
        const { fields } = await readBody(req);
        const rows = members().filter(
          (m) =>
            m.userId !== broker &&
            belongs(m, broker) &&
            sexMatches(m, fields.sex) &&
            (!kinds || kindMatches(m, fields.type)) &&
            matchesFilter(m, fields),
        );
        return listAnswer(rows, fields);
      }
    );

  // the session's own members, whatever `userId` the body names
  api.post(
    '/app/user/mine/selectMyMember',
    list((m, broker) => m.matcherUserId === broker && plain(m), true),
  );
  api.post('/app/user/mine/selectResource', list(plain, false));
  api.post(
    '/app/user/mine/selectSingleGroup',
    list((m) => !!m.singleGroup && plain(m), true),
  );

  api.get('/app/user/mine/selectMatchmakingGroup', ({ req, query }) => {
    const broker = requireBroker(services, store, req);
    const key = (query.get('inputString') ?? '').trim().slice(0, 30);
    const rows = members().filter(
      (m) =>
        m.userId !== broker &&
        store.isBroker(m.userId) &&
        (!key || [m.userName, m.realName].some((v) => typeof v === 'string' && v.includes(key))),
    );
    const page = paged(rows.map(memberEntryOf), query, { itemsKey: 'list' });
    return ok({ ...page, totalCount: page.total });
  });
}
