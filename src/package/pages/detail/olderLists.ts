export { footerOf, footerTexts, type OlderFooter } from '@/components/loadMore/olderFooter';

// What the older list pages (coupons, complaints) share besides their body (OlderListBody): the
// picture field split into addresses, and the lines a complaint shows for its handling state.

/** Picture addresses joined by ",": the list, without empty entries. */
export function pictureList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String).filter((s) => s.trim() !== '');
  if (typeof v !== 'string') return [];
  return v
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The lines of a complaint's handling state. */
export function complaintStateLines(status: unknown, auditContent: unknown): string[] {
  const answer = auditContent === undefined || auditContent === null ? '' : String(auditContent);
  switch (Number(status)) {
    case 0:
      return ['状态：待处理'];
    case 1:
      return ['状态：已驳回', `驳回内容：${answer}`];
    case 2:
      return ['状态：已封号'];
    case 3:
      return ['状态：已删除'];
    case 4:
      return [`处理内容：${answer}`];
    default:
      return [];
  }
}
