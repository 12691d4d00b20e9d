// Serves our own HTML pages on the stand-in's routers.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendHtml } from '../standin/http.js';

const FRAME_SCRIPT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'appFrame.js');

/**
 * A page's text with the script it shares with the other framed pages written in where it names it.
 * @param {string} html
 */
export function withFrameScript(html) {
  return html.replace(
    /<script src="(?:\.\.\/)*appFrame\.js"><\/script>/,
    () => `<script>\n${fs.readFileSync(FRAME_SCRIPT, 'utf8')}</script>`,
  );
}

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
      page ??= Buffer.from(withFrameScript(fs.readFileSync(file, 'utf8')));
      sendHtml(res, page);
      return undefined;
    });
  }
}
