// Draws the pictures of the member detail page in the app's one drawing style: the name badges
// (VIP or not, certified or not, the partner star), the three action buttons (follow, followed,
// chat) and the life-photo upload card. Run `node scripts/assets/drawDetail.mjs` after changing a
// drawing and commit the PNGs; each PNG is decoded again after writing and compared.
import { svgDoc, stroke, gradient, writeDrawings } from './drawKit.mjs';

const BRAND = { pink: '#FF4D8D', rose: '#FF7EB3', violet: '#8B6CF6' };
const GOLD = { light: '#FFD66B', deep: '#E8A23A' };
const GREY = { light: '#D9D8E2', deep: '#B3B1C2' };

/** @type {{path: string, svg: string, width: number}[]} */
const jobs = [];
const add = (path, svg, width) => jobs.push({ path, svg, width });

// ---------------------------------------------------------------- name badges (48 x 48)

const crown = (a, b) =>
  svgDoc(
    48,
    48,
    `<defs>${gradient('g', a, b, true)}</defs><rect x="2" y="2" width="44" height="44" rx="12" fill="url(#g)"/>` +
      `<path d="M11 33 L9 16 L18 23 L24 12 L30 23 L39 16 L37 33Z" fill="#FFFFFF"/><rect x="11" y="35" width="26" height="4" rx="2" fill="#FFFFFF"/>`,
  );
add('indexImg/vip.png', crown(GOLD.light, GOLD.deep), 96);
add('indexImg/novip.png', crown(GREY.light, GREY.deep), 96);

const shield = (a, b, tick) =>
  svgDoc(
    48,
    48,
    `<defs>${gradient('g', a, b, true)}</defs>` +
      `<path d="M24 3 L42 10 V23 C42 34 34 42 24 45 C14 42 6 34 6 23 V10Z" fill="url(#g)"/>` +
      (tick
        ? `<path d="M15 24 L22 31 L34 17" ${stroke('#FFFFFF', 4.5)}/>`
        : `<path d="M24 15 V27" ${stroke('#FFFFFF', 4.5)}/><circle cx="24" cy="34" r="2.6" fill="#FFFFFF"/>`),
  );
add('images/my/certified.png', shield('#6FB6FF', '#3D7CF2', true), 96);
add('images/my/nocertified.png', shield(GREY.light, GREY.deep, false), 96);

add(
  'indexImg/star.png',
  svgDoc(
    48,
    48,
    `<defs>${gradient('g', GOLD.light, '#F08A24', true)}</defs><circle cx="24" cy="24" r="22" fill="url(#g)"/>` +
      `<path d="M24 9 L28.4 19 L39 19.8 L31 26.8 L33.5 37.5 L24 31.8 L14.5 37.5 L17 26.8 L9 19.8 L19.6 19Z" fill="#FFFFFF"/>`,
  ),
  96,
);

// ---------------------------------------------------------------- action buttons (96 x 96)

const roundButton = (inner, fill = '#FFFFFF') =>
  svgDoc(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${fill}"/><circle cx="48" cy="48" r="44" fill="none" stroke="#000000" stroke-opacity="0.06" stroke-width="2"/>${inner}`,
  );
const person = (c) =>
  `<circle cx="42" cy="36" r="11" ${stroke(c, 6)}/><path d="M22 70 C22 56 31 50 42 50 C47 50 51 51 54 53" ${stroke(c, 6)}/>`;
add(
  'indexImg/follow.png',
  roundButton(person(BRAND.violet) + `<path d="M66 52 V72 M56 62 H76" ${stroke(BRAND.violet, 6)}/>`),
  192,
);
add(
  'indexImg/followed.png',
  roundButton(person('#FFFFFF') + `<path d="M56 62 L63 69 L77 55" ${stroke('#FFFFFF', 6)}/>`, BRAND.violet),
  192,
);
add(
  'indexImg/chat.png',
  svgDoc(
    96,
    96,
    `<defs>${gradient('g', BRAND.rose, BRAND.pink, true)}</defs><circle cx="48" cy="48" r="44" fill="url(#g)"/>` +
      `<path d="M24 30 H72 V62 H46 L33 72 V62 H24Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="37" cy="46" r="4" fill="${BRAND.pink}"/><circle cx="48" cy="46" r="4" fill="${BRAND.pink}"/><circle cx="59" cy="46" r="4" fill="${BRAND.pink}"/>`,
  ),
  192,
);

// ---------------------------------------------------------------- upload card (64 x 64)

add(
  'indexImg/uploadPhoto.png',
  svgDoc(
    64,
    64,
    `<defs>${gradient('g', '#FFE3EE', '#EDE5FF')}</defs><rect x="2" y="2" width="60" height="60" rx="16" fill="url(#g)"/>` +
      `<rect x="13" y="21" width="38" height="28" rx="6" ${stroke(BRAND.pink, 3.5)}/><path d="M24 21 L27 15 H37 L40 21" ${stroke(BRAND.pink, 3.5)}/>` +
      `<circle cx="32" cy="35" r="7" ${stroke(BRAND.pink, 3.5)}/><circle cx="50" cy="16" r="9" fill="${BRAND.violet}"/>` +
      `<path d="M50 11 V21 M45 16 H55" ${stroke('#FFFFFF', 3)}/>`,
  ),
  128,
);

// ---------------------------------------------------------------- render

writeDrawings(jobs);
