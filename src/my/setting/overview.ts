import type { MateSelection, UserData, UserTag } from '@/utils/profile/types';
import { marriageStatusText } from '@/utils/profile/lists';
import { enc } from '@/api/encode';

// What the edit-profile overview shows of the profile record, as plain functions of the record.

/** A value the overview counts as given: not null, not absent, not the empty text. */
export const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** "set" of the basic-data lines: a non-empty, non-zero value. */
const set = (v: unknown): boolean => given(v) && v !== 0 && v !== '0';

export const LIFE_CELLS = 8;

export interface LifeCell {
  imageUrl: string;
  imageDesc?: string;
  lifeType?: string;
}

/** The life grid: no list gives no cells; a list (even empty) gives exactly 8, pictures first. */
export function lifeCells(list: unknown): LifeCell[] {
  if (!Array.isArray(list)) return [];
  const filled = list
    .filter((l) => l && typeof l === 'object')
    .map((l) => ({ ...(l as LifeCell), imageUrl: String((l as LifeCell).imageUrl ?? '') }));
  const empty = Array.from({ length: LIFE_CELLS }, () => ({ imageUrl: '' }));
  return [...filled, ...empty].slice(0, LIFE_CELLS);
}

export type TagWithIcon = UserTag & { icon: string };

/**
 * Each tag, in list order, gets one icon drawn at random from `icons`; an icon drawn for one tag
 * is not offered to the later ones (once all are drawn, the full set is offered again).
 */
export function drawTagIcons(
  tags: unknown,
  icons: readonly string[],
  random: () => number = Math.random,
): TagWithIcon[] {
  if (!Array.isArray(tags)) return [];
  let pool = [...icons];
  return tags
    .filter((t) => t && typeof t === 'object')
    .map((t) => {
      if (pool.length === 0) pool = [...icons];
      const i = Math.min(pool.length - 1, Math.floor(random() * pool.length));
      const [icon] = pool.splice(i, 1);
      return { ...(t as UserTag), icon: icon ?? '' };
    });
}

/** The head's chips: the first five tag names, then "共N个标签..." when there are more. */
export function headChips(tags: { tagName: string }[]): string[] {
  const names = tags.slice(0, 5).map((t) => t.tagName);
  if (tags.length > 5) names.push(`共${tags.length}个标签...`);
  return names;
}

const AUDIT: Record<number, { text: string; background: string }> = {
  0: { text: '待审核', background: '#FFFBE8' },
  1: { text: '无法审核', background: '#FEE7EA' },
  2: { text: '审核通过', background: '#E6F9EF' },
  3: { text: '审核不通过', background: '#FEE7EA' },
};

/** The voice review badge; null when there is no review state. */
export function auditBadge(status: unknown): { text: string; background: string } | null {
  if (!given(status)) return null;
  return AUDIT[Number(status)] ?? null;
}

/** The fifteen basic fields the overview keeps. */
export const BASIC_FIELDS = [
  'age',
  'userHeight',
  'career',
  'starSign',
  'nationality',
  'schoolName',
  'income',
  'education',
  'hasHouse',
  'vehicle',
  'homeProvince',
  'homeCity',
  'locationProvince',
  'locationCity',
  'marriageStatus',
] as const;

export type BasicInfo = Partial<Pick<UserData, (typeof BASIC_FIELDS)[number]>>;

export function basicInfoOf(record: Partial<UserData>): BasicInfo {
  const out: Record<string, unknown> = {};
  for (const k of BASIC_FIELDS) out[k] = record[k];
  return out as BasicInfo;
}

export function hasBasicInfo(info: BasicInfo): boolean {
  return BASIC_FIELDS.some((k) => given(info[k]));
}

export type LineKind =
  | 'age'
  | 'marriage'
  | 'height'
  | 'star'
  | 'nation'
  | 'location'
  | 'home'
  | 'car'
  | 'house'
  | 'career'
  | 'income'
  | 'education'
  | 'region';

export interface Line {
  kind: LineKind;
  text: string;
}

