import { describe, expect, it } from 'vitest';
import { hintScript, startFiles, startupHints } from '../scripts/startup-hints.js';

const chunk = (fileName: string, extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports: [],
  viteMetadata: { importedCss: new Set<string>() },
  ...extra,
});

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
  'point.js': chunk('point.js', { imports: ['vue.js'] }),
  'login.js': chunk('login.js', {
    facadeModuleId: '/app/src/pages/public/newLogin.vue',
    imports: ['start.js'],
    viteMetadata: { importedCss: new Set(['login.css']) },
  }),
  'start.js': chunk('start.js', { imports: ['point.js'] }),
  'other.js': chunk('other.js', { facadeModuleId: '/app/src/pages/my/setting/about.vue' }),
};

/** The links the head script adds for an address, run against a small stand-in document. */
function linksFor(hash: string): string[] {
  const added: string[] = [];
  const document = {
    createElement: () => ({ setAttribute() {} }) as Record<string, unknown> & { setAttribute(): void },
    head: {
      appendChild: (e: Record<string, unknown>) => added.push(`${e.rel}${e.as ? `:${e.as}` : ''} ${e.href}`),
    },
  };
  new Function('location', 'document', hintScript('/', startFiles(bundle)))({ hash }, document);
  return added;
}

describe('the start-up hints of index.html', () => {
  it('name each start page with what it needs beyond the entry, the splash with its picture', () => {
    expect(linksFor('')).toEqual([
      'modulepreload /ad.js',
      'modulepreload /point.js',
      'preload:style /ad.css',
      'preload:image /static/advertisement/splash.svg',
    ]);
    expect(linksFor('#/pages/public/newLogin?from=ad')).toEqual([
      'modulepreload /login.js',
      'modulepreload /start.js',
      'modulepreload /point.js',
      'preload:style /login.css',
    ]);
  });

  it.each(['#/pages/my/setting/about', '#/constructor', '#/%E0%A4%A'])(
    'ask for nothing ahead at %s (not a start page)',
    (hash) => {
      expect(linksFor(hash)).toEqual([]);
    },
  );

  it('go into the head after the title, before any stylesheet', () => {
    const plugin = startupHints();
    plugin.configResolved({ base: '/' });
    const html =
      '<head><meta charset="UTF-8" /><title>Quendel</title><link rel="stylesheet" href="/x.css"></head>';
    const out = plugin.transformIndexHtml.handler(html, { bundle }) as string;
    expect(out.indexOf('<script>')).toBeGreaterThan(out.indexOf('</title>'));
    expect(out.indexOf('<script>')).toBeLessThan(out.indexOf('<link'));
  });

  it('in development name only the splash picture, at its source address', () => {
    const plugin = startupHints();
    plugin.configResolved({ base: '/' });
    const tags = plugin.transformIndexHtml.handler('', { server: {} }) as { attrs: Record<string, string> }[];
    expect(tags.map((t) => `${t.attrs.rel} ${t.attrs.href}`)).toEqual([
      'preload /src/static/advertisement/splash.svg',
    ]);
  });
});
