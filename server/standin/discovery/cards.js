// A member as the recommendation service answers it: the card of the deck with short place
// names, the pictures as one ","-joined text and the certification's masked ID number.
import { CARD_EXTRA } from '../messaging/chatSeeds.js';

/** @param {unknown} v */
const isEmpty = (v) => v === undefined || v === null || v === '';

/** A place name without its level: "浙江省" → "浙江", "杭州市" → "杭州". @param {unknown} name */
export function shortPlace(name) {
  if (isEmpty(name)) return '';
  return String(name).replace(/(特别行政区|维吾尔自治区|壮族自治区|回族自治区|自治区|省|市)$/, '');
}

/** Province and city in short form; a municipality's district level names the city itself. @param {any} m */
export function shortPlaces(m) {
  const province = shortPlace(m.locationProvince);
  const city = m.locationCity === '市辖区' ? province : shortPlace(m.locationCity);
  return { locationProvince: province, locationCity: city, locationCounty: m.locationCounty ?? '' };
}

/** The last-login text of a member active `ms` ago. @param {number | undefined} at */
export function lastActiveText(at) {
  if (!at) return '';
  const minutes = Math.max(0, (Date.now() - at) / 60000);
  if (minutes < 5) return '刚刚';
  if (minutes < 60) return `${Math.floor(minutes)}分钟前`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`;
  return `${Math.min(30, Math.floor(minutes / 1440))}天前`;
}

const MARRIAGE = { 1: '未婚', 2: '离异', 3: '丧偶' };

/** A mask of an ID number that came without one: all but the first and last character. @param {string} id */
export function maskIdNumber(id) {
  if (id.includes('*') || id.length < 3) return id.includes('*') ? id : '*'.repeat(id.length);
  return id[0] + '*'.repeat(id.length - 2) + id[id.length - 1];
}

/** A member who chose not to be shown to others (`isShow` 0): out of the deck and the lists. @param {any} m */
export const isHidden = (m) => Number(m?.isShow ?? 1) === 0;

/**
 * The card of member `m` as `viewer` may see it: a hidden member's card only for the member
 * himself; null otherwise, as for a member who does not exist.
 * @param {any} m
 * @param {number} viewer
 */
export const cardFor = (m, viewer) => (m && (m.userId === viewer || !isHidden(m)) ? cardOf(m) : null);

/**
 * The name card a chat message carries: the lines the chat page writes, from the member's card.
 * @param {ReturnType<typeof cardOf>} card
 */
export function cardText(card) {
  const sex = card.sex === 1 ? '男' : card.sex === 2 ? '女' : '';
  return (
    `ID：${card.userId}\n` +
    `姓名：${card.userNickname} \n` +
    `性别：${sex} \n` +
    `年龄：${card.age} \n` +
    `身高：${card.userHeight}cm\n` +
    `体重：${card.userWeight}kg\n` +
    `所在地：${card.locationProvince}${card.locationCity}${card.locationCounty}`
  );
}

/** A member's profile is ready to be shown: a picture and the basic data. @param {any} m */
export function isShowable(m) {
  return (
    !isEmpty(m.avatar) &&
    (m.sex === 1 || m.sex === 2) &&
    !isEmpty(m.age) &&
    !isEmpty(m.userHeight) &&
    !isEmpty(m.education) &&
    !isEmpty(m.locationProvince)
  );
}

/**
 * The card of member `m`.
 * @param {any} m
 */
export function cardOf(m) {
  const extra =
    /** @type {Record<number, {userWeight?: number, locationCounty?: string}>} */ (CARD_EXTRA)[m.userId] ??
    {};
  const wall = Array.isArray(m.userImageDisplayList) ? m.userImageDisplayList : [];
  const pictures = [m.avatar, ...wall].filter((a, i, all) => !isEmpty(a) && all.indexOf(a) === i);
  const idNumber = m.certificationVo?.idNumber;
  return {
    userId: m.userId,
    dataId: 50000 + m.userId,
    userNickname: m.userName ?? '',
    userImg: pictures.join(','),
    age: m.age ?? '',
    sex: m.sex ?? '',
    birthday: m.birthday ?? '',
    education: m.education ?? '',
    schoolName: m.schoolName ?? '',
    career: m.career ?? '',
    income: m.income ?? '',
    starSign: m.starSign ?? '',
    userHeight: m.userHeight ?? '',
    userWeight: extra.userWeight ?? m.userWeight ?? '',
    hasHouse: m.hasHouse ?? 0,
    marriageStatus: /** @type {Record<number, string>} */ (MARRIAGE)[m.marriageStatus] ?? '',
    ...shortPlaces(m),
    locationCounty: extra.locationCounty ?? m.locationCounty ?? '',
    hometown: m.hometown ?? '',
    isVip: m.isVip ?? 0,
    userType: m.userType ?? 0,
    memberType: m.memberType ?? 1,
    userClass: m.userClass ?? '1',
    fromMorvek: m.fromMorvek ?? 0,
    lastActiveTime: lastActiveText(m.lastActiveAt),
    aboutMe: m.aboutMe ?? '',
    aboutMeet: m.aboutMeet ?? '',
    myTagList: m.myTagList ?? [],
    meetingTagList: m.meetingTagList ?? [],
    userImageDisplayList: wall,
    userLifeList: m.userLifeList ?? [],
    certificationVo: m.userType === 1 && idNumber ? { idNumber: maskIdNumber(String(idNumber)) } : null,
    isShow: m.isShow ?? 1,
    isGetPhone: 0,
  };
}
