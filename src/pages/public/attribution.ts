import { container } from '@/container';
import { ensureStarted } from '@/utils/appconvertToutiao';

/**
 * Starts the ad attribution when a member gives the sign-in consent, on Android only. `source`
 * names the step for the attribution's log. It never blocks or fails the sign-in.
 */
export function startAttribution(source: string): void {
  if (String(container.system.info().platform ?? '').toLowerCase() !== 'android') return;
  try {
    void ensureStarted({ source }).catch(() => {});
  } catch {
    /* attribution never blocks the sign-in */
  }
}
