// What the "我的" tab lists of the post store: the posts the session's member liked
// (POST /app/trendsLike/myTrendsLikeList, JSON {page, limit}), and the seeds that give 周以宁 (10006)
// enough own and liked posts to page through: own posts with no, one, three and four pictures and
// a clip, and liked posts of other members (one of them, 29901, liked by her alone).
import { ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { localTime } from './store.js';
import { clipOf } from './seeds.js';
import { SCENE_COUNT, drawPostPicture } from './pictures.js';

/** First id of these seeds. */
export const FIRST_MY_POST_ID = 29801;
/** The post by 唐守正 that only 10006 likes (the browser test unlikes it). */
export const LIKED_BY_ZHOU_ONLY = 29901;

const OWN_TEXTS = [
  '周末去看了莫奈的展，站在睡莲前面发了好久的呆。',
  '第一次做戚风蛋糕，居然没有塌！',
  '下雨天适合窝在家里看书，最近在读一本旅行随笔。',
  '武康路的梧桐叶开始黄了，拍了一组照片。',
  '公司楼下新开了一家手冲咖啡，老板很健谈。',
  '今天学会了做红烧排骨，妈妈的味道。',
  '跟闺蜜去了一趟莫干山，空气真好。',
  '加班到很晚，给自己点了一份小龙虾。',
  '周日早上的菜市场，烟火气满满。',
  '尝试了一次攀岩，手臂现在还在抖。',
  '在外滩看到了超美的晚霞。',
  '给阳台的花换了新盆，希望它们长得更好。',
  '最近迷上了陶艺，做了一个歪歪扭扭的杯子。',
  '和朋友打了一下午羽毛球，出了一身汗。',
  '新买的胶片相机，第一卷终于洗出来了。',
];
/** Pictures per own post: none, one, three and four; the fifth carries a clip. */
const OWN_PICS = [0, 1, 3, 4, 0, 1, 3, 4, 2, 0, 1, 3, 4, 1, 0];

/** Liked posts of other members: author, text, pictures. */
const LIKED = /** @type {[number, string, number][]} */ ([
  [10226, '周末一个人去爬了佘山，山顶的风很舒服。', 1],
  [10203, '学做了一道糖醋小排，卖相还不错吧。', 3],
  [10207, '新开的书店，角落里有一只橘猫。', 2],
]);

/** @param {import('../index.js').Services} services */
export function seedMyLists({ db, files, posts, now }) {
  if (!db.getMember(10006)) return;
  const pin = (/** @type {string} */ name, /** @type {() => string} */ draw) => {
    if (!files.get(name)) files.pin(name, 'image/svg+xml', Buffer.from(draw()));
    return `/mtb_fast/alioss/file/${name}`;
  };
  const hour = 3600000;
  const at = now();
  const pictures = (/** @type {number} */ id, /** @type {number} */ n) =>
    Array.from({ length: n }, (_, k) =>
      pin(`square-post-${id}-${k + 1}.svg`, () => drawPostPicture((id + k) % SCENE_COUNT, id + k)),
    );
  const me = /** @type {any} */ (db.getMember(10006));

  OWN_TEXTS.forEach((trendsContent, i) => {
    const trendsId = FIRST_MY_POST_ID + i;
    const clip = i === 4 ? clipOf(2) : null;
    const time = localTime(new Date(at - (31 + i * 0.8) * 24 * hour - (i % 7) * hour));
    posts.add({
      trendsId,
      userId: 10006,
      trendsContent,
      trendsType: clip ? 2 : 1,
      images: clip ? [] : pictures(trendsId, OWN_PICS[i]),
      ...(clip ?? {}),
      createTime: time,
      updateTime: time,
      province: me.locationProvince ?? '',
      cityCode: '上海市',
      cityName: '上海市',
      likes: new Set([10201, 10203, 10205].slice(0, i % 4).filter((id) => db.getMember(id))),
      outsideLikes: i % 3,
      browseCount: 30 + i * 11,
    });
  });

  LIKED.forEach(([userId, trendsContent, n], i) => {
    if (!db.getMember(userId)) return;
    const trendsId = LIKED_BY_ZHOU_ONLY + i;
    const time = localTime(new Date(at - (40 + i) * 24 * hour));
    posts.add({
      trendsId,
      userId,
      trendsContent,
      images: pictures(trendsId, n),
      createTime: time,
      updateTime: time,
      likes: new Set([10006]),
      browseCount: 80 + i * 13,
    });
  });
}

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountMyLists(api, { sessions, posts }) {
  api.post('/app/trendsLike/myTrendsLikeList', async ({ req }) => {
    const viewer = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const rows = posts
      .all()
      .filter((p) => p.status === 1 && p.likes.has(viewer))
      .map((p) => {
        const r = posts.readAs(p, viewer);
        return { ...r, likeNumber: r.likeCount };
      });
    return ok(paged(rows, fields));
  });
}
