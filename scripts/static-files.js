// The app's own pictures and clips (src/static/) are named at run time by their path in the package
// ("/static/tabbar/light/xiaoxi.png"), often by the server. Instead of a table of every file's hashed
// address in the entry script, the build copies the folder as it is to dist/static/: an address is
// the path itself, and the entry stays the same size however many pictures the pages add.
import fs from 'node:fs';
import path from 'node:path';

/** Every file below `dir`, as paths relative to it with "/" separators. */
export function filesUnder(dir) {
  /** @type {string[]} */
  const out = [];
  const walk = (/** @type {string} */ at) => {
    for (const entry of fs.readdirSync(path.join(dir, at), { withFileTypes: true })) {
      const rel = at ? `${at}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(rel);
      else if (entry.isFile()) out.push(rel);
    }
  };
  if (fs.existsSync(dir)) walk('');
  return out.sort();
}

/** @param {string} dir the folder to copy, e.g. `<root>/src/static` */
export function staticFiles(dir) {
  return {
    name: 'quendel-static-files',
    apply: /** @type {const} */ ('build'),
    generateBundle() {
      for (const rel of filesUnder(dir)) {
        // @ts-expect-error the plugin context of Rollup
        this.emitFile({
          type: 'asset',
          fileName: `static/${rel}`,
          source: fs.readFileSync(path.join(dir, rel)),
        });
      }
    },
  };
}
