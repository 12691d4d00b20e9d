// Draws the app's own pictures. Every picture is written here as SVG source (scripts/assets/svg/)
// and rendered with resvg into src/static/ as a small lossless PNG (the default avatars, which the
// stand-in server serves too, into shared/avatar/): the tab-bar icons in the light and dark themes
// (normal as an outline, selected as a filled shape with an accent) together with the start icons
// of the page table, the default avatars of members and brokers, the empty-state pictures, the
// splash picture, the app icon and favicon, the login landing background and poster,
// and the agreement tick. All drawings share one style: rounded 48-unit line icons, soft pastel
// illustrations, the brand's pink-to-violet gradient and a heart motif; no text but the "Quendel"
// wordmark, which is drawn as strokes so no font is needed. Run `node scripts/assets/draw.mjs`
// (or `node scripts/assets/draw.mjs tabbar/ avatar/` to redraw only the pictures under those
// paths) after changing a drawing, look at the results and commit the SVGs and PNGs together;
// each PNG is decoded again after writing and compared with the rendered pixels.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { heart, PNG_DIR, renderPng, ROOT as root, stroke as strokeAttrs, writePng } from './drawKit.mjs';

const SVG_DIR = join(root, 'scripts', 'assets', 'svg');
// The default avatars are read by the stand-in server as well: they live in the shared folder.
const SHARED_DIR = join(root, 'shared');

// ---------------------------------------------------------------- palette

const BRAND = { pink: '#FF4D8D', rose: '#FF7EB3', orchid: '#D96FE0', violet: '#8B6CF6', deep: '#6A4DE8' };
const TAB = {
  light: { line: '#969799', fill: '#000000', accent: BRAND.pink },
  // The dark bar shows through the selected icon's details.
  dark: { line: '#CFCFCF', fill: '#62FDB2', accent: null },
};
const INK = '#8A86B8'; // illustration line colour, readable on white and on #1d1d1d
const PASTEL = {
  pink: '#FFD9E7',
  lilac: '#E6DEFF',
  mint: '#D3F4E6',
  sky: '#D9E9FF',
  peach: '#FFE6D3',
  white: '#FFFFFF',
};

// ---------------------------------------------------------------- helpers

const svgDoc = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">\n${body}\n</svg>\n`;

// ---------------------------------------------------------------- tab-bar icons
// Each icon has an outline form and a filled form. The filled form gives the body shapes and the
// accent shapes; the accent is painted in the accent colour, or cut out of the body when the
// theme has none.

const LINE = 3.2;

