// The first screens a new member meets (the splash, the landing page, the sign-in page and the
// profile wizard) share a few dozen small modules with other pages: helpers, API wrappers, the
// component library's composables. Split by the pages that share them, they came as twenty and
// more files of a kilobyte or two, and a phone on a slow network pays a round trip for each few of
// them before the first screen can draw. This puts the ones those screens need, beyond what the
// entry holds, into a few chunks: what they share, what each needs alone, and what the entry's own
// lazily loaded services need too. Another page that needs one of them loads its chunk with it: a
// few kilobytes more, in one file.

/**
 * The component library's index names every component: it is never followed (each component is
 * imported from its own folder), or one chunk would hold them all.
 */
const LIBRARY_INDEX = /\/node_modules\/vant\/es\/index\.mjs$/;

/** The pages the chunk serves, as their source paths. */
export const START_PAGES = [
  'src/pages/advertisement/advertisement.vue',
  'src/pages/public/loginTransition.vue',
  'src/pages/public/newLogin.vue',
  'src/pages/public/completeInfo.vue',
];

/**
 * The tab pages, and the VIP page a notice opens first: each came with twenty and more small files
 * of its own on a reload, for the same reason; they get chunks of their own in the same way
 * ("tabs" for what two of them share).
 */
export const TAB_PAGES = [
  'src/pages/game/detail.vue',
  'src/pages/index/details/details.vue',
  'src/pages/videoPage/videoPage.vue',
  'src/pages/news/index.vue',
  'src/pages/my/index.vue',
  'src/my/vip/buyVip.vue',
];

/** Characters of code beyond which a module is a large library of its own. */
const LARGE_MODULE = 16000;

/**
 * The modules reached by static imports from `roots`, never entering `stop`.
 * @param {(id: string) => { importedIds: readonly string[] } | null} info
 * @param {string[]} roots
 * @param {Set<string>} [stop]
 */
export function staticClosure(info, roots, stop = new Set()) {
  /** @type {Set<string>} */
  const seen = new Set();
  const walk = (/** @type {string} */ id) => {
    if (seen.has(id) || stop.has(id) || LIBRARY_INDEX.test(id)) return;
    seen.add(id);
    for (const next of info(id)?.importedIds ?? []) walk(next);
  };
  roots.forEach(walk);
  return seen;
}

/**
 * The start chunks of the modules: what the start pages import statically beyond the entry and
 * other lazily loaded parts import too (one page's own modules stay in its chunk). What two start
 * pages share goes into "start", what only one of them needs into a chunk for that page.
 * @param {(id: string) => { importedIds: readonly string[], importers?: readonly string[], dynamicImporters?: readonly string[], isEntry?: boolean, code?: string | null } | null} info
 * @param {string[]} ids every module of the build
 * @param {string} root the project's folder
 * @returns {Map<string, string>}
 */
