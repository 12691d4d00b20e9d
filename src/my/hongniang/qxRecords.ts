// The introduction-records screen: its header labels, state titles and fixed rows.

export const QX_TABS = ['全部', '牵线中', '牵线成功', '牵线失败'];

export const QX_STATE_TITLES: Record<number, string> = { 0: '牵线中...', 1: '牵线成功', 2: '牵线失败' };

export interface QxRow {
  id: number;
  sex?: number;
  age?: number;
  status?: number;
}

/** The five fixed rows of the screen. */
export const QX_ROWS: QxRow[] = [
  { id: 1, sex: 1, age: 23, status: 2 },
  { id: 1, sex: 2, age: 23, status: 1 },
  { id: 1, status: 0 },
  { id: 1 },
  { id: 1 },
];

/** The position of the current header label: `type` compared as text with 0 to 3, else none. */
export function qxTabIndex(type: unknown): number {
  const t = type === undefined || type === null ? '' : String(type);
  return QX_TABS.findIndex((_, i) => String(i) === t);
}

/** A row's state title; a row without a state shows state 0. */
export function qxStateTitle(row: QxRow): string {
  return QX_STATE_TITLES[row.status ?? 0] ?? QX_STATE_TITLES[0];
}
