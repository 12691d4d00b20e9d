// Device position, reverse geocoding and nearby search through the map web service.
import type { LocationResult } from '@/container';

export interface LocationOptions {
  type?: string;
  altitude?: boolean;
  geocode?: boolean;
  isHighAccuracy?: boolean;
  timeout?: number;
}

export async function getCurrentLocation(_opts: LocationOptions = {}): Promise<LocationResult> {
  throw new Error('not ready');
}
export async function getFullLocationInfo(_opts: LocationOptions = {}): Promise<any> {
  throw new Error('not ready');
}
export async function searchNearbyLocations(_args: { location?: string; keywords?: string; options?: Record<string, unknown> } = {}): Promise<any> {
  throw new Error('not ready');
}