const ICONS = {
  // Two dealt cards, the front one carrying a heart.
  tuijian: {
    line: (c) => `
  <mask id="front"><rect width="48" height="48" fill="#fff"/>
    <rect x="20" y="9" width="22" height="30" rx="4.5" transform="rotate(6 31 24)" fill="#000" stroke="#000" stroke-width="${LINE * 2.2}"/></mask>
  <g mask="url(#front)"><rect x="6" y="10" width="22" height="30" rx="4.5" transform="rotate(-14 17 25)" ${strokeAttrs(c, LINE)}/></g>
  <rect x="20" y="9" width="22" height="30" rx="4.5" transform="rotate(6 31 24)" ${strokeAttrs(c, LINE)}/>
  ${heart(31, 24.4, 12.5, strokeAttrs(c, LINE * 0.85))}`,
    body: () => `
  <mask id="front"><rect width="48" height="48" fill="#fff"/>
    <rect x="20" y="9" width="22" height="30" rx="4.5" transform="rotate(6 31 24)" fill="#000" stroke="#000" stroke-width="${LINE * 2.2}"/></mask>
  <g mask="url(#front)"><rect x="4.4" y="8.4" width="25.2" height="33.2" rx="6" transform="rotate(-14 17 25)"/></g>
  <rect x="18.4" y="7.4" width="25.2" height="33.2" rx="6" transform="rotate(6 31 24)"/>`,
    accent: () => heart(31, 24.4, 13.5),
  },
  // The square: a wall of posts, one of them round.
  dongtai: {
    line: (c) => `
  <rect x="7.5" y="7.5" width="14" height="14" rx="4" ${strokeAttrs(c, LINE)}/>
  <circle cx="33.5" cy="14.5" r="7.3" ${strokeAttrs(c, LINE)}/>
  <rect x="7.5" y="26.5" width="14" height="14" rx="4" ${strokeAttrs(c, LINE)}/>
  <rect x="26.5" y="26.5" width="14" height="14" rx="4" ${strokeAttrs(c, LINE)}/>`,
    body: () => `
  <rect x="5.9" y="5.9" width="17.2" height="17.2" rx="5.2"/>
  <rect x="5.9" y="24.9" width="17.2" height="17.2" rx="5.2"/>
  <rect x="24.9" y="24.9" width="17.2" height="17.2" rx="5.2"/>`,
    accent: () => `<circle cx="33.5" cy="14.5" r="8.9"/>`,
    // With no accent colour the round post stays a body shape, drawn as a ring.
    cutout: () => `<circle cx="33.5" cy="14.5" r="5.7"/>`,
  },
  // A screen with a play mark.
  shiping: {
    line: (c) => `
  <rect x="6.5" y="9.5" width="35" height="29" rx="8" ${strokeAttrs(c, LINE)}/>
  <path d="M20.5 18.6C20.5 17.4 21.8 16.7 22.8 17.3L30 21.9C30.9 22.5 30.9 23.9 30 24.5L22.8 29.1C21.8 29.7 20.5 29 20.5 27.8Z" ${strokeAttrs(c, LINE * 0.9)}/>`,
    body: () => `<rect x="4.9" y="7.9" width="38.2" height="32.2" rx="9.5"/>`,
    accent: () =>
      `<path d="M19.6 17.8C19.6 16.2 21.3 15.3 22.6 16.1L31 21.5C32.2 22.3 32.2 24.1 31 24.9L22.6 30.3C21.3 31.1 19.6 30.2 19.6 28.6Z"/>`,
  },
  // A briefcase for shared work.
  hzzy: {
    line: (c) => `
  <path d="M17.5 14V11.5C17.5 9.6 19 8 21 8H27C29 8 30.5 9.6 30.5 11.5V14" ${strokeAttrs(c, LINE)}/>
  <rect x="6.5" y="14" width="35" height="26" rx="6" ${strokeAttrs(c, LINE)}/>
  <path d="M6.5 24.5C12 26.6 18 27.6 24 27.6C30 27.6 36 26.6 41.5 24.5" ${strokeAttrs(c, LINE)}/>
  <path d="M24 25.2V30" ${strokeAttrs(c, LINE)}/>`,
    body: () => `
  <path d="M17.5 14V11.5C17.5 9.6 19 8 21 8H27C29 8 30.5 9.6 30.5 11.5V14" ${strokeAttrs('currentColor', LINE)}/>
  <rect x="4.9" y="12.4" width="38.2" height="29.2" rx="7.5"/>`,
    accent: () => `<rect x="19.5" y="22.5" width="9" height="9" rx="3"/>`,
  },
  // A speech bubble.
  xiaoxi: {
    line: (c) => `
  <path d="M14 8.5H34C38.1 8.5 41.5 11.9 41.5 16V28C41.5 32.1 38.1 35.5 34 35.5H23L15.4 41.2C14.7 41.7 13.8 41.2 13.8 40.4V35.5C9.8 35.4 6.5 32.1 6.5 28V16C6.5 11.9 9.9 8.5 14 8.5Z" ${strokeAttrs(c, LINE)}/>
  <circle cx="16.5" cy="22" r="2.2" fill="${c}"/><circle cx="24" cy="22" r="2.2" fill="${c}"/><circle cx="31.5" cy="22" r="2.2" fill="${c}"/>`,
    body: () =>
      `<path d="M14 6.9H34C39 6.9 43.1 11 43.1 16V28C43.1 33 39 37.1 34 37.1H23.5L16.3 42.5C14.8 43.6 12.2 42.9 12.2 40.6V36.9C7.9 36.1 4.9 32.4 4.9 28V16C4.9 11 9 6.9 14 6.9Z"/>`,
    accent: () =>
      `<circle cx="16.5" cy="22" r="2.6"/><circle cx="24" cy="22" r="2.6"/><circle cx="31.5" cy="22" r="2.6"/>`,
  },
  // A person.
  wode: {
    line: (c) => `
  <circle cx="24" cy="16" r="7.5" ${strokeAttrs(c, LINE)}/>
  <path d="M9 40.5C9 32.6 15.7 27.5 24 27.5C32.3 27.5 39 32.6 39 40.5" ${strokeAttrs(c, LINE)}/>`,
    body: () => `
  <circle cx="24" cy="15.6" r="9.1"/>
  <path d="M7.4 39.4C7.4 31 14.6 26 24 26C33.4 26 40.6 31 40.6 39.4C40.6 41 39.6 42.1 38 42.1H10C8.4 42.1 7.4 41 7.4 39.4Z"/>`,
    accent: () => heart(24, 34.4, 8.6),
  },
};

