// Account: the login roads, SMS codes, passwords, the phone change, the account record, the
// start-up marks of an installation, the certification records (real-name check, broker
// application, education) and the signature of the identity service. Every path of the account
// pages and of the session lives here as one function; a phone goes into a path only once it is
// exactly eleven digits.
import { Request, type ServerAnswer } from '@/common/request';
import type { AccountRecord, CertificationSave, LoginReply, UserCertification } from './types/account';
import { enc } from './encode';

/** A phone as a path segment: only exactly eleven digits, so typed text never changes the path. */
function phoneSegment(phone: string): string {
  if (!/^\d{11}$/.test(phone)) throw new Error('not a phone number');
  return enc(phone);
}

export type LoginSmsPurpose = '1' | 'gzg' | 'forget';

/** The SMS code of the login roads: 1 login and registration, "gzg" binding, "forget" reset. */
export function sendLoginSms(phone: string, purpose: LoginSmsPurpose): Promise<ServerAnswer> {
  return Request.getT(`/app/Login/sendMsg/${phoneSegment(phone)}/${purpose}`);
}

/** The SMS code of the older phone change. */
export function sendBindSms(phone: string): Promise<ServerAnswer> {
  return Request.get(`/msg/sendMsg/${phoneSegment(phone)}/bind`);
}

export interface CodeLogin {
  phone: string;
  verifyCode: string;
  lng?: number | null;
  lat?: number | null;
  /** the outside account being bound (the binding page) */
  openId?: string;
  douyinOpenId?: string;
  appleId?: string;
  [field: string]: unknown;
}

/** Login (or registration) by SMS code; also the binding of an outside account to a phone. */
export function loginByCode(body: CodeLogin): Promise<LoginReply> {
  return Request.postT('/app/Login/loginAppByCode', body, 'application/json') as Promise<LoginReply>;
}

/** Login with the partner firm's account (same body as the SMS road). */
export function loginByPartner(body: CodeLogin): Promise<LoginReply> {
  return Request.postT('/app/Login/mvkIdLoginApp', body, 'application/json') as Promise<LoginReply>;
}

/** The code travels as a query field, so no logged path carries it. */
export function loginByWeixin(code: string): Promise<LoginReply> {
  return Request.get('/app/Login/wxAppLoginByCode', { code }) as Promise<LoginReply>;
}

export function loginByDouyin(code: string): Promise<LoginReply> {
  return Request.get('/app/Login/duoyinAppLoginByCode', { code }) as Promise<LoginReply>;
}

export function loginByApple(identityToken: string): Promise<LoginReply> {
  return Request.postJson('/app/Login/signin/apple', { identityToken }) as Promise<LoginReply>;
}

/** The one-key road: the SDK's login token and the app id it was issued for. */
export function loginByOneKey(token: string, appId: string): Promise<LoginReply> {
  return Request.postJson('/app/Login/oneClickLogin', { token, appId }) as Promise<LoginReply>;
}

/** The older password login. */
export function loginByPassword(body: {
  password: string;
  phone: string;
  openId: string;
}): Promise<LoginReply> {
  return Request.post('/app/Login/loginApp', body) as Promise<LoginReply>;
}

/** The older binding of an official-account visitor to a phone. */
export function registerByCode(body: Record<string, unknown>): Promise<LoginReply> {
  return Request.post('/app/Login/registerCode', body) as Promise<LoginReply>;
}

/** The older registration; with `codeInQuery` the SMS code travels in the query. */
export function registerApp(
  fields: Record<string, unknown>,
  code: string,
  codeInQuery: boolean,
): Promise<LoginReply> {
  return (
    codeInQuery
      ? Request.post(`/app/Login/registApp?msg=${enc(code)}`, fields)
      : Request.post('/app/Login/registApp', { ...fields, msg: code })
  ) as Promise<LoginReply>;
}

