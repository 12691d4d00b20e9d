/*
 * Runs the import graph functions over a small set of in-memory sources, where every expected edge
 * can be followed by hand, and then over the files read from src and server. That second graph is
 * built once, while the suite is collected, and its tests only read it. The layer tests pick root
 * files, follow everything these reach, and expect nothing outside the permitted folders.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCircles, importGraph, reachedFrom, readSources } from '../scripts/import-graph.js';

// The layers of the client: the container and the request clients at the bottom, the API modules
// on them, then services, the app and the pages. Nothing imports upwards, so no two files import
// each other, however indirectly.

describe('the import graph', () => {
  it('ties files by static, type-only and lazy imports, and by nothing in comments or strings', () => {
    const graph = importGraph({
      'src/api/a.ts': "import type { B } from '@/utils/b';\nexport const a = 1;",
      // the lazy import closes the circle
      'src/utils/b.ts': "export type B = 1;\nexport const load = () => import('../api/a');",
      'src/pages/c.vue': [
        '<template><p>import("./d")</p></template>',
        '<script lang="ts">',
        "import { d } from './d';",
        "import styles from './c.css?inline';",
        "import { e } from '@/utils/e';",
        'export default { d, e, styles };',
        '</script>',
      ].join('\n'),
      'src/pages/d.ts': [
        "// import c from './c.vue';",
        "/* const c = import('./c.vue'); */",
        'const text = "import(\'./c.vue\')";',
        "export const d = text + typeof import('vue');",
      ].join('\n'),
      'src/utils/e/index.ts': "export { f as e } from './f';",
      'src/utils/e/f.ts': "export type { Page } from '@/pages/g';\nexport const f = 1;",
      'src/pages/g.ts': "import { e } from '@/utils/e';\nexport type Page = typeof e;",
    });
    // The style import gives no edge, and '@/utils/e' resolves to the index.ts of that folder.
    expect(graph.get('src/pages/c.vue')).toEqual(['src/pages/d.ts', 'src/utils/e/index.ts']);
    // Counting a mention of c.vue in a comment or string would tie d.ts back to the page that
    // imports it, a false circle.
    expect(graph.get('src/pages/d.ts')).toEqual([]);
    // In the first circle index.ts leads to f.ts, f.ts to g.ts by a type-only export, and g.ts
    // back to index.ts.
    expect(importCircles(graph)).toEqual([
      ['src/pages/g.ts', 'src/utils/e/f.ts', 'src/utils/e/index.ts'],
      ['src/api/a.ts', 'src/utils/b.ts'],
    ]);
    // The roots are part of the result, and the walk has to end although three of these files form
    // a circle.
    expect([...reachedFrom(graph, ['src/pages/c.vue'])].sort()).toEqual([
      'src/pages/c.vue',
      'src/pages/d.ts',
      'src/pages/g.ts',
      'src/utils/e/f.ts',
      'src/utils/e/index.ts',
    ]);
  });
});

describe('our source', () => {
  const graph = importGraph(readSources(path.resolve(__dirname, '..'), ['src', 'server']));
  const files = [...graph.keys()];
  /** The bottom layer: the container, the request clients and what they stand on. */
  const BOTTOM = [
    /^src\/container\//,
    /^src\/config\//,
    /^src\/common\/(request|liveRequest)\.ts$/,
    /^src\/utils\/(logger|sessionKeys)\.ts$/,
    /^src\/components\/spinner\//,
  ];
  const inBottom = (f: string) => BOTTOM.some((r) => r.test(f));

  it('has no import circle in src/ or server/', () => {
    // An empty graph has no circles either, so the count proves that the sources were really read.
    expect(files.length).toBeGreaterThan(500);
    expect(importCircles(graph)).toEqual([]);
  });

  it('keeps the container and the request clients free of pages, API modules and services', () => {
    const roots = files.filter(
      (f) => f.startsWith('src/container/') || /^src\/common\/(request|liveRequest)\.ts$/.test(f),
    );
    expect(roots).toContain('src/common/request.ts');
    // The roots are in the reached set too, so they must match BOTTOM themselves.
    expect([...reachedFrom(graph, roots)].filter((f) => !inBottom(f))).toEqual([]);
  });

  it('lets the API modules stand on the request clients and their own types alone', () => {
    const api = files.filter((f) => f.startsWith('src/api/'));
    expect(api).toContain('src/api/account.ts');
    // API modules may import each other, hence the second condition.
    const above = [...reachedFrom(graph, api)].filter((f) => !inBottom(f) && !f.startsWith('src/api/'));
    expect(above).toEqual([]);
  });
});
