import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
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
export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [vantByFolder], dirs: [], dts: false }),
    staticFiles(fileURLToPath(new URL('./src/static', import.meta.url))),
    startupHints(),
    iconFont(),
  ],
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
      output: { manualChunks: startChunk(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')) },
    },
  },
});
