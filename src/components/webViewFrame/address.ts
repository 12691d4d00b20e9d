// The addresses of the web apps the app shows, with what it hands them (the member's session
// above all).

type Field = readonly [name: string, value: unknown];

/**
 * A web app's address with `fields` after its "#", in the web app's route: the browser never
 * sends that part to a server, so a token there reaches no server log, cache or referrer. A
 * configured address that names its route root already ("…/index.html#/", as the video page's)
 * keeps it; one without "#" gets the root route "#/" (a bare host its root path first). Values
 * are encoded; an undefined one is left out.
 */
export function webAppAddress(base: string, fields: readonly Field[]): string {
  const hash = base.indexOf('#');
  let head = hash < 0 ? base : base.slice(0, hash);
  const route = (hash < 0 ? '' : base.slice(hash + 1)) || '/';
  if (/^[a-z][a-z0-9+.-]*:\/\/[^/?#]+$/i.test(head)) head += '/';
  const query = fields
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&');
  if (!query) return `${head}#${route}`;
  return `${head}#${route}${route.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The address with a fresh "t" in its query (before any "#"), so the web app is never served
 * from a cache.
 */
export function withTimestamp(url: string, now = Date.now()): string {
  const hash = url.indexOf('#');
  const head = hash < 0 ? url : url.slice(0, hash);
  const tail = hash < 0 ? '' : url.slice(hash);
  return `${head}${head.includes('?') ? '&' : '?'}t=${now}${tail}`;
}
