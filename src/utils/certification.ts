import { container } from '@/container';
import type { ServerAnswer } from '@/common/request';
import { getMyUserCertification } from '@/api/account';
import type { UserCertification } from '@/api/types/account';
import { createLogger } from '@/utils/logger';

// The member's certification record `userCertification` and the stored copy of the real-name
// state, "statusStauts", that the gating pages refresh when they load or show and right before a
// gated action. The certification pages never write it; logout leaves it in place.

const log = createLogger('utils/certification');

export type {
  UserCertification,
  FaceCheckSave,
  EducationSave,
  OtherCertificationSave,
  CertificationSave,
} from '@/api/types/account';

/** The stored real-name state: -1 none, 1 in review, 2 passed, 3 rejected. */
export type StatusStauts = -1 | 1 | 2 | 3;

export const STATUS_STAUTS_KEY = 'statusStauts';

export const REAL_NAME_NONE: StatusStauts = -1;
export const REAL_NAME_IN_REVIEW: StatusStauts = 1;
export const REAL_NAME_PASSED: StatusStauts = 2;
export const REAL_NAME_REJECTED: StatusStauts = 3;

const FROM_STATUS: Record<number, StatusStauts> = { 0: 1, 1: 2, 2: 3 };

/**
 * The real-name state of an answer of the real-name read: `status` 0, 1, 2 of a code-0 record
 * with a verified identity give 1, 2, 3; no record, an unverified identity, another code or a
 * status outside 0 to 2 give -1. `requireVerified: false` is the reading of pages that do not
 * look at `verifiedIdentity`.
 */
export function realNameState(
  answer: ServerAnswer<UserCertification | null> | null | undefined,
  opts: { requireVerified?: boolean } = {},
): StatusStauts {
  const record = answer?.code === 0 ? answer.data : null;
  if (!record || typeof record !== 'object') return REAL_NAME_NONE;
  if ((opts.requireVerified ?? true) && record.verifiedIdentity !== true) return REAL_NAME_NONE;
  return FROM_STATUS[record.status as number] ?? REAL_NAME_NONE;
}

/** The stored state, or undefined when none (or no valid one) is stored. */
export function storedRealNameState(): StatusStauts | undefined {
  let v: unknown;
  try {
    v = container.storage.get(STATUS_STAUTS_KEY);
  } catch {
    return undefined;
  }
  const n = Number(v);
  return v !== null && v !== '' && (n === -1 || n === 1 || n === 2 || n === 3)
    ? (n as StatusStauts)
    : undefined;
}

export function storeRealNameState(state: StatusStauts): void {
  try {
    container.storage.set(STATUS_STAUTS_KEY, state);
  } catch (e) {
    log.warn('保存认证状态失败', e);
  }
}

/**
 * The refresh of the gating pages: asks the real-name record, stores and answers its state. A
 * failed request is logged and leaves the stored value as it was: the answer is then null.
 */
export async function getRenZheng(opts: { requireVerified?: boolean } = {}): Promise<StatusStauts | null> {
  let answer: ServerAnswer<UserCertification | null>;
  try {
    answer = await getMyUserCertification(1);
  } catch (e) {
    log.warn('获取认证状态失败:', e);
    return null;
  }
  const state = realNameState(answer, opts);
  storeRealNameState(state);
  return state;
}
