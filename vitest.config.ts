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
      // a first import of a page module can take seconds on a loaded machine
      testTimeout: 20000,
      server: { deps: { inline: [/vant/] } },
    },
  }),
);
