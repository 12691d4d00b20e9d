// Draws the five check-in pictures under src/static/images/checkin/: the gold coin of an ordinary
// day, the gift box of a gift day, the speech bubble over the card's gift days, the background of
// the check-in popup and the background of the reward popup. Run
// `node scripts/assets/checkinPictures.mjs` after changing a drawing and commit the results.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * ES modules have no __dirname, so the folder comes from the module's own URL, which keeps OUT the
 * same whatever directory the command starts in.
 */
const here = dirname(fileURLToPath(import.meta.url));
const OUT = join(here, '..', '..', 'src', 'static', 'images', 'checkin');

/**
 * The 48-unit drawing is 120 px wide, so a unit is 2.5 px and the 22-unit rim leaves a 5 px
 * margin. Later shapes cover earlier ones: the face has to follow the rim, leaving a 3.5-unit band
 * of it, and the ring, star and shine have to follow the face.
 */
const coin = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 48 48">
  <defs>
    <radialGradient id="c" cx=".35" cy=".3" r=".8"><stop offset="0" stop-color="#FFF3B0"/><stop offset=".55" stop-color="#FFC93C"/><stop offset="1" stop-color="#F29A12"/></radialGradient>
    <linearGradient id="r" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="1" stop-color="#D97F06"/></linearGradient>
  </defs>
  <circle cx="24" cy="24" r="22" fill="url(#r)"/>
  <circle cx="24" cy="24" r="18.5" fill="url(#c)"/>
  <circle cx="24" cy="24" r="15" fill="none" stroke="#F7B52B" stroke-width="1.4"/>
  <path d="M24 14.5l2.7 5.6 6.1.8-4.4 4.2 1.1 6.1L24 28.3l-5.5 2.9 1.1-6.1-4.4-4.2 6.1-.8z" fill="#FFF8D6" stroke="#E8960C" stroke-width="1" stroke-linejoin="round"/>
  <path d="M11 17a14 14 0 0 1 8-6.5" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity=".7" fill="none"/>
</svg>`;

/**
 * The lid spans y 15 to 24 and overlaps the box, which starts at 22, so no gap shows between them.
 * The ribbon runs from 15 to 42, the box's bottom, and the shade strip starts at 24, right under
 * the lid. Moving one of these means moving the others.
 */
const gift = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 48 48">
  <defs>
    <linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7EB3"/><stop offset="1" stop-color="#E8336F"/></linearGradient>
    <linearGradient id="l" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF9CC4"/><stop offset="1" stop-color="#FF4D8D"/></linearGradient>
  </defs>
  <path d="M24 15c-2-5-9-8-11-4s5 5 11 4zM24 15c2-5 9-8 11-4s-5 5-11 4z" fill="#FFC93C" stroke="#E8960C" stroke-width="1.2" stroke-linejoin="round"/>
  <rect x="9" y="22" width="30" height="20" rx="3" fill="url(#b)"/>
  <rect x="7" y="15" width="34" height="9" rx="2.5" fill="url(#l)"/>
  <rect x="21.5" y="15" width="5" height="27" fill="#FFC93C"/>
  <rect x="9" y="24" width="30" height="2" fill="#C62A5E" opacity=".35"/>
  <path d="M12 19h6" stroke="#fff" stroke-width="1.6" stroke-linecap="round" opacity=".7"/>
</svg>`;

/**
 * The body ends at y 32; the tail drops from x 36 to its tip at 30,40 and returns to x 24, centred
 * in the 60-unit width.
 */
const bubble = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="84" viewBox="0 0 60 42">
  <path d="M8 2h44a6 6 0 0 1 6 6v18a6 6 0 0 1-6 6H36l-6 8-6-8H8a6 6 0 0 1-6-6V8a6 6 0 0 1 6-6z" fill="#fff"/>
</svg>`;

/**
 * The gradient is almost white from y 215, half of 430. The white hearts, dots and light pools all
 * end by y 150, where there is still pink behind them to show against.
 */
const popupBg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="860" viewBox="0 0 320 430">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6FA3"/><stop offset=".32" stop-color="#FFB3CF"/><stop offset=".5" stop-color="#FFF1F6"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient>
    <radialGradient id="s" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="#fff" stop-opacity=".9"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="320" height="430" rx="22" fill="url(#g)"/>
  <circle cx="270" cy="40" r="60" fill="url(#s)" opacity=".5"/>
  <circle cx="40" cy="110" r="40" fill="url(#s)" opacity=".35"/>
  <path d="M250 70c-6-10-22-6-20 6 1 8 20 18 20 18s19-10 20-18c2-12-14-16-20-6z" fill="#fff" opacity=".55"/>
  <path d="M60 40c-4-7-15-4-14 4 1 6 14 12 14 12s13-6 14-12c1-8-10-11-14-4z" fill="#fff" opacity=".4"/>
  <g fill="#fff" opacity=".8"><circle cx="110" cy="30" r="2"/><circle cx="200" cy="52" r="1.6"/><circle cx="150" cy="96" r="1.4"/><circle cx="292" cy="120" r="1.8"/></g>
</svg>`;

/**
 * Twelve wedges at 30 degree steps close the circle: i = 3 gives rotate(90). The group's translate
 * makes each turn about 150,100. An array put into a template is joined with commas by default, so
 * join('') keeps those out of the markup.
 */
const successBg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="640" viewBox="0 0 300 320">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE08A"/><stop offset=".45" stop-color="#FFF6DA"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient>
    <radialGradient id="ray" cx=".5" cy=".32" r=".5"><stop offset="0" stop-color="#FFF7C2"/><stop offset="1" stop-color="#FFE08A" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="300" height="320" rx="24" fill="url(#g)"/>
  <g transform="translate(150 100)" fill="#FFF3B0" opacity=".6">
    ${Array.from({ length: 12 }, (_, i) => `<path d="M-8 0L0 -130L8 0z" transform="rotate(${i * 30})"/>`).join('')}
  </g>
  <circle cx="150" cy="100" r="90" fill="url(#ray)"/>
  <g fill="#FF7EB3" opacity=".8"><rect x="40" y="40" width="6" height="10" rx="2" transform="rotate(20 43 45)"/><rect x="250" y="60" width="6" height="10" rx="2" transform="rotate(-25 253 65)"/><circle cx="70" cy="150" r="3"/><circle cx="236" cy="160" r="3.4" fill="#8B6CF6"/><rect x="210" y="30" width="5" height="9" rx="2" fill="#8B6CF6" transform="rotate(35 212 34)"/></g>
</svg>`;

/**
 * Keys are the file names written under OUT. Renaming one leaves the old PNG in place, since
 * nothing here deletes files.
 */
const PICTURES = {
  'coin_gold.png': coin,
  'gift_box.png': gift,
  'msg_icon.png': bubble,
  'popup_bg.png': popupBg,
  'success_popup.png': successBg,
};

mkdirSync(OUT, { recursive: true });
for (const [name, svg] of Object.entries(PICTURES)) {
  // With no size option the PNG takes the width and height of the SVG's root element, so those
  // attributes set the pixel size. An SVG that can't be parsed throws and ends the run, with the
  // earlier pictures already replaced.
  writeFileSync(join(OUT, name), new Resvg(svg).render().asPng());
}
