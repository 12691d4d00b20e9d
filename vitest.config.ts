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
      // a file's first test imports the app; on a loaded machine that alone can pass 5 s
      testTimeout: 20000,
      hookTimeout: 20000,
      server: { deps: { inline: [/vant/] } },
    },
  }),
);
