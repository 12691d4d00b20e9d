/*
 * Turns a saved partner-condition record into labels and picker positions, and the form's state
 * back into a save body, without changing the state passed in. The columns and lists are built
 * first and handed to the other steps as `Lists`; `parseData` fills the state and ends with
 * `getDefaultData`, while `pairInOrder` and `multipleChoice` judge what a picker confirms. Labels
 * are more than display text: `saveBody` reads place, income and education back out of them, so a
 * change to a label's format also changes what is saved.
 */
import type { DictItem, MateSelection } from '@/utils/profile/types';

// The partner-conditions form: the range columns, the lists with their "不限" entry, how a saved
// record reads into labels and preselections, the checks of a confirmed pair and the save body.

export const NO_LIMIT = '不限';

/**
 * `value` is a number for age and height, a text such as "8000元" for income, and "不限" itself for
 * an open end, so test for that before any arithmetic.
 */
export interface RangeRow {
  label: string;
  value: number | string;
}

export interface ChoiceRow {
  id: number;
  name: string;
  label: string;
  value: number;
}

/**
 * Both bounds are included. "不限" stands first in the minimum column and last in the maximum
 * column, so the same number sits one position later in the first: age 25 is at 8 and at 7.
 */
function rangeColumns(from: number, to: number, unit: string): [RangeRow[], RangeRow[]] {
  const rows: RangeRow[] = [];
  for (let n = from; n <= to; n++) rows.push({ label: `${n}${unit}`, value: n });
  const none = { label: NO_LIMIT, value: NO_LIMIT };
  return [
    [none, ...rows],
    [...rows, { ...none }],
  ];
}

export const ageRange = () => rangeColumns(18, 100, '岁');
export const heightRange = () => rangeColumns(150, 250, 'cm');

/**
 * Rows keep the dictionary's order and texts; an empty dictionary leaves "不限" alone in both
 * columns.
 */
export function incomeRange(dict: DictItem[]): [RangeRow[], RangeRow[]] {
  const rows = dict.map((d) => ({ label: String(d.value), value: String(d.value) }));
  const none = { label: NO_LIMIT, value: NO_LIMIT };
  return [
    [none, ...rows],
    [...rows, { ...none }],
  ];
}

/**
 * The id doubles as the value and the name as the label; id 0 is kept for "不限".
 */
const choice = (id: number, name: string): ChoiceRow => ({ id, name, label: name, value: id });

export function educationList(dict: DictItem[]): ChoiceRow[] {
  return [choice(0, NO_LIMIT), ...dict.map((d) => choice(Number(d.orderNum), String(d.value)))];
}

/**
 * Leaves out the dictionary row numbered 4, so four rows give "不限" and three statuses. Comparisons
 * with `length - 1` count the entries besides "不限".
 */
export function marriageList(dict: DictItem[]): ChoiceRow[] {
  return [
    choice(0, NO_LIMIT),
    ...dict.filter((d) => Number(d.orderNum) !== 4).map((d) => choice(Number(d.orderNum), String(d.value))),
  ];
}

export interface ConditionState {
  labels: {
    age: string;
    height: string;
    education: string;
    income: string;
    workPlace: string;
    marriageStatus: string;
  };
  /**
   * Minimum, then maximum; null, '' and "不限" all save as null.
   */
  realAge: (number | string | null)[];
  realHeight: (number | string | null)[];
  /**
   * The save reads both [0] and a full set of ids as no limit.
   */
  marriageIds: number[];
  workPlace: [string, string, string];
  mateId: string | number;
  /**
   * The preselections of the ranges and lists are positions in `Lists`, not values or ids.
   */
  defaultAge: number[];
  defaultHeight: number[];
  defaultIncome: number[];
  defaultEducation: number[];
  defaultMarriage: number[];
  defaultWorkPlace: string[];
}

export interface Lists {
  age: [RangeRow[], RangeRow[]];
  height: [RangeRow[], RangeRow[]];
  income: [RangeRow[], RangeRow[]];
  education: ChoiceRow[];
  marriage: ChoiceRow[];
}

export function initialState(lists: Lists): ConditionState {
  // Both columns open on "不限": the first row of the minimum and the last of the maximum.
  // `Math.max` turns the -1 of an empty column into 0.
  const ends = (cols: [RangeRow[], RangeRow[]]) => [0, Math.max(0, cols[1].length - 1)];
  return {
    labels: { age: '', height: '', education: '', income: '', workPlace: '', marriageStatus: '' },
    realAge: [null, null],
    realHeight: [null, null],
    marriageIds: [],
    workPlace: ['', '', ''],
    mateId: '',
    defaultAge: ends(lists.age),
    defaultHeight: ends(lists.height),
    defaultIncome: ends(lists.income),
    defaultEducation: [],
    defaultMarriage: [],
    defaultWorkPlace: [],
  };
}

