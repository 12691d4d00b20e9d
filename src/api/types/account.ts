// The records of the account paths: the account record of a login answer and of the account read,
// the login answer itself, and the certification records with what their forms save.
import type { ServerAnswer } from '@/common/request';

/** The role group of the account record. */
export interface RoleFields {
  /** 1 to 4; 2 and 4 carry broker rights */
  isMatchmaker?: number | null;
  userChannel?: number | null;
  matchMakerType?: number | null;
  /** 1: real-name certified */
  userType?: number | null;
}

/** The VIP group of the account record. */
export interface VipState {
  isVip?: number | string | null;
  /** "YYYY-MM-DD hh:mm:ss" */
  vipEndTime?: string | null;
  pullWire?: number | null;
}

/** The account record (`user` of a login answer, `data` of "/app/user/selectUserById"). */
export interface AccountRecord extends RoleFields, VipState {
  userId?: number | string;
  userName?: string | null;
  nickName?: string | null;
  realName?: string | null;
  avatar?: string | null;
  phone?: string | null;
  /** 1 male, 2 female, null not given */
  sex?: 1 | 2 | null;
  age?: number | null;
  birthday?: string | null;
  userHeight?: number | string | null;
  education?: string | null;
  hometown?: string | null;
  workLocation?: string | null;
  invitationCode?: string | null;
  inviterCode?: string | null;
  zhiRate?: number | null;
  feiRate?: number | null;
  consortiaId?: unknown;
  zhiFuBao?: string | null;
  zhiFuBaoName?: string | null;
  money?: number | null;
  isSendMsg?: number | null;
  updateRecommendCount?: number | null;
  loginDeviceId?: string | null;
  [field: string]: unknown;
}

/** The answer of every login path: its fields sit at the top level. */
export interface LoginReply extends ServerAnswer {
  token?: string;
  user?: AccountRecord | null;
  /** "register" when this login created the account */
  behavior?: string;
  /** an outside account without a phone yet: the id to bind */
  openid?: string;
  douyinOpenid?: string;
  appleId?: string;
}

/** One record per member and kind: `authType` 1 real name, 2 broker application, none education. */
export interface UserCertification {
  id?: number;
  userId?: number;
  /** 1 or 2 (the broker application sends "2") */
  authType?: number | string;
  realName?: string;
  /** 18 characters */
  idNumber?: string;
  idCardFront?: string;
  idCardVerso?: string;
  /** 0 while the member may still submit; any other value locks the record */
  isSubmit?: number;
  /** 0 in review, 1 passed, 2 rejected */
  status?: number;
  /** rejection reason of a real-name record */
  remark?: string;
  /** rejection reason of the education record (spelled so) */
  remek?: string;
  verifiedIdentity?: boolean;
  /** the member is to be prompted to certify */
  authenticationStatus?: boolean;
  schoolName?: string;
  enrollmentTime?: string;
  schoolImg?: string;
  takeProvince?: string;
  matchPhone?: string;
  wxCode?: string;
  wxImg?: string;
  [field: string]: unknown;
}

/** The face-check result. */
export interface FaceCheckSave {
  cardNo: string;
  trueName: string;
  /** the face image of the session result */
  photoNameUrl: string;
  certStatus: 1;
  userId: string | number;
  sessionId: string;
}

/** The education form. */
export interface EducationSave {
  schoolName: string;
  enrollmentTime: string;
  schoolImg: string;
  userType: 2;
  id: number | string;
  remek?: string;
}

/** The broker application, and any other kind its own pages send. */
export interface OtherCertificationSave {
  authType: number | string;
  [field: string]: unknown;
}

export type CertificationSave = FaceCheckSave | EducationSave | OtherCertificationSave;
