// The purchases domain's own records: orders and their cashier tickets, the broker bindings and
// the service-broker records. A paid order grants its product to the buyer's account.
import { randomBytes, randomInt } from 'node:crypto';
import { BINDINGS, BROKERS, PRODUCTS, SERVICE_RECORDS } from './seeds.js';
import { LIVE_PRODUCTS, coinsOfPackage } from './walletSeeds.js';
import { LEVEL_TEXT, ORDER_SEEDS, ORDER_STATUS_OF_STATE, stateOfStatus } from './orderSeeds.js';
import { keepNothing } from '../state.js';

/** A sellable product of either list: the services or the coin packages. @param {number} code */
const productOf = (code) =>
  PRODUCTS.find((p) => p.code === code) ?? LIVE_PRODUCTS.find((p) => p.code === code);

/**
 * @typedef {object} Order
 * @property {string} orderNo
 * @property {number} userId       the buyer
 * @property {number} code         the product code
 * @property {string} productName
 * @property {number} amountFen
 * @property {string} state        the cashier state "0" to "7"
 * @property {string} ticket       the cashier page's key of this order
 * @property {string} createTime
 * @property {string} [payTime]
 * @property {number} [orderStatus] a seeded order's status where no cashier state says it (退款中)
 * @property {number} [brokerId]    the broker the order is credited to
 */

const STATES = ['0', '1', '2', '3', '4', '5', '6', '7'];
const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** @param {Date} d */
export function timeText(d) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** @param {string | undefined} text */
function parseTime(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(text ?? '');
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : null;
}

/** @param {unknown} yuan */
const fenOf = (yuan) => Math.round(Number(((Number(yuan) || 0) * 100).toPrecision(12)));

/**
 * @param {import('../db.js').Db} db
 * @param {{credit(userId: number, coins: number): void}} [live]  the live centre a coin package credits
 * @param {import('../state.js').Keep} [keep]
 */