const blank = (v: unknown) => v === undefined || v === null || v === '';
const str = (v: unknown) => (blank(v) ? '' : String(v));
/** An end: absent or 0 reads "不限". */
const endLabel = (v: unknown, unit: string) => (blank(v) || Number(v) === 0 ? NO_LIMIT : `${v}${unit}`);
/** An income end of a saved record: the number at its start followed by "元" (an older record holds "12000元"). */
const incomeLabel = (v: unknown) => {
  const n = Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) && n !== 0 ? `${n}元` : NO_LIMIT;
};
const names = (s: unknown) =>
  String(s ?? '')
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean);

/** The count of education names that reads as "不限" in a saved record. */
export const ALL_EDUCATIONS = 7;

/**
 * A county without a city moves up: 浙江省, '', 杭州市 becomes 浙江省, 杭州市, ''.
 */
function workPlaceOf(r: MateSelection): [string, string, string] {
  const [c, a] = [str(r.locationCity), str(r.locationCounty)];
  return !c && a ? [str(r.locationProvince), a, ''] : [str(r.locationProvince), c, a];
}

/** The state of a saved record (the JSON text of the route); "{}" changes nothing. */
export function parseData(state: ConditionState, json: string, lists: Lists): ConditionState {
  let r: MateSelection;
  try {
    r = JSON.parse(json);
  } catch {
    return state;
  }
  // Returning early keeps the labels empty; going on with an empty record would make the ranges
  // read "不限-不限".
  if (!r || typeof r !== 'object' || Object.keys(r).length === 0) return state;
  // The spread copies only the top level, so `labels` needs its own copy or the writes below would
  // reach the caller's state.
  const s: ConditionState = { ...state, labels: { ...state.labels } };

  // Ids that are not in the list drop out here, which is what lets the `find(...)!` below rely on
  // a match.
  const ids = names(r.marriageStatus)
    .map(Number)
    .filter((id) => lists.marriage.some((m) => m.id === id));
  s.marriageIds = ids;
  const others = lists.marriage.length - 1;
  s.labels.marriageStatus =
    ids.length > 0 && lists.marriage.length > 0 && ids.length === others
      ? NO_LIMIT
      : ids.map((id) => lists.marriage.find((m) => m.id === id)!.name).join('/');

  // The fixed count makes this label independent of the loaded dictionary. Any other selection
  // keeps the record's comma-separated text, which the save posts as it is.
  s.labels.education = names(r.education).length === ALL_EDUCATIONS ? NO_LIMIT : str(r.education);

  // A record with none of the place keys keeps the present place; one with a key but no province
  // reads "不限".
  if ('locationProvince' in r || 'locationCity' in r || 'locationCounty' in r) {
    if (blank(r.locationProvince)) {
      s.labels.workPlace = NO_LIMIT;
      s.workPlace = ['', '', ''];
    } else {
      s.workPlace = workPlaceOf(r);
      s.labels.workPlace = s.workPlace.filter(Boolean).join('-');
    }
  }

  s.labels.age = `${endLabel(r.minAge, '岁')}-${endLabel(r.maxAge, '岁')}`;
  s.labels.height = `${endLabel(r.minHeight, 'cm')}-${endLabel(r.maxHeight, 'cm')}`;
  s.labels.income = `${incomeLabel(r.minIncome)}-${incomeLabel(r.maxIncome)}`;
  s.realAge = [r.minAge ?? null, r.maxAge ?? null];
  s.realHeight = [r.minHeight ?? null, r.maxHeight ?? null];
  s.mateId = blank(r.mateId) ? '' : (r.mateId as string | number);
  return getDefaultData(s, r, lists);
}

/**
 * Compares as text, so 35 and "35" match. A blank is looked up as "不限", and a value not in the
 * column falls back to the first row.
 */
function position(rows: RangeRow[], value: unknown): number {
  const want = blank(value) ? NO_LIMIT : value;
  const i = rows.findIndex((row) => String(row.value) === String(want));
  return i < 0 ? 0 : i;
}

