// The service brokers of the showcase and whether the member has added the service broker's work
// WeChat. Twelve seeded brokers, two pages of ten; their photos are drawn portraits.
import { ok } from '../http.js';
import { paged } from '../paged.js';

const NAMES = [
  ['何思远', 1],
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
    // the first is 何思远 (10007), also a member and the sales broker of some members
    const matcherId = i === 0 ? 10007 : 30001 + i;
    return {
      matcherId,
      workerId: `QD${String(8801 + i)}`,
      crmId: `CRM-${8801 + i}`,
      // the fourth broker has no photo yet: the app shows its default picture
      avatar:
        i === 0 ? '/mtb_fast/alioss/file/seed-avatar-10007.png' : i === 3 ? '' : photo('wall', matcherId, 1),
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
export function mountMatchers(api, services, brokers, addedWorkweixin) {
  const { sessions } = services;
  // the service-broker pages of the purchases domain read the same brokers
  services.showcaseBrokers = brokers;
  // each broker's customer-acquisition link is the stand-in's local work-chat page for the asker
  const forMember = (/** @type {import('../index.js').Req} */ req, /** @type {number} */ self) =>
    brokers.map((b) => ({
      ...b,
      customerAcquisitionUserUrl: `${new URL(services.apiBase(req)).origin}/__dev/workweixin/${self}?matcherId=${b.matcherId}&status=1`,
    }));

  api.get('/app/matchMatcher/queryMatcherShowcase', ({ req, query }) => {
    const self = sessions.requireUser(req);
    return ok(paged(forMember(req, self), query));
  });

  api.get('/app/matchMatcher/queryMatcherWorkweixin', ({ req }) => {
    const self = sessions.requireUser(req);
    const broker = brokers[self % brokers.length];
    // a state set by the work-chat page or the service seeds wins
    const set = services.workChat?.state(self);
    return ok({
      matcherId: broker.matcherId,
      addWorkweixinStatus: set ?? (addedWorkweixin.has(self) ? 2 : 1),
      customerAcquisitionUserUrl: broker.customerAcquisitionUserUrl,
    });
  });
}
