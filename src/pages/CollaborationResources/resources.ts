// The address of the collaboration-resources web app for a broker.
import { webAppAddress } from '@/components/webViewFrame/address';

/** The broker's work city of a profile record: its city, or its province where the city is none. */
export function workCityOf(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as { locationCity?: unknown; locationProvince?: unknown };
  const city = typeof d.locationCity === 'string' ? d.locationCity : '';
  const province = typeof d.locationProvince === 'string' ? d.locationProvince : '';
  return city === '市辖区' || city === '县' ? province : city;
}

/**
 * The web app's address for the broker, the session after its "#" (the production address is a
 * bare host, where a plain "/?token=" would be a real query).
 */
export function resourcesUrl(base: string, userId: unknown, token: unknown, workCity?: string): string {
  if (!base) return '';
  return webAppAddress(base, [
    ['userId', userId ?? ''],
    ['token', token ?? ''],
    ['workCity', workCity],
  ]);
}
