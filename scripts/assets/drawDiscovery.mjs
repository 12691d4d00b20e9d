// Draws the pictures of the "推荐" tab and the member card in the app's one drawing style (see
// draw.mjs): the badges, the information-row icons in both themes, the post and card icons, the
// real-name block, the life-photo prompt, the love-language plants and the default backgrounds.
// Run `node scripts/assets/drawDiscovery.mjs` after changing a drawing and commit the PNGs; each
// PNG is decoded again after writing and compared with the rendered pixels.
import { svgDoc, stroke, gradient, heart, writeDrawings } from './drawKit.mjs';

/**
 * Gradients, fills and hearts below take their pink and violet from here. The dark tab background
 * is an exception: it writes the same violet and pink as literals, so a colour changed here has to
 * be changed there too.
 */
const BRAND = { pink: '#FF4D8D', rose: '#FF7EB3', orchid: '#D96FE0', violet: '#8B6CF6' };
const GOLD = { light: '#FFD66B', deep: '#E8A23A' };
const GREEN = '#3CC47C';
/**
 * The light tone is the default fill of leaf(), and the deep one colours the stems. Plants 1 and 5
 * alternate the two by index so that neighbouring leaves stay distinct.
 */
const LEAF = { light: '#8FD39A', deep: '#3E9F5B' };

/** @type {{path: string, svg: string, width: number}[]} */
const jobs = [];
/**
 * Only queues a drawing. The list goes to writeDrawings on the last line, so new calls belong
 * above it. The width is independent of the SVG canvas: a 48-unit badge passes 96, twice its
 * canvas, while a 750-unit background passes 375, half of it.
 */
const add = (path, svg, width) => jobs.push({ path, svg, width });

// ---------------------------------------------------------------- badges (48 x 48, drawn at 96)

// VIP: a gold crown on a rounded square.
add(
  'indexImg/vip2.png',
  svgDoc(
    48,
    48,
    `<defs>${gradient('g', GOLD.light, GOLD.deep, true)}</defs><rect x="2" y="2" width="44" height="44" rx="12" fill="url(#g)"/>` +
      `<path d="M11 33 L9 16 L18 23 L24 12 L30 23 L39 16 L37 33Z" fill="#FFFFFF"/><rect x="11" y="35" width="26" height="4" rx="2" fill="#FFFFFF"/>`,
  ),
  96,
);
// Real name: a shield with a tick.
add(
  'indexImg/rz2.png',
  svgDoc(
    48,
    48,
    `<defs>${gradient('g', '#6FB6FF', '#3D7CF2', true)}</defs>` +
      `<path d="M24 3 L42 10 V23 C42 34 34 42 24 45 C14 42 6 34 6 23 V10Z" fill="url(#g)"/>` +
      `<path d="M15 24 L22 31 L34 17" ${stroke('#FFFFFF', 4.5)}/>`,
  ),
  96,
);
// The service's own member class: a star on the brand gradient.
add(
  'indexImg/star-vip.png',
  svgDoc(
    48,
    48,
    `<defs>${gradient('g', BRAND.rose, BRAND.violet)}</defs><circle cx="24" cy="24" r="22" fill="url(#g)"/>` +
      `<path d="M24 9 L28.4 19 L39 19.8 L31 26.8 L33.5 37.5 L24 31.8 L14.5 37.5 L17 26.8 L9 19.8 L19.6 19Z" fill="#FFFFFF"/>`,
  ),
  96,
);
// The partner badge (a configured remote picture defaults to this): two joined rings.
add(
  'indexImg/partner.png',
  svgDoc(
    48,
    48,
    `<defs>${gradient('g', '#FFB36B', '#FF7A59')}</defs><rect x="2" y="2" width="44" height="44" rx="12" fill="url(#g)"/>` +
      `<circle cx="19" cy="24" r="8" ${stroke('#FFFFFF', 4)}/><circle cx="29" cy="24" r="8" ${stroke('#FFFFFF', 4)}/>`,
  ),
  96,
);

// ---------------------------------------------------------------- information-row icons

