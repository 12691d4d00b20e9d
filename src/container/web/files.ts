// The app's own files in a browser. Where the origin-private file system is offered, downloads
// are written into its folder "downloads" and named "opfs:/downloads/<name>"; elsewhere a download
// is kept as an object address of this page, which lives until the page is reloaded and cannot be
// renamed. A document opens in a new tab.
import type { FileStoreBackend } from '../backend';
import { fail } from '../errors';
import type { DocumentType } from '../types';

const FOLDER = 'downloads';
const PREFIX = `opfs:/${FOLDER}/`;
const MEDIA: Record<DocumentType, string> = { pdf: 'application/pdf' };
/** how long an opened document's address stays valid for its tab to read it */
const OPEN_ADDRESS_MS = 60_000;

type Dir = FileSystemDirectoryHandle;

function privateRoot(): Promise<Dir> | null {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  return typeof storage?.getDirectory === 'function' ? storage.getDirectory() : null;
}

/**
 * Null covers both a missing API and a refused one: awaiting the root inside the try turns its
 * rejection into null too. Callers choose what that means: download falls back to an object
 * address, the others fail.
 */
async function folder(): Promise<Dir | null> {
  const root = privateRoot();
  if (!root) return null;
  try {
    return await (await root).getDirectoryHandle(FOLDER, { create: true });
  } catch {
    return null;
  }
}

const objectPrefix = () => `blob:${window.location.origin}/`;

/** The file name of an own path, or null when the path is no file of the folder. */
function nameOf(path: string): string | null {
  if (!path.startsWith(PREFIX)) return null;
  const name = path.slice(PREFIX.length);
  // "opfs:/downloads/a.pdf" gives "a.pdf"; an empty name, one with a slash or backslash, and the
  // two dot names give null, so a path cannot lead out of the folder or below it.
  return name && !/[/\\]/.test(name) && name !== '.' && name !== '..' ? name : null;
}

async function fetchBytes(op: string, url: string, timeout: number): Promise<Response> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), timeout);
  try {
    return await fetch(url, { signal: ctrl.signal, credentials: 'omit' });
  } catch (e) {
    // Only the timer aborts this controller, so an aborted signal here means the time ran out.
    throw fail(op, ctrl.signal.aborted ? 'timeout' : e instanceof Error ? e.message : String(e));
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A name in the folder is read through its file handle; another path goes to fetch, which also
 * reads blob addresses. A file missing either way ends in the same "no such file" error under the
 * caller's op.
 */
async function fileOf(op: string, path: string): Promise<Blob> {
  const name = nameOf(path);
  if (name !== null) {
    const dir = await folder();
    if (!dir) throw fail(op, 'no file system');
    try {
      return await (await dir.getFileHandle(name)).getFile();
    } catch {
      throw fail(op, 'no such file');
    }
  }
  try {
    const res = await fetch(path);
    if (!res.ok) throw new Error('gone');
    return await res.blob();
  } catch {
    throw fail(op, 'no such file');
  }
}

/**
 * Tells apart downloads named in the same millisecond: tmp_1000_1, then tmp_1000_2. It restarts
 * with the page, where the time part keeps names apart.
 */
let counter = 0;
let made: FileStoreBackend | null = null;

/** The one file store of the page. */
export function browserFiles(): FileStoreBackend {
  return (made ??= createBrowserFiles());
}

function createBrowserFiles(): FileStoreBackend {
  return {
    owns: (path) => nameOf(path) !== null || path.startsWith(objectPrefix()),

    async download({ url, timeout }) {
      const res = await fetchBytes('downloadFile', url, timeout);
      const blob = await res.blob();
      // An HTTP error is an answer, not a throw: the caller gets the status with an empty path,
      // and nothing is stored.
      if (!res.ok) return { statusCode: res.status, tempFilePath: '' };
      const dir = await folder();
      if (!dir) return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) };
      const name = `tmp_${Date.now()}_${++counter}`;
      try {
        const handle = await dir.getFileHandle(name, { create: true });
        const writer = await handle.createWritable();
        await writer.write(blob);
        // The written bytes reach the file only on close, so the path is returned after it.
        await writer.close();
      } catch (e) {
        throw fail('downloadFile', `write failed: ${e instanceof Error ? e.message : String(e)}`);
      }
      return { statusCode: res.status, tempFilePath: PREFIX + name };
    },

    async info(path) {
      return { size: (await fileOf('getFileInfo', path)).size };
    },

    async rename(path, name) {
      const from = nameOf(path);
      if (from === null) throw fail('renameFile', 'not movable');
      const dir = await folder();
      if (!dir) throw fail('renameFile', 'no file system');
      // Returned early because the copying branch below would write the file onto itself and then
      // remove it.
      if (from === name) return path;
      const handle = await dir.getFileHandle(from).catch(() => {
        throw fail('renameFile', 'no such file');
      });
      const movable = handle as FileSystemFileHandle & { move?: (name: string) => Promise<void> };
      if (typeof movable.move === 'function') {
        await movable.move(name);
      } else {
        const data = await handle.getFile();
        const target = await dir.getFileHandle(name, { create: true });
        const writer = await target.createWritable();
        await writer.write(data);
        await writer.close();
        // The source goes last, so a failed copy leaves it in place.
        await dir.removeEntry(from);
      }
      return PREFIX + name;
    },

    async openDocument(path, type) {
      const blob = await fileOf('openDocument', path);
      // Download names such as tmp_1000_1 carry no extension to tell the type by, so the blob is
      // wrapped again with the media type the tab needs to show it.
      const address = URL.createObjectURL(new Blob([blob], { type: MEDIA[type] }));
      const tab = window.open(address, '_blank');
      if (!tab) {
        URL.revokeObjectURL(address);
        throw fail('openDocument', 'blocked');
      }
      tab.opener = null;
      setTimeout(() => URL.revokeObjectURL(address), OPEN_ADDRESS_MS);
    },

    async remove(path) {
      const name = nameOf(path);
      // A path outside the folder is taken as an object address; revoking it lets the browser free
      // the data, and an unknown address is ignored without an error.
      if (name === null) {
        URL.revokeObjectURL(path);
        return;
      }
      const dir = await folder();
      if (!dir) throw fail('removeFile', 'no file system');
      await dir.removeEntry(name).catch(() => {
        throw fail('removeFile', 'no such file');
      });
    },
  };
}
