import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

const CONTRACT = 'test/contract/*.contract.test.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'happy-dom',
      setupFiles: ['test/setup.ts'],
      restoreMocks: true,
      // the first test of a file loads the whole app shell; on a busy machine that alone can take
      // several seconds
      testTimeout: 30000,
      server: { deps: { inline: [/vant/] } },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'server/**/*.test.ts', 'server/**/*.test.js'],
            exclude: [...configDefaults.exclude, CONTRACT],
          },
        },
        // replays what the page tests of the same run sent, so it runs once they have all ended
        {
          extends: true,
          test: { name: 'contract', include: [CONTRACT], sequence: { groupOrder: 1 } },
        },
      ],
    },
  }),
);