const LABEL = {
  // The icing wave relies on T mirroring the previous control point: (16,33) reflected about
  // (24,28) gives (32,23), so the line dips and then rises. Moving the Q point therefore changes
  // both halves. The flame is filled, not stroked, with the same colour.
  birth: (c) =>
    `<rect x="8" y="20" width="32" height="20" rx="5" ${stroke(c, 3.2)}/><path d="M8 28 Q16 33 24 28 T40 28" ${stroke(c, 3.2)}/>` +
    `<path d="M24 20 V13" ${stroke(c, 3.2)}/><path d="M24 6 C27 9 27 12 24 12 C21 12 21 9 24 6Z" fill="${c}"/>`,
  height: (c) => `<path d="M24 6 V42 M16 14 L24 6 L32 14 M16 34 L24 42 L32 34" ${stroke(c, 3.2)}/>`,
  // The cap's sides start at y 24, just under the diamond's lower edge, which is at about y 23 for
  // x 13 and x 35. The 3.2 stroke closes that small gap, so a much thinner line would detach them.
  education: (c) =>
    `<path d="M4 19 L24 10 L44 19 L24 28Z" ${stroke(c, 3.2)}/><path d="M13 24 V33 C13 37 35 37 35 33 V24" ${stroke(c, 3.2)}/>` +
    `<path d="M44 19 V30" ${stroke(c, 3.2)}/>`,
  // The handle starts and ends on the case's top edge at y 15, and the divider runs from x 6 to x
  // 42, the full width of the 36-unit case. Resizing the case means moving both.
  work: (c) =>
    `<rect x="6" y="15" width="36" height="25" rx="5" ${stroke(c, 3.2)}/><path d="M18 15 V10 H30 V15 M6 25 H42" ${stroke(c, 3.2)}/>`,
  'home-buying': (c) =>
    `<path d="M6 22 L24 8 L42 22" ${stroke(c, 3.2)}/><path d="M11 19 V40 H37 V19" ${stroke(c, 3.2)}/><rect x="20" y="28" width="8" height="12" ${stroke(c, 3.2)}/>`,
  income: (c) =>
    `<circle cx="24" cy="24" r="17" ${stroke(c, 3.2)}/><path d="M17 15 L24 23 L31 15 M24 23 V34 M18 24 H30 M18 29 H30" ${stroke(c, 3.2)}/>`,
};
// The keys become file names, so renaming one renames its pictures: 'home-buying' gives
// home-buying.png and home-buying-dark.png. Six entries make twelve PNGs.
for (const [name, draw] of Object.entries(LABEL)) {
  add(`indexImg/label/${name}.png`, svgDoc(48, 48, draw('#6E6B8F')), 64);
  // The suffix names the theme, not the ink: this variant uses the paler colour so that it shows
  // on a dark surface. Both variants call the same draw function, so their shapes cannot drift
  // apart.
  add(`indexImg/label/${name}-dark.png`, svgDoc(48, 48, draw('#C9C6E8')), 64);
}

// ---------------------------------------------------------------- post and card icons

