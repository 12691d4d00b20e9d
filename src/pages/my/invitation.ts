// Rules of the invitation poster page as plain functions: the background lists and their rotation,
// the avatar by mode and sex, the QR text from the two answers, the broker's poster choice.
import { assetUrl } from '@/container/shell/assets';
import { defaultAvatar } from '@/components/Avatar/avatar';

export type PosterType = 'user' | 'merchant';
export interface PosterIndexMap {
  user: number;
  merchant: number;
}

export const POSTER_INDEX_KEY = 'posterIndexMap';
export const MEMBER_CHANNEL = '&scanCodeChannel=member';
export const BROKER_CHANNEL = '&scanCodeChannel=broker';

export const MEMBER_BACKGROUNDS = [1, 2, 3, 4, 5].map((n) =>
  assetUrl(`static/invite/poster-member-${n}.png`),
);
export const BROKER_BACKGROUNDS = [1, 2].map((n) => assetUrl(`static/invite/poster-broker-${n}.png`));
export const PAGE_BACKGROUND = {
  member: assetUrl('static/invite/page-member.png'),
  broker: assetUrl('static/invite/page-broker.png'),
};

export const SINGLE_DATA = [
  { label: '成为经纪人', value: 1 },
  { label: '成为会员', value: 2 },
];

export const RANKING = [
  { name: '王*琳', avatar: assetUrl('static/invite/sample-1.png'), amount: '12000.00' },
  { name: '李*然', avatar: assetUrl('static/invite/sample-2.png'), amount: '9720.00' },
  { name: '张*宇', avatar: assetUrl('static/invite/sample-3.png'), amount: '6230.00' },
  { name: '陈*欣', avatar: assetUrl('static/invite/sample-4.png'), amount: '6211.00' },
  { name: '刘*阳', avatar: assetUrl('static/invite/sample-5.png'), amount: '5221.00' },
];

const whole = (v: unknown): number => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : 0;
};

/** The stored indexes, {user 0, merchant 0} for whatever is missing or unusable. */
export function readIndexMap(stored: unknown): PosterIndexMap {
  const s = (stored && typeof stored === 'object' ? stored : {}) as Record<string, unknown>;
  return { user: whole(s.user), merchant: whole(s.merchant) };
}

/** One step of the rotation: the index of `type` moves on by one, back to 0 past the list's end. */
export function rotate(map: PosterIndexMap, type: PosterType, length: number): PosterIndexMap {
  const next = map[type] + 1;
  return { ...map, [type]: length > 0 && next < length ? next : 0 };
}

/** The avatar on the poster: the stored one of the mode, else the default of the mode and sex. */
export function posterAvatar(broker: boolean, stored: unknown, sex: unknown): string {
  const own = typeof stored === 'string' ? stored.trim() : '';
  return own || defaultAvatar(sex, broker);
}

/** The answer of the invitation record: its code, or null when it did not come. */
export type InviteAnswer = { invitationCode: string; nickName: string } | null;

/**
 * The QR text once both answers are in: a non-empty setting 25 is the whole text; otherwise the
 * prefix with the code and the member channel, or the bare prefix without the invitation answer.
 */
export function qrText(prefix: string, invite: InviteAnswer, setting: unknown): string {
  const value = typeof setting === 'string' ? setting.trim() : '';
  if (value) return value;
  if (!invite) return prefix;
  return `${prefix}${encodeURIComponent(invite.invitationCode)}${MEMBER_CHANNEL}`;
}

/** A broker's poster choice: the list, its background at the merchant index, the QR text. */
export function brokerChoice(
  value: unknown,
  map: PosterIndexMap,
  code: string,
  prefixes: { member: string; broker: string },
): { map: PosterIndexMap; list: string[]; background: string; url: string; channel: string } | null {
  const broker = value === 1 || value === '1';
  if (!broker && value !== 2 && value !== '2') return null;
  const list = broker ? BROKER_BACKGROUNDS : MEMBER_BACKGROUNDS;
  const channel = broker ? BROKER_CHANNEL : MEMBER_CHANNEL;
  const next = map.merchant >= list.length ? { ...map, merchant: 0 } : map;
  return {
    map: next,
    list,
    background: list[next.merchant],
    url: `${broker ? prefixes.broker : prefixes.member}${encodeURIComponent(code)}${channel}`,
    channel,
  };
}