function tabIcon(type, theme, selected) {
  const icon = ICONS[type];
  const t = TAB[theme];
  if (!selected) return svgDoc(48, 48, icon.line(t.line));
  if (t.accent) {
    return svgDoc(
      48,
      48,
      `  <g fill="${t.fill}" color="${t.fill}">${icon.body()}</g>\n  <g fill="${t.accent}">${icon.accent()}</g>`,
    );
  }
  // No accent colour: the accent becomes a hole through the filled body.
  const hole = icon.cutout ? icon.cutout() : icon.accent();
  const bodyWithRound = icon.cutout ? icon.body() + icon.accent() : icon.body();
  return svgDoc(
    48,
    48,
    `  <mask id="cut"><rect width="48" height="48" fill="#fff"/><g fill="#000">${hole}</g></mask>
  <g mask="url(#cut)"><g fill="${t.fill}" color="${t.fill}">${bodyWithRound}</g></g>`,
  );
}

// ---------------------------------------------------------------- avatars (200 x 200)

const AVATAR_LOOKS = {
  neutral: { bg: ['#F1F2F7', '#DEE1EB'], skin: '#C3C8D6', shirt: '#B0B6C8', hair: null, face: false },
  male: { bg: ['#E3EFFF', '#C6DBFA'], skin: '#F7D5BE', shirt: '#6C95EE', hair: '#3E4560', face: true },
  female: { bg: ['#FFE9F1', '#FFCCDF'], skin: '#F9D8C4', shirt: '#FF80AB', hair: '#6B4349', face: true },
};

