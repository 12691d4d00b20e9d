// The service brokers of the showcase and whether the member has added the service broker's work
// WeChat. Twelve seeded brokers, two pages of ten; their photos are drawn portraits.
import { ok } from '../http.js';
import { paged } from '../paged.js';

const NAMES = [
  ['许嘉怡', 2],
  ['程子墨', 1],
  ['唐若雪', 2],
  ['韩立诚', 1],
  ['宋雨萱', 2],
  ['冯思远', 1],
  ['邓佳琪', 2],
  ['曹文博', 1],
  ['彭欣然', 2],
  ['曾浩然', 1],
  ['萧语嫣', 2],
  ['田俊杰', 1],
];
const TAGS = ['金牌红娘', '情感咨询师', '婚恋规划师', '', '资深红娘', '心理咨询师'];
const SPECIALTIES = ['高知人群', '海归精英', '二婚重组', '体制内', '企业高管'];

/** @param {(kind: string, id: number, n: number) => string} photo */
export function showcaseSeeds(photo) {
  return NAMES.map(([workerName, workerGender], i) => {
    const matcherId = 30001 + i;
    return {
      matcherId,
      workerId: `QD${String(8801 + i)}`,
      // the fourth broker has no photo yet: the app shows its default picture
      avatar: i === 3 ? '' : photo('wall', matcherId, 1),
      workerName,
      workerGender,
      workYear: i === 5 ? null : 2 + ((i * 3) % 9),
      serviceMemberCount: 80 + i * 37,
      customerScore: (4.5 + ((i * 7) % 5) / 10).toFixed(1),
      myTagStr: TAGS[i % TAGS.length],
      personalHonor: i % 2 === 0 ? '年度优秀红娘' : '',
      mySpecialtys: [SPECIALTIES[i % 5], SPECIALTIES[(i + 2) % 5]],
      myCharacters: ['耐心', i % 2 ? '细致' : '爽朗'],
      profile: `从事婚恋服务${2 + ((i * 3) % 9)}年，擅长帮助会员梳理择偶方向，已促成多对佳偶。`,
      wantRecommendCount: 40 + i * 5,
      notWantRecommendCount: i % 3,
      customerAcquisitionId: 7001 + i,
      customerAcquisitionUserUrl: `https://work.weixin.qq.com/ca/cawcde${(7001 + i).toString(16)}`,
      matcherPhone: `1370000${String(1000 + i)}`,
    };
  });
}

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {ReturnType<typeof showcaseSeeds>} brokers
 * @param {Set<number>} addedWorkweixin  the members who have added the service broker's work WeChat
 */
export function mountMatchers(api, { sessions }, brokers, addedWorkweixin) {
  api.get('/app/matchMatcher/queryMatcherShowcase', ({ req, query }) => {
    sessions.requireUser(req);
    return ok(paged(brokers, query));
  });

  api.get('/app/matchMatcher/queryMatcherWorkweixin', ({ req }) => {
    const self = sessions.requireUser(req);
    const broker = brokers[self % brokers.length];
    return ok({
      matcherId: broker.matcherId,
      addWorkweixinStatus: addedWorkweixin.has(self) ? 2 : 1,
      customerAcquisitionUserUrl: broker.customerAcquisitionUserUrl,
    });
  });
}
