// Pictures of the card family that a build may point at a remote image host; without a setting
// they are the app's own drawings.
import { assetUrl } from '@/container/shell/assets';

const setting = (v: unknown) => (typeof v === 'string' && /^https?:\/\//.test(v.trim()) ? v.trim() : '');

/** The partner-firm badge beside a member's name. */
export const partnerBadge = (): string =>
  setting(import.meta.env.VITE_PARTNER_BADGE_URL) || assetUrl('static/indexImg/partner.png');

/** The WeChat icon of the chat page's broker bar. */
export const wechatIcon = (): string =>
  setting(import.meta.env.VITE_WECHAT_ICON_URL) || assetUrl('static/chat/wechat.svg');

export const picture = (path: string): string => assetUrl(path);

/** The star beside the name of a member of the partner service. */
export const starBadge = (): string =>
  setting(import.meta.env.VITE_STAR_BADGE_URL) || assetUrl('static/indexImg/star.png');

/** The follow button of the member detail page: followed, or not yet. */
export const followPicture = (followed: boolean): string =>
  followed
    ? setting(import.meta.env.VITE_FOLLOWED_ICON_URL) || assetUrl('static/indexImg/followed.png')
    : setting(import.meta.env.VITE_FOLLOW_ICON_URL) || assetUrl('static/indexImg/follow.png');
