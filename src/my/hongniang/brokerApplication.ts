import type { UserCertification } from '@/utils/certification';

// The checks of the broker application, in the order of the form.

/** A mainland identity-card number: 18 characters, a year 1900-2099, a month and a day of the calendar's ranges. */
export const ID_NUMBER = /^[1-9]\d{5}(19|20)\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[Xx\d]$/;
/** A WeChat id: a Latin letter, then 5 to 19 letters, digits, "_" or "-". */
export const WX_CODE = /^[a-zA-Z][a-zA-Z0-9_-]{5,19}$/;

export interface ApplicationForm extends UserCertification {
  realName: string;
  idNumber: string;
  matchPhone: string;
  takeProvince: string;
  wxCode: string;
  wxImg: string;
  idCardFront: string;
  idCardVerso: string;
  isSubmit: number;
}

export function blankApplication(): ApplicationForm {
  return {
    realName: '',
    idNumber: '',
    matchPhone: '',
    takeProvince: '',
    wxCode: '',
    wxImg: '',
    idCardFront: '',
    idCardVerso: '',
    isSubmit: 0,
  };
}

const blank = (v: unknown) => String(v ?? '').trim() === '';

/** "提交审核" shows only while `isSubmit` is 0 (a record without it has none). */
export const canSubmit = (form: { isSubmit?: unknown }): boolean =>
  !blank(form.isSubmit) && Number(form.isSubmit) === 0;

/** The first failed check's text, or null when the form may go. */
export function firstFailure(form: ApplicationForm, agreed: boolean): string | null {
  if (!agreed) return '请先同意《协议说明》';
  if (blank(form.realName)) return '请输入真实姓名';
  if (blank(form.idNumber)) return '请输入身份证号码';
  if (!ID_NUMBER.test(String(form.idNumber))) return '请输入正确身份证号码';
  if (blank(form.takeProvince)) return '请选择接管区域';
  if (blank(form.matchPhone)) return '请输入手机号';
  if (blank(form.wxCode)) return '请输入微信号';
  if (!WX_CODE.test(String(form.wxCode))) return '微信号不正确';
  if (blank(form.wxImg)) return '请上传微信二维码';
  if (blank(form.idCardFront)) return '请上传身份证正面';
  if (blank(form.idCardVerso)) return '请上传身份证反面';
  return null;
}
