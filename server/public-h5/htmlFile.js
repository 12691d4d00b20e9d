// Serves our own HTML pages on the stand-in's routers.
import fs from 'node:fs';
import { sendHtml } from '../standin/http.js';

/**
 * Serves one HTML file at these paths. It is read once, at the first request; the browser is told
 * to keep no copy.
 * @param {import('../standin/router.js').Router} root  the test pages' router
 * @param {readonly string[]} paths
 * @param {string} file
 */
export function mountHtmlFile(root, paths, file) {
  /** @type {Buffer | null} */
  let page = null;
  for (const p of paths) {
    root.get(p, ({ res }) => {
      page ??= fs.readFileSync(file);
      sendHtml(res, page);
      return undefined;
    });
  }
}
