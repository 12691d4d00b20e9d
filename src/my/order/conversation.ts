import { container } from '@/container';
import { isOk } from '@/common/request';
import { queue } from '@/common/queue';
import { insertChatConversation } from '@/api/messaging';
import { storedUserId } from '@/utils/session';
import { createLogger } from '@/utils/logger';
import { conversationRoute } from './skillOrders';

const log = createLogger('my/order/conversation');

/**
 * "联系TA" of the skill-order pages: opens the conversation with `partner` and asks for the older
 * chat page with it. The list reads the answer against the own member, the order page against the
 * partner. A card whose listing is gone says so and sends nothing.
 */
export async function openConversation(
  partner: string | number,
  nickName: string,
  opts: { listingGone?: boolean; readAgainst: 'own' | 'partner' },
): Promise<void> {
  if (opts.listingGone) {
    queue.showToast('技能订单已下架');
    return;
  }
  const own = String(storedUserId() ?? '');
  const res = await insertChatConversation({ userId: own, focusedUserId: String(partner) });
  if (!isOk(res) || !res.data) {
    queue.showToast(res?.msg ?? '');
    return;
  }
  const who = opts.readAgainst === 'own' ? own : String(partner);
  const url = conversationRoute(res.data, who, nickName);
  await container.nav.navigateTo(url).catch((e: unknown) => log.info('打开失败', url.split('?')[0], e));
}
