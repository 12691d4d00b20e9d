import { container } from '@/container';
import { getCurrentLocation, reverseGeocode } from '@/utils/location';
import { createLogger } from '@/utils/logger';

// The stored device position ("latitude", "longitude", "city": three plain keys other pages
// read), refreshed when the member keeps the personalised recommendations on. A failure at any
// step stores nothing, so the three keys never disagree.

const log = createLogger('my/store/position');

export const POSITION_TIMEOUT_MS = 15000;

/** The personalised-recommendation switch as stored: true, 1 and "1" count as on. */
export function recommendationsOn(stored: unknown): boolean {
  // loosely, as the switch is stored as true, 1 or "1" by different writers
  return typeof stored !== 'object' && stored == 1;
}

/** Locates the device and stores the position with its city; resolves true when stored. */
export async function refreshStoredPosition(): Promise<boolean> {
  try {
    const pos = await getCurrentLocation({ timeout: POSITION_TIMEOUT_MS });
    const ownCity = pos.address && typeof pos.address.city === 'string' ? pos.address.city : '';
    const city = ownCity || (await reverseGeocode(pos.latitude, pos.longitude)).city || '';
    container.storage.set('latitude', pos.latitude);
    container.storage.set('longitude', pos.longitude);
    container.storage.set('city', city);
    return true;
  } catch (e) {
    log.error(
      '定位失败:',
      e instanceof Error ? e.message : ((e as { errMsg?: string })?.errMsg ?? String(e)),
    );
    return false;
  }
}
