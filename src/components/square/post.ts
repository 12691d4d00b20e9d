// The post record as the cards read it, and the rules of what a card shows to whom. Plain
// functions, so the card stays view and wiring.
import type { TrendsPost } from '@/api/square';

type Id = string | number;

export interface PostComment {
  commentId?: Id;
  userId?: Id;
  userName?: string;
  avatar?: string;
  commentContent?: string;
  createTime?: string;
  [field: string]: unknown;
}

/** A post as the lists hand it to a card: `trendsImage` is a list of addresses. */
export interface PostRecord extends Omit<TrendsPost, 'trendsImage'> {
  trendsId?: Id;
  id?: Id;
  userId?: Id;
  trendsImage?: string[];
  anonymityNickname?: string;
  isAnonymity?: boolean | number;
  isCare?: boolean | number;
  isVip?: boolean | number;
  pullWire?: boolean | number;
  trendsType?: number;
  videoCover?: string;
  topicsList?: { topicsId?: Id; title?: string }[];
  status?: number;
  auditStatus?: number;
  auditContent?: string;
  cityName?: string;
  address?: string;
  userData?: {
    age?: number | string | null;
    userHeight?: number | string | null;
    education?: string;
    career?: string;
    sex?: number | string | null;
  } | null;
  commentList?: PostComment[];
}

/** Action codes a card hands up to its page. */
export const CardAction = { open: 0, profile: 1, delete: 4, edit: 5, follow: 9 } as const;
export type CardActionCode = (typeof CardAction)[keyof typeof CardAction];

/** The record of a list answer with its pictures split into a list (an empty text: none). */
export function toPostRecord(raw: TrendsPost): PostRecord {
  const images = raw.trendsImage;
  const list = Array.isArray(images)
    ? images.filter((s): s is string => typeof s === 'string' && s !== '')
    : typeof images === 'string'
      ? images
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)
      : undefined;
  return { ...(raw as PostRecord), ...(list !== undefined ? { trendsImage: list } : {}) };
}

const same = (a: unknown, b: unknown) =>
  a !== undefined &&
  a !== null &&
  a !== '' &&
  b !== undefined &&
  b !== null &&
  b !== '' &&
  String(a) === String(b);

/** What one card shows and allows, for a post, a viewer and the card's mode. */
export interface CardView {
  own: boolean;
  /** the post is anonymous and the viewer is not its author */
  masked: boolean;
  name: string;
  avatar: string;
  statusLine: string;
  anonymousBadge: boolean;
  menu: { follow: string | null; remove: boolean; report: boolean };
  ownActions: { edit: boolean; remove: boolean };
  pictures: string[];
  video: boolean;
  rejectReason: string;
  bottomRow: boolean;
  profileLine: string[];
}

const STATUS_LINE: Record<number, string> = { 0: '审核中', 1: '已发布', 2: '已拒绝' };

export function cardView(
  item: PostRecord,
  viewer: unknown,
  { ownMode = false, detail = false }: { ownMode?: boolean; detail?: boolean } = {},
): CardView {
  const own = same(item.userId, viewer);
  const anonymous = !!item.isAnonymity;
  const masked = anonymous && !own;
  const status = Number(item.status);
  const d = item.userData;
  const profileLine: string[] = [];
  // an anonymous post tells others nothing of its author
  if (d && !masked) {
    if (d.age !== undefined && d.age !== null && d.age !== '') profileLine.push(`${d.age}岁`);
    if (d.userHeight !== undefined && d.userHeight !== null && d.userHeight !== '')
      profileLine.push(`${d.userHeight}cm`);
    if (d.education) profileLine.push(String(d.education));
    if (d.career) profileLine.push(String(d.career));
  }
  const pictures = Number(item.trendsType) === 1 && Array.isArray(item.trendsImage) ? item.trendsImage : [];
  return {
    own,
    masked,
    name: masked ? String(item.anonymityNickname ?? '') : String(item.userName ?? ''),
    avatar: masked ? '' : String(item.avatar ?? ''),
    statusLine: ownMode ? (STATUS_LINE[status] ?? '') : '',
    anonymousBadge: !detail && anonymous && own,
    menu: {
      follow: !ownMode && !anonymous && !own ? (item.isCare ? '取消关注' : '关注') : null,
      remove: own,
      report: !own,
    },
    ownActions: {
      edit: status === 0,
      remove: status === 0 || (status === 2 && ownMode),
    },
    pictures,
    video: Number(item.trendsType) === 2 && !!item.videoUrl,
    rejectReason: status === 2 && item.auditContent ? String(item.auditContent) : '',
    bottomRow: !ownMode && status === 1,
    profileLine,
  };
}

/** Whether the avatar tap opens the profile: never on a masked post or one of the viewer's own sex. */
export function profileTapAllowed(item: PostRecord, masked: boolean, viewerSex: unknown): boolean {
  if (masked) return false;
  return !same(item.sex, viewerSex);
}

/** The like state after a successful toggle, from the values at the tap. */
export function toggledLike(item: PostRecord): { likeCount: number; isLike: boolean } {
  const count = Number(item.likeCount) || 0;
  return item.isLike
    ? { likeCount: Math.max(0, count - 1), isLike: false }
    : { likeCount: count + 1, isLike: true };
}

/** Media a review failed or could not review are not played. */
export const videoBlocked = (item: PostRecord): boolean => [1, 3].includes(Number(item.auditStatus));

/** The comments shown: the first three until all are asked for. */
export function shownComments(list: PostComment[] | undefined, all: boolean): PostComment[] {
  const comments = Array.isArray(list) ? list : [];
  return all ? comments : comments.slice(0, 3);
}
