import { Request, isOk, type ServerAnswer } from '@/common/request';
import { container } from '@/container';
import type { MateSelection, UserData, UserDataSave, UserLife } from './types';

// The reads and saves of the profile record. Each operation returns the server's answer
// {code, msg, data} whatever its code and rejects only when the request fails; texts and
// addresses travel percent-encoded in the query.

const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));

/** The record of `userId`; with `byUserId` (the viewer) the answer carries `followStatus`. */
export function getUserDataInfo(
  userId: string | number,
  byUserId?: string | number | null,
): Promise<ServerAnswer<UserData | null>> {
  let path = `/app/userData/getUserDataInfo?userId=${enc(userId)}`;
  if (byUserId !== undefined && byUserId !== null && byUserId !== '') path += `&byUserId=${enc(byUserId)}`;
  return Request.get<UserData | null>(path);
}

function storedUserId(): string {
  try {
    const v = container.storage.get('userId');
    return v === undefined || v === null ? '' : String(v);
  } catch {
    return '';
  }
}

/**
 * The signed-in member's own record, or null when there is no stored user id, the read fails,
 * or the answer is not a success with a record (readers then keep their defaults).
 */
export async function readOwnUserData(): Promise<UserData | null> {
  const userId = storedUserId();
  if (!userId) return null;
  try {
    const answer = await getUserDataInfo(userId);
    return isOk(answer) && answer.data && typeof answer.data === 'object' ? answer.data : null;
  } catch {
    return null;
  }
}

/** The whole-record save; a success answers the record's `dataId` in `data`. */
export function saveUserData(
  record: UserDataSave,
): Promise<ServerAnswer<{ dataId?: string | number } | null>> {
  return Request.postJson('/app/userData/saveUserData', record);
}

export function updateUserAvatar(avatar: string): Promise<ServerAnswer> {
  return Request.postT(`/app/userData/updateUserAvatar?avatar=${enc(avatar)}`);
}

export function updateUserNickname(nickname: string): Promise<ServerAnswer> {
  return Request.post(`/app/userData/updateUserNickname?nickname=${enc(nickname)}`);
}

export function updateBackgroundImage(backgroundImage: string): Promise<ServerAnswer> {
  return Request.post(`/app/userData/updateBackgroundImage?backgroundImage=${enc(backgroundImage)}`);
}

/** The whole photo wall: at most 4 addresses. */
export function saveUpdateMyImgWall(addresses: string[]): Promise<ServerAnswer> {
  return Request.postT('/app/userData/saveUpdateMyImgWall', addresses.slice(0, 4), 'application/json');
}

export function updateAboutMe(aboutMe: string): Promise<ServerAnswer> {
  return Request.postT(`/app/userData/updateAboutMe?aboutMe=${enc(aboutMe)}`);
}

export function updateLoveTarget(loveTarget: string): Promise<ServerAnswer> {
  return Request.postT(`/app/userData/updateLoveTarget?loveTarget=${enc(loveTarget)}`);
}

/** The voice introduction: its address and its length in milliseconds. */
export function updateVoiceMine(voiceMine: string, voiceMineLength: number): Promise<ServerAnswer> {
  return Request.postT(
    `/app/userData/updateVoiceMine?voiceMine=${enc(voiceMine)}&voiceMineLength=${enc(Math.round(voiceMineLength))}`,
  );
}

/** The push client id, registered only when it differs from the record's `loginDeviceId`. */
export function saveUpdateUserDeviceId(loginDeviceId: string): Promise<ServerAnswer> {
  return Request.postJson(`/app/userData/saveUpdateUserDeviceId?loginDeviceId=${enc(loginDeviceId)}`);
}

/** The life photos: read with a GET of the save path. */
export function getUserLifeList(): Promise<ServerAnswer<UserLife[] | null>> {
  return Request.getT<UserLife[] | null>('/app/userLife/save');
}

export function saveUserLifeList(list: UserLife[]): Promise<ServerAnswer> {
  const body = list.map((l) => ({
    imageUrl: l.imageUrl,
    lifeType: l.lifeType,
    imageDesc: l.imageDesc ?? '',
  }));
  return Request.postT('/app/userLife/save', body, 'application/json');
}

export interface TagSave {
  tagDetailIdList: (number | string)[];
  tagPositionType: 'MyTag' | 'AboutMeet';
  /** the meeting attitude text ("AboutMeet" only) */
  contentDesc?: string;
}

export function saveUserTags(save: TagSave): Promise<ServerAnswer> {
  const body: TagSave = { tagDetailIdList: save.tagDetailIdList, tagPositionType: save.tagPositionType };
  if (save.tagPositionType === 'AboutMeet') body.contentDesc = save.contentDesc ?? '';
  return Request.postT('/app/userTag/save', body, 'application/json');
}

export function saveUserMate(mate: MateSelection): Promise<ServerAnswer> {
  return Request.postT('/app/userMate/save', mate, 'application/json');
}

/** The first-registration save of the onboarding wizard (its own field set). */
export function saveFirstRegisterDetails(body: Record<string, unknown>): Promise<ServerAnswer> {
  return Request.postJson('/app/user/register/userFirstRegisterDetails', body);
}

/** Marks the member active now (no parameters). */
export function updateLastActiveTime(): Promise<ServerAnswer> {
  return Request.post('/app/userData/lastActiveTime', '', 'application/x-www-form-urlencoded');
}
