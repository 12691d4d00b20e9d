// The wallet: commission figures, income and withdrawal records, the withdrawal itself, the
// spendable balance and its records, the top-up tiers. The member is always the signed-in one:
// `userId` and `memberId` of a request are ignored. Amounts are kept in fen and sent in yuan.
import { ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import {
  BALANCE_FEN,
  BALANCE_MEMBER,
  BROKER_FIGURES,
  BROKER_MONTH_FIGURES,
  BROKER_ID,
  RECHARGE_TIERS,
  balanceSeeds,
  incomeSeeds,
  withdrawalSeeds,
} from './walletSeeds.js';

const yuan = (/** @type {number} */ fen) => Math.round(fen) / 100;
const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
/** @param {Date} d */
const timeText = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** @param {string} t */
function isIdNumber(t) {
  if (/^\d{15}$/.test(t)) return true;
  if (!/^\d{17}[\dXx]$/.test(t)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(t[i]) * ID_WEIGHTS[i];
  return '10X98765432'[sum % 11] === t[17].toUpperCase();
}
/** @param {string} t */
function isCardNumber(t) {
  if (!/^\d{16,19}$/.test(t)) return false;
  let sum = 0;
  for (let i = 0; i < t.length; i++) {
    let d = Number(t[t.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** Yuan of a request as whole fen; null unless a positive amount with at most two decimals. */
function amountFen(/** @type {unknown} */ v) {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(t);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** "YYYY-MM" of a date, in local time. @param {Date} d */
const monthKeyOf = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

/** "YYYY-MM" of a `searchTime` "YYYY-MM-01 00:00:00"; null otherwise. */
const monthOf = (/** @type {unknown} */ v) =>
  /^(\d{4}-\d{2})-01 00:00:00$/.exec(String(v ?? ''))?.[1] ?? null;

/** The fee setting as hundredths of a percent. @param {string} value */
function feeOf(value) {
  const n = Number(String(value ?? '').trim());
  return Number.isFinite(n) && n >= 0 && n <= 100 ? Math.round(n * 100) : 0;
}

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').PurchaseStore} store  the orders (a broker's performance orders)
 */
export function mountWallet({ api, dev }, { sessions, db, now, state }, store) {
  const start = new Date(now());
  const figures = state.keep('wallet.figures', new Map([[BROKER_ID, { ...BROKER_FIGURES }]]));
  const income = state.keep('wallet.income', new Map([[BROKER_ID, incomeSeeds(start)]]));
  const withdrawals = state.keep('wallet.withdrawals', new Map([[BROKER_ID, withdrawalSeeds(start)]]));
  const balances = state.keep(
    'wallet.balances',
    new Map([
      [BALANCE_MEMBER, { fen: BALANCE_FEN, records: balanceSeeds(start) }],
      // a balance of exactly one super recommendation
      [10005, { fen: 990, records: [] }],
    ]),
  );
  const ids = state.keep('wallet.ids', { nextWithdrawId: 9100 });

  const figuresOf = (/** @type {number} */ id) => figures.get(id) ?? { profitFen: 0, freezeFen: 0 };
  /** @param {import('node:http').IncomingMessage} req */
  const body = async (req) => (await readBody(req)).fields;

  api.post('/app/userMoney/getHistoryAllProfit', ({ req }) => {
    const f = figuresOf(sessions.requireUser(req));
    return ok({ profit: yuan(f.profitFen), freezePerCommission: yuan(f.freezeFen) });
  });

  /** @param {number} userId @param {string | null} month */
  const monthRecords = (userId, month) => (income.get(userId) ?? []).filter((r) => r.month === month);

  api.post('/app/userMoney/selectMyCurrentProfit', async ({ req }) => {
    const userId = sessions.requireUser(req);
    const month = monthOf((await body(req)).searchTime);
    if (!month) return { code: 500, msg: '查询时间格式错误' };
    if (userId === BROKER_ID && month === monthKeyOf(new Date(now()))) {
      const f = BROKER_MONTH_FIGURES;
      return ok({ profit: yuan(f.profitFen), performance: yuan(f.performanceFen) });
    }
    const rows = monthRecords(userId, month);
    return ok({
      profit: yuan(rows.reduce((s, r) => s + r.commissionFen, 0)),
      performance: yuan(rows.reduce((s, r) => s + r.priceFen, 0)),
    });
  });

  api.post('/app/order/achievement/list', async ({ req }) => {
    const userId = sessions.requireUser(req);
    const asked = await body(req);
    // without a month: the orders credited to the broker, newest first
    if (asked.searchTime === undefined || asked.searchTime === null || asked.searchTime === '') {
      return ok(paged(store.creditedTo(userId).map(store.orderRecord), asked));
    }
    const month = monthOf(asked.searchTime);
    if (!month) return { code: 500, msg: '查询时间格式错误' };
    const rows = monthRecords(userId, month).map(({ month: _m, priceFen, commissionFen: _c, ...r }) => ({
      ...r,
      price: yuan(priceFen),
    }));
    return ok(paged(rows, asked));
  });

  /** @param {ReturnType<typeof withdrawalSeeds>[number]} w @param {string} userName */
  const withdrawRecord = (w, userName) => ({
    id: w.id,
    withdrawMoney: yuan(w.withdrawFen),
    paymentAmount: yuan(w.withdrawFen - w.feeFen),
    serviceFee: yuan(w.feeFen),
    approveStatus: w.approveStatus,
    approveRemark: w.approveRemark,
    financeRemark: w.financeRemark,
    ...(w.createTime ? { createTime: w.createTime } : {}),
    applyTime: w.applyTime,
    userName,
    cardNo: `**** ${w.cardTail}`,
  });

  api.get('/app/finance/userSelectWithdrawRecord', ({ req, query }) => {
    const userId = sessions.requireUser(req);
    const member = /** @type {any} */ (db.getMember(userId));
    const rows = (withdrawals.get(userId) ?? []).map((w) => withdrawRecord(w, member?.realName ?? ''));
    return ok(paged(rows, query, { itemsKey: 'list', pagesKey: 'totalPage' }));
  });

  api.post('/app/finance/withdraw', async ({ req }) => {
    const userId = sessions.requireUser(req);
    const member = /** @type {any} */ (db.getMember(userId));
    if (!member || member.isMatchmaker !== 2) return { code: 500, msg: '开通经纪人后才能提现' };
    const b = await body(req);
    const fen = amountFen(b.withdrawMoney);
    const f = figuresOf(userId);
    if (fen === null || fen === 0) return { code: 500, msg: '提现金额不正确' };
    if (fen < 1000) return { code: 500, msg: '提现金额不能小于10元' };
    if (fen > f.profitFen) return { code: 500, msg: '提现金额不能大于可用余额' };
    const realName = String(member.realName ?? '');
    if (!realName || String(b.realUserName ?? '') !== realName)
      return { code: 500, msg: '提现信息与帐号实名认证信息不一致' };
    if (!isIdNumber(String(b.idCard ?? ''))) return { code: 500, msg: '请输入正确的身份证号' };
    const card = String(b.cardNo ?? '');
    if (!isCardNumber(card)) return { code: 500, msg: '请输入正确的银行卡号' };
    if (!/^1[3-9]\d{9}$/.test(String(b.phone ?? ''))) return { code: 500, msg: '请输入正确的手机号' };
    // the fee is the server's own: the client's `money` is not trusted
    const feeFen = fen - Math.floor((fen * (10000 - feeOf(db.getSetting('152'))) + 5000) / 10000);
    f.profitFen -= fen;
    figures.set(userId, f);
    const list = withdrawals.get(userId) ?? [];
    // no ID number is kept, and of the card only its last four digits
    list.unshift({
      id: ids.nextWithdrawId++,
      withdrawFen: fen,
      feeFen,
      approveStatus: 1,
      approveRemark: null,
      financeRemark: null,
      createTime: timeText(new Date(now())),
      applyTime: timeText(new Date(now())),
      cardTail: card.slice(-4),
    });
    withdrawals.set(userId, list);
    return ok(undefined, '提交成功');
  });

  api.get('/app/userMoney/selectMyMoney', ({ req }) => {
    const b = balances.get(sessions.requireUser(req));
    return ok({ money: yuan(b?.fen ?? 0) });
  });

  api.get('/app/userMoney/balanceIncome', ({ req, query }) => {
    const b = balances.get(sessions.requireUser(req));
    const rows = (b?.records ?? []).map(({ fen, ...r }) => ({ ...r, money: yuan(fen) }));
    return ok(paged(rows, query));
  });

  api.get('/app/rechargeConfig/getConfigInfoList', () => ok({ records: RECHARGE_TIERS }));

  api.get('/app/cash/selectPayDetails', ({ req, query }) => {
    sessions.requireUser(req);
    return ok(paged([], query, { itemsKey: 'list' }));
  });

  // GET /__dev/wallet/<userId> -> the member's figures and withdrawal records as stored (the
  // browser tests read what a withdrawal kept).
  dev?.get('/wallet/:userId', ({ params }) => {
    const id = Number(params.userId);
    return ok({ ...figuresOf(id), withdrawals: withdrawals.get(id) ?? [] });
  });

  return {
    /**
     * Takes `fen` from the member's balance when it covers them, with a record; false otherwise.
     * @param {number} userId @param {number} fen @param {string} title @param {string} content
     */
    debit(userId, fen, title = '消费', content = '') {
      const b = balances.get(userId);
      if (!b || b.fen < fen) return false;
      b.fen -= fen;
      b.records.unshift({ title, content, type: 2, fen, createTime: timeText(new Date(now())) });
      return true;
    },
  };
}
