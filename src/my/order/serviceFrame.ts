// Where the AI customer service's web view sits: its top under the status bar and the 44 px bar,
// its bottom a quarter of what the screen has beyond the window above the page's bottom.
export interface ScreenFigures {
  statusBarHeight?: number;
  windowHeight?: number;
  screenHeight?: number;
}

export function serviceFrame(info: ScreenFigures): { top: number; bottom: number } {
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const top = n(info.statusBarHeight) + 44;
  const bottom = Math.max(0, (n(info.screenHeight) - n(info.windowHeight)) / 4);
  return { top, bottom };
}
