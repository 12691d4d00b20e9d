// The discovery domain of the stand-in: the daily deck of recommended members, member cards and detail pages, the match preference, and the map service's reverse geocoding and nearby search.
// Each resource's routes sit in a file of their own beside this one and are mounted here.
import { discoverySeeds, seedRelations } from './seeds.js';
import { drawPhoto, photoName } from './photos.js';
import { createDiscoveryStore } from './store.js';
import { mountRecommend } from './recommend.js';
import { mountRelations } from './relations.js';
import { mountAmounts } from './amounts.js';
import { mountMembers } from './members.js';
import { mountBroker } from './broker.js';
import { mountMap } from './map.js';
import { mountInadequacy } from './inadequacy.js';
import { seedVoices } from './voices.js';
import { mountMatchPref } from './matchPref.js';
import { mountMatchers, showcaseSeeds } from './matchers.js';
import { drawNoticeHeader, mountNotice } from './notice.js';
import { mountOlderHome } from './olderHome.js';
import { createVisitStore, mountVisitors } from './visitors.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mount(routers, services) {
  const { db, files } = services;
  /** @type {(kind: string, id: number, n: number) => string} */
  const photo = (kind, id, n) => {
    const name = photoName(kind, id, n);
    if (!files.get(name)) files.pin(name, 'image/svg+xml', Buffer.from(drawPhoto(kind, id, n)));
    return `/mtb_fast/alioss/file/${name}`;
  };
  const { members, posts } = discoverySeeds(photo);
  seedVoices(members, files);
  db.seedMembers(/** @type {any} */ (members));
  const women = members.filter((m) => m.sex === 2).map((m) => m.userId);
  const men = members.filter((m) => m.sex === 1).map((m) => m.userId);
  const store = createDiscoveryStore(
    seedRelations(women, men),
    members.filter((m) => m.online).map((m) => m.userId),
    services.state.keep,
  );
  // the members' posts live in the one post store, whose paths the square domain answers
  for (const p of posts) {
    const author = members.find((m) => m.userId === p.userId);
    services.posts.add({
      trendsId: p.trendsId,
      userId: p.userId,
      trendsContent: p.trendsContent,
      images: p.images,
      outsideLikes: p.likeCount,
      browseCount: p.browseCount,
      createTime: p.createTime,
      updateTime: p.createTime,
      cityCode: p.cityCode,
      province: author?.locationProvince ?? '',
    });
  }
  // the profile record reads the follow state from here
  /** @type {any} */ (db).isFollowing = (/** @type {number} */ a, /** @type {number} */ b) =>
    store.has(a, b, 1);
  /** @type {any} */ (db).isLiking = (/** @type {number} */ a, /** @type {number} */ b) => store.has(a, b, 2);
  // the messaging domain's new-follower list reads and seeds the same relations
  services.relations = store;

  /** @type {Map<number, import('./matchPref.js').MatchPref>} */
  const prefs = services.state.keep('discovery.matchPrefs', new Map());
  mountRecommend(routers.api, services, store, new Set(members.map((m) => m.userId)), prefs);
  mountRelations(routers.api, services, store);
  const visits = createVisitStore({ db, now: services.now, keep: services.state.keep });
  mountAmounts(routers.api, services, store, visits);
  mountMembers(routers.api, services, store);
  mountBroker(routers.api, services);
  mountInadequacy(routers.api, services, services.state.keep('discovery.notSuitable', new Map()));
  mountMatchPref(routers.api, services, prefs);
  mountMatchers(routers.api, services, showcaseSeeds(photo), new Set([10004]));
  files.pin('notice-ai-help.svg', 'image/svg+xml', Buffer.from(drawNoticeHeader()));
  mountNotice(routers, services, '/mtb_fast/alioss/file/notice-ai-help.svg');
  mountOlderHome(routers.api, services);
  mountVisitors(routers.api, services, visits);
  mountMap(routers.root);
}
