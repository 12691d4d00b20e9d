// The rules of the broker opening page.

/** The account already holds the broker role. */
export function isOpened(user: {
  isMatchmaker?: unknown;
  userChannel?: unknown;
  matchMakerType?: unknown;
}): boolean {
  let opened = user.isMatchmaker === 2 || user.isMatchmaker === 3;
  if (user.userChannel === 1 && user.matchMakerType === 1 && user.isMatchmaker === 3) opened = false;
  return opened;
}

/** The real-name check has not passed: a record of another status, or none at all. */
export const realNameMissing = (record: { status?: unknown } | null | undefined): boolean =>
  !record || typeof record !== 'object' || Number(record.status) !== 1;

export const BENEFITS = [
  { icon: 'friends-o', text: '推荐会员' },
  { icon: 'manager-o', text: '推荐线上经纪人' },
  { icon: 'gold-coin-o', text: '推荐收益' },
  { icon: 'balance-pay', text: '及时提现' },
  { icon: 'cash-back-record', text: '及时到账' },
  { icon: 'service-o', text: '在线客服咨询' },
] as const;
