// The day deck of the "推荐" tab as plain functions: the card record and its client default, the
// stored day entries (their keys, the day test and the sweep), the loading of one card and the
// deck list built from the loaded cards. The page wires these to its fields and the swiper.
import { container } from '@/container';
import { getHomepageByTovik, getUserInfoByTovik, type HomepageFields } from '@/api/discovery';
import type { TrendsPost } from '@/api/square';
import type { SendOptions } from '@/common/request';
import { likeCount, likeState } from '@/utils/scFollow';
import { createLogger } from '@/utils/logger';
import { failureText } from '@/utils/pagedList';

const log = createLogger('pages/game/deck');

type Id = string | number;

/** Page size of the recommendation pages and the most member cards built into one deck. */
export const PAGE_LIMIT = 20;
export const MAX_CACHE_SIZE = 20;
/** How many cards are loaded before the deck is first drawn. */
export const FIRST_CARDS = 3;

export interface LifePhoto {
  imageUrl?: string;
  lifeType?: string;
  imageDesc?: string;
}

export interface TagRecord {
  tagDetailId?: Id;
  tagUrl?: string;
  tagName?: string;
}

/** A post of the card's owner as the deck keeps it: at most four pictures. */
export interface DeckPost extends Omit<TrendsPost, 'trendsImage'> {
  trendsImage: string[] | string;
}

/** One recommended member as the deck holds, shows and stores it. */
export interface UserCard {
  userId: Id;
  userImg: string[];
  realName: string;
  age: string | number;
  sex: string | number;
  education: string;
  marriageStatus: string | number;
  userHeight: string | number;
  locationProvince: string;
  locationCity: string;
  locationCounty: string;
  myIntro: string;
  interest: string;
  feelingAngle: string;
  idealAspect: string;
  hometown: string;
  isShow: number;
  isLike: number;
  isGetPhone: number;
  dongta: DeckPost[];
  likeCount: number;
  dongtaLoaded: boolean;
  dongtaLoading?: boolean;
  userNickname?: string;
  isVip?: unknown;
  userType?: unknown;
  memberType?: unknown;
  userClass?: unknown;
  lastActiveTime?: string;
  myTagList?: TagRecord[];
  meetingTagList?: TagRecord[];
  aboutMe?: string;
  aboutMeet?: string;
  userImageDisplayList?: string[];
  userLifeList?: LifePhoto[];
  certificationVo?: { idNumber?: string } | null;
  fromMorvek?: unknown;
  [field: string]: unknown;
}

export interface EndMarker {
  type: 'end';
  key: 'end';
}

export type DeckItem = UserCard | EndMarker;

export const endMarker = (): EndMarker => ({ type: 'end', key: 'end' });

export function isMemberCard(item: DeckItem | null | undefined): item is UserCard {
  return !!item && (item as { type?: unknown }).type !== 'end' && (item as UserCard).userId !== undefined;
}

/** The client default of a card: every field present before the service's answer is merged. */
export function defaultCard(userId: Id): UserCard {
  return {
    userId,
    userImg: [],
    realName: '',
    age: '',
    sex: '',
    education: '',
    marriageStatus: '',
    userHeight: '',
    locationProvince: '',
    locationCity: '',
    locationCounty: '',
    myIntro: '',
    interest: '',
    feelingAngle: '',
    idealAspect: '',
    hometown: '',
    isShow: 1,
    isLike: 0,
    isGetPhone: 0,
    dongta: [],
    likeCount: 0,
    dongtaLoaded: false,
  };
}

/** The service's card merged over the default; `userImg` as a list of addresses. */
export function mergeCard(userId: Id, data: Record<string, unknown>): UserCard {
  const card = { ...defaultCard(userId), ...data } as UserCard;
  const img = card.userImg as unknown;
  if (typeof img === 'string') card.userImg = img === '' ? [] : img.split(',').filter((a) => a !== '');
  else if (!Array.isArray(img)) card.userImg = [];
  return card;
}

// ---------------------------------------------------------------- stored day entries

/** The list entry of a page of the viewer's recommendations (only page 1 is ever kept). */
export const listKey = (viewer: Id, page: number) => `recommend_list_${viewer}_page_${page}`;
export const listTimeKey = (viewer: Id, page: number) => `recommend_list_time_${viewer}_page_${page}`;
/**
 * A card entry, keyed by viewer and owner: the card carries the viewer's like state, so one
 * account's card is never shown to another account on the same device.
 */
