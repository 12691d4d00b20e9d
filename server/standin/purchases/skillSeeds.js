// Seeds of the older skill pages: the games, listings of several members (周以宁's own in every
// status), skill orders 周以宁 bought in every state, dispatched orders (hers and others' still
// open) and the contact numbers she bought. Members are named by id; names and avatars are read
// from the member records when answered.

export const SEED_GAMES = [
  { id: 1, gameName: '王者荣耀', gameImg: '' },
  { id: 2, gameName: '和平精英', gameImg: '' },
  { id: 3, gameName: '英雄联盟', gameImg: '' },
  { id: 4, gameName: '原神', gameImg: '' },
  { id: 5, gameName: '金铲铲之战', gameImg: '' },
  { id: 6, gameName: '蛋仔派对', gameImg: '' },
];

/**
 * @typedef {object} ListingSeed
 * @property {number} id
 * @property {number} userId
 * @property {number} status  0 listed, 1 in review, 2 taken down, 3 refused
 * @property {number} gameId
 * @property {string} myLevel
 * @property {string} orderLevel
 * @property {string} orderTakingTime
 * @property {string} orderTakingArea
 * @property {number} oldMoney
 * @property {string} unit
 * @property {string} details
 * @property {string} [content]
 * @property {string} updateTime
 */

/** @type {ListingSeed[]} */
export const SEED_LISTINGS = [
  // 周以宁's own, in every status
  {
    id: 3001,
    userId: 10006,
    status: 0,
    gameId: 1,
    myLevel: '荣耀王者50星',
    orderLevel: '星耀以上',
    orderTakingTime: '19:00~23:00',
    orderTakingArea: '微信区',
    oldMoney: 30,
    unit: '局',
    details: '主玩法师和辅助，语音沟通耐心，带你稳稳上分。',
    updateTime: '2025-03-05 21:10:00',
  },
  {
    id: 3002,
    userId: 10006,
    status: 1,
    gameId: 4,
    myLevel: '冒险等级60',
    orderLevel: '',
    orderTakingTime: '10:00~12:00',
    orderTakingArea: '天空岛',
    oldMoney: 25,
    unit: '小时',
    details: '深渊满星，陪你跑图、打本、抽卡参谋。',
    updateTime: '2025-03-06 11:20:00',
  },
  {
    id: 3003,
    userId: 10006,
    status: 2,
    gameId: 6,
    myLevel: '凤凰蛋',
    orderLevel: '',
    orderTakingTime: '20:00~22:00',
    orderTakingArea: '',
    oldMoney: 12,
    unit: '局',
    details: '欢乐陪玩，不挑地图。',
    updateTime: '2025-02-27 20:02:00',
  },
  {
    id: 3004,
    userId: 10006,
    status: 3,
    gameId: 2,
    myLevel: '王牌',
    orderLevel: '钻石',
    orderTakingTime: '21:00~23:30',
    orderTakingArea: 'QQ区',
    oldMoney: 40,
    unit: '局',
    details: '刚枪型选手。',
    content: '主页图不清晰，请更换后重新提交',
    updateTime: '2025-02-20 15:45:00',
  },
  {
    id: 3005,
    userId: 10006,
    status: 3,
    gameId: 5,
    myLevel: '大师',
    orderLevel: '',
    orderTakingTime: '13:00~15:00',
    orderTakingArea: '',
    oldMoney: 20,
    unit: '局',
    details: '运营思路清晰，带你理解阵容。',
    updateTime: '2025-02-18 13:30:00',
  },
  // others' listings that 周以宁's orders refer to
  {
    id: 3101,
    userId: 10101,
    status: 0,
    gameId: 1,
    myLevel: '荣耀王者30星',
    orderLevel: '',
    orderTakingTime: '20:00~24:00',
    orderTakingArea: 'QQ区',
    oldMoney: 35,
    unit: '局',
    details: '',
    updateTime: '2025-03-01 10:00:00',
  },
  {
    id: 3102,
    userId: 10201,
    status: 0,
    gameId: 3,
    myLevel: '大师',
    orderLevel: '',
    orderTakingTime: '19:00~23:00',
    orderTakingArea: '艾欧尼亚',
    oldMoney: 19.9,
    unit: '局',
    details: '',
    updateTime: '2025-03-01 10:00:00',
  },
  {
    id: 3103,
    userId: 10102,
    status: 0,
    gameId: 4,
    myLevel: '冒险等级58',
    orderLevel: '',
    orderTakingTime: '14:00~18:00',
    orderTakingArea: '天空岛',
    oldMoney: 28,
    unit: '小时',
    details: '',
    updateTime: '2025-03-01 10:00:00',
  },
  {
    id: 3104,
    userId: 10202,
    status: 0,
    gameId: 2,
    myLevel: '超级王牌',
    orderLevel: '',
    orderTakingTime: '21:00~01:00',
    orderTakingArea: '微信区',
    oldMoney: 45,
    unit: '局',
    details: '',
    updateTime: '2025-03-01 10:00:00',
  },
  {
    id: 3105,
    userId: 10104,
    status: 0,
    gameId: 6,
    myLevel: '凤凰蛋',
    orderLevel: '',
    orderTakingTime: '12:00~14:00',
    orderTakingArea: '',
    oldMoney: 10,
    unit: '单',
    details: '',
    updateTime: '2025-03-01 10:00:00',
  },
  {
    id: 3106,
    userId: 10203,
    status: 0,
    gameId: 5,
    myLevel: '宗师',
    orderLevel: '',
    orderTakingTime: '10:00~22:00',
    orderTakingArea: '',
    oldMoney: 88,
    unit: '天',
    details: '',
    updateTime: '2025-03-01 10:00:00',
  },
];

