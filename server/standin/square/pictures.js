// The square's pictures: small SVG drawings of the stand-in's own (a sea, a cat, a coffee, a
// mountain, flowers, a city at dusk, a bowl of noodles, books), coloured by the post and the
// position, and the topics' cover pictures. They are pinned in the file store under fixed names.

import { INKS as MEMBER_INKS, SKIES as MEMBER_SKIES } from '../discovery/photos.js';

/** The members' photo palette with a dusk sky and a warm ink of the square's own. */
const SKIES = [...MEMBER_SKIES, ['#FFD3B5', '#8E7CC3']];
const INKS = [...MEMBER_INKS, '#D98A6C'];

/** @param {number} seed @param {readonly any[]} list */
const pick = (seed, list) => list[Math.abs(seed) % list.length];

/** @param {string} inner @param {string[]} sky @param {number} [w] @param {number} [h] */
function frame(inner, sky, w = 750, h = 750) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/>` +
    `<stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#s)"/>${inner}</svg>`
  );
}

/** @type {((seed: number) => string)[]} */
const SCENES = [
  // the sea with a sailing boat
  (s) =>
    `<circle cx="${180 + (s % 5) * 80}" cy="200" r="70" fill="#FFFFFF" opacity="0.85"/>` +
    `<rect y="420" width="750" height="330" fill="${pick(s, INKS)}" opacity="0.45"/>` +
    `<path d="M0 440 Q90 420 180 440 T360 440 T540 440 T750 440" stroke="#FFFFFF" stroke-width="6" fill="none" opacity="0.7"/>` +
    `<path d="M360 400 L360 250 L450 390Z" fill="#FFFFFF"/><path d="M300 405 H480 L450 440 H330Z" fill="#6B4A3A"/>`,
  // a sleeping cat on a cushion
  (s) =>
    `<ellipse cx="375" cy="560" rx="260" ry="70" fill="${pick(s, INKS)}" opacity="0.35"/>` +
    `<ellipse cx="375" cy="500" rx="190" ry="110" fill="${pick(s + 1, ['#E8A45C', '#9A9A9A', '#3B3B3B', '#F2E3C9'])}"/>` +
    `<circle cx="520" cy="440" r="80" fill="${pick(s + 1, ['#E8A45C', '#9A9A9A', '#3B3B3B', '#F2E3C9'])}"/>` +
    `<path d="M470 385 L480 320 L520 370Z M560 370 L590 320 L595 390Z" fill="${pick(s + 1, ['#E8A45C', '#9A9A9A', '#3B3B3B', '#F2E3C9'])}"/>` +
    `<path d="M495 445 Q510 455 525 445 M545 445 Q560 455 575 445" stroke="#4A3A3A" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  // a cup of coffee with a heart in its foam
  (s) =>
    `<ellipse cx="375" cy="600" rx="250" ry="50" fill="#FFFFFF" opacity="0.8"/>` +
    `<path d="M210 360 H540 L510 590 Q375 630 240 590Z" fill="${pick(s, ['#FFFFFF', '#F4E1D2', '#DCE8F5'])}"/>` +
    `<path d="M540 400 Q640 410 620 480 Q600 540 525 530" stroke="#F4E1D2" stroke-width="26" fill="none"/>` +
    `<ellipse cx="375" cy="365" rx="165" ry="38" fill="#8B5A3C"/>` +
    `<path d="M375 385 Q330 350 352 338 Q370 330 375 350 Q380 330 398 338 Q420 350 375 385Z" fill="#F7E7D6"/>` +
    `<path d="M320 300 Q300 260 330 230 M420 300 Q400 250 430 220" stroke="#FFFFFF" stroke-width="8" fill="none" opacity="0.7"/>`,
  // mountains under the sun
  (s) =>
    `<circle cx="${520 - (s % 4) * 60}" cy="210" r="80" fill="#FFF2B3"/>` +
    `<path d="M0 620 L200 330 L330 500 L470 280 L750 620 V750 H0Z" fill="${pick(s, INKS)}" opacity="0.7"/>` +
    `<path d="M200 330 L240 390 L215 380 L190 400 L170 375Z M470 280 L520 350 L490 340 L460 360 L440 330Z" fill="#FFFFFF"/>` +
    `<path d="M0 680 Q375 600 750 680 V750 H0Z" fill="#7FA890"/>`,
  // a bunch of flowers
  (s) =>
    [0, 1, 2, 3, 4]
      .map((k) => {
        const x = 250 + k * 62;
        const y = 300 + ((k * 47 + s) % 90);
        const c = pick(s + k, ['#F28CA0', '#F7C35F', '#B79CED', '#FF9E7A', '#F5F5F5']);
        return (
          `<path d="M${x} ${y + 40} Q${375} 560 375 650" stroke="#5E9C6B" stroke-width="8" fill="none"/>` +
          `<circle cx="${x}" cy="${y - 22}" r="30" fill="${c}"/><circle cx="${x - 24}" cy="${y + 8}" r="30" fill="${c}"/>` +
          `<circle cx="${x + 24}" cy="${y + 8}" r="30" fill="${c}"/><circle cx="${x}" cy="${y}" r="16" fill="#FFE07A"/>`
        );
      })
      .join('') + `<path d="M300 560 H450 L420 700 H330Z" fill="${pick(s, INKS)}"/>`,
  // a city skyline at dusk
  (s) =>
    `<circle cx="560" cy="300" r="90" fill="#FFB27A" opacity="0.9"/>` +
    [60, 150, 230, 330, 420, 520, 610]
      .map((x, k) => {
        const h = 180 + ((k * 71 + s * 13) % 220);
        return `<rect x="${x}" y="${650 - h}" width="80" height="${h}" fill="#4B4470" opacity="${0.7 + (k % 3) * 0.1}"/>`;
      })
      .join('') +
    `<rect y="640" width="750" height="110" fill="#2F2B4A"/>`,
  // a bowl of noodles with chopsticks
  (s) =>
    `<path d="M150 400 H600 Q590 620 375 640 Q160 620 150 400Z" fill="${pick(s, ['#FFFFFF', '#E9F1F7', '#F7E9E0'])}"/>` +
    `<ellipse cx="375" cy="400" rx="225" ry="50" fill="#F2C57C"/>` +
    `<path d="M240 395 Q300 370 360 400 T480 395 M260 410 Q330 385 390 410 T520 405" stroke="#E3A94E" stroke-width="8" fill="none"/>` +
    `<circle cx="300" cy="385" r="26" fill="#FFFFFF"/><circle cx="300" cy="385" r="12" fill="#F7B731"/>` +
    `<path d="M470 380 L640 180 M500 390 L670 200" stroke="#8B5A3C" stroke-width="12" stroke-linecap="round"/>`,
  // a stack of books with a little plant
  (s) =>
    `<rect x="190" y="540" width="370" height="60" rx="8" fill="${pick(s, INKS)}"/>` +
    `<rect x="220" y="480" width="320" height="60" rx="8" fill="${pick(s + 2, INKS)}"/>` +
    `<rect x="200" y="420" width="340" height="60" rx="8" fill="${pick(s + 4, INKS)}"/>` +
    `<path d="M250 440 H490 M240 500 H500 M230 560 H520" stroke="#FFFFFF" stroke-width="5" opacity="0.6"/>` +
    `<path d="M440 420 H520 L510 360 H450Z" fill="#D98A6C"/><path d="M480 360 Q440 290 470 250 Q500 300 480 360 Q520 290 560 290 Q530 340 480 360" fill="#5E9C6B"/>`,
];

/** The drawing of one post picture. @param {number} scene @param {number} seed */
export function drawPostPicture(scene, seed) {
  const sky = pick(scene + seed, SKIES);
  const landscape = seed % 3 === 0;
  const inner = pick(scene, SCENES)(seed);
  return landscape
    ? frame(inner, sky)
    : frame(`<g transform="translate(0 125)">${inner}</g>`, sky, 750, 1000);
}

/** A topic's cover: a round badge with a "#" on a soft ground. @param {number} n */
export function drawTopicPicture(n) {
  const ink = pick(n, INKS);
  return frame(
    `<circle cx="375" cy="375" r="250" fill="${ink}" opacity="0.85"/>` +
      `<path d="M310 230 L280 520 M450 230 L420 520 M230 320 H520 M220 430 H510" stroke="#FFFFFF" stroke-width="34" stroke-linecap="round"/>`,
    pick(n + 3, SKIES),
  );
}

/** Number of post scenes. */
export const SCENE_COUNT = SCENES.length;