// written: keyed by the owner alone; then one account's stored like state showed to another account
export const cardKey = (viewer: Id, owner: Id) => `user_data_${viewer}_${owner}`;
export const cardTimeKey = (viewer: Id, owner: Id) => `user_data_time_${viewer}_${owner}`;

const TIME_PREFIXES = ['recommend_list_time_', 'user_data_time_'];

/** True when both dates fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** True when a stored time entry (ISO 8601 text) lies on today's local date. */
export function isOfToday(stamp: unknown, now: Date = new Date()): boolean {
  if (typeof stamp !== 'string' && typeof stamp !== 'number') return false;
  const t = new Date(stamp);
  return !Number.isNaN(t.getTime()) && isSameDay(t, now);
}

/** The key-value store the entries live in (the container's storage). */
export interface DayStore {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  keys(): string[];
}

export const deviceStore: DayStore = container.storage;

function read(store: DayStore, key: string): unknown {
  try {
    return store.get(key);
  } catch (e) {
    log.warn('读取缓存失败', key, e);
    return undefined;
  }
}

function write(store: DayStore, key: string, value: unknown): void {
  try {
    store.set(key, value);
  } catch (e) {
    log.warn('写入缓存失败', key, e);
  }
}

export interface StoredList {
  userIds: Id[];
  records: unknown[];
  totalPages: number;
}

/** Today's stored page of the viewer's recommendations, or null. */
export function readDayList(store: DayStore, viewer: Id, page: number, now = new Date()): StoredList | null {
  const value = read(store, listKey(viewer, page));
  const time = read(store, listTimeKey(viewer, page));
  if (value === undefined || value === null || !isOfToday(time, now)) return null;
  const v = value as Partial<StoredList>;
  return {
    userIds: Array.isArray(v.userIds) ? v.userIds : [],
    records: Array.isArray(v.records) ? v.records : [],
    totalPages: Number(v.totalPages) || 0,
  };
}

export function writeDayList(store: DayStore, viewer: Id, page: number, list: StoredList, now = new Date()) {
  write(store, listKey(viewer, page), list);
  write(store, listTimeKey(viewer, page), now.toISOString());
}

/** Today's stored card of `owner` for `viewer`, or null. */
export function readDayCard(store: DayStore, viewer: Id, owner: Id, now = new Date()): UserCard | null {
  const value = read(store, cardKey(viewer, owner));
  const time = read(store, cardTimeKey(viewer, owner));
  if (!value || typeof value !== 'object' || !isOfToday(time, now)) return null;
  return value as UserCard;
}

/** Stores a freshly loaded card; posts live in memory only. */
export function writeDayCard(store: DayStore, viewer: Id, card: UserCard, now = new Date()) {
  const { dongtaLoading: _, ...kept } = card;
  write(store, cardKey(viewer, card.userId), { ...kept, dongta: [], dongtaLoaded: false });
  write(store, cardTimeKey(viewer, card.userId), now.toISOString());
}

/**
 * Removes every day entry whose time is not of today, with its list or card entry (the key with
 * its first "_time_" made "_"). Returns the keys removed; a failing store is logged.
 */
export function sweepExpired(store: DayStore, now = new Date()): string[] {
  const removed: string[] = [];
  try {
    for (const key of store.keys()) {
      if (!TIME_PREFIXES.some((p) => key.startsWith(p))) continue;
      if (isOfToday(read(store, key), now)) continue;
      const twin = key.replace('_time_', '_');
      store.remove(key);
      store.remove(twin);
      removed.push(key, twin);
    }
  } catch (e) {
    log.warn('清理过期缓存失败', e);
  }
  return removed;
}

// ---------------------------------------------------------------- requests

/** The fields of a page request. An unset sex filter (−1) sends an empty text. */
export function homepageFields(viewer: Id, page: number, sexFilter: number | string = -1): HomepageFields {
  return {
    userId: viewer,
    sortType: 1,
    locationCity: '',
    minAge: '',
    maxAge: '',
    minUserHeight: '',
    maxUserHeight: '',
    excludeUserId: '',
    education: '',
    sex: sexFilter === -1 || sexFilter === '-1' ? '' : sexFilter,
    isFilter: 1,
    page,
    limit: PAGE_LIMIT,
  };
}

