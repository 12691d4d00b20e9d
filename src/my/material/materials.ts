// The material library's data: the operational-material document of the document host (fetched
// outside the request client, so no session token leaves the app), its stored copy, the
// categories and the image-set handoff to the viewer.
import { container } from '@/container';
import { operationalDocAddress } from '@/api/workbench';
import { createLogger } from '@/utils/logger';

const log = createLogger('my/material/materials');

export const OPERATIONAL_KEY = 'operationalData';
export const IMAGE_HANDOFF_KEY = 'tempImageData';

export const CATEGORY_OPERATIONAL = '运营资料相关';
export const CATEGORY_BROKER = '经纪人资料相关';
export const CATEGORY_CONTRACT = '合同相关';
export const CATEGORY_VIDEO = '培训视频';
/** every contract row reads this, whatever the record's name */
export const CONTRACT_LABEL = '销售外包服务协议';

/** One entry of the operational materials. */
export interface MaterialEntry {
  name?: string;
  /** "PDF", "IMG"; any other type is listed and does nothing */
  contentType?: string;
  contentUrl?: string;
  list?: string[];
}

export interface OperationalInformation {
  list?: MaterialEntry[];
}

/** The image-set handoff to the viewer. */
export interface ImageHandoff {
  title: string;
  images: string[];
  timestamp: number;
}

/** The four tiles of the index, top to bottom, each a picture of ours carrying its label. */
export const TILES = [
  { label: CATEGORY_OPERATIONAL, picture: 'static/images/material/yyzl.svg' },
  { label: CATEGORY_BROKER, picture: 'static/images/material/hjzl.svg' },
  { label: CATEGORY_CONTRACT, picture: 'static/images/material/ht.svg' },
  { label: CATEGORY_VIDEO, picture: 'static/images/material/pxsp.svg' },
] as const;

/** The route a tile opens. */
export function categoryRoute(category: string): string {
  return category === CATEGORY_VIDEO
    ? `/my/material/videoPage?title=${encodeURIComponent(CATEGORY_VIDEO)}`
    : `/my/material/list?title=${encodeURIComponent(category)}`;
}

/**
 * The fetcher of the index page: one fetch at a time (a show while one runs starts none). A 200
 * answer holding `OperationalInformationData` replaces the stored copy; anything else keeps it.
 */
export function createOperationalFetcher() {
  let inFlight = false;
  return {
    get busy() {
      return inFlight;
    },
    async fetch(): Promise<OperationalInformation | null> {
      if (inFlight) return null;
      const url = operationalDocAddress();
      if (!url) return null;
      inFlight = true;
      try {
        const res = await container.request<unknown>({ url, method: 'GET' });
        if (res.statusCode !== 200) return null;
        const body = res.data as { OperationalInformationData?: unknown } | null;
        const data = body && typeof body === 'object' ? body.OperationalInformationData : undefined;
        if (!data || typeof data !== 'object') {
          log.error('运营资料格式错误');
          return null;
        }
        try {
          container.storage.set(OPERATIONAL_KEY, data);
        } catch (e) {
          log.error('保存运营资料失败', e);
        }
        return data as OperationalInformation;
      } catch (e) {
        log.error('获取运营资料失败', e);
        return null;
      } finally {
        inFlight = false;
      }
    },
  };
}

/** The stored copy's entries; none when there has never been a good fetch. */
export function storedOperationalList(): MaterialEntry[] {
  try {
    const data = container.storage.get(OPERATIONAL_KEY) as OperationalInformation | undefined;
    const list = data && typeof data === 'object' ? data.list : undefined;
    return Array.isArray(list) ? list.filter((e) => !!e && typeof e === 'object') : [];
  } catch {
    return [];
  }
}

/** The image addresses of an entry (texts only). */
export function imagesOf(entry: MaterialEntry): string[] {
  return Array.isArray(entry.list) ? entry.list.filter((u): u is string => typeof u === 'string' && !!u) : [];
}

/** Reads and removes the viewer's handoff; null when there is none. */
export function takeImageHandoff(): Partial<ImageHandoff> | null {
  try {
    const v = container.storage.get(IMAGE_HANDOFF_KEY);
    if (v === undefined) return null;
    container.storage.remove(IMAGE_HANDOFF_KEY);
    return v && typeof v === 'object' ? (v as Partial<ImageHandoff>) : null;
  } catch {
    return null;
  }
}
