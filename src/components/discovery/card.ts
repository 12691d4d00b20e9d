// What the member card shows, as plain functions of its record: the place and age line, the
// badges, the carousel's photos, the information rows, the monologue blocks, the time-ago text of
// a post, the masked ID number and the love-language plant pictures.
import type { LifePhoto, UserCard } from '@/pages/game/deck';

export const MUNICIPALITIES = ['北京', '重庆', '天津', '上海'];

const isBlank = (v: unknown) => v === undefined || v === null || v === '';

/** Joins the non-empty parts with " · ". */
export function infoText(...parts: unknown[]): string {
  return parts
    .filter((p) => !isBlank(p))
    .map(String)
    .join(' · ');
}

/** The place label: a municipality stands alone, else province and city. */
export function getLocation(province: unknown, city: unknown): string {
  if (typeof province === 'string' && MUNICIPALITIES.includes(province)) return province;
  return infoText(province, city);
}

/** The age followed by "岁", or "" for an empty or 0 age. */
export function ageText(age: unknown): string {
  return isBlank(age) || Number(age) === 0 ? '' : `${age}岁`;
}

/** `memberType` 0 (number or text): the service's own member class. */
export const isToVikUser = (card: Partial<UserCard>) => card.memberType === 0 || card.memberType === '0';
/** `userClass` "2" (text or number): a partner-firm member. */
export const isKestrel = (card: Partial<UserCard>) => card.userClass === '2' || card.userClass === 2;

/** The picture of the avatar: the first of a list, else the value itself. */
export function firstPicture(userImg: unknown): string {
  if (Array.isArray(userImg)) return userImg.length ? String(userImg[0] ?? '') : '';
  return typeof userImg === 'string' ? userImg : '';
}

/**
 * The carousel's photos. The photo wall when there is one; else one life photo (the only one, or
 * one chosen at random) taken out of the record's life list, so the monologue does not show it
 * twice. The choice is kept on the record: it stays the same while the deck holds the card.
 */
export function carouselPhotos(card: UserCard, random: () => number = Math.random): string[] {
  const kept = card.carouselPhotos;
  if (Array.isArray(kept)) return kept as string[];
  let photos: string[] = [];
  const wall = card.userImageDisplayList;
  const life = Array.isArray(card.userLifeList) ? card.userLifeList : [];
  if (Array.isArray(wall) && wall.length > 0) photos = [...wall];
  else if (life.length > 0) {
    const i = life.length === 1 ? 0 : Math.floor(random() * life.length);
    const [taken] = life.splice(i, 1);
    photos = taken?.imageUrl ? [taken.imageUrl] : [];
  }
  Object.defineProperty(card, 'carouselPhotos', { value: photos, enumerable: false, configurable: true });
  return photos;
}

export interface InfoRow {
  icon: string;
  text: string;
}

const ROW_ICONS = ['birth', 'height', 'education', 'education', 'work', 'home-buying', 'income'];

const positive = (v: unknown) => !isBlank(v) && Number(v) !== 0;

/** The information rows, in order, without the empty ones. */
export function infoRows(card: Partial<UserCard>): InfoRow[] {
  const birthday = typeof card.birthday === 'string' ? card.birthday : '';
  const year = /^\d{4}/.test(birthday) ? `${birthday.slice(2, 4)}年` : '';
  const texts = [
    infoText(year, card.starSign),
    infoText(
      positive(card.userHeight) ? `${card.userHeight}cm` : '',
      positive(card.userWeight) ? `${card.userWeight}kg` : '',
    ),
    isBlank(card.education) ? '' : String(card.education),
    isBlank(card.schoolName) ? '' : String(card.schoolName),
    isBlank(card.career) ? '' : String(card.career),
    card.hasHouse && Number(card.hasHouse) !== 0 ? '已买房' : '',
    isBlank(card.income) ? '' : String(card.income),
  ];
  return texts.map((text, i) => ({ icon: ROW_ICONS[i], text })).filter((r) => r.text !== '');
}

/** The picture of a row's icon for a theme; "" for another theme. */
export function rowIcon(icon: string, theme: string): string {
  if (theme === 'light') return `static/indexImg/label/${icon}.png`;
  if (theme === 'dark') return `static/indexImg/label/${icon}-dark.png`;
  return '';
}

