// The service brokers of the showcase and the members who try the introduction service.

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

// 何思远 as the showcase lists him (matcherPhone, crmId)
const broker = {
  workerName: '何思远',
  matcherPhone: '13700001000',
  avatar: '/mtb_fast/alioss/file/seed-avatar-10007.png',
  crmId: 'CRM-8801',
};
/**
 * Service records at different stages. Member 10032 has a running service with every broker field
 * null; since SALES_BROKERS and WORKWEIXIN_STATES give that member broker 10007 and state 2, the
 * same-person binding route can fill those fields in. Member 10033 already has a broker, with 4 of
 * 6 matches remaining and three match rows. mountServiceBrokers adds a record only where the store
 * has none for that member, and clones it first, because assign later overwrites fields of the
 * stored record in place. A member without a record cannot be assigned a broker: assign then
 * returns false.
 */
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
      matchmakerName: '程子墨',
      matchmakerPhone: '13700001001',
      matchmakerAvatar: '',
      sex: 1,
      matchmakerCorpWechat: '',
      serviceStartTime: '2025-06-01 10:00:00',
      serviceEndTime: '2026-06-01 10:00:00',
      totalMatchCount: -1,
      remainingMatchCount: -1,
      isAddWeChat: false,
      crmId: 'CRM-8802',
      matchedRecordVoList: [],
    },
  },
];
