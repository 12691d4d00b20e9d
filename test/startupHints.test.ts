/*
 * Checks the build steps that prepare index.html for a quick start: a head script that adds
 * preload links for the page named in the address, and the inlining of the entry stylesheet and
 * the icon. The hint tests mostly go through linksFor, which runs the generated script against a
 * made-up bundle; the others call the plugin's hooks by hand, configResolved before the transform.
 * The inlining tests compare the HTML before and after, and expect it back unchanged when nothing
 * can be inlined.
 */
import { describe, expect, it } from 'vitest';
import {
  hintScript,
  inlineEntryStyles,
  inlineIcon,
  startFiles,
  startupHints,
} from '../scripts/startup-hints.js';

/**
 * The extra fields are spread last and replace whole values, so a chunk that gives viteMetadata
 * brings its own importedCss set.
 */
const chunk = (fileName: string, extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports: [],
  viteMetadata: { importedCss: new Set<string>() },
  ...extra,
});

/**
 * vue.js and index.css belong to the entry and are also listed by ad.js, which shows that hints
 * leave out what the entry already loads. point.js is reached directly from ad.js but only through
 * start.js from login.js.
 */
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
  'deck.js': chunk('deck.js', {
    facadeModuleId: '/app/src/pages/game/detail.vue',
    imports: ['vue.js'],
    viteMetadata: { importedCss: new Set(['deck.css']) },
  }),
  'other.js': chunk('other.js', { facadeModuleId: '/app/src/pages/my/setting/about.vue' }),
  'square.js': chunk('square.js', {
    facadeModuleId: '/app/src/pages/index/details/details.vue',
    imports: ['vue.js'],
  }),
  'rich.js': chunk('rich.js', { facadeModuleId: '/app/src/utils/richText.ts', imports: ['purify.js'] }),
  'purify.js': chunk('purify.js'),
};

/** The links the head script adds for an address, run against a small stand-in document. */
function linksFor(hash: string, stored: Record<string, string> = {}): string[] {
  // Filled in the order of the appendChild calls, so the tests also fix the order of the links.
  const added: string[] = [];
  const document = {
    // A bare object keeps whatever properties the script assigns; values passed to setAttribute
    // are dropped and do not show in the results.
    createElement: () => ({ setAttribute() {} }) as Record<string, unknown> & { setAttribute(): void },
    head: {
      appendChild: (e: Record<string, unknown>) =>
        added.push(`${e.rel}${e.as ? `:${e.as}` : ''}${e.crossOrigin === '' ? ' cors' : ''} ${e.href}`),
    },
  };
  // Gives null for a missing key, as the browser's Storage does.
  const localStorage = { getItem: (k: string) => stored[k] ?? null };
  // The parameter names shadow the globals, so the script text reads these three objects instead
  // of the test environment's own.
  new Function('location', 'document', 'localStorage', hintScript('/', startFiles(bundle)))(
    { hash },
    document,
    localStorage,
  );
  return added;
}

