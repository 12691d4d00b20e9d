import { container } from '@/container';
import { queue } from '@/common/queue';
import { enc } from '@/api/encode';
import { isSignedIn } from '@/utils/sessionKeys';
import { createLogger } from '@/utils/logger';

// The one way to reach customer service, by the server's mode (setting 296, stored as "SelKeFu"):
// "1" dials the hotline, "2" opens the stored service link, any other mode opens the in-app
// customer-service page for a signed-in member. The "我的" tab, the settings list, the customer
// and help pages all call it.

const log = createLogger('utils/customerService');

export const AI_SERVICE_ROUTE = '/my/order/aiCustomerService';
export const WEB_PAGE_ROUTE = '/pages/index/webView';

export interface ContactOptions {
  /** the mode taken at the caller's last show ("1", "2", anything else) */
  mode: unknown;
  /** the caller's hotline number; the stored "kefuPhone" when empty */
  phone?: unknown;
  /** what the caller does for a member who is not signed in */
  signedOut: () => void;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

/** Where the stored service link leads: an app page the table holds, a web page, or nowhere. */
export function serviceLinkTarget(link: unknown): string | null {
  const url = text(link);
  if (!url) return null;
  if (/^https?:\/\/\S+$/i.test(url)) return `${WEB_PAGE_ROUTE}?url=${enc(url)}`;
  if (/\/(pages|my|package)\//.test(url) && url.startsWith('/')) {
    const path = url.split('?')[0];
    if (container.route(path)) return url;
  }
  return null;
}

function openPage(url: string): void {
  container.nav.navigateTo({ url }).catch((e: unknown) => log.info('客服页未打开', e));
}

export function contactCustomerService({ mode, phone, signedOut }: ContactOptions): void {
  const m = text(mode);
  if (m === '1') {
    const number = text(phone) || text(queue.getData('kefuPhone'));
    if (!number) {
      queue.showToast('暂无客服电话');
      return;
    }
    container.native('phone.call', { phoneNumber: number }).catch((e: unknown) => log.info('拨号未完成', e));
    return;
  }
  if (m === '2') {
    const target = serviceLinkTarget(queue.getData('SelKeFuLink'));
    if (target) {
      openPage(target);
      return;
    }
  }
  if (isSignedIn()) openPage(AI_SERVICE_ROUTE);
  else signedOut();
}
