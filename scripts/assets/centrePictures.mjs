// Draws the pictures of the operation-centre pages under src/static/centres/: the header of the
// regional-centre application, its six benefit icons, the two payment QR codes (a WeChat pay
// address and the stand-in's local Alipay page), the two test cards and the place-holder of an
// event without sign-ups. Run `node scripts/assets/centrePictures.mjs` after changing a drawing
// and commit the results.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';

const here = dirname(fileURLToPath(import.meta.url));
const OUT = join(here, '..', '..', 'src', 'static', 'centres');

/** What the two payment codes hold: a WeChat pay address, and the stand-in's local pay page. */
export const WECHAT_PAY_TEXT = 'https://payapp.weixin.qq.com/qr/AQHquendelCentreDemo0001?t=centre';
export const ALIPAY_TEXT = 'http://127.0.0.1:5173/pay/alipay/centre';

const hero = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7aa8"/><stop offset=".6" stop-color="#c56cf0"/><stop offset="1" stop-color="#8e6ff7"/></linearGradient>
  </defs>
  <rect width="750" height="360" fill="url(#bg)"/>
  <circle cx="660" cy="60" r="120" fill="#fff" opacity=".08"/>
  <circle cx="90" cy="330" r="140" fill="#fff" opacity=".07"/>
  <g transform="translate(470 120)">
    <path d="M0 70l22-50h150l22 50z" fill="#fff"/>
    <path d="M0 70c0 16 14 26 32 26s32-10 32-26c0 16 14 26 33 26s32-10 32-26c0 16 14 26 32 26s33-10 33-26z" fill="#ffd6e6"/>
    <rect x="16" y="96" width="162" height="92" rx="8" fill="#fff"/>
    <rect x="76" y="126" width="42" height="62" rx="6" fill="#ff7aa8"/>
    <rect x="30" y="112" width="34" height="30" rx="4" fill="#ffe3ef"/>
    <rect x="130" y="112" width="34" height="30" rx="4" fill="#ffe3ef"/>
  </g>
  <text x="48" y="150" font-family="Noto Sans CJK SC, sans-serif" font-size="52" font-weight="700" fill="#fff">城市合伙人招募</text>
  <text x="48" y="210" font-family="Noto Sans CJK SC, sans-serif" font-size="28" fill="#fff" opacity=".92">开一家属于你的婚恋运营中心</text>
  <rect x="48" y="244" width="196" height="52" rx="26" fill="#fff" opacity=".2"/>
  <text x="146" y="279" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="24" fill="#fff">总部全程扶持</text>
</svg>`;

/** One benefit icon: a rounded tile with a white symbol. */
const tile = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff8db5"/><stop offset="1" stop-color="#b06cf2"/></linearGradient></defs>
  <rect width="96" height="96" rx="26" fill="url(#t)"/>
  <g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`;

const BENEFITS = [
  // company papers: a certificate with a seal
  '<rect x="26" y="22" width="44" height="52" rx="5"/><path d="M35 36h26M35 47h18"/><circle cx="58" cy="62" r="6"/>',
  // an operating plan: a chart rising
  '<path d="M24 72h48"/><path d="M30 60l12-12 10 8 16-20"/><path d="M60 36h8v8"/>',
  // training: a cap
  '<path d="M20 40l28-12 28 12-28 12z"/><path d="M32 46v14c10 6 22 6 32 0V46"/><path d="M76 40v16"/>',
  // market strategy: a target
  '<circle cx="48" cy="48" r="22"/><circle cx="48" cy="48" r="10"/><path d="M48 48l20-20M62 26h8v8"/>',
  // event planning: a calendar with a heart
  '<rect x="24" y="28" width="48" height="44" rx="6"/><path d="M24 40h48M36 22v10M60 22v10"/><path d="M48 64c-8-5-11-9-8-13 2-2 6-2 8 1 2-3 6-3 8-1 3 4 0 8-8 13z"/>',
  // customer relations: two speech bubbles
  '<path d="M24 30h32v22H38l-8 7v-7h-6z"/><path d="M62 40h10v20h-6v7l-8-7H46v-4"/>',
];

const card = (
  title,
  sub,
  a,
  b,
  deco,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300">
  <defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect width="690" height="300" rx="28" fill="url(#c)"/>
  <circle cx="600" cy="40" r="110" fill="#fff" opacity=".1"/>
  <circle cx="560" cy="250" r="70" fill="#fff" opacity=".12"/>
  ${deco}
  <text x="44" y="130" font-family="Noto Sans CJK SC, sans-serif" font-size="50" font-weight="700" fill="#fff">${title}</text>
  <text x="44" y="186" font-family="Noto Sans CJK SC, sans-serif" font-size="26" fill="#fff" opacity=".9">${sub}</text>
  <rect x="44" y="216" width="150" height="46" rx="23" fill="#fff"/>
  <text x="119" y="247" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="24" fill="${b}">开始测试</text>
</svg>`;

const hearts =
  '<g fill="#fff" opacity=".85"><path d="M560 150c-26-16-36-30-26-42 7-8 19-7 26 3 7-10 19-11 26-3 10 12 0 26-26 42z"/><path d="M500 96c-12-8-17-14-12-20 3-4 9-3 12 1 3-4 9-5 12-1 5 6 0 12-12 20z" opacity=".7"/></g>';
const links =
  '<g fill="none" stroke="#fff" stroke-width="10" opacity=".85"><circle cx="520" cy="140" r="34"/><circle cx="572" cy="140" r="34"/></g>';

const noSignUp = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="56" viewBox="0 0 128 56">
  <g fill="#e9e4ef" stroke="#fff" stroke-width="3"><circle cx="28" cy="28" r="24"/><circle cx="64" cy="28" r="24"/><circle cx="100" cy="28" r="24"/></g>
  <g fill="#c9c0d4"><circle cx="28" cy="22" r="8"/><circle cx="64" cy="22" r="8"/><circle cx="100" cy="22" r="8"/></g>
</svg>`;

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'shop-hero.svg'), hero);
BENEFITS.forEach((b, i) => writeFileSync(join(OUT, `benefit-${i + 1}.svg`), tile(b)));
writeFileSync(
  join(OUT, 'test-love.svg'),
  card('爱的五种语言', '了解你和TA表达爱的方式', '#ff8fb1', '#e0457b', hearts),
);
writeFileSync(
  join(OUT, 'test-attachment.svg'),
  card('测测依恋类型', '看见亲密关系里的自己', '#9d8cff', '#6a54e8', links),
);
writeFileSync(join(OUT, 'no-signup.svg'), noSignUp);
const qr = { errorCorrectionLevel: 'M', margin: 2, width: 360 };
await QRCode.toFile(join(OUT, 'pay-wechat.png'), WECHAT_PAY_TEXT, {
  ...qr,
  color: { dark: '#1a1a1a', light: '#ffffff' },
});
await QRCode.toFile(join(OUT, 'pay-alipay.png'), ALIPAY_TEXT, {
  ...qr,
  color: { dark: '#1a1a1a', light: '#ffffff' },
});
