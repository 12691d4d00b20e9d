import type { DictEntry, UserData } from '@/utils/profile';
import { isPresent } from './wizardSteps';

// The basic-data step's form: filled from the profile record, changed by the pickers, checked
// field by field and sent in one body.

export interface BaseForm {
  userName: string;
  /** "1" man, "2" woman; a value from the record passes unchanged */
  sex: string | number;
  /** "yyyy-MM-dd" */
  birthday: string;
  userHeight?: number | null;
  /** a 学历 code */
  education: string | number;
  /** a 月收入 code */
  income: string | number;
  /** a 婚况 `orderNum`, or null */
  marriage: number | null;
  /** place labels joined by "-" */
  hometown: string;
  workLocation: string;
  homeProvinceCode: string | number;
  homeCityCode: string | number;
  homeCountyCode: string | number;
  locationProvinceCode: string | number;
  locationCityCode: string | number;
  locationCountyCode: string | number;
}

/** A region entry of the picker's result. */
export interface RegionItem {
  label: string;
  value: string | number;
}

export type PickerName = 'birthday' | 'education' | 'income' | 'marriage' | 'home' | 'residence';

/** The order in which an empty field's picker opens after a choice. */
export const PICKER_CHAIN: readonly PickerName[] = [
  'birthday',
  'education',
  'income',
  'marriage',
  'home',
  'residence',
];

export const REQUIRED_FIELDS: readonly { field: keyof BaseForm; message: string }[] = [
  { field: 'userName', message: '请填写用户名' },
  { field: 'sex', message: '请填写性别' },
  { field: 'birthday', message: '请选择出生日期' },
  { field: 'education', message: '请选择学历' },
  { field: 'income', message: '请选择月收入' },
  { field: 'marriage', message: '请选择婚况' },
  { field: 'hometown', message: '请选择家乡' },
  { field: 'workLocation', message: '请选择所在区域' },
];

const MARRIAGE_TEXT: Record<number, string> = { 1: '未婚', 2: '离异', 3: '丧偶' };

