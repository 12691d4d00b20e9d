/** A value for a path segment or a query field: percent-encoded, empty for null and undefined. */
export const enc = (v: unknown): string => encodeURIComponent(v === undefined || v === null ? '' : String(v));

/** "?a=1&b=2" of the given fields, each value encoded; fields that are undefined are left out. */
export function query(fields: Record<string, unknown>): string {
  const parts = Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${enc(v)}`);
  return parts.length ? `?${parts.join('&')}` : '';
}
