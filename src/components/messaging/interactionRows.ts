// The texts of an interaction list's rows and of its empty state.

export const EMPTY_SUB_TEXT = '多发优质内容，吸引更多人吧';

/** The picture at the right of a row: the first of `trendsImage`, else `videoPic`, sized; '' for none. */
export function rowPicture(row: { trendsImage?: unknown; videoPic?: unknown }): string {
  const first =
    String(row.trendsImage ?? '')
      .split(',')[0]
      ?.trim() || String(row.videoPic ?? '').trim();
  return first ? `${first}?imageView2/0/w/200/h/200` : '';
}

/** The sex mark after a name: "♂" for 1, "♀" for 2, none otherwise. */
export function sexMark(sex: unknown): string {
  const n = Number(sex);
  return n === 1 ? '♂' : n === 2 ? '♀' : '';
}
