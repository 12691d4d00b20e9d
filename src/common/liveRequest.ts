import { container } from '@/container';
import { hostTable } from '@/config';
import { token } from '@/utils/sessionKeys';

// The request client of the live centre (the server behind the video and live web app). Every
// request carries "Content-Type" and "Authorization" ("Bearer " + the stored token, read at each
// call; empty without one). The answer is the parsed body whatever the HTTP status (the centre
// answers 401 with a JSON body); a failed transport or a body that is no JSON record rejects.

type Params = Record<string, unknown>;

export interface LiveAnswer<T = any> {
  code?: number;
  msg?: string;
  data?: T;
  [extra: string]: unknown;
}

/** A host-table entry: "a" or "a.b" (field b of entry a); undefined when absent or empty. */
export function config(key: string): unknown {
  const [first, second, ...rest] = key.split('.');
  if (rest.length) return undefined;
  const entry = (hostTable as unknown as Record<string, unknown>)[first];
  const value =
    second === undefined
      ? entry
      : entry !== null && typeof entry === 'object'
        ? (entry as Record<string, unknown>)[second]
        : undefined;
  return value === '' || value === null ? undefined : value;
}

function authorization(): string {
  const t = token();
  return t ? `Bearer ${t}` : '';
}

async function send<T>(
  method: 'GET' | 'POST',
  path: string,
  data: Params | undefined,
  contentType = 'application/json',
): Promise<LiveAnswer<T>> {
  const base = String(config('LIVE_APIHOST') ?? '');
  const res = await container.request<LiveAnswer<T>>({
    url: base + path,
    method,
    data,
    header: { 'Content-Type': contentType, Authorization: authorization() },
  });
  const body = res.data as unknown;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw { errMsg: `request:fail bad answer ${res.statusCode}`, statusCode: res.statusCode };
  }
  return body as LiveAnswer<T>;
}

export const liveRequest = {
  config,
  get<T = any>(path: string, data?: Params, contentType?: string): Promise<LiveAnswer<T>> {
    return send<T>('GET', path, data, contentType);
  },
  post<T = any>(path: string, data?: Params, contentType?: string): Promise<LiveAnswer<T>> {
    return send<T>('POST', path, data, contentType);
  },
  postJson<T = any>(path: string, data?: Params): Promise<LiveAnswer<T>> {
    return send<T>('POST', path, data, 'application/json');
  },
};
