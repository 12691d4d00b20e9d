import type { ListOption, UserData } from './types';

// The fixed lists of the profile pickers and the reading conventions of the coded fields.

function range(from: number, to: number, unit: string): ListOption[] {
  const out: ListOption[] = [];
  for (let n = from; n <= to; n++) out.push({ label: `${n}${unit}`, value: n });
  return out;
}

/** 150 to 250 cm (101 entries). */
export const heightList: readonly ListOption[] = Object.freeze(range(150, 250, 'cm'));
/** 40 to 120 kg (81 entries). */
export const weightList: readonly ListOption[] = Object.freeze(range(40, 120, 'kg'));
/** 18 to 100 years (83 entries). */
export const ageList: readonly ListOption[] = Object.freeze(range(18, 100, '岁'));

export const sexList: readonly ListOption[] = Object.freeze([
  { label: '男', value: 1 },
  { label: '女', value: 2 },
]);

export const houseList: readonly ListOption[] = Object.freeze([
  { label: '有房', value: 1 },
  { label: '无房', value: 0 },
]);

export const carList: readonly ListOption[] = Object.freeze([
  { label: '已购车', value: 1 },
  { label: '未购车', value: 0 },
]);

/** The marriage list the forms show until the dictionary 婚况 answers. */
export const marriageList: readonly ListOption[] = Object.freeze([
  { label: '未婚', value: 1 },
  { label: '离异', value: 2 },
  { label: '丧偶', value: 3 },
]);

const MARRIAGE_TEXT: Record<number, string> = { 1: '未婚', 2: '离异', 3: '丧偶' };

/** 1 未婚, 2 离异, 3 丧偶; any other value reads as the empty text. */
export function marriageStatusText(code: unknown): string {
  return MARRIAGE_TEXT[Number(code)] ?? '';
}

/** The first address of an avatar field that may hold several joined by ",". */
export function firstImage(userImg: unknown): string {
  if (Array.isArray(userImg)) return String(userImg[0] ?? '');
  return String(userImg ?? '')
    .split(',')[0]
    .trim();
}

/** A place label as shown: the municipalities' "市辖区" is left out. */
export function placeLabel(label: unknown): string {
  const s = String(label ?? '');
  return s === '市辖区' ? '' : s;
}

/** The voice introduction's length in seconds (the record holds milliseconds). */
export function voiceSeconds(record: Pick<UserData, 'voiceMineLength'> | null | undefined): number {
  const ms = Number(record?.voiceMineLength ?? 0);
  return Number.isFinite(ms) ? ms / 1000 : 0;
}

/** The fields the start-up completeness rule needs filled. */
const START_UP_FIELDS = ['birthday', 'userHeight', 'education', 'homeProvince', 'locationProvince'] as const;

/**
 * The start-up completeness rule: a profile is incomplete when the birthday, height, education,
 * home province or work province is missing or falsy (a height of 0 counts as missing), or the
 * sex is not set (a sex of 0 is set).
 */
export function isProfileIncomplete(record: UserData | null | undefined): boolean {
  if (!record) return true;
  const r = record as Record<string, unknown>;
  return START_UP_FIELDS.some((k) => !r[k]) || record.sex === null || record.sex === undefined;
}
