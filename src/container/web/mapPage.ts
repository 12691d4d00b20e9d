import { config } from '@/config';
import { fail } from '../errors';

// The browser's stand-in for the platform map: the map web page of the settings, with the place
// in its query (read there as text only).

export function openMapPage({
  latitude,
  longitude,
  name,
}: {
  latitude: number;
  longitude: number;
  name: string;
}): void {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw fail('map.open', 'no position');
  const base = String(config.mapPageUrl ?? '');
  if (!/^https?:\/\//.test(base)) throw fail('map.open', 'no map page');
  const url = new URL(base);
  url.searchParams.set('latitude', String(latitude));
  url.searchParams.set('longitude', String(longitude));
  url.searchParams.set('name', String(name ?? ''));
  window.open(url.toString(), '_blank', 'noopener');
}
