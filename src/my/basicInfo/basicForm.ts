import type { UserData, UserDataSave } from '@/utils/profile/types';
import { interestOptions, meetOptions, type MeetOption } from '@/utils/profile/formOptions';
import { container } from '@/container';
import { createLogger } from '@/utils/logger';

// The basic-data form: how the record fills it, which required row is missing, and the
// whole-record body it saves, carrying the older self-description and the account fields.

const log = createLogger('my/basicInfo/basicForm');

export interface FormData {
  dataId: string | number;
  userId?: string | number;
  avatar: string;
  userImg: unknown;
  age: string | number;
  userNickname: string;
  sex: number | string | null;
  birthday: string;
  userHeight: string | number;
  userWeight: string | number;
  education: string;
  schoolName: string;
  career: string;
  corporateName: string;
  homeProvince: string;
  homeCity: string;
  homeCounty: string;
  starSign: string;
  nationality: string;
  locationProvince: string;
  locationCity: string;
  locationCounty: string;
  income: string;
  marriageStatus: number | string | null;
  hasHouse: number | string;
  vehicle: number | string;
  interest: string;
  loveTarget: string;
  myIntro: string;
  wxNumber: string;
  phone?: string;
  voiceMine?: string;
  isShow?: number;
}

export interface BasicState {
  formData: FormData;
  /** display texts of the coded rows and the two places */
  sex: string;
  marriage: string;
  house: string;
  car: string;
  home: string;
  location: string;
  selectedInterests: string[];
  myTags: string[];
  lifeList: unknown[];
  selectedMeetOption: MeetOption | '';
  selectedMeetTags: string[];
  checked: boolean;
}

/** The form's part of a page that holds a whole basic state among its other data. */
export function basicStateOf<S extends BasicState>(page: S): BasicState {
  const { formData, sex, marriage, house, car, home, location } = page;
  const { selectedInterests, myTags, lifeList, selectedMeetOption, selectedMeetTags, checked } = page;
  return {
    formData,
    sex,
    marriage,
    house,
    car,
    home,
    location,
    selectedInterests,
    myTags,
    lifeList,
    selectedMeetOption,
    selectedMeetTags,
    checked,
  };
}

export function initialState(): BasicState {
  return {
    formData: {
      dataId: '',
      avatar: '',
      userImg: [],
      age: '',
      userNickname: '',
      sex: 1,
      birthday: '',
      userHeight: '',
      userWeight: '',
      education: '',
      schoolName: '',
      career: '',
      corporateName: '',
      homeProvince: '',
      homeCity: '',
      homeCounty: '',
      starSign: '',
      nationality: '',
      locationProvince: '',
      locationCity: '',
      locationCounty: '',
      income: '',
      marriageStatus: '',
      hasHouse: '',
      vehicle: '',
      interest: '',
      loveTarget: '',
      myIntro: '',
      wxNumber: '',
    },
    sex: '男',
    marriage: '',
    house: '',
    car: '',
    home: '',
    location: '',
    selectedInterests: [],
    myTags: [],
    lifeList: [],
    selectedMeetOption: '',
    selectedMeetTags: [],
    checked: true,
  };
}

const blank = (v: unknown) => v === undefined || v === null || v === '';
const str = (v: unknown) => (blank(v) ? '' : String(v));
const int = (v: unknown) => Number.parseInt(String(v), 10);

export const SEX_TEXT: Record<number, string> = { 1: '男', 2: '女' };
export const MARRIAGE_TEXT: Record<number, string> = { 1: '未婚', 2: '离异', 3: '丧偶' };
export const HOUSE_TEXT: Record<number, string> = { 1: '有房', 0: '无房' };
export const CAR_TEXT: Record<number, string> = { 1: '已购车', 0: '未购车' };

/** Three place labels with a missing second level filled from the third. */
export function placeLabels(p: unknown, c: unknown, a: unknown): [string, string, string] {
  const province = str(p);
  const [city, county] = !str(c) && str(a) ? [str(a), ''] : [str(c), str(a)];
  return [province, city, county];
}

/** The row text of a place: the non-empty labels with single spaces, when province and city are there. */
export function placeText(labels: string[]): string {
  return labels[0] && labels[1] ? labels.filter(Boolean).join(' ') : '';
}

const distinct = (list: unknown[]) => [...new Set(list.map((t) => String(t ?? '')).filter((t) => t.trim()))];

function splitList(v: unknown): string[] {
  return String(v ?? '')
    .split(',')
    .filter((s) => s.trim() !== '');
}