/** The rows cut into lines of two. */
export function rowLines<T>(rows: T[]): T[][] {
  const lines: T[][] = [];
  for (let i = 0; i < rows.length; i += 2) lines.push(rows.slice(i, i + 2));
  return lines;
}

/** The monologue cut at "。" into blocks of three sentences, each ending in one "。". */
export function monologueBlocks(aboutMe: unknown): string[] {
  if (typeof aboutMe !== 'string' || aboutMe === '') return [];
  const pieces = aboutMe.split('。');
  if (pieces.length > 1 && pieces[pieces.length - 1] === '') pieces.pop();
  const blocks: string[] = [];
  for (let i = 0; i < pieces.length; i += 3) blocks.push(`${pieces.slice(i, i + 3).join('。')}。`);
  return blocks;
}

export interface MonologueItem {
  text?: string;
  photo?: LifePhoto;
}

/** Text blocks interleaved with the life photos: item i holds block i and photo i. */
export function monologueItems(aboutMe: unknown, life: unknown): MonologueItem[] {
  const blocks = monologueBlocks(aboutMe);
  const photos = Array.isArray(life) ? (life as LifePhoto[]) : [];
  return Array.from({ length: Math.max(blocks.length, photos.length) }, (_, i) => ({
    text: blocks[i],
    photo: photos[i],
  }));
}

export const lifeTextMap: Readonly<Record<string, string>> = Object.freeze({
  dailyLife: '日常生活',
  hobby: '兴趣爱好',
  travelExperience: '旅行经历',
  homeCutePet: '家有萌宠',
});

/** Reads "YYYY-MM-DD HH:mm:ss" as local time; null when it is no time. */
export function parseLocalTime(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.trim());
  const d = m ? new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)) : new Date(text);
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * The time-ago text of a post. From 360 to 364 days the month count reaches 12 while the year
 * count is still 0: that span reads "1年前".
 */
export function timeAgo(createTime: unknown, now: Date = new Date()): string {
  const t = parseLocalTime(createTime);
  if (!t) return '';
  const s = Math.floor((now.getTime() - t.getTime()) / 1000);
  if (s < 60) return '刚刚';
  const m = Math.floor(s / 60);
  if (m < 60) return `${m}分钟前`;
  const h = Math.floor(m / 60);
  if (h < 24) return `${h}小时前`;
  const d = Math.floor(h / 24);
  if (d < 30) return `${d}天前`;
  const mo = Math.floor(d / 30);
  if (mo < 12) return `${mo}月前`;
  return `${Math.max(1, Math.floor(d / 365))}年前`;
}

/** The time label of a post: time-ago, then " · " and the place when there is one. */
export function postTimeLabel(createTime: unknown, cityCode: unknown, now: Date = new Date()): string {
  if (isBlank(createTime)) return '';
  return infoText(timeAgo(createTime, now), cityCode);
}

/**
 * The ID number as drawn: the service sends it masked; a value without "*" is masked here but
 * for its first and last character, so no full number ever reaches the screen.
 */
export function maskedIdNumber(idNumber: unknown): string {
  const s = isBlank(idNumber) ? '' : String(idNumber);
  if (s.includes('*') || s.length === 0) return s;
  if (s.length <= 2) return '*'.repeat(s.length);
  return s[0] + '*'.repeat(s.length - 2) + s[s.length - 1];
}

/** The plant pictures of the love-language block; "绿箩" is the same plant as "绿萝". */
export const PLANT_PICTURES: Readonly<Record<string, string>> = Object.freeze({
  绿萝: 'static/indexImg/love-five/1.png',
  绿箩: 'static/indexImg/love-five/1.png',
  连理枝: 'static/indexImg/love-five/2.png',
  风铃草: 'static/indexImg/love-five/3.png',
  满天星: 'static/indexImg/love-five/4.png',
  常春藤: 'static/indexImg/love-five/5.png',
});

export const ALL_PLANTS = [1, 2, 3, 4, 5].map((n) => `static/indexImg/love-five/${n}.png`);

/** The pictures of a result list, in its order ("" for a plant the table lacks). */
export function plantPictures(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.map((item) => PLANT_PICTURES[String((item as { plantName?: unknown })?.plantName ?? '')] ?? '');
}
