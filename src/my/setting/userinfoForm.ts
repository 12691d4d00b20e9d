import type { UserData } from '@/utils/profile/types';
import { meetOptions, type MeetOption } from '@/utils/profile/formOptions';
import {
  initialState as basicInitialState,
  parseUserData as parseBasic,
  prepareSaveData as prepareBasic,
  type BasicState,
  type FormData,
} from '@/my/basicInfo/basicForm';

// The full profile form ("我的资料"): the same record and body as the basic-data form, with its own
// reading of the places, the personal tags derived from the economic rows, the required rows of its
// footer save and the places split back into three parts.

export interface LifeCard {
  image: string;
  description: string;
}

export interface FullState extends BasicState {
  lifeList: LifeCard[];
}

/** The form before the record arrives: single, no home, no car, sex 1. */
export function initialFullState(): FullState {
  const s = basicInitialState() as FullState;
  s.formData.marriageStatus = 1;
  s.formData.hasHouse = 0;
  s.formData.vehicle = 0;
  return s;
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The row text of a place: the three labels with single spaces, only when all three are there. */
export function fullPlaceText(labels: readonly string[]): string {
  return labels.length >= 3 && labels.slice(0, 3).every((l) => l !== '') ? labels.slice(0, 3).join(' ') : '';
}

/** The life cards of `myLife`: the entries that are records, each with its picture and text. */
function lifeCards(list: unknown[]): LifeCard[] {
  return list
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({ ...e, image: str(e.image), description: str(e.description) }));
}

/**
 * Fills the form from the record: as the basic-data form reads it, except that the six place labels
 * are taken as they come (nothing moves up a level) and a place shows only with all three labels.
 * The personal tags on offer are derived at the end.
 */
export function parseFullRecord(
  state: FullState,
  r: Partial<UserData>,
  userId: string | number,
): FullState & { availableMyTags: string[] } {
  const s = parseBasic(state, r, userId) as FullState;
  const f = s.formData;
  const home = [str(r.homeProvince), str(r.homeCity), str(r.homeCounty)];
  const work = [str(r.locationProvince), str(r.locationCity), str(r.locationCounty)];
  [f.homeProvince, f.homeCity, f.homeCounty] = home;
  [f.locationProvince, f.locationCity, f.locationCounty] = work;
  s.home = fullPlaceText(home);
  s.location = fullPlaceText(work);
  s.lifeList = lifeCards(s.lifeList as unknown[]);
  const availableMyTags = offeredMyTags(f);
  return { ...s, availableMyTags, myTags: keptMyTags(s.myTags, availableMyTags) };
}

/**
 * The personal tags on offer, in order and without repeats: the income, the marriage state, the
 * house and the car. The coded rows count only as numbers: a value held as text gives no tag.
 */
export function offeredMyTags(
  f: Pick<FormData, 'income' | 'marriageStatus' | 'hasHouse' | 'vehicle'>,
): string[] {
  const out: string[] = [];
  if (str(f.income) !== '') out.push(`💰 ${f.income}`);
  if (f.marriageStatus === 1) out.push('💍 未婚');
  else if (f.marriageStatus === 2) out.push('💔 离异');
  if (f.hasHouse === 1) out.push('🏠 有房');
  else if (f.hasHouse === 0) out.push('\u{1F3D8}\uFE0F 无房');
  if (f.vehicle === 1) out.push('🚗 有车');
  else if (f.vehicle === 0) out.push('🚌 无车');
  return [...new Set(out)];
}

/** The chosen tags after the offer changed: the first three on offer when none is chosen, else the chosen ones still on offer. */
export function keptMyTags(myTags: readonly string[], offered: readonly string[]): string[] {
  if (myTags.length === 0 && offered.length > 0) return offered.slice(0, 3);
  return myTags.filter((t) => offered.includes(t));
}

/** Without a chosen meeting option: option 1 with its first three tags. */
export function defaultMeetChoice(): { option: MeetOption; tags: string[] } {
  const first = meetOptions[0];
  return { option: { ...first, tags: [...first.tags] }, tags: first.tags.slice(0, 3) };
}

/** The eight tags a meeting option offers: the fixed option's by id, else the option's own. */
export function meetTagsOf(option: Partial<MeetOption> | '' | null | undefined): string[] {
  if (!option) return [];
  const fixed = meetOptions.find((o) => o.id === Number(option.id));
  return fixed ? [...fixed.tags] : Array.isArray(option.tags) ? option.tags.map(String) : [];
}

/** The required rows of the footer save, in the order it checks them, with their toasts. */
const REQUIRED: readonly [string, string][] = [
  ['userHeight', '请选择身高'],
  ['userWeight', '请选择体重'],
  ['starSign', '请选择星座'],
  ['education', '请选择学历'],
  ['home', '请选择家乡地址'],
  ['location', '请选择所在地'],
];

/** The toast of the first required row still empty, or null. */
export function firstMissingFull(s: Pick<FullState, 'formData' | 'home' | 'location'>): string | null {
  const value = (k: string) =>
    k === 'home' ? s.home : k === 'location' ? s.location : (s.formData as any)[k];
  for (const [k, msg] of REQUIRED) if (str(value(k)).trim() === '') return msg;
  return null;
}

/** The refusal of the footer save while a text failed the review: the names joined by "、". */
export function sensitiveFieldsText(verifyResultMap: Record<string, string>): string | null {
  const names = Object.values(verifyResultMap);
  return names.length ? `请先修改包含敏感词的字段：${names.join('、')}` : null;
}

/**
 * A place text back into its three fields: only a text of at least three parts (split at single
 * spaces) gives them; fewer parts keep the form's fields; an empty text empties them.
 */
export function fullPlaceFields(
  text: string,
  current: readonly [string, string, string],
): [string, string, string] {
  if (text === '') return ['', '', ''];
  const parts = text.split(' ');
  return parts.length >= 3 ? [parts[0], parts[1], parts[2]] : ([...current] as [string, string, string]);
}

/** The whole-record body of the full form. */
export function prepareFullSaveData(s: FullState, storedUserId: string): Record<string, unknown> {
  const f = s.formData;
  const body: Record<string, unknown> = prepareBasic(s, storedUserId);
  [body.homeProvince, body.homeCity, body.homeCounty] = fullPlaceFields(s.home, [
    f.homeProvince,
    f.homeCity,
    f.homeCounty,
  ]);
  [body.locationProvince, body.locationCity, body.locationCounty] = fullPlaceFields(s.location, [
    f.locationProvince,
    f.locationCity,
    f.locationCounty,
  ]);
  return body;
}
