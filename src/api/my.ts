// The "我的" tab: its counters, the invitation poster, check-in, settings, account security,
// blacklist, documents, help and feedback. One function per path, as in ./profile.ts.
import { Request, type ServerAnswer } from '@/common/request';
import type { CheckinResult, CheckinStatus } from '@/components/my/CheckinPopup/checkin';

/** The member's seven-day check-in: which days are done, today, the next day, each day's reward. */
export function checkinStatus(): Promise<ServerAnswer<CheckinStatus | null>> {
  return Request.getT('/app/checkin/status');
}

/** Checks the member in for today. */
export function checkinDo(): Promise<ServerAnswer<CheckinResult | null>> {
  return Request.postT('/app/checkin/do');
}

/** The five counters of the "我的" tab. */
export interface MyAmounts {
  likeMyCount?: number;
  newLikersCount?: number;
  myLikeCount?: number;
  watchMeCount?: number;
  newWatchersCount?: number;
}

/** The counters of the session's member: likes received, new likers, likes given, visitors. */
export function selectAmount(): Promise<ServerAnswer<MyAmounts | null>> {
  return Request.get('/app/user/selectAmount');
}

/** Whether the member sees the AI trainer entry (a true `data`). */
export function getUserTrainFlag(): Promise<ServerAnswer<unknown>> {
  return Request.get('/app/userFilter/getUserTrainFlag');
}

/** A person of the broker drawer. */
export interface RegionPerson {
  userId?: string | number;
  userName?: string;
  avatar?: string;
  sex?: number | null;
}

/** The member's own broker (`userInfo`) and operation centre (`shop`), at the answer's top level. */
export function matcherSelectMyRegion(userId: string | number): Promise<
  ServerAnswer & {
    userInfo?: RegionPerson | null;
    shop?: { shopName?: string; userId?: string | number } | null;
  }
> {
  return Request.get('/app/user/mine/matcherSelectMyRegion', { userId });
}
