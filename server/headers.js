// Headers of every answer of the local server (`npm start` and `npm run preview`): the app's
// document may be framed by its own origin only, so a page of another site cannot show it in a
// frame and have a member tap through it.

/** The frame rule of the app's answers; a stand-in answer that sets its own policy keeps it. */
export const FRAME_HEADERS = Object.freeze({
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
});

/**
 * Sets the frame headers on an answer before anything else writes it.
 * @param {import('node:http').ServerResponse} res
 */
export function setFrameHeaders(res) {
  for (const [name, value] of Object.entries(FRAME_HEADERS)) res.setHeader(name, value);
}

/** A host name as a Host header may carry it: a DNS name, an IPv4 address or a bracketed IPv6 one. */
const HOST_NAME =
  /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*|\[[0-9a-f:.]+\])$/i;

/**
 * The origin of the app that opened a test page: the name the page was asked for (the app builds
 * the pages' address from its own host name) with the app's port. Null for a Host header that is
 * no plain name.
 * @param {string | undefined} hostHeader  the Host header of the page's request
 * @param {number} appPort
 */
export function appOriginFor(hostHeader, appPort) {
  const name = (hostHeader ?? '').trim().replace(/:\d{1,5}$/, '');
  return HOST_NAME.test(name) ? `http://${name.toLowerCase()}:${appPort}` : null;
}

/**
 * Sets the frame rule of the test pages' origin: only the app may frame them (its origin differs
 * from theirs, which the old SAMEORIGIN header cannot express).
 * @param {import('node:http').ServerResponse} res
 * @param {string | undefined} hostHeader
 * @param {number} appPort
 */
export function setPageFrameHeaders(res, hostHeader, appPort) {
  const app = appOriginFor(hostHeader, appPort);
  res.setHeader('Content-Security-Policy', `frame-ancestors ${app ?? "'none'"}`);
}