/** The pickers' preselections from a saved record with a `mateId`. */
export function getDefaultData(state: ConditionState, r: MateSelection, lists: Lists): ConditionState {
  // Without a `mateId` the pickers keep their present positions, though `parseData` has already
  // set the labels.
  if (blank(r.mateId)) return state;
  const s = { ...state };
  s.defaultAge = [position(lists.age[0], r.minAge), position(lists.age[1], r.maxAge)];
  s.defaultHeight = [position(lists.height[0], r.minHeight), position(lists.height[1], r.maxHeight)];
  // Income rows hold texts as values, so a stored 12000 has to become "12000元" before it can be
  // found.
  s.defaultIncome = [
    position(lists.income[0], incomeLabel(r.minIncome)),
    position(lists.income[1], incomeLabel(r.maxIncome)),
  ];
  const edu = names(r.education);
  // As many names as there are entries besides "不限" select that entry alone; otherwise each known
  // name gives its position and unknown ones are dropped.
  s.defaultEducation =
    lists.education.length > 0 && edu.length === lists.education.length - 1
      ? [0]
      : lists.education.map((e, i) => (edu.includes(e.name) ? i : -1)).filter((i) => i >= 0);
  const mar = names(r.marriageStatus).map((v) => Number.parseInt(v, 10));
  s.defaultMarriage =
    lists.marriage.length > 0 && mar.length === lists.marriage.length - 1
      ? [0]
      : lists.marriage.map((m, i) => (mar.includes(m.id) ? i : -1)).filter((i) => i >= 0);
  s.defaultWorkPlace = [...workPlaceOf(r)];
  if (!blank(r.locationProvince)) s.workPlace = workPlaceOf(r);
  return s;
}

/** Whether a confirmed pair is in order: an end of "不限" is never refused. */
export function pairInOrder(
  minIndex: number,
  maxIndex: number,
  min: RangeRow,
  max: RangeRow,
  numeric: boolean,
): boolean {
  if (min.value === NO_LIMIT || max.value === NO_LIMIT) return true;
  // Compares the values themselves, so the shift between the columns plays no part.
  if (numeric) return Number(max.value) >= Number(min.value);
  // dictionary order: the second column has no leading "不限"
  return maxIndex >= minIndex - 1;
}

/** The chosen rows of a multiple list as label and collapse: "不限" or every other entry reads "不限". */
export function multipleChoice(
  list: ChoiceRow[],
  chosen: ChoiceRow[],
  joiner: string,
): { label: string; ids: number[]; positions: number[] } {
  // The length check matters for a list holding just "不限": there an empty choice would equal
  // `length - 1` and read as no limit.
  const none = chosen.some((c) => c.id === 0) || (list.length > 1 && chosen.length === list.length - 1);
  if (none) return { label: NO_LIMIT, ids: [0], positions: [0] };
  const ids = chosen.map((c) => c.id);
  return {
    label: chosen.map((c) => c.name).join(joiner),
    ids,
    positions: ids.map((id) => list.findIndex((e) => e.id === id)).filter((i) => i >= 0),
  };
}

/**
 * `parseInt` drops a unit, so 35 and "35岁" both give 35.
 */
const endValue = (v: unknown) => (blank(v) || v === NO_LIMIT ? null : Number.parseInt(String(v), 10));
/**
 * Takes one half of the income label: "12000元" gives 12000, and a text without a leading number
 * gives null instead of NaN.
 */
const incomeEnd = (v: string | undefined) => {
  if (v === undefined || v === NO_LIMIT || v === '') return null;
  const n = Number.parseInt(v, 10);
  return Number.isFinite(n) ? n : null;
};

/** The body of the save. */
export function saveBody(s: ConditionState, lists: Lists): MateSelection & Record<string, unknown> {
  // Splits the label at the "-" that joined it: "浙江省-杭州市" gives the two names and an empty county.
  // An empty label and "不限" both save three empty texts.
  const [province, city, county] =
    s.labels.workPlace === NO_LIMIT || !s.labels.workPlace
      ? ['', '', '']
      : (() => {
          const parts = s.labels.workPlace.split('-');
          return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? ''];
        })();
  // No limit is saved as the full list of names or ids, so the "不限" entry itself is left out here.
  const allEducation = lists.education.filter((e) => e.id !== 0).map((e) => e.name);
  const allMarriage = lists.marriage.filter((m) => m.id !== 0).map((m) => m.id);
  const noMarriageLimit =
    (s.marriageIds.length === 1 && s.marriageIds[0] === 0) ||
    (lists.marriage.length > 1 && s.marriageIds.length === lists.marriage.length - 1);
  // "8000元-不限" gives 8000 and null; an empty label leaves both ends undefined, which also save as
  // null.
  const [minIncome, maxIncome] = s.labels.income ? s.labels.income.split('-') : [];
  const body: MateSelection & Record<string, unknown> = {
    education: s.labels.education === NO_LIMIT ? allEducation.join(',') : s.labels.education || '',
    marriageStatus: noMarriageLimit ? allMarriage.join(',') : s.marriageIds.join(','),
    minIncome: incomeEnd(minIncome),
    maxIncome: incomeEnd(maxIncome),
    minAge: endValue(s.realAge[0]),
    maxAge: endValue(s.realAge[1]),
    minHeight: endValue(s.realHeight[0]),
    maxHeight: endValue(s.realHeight[1]),
    locationProvince: province,
    locationCity: city,
    locationCounty: county,
  };
  // A blank id is left out of the body altogether, not sent as an empty text.
  if (!blank(s.mateId)) body.mateId = s.mateId;
  return body;
}
