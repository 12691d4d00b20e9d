// The seeded members' photos: small SVG drawings of the stand-in's own, one scene per kind (photo
// wall portraits, the four life-photo categories, post pictures, tag icons), coloured by the
// member so that cards differ. They are kept in the file store under fixed names.

/** Pastel pairs for the sky of a drawing (the square's pictures take them too). */
export const SKIES = [
  ['#FFD9E7', '#FFF4E6'],
  ['#D9E9FF', '#F2ECFF'],
  ['#D3F4E6', '#F4FBE9'],
  ['#FFE6D3', '#FFF8EC'],
  ['#E6DEFF', '#FFE3F1'],
  ['#CDEBF5', '#EEF9F2'],
];
/** Soft inks for what stands under the sky. */
export const INKS = ['#8A86B8', '#6F8FB8', '#B87F9C', '#7FA890', '#B8946F'];
const HAIR = ['#3B2F2F', '#5A4032', '#2E2A36', '#6B4A3A'];

/** @param {number} id @param {number} n */
const pick = (id, n, list) => list[(id * 7 + n * 3) % list.length];

/** @param {string} inner @param {number} w @param {number} h @param {string[]} sky */
function frame(inner, w, h, sky) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/>` +
    `<stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#s)"/>${inner}</svg>`
  );
}

/**
 * A member's drawing of 750 × 1000, its sky picked by the member and the photo's place.
 * @param {number} id @param {number} n @param {string} inner
 */
const tall = (id, n, inner) => frame(inner, 750, 1000, pick(id, n, SKIES));

/** A portrait: sun, hills and a person from the shoulders up. @param {number} id @param {number} n */
function portrait(id, n) {
  const ink = pick(id, n, INKS);
  const hair = pick(id, n + 1, HAIR);
  const sunX = 140 + ((id * 37 + n * 91) % 480);
  const longHair = id % 2 === 1; // the women's ids are odd at 10101, 10103, ...
  return tall(
    id,
    n,
    `<circle cx="${sunX}" cy="190" r="70" fill="#FFFFFF" opacity="0.8"/>` +
      `<path d="M0 690 Q190 560 380 660 T750 620 V1000 H0Z" fill="${ink}" opacity="0.25"/>` +
      `<path d="M0 780 Q240 690 470 770 T750 740 V1000 H0Z" fill="${ink}" opacity="0.35"/>` +
      (longHair
        ? `<path d="M250 520 Q250 300 375 300 Q500 300 500 520 L520 760 H230Z" fill="${hair}"/>`
        : '') +
      `<path d="M175 1000 Q190 780 375 760 Q560 780 575 1000Z" fill="${ink}"/>` +
      `<rect x="340" y="640" width="70" height="110" rx="30" fill="#F6D5C3"/>` +
      `<ellipse cx="375" cy="520" rx="118" ry="140" fill="#F9DFCF"/>` +
      `<path d="M257 500 Q265 360 375 360 Q485 360 493 500 Q430 420 300 450Z" fill="${hair}"/>` +
      `<circle cx="330" cy="530" r="11" fill="#4A3A3A"/><circle cx="420" cy="530" r="11" fill="#4A3A3A"/>` +
      `<path d="M340 595 Q375 620 410 595" stroke="#C0727A" stroke-width="9" fill="none" stroke-linecap="round"/>` +
      `<circle cx="305" cy="575" r="18" fill="#FFB3C1" opacity="0.6"/><circle cx="445" cy="575" r="18" fill="#FFB3C1" opacity="0.6"/>`,
  );
}

