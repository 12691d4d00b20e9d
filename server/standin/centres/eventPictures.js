// Our own drawings for the events: a cover, banner pictures and site photos per event, as SVG,
// each a soft scene in the event's colours with a few shapes (no text, no outside picture).

const PALETTES = [
  ['#ffb3c7', '#ff6f9c', '#fff0f5'],
  ['#b8c9ff', '#7b8cf7', '#eef1ff'],
  ['#ffd59e', '#ff9f5a', '#fff6ea'],
  ['#a8e6cf', '#4fbf9a', '#eefaf4'],
  ['#d9b8ff', '#a06cf0', '#f6efff'],
  ['#9fd8ff', '#4aa8e8', '#ecf7ff'],
];

/**
 * @param {number} activityId
 * @param {string} kind  "cover", "banner" or "photo"
 * @param {number} n     1, 2, ...
 */
export function drawEventPicture(activityId, kind, n) {
  const [a, b, light] = PALETTES[(activityId + n) % PALETTES.length];
  const seed = activityId * 31 + n * 7 + kind.length;
  const r = (/** @type {number} */ k, /** @type {number} */ span) =>
    (((seed * (k + 3) * 9301 + 49297) % 233280) / 233280) * span;
  const hills = `<path d="M0 ${300 + r(1, 60)} Q ${160 + r(2, 80)} ${200 + r(3, 60)} 360 ${280 + r(4, 50)} T 750 ${250 + r(5, 60)} V 420 H 0 Z" fill="${b}" opacity=".55"/>
  <path d="M0 ${350 + r(6, 30)} Q ${260 + r(7, 80)} ${290 + r(8, 40)} 500 ${340 + r(9, 30)} T 750 ${320 + r(10, 40)} V 420 H 0 Z" fill="${b}" opacity=".85"/>`;
  const sun = `<circle cx="${520 + r(11, 160)}" cy="${90 + r(12, 60)}" r="${40 + r(13, 30)}" fill="#fff" opacity=".85"/>`;
  const people =
    kind === 'photo'
      ? Array.from({ length: 3 + (n % 3) }, (_, i) => {
          const x = 120 + i * 130 + r(14 + i, 40);
          return `<g transform="translate(${x} 250)"><circle r="26" fill="${light}"/><rect x="-30" y="30" width="60" height="90" rx="28" fill="${light}"/></g>`;
        }).join('')
      : `<path d="M${300 + r(20, 60)} 170c-30-20-44-38-32-52 8-10 24-9 32 4 8-13 24-14 32-4 12 14-2 32-32 52z" fill="#fff" opacity=".9"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
  <rect width="750" height="420" fill="url(#s)"/>${sun}${hills}${people}
</svg>`;
}
