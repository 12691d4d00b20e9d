import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { rpxPostcss } from './scripts/rpx-plugin.js';
import { staticFiles } from './scripts/static-files.js';
import { startupHints } from './scripts/startup-hints.js';
import { pageDependencies } from './scripts/page-preload.js';

// Vant components are imported per component where a template uses them.
export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dirs: [], dts: false }),
    staticFiles(fileURLToPath(new URL('./src/static', import.meta.url))),
    startupHints(),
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
  },
});
