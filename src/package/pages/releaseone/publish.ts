// The rules of the publish page that need no screen: the post body as it is sent, the draft handed
// in by the opener, the checks before saving and the keyboard offset of the lower block.
import type { TrendsBody } from '@/api/square';

type Id = string | number;

/** A place of the map service, as the pickers list and hand it over. */
export interface Place {
  id: string;
  name: string;
  address: string;
  distance: string;
  /** longitude and latitude in one text, "lng,lat" */
  jw: string;
  pname: string;
  cityname: string;
  adname: string;
  checked?: boolean;
}

/** The address parts of the device position, from its reverse geocoding. */
export interface PositionParts {
  province?: string;
  city?: string;
  district?: string;
}

/** What of the page goes into the body. */
export interface PublishState {
  /** the query's type as given (a text), or the number 1 */
  type: string | number;
  content: string;
  imageList: string[];
  videoUrl: string | null;
  videoCover: string | null;
  chooseLocation: Place | null;
  /** the device position, null when none was had */
  lng: number | null;
  lat: number | null;
  /** the province of the device position ("" when unknown) */
  province: string;
  /** the reverse-geocoded parts of the device position; null when there are none */
  detailedAddress: PositionParts | null;
  topicIds: Id[];
  isAi: boolean;
  isNm: boolean;
  trendsId: Id | null;
}

/** The stored position the publish page and the place page share, and its lifetime (600000 ms). */
export const LOCATION_KEY = 'location';
export const LOCATION_LIFETIME = (): number => 600000;

/** The area code sent when no position was had. */
export const NO_AREA = 10132001;

export function isVideoPost(type: string | number): boolean {
  return Number(type) === 2;
}

/** The body of the save, fields in the order the server reads them; `status` 3 keeps a draft. */
export function trendsBody(s: PublishState, status?: 3): TrendsBody {
  const place = s.chooseLocation;
  const [placeLng = '', placeLat = ''] = place ? String(place.jw ?? '').split(',') : [];
  const body: Record<string, unknown> = {
    trendsContent: s.content,
    trendsImage: s.imageList.join(','),
    releaseType: 1,
    cityCode: s.province ? s.province : NO_AREA,
    lng: place ? placeLng : (s.lng ?? ''),
    lat: place ? placeLat : (s.lat ?? ''),
  };
  if (place) {
    body.address = place.name;
    body.provinceName = place.pname;
    body.cityName = place.cityname;
    body.countyName = place.adname;
  } else if (s.detailedAddress) {
    body.provinceName = s.detailedAddress.province ?? '';
    body.cityName = s.detailedAddress.city ?? '';
    body.countyName = s.detailedAddress.district ?? '';
  }
  body.topicsIdList = [...s.topicIds];
  body.trendsType = s.type;
  body.isAnonymity = s.isNm ? 1 : 0;
  body.isAiCreate = s.isAi ? 1 : 0;
  body.videoUrl = isVideoPost(s.type) ? s.videoUrl : '';
  body.videoCover = isVideoPost(s.type) ? s.videoCover : '';
  if (status !== undefined) body.status = status;
  if (s.trendsId !== null && s.trendsId !== '') body.trendsId = s.trendsId;
  return body as unknown as TrendsBody;
}

/** A post record handed in as a draft, or loaded to be edited. */
export interface DraftRecord {
  trendsId?: Id;
  trendsType?: Id;
  trendsContent?: string;
  trendsImage?: string[] | string;
  videoUrl?: string;
  videoCover?: string;
  topicsList?: { topicsId?: Id; title?: string; [k: string]: unknown }[];
  isAnonymity?: number | string;
  isAiCreate?: number | string;
  [k: string]: unknown;
}

/**
 * The draft of the query: its JSON text as the route hands it over, or still encoded once more;
 * anything that is no JSON record gives null (nothing of it is applied).
 */
export function readDraft(raw: unknown): DraftRecord | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  const parse = (text: string): unknown => {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  };
  let value = parse(raw);
  if (value === undefined) {
    try {
      value = parse(decodeURIComponent(raw));
    } catch {
      value = undefined;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as DraftRecord) : null;
}

/** The picture addresses of a record: a list, or the comma text of the wire. */
export function imagesOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.map((x) => String(x ?? '').trim()).filter(Boolean);
  if (typeof v === 'string')
    return v
      .split(',')
      .map((x) => x.trim())
      .filter(Boolean);
  return [];
}

/** What the form takes from a draft or an edited post. */
export function formOf(
  record: DraftRecord,
  type: string | number,
): {
  content: string;
  topics: { topicsId?: Id; title?: string }[] | null;
  isNm: boolean;
  isAi: boolean;
  trendsId: Id | null;
  imageList: string[];
  videoUrl: string;
  videoCover: string;
} {
  const video = isVideoPost(type);
  const topics = Array.isArray(record.topicsList) ? record.topicsList : null;
  return {
    content: typeof record.trendsContent === 'string' ? record.trendsContent : '',
    topics,
    isNm: Number(record.isAnonymity) === 1,
    isAi: Number(record.isAiCreate) === 1,
    trendsId: record.trendsId ?? null,
    imageList: video ? [] : imagesOf(record.trendsImage),
    videoUrl: video ? String(record.videoUrl ?? '') : '',
    videoCover: video ? String(record.videoCover ?? '') : '',
  };
}

/** Why saving must wait, or null: an upload still running, a video without its cover. */
export function checkFileds(s: {
  isUploading: boolean;
  videoUrl: string | null;
  videoCover: string | null;
}): string | null {
  if (s.isUploading) return '文件正在上传，请稍后';
  if (s.videoUrl && !s.videoCover) return '请等待封面生成';
  return null;
}

/** Whether there is nothing to save: no text at all (spaces count as text), no video, no picture. */
export function isEmptyPost(s: { content: string; videoUrl: string | null; imageList: string[] }): boolean {
  return s.content === '' && !s.videoUrl && s.imageList.length === 0;
}

/** The largest video the page takes, in bytes (300 MiB). */
export const MAX_VIDEO_BYTES = 314572800;

/**
 * How far the block under the text moves while the keyboard is up (negative: up): so that the
 * topic row ends 5 px above the keyboard.
 */
export function keyboardOffset(
  windowHeight: number,
  keyboardHeight: number,
  blockTop: number,
  topicRowHeight: number,
): number {
  return windowHeight - keyboardHeight - blockTop - topicRowHeight - 5;
}

/** A percentage of an upload report, whole and between 0 and 100. */
export function clampPercent(p: unknown): number {
  const n = Number(p);
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, Math.round(n)));
}
