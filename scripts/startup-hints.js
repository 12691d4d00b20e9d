// Start-up hints in index.html: the entry page (the splash) and its picture are asked for together
// with the entry script, not once the entry has run and routed. In a build the page's chunk, the
// chunks it imports and its styles get preload links; in development only the picture does (the
// dev server serves modules one by one).
const ENTRY_PAGE = 'src/pages/advertisement/advertisement.vue';
const ENTRY_PICTURE = 'static/advertisement/splash.svg';

/**
 * The files a chunk needs before it runs: itself, the chunks it imports statically, their styles.
 * @param {Record<string, any>} bundle
 * @param {string} fileName
 */
export function chunkClosure(bundle, fileName) {
  /** @type {Set<string>} */
  const scripts = new Set();
  /** @type {Set<string>} */
  const styles = new Set();
  const walk = (/** @type {string} */ name) => {
    const chunk = bundle[name];
    if (!chunk || chunk.type !== 'chunk' || scripts.has(name)) return;
    scripts.add(name);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const dep of chunk.imports ?? []) walk(dep);
  };
  walk(fileName);
  return { scripts: [...scripts], styles: [...styles] };
}

export function startupHints() {
  /** @type {string} */
  let base = '/';
  return {
    name: 'quendel-startup-hints',
    /** @param {{ base: string }} config */
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: /** @type {const} */ ('post'),
      /**
       * @param {string} _html
       * @param {{ bundle?: Record<string, any>, server?: unknown }} ctx
       */
      handler(_html, ctx) {
        const picture = ctx.bundle ? `${base}${ENTRY_PICTURE}` : `/src/${ENTRY_PICTURE}`;
        /** @type {{ tag: string, attrs: Record<string, string>, injectTo: 'head' }[]} */
        const tags = [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: picture, fetchpriority: 'high' },
            injectTo: 'head',
          },
        ];
        if (ctx.bundle) {
          const page = Object.values(ctx.bundle).find(
            (c) =>
              c.type === 'chunk' &&
              typeof c.facadeModuleId === 'string' &&
              c.facadeModuleId.endsWith(ENTRY_PAGE),
          );
          if (page) {
            const { scripts, styles } = chunkClosure(ctx.bundle, page.fileName);
            const entry = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.isEntry);
            const withEntry = entry ? chunkClosure(ctx.bundle, entry.fileName) : { scripts: [], styles: [] };
            const loaded = new Set([...withEntry.scripts, ...withEntry.styles]);
            for (const file of scripts.filter((f) => !loaded.has(f)))
              tags.push({
                tag: 'link',
                attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
                injectTo: 'head',
              });
            for (const file of styles.filter((f) => !loaded.has(f)))
              tags.push({
                tag: 'link',
                attrs: { rel: 'preload', as: 'style', href: `${base}${file}` },
                injectTo: 'head',
              });
          }
        }
        return tags;
      },
    },
  };
}