export interface PageResult {
  /** the ids in the server's order and the records as answered; empty for a refused answer */
  ids: Id[];
  records: { userId: Id; [k: string]: unknown }[];
  pages: number;
  /** what to tell the member of an answer of another code ('' for a code 0 answer) */
  refused: string;
}

/** One page of recommended ids: an empty result for an answer without records or of another code. */
export async function fetchPage(
  viewer: Id,
  page: number,
  sexFilter: number | string = -1,
): Promise<PageResult> {
  const answer = await getHomepageByTovik(homepageFields(viewer, page, sexFilter));
  const records = answer.code === 0 && Array.isArray(answer.data?.records) ? answer.data.records : [];
  return {
    ids: records.map((r) => r.userId),
    records,
    pages: Number(answer.data?.pages) || 0,
    refused: answer.code === 0 ? '' : failureText(answer),
  };
}

/**
 * One card: today's stored copy as it was stored, or the service's card with the viewer's like
 * state and the owner's like count, then stored. Gives undefined when the card cannot be loaded
 * (no viewer, a refused answer, a failed request); failures go to the log only. `lost` hears of
 * a card whose request failed (no answer), as opposed to one the service refused.
 */
export async function loadCard(
  owner: Id,
  viewer: Id | null | undefined,
  store: DayStore = deviceStore,
  now: () => Date = () => new Date(),
  lost: () => void = () => {},
  opts?: SendOptions,
): Promise<UserCard | undefined> {
  if (viewer === null || viewer === undefined || viewer === '') {
    log.warn('没有当前用户，无法加载推荐用户', owner);
    return undefined;
  }
  const stored = readDayCard(store, viewer, owner, now());
  if (stored) return stored;
  try {
    // in turn: the card, then the like state, then the like count; a refused card asks no more
    const answer = await getUserInfoByTovik(viewer, owner, opts);
    if (answer.code !== 0 || !answer.data || typeof answer.data !== 'object') return undefined;
    const card = mergeCard(owner, answer.data);
    card.isLike = (await likeState(viewer, owner, opts)) ?? 0;
    card.likeCount = await likeCount(owner, opts);
    card.dongta = [];
    card.dongtaLoaded = false;
    writeDayCard(store, viewer, card, now());
    return card;
  } catch (e) {
    log.warn('加载推荐用户失败', owner, e);
    lost();
    return undefined;
  }
}

/**
 * Loads the cards of `ids` in parallel; the failed ones are left out, the order kept. A preload
 * asks with `priority` "low": its requests wait behind the pictures of the card on screen.
 */
export async function loadCards(
  ids: readonly Id[],
  viewer: Id | null | undefined,
  store: DayStore = deviceStore,
  now: () => Date = () => new Date(),
  opts?: SendOptions,
): Promise<UserCard[]> {
  return (await loadCardsCounted(ids, viewer, store, now, opts)).cards;
}

/** As `loadCards`, with the number of cards whose request failed (no answer came). */
export async function loadCardsCounted(
  ids: readonly Id[],
  viewer: Id | null | undefined,
  store: DayStore = deviceStore,
  now: () => Date = () => new Date(),
  opts?: SendOptions,
): Promise<{ cards: UserCard[]; lost: number }> {
  let lost = 0;
  const cards = await Promise.all(ids.map((id) => loadCard(id, viewer, store, now, () => lost++, opts)));
  return { cards: cards.filter((c): c is UserCard => !!c), lost };
}

/** The deck list: the first card of each owner, in order, then the end marker. */
export function processUserCacheWithAds(cards: readonly UserCard[]): DeckItem[] {
  const seen = new Set<string>();
  const out: DeckItem[] = [];
  for (const card of cards) {
    const key = String(card.userId);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(card);
  }
  out.push(endMarker());
  return out;
}

/** The posts of a latest-post answer, each with its first four pictures as a list. */
export function postsOf(records: unknown): DeckPost[] {
  if (!Array.isArray(records)) return [];
  return records.map((p: TrendsPost) => {
    const img = p.trendsImage;
    return {
      ...p,
      trendsImage: typeof img === 'string' && img !== '' ? img.split(',').slice(0, 4) : (img ?? ''),
    } as DeckPost;
  });
}

/** The positions the preload asks for: from the cards already held up to the deck's size. */
export function preloadIds(ids: readonly Id[], held: number, max = MAX_CACHE_SIZE): Id[] {
  const target = Math.min(max, ids.length);
  return held >= target ? [] : ids.slice(held, target);
}