function avatar(kind, broker) {
  const look = AVATAR_LOOKS[kind];
  const parts = [];
  parts.push(`  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${look.bg[0]}"/><stop offset="1" stop-color="${look.bg[1]}"/></linearGradient>
  </defs>
  <rect width="200" height="200" fill="url(#bg)"/>`);
  // Hair that falls behind the shoulders.
  if (kind === 'female') {
    parts.push(
      `  <path d="M61 96C57 63 75 42 100 42C125 42 143 63 139 96L144 146C131 156 69 156 56 146Z" fill="${look.hair}"/>`,
    );
  }
  // Shoulders and neck.
  parts.push(`  <path d="M34 200C34 166 60 146 100 146C140 146 166 166 166 200Z" fill="${look.shirt}"/>`);
  parts.push(`  <path d="M88 118H112V146C112 153 88 153 88 146Z" fill="${look.skin}"/>`);
  if (look.face) {
    parts.push(
      `  <path d="M88 130C95 134 105 134 112 130V140C105 143 95 143 88 140Z" fill="#000" opacity="0.07"/>`,
    );
    // Collar.
    parts.push(`  <path d="M84 148L100 164L116 148" ${strokeAttrs('#FFFFFF', 5)} opacity="0.85"/>`);
  }
  // Head.
  parts.push(`  <ellipse cx="100" cy="90" rx="32" ry="35" fill="${look.skin}"/>`);
  if (look.face) {
    parts.push(
      `  <ellipse cx="68.5" cy="94" rx="5" ry="8" fill="${look.skin}"/><ellipse cx="131.5" cy="94" rx="5" ry="8" fill="${look.skin}"/>`,
    );
    parts.push(
      `  <circle cx="88" cy="95" r="3.6" fill="#3A3350"/><circle cx="112" cy="95" r="3.6" fill="#3A3350"/>`,
    );
    parts.push(`  <path d="M92 108C96 112 104 112 108 108" ${strokeAttrs('#C2577A', 3)}/>`);
    parts.push(
      `  <ellipse cx="80" cy="106" rx="6" ry="3.6" fill="#FF8FB1" opacity="0.45"/><ellipse cx="120" cy="106" rx="6" ry="3.6" fill="#FF8FB1" opacity="0.45"/>`,
    );
  }
  if (kind === 'male') {
    parts.push(
      `  <path d="M67 92C62 64 78 48 101 48C124 48 140 61 134 90C131 80 126 74 118 71C106 77 86 78 72 76C69 81 68 86 67 92Z" fill="${look.hair}"/>`,
    );
  }
  if (kind === 'female') {
    parts.push(
      `  <path d="M67 92C66 65 81 51 101 51C121 51 135 65 133 92C124 86 113 76 106 64C97 78 82 87 67 92Z" fill="${look.hair}"/>`,
    );
  }
  if (broker) {
    // The broker badge: a heart tied with a red thread.
    parts.push(`  <g>
    <path d="M127 163C118 170 124 180 114 186C106 191 98 188 95 193" ${strokeAttrs('#E8305F', 3.2)}/>
    <circle cx="146" cy="150" r="24" fill="#FF3D6E" stroke="#FFFFFF" stroke-width="5"/>
    ${heart(146, 151, 27, 'fill="#FFFFFF"')}
  </g>`);
  }
  return svgDoc(200, 200, parts.join('\n'));
}

// ---------------------------------------------------------------- empty-state pictures (400 x 300)

const sparkle = (x, y, r, colour) =>
  `<path d="M${x} ${y - r}C${x + r * 0.18} ${y - r * 0.18} ${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}C${x + r * 0.18} ${y + r * 0.18} ${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}C${x - r * 0.18} ${y + r * 0.18} ${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}C${x - r * 0.18} ${y - r * 0.18} ${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z" fill="${colour}"/>`;

/** The shared stage of every empty-state picture: a soft halo, a floor shadow and a few sparkles. */
function stage(inner, accents = '') {
  return svgDoc(
    400,
    300,
    `  <defs>
    <radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#C9B8FF" stop-opacity="0.34"/><stop offset="0.7" stop-color="#FFC2DA" stop-opacity="0.16"/><stop offset="1" stop-color="#FFC2DA" stop-opacity="0"/></radialGradient>
  </defs>
  <circle cx="200" cy="140" r="128" fill="url(#halo)"/>
  <ellipse cx="200" cy="252" rx="112" ry="11" fill="#9D8FE0" opacity="0.16"/>
  ${sparkle(96, 74, 9, '#FFB3CE')}
  ${sparkle(312, 96, 7, '#BBA9FF')}
  <circle cx="322" cy="196" r="4.5" fill="#FFC9A8"/>
  <circle cx="84" cy="176" r="3.5" fill="#A9E6CD"/>
${inner}
${accents}`,
  );
}

