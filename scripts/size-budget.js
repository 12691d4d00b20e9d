// Size budget of the built app (run after `vite build`, which writes dist/.vite/manifest.json).
//
// - the entry script with everything it imports statically: under 75 KB gzip;
// - the shared CSS (the styles loaded with the entry): under 30 KB gzip;
// - every route page is loaded lazily, in a chunk of its own.
//
// Prints the figures and exits 1 when a budget is exceeded or a page is not its own chunk.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const KB = 1024;
const BUDGET = { script: 75 * KB, css: 30 * KB };
/** Folders whose .vue files may be routes, and the one route that lives among the components. */
const PAGE_DIRS = ['src/pages', 'src/package/pages', 'src/my'];
const EXTRA_PAGES = ['src/components/appWebView/appWebView.vue'];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const manifestFile = path.join(dist, '.vite', 'manifest.json');

/**
 * @typedef {object} Chunk
 * @property {string} file
 * @property {string} [src]
 * @property {boolean} [isEntry]
 * @property {boolean} [isDynamicEntry]
 * @property {string[]} [imports]
 * @property {string[]} [dynamicImports]
 * @property {string[]} [css]
 */

/** @param {string} file a path below dist/ */
function sizes(file) {
  const data = fs.readFileSync(path.join(dist, file));
  return { raw: data.length, gzip: zlib.gzipSync(data).length };
}

/**
 * The entry chunk's key and every chunk it imports statically, the entry first.
 * @param {Record<string, Chunk>} manifest
 */
function entryClosure(manifest) {
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  if (entries.length !== 1)
    throw new Error(`expected one entry chunk in the manifest, found ${entries.length}`);
  /** @type {Set<string>} */
  const seen = new Set();
  const walk = (/** @type {string} */ key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) walk(dep);
  };
  walk(entries[0]);
  return [...seen];
}

/** @param {string} dir */
function vueFilesUnder(dir) {
  const abs = path.join(root, dir);
  if (!fs.existsSync(abs)) return [];
  return fs
    .readdirSync(abs, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile() && d.name.endsWith('.vue'))
    .map((d) =>
      path
        .relative(root, path.join(d.parentPath ?? d.path, d.name))
        .split(path.sep)
        .join('/'),
    );
}

async function routeSet() {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport('/src/config/pages.ts', { root, logLevel: 'error' });
  const table = /** @type {{pageTable: {routes: {path: string}[]}}} */ (module).pageTable;
  return new Set(table.routes.map((r) => r.path));
}

/** @param {number} n */
const kb = (n) => (n / KB).toFixed(1);

/** @param {string[][]} rows */
function printTable(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const r of rows)
    console.log('  ' + r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   '));
}

async function main() {
  if (!fs.existsSync(manifestFile)) {
    console.error('dist/.vite/manifest.json 不存在：请先运行 vite build（build.manifest 须为 true）');
    return 1;
  }
  /** @type {Record<string, Chunk>} */
  const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
  const closure = entryClosure(manifest);
  /** @type {string[]} */
  const problems = [];

  const scriptFiles = [...new Set(closure.map((k) => manifest[k].file))];
  const cssFiles = [...new Set(closure.flatMap((k) => manifest[k].css ?? []))];
  const sum = (/** @type {string[]} */ files) =>
    files.map(sizes).reduce((a, s) => ({ raw: a.raw + s.raw, gzip: a.gzip + s.gzip }), { raw: 0, gzip: 0 });
  const script = sum(scriptFiles);
  const css = sum(cssFiles);

  const verdict = (/** @type {number} */ size, /** @type {number} */ budget) =>
    size < budget ? 'ok' : 'OVER';
  console.log('Size budget (gzip)');
  printTable([
    ['part', 'files', 'raw KB', 'gzip KB', 'budget KB', ''],
    [
      'entry script + static imports',
      String(scriptFiles.length),
      kb(script.raw),
      kb(script.gzip),
      kb(BUDGET.script),
      verdict(script.gzip, BUDGET.script),
    ],
    [
      'shared CSS',
      String(cssFiles.length),
      kb(css.raw),
      kb(css.gzip),
      kb(BUDGET.css),
      verdict(css.gzip, BUDGET.css),
    ],
  ]);
  if (script.gzip >= BUDGET.script)
    problems.push(`entry script is ${kb(script.gzip)} KB gzip, budget ${kb(BUDGET.script)} KB`);
  if (css.gzip >= BUDGET.css)
    problems.push(`shared CSS is ${kb(css.gzip)} KB gzip, budget ${kb(BUDGET.css)} KB`);

  // Route pages: each one a lazily loaded chunk of its own, outside the entry's static imports.
  const routes = await routeSet();
  const candidates = [
    ...PAGE_DIRS.flatMap(vueFilesUnder),
    ...EXTRA_PAGES.filter((f) => fs.existsSync(path.join(root, f))),
  ];
  const pages = candidates.filter((f) => routes.has(f.slice('src/'.length, -'.vue'.length)));
  const inEntry = new Set(closure.map((k) => manifest[k].file));
  /** @type {Map<string, string>} */
  const owners = new Map();
  for (const page of pages) {
    const chunk = manifest[page];
    if (!chunk || !chunk.isDynamicEntry) {
      problems.push(`${page} is not loaded lazily (no dynamic entry in the manifest)`);
      continue;
    }
    if (inEntry.has(chunk.file)) problems.push(`${page} is bundled into the entry script`);
    const other = owners.get(chunk.file);
    if (other) problems.push(`${page} shares its chunk ${chunk.file} with ${other}`);
    owners.set(chunk.file, page);
  }
  console.log(`Route pages: ${pages.length} built of ${routes.size} routes, in ${owners.size} chunks`);

  if (problems.length) {
    console.error('\nSize budget failed:');
    for (const p of problems) console.error(`  - ${p}`);
    return 1;
  }
  console.log('Size budget ok');
  return 0;
}

process.exitCode = await main();
