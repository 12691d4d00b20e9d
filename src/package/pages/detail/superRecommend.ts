// The super recommendation's rules: which button shows, and what a free use does by the real-name state.

export interface PageModalSpec {
  content: string;
  confirmText: string;
  meIndex: string;
}

export const USE_MODALS: Record<number, PageModalSpec> = {
  1: { content: '实名认证审核中，请通过后去完善资料', confirmText: '去查看', meIndex: 'm6' },
  3: { content: '实名审核被拒绝，请先去认证', confirmText: '去认证', meIndex: 'm6' },
  [-1]: { content: '未实名认证，请先去实名认证', confirmText: '去认证', meIndex: 'm6' },
};
export const NO_PROFILE_MODAL: PageModalSpec = {
  content: '完善个人资料可以被更多人看到哦',
  confirmText: '去完善',
  meIndex: 'm4',
};
export const SHORT_MODAL: PageModalSpec = {
  content: '零钱余额不足，请选去充值',
  confirmText: '去充值',
  meIndex: 'm7',
};

export const MODAL_ROUTES: Record<string, string> = {
  m4: '/my/setting/newUserInfo',
  m6: '/my/renzheng/index',
  m7: '/my/wallet/Txmoney',
};

/** True while the price button shows: no free use left (0), also while the count is still unknown. */
export function showsPrice(count: unknown): boolean {
  return count === '' || count === null || count === undefined || Number(count) === 0;
}

/** What a tap on the count button does by the state: a modal, the profile check, or nothing yet. */
export function freeUseStep(state: unknown): PageModalSpec | 'profile' | null {
  if (state === '' || state === null || state === undefined) return null;
  const n = Number(state);
  if (n === 2) return 'profile';
  return USE_MODALS[n] ?? null;
}
