import { container } from '@/container';
import { hostTable } from '@/config';
import { createLogger } from '@/utils/logger';
import { token } from '@/utils/sessionKeys';

// The request client of the main server. Every method takes a path relative to the API base and
// returns a promise of the parsed answer {code, msg, data}, whatever its code; a failed transport
// (no network, time-out, an answer that is no JSON record) rejects. The session travels in the
// header "token"; callers never pass it. An answer with code 401 to a request that carried the
// stored token means the server no longer knows the session: the handler named by
// `onSessionRefused` ends it (once, however many requests answer so) and the caller still gets
// the answer.

export interface ServerAnswer<T = any> {
  code?: number;
  status?: number;
  msg?: string;
  data?: T;
  [extra: string]: unknown;
}

type Params = Record<string, unknown>;
type ContentType = 'application/json' | 'application/x-www-form-urlencoded';

const log = createLogger('common/request');

export const Sysconf = {
  get baseUrl(): string {
    return hostTable.APIHOST1;
  },
  sessionHeader: 'token',
  defaultContentType: 'application/x-www-form-urlencoded' as ContentType,
};

/** The code of the server's answer for a missing, expired or revoked session. */
export const SESSION_REFUSED_CODE = 401;

function sessionHeader(): Record<string, string> {
  const t = token();
  return t ? { [Sysconf.sessionHeader]: t } : {};
}

let refusedHandler: ((refused: string) => void) | null = null;

/**
 * Names who ends a session the server refused (the app's setup names the session module); the
 * client itself knows no module above it. `null` forgets the handler.
 */
export function onSessionRefused(handler: ((refused: string) => void) | null): void {
  refusedHandler = handler;
}

/** Hands a refused session to its handler; a failing handler never fails the request. */
function sessionRefused(sent: string): void {
  try {
    refusedHandler?.(sent);
  } catch (e) {
    log.warn('结束会话失败', e);
  }
}

/** How a request is sent beyond its path and data. */
export interface SendOptions {
  /** "low": data for later (a preload), which waits behind what the screen needs now */
  priority?: 'low';
}

async function send<T>(
  method: 'GET' | 'POST' | 'PUT',
  base: string,
  path: string,
  data?: unknown,
  contentType?: ContentType,
  opts: SendOptions = {},
): Promise<ServerAnswer<T>> {
  const header: Record<string, string> = { ...sessionHeader() };
  if (method !== 'GET' && data !== undefined)
    header['Content-Type'] = contentType ?? Sysconf.defaultContentType;
  const res = await container.request<ServerAnswer<T>>({
    url: base + path,
    method,
    data,
    header,
    ...(opts.priority ? { priority: opts.priority } : {}),
  });
  const body = res.data as unknown;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    log.warn('非JSON应答', method, path.split('?')[0], res.statusCode);
    throw { errMsg: `request:fail bad answer ${res.statusCode}`, statusCode: res.statusCode };
  }
  const answer = body as ServerAnswer<T>;
  const sent = header[Sysconf.sessionHeader];
  if (answer.code === SESSION_REFUSED_CODE && sent) sessionRefused(sent);
  return answer;
}

export const Request = {
  get<T = any>(path: string, params?: Params, opts?: SendOptions): Promise<ServerAnswer<T>> {
    return send<T>('GET', hostTable.APIHOST1, path, params, undefined, opts);
  },
  getT<T = any>(path: string, params?: Params): Promise<ServerAnswer<T>> {
    return send<T>('GET', hostTable.APIHOST1, path, params);
  },
  post<T = any>(path: string, data?: unknown, contentType?: ContentType): Promise<ServerAnswer<T>> {
    return send<T>('POST', hostTable.APIHOST1, path, data, contentType);
  },
  postT<T = any>(path: string, data?: unknown, contentType?: ContentType): Promise<ServerAnswer<T>> {
    return send<T>('POST', hostTable.APIHOST1, path, data, contentType);
  },
  postJson<T = any>(path: string, body?: unknown): Promise<ServerAnswer<T>> {
    return send<T>('POST', hostTable.APIHOST1, path, body ?? {}, 'application/json');
  },
  putJson<T = any>(path: string): Promise<ServerAnswer<T>> {
    return send<T>('PUT', hostTable.APIHOST1, path);
  },
  getAITrain<T = any>(path: string): Promise<ServerAnswer<T>> {
    return send<T>('GET', hostTable.AITRAINHOST, path);
  },
};

export type RequestClient = typeof Request;

/** True for a success answer of either generation ({code: 0} or the older {status: 0}). */
export function isOk(answer: ServerAnswer | undefined | null): boolean {
  if (!answer) return false;
  return answer.code === 0 || (answer.code === undefined && answer.status === 0);
}