/** Fills the state from the record, the way the form has always read it. */
export function parseUserData(state: BasicState, r: Partial<UserData>, userId: string | number): BasicState {
  const s: BasicState = { ...state, formData: { ...state.formData } };
  const f = s.formData;
  f.userId = userId;
  f.dataId = str(r.dataId);
  s.house = HOUSE_TEXT[int(r.hasHouse)] ?? '';
  s.car = CAR_TEXT[int(r.vehicle)] ?? '';
  s.marriage = MARRIAGE_TEXT[int(r.marriageStatus)] ?? '';

  const intoEmpty = <K extends keyof FormData>(key: K, value: unknown) => {
    if (blank(f[key])) (f as any)[key] = value;
  };
  if ('userNickname' in r) intoEmpty('userNickname', str(r.userNickname));
  if ('birthday' in r) intoEmpty('birthday', str(r.birthday));
  if (!blank(r.age)) intoEmpty('age', r.age);
  for (const k of ['userHeight', 'userWeight', 'education', 'schoolName', 'starSign', 'nationality'] as const)
    if (!blank(r[k])) intoEmpty(k, r[k]);
  if (!blank(r.userImg)) intoEmpty('avatar', String(Array.isArray(r.userImg) ? r.userImg[0] : r.userImg));

  if (r.sex !== undefined && r.sex !== ('' as unknown)) f.sex = r.sex;
  else if (blank(f.sex)) f.sex = 1;
  s.sex = SEX_TEXT[Number(f.sex)] ?? '';

  const home = placeLabels(r.homeProvince, r.homeCity, r.homeCounty);
  const work = placeLabels(r.locationProvince, r.locationCity, r.locationCounty);
  [f.homeProvince, f.homeCity, f.homeCounty] = home;
  [f.locationProvince, f.locationCity, f.locationCounty] = work;
  s.home = placeText(home);
  s.location = placeText(work);

  f.income = str(r.income);
  f.career = str(r.career);
  f.corporateName = str(r.corporateName);
  f.interest = str(r.interest);
  f.myIntro = str(r.myIntro);
  f.loveTarget = str(r.loveTarget);
  f.wxNumber = str(r.wxNumber);
  f.phone = str(r.phone);
  f.voiceMine = str(r.voiceMine);
  f.marriageStatus = blank(r.marriageStatus) ? 1 : (r.marriageStatus as number);
  f.hasHouse = blank(r.hasHouse) ? 0 : (r.hasHouse as number);
  f.vehicle = blank(r.vehicle) ? 0 : (r.vehicle as number);

  if ('isShow' in r) {
    const n = Number(r.isShow ?? 0);
    if (n === 0 || n === 1) s.checked = n === 1;
  }

  s.selectedInterests = splitList(r.interest);
  if (s.selectedInterests.length === 0) {
    s.selectedInterests = interestOptions.slice(0, 3);
    f.interest = s.selectedInterests.join(',');
  }
  s.myTags = splitList(r.tags);

  s.lifeList = [];
  if (!blank(r.myLife)) {
    try {
      const parsed = JSON.parse(String(r.myLife));
      s.lifeList = Array.isArray(parsed) ? parsed : [];
    } catch (e) {
      log.warn('解析我的生活数据失败:', e);
    }
  }

  if (blank(r.aboutFaceToFace)) {
    const first = meetOptions[0];
    s.selectedMeetOption = { ...first, tags: [...first.tags] };
    s.selectedMeetTags = first.tags.slice(0, 3);
  } else {
    try {
      const parsed = JSON.parse(String(r.aboutFaceToFace));
      const option = parsed && typeof parsed === 'object' ? parsed.option : undefined;
      s.selectedMeetOption = option && typeof option === 'object' ? option : '';
      s.selectedMeetTags = Array.isArray(option?.tags) ? distinct(option.tags) : [];
    } catch (e) {
      log.warn('解析见面偏好数据失败:', e);
      s.selectedMeetOption = '';
      s.selectedMeetTags = [];
    }
  }
  return s;
}

/** The required rows in the order the save checks them, with their toasts. */
const REQUIRED: readonly [keyof FormData, string][] = [
  ['userHeight', '请选择身高'],
  ['locationProvince', '请选择工作居住地'],
  ['education', '请选择学历'],
  ['income', '请选择月收入'],
  ['marriageStatus', '请选择婚姻状况'],
  ['sex', '请选择性别'],
  ['birthday', '请选择生日'],
];

export function firstMissing(f: FormData): string | null {
  for (const [k, msg] of REQUIRED) if (blank(f[k])) return msg;
  return null;
}

/** A place text split back into its three fields. */
export function placeFields(text: string): [string, string, string] {
  const parts = text.split(' ').filter(Boolean);
  if (parts.length === 0) return ['', '', ''];
  if (parts.length === 2) return [parts[0], parts[1], ''];
  return [parts[0], parts[1] ?? '', parts[2] ?? ''];
}

