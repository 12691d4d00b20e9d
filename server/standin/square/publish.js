// A member's own post saved from the publish page: published at once, or kept as the member's
// draft (`status` 3); with `trendsId` an edit of one of the member's own posts (a draft, or a post
// in review) replaces it. The author is always the session's member; a `trendsId` of anyone else's
// post is refused. A broker edits his post for a member here too, while it is in review: its text
// and pictures change, and it stays his post for that member, in review. A text or place holding
// a forbidden word answers 510; places are cut to 200 characters, longer addresses refused, and a
// member saves at most five new posts a minute.
import { ApiError, ok, readBody } from '../http.js';
import { idOf } from '../workbench/access.js';
import { NOT_YOUR_POST } from '../workbench/trends.js';
import { BROKER_RIGHTS } from '../workbench/store.js';
import { textField } from '../checks.js';
import { createAttempts } from '../account/attempts.js';
import { localTime } from './store.js';

export const SENSITIVE = '内容包含敏感内容，请重新输入';
export const TOO_MANY_POSTS = '发布太频繁，请稍后再试';
const MAX_TEXT = 2000;
const MAX_IMAGES = 9;
/** Longest place text (the address, the city, the province, the region code) kept. */
const MAX_PLACE = 200;
/** Longest picture or video address taken. */
const MAX_ADDRESS = 1000;
/** New posts (published or kept as drafts) one member may save within a minute. */
export const POSTS_PER_MINUTE = 5;
const MINUTE = 60000;
/** The names an anonymous post goes out under. */
const NICKNAMES = ['路过的晚风', '爱看云的人', '不说话的猫', '夏天的汽水', '慢慢走的人'];

/** A coordinate as sent (a text of a place, or a number of the device), or null. */
const coordinate = (/** @type {unknown} */ v, /** @type {number} */ max) => {
  if (v === null || v === undefined || String(v).trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) && Math.abs(n) <= max ? n : null;
};

const text = (/** @type {unknown} */ v) =>
  typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);

/** A place text: a text or a number (a region code), trimmed and cut to whole characters. */
const place = (/** @type {unknown} */ v, /** @type {string} */ label) =>
  textField(typeof v === 'number' ? String(v) : (v ?? ''), MAX_PLACE, label) ?? '';

/** A picture or video address: at most `MAX_ADDRESS` characters, else refused. */
const address = (/** @type {string} */ v) => {
  if (v.length > MAX_ADDRESS) throw new ApiError(400, '图片或视频地址过长', 400);
  return v;
};

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountPublish(api, { db, sessions, posts, now }) {
  const created = createAttempts(now);

  api.post('/app/trends/saveTrendsV2', async ({ req }) => {
    const author = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const content = text(fields.trendsContent);
    const trendsType = Number(fields.trendsType) === 2 ? 2 : 1;
    const images = text(fields.trendsImage)
      .split(',')
      .map((s) => address(s.trim()))
      .filter(Boolean);
    const videoUrl = trendsType === 2 ? address(text(fields.videoUrl).trim()) : '';
    const videoCover = trendsType === 2 ? address(text(fields.videoCover).trim()) : '';
    if (content.trim() === '' && images.length === 0 && videoUrl === '')
      throw new ApiError(500, '请输入内容信息');
    if (content.length > MAX_TEXT) throw new ApiError(500, `内容不能超过${MAX_TEXT}字`);
    if (trendsType === 1 && images.length > MAX_IMAGES)
      throw new ApiError(500, `最多上传${MAX_IMAGES}张图片`);
    const where = {
      cityCode: place(fields.cityCode, '地区'),
      province: place(fields.provinceName, '省份') || place(fields.cityCode, '地区'),
      cityName: place(fields.cityName, '城市'),
      address: place(fields.address, '地址'),
    };
    // the place is shown on the card with the text, so it takes the same review
    if ([content, ...Object.values(where)].some((t) => db.isForbiddenText(t)))
      throw new ApiError(510, SENSITIVE);
    const topicIds = (Array.isArray(fields.topicsIdList) ? fields.topicsIdList : [])
      .map((id) => idOf(id))
      .filter((id) => id !== null && posts.topic(id) !== null);
    const draft = Number(fields.status) === 3;
    const lng = coordinate(fields.lng, 180);
    const lat = coordinate(fields.lat, 90);
    const record = {
      trendsContent: content,
      trendsType: /** @type {1 | 2} */ (trendsType),
      images: trendsType === 1 ? images : [],
      videoUrl,
      videoCover,
      topicIds: [...new Set(/** @type {number[]} */ (topicIds))],
      isAnonymity: /** @type {0 | 1} */ (Number(fields.isAnonymity) === 1 ? 1 : 0),
      isAiCreate: /** @type {0 | 1} */ (Number(fields.isAiCreate) === 1 ? 1 : 0),
      status: /** @type {1 | 3} */ (draft ? 3 : 1),
      auditStatus: /** @type {0 | 2} */ (draft ? 0 : 2),
      auditContent: '',
      ...where,
      lng: lng !== null && lat !== null ? lng : null,
      lat: lng !== null && lat !== null ? lat : null,
    };
    const editing = fields.trendsId;
    if (editing !== undefined && editing !== null && String(editing).trim() !== '') {
      const p = posts.get(idOf(editing));
      if (p && p.brokerId !== null && p.brokerId === author) {
        const broker = /** @type {any} */ (db.getMember(author));
        if (!BROKER_RIGHTS.has(Number(broker?.isMatchmaker))) throw new ApiError(500, NOT_YOUR_POST);
        if (p.status !== 0) throw new ApiError(500, '只能修改审核中的动态');
        Object.assign(p, {
          trendsContent: content,
          images: record.images,
          updateTime: localTime(new Date(now())),
        });
        return ok(null, '修改成功');
      }
      if (!p || p.userId !== author || p.brokerId !== null) throw new ApiError(500, NOT_YOUR_POST);
      Object.assign(p, record, { updateTime: localTime(new Date(now())) });
      return ok(null, draft ? '保存成功' : '发布成功');
    }
    if (created.count(String(author), MINUTE) >= POSTS_PER_MINUTE) throw new ApiError(500, TOO_MANY_POSTS);
    created.add(String(author));
    const anonymous = record.isAnonymity === 1;
    posts.add({
      userId: author,
      releaseType: 1,
      ...record,
      anonymityNickname: anonymous ? NICKNAMES[author % NICKNAMES.length] : '',
    });
    return ok(null, draft ? '保存成功' : '发布成功');
  });
}
