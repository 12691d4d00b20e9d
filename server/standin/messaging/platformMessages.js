// Messages to the platform: feedback (state 2), reports and complaints (state 3) and account
// deletion requests (state 8), and the member's own reports and complaints read back.
import { ApiError, ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { SEED_PLATFORM_MESSAGES } from './platformMessageSeeds.js';
import { COMPLAINT_PICTURES } from './complaintPictures.js';
import { keepNothing } from '../state.js';

/** @param {unknown} v @param {number} [max] */
const text = (v, max = 500) => (v === undefined || v === null ? '' : String(v).trim().slice(0, max));

const now = () => new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * @typedef {object} PlatformMessage
 * @property {number} id
 * @property {number} userId      the sender (always the session's member)
 * @property {number} state       2 feedback, 3 report or complaint, 8 account deletion
 * @property {string} title
 * @property {string} content
 * @property {string} image       addresses joined with ","
 * @property {number} platform    1 member, 2 post, 3 older post
 * @property {string} byUserId
 * @property {string} platformId
 * @property {string} reportType  reason values joined with ","
 * @property {number} status      0 pending, 1 rejected, 2 account banned, 3 deleted, 4 handled
 * @property {string} auditContent
 * @property {string} createAt
 */

/** @param {import('../state.js').Keep} [keep] */
export function createPlatformMessageStore(keep = keepNothing) {
  /** @type {PlatformMessage[]} */
  const messages = keep(
    'platformMessages',
    SEED_PLATFORM_MESSAGES.map((m, i) => ({ ...m, id: 90001 + i })),
  );
  const ids = keep('platformMessages.ids', { next: 90001 + messages.length });
  return {
    /** @param {Omit<PlatformMessage, 'id' | 'status' | 'auditContent' | 'createAt'>} fields */
    add(fields) {
      const m = { ...fields, id: ids.next++, status: 0, auditContent: '', createAt: now() };
      messages.push(m);
      return m;
    },
    /** newest first */
    list(/** @type {number} */ userId, /** @type {number} */ state) {
      return messages.filter((m) => m.userId === userId && m.state === state).reverse();
    },
  };
}

/** @typedef {ReturnType<typeof createPlatformMessageStore>} PlatformMessageStore */

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {PlatformMessageStore} store
 */
export function mountPlatformMessages({ api }, { sessions, db, files }, store) {
  for (const [name, svg] of COMPLAINT_PICTURES) files.pin(name, 'image/svg+xml', Buffer.from(svg));

  api.post('/app/message/insertMessage', async ({ req }) => {
    const userId = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const state = Number(fields.state);
    if (![2, 3, 8].includes(state)) throw new ApiError(500, '消息类型错误');
    const content = text(fields.content, 500);
    if (content && db.isForbiddenText(content)) throw new ApiError(500, '内容包含违规信息');
    const reportType = text(fields.reportType, 40);
    if (reportType && !/^\d+(,\d+)*$/.test(reportType)) throw new ApiError(500, '举报类型错误');
    if (state === 2 && !content) throw new ApiError(500, '请输入反馈内容');
    if (state === 3 && !content && !reportType) throw new ApiError(500, '请完善举报信息');
    const platform = Number(fields.platform);
    store.add({
      // the sender is the session's member, whatever the body names
      userId,
      state,
      title: text(fields.title, 60),
      content,
      image: text(fields.image, 6000),
      platform: [1, 2, 3].includes(platform) ? platform : 1,
      byUserId: text(fields.byUserId, 20),
      platformId: text(fields.platformId, 40),
      reportType,
    });
    return ok(undefined, '提交成功');
  });

  // The member's own messages of a state (3: reports and complaints), newest first.
  api.get('/app/message/selectMessageByUserId', ({ req, query }) => {
    const userId = sessions.requireUser(req);
    const state = Number(query.get('state') ?? 3);
    const rows = store.list(userId, state).map((m) => ({
      ...m,
      byUserName: db.getMember(Number(m.byUserId))?.userName ?? '',
    }));
    return ok(paged(rows, query, { itemsKey: 'list', pagesKey: 'totalPage' }));
  });
}
