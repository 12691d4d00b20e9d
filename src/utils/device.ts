import { container } from '@/container';
import { createLogger } from '@/utils/logger';

// The window width, read once when this module is first loaded (later rotations are not
// followed), and the places of tab-aligned popups computed from it.

const log = createLogger('utils/device');

function readWidth(): number | null {
  try {
    const info = container.system.info();
    log.info('safeAreaInsets', info.safeAreaInsets);
    return info.windowWidth;
  } catch (e) {
    log.warn('读取窗口宽度失败', e);
    return null;
  }
}

let windowWidth = readWidth();

/** The window width in px. */
export function getDeviceWidth(): number {
  if (windowWidth === null) windowWidth = readWidth();
  return windowWidth ?? 0;
}

/** The place of tab `index` of `count` equal tabs: {left, width} in px. */
export function getTabPosition(index: number, count: number): { left: number; width: number } {
  const width = getDeviceWidth() / count;
  return { left: index * width - width / 5, width };
}