export function startGroups(info, ids, root) {
  const entry = staticClosure(
    info,
    ids.filter((id) => info(id)?.isEntry),
  );
  const parts = new Set(ids.filter((id) => (info(id)?.dynamicImporters?.length ?? 0) > 0));
  // a lazily loaded part keeps its chunk when nothing imports it statically (a page, a service)
  // or when the entry asks for it itself (it loads at every start, where no start chunk may)
  const alone = (/** @type {string} */ id) =>
    parts.has(id) &&
    (!info(id)?.importers?.length || (info(id)?.dynamicImporters ?? []).some((by) => entry.has(by)));
  // what the entry itself loads lazily at a start (its services, dialogs, page motion; not the
  // pages) and what they import: none of it may wait on a start chunk
  const services = staticClosure(
    info,
    [...parts].filter((id) =>
      (info(id)?.dynamicImporters ?? []).some((by) => entry.has(by) && !by.endsWith('/src/pageLoader.ts')),
    ),
    entry,
  );
  /** @type {Map<string, number>} */
  const shared = new Map();
  for (const part of parts)
    for (const id of staticClosure(info, [part], entry)) shared.set(id, (shared.get(id) ?? 0) + 1);
  /** @type {Map<string, string>} */
  const groups = new Map();
  const gather = (
    /** @type {string[]} */ sources,
    /** @type {string} */ together,
    /** @type {(p: string) => string} */ alone1,
    /** @type {(id: string) => boolean} */ keepOut = () => false,
    /** @type {Set<string>} */ alsoUsed = new Set(),
  ) => {
    const pages = sources
      .filter((p) => ids.includes(`${root}/${p}`))
      .map((p) => ({ name: alone1(p), closure: staticClosure(info, [`${root}/${p}`], entry) }));
    for (const { closure } of pages)
      for (const id of closure) {
        if (groups.has(id) || (shared.get(id) ?? 0) < 2 || keepOut(id)) continue;
        // what the entry's own lazy parts import goes with them, into one chunk of their own
        if (services.has(id) && !alone(id)) {
          groups.set(id, 'start-services');
          continue;
        }
        // named after itself: unnamed, the bundler would pull it into the start chunk importing it
        if (alone(id)) {
          groups.set(
            id,
            id
              .slice(root.length + 1)
              .replace(/^src\//, '')
              .replace(/\.\w+$/, '')
              .replace(/\//g, '-'),
          );
          continue;
        }
        const users = pages.filter((p) => p.closure.has(id));
        const name = users.length > 1 ? together : users[0].name;
        groups.set(id, users.length === 1 && alsoUsed.has(id) ? `${name}-tabs` : name);
      }
  };
  // what one start page needs alone but a tab needs too (the round user picture, say) goes into a
  // chunk "start-<page>-tabs": in that page's own chunk, every tab would load the whole of it for
  // one module, and in one chunk for all such modules, each start page would load the others'
  const tabsUse = staticClosure(
    info,
    TAB_PAGES.map((p) => `${root}/${p}`).filter((p) => ids.includes(p)),
    entry,
  );
  gather(
    START_PAGES,
    'start',
    (p) => `start-${p.replace(/^.*\//, '').replace(/\.vue$/, '')}`,
    undefined,
    tabsUse,
  );
  // then the tabs, which a member returns to every day: what the start chunks hold already stays
  // there. A large library (the sanitiser, say) stays in a chunk of its own, and so does what
  // imports it: the tabs that draw no rich text must not load it with what the tabs share.
  const large = (/** @type {string} */ id) => (info(id)?.code?.length ?? 0) > LARGE_MODULE;
  const bringsLarge = (/** @type {string} */ id) => [...staticClosure(info, [id], entry)].some(large);
  const tabName = (/** @type {string} */ p) =>
    `tab-${p
      .replace(/^src\/(pages\/)?/, '')
      .replace(/\.vue$/, '')
      .replace(/\//g, '-')}`;
  gather(TAB_PAGES, 'tabs', tabName, bringsLarge);
  return groups;
}

/**
 * The chunk of each module, for the bundler: the start chunks' modules, and the entry's closure
 * named as one chunk (left unnamed, the bundler would pull the entry's modules that the start
 * modules import into a start chunk; named, it stays the entry).
 * @param {string} root
 */
export function startChunk(root) {
  /** @type {{ groups: Map<string, string>, entry: Set<string> } | null} */
  let chosen = null;
  /**
   * @param {string} id
   * @param {{ getModuleInfo: (id: string) => any, getModuleIds: () => IterableIterator<string> }} api
   */
  return (id, api) => {
    if (!chosen) {
      const ids = [...api.getModuleIds()];
      chosen = {
        groups: startGroups(api.getModuleInfo, ids, root),
        entry: staticClosure(
          api.getModuleInfo,
          ids.filter((m) => api.getModuleInfo(m)?.isEntry),
        ),
      };
    }
    return chosen.groups.get(id) ?? (chosen.entry.has(id) ? 'app' : undefined);
  };
}
