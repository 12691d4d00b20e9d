import { describe, expect, it } from 'vitest';
import { startChunk, startGroups } from '../scripts/start-chunk.js';

// A small module graph: the entry, two start pages, another page, a lazily loaded service and a
// module the entry loads lazily but a start page imports too.
const R = '/app';
const graph: Record<string, { imports?: string[]; lazy?: string[]; entry?: boolean }> = {
  [`${R}/src/main.ts`]: {
    entry: true,
    imports: [`${R}/src/pageLoader.ts`, `${R}/vue.js`],
    lazy: [`${R}/src/services.ts`, `${R}/src/api/account.ts`],
  },
  [`${R}/src/pageLoader.ts`]: {
    lazy: [
      `${R}/src/pages/public/newLogin.vue`,
      `${R}/src/pages/public/completeInfo.vue`,
      `${R}/src/pages/my/x.vue`,
    ],
  },
  [`${R}/vue.js`]: {},
  [`${R}/src/pages/public/newLogin.vue`]: {
    imports: [
      `${R}/src/shared.ts`,
      `${R}/src/loginOnly.ts`,
      `${R}/src/private.ts`,
      `${R}/src/socket.ts`,
      `${R}/src/api/account.ts`,
      `${R}/vue.js`,
    ],
  },
  [`${R}/src/pages/public/completeInfo.vue`]: {
    imports: [`${R}/src/shared.ts`, `${R}/src/wizardOnly.ts`, `${R}/node_modules/vant/es/index.mjs`],
  },
  [`${R}/src/pages/my/x.vue`]: { imports: [`${R}/src/loginOnly.ts`, `${R}/src/wizardOnly.ts`] },
  [`${R}/src/services.ts`]: { imports: [`${R}/src/socket.ts`] },
  [`${R}/src/shared.ts`]: { imports: [`${R}/vue.js`] },
  [`${R}/src/loginOnly.ts`]: {},
  [`${R}/src/wizardOnly.ts`]: {},
  [`${R}/src/private.ts`]: {},
  [`${R}/src/socket.ts`]: {},
  [`${R}/src/api/account.ts`]: {},
  [`${R}/node_modules/vant/es/index.mjs`]: { imports: [`${R}/node_modules/vant/es/button/index.mjs`] },
  [`${R}/node_modules/vant/es/button/index.mjs`]: {},
};

const ids = Object.keys(graph);
const info = (id: string) => {
  const m = graph[id];
  if (!m) return null;
  return {
    isEntry: !!m.entry,
    importedIds: m.imports ?? [],
    importers: ids.filter((i) => graph[i].imports?.includes(id)),
    dynamicImporters: ids.filter((i) => graph[i].lazy?.includes(id)),
  };
};

describe('the start chunks', () => {
  it('gather what the start pages share, by who needs it, and keep the rest where it was', () => {
    const short = (id: string) => id.replace(`${R}/`, '');
    const groups = [...startGroups(info, ids, R)].map(([id, name]) => [short(id), name]).sort();
    expect(groups).toEqual([
      // loaded lazily by the entry itself: its own chunk, never a start chunk
      ['src/api/account.ts', 'api-account'],
      ['src/loginOnly.ts', 'start-newLogin'],
      ['src/shared.ts', 'start'],
      // the entry's own lazy service needs it: with the service's part
      ['src/socket.ts', 'start-services'],
      ['src/wizardOnly.ts', 'start-completeInfo'],
    ]);
  });

  it('name the entry closure as one chunk, and leave other modules to the bundler', () => {
    const chunkOf = startChunk(R);
    const api = { getModuleInfo: info, getModuleIds: () => ids[Symbol.iterator]() };
    expect(chunkOf(`${R}/vue.js`, api)).toBe('app');
    expect(chunkOf(`${R}/src/shared.ts`, api)).toBe('start');
    expect(chunkOf(`${R}/src/private.ts`, api)).toBeUndefined();
    expect(chunkOf(`${R}/node_modules/vant/es/button/index.mjs`, api)).toBeUndefined();
  });
});

describe('the tab chunks', () => {
  // two tabs, another page that shares their modules, a large library only one of them needs
  const T = (p: string) => `${R}/src/${p}`;
  const tabs: Record<string, { imports?: string[]; lazy?: string[]; entry?: boolean; code?: string }> = {
    [T('main.ts')]: { entry: true, imports: [T('pageLoader.ts')] },
    [T('pageLoader.ts')]: {
      lazy: [
        T('pages/game/detail.vue'),
        T('pages/my/index.vue'),
        T('pages/my/other.vue'),
        T('pages/public/completeInfo.vue'),
        T('my/vip/buyVip.vue'),
      ],
    },
    [T('my/vip/buyVip.vue')]: { imports: [T('payBar.ts')] },
    [T('payBar.ts')]: {},
    [T('pages/public/completeInfo.vue')]: { imports: [T('avatar.ts'), T('wizardOnly.ts')] },
    [T('pages/game/detail.vue')]: { imports: [T('both.ts'), T('deckOnly.ts'), T('own.ts'), T('avatar.ts')] },
    [T('pages/my/index.vue')]: { imports: [T('both.ts'), T('rich.ts')] },
    [T('pages/my/other.vue')]: { imports: [T('both.ts'), T('deckOnly.ts'), T('rich.ts'), T('payBar.ts')] },
    [T('both.ts')]: {},
    [T('avatar.ts')]: {},
    [T('wizardOnly.ts')]: {},
    [T('deckOnly.ts')]: {},
    [T('own.ts')]: {},
    [T('rich.ts')]: { imports: [T('library.js')] },
    [T('library.js')]: { code: 'x'.repeat(40000) },
  };
  const tabIds = Object.keys(tabs);
  const tabInfo = (id: string) => {
    const m = tabs[id];
    if (!m) return null;
    return {
      isEntry: !!m.entry,
      code: m.code ?? '',
      importedIds: m.imports ?? [],
      importers: tabIds.filter((i) => tabs[i].imports?.includes(id)),
      dynamicImporters: tabIds.filter((i) => tabs[i].lazy?.includes(id)),
    };
  };

  it('gather what two tabs share and what one tab shares with other pages; a large library and its importers stay apart', () => {
    const groups = Object.fromEntries(
      [...startGroups(tabInfo, tabIds, R)].map(([id, name]) => [id.replace(`${R}/src/`, ''), name]),
    );
    expect(groups).toEqual({
      'both.ts': 'tabs',
      'deckOnly.ts': 'tab-game-detail',
      // the VIP page, which a notice opens first, is grouped as the tabs are
      'payBar.ts': 'tab-my-vip-buyVip',
      // a start page's module that a tab needs too: never in that page's own chunk, which the
      // tab would then load whole
      'avatar.ts': 'start-completeInfo-tabs',
    });
  });
});
