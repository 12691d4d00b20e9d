import type { ServerAnswer } from '@/common/request';
import { reviewPicture, reviewText, type ReviewData } from '@/api/profile';
import { queue } from '@/common/queue';
import { createLogger } from '@/utils/logger';

// The server's review of texts and pictures other members will see. Both calls settle with true
// (accepted) or false, never reject, so a page waits for the answer and stops its save on false.

const log = createLogger('utils/contentReview');

const ACCEPTED = 2;
const REJECTED = 3;

type Hook = (() => unknown) | undefined;

async function run(hook: Hook, name: string): Promise<void> {
  if (typeof hook !== 'function') return;
  try {
    await hook();
  } catch (e) {
    log.error(name, e);
  }
}

/** Reviews an uploaded picture: kind "avatar" the avatar review, any other kind the photo review. */
export async function checkImage(kind: string, address: string, businessTag: number): Promise<boolean> {
  try {
    const answer = await reviewPicture(kind === 'avatar' ? 'avatar' : 'photo', address, businessTag);
    return answer.code === 0 && answer.data?.auditStatus === ACCEPTED;
  } catch (e) {
    log.warn('图片审核请求失败', kind, e);
    return false;
  }
}

export interface CheckFieldOptions {
  checkValue?: string | null;
  tag: number;
  onSuccess?: () => unknown;
  onFail?: () => unknown;
}

/**
 * Reviews a text. Accepted: `onSuccess`, true. Rejected, no verdict in the answer, or no answer:
 * `onFail`, false. A refusal with another code shows the server's message, false. Either hook has
 * finished before the result is given.
 */
export async function checkField({
  checkValue,
  tag,
  onSuccess,
  onFail,
}: CheckFieldOptions): Promise<boolean> {
  if (checkValue === undefined || checkValue === null) return false;
  let answer: ServerAnswer<ReviewData>;
  try {
    answer = await reviewText(checkValue, tag);
  } catch (e) {
    log.warn('文本审核请求失败', tag, e);
    await run(onFail, 'onFail');
    return false;
  }
  if (answer.code !== 0) {
    if (answer.msg) queue.showToast(answer.msg);
    return false;
  }
  if (!answer.data) {
    await run(onFail, 'onFail');
    return false;
  }
  if (answer.data.auditStatus === ACCEPTED) {
    await run(onSuccess, 'onSuccess');
    return true;
  }
  if (answer.data.auditStatus === REJECTED) await run(onFail, 'onFail');
  return false;
}
