// The long pictures of the seeded image set: tall SVG posters of our own (a headline band, a
// photo block and text bars), one colour scheme each.

const SCHEMES = [
  ['#FF7AA8', '#FFE3EE', '#C2185B'],
  ['#7C9CFF', '#E3EEFF', '#3949AB'],
  ['#35C2A0', '#E0F7F1', '#00796B'],
  ['#FFB547', '#FFF1DE', '#E65100'],
  ['#B38BFA', '#F1E9FF', '#5E35B1'],
];

/**
 * The text stays text in the SVG and is drawn with the fonts of whoever opens it, so several
 * families with Chinese glyphs are listed before the generic one.
 */
const FONT = 'Noto Sans CJK SC, PingFang SC, Microsoft YaHei, sans-serif';

/**
 * @param {number} n  0 to 4
 * @param {string} headline
 * @param {string[]} points
 */
export function longPicture(n, headline, points) {
  // The remainder keeps the index inside the list, so a sixth picture would take the first scheme
  // again. `main` paints the headline band, `tint` the ground and `deep` the point texts.
  const [main, tint, deep] = SCHEMES[n % SCHEMES.length];
  const blocks = points
    .map((p, i) => {
      // Cards start at 760, 1060 and 1360. Each is 250 high, which leaves a gap of 50, and the
      // first sits 60 below the photo block, which ends at 700.
      const y = 760 + i * 300;
      // The lower bar varies in width to look like text: 360, 457 and 374 for the first three
      // cards. It stays under 540, so it never outgrows the 560 bar above it.
      return (
        `<rect x="50" y="${y}" width="650" height="250" rx="28" fill="#FFFFFF"/>` +
        `<circle cx="120" cy="${y + 70}" r="34" fill="${main}"/>` +
        `<text x="120" y="${y + 82}" font-family="${FONT}" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">${i + 1}</text>` +
        `<text x="180" y="${y + 84}" font-family="${FONT}" font-size="36" font-weight="700" fill="${deep}">${p}</text>` +
        `<rect x="90" y="${y + 140}" width="560" height="18" rx="9" fill="${tint}"/>` +
        `<rect x="90" y="${y + 180}" width="${360 + ((i * 97) % 180)}" height="18" rx="9" fill="${tint}"/>`
      );
    })
    .join('');
  // The height grows with the points: three give 760 + 900 + 160 = 1820. The last card then ends
  // at 1610 and the footer line stands at 1750.
  const height = 760 + points.length * 300 + 160;
  // SVG paints in document order, so the full-size ground comes first and everything else lies on
  // top of it.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}">` +
    `<rect width="750" height="${height}" fill="${tint}"/>` +
    `<rect width="750" height="420" fill="${main}"/>` +
    `<circle cx="640" cy="80" r="160" fill="#fff" opacity="0.12"/>` +
    `<text x="60" y="190" font-family="${FONT}" font-size="64" font-weight="700" fill="#fff">${headline}</text>` +
    `<text x="60" y="260" font-family="${FONT}" font-size="30" fill="#fff" opacity="0.9">第 ${n + 1} 张 · 共 5 张</text>` +
    `<rect x="50" y="340" width="650" height="360" rx="32" fill="#FFFFFF"/>` +
    `<circle cx="260" cy="520" r="90" fill="${tint}"/>` +
    `<path d="M200 640 q60 -120 120 0 z" fill="${main}" opacity="0.7"/>` +
    `<rect x="400" y="450" width="240" height="26" rx="13" fill="${tint}"/>` +
    `<rect x="400" y="500" width="190" height="26" rx="13" fill="${tint}"/>` +
    `<rect x="400" y="550" width="220" height="26" rx="13" fill="${tint}"/>` +
    blocks +
    `<text x="375" y="${height - 70}" font-family="${FONT}" font-size="28" fill="${deep}" text-anchor="middle">Quendel 经纪人运营素材</text>` +
    `</svg>`
  );
}
