// Start-up hints in index.html: the first page's chunk, the chunks it imports and its styles are
// asked for together with the entry script, not once the entry has run and routed, which costs a
// round trip for each level of imports. The first page is the one the address names (a reload) or
// the entry page (the splash, with its picture). In a build a small script in the head reads the
// address and adds the preload links of that page, for the pages an app starts on: the entry page,
// where the splash leads, and the tab pages; any other page loads as before. In development only
// the splash picture is named (the dev server serves modules one by one).
import fs from 'node:fs';
import path from 'node:path';

export const ENTRY_ROUTE = 'pages/advertisement/advertisement';
const ENTRY_PICTURE = 'static/advertisement/splash.svg';
/**
 * The picture a start page paints first and largest, fetched with its scripts rather than once the
 * page has run: "{theme}" is the stored theme ("light" unless "dark" is stored).
 */
const START_PICTURES = {
  [ENTRY_ROUTE]: ENTRY_PICTURE,
  'pages/game/detail': 'static/indexImg/home-bg-{theme}.png',
  'pages/news/chat': 'static/chat/safety-tips.svg',
};

/**
 * Modules a start page loads lazily at once, fetched with its scripts: the square's posts often
 * carry formatting, and its sanitiser would otherwise wait for the page to run before it loads.
 */
const START_LAZY = {
  'pages/index/details/details': ['src/utils/richText.ts'],
};

/**
 * The pages a start opens first, besides the entry page: where the splash leads, the tabs, and the
 * pages a notice or a link opens.
 */
export const START_ROUTES = [
  'pages/public/loginTransition',
  'pages/public/newLogin',
  'pages/public/completeInfo',
  'pages/game/detail',
  'pages/index/details/details',
  'pages/videoPage/videoPage',
  'pages/CollaborationResources/CollaborationResources',
  'pages/news/index',
  'pages/my/index',
  // opened first by a notice of a new message, or a link to the VIP offer
  'pages/news/chat',
  'my/vip/buyVip',
];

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

/**
 * What each start page needs beyond the entry script's own closure, as indexes into one list of
 * files: the route "" is the entry page.
 * @param {Record<string, any>} bundle
 * @returns {{ files: string[], routes: Record<string, number[]> }}
 */
export function startFiles(bundle) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry);
  const withEntry = entry ? chunkClosure(bundle, entry.fileName) : { scripts: [], styles: [] };
  const loaded = new Set([...withEntry.scripts, ...withEntry.styles]);
  /** @type {string[]} */
  const files = [];
  /** @type {Record<string, number[]>} */
  const routes = {};
  const index = (/** @type {string} */ f) => {
    const at = files.indexOf(f);
    return at >= 0 ? at : files.push(f) - 1;
  };
  for (const route of [ENTRY_ROUTE, ...START_ROUTES]) {
    const page = chunks.find(
      (c) => typeof c.facadeModuleId === 'string' && c.facadeModuleId.endsWith(`/src/${route}.vue`),
    );
    if (!page) continue;
    const { scripts, styles } = chunkClosure(bundle, page.fileName);
    for (const lazy of START_LAZY[/** @type {keyof typeof START_LAZY} */ (route)] ?? []) {
      const part = chunks.find(
        (c) => typeof c.facadeModuleId === 'string' && c.facadeModuleId.endsWith(`/${lazy}`),
      );
      if (!part) continue;
      const more = chunkClosure(bundle, part.fileName);
      scripts.push(...more.scripts.filter((f) => !scripts.includes(f)));
      styles.push(...more.styles.filter((f) => !styles.includes(f)));
    }
    const own = [...scripts, ...styles].filter((f) => !loaded.has(f));
    // the picture first: the stand-in speaks HTTP/1.1, six connections, and a small picture asked
    // after a dozen scripts waits for the last of them before it loads
    const picture = START_PICTURES[/** @type {keyof typeof START_PICTURES} */ (route)];
    if (picture) own.unshift(picture);
    routes[route === ENTRY_ROUTE ? '' : route] = own.map(index);
  }
  return { files, routes };
}

/**
 * The head script: the route of the address (none for the entry page) picks its files; a style is
 * fetched ahead, a script preloaded as a module, a picture fetched first of all. Scripts and styles
 * are asked in the mode the page's own loader asks them later (CORS, as the bundler's `crossorigin`
 * links do), or the browser fetches each of them a second time.
 * @param {string} base
 * @param {{ files: string[], routes: Record<string, number[]> }} start
 */