/** A pastel shape with the ink outline. */
const inked = (fill, w = 4) =>
  `fill="${fill}" stroke="${INK}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/** An open line, in ink unless another colour is given. */
const ill = (w = 4, colour = INK) => strokeAttrs(colour, w);

const EMPTY = {
  // An opened, empty parcel with a heart floating out of it.
  default: stage(`  <path d="M132 138L200 116L268 138L200 160Z" ${inked(PASTEL.lilac)}/>
  <path d="M132 138V214L200 240V160Z" ${inked(PASTEL.pink)}/>
  <path d="M268 138V214L200 240V160Z" ${inked(PASTEL.white)}/>
  <path d="M132 138L106 164L176 190L200 160Z" ${inked(PASTEL.white)}/>
  <path d="M268 138L294 164L224 190L200 160Z" ${inked(PASTEL.pink)}/>
  ${heart(200, 82, 38, `fill="#FF8DB5" stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"`)}`),

  // A blank sheet under a magnifying glass.
  noData: stage(`  <rect x="128" y="62" width="120" height="160" rx="14" ${inked(PASTEL.white)}/>
  <path d="M152 100H222M152 124H212M152 148H190" ${ill(8, PASTEL.lilac)}/>
  <circle cx="246" cy="176" r="34" ${inked(PASTEL.sky)}/>
  <path d="M232 166C236 158 244 154 252 156" ${ill(4, '#FFFFFF')}/>
  <path d="M270 200L296 226" ${ill(10)}/>
  <path d="M270 200L296 226" ${ill(4, PASTEL.pink)}/>`),

  // An empty log: a list with no rows and a small clock.
  noRecord: stage(`  <rect x="130" y="70" width="116" height="152" rx="14" ${inked(PASTEL.white)}/>
  <rect x="164" y="58" width="48" height="22" rx="8" ${inked(PASTEL.lilac)}/>
  <circle cx="156" cy="112" r="6" fill="${PASTEL.pink}"/><path d="M172 112H222" ${ill(6, PASTEL.lilac)}/>
  <circle cx="156" cy="144" r="6" fill="${PASTEL.mint}"/><path d="M172 144H214" ${ill(6, PASTEL.lilac)}/>
  <circle cx="156" cy="176" r="6" fill="${PASTEL.sky}"/><path d="M172 176H204" ${ill(6, PASTEL.lilac)}/>
  <circle cx="256" cy="198" r="32" ${inked(PASTEL.peach)}/>
  <path d="M256 180V198L268 206" ${ill(4.5)}/>`),

  // Two quiet speech bubbles.
  noMsg:
    stage(`  <path d="M128 86H226C236 86 244 94 244 104V154C244 164 236 172 226 172H170L146 192V172H128C118 172 110 164 110 154V104C110 94 118 86 128 86Z" ${inked(PASTEL.lilac)}/>
  <path d="M140 118H212M140 140H192" ${ill(6, '#FFFFFF')}/>
  <path d="M210 140H276C285 140 292 147 292 156V196C292 205 285 212 276 212H268V230L248 212H210C201 212 194 205 194 196V156C194 147 201 140 210 140Z" ${inked(PASTEL.pink)}/>
  <circle cx="222" cy="176" r="5" fill="${INK}"/><circle cx="243" cy="176" r="5" fill="${INK}"/><circle cx="264" cy="176" r="5" fill="${INK}"/>`),

  // A cloud whose signal is crossed out.
  noNet:
    stage(`  <path d="M142 196C120 196 104 181 104 161C104 142 119 127 138 126C144 100 166 82 194 82C222 82 245 101 250 127C274 128 294 144 294 166C294 184 280 196 262 196Z" ${inked(PASTEL.sky)}/>
  <g opacity="0.6">
    <path d="M162 146C184 125 216 125 238 146" ${ill(6)}/>
    <path d="M177 162C191 150 209 150 223 162" ${ill(6)}/>
    <circle cx="200" cy="178" r="6" fill="${INK}"/>
  </g>
  <path d="M170 122L230 204" ${ill(13, PASTEL.sky)}/>
  <path d="M170 122L230 204" ${ill(6.5, '#FF8DB5')}/>`),
};

// The older full-height placeholder: an empty folder.
const EMPTY_FULL =
  stage(`  <path d="M120 96C120 88 126 82 134 82H176L192 98H266C274 98 280 104 280 112V206C280 214 274 220 266 220H134C126 220 120 214 120 206Z" ${inked(PASTEL.lilac)}/>
  <rect x="146" y="108" width="108" height="64" rx="8" ${inked(PASTEL.white, 3)}/>
  <path d="M112 132C112 126 117 122 123 122H277C283 122 288 127 287 133L280 208C279 215 273 220 266 220H134C127 220 121 215 120 208Z" ${inked(PASTEL.pink)}/>
  <path d="M180 168C186 174 214 174 220 168" ${ill(4)}/>`);

// ---------------------------------------------------------------- wordmark, splash, icon

/** "Quendel" as monoline strokes, 308 units wide on a 64-unit line, baseline at y = 56. */
function wordmark(colour, strokeWidth = 8) {
  const letters = [
    ['Q', 0, 'M30 4A26 26 0 1 0 30.01 4ZM40 44L55 59'],
    ['u', 75, 'M0 22V42A14 14 0 0 0 28 42M28 22V56'],
    ['e', 118, 'M0 39H34A17 17 0 1 0 29 51'],
    ['n', 167, 'M0 22V56M0 36A14 14 0 0 1 28 36V56'],
    ['d', 210, 'M34 39A17 17 0 1 0 34 39.01ZM34 4V56'],
    ['e', 259, 'M0 39H34A17 17 0 1 0 29 51'],
    ['l', 308, 'M0 4V56'],
  ];
  return letters
    .map(([, x, d]) => `<path transform="translate(${x} 0)" d="${d}" ${strokeAttrs(colour, strokeWidth)}/>`)
    .join('\n    ');
}

const brandGradient = (id, x2 = 0.35, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${BRAND.rose}"/><stop offset="0.55" stop-color="${BRAND.orchid}"/><stop offset="1" stop-color="${BRAND.violet}"/></linearGradient>`;

