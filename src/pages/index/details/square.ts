// The square's rules that need no page: topic ids of posts, the topic counts, the topic groups,
// the preview marker, the draft record and the divination address.
import type { Topic } from '@/api/square';
import type { PostRecord } from '@/components/square/post';

type Id = string | number;

const present = (v: unknown): v is Id => (typeof v === 'string' && v !== '') || typeof v === 'number';

/**
 * The topic ids of a post: those of its `topicsList`, else the first id found on the post itself
 * or on its `topics`, `topic`, `extend` or `extra` record.
 */
export function getAllItemTopicsIds(item: unknown): Id[] {
  if (!item || typeof item !== 'object') return [];
  const p = item as Record<string, any>;
  if (Array.isArray(p.topicsList)) {
    const ids = p.topicsList.map((t: any) => t?.topicsId).filter(present);
    if (ids.length) return ids;
  }
  const candidates = [
    p.topicsId,
    p.topics?.topicsId,
    p.topic?.topicsId ?? p.topic?.id,
    p.extend?.topicsId,
    p.extra?.topicsId,
  ];
  const first = candidates.find(present);
  return first === undefined ? [] : [first];
}

/** The topic ids of a page of posts, in post order, repeats kept. */
export const topicIdsOfPosts = (posts: unknown[]): Id[] => posts.flatMap((p) => getAllItemTopicsIds(p));

/** A count as the topic cards show it: 999, 1k, 12k; anything but a number counts as 0. */
export function formatK(count: unknown): string {
  const n = typeof count === 'number' ? count : Number(count);
  if (!Number.isFinite(n) || count === null || count === '' || count === undefined) return '0';
  if (n < 1000) return String(n);
  return `${Math.floor(n / 1000)}k`;
}

/** Topics in groups of three (the last may be shorter). */
export function createTopicsGroups<T>(list: T[]): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < list.length; i += 3) groups.push(list.slice(i, i + 3));
  return groups;
}

/** Whether a stored preview marker is still valid at `now`. */
export function previewMarkValid(mark: unknown, now: number): boolean {
  if (!mark || typeof mark !== 'object') return false;
  const m = mark as { value?: unknown; expire?: unknown };
  return m.value === true && typeof m.expire === 'number' && m.expire > now;
}

/** The first participants of a topic, as many as there are, up to three. */
export function participants(topic: Topic | undefined): { avatar: string; sex: string }[] {
  const list = Array.isArray(topic?.userList) ? topic.userList : [];
  return list.slice(0, 3).map((u) => ({ avatar: String(u?.avatar ?? ''), sex: String(u?.sex ?? '') }));
}

/** A stored draft as the square keeps it: an image post's pictures as a list. */
export function keptDraft(record: unknown): PostRecord | null {
  if (!record || typeof record !== 'object') return null;
  const r = record as Record<string, any>;
  if (!present(r.trendsId)) return null;
  if (Number(r.trendsType) !== 1) return { ...r } as PostRecord;
  const images = Array.isArray(r.trendsImage)
    ? r.trendsImage
    : typeof r.trendsImage === 'string' && r.trendsImage !== ''
      ? r.trendsImage.split(',').filter(Boolean)
      : [];
  return { ...r, trendsImage: images } as PostRecord;
}

/** The draft's cover: the first picture of an image post, else the video cover. */
export function draftCover(draft: PostRecord | null): string {
  if (!draft) return '';
  if (Number(draft.trendsType) === 1)
    return Array.isArray(draft.trendsImage) ? (draft.trendsImage[0] ?? '') : '';
  return String(draft.videoCover ?? '');
}

/** Whether a draft was put off before ("下次吧" on the same draft). */
export function draftPutOff(stored: unknown, draft: PostRecord): boolean {
  if (!stored || typeof stored !== 'object') return false;
  const s = stored as { trendsId?: unknown; show?: unknown };
  return s.show === true && present(s.trendsId) && String(s.trendsId) === String(draft.trendsId);
}

/** The publish page's address for going on with a draft; the draft travels encoded. */
export function draftEditUrl(draft: PostRecord): string {
  return (
    `/package/pages/releaseone/releaseone?type=${encodeURIComponent(String(draft.trendsType ?? ''))}` +
    `&redirectPage=/pages/index/details&draft=${encodeURIComponent(JSON.stringify(draft))}`
  );
}

/** The divination web app's address: its result page when the member has a record. */
export function divinationAddress(base: string, hasRecord: boolean, token: string): string {
  const t = encodeURIComponent(token);
  return hasRecord ? `${base}ai-divination/result?haveRecord=true&token=${t}` : `${base}?token=${t}`;
}
