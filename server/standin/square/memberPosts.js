// More posts of 苏晚晴 (10003): with her earlier ones she has 14 published posts, so her post page
// pages twice; seven of them go to "周末去哪儿", which then holds 15 posts (a topic page of 10 and 5).
import { localTime } from './store.js';
import { SCENE_COUNT, drawPostPicture } from './pictures.js';
import { FIRST_TOPIC_ID } from './seeding.js';

/** First id of these seeds. */
export const FIRST_SU_POST_ID = 29701;
const SU = 10003;
/** The topic the most of them are filed under ("周末去哪儿"). */
export const BUSY_TOPIC_ID = FIRST_TOPIC_ID;

/** Text, pictures, filed under the busy topic. */
const SU_POSTS = /** @type {[string, number, boolean][]} */ ([
  ['宽窄巷子的下午，一杯盖碗茶能坐很久。', 3, true],
  ['周末去了青城山，山里的空气是甜的。', 4, true],
  ['在玉林路的小酒馆听了一晚上民谣。', 1, true],
  ['都江堰的水声，听着就很安心。', 2, true],
  ['太古里新开的展，拍照很出片。', 3, true],
  ['人民公园的鹤鸣茶社，掏耳朵的师傅手艺一绝。', 1, true],
  ['去郊外的农家乐摘了草莓，酸酸甜甜。', 4, true],
  ['下班路上买了一束花，给自己的小奖励。', 1, false],
  ['第一次自己做了火锅底料，辣得很过瘾。', 2, false],
  ['读完了一本很喜欢的小说，推荐给大家。', 0, false],
  ['雨天的成都，适合在家煮一壶茶。', 1, false],
]);

/** @param {import('../index.js').Services} services */
export function seedMemberPosts({ db, files, posts, now }) {
  if (!db.getMember(SU)) return;
  const pin = (/** @type {string} */ name, /** @type {() => string} */ draw) => {
    if (!files.get(name)) files.pin(name, 'image/svg+xml', Buffer.from(draw()));
    return `/mtb_fast/alioss/file/${name}`;
  };
  const day = 24 * 3600000;
  const at = now();
  SU_POSTS.forEach(([trendsContent, n, busy], i) => {
    const trendsId = FIRST_SU_POST_ID + i;
    // older than the square's first pages, so the feeds open as before
    const time = localTime(new Date(at - (12 + i * 1.5) * day - (i % 5) * 3600000));
    posts.add({
      trendsId,
      userId: SU,
      trendsContent,
      images: Array.from({ length: n }, (_, k) =>
        pin(`square-post-${trendsId}-${k + 1}.svg`, () =>
          drawPostPicture((i + k) % SCENE_COUNT, trendsId + k),
        ),
      ),
      topicIds: busy ? [BUSY_TOPIC_ID] : [],
      createTime: time,
      updateTime: time,
      province: '四川省',
      cityCode: '成都市',
      cityName: '成都市',
      likes: new Set(
        [10201, 10202, 10203, 10204, 10205].slice(0, (i * 3) % 6).filter((id) => db.getMember(id)),
      ),
      outsideLikes: (i * 7) % 40,
      browseCount: 60 + i * 17,
    });
  });
}
