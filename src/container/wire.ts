// How a request leaves the app: its address, headers and body text, as the browser container
// sends them. A GET carries its data in the query; another method sends a text as it is, an
// urlencoded record as a form, and anything else as JSON (the default content type).
import type { HttpMethod, RequestOptions } from './types';

export interface WireRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string;
}

export function encodeQuery(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    )
    .join('&');
}

export function wireRequest(opts: Pick<RequestOptions, 'url' | 'method' | 'data' | 'header'>): WireRequest {
  const method = opts.method ?? 'GET';
  const headers: Record<string, string> = { ...(opts.header ?? {}) };
  const ctKey = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
  const contentType = ctKey ? headers[ctKey] : 'application/json';
  let url = opts.url;
  let body: string | undefined;
  if (opts.data !== undefined && opts.data !== null) {
    if (method === 'GET' && typeof opts.data === 'object') {
      const qs = encodeQuery(opts.data as Record<string, unknown>);
      if (qs) url += (url.includes('?') ? '&' : '?') + qs;
    } else if (typeof opts.data === 'string') {
      body = opts.data;
    } else if (contentType.includes('x-www-form-urlencoded')) {
      body = encodeQuery(opts.data as Record<string, unknown>);
    } else {
      body = JSON.stringify(opts.data);
    }
  }
  if (body !== undefined && !ctKey) headers['Content-Type'] = contentType;
  return { url, method, headers, body };
}
