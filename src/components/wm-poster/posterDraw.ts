// The share poster's drawing, as plain functions over a 2D context and the pictures' sizes: the
// main picture scaled to the poster width of 320, the title of at most 20 characters over the QR
// code, the code at the lower right, the name and the referrer line, the round avatar. Lengths
// are px of that 320 wide layout; `rpx` converts the sizes written in rpx for the screen width.
// A caller that wants a larger picture scales the context first.

export const POSTER_WIDTH = 320;
export const TITLE_MAX = 20;
export const NAME_MAX = 8;

/** The part of a 2D context the poster uses (a recording context in tests). */
export interface PosterContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number };
  drawImage(img: CanvasImageSource, ...args: number[]): void;
  save(): void;
  restore(): void;
  beginPath(): void;
  arc(x: number, y: number, r: number, start: number, end: number): void;
  closePath(): void;
  clip(): void;
}

/** A picture with its size, as the container describes it. */
export interface PosterPicture {
  width: number;
  height: number;
  image: CanvasImageSource;
}

export interface PosterInput {
  main: PosterPicture;
  qr: PosterPicture;
  avatar: PosterPicture;
  title: string;
  titleColor: string;
  /** the title ends with "..." on its second line instead of running on */
  lineType: boolean;
  userName: string;
  referrer: string;
  canvasBg: string;
  /** rpx to px for the screen */
  rpx: (n: number) => number;
}

/** A name of more than eight characters as its first eight and "...". */
export function shortName(name: string): string {
  const chars = [...String(name ?? '')];
  return chars.length > NAME_MAX ? `${chars.slice(0, NAME_MAX).join('')}...` : chars.join('');
}

/** `LineType` given as a text or a flag: "false", "0" and an empty text are off. */
export function lineTypeOn(v: unknown): boolean {
  if (typeof v === 'string') return !['false', '0', ''].includes(v.trim().toLowerCase());
  return Boolean(v);
}

/** The poster's height and the scaled sizes: width 320, heights cut to whole numbers. */
export function posterSizes(
  main: { width: number; height: number },
  qr: { width: number; height: number },
  rpx: (n: number) => number,
) {
  const mainH = Math.floor((POSTER_WIDTH * main.height) / main.width);
  const qrW = rpx(173);
  const qrH = Math.floor((qrW * qr.height) / qr.width);
  return { width: POSTER_WIDTH, height: mainH, mainH, qrW, qrH };
}

/**
 * The title's lines as they are drawn, with the baseline of each. A line ends where the measured
 * width passes 320; with `lineType` the second line that would pass it is cut by eight characters
 * and ends in "...", and nothing follows.
 */
export function titleLines(
  ctx: Pick<PosterContext, 'measureText'>,
  title: string,
  lineType: boolean,
  firstBaseline: number,
): { text: string; y: number }[] {
  const chars = [...String(title ?? '')].slice(0, TITLE_MAX);
  const lines: { text: string; y: number }[] = [];
  let y = firstBaseline;
  let start = 0;
  let width = 0;
  for (let i = 0; i < chars.length; i++) {
    width += ctx.measureText(chars[i]).width;
    if (width <= POSTER_WIDTH) continue;
    if (lineType && lines.length === 1) {
      const line = chars.slice(start, i);
      lines.push({ text: `${line.slice(0, Math.max(0, line.length - 8)).join('')}...`, y });
      return lines;
    }
    lines.push({ text: chars.slice(start, i).join(''), y });
    y += 15;
    start = i;
    // the character that did not fit opens the next line
    width = ctx.measureText(chars[i]).width;
  }
  if (start < chars.length) lines.push({ text: chars.slice(start).join(''), y });
  return lines;
}

/** The largest centred square of a picture: [sx, sy, side]. */
export function centredSquare(w: number, h: number): [number, number, number] {
  const side = Math.min(w, h);
  return [(w - side) / 2, (h - side) / 2, side];
}

const font = (px: number) => `${px}px "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif`;

/** Draws the whole poster; answers its size (320 by the scaled main picture's height). */
export function drawPoster(ctx: PosterContext, p: PosterInput): { width: number; height: number } {
  const s = posterSizes(p.main, p.qr, p.rpx);
  ctx.fillStyle = p.canvasBg;
  ctx.fillRect(0, 0, s.width, s.height);
  ctx.drawImage(p.main.image, 0, 0, s.width, s.mainH);

  // the title over the code
  ctx.font = font(p.rpx(36));
  ctx.fillStyle = p.titleColor;
  const lines = titleLines(ctx, p.title, p.lineType, s.mainH - s.qrH - 70);
  for (const l of lines) ctx.fillText(l.text, p.rpx(22.2), l.y);
  const y = (lines.length ? lines[lines.length - 1].y : s.mainH - s.qrH - 70) + p.rpx(15);

  // the code at the lower right
  ctx.drawImage(p.qr.image, s.width - 39 - s.qrW, y, s.qrW, s.qrH);

  // the name and the referrer line
  ctx.fillStyle = p.titleColor;
  ctx.font = font(p.rpx(24));
  ctx.fillText(p.userName, 75, y + 15);
  ctx.fillStyle = '#999999';
  ctx.font = font(p.rpx(22));
  ctx.fillText(p.referrer, 75, y + 33);

  // the round avatar: the largest centred square of the picture in a circle of 38
  const [sx, sy, side] = centredSquare(p.avatar.width, p.avatar.height);
  ctx.save();
  ctx.beginPath();
  ctx.arc(30 + 19, y + 19, 19, 0, Math.PI * 2);
  ctx.closePath();
  ctx.clip();
  ctx.drawImage(p.avatar.image, sx, sy, side, side, 30, y, 38, 38);
  ctx.restore();
  return { width: s.width, height: s.height };
}
