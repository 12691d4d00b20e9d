import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { rpxPostcss } from './scripts/rpx-plugin.js';
import { staticFiles } from './scripts/static-files.js';
import { startupHints } from './scripts/startup-hints.js';
import { iconFont } from './scripts/icon-font.js';
import { startChunk } from './scripts/start-chunk.js';
import { pageDependencies } from './scripts/page-preload.js';

// Vant components are imported per component where a template uses them, each from its own
// folder: an import of the library's index would tie a chunk to every component it names.
const vant = VantResolver();
const vantByFolder = {
  type: 'component' as const,
  resolve(name: string) {
    const found = vant.resolve(name);
    if (!found || typeof found !== 'object' || !('from' in found) || typeof found.sideEffects !== 'string')
      return found;
    const folder = /^vant\/es\/([\w-]+)\/style\/index$/.exec(found.sideEffects)?.[1];
    return folder ? { ...found, from: `vant/es/${folder}` } : found;
  },
};
// The development server's optimiser learns of a component the resolver names only when a page's
// template is compiled, and a dependency found that late reloads the app: a first visit would
// reload as each page opens. So every component folder and its style is pre-bundled up front.
const vantEs = path.join(path.dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es');
const vantPreBundled = fs
  .readdirSync(vantEs)
  .filter((folder) => fs.existsSync(path.join(vantEs, folder, 'style', 'index.mjs')))
  .flatMap((folder) => [`vant/es/${folder}`, `vant/es/${folder}/style/index`]);

const startChunks = startChunk(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, ''));

/**
 * The list widgets of the older pages (state tabs, cards, grids, rows) come in one chunk with one
 * stylesheet: split by the pages that share them they were ten small files, each named in the entry's
 * table of page files. Only widgets that bring no component library with them: their chunk must not
 * make a page load the library's global styles.
 */
const LIST_WIDGETS =
  /\/src\/components\/(purchases\/(StateTabs|StateTabList|ActionCard)|centres\/(StoreCardList|EventCardList)|messaging\/(RelationGrid|RelationCard|FixedEntryPage|InteractionRow|InteractionGhosts|SexBadge))\.vue/;

const chunkOf: typeof startChunks = (id, api) =>
  startChunks(id, api) ?? (LIST_WIDGETS.test(id) ? 'list-widgets' : undefined);

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [vantByFolder], dirs: [], dts: false }),
    staticFiles(fileURLToPath(new URL('./src/static', import.meta.url))),
    startupHints(),
    iconFont(),
  ],
  optimizeDeps: { include: ['vant', ...vantPreBundled] },
  css: { postcss: { plugins: [rpxPostcss()] } },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@test': fileURLToPath(new URL('./test', import.meta.url)),
    },
  },
  build: {
    target: 'es2020',
    // pictures load as files when first shown, never inlined into the scripts that name them
    assetsInlineLimit: (file: string) =>
      file.includes('/src/static/') || file.includes('/shared/') ? false : undefined,
    chunkSizeWarningLimit: 600,
    manifest: true,
    modulePreload: { resolveDependencies: pageDependencies },
    rollupOptions: {
      output: { manualChunks: chunkOf },
    },
  },
});