function splash() {
  const hearts = [
    [118, 236, 120, 0.08, -14],
    [640, 420, 170, 0.07, 12],
    [90, 1240, 150, 0.07, 10],
    [660, 1400, 110, 0.09, -8],
    [560, 200, 56, 0.12, 8],
    [170, 560, 44, 0.1, -6],
    [600, 1080, 52, 0.1, 14],
    [300, 1480, 40, 0.1, 0],
  ]
    .map(
      ([x, y, w, o, r]) =>
        `<g transform="rotate(${r} ${x} ${y})">${heart(x, y, w, `fill="#FFFFFF" opacity="${o}"`)}</g>`,
    )
    .join('\n  ');
  const scale = 1.5;
  const markWidth = 316 * scale;
  return svgDoc(
    750,
    1624,
    `  <defs>
    ${brandGradient('sky', 0.3, 1)}
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.28"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="750" height="1624" fill="url(#sky)"/>
  <circle cx="375" cy="760" r="420" fill="url(#glow)"/>
  ${hearts}
  ${heart(375, 620, 92, 'fill="#FFFFFF"')}
  <g transform="translate(${375 - markWidth / 2 + 4 * scale} 712) scale(${scale})">
    ${wordmark('#FFFFFF', 8)}
  </g>
  <path d="M327 862H423" ${strokeAttrs('#FFFFFF', 4)} opacity="0.55"/>`,
  );
}

