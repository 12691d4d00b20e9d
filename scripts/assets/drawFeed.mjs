// Draws the pictures of the feed's popups and of the super recommendation page in the app's one
// drawing style: the end card, the teen-mode shield, the broker showcase bubble, the notice close
// control, the avatar prompt's placeholder and advice in both themes, the three pay-way icons, the
// default broker picture and the super recommendation's icon and illustration.
// Run `node scripts/assets/drawFeed.mjs` after changing a drawing and commit the PNGs; each PNG
// is decoded again after writing and compared with the rendered pixels.
import { svgDoc, stroke, gradient, heart, writeDrawings } from './drawKit.mjs';

const BRAND = { pink: '#FF4D8D', rose: '#FF7EB3', orchid: '#D96FE0', violet: '#8B6CF6' };
const GOLD = { light: '#FFD66B', deep: '#E8A23A' };

/** A head and shoulders in a circle. */
function person(cx, cy, r, skin, body) {
  return (
    `<circle cx="${cx}" cy="${cy - r * 0.22}" r="${r * 0.34}" fill="${skin}"/>` +
    `<path d="M${cx - r * 0.62} ${cy + r * 0.78} C${cx - r * 0.6} ${cy + r * 0.22} ${cx + r * 0.6} ${cy + r * 0.22} ${cx + r * 0.62} ${cy + r * 0.78}Z" fill="${body}"/>`
  );
}

/** @type {{path: string, svg: string, width: number}[]} */
const jobs = [];
const add = (path, svg, width) => jobs.push({ path, svg, width });

// The end card: a calendar page with a heart and a small moon (today is over).
add(
  'indexImg/limit.png',
  svgDoc(
    200,
    200,
    `<defs>${gradient('g', BRAND.rose, BRAND.violet, true)}</defs>` +
      `<circle cx="100" cy="108" r="84" fill="${BRAND.rose}" opacity="0.14"/>` +
      `<rect x="48" y="46" width="104" height="112" rx="18" fill="#FFFFFF" stroke="${BRAND.orchid}" stroke-width="4"/>` +
      `<path d="M48 64 a18 18 0 0 1 18 -18 H134 a18 18 0 0 1 18 18 V78 H48Z" fill="url(#g)"/>` +
      `<rect x="70" y="34" width="8" height="24" rx="4" fill="${BRAND.violet}"/><rect x="122" y="34" width="8" height="24" rx="4" fill="${BRAND.violet}"/>` +
      heart(100, 118, 46, `fill="${BRAND.pink}"`) +
      `<path d="M160 36 a16 16 0 1 0 14 24 a13 13 0 1 1 -14 -24Z" fill="${GOLD.light}"/>` +
      `<circle cx="36" cy="60" r="4" fill="${GOLD.light}"/><circle cx="168" cy="150" r="5" fill="${BRAND.rose}"/>`,
  ),
  400,
);

// Teen mode: a shield with a sprouting leaf.
add(
  'indexImg/tee-mode.png',
  svgDoc(
    120,
    120,
    `<defs>${gradient('g', '#7FD6A4', '#3CC47C', true)}</defs>` +
      `<circle cx="60" cy="62" r="54" fill="#3CC47C" opacity="0.12"/>` +
      `<path d="M60 14 L96 28 V58 C96 82 80 98 60 106 C40 98 24 82 24 58 V28Z" fill="url(#g)"/>` +
      `<path d="M60 84 V58" ${stroke('#FFFFFF', 5)}/>` +
      `<path d="M60 62 C60 48 70 40 82 40 C82 54 72 62 60 62Z" fill="#FFFFFF"/>` +
      `<path d="M60 68 C60 58 52 52 42 52 C42 62 50 68 60 68Z" fill="#FFFFFF" opacity="0.85"/>`,
  ),
  240,
);

