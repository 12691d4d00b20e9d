// Draws the pictures of the profile editors as SVG files under src/static/profile/: the 30 profile
// backgrounds (soft gradients with a few light shapes), the ten personal-tag icons, the line icons
// of the basic-data and partner-condition sections, the three meeting-attitude icons and the
// empty-state pictures. Run `node scripts/assets/profilePictures.mjs` after changing a drawing and
// commit the results.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The script runs from top to bottom in two stages. First it builds SVG strings and saves them as
 * text through write(), then it loads Resvg and renders PNG pictures into a separate folder under
 * server/ through png(). The second stage reuses icon() and the shapes in TAG_ICONS, so editing a
 * tag icon can change files in both places. Nothing is random and no drawing contains text, so
 * neither chance nor installed fonts affect the result. Loading the renderer late means the SVG
 * files are already on disk if that import fails.
 */
const here = dirname(fileURLToPath(import.meta.url));
const OUT = join(here, '..', '..', 'src', 'static', 'profile');

/**
 * The name may contain a subfolder, which is created on demand. Trimming and adding one newline
 * gives every file the same ending however its template was laid out, so an unchanged drawing is
 * rewritten with identical bytes.
 */
function write(name, svg) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, svg.trim() + '\n');
}

// ---------------------------------------------------------------- backgrounds

const PAIRS = [
  ['#FF9A9E', '#FAD0C4'],
  ['#A18CD1', '#FBC2EB'],
  ['#FAD0C4', '#FFD1FF'],
  ['#FFECD2', '#FCB69F'],
  ['#FF9A9E', '#FECFEF'],
  ['#F6D365', '#FDA085'],
  ['#FBC2EB', '#A6C1EE'],
  ['#84FAB0', '#8FD3F4'],
  ['#A1C4FD', '#C2E9FB'],
  ['#D4FC79', '#96E6A1'],
  ['#E0C3FC', '#8EC5FC'],
  ['#F093FB', '#F5576C'],
  ['#4FACFE', '#00F2FE'],
  ['#43E97B', '#38F9D7'],
  ['#FA709A', '#FEE140'],
  ['#30CFD0', '#330867'],
  ['#A8EDEA', '#FED6E3'],
  ['#5EE7DF', '#B490CA'],
  ['#D299C2', '#FEF9D7'],
  ['#F5F7FA', '#C3CFE2'],
  ['#667EEA', '#764BA2'],
  ['#FDCBF1', '#E6DEE9'],
  ['#A6C0FE', '#F68084'],
  ['#FCCB90', '#D57EEB'],
  ['#E0C3FC', '#FFDDE1'],
  ['#FFF1EB', '#ACE0F9'],
  ['#C1DFC4', '#DEECDD'],
  ['#0BA360', '#3CBA92'],
  ['#FF758C', '#FF7EB3'],
  ['#8B6CF6', '#FF4D8D'],
];

// The index decides the file name, the gradient angle and the shapes, so inserting or moving a
// pair redraws the backgrounds after it. Append new pairs at the end to leave the existing files
// as they are.
PAIRS.forEach(([a, b], i) => {
  // Two digits keep the names in list order when sorted: index 0 gives 01 and index 29 gives 30.
  const n = String(i + 1).padStart(2, '0');
  // Steps of 37 degrees turn neighbouring gradients clearly apart and wrap after a full circle, so
  // index 10 gives 370 % 360 = 10.
  const angle = (i * 37) % 360;
  // The remainders scatter the shapes while keeping their anchors on the 750-unit canvas: cx1
  // stays within 120 to 619 and cx2 within 221 to 640. For index 6, cx1 is 120 + 582 % 500 = 202.
  const cx1 = 120 + ((i * 97) % 500);
  const cx2 = 640 - ((i * 61) % 420);
  // The remainder by 3 picks the family: two circles, two waves closed along the bottom edge, or a
  // heart with two circles. For index 4 the first wave starts at y 300 + 4 * 10 = 340 and ends at
  // 280 + 4 * 8 = 312. In the heart family the lower circle wraps round the canvas: index 5 has
  // cx1 605, and 905 % 750 puts the circle at x 155. Parts beyond the canvas are clipped.
  const shapes =
    i % 3 === 0
      ? `<circle cx="${cx1}" cy="120" r="160" fill="#fff" opacity="0.18"/><circle cx="${cx2}" cy="360" r="220" fill="#fff" opacity="0.12"/>`
      : i % 3 === 1
        ? `<path d="M0 ${300 + (i % 5) * 10} C 200 ${220 + (i % 4) * 20}, 480 ${400 - (i % 3) * 30}, 750 ${280 + (i % 6) * 8} L750 500 L0 500Z" fill="#fff" opacity="0.22"/><path d="M0 ${380} C 260 ${320}, 500 ${460}, 750 ${360} L750 500 L0 500Z" fill="#fff" opacity="0.16"/>`
        : `<path d="M${cx1} 150 c -30 -40 -90 -10 -60 40 l 60 60 l 60 -60 c 30 -50 -30 -80 -60 -40z" fill="#fff" opacity="0.25"/><circle cx="${cx2}" cy="90" r="90" fill="#fff" opacity="0.14"/><circle cx="${(cx1 + 300) % 750}" cy="420" r="140" fill="#fff" opacity="0.12"/>`;
  // The rotation is about 0.5 0.5 because gradient coordinates are fractions of the rectangle. The
  // 750 by 500 shape then stretches the result, so the angle seen differs from the number unless
  // it is a multiple of 90. Every file uses the id g, which works because each is a document of
  // its own.
  write(
    `backgrounds/bg-${n}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 500" width="750" height="500">
<defs><linearGradient id="g" gradientTransform="rotate(${angle} 0.5 0.5)"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="750" height="500" fill="url(#g)"/>${shapes}</svg>`,
  );
});

