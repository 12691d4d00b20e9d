// The "我的" tab: its counters, the invitation poster, check-in, settings, account security,
// blacklist, documents, help and feedback. One function per path, as in ./profile.ts.
import { Request, type ServerAnswer } from '@/common/request';
import type { CheckinResult, CheckinStatus } from '@/components/my/CheckinPopup/checkin';
import { query } from './encode';

/** The member's seven-day check-in: which days are done, today, the next day, each day's reward. */
export function checkinStatus(): Promise<ServerAnswer<CheckinStatus | null>> {
  return Request.getT('/app/checkin/status');
}

/** Checks the member in for today. */
export function checkinDo(): Promise<ServerAnswer<CheckinResult | null>> {
  return Request.postT('/app/checkin/do');
}

/** Tells the server the counts of likes and visits the "我的" tab showed (empty when not given). */
export function updateMyDataAmount(q: {
  likeMyCount: string;
  watchMeCount: string;
}): Promise<ServerAnswer<unknown>> {
  return Request.get(`/app/user/updateMyDataAmount${query(q)}`);
}