// The broker showcase's bubble: a wide speech bubble with two hearts and a spark.
add(
  'indexImg/matchmaker-bubble.png',
  svgDoc(
    340,
    110,
    `<defs>${gradient('g', BRAND.rose, BRAND.violet)}</defs>` +
      `<path d="M24 10 H316 a18 18 0 0 1 18 18 V72 a18 18 0 0 1 -18 18 H188 L170 106 L152 90 H24 a18 18 0 0 1 -18 -18 V28 a18 18 0 0 1 18 -18Z" fill="url(#g)"/>` +
      heart(120, 50, 44, 'fill="#FFFFFF"') +
      heart(160, 54, 34, 'fill="#FFFFFF" opacity="0.8"') +
      `<path d="M210 38 H290 M210 56 H270" ${stroke('#FFFFFF', 7)} opacity="0.9"/>` +
      `<path d="M58 28 l5 12 12 5 -12 5 -5 12 -5 -12 -12 -5 12 -5Z" fill="${GOLD.light}"/>`,
  ),
  680,
);

// The notice's close control: a white ring with a cross.
add(
  'indexImg/notice-close.png',
  svgDoc(
    48,
    48,
    `<circle cx="24" cy="24" r="21" ${stroke('#FFFFFF', 2.5)}/><path d="M16 16 L32 32 M32 16 L16 32" ${stroke('#FFFFFF', 3)}/>`,
  ),
  96,
);

// The avatar prompt's placeholder, light and dark.
for (const [name, bg, skin, body] of [
  ['avatar-holder', '#F2EEFA', '#D9D2EE', '#C8BFE6'],
  ['avatar-holder-dark', '#2C2A3A', '#4A4660', '#3E3A55'],
]) {
  add(
    `indexImg/${name}.png`,
    svgDoc(
      120,
      120,
      `<defs><clipPath id="c"><circle cx="60" cy="60" r="58"/></clipPath></defs>` +
        `<circle cx="60" cy="60" r="58" fill="${bg}"/><g clip-path="url(#c)">${person(60, 66, 56, skin, body)}</g>` +
        `<circle cx="60" cy="60" r="57" ${stroke(BRAND.orchid, 2)} stroke-dasharray="6 6"/>`,
    ),
    240,
  );
}

// The avatar prompt's advice: a clear face (tick) beside a covered face and a landscape (crosses).
for (const [name, card, skin, body] of [
  ['avatar-advice', '#F7F5FC', '#F3C9A8', BRAND.rose],
  ['avatar-advice-dark', '#2C2A3A', '#D9A98A', BRAND.orchid],
]) {
  const tile = (x, inner, ok) =>
    `<rect x="${x}" y="8" width="84" height="84" rx="16" fill="${card}"/>` +
    `<g>${inner}</g>` +
    `<circle cx="${x + 72}" cy="80" r="12" fill="${ok ? '#3CC47C' : '#FF5A5F'}"/>` +
    (ok
      ? `<path d="M${x + 66} 80 l4 4 8 -8" ${stroke('#FFFFFF', 3)}/>`
      : `<path d="M${x + 67} 75 l10 10 M${x + 77} 75 l-10 10" ${stroke('#FFFFFF', 3)}/>`);
  add(
    `indexImg/${name}.png`,
    svgDoc(
      300,
      100,
      tile(12, person(54, 56, 34, skin, body), true) +
        tile(
          108,
          person(150, 56, 34, skin, body) +
            `<rect x="124" y="30" width="52" height="20" rx="10" fill="#2E2A36"/>`,
          false,
        ) +
        tile(
          204,
          `<path d="M212 82 L234 52 L250 70 L262 58 L282 82Z" fill="#8FD39A"/><circle cx="266" cy="32" r="8" fill="${GOLD.light}"/>`,
          false,
        ),
    ),
    600,
  );
}

