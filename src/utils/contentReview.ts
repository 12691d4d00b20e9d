import type { ServerAnswer } from '@/common/request';
import { reviewPicture, reviewText, type ReviewData } from '@/api/profile';
import { queue } from '@/common/queue';
import { createLogger } from '@/utils/logger';

// The server's review of texts and pictures other members will see. Both calls settle with the
// server's verdict, true (accepted) or false, so a page waits for the answer and stops its save on
// false; a review request that got no answer is no verdict and fails as its request failed (the
// member sees "网络错误，请重试" and keeps the text), never as a refusal of the member's words.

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

/**
 * Reviews an uploaded picture: kind "avatar" the avatar review, any other kind the photo review.
 * Rejects when the request fails.
 */
export async function checkImage(kind: string, address: string, businessTag: number): Promise<boolean> {
  let answer: ServerAnswer<ReviewData>;
  try {
    answer = await reviewPicture(kind === 'avatar' ? 'avatar' : 'photo', address, businessTag);
  } catch (e) {
    log.warn('图片审核请求失败', kind, e);
    // the review's rule gives false for a failed request: that would tell the member the picture was refused
    throw e;
  }
  return answer.code === 0 && answer.data?.auditStatus === ACCEPTED;
}

export interface CheckFieldOptions {
  checkValue?: string | null;
  tag: number;
  onSuccess?: () => unknown;
  onFail?: () => unknown;
}

/**
 * Reviews a text. Accepted: `onSuccess`, true. Rejected, or answered without a verdict: `onFail`,
 * false. A refusal with another code shows the server's message, false. A failed request rejects
 * and calls neither hook. Either hook has finished before the result is given.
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
    // the review's rule calls onFail and gives false here: a lost request would read as sensitive words
    throw e;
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