/** @type {Record<string, (id: number, n: number) => string>} */
const LIFE_SCENES = {
  // a table with a cup and a plate
  dailyLife: (id, n) =>
    tall(
      id,
      n,
      `<rect x="0" y="560" width="750" height="440" fill="${pick(id, n, INKS)}" opacity="0.35"/>` +
        `<ellipse cx="260" cy="640" rx="150" ry="40" fill="#FFFFFF"/>` +
        `<ellipse cx="260" cy="630" rx="95" ry="22" fill="#F3B27A"/>` +
        `<rect x="450" y="470" width="140" height="170" rx="24" fill="#FFFFFF"/>` +
        `<path d="M590 510 q60 0 60 50 t-60 50" stroke="#FFFFFF" stroke-width="18" fill="none"/>` +
        `<path d="M485 430 q20 -30 0 -60 M545 430 q20 -30 0 -60" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linecap="round"/>`,
    ),
  // a guitar
  hobby: (id, n) =>
    tall(
      id,
      n,
      `<g transform="rotate(-25 375 560)"><circle cx="375" cy="700" r="160" fill="#E0A26A"/>` +
        `<circle cx="375" cy="520" r="120" fill="#E0A26A"/><circle cx="375" cy="640" r="45" fill="#5A4032"/>` +
        `<rect x="355" y="140" width="40" height="380" fill="#8A5A3A"/>` +
        `<rect x="335" y="100" width="80" height="70" rx="14" fill="#5A4032"/></g>`,
    ),
  // snowy mountains over a lake
  travelExperience: (id, n) =>
    tall(
      id,
      n,
      `<path d="M0 720 L220 330 L380 560 L520 280 L750 700 V1000 H0Z" fill="${pick(id, n, INKS)}"/>` +
        `<path d="M220 330 L270 420 L240 410 L200 440 L180 400Z M520 280 L585 400 L545 390 L505 420 L470 370Z" fill="#FFFFFF"/>` +
        `<rect x="0" y="760" width="750" height="240" fill="#BFE3F2"/>` +
        `<path d="M80 840 H300 M420 890 H660" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>`,
    ),
  // a cat face
  homeCutePet: (id, n) =>
    tall(
      id,
      n,
      `<path d="M210 420 L250 230 L350 360Z M540 420 L500 230 L400 360Z" fill="#F2A65A"/>` +
        `<ellipse cx="375" cy="560" rx="230" ry="200" fill="#F2A65A"/>` +
        `<circle cx="295" cy="530" r="24" fill="#3B2F2F"/><circle cx="455" cy="530" r="24" fill="#3B2F2F"/>` +
        `<path d="M355 600 L395 600 L375 625Z" fill="#E07A8A"/>` +
        `<path d="M375 625 Q350 660 320 645 M375 625 Q400 660 430 645" stroke="#3B2F2F" stroke-width="7" fill="none"/>` +
        `<path d="M150 590 H260 M150 630 H260 M490 590 H600 M490 630 H600" stroke="#FFFFFF" stroke-width="6"/>`,
    ),
};

/** A square post picture: a path through fields under a sun. @param {number} id @param {number} n */
function postPicture(id, n) {
  const ink = pick(id, n, INKS);
  return frame(
    `<circle cx="${150 + n * 140}" cy="180" r="80" fill="#FFFFFF" opacity="0.85"/>` +
      `<path d="M0 460 Q375 360 750 460 V750 H0Z" fill="${ink}" opacity="0.4"/>` +
      `<path d="M330 750 Q360 560 375 440 Q390 560 420 750Z" fill="#FFFFFF" opacity="0.7"/>`,
    750,
    750,
    pick(id, n + 2, SKIES),
  );
}

/** A small round tag icon with a star. @param {number} id */
function tagIcon(id) {
  const ink = pick(id, 0, INKS);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="30" fill="${ink}"/>` +
    `<path d="M32 14 L37 27 L51 27 L40 36 L44 50 L32 41 L20 50 L24 36 L13 27 L27 27Z" fill="#FFFFFF"/></svg>`
  );
}

/**
 * The drawing of one photo.
 * @param {string} kind  "wall", a life category, "post" or "tag"
 * @param {number} id    the member (or tag) it belongs to
 * @param {number} n     its position
 */
export function drawPhoto(kind, id, n) {
  if (kind === 'wall') return portrait(id, n);
  if (kind === 'post') return postPicture(id, n);
  if (kind === 'tag') return tagIcon(id);
  return (LIFE_SCENES[kind] ?? LIFE_SCENES.dailyLife)(id, n);
}

/** The stored name of a drawn photo. @param {string} kind @param {number} id @param {number} n */
export const photoName = (kind, id, n) => `member-${kind}-${id}-${n}.svg`;
