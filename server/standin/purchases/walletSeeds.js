// Seeds of the wallet: coin packages, coin balances, the broker 何思远's commission, income and
// withdrawals, and 周以宁's spendable balance with its records. Times are made relative to the
// stand-in's clock so "this month" is always the month the app shows first.

/** The coin packages of the live centre's recharge (codes 31 to 36), prices in yuan. */
export const LIVE_PRODUCTS = [
  { code: 31, price: 6, oldPrice: 6, desc: '60金币', productName: '60金币' },
  { code: 32, price: 30, oldPrice: 50, desc: '300金币', productName: '300金币' },
  { code: 33, price: 68, oldPrice: 98, desc: '680金币', productName: '680金币' },
  { code: 34, price: 128, oldPrice: 128, desc: '1280金币', productName: '1280金币' },
  { code: 35, price: 328, oldPrice: 328, desc: '3280金币（加赠320金币）', productName: '3280金币' },
  { code: 36, price: 648, oldPrice: 648, desc: '6480金币', productName: '6480金币' },
];

/** Coins a paid package credits: its count plus any "加赠" bonus. */
export function coinsOfPackage(/** @type {{desc: string}} */ p) {
  const first = /\d+/.exec(p.desc);
  const bonus = /加赠(\d+)/.exec(p.desc);
  return (first ? Number(first[0]) : 0) + (bonus ? Number(bonus[1]) : 0);
}

export const COIN_BALANCES = [[10006, 1280]];

export const BROKER_ID = 10007;

/** Withdrawable and pending commission, fen. */
export const BROKER_FIGURES = { profitFen: 128864, freezeFen: 35625 };

/**
 * The broker's figures of the current month, fen: performance 12860.50 and profit 1286.35 (a
 * value that shows whether a page cuts yuan to fen exactly). The month's income records are a
 * sample of its orders; earlier months answer the sums of their records.
 */
export const BROKER_MONTH_FIGURES = { performanceFen: 1286050, profitFen: 128635 };

const BUYERS = ['周以宁', '林晓雯', '陈语桐', '王嘉禾', '赵一鸣', '孙若溪', '刘星辰', '吴思琪'];

/** One product code's name and level text, as the income titles read them. */
const ORDER_TYPES = {
  1: { productName: '月度会员', productLevelDesc: '（月度）', priceFen: 6800 },
  2: { productName: '季度会员', productLevelDesc: '（季度）', priceFen: 16800 },
  3: { productName: '年度会员', productLevelDesc: '（年度）', priceFen: 39800 },
  4: { productName: '红娘牵线服务（1次）', productLevelDesc: '', priceFen: 99900 },
  5: { productName: '红娘牵线服务（3次）', productLevelDesc: '', priceFen: 259900 },
  6: { productName: '红娘牵线服务（6次）', productLevelDesc: '', priceFen: 469900 },
  7: { productName: '金币充值', productLevelDesc: '', priceFen: 6800 },
  13: { productName: '心动卡', productLevelDesc: '（心动卡）', priceFen: 1990 },
  14: { productName: '心动卡（推荐）', productLevelDesc: '（心动卡）', priceFen: 2990 },
};

