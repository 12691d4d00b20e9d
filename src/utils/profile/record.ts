import { isOk } from '@/common/request';
import { getUserDataInfo } from '@/api/profile';
import { userId } from '@/utils/sessionKeys';
import type { UserData } from './types';

/**
 * The signed-in member's own record, or null when there is no stored user id, the read fails,
 * or the answer is not a success with a record (readers then keep their defaults).
 */
export async function readOwnUserData(): Promise<UserData | null> {
  const id = userId();
  if (!id) return null;
  try {
    const answer = await getUserDataInfo(id);
    return isOk(answer) && answer.data && typeof answer.data === 'object' ? answer.data : null;
  } catch {
    return null;
  }
}
