// The service brokers of the showcase and the members who try the introduction service.

const NAMES = [
  ['何思远', 1, 8, 236, 4.9],
  ['苏婉清', 2, 6, 188, 4.8],
  ['陆嘉言', 1, 5, 152, 4.8],
  ['林若彤', 2, 7, 210, 4.9],
  ['周明哲', 1, 4, 97, 4.7],
  ['温语桐', 2, 9, 305, 5.0],
  ['秦书白', 1, 3, 64, 4.6],
  ['夏知微', 2, 5, 131, 4.8],
  ['江亦辰', 1, 6, 176, 4.7],
  ['叶清欢', 2, 4, 88, 4.9],
  ['顾南乔', 2, 10, 342, 5.0],
  ['沈怀瑾', 1, 2, 41, 4.5],
];
const SPECIALTIES = [
  ['高知人群', '海归会员', '情感咨询'],
  ['离异重组', '沟通技巧'],
  ['大龄单身', '形象提升'],
];
const CHARACTERS = [
  ['耐心', '细致', '真诚'],
  ['开朗', '靠谱'],
  ['温和', '有主见'],
];

/** The twelve brokers, 何思远 (10007) first; the work-chat link is built per request. */
export const SHOWCASE_BROKERS = NAMES.map(
  ([workerName, workerGender, workYear, serviceMemberCount, customerScore], i) => ({
    matcherId: i === 0 ? 10007 : 10300 + i,
    workerId: `QD${String(2001 + i)}`,
    avatar: i === 0 ? '/mtb_fast/alioss/file/seed-avatar-10007.png' : '',
    workerName,
    workerGender,
    workYear,
    serviceMemberCount,
    customerScore,
    myTagStr: ['金牌红娘', '资深顾问', '情感导师'][i % 3],
    personalHonor: i % 2 === 0 ? `${2020 + (i % 5)}年度优秀服务经纪人` : '季度服务之星',
    mySpecialtys: SPECIALTIES[i % 3],
    myCharacters: CHARACTERS[i % 3],
    profile: `从事婚恋服务${workYear}年，服务过${serviceMemberCount}位会员，相信真诚是最好的开始，愿意陪你慢慢找到对的人。`,
    wantRecommendCount: i === 11 ? 0 : 120 + i * 17,
    notWantRecommendCount: i === 11 ? 0 : 3 + (i % 4),
    customerAcquisitionId: `ca-${2001 + i}`,
    customerAcquisitionUserUrl: '',
    matcherPhone: `1390013${String(8001 + i)}`,
    crmId: `CRM-${2001 + i}`,
  }),
);

/** The members of the service roads (phones 138001380NN). */
export const SERVICE_MEMBERS = [
  [10031, '孟书瑶', 2, 0],
  [10032, '韩嘉树', 1, 1],
  [10033, '许清禾', 2, 1],
  [10034, '唐若溪', 2, 1],
  [10035, '顾一鸣', 1, 0],
  [10036, '沈佳禾', 2, 0],
].map(([userId, userName, sex, pullWire]) => ({
  userId: Number(userId),
  userName: String(userName),
  phone: `138001380${String(userId).slice(-2)}`,
  sex: Number(sex),
  birthday: '1995-05-20',
  age: 30,
  userHeight: sex === 1 ? 178 : 163,
  education: '本科',
  career: '设计师',
  income: '10000元',
  marriageStatus: 1,
  homeProvince: '广东省',
  homeCity: '广州市',
  locationProvince: '广东省',
  locationCity: '广州市',
  hometown: '广东省-广州市',
  workLocation: '广东省-广州市',
  avatar: '',
  aboutMe: '认真生活，期待遇见。',
  isMatchmaker: 0,
  userChannel: 1,
  userType: userId === 10035 ? 1 : 0,
  pullWire: Number(pullWire),
}));

/** Sales brokers by member; 10032's is 何思远, whose work chat 10032 has added (state 2). */
export const SALES_BROKERS = { 10032: 10007 };
/** Work-chat states by member. */
export const WORKWEIXIN_STATES = { 10032: 2 };

const broker = SHOWCASE_BROKERS[0];
export const SERVICE_RECORD_SEEDS = [
  {
    userId: 10032,
    record: {
      matchmakerName: null,
      matchmakerPhone: null,
      matchmakerAvatar: null,
      sex: null,
      matchmakerCorpWechat: null,
      serviceStartTime: '2026-12-01 10:00:00',
      serviceEndTime: '2027-12-01 10:00:00',
      totalMatchCount: 6,
      remainingMatchCount: 6,
      isAddWeChat: false,
      crmId: null,
      matchedRecordVoList: [],
    },
  },
  {
    userId: 10033,
    record: {
      matchmakerName: broker.workerName,
      matchmakerPhone: broker.matcherPhone,
      matchmakerAvatar: broker.avatar,
      sex: 1,
      matchmakerCorpWechat: 'https://work.weixin.qq.com/ca/cawcde-hesiyuan',
      serviceStartTime: '2026-10-08 09:30:00',
      serviceEndTime: '2027-10-08 09:30:00',
      totalMatchCount: 6,
      remainingMatchCount: 4,
      isAddWeChat: false,
      crmId: broker.crmId,
      matchedRecordVoList: [
        {
          matchStatus: '约会中',
          matchedUserName: '陈以安',
          matchLocation: '广州市天河区 太古汇',
          matchTime: '2026-12-20 19:30',
          matchedUserAvatar: '',
          matchedUserGender: 1,
        },
        {
          matchStatus: '待见面',
          matchedUserName: '王子航',
          matchLocation: '广州市越秀区 北京路',
          matchTime: '2027-01-03 15:00',
          matchedUserAvatar: '',
          matchedUserGender: 1,
        },
        {
          matchStatus: '已结束',
          matchedUserName: '李慕白',
          matchLocation: '广州市海珠区 琶醍',
          matchTime: '2026-11-15 18:00',
          matchedUserAvatar: '',
          matchedUserGender: 1,
        },
      ],
    },
  },
  {
    userId: 10034,
    record: {
      matchmakerName: '苏婉清',
      matchmakerPhone: SHOWCASE_BROKERS[1].matcherPhone,
      matchmakerAvatar: '',
      sex: 2,
      matchmakerCorpWechat: '',
      serviceStartTime: '2025-06-01 10:00:00',
      serviceEndTime: '2026-06-01 10:00:00',
      totalMatchCount: -1,
      remainingMatchCount: -1,
      isAddWeChat: false,
      crmId: SHOWCASE_BROKERS[1].crmId,
      matchedRecordVoList: [],
    },
  },
];
