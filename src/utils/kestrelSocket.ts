import { kesmoImSign, transUserId as askTransUserId } from '@/api/messaging';
import { createLogger } from '@/utils/logger';
import { userId } from '@/utils/sessionKeys';
import { ImSocketService, serviceFunctions } from '@/utils/socket';

// The second IM notification socket (business id 33). It signs in with the member's id on the
// partner IM service, asked from the server first, and refreshes the tab badge at its events.

const log = createLogger('utils/kestrelSocket');

/** The translated user id; it keeps its last value when an answer carries none. */
let transUserId = '';

async function resolveTransUserId(): Promise<string> {
  const ans = await askTransUserId(userId());
  const data = ans?.data as { transUserId?: unknown } | null | undefined;
  if (data && typeof data === 'object' && data.transUserId !== undefined && data.transUserId !== null) {
    transUserId = String(data.transUserId);
  }
  return transUserId;
}

export const service = new ImSocketService({
  log,
  businessId: 33,
  resolveUid: resolveTransUserId,
  sign: (uid) => kesmoImSign(uid),
  badgeOnEvents: true,
});

const functions = serviceFunctions(service);
export const { start, init, end, onNews, offNews, msgBusiness, sendChat, updateUnreadBadge } = functions;

export default functions;