export function resetPassword(body: { pwd: string; phone: string; msg: string }): Promise<ServerAnswer> {
  return Request.post('/app/Login/forgetPwd', body);
}

/**
 * The password change: the old password, or for a member who never set one (the server answers
 * `data.needSmsCode`) the code sent to the own phone for a reset, as `msg`.
 */
export function updatePassword(body: {
  pwd: string;
  oldPwd: string;
  msg?: string;
}): Promise<ServerAnswer<{ needSmsCode?: boolean } | null>> {
  return Request.post('/app/user/updatePwd', body);
}

/** Ends this device's session on the server (the tokens minted from it with it). */
export function logoutSession(): Promise<ServerAnswer> {
  return Request.post('/app/Login/logout');
}

/** The older phone change (the server changes only the signed-in member's phone). */
export function changePhone(body: { userId: string; phone: string; msg: string }): Promise<ServerAnswer> {
  return Request.get('/user/changePhone', body);
}

/** The signed-in member's account record. */
export function selectUserById(): Promise<ServerAnswer<AccountRecord | null>> {
  return Request.get<AccountRecord | null>('/app/user/selectUserById');
}

/** A numbered setting of the server ({value} in `data`). */
export function commonSetting(n: number): Promise<ServerAnswer<{ value?: unknown } | null>> {
  return Request.get(`/app/common/type/${enc(n)}`);
}

/** The first start of an installation (sent once, before any login). */
export function saveAppActionEvent(): Promise<ServerAnswer> {
  return Request.getT('/app/Login/saveAppActionEvent?userId=');
}

/** A scanned share code, with the scanning member. */
export function saveQrCodeScan(body: Record<string, unknown>): Promise<ServerAnswer> {
  return Request.postJson('/app/qrCodeScan/save', body);
}

/** The default heartbeat path of a signed-in process. */
export const HEARTBEAT_PATH = '/app/api/heartbeat/ping';

/** The device's heartbeat record, to the default path or another the caller was given. */
export function sendHeartbeat(record: object, path: string = HEARTBEAT_PATH): Promise<ServerAnswer> {
  return Request.postJson(path, record);
}

/** The own certification record: `authType` 1 real name, 2 broker application, none education. */
export function getMyUserCertification(authType?: 1 | 2): Promise<ServerAnswer<UserCertification | null>> {
  return Request.get<UserCertification | null>(
    authType === undefined
      ? '/app/userCertification/getMyUserCertification'
      : `/app/userCertification/getMyUserCertification?authType=${authType}`,
  );
}

/** Saves a certification record of any kind; the server decides its `status`. */
export function saveUserCertification(body: CertificationSave): Promise<ServerAnswer> {
  return Request.postJson('/app/userCertification/saveUserCertification', body);
}

/** The Authorization value of the identity service, in `msg`. */
export function generateFaceIdentitySignature(): Promise<ServerAnswer> {
  return Request.get('/app/userCertification/generateFaceIdentitySignature');
}

/** The older read of the real-name record. */
export function queryInsert(): Promise<ServerAnswer<UserCertification | null>> {
  return Request.get<UserCertification | null>('/app/userCertification/queryInsert');
}

/** A fresh session token for the signed-in member, in the answer's `msg`; the old one stays valid. */
export function generateToken(): Promise<ServerAnswer<null>> {
  return Request.getT('/app/user/token/generate');
}

/** The own face-check record: `idNumber` and `userName` once the check has passed. */
export function myFaceInfo(): Promise<ServerAnswer<{ idNumber?: string; userName?: string } | null>> {
  return Request.get('/app/userCertification/myFaceInfo');
}

/** The account page's save: name, avatar and contact phone, with the loaded sex and age. */
export function updateUser(body: {
  userName: string;
  avatar: string;
  phone: string;
  sex: number | null;
  age: number | null;
}): Promise<ServerAnswer> {
  return Request.postJson('/app/user/updateUser', body);
}
