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
      // page tests mount the whole app; on a busy machine one can take longer than the default 5 s
      testTimeout: 30000,
      hookTimeout: 30000,
      server: { deps: { inline: [/vant/] } },
    },
  }),
);
