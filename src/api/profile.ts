// Profile: the record `userData` (reads and saves of its parts), life photos, tags, partner
// conditions, the dictionaries and career list, the region tree, the onboarding wizard's saves,
// the love-language result and the server's review of texts and pictures. Each operation returns
// the server's answer {code, msg, data} whatever its code and rejects only when the request
// fails; texts and addresses travel percent-encoded in the query.
import { Request, type ServerAnswer } from '@/common/request';
import type {
  CatalogueTag,
  MateSelection,
  TagCategory,
  UserData,
  UserDataSave,
  UserLife,
} from './types/profile';
import { enc } from './encode';

/** The record of `userId`; with `byUserId` (the viewer) the answer carries `followStatus`. */
export function getUserDataInfo(
  userId: string | number,
  byUserId?: string | number | null,
): Promise<ServerAnswer<UserData | null>> {
  let path = `/app/userData/getUserDataInfo?userId=${enc(userId)}`;
  if (byUserId !== undefined && byUserId !== null && byUserId !== '') path += `&byUserId=${enc(byUserId)}`;
  return Request.get<UserData | null>(path);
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

/** Marks the member active now (an empty form). */
export function updateLastActiveTime(): Promise<ServerAnswer> {
  return Request.post('/app/userData/lastActiveTime', {}, 'application/x-www-form-urlencoded');
}

/** The generated user name of the wizard's first step (in `data`). */
export function generateUserName(): Promise<ServerAnswer<string>> {
  return Request.get<string>('/app/user/register/generateUserName');
}

/**
 * A dictionary's path with its Chinese name as written: the key its cached list is kept under.
 * The request itself sends the name encoded.
 */
export function dictListKey(name: string): string {
  return `/app/dict/getDictList?name=${name}`;
}

export function getDictList<T = unknown>(name: string): Promise<ServerAnswer<T>> {
  return Request.get<T>(`/app/dict/getDictList?name=${enc(name)}`);
}

/** The career list's path of a category (empty for the categories): its cache key. */
export function careerListKey(codeId: string | number = ''): string {
  return `/app/user/getSysCarreList?codeId=${codeId ?? ''}`;
}

export function getCareerList<T = unknown>(codeId: string | number = ''): Promise<ServerAnswer<T>> {
  return Request.get<T>(`/app/user/getSysCarreList?codeId=${enc(codeId)}`);
}

/** The server's province, city and area tree. */
export function getChinaRegionTree<T = unknown>(): Promise<ServerAnswer<T>> {
  return Request.get<T>('/app/sysCode/chinaRegionTree');
}

/** The love-language test result of a member, when there is one. */
export function hasEvaluateAnswer<T = unknown>(userId: string | number): Promise<ServerAnswer<T>> {
  return Request.get<T>(`/app/fiveLoveLanguage/hasEvaluateAnswer?userId=${enc(userId)}`);
}

export interface ReviewData {
  /** 2 accepted, 3 refused */
  auditStatus?: number;
}

/** The review of an uploaded picture: the avatar review for "avatar", the photo review otherwise. */
export function reviewPicture(
  kind: 'avatar' | 'photo',
  content: string,
  businessTag: number,
): Promise<ServerAnswer<ReviewData>> {
  const path = kind === 'avatar' ? '/app/contVerify/avatarPhotoReview' : '/app/contVerify/photoReview';
  return Request.postJson(path, { content, businessTag });
}

export function reviewText(content: string, businessTag: number): Promise<ServerAnswer<ReviewData>> {
  return Request.postJson('/app/contVerify/textReview', { businessTag, content });
}

// ---------------------------------------------------------------- tag catalogue and school search

export type TagPosition = 'MyTag' | 'AboutMeet';

/** The catalogue's categories of a tag position, with the member's count of chosen tags in each. */
export function getTagCategories(position: TagPosition): Promise<ServerAnswer<TagCategory[] | null>> {
  return Request.getT(`/app/userTag/queryCommonTagClassifyByUsePosition?tagPositionType=${enc(position)}`);
}

/** One category's tags, each marked `isUse` when the member chose it. */
export function getTagsOfCategory(
  tagClassifyId: number | string,
): Promise<ServerAnswer<CatalogueTag[] | null>> {
  return Request.getT(`/app/userTag/queryCommonTagByClassify?tagClassifyId=${enc(tagClassifyId)}`);
}

/** The member's chosen tags of a tag position. */
export function getUserTags(position: TagPosition): Promise<ServerAnswer<CatalogueTag[] | null>> {
  return Request.getT(`/app/userTag/queryUserTagByUsePosition?tagPositionType=${enc(position)}`);
}

/** School names matching a keyword. */
export function searchSchools(keyword: string): Promise<ServerAnswer<string[] | null>> {
  return Request.getT(`/app/dict/searchDictListByParentType/school?keyword=${enc(keyword)}`);
}
