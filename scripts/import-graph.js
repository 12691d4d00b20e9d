// The import graph of our own source: which of our files each file imports. Static, type-only and
// lazy imports all count (a lazy import still ties two files together: neither can change what it
// exports without the other), imports inside comments and strings do not. Specifiers are relative
// or "@/" (src/); packages are not followed.
//
// `node scripts/import-graph.js` prints the import circles of src/ and server/.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const CODE = /\.(ts|js|mjs|vue)$/;
/** Tests and declaration files are not part of what ships. */
const NOT_SOURCE = /\.test\.|\.d\.ts$/;
const ENDINGS = ['', '.ts', '.js', '.mjs', '.vue', '/index.ts', '/index.js'];

/**
 * The specifiers that a file's text imports (of a .vue file, those of its script blocks).
 * @param {string} file
 * @param {string} text
 * @returns {string[]}
 */
export function importSpecifiers(file, text) {
  const code = file.endsWith('.vue')
    ? [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
    : text;
  return ts.preProcessFile(code, true, true).importedFiles.map((f) => f.fileName);
}

/**
 * The file of ours that `spec` names from `from`, or null (a package, a style, an unknown file).
 * @param {Set<string>} files
 * @param {string} from
 * @param {string} spec
 */
function resolve(files, from, spec) {
  const bare = spec.replace(/\?.*$/, '');
  let base;
  if (bare.startsWith('@/')) base = `src/${bare.slice(2)}`;
  else if (bare.startsWith('.')) base = path.posix.join(path.posix.dirname(from), bare);
  else return null;
  for (const ending of ENDINGS) if (files.has(base + ending)) return base + ending;
  return null;
}

/**
 * The graph of `sources` (path relative to the project, with "/", to text): each file with the
 * files of `sources` it imports.
 * @param {Record<string, string>} sources
 * @returns {Map<string, string[]>}
 */
export function importGraph(sources) {
  const files = new Set(Object.keys(sources));
  /** @type {Map<string, string[]>} */
  const graph = new Map();
  for (const [file, text] of Object.entries(sources)) {
    const deps = new Set();
    for (const spec of importSpecifiers(file, text)) {
      const dep = resolve(files, file, spec);
      if (dep && dep !== file) deps.add(dep);
    }
    graph.set(file, [...deps].sort());
  }
  return graph;
}

/**
 * The circles of the graph: each group of files that reach one another, sorted, largest first.
 * @param {Map<string, string[]>} graph
 * @returns {string[][]}
 */
export function importCircles(graph) {
  // Tarjan's strongly connected components
  let next = 0;
  /** @type {Map<string, number>} */
  const index = new Map();
  /** @type {Map<string, number>} */
  const low = new Map();
  /** @type {string[]} */
  const stack = [];
  const onStack = new Set();
  /** @type {string[][]} */
  const found = [];
  /** @param {string} v */
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(/** @type {number} */ (low.get(v)), /** @type {number} */ (low.get(w))));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(/** @type {number} */ (low.get(v)), /** @type {number} */ (index.get(w))));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const group = [];
    let w;
    do {
      w = /** @type {string} */ (stack.pop());
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) found.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

/**
 * Every file reached from `roots` (the roots included).
 * @param {Map<string, string[]>} graph
 * @param {string[]} roots
 */
export function reachedFrom(graph, roots) {
  const seen = new Set(roots);
  const todo = [...roots];
  while (todo.length) {
    for (const dep of graph.get(/** @type {string} */ (todo.pop())) ?? []) {
      if (!seen.has(dep)) {
        seen.add(dep);
        todo.push(dep);
      }
    }
  }
  return seen;
}

/**
 * The source files under `dirs` of the project at `root`, tests and declarations left out.
 * @param {string} root
 * @param {string[]} dirs
 * @returns {Record<string, string>}
 */
export function readSources(root, dirs) {
  /** @type {Record<string, string>} */
  const out = {};
  /** @param {string} dir */
  const walk = (dir) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(rel);
      } else if (CODE.test(entry.name) && !NOT_SOURCE.test(entry.name)) {
        out[rel] = fs.readFileSync(path.join(root, rel), 'utf8');
      }
    }
  };
  for (const dir of dirs) walk(dir);
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const circles = importCircles(importGraph(readSources(root, ['src', 'server'])));
  for (const c of circles) console.log(`circle of ${c.length}: ${c.join(', ')}`);
  console.log(`import circles: ${circles.length}`);
  process.exitCode = circles.length ? 1 : 0;
}
