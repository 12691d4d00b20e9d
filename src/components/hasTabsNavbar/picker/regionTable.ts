// `RegionTable`: the built-in region data of the "region" mode, three parallel tables (provinces;
// the cities of each province; the areas of each city). It loads on first use in its own chunk.

export interface RegionEntry {
  label: string;
  /** the division code as text */
  value: string;
}

export interface RegionTable {
  provinces: RegionEntry[];
  /** cities[p]: the cities of province p */
  cities: RegionEntry[][];
  /** areas[p][c]: the areas of city c of province p */
  areas: RegionEntry[][][];
}

/** The row a region wheel puts first with the no-preference option on. */
export const REGION_NOT_LIMIT: Readonly<RegionEntry> = Object.freeze({ value: '-1', label: '不限' });

let loading: Promise<RegionTable> | null = null;

/** The built-in table (loaded once; callers copy what they change). */
export function loadRegionTable(): Promise<RegionTable> {
  loading ??= import('../../../../shared/regionSource.js').then(({ parseRegions }) => {
    const tree = parseRegions();
    const entry = (n: { name: string; code: string }): RegionEntry => ({ label: n.name, value: n.code });
    return deepFreeze({
      provinces: tree.map(entry),
      cities: tree.map((p) => p.children.map(entry)),
      areas: tree.map((p) => p.children.map((c) => c.children.map(entry))),
    });
  });
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

function deepFreeze<T>(v: T): T {
  if (v && typeof v === 'object') {
    Object.values(v as object).forEach(deepFreeze);
    Object.freeze(v);
  }
  return v;
}

export interface RegionLevels {
  province: boolean;
  city: boolean;
  area: boolean;
}

/** Fresh copies of one level's rows, with the "不限" row first when asked. */
function copyRows(rows: readonly RegionEntry[] | undefined, notLimit: boolean): RegionEntry[] {
  const out = (rows ?? []).map((r) => ({ label: r.label, value: r.value }));
  return notLimit ? [{ ...REGION_NOT_LIMIT }, ...out] : out;
}

/** The province rows of a picker. */
export function provinceRows(table: RegionTable, notLimit: boolean): RegionEntry[] {
  return copyRows(table.provinces, notLimit);
}

/** The city rows under the province at wheel position `p` (the "不限" province has none). */
export function cityRows(table: RegionTable, p: number, notLimit: boolean): RegionEntry[] {
  const row = notLimit ? p - 1 : p;
  if (row < 0) return [];
  return copyRows(table.cities[row], notLimit);
}

/** The area rows under the city at position `c` of the province at position `p`. */
export function areaRows(table: RegionTable, p: number, c: number, notLimit: boolean): RegionEntry[] {
  const prow = notLimit ? p - 1 : p;
  const crow = notLimit ? c - 1 : c;
  if (prow < 0 || crow < 0) return [];
  return copyRows(table.areas[prow]?.[crow], notLimit);
}
