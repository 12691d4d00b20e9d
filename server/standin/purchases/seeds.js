// Seeds of the purchases domain: the product list, the preferred brokers of the heart card, who is
// bound to whom and which member is served by which broker.

/**
 * One product as the server lists it; prices in yuan, as the real server answers them.
 * @typedef {object} ProductSeed
 * @property {number} code
 * @property {number} time        months
 * @property {number} price
 * @property {number | null} oldPrice
 * @property {number | null} pricePerDay
 * @property {string} desc
 * @property {string} productName the order's subject
 * @property {string} productDetail
 */

/** @type {ProductSeed[]} ascending code in each group, as the pages rely on */
export const PRODUCTS = [
  {
    code: 1,
    time: 1,
    price: 68,
    oldPrice: 198,
    pricePerDay: 2.19,
    desc: '',
    productName: 'VIP会员1个月',
    productDetail: 'VIP会员，VIP会员1个月，解锁消息发送与读取、专属会员标识、优先推荐',
  },
  {
    code: 2,
    time: 3,
    price: 198,
    oldPrice: 388,
    pricePerDay: 2.15,
    desc: '',
    productName: 'VIP会员3个月',
    productDetail: 'VIP会员，VIP会员3个月，解锁消息发送与读取、专属会员标识、优先推荐',
  },
  {
    code: 3,
    time: 12,
    price: 298,
    oldPrice: 688,
    pricePerDay: 0.82,
    desc: '',
    productName: 'VIP会员12个月',
    productDetail: 'VIP会员，VIP会员12个月，解锁消息发送与读取、专属会员标识、优先推荐',
  },
  {
    code: 4,
    time: 6,
    price: 998,
    oldPrice: null,
    pricePerDay: null,
    desc: '专属经纪人牵线2次',
    productName: '人工牵线服务6个月',
    productDetail: '人工牵线，牵线服务6个月，专属经纪人一对一服务，服务期内牵线2次',
  },
  {
    code: 5,
    time: 12,
    price: 1998,
    oldPrice: null,
    pricePerDay: null,
    desc: '专属经纪人牵线5次',
    productName: '人工牵线服务12个月',
    productDetail: '人工牵线，牵线服务12个月，服务期内牵线5次，送全量线上服务',
  },
  {
    code: 6,
    time: 12,
    price: 5898,
    oldPrice: null,
    pricePerDay: null,
    desc: '不限次数牵线',
    productName: '人工牵线服务12个月·尊享',
    productDetail: '人工牵线，尊享牵线12个月，不限次数牵线，送全量线上服务',
  },
  {
    code: 13,
    time: 12,
    price: 168,
    oldPrice: 298,
    pricePerDay: 0.46,
    desc: '加入经纪人团队专享价',
    productName: '心动卡年卡（经纪人团队）',
    productDetail: '心动卡，团队心动卡年卡，1年内无限次查看真实在线用户',
  },
  {
    code: 14,
    time: 12,
    price: 298,
    oldPrice: 298,
    pricePerDay: 0.82,
    desc: '',
    productName: '心动卡年卡',
    productDetail: '心动卡，心动卡年卡，1年内无限次查看真实在线用户',
  },
  {
    code: 15,
    time: 12,
    price: 0,
    oldPrice: 2980,
    pricePerDay: null,
    desc: '',
    productName: '开通经纪人',
    productDetail: '经纪人开通，开通经纪人，带领团队服务会员',
  },
];

/**
 * A preferred broker of the heart card.
 * @typedef {object} BrokerSeed
 * @property {number} userId
 * @property {number} id
 * @property {string} realName
 * @property {1 | 2} sex
 * @property {string} avatar
 * @property {number} teamCount
 * @property {string} introduction
 */

/** @type {BrokerSeed[]} in ranking order */
export const BROKERS = [
  {
    userId: 20001,
    id: 501,
    realName: '林婉清',
    sex: 2,
    avatar: '',
    teamCount: 236,
    introduction: '从业九年，擅长为高知会员牵线，已促成一百余对良缘。',
  },
  {
    userId: 20002,
    id: 502,
    realName: '陈慕白',
    sex: 1,
    avatar: '',
    teamCount: 198,
    introduction: '心理咨询师出身，帮你看清自己想要的另一半。',
  },
  {
    userId: 20003,
    id: 503,
    realName: '许知夏',
    sex: 2,
    avatar: '',
    teamCount: 175,
    introduction: '细致耐心，每周回访，陪你走好每一次见面。',
  },
  {
    userId: 20004,
    id: 504,
    realName: '周景行',
    sex: 1,
    avatar: '',
    teamCount: 151,
    introduction: '熟悉长三角各城市会员，线下活动组织经验丰富。',
  },
  {
    userId: 20005,
    id: 505,
    realName: '沈若溪',
    sex: 2,
    avatar: '',
    teamCount: 132,
    introduction: '专注离异再婚群体，真诚沟通，不催不急。',
  },
  {
    userId: 20006,
    id: 506,
    realName: '顾北辰',
    sex: 1,
    avatar: '',
    teamCount: 120,
    introduction: '前互联网从业者，理解年轻人的节奏与压力。',
  },
  {
    userId: 20007,
    id: 507,
    realName: '唐诗雨',
    sex: 2,
    avatar: '',
    teamCount: 97,
    introduction: '擅长形象建议与聊天指导，让第一印象更加分。',
  },
  {
    userId: 20008,
    id: 508,
    realName: '吴子谦',
    sex: 1,
    avatar: '',
    teamCount: 86,
    introduction: '服务过众多医生、教师会员，注重家庭观念匹配。',
  },
  {
    userId: 20009,
    id: 509,
    realName: '孟晓彤',
    sex: 2,
    avatar: '',
    teamCount: 74,
    introduction: '川渝地区资深经纪人，性格爽朗，办事利落。',
  },
  {
    userId: 20010,
    id: 510,
    realName: '韩一舟',
    sex: 1,
    avatar: '',
    teamCount: 63,
    introduction: '注重隐私保护，一对一私密牵线。',
  },
  {
    userId: 20011,
    id: 511,
    realName: '宋清禾',
    sex: 2,
    avatar: '',
    teamCount: 52,
    introduction: '刚加入一年，热情用心，已帮助二十多位会员脱单。',
  },
  {
    userId: 20012,
    id: 512,
    realName: '罗嘉树',
    sex: 1,
    avatar: '',
    teamCount: 41,
    introduction: '喜欢倾听，帮你梳理择偶标准，少走弯路。',
  },
];

/** member -> the preferred broker the member is bound to */
export const BINDINGS = [{ userId: 10003, brokerUserId: 20003 }];

/** members served by a broker: the service-broker record of the service page */
export const SERVICE_RECORDS = [
  {
    userId: 10006,
    record: {
      matchmakerName: '何思远',
      matchmakerPhone: '13800138007',
      matchmakerAvatar: '/mtb_fast/alioss/file/seed-avatar-10007.png',
      sex: 1,
      matchmakerCorpWechat: 'qd-hesiyuan',
      serviceStartTime: '2025-01-10 10:00:00',
      serviceEndTime: '2026-01-10 10:00:00',
      totalMatchCount: 5,
      remainingMatchCount: 3,
      isAddWeChat: 1,
      crmId: 'CRM-10006',
      matchedRecordVoList: [
        { matchUserName: '陈以安', matchTime: '2025-02-14 19:30:00', result: '已见面' },
        { matchUserName: '王子航', matchTime: '2025-03-01 15:00:00', result: '待反馈' },
      ],
    },
  },
];
