// Records of the matchmaker workbench as the server answers them and the pages send them.

/** 1 man, 2 woman; anything else names no sex. */
export type SexValue = number | null | undefined;

/** The workbench counters of the data centre. */
export interface WorkbenchCounters {
  /** members served */
  userDataCount?: number | string | null;
  /** posts published */
  trendsCount?: number | string | null;
}

/** A member of the pool, as a profile record. */
export interface PoolEntry {
  userId: number | string;
  realName?: string | null;
  userName?: string | null;
  sex?: SexValue;
  age?: number | string | null;
  /** picture addresses joined by ","; the first is the row picture */
  userImg?: string | null;
  locationCity?: string | null;
  locationCounty?: string | null;
  feelingAngle?: string | null;
}

/** The takeover relation between the broker and one member. */
export interface RoleMatchmaker extends PoolEntry {
  roleId: number | string;
  dataId?: number | string | null;
  userPhone?: string | null;
}

/** An entry of the broker member lists under "/app/user/mine/". */
export interface MemberListEntry {
  userId: number | string;
  userName?: string | null;
  realName?: string | null;
  avatar?: string | null;
  sex?: SexValue;
  vip?: boolean | number | null;
  userType?: boolean | number | null;
  createTime?: string | null;
  location?: string | null;
  age?: number | string | null;
  income?: string | null;
}

/** The filter record of the member search form; an empty field is '' (or an empty list). */
export interface MemberSearchFilter {
  nickNameOrPhone: string;
  ageFrom: number | '';
  ageTo: number | '';
  income: string | number | '';
  userHeightFrom: number | '';
  userHeightTo: number | '';
  education: string | number | '';
  career: string;
  homeProvince: string;
  homeCity: string;
  homeCounty: string;
  locationProvince: string;
  locationCity: string;
  locationCounty: string;
  marriageStatus: number[];
  hasHouse: number | '';
  vehicle: number | '';
}

/** The body of a member list request: the paging, the tabs, then the search fields. */
export interface MemberListRequest extends Partial<MemberSearchFilter> {
  page: number;
  limit: number;
  sex?: number | null;
  type?: number;
  userId?: unknown;
  inputString?: string;
}

/** A member list answer: the page's entries, and on some paths the count of all. */
export interface MemberListAnswer {
  list?: MemberListEntry[] | null;
  totalCount?: number | string | null;
}
