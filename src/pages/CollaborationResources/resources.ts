// The address of the collaboration-resources web app for a broker.

/** The broker's work city of a profile record: its city, or its province where the city is none. */
export function workCityOf(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as { locationCity?: unknown; locationProvince?: unknown };
  const city = typeof d.locationCity === 'string' ? d.locationCity : '';
  const province = typeof d.locationProvince === 'string' ? d.locationProvince : '';
  return city === '市辖区' || city === '县' ? province : city;
}

export function resourcesUrl(base: string, userId: unknown, token: unknown, workCity?: string): string {
  if (!base) return '';
  const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
  let url = `${base}/?userId=${q(userId)}&token=${q(token)}`;
  if (workCity !== undefined) url += `&workCity=${q(workCity)}`;
  return url;
}