/**
 * @typedef {object} OrderSeed
 * @property {number} ordersId
 * @property {number} buyerId
 * @property {number} orderTakingId
 * @property {string} state  "0" 待付款, "1" 待服务, "4" 进行中, "2" 已完成, "3" 已取消
 * @property {number} orderNumber
 * @property {number} payMoney
 * @property {number} [couponMoney]
 * @property {string} [remarks]
 * @property {number} commentCount
 * @property {boolean} [listingGone]  the listing was taken away since
 * @property {string} createTime
 * @property {string} updateTime
 */

/** @type {OrderSeed[]} */
export const SEED_ORDERS = [
  {
    ordersId: 5001,
    buyerId: 10006,
    orderTakingId: 3101,
    state: '0',
    orderNumber: 2,
    payMoney: 63,
    remarks: '晚上八点后开黑，麻烦带下打野',
    commentCount: 0,
    createTime: '2025-03-07 09:12:00',
    updateTime: '2025-03-07 09:12:00',
  },
  {
    ordersId: 5002,
    buyerId: 10006,
    orderTakingId: 3103,
    state: '0',
    orderNumber: 1,
    payMoney: 28,
    commentCount: 0,
    createTime: '2025-03-07 08:40:00',
    updateTime: '2025-03-07 08:40:00',
  },
  {
    ordersId: 5003,
    buyerId: 10006,
    orderTakingId: 3102,
    state: '1',
    orderNumber: 3,
    payMoney: 50.1,
    couponMoney: 5,
    commentCount: 0,
    createTime: '2025-03-06 20:05:00',
    updateTime: '2025-03-06 20:06:00',
  },
  {
    ordersId: 5004,
    buyerId: 10006,
    orderTakingId: 3104,
    state: '4',
    orderNumber: 2,
    payMoney: 85.5,
    commentCount: 0,
    createTime: '2025-03-06 21:30:00',
    updateTime: '2025-03-06 21:45:00',
  },
  {
    ordersId: 5005,
    buyerId: 10006,
    orderTakingId: 3105,
    state: '4',
    orderNumber: 3,
    payMoney: 30,
    commentCount: 0,
    listingGone: true,
    createTime: '2025-03-05 12:10:00',
    updateTime: '2025-03-05 12:20:00',
  },
  {
    ordersId: 5006,
    buyerId: 10006,
    orderTakingId: 3101,
    state: '2',
    orderNumber: 1,
    payMoney: 33.25,
    commentCount: 0,
    createTime: '2025-03-04 20:00:00',
    updateTime: '2025-03-04 22:10:00',
  },
  {
    ordersId: 5007,
    buyerId: 10006,
    orderTakingId: 3106,
    state: '2',
    orderNumber: 1,
    payMoney: 80,
    commentCount: 1,
    createTime: '2025-03-02 10:00:00',
    updateTime: '2025-03-03 10:00:00',
  },
  {
    ordersId: 5008,
    buyerId: 10006,
    orderTakingId: 3103,
    state: '3',
    orderNumber: 2,
    payMoney: 56,
    commentCount: 0,
    createTime: '2025-03-01 15:00:00',
    updateTime: '2025-03-01 15:30:00',
  },
  {
    ordersId: 5009,
    buyerId: 10006,
    orderTakingId: 3102,
    state: '2',
    orderNumber: 2,
    payMoney: 37.8,
    commentCount: 0,
    createTime: '2025-02-28 19:00:00',
    updateTime: '2025-02-28 23:00:00',
  },
  {
    ordersId: 5010,
    buyerId: 10006,
    orderTakingId: 3104,
    state: '3',
    orderNumber: 1,
    payMoney: 45,
    commentCount: 0,
    createTime: '2025-02-26 21:00:00',
    updateTime: '2025-02-26 21:05:00',
  },
  {
    ordersId: 5011,
    buyerId: 10006,
    orderTakingId: 3105,
    state: '1',
    orderNumber: 4,
    payMoney: 38,
    commentCount: 0,
    createTime: '2025-02-25 12:00:00',
    updateTime: '2025-02-25 12:01:00',
  },
  {
    ordersId: 5012,
    buyerId: 10006,
    orderTakingId: 3106,
    state: '2',
    orderNumber: 2,
    payMoney: 168,
    commentCount: 0,
    createTime: '2025-02-22 10:00:00',
    updateTime: '2025-02-24 10:00:00',
  },
  // 林小满's
  {
    ordersId: 5101,
    buyerId: 10001,
    orderTakingId: 3102,
    state: '0',
    orderNumber: 1,
    payMoney: 19.9,
    commentCount: 0,
    createTime: '2025-03-06 18:00:00',
    updateTime: '2025-03-06 18:00:00',
  },
];