/** The text of the 婚况 row; another number gives an empty text. */
export function marriageText(code: unknown): string {
  return MARRIAGE_TEXT[Number(code)] ?? '';
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const blank = (v: unknown) => v === undefined || v === null || v === '';

function toNumber(v: unknown): number | null {
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** The marriage code of a record: `marriage`, else `marriageStatus`, else null. */
export function marriageOf(record: Partial<UserData>): number | null {
  if (!blank(record.marriage)) return toNumber(record.marriage);
  if (!blank(record.marriageStatus)) return toNumber(record.marriageStatus);
  return null;
}

export function formFromRecord(record: Partial<UserData> | null | undefined): BaseForm {
  const r = record ?? {};
  const form: BaseForm = {
    userName: text(r.userNickname),
    sex: blank(r.sex) ? '' : (r.sex as number),
    birthday: text(r.birthday),
    education: text(r.education),
    income: text(r.income),
    marriage: marriageOf(r),
    hometown: text(r.hometown),
    workLocation: text(r.workLocation),
    homeProvinceCode: blank(r.homeProvinceCode) ? '' : r.homeProvinceCode!,
    homeCityCode: blank(r.homeCityCode) ? '' : r.homeCityCode!,
    homeCountyCode: blank(r.homeCountyCode) ? '' : r.homeCountyCode!,
    locationProvinceCode: blank(r.locationProvinceCode) ? '' : r.locationProvinceCode!,
    locationCityCode: blank(r.locationCityCode) ? '' : r.locationCityCode!,
    locationCountyCode: blank(r.locationCountyCode) ? '' : r.locationCountyCode!,
  };
  if (r.userHeight !== undefined) form.userHeight = r.userHeight;
  return form;
}

export interface PlaceView {
  /** the row's text: labels with blanks, "市辖区" left out */
  display: string;
  /** the labels the region picker opens on */
  region: string[];
}

/**
 * The row text and picker default of one place read from the record's labels, or null when the
 * province or both lower levels are missing.
 */
export function placeFromLabels(province: unknown, city: unknown, county: unknown): PlaceView | null {
  const p = text(province);
  const c = text(city);
  const a = text(county);
  const second = c || a;
  const third = c ? a : '';
  if (!p || !second) return null;
  const display =
    second === '市辖区' ? `${p} ${third}` : third ? `${p} ${second} ${third}` : `${p} ${second}`;
  return { display: display.trim(), region: [p, second, third] };
}

/** The home place of a record. */
export function homeOf(r: Partial<UserData>): PlaceView | null {
  return placeFromLabels(r.homeProvince, r.homeCity, r.homeCounty);
}

/** The place of residence of a record, falling back to its work place labels. */
export function residenceOf(r: Partial<UserData>): PlaceView | null {
  return (
    placeFromLabels(r.locationProvince, r.locationCity, r.locationCounty) ??
    placeFromLabels(r.workProvince, r.workCity, r.workCounty)
  );
}

export interface RegionChoice {
  /** the labels joined by "-" */
  stored: string;
  provinceCode: string | number;
  /** the second level's code: the server reads it from the "County" field */
  countyCode: string | number;
  /** the third level's code, or an empty text: the server reads it from the "City" field */
  cityCode: string | number;
  display: string;
  region: string[];
}

/**
 * A confirmed region. The second level's code goes into the County field and the third level's
 * into the City field, as the first-registration save has always sent them. Null with fewer
 * than two levels.
 */
export function regionChoice(
  items: (RegionItem | null | undefined)[] | null | undefined,
): RegionChoice | null {
  const [p, c, a] = Array.isArray(items) ? items : [];
  if (!p || !c) return null;
  if (a) {
    return {
      stored: [p.label, c.label, a.label].join('-'),
      provinceCode: p.value,
      countyCode: c.value,
      cityCode: a.value,
      display: c.label === '市辖区' ? `${p.label} ${a.label}` : `${p.label} ${c.label} ${a.label}`,
      region: [p.label, c.label, a.label],
    };
  }
  return {
    stored: [p.label, c.label].join('-'),
    provinceCode: p.value,
    countyCode: c.value,
    cityCode: '',
    display: `${p.label} ${c.label}`,
    region: [p.label, c.label, ''],
  };
}

/** The message of the first missing required field, or null when the form is complete. */
export function firstMissing(form: BaseForm): string | null {
  for (const { field, message } of REQUIRED_FIELDS) if (!isPresent(form[field])) return message;
  return null;
}

/** Whether a picker's field is still empty. */
export function pickerEmpty(form: BaseForm, name: PickerName): boolean {
  switch (name) {
    case 'birthday':
      return !isPresent(form.birthday);
    case 'education':
      return !isPresent(form.education);
    case 'income':
      return !isPresent(form.income);
    case 'marriage':
      return form.marriage === null || form.marriage === undefined;
    case 'home':
      return !isPresent(form.hometown);
    case 'residence':
      return !isPresent(form.workLocation);
  }
}

/** The first picker after `after` in the chain whose field is empty, or null. */
export function nextEmptyPicker(form: BaseForm, after: PickerName): PickerName | null {
  const rest = PICKER_CHAIN.slice(PICKER_CHAIN.indexOf(after) + 1);
  return rest.find((name) => pickerEmpty(form, name)) ?? null;
}

const two = (n: unknown) => String(n).padStart(2, '0');

/** A confirmed date as "yyyy-MM-dd". */
export function birthdayText(d: { year?: unknown; month?: unknown; day?: unknown }): string | null {
  if (blank(d.year) || blank(d.month) || blank(d.day)) return null;
  return `${d.year}-${two(d.month)}-${two(d.day)}`;
}

/**
 * Whether a "yyyy-MM-dd" birthday makes its member 18 by `today`: the latest such birthday is
 * today's date 18 years back (a member born on 29 February turns 18 on 1 March in other years).
 */
export function adultBy(birthday: string, today: Date): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const years = today.getFullYear() - y;
  if (years !== 18) return years > 18;
  const month = today.getMonth() + 1;
  return mo < month || (mo === month && d <= today.getDate());
}

/** The latest birthday `adultBy` accepts on `today`, as "yyyy-MM-dd" (the birthday wheel's end). */
export function latestAdultBirthday(today: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${today.getFullYear() - 18}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
}

/** The position of the entry whose key equals `value`, or 0. */
export function positionBy(list: DictEntry[], key: 'code' | 'orderNum', value: unknown): number {
  if (blank(value)) return 0;
  const i =
    key === 'orderNum'
      ? list.findIndex((e) => toNumber(e.orderNum) !== null && toNumber(e.orderNum) === toNumber(value))
      : list.findIndex((e) => !blank(e.code) && String(e.code) === String(value));
  return i < 0 ? 0 : i;
}

/**
 * The row text of a coded field: the label of the entry with that code, else the value as it is
 * (a record gives the display text, which no code matches).
 */
export function codeText(list: DictEntry[], value: unknown): string {
  if (blank(value)) return '';
  const hit = list.find((e) => !blank(e.code) && String(e.code) === String(value));
  return hit ? hit.label : String(value);
}

/** The save body: every form field and the user id; fields without a value are left out. */
export function saveBody(form: BaseForm, userId: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(form)) if (v !== undefined && v !== null) body[k] = v;
  if (!blank(userId)) body.userId = userId;
  return body;
}
