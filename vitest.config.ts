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
      // page tests settle on real ticks too; a loaded machine (parallel builds) must not fail them
      testTimeout: 30000,
      restoreMocks: true,
      server: { deps: { inline: [/vant/] } },
    },
  }),
);
