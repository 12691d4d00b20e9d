import { isOk, type ServerAnswer } from '@/common/request';
import { careerListKey, dictListKey, getCareerList, getDictList } from '@/api/profile';
import { useStorage } from '@/utils/common';
import { createLogger } from '@/utils/logger';
import type { CareerEntry, CareerItem, DictEntry, DictItem, DictName } from './types';

// The server dictionaries and the two-level career list. The cached reads keep a list for
// 48 hours as an expiring stored entry under the request path exactly as written, with the
// Chinese dictionary name unencoded (the keys of `dictListKey` and `careerListKey`).

const log = createLogger('utils/profile/dict');

/** Hours a cached dictionary list lives. */
export const DICT_CACHE_HOURS = 48;

/** The marriage code members are never offered (已婚). */
export const MARRIED_ORDER_NUM = 4;

/** The 婚况 list without the entry members are never offered. */
export function offeredMarriages<T extends Pick<DictItem, 'orderNum'>>(list: T[]): T[] {
  return list.filter((e) => Number(e.orderNum) !== MARRIED_ORDER_NUM);
}

function toDictEntries(name: string, data: unknown): DictEntry[] {
  const list = Array.isArray(data) ? (data as DictItem[]) : [];
  const entries = list
    .filter((e) => e && typeof e === 'object')
    .map((e) => ({ ...e, label: String(e.value ?? '') }));
  return name === '婚况' ? offeredMarriages(entries) : entries;
}

function toCareerEntries(data: unknown): CareerEntry[] {
  const list = Array.isArray(data) ? (data as CareerItem[]) : [];
  return list
    .filter((e) => e && typeof e === 'object')
    .map((e) => ({ label: String(e.value ?? ''), value: String(e.value ?? ''), codeId: e.codeId }));
}

function readCache<T>(key: string): T[] | null {
  try {
    const data = useStorage().getStorage(key);
    return Array.isArray(data) ? (data as T[]) : null;
  } catch (e) {
    log.warn('字典缓存读取失败', key, e);
    return null;
  }
}

/**
 * One request of a list. Code 0 gives the entries; another code gives an empty list and `cache`
 * false; a failed request is logged and rejects.
 */
async function ask<T>(
  request: () => Promise<ServerAnswer<unknown>>,
  what: string,
  convert: (data: unknown) => T[],
): Promise<{ list: T[]; cache: boolean }> {
  let answer;
  try {
    answer = await request();
  } catch (e) {
    log.error(`${what}请求失败`, e);
    throw e;
  }
  if (!isOk(answer)) return { list: [], cache: false };
  return { list: convert(answer.data), cache: true };
}

/** A dictionary asked afresh, every entry with `label` = `value` (婚况 without 已婚). */
export async function fetchDictList(name: DictName): Promise<DictEntry[]> {
  return (
    await ask(
      () => getDictList(name),
      `字典${name}`,
      (d) => toDictEntries(name, d),
    )
  ).list;
}

/** The careers under a category's code, or the categories for an empty code, asked afresh. */
export async function fetchCareerList(codeId: string | number = ''): Promise<CareerEntry[]> {
  return (await ask(() => getCareerList(codeId), '职业列表', toCareerEntries)).list;
}

async function cachedRead<T>(key: string, fetch: () => Promise<{ list: T[]; cache: boolean }>): Promise<T[]> {
  const hit = readCache<T>(key);
  if (hit) return hit;
  const { list, cache } = await fetch();
  if (cache) useStorage().setStorage(key, list, DICT_CACHE_HOURS);
  return list;
}

/** A dictionary from the 48-hour cache, asked and stored on a miss. */
export function getCachedDictList(name: DictName): Promise<DictEntry[]> {
  return cachedRead(dictListKey(name), () =>
    ask(
      () => getDictList(name),
      `字典${name}`,
      (d) => toDictEntries(name, d),
    ),
  ).then((list) => (name === '婚况' ? offeredMarriages(list) : list));
}

/** A level of the career list from the 48-hour cache; each category's careers expire on their own. */
export function getCachedCareerList(codeId: string | number = ''): Promise<CareerEntry[]> {
  return cachedRead(careerListKey(codeId), () =>
    ask(() => getCareerList(codeId), '职业列表', toCareerEntries),
  );
}
