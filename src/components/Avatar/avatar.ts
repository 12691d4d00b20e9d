import { assetUrl } from '@/container/shell/assets';

/** The image service's 200 by 200 thumbnail of a stored picture. */
export const THUMB_SUFFIX = 'imageView2/0/w/200/h/200';

export type AvatarSrc = string | string[] | null | undefined;
export type DotType = 'mini' | 'medium' | 'large';

// The default pictures sit in the shared folder: the stand-in server serves the same drawings as
// the seeded members' avatars.
const PICTURES = import.meta.glob('../../../shared/avatar/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const picture = (name: string): string => PICTURES[`../../../shared/avatar/${name}.png`] ?? '';

const DEFAULTS = {
  neutral: 'default',
  member: { 1: 'male', 2: 'female' },
  broker: { 1: 'matchmaker-male', 2: 'matchmaker-female' },
} as const;

/** The default picture for a sex (1 man, 2 woman, anything else not given) and the broker flag. */
export function defaultAvatar(sex: unknown, isMatchmaker: boolean): string {
  const s = Number(sex);
  if (s !== 1 && s !== 2) return picture(DEFAULTS.neutral);
  return picture((isMatchmaker ? DEFAULTS.broker : DEFAULTS.member)[s as 1 | 2]);
}

/** The one address a `src` stands for: a list (or a comma-separated text) gives its first entry. */
export function firstAddress(src: AvatarSrc): string {
  if (Array.isArray(src)) {
    const first = src.find((s) => typeof s === 'string' && s.trim() !== '');
    return first ? firstAddress(first) : '';
  }
  if (typeof src !== 'string') return '';
  const text = src.trim();
  // a data: address carries a comma of its own
  if (/^data:/i.test(text)) return text;
  return (text.split(',')[0] ?? '').trim();
}

// Pictures of the app package, and files that live on the device, are not served by the image
// service: a query would break a data: or blob: address, and package paths resolve to built files.
function isPackagePath(addr: string): boolean {
  return /^\/?static\//.test(addr);
}

function isLocal(addr: string): boolean {
  return /^(data|blob|file):/i.test(addr) || isPackagePath(addr);
}

/** The full-size address of a `src` (empty when none is given). */
export function fullAddress(src: AvatarSrc): string {
  const addr = firstAddress(src);
  return isPackagePath(addr) ? assetUrl(addr) : addr;
}

/** The address drawn in the circle: the thumbnail of a stored picture. */
export function thumbAddress(src: AvatarSrc): string {
  const addr = firstAddress(src);
  if (!addr) return '';
  if (isLocal(addr)) return fullAddress(addr);
  return `${addr}${addr.includes('?') ? '&' : '?'}${THUMB_SUFFIX}`;
}

/** Edge length in rpx: a positive number or numeric text; 0 (fill the container) otherwise. */
export function avatarSize(size: unknown): number {
  const n =
    typeof size === 'number' ? size : typeof size === 'string' && size.trim() !== '' ? Number(size) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

const DOTS: Record<DotType, { size: number; ring: number }> = {
  mini: { size: 16, ring: 2 },
  medium: { size: 32, ring: 6 },
  large: { size: 64, ring: 0 },
};

const OUTSIDE_OFFSETS = new Set([2, 4, 6, 12, 14, 16]);

/**
 * The online dot in rpx: its diameter, ring width, and its distance from the right edge
 * (negative: beyond the edge). Offsets other than the known steps keep the dot 2 rpx inside.
 */
export function onlineDot(type: unknown, right: unknown): { size: number; ring: number; right: number } {
  const dot = DOTS[(typeof type === 'string' && type in DOTS ? type : 'medium') as DotType];
  const r =
    typeof right === 'number'
      ? right
      : typeof right === 'string' && right.trim() !== ''
        ? Number(right)
        : NaN;
  return { ...dot, right: OUTSIDE_OFFSETS.has(r) ? -r : 2 };
}

export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`;
}
