// The match preference form: what the load answers give the page, the education toggle and the
// body of a save.
import type { ServerAnswer } from '@/common/request';

export const AGE_MIN = 18;
export const AGE_MAX = 99;
export const HEIGHT_MIN = 140;
export const HEIGHT_MAX = 200;

export const LAST_EDUCATION_TEXT = '至少选择一个学历要求';
export const SAVED_TEXT = '匹配偏好修改成功';
export const SAVE_FAILED_TEXT = '网络异常，请重试';
export const UNSAVED_TEXT = '有未保存的设置，是否保存之后再返回？';

export interface MatchPref {
  id: string | number;
  minAge: number;
  maxAge: number;
  minHeight: number;
  maxHeight: number;
  educationList: string[];
}

const whole = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.round(n) : 0;
};

const labels = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') ? [...v] : null;

/** The education labels of an answer whose `data` is a list of texts, else null. */
export function educationsOf(answer: ServerAnswer<unknown> | null | undefined): string[] | null {
  return labels(answer?.data);
}

/** The preference of an answer whose `data` is a record, else null; odd fields read as 0 or none. */
export function prefOf(answer: ServerAnswer<unknown> | null | undefined): MatchPref | null {
  const d = answer?.data;
  if (!d || typeof d !== 'object' || Array.isArray(d)) return null;
  const r = d as Record<string, unknown>;
  const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '';
  return {
    id,
    minAge: whole(r.minAge),
    maxAge: whole(r.maxAge),
    minHeight: whole(r.minHeight),
    maxHeight: whole(r.maxHeight),
    educationList: labels(r.educationList) ?? [],
  };
}

/** The chosen labels after a tap on `label`; `refused` when it was the only one chosen. */
export function toggleEducation(
  chosen: readonly string[],
  label: string,
): { list: string[]; refused: boolean } {
  if (!chosen.includes(label)) return { list: [...chosen, label], refused: false };
  if (chosen.length === 1) return { list: [...chosen], refused: true };
  return { list: chosen.filter((x) => x !== label), refused: false };
}

/** "25岁 至 35岁": a 0 end shows the slider's end. */
export function rangeLabel(
  range: { min: number; max: number },
  lo: number,
  hi: number,
  unit: string,
): string {
  return `${range.min || lo}${unit} 至 ${range.max || hi}${unit}`;
}
