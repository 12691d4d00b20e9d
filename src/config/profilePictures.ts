// The fixed pictures of the profile editors: our own drawings shipped with the app
// (scripts/assets/profilePictures.mjs draws them), named here once as addresses. They are never
// inlined: a background's address is stored in the member's record and must stay a short address.

const files = import.meta.glob('/src/static/profile/**/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

const pic = (path: string) => files[`/src/static/profile/${path}`] ?? '';
const two = (n: number) => String(n).padStart(2, '0');

/** The 30 profile backgrounds, in their fixed order; the first is the default background. */
export const backgroundList: readonly string[] = Object.freeze(
  Array.from({ length: 30 }, (_, i) => pic(`backgrounds/bg-${two(i + 1)}.svg`)),
);

export const defaultBackground = backgroundList[0];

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
