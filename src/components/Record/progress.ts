/** Drawing and time rules of the recorder's countdown ring and the voice player. */

/** The part of a 2D drawing context the rings use; tests hand in a recording one. */
export interface RingContext {
  clearRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void;
  stroke(): void;
  lineWidth: number;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineCap: CanvasLineCap;
}

export interface ArcOptions {
  /** side of the square canvas, rpx */
  size: number;
  /** width of the arc, rpx */
  strokeWidth: number;
  color: string;
  /** 0 to 100 */
  progress: number;
  /** pixels per rpx */
  px: number;
}

/**
 * The recorder's ring: one arc from the top, clockwise through the progress, replacing what was
 * drawn before. A progress of 0 draws nothing, so the last arc stays until the next start.
 */
export function drawProgressArc(ctx: RingContext, o: ArcOptions): boolean {
  if (!(o.progress > 0)) return false;
  const side = o.size * o.px;
  const centre = (o.size / 2 - o.strokeWidth / 2 - 7) * o.px;
  const radius = ((o.size - o.strokeWidth) / 2 - o.strokeWidth / 2 - 10) * o.px;
  ctx.clearRect(0, 0, side, side);
  ctx.lineWidth = o.strokeWidth * o.px;
  strokeProgress(ctx, centre, radius, o.color, o.progress);
  return true;
}

export interface CircleOptions {
  /** side of the box, px */
  size: number;
  strokeWidth: number;
  color: string;
  progress: number;
}

/** The trial page's ring: a grey circle and, above 0, the progress arc from the top. */
export function drawCircleProgress(ctx: RingContext, o: CircleOptions): void {
  const c = o.size / 2;
  const r = (o.size - o.strokeWidth) / 2;
  ctx.clearRect(0, 0, o.size, o.size);
  ctx.beginPath();
  ctx.lineWidth = o.strokeWidth;
  ctx.strokeStyle = '#f0f0f0';
  ctx.arc(c, c, r, 0, 2 * Math.PI);
  ctx.stroke();
  if (o.progress > 0) strokeProgress(ctx, c, r, o.color, o.progress);
}

/** The arc of both rings: round-ended, from the top clockwise through `progress` (up to 100). */
function strokeProgress(ctx: RingContext, centre: number, radius: number, color: string, progress: number) {
  ctx.beginPath();
  ctx.strokeStyle = color;
  ctx.lineCap = 'round';
  const start = -Math.PI / 2;
  ctx.arc(centre, centre, radius, start, start + (2 * Math.PI * Math.min(progress, 100)) / 100);
  ctx.stroke();
}

/** Seconds as mm:ss, taken up to the next whole second (3.2 gives "00:04"). */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.ceil(Number(seconds) || 0));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

const BAR_HEIGHTS = [12, 18, 24, 30, 36, 30, 24, 18, 12, 20];

/** The resting height (rpx) and the pulse delay (s) of wave bar i. */
export function barStyle(i: number): { height: string; animationDelay: string } {
  return { height: `${BAR_HEIGHTS[i % BAR_HEIGHTS.length]}rpx`, animationDelay: `${Math.round(i) / 10}s` };
}

/** Pixels per rpx on this screen. */
export function pxPerRpx(windowWidth: number): number {
  return windowWidth > 0 ? windowWidth / 750 : 0.5;
}
