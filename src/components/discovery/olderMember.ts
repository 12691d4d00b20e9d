// A member of the older lists and stacks (the older home page, the image box): its place line,
// its first picture and its labels.

/** A member of the older list (the fields the rows and cards read). */
export interface OlderMember {
  userId: number | string;
  dataId?: number | string;
  userImg?: string;
  realName?: string;
  locationProvince?: string;
  locationCity?: string;
  locationCounty?: string;
  sex?: number | string;
  age?: number | string;
  education?: string;
  marriageStatus?: number | string;
  userHeight?: number | string;
  idealAspect?: string;
  [field: string]: unknown;
}

/** The place of a member: the city (the province for "市辖区") followed by the county. */
export function placeText(
  m: Pick<OlderMember, 'locationProvince' | 'locationCity' | 'locationCounty'>,
): string {
  const city = m.locationCity === '市辖区' ? m.locationProvince : m.locationCity;
  return `${city ?? ''}${m.locationCounty ?? ''}`;
}

/** The first address of a comma-joined picture field. */
export function firstPicture(v: unknown): string {
  if (Array.isArray(v)) return v.length ? String(v[0] ?? '') : '';
  if (typeof v !== 'string') return '';
  return v.split(',')[0]?.trim() ?? '';
}

/** How the labels of a member read: the list rows and the image box, or the card stack. */
export type LabelRule = 'list' | 'stack';

export interface MemberLabels {
  /** the sex chip's icon; null: no chip */
  sex: 'man' | 'woman' | null;
  age: string;
  education: string;
  marriage: string;
  height: string;
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/**
 * The labels of a member. The rows (and the image box) show a sex chip only for 1 and 2 and the
 * marriage word only for 1 and 2; the card stack shows the woman icon for anything but 1 and
 * "未婚" for anything but 2.
 */
export function memberLabels(m: OlderMember, rule: LabelRule): MemberLabels {
  const sex = Number(m.sex);
  const marriage = Number(m.marriageStatus);
  const age = filled(m.age) ? `${m.age}岁` : '';
  if (rule === 'stack') {
    return {
      sex: sex === 1 ? 'man' : 'woman',
      age,
      education: filled(m.education) ? String(m.education) : '',
      marriage: marriage === 2 ? '离异' : '未婚',
      height: filled(m.userHeight) ? `${m.userHeight}CM` : '',
    };
  }
  return {
    sex: sex === 1 ? 'man' : sex === 2 ? 'woman' : null,
    age,
    education: filled(m.education) ? String(m.education) : '',
    marriage: marriage === 1 ? '未婚' : marriage === 2 ? '离异' : '',
    height: filled(m.userHeight) ? `${m.userHeight}CM` : '',
  };
}