/** The lines of "基本资料", in order, each only when its value is there. */
export function basicLines(b: BasicInfo): Line[] {
  const lines: Line[] = [];
  const add = (kind: LineKind, text: string) => lines.push({ kind, text });
  if (set(b.age)) add('age', `${b.age}岁`);
  if (set(b.marriageStatus)) add('marriage', marriageStatusText(b.marriageStatus));
  if (set(b.userHeight)) add('height', `${b.userHeight}cm`);
  if (set(b.starSign)) add('star', String(b.starSign));
  if (set(b.nationality)) add('nation', String(b.nationality));
  if (set(b.locationProvince) && set(b.locationCity))
    add('location', `现居${b.locationProvince}${b.locationCity === '市辖区' ? '' : b.locationCity}`);
  if (set(b.homeProvince) && set(b.homeCity))
    add('home', `${b.homeProvince}${b.homeCity === '市辖区' ? '' : b.homeCity}人`);
  if (given(b.vehicle)) add('car', Number(b.vehicle) === 1 ? '已购车' : '未购车');
  if (given(b.hasHouse)) add('house', Number(b.hasHouse) === 1 ? '已买房' : '租房');
  if (set(b.career)) add('career', String(b.career));
  if (set(b.income)) add('income', String(b.income));
  if (set(b.education))
    add('education', `${b.education} ${set(b.schoolName) ? `·${b.schoolName}` : ''}`.trim());
  return lines;
}

const CONDITION_FIELDS = [
  'minAge',
  'maxAge',
  'marriageStatus',
  'minHeight',
  'maxHeight',
  'minIncome',
  'maxIncome',
  'locationProvince',
  'locationCity',
  'locationCounty',
  'education',
  'mateId',
] as const;

export function hasCondition(c: MateSelection | null | undefined): boolean {
  if (!c) return false;
  return CONDITION_FIELDS.some((k) => given(c[k]));
}

/** A bound: null reads "不限", an absent bound an empty text, else the value and the unit. */
function bound(v: unknown, unit: string): string {
  if (v === null) return '不限';
  if (v === undefined || v === '') return '';
  return `${v}${unit}`;
}

function range(min: unknown, max: unknown, unit: string, none: string): string {
  if (min === null && max === null) return none;
  return `${bound(min, unit)}-${bound(max, unit)}`;
}

/** The number of education names that reads as no preference. */
export const ALL_EDUCATIONS = 7;

const names = (s: unknown) =>
  String(s ?? '')
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean);

/** The lines of "择偶条件", in order. */
export function conditionLines(c: MateSelection): Line[] {
  const lines: Line[] = [];
  lines.push({ kind: 'age', text: range(c.minAge, c.maxAge, '岁', '年龄不限') });
  if (given(c.marriageStatus)) {
    const ids = names(c.marriageStatus);
    lines.push({
      kind: 'marriage',
      text: ids.length === 3 ? '婚况不限' : ids.map(marriageStatusText).join(','),
    });
  }
  lines.push({ kind: 'height', text: range(c.minHeight, c.maxHeight, 'cm', '身高不限') });
  lines.push({ kind: 'income', text: range(c.minIncome, c.maxIncome, '元', '收入不限') });
  if (given(c.locationProvince)) {
    const place = [c.locationProvince, c.locationCity, c.locationCounty].filter(given).join('');
    lines.push({ kind: 'region', text: `地区 - ${place}` });
  }
  if (given(c.education)) {
    lines.push({
      kind: 'education',
      text: names(c.education).length === ALL_EDUCATIONS ? '学历不限' : String(c.education),
    });
  }
  return lines;
}

/** A free text handed to an editor in its route: "null" when there is none. */
export function textForEditor(v: unknown): string {
  return given(v) ? String(v) : 'null';
}

export function conditionUrl(c: MateSelection | null | undefined): string {
  return `/my/basicInfo/condition?condition=${enc(JSON.stringify(c ?? {}))}`;
}

export function dubaiUrl(aboutMe: unknown): string {
  return `/my/setting/dubai?content=${enc(textForEditor(aboutMe))}`;
}

export function loveTargetUrl(loveTarget: unknown): string {
  return `/my/setting/loveTarget?loveTarget=${enc(textForEditor(loveTarget))}`;
}

export function backgroundUrl(address: string): string {
  return `/my/setting/userInfoBackground?backgroundImage=${enc(address)}`;
}