// ---------------------------------------------------------------- icons

const icon = (color, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48" fill="none" stroke="${color}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * Pairs of outline colour and body on a 48-unit canvas. The root element made by icon() sets fill
 * to none and supplies the stroke, so a shape is filled only where it carries its own fill. The
 * order matters twice: it numbers the tag files, and the meet pictures further down take their
 * shapes by index.
 */
const TAG_ICONS = [
  [
    '#FF4D8D',
    '<path d="M24 40 C 8 28 6 18 12 12 C 17 7 22 9 24 14 C 26 9 31 7 36 12 C 42 18 40 28 24 40Z" fill="#FFD6E5"/>',
  ],
  [
    '#F59F00',
    '<circle cx="24" cy="24" r="8" fill="#FFE8A3"/><path d="M24 6v5M24 37v5M6 24h5M37 24h5M11 11l3.5 3.5M33.5 33.5L37 37M11 37l3.5-3.5M33.5 14.5L37 11"/>',
  ],
  [
    '#8B6CF6',
    '<path d="M24 6l5.5 11.5L42 19l-9 8.5 2.2 12.5L24 34l-11.2 6 2.2-12.5L6 19l12.5-1.5Z" fill="#E5DCFF"/>',
  ],
  [
    '#12B886',
    '<path d="M24 42V22M24 22c0-8 6-14 14-14 0 8-6 14-14 14ZM24 28c0-7-5-12-12-12 0 7 5 12 12 12Z" fill="#C3FAE8"/>',
  ],
  ['#228BE6', '<path d="M10 30a14 14 0 0 1 28 0Z" fill="#D0EBFF"/><path d="M6 30h36M24 16V8"/>'],
  [
    '#F76707',
    '<path d="M24 6c6 8 12 12 12 22a12 12 0 0 1-24 0c0-6 4-8 4-14 4 2 6 6 6 10 2-4 2-12 2-18Z" fill="#FFE8CC"/>',
  ],
  [
    '#E64980',
    '<circle cx="18" cy="32" r="6" fill="#FFDEEB"/><circle cx="34" cy="28" r="6" fill="#FFDEEB"/><path d="M24 32V10l16-4v22"/>',
  ],
  ['#7950F2', '<path d="M34 30a12 12 0 1 1-16-16 10 10 0 0 0 16 16Z" fill="#E5DBFF"/>'],
  ['#1098AD', '<path d="M8 34h32l-4-14-8 6-4-12-4 12-8-6Z" fill="#C5F6FA"/>'],
  ['#D6336C', '<path d="M12 20h24l-2 20H14Z" fill="#FFE3EC"/><path d="M18 20c0-6 2.5-10 6-10s6 4 6 10"/>'],
];
TAG_ICONS.forEach(([c, body], i) => write(`tags/tag-${String(i + 1).padStart(2, '0')}.svg`, icon(c, body)));

const LINE = '#8B6CF6';
/**
 * The keys become file names, so renaming one leaves the old file behind and writes a new one. The
 * bodies set no fill and show as plain outlines in the shared colour.
 */
const LINES = {
  age: '<rect x="8" y="12" width="32" height="28" rx="5"/><path d="M8 20h32M17 8v8M31 8v8"/>',
  marriage: '<circle cx="18" cy="28" r="10"/><circle cx="30" cy="28" r="10"/><path d="M20 10l4-4 4 4"/>',
  height: '<path d="M24 6v36M16 14l8-8 8 8M16 34l8 8 8-8"/>',
  star: '<path d="M24 7l5 10.5 11.5 1.5-8.5 8 2 11.5L24 33l-10 5.5 2-11.5-8.5-8L19 17.5Z"/>',
  nation: '<path d="M12 42V8M12 10h22l-5 8 5 8H12"/>',
  location:
    '<path d="M24 42s14-12 14-24a14 14 0 0 0-28 0c0 12 14 24 14 24Z"/><circle cx="24" cy="18" r="5"/>',
  home: '<path d="M8 22L24 8l16 14M12 19v21h24V19"/><path d="M20 40V28h8v12"/>',
  car: '<path d="M8 30l4-11a4 4 0 0 1 4-3h16a4 4 0 0 1 4 3l4 11v8H8Z"/><circle cx="15" cy="32" r="2"/><circle cx="33" cy="32" r="2"/>',
  house:
    '<rect x="10" y="8" width="28" height="32" rx="3"/><path d="M17 16h4M27 16h4M17 24h4M27 24h4M21 40v-8h6v8"/>',
  career:
    '<rect x="7" y="15" width="34" height="24" rx="4"/><path d="M18 15v-4a3 3 0 0 1 3-3h6a3 3 0 0 1 3 3v4M7 25h34"/>',
  income: '<circle cx="24" cy="24" r="17"/><path d="M18 16l6 8 6-8M17 26h14M17 32h14M24 24v12"/>',
  education: '<path d="M4 18l20-9 20 9-20 9Z"/><path d="M12 22v10c4 4 20 4 24 0V22"/>',
  region: '<circle cx="24" cy="24" r="17"/><path d="M7 24h34M24 7c6 6 6 28 0 34M24 7c-6 6-6 28 0 34"/>',
};
for (const [name, body] of Object.entries(LINES)) write(`lines/${name}.svg`, icon(LINE, body));

/**
 * Each row carries its own file name, so the order can change without affecting the output.
 */
const ATTITUDES = [
  [
    'meet-soon',
    '#FF4D8D',
    '<circle cx="17" cy="18" r="6"/><circle cx="31" cy="18" r="6"/><path d="M6 40c0-7 5-12 11-12s11 5 11 12M20 40c0-7 5-12 11-12s11 5 11 12"/>',
  ],
  ['meet-slow', '#F59F00', '<circle cx="24" cy="24" r="17"/><path d="M24 13v11l7 5"/>'],
  [
    'meet-never',
    '#868E96',
    '<rect x="8" y="10" width="32" height="22" rx="4"/><path d="M18 40h12M24 32v8M15 21h18"/>',
  ],
];
for (const [name, c, body] of ATTITUDES) write(`attitudes/${name}.svg`, icon(c, body));

// ---------------------------------------------------------------- empty states

const empty = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200" width="320" height="200"><rect width="320" height="200" rx="24" fill="#FFF4F8"/>${body}</svg>`;
// The rotation centres are the middles of the cards: 70 + 90 / 2 = 115 and 50 + 100 / 2 = 100 for
// the first. If a card is moved, its centre must move with it or it will swing out of place.
// Unlike icon(), empty() sets no default fill, so a closed shape without one would come out black.
write(
  'empty/life.svg',
  empty(
    '<rect x="70" y="50" width="90" height="100" rx="12" fill="#FFD6E5" transform="rotate(-8 115 100)"/><rect x="150" y="46" width="100" height="108" rx="12" fill="#E5DCFF" transform="rotate(6 200 100)"/><circle cx="200" cy="86" r="14" fill="#fff"/><path d="M160 140l30-30 20 20 14-14 20 24Z" fill="#fff"/>',
  ),
);
// An rx of 17, half the height of 34, makes the pill ends fully round. The plus sign is centred on
// the circle at 250, 140.
write(
  'empty/tags.svg',
  empty(
    '<rect x="60" y="60" width="90" height="34" rx="17" fill="#FFD6E5"/><rect x="160" y="60" width="100" height="34" rx="17" fill="#E5DCFF"/><rect x="90" y="108" width="70" height="34" rx="17" fill="#C3FAE8"/><rect x="170" y="108" width="60" height="34" rx="17" fill="#FFE8A3"/><circle cx="250" cy="140" r="18" fill="#FF4D8D"/><path d="M250 131v18M241 140h18" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ),
);
// The smaller, darker heart must come second, or the larger one would cover it.
write(
  'empty/love-language.svg',
  empty(
    '<path d="M160 160 C 100 120 84 86 104 64 C 120 48 146 54 160 76 C 174 54 200 48 216 64 C 236 86 220 120 160 160Z" fill="#FFB3CF"/><path d="M160 150 C 120 122 110 98 122 82 C 132 72 150 76 160 92 C 170 76 188 72 198 82 C 210 98 200 122 160 150Z" fill="#FF4D8D"/>',
  ),
);
// Built without empty() because that helper fixes a 320 by 200 canvas and this picture is an
// upright 540 by 720.
write(
  'empty/example.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 540 720" width="540" height="720"><rect width="540" height="720" rx="28" fill="#FFF4F8"/>
<rect x="30" y="30" width="230" height="300" rx="18" fill="#FFD6E5"/><rect x="280" y="30" width="230" height="300" rx="18" fill="#E5DCFF"/>
<rect x="30" y="360" width="230" height="300" rx="18" fill="#C3FAE8"/><rect x="280" y="360" width="230" height="300" rx="18" fill="#FFE8A3"/>
<circle cx="145" cy="150" r="40" fill="#fff"/><path d="M60 300l70-80 50 50 30-30 40 60Z" fill="#fff"/><path d="M395 120 c -20 -26 -60 -6 -40 26 l 40 40 l 40 -40 c 20 -32 -20 -52 -40 -26z" fill="#fff"/>
<path d="M60 620l60-90 40 50 40-40 40 80Z" fill="#fff"/><circle cx="395" cy="500" r="60" fill="#fff"/></svg>`,
);
// Printed before any PNG is made, so it speaks for the SVG folder only.
console.log('written to', OUT);

// ---------------------------------------------------------------- the stand-in's seeded pictures
// PNG files the stand-in serves as uploaded pictures: meeting-tag icons, and photos and life
// pictures of the seeded complete member.

const { Resvg } = await import('@resvg/resvg-js');
const SEED_OUT = join(here, '..', '..', 'server', 'standin', 'profile', 'pictures');

/**
 * The width sets the output size and the height follows from the drawing's proportions, so a 600
 * by 800 scene at 360 becomes 480 pixels high.
 */
function png(name, svg, width) {
  const file = join(SEED_OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng());
}

const MEET_COLORS = ['#FF4D8D', '#F59F00', '#8B6CF6', '#12B886', '#228BE6', '#F76707', '#E64980', '#1098AD'];
// The colour comes from this list and the shape from the tag icon at the same index, whose own
// colour is dropped but whose inner fills remain. The eighth picture therefore has a different
// outline colour from tag-08. The remainder would matter only past ten colours, when the shapes
// start again from the first.
MEET_COLORS.forEach((c, i) => {
  const [, body] = TAG_ICONS[i % TAG_ICONS.length];
  png(`meet-${i + 1}.png`, icon(c, body), 64);
});

/**
 * Top colour, bottom colour and shapes in 600 by 800 units. The position gives the photo number.
 * Open curves need fill="none", since the root element sets no default here.
 */
const SCENES = [
  [
    '#FFD6E5',
    '#FF9A9E',
    '<circle cx="300" cy="160" r="70" fill="#FFF3B0"/><path d="M0 420 L160 260 L300 380 L420 280 L600 440 L600 800 L0 800Z" fill="#fff" opacity="0.7"/>',
  ],
  [
    '#D0EBFF',
    '#A1C4FD',
    '<path d="M0 520 C150 460 300 560 600 480 L600 800 L0 800Z" fill="#74C0FC"/><circle cx="140" cy="180" r="60" fill="#fff" opacity="0.8"/>',
  ],
  [
    '#E5DBFF',
    '#B197FC',
    '<rect x="180" y="300" width="240" height="300" rx="24" fill="#fff" opacity="0.8"/><circle cx="300" cy="240" r="80" fill="#fff" opacity="0.9"/>',
  ],
  [
    '#C3FAE8',
    '#63E6BE',
    '<path d="M300 640 V360 M300 420 C300 320 380 260 460 250 C460 340 390 400 300 420Z M300 500 C300 420 230 370 160 360 C160 440 220 490 300 500Z" stroke="#087F5B" stroke-width="14" fill="#B2F2BB"/>',
  ],
  [
    '#FFE8CC',
    '#FFA94D',
    '<circle cx="300" cy="420" r="150" fill="#fff" opacity="0.85"/><circle cx="250" cy="390" r="16" fill="#495057"/><circle cx="350" cy="390" r="16" fill="#495057"/><path d="M260 460 Q300 500 340 460" stroke="#495057" stroke-width="10" fill="none"/>',
  ],
  [
    '#FFF3BF',
    '#FFD43B',
    '<rect x="140" y="360" width="320" height="220" rx="30" fill="#fff" opacity="0.85"/><path d="M200 360 V300 Q300 220 400 300 V360" stroke="#fff" stroke-width="20" fill="none"/>',
  ],
];
// Rendering at 360 scales every coordinate by 0.6, so a circle of radius 150 ends up with a radius
// of 90 pixels.
SCENES.forEach(([a, b, body], i) => {
  png(
    `photo-${i + 1}.png`,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 800" width="600" height="800"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="600" height="800" fill="url(#g)"/>${body}</svg>`,
    360,
  );
});
