// The way into the document viewer from a consent line or popup.
import { container } from '@/container';
import { createLogger } from '@/utils/logger';

const log = createLogger('components/my/openAgreement');

/** Opens a document of the viewer by its type ("userAgreement", "privacyPolicy", ...). */
export function openAgreement(type: string): void {
  container.nav.navigateTo(`/my/agreement/index?type=${type}`).catch((e) => log.warn('打开协议失败', e));
}
