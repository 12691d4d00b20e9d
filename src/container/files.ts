// The app's own files, behind `container.files`: the guards every backend shares. Only http(s)
// addresses are downloaded; only paths the store itself handed out are read, moved, opened or
// removed; a new name keeps no folder part.
import type { ContainerBackend, FileStoreBackend } from './backend';
import { fail, toContainerError } from './errors';
import type { DocumentType, DownloadResult, FileInfo } from './types';

async function storeOf(backend: ContainerBackend, op: string): Promise<FileStoreBackend> {
  const files = await backend.files?.();
  if (!files) throw fail(op, 'no file system');
  return files;
}

/** A path the file store handed out; anything else is refused before it reaches the store. */
async function own(backend: ContainerBackend, op: string, path: unknown) {
  const files = await storeOf(backend, op);
  if (typeof path !== 'string' || !path || !files.owns(path)) throw fail(op, 'not a file of the app');
  return { files, path };
}

/** The last part of a name: everything up to the last "/" or "\\" goes. */
export function baseName(name: string): string {
  return String(name).replace(/^.*[/\\]/, '');
}

async function call<T>(op: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw toContainerError(op, e);
  }
}

export const download = (backend: ContainerBackend, url: string, timeout: number): Promise<DownloadResult> =>
  call('downloadFile', async () => {
    if (typeof url !== 'string' || !/^https?:\/\/[^/]/i.test(url))
      throw fail('downloadFile', 'unsupported address');
    return (await storeOf(backend, 'downloadFile')).download({ url, timeout });
  });

export const info = (backend: ContainerBackend, path: string): Promise<FileInfo> =>
  call('getFileInfo', async () => {
    const f = await own(backend, 'getFileInfo', path);
    return f.files.info(f.path);
  });

export const rename = (backend: ContainerBackend, path: string, name: string): Promise<string> =>
  call('renameFile', async () => {
    const f = await own(backend, 'renameFile', path);
    const to = baseName(name);
    if (!to || to === '.' || to === '..') throw fail('renameFile', 'bad name');
    return f.files.rename(f.path, to);
  });

export const openDocument = (backend: ContainerBackend, path: string, type: DocumentType): Promise<void> =>
  call('openDocument', async () => {
    const f = await own(backend, 'openDocument', path);
    return f.files.openDocument(f.path, type);
  });

export const remove = (backend: ContainerBackend, path: string): Promise<void> =>
  call('removeFile', async () => {
    const f = await own(backend, 'removeFile', path);
    return f.files.remove(f.path);
  });
