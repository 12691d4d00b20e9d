import QRCode from 'qrcode';
import { profileLines, type PosterRecord } from './posterRecord';

// Drawing the member share poster with Canvas 2D: the background, the white card with the avatar
// row, the two columns and the QR footer. Lengths are in rpx of the 650 x 1100 poster area; the
// caller scales the context to pixels. Loaded with the poster only, never with the entry.

export const POSTER_WIDTH = 650;
export const POSTER_HEIGHT = 1100;
/** pixels per rpx of the encoded picture */
export const POSTER_SCALE = 2;

// the card sits 66 below the top, not 146: 1000 tall, from 146 it would leave the 1100 of the area
const CARD = { x: 25, y: 66, w: 600, h: 1000, r: 32 };
const PAD = 32;
const AVATAR = 240;
/** the QR code's top, above the card's bottom */
const QR_BOTTOM = 186;
const VALUE = '#333333';
const MUTED = '#8a8a8a';

/** The brand colours of the theme, read from its tokens (the poster is drawn, not styled). */
export function themeColours(): { accent: string; accent2: string } {
  const css = typeof document !== 'undefined' ? getComputedStyle(document.documentElement) : null;
  const accent = css?.getPropertyValue('--q-brand').trim() || '#ff4d8d';
  return { accent, accent2: '#a78bfa' };
}

/** The part of a 2D context the poster uses (a recording context in tests). */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  | 'fillRect'
  | 'fillText'
  | 'measureText'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arcTo'
  | 'arc'
  | 'closePath'
  | 'fill'
  | 'save'
  | 'restore'
  | 'clip'
  | 'drawImage'
  | 'createLinearGradient'
> & {
  fillStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  textBaseline: CanvasTextBaseline;
  globalAlpha: number;
};

/** The QR code's modules. */
export interface QrModules {
  size: number;
  isDark(row: number, col: number): boolean;
}

/** The modules of a QR code of error-correction level L for `text`. */
export function qrModules(text: string): QrModules {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  return { size: modules.size, isDark: (r, c) => !!modules.get(r, c) };
}

const font = (size: number, bold = false) =>
  `${bold ? '600 ' : ''}${size}px "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif`;

/**
 * The text cut into lines no wider than `width`, at most `maxLines`; a cut text ends its last line
 * with "…".
 */
