import { assetUrl } from '@/container/shell/assets';
import type { IntroductionMember } from '@/api/workbench';

// What a row of the broker-introduction list shows, and the city a region choice names. No state.

export const NO_NAME = '满目星辰';
export const NO_FEELING = '这个人很神秘，还没有写下对爱情的看法~';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

/** A photo list sent as one text of addresses joined by ",". */
export function splitPhotos(userImg: unknown): string[] {
  if (Array.isArray(userImg)) return userImg.map(text).filter(Boolean);
  return text(userImg)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export interface IntroRowView {
  photo: string;
  name: string;
  /** 1 male badge, 2 female badge, 0 none */
  sex: 0 | 1 | 2;
  /** "28岁", or '' when there is no age */
  ageText: string;
  place: string;
  feeling: string;
}

export function introRowView(row: IntroductionMember): IntroRowView {
  const sexNum = Number(row.sex);
  const sex: 0 | 1 | 2 = sexNum === 1 || sexNum === 2 ? sexNum : 0;
  const age = text(row.age);
  const place = [text(row.locationCity), text(row.locationCounty)].filter(Boolean).join('/');
  return {
    photo: splitPhotos(row.userImg)[0] ?? assetUrl('static/logo.png'),
    name: text(row.realName) || NO_NAME,
    sex,
    ageText: sex && age ? `${age}岁` : '',
    place,
    feeling: text(row.feelingAngle) || NO_FEELING,
  };
}

/**
 * The city of a province-and-city choice: the city's label, or the province's when the city
 * level is a municipality's "市辖区". '' when nothing usable was chosen.
 */
export function chosenCity(items: ({ label?: unknown } | null | undefined)[] | null | undefined): string {
  const [p, c] = items ?? [];
  const province = text(p?.label);
  const city = text(c?.label);
  return city === '市辖区' ? province : city || province;
}
