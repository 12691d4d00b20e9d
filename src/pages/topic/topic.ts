// Rules of the topic page, as plain functions: the route parameters kept for a day, the new-topic
// badge, the short counts, the posts brought into the card's shape, page merging and the swipe
// and pin thresholds.
import type { TrendsPost } from '@/api/square';
import type { PostRecord } from '@/components/square/post';
import { parseTime } from '@/utils/common';

type Id = string | number;

export const TOPIC_PARAMS_KEY = 'topicDetailParams';
/** How long the stored route parameters stand in for a query. */
export const PARAMS_TTL_MS = 86_400_000;
/** How long a topic counts as new after its publication. */
export const NEW_TOPIC_MS = 432_000_000;
export const TOPIC_PAGE_SIZE = 10;
/** The number of background pictures. */
export const BACKGROUNDS = 6;

export interface TopicParams {
  topicsId: string;
  index: string;
}
interface StoredParams {
  topicsId?: unknown;
  index?: unknown;
  timestamp?: unknown;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The topic to show: the query's (stored with the time), else the stored record of the last day;
 * an older record is removed. `store` writes or removes (null) the stored record.
 */
export function resolveParams(
  query: Record<string, string | undefined>,
  stored: unknown,
  now: number,
  store: (v: StoredParams | null) => void,
): TopicParams | null {
  if (text(query.topicsId) !== '' || text(query.index) !== '') {
    const params = { topicsId: text(query.topicsId), index: text(query.index) };
    store({ ...params, timestamp: now });
    return params;
  }
  const rec = stored && typeof stored === 'object' ? (stored as StoredParams) : null;
  if (!rec || text(rec.topicsId) === '') return null;
  const at = Number(rec.timestamp);
  if (!Number.isFinite(at) || now - at > PARAMS_TTL_MS) {
    store(null);
    return null;
  }
  return { topicsId: text(rec.topicsId), index: text(rec.index) };
}

/** Whether the stored record still names a topic (for "参与话题" on a page without one). */
export function validStored(stored: unknown, now: number): TopicParams | null {
  const rec = stored && typeof stored === 'object' ? (stored as StoredParams) : null;
  if (!rec || text(rec.topicsId) === '') return null;
  const at = Number(rec.timestamp);
  if (!Number.isFinite(at) || now - at > PARAMS_TTL_MS) return null;
  return { topicsId: text(rec.topicsId), index: text(rec.index) };
}

/** New for five days after publication; an absent or unreadable time counts as new. */
export function isNewTopic(publishTime: unknown, now: number): boolean {
  const at = parseTime(publishTime);
  if (!at) return true;
  return now - at.getTime() <= NEW_TOPIC_MS;
}

/** Below 1000 as it is, from 1000 the whole thousands followed by "k". */
export function shortCount(v: unknown): string {
  const n = Number(v) || 0;
  return n < 1000 ? String(n) : `${Math.floor(n / 1000)}k`;
}

/** The background picture for a topic id (its whole number modulo six). */
export function backgroundIndex(topicsId: unknown): number {
  const n = Math.trunc(Number(topicsId));
  return Number.isFinite(n) ? ((n % BACKGROUNDS) + BACKGROUNDS) % BACKGROUNDS : 0;
}

/** A topic post brought into the card's shape. */
export function toTopicCard(raw: TrendsPost & Record<string, unknown>, viewer: unknown): PostRecord {
  const images = typeof raw.trendsImage === 'string' ? raw.trendsImage.split(',').filter(Boolean) : [];
  const own = text(viewer) !== '' && text(raw.userId) === text(viewer);
  const d = (raw.userData && typeof raw.userData === 'object' ? raw.userData : null) as Record<
    string,
    unknown
  > | null;
  return {
    ...(raw as PostRecord),
    id: raw.trendsId as Id,
    trendsImage: images,
    avatar: raw.isAnonymity && !own ? '' : (raw.avatar as string | undefined),
    userName: text(raw.userName) || '用户',
    createTime: (raw.createTime as string) || (raw.updateTime as string | undefined),
    cityCode: text(raw.cityCode) || '中国大陆',
    isLike: (raw.isLike as boolean | undefined) ?? false,
    likeCount: Number(raw.likeCount) || 0,
    isCare: Number(raw.isCare) || 0,
    userData: {
      age: (raw.age as number | undefined) ?? 0,
      userHeight: (d?.userHeight as number | undefined) ?? 0,
      education: text(d?.education),
      career: text(d?.career),
      sex: (raw.sex as number | undefined) ?? 0,
    },
  };
}

const keyOf = (r: PostRecord) => text(r.id);

/** A first page: the records, the first of any with the same id kept. */
export function firstPage(records: PostRecord[]): PostRecord[] {
  const seen = new Set<string>();
  return records.filter((r) => (seen.has(keyOf(r)) ? false : (seen.add(keyOf(r)), true)));
}

/** A further page: the list with the records whose id it does not hold yet. */
export function appendPage(list: PostRecord[], records: PostRecord[]): PostRecord[] {
  const seen = new Set(list.map(keyOf));
  const out = [...list];
  for (const r of records) {
    if (seen.has(keyOf(r))) continue;
    seen.add(keyOf(r));
    out.push(r);
  }
  return out;
}

/** The page to ask next, after an answer of `count` records to a first or further page. */
export function pagingAfter(
  more: boolean,
  page: number,
  count: number,
): { hasMore: boolean; nextPage: number } {
  const hasMore = count === TOPIC_PAGE_SIZE;
  if (!more) return { hasMore, nextPage: hasMore ? 2 : 1 };
  return { hasMore, nextPage: hasMore ? page + 1 : page };
}

/** A finished horizontal swipe: the sub-tab it leads to, or null. */
export function swipeTarget(dx: number, dy: number, current: 0 | 1): 0 | 1 | null {
  if (Math.abs(dx) <= 50 || Math.abs(dy) >= 100) return null;
  if (dx > 0 && current === 1) return 0;
  if (dx < 0 && current === 0) return 1;
  return null;
}

/** Whether a moving touch is a sideways one the page must not scroll for. */
export const holdsScroll = (dx: number, dy: number): boolean =>
  Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > 10;

export interface Measures {
  barTop: number;
  barHeight: number;
  arrowBottom: number;
}

/** The positions used until the real ones are measured. */
export function defaultMeasures(screenWidth: unknown, statusBar: number): Measures {
  const w = (Number(screenWidth) || 375) / 375;
  return { barTop: statusBar + 44 + 126 * w, arrowBottom: statusBar + 44 + 60 * w, barHeight: 80 * w };
}

/** Whether the sub-tab bar is pinned at this scroll offset. */
export function pinned(scrollTop: number, m: Measures): boolean {
  return scrollTop >= m.barTop - m.arrowBottom - 5;
}