export function createPurchaseStore(db, live, keep = keepNothing) {
  // the seeded orders are numbered by their date and carry random tickets
  /** @type {Map<string, Order>} */
  const orders = keep('purchases.orders', new Map(), { fill: false });
  /** @type {Map<string, string>} ticket -> order number */
  const tickets = keep('purchases.tickets', new Map(), { fill: false });
  /** @type {Map<number, number>} member -> bound broker */
  const bindings = keep('purchases.bindings', new Map(BINDINGS.map((b) => [b.userId, b.brokerUserId])));
  const serviceRecords = keep(
    'purchases.serviceRecords',
    new Map(SERVICE_RECORDS.map((s) => [s.userId, structuredClone(s.record)])),
  );

  function newOrderNo(now = new Date()) {
    for (;;) {
      const no = `QD${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}${String(randomInt(0, 10000)).padStart(4, '0')}`;
      if (!orders.has(no)) return no;
    }
  }

  /**
   * Adds months to the account's VIP end (from now when it has passed).
   * @param {number} userId
   * @param {number} months
   */
  function extendVip(userId, months) {
    const m = db.getMember(userId);
    if (!m) return;
    const now = new Date();
    const end = parseTime(m.vipEndTime);
    const from = m.isVip === 1 && end && end > now ? end : now;
    const next = new Date(from);
    next.setMonth(next.getMonth() + months);
    db.updateMember(userId, { isVip: 1, vipEndTime: timeText(next) });
  }

  /** @param {Order} order */
  function grant(order) {
    const coinPackage = LIVE_PRODUCTS.find((p) => p.code === order.code);
    if (coinPackage) {
      live?.credit(order.userId, coinsOfPackage(coinPackage));
      return;
    }
    const product = PRODUCTS.find((p) => p.code === order.code);
    if (!product) return;
    if ([1, 2, 3, 13, 14].includes(order.code)) extendVip(order.userId, product.time);
    if ([4, 5, 6].includes(order.code)) {
      db.updateMember(order.userId, { pullWire: 1 });
      // a newly bought service waits for its broker
      if (!serviceRecords.has(order.userId)) serviceRecords.set(order.userId, emptyServiceRecord());
    }
    if (order.code === 15) db.updateMember(order.userId, { isMatchmaker: 2 });
  }

  // the orders placed before the stand-in started, numbered by their own date
  ORDER_SEEDS.forEach((seed, i) => {
    const product = productOf(seed.code);
    if (!product) return;
    const at = new Date(Date.now() - seed.daysAgo * 86400000 - i * 3600000);
    const order = {
      orderNo: newOrderNo(at),
      userId: seed.userId,
      code: seed.code,
      productName: product.productName,
      amountFen: fenOf(product.price),
      state: stateOfStatus(seed.orderStatus),
      ticket: randomBytes(16).toString('hex'),
      createTime: timeText(at),
      ...(seed.orderStatus === 2 ? { orderStatus: 2 } : {}),
      ...(seed.brokerId ? { brokerId: seed.brokerId } : {}),
    };
    orders.set(order.orderNo, order);
    tickets.set(order.ticket, order.orderNo);
  });

  /** @param {Order} o  newest first */
  const byTime = (o) => o.createTime;
  /** @param {Order[]} list */
  const newestFirst = (list) =>
    list.sort((a, b) => (byTime(a) < byTime(b) ? 1 : byTime(a) > byTime(b) ? -1 : 0));

  return {
    /**
     * An order as the order lists show it (the amount in yuan).
     * @param {Order} o
     */
    orderRecord(o) {
      const buyer = /** @type {any} */ (db.getMember(o.userId));
      return {
        id: o.orderNo,
        orderNo: o.orderNo,
        orderType: o.code,
        orderTypeDesc: o.productName,
        orderStatus:
          o.orderStatus ??
          ORDER_STATUS_OF_STATE[/** @type {keyof typeof ORDER_STATUS_OF_STATE} */ (o.state)] ??
          0,
        productLevelDesc: LEVEL_TEXT[/** @type {keyof typeof LEVEL_TEXT} */ (o.code)] ?? '',
        actualAmount: o.amountFen / 100,
        createTime: o.createTime,
        userName: buyer?.userName ?? '',
        avatar: buyer?.avatar ?? '',
        sex: buyer?.sex ?? null,
      };
    },
    /**
     * The buyer's orders, newest first.
     * @param {number} userId
     */
    ordersBy: (userId) => newestFirst([...orders.values()].filter((o) => o.userId === userId)),
    /**
     * The paid orders credited to a broker, newest first.
     * @param {number} brokerId
     */
    creditedTo: (brokerId) =>
      newestFirst([...orders.values()].filter((o) => o.brokerId === brokerId && o.state === '2')),

    products: () => PRODUCTS,
    liveProducts: () => LIVE_PRODUCTS,
    /** @param {number} code */
    product: (code) => PRODUCTS.find((p) => p.code === code) ?? null,

    /**
     * @param {number} userId
     * @param {number} code
     * @returns {Order | null}
     */
    createOrder(userId, code) {
      const product = productOf(code);
      if (!product) return null;
      const order = {
        orderNo: newOrderNo(),
        userId,
        code,
        productName: product.productName,
        amountFen: fenOf(product.price),
        state: '0',
        ticket: randomBytes(16).toString('hex'),
        createTime: timeText(new Date()),
      };
      orders.set(order.orderNo, order);
      tickets.set(order.ticket, order.orderNo);
      return order;
    },

    /**
     * The order of this buyer; another member's order is as good as absent.
     * @param {string} orderNo
     * @param {number} userId
     */
    orderOf(orderNo, userId) {
      const o = orders.get(orderNo);
      return o && o.userId === userId ? o : null;
    },

    /**
     * Any order by its number (the developer paths only).
     * @param {string} orderNo
     */
    anyOrder: (orderNo) => orders.get(orderNo) ?? null,

    /** @param {string} ticket */
    orderByTicket(ticket) {
      const no = tickets.get(ticket);
      return no ? (orders.get(no) ?? null) : null;
    },

    /** @param {number} userId */
    ordersOf(userId) {
      return [...orders.values()].filter((o) => o.userId === userId);
    },

    /**
     * Sets an order's state; the first time it becomes paid the product is granted.
     * @param {Order} order
     * @param {string} state
     */
    setState(order, state) {
      if (!STATES.includes(state)) return false;
      const wasPaid = order.state === '2';
      order.state = state;
      delete order.orderStatus;
      if (state === '2' && !wasPaid) {
        order.payTime = timeText(new Date());
        grant(order);
      }
      return true;
    },

    brokers: () => BROKERS,
    /** @param {number} userId */
    boundBroker(userId) {
      const id = bindings.get(userId);
      return id === undefined ? null : (BROKERS.find((b) => b.userId === id) ?? null);
    },
    /**
     * @param {number} userId
     * @param {number} brokerUserId
     */
    bind(userId, brokerUserId) {
      bindings.set(userId, brokerUserId);
    },

    /** @param {number} userId */
    serviceRecord(userId) {
      return serviceRecords.get(userId) ?? null;
    },
    /**
     * @param {number} userId
     * @param {object} record
     */
    setServiceRecord(userId, record) {
      serviceRecords.set(userId, record);
    },
  };
}

function emptyServiceRecord() {
  return {
    matchmakerName: null,
    matchmakerPhone: null,
    matchmakerAvatar: null,
    sex: null,
    matchmakerCorpWechat: null,
    serviceStartTime: null,
    serviceEndTime: null,
    totalMatchCount: 0,
    remainingMatchCount: 0,
    isAddWeChat: 0,
    crmId: null,
    matchedRecordVoList: [],
  };
}

/** @typedef {ReturnType<typeof createPurchaseStore>} PurchaseStore */
