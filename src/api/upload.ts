// The file store: the upload address and the one rule for its answers, used by every upload.
import { container, type UploadResult, type UploadTask } from '@/container';
import { hostTable } from '@/config';
import { sessionHeader } from '@/utils/sessionKeys';

/** The full address files are uploaded to (field "file"). */
export function uploadUrl(): string {
  return `${hostTable.APIHOST1}/alioss/upload`;
}

/**
 * The stored file's address in an upload answer: only a non-empty address (`data`, trimmed) of a
 * code-0 answer with a 2xx status is a success; anything else is null.
 */
export function uploadedAddress(
  res: Pick<UploadResult, 'statusCode' | 'data'> | null | undefined,
): string | null {
  if (!res || res.statusCode < 200 || res.statusCode > 299) return null;
  let body: unknown = res.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (!body || typeof body !== 'object') return null;
  const { code, data } = body as { code?: unknown; data?: unknown };
  if (code !== 0 || typeof data !== 'string') return null;
  const address = data.trim();
  return address === '' ? null : address;
}

/**
 * Uploads one file with the session (the upload path takes files of a signed-in member only);
 * resolves with the container's answer, rejects when there is none.
 */
export function uploadFile(filePath: string, url: string = uploadUrl()): Promise<UploadResult> {
  return container.uploadFile({ url, filePath, name: 'file', header: sessionHeader() });
}

/**
 * Uploads one file with the session as a task: progress goes to `onProgress`, `abort()` ends it
 * ("uploadFile:fail abort").
 */
export function startUpload(
  filePath: string,
  opts: { url?: string; onProgress?: (percent: number) => void } = {},
): UploadTask {
  return container.startUpload({
    url: opts.url ?? uploadUrl(),
    filePath,
    name: 'file',
    header: sessionHeader(),
    onProgress: opts.onProgress ? (p) => opts.onProgress?.(p.progress) : undefined,
  });
}
