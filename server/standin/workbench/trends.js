// The posts a broker makes for the members he serves (`releaseType` 2): his seeded posts and the
// save of a new post or of an edit of one still in review. The posts live in the one post store;
// his list, one post and deleting one are answered by the square's post paths, which serve every
// caller. The broker is always the session's; a post for a member he neither serves nor holds is
// refused.
import { ApiError, ok, readBody } from '../http.js';
import { refuseForbidden } from '../checks.js';
import { holds, idOf, requireBroker } from './access.js';
import { BROKER_ID } from './seeds.js';
import { photoAddress } from './photos.js';

/** The profile record id of a member, as the relation entries carry it. */
export const dataIdOf = (/** @type {number} */ userId) => 50000 + userId;
const userIdOfData = (/** @type {number | null} */ dataId) => (dataId === null ? null : dataId - 50000);

export const NOT_YOUR_POST = '动态不存在或无权操作';

const TEXTS = [
  '周末陪她去了趟白云山，爬完山还精神满满，是个热爱生活的姑娘。',
  '本周新认识的会员，工作稳定，性格温和，期待遇到聊得来的人。',
  '喜欢做饭和烘焙，朋友聚会时总是那个张罗大家的人。',
  '刚从外地调回广州，想认识本地踏实上进的另一半。',
  '平时喜欢看展、拍照，周末常去珠江边散步。',
  '家人很支持他找对象，父母都是老师，家庭氛围很好。',
  '性格开朗爱笑，喜欢旅行，去过十几个城市。',
  '做事认真负责，希望对方也是真诚的人。',
  '最近在学游泳，每周三次，坚持了两个月。',
  '喜欢小动物，家里养了一只橘猫。',
  '很会照顾人，朋友都说她是暖心的存在。',
  '工作之余喜欢打羽毛球，欢迎同样爱运动的你。',
  '读书、听音乐、偶尔下厨，简单而认真地生活。',
];

/** 13 posts of the seeded broker: 4 in review, 6 published, 3 rejected with a reason. */
function seededPosts(/** @type {any} */ db, /** @type {number[]} */ served) {
  /** @type {(0|1|2)[]} */
  const statuses = [0, 1, 2, 1, 0, 1, 2, 1, 0, 1, 2, 1, 0];
  const reasons = ['图片不清晰，请更换后重新提交', '内容含联系方式，请修改', '与会员资料不符'];
  let r = 0;
  return statuses.map((status, i) => {
    const userId = served[i % served.length];
    const sex = /** @type {any} */ (db.getMember(userId))?.sex ?? 2;
    const count = [0, 1, 3, 2, 0, 1, 4, 0, 1, 6, 2, 0, 9][i];
    const images = Array.from({ length: count }, (_, n) => photoAddress(userId, (n % 4) + 1, sex));
    const day = String(27 - i).padStart(2, '0');
    const createTime = `2026-12-${day} 1${i % 10}:20:00`;
    return {
      trendsId: 9001 + i,
      brokerId: BROKER_ID,
      releaseType: /** @type {2} */ (2),
      userId,
      trendsContent: TEXTS[i],
      images,
      status,
      auditContent: status === 2 ? reasons[r++] : '',
      createTime,
      updateTime: createTime,
    };
  });
}

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 */
export function mountTrends({ api }, services, store) {
  const { db, posts } = services;
  const served = store.servedBy(BROKER_ID).map((r) => r.userId);
  const first = [10006, 10004].filter((id) => served.includes(id));
  for (const p of seededPosts(db, [...first, ...served.filter((id) => !first.includes(id))])) posts.add(p);

  /** The session broker's own post named by `trendsId`, or a refusal. */
  const ownPost = (/** @type {number} */ broker, /** @type {unknown} */ value) => {
    const p = posts.get(idOf(value));
    if (!p || p.brokerId !== broker) throw new ApiError(500, NOT_YOUR_POST);
    return p;
  };

  api.post('/app/trends/saveTrends', async ({ req, query }) => {
    const broker = requireBroker(services, store, req);
    const { fields } = await readBody(req);
    const field = (/** @type {string} */ k) => fields[k] ?? query.get(k) ?? '';
    const content = String(field('trendsContent'));
    if (content === '') throw new ApiError(500, '请输入内容信息');
    if (content.length > 2000) throw new ApiError(500, '内容不能超过2000字');
    refuseForbidden(services.db, content, '动态内容');
    const userId = userIdOfData(idOf(field('dataId')));
    if (!holds(services, store, broker, userId)) throw new ApiError(500, '该会员不在您的服务名单中');
    const images = String(field('trendsImage'))
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    if (images.length > 9) throw new ApiError(500, '最多上传9张图片');
    const editing = field('trendsId');
    if (editing !== '') {
      const p = ownPost(broker, editing);
      if (p.status !== 0) throw new ApiError(500, '只能修改审核中的动态');
      Object.assign(p, { userId: /** @type {number} */ (userId), trendsContent: content, images });
      return ok(null, '修改成功');
    }
    posts.add({
      brokerId: broker,
      releaseType: 2,
      userId: /** @type {number} */ (userId),
      trendsContent: content,
      images,
      status: 0,
      auditStatus: 0,
    });
    return ok(null, '发布成功');
  });
}
