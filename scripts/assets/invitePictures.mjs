// Draws the pictures of the invitation page under src/static/invite/: the two page backgrounds,
// the five member and two broker poster backgrounds (640 x 1000, the lower part kept light for
// the code, the name and the avatar), the ranking title, the three rank badges, the poster and
// refresh buttons and the five sample avatars. Run `node scripts/assets/invitePictures.mjs` after
// changing a drawing and commit the results.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * Each drawing is an SVG string built from a fixed template, with colours, text or motif markup
 * filled in, and png() renders it and saves it in one output folder. Some strings are finished
 * while the constants load (rankTitle, refresh, the motifs, the faces), so FONT and the shape
 * helpers must stand above them. Posters and page backgrounds are built only in the calls at the
 * end. Most templates draw in a viewBox half the output size, so one drawing unit is two pixels.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from the script's own location, so the result does not depend on the folder it is run
 * from.
 */
const OUT = join(here, '..', '..', 'src', 'static', 'invite');
/**
 * A whole attribute, pasted into the text tags. The glyphs come from fonts installed on the
 * machine, so a run elsewhere can give different PNG bytes for the same drawing.
 */
const FONT = `font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif"`;

/** A poster background: a theme's sky, its slogan and a light foot. */
function poster({ top, mid, accent, slogan, sub, motif }) {
  // Paint order matters: the white foot comes after the motif and hides whatever reaches below y
  // 352. The sky turns white at .72 of 500, which is y 360, so it is already almost white where
  // the foot begins. The slogan and sub go in unescaped and must be valid XML text.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="1000" viewBox="0 0 320 500">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset=".55" stop-color="${mid}"/><stop offset=".72" stop-color="#FFFFFF"/></linearGradient>
    <radialGradient id="s" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="#fff" stop-opacity=".85"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="320" height="500" fill="url(#g)"/>
  <circle cx="260" cy="70" r="80" fill="url(#s)" opacity=".55"/>
  <circle cx="40" cy="210" r="56" fill="url(#s)" opacity=".4"/>
  ${motif}
  <text x="28" y="96" ${FONT} font-size="34" font-weight="700" fill="#fff">${slogan}</text>
  <text x="30" y="128" ${FONT} font-size="15" fill="#fff" opacity=".92">${sub}</text>
  <rect x="0" y="352" width="320" height="148" fill="#fff"/>
  <rect x="16" y="340" width="288" height="24" rx="12" fill="#fff"/>
  <rect x="22" y="470" width="120" height="3" rx="1.5" fill="${accent}" opacity=".5"/>
</svg>`;
}

/**
 * Here s is a scale factor, not a width. The path is drawn around (x, y) with its tip 12 units
 * below, so heart(240, 210, 3, 0.5) ends at y 246.
 */
const heart = (x, y, s, o) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -6c-4-8-16-6-15 3 1 7 15 15 15 15s14-8 15-15c1-9-11-11-15-3z" fill="#fff" opacity="${o}"/>`;
/**
 * The 3-unit stroke straddles the radius, so a ring of r 46 reaches 47.5 units from its centre.
 */
const ring = (x, y, r, o) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#fff" stroke-width="3" opacity="${o}"/>`;
/**
 * There is no size parameter: a star is always 16 units across, or 32 pixels on a poster.
 */
const star = (x, y, o) =>
  `<path transform="translate(${x} ${y})" d="M0 -8l2.4 5.2 5.6.6-4.2 3.8 1.2 5.6L0 4.4l-5 2.8 1.2-5.6-4.2-3.8 5.6-.6z" fill="#fff" opacity="${o}"/>`;

/**
 * Position gives the file number, so inserting a poster in the middle renames the ones after it.
 * Motif parts are painted left to right, and where translucent white shapes overlap they look
 * brighter.
 */
const MEMBER_POSTERS = [
  {
    top: '#FF5C93',
    mid: '#FFB3CD',
    accent: '#FF4D8D',
    slogan: '遇见对的人',
    sub: '真诚交友 · 认真恋爱',
    motif: heart(240, 210, 3, 0.5) + heart(190, 270, 1.6, 0.4),
  },
  {
    top: '#8E6BFF',
    mid: '#C9B8FF',
    accent: '#7C5CFF',
    slogan: '一起去看海',
    sub: '同城心动，从一次相遇开始',
    motif: ring(230, 230, 46, 0.45) + ring(260, 250, 46, 0.35),
  },
  {
    top: '#FF8A5C',
    mid: '#FFD0B3',
    accent: '#FF7A45',
    slogan: '把喜欢说出口',
    sub: '每一份心动都值得被回应',
    motif: star(250, 200, 0.7) + star(205, 250, 0.5) + star(280, 280, 0.45),
  },
  {
    top: '#3FB6A8',
    mid: '#A8E6DC',
    accent: '#2A9D8F',
    slogan: '慢慢遇见你',
    sub: '实名认证 · 安心相识',
    motif: heart(235, 240, 2.4, 0.45) + ring(190, 200, 20, 0.4),
  },
  {
    top: '#F25C8A',
    mid: '#FBC2D4',
    accent: '#E8336F',
    slogan: '余生请多指教',
    sub: '经纪人一对一牵线服务',
    motif: ring(240, 230, 34, 0.5) + heart(240, 232, 1.2, 0.7),
  },
];
/**
 * Same fields as the member posters, but numbered from 1 on its own.
 */
const BROKER_POSTERS = [
  {
    top: '#2D5BFF',
    mid: '#A9BCFF',
    accent: '#2D5BFF',
    slogan: '成为经纪人',
    sub: '用你的热心，成就一段良缘',
    motif: star(250, 210, 0.7) + ring(220, 260, 30, 0.4),
  },
  {
    top: '#C2410C',
    mid: '#FDBA8C',
    accent: '#EA580C',
    slogan: '牵线有回报',
    sub: '服务会员 · 收益可提现',
    motif: heart(240, 230, 2.6, 0.45) + star(200, 280, 0.5),
  },
];

/**
 * Despite its name, bottom is the colour reached at 45% of the height, about y 365; from there the
 * sky fades to a fixed near-white.
 */
const pageBg = (
  top,
  bottom,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 375 812">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset=".45" stop-color="${bottom}"/><stop offset="1" stop-color="#FFF7FA"/></linearGradient>
    <radialGradient id="s" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="#fff" stop-opacity=".8"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="375" height="812" fill="url(#g)"/>
  <circle cx="320" cy="120" r="110" fill="url(#s)" opacity=".5"/>
  <circle cx="40" cy="300" r="80" fill="url(#s)" opacity=".35"/>
  <text x="30" y="150" ${FONT} font-size="36" font-weight="700" fill="#fff">邀请好友</text>
  <text x="32" y="186" ${FONT} font-size="16" fill="#fff" opacity=".9">好友注册成功，你们都有奖励</text>
</svg>`;

const rankTitle = `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="88" viewBox="0 0 280 44">
  <path d="M40 22h40M200 22h40" stroke="#FF4D8D" stroke-width="2" stroke-linecap="round" opacity=".6"/>
  <circle cx="36" cy="22" r="3" fill="#FF4D8D" opacity=".6"/><circle cx="244" cy="22" r="3" fill="#FF4D8D" opacity=".6"/>
  <text x="140" y="30" text-anchor="middle" ${FONT} font-size="20" font-weight="700" fill="#C2185B">邀请奖励排行榜</text>
</svg>`;

/**
 * The ribbons are painted first so that the medal covers their upper ends. The radius 19 disc
 * under the radius 15 one leaves a rim 4 units wide.
 */
const badge = (
  fill,
  edge,
  n,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="112" viewBox="0 0 48 56">
  <path d="M14 30L8 54l10-6 6 8 4-24zM34 30l6 24-10-6-6 8-4-24z" fill="#FF6F91"/>
  <circle cx="24" cy="22" r="19" fill="${edge}"/><circle cx="24" cy="22" r="15" fill="${fill}"/>
  <text x="24" y="29" text-anchor="middle" ${FONT} font-size="18" font-weight="700" fill="#fff">${n}</text>
</svg>`;

/**
 * The shadow pill sits 4 units lower than the coloured one, so only a thin strip shows beneath it.
 * The label is not fitted to the width: eight full-width characters at size 22 take about 176 of
 * the 296 units.
 */
const button = (
  label,
  from,
  to,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="120" viewBox="0 0 300 60">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect x="2" y="4" width="296" height="52" rx="26" fill="#B8144F" opacity=".25"/>
  <rect x="2" y="0" width="296" height="52" rx="26" fill="url(#g)"/>
  <rect x="24" y="6" width="252" height="12" rx="6" fill="#fff" opacity=".25"/>
  <text x="150" y="34" text-anchor="middle" ${FONT} font-size="22" font-weight="700" fill="#fff">${label}</text>
</svg>`;

/**
 * The text is centred on 74 instead of 60 because the arrow takes up the left end.
 */
const refresh = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 120 40">
  <rect width="120" height="40" rx="20" fill="#fff"/>
  <path d="M30 20a8 8 0 1 1-2.3-5.7M28 10v5h5" fill="none" stroke="#FF4D8D" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="74" y="26" text-anchor="middle" ${FONT} font-size="16" font-weight="600" fill="#C2185B">换一张</text>
</svg>`;

/**
 * Hair has to follow the head circle, since its lower edge cuts across the forehead as the fringe.
 */
const face = (
  bg,
  hair,
  shirt,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 80 80">
  <rect width="80" height="80" fill="${bg}"/>
  <path d="M14 80c2-16 13-24 26-24s24 8 26 24z" fill="${shirt}"/>
  <circle cx="40" cy="36" r="15" fill="#FBD9C4"/>
  <path d="M24 34c0-12 8-18 16-18s16 6 16 18c-4-6-10-9-16-9s-12 3-16 9z" fill="${hair}"/>
  <circle cx="34.5" cy="38" r="1.6" fill="#3D2B25"/><circle cx="45.5" cy="38" r="1.6" fill="#3D2B25"/>
  <path d="M36 44.5q4 3 8 0" fill="none" stroke="#C9675A" stroke-width="1.4" stroke-linecap="round"/>
</svg>`;

/**
 * These are finished SVG strings, whereas the poster lists hold only parameters.
 */
const FACES = [
  face('#FFE3EC', '#3B2A24', '#FF7AA5'),
  face('#E6F0FF', '#2B2320', '#5B8DEF'),
  face('#FFF1DC', '#5A3A28', '#F2A541'),
  face('#E5F7F1', '#2F2622', '#3FB6A8'),
  face('#F0E9FF', '#46302A', '#9B7BFF'),
];

/**
 * Without a fitTo option the PNG takes the width and height declared in the SVG. System fonts must
 * be loaded or the text would not be drawn.
 */
function png(name, svg) {
  const data = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
  writeFileSync(join(OUT, name), data);
}

// Has to run before the first png() call, because writeFileSync does not create folders.
mkdirSync(OUT, { recursive: true });
MEMBER_POSTERS.forEach((p, i) => png(`poster-member-${i + 1}.png`, poster(p)));
BROKER_POSTERS.forEach((p, i) => png(`poster-broker-${i + 1}.png`, poster(p)));
png('page-member.png', pageBg('#FF5C93', '#FFC2D6'));
png('page-broker.png', pageBg('#3D63F5', '#B9C8FF'));
png('rank-title.png', rankTitle);
// The rank is given twice, in the file name and on the medal, so change both together.
png('rank-1.png', badge('#F5B400', '#FFD966', 1));
png('rank-2.png', badge('#A0AEC0', '#D5DCE6', 2));
png('rank-3.png', badge('#D98E4A', '#F2C094', 3));
png('poster-button.png', button('生成我的专属海报', '#FF4D8D', '#A78BFA'));
png('refresh.png', refresh);
FACES.forEach((f, i) => png(`sample-${i + 1}.png`, f));