export function hintScript(base, start) {
  // written without regular expressions: the text goes into the page as it stands
  return `(function(){var b=${JSON.stringify(base)},f=${JSON.stringify(start.files)},m=${JSON.stringify(start.routes)};
var r;try{r=decodeURI(location.hash)}catch(e){return}
if(r.charAt(0)==="#")r=r.slice(1);if(r.charAt(0)==="/")r=r.slice(1);r=r.split("?")[0];
var l=Object.prototype.hasOwnProperty.call(m,r)?m[r]:[],t="light";
try{if(localStorage.getItem("qd:theme")==='"dark"')t="dark"}catch(e){}
for(var i=0;i<l.length;i++){var n=f[l[i]].split("{theme}").join(t),x=n.slice(n.lastIndexOf(".")),e=document.createElement("link");
if(x===".js"){e.rel="modulepreload";e.crossOrigin=""}
else if(x===".css"){e.rel="preload";e.as="style";e.crossOrigin=""}
else{e.rel="preload";e.as="image";e.setAttribute("fetchpriority","high")}
e.href=b+n;document.head.appendChild(e)}})();`;
}

/**
 * The entry's own stylesheet is small and every first paint waits for it: it goes into the page
 * itself, which saves the first screen a round trip. Its relative addresses are made absolute, as
 * they were relative to the sheet's folder.
 * @param {string} html
 * @param {Record<string, any>} bundle
 * @param {string} base
 */
export function inlineEntryStyles(html, bundle, base) {
  return html.replace(/<link rel="stylesheet"[^>]*? href="([^"]+)"[^>]*>/g, (link, href) => {
    const fileName = href.startsWith(base) ? href.slice(base.length) : href;
    const asset = bundle[fileName];
    if (!asset || asset.type !== 'asset' || asset.source.length > INLINE_STYLES_LIMIT) return link;
    const folder = `${base}${fileName.slice(0, fileName.lastIndexOf('/') + 1)}`;
    const css = String(asset.source)
      .replace(
        /url\(\s*(["']?)(?![a-z]+:|\/|#)([^"')]+)\1\s*\)/gi,
        (_m, q, u) => `url(${q}${folder}${u}${q})`,
      )
      .replace(/<\/style/gi, '<\\/style');
    return `<style>${css}</style>`;
  });
}

/**
 * The page's icon goes into the page too, when small: asked as a file, it takes one of the six
 * connections while the first screen's scripts still load.
 * @param {string} html
 * @param {Record<string, any>} bundle
 * @param {string} base
 */
export function inlineIcon(html, bundle, base) {
  return html.replace(
    /(<link rel="icon" type="(image\/[a-z+]+)" href=")([^"]+)(")/,
    (link, open, type, href, close) => {
      const asset = bundle[href.startsWith(base) ? href.slice(base.length) : href];
      if (!asset || asset.type !== 'asset' || asset.source.length > INLINE_ICON_LIMIT) return link;
      return `${open}data:${type};base64,${Buffer.from(asset.source).toString('base64')}${close}`;
    },
  );
}

/** Bytes of the page's icon up to which it goes into the page. */
const INLINE_ICON_LIMIT = 4 * 1024;

/** Characters of the entry's stylesheet up to which it goes into the page. */
const INLINE_STYLES_LIMIT = 24 * 1024;

export function startupHints() {
  /** @type {string} */
  let base = '/';
  return {
    name: 'quendel-startup-hints',
    /** @param {{ base: string }} config */
    configResolved(config) {
      base = config.base;
    },
    // the icon's address is only known once the bundle is written out
    /** @param {{ dir?: string }} options @param {Record<string, any>} bundle */
    writeBundle(options, bundle) {
      const file = path.join(options.dir ?? 'dist', 'index.html');
      if (!bundle['index.html'] || !fs.existsSync(file)) return;
      const html = fs.readFileSync(file, 'utf8');
      const inlined = inlineIcon(html, bundle, base);
      if (inlined !== html) fs.writeFileSync(file, inlined);
    },
    transformIndexHtml: {
      order: /** @type {const} */ ('post'),
      /**
       * @param {string} html
       * @param {{ bundle?: Record<string, any>, server?: unknown }} ctx
       */
      handler(html, ctx) {
        if (!ctx.bundle) {
          return [
            {
              tag: 'link',
              attrs: { rel: 'preload', as: 'image', href: `/src/${ENTRY_PICTURE}`, fetchpriority: 'high' },
              injectTo: /** @type {const} */ ('head'),
            },
          ];
        }
        // after the title: the charset stays first, and no stylesheet comes before the script
        // (a script after one waits for it)
        const script = `<script>${hintScript(base, startFiles(ctx.bundle))}</script>`;
        // the entry script before the hints: the longest download of every start, asked first
        const entry = /<script type="module"[^>]*><\/script>/.exec(html)?.[0];
        const head = entry ? html.replace(entry, '') : html;
        return inlineEntryStyles(
          head.replace('</title>', `</title>\n    ${entry ?? ''}\n    ${script}`),
          ctx.bundle,
          base,
        );
      },
    },
  };
}
