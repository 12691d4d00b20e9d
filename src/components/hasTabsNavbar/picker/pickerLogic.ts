// The selection rules of the bottom pickers, as plain functions: row labels and match values,
// date lists and default dates, the range lists with "不限" at both ends, and the tap rules of
// the multiple-choice list.

export type Row = unknown;

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** A row's label: a text as it is, else the first non-empty of `label`, `name`, `text`, `value`. */
export function getItemLabel(item: Row): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'number') return String(item);
  if (!item || typeof item !== 'object') return '';
  const r = item as Record<string, unknown>;
  for (const k of ['label', 'name', 'text', 'value']) if (present(r[k])) return String(r[k]);
  return '';
}

/** A row's match value: a text or number as it is, else the first non-empty of `value`, `id`, `label`, `name`, `text`. */
export function getItemValue(item: Row): unknown {
  if (typeof item === 'string' || typeof item === 'number') return item;
  if (!item || typeof item !== 'object') return undefined;
  const r = item as Record<string, unknown>;
  for (const k of ['value', 'id', 'label', 'name', 'text']) if (present(r[k])) return r[k];
  return undefined;
}

/** A number below 10 with a leading "0", else its text. */
export function formatNumber(n: number | string): string {
  const v = Number(n);
  return v < 10 ? `0${v}` : String(n);
}

/** One drawn wheel of a picker: its rows, and the place of its position among the picker's. */
export interface WheelSlot {
  rows: string[];
  slot: number;
}

/** The drawn wheels' positions, taken from the picker's positions (0 where there is none). */
export function wheelPositions(wheels: WheelSlot[], positions: number[]): number[] {
  return wheels.map((w) => positions[w.slot] ?? 0);
}

/** The picker's positions once the drawn wheels came to rest at `turned`. */
export function turnedPositions(wheels: WheelSlot[], positions: number[], turned: number[]): number[] {
  const next = [...positions];
  wheels.forEach((w, k) => {
    next[w.slot] = turned[k] ?? 0;
  });
  return next;
}

/** A comparable text of a list's content, or null when it cannot be written out. */
export function contentKey(v: unknown): string | null {
  try {
    return JSON.stringify(v) ?? null;
  } catch {
    return null;
  }
}

/** A wheel position inside a list of `length` rows: a position that matches nothing is 0. */
export function clampPosition(pos: unknown, length: number): number {
  const n = Number(pos);
  if (!Number.isFinite(n) || n < 0 || length <= 0) return 0;
  return Math.min(Math.trunc(n), length - 1);
}

/** The position of `value` in `list`, 0 when it is not there. */
export function positionOf<T>(list: T[], value: T): number {
  const i = list.indexOf(value);
  return i < 0 ? 0 : i;
}

function toYear(v: unknown, fallback: number): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) && String(v ?? '').trim() !== '' ? n : fallback;
}

/** The years `start` to `end` inclusive; only `start` when `end` is smaller. */
export function yearList(start: unknown, end: unknown, fallbackStart: number, fallbackEnd: number): number[] {
  const s = toYear(start, fallbackStart);
  const e = toYear(end, fallbackEnd);
  if (e < s) return [s];
  const out: number[] = [];
  for (let y = s; y <= e; y++) out.push(y);
  return out;
}

export const MONTHS: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function dayList(year: number, month: number): number[] {
  const n = daysInMonth(year, month);
  const out: number[] = [];
  for (let d = 1; d <= n; d++) out.push(d);
  return out;
}

/** The months of `year` up to `latest` (a date whose year it is), else all twelve. */
export function monthsUpTo(year: number, latest: Date | null): number[] {
  if (!latest || year !== latest.getFullYear()) return [...MONTHS];
  return MONTHS.filter((m) => m <= latest.getMonth() + 1);
}

/** The days of a month up to `latest` (a date in that month), else all of them. */
export function daysUpTo(year: number, month: number, latest: Date | null): number[] {
  const days = dayList(year, month);
  if (!latest || year !== latest.getFullYear() || month !== latest.getMonth() + 1) return days;
  return days.filter((d) => d <= latest.getDate());
}

export interface YMD {
  year: number;
  month: number;
  day: number;
}

