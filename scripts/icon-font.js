// The component library's icon font comes inlined in its stylesheet as a 25 KB data address, so
// every page that shows one icon makes the first screen wait for the font in its styles. In a build
// the font leaves the stylesheet for a file of its own beside it, which the browser fetches only
// when an icon is drawn; the font's fallbacks on a third-party CDN go with it (the file is ours).
import crypto from 'node:crypto';

const INLINE_FONT =
  /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(\s*["']woff2["']\s*\)/;
const CDN_FALLBACK = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\(\s*["'][\w-]+["']\s*\)/g;

/**
 * The stylesheet with its inline woff2 font named as a file, and that file; null when the sheet
 * holds none.
 * @param {string} css
 * @returns {{ css: string, font: { fileName: string, source: Buffer } } | null}
 */
export function extractIconFont(css) {
  const m = INLINE_FONT.exec(css);
  if (!m) return null;
  const source = Buffer.from(m[1], 'base64');
  const hash = crypto.createHash('sha256').update(source).digest('hex').slice(0, 8);
  const name = `icon-font-${hash}.woff2`;
  const face = css.lastIndexOf('@font-face', m.index);
  const end = css.indexOf('}', m.index);
  const rule = css
    .slice(face, end)
    .replace(INLINE_FONT, `url(${name}) format("woff2")`)
    .replace(CDN_FALLBACK, '');
  return { css: css.slice(0, face) + rule + css.slice(end), font: { fileName: name, source } };
}

export function iconFont() {
  return {
    name: 'quendel-icon-font',
    apply: /** @type {const} */ ('build'),
    /** @param {unknown} _options @param {Record<string, any>} bundle */
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
        const out = extractIconFont(String(file.source));
        if (!out) continue;
        const dir = file.fileName.includes('/') ? file.fileName.replace(/\/[^/]*$/, '/') : '';
        file.source = out.css;
        if (!bundle[dir + out.font.fileName])
          // @ts-expect-error the plugin context of Rollup
          this.emitFile({ type: 'asset', fileName: dir + out.font.fileName, source: out.font.source });
      }
    },
  };
}
