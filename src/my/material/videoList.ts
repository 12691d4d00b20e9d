// The training-video list's rules: the page request, the tabs and what one answer does to the list.
import type { VideoMaterial, VideoPageBody } from '@/api/workbench';
import { CATEGORY_VIDEO } from './materials';

export const VIDEO_PAGE_SIZE = 10;
export const VIDEO_HANDOFF_KEY = 'videoObj';
export const OFFLINE_TEXT = '网络未连接，请稍后再试';

/** The request of one page: all sub-categories for the empty label. */
export function videoPageBody(pageNo: number, subCategory: string): VideoPageBody {
  return {
    category: CATEGORY_VIDEO,
    createTimeFrom: '',
    createTimeTo: '',
    title: '',
    pageNo,
    pageSize: VIDEO_PAGE_SIZE,
    status: 1,
    subCategory,
  };
}

/** "全部" first, then the server's sub-categories in its order (labels only, each once). */
export function tabsOf(data: unknown): { label: string; value: string }[] {
  const tabs = [{ label: '全部', value: '' }];
  if (!Array.isArray(data)) return tabs;
  const seen = new Set<string>();
  for (const s of data) {
    const label = s && typeof s === 'object' ? (s as { label?: unknown }).label : undefined;
    if (typeof label !== 'string' || !label || seen.has(label)) continue;
    seen.add(label);
    tabs.push({ label, value: label });
  }
  return tabs;
}

/** The records of an answer's page; null when the answer has no `data` at all. */
export function recordsOf(data: unknown): VideoMaterial[] | null {
  if (!data || typeof data !== 'object') return null;
  const records = (data as { records?: unknown }).records;
  return Array.isArray(records)
    ? records.filter((r): r is VideoMaterial => !!r && typeof r === 'object')
    : [];
}
