import { container } from '@/container';

/** Height of the shell's standard navigation bar, in px. */
export const NAV_BAR_HEIGHT = 44;

const RPX = /(-?\d*\.?\d+)rpx\b/g;

/**
 * A length for an inline style: a number (or numeric text) counts in `numberUnit`; a text with
 * rpx lengths follows the frame width; any other text is used unchanged.
 */
export function cssLength(value: number | string | null | undefined, numberUnit: 'px' | 'rpx'): string {
  if (value === null || value === undefined) return '';
  const text = typeof value === 'number' ? String(value) : value.trim();
  if (text === '') return '';
  if (/^-?\d*\.?\d+$/.test(text)) return numberUnit === 'px' ? `${text}px` : `calc(${text} * var(--rpx))`;
  return text.replace(RPX, (_, n) => `calc(${n} * var(--rpx))`);
}

/** The window height, in px (0 when the device does not tell it). */
export function windowHeight(): number {
  try {
    const info = container.system.info();
    return info.windowHeight || info.screenHeight || 0;
  } catch {
    return 0;
  }
}

/** Whether the page that holds `vm` shows the shell's standard navigation bar. */
export function pageHasNavBar(vm: unknown): boolean {
  let at = vm as { $parent?: unknown } | null | undefined;
  let rec = undefined as ReturnType<typeof container.pageOf>;
  while (at && !rec) {
    rec = container.pageOf(at);
    at = at.$parent as typeof at;
  }
  rec ??= container.topPage();
  return !!rec && !rec.settings.ownBar;
}

/** The height left under the page's navigation bar, in px. */
export function heightUnderBar(vm: unknown): number {
  const h = windowHeight();
  return Math.max(0, h - (pageHasNavBar(vm) ? NAV_BAR_HEIGHT : 0));
}
