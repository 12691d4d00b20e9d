// The topics posts are filed under: the paged list (JSON body), one topic with its participants,
// and the page-view report of a signed-in member, which adds to each named topic's views.
import { ApiError, ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { idOf } from '../workbench/access.js';

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountTopics(api, { db, sessions, posts }) {
  /** A topic as the app reads it; its participants are the signed authors of its posts. */
  const topicOf = (/** @type {import('./store.js').Topic} */ t) => {
    const seen = new Set();
    /** @type {{userId: number, avatar: string, sex: string}[]} */
    const userList = [];
    for (const p of posts.postsOfTopic(t.topicsId)) {
      if (p.isAnonymity || seen.has(p.userId)) continue;
      seen.add(p.userId);
      const m = /** @type {any} */ (db.getMember(p.userId)) ?? {};
      userList.push({ userId: p.userId, avatar: m.avatar ?? '', sex: String(m.sex ?? '') });
    }
    return { ...t, userList };
  };

  api.post('/app/topics/getTopicsList', async ({ req, query }) => {
    const { fields } = await readBody(req);
    const title = String(fields.title ?? '').trim();
    const rows = posts.topics().filter((t) => title === '' || t.title.includes(title));
    return ok(paged(rows.map(topicOf), { ...Object.fromEntries(query), ...fields }, { maxSize: 9999 }));
  });

  api.get('/app/topics/getTopicsAndUse/:id', ({ params }) => {
    const t = posts.topic(idOf(params.id));
    if (!t) throw new ApiError(500, '话题不存在');
    return ok(topicOf(t));
  });

  // views count only from a signed-in member
  api.post('/app/topics/saveTopicsPreview', async ({ req }) => {
    sessions.requireUser(req);
    const { fields } = await readBody(req);
    const position = Number(fields.previewPosition);
    const ids = fields.topicsIdList;
    if (![1, 2, 3, 4].includes(position) || !Array.isArray(ids) || ids.length > 200) {
      throw new ApiError(500, '参数错误');
    }
    for (const id of ids) {
      const t = posts.topic(idOf(id));
      if (t) t.pv += 1;
    }
    return ok(null);
  });
}
