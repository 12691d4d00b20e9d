import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'server/**/*.test.ts', 'server/**/*.test.js'],
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      // Generous bounds: the suite also runs on a shared, busy machine, where the first test of a
      // file waits for its imports.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      server: { deps: { inline: [/vant/] } },
    },
  }),
);
