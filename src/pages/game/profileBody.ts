// What the profile body draws of one member's record, as plain functions: the lines of the
// self-description, the header line, the basic-data items, the love-language levels and the
// real-name line.
import { lineIcons } from '@/config/profilePictures';
import { maskedIdNumber } from '@/components/discovery/card';

export type ProfileRecord = Record<string, any>;

/** The words of the recommendation heading; one is drawn per opening of the page. */
export const PERSONALITY_WORDS = [
  '阳光',
  '开朗',
  '活泼',
  '温柔',
  '幽默',
  '可爱',
  '优雅',
  '知性',
  '率真',
  '浪漫',
];

export interface LoveLanguage {
  name: string;
  field: string;
  /** the bar's colour */
  color: string;
}

export const LOVE_LANGUAGES: readonly LoveLanguage[] = Object.freeze([
  { name: '服务的行为', field: 'serviceBehavior', color: '#3CC47C' },
  { name: '身体的接触', field: 'physicalContact', color: '#FF6FA5' },
  { name: '肯定的语言', field: 'affirmativeExpressions', color: '#9B6CF6' },
  { name: '精心的时刻', field: 'qualityTime', color: '#FF9A3C' },
  { name: '接受礼物', field: 'acceptGift', color: '#3E9BF5' },
]);

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The lines of the self-description: split at every line break; none when it is no text. */
export function formatIntro(aboutMe: unknown): string[] {
  if (typeof aboutMe !== 'string' || aboutMe === '') return [];
  return aboutMe.split(/\r\n|\r|\n/);
}

/**
 * The level 0 to 5 of a love-language score: half the score to the nearest whole (halves up), at
 * least 1 for any score above 0, at most 5. A missing or unreadable score is 0 (the row hides).
 */
export function loveLevel(raw: unknown): number {
  const n = Number(raw);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(5, Math.max(1, Math.round(n / 2)));
}

export function loveLanguageRows(rec: ProfileRecord): (LoveLanguage & { level: number })[] {
  return LOVE_LANGUAGES.map((l) => ({ ...l, level: loveLevel(rec?.[l.field]) }));
}

/** The avatar address: `userImg` as a text, the first of a list, else empty. */
export function avatarSrcOf(userImg: unknown): string {
  if (typeof userImg === 'string') return userImg;
  if (Array.isArray(userImg) && userImg.length > 0) return str(userImg[0]);
  return '';
}

/** The home city as drawn: nothing for "市辖区" (the district level of a municipality). */
export function formatHomeCity(city: unknown): string {
  const c = str(city);
  return c === '市辖区' ? '' : c;
}

/** The line under the name: age, career and last activity, joined by single blanks. */
export function headerLine(rec: ProfileRecord): string {
  const age = isSet(rec?.age) ? `${str(rec.age)}岁` : '未填';
  const career = str(rec?.career);
  const active = str(rec?.lastActiveTime);
  return [age, career ? '|' : '', career, active ? `| ${active}` : ''].join(' ');
}

export interface BasicItem {
  key: string;
  icon: string;
  text: string;
}

/** The "基本资料" items of the fields that are set, in their fixed order. */
export function basicItems(rec: ProfileRecord): BasicItem[] {
  const r = rec ?? {};
  const items: BasicItem[] = [];
  const add = (key: string, icon: string, text: string) =>
    items.push({ key, icon: lineIcons[icon] ?? '', text });
  if (isSet(r.age)) add('age', 'age', `${str(r.age)}岁`);
  if (isSet(r.marriageStatus)) {
    const m = Number(r.marriageStatus);
    add('marriage', 'marriage', m === 1 ? '未婚' : m === 2 ? '离异' : '丧偶');
  }
  if (isSet(r.userHeight)) add('height', 'height', `${str(r.userHeight)}cm`);
  if (isSet(r.starSign)) add('star', 'star', str(r.starSign));
  if (isSet(r.nationality)) add('nation', 'nation', str(r.nationality));
  if (isSet(r.locationCity) || isSet(r.locationCounty)) {
    add(
      'location',
      'location',
      `现居${str(r.locationProvince)}${str(r.locationCity)}${str(r.locationCounty)}`,
    );
  }
  if (isSet(r.homeCity)) add('home', 'home', `${str(r.homeProvince)}${formatHomeCity(r.homeCity)}人`);
  // the two flags are always answered: any value other than 1 reads as the "no" text
  if (r.vehicle !== undefined && r.vehicle !== null && r.vehicle !== '') {
    add('car', 'car', Number(r.vehicle) === 1 ? '已购车' : '未购车');
  }
  if (r.hasHouse !== undefined && r.hasHouse !== null && r.hasHouse !== '') {
    add('house', 'house', Number(r.hasHouse) === 1 ? '已买房' : '租房');
  }
  if (isSet(r.career)) add('career', 'career', str(r.career));
  if (isSet(r.income)) add('income', 'income', str(r.income));
  if (isSet(r.schoolName)) add('education', 'education', `${str(r.education)}·${str(r.schoolName)}`);
  return items;
}

/** The chips of a ","-separated text (interests), blanks left out. */
export function chipsOf(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** The ID number of the real-name badge: never drawn unmasked; the stars alone without one. */
export function idNumberText(certificationVo: unknown): string {
  const raw = (certificationVo as { idNumber?: unknown } | null | undefined)?.idNumber;
  return maskedIdNumber(raw) || '*************';
}

/** The five-star member of the partner service ("2", compared as text). */
export const isPartnerMember = (rec: ProfileRecord) => str(rec?.userClass) === '2';
