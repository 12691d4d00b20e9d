// The member card of the broker lists: which buttons a list's group shows, which lines it draws,
// the name by mode, and where each control leads. Every route value is encoded, so a name such as
// "Momo&小满" reaches its page whole and cannot add a field of its own.
import { query } from '@/api/encode';
import { chatRoute } from '@/utils/chatRoute';
import type { MemberListEntry } from './types';

export type CardGroup = 1 | 2 | 3 | 4 | 5;
export type CardButton = 'greet' | 'chooser' | 'quickMatch' | 'note' | 'share' | 'commend';

export interface CardGroupSpec {
  buttons: CardButton[];
  /** the "(… 注册)" line */
  registration: boolean;
  /** the location · age · income line */
  description: boolean;
}

/** The button groups of the lists (none draws no footer). */
export const CARD_GROUPS: Record<CardGroup, CardGroupSpec> = {
  1: { buttons: ['greet'], registration: true, description: true },
  2: { buttons: ['chooser'], registration: false, description: true },
  3: { buttons: ['quickMatch', 'greet', 'note', 'share'], registration: true, description: true },
  4: { buttons: ['commend'], registration: false, description: true },
  5: { buttons: ['greet'], registration: true, description: false },
};

export const NO_GROUP: CardGroupSpec = { buttons: [], registration: false, description: true };

export const BUTTON_TEXT: Record<CardButton, string> = {
  greet: '打招呼',
  chooser: '推荐给会员',
  commend: '推荐给会员',
  quickMatch: '速配',
  note: '记录小记',
  share: '导出资料卡',
};

export function groupSpec(group: unknown): CardGroupSpec {
  const g = Number(group);
  return g >= 1 && g <= 5 && Number.isInteger(g) ? CARD_GROUPS[g as CardGroup] : NO_GROUP;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const set = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== false && v !== '0';

/** The real name in matchmaker mode when there is one, else the nickname. */
export function cardName(user: MemberListEntry, inMatchmaker: unknown): string {
  const real = text(user.realName);
  return inMatchmaker === true || inMatchmaker === 'true' ? real || text(user.userName) : text(user.userName);
}

export function registrationLine(user: MemberListEntry): string {
  return `(${text(user.createTime)} 注册)`;
}

/** "location · 30岁 · income", each part only when set. */
export function descriptionLine(user: MemberListEntry): string {
  let line = '';
  if (set(user.location)) line += `${text(user.location)} · `;
  if (set(user.age)) line += `${text(user.age)}岁${set(user.income) ? ' · ' : ''}`;
  return line + text(user.income);
}

export const isVip = (user: MemberListEntry): boolean => set(user.vip);
export const isCertified = (user: MemberListEntry): boolean => set(user.userType);

/** The sex to choose a receiver from: women for a man, men for anyone else. */
export function oppositeSex(sex: unknown): 1 | 2 {
  return Number(sex) === 1 ? 2 : 1;
}

/** Where the avatar leads: the broker's member detail from my members, else the profile page. */
export function detailRoute(user: MemberListEntry, group: unknown): string {
  if (Number(group) === 3)
    return `/my/hongniang/detail${query({ userId: text(user.userId), type: 'history' })}`;
  return `/my/userDetail/index${query({ userId: text(user.userId), from: 'matchmaker' })}`;
}

export function greetRoute(user: MemberListEntry): string {
  return chatRoute({ userId: text(user.userId), username: text(user.userName) });
}

export function chooserRoute(user: MemberListEntry): string {
  return `/my/resource/chooseMyVip${query({
    userId: text(user.userId),
    username: text(user.userName),
    searchSex: oppositeSex(user.sex),
  })}`;
}

export function quickMatchRoute(user: MemberListEntry): string {
  return `/my/hongniang/quickMatchResult${query({
    userId: text(user.userId),
    sex: text(user.sex),
    username: text(user.userName),
  })}`;
}

export function noteRoute(user: MemberListEntry): string {
  return `/my/hongniang/note${query({ userId: text(user.userId) })}`;
}
