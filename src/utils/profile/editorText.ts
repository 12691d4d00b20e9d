// How the editors read the text their opener hands them in the route's query.

/** The field's opening text: an absent or empty value and the text "null" mean no text. */
export function openingText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const s = String(value);
  return s === 'null' ? '' : s;
}

/** A route query value, percent-encoded. */
export function queryValue(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}