add('indexImg/likes.png', svgDoc(48, 48, heart(24, 25, 40, stroke('#9A98B0', 3.2))), 64);
// Position and size match likes.png above, and only the last argument changes from an outline to a
// fill. Keep them equal, or the heart will jump when one picture replaces the other.
add('indexImg/isLikes.png', svgDoc(48, 48, heart(24, 25, 40, `fill="${BRAND.pink}"`)), 64);
add(
  'indexImg/comment.png',
  svgDoc(
    48,
    48,
    `<path d="M8 12 H40 V33 H22 L13 40 V33 H8Z" ${stroke('#9A98B0', 3.2)}/><path d="M16 22 H32" ${stroke('#9A98B0', 3.2)}/>`,
  ),
  64,
);
// The tag's point at y 25 is midway between its top at 10 and its bottom at 40. The hole is an
// opaque white dot painted over the tag, so the page behind does not show through it.
add(
  'indexImg/imgTag.png',
  svgDoc(
    48,
    48,
    `<path d="M8 10 H26 L41 25 L26 40 L8 40Z" fill="${BRAND.rose}"/><circle cx="16" cy="18" r="3.5" fill="#FFFFFF"/>`,
  ),
  64,
);
add('indexImg/arrow.png', svgDoc(48, 48, `<path d="M18 10 L32 24 L18 38" ${stroke('#B4B2C8', 4)}/>`), 64);
// Paint order matters: the small bubble overlaps the large one, and its left eye at (27,28) lies
// inside both. The eyes come last so that neither bubble covers them.
add(
  'indexImg/wechat-dark.png',
  svgDoc(
    48,
    48,
    `<ellipse cx="19" cy="20" rx="15" ry="12" fill="${GREEN}"/><path d="M10 29 L8 36 L16 31Z" fill="${GREEN}"/>` +
      `<ellipse cx="31" cy="29" rx="12" ry="10" fill="#7BE0A8"/><path d="M38 36 L41 42 L34 38Z" fill="#7BE0A8"/>` +
      `<circle cx="14" cy="18" r="2.2" fill="#FFFFFF"/><circle cx="23" cy="18" r="2.2" fill="#FFFFFF"/>` +
      `<circle cx="27" cy="28" r="1.8" fill="#FFFFFF"/><circle cx="35" cy="28" r="1.8" fill="#FFFFFF"/>`,
  ),
  96,
);

// The real-name block: an ID card icon and the block's soft background.
add(
  'indexImg/rz.png',
  svgDoc(
    48,
    48,
    `<defs>${gradient('g', '#6FB6FF', '#3D7CF2', true)}</defs><rect x="3" y="9" width="42" height="30" rx="6" fill="url(#g)"/>` +
      `<circle cx="16" cy="22" r="5" fill="#FFFFFF"/><path d="M8 34 C9 28 23 28 24 34" fill="#FFFFFF"/>` +
      `<path d="M29 19 H39 M29 25 H39 M29 31 H35" ${stroke('#FFFFFF', 3)}/>`,
  ),
  96,
);
// The shield is symmetric about x 560 and spans x 460 to 660, which leaves the left part of the
// block plain. Its tip touches the bottom edge at y 200, so a lower canvas would cut it off.
add(
  'indexImg/rz-bg.png',
  svgDoc(
    690,
    200,
    `<defs>${gradient('g', '#EAF3FF', '#F6F0FF')}</defs><rect width="690" height="200" rx="24" fill="url(#g)"/>` +
      `<path d="M560 20 L660 58 V110 C660 160 620 190 560 200 C500 190 460 160 460 110 V58Z" fill="#DCE9FF" opacity="0.8"/>` +
      `<path d="M520 110 L552 140 L610 82" ${stroke('#FFFFFF', 14)}/>`,
  ),
  690,
);

// The life-photo prompt: a picture icon and the small stack of photos beside it.
add(
  'indexImg/upload-img.png',
  svgDoc(
    48,
    48,
    `<defs>${gradient('g', BRAND.rose, BRAND.violet)}</defs><rect x="4" y="8" width="40" height="32" rx="8" fill="url(#g)"/>` +
      `<circle cx="16" cy="19" r="4" fill="#FFFFFF"/><path d="M8 36 L20 25 L28 32 L34 27 L42 35" ${stroke('#FFFFFF', 3)}/>`,
  ),
  96,
);
// The heart sits inside the second group so that it tilts with its photo. Its centre (105,51) is
// the middle of the inner picture: 78 + 54/2 and 26 + 50/2. The second photo is painted over the
// first where they overlap.
add(
  'indexImg/tips.png',
  svgDoc(
    160,
    120,
    `<g transform="rotate(-10 60 60)"><rect x="20" y="20" width="70" height="80" rx="8" fill="#FFFFFF" stroke="#E6DEFF" stroke-width="3"/>` +
      `<rect x="28" y="28" width="54" height="50" rx="4" fill="#D9E9FF"/></g>` +
      `<g transform="rotate(8 110 60)"><rect x="70" y="18" width="70" height="80" rx="8" fill="#FFFFFF" stroke="#FFD9E7" stroke-width="3"/>` +
      `<rect x="78" y="26" width="54" height="50" rx="4" fill="#FFE6D3"/>${heart(105, 51, 26, `fill="${BRAND.pink}"`)}</g>`,
  ),
  160,
);

