// The training videos of the material library: four sub-categories and 23 short lessons (one
// sub-category holds exactly ten), clips of our own recorded by scripts/assets/trainingClips.mjs.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { requireBroker } from './access.js';

/**
 * Resolved from this module's own place, so the clips are found whatever directory the process
 * starts in.
 */
const CLIPS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'clips');

/** Sub-categories in the server's order, with the lessons of each. */
export const SUB_CATEGORIES = [
  {
    label: '新人入门',
    clip: 1,
    titles: [
      '平台服务介绍',
      '经纪人的一天',
      '工作台功能总览',
      '会员资料怎么看',
      '第一次接待会员',
      '如何发布会员资料',
      '会员隐私保护须知',
      '服务费用与权益说明',
      '常见问题解答',
      '新人考核要点',
    ],
  },
  {
    label: '沟通技巧',
    clip: 2,
    titles: [
      '开场白的三种方式',
      '倾听与提问',
      '了解择偶需求',
      '处理会员的顾虑',
      '微信沟通礼仪',
      '电话回访话术',
    ],
  },
  { label: '牵线流程', clip: 3, titles: ['筛选合适人选', '双方意向确认', '安排首次见面', '见面前的提醒'] },
  { label: '售后跟进', clip: 4, titles: ['见面后的回访', '调整推荐方向', '长期关系维护'] },
];

/** Every lesson, newest first; the sub-categories take turns, a lesson every 20 hours. */
function lessons(apiBase) {
  // Built anew on each call because the picture and clip addresses contain the base address of the
  // request.
  const rows = [];
  SUB_CATEGORIES.forEach((sub, k) => {
    sub.titles.forEach((title, i) => {
      // Lesson `i` of sub-category `k` lies i * 4 + k steps of 20 hours before the newest. For i =
      // 1 and k = 2 that is 6 steps or 120 hours, giving 2026-12-15 02:30 UTC, shown as 10:30
      // after the 8 hours added below. Month 11 is December.
      const at = new Date(Date.UTC(2026, 11, 20, 2, 30) - (i * SUB_CATEGORIES.length + k) * 20 * 3600000);
      rows.push({
        id: 8101 + rows.length,
        category: '培训视频',
        subCategory: sub.label,
        title,
        status: 1,
        createTime: new Date(at.getTime() + 8 * 3600000).toISOString().slice(0, 19).replace('T', ' '),
        coverUrl: `${apiBase}/alioss/file/training-${sub.clip}.jpg`,
        videoUrl: `${apiBase}/alioss/file/training-${sub.clip}.webm`,
      });
    });
  });
  // The fixed-width time text sorts like the time itself. No two lessons share a step, so the
  // comparator needs no case for equal times. Ids were given before sorting and follow the
  // sub-categories, not the dates.
  return rows.sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
}

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 */
export function mountVideoMaterials({ api }, services, store) {
  // The numbers must cover each `clip` in `SUB_CATEGORIES`, since `lessons` builds its addresses
  // from them. Files are read while mounting, so a missing clip stops the start instead of a later
  // request.
  for (const n of [1, 2, 3, 4]) {
    services.files.pin(
      `training-${n}.webm`,
      'video/webm',
      fs.readFileSync(path.join(CLIPS, `training-${n}.webm`)),
    );
    services.files.pin(
      `training-${n}.jpg`,
      'image/jpeg',
      fs.readFileSync(path.join(CLIPS, `training-${n}.jpg`)),
    );
  }

  api.get('/app/videoMaterial/getSubCategories', ({ req }) => {
    requireBroker(services, store, req);
    return ok(SUB_CATEGORIES.map((s) => ({ label: s.label })));
  });

  api.post('/app/videoMaterial/selectByPage', async ({ req }) => {
    requireBroker(services, store, req);
    const { fields } = await readBody(req);
    // A value that is not a string counts as no filter.
    const sub = typeof fields.subCategory === 'string' ? fields.subCategory : '';
    const title = typeof fields.title === 'string' ? fields.title.trim() : '';
    // The sub-category must match exactly, while a title matches on any part of it; given both, a
    // lesson must meet both.
    const rows = lessons(services.apiBase(req)).filter(
      (v) => (!sub || v.subCategory === sub) && (!title || v.title.includes(title)),
    );
    // Paging comes after filtering, so the total counts the matching lessons, such as 6 for 沟通技巧.
    return ok(paged(rows, fields));
  });
}
