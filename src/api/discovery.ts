// Discovery: the "推荐" deck and its cards, member detail pages, likes and passes from the deck,
// the match preference and searches. One function per path, as in ./profile.ts.
import { Request, type ServerAnswer } from '@/common/request';
import { query } from './encode';

/** One member's card as `currentUserId` sees it (the recommendation service's record). */
export function memberCard(
  userId: string | number,
  currentUserId: string | number,
): Promise<ServerAnswer<Record<string, unknown> | null>> {
  return Request.get(`/recommend/tovik/getUserInfoByTovik${query({ userId, currentUserId })}`);
}
