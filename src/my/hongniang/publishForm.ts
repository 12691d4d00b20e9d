// The member publishing form's plain rules: the birthday from an ID number, the masked ID
// number, the region text and the chain of checks of "确认发布".

/** The form record, sent whole as the body. */
export interface PublishForm {
  dataId: string;
  age: string;
  userImg: string;
  realName: string;
  sex: number;
  birthday: string;
  userHeight: string;
  userWeight: string;
  education: string;
  career: string;
  corporateName: string;
  homeProvince: string;
  homeCity: string;
  homeCounty: string;
  starSign: string;
  locationProvince: string;
  locationCity: string;
  locationCounty: string;
  income: string;
  marriageStatus: number;
  hasHouse: number;
  vehicle: number;
  feelingAngle: string;
  interest: string;
  idealAspect: string;
  myIntro: string;
  wxNumber: string;
  phone: string;
  idNumber: string;
  idCardFront: string;
  idCardVerso: string;
  isShow?: number;
}

export function blankForm(): PublishForm {
  return {
    dataId: '',
    age: '',
    userImg: '',
    realName: '',
    sex: 1,
    birthday: '',
    userHeight: '',
    userWeight: '',
    education: '',
    career: '',
    corporateName: '',
    homeProvince: '',
    homeCity: '',
    homeCounty: '',
    starSign: '',
    locationProvince: '',
    locationCity: '',
    locationCounty: '',
    income: '',
    marriageStatus: 1,
    hasHouse: 1,
    vehicle: 1,
    feelingAngle: '',
    interest: '',
    idealAspect: '',
    myIntro: '',
    wxNumber: '',
    phone: '',
    idNumber: '',
    idCardFront: '',
    idCardVerso: '',
  };
}

/**
 * The birthday "YYYY-MM-DD" of an 18-character ID number (17 digits and a digit or X), from its
 * characters 7 to 14; null for any other text. The date itself is not tested.
 */
export function birthdayFromIdNumber(id: string): string | null {
  if (!/^\d{17}[\dXx]$/.test(id)) return null;
  return `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`;
}

/** The ID number as shown once entered: its first and last character, stars between. */
export function maskIdNumber(id: string): string {
  if (id.length <= 2) return id;
  return `${id[0]}${'*'.repeat(id.length - 2)}${id[id.length - 1]}`;
}

/** A region as the form shows it: the names joined by one blank. */
export function regionText(names: string[]): string {
  return names.filter((n) => n !== '').join(' ');
}

/**
 * The first failed check's toast, or null. `form.userImg` and, once the photo check passes,
 * `form.isShow` are written on the way, as the form sends them.
 */
export function checkPublish(
  form: PublishForm,
  v: { photos: string[]; visible: boolean; homeText: string; locationText: string },
): string | null {
  form.userImg = v.photos.join(',');
  const identity: [keyof PublishForm, string][] = [
    ['phone', '请输入手机号'],
    ['idNumber', '请输入证件号码'],
    ['idCardFront', '请上传身份证正面'],
    ['idCardVerso', '请上传身份证反面'],
  ];
  for (const [k, toast] of identity) if (!form[k]) return toast;
  if (!form.userImg) return '请上传个人形象展示图';
  form.isShow = v.visible ? 1 : 0;
  const table: [boolean, string][] = [
    [!form.userHeight, '请输入身高'],
    [!form.userWeight, '请输入体重'],
    [!form.starSign, '请选择星座'],
    [!form.education, '请选择学历'],
    [!v.homeText, '请选择家乡地址'],
    [!v.locationText, '请选择所在地'],
    [!form.interest, '请填写兴趣爱好'],
    [!form.myIntro, '请填写关于我'],
    [!form.feelingAngle, '请填写感情观'],
    [!form.idealAspect, '请填写心仪的TA'],
  ];
  for (const [failed, toast] of table) if (failed) return toast;
  return null;
}
