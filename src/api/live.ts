// The live centre, a second service beside the main server (see common/liveRequest.ts).
import { liveRequest, type LiveAnswer } from '@/common/liveRequest';

/** The signed-in member's coins: `code` 200 and `data.balance` (whole coins). */
export function rewardBalance(): Promise<LiveAnswer<{ balance?: number } | null>> {
  return liveRequest.get<{ balance?: number } | null>('/api/reward/balance');
}
