// Orders placed before the stand-in started: 周以宁's own orders in every order status, and the
// orders credited to the broker 何思远 (his performance orders), bought by members of the deck.

/** The order status of the order lists (0 待支付 ... 6 已过期) for a cashier state. */
export const ORDER_STATUS_OF_STATE = {
  0: 0,
  1: 0,
  2: 1,
  3: 4,
  4: 6,
  5: 5,
  6: 3,
  7: 5,
};

/** The cashier state that goes with an order status, for seeded orders. */
const STATE_OF_STATUS = { 0: '0', 1: '2', 2: '2', 3: '6', 4: '3', 5: '5', 6: '4' };

/**
 * @typedef {object} OrderSeed
 * @property {number} userId
 * @property {number} code        the product code
 * @property {number} orderStatus 0 to 6
 * @property {number} daysAgo
 * @property {number} [brokerId]  the broker the order is credited to
 */

/** @type {OrderSeed[]} 周以宁's orders: every status, newest first */
const OWN = [
  { userId: 10006, code: 3, orderStatus: 1, daysAgo: 2 },
  { userId: 10006, code: 14, orderStatus: 0, daysAgo: 3 },
  { userId: 10006, code: 4, orderStatus: 2, daysAgo: 9 },
  { userId: 10006, code: 2, orderStatus: 3, daysAgo: 21 },
  { userId: 10006, code: 1, orderStatus: 4, daysAgo: 35 },
  { userId: 10006, code: 5, orderStatus: 5, daysAgo: 48 },
  { userId: 10006, code: 1, orderStatus: 6, daysAgo: 60, brokerId: 10007 },
  { userId: 10006, code: 1, orderStatus: 1, daysAgo: 92, brokerId: 10007 },
];

/** Members of the deck who bought through 何思远. */
const BUYERS = [10101, 10203, 10105, 10208, 10112, 10211, 10118, 10202, 10124, 10215, 10109, 10220];
const CODES = [1, 3, 4, 2, 14, 5, 1, 6, 3, 13, 2, 1];

/** @type {OrderSeed[]} 24 paid orders credited to 何思远, two per buyer */
const CREDITED = Array.from({ length: 24 }, (_, i) => ({
  userId: BUYERS[i % BUYERS.length],
  code: CODES[(i * 5) % CODES.length],
  orderStatus: 1,
  daysAgo: 1 + i * 4,
  brokerId: 10007,
}));

export const ORDER_SEEDS = [...OWN, ...CREDITED];

/** @param {number} status */
export const stateOfStatus = (status) =>
  STATE_OF_STATUS[/** @type {keyof typeof STATE_OF_STATUS} */ (status)] ?? '0';

/** The product-level text of a product code; the matchmaking services (4 to 6) have none. */
export const LEVEL_TEXT = {
  1: '月度会员',
  2: '季度会员',
  3: '年度会员',
  13: '心动卡（团队价）',
  14: '心动卡',
  15: '经纪人',
};
