import type { MatcherDataSave } from '@/api/workbench';

// The broker's own profile (`matcherData`): its form, the choice lists of the page, the place text,
// the checks of the save and the fourteen fields it sends.

export interface MatcherForm extends MatcherDataSave {
  /** shown, never sent */
  age: string | number;
}

export interface Choice {
  label: string;
  value: number;
}

export function blankMatcherForm(): MatcherForm {
  return {
    userName: '',
    userImg: '',
    backgroundImage: '',
    matcherIntro: '',
    experienceYears: '',
    myStrengths: '',
    personalityTraits: '',
    hasStore: '',
    storeName: '',
    starSign: '',
    marriageStatus: '',
    locationProvince: '',
    locationCity: '',
    locationCounty: '',
    age: '',
  };
}

/** 1 to 19 as "N年", 20 as "20年+". */
export const experienceYearsList: readonly Choice[] = Object.freeze(
  Array.from({ length: 20 }, (_, i) => ({ label: i === 19 ? '20年+' : `${i + 1}年`, value: i + 1 })),
);
export const strengthsList: readonly string[] = Object.freeze(['化解恋爱冲突', '情感剖析', '形象打造']);
export const traitsList: readonly string[] = Object.freeze([
  '热情主动',
  '善解人意',
  '理性分析',
  '目标明确',
  '自驱力强',
  '成熟稳重',
  '思想开放',
]);
export const brokerMarriageList: readonly Choice[] = Object.freeze([
  { label: '未婚', value: 1 },
  { label: '离异', value: 2 },
  { label: '丧偶', value: 3 },
  { label: '已婚', value: 4 },
]);
export const storeList: readonly Choice[] = Object.freeze([
  { label: '有店', value: 1 },
  { label: '无店', value: 0 },
]);

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The form from a record: every field of the form the record has. */
export function formFromRecord(record: Record<string, unknown>): MatcherForm {
  const form = blankMatcherForm();
  for (const k of Object.keys(form) as (keyof MatcherForm)[])
    if (k in record && record[k] !== null && record[k] !== undefined) (form as any)[k] = record[k];
  return form;
}

/** The chips of a choice field: its labels split at ",". */
export function chipsOf(text: unknown): string[] {
  return str(text)
    .split(',')
    .filter((s) => s !== '');
}

/**
 * The place text: the province, then the city (or the county when there is no city), then the
 * county when city and county are both there, joined by single blanks; empty while the province,
 * or both city and county, are missing.
 */
export function brokerPlaceText(province: unknown, city: unknown, county: unknown): string {
  const [p, c, a] = [str(province), str(city), str(county)];
  if (!p || (!c && !a)) return '';
  return [p, c || a, c && a ? a : ''].filter(Boolean).join(' ');
}

/** "有店" for 1, "无店" for any other number, empty when the field holds no number. */
export function storeLabel(hasStore: unknown): string {
  if (!isNumber(hasStore)) return '';
  return hasStore === 1 ? '有店' : '无店';
}

export function marriageLabel(status: unknown): string {
  return brokerMarriageList.find((e) => e.value === Number(status) && isNumber(status))?.label ?? '';
}

/** The toast of the first check the save fails, or null. */
export function firstFailedCheck(f: MatcherForm): string | null {
  if (!str(f.userName)) return '昵称不能为空';
  if (!str(f.experienceYears)) return '请选择工作年限';
  if (!str(f.myStrengths)) return '请选择擅长领域';
  if (!str(f.personalityTraits)) return '请选择性格特点';
  if (f.hasStore === null || f.hasStore === undefined || f.hasStore === '') return '请选择是否有店';
  if (Number(f.hasStore) === 1 && !str(f.storeName)) return '请输入门店地址';
  return null;
}

/** Exactly the fourteen fields of the save, as the form holds them. */
export function matcherSaveBody(f: MatcherForm): MatcherDataSave {
  return {
    marriageStatus: f.marriageStatus,
    userImg: f.userImg,
    starSign: f.starSign,
    personalityTraits: f.personalityTraits,
    myStrengths: f.myStrengths,
    matcherIntro: f.matcherIntro,
    locationProvince: f.locationProvince,
    locationCounty: f.locationCounty,
    locationCity: f.locationCity,
    experienceYears: f.experienceYears,
    backgroundImage: f.backgroundImage,
    userName: f.userName,
    hasStore: f.hasStore,
    storeName: f.storeName,
  };
}

/** The preset positions of the four single-column pickers (0 where nothing matches). */
export function pickerPresets(
  f: MatcherForm,
  starSigns: readonly { label: string }[],
): { years: number; starSign: number; store: number; marriage: number } {
  const at = (i: number) => Math.max(0, i);
  return {
    years: f.experienceYears ? at(experienceYearsList.findIndex((e) => e.label === f.experienceYears)) : 0,
    starSign: f.starSign ? at(starSigns.findIndex((e) => e.label === f.starSign)) : 0,
    store: isNumber(f.hasStore) ? at(storeList.findIndex((e) => e.value === f.hasStore)) : 0,
    marriage: isNumber(f.marriageStatus)
      ? at(brokerMarriageList.findIndex((e) => e.value === f.marriageStatus))
      : 0,
  };
}

/** A tap on a choice: added at the end, or removed when it is there. */
export function toggled(list: readonly string[], label: string): string[] {
  return list.includes(label) ? list.filter((l) => l !== label) : [...list, label];
}
