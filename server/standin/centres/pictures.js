// Pictures and pages the centre pages point at, served locally: the portraits of the staff list
// (the portrait service's women 23 to 50, as drawings of ours), the event pictures, and the local
// page the Alipay payment code of the regional-centre application opens.
import { drawEventPicture } from './eventPictures.js';

const HAIR = ['#3b2a26', '#5a3d31', '#2a2320', '#7a5640', '#4a3b52', '#1f1a18'];
const SKIN = ['#f8d9c4', '#f1c9ad', '#e9b997', '#f6d2bd'];
const BG = ['#ffe3ec', '#e7e4ff', '#dff3ec', '#fff0d9', '#e3f1ff', '#f4e4ff', '#ffe9e0'];

/** A woman's portrait, number n: a drawn face in one of a few looks. @param {number} n */
export function drawPortrait(n) {
  const hair = HAIR[n % HAIR.length];
  const skin = SKIN[(n * 3) % SKIN.length];
  const bg = BG[(n * 5) % BG.length];
  const long = n % 3 !== 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <rect width="200" height="200" fill="${bg}"/>
  ${long ? `<path d="M48 96c0-40 22-62 52-62s52 22 52 62v70H48z" fill="${hair}"/>` : ''}
  <path d="M40 200c4-34 28-52 60-52s56 18 60 52z" fill="${['#ff8fb1', '#8fa8ff', '#7fd1b9', '#ffb36b'][n % 4]}"/>
  <rect x="88" y="126" width="24" height="26" rx="10" fill="${skin}"/>
  <ellipse cx="100" cy="96" rx="36" ry="42" fill="${skin}"/>
  <path d="M62 92c2-34 20-48 38-48s38 14 38 48c-10-14-24-22-38-24-12 4-26 12-38 24z" fill="${hair}"/>
  <circle cx="86" cy="100" r="4" fill="#3a2a28"/><circle cx="114" cy="100" r="4" fill="#3a2a28"/>
  <path d="M90 118q10 8 20 0" stroke="#d4686e" stroke-width="3" fill="none" stroke-linecap="round"/>
  <circle cx="78" cy="112" r="6" fill="#ff9fb0" opacity=".35"/><circle cx="122" cy="112" r="6" fill="#ff9fb0" opacity=".35"/>
</svg>`;
}

const ALIPAY_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>支付宝支付</title>
<style>body{margin:0;font-family:sans-serif;background:#f5f7fa;color:#1f1f1f;display:flex;min-height:100vh;align-items:center;justify-content:center}main{background:#fff;border-radius:16px;padding:32px 24px;text-align:center;max-width:320px}h1{font-size:20px;margin:0 0 12px}p{color:#666;font-size:14px;line-height:1.6;margin:0}</style></head>
<body><main><h1>区域运营中心开通费</h1><p>这是本地演示的支付宝支付页面，不会产生任何扣款。</p></main></body></html>`;

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @returns {(activityId: number, kind: string, n: number) => string} an event picture's address
 */
export function mountPictures({ root }, { files }) {
  root.get('/portraits/women/:file', ({ res, params }) => {
    const n = Number(/^(\d{1,3})\.jpg$/.exec(params.file)?.[1]);
    if (!Number.isInteger(n) || n < 0 || n > 99) {
      res.statusCode = 404;
      res.end();
      return undefined;
    }
    res.setHeader('Content-Type', 'image/svg+xml');
    res.setHeader('Cache-Control', 'public, max-age=86400');
    res.end(drawPortrait(n));
    return undefined;
  });

  root.get('/pay/alipay/centre', ({ res }) => {
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(ALIPAY_PAGE);
    return undefined;
  });

  return (activityId, kind, n) => {
    const name = `event-${activityId}-${kind}-${n}.svg`;
    if (!files.get(name))
      files.pin(name, 'image/svg+xml', Buffer.from(drawEventPicture(activityId, kind, n)));
    return `/mtb_fast/alioss/file/${name}`;
  };
}
