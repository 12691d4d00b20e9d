// The address of the report page for a reported member or post.

export const REPORT_ROUTE = '/pages/public/report';

/** The report page's address for a target; empty values are left out. */
export function reportUrl(targetUserId: unknown, reportType: unknown, targetId: unknown): string {
  const pairs = (
    [
      ['targetUserId', targetUserId],
      ['reportType', reportType],
      ['targetId', targetId],
    ] as [string, unknown][]
  )
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`);
  return pairs.length ? `${REPORT_ROUTE}?${pairs.join('&')}` : REPORT_ROUTE;
}
