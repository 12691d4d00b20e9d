// The broker-link road, written once for the card's bar, the chat page's bar, the tab's modal and
// the tab's advert button: ask for the staff member's WeChat chat link and hand it to the system.
import { queue } from '@/common/queue';
import { getPrivateStaffWxChatUrl } from '@/api/discovery';
import { createLogger } from '@/utils/logger';

const log = createLogger('components/discovery/brokerLink');

/** The link of an answer: `msg` when it reads as an http(s) address, else null. */
export function linkOf(msg: unknown): string | null {
  if (typeof msg !== 'string' || !/^https?:\/\//i.test(msg.trim())) return null;
  try {
    const url = new URL(msg.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Runs the road; true when a link was handed to the system. The answer's code is not read. */
export async function openBrokerWechat(): Promise<boolean> {
  let answer;
  try {
    answer = await getPrivateStaffWxChatUrl();
  } catch (e) {
    log.error('获取微信聊天链接失败:', e);
    queue.showToast('网络错误，请稍后重试');
    return false;
  }
  const link = linkOf(answer?.msg);
  if (!link) {
    queue.showToast('获取链接失败');
    return false;
  }
  queue.openExternalLink(link);
  return true;
}
