// The small download cache of the material library: a document downloaded once stays on the
// phone and opens from there the next time. The store keeps the folder of the first download and
// a map from each document's address to its local copy. A copy's file name is ours (a digest of
// the address), never the name the server gives, so no name can reach another path and two
// documents of one name never share a file.
import { container } from '@/container';
import { createLogger } from '@/utils/logger';

const log = createLogger('my/material/pdfCache');

export const FOLDER_KEY = 'pdfDownloadFolder';
export const FILES_KEY = 'downloadedPdfFiles';
export const LOADING_TEXT = '加载中...';

export interface PdfEntry {
  name?: unknown;
  contentUrl?: unknown;
}

/** The cache as the list page holds it from load on. */
export interface PdfCache {
  folder: string;
  /** document address to the local path of its copy */
  files: Record<string, string>;
}

/** 64-bit FNV-1a of the text's UTF-8 bytes, as 16 hex digits. */
export function digest(text: string): string {
  let h = 0xcbf29ce484222325n;
  const prime = 0x100000001b3n;
  for (const byte of new TextEncoder().encode(text)) {
    h ^= BigInt(byte);
    h = (h * prime) & 0xffffffffffffffffn;
  }
  return h.toString(16).padStart(16, '0');
}

/** The file name a document's copy gets. */
export function pdfFileName(contentUrl: string): string {
  return `doc_${digest(contentUrl)}.pdf`;
}

/** The cache as stored; a failed or malformed read is logged and leaves it empty. */
export function initDownloadFolder(): PdfCache {
  const cache: PdfCache = { folder: '', files: {} };
  try {
    const folder = container.storage.get(FOLDER_KEY);
    const files = container.storage.get(FILES_KEY);
    if (typeof folder === 'string') cache.folder = folder;
    if (files && typeof files === 'object' && !Array.isArray(files)) {
      for (const [url, path] of Object.entries(files as Record<string, unknown>)) {
        if (typeof path === 'string' && path) cache.files[url] = path;
      }
    }
  } catch (e) {
    log.error('读取下载缓存失败', e);
    return { folder: '', files: {} };
  }
  return cache;
}

function writeFiles(cache: PdfCache): void {
  try {
    container.storage.set(FILES_KEY, cache.files);
  } catch (e) {
    log.error('保存下载缓存失败', e);
  }
}

export function saveDownloadedFileInfo(cache: PdfCache, contentUrl: string, path: string): void {
  cache.files = { ...cache.files, [contentUrl]: path };
  writeFiles(cache);
}

/** Whether the container still has the file (a path outside the app's folder never counts). */
export async function checkLocalFileExists(path: string): Promise<boolean> {
  try {
    await container.files.info(path);
    return true;
  } catch {
    return false;
  }
}

/** Moves a download to its own name within its folder; a failed move keeps the path given. */
export async function renameDownloadedFile(path: string, name: string): Promise<string> {
  try {
    return await container.files.rename(path, name);
  } catch (e) {
    log.warn('文件重命名失败', e);
    return path;
  }
}

/** Opens a copy in the system's document viewer; the indicator hides in every outcome. */
export async function openPdfDocument(path: string): Promise<void> {
  try {
    await container.files.openDocument(path, 'pdf');
  } catch (e) {
    log.error('打开文档失败', e);
    container.toast({ title: '打开失败', icon: 'none' });
  } finally {
    container.hideLoading();
  }
}

const addressOf = (entry: PdfEntry) => (typeof entry.contentUrl === 'string' ? entry.contentUrl : '');

/**
 * Downloads the document, keeps the copy under its own name and opens it; resolves with the
 * copy's path. A failed download (or any status but 200) shows "下载失败" and rejects.
 */
export async function downloadAndOpenPdf(cache: PdfCache, entry: PdfEntry): Promise<string> {
  container.showLoading({ title: LOADING_TEXT, mask: true });
  const url = addressOf(entry);
  let res;
  try {
    res = await container.files.download(url);
    if (res.statusCode !== 200) throw new Error(`status ${res.statusCode}`);
  } catch (e) {
    log.error('文档下载失败', e);
    container.hideLoading();
    container.toast({ title: '下载失败', icon: 'none' });
    throw e;
  }
  const temp = res.tempFilePath;
  if (!cache.folder && temp && temp.includes('/')) {
    cache.folder = temp.slice(0, temp.lastIndexOf('/'));
    try {
      container.storage.set(FOLDER_KEY, cache.folder);
    } catch (e) {
      log.error('保存下载目录失败', e);
    }
  }
  const path = await renameDownloadedFile(temp, pdfFileName(url));
  saveDownloadedFileInfo(cache, url, path);
  await openPdfDocument(path);
  return path;
}

/**
 * Opens a document: from its copy when the cache knows one that still exists, else by a fresh
 * download. Any failure on the way ends in "打开失败".
 */
export async function goPdf(cache: PdfCache, entry: PdfEntry): Promise<void> {
  container.showLoading({ title: LOADING_TEXT, mask: true });
  try {
    const url = addressOf(entry);
    if (!cache.folder) {
      await downloadAndOpenPdf(cache, entry);
      return;
    }
    const known = cache.files[url];
    if (known) {
      if (await checkLocalFileExists(known)) {
        container.hideLoading();
        await openPdfDocument(known);
        return;
      }
      const files = { ...cache.files };
      delete files[url];
      cache.files = files;
      writeFiles(cache);
    }
    await downloadAndOpenPdf(cache, entry);
  } catch (e) {
    log.error('打开资料失败', e);
    container.hideLoading();
    container.toast({ title: '打开失败', icon: 'none' });
  }
}
