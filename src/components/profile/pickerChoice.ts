/** What a single-column picker reports on "确定". */
export interface SingleChoicePayload<T> {
  indexes?: number | number[];
  items?: (T | undefined)[];
}

/** The entry chosen in a single-column picker and its position (when the picker gave one); null without an entry. */
export function singleChoice<T>(
  payload: SingleChoicePayload<T> | null | undefined,
): { item: T; index: number | undefined } | null {
  const item = payload?.items?.[0];
  if (!payload || !item) return null;
  const index = Array.isArray(payload.indexes) ? payload.indexes[0] : payload.indexes;
  return { item, index };
}
