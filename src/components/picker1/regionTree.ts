import { isOk } from '@/common/request';
import { getChinaRegionTree } from '@/api/profile';
import { useStorage } from '@/utils/common';
import { createLogger } from '@/utils/logger';

// `chinaRegionTree`: the server's provinces, cities and counties, kept on the device for 48 hours.

const log = createLogger('components/picker1/regionTree');

export const REGION_TREE_KEY = 'china_region_tree_v1';
export const REGION_TREE_HOURS = 48;

export interface RegionTreeNode {
  codeName: string;
  codeId: string | number;
  children?: RegionTreeNode[] | null;
}

/** A row of a region wheel, and an item of the picker's results. */
export interface RegionTreeEntry {
  label: string;
  value: string | number;
  children: RegionTreeNode[];
}

function isTree(v: unknown): v is RegionTreeNode[] {
  return Array.isArray(v) && v.length > 0 && v.every((n) => n && typeof n === 'object');
}

/**
 * The tree from the store while its entry is valid, else from the server. A success answer with
 * a list is stored for 48 hours unless the list is empty: an empty tree is never kept (nor used
 * from the store), so one bad answer cannot leave the region wheels empty for two days. Any other
 * answer or a failed request gives an empty tree and the next opening asks again.
 */
export async function loadRegionTree(): Promise<RegionTreeNode[]> {
  const storage = useStorage();
  const cached = storage.getStorage<unknown>(REGION_TREE_KEY);
  if (isTree(cached)) return cached;
  try {
    const answer = await getChinaRegionTree<RegionTreeNode[]>();
    if (isOk(answer) && Array.isArray(answer.data)) {
      if (isTree(answer.data)) storage.setStorage(REGION_TREE_KEY, answer.data, REGION_TREE_HOURS);
      else log.warn('地区树为空，不缓存');
      return answer.data;
    }
    log.warn('地区树获取失败', answer?.code, answer?.msg);
  } catch (e) {
    log.error('地区树请求失败', e);
  }
  return [];
}

export function toEntries(nodes: RegionTreeNode[] | null | undefined): RegionTreeEntry[] {
  return (Array.isArray(nodes) ? nodes : [])
    .filter((n) => n && typeof n === 'object')
    .map((n) => ({
      label: String(n.codeName ?? ''),
      value: n.codeId,
      children: Array.isArray(n.children) ? n.children : [],
    }));
}

/** Two region codes are the same when they are the same text or the same number in either form. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const sa = String(a).trim();
  const sb = String(b).trim();
  if (!sa || !sb) return false;
  if (sa === sb) return true;
  const na = Number(sa);
  const nb = Number(sb);
  return Number.isFinite(na) && Number.isFinite(nb) && na === nb;
}

const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/**
 * The position of one level: the entry with the level's code when `areaCode` gives one, else the
 * entry with the level's label of `defaultRegion`, else the first; one that is not found is the
 * first row too.
 */
export function levelPosition(
  entries: RegionTreeEntry[],
  level: number,
  areaCode: unknown[] | null | undefined,
  defaultRegion: unknown[] | null | undefined,
): number {
  const codes = Array.isArray(areaCode) ? areaCode : [];
  const labels = Array.isArray(defaultRegion) ? defaultRegion : [];
  let i = -1;
  if (codes.some(given) && given(codes[level])) i = entries.findIndex((e) => sameCode(e.value, codes[level]));
  else if (given(labels[level])) i = entries.findIndex((e) => e.label === String(labels[level]));
  return i < 0 ? 0 : i;
}