function ymdOf(d: Date): YMD {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/**
 * The date a "time" picker opens on: a list of three numbers is that date (parts out of range
 * roll over as the calendar does); otherwise the value is read as a text, "-" counting as "/"
 * and a time of day alone falling on 1 January 2020; an empty or unreadable value is today.
 */
export function parseDefaultTime(value: unknown, now: Date = new Date()): YMD {
  if (Array.isArray(value) && value.length >= 3) {
    const [y, m, d] = value.slice(0, 3).map((v) => (String(v ?? '').trim() === '' ? NaN : Number(v)));
    if ([y, m, d].every((n) => Number.isFinite(n)))
      return ymdOf(new Date(Math.trunc(y), Math.trunc(m) - 1, Math.trunc(d)));
  }
  let text = String(value ?? '').trim();
  if (!text) return ymdOf(now);
  text = text.replace(/-/g, '/');
  if (!text.includes('/')) text = `2020/01/01 ${text}`;
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? ymdOf(now) : ymdOf(parsed);
}

export interface RangeOption {
  label: number | string;
  value: number;
}

const NOT_LIMIT_RANGE: RangeOption = Object.freeze({ label: '不限', value: 0 }) as RangeOption;

/** "不限", `from` to `to`, "不限": the rows of the two wheels of a range. */
export function rangeOptions(from: number, to: number): RangeOption[] {
  const out: RangeOption[] = [{ ...NOT_LIMIT_RANGE }];
  for (let n = from; n <= to; n++) out.push({ label: n, value: n });
  out.push({ ...NOT_LIMIT_RANGE });
  return out;
}

export const heightRange = () => rangeOptions(150, 250);
export const ageRange = () => rangeOptions(18, 99);

// ------------------------------------------------------------------ multiple choice

export interface Selection {
  items: Row[];
  indexes: number[];
}

export interface SelectRules {
  maxSelect: number;
  enableNotLimit: boolean;
  notLimitLabel: string;
}

/** Whether a row is the no-preference row named by `label`. */
export function isNotLimit(item: Row, label: string): boolean {
  if (!label) return false;
  if (typeof item === 'string') return item === label;
  if (!item || typeof item !== 'object') return false;
  const r = item as Record<string, unknown>;
  return r.name === label || r.label === label || r.value === label;
}

/**
 * Adds row `index` unless it is chosen already; at the limit nothing is added and the answer is
 * "refused" (the caller shows the limit toast).
 */
export function addChoice(
  sel: Selection,
  options: Row[],
  index: number,
  maxSelect: number,
): 'added' | 'skipped' | 'refused' {
  if (sel.indexes.includes(index)) return 'skipped';
  if (maxSelect > 0 && sel.indexes.length >= maxSelect) return 'refused';
  sel.indexes.push(index);
  sel.items.push(options[index]);
  return 'added';
}

/**
 * The selection a list opens with: each default is a position when it is a number, else the
 * first row whose match value equals its match value. Returns how many were refused at the limit.
 */
export function rebuildSelection(
  options: Row[],
  defaults: Row[],
  maxSelect: number,
): Selection & { refused: number } {
  const sel: Selection = { items: [], indexes: [] };
  let refused = 0;
  for (const d of defaults ?? []) {
    let index: number;
    if (typeof d === 'number') index = d;
    else {
      const want = getItemValue(d);
      index = options.findIndex((o) => getItemValue(o) === want);
    }
    if (!Number.isInteger(index) || index < 0 || index >= options.length) continue;
    if (addChoice(sel, options, index, maxSelect) === 'refused') refused++;
  }
  return { ...sel, refused };
}

export interface TapOutcome {
  selection: Selection;
  /** the option was not chosen before the tap */
  isSelected: boolean;
  /** the limit refused the choice */
  refused: boolean;
  /** whether the tap reports "change" (the no-preference row alone does not) */
  emit: boolean;
}

/** One tap on row `index` of a multiple-choice list. */
export function tapChoice(current: Selection, options: Row[], index: number, rules: SelectRules): TapOutcome {
  const sel: Selection = { items: [...current.items], indexes: [...current.indexes] };
  const at = sel.indexes.indexOf(index);
  if (at >= 0) {
    sel.indexes.splice(at, 1);
    sel.items.splice(at, 1);
    return { selection: sel, isSelected: false, refused: false, emit: true };
  }
  const item = options[index];
  if (rules.enableNotLimit) {
    if (isNotLimit(item, rules.notLimitLabel)) {
      return {
        selection: { items: [item], indexes: [index] },
        isSelected: true,
        refused: false,
        emit: false,
      };
    }
    const nl = sel.indexes.findIndex((i) => isNotLimit(options[i], rules.notLimitLabel));
    if (nl >= 0) {
      sel.indexes.splice(nl, 1);
      sel.items.splice(nl, 1);
    }
    const refused = addChoice(sel, options, index, rules.maxSelect) === 'refused';
    const notLimitAt = options.findIndex((o) => isNotLimit(o, rules.notLimitLabel));
    if (notLimitAt >= 0 && !sel.indexes.includes(notLimitAt)) {
      const others = options.filter((o) => !isNotLimit(o, rules.notLimitLabel)).length;
      if (others > 0 && sel.indexes.length === others) {
        return {
          selection: { items: [options[notLimitAt]], indexes: [notLimitAt] },
          isSelected: true,
          refused,
          emit: true,
        };
      }
    }
    return { selection: sel, isSelected: true, refused, emit: true };
  }
  const refused = addChoice(sel, options, index, rules.maxSelect) === 'refused';
  return { selection: sel, isSelected: true, refused, emit: true };
}

export const limitToast = (maxSelect: number) => `最多只能选择${maxSelect}项`;

const COLUMN_NAMES: Record<string, readonly string[]> = {
  region: ['省份', '城市', '区县'],
  time: ['年', '月', '日'],
  ymTime: ['年', '月'],
  career: ['行业', '职业'],
  height: ['最低', '最高'],
  age: ['最低', '最高'],
};

/** Each drawn wheel's name for a screen reader: the picker's title and what the column holds. */
export function columnLabels(mode: string, title: string, wheels: WheelSlot[]): string[] {
  const names = COLUMN_NAMES[mode];
  return wheels.map((w, k) => {
    const part = names?.[w.slot] ?? (wheels.length > 1 ? `第${k + 1}列` : '');
    return part ? `${title} ${part}` : title;
  });
}
