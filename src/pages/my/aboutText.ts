// What the about page shows: the default description and its replacement by the server's company
// information (setting 187, a JSON text of which only `productDescription` is shown).
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/my/about');

const IND = '\u3000\u3000';

export const DEFAULT_DESCRIPTION = [
  `${IND}Quendel是一家专注于婚恋服务的公司，为以结婚为目的、认真寻找另一半的单身人士提供真诚、可靠的相识渠道，每一位会员都经过实名认证。`,
  `${IND}我们坚持价格透明、流程可见、匹配高效：服务内容和费用事先说清，每一步进展随时可查，专业红娘根据双方意愿精准牵线。`,
  `${IND}Quendel从一线、二线城市起步，正逐步把服务带到全国各地，未来还将走向海外华人社区，让更多有缘人在这里相遇。`,
].join('\n');

/** The year and the company of the footer line. */
export const FOOTER_LINE = '© 2026 杭州昆德尔网络科技有限公司 版权所有';

/**
 * The description to show for a setting value: a non-empty `productDescription` of its JSON, else
 * the default. A value that is not JSON is logged and changes nothing.
 */
export function descriptionOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') return DEFAULT_DESCRIPTION;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch (e) {
    log.warn('公司信息不是 JSON', e);
    return DEFAULT_DESCRIPTION;
  }
  const text =
    parsed && typeof parsed === 'object'
      ? (parsed as { productDescription?: unknown }).productDescription
      : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : DEFAULT_DESCRIPTION;
}
