// The referral teams of the stand-in: 周以宁 invited eight members, who invited five more; the
// rewards she earned from each level; the brokers 何思远's centre invited and the orders it
// earned from through them. Amounts in fen.

export const TEAM_OWNER = 10006;
export const CENTRE_OWNER = 10007;

/** Level one: the members 周以宁 invited, with the day they joined (days ago). */
export const LEVEL_ONE = [
  { userId: 10109, daysAgo: 3 },
  { userId: 10209, daysAgo: 8 },
  { userId: 10110, daysAgo: 15 },
  { userId: 10210, daysAgo: 22 },
  { userId: 10111, daysAgo: 31 },
  { userId: 10211, daysAgo: 40 },
  { userId: 10112, daysAgo: 52 },
  { userId: 10212, daysAgo: 66 },
];

/** Level two: the members they invited in turn. */
export const LEVEL_TWO = [
  { userId: 10113, daysAgo: 2 },
  { userId: 10213, daysAgo: 9 },
  { userId: 10114, daysAgo: 17 },
  { userId: 10214, daysAgo: 25 },
  { userId: 10215, daysAgo: 38 },
];

/** Rewards: a share of what each team member spent (fen), by level. */
export const REWARDS = {
  1: [
    { userId: 10109, fen: 2980 },
    { userId: 10209, fen: 680 },
    { userId: 10110, fen: 9980 },
    { userId: 10210, fen: 1980 },
    { userId: 10111, fen: 680 },
  ],
  2: [
    { userId: 10113, fen: 1490 },
    { userId: 10213, fen: 340 },
    { userId: 10114, fen: 990 },
  ],
};

/** The brokers 何思远's centre invited, with the centre's share of each (fen). */
export const INVITED_BROKERS = [
  { userId: 10201, daysAgo: 12, fen: 39600 },
  { userId: 10104, daysAgo: 26, fen: 19800 },
  { userId: 10206, daysAgo: 41, fen: 59400 },
  { userId: 10107, daysAgo: 63, fen: 9900 },
];

/** Orders the centre earned from through those brokers (fen); one member left no name. */
export const CENTRE_ORDERS = [
  {
    id: 'QD202503020931260001',
    product: 'VIP会员12个月',
    buyer: 10203,
    broker: 10201,
    daysAgo: 4,
    fen: 2980,
  },
  {
    id: 'QD202502271545180002',
    product: '人工牵线服务12个月',
    buyer: 10105,
    broker: 10104,
    daysAgo: 9,
    fen: 19980,
  },
  {
    id: 'QD202502201012050003',
    product: 'VIP会员3个月',
    buyer: 10208,
    broker: 10206,
    daysAgo: 16,
    fen: 1980,
  },
  { id: 'QD202502111820330004', product: '心动卡年卡', buyer: null, broker: 10201, daysAgo: 25, fen: 2980 },
  { id: 'QD202501290905470005', product: 'VIP会员1个月', buyer: 10112, broker: 10107, daysAgo: 38, fen: 680 },
];
