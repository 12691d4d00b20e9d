/*
 * Trims the number of a sign-up and passes it to the native phone call; a blank number or a failed
 * call ends in a toast, so the caller sees no rejection.
 */
import { container } from '@/container';
import { queue } from '@/common/queue';
import type { SignMatchActivity } from '@/api/centres';
import { createLogger } from '@/utils/logger';

const log = createLogger('components/centres/callSignUp');

/** Calls the member of a sign-up through the phone. */
export async function callSignUp(s: SignMatchActivity): Promise<void> {
  const phoneNumber = String(s?.phone ?? '').trim();
  if (!phoneNumber) {
    queue.showToast('暂无联系电话');
    return;
  }
  try {
    await container.native('phone.call', { phoneNumber });
  } catch (e) {
    log.warn('拨打电话失败', e);
    queue.showToast('拨打电话失败');
  }
}
