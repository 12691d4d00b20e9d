/*
 * Builds the addresses of the check-in pictures through `assetUrl` once, when the module loads,
 * and exports them both singly and as one record, so a path is changed in one place.
 */
import { assetUrl } from '@/container/shell/assets';

// The check-in pictures, by name and as one record.
export const COIN_GOLD = assetUrl('static/images/checkin/coin_gold.png');
export const GIFT_BOX = assetUrl('static/images/checkin/gift_box.png');
export const MSG_ICON = assetUrl('static/images/checkin/msg_icon.png');
export const CHECKIN_POPUP_BG = assetUrl('static/images/checkin/popup_bg.png');
export const CHECKIN_SUCCESS_BG = assetUrl('static/images/checkin/success_popup.png');

export const CHECKIN_IMAGES = {
  coinGold: COIN_GOLD,
  giftBox: GIFT_BOX,
  msgIcon: MSG_ICON,
  bgImage: CHECKIN_POPUP_BG,
  successBg: CHECKIN_SUCCESS_BG,
};
