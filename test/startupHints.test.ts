import { describe, expect, it } from 'vitest';
import { startupHints } from '../scripts/startup-hints.js';

const chunk = (fileName: string, extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports: [],
  viteMetadata: { importedCss: new Set<string>() },
  ...extra,
});

describe('start-up hints of index.html', () => {
  const plugin = startupHints();
  plugin.configResolved({ base: '/' });
  const hrefs = (ctx: object) =>
    plugin.transformIndexHtml
      .handler('', ctx)
      .map((t: { attrs: Record<string, string> }) => `${t.attrs.rel} ${t.attrs.href}`);

  it('preloads the splash page with what it imports beyond the entry, and its picture', () => {
    const bundle = {
      'index.js': chunk('index.js', {
        isEntry: true,
        imports: ['vue.js'],
        viteMetadata: { importedCss: new Set(['index.css']) },
      }),
      'vue.js': chunk('vue.js'),
      'ad.js': chunk('ad.js', {
        facadeModuleId: '/app/src/pages/advertisement/advertisement.vue',
        imports: ['vue.js', 'point.js'],
        viteMetadata: { importedCss: new Set(['ad.css', 'index.css']) },
      }),
      'point.js': chunk('point.js', { imports: ['ad.js'] }),
      'other.js': chunk('other.js', { facadeModuleId: '/app/src/pages/my/index.vue' }),
    };
    expect(hrefs({ bundle })).toEqual([
      'preload /static/advertisement/splash.svg',
      'modulepreload /ad.js',
      'modulepreload /point.js',
      'preload /ad.css',
    ]);
  });

  it('in development names only the picture, at its source address', () => {
    expect(hrefs({ server: {} })).toEqual(['preload /src/static/advertisement/splash.svg']);
  });
});
