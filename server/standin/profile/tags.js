// The member's personal tags and meeting tags: the catalogue by tag position, one category's
// tags marked with the member's choice, the member's chosen tags, and the save of a choice.
import { ApiError, ok, readBody } from '../http.js';
import { refuseForbidden, textField } from '../checks.js';

/** At most this many catalogue tags per position. */
export const TAG_LIMITS = { MyTag: 10, AboutMeet: 5 };

/** @param {unknown} v */
const position = (v) => (v === 'MyTag' || v === 'AboutMeet' ? v : null);

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./tagCatalogue.js').TagCatalogue} catalogue
 */
export function mountTags({ api }, { db, sessions }, catalogue) {
  /** @param {number} self @param {'MyTag' | 'AboutMeet'} pos */
  function chosen(self, pos) {
    const m = /** @type {Record<string, any> | null} */ (db.getMember(self));
    const list = pos === 'MyTag' ? m?.myTagList : m?.meetingTagList;
    return Array.isArray(list) ? list : [];
  }
  /** @param {number} self @param {'MyTag' | 'AboutMeet'} pos */
  const chosenIds = (self, pos) => new Set(chosen(self, pos).map((t) => Number(t.tagDetailId)));

  api.get('/app/userTag/queryCommonTagClassifyByUsePosition', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const pos = position(query.get('tagPositionType'));
    if (!pos) throw new ApiError(500, '标签位置不存在');
    const ids = chosenIds(self, pos);
    return ok(
      catalogue.categoriesOf(pos).map((c) => ({
        tagClassifyId: c.tagClassifyId,
        classifyName: c.classifyName,
        userUseTagNum: catalogue.tagsOf(c.tagClassifyId).filter((t) => ids.has(t.tagDetailId)).length,
      })),
    );
  });

  api.get('/app/userTag/queryCommonTagByClassify', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const id = Number(query.get('tagClassifyId'));
    const tags = Number.isInteger(id) ? catalogue.tagsOf(id) : [];
    const pos = tags.length ? catalogue.positionOf(tags[0].tagDetailId) : null;
    const ids = pos ? chosenIds(self, pos) : new Set();
    return ok(tags.map((t) => ({ ...t, isUse: ids.has(t.tagDetailId) })));
  });

  api.get('/app/userTag/queryUserTagByUsePosition', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const pos = position(query.get('tagPositionType'));
    if (!pos) throw new ApiError(500, '标签位置不存在');
    return ok(
      chosen(self, pos)
        .map((t) => catalogue.tag(Number(t.tagDetailId)))
        .filter((t) => t !== null),
    );
  });

  api.post('/app/userTag/save', async ({ req }) => {
    const self = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const pos = position(fields.tagPositionType);
    if (!pos) throw new ApiError(500, '标签位置不存在');
    const raw = Array.isArray(fields.tagDetailIdList) ? fields.tagDetailIdList : null;
    if (!raw) throw new ApiError(500, '请求参数格式错误');
    const ids = [...new Set(raw.map(Number))];
    const tags = ids.map((id) => (catalogue.positionOf(id) === pos ? catalogue.tag(id) : null));
    if (tags.some((t) => t === null)) throw new ApiError(500, '标签不存在');
    if (tags.length > TAG_LIMITS[pos]) throw new ApiError(500, `最多选择${TAG_LIMITS[pos]}个标签`);
    const list = /** @type {import('./tagCatalogue.js').Tag[]} */ (tags).map((t) => ({
      tagDetailId: t.tagDetailId,
      tagName: t.tagName,
      tagUrl: t.tagUrl,
    }));
    if (pos === 'MyTag') {
      db.updateMember(self, /** @type {any} */ ({ myTagList: list }));
    } else {
      const contentDesc = refuseForbidden(
        db,
        textField(fields.contentDesc ?? '', 50, '见面期望') ?? '',
        '见面期望',
      );
      db.updateMember(self, /** @type {any} */ ({ aboutMeet: contentDesc, meetingTagList: list }));
    }
    return ok(null, '保存成功');
  });
}
