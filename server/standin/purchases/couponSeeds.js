// Seeded coupons of the sign-up fees paid in coins: twelve for 周以宁 (10006), enough for a second
// page, and three for 林小满 (10001). Every other member holds none.

/** @typedef {{couponName: string, minMoney: number, lessMoney: number, failureTime: string}} CouponSeed */

const KINDS = [
  ['新人报名券', 99, 20],
  ['周末活动抵扣券', 199, 30],
  ['线下相亲会专享券', 299, 50],
  ['户外徒步活动券', 129, 15],
  ['读书会报名券', 59, 10],
  ['音乐节联谊券', 399, 80],
  ['烘焙体验课抵扣券', 159, 25],
  ['城市夜跑活动券', 69, 10],
  ['VIP会员专享券', 499, 100],
  ['剧本杀交友券', 168, 30],
  ['露营派对报名券', 259, 40],
  ['春季踏青活动券', 88, 12],
];

/** @type {Record<number, CouponSeed[]>} */
export const SEED_COUPONS = {
  10006: KINDS.map(([couponName, minMoney, lessMoney], i) => ({
    couponName: String(couponName),
    minMoney: Number(minMoney),
    lessMoney: Number(lessMoney),
    failureTime: `2027-${String((i % 12) + 1).padStart(2, '0')}-${String(10 + i).padStart(2, '0')} 23:59:59`,
  })),
  10001: [
    { couponName: '新人报名券', minMoney: 99, lessMoney: 20, failureTime: '2027-03-31 23:59:59' },
    { couponName: '读书会报名券', minMoney: 59, lessMoney: 10, failureTime: '2027-05-20 23:59:59' },
    { couponName: '周末活动抵扣券', minMoney: 199, lessMoney: 30, failureTime: '2027-08-01 23:59:59' },
  ],
};
