// A tiny router: method plus a path pattern whose ":name" segments become params.

/**
 * @typedef {object} Ctx
 * @property {import('node:http').IncomingMessage} req
 * @property {import('node:http').ServerResponse} res
 * @property {string} path                  the path below the mount point
 * @property {Record<string, string>} params
 * @property {URLSearchParams} query
 */

/**
 * A handler returns the answer body (sent as JSON with HTTP 200), or undefined when it answered
 * the response itself.
 * @typedef {(ctx: Ctx) => unknown | Promise<unknown>} Handler
 */

/**
 * @typedef {object} Route
 * @property {string} method
 * @property {(string | {param: string})[]} segments
 * @property {Handler} handler
 */

/** @param {string} path */
function split(path) {
  return path.split('/').filter((s) => s !== '');
}

export function createRouter() {
  /** @type {Route[]} */
  const routes = [];
  /** method and pattern of every route, params unnamed ("GET /a/:/b") */
  const taken = new Set();

  /**
   * Adds a route. A second route with the same method and pattern (whatever its params are
   * called) is refused: it could never answer, the first one would.
   * @param {string} method
   * @param {string} pattern
   * @param {Handler} handler
   */
  function add(method, pattern, handler) {
    const segments = split(pattern).map((s) => (s.startsWith(':') ? { param: s.slice(1) } : s));
    const upper = method.toUpperCase();
    const key = `${upper} /${segments.map((s) => (typeof s === 'string' ? s : ':')).join('/')}`;
    if (taken.has(key)) throw new Error(`路由重复: ${upper} ${pattern}`);
    taken.add(key);
    routes.push({ method: upper, segments, handler });
  }

  /**
   * Finds the route for a method and path. HEAD is served by the GET route.
   * @param {string} method
   * @param {string} path
   * @returns {{handler: Handler, params: Record<string, string>} | {methodMismatch: true} | null}
   */
  function match(method, path) {
    const parts = split(path);
    const wanted = method === 'HEAD' ? 'GET' : method;
    let pathKnown = false;
    for (const route of routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method !== wanted) {
        pathKnown = true;
        continue;
      }
      return { handler: route.handler, params };
    }
    return pathKnown ? { methodMismatch: true } : null;
  }

  return {
    add,
    match,
    /** @param {string} p @param {Handler} h */
    get: (p, h) => add('GET', p, h),
    /** @param {string} p @param {Handler} h */
    post: (p, h) => add('POST', p, h),
    /** @param {string} p @param {Handler} h */
    put: (p, h) => add('PUT', p, h),
  };
}

/** @typedef {ReturnType<typeof createRouter>} Router */

/**
 * @param {Route['segments']} segments
 * @param {string[]} parts
 * @returns {Record<string, string> | null}
 */
function matchSegments(segments, parts) {
  if (segments.length !== parts.length) return null;
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < segments.length; i++) {
    const seg = segments[i];
    if (typeof seg === 'string') {
      if (seg !== parts[i]) return null;
      continue;
    }
    try {
      params[seg.param] = decodeURIComponent(parts[i]);
    } catch {
      return null;
    }
  }
  return params;
}