// Pay ways: a yuan sign on the colour of each way (drawings of our own, no provider's mark).
add(
  'images/my/zhifubao.png',
  svgDoc(
    48,
    48,
    `<rect x="2" y="2" width="44" height="44" rx="12" fill="#1677FF"/><circle cx="24" cy="24" r="14" fill="#FFFFFF"/>` +
      `<path d="M18 15 L24 22 L30 15 M24 22 V33 M18 24 H30 M18 28.5 H30" ${stroke('#1677FF', 2.6)}/>`,
  ),
  96,
);
add(
  'images/my/icon_weixin.png',
  svgDoc(
    48,
    48,
    `<rect x="2" y="2" width="44" height="44" rx="12" fill="#07C160"/>` +
      `<rect x="10" y="12" width="28" height="22" rx="7" fill="#FFFFFF"/><path d="M18 34 L17 40 L24 34Z" fill="#FFFFFF"/>` +
      `<path d="M19 16 L24 22 L29 16 M24 22 V31 M19.5 24 H28.5 M19.5 28 H28.5" ${stroke('#07C160', 2.4)}/>`,
  ),
  96,
);
add(
  'images/my/cz.png',
  svgDoc(
    48,
    48,
    `<defs>${gradient('g', GOLD.light, GOLD.deep, true)}</defs><rect x="2" y="2" width="44" height="44" rx="12" fill="url(#g)"/>` +
      `<rect x="10" y="15" width="28" height="20" rx="5" fill="#FFFFFF"/><path d="M10 20 H38" stroke="${GOLD.deep}" stroke-width="2"/>` +
      `<circle cx="31" cy="28" r="3" fill="${GOLD.deep}"/>`,
  ),
  96,
);

// The default picture of a broker without a photo.
add(
  'images/default/default-avatar.png',
  svgDoc(
    120,
    120,
    `<defs>${gradient('g', '#FFE3F1', '#E6DEFF', true)}<clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath></defs>` +
      `<circle cx="60" cy="60" r="60" fill="url(#g)"/><g clip-path="url(#c)">${person(60, 66, 56, '#F3C9A8', BRAND.orchid)}</g>`,
  ),
  240,
);

// Super recommendation: a rocket icon and an illustration of a card lifted to the top.
add(
  'tuijian/icon.png',
  svgDoc(
    48,
    48,
    `<defs>${gradient('g', BRAND.rose, BRAND.violet, true)}</defs><circle cx="24" cy="24" r="22" fill="url(#g)"/>` +
      `<path d="M24 9 C30 14 31 22 29 30 H19 C17 22 18 14 24 9Z" fill="#FFFFFF"/><circle cx="24" cy="20" r="3" fill="${BRAND.violet}"/>` +
      `<path d="M19 26 L14 32 L19 31Z M29 26 L34 32 L29 31Z" fill="#FFFFFF"/><path d="M21 33 L24 40 L27 33Z" fill="${GOLD.light}"/>`,
  ),
  96,
);
add(
  'tuijian/art.png',
  svgDoc(
    320,
    180,
    `<defs>${gradient('g', BRAND.rose, BRAND.violet)}${gradient('a', GOLD.light, GOLD.deep, true)}</defs>` +
      `<rect x="0" y="0" width="320" height="180" rx="24" fill="#F7F3FF"/>` +
      [0, 1, 2]
        .map(
          (i) =>
            `<rect x="${34 + i * 18}" y="${96 + i * 14}" width="150" height="56" rx="14" fill="#FFFFFF" stroke="#E6DEFF" stroke-width="2" opacity="${1 - i * 0.25}"/>`,
        )
        .join('') +
      `<rect x="40" y="22" width="170" height="64" rx="16" fill="url(#g)"/>` +
      `<circle cx="72" cy="54" r="18" fill="#FFFFFF"/>${person(72, 57, 16, '#F3C9A8', BRAND.orchid)}` +
      `<path d="M100 44 H180 M100 62 H156" ${stroke('#FFFFFF', 7)}/>` +
      `<rect x="242" y="62" width="12" height="88" rx="6" fill="url(#a)"/><path d="M224 72 L248 40 L272 72Z" fill="${GOLD.deep}"/>` +
      heart(282, 112, 30, `fill="${BRAND.pink}"`) +
      heart(222, 122, 22, `fill="${BRAND.rose}"`) +
      heart(292, 60, 18, `fill="${BRAND.orchid}"`),
  ),
  640,
);

// ---------------------------------------------------------------- render

writeDrawings(jobs);
