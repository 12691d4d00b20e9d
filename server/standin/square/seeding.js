// Puts the square's seeds into the post store: the topics with their covers, the posts with their
// pictures (drawn once and pinned in the file store), places, likes and comments.
import { CITIES } from '../discovery/map.js';
import { localTime } from './store.js';
import { POST_SEEDS, TOPIC_SEEDS, clipOf } from './seeds.js';
import { SCENE_COUNT, drawPostPicture, drawTopicPicture } from './pictures.js';

/** First id of the seeded topics. */
export const FIRST_TOPIC_ID = 501;
/** First id of the seeded posts. */
export const FIRST_SEED_POST_ID = 20001;

/** @param {import('../index.js').Services} services */
export function seedSquare({ db, files, posts, now }) {
  const pin = (/** @type {string} */ name, /** @type {() => string} */ draw) => {
    if (!files.get(name)) files.pin(name, 'image/svg+xml', Buffer.from(draw()));
    return `/mtb_fast/alioss/file/${name}`;
  };
  const day = 24 * 3600000;
  const at = now();

  TOPIC_SEEDS.forEach(([title, topicsDesc, pv, uv, daysAgo], i) => {
    const topicsId = FIRST_TOPIC_ID + i;
    posts.addTopic({
      topicsId,
      title,
      topicsDesc,
      pv,
      uv,
      topicsAvatar: pin(`square-topic-${topicsId}.svg`, () => drawTopicPicture(i)),
      publishTime: localTime(new Date(at - daysAgo * day - (i % 5) * 3600000)),
    });
  });

  const midnight = new Date(at);
  midnight.setHours(0, 0, 0, 0);
  POST_SEEDS.forEach(([userId, daysAgo, hour, trendsContent, o], i) => {
    if (!db.getMember(userId)) return;
    const trendsId = o.id ?? FIRST_SEED_POST_ID + i;
    let time = midnight.getTime() - daysAgo * day + hour * 3600000 + ((i * 7) % 60) * 60000;
    // a post of today never lies ahead of the clock
    if (time > at - 5 * 60000) time = at - (20 + i * 9) * 60000;
    const images = Array.from({ length: o.pics ?? 0 }, (_, n) =>
      pin(`square-post-${trendsId}-${n + 1}.svg`, () =>
        drawPostPicture(((o.scene ?? 0) + n) % SCENE_COUNT, trendsId + n),
      ),
    );
    const city = o.place ? CITIES[o.place[0]] : null;
    const place = city && o.place ? city.places[o.place[1]] : null;
    const m = /** @type {any} */ (db.getMember(userId));
    posts.add({
      trendsId,
      userId,
      trendsContent,
      trendsType: o.clip ? 2 : 1,
      images,
      ...(o.clip ? clipOf(o.clip) : {}),
      topicIds: (o.topics ?? []).map((t) => FIRST_TOPIC_ID + t),
      status: o.status ?? 1,
      auditStatus: o.audit ?? 2,
      auditContent: o.reason ?? '',
      isAnonymity: o.anon ? 1 : 0,
      anonymityNickname: o.anon ?? '',
      createTime: localTime(new Date(time)),
      updateTime: localTime(new Date(time)),
      province: city?.province ?? m.locationProvince ?? '',
      cityCode: city ? (city.city === '市辖区' ? city.province : city.city) : (m.locationCity ?? ''),
      cityName: city ? (city.city === '市辖区' ? city.province : city.city) : '',
      address: place ? place[0] : '',
      lng: place ? place[3] : null,
      lat: place ? place[4] : null,
      likes: new Set((o.likes ?? []).filter((id) => id !== userId && db.getMember(id))),
      outsideLikes: o.outside ?? 0,
      browseCount: 40 + ((i * 37) % 400),
    });
    const p = /** @type {import('./store.js').Post} */ (posts.get(trendsId));
    (o.comments ?? []).forEach(([from, text], k) => {
      if (!db.getMember(from)) return;
      const c = posts.addComment(p, from, text);
      c.createTime = localTime(new Date(Math.min(at - 60000, time + (k + 1) * 47 * 60000)));
    });
  });
}
