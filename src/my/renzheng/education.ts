import type { UserCertification, EducationSave } from '@/utils/certification';

// The plain rules of the education page: the form a loaded record gives, whether it may still be
// sent, and the first missing field of a submission.

export const MAX_PHOTOS = 9;

export interface EducationForm {
  schoolName: string;
  enrollmentTime: string;
  id: number | string;
  remek?: string;
}

export interface LoadedEducation {
  form: EducationForm;
  photos: string[];
  /** the submit button is available */
  canSubmit: boolean;
}

/** The page's state for an answer of the education read (null: no record or a failed read). */
export function fromRecord(record: UserCertification | null | undefined): LoadedEducation {
  if (!record || typeof record !== 'object') {
    return { form: { schoolName: '', enrollmentTime: '', id: '' }, photos: [], canSubmit: true };
  }
  const form: EducationForm = {
    schoolName: record.schoolName ?? '',
    enrollmentTime: record.enrollmentTime ?? '',
    id: record.id ?? '',
  };
  if (record.status === 2) form.remek = record.remek ?? '';
  const photos = record.schoolImg ? record.schoolImg.split(',').filter((s) => s.trim() !== '') : [];
  const canSubmit = record.isSubmit === 0 && record.status !== 0 && record.status !== 1;
  return { form, photos, canSubmit };
}

/** The first missing field's text, in the order of the checks, or null when the form is complete. */
export function missingField(form: EducationForm, schoolImg: string): string | null {
  if (!form.schoolName.trim()) return '请输入学校名称';
  if (!form.enrollmentTime) return '请选择入学时间';
  if (!schoolImg) return '上传校园卡/学生证/录取通知书';
  return null;
}

export function saveBody(form: EducationForm, photos: string[]): EducationSave {
  const body: EducationSave = {
    schoolName: form.schoolName.trim(),
    enrollmentTime: form.enrollmentTime,
    schoolImg: photos.join(','),
    userType: 2,
    id: form.id,
  };
  if (form.remek !== undefined) body.remek = form.remek;
  return body;
}

/** The date picker's answer as the form keeps it: year-month-day, unpadded as it comes. */
export function dateText(year: number | string, month: number | string, day: number | string): string {
  return `${year}-${month}-${day}`;
}