/** [orderType, isSuperVip, level] of this month's fifteen records. */
const THIS_MONTH = [
  [1, false, 1],
  [2, false, 2],
  [3, true, 1],
  [1, true, 2],
  [2, true, 3],
  [4, false, 1],
  [5, true, 2],
  [6, false, 3],
  [7, false, 1],
  [13, false, 1],
  [14, true, 1],
  [13, true, 2],
  [3, false, 3],
  [4, true, 1],
  [14, false, 2],
];

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
const monthKey = (/** @type {Date} */ d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
/** @param {Date} d */
const timeText = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * @typedef {object} IncomeRecord
 * @property {string} month        "YYYY-MM"
 * @property {number} orderType
 * @property {boolean} isSuperVip
 * @property {number} level
 * @property {string} userName
 * @property {string} productName
 * @property {string} productLevelDesc
 * @property {number} priceFen
 * @property {number} commissionFen
 * @property {string} createTime
 */

/** The broker's income of this and the two earlier months, newest first. @param {Date} now */
export function incomeSeeds(now) {
  /** @type {IncomeRecord[]} */
  const out = [];
  /** @param {Date} at @param {number} type @param {boolean} sup @param {number} level @param {number} i */
  const add = (at, type, sup, level, i) => {
    const t = ORDER_TYPES[/** @type {keyof typeof ORDER_TYPES} */ (type)];
    out.push({
      month: monthKey(at),
      orderType: type,
      isSuperVip: sup,
      level,
      userName: BUYERS[i % BUYERS.length],
      productName: t.productName,
      productLevelDesc: t.productLevelDesc,
      priceFen: t.priceFen,
      commissionFen: Math.round(t.priceFen / 10),
      createTime: timeText(at),
    });
  };
  const day = now.getDate();
  THIS_MONTH.forEach(([type, sup, level], i) => {
    const at = new Date(
      now.getFullYear(),
      now.getMonth(),
      Math.max(1, day - Math.floor(i / 3)),
      20 - (i % 12),
      15,
      0,
    );
    add(at, /** @type {number} */ (type), /** @type {boolean} */ (sup), /** @type {number} */ (level), i);
  });
  for (const back of [1, 2]) {
    const types = back === 1 ? [1, 4, 13, 2, 5, 14] : [3, 6, 1];
    types.forEach((type, i) => {
      const at = new Date(now.getFullYear(), now.getMonth() - back, 25 - i * 3, 14, 30, 0);
      add(at, type, i % 2 === 1, (i % 3) + 1, i + back);
    });
  }
  return out;
}

/**
 * The broker's twelve withdrawals in all seven states, newest first; amounts in fen.
 * @param {Date} now
 */
export function withdrawalSeeds(now) {
  /** [state, amountFen, approveRemark, financeRemark] */
  const rows = [
    [1, 20000, null, null],
    [2, 15000, null, null],
    [4, 30000, null, null],
    [7, 50000, null, null],
    [3, 12000, '收款信息与实名信息不一致', null],
    [5, 8000, null, '银行卡户名不符，打款被退回'],
    [6, 10000, null, null],
    [7, 26800, null, null],
    [3, 10000, null, null],
    [7, 18800, null, null],
    [7, 40000, null, null],
    [7, 12000, null, null],
  ];
  return rows.map(([state, fen, approveRemark, financeRemark], i) => {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i * 6, 11, 20, 0);
    const feeFen = Math.floor(/** @type {number} */ (fen * 600 + 5000) / 10000);
    const old = i === 11;
    return {
      id: 9000 + 12 - i,
      withdrawFen: /** @type {number} */ (fen),
      feeFen,
      approveStatus: /** @type {number} */ (state),
      approveRemark: /** @type {string | null} */ (approveRemark),
      financeRemark: /** @type {string | null} */ (financeRemark),
      // the oldest record comes from before the records carried `createTime`
      createTime: old ? null : timeText(at),
      applyTime: timeText(at),
      cardTail: '4569',
    };
  });
}

/** 周以宁's spendable balance and its fifteen records (type 1 in, 2 out, 3 other), newest first. */
export const BALANCE_MEMBER = 10006;
export const BALANCE_FEN = 8650;

/** @param {Date} now */
export function balanceSeeds(now) {
  /** [title, content, type, fen] */
  const rows = [
    ['余额充值', '支付宝充值', 1, 5000],
    ['查看联系方式', '解锁 林晓雯 的联系方式', 2, 990],
    ['邀请奖励', '邀请好友 陈语桐 注册', 1, 500],
    ['超级喜欢', '向 王嘉禾 发送超级喜欢', 2, 300],
    ['提现退回', '提现申请被驳回，金额已退回', 3, 2000],
    ['余额充值', '微信充值', 1, 3000],
    ['聊天解锁', '与 赵一鸣 开启聊天', 2, 600],
    ['活动返现', '七夕活动返现', 1, 1200],
    ['查看联系方式', '解锁 孙若溪 的联系方式', 2, 990],
    ['签到奖励', '连续签到7天', 1, 200],
    ['超级喜欢', '向 刘星辰 发送超级喜欢', 2, 300],
    ['余额充值', '支付宝充值', 1, 2000],
    ['系统调整', '账户余额校正', 3, 100],
    ['聊天解锁', '与 吴思琪 开启聊天', 2, 600],
    ['新人礼包', '注册赠送', 1, 1000],
  ];
  return rows.map(([title, content, type, fen], i) => ({
    title: /** @type {string} */ (title),
    content: /** @type {string} */ (content),
    type: /** @type {number} */ (type),
    fen: /** @type {number} */ (fen),
    createTime: timeText(
      new Date(now.getFullYear(), now.getMonth(), now.getDate() - i * 2, 9 + (i % 10), 5, 0),
    ),
  }));
}

export const RECHARGE_TIERS = [10, 30, 50, 100, 200, 500].map((money, i) => ({ rechargeId: 201 + i, money }));
