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