/** The whole-record body. */
export function prepareSaveData(s: BasicState, storedUserId: string): UserDataSave & Record<string, unknown> {
  const f = s.formData;
  const body: Record<string, unknown> = { ...f };
  body.userId = storedUserId;
  for (const k of [
    'dataId',
    'userNickname',
    'age',
    'sex',
    'birthday',
    'userHeight',
    'userWeight',
    'education',
    'schoolName',
    'starSign',
    'nationality',
    'income',
    'career',
    'corporateName',
    'myIntro',
    'loveTarget',
    'wxNumber',
    'phone',
    'voiceMine',
  ] as const)
    body[k] = blank(f[k]) ? '' : f[k];
  body.userImg = f.avatar || '';
  [body.homeProvince, body.homeCity, body.homeCounty] = placeFields(s.home);
  [body.locationProvince, body.locationCity, body.locationCounty] = placeFields(s.location);
  body.marriageStatus = f.marriageStatus;
  body.hasHouse = blank(f.hasHouse) ? 0 : f.hasHouse;
  body.vehicle = blank(f.vehicle) ? 0 : f.vehicle;
  body.interest = s.selectedInterests.length ? s.selectedInterests.join(',') : '';
  body.tags = s.myTags.length ? s.myTags.join(',') : '';
  body.myLife = s.lifeList.length ? JSON.stringify(s.lifeList) : '';
  body.aboutFaceToFace = s.selectedMeetOption
    ? JSON.stringify({ option: { ...s.selectedMeetOption, tags: distinct(s.selectedMeetTags) } })
    : '';
  body.isShow = s.checked ? 1 : 0;
  return body as UserDataSave & Record<string, unknown>;
}

/** The date the birthday picker opens on: the stored birthday when readable, else 30 years ago, 1 January. */
export function birthdayDefaultTime(birthday: string, now = new Date()): [number, number, number] {
  const parts = String(birthday ?? '')
    .split(/[-/]/)
    .map((p) => Number(p));
  if (parts.length >= 3 && parts.slice(0, 3).every((n) => Number.isFinite(n) && n !== 0))
    return [parts[0], parts[1], parts[2]];
  return [now.getFullYear() - 30, 1, 1];
}

/** The position of the entry matching `value` by `key`, or -1. */
export function positionOf<T extends { label: string; value: unknown }>(
  list: readonly T[],
  key: 'label' | 'value',
  value: unknown,
): number {
  if (blank(value)) return -1;
  return list.findIndex((e) => String(e[key]) === String(value));
}

/** The rows whose text the state keeps itself: a coded value's text, a place's labels. */
const OWN_TEXT_ROWS = ['sex', 'marriage', 'house', 'car', 'home', 'location'] as const;
type OwnTextRow = (typeof OWN_TEXT_ROWS)[number];
/** The number rows: the field each keeps its value in, and the unit shown after it. */
const UNIT_ROWS: Record<string, readonly [keyof FormData, string]> = {
  age: ['age', '岁'],
  height: ['userHeight', 'cm'],
  weight: ['userWeight', 'kg'],
};

/** What a row of the profile forms shows for `key`: the state's text, a number with its unit, or the field itself. */
export function rowTextOf(s: BasicState, key: string): string {
  if ((OWN_TEXT_ROWS as readonly string[]).includes(key)) return s[key as OwnTextRow];
  const unit = UNIT_ROWS[key];
  if (unit) return blank(s.formData[unit[0]]) ? '' : `${s.formData[unit[0]]}${unit[1]}`;
  return str((s.formData as unknown as Record<string, unknown>)[key]);
}

/** The birthday of a date picker's choice and the age it gives this year; null while a part is missing. */
export function birthdayChoice(
  d: { year?: string | number; month?: string | number; day?: string | number } | null | undefined,
  now = new Date(),
): { birthday: string; age: number } | null {
  if (!d?.year || !d.month || !d.day) return null;
  return { birthday: `${d.year}-${d.month}-${d.day}`, age: now.getFullYear() - Number(d.year) };
}

/** The form's fields of each place row, province to county. */
const PLACE_FIELDS = {
  home: ['homeProvince', 'homeCity', 'homeCounty'],
  location: ['locationProvince', 'locationCity', 'locationCounty'],
} as const;

/** What a region picker reports on "确定". */
export interface RegionChoice {
  items?: ({ label?: string } | null | undefined)[];
}

/**
 * Keeps a region picker's labels in the fields of the place `which` and its row text (the labels
 * there, with single spaces). Nothing is kept, and false comes back, without a province, or
 * without a city when `cityNeeded`.
 */
export function keepPlace(
  s: BasicState,
  which: 'home' | 'location',
  payload: RegionChoice,
  cityNeeded: boolean,
): boolean {
  const labels = [0, 1, 2].map((i) => payload?.items?.[i]?.label ?? '');
  if (!labels[0] || (cityNeeded && !labels[1])) return false;
  PLACE_FIELDS[which].forEach((field, i) => (s.formData[field] = labels[i]));
  s[which] = labels.filter(Boolean).join(' ');
  return true;
}

/** Asks whether to save the form; true on "确认". */
export async function confirmSave(): Promise<boolean> {
  const { confirm } = await container.modal({
    title: '温馨提示',
    content: '确定保存信息？',
    confirmText: '确认',
    cancelText: '取消',
  });
  return confirm;
}
