// The member's profile record and the entries of the server dictionaries. The server owns the
// record; the client reads it whenever a page needs it and never keeps a copy.

/** A personal tag of the newer self-description. */
export interface UserTag {
  tagDetailId?: number | string;
  tagName: string;
  /** icon address */
  tagUrl?: string;
}

/** A tag of the chosen meeting attitude. */
export interface MeetingTag {
  tagName: string;
  tagUrl?: string;
}

export type LifeType = 'dailyLife' | 'hobby' | 'travelExperience' | 'homeCutePet' | 'defaultLife';

/** A life photo of the newer self-description. */
export interface UserLife {
  imageUrl: string;
  lifeType: LifeType | string;
  imageDesc: string;
}

/** Partner conditions: ranges as whole numbers or null, names and ids as comma lists. */
export interface MateSelection {
  mateId?: number | string | null;
  /** education names joined by "," (all seven names mean no preference) */
  education?: string | null;
  locationProvince?: string | null;
  locationCity?: string | null;
  locationCounty?: string | null;
  minIncome?: string | number | null;
  maxIncome?: string | number | null;
  minAge?: number | null;
  maxAge?: number | null;
  minHeight?: number | null;
  maxHeight?: number | null;
  /** marriage codes 1 to 3 joined by "," */
  marriageStatus?: string | null;
}

/** 1 man, 2 woman; null when not set. */
export type Sex = 1 | 2;

/** 1 未婚, 2 离异, 3 丧偶 (the 婚况 `orderNum`; 4 已婚 is never offered). */
export type MarriageCode = 1 | 2 | 3;

/** The core fields, written by the whole-record save. */
export interface UserDataCore {
  /** the record's own id; empty before the first save */
  dataId?: number | string | null;
  userId?: number | string | null;
  userNickname?: string | null;
  /** one address, or older records' addresses joined by "," */
  userImg?: string | null;
  sex?: Sex | number | null;
  /** years */
  age?: number | null;
  /** "YYYY-M-D" or "YYYY-MM-DD" */
  birthday?: string | null;
  /** cm */
  userHeight?: number | null;
  /** kg */
  userWeight?: number | null;
  /** display text of a 学历 entry */
  education?: string | null;
  schoolName?: string | null;
  /** display text of a second-level career entry */
  career?: string | null;
  corporateName?: string | null;
  /** display text of a 月收入 entry */
  income?: string | null;
  marriageStatus?: MarriageCode | number | null;
  /** 1 owns a home, 0 does not */
  hasHouse?: number | null;
  /** 1 owns a car, 0 does not */
  vehicle?: number | null;
  starSign?: string | null;
  nationality?: string | null;
  /** 1 shown, 0 hidden */
  isShow?: number | null;
  wxNumber?: string | null;
  phone?: string | null;
  /** the push client id last registered for the member */
  loginDeviceId?: string | null;
}

/** Place labels (region names) and the region codes of the first registration. */
export interface UserDataPlaces {
  homeProvince?: string | null;
  homeCity?: string | null;
  homeCounty?: string | null;
  locationProvince?: string | null;
  /** "市辖区" for the district level of a municipality */
  locationCity?: string | null;
  locationCounty?: string | null;
  homeProvinceCode?: string | number | null;
  homeCityCode?: string | number | null;
  homeCountyCode?: string | number | null;
  locationProvinceCode?: string | number | null;
  locationCityCode?: string | number | null;
  locationCountyCode?: string | number | null;
  /** the marriage code of the first registration (falls back to `marriageStatus`) */
  marriage?: number | string | null;
  /** place labels joined by "-" as the first registration sent them */
  hometown?: string | null;
  workLocation?: string | null;
  workProvince?: string | null;
  workCity?: string | null;
  workCounty?: string | null;
}

/** The older self-description, written only by the whole-record save. */
export interface UserDataOlder {
  myIntro?: string | null;
  /** interest texts joined by "," */
  interest?: string | null;
  /** personal tag texts joined by "," */
  tags?: string | null;
  /** JSON text of [{image, description}], or "" */
  myLife?: string | null;
  /** JSON text of {option: {id, title, desc, tags}}, or "" */
  aboutFaceToFace?: string | null;
  /** shared with the newer generation; written by its own operation */
  loveTarget?: string | null;
  idealAspect?: string | null;
}

/** The newer self-description, each field written only by its own operation. */
export interface UserDataNewer {
  aboutMe?: string | null;
  myTagList?: UserTag[] | null;
  aboutMeet?: string | null;
  meetingTagList?: MeetingTag[] | null;
  userLifeList?: UserLife[] | null;
  mateSelection?: MateSelection | null;
  userImageDisplayList?: string[] | null;
  backgroundImage?: string | null;
  voiceMine?: string | null;
  /** ms (a number or a numeric text) */
  voiceMineLength?: number | string | null;
  /** 0 待审核, 1 无法审核, 2 审核通过, 3 审核不通过 */
  auditStatus?: number | null;
}

/** Fields the server fills for readers. */
export interface UserDataReadOnly {
  /** 1 when the viewer named in the read follows the owner */
  followStatus?: number | null;
  isVip?: number | boolean | null;
  userType?: number | null;
  userClass?: string | number | null;
  lastActiveTime?: string | null;
  realName?: string | null;
  certificationVo?: { idNumber?: string | null } | null;
  serviceBehavior?: number | null;
  physicalContact?: number | null;
  affirmativeExpressions?: number | null;
  qualityTime?: number | null;
  acceptGift?: number | null;
  matcherUserId?: number | string | null;
  minAge?: number | null;
  maxAge?: number | null;
  minUserHeight?: number | null;
  maxUserHeight?: number | null;
}

/** `userData`: the profile record, both generations of self-description side by side. */
export type UserData = UserDataCore & UserDataPlaces & UserDataOlder & UserDataNewer & UserDataReadOnly;

/** The body of the whole-record save: the core, the place labels and the older generation. */
export type UserDataSave = UserDataCore &
  Pick<
    UserDataPlaces,
    'homeProvince' | 'homeCity' | 'homeCounty' | 'locationProvince' | 'locationCity' | 'locationCounty'
  > &
  UserDataOlder & { voiceMine?: string | null };

/** An entry of a server dictionary. */
export interface DictItem {
  /** display text */
  value: string;
  /** the entry's code, which some requests send in place of the text */
  code?: string | number | null;
  /** the entry's number; for 婚况 the marriage code */
  orderNum?: number | string | null;
}

/** An entry of the two-level career list. */
export interface CareerItem {
  value: string;
  codeId: string | number;
}

/** The dictionaries asked by their Chinese names. */
export type DictName = '民族' | '学历' | '月收入' | '星座' | '婚况';

/** A dictionary entry as the pickers show it: `label` is the entry's `value`. */
export type DictEntry = DictItem & { label: string };

/** A career entry as the pickers show it. */
export type CareerEntry = CareerItem & { label: string };

/** A row of the fixed picker lists: `label` shown, `value` stored. */
export interface ListOption<V = number> {
  label: string;
  value: V;
}

/** A category of the tag catalogue. */
export interface TagCategory {
  tagClassifyId: number;
  classifyName: string;
  /** how many of the member's chosen tags belong to it */
  userUseTagNum: number;
}

/** A tag of the catalogue. */
export interface CatalogueTag {
  tagDetailId: number;
  tagName: string;
  tagClassifyId?: number;
  tagUrl?: string;
  isUse?: boolean;
}
