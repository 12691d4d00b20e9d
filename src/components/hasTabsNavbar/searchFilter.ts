// The member search form's record and the texts of its rows, as plain functions: the empty
// record, whether a search has a condition, the age and height columns, the region texts and
// what a picker's confirmation writes into the record.
import type { MemberSearchFilter } from '@/components/workbench/types';

export interface Choice<V = number> {
  label: string;
  value: V;
}

export const AGE_MIN = 18;
export const AGE_MAX = 100;
export const HEIGHT_MIN = 150;
export const HEIGHT_MAX = 250;

export const MARRIAGE_CHOICES: Choice[] = [
  { label: '未婚', value: 1 },
  { label: '离异', value: 2 },
];
export const HOUSE_CHOICES: Choice[] = [
  { label: '有房', value: 1 },
  { label: '无房', value: 0 },
];
export const CAR_CHOICES: Choice[] = [
  { label: '有车', value: 1 },
  { label: '无车', value: 0 },
];

export type FilterRow =
  'age' | 'income' | 'height' | 'education' | 'home' | 'location' | 'marriage' | 'career' | 'house' | 'car';

export interface FilterRowSpec {
  key: FilterRow;
  label: string;
  note?: string;
  placeholder: string;
  title: string;
}

const row = (key: FilterRow, label: string, note?: string): FilterRowSpec => ({
  key,
  label,
  note,
  placeholder: `请选择${label}`,
  title: `选择${label}`,
});

/** The rows of the form, by section, top to bottom. */
export const BASIC_ROWS: FilterRowSpec[] = [
  row('age', '年龄'),
  row('income', '月收入'),
  row('height', '身高'),
  row('education', '学历'),
  row('home', '籍贯'),
  row('location', '所在区域', '（既工作地）'),
  row('marriage', '婚姻状态', '（可多选）'),
];
export const ADVANCED_ROWS: FilterRowSpec[] = [
  row('career', '职业'),
  row('house', '住房情况'),
  row('car', '购车情况'),
];

export function emptyFilter(): MemberSearchFilter {
  return {
    nickNameOrPhone: '',
    ageFrom: '',
    ageTo: '',
    income: '',
    userHeightFrom: '',
    userHeightTo: '',
    education: '',
    career: '',
    homeProvince: '',
    homeCity: '',
    homeCounty: '',
    locationProvince: '',
    locationCity: '',
    locationCounty: '',
    marriageStatus: [],
    hasHouse: '',
    vehicle: '',
  };
}

export function emptyRowTexts(): Record<FilterRow, string> {
  return {
    age: '',
    income: '',
    height: '',
    education: '',
    home: '',
    location: '',
    marriage: '',
    career: '',
    house: '',
    car: '',
  };
}

/** A copy of a record, so later edits of the form do not reach a search already made. */
export function copyFilter(f: MemberSearchFilter): MemberSearchFilter {
  return { ...f, marriageStatus: [...f.marriageStatus] };
}

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== '';

/** Any text field set, a marriage state chosen, or a house or car value chosen (0 included). */
export function hasCondition(f: MemberSearchFilter): boolean {
  const texts: (keyof MemberSearchFilter)[] = [
    'nickNameOrPhone',
    'ageFrom',
    'ageTo',
    'income',
    'userHeightFrom',
    'userHeightTo',
    'education',
    'career',
    'homeProvince',
    'homeCity',
    'homeCounty',
    'locationProvince',
    'locationCity',
    'locationCounty',
  ];
  if (texts.some((k) => filled(f[k]))) return true;
  if (f.marriageStatus.length > 0) return true;
  return f.hasHouse !== '' || f.vehicle !== '';
}

/** A column of whole numbers from `from` to `to`, labelled with a unit. */
export function numberColumn(from: number, to: number, unit: string): Choice[] {
  const out: Choice[] = [];
  for (let n = from; n <= to; n++) out.push({ label: `${n}${unit}`, value: n });
  return out;
}

export const ageLower = (): Choice[] => numberColumn(AGE_MIN, AGE_MAX, '岁');
export const ageUpper = (from: number): Choice[] =>
  numberColumn(clamp(from, AGE_MIN, AGE_MAX), AGE_MAX, '岁');
export const heightLower = (): Choice[] => numberColumn(HEIGHT_MIN, HEIGHT_MAX, 'cm');
export const heightUpper = (from: number): Choice[] =>
  numberColumn(clamp(from, HEIGHT_MIN, HEIGHT_MAX), HEIGHT_MAX, 'cm');

function clamp(n: number, lo: number, hi: number): number {
  const v = Number.isFinite(n) ? Math.trunc(n) : lo;
  return Math.min(hi, Math.max(lo, v));
}

/** "30岁" for equal ends, "30-35岁" otherwise. */
export function rangeText(from: number, to: number, unit: string): string {
  return from === to ? `${from}${unit}` : `${from}-${to}${unit}`;
}

/** The labels of a region answer; a level without an entry is missing. */
export function regionLabels(items: unknown): string[] {
  if (!Array.isArray(items)) return [];
  return items
    .map((i) => (i && typeof i === 'object' ? String((i as { label?: unknown }).label ?? '') : ''))
    .filter((l) => l !== '');
}

/** A picked region's text: province and county when the city is "市辖区", else all three. */
export function regionText(labels: string[]): string {
  const [p = '', c = '', county = ''] = labels;
  const parts = c === '市辖区' ? [p, county] : [p, c, county];
  return parts.filter((s) => s !== '').join(' ');
}

/** The preset's text: province, city (none for "市辖区") and county, leaving out empty parts. */
export function presetText(region: unknown[]): string {
  const [p, c, county] = region.map((v) => (v === undefined || v === null ? '' : String(v)));
  return [p, c === '市辖区' ? '' : c, county].filter((s) => !!s).join(' ');
}

/** Writes a region into the home or work fields; a shorter region fills what it has. */
export function setRegion(f: MemberSearchFilter, which: 'home' | 'location', labels: unknown[]): void {
  const [p, c, county] = labels.map((v) => (v === undefined || v === null ? '' : String(v)));
  if (which === 'home') {
    f.homeProvince = p ?? '';
    f.homeCity = c ?? '';
    f.homeCounty = county ?? '';
  } else {
    f.locationProvince = p ?? '';
    f.locationCity = c ?? '';
    f.locationCounty = county ?? '';
  }
}

/** The marriage choice's values and its text ("未婚、离异"). */
export function marriageChoice(items: unknown): { values: number[]; text: string } {
  const list = (Array.isArray(items) ? items : []).filter(
    (i): i is Choice => !!i && typeof i === 'object' && 'value' in i,
  );
  return { values: list.map((i) => Number(i.value)), text: list.map((i) => i.label).join('、') };
}
