// A fake server for page and service tests: answers requests by method and path, records every
// call, and can fail a call, delay it or answer any HTTP status.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'UPLOAD' | 'DOWNLOAD';

export interface RecordedCall {
  method: Method;
  /** the full address asked */
  url: string;
  /** the path without origin, API prefix ("/mtb_fast") and query */
  path: string;
  query: Record<string, string>;
  body: unknown;
  header: Record<string, string>;
  /** the file path of an upload */
  filePath?: string;
  /** the multipart field name of an upload */
  fileField?: string;
  params: Record<string, string>;
  /** "low": a request for later, sent behind what the screen needs now */
  priority?: 'low';
  /**
   * what the fake answered: the HTTP status (0 for a transport failure) and the answer's code; for
   * an upload also its `data`, the stored file's address
   */
  answered?: { status: number; code?: unknown; data?: unknown };
}

export type Answer = unknown | ((call: RecordedCall) => unknown);

interface Route {
  method: Method;
  pattern: string;
  answer: Answer;
  status: number;
  delay: number;
  fail?: string;
  times: number; // remaining uses, Infinity for always
}

export interface RouteOptions {
  status?: number;
  /** ms of fake time before the answer arrives */
  delay?: number;
  /** answer only this many times, then fall back to earlier routes */
  times?: number;
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

export function splitUrl(url: string): { path: string; query: Record<string, string> } {
  let rest = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
  rest = rest.replace(/^\/mtb_fast(?=\/)/, '');
  const [p, ...q] = rest.split('?');
  const query: Record<string, string> = {};
  for (const part of q.join('?').split('&')) {
    if (!part) continue;
    const i = part.indexOf('=');
    query[decode(i < 0 ? part : part.slice(0, i))] = decode(i < 0 ? '' : part.slice(i + 1));
  }
  return { path: p || '/', query };
}

function match(pattern: string, path: string): Record<string, string> | null {
  const a = pattern.split('/');
  const b = path.split('/');
  if (a.length !== b.length && !pattern.endsWith('*')) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < a.length; i++) {
    if (a[i] === '*') return params;
    if (a[i].startsWith(':')) params[a[i].slice(1)] = decode(b[i] ?? '');
    else if (a[i] !== b[i]) return null;
  }
  return params;
}

export class FakeServer {
  private routes: Route[] = [];
  readonly calls: RecordedCall[] = [];

  /** Answers `method path` with a body (or a function of the call). Later routes win. */
  on(method: Method, pattern: string, answer: Answer, opts: RouteOptions = {}): this {
    this.routes.push({
      method,
      pattern,
      answer,
      status: opts.status ?? 200,
      delay: opts.delay ?? 0,
      times: opts.times ?? Infinity,
    });
    return this;
  }

  /** Makes `method path` fail in transport (no answer), with the container's error text. */
  fail(
    method: Method,
    pattern: string,
    reason = 'timeout',
    opts: { times?: number; delay?: number } = {},
  ): this {
    this.routes.push({
      method,
      pattern,
      answer: undefined,
      status: 0,
      delay: opts.delay ?? 0,
      fail: reason,
      times: opts.times ?? Infinity,
    });
    return this;
  }

  /** Answers with the server form {code, msg, data}. */
  ok(method: Method, pattern: string, data: unknown = null, msg = '操作成功', opts: RouteOptions = {}): this {
    return this.on(method, pattern, { code: 0, msg, data }, opts);
  }

  refuse(method: Method, pattern: string, code: number, msg: string, opts: RouteOptions = {}): this {
    return this.on(method, pattern, { code, msg, data: null }, opts);
  }

  /** The calls made, optionally only those of one method and path pattern. */
  called(method?: Method, pattern?: string): RecordedCall[] {
    return this.calls.filter(
      (c) => (!method || c.method === method) && (!pattern || match(pattern, c.path) !== null),
    );
  }

  last(method?: Method, pattern?: string): RecordedCall | undefined {
    const list = this.called(method, pattern);
    return list[list.length - 1];
  }

  reset(): void {
    this.routes = [];
    this.calls.length = 0;
  }

  /** Resolves a call: the answer route, or undefined when no route matches. */
  resolve(call: Omit<RecordedCall, 'params'>): { route?: Route; call: RecordedCall } {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const r = this.routes[i];
      if (r.method !== call.method || r.times <= 0) continue;
      const params = match(r.pattern, call.path);
      if (!params) continue;
      r.times--;
      const full = { ...call, params };
      this.calls.push(full);
      return { route: r, call: full };
    }
    const full = { ...call, params: {} };
    this.calls.push(full);
    return { call: full };
  }
}

export function answerOf(
  route: Route | undefined,
  call: RecordedCall,
): { status: number; body: unknown; fail?: string; delay: number } {
  if (!route) {
    call.answered = { status: 404, code: 404 };
    return { status: 404, body: { code: 404, msg: `接口不存在: ${call.path}` }, delay: 0 };
  }
  if (route.fail) {
    call.answered = { status: 0 };
    return { status: 0, body: undefined, fail: route.fail, delay: route.delay };
  }
  const body =
    typeof route.answer === 'function' ? (route.answer as (c: RecordedCall) => unknown)(call) : route.answer;
  const form = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  call.answered = { status: route.status, code: 'code' in form ? form.code : form.status };
  if (call.method === 'UPLOAD') call.answered.data = form.data;
  return { status: route.status, body: structuredClone(body), delay: route.delay };
}