const AREAS = ['微信区', 'QQ区', '', '艾欧尼亚', '天空岛', ''];
const LEVELS = ['钻石', '星耀', '王者', '黄金', '铂金', ''];

/**
 * @typedef {object} FastOrderSeed
 * @property {number} fastOrderId
 * @property {number} userId
 * @property {number} status  1 open, 2 matched, 3 cancelled
 * @property {number} gameId
 * @property {number} sex     0 any, 1 a man, 2 a woman
 * @property {string} myArea
 * @property {string} myLevel
 * @property {string} skill
 * @property {string} orderLevel
 * @property {string} location
 * @property {number} money
 * @property {number} num
 * @property {string} orderTakingTime
 * @property {string} remark
 * @property {string} createTime
 */

/** @type {FastOrderSeed[]} */
export const SEED_FAST_ORDERS = [
  // twelve of 周以宁's, status 1 to 3 and every wanted sex
  ...Array.from({ length: 12 }, (_, i) => ({
    fastOrderId: 7001 + i,
    userId: 10006,
    status: (i % 3) + 1,
    gameId: (i % 6) + 1,
    sex: i % 3,
    myArea: AREAS[i % 6],
    myLevel: LEVELS[(i + 2) % 6],
    skill: i % 2 ? '意识好' : '',
    orderLevel: i % 4 === 3 ? '' : LEVELS[(i + 3) % 6] || '星耀',
    location: '',
    money: 10 + i * 3,
    num: (i % 4) + 1,
    orderTakingTime: `2025-03-${String(7 - Math.floor(i / 2)).padStart(2, '0')} ${String(20 - (i % 5)).padStart(2, '0')}:00`,
    remark: i % 3 === 0 ? '' : '希望声音好听，不骂人',
    createTime: `2025-03-${String(7 - Math.floor(i / 2)).padStart(2, '0')} ${String(18 - (i % 5)).padStart(2, '0')}:30:00`,
  })),
  // open ones of other members, to be grabbed
  {
    fastOrderId: 7101,
    userId: 10201,
    status: 1,
    gameId: 1,
    sex: 2,
    myArea: '微信区',
    myLevel: '星耀二',
    skill: '会玩辅助',
    orderLevel: '王者',
    location: '温柔耐心',
    money: 25,
    num: 3,
    orderTakingTime: '2025-03-07 20:00',
    remark: '今晚八点开始，最好会玩瑶',
    createTime: '2025-03-07 09:30:00',
  },
  {
    fastOrderId: 7102,
    userId: 10102,
    status: 1,
    gameId: 2,
    sex: 1,
    myArea: 'QQ区',
    myLevel: '钻石',
    skill: '刚枪',
    orderLevel: '王牌',
    location: '',
    money: 30,
    num: 2,
    orderTakingTime: '2025-03-07 21:00',
    remark: '',
    createTime: '2025-03-07 08:10:00',
  },
  {
    fastOrderId: 7103,
    userId: 10202,
    status: 1,
    gameId: 4,
    sex: 0,
    myArea: '',
    myLevel: '',
    skill: '',
    orderLevel: '',
    location: '',
    money: 18,
    num: 1,
    orderTakingTime: '2025-03-08 14:00',
    remark: '陪跑图收集神瞳',
    createTime: '2025-03-07 07:45:00',
  },
];

/**
 * @typedef {object} BoughtSeed
 * @property {number} buyUserId
 * @property {string} userPhone
 */

/** 周以宁's bought numbers: mobile numbers, one landline and one left empty. @type {BoughtSeed[]} */
export const SEED_BOUGHT = [
  { buyUserId: 10101, userPhone: '13901100000' },
  { buyUserId: 10201, userPhone: '13902100000' },
  { buyUserId: 10102, userPhone: '13901100001' },
  { buyUserId: 10202, userPhone: '0571-88886666' },
  { buyUserId: 10103, userPhone: '13901100002' },
  { buyUserId: 10203, userPhone: '' },
  { buyUserId: 10104, userPhone: '13901100003' },
  { buyUserId: 10204, userPhone: '13902100003' },
  { buyUserId: 10105, userPhone: '13901100004' },
  { buyUserId: 10205, userPhone: '13902100004' },
  { buyUserId: 10106, userPhone: '13901100005' },
  { buyUserId: 10206, userPhone: '13902100005' },
];
