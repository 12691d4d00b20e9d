// The school search of the basic-data form: names that contain the keyword.
import { ok } from '../http.js';

/**
 * The order matters: matches are answered in it, and the cut to `MAX_RESULTS` keeps the earliest.
 */
export const SEED_SCHOOLS = [
  '北京大学',
  '清华大学',
  '中国人民大学',
  '北京师范大学',
  '北京航空航天大学',
  '北京理工大学',
  '复旦大学',
  '上海交通大学',
  '同济大学',
  '华东师范大学',
  '上海财经大学',
  '上海大学',
  '浙江大学',
  '浙江师范大学',
  '浙江工业大学',
  '杭州电子科技大学',
  '南京大学',
  '东南大学',
  '南京师范大学',
  '苏州大学',
  '武汉大学',
  '华中科技大学',
  '中山大学',
  '华南理工大学',
  '暨南大学',
  '深圳大学',
  '四川大学',
  '电子科技大学',
  '西南财经大学',
  '西安交通大学',
  '西北工业大学',
  '中南大学',
  '湖南大学',
  '厦门大学',
  '山东大学',
  '吉林大学',
  '哈尔滨工业大学',
  '南开大学',
  '天津大学',
  '重庆大学',
  '兰州大学',
  '云南大学',
];

const MAX_RESULTS = 20;

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mountSchools({ api }, { sessions }) {
  api.get('/app/dict/searchDictListByParentType/school', ({ req, query }) => {
    sessions.requireUser(req);
    const keyword = (query.get('keyword') ?? '').trim().slice(0, 15);
    // Every string contains the empty string, so a blank keyword would otherwise match the whole
    // list.
    if (!keyword) return ok([]);
    // For example, 师范 finds four names, while 大学 matches all of them and stops at the twentieth,
    // 苏州大学.
    return ok(SEED_SCHOOLS.filter((s) => s.includes(keyword)).slice(0, MAX_RESULTS));
  });
}
