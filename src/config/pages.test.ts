/*
 * Pins the page table by literal counts, positions and settings, so adding, moving or changing a
 * route usually means updating the numbers here as well. The route cases read `pageTable`, the tab
 * cases hold `tabItems` and `iconTypes` to one order, and the last group checks `barTitleOf` on
 * routes from the same table.
 */
import { describe, expect, it } from 'vitest';
import { barTitleOf, iconTypes, pageTable, tabItems } from './pages';
import type { RouteSettings } from '@/container/types';

const { routes } = pageTable;
/**
 * Throws for an unknown path, so a mistyped or removed route fails with its name rather than as a
 * mismatch on undefined.
 */
const route = (path: string): RouteSettings => {
  const r = routes.find((x) => x.path === path);
  if (!r) throw new Error(`no route ${path}`);
  return r;
};

describe('routes', () => {
  it('lists 162 distinct routes: the main package, then package/pages, then my', () => {
    expect(routes).toHaveLength(162);
    expect(new Set(routes.map((r) => r.path)).size).toBe(162);
    // Comparing the whole sequence of roots fixes the order as well as the sizes: 40 + 13 + 109 =
    // 162.
    expect(routes.map((r) => r.root)).toEqual([
      ...Array(40).fill('main'),
      ...Array(13).fill('package/pages'),
      ...Array(109).fill('my'),
    ]);
    for (const r of routes) {
      expect(r.path).not.toMatch(/^\//);
      // The prefix rule skips the main package because it holds a route from under "my/", the
      // broker workbench.
      if (r.root !== 'main') expect(r.path.startsWith(`${r.root}/`)).toBe(true);
    }
    expect(routes[0].path).toBe(pageTable.entryPage);
    expect(routes[161].path).toBe('my/pay/paySuccess');
  });

  it('holds the broker workbench once, at position 39, with the main package settings', () => {
    // Collects positions counted from 1, so a second entry would appear as a second number;
    // position 39 is index 38 below.
    const hits = routes.flatMap((r, i) => (r.path === 'my/hongniang/admin' ? [i + 1] : []));
    expect(hits).toEqual([39]);
    // `toEqual` on the whole route also fails on an additional setting, unlike the `toMatchObject`
    // used for the samples further down.
    expect(routes[38]).toEqual({
      path: 'my/hongniang/admin',
      title: '经纪人工作台',
      ownBar: true,
      pullDown: true,
      root: 'main',
    });
    // These two stand side by side in the "my" block, with no workbench entry between them.
    expect(routes[140].path).toBe('my/myMsg/myMsg');
    expect(routes[141].path).toBe('my/hongniang/qxList');
  });

  // The seven `backLeavesApp` routes are the six tab pages and the entry page, which the next case
  // tells apart.
  it.each([
    ['tabPage', 6],
    ['backLeavesApp', 7],
    ['ownBar', 59],
    ['pullDown', 29],
  ] as const)('has %s on %i routes', (setting, count) => {
    expect(routes.filter((r) => r[setting] === true)).toHaveLength(count);
  });

  it('lets the back key leave the app on the six tab pages and the entry page only', () => {
    const tabs = routes.filter((r) => r.tabPage).map((r) => r.path);
    // Sorted on both sides, so only membership is compared here; the order of the tabs is held by
    // the tab item case.
    expect(tabs.sort()).toEqual(tabItems.map((t) => t.pagePath).sort());
    const leaving = routes.filter((r) => r.backLeavesApp).map((r) => r.path);
    // Removing the tabs must leave the entry page alone. Together with the count of seven above,
    // this means that all six tabs carry the setting.
    expect(leaving.filter((p) => !tabs.includes(p))).toEqual([pageTable.entryPage]);
  });

  // Only the listed settings are compared. A title may be null, empty or a single space, and these
  // are three different values that must not be merged.
  it.each<[string, Partial<RouteSettings>]>([
    [
      'pages/advertisement/advertisement',
      { title: null, backLeavesApp: true, ownBar: true, titleView: 'off' },
    ],
    ['pages/topic/topicDetail', { title: '', ownBar: true, reachBottomDistance: 50 }],
    ['pages/videoPage/videoPage', { tabPage: true, titleView: 'off', keyboard: 'pan' }],
    ['pages/news/chat', { title: '聊天', ownBar: true, keyboard: 'resize' }],
    ['pages/my/invitationUser', { ownBar: true, noBounce: true, titleView: 'on', noScrollBar: true }],
    [
      'package/pages/releaseone/releaseone',
      { title: '', ownBar: true, keyboard: 'resize', noBackSwipe: true },
    ],
    ['my/vip/buyVip', { title: 'VIP年卡', ownBar: true, barColor: '#FDE1EF' }],
    ['my/hongniang/changeType', { title: ' ', ownBar: true }],
    ['my/setting/mimi', { title: 'Quendel隐私政策' }],
  ])('carries the settings of %s', (path, expected) => {
    expect(route(path)).toMatchObject(expected);
  });
});

describe('tab items', () => {
  it('declares six items in tab order with their icons, the collaboration tab hidden', () => {
    // The last column tells three states apart: true, false for the hidden tab, and undefined for
    // items that give no `visible` value.
    expect(
      tabItems.map((t) => [t.text, t.pagePath, t.iconType, t.iconPath, t.selectedIconPath, t.visible]),
    ).toEqual([
      [
        '推荐',
        'pages/game/detail',
        'tuijian',
        'static/tabbar/recommend.png',
        'static/tabbar/recommend_.png',
        true,
      ],
      [
        '广场',
        'pages/index/details/details',
        'dongtai',
        'static/tabbar/dynamics.png',
        'static/tabbar/dynamics_.png',
        true,
      ],
      [
        '视频',
        'pages/videoPage/videoPage',
        'shiping',
        'static/tabbar/shiping.png',
        'static/video/shiping_t.png',
        true,
      ],
      [
        '合作资源',
        'pages/CollaborationResources/CollaborationResources',
        'hzzy',
        'static/tabbar/collaboration-resources.png',
        'static/tabbar/collaboration-resources_.png',
        false,
      ],
      ['消息', 'pages/news/index', 'xiaoxi', 'static/tabbar/news.png', 'static/tabbar/news_.png', undefined],
      ['我的', 'pages/my/index', 'wode', 'static/tabbar/my.png', 'static/tabbar/my_.png', undefined],
    ]);
    // The icon types follow the order of the items, so moving a tab changes both lists.
    expect(iconTypes).toEqual(['tuijian', 'dongtai', 'shiping', 'hzzy', 'xiaoxi', 'wode']);
    // Checks identity, not equality: the table must hold the very array that is exported.
    expect(pageTable.tabItems).toBe(tabItems);
  });
});

describe('navigation-bar title', () => {
  // An empty title and null are separate results, and `toBe` does not accept one for the other.
  it.each([
    ['components/appWebView/appWebView', 'Quendel'],
    ['pages/game/matchPreference', '匹配偏好'],
    ['pages/TeeModePwd/TeeModePwd', ''],
    ['pages/index/customWebview', null],
    ['pages/game/detail', null],
  ])('of %s is %j', (path, title) => {
    expect(barTitleOf(route(path))).toBe(title);
  });
});