describe('the start-up hints of index.html', () => {
  it('name each start page with what it needs beyond the entry, the splash with its picture first; scripts and styles in CORS mode as the page asks them later', () => {
    // An empty hash counts as the advertisement page.
    expect(linksFor('')).toEqual([
      'preload:image /static/advertisement/splash.svg',
      'modulepreload cors /ad.js',
      'modulepreload cors /point.js',
      'preload:style cors /ad.css',
    ]);
    // The query after the route does not hinder the match, and start.js brings in point.js behind
    // it.
    expect(linksFor('#/pages/public/newLogin?from=ad')).toEqual([
      'modulepreload cors /login.js',
      'modulepreload cors /start.js',
      'modulepreload cors /point.js',
      'preload:style cors /login.css',
    ]);
  });

  it("fetch the deck's background of the stored theme ahead of its files", () => {
    const background = (t: string) => `preload:image /static/indexImg/home-bg-${t}.png`;
    expect(linksFor('#/pages/game/detail')).toEqual([
      background('light'),
      'modulepreload cors /deck.js',
      'preload:style cors /deck.css',
    ]);
    // The stored value is JSON, so the theme name carries its own quotes.
    expect(linksFor('#/pages/game/detail', { 'qd:theme': '"dark"' })[0]).toBe(background('dark'));
    // A stored string that is no theme name falls back to light and never becomes part of the
    // image address.
    expect(linksFor('#/pages/game/detail', { 'qd:theme': '"}"' })[0]).toBe(background('light'));
  });

  it("fetch the square's sanitiser, which it loads lazily at once, with its files", () => {
    // square.js does not import rich.js in this bundle, so that file has to be added for the page
    // by name; purify.js then follows as an import of rich.js.
    expect(linksFor('#/pages/index/details/details')).toEqual([
      'modulepreload cors /square.js',
      'modulepreload cors /rich.js',
      'modulepreload cors /purify.js',
    ]);
  });

  // The first address has a chunk in the bundle but gets no hints. The second is a name that a
  // plain object lookup would find on the prototype, and the third is a broken percent escape on
  // which decodeURIComponent throws.
  it.each(['#/pages/my/setting/about', '#/constructor', '#/%E0%A4%A'])(
    'ask for nothing ahead at %s (not a start page)',
    (hash) => {
      expect(linksFor(hash)).toEqual([]);
    },
  );

  it('go into the head after the title and the entry script, before any stylesheet', () => {
    const plugin = startupHints();
    plugin.configResolved({ base: '/' });
    const entry = '<script type="module" crossorigin src="/assets/index.js"></script>';
    // The stylesheet link stands before the entry script here, so the order checked below holds
    // only if the script is moved ahead of it.
    const html = `<head><meta charset="UTF-8" /><title>Quendel</title><link rel="stylesheet" href="/x.css">${entry}</head>`;
    const out = plugin.transformIndexHtml.handler(html, { bundle }) as string;
    // the entry script, the longest download of a start, is asked before the hinted files
    expect(out.split(entry)).toHaveLength(2);
    expect(out.indexOf(entry)).toBeGreaterThan(out.indexOf('</title>'));
    // The bare tag matches the hint script alone, as the entry script's tag has attributes.
    expect(out.indexOf('<script>')).toBeGreaterThan(out.indexOf(entry));
    expect(out.indexOf('<script>')).toBeLessThan(out.indexOf('<link'));
  });

  it('in development name only the splash picture, at its source address', () => {
    const plugin = startupHints();
    plugin.configResolved({ base: '/' });
    // With a server and no bundle in the context the hook returns tag descriptions, not an HTML
    // string.
    const tags = plugin.transformIndexHtml.handler('', { server: {} }) as { attrs: Record<string, string> }[];
    expect(tags.map((t) => `${t.attrs.rel} ${t.attrs.href}`)).toEqual([
      'preload /src/static/advertisement/splash.svg',
    ]);
  });
});

describe('the entry stylesheet', () => {
  const sheet = (source: string) => ({
    'assets/index.css': { type: 'asset', fileName: 'assets/index.css', source },
  });
  const page = '<head><title>Q</title><link rel="stylesheet" crossorigin href="/assets/index.css"></head>';

  it('goes into the page, its relative addresses made absolute and the others kept', () => {
    // Once inlined, a relative address would resolve against the page and no longer against
    // /assets/, so bg.png has to become /assets/bg.png. The rooted address and the data URL mean
    // the same in both places.
    const css =
      '.a{background:url(bg.png)}.b{background:url("/static/x.png")}.c{src:url(data:font/woff2;base64,AA)}';
    expect(inlineEntryStyles(page, sheet(css), '/')).toBe(
      '<head><title>Q</title><style>.a{background:url(/assets/bg.png)}.b{background:url("/static/x.png")}.c{src:url(data:font/woff2;base64,AA)}</style></head>',
    );
  });

  it('stays a link when it is large or not in the build', () => {
    // Four characters 10000 times make 40000, which counts as large; the second case has no such
    // asset in the bundle.
    expect(inlineEntryStyles(page, sheet('.a{}'.repeat(10000)), '/')).toBe(page);
    expect(inlineEntryStyles(page, {}, '/')).toBe(page);
  });
});

describe('the page icon', () => {
  const page = '<head><link rel="icon" type="image/png" href="/assets/favicon.png" /><title>Q</title></head>';
  const icon = (bytes: number) => ({
    'assets/favicon.png': {
      type: 'asset',
      fileName: 'assets/favicon.png',
      source: new Uint8Array(bytes).fill(7),
    },
  });

  it('goes into the page when small, as the picture it is', () => {
    // Three bytes of value 7 encode to BwcH without padding.
    const out = inlineIcon(page, icon(3), '/');
    expect(out).toBe(
      '<head><link rel="icon" type="image/png" href="data:image/png;base64,BwcH" /><title>Q</title></head>',
    );
  });

  it('stays a link when it is large or not in the build', () => {
    // 8192 bytes are already too many to inline.
    expect(inlineIcon(page, icon(8 * 1024), '/')).toBe(page);
    expect(inlineIcon(page, {}, '/')).toBe(page);
  });
});
