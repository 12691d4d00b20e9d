// The fixed pictures of the profile editors: our own drawings shipped with the app
// (scripts/assets/profilePictures.mjs draws them), named here once as addresses. They are never
// inlined into the scripts that name them.
import { assetUrl } from '@/container/shell/assets';

// the backgrounds are named by their package path below, never by a build's own address
const files = import.meta.glob(['/src/static/profile/**/*.svg', '!/src/static/profile/backgrounds/**'], {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

const pic = (path: string) => files[`/src/static/profile/${path}`] ?? '';
const two = (n: number) => String(n).padStart(2, '0');

const BACKGROUNDS = '/static/profile/backgrounds/';

/**
 * The 30 profile backgrounds, in their fixed order; the first is the default background. A
 * background is stored in the member's record, so it is named by its path in the package, which
 * every build serves (`backgroundPicture` gives the address to draw it from).
 */
export const backgroundList: readonly string[] = Object.freeze(
  Array.from({ length: 30 }, (_, i) => `${BACKGROUNDS}bg-${two(i + 1)}.svg`),
);

export const defaultBackground = backgroundList[0];

/**
 * One of our backgrounds, whichever build stored it: the package path, or the address a build
 * served it at before ("/src/static/profile/backgrounds/bg-04.svg?no-inline" of the development
 * server, "/assets/bg-04-<hash>.svg" of a production build). Null for any other address.
 */
export function ownBackground(address: string): string | null {
  const m =
    /^\/(?:src\/)?static\/profile\/backgrounds\/(bg-\d{2})\.svg(?:\?.*)?$/.exec(address) ??
    /^\/assets\/(bg-\d{2})-[\w-]+\.svg$/.exec(address);
  const path = m ? `${BACKGROUNDS}${m[1]}.svg` : null;
  return path && backgroundList.includes(path) ? path : null;
}

/** The address to draw a stored background from (an address of elsewhere as it is). */
export function backgroundPicture(address: string): string {
  return assetUrl(ownBackground(address) ?? address);
}

/** The ten icons of the personal-tag chips. */
export const tagIcons: readonly string[] = Object.freeze(
  Array.from({ length: 10 }, (_, i) => pic(`tags/tag-${two(i + 1)}.svg`)),
);

/** The icons of the basic-data and partner-condition lines, by line kind. */
export const lineIcons: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    [
      'age',
      'marriage',
      'height',
      'star',
      'nation',
      'location',
      'home',
      'car',
      'house',
      'career',
      'income',
      'education',
      'region',
    ].map((k) => [k, pic(`lines/${k}.svg`)]),
  ),
);

/** The meeting attitudes' icons, in the attitudes' order. */
export const attitudeIcons: readonly string[] = Object.freeze([
  pic('attitudes/meet-soon.svg'),
  pic('attitudes/meet-slow.svg'),
  pic('attitudes/meet-never.svg'),
]);

export const emptyPictures = Object.freeze({
  life: pic('empty/life.svg'),
  tags: pic('empty/tags.svg'),
  loveLanguage: pic('empty/love-language.svg'),
  lifeExample: pic('empty/example.svg'),
});
