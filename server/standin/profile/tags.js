// The member's own tags ("MyTag") and the meeting tags with the meeting attitude ("AboutMeet").
import { ApiError, ok, readBody } from '../http.js';

const MAX_TAGS = 20;

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountTags(api, { db, sessions }) {
  // POST /app/userTag/save {tagDetailIdList, tagPositionType, contentDesc?} -> {code 0}
  api.post('/app/userTag/save', async ({ req }) => {
    const self = sessions.requireUser(req);
    const { fields: f } = await readBody(req);
    const ids = Array.isArray(f.tagDetailIdList) ? f.tagDetailIdList : null;
    if (!ids || ids.length > MAX_TAGS || !ids.every((id) => /^\d{1,9}$/.test(String(id)))) {
      throw new ApiError(500, '标签选择有误');
    }
    const tags = [...new Set(ids.map(Number))].map((tagDetailId) => ({ tagDetailId }));
    if (f.tagPositionType === 'MyTag') {
      db.updateMember(self, /** @type {any} */ ({ myTagList: tags }));
    } else if (f.tagPositionType === 'AboutMeet') {
      const aboutMeet = String(f.contentDesc ?? '')
        .trim()
        .slice(0, 200);
      db.updateMember(self, /** @type {any} */ ({ meetingTagList: tags, aboutMeet }));
    } else {
      throw new ApiError(500, '标签类型有误');
    }
    return ok(null, '保存成功');
  });
}
