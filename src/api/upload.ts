// The file store: the upload address and the one rule for its answers, used by every upload.
import { container, type UploadResult, type UploadTask } from '@/container';
import { hostTable } from '@/config';
import { sessionHeader } from '@/utils/sessionKeys';

/** The full address files are uploaded to (field "file"). */
export function uploadUrl(): string {
  return `${hostTable.APIHOST1}/alioss/upload`;
}

/** The answer object of an upload with a 2xx status (the container may hand it over as text). */
function answerOf(res: Pick<UploadResult, 'statusCode' | 'data'> | null | undefined): object | null {
  if (!res || res.statusCode < 200 || res.statusCode > 299) return null;
  let body: unknown = res.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return body && typeof body === 'object' ? body : null;
}

/**
 * The stored file's address in an upload answer: only a non-empty address (`data`, trimmed) of a
 * code-0 answer with a 2xx status is a success; anything else is null.
 */
export function uploadedAddress(
  res: Pick<UploadResult, 'statusCode' | 'data'> | null | undefined,
): string | null {
  const body = answerOf(res);
  if (!body) return null;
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

/** The full address recordings are uploaded to (field "file"). */
export function musicUploadUrl(): string {
  return `${hostTable.APIHOST1}/alioss/uploadMusic`;
}

/**
 * The stored recording in an upload answer: only a non-empty address (`data.url`, trimmed) of a
 * code-0 answer with a 2xx status is a success, with its length in seconds (`data.sec`, '' when
 * none is given); anything else is null.
 */
export function uploadedMusic(
  res: Pick<UploadResult, 'statusCode' | 'data'> | null | undefined,
): { url: string; sec: number | string } | null {
  const body = answerOf(res);
  if (!body) return null;
  const { code, data } = body as { code?: unknown; data?: { url?: unknown; sec?: unknown } | null };
  if (code !== 0 || !data || typeof data !== 'object' || typeof data.url !== 'string') return null;
  const url = data.url.trim();
  if (url === '') return null;
  const sec = typeof data.sec === 'number' || typeof data.sec === 'string' ? data.sec : '';
  return { url, sec };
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
