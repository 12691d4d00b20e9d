// Account: the account record. One function per path.
import { Request, type ServerAnswer } from '@/common/request';
import type { AccountRecord } from '@/utils/session';

/** The account record of the signed-in member. */
export function selectUserById(): Promise<ServerAnswer<AccountRecord | null>> {
  return Request.get<AccountRecord | null>('/app/user/selectUserById');
}
