// The seeded members' photos: small portrait drawings of our own, drawn as SVG from the member's
// id, the photo's number and the sex, so each member keeps the same pictures.

const BACKS = [
  ['#ffd9e2', '#ffb3c6'],
  ['#d7ecff', '#a9d1ff'],
  ['#e4f7d9', '#bde5a8'],
  ['#fff1cc', '#ffd98a'],
  ['#eadcff', '#cdb4ff'],
  ['#d9f4f1', '#9fe0d8'],
];
const HAIR = ['#2b2220', '#4a3226', '#1f1f2e', '#6b4423'];
const SHIRTS = ['#ff6f91', '#5b8def', '#2fb380', '#f4a340', '#8c6cf0', '#e25c5c'];
const SKIN = ['#f6d5bd', '#f1c7a5', '#e8b995'];

/** The address of a member's photo `n` (1 is the first). */
export function photoAddress(
  /** @type {number} */ userId,
  /** @type {number} */ n,
  /** @type {unknown} */ sex,
) {
  const s = sex === 1 || sex === 2 ? sex : 0;
  return `/mtb_fast/workbench/photo/${userId}-${n}-${s}.svg`;
}

/** @param {number} userId @param {number} n @param {number} sex */
export function drawPhoto(userId, n, sex) {
  const h = (userId * 31 + n * 17) >>> 0;
  const [b1, b2] = BACKS[h % BACKS.length];
  const hair = HAIR[(h >> 3) % HAIR.length];
  const shirt = SHIRTS[(h >> 5) % SHIRTS.length];
  const skin = SKIN[(h >> 7) % SKIN.length];
  const longHair =
    sex === 2
      ? `<path d="M118 150c-6-70 34-104 82-104s88 34 82 104l8 120h-44l-6-70h-80l-6 70h-44z" fill="${hair}"/>`
      : '';
  const shortHair =
    sex === 2
      ? ''
      : `<path d="M140 132c0-40 26-62 60-62s60 22 60 62c-14-18-34-26-60-26s-46 8-60 26z" fill="${hair}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${b1}"/><stop offset="1" stop-color="${b2}"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<circle cx="${60 + (h % 5) * 60}" cy="70" r="26" fill="#ffffff" opacity="0.35"/>
${longHair}
<path d="M70 400c8-86 62-130 130-130s122 44 130 130z" fill="${shirt}"/>
<rect x="178" y="218" width="44" height="60" rx="18" fill="${skin}"/>
<ellipse cx="200" cy="160" rx="62" ry="72" fill="${skin}"/>
${shortHair}
<circle cx="178" cy="166" r="6" fill="#3a2a25"/><circle cx="222" cy="166" r="6" fill="#3a2a25"/>
<path d="M182 196q18 14 36 0" stroke="#c0575c" stroke-width="5" fill="none" stroke-linecap="round"/>
<circle cx="162" cy="186" r="9" fill="#ff8fa3" opacity="0.35"/><circle cx="238" cy="186" r="9" fill="#ff8fa3" opacity="0.35"/>
</svg>`;
}

/**
 * @param {import('../router.js').Router} api
 */
export function mountPhotos(api) {
  // GET /workbench/photo/<userId>-<n>-<sex>.svg
  api.get('/workbench/photo/:name', ({ res, params }) => {
    const m = /^(\d{1,12})-(\d{1,2})-([012])\.svg$/.exec(params.name ?? '');
    if (!m) {
      res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: 404, msg: '图片不存在' }));
      return undefined;
    }
    const svg = drawPhoto(Number(m[1]), Number(m[2]), Number(m[3]));
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
    res.end(svg);
    return undefined;
  });
}
