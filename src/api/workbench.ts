// The matchmaker workbench: the broker's own data, the member pool, members served, quick
// matching, the broker's posts. One function per path, as in ./profile.ts.
import { Request, type ServerAnswer } from '@/common/request';
import { enc } from './encode';

/** The broker's own data (its work city among them). */
export function queryUserSelfMatcherData<T = unknown>(userId: string): Promise<ServerAnswer<T>> {
  return Request.postT<T>(`/app/matcherData/queryUserSelfMatcherData?userId=${enc(userId)}`);
}