export function wrapText(
  ctx: Pick<PosterContext, 'measureText'>,
  text: string,
  width: number,
  maxLines: number,
): string[] {
  const lines: string[] = [];
  let line = '';
  const chars = [...text.replace(/\r?\n/g, ' ')];
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i];
    if (line && ctx.measureText(next).width > width) {
      lines.push(line);
      line = chars[i];
      if (lines.length === maxLines) {
        let last = lines[maxLines - 1];
        while (last && ctx.measureText(`${last}…`).width > width) last = [...last].slice(0, -1).join('');
        lines[maxLines - 1] = `${last}…`;
        return lines;
      }
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

function roundRect(ctx: PosterContext, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** Our background: the brand gradient with soft circles. */
function drawBackground(ctx: PosterContext, accent: string, accent2: string) {
  const g = ctx.createLinearGradient(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  g.addColorStop(0, accent);
  g.addColorStop(1, accent2);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  ctx.save();
  ctx.fillStyle = '#ffffff';
  for (const [x, y, r, a] of [
    [560, 70, 150, 0.14],
    [60, 40, 90, 0.12],
    [620, 1050, 120, 0.1],
  ]) {
    ctx.globalAlpha = a;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

function drawQr(ctx: PosterContext, qr: QrModules | null, x: number, y: number, side: number) {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(x, y, side, side);
  if (!qr) return;
  const quiet = 2;
  const cell = side / (qr.size + quiet * 2);
  ctx.fillStyle = '#000000';
  for (let r = 0; r < qr.size; r++)
    for (let c = 0; c < qr.size; c++)
      if (qr.isDark(r, c)) ctx.fillRect(x + (c + quiet) * cell, y + (r + quiet) * cell, cell, cell);
}

/** Draws the whole poster for the record. */
export function drawPoster(
  ctx: PosterContext,
  r: PosterRecord,
  pictures: { avatar?: CanvasImageSource | null },
  qr: QrModules | null,
  colours: { accent: string; accent2: string },
): void {
  ctx.textBaseline = 'top';
  drawBackground(ctx, colours.accent, colours.accent2);

  ctx.fillStyle = '#ffffff';
  roundRect(ctx, CARD.x, CARD.y, CARD.w, CARD.h, CARD.r);
  ctx.fill();

  // the avatar row
  const ax = CARD.x + PAD;
  const ay = CARD.y + PAD;
  ctx.save();
  roundRect(ctx, ax, ay, AVATAR, AVATAR, 24);
  ctx.clip();
  ctx.fillStyle = '#f3f3f5';
  ctx.fillRect(ax, ay, AVATAR, AVATAR);
  if (pictures.avatar) ctx.drawImage(pictures.avatar, ax, ay, AVATAR, AVATAR);
  ctx.restore();
  const tx = ax + AVATAR + 28;
  const tw = CARD.x + CARD.w - PAD - tx;
  const head: [string, string][] = [
    ['会员昵称：', r.nickname],
    ['经纪人ID：', r.brokerId],
    ['地区：', r.region],
  ];
  let hy = ay + 84;
  for (const [label, value] of head)
    hy += labelled(ctx, label, value, tx, hy, tw, 24, colours.accent, 2) * 34 + 14;

  // the two columns
  const top = ay + AVATAR + 44;
  const inner = CARD.w - PAD * 2;
  const leftW = inner * 0.48;
  const rightX = ax + leftW + 12;
  const rightW = inner * 0.52 - 12;
  title(ctx, '个人资料', ax, top, colours.accent);
  drawProfile(
    ctx,
    profileLines(r),
    ax,
    top + 56,
    leftW - 8,
    CARD.y + CARD.h - QR_BOTTOM - 24,
    colours.accent,
  );

  title(ctx, '内心独白', rightX, top, colours.accent);
  ctx.font = font(23);
  ctx.fillStyle = VALUE;
  const mono = wrapText(ctx, r.monologue, rightW, 4);
  mono.forEach((line, i) => ctx.fillText(line, rightX, top + 56 + i * 36));
  const goalTop = top + 56 + 4 * 36 + 36;
  title(ctx, '恋爱目标', rightX, goalTop, colours.accent);
  ctx.font = font(23);
  ctx.fillStyle = VALUE;
  wrapText(ctx, r.loveTarget, rightW, 4).forEach((line, i) =>
    ctx.fillText(line, rightX, goalTop + 56 + i * 36),
  );

  // the footer
  const side = 120;
  const qx = CARD.x + (CARD.w - side) / 2;
  const qy = CARD.y + CARD.h - QR_BOTTOM;
  drawQr(ctx, qr, qx, qy, side);
  ctx.font = font(22);
  ctx.fillStyle = MUTED;
  const caption = '长按识别二维码，了解更多TA的资料';
  const cw = ctx.measureText(caption).width;
  ctx.fillText(caption, CARD.x + (CARD.w - cw) / 2, qy + side + 22);
}

function title(ctx: PosterContext, text: string, x: number, y: number, accent: string) {
  ctx.font = font(30, true);
  ctx.fillStyle = accent;
  ctx.fillText(text, x, y);
}

/** The left column: the font, a value's line height and a row's pitch (its last line to the next row). */
const PROFILE = { size: 23, lineHeight: 30, rowPitch: 38 };
/** The sizes the left column may shrink to, largest first, when its lines would reach the footer. */
const PROFILE_SCALES = [1, 0.92, 0.84, 0.76, 0.7];

/**
 * The profile lines of the left column: each value wraps to the lines it needs beside its label.
 * When they would reach into the QR footer (`bottom`), the column is drawn smaller.
 */
function drawProfile(
  ctx: PosterContext,
  rows: [string, string][],
  x: number,
  top: number,
  width: number,
  bottom: number,
  accent: string,
) {
  const layout = (scale: number) => {
    ctx.font = font(PROFILE.size * scale);
    const wrapped = rows.map(([label, value]) => {
      const lw = ctx.measureText(label).width;
      return { label, lw, lines: value ? wrapText(ctx, value, width - lw, Infinity) : [''] };
    });
    const height = wrapped.reduce(
      (h, w) => h + ((w.lines.length - 1) * PROFILE.lineHeight + PROFILE.rowPitch) * scale,
      0,
    );
    return { scale, wrapped, height };
  };
  let fit = layout(PROFILE_SCALES[0]);
  for (const scale of PROFILE_SCALES.slice(1)) {
    if (top + fit.height <= bottom) break;
    fit = layout(scale);
  }
  const { scale, wrapped } = fit;
  let y = top;
  for (const { label, lw, lines } of wrapped) {
    ctx.fillStyle = accent;
    ctx.fillText(label, x, y);
    ctx.fillStyle = VALUE;
    lines.forEach((line, k) => ctx.fillText(line, x + lw, y + k * PROFILE.lineHeight * scale));
    y += ((lines.length - 1) * PROFILE.lineHeight + PROFILE.rowPitch) * scale;
  }
}

/** A label and its value beside it, the value on at most `maxLines` lines; answers the lines used. */
function labelled(
  ctx: PosterContext,
  label: string,
  value: string,
  x: number,
  y: number,
  width: number,
  size: number,
  accent: string,
  maxLines: number,
): number {
  ctx.font = font(size);
  ctx.fillStyle = accent;
  ctx.fillText(label, x, y);
  const lw = ctx.measureText(label).width;
  ctx.fillStyle = VALUE;
  const lines = value ? wrapText(ctx, value, width - lw, maxLines) : [''];
  lines.forEach((line, k) => ctx.fillText(line, x + lw, y + k * (size + 10)));
  return lines.length;
}

/** One picture, or null when it cannot be loaded within 5 s. */
export function loadPicture(src: string): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null);
  return new Promise((resolve) => {
    const img = new Image();
    const timer = setTimeout(() => resolve(null), 5000);
    img.onload = () => {
      clearTimeout(timer);
      resolve(img);
    };
    img.onerror = () => {
      clearTimeout(timer);
      resolve(null);
    };
    img.crossOrigin = 'anonymous';
    img.src = src;
  });
}

/** The poster as a PNG data URL. Rejects when the device gives no canvas. */
export async function renderPoster(
  r: PosterRecord,
  avatarSrc: string,
  qrText: string,
  colours: { accent: string; accent2: string },
): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = POSTER_WIDTH * POSTER_SCALE;
  canvas.height = POSTER_HEIGHT * POSTER_SCALE;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.scale(POSTER_SCALE, POSTER_SCALE);
  const avatar = await loadPicture(avatarSrc);
  drawPoster(ctx, r, { avatar }, qrText ? qrModules(qrText) : null, colours);
  return canvas.toDataURL('image/png');
}