// ---------------------------------------------------------------- love-language plants (300 x 300)

const pot = (c = '#E9A87C') =>
  `<path d="M100 220 H200 L188 286 H112Z" fill="${c}"/><rect x="92" y="206" width="116" height="22" rx="8" fill="#D98E62"/>`;
/**
 * The shape runs from the stem at the origin to a tip 40 units away, so (x, y) is the attachment
 * point and size is the length. Transforms apply from right to left: scale, rotate, then
 * translate. Angles turn clockwise because y points down: leaf(128, 140, 200, 34) scales by 0.85
 * and puts the tip near (96,128), left and slightly up.
 */
const leaf = (x, y, angle, size, c = LEAF.light) =>
  `<path transform="translate(${x} ${y}) rotate(${angle}) scale(${size / 40})" d="M0 0 C14 -18 38 -14 40 0 C38 14 14 18 0 0Z" fill="${c}"/>`;
/**
 * The order sets the file numbers, so inserting or moving a plant changes which picture each later
 * number shows. Each function paints its pot first and starts its stems at y 206, the top of the
 * pot's rim, so that they seem to grow out of it.
 */
const PLANTS = [
  // 1 绿萝: trailing heart-shaped leaves
  () =>
    pot() +
    `<path d="M150 206 C140 160 120 140 90 120 M150 206 C160 150 190 130 220 110 M150 206 C150 150 150 110 150 70" ${stroke(LEAF.deep, 5)}/>` +
    [
      [90, 120, 200],
      [118, 150, 210],
      [220, 110, -20],
      [186, 140, -30],
      [150, 70, -90],
      [150, 110, -60],
      [150, 140, 240],
    ]
      .map(
        ([x, y, a], i) =>
          `<g transform="rotate(${a} ${x} ${y})">${heart(x, y, 36, `fill="${i % 2 ? LEAF.deep : LEAF.light}"`)}</g>`,
      )
      .join(''),
  // 2 连理枝: two branches grown into one, with a heart between
  () =>
    pot('#C9B5E8') +
    `<path d="M140 206 C120 160 120 120 150 90 M160 206 C180 160 180 120 150 90" ${stroke('#8A6A4A', 8)}/>` +
    leaf(128, 140, 200, 34) +
    leaf(172, 130, -20, 34) +
    leaf(122, 110, 230, 30, LEAF.deep) +
    leaf(178, 104, -50, 30, LEAF.deep) +
    heart(150, 70, 44, `fill="${BRAND.pink}"`),
  // 3 风铃草: bell flowers on an arched stem
  () =>
    pot('#A8C8F0') +
    `<path d="M150 206 C150 140 170 100 210 80" ${stroke(LEAF.deep, 5)}/>` +
    [
      [170, 120],
      [192, 96],
      [214, 84],
    ]
      .map(
        ([x, y]) =>
          `<path d="M${x} ${y} C${x - 16} ${y + 4} ${x - 18} ${y + 30} ${x - 22} ${y + 40} H${x + 22} C${x + 18} ${y + 30} ${x + 16} ${y + 4} ${x} ${y}Z" fill="${BRAND.violet}" opacity="0.85"/>`,
      )
      .join('') +
    leaf(140, 170, 200, 36) +
    leaf(158, 150, -30, 32),
  // 4 满天星: many small white flowers
  () =>
    pot('#F5B7C9') +
    `<path d="M150 206 L110 120 M150 206 L150 100 M150 206 L190 116 M150 206 L130 140 M150 206 L172 136" ${stroke(LEAF.deep, 4)}/>` +
    [
      [110, 120],
      [150, 100],
      [190, 116],
      [130, 140],
      [172, 136],
      [96, 100],
      [124, 92],
      [176, 88],
      [204, 98],
      [160, 70],
      [138, 72],
      [112, 140],
      [188, 140],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="11" fill="#FFFFFF" stroke="#E6DEFF" stroke-width="3"/><circle cx="${x}" cy="${y}" r="3" fill="${GOLD.light}"/>`,
      )
      .join(''),
  // 5 常春藤: climbing ivy on a small trellis
  () =>
    pot('#B8E0C8') +
    `<path d="M110 206 V70 M190 206 V70 M110 110 H190 M110 160 H190" ${stroke('#C8A27A', 6)}/>` +
    `<path d="M150 206 C120 180 180 150 140 120 C110 100 170 80 150 60" ${stroke(LEAF.deep, 5)}/>` +
    [
      [132, 188, 200],
      [168, 164, -30],
      [136, 136, 210],
      [160, 104, -40],
      [140, 80, 220],
      [152, 60, -80],
    ]
      .map(([x, y, a], i) => leaf(x, y, a, 34, i % 2 ? LEAF.deep : LEAF.light))
      .join(''),
];
// The index starts at zero and the file names at one, giving 1.png to 5.png. The pale rounded
// square is painted before the plant, which would otherwise be hidden.
PLANTS.forEach((draw, i) => {
  add(
    `indexImg/love-five/${i + 1}.png`,
    svgDoc(300, 300, `<rect width="300" height="300" rx="36" fill="#F7F4FF"/>${draw()}`),
    300,
  );
});
// The heart straddles the envelope's top right corner. It is painted last, and its white outline
// separates it from the gradient and the flap line beneath.
add(
  'indexImg/love-five/invitation.png',
  svgDoc(
    48,
    48,
    `<defs>${gradient('g', BRAND.rose, BRAND.violet)}</defs><rect x="4" y="11" width="40" height="28" rx="6" fill="url(#g)"/>` +
      `<path d="M6 14 L24 28 L42 14" ${stroke('#FFFFFF', 3)}/>${heart(36, 12, 14, `fill="${BRAND.pink}" stroke="#FFFFFF" stroke-width="1.5"`)}`,
  ),
  96,
);

// ---------------------------------------------------------------- default backgrounds (750 x 1000)

const BG = [
  ['#FFD9E7', '#E6DEFF'],
  ['#D9E9FF', '#F2ECFF'],
  ['#D3F4E6', '#FFF4E6'],
  ['#FFE6D3', '#FFD9E7'],
  ['#E6DEFF', '#D9E9FF'],
  ['#FFF1C9', '#FFE0EC'],
];
// Each pair gives the two gradient ends, and its index also shifts the hearts and the large
// circle, so reordering the pairs changes the layouts as well as the file numbers.
BG.forEach(([a, b], i) => {
  // The scatter is computed from k and i instead of random numbers, so a rerun places the hearts
  // identically and unchanged drawings do not produce different pictures.
  const hearts = Array.from({ length: 7 }, (_, k) => {
    // The remainder keeps x between 80 and 679, leaving room for the heart around its position.
    // For i = 1 and k = 3, 699 + 97 = 796 leaves 196, so x is 276.
    const x = 80 + ((k * 233 + i * 97) % 600);
    // This keeps y between 120 and 879. The same heart gets 453 + 61 = 514, so y is 634.
    const y = 120 + ((k * 151 + i * 61) % 760);
    // Sizes run from 40 to 85 and opacity cycles through 0.25, 0.37 and 0.49. For k = 3 the size
    // is 40 + 41 = 81 and the opacity is back at 0.25.
    return heart(x, y, 40 + ((k * 37) % 70), `fill="#FFFFFF" opacity="${0.25 + (k % 3) * 0.12}"`);
  }).join('');
  // The circle moves 90 units right per background, from x 150 to x 600. With a radius of 190 it
  // runs past the left edge on the first and past the right edge on the last. The hearts are
  // painted over it.
  add(
    `exquisiteBg/${i + 1}.png`,
    svgDoc(
      750,
      1000,
      `<defs>${gradient('g', a, b, true)}</defs><rect width="750" height="1000" fill="url(#g)"/>` +
        `<circle cx="${150 + i * 90}" cy="260" r="190" fill="#FFFFFF" opacity="0.35"/>${hearts}`,
    ),
    375,
  );
});

// The neutral default picture of a card without avatar.
add(
  'images/default/avatar.png',
  svgDoc(
    96,
    96,
    `<defs>${gradient('g', '#E6DEFF', '#FFD9E7', true)}</defs><circle cx="48" cy="48" r="48" fill="url(#g)"/>` +
      `<circle cx="48" cy="38" r="16" fill="#FFFFFF"/><path d="M18 82 C22 62 74 62 78 82" fill="#FFFFFF"/>`,
  ),
  192,
);

// ---------------------------------------------------------------- the tab's background and action buttons

add(
  'indexImg/home-bg-light.png',
  svgDoc(
    375,
    812,
    `<defs>${gradient('g', '#FFE3EE', '#F4F0FF', true)}</defs><rect width="375" height="812" fill="url(#g)"/>` +
      `<circle cx="320" cy="90" r="120" fill="#FFFFFF" opacity="0.45"/><circle cx="40" cy="700" r="160" fill="#FFFFFF" opacity="0.35"/>`,
  ),
  375,
);
// Canvas and circle positions repeat the light version, so the composition stays put between
// themes. Change the geometry in both.
add(
  'indexImg/home-bg-dark.png',
  svgDoc(
    375,
    812,
    `<defs>${gradient('g', '#2A2238', '#141218', true)}</defs><rect width="375" height="812" fill="url(#g)"/>` +
      `<circle cx="320" cy="90" r="120" fill="#8B6CF6" opacity="0.12"/><circle cx="40" cy="700" r="160" fill="#FF4D8D" opacity="0.08"/>`,
  ),
  375,
);
/**
 * The faint ring keeps a white button's edge visible on a pale page. It reaches radius 45, inside
 * the 48-unit half canvas, so it is not clipped. The inner drawing comes last, on top of the disc.
 */
const roundButton = (inner, fill = '#FFFFFF') =>
  svgDoc(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${fill}"/><circle cx="48" cy="48" r="44" fill="none" stroke="#000000" stroke-opacity="0.06" stroke-width="2"/>${inner}`,
  );
add('indexImg/like.png', roundButton(heart(48, 50, 50, `fill="${BRAND.pink}"`)), 192);
// This is like.png with the colours exchanged: a white heart on a pink disc. The heart must differ
// from the disc's fill or it disappears.
add('indexImg/unlike.png', roundButton(heart(48, 50, 50, `fill="#FFFFFF"`), BRAND.pink), 192);
add(
  'indexImg/close.png',
  roundButton(`<path d="M34 34 L62 62 M62 34 L34 62" ${stroke('#6E6B8F', 7)}/>`),
  192,
);
// Same cross and disc as close.png, with only a paler line.
add(
  'indexImg/un-close.png',
  roundButton(`<path d="M34 34 L62 62 M62 34 L34 62" ${stroke('#C9C6D8', 7)}/>`),
  192,
);
// the close cross of the bottom sheets' headers
add(
  'images/index/close.png',
  svgDoc(24, 24, `<path d="M6 6 L18 18 M18 6 L6 18" ${stroke('#969799', 2)}/>`),
  48,
);
// The bubble is white with no disc or outline behind it, so it needs a coloured surface to be
// seen. The dots are 7 units apart around x 24, the bubble's middle.
add(
  'indexImg/hi.png',
  svgDoc(
    48,
    48,
    `<path d="M8 10 H40 V32 H22 L13 39 V32 H8Z" fill="#FFFFFF"/><circle cx="17" cy="21" r="2.5" fill="${BRAND.pink}"/>` +
      `<circle cx="24" cy="21" r="2.5" fill="${BRAND.pink}"/><circle cx="31" cy="21" r="2.5" fill="${BRAND.pink}"/>`,
  ),
  96,
);

// ---------------------------------------------------------------- render

writeDrawings(jobs);