/** The app icon: a white Q whose tail is a heart, on the brand gradient. */
function appIcon(size) {
  return svgDoc(
    size,
    size,
    `  <defs>${brandGradient('tile', 0.8, 1)}</defs>
  <rect width="256" height="256" rx="58" fill="url(#tile)"/>
  <mask id="gap"><rect width="256" height="256" fill="#fff"/>${heart(176, 176, 66, 'fill="#000" stroke="#000" stroke-width="22" stroke-linejoin="round"')}</mask>
  <circle cx="124" cy="122" r="64" ${strokeAttrs('#FFFFFF', 26)} mask="url(#gap)"/>
  ${heart(176, 176, 66, 'fill="#FFFFFF"')}`,
    '0 0 256 256',
  );
}

// ---------------------------------------------------------------- login landing

function landing(withPoster) {
  // Soft light pools as radial gradients (smooth, and far smaller as PNG than a blur).
  const pools = [
    [120, 260, 420, '#FFB4CF', 0.9],
    [660, 520, 470, '#C7B1FF', 0.85],
    [180, 1040, 500, '#FF9FC4', 0.6],
    [640, 1380, 520, '#9C86F4', 0.8],
  ];
  const poolDefs = pools
    .map(
      ([, , , colour, o], i) =>
        `<radialGradient id="pool${i}"><stop offset="0" stop-color="${colour}" stop-opacity="${o}"/><stop offset="0.45" stop-color="${colour}" stop-opacity="${(o * 0.6).toFixed(2)}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`,
    )
    .join('\n    ');
  const blobs = pools
    .map(([x, y, r], i) => `\n  <circle cx="${x}" cy="${y}" r="${r}" fill="url(#pool${i})"/>`)
    .join('');
  const bokeh = withPoster
    ? `
  <g opacity="0.9">
    ${[
      [140, 460, 12, 0.5],
      [610, 300, 8, 0.6],
      [520, 760, 16, 0.35],
      [210, 880, 9, 0.55],
      [660, 1010, 11, 0.45],
      [100, 1300, 14, 0.35],
    ]
      .map(([x, y, r, o]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="${o}"/>`)
      .join('\n    ')}
    <g transform="rotate(-12 230 640)">${heart(230, 640, 70, 'fill="#FFFFFF" opacity="0.28"')}</g>
    <g transform="rotate(10 560 560)">${heart(560, 560, 40, 'fill="#FFFFFF" opacity="0.35"')}</g>
    <g transform="rotate(6 470 1160)">${heart(470, 1160, 110, 'fill="#FFFFFF" opacity="0.18"')}</g>
  </g>`
    : '';
  return svgDoc(
    750,
    1624,
    `  <defs>
    <linearGradient id="base" x1="0" y1="0" x2="0.25" y2="1"><stop offset="0" stop-color="#FFD6E4"/><stop offset="0.5" stop-color="#F2B8E4"/><stop offset="1" stop-color="#9F8AF0"/></linearGradient>
    ${poolDefs}
  </defs>
  <rect width="750" height="1624" fill="url(#base)"/>${blobs}${bokeh}`,
  );
}

// ---------------------------------------------------------------- agreement tick (48 x 48)

const tick = (checked) =>
  svgDoc(
    48,
    48,
    checked
      ? `  <circle cx="24" cy="24" r="20" fill="${BRAND.pink}"/>\n  <path d="M15 24.5L21.5 31L33 18.5" ${strokeAttrs('#FFFFFF', 4.4)}/>`
      : `  <circle cx="24" cy="24" r="18.5" ${strokeAttrs('#C8C9CC', 3)}/>`,
  );

// ---------------------------------------------------------------- the list of pictures

/** Each entry: the SVG source file and the PNGs rendered from it (path under src/static or `dir`, pixel width). */
const jobs = [];
const add = (svgPath, svg, outputs) => jobs.push({ svgPath, svg, outputs });

const START_ICONS = {
  tuijian: ['tabbar/recommend.png', 'tabbar/recommend_.png'],
  dongtai: ['tabbar/dynamics.png', 'tabbar/dynamics_.png'],
  shiping: ['tabbar/shiping.png', 'video/shiping_t.png'],
  hzzy: ['tabbar/collaboration-resources.png', 'tabbar/collaboration-resources_.png'],
  xiaoxi: ['tabbar/news.png', 'tabbar/news_.png'],
  wode: ['tabbar/my.png', 'tabbar/my_.png'],
};
const ICON_PX = 81;

for (const theme of ['light', 'dark']) {
  for (const type of Object.keys(ICONS)) {
    for (const selected of [false, true]) {
      const name = `tabbar/${theme}/${type}${selected ? '_c' : ''}`;
      const outputs = [{ png: `${name}.png`, width: ICON_PX }];
      if (theme === 'light') outputs.push({ png: START_ICONS[type][selected ? 1 : 0], width: ICON_PX });
      add(`${name}.svg`, tabIcon(type, theme, selected), outputs);
    }
  }
}

add('avatar/default.svg', avatar('neutral', false), [
  { png: 'avatar/default.png', width: 200, dir: SHARED_DIR },
]);
add('avatar/male.svg', avatar('male', false), [{ png: 'avatar/male.png', width: 200, dir: SHARED_DIR }]);
add('avatar/female.svg', avatar('female', false), [
  { png: 'avatar/female.png', width: 200, dir: SHARED_DIR },
]);
add('avatar/matchmaker-male.svg', avatar('male', true), [
  { png: 'avatar/matchmaker-male.png', width: 200, dir: SHARED_DIR },
]);
add('avatar/matchmaker-female.svg', avatar('female', true), [
  { png: 'avatar/matchmaker-female.png', width: 200, dir: SHARED_DIR },
]);

for (const [name, svg] of Object.entries(EMPTY))
  add(`empty/${name}.svg`, svg, [{ png: `empty/${name}.png`, width: 400 }]);
add('empty/empty.svg', EMPTY_FULL, [{ png: 'empty/empty.png', width: 400 }]);

add('advertisement/splash.svg', splash(), [
  { svg: 'advertisement/splash.svg' },
  { png: 'advertisement/splash.png', width: 750 },
  // The splash page's own picture address.
  { png: 'images/ad.png', width: 750 },
]);
add('logo.svg', appIcon(256), [
  { png: 'logo.png', width: 256 },
  { png: 'favicon.png', width: 64 },
]);

// Soft enough to be stored at half size; the page scales them to cover the screen.
add('login/landing-bg.svg', landing(false), [
  { svg: 'login/landing-bg.svg' },
  { png: 'login/landing-bg.png', width: 375 },
]);
add('login/landing-poster.svg', landing(true), [
  { svg: 'login/landing-poster.svg' },
  { png: 'login/landing-poster.png', width: 375 },
]);
add('login/checked.svg', tick(true), [{ png: 'login/checked.png', width: 48 }]);
add('login/unchecked.svg', tick(false), [{ png: 'login/unchecked.png', width: 48 }]);

// ---------------------------------------------------------------- render

// Optional arguments narrow the run to the pictures whose path starts with one of them.
const only = process.argv.slice(2);
const wanted = (job) => only.length === 0 || only.some((prefix) => job.svgPath.startsWith(prefix));

let total = 0;
for (const job of jobs.filter(wanted)) {
  const svgFile = join(SVG_DIR, job.svgPath);
  mkdirSync(dirname(svgFile), { recursive: true });
  writeFileSync(svgFile, job.svg);
  for (const out of job.outputs) {
    if (out.svg) {
      // drawn pictures the app shows as they are: the SVG itself, a fraction of the PNG's bytes
      const file = join(PNG_DIR, out.svg);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, job.svg);
      console.log(`${relative(root, file)}  ${(job.svg.length / 1024).toFixed(1)} KiB`);
      continue;
    }
    total += writePng(join(out.dir ?? PNG_DIR, out.png), renderPng(job.svg, out.width, out.png));
  }
}
console.log(`${jobs.filter(wanted).length} drawings, ${(total / 1024).toFixed(0)} KiB of PNG`);
