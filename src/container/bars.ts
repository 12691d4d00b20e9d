/*
 * Holds what the tab bar and the navigation bar show, as reactive state that operations change in
 * place. `initTabBar` has to run first, as installing the container does: until then there are no
 * items and every operation on an index throws. Navigation bar overrides are only declared here;
 * the container's `navBar` writes them under the id of the page on top.
 */
import { reactive } from 'vue';
import type { PageTable, TabBarStyle } from './types';

/**
 * `badge` is null when there is none. Badge and red dot are independent: setting one leaves the
 * other as it was.
 */
export interface TabItemState {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
  visible: boolean;
  badge: string | null;
  redDot: boolean;
}

/** The tab bar as the member sees it. */
export const tabBarState = reactive({
  items: [] as TabItemState[],
  style: {
    color: '#000000',
    selectedColor: '#000000',
    backgroundColor: '#FFFFFF',
    borderStyle: 'white',
  } as TabBarStyle,
  hidden: false,
});

/** Per-page overrides of the navigation bar, by page id. */
export const navBarState = reactive({
  titles: {} as Record<number, string>,
  colors: {} as Record<number, { frontColor: string; backgroundColor: string }>,
});

/**
 * Builds fresh items, so badges, dots and changed texts from an earlier install are gone. An item
 * without `visible` counts as visible.
 */
export function initTabBar(table: PageTable): void {
  tabBarState.items = table.tabItems.map((t) => ({
    pagePath: t.pagePath,
    text: t.text,
    iconPath: t.iconPath,
    selectedIconPath: t.selectedIconPath,
    visible: t.visible !== false,
    badge: null,
    redDot: false,
  }));
  // Copied, because `setStyle` writes into this object and would otherwise change the page table.
  tabBarState.style = { ...table.tabBarStyle };
  tabBarState.hidden = false;
}

/**
 * `index` counts hidden items too. A bad one throws at once in the container's error form, such as
 * "setTabBarBadge:fail tabbar item not found".
 */
function item(index: number, op: string): TabItemState {
  const it = tabBarState.items[index];
  if (!it) throw { errMsg: `${op}:fail tabbar item not found` };
  return it;
}

export const tabBar = {
  setItem(
    index: number,
    opts: { text?: string; iconPath?: string; selectedIconPath?: string; visible?: boolean },
  ) {
    const it = item(index, 'setTabBarItem');
    // Undefined means "leave as it is", while an empty string is written.
    if (opts.text !== undefined) it.text = opts.text;
    if (opts.iconPath !== undefined) it.iconPath = opts.iconPath;
    if (opts.selectedIconPath !== undefined) it.selectedIconPath = opts.selectedIconPath;
    if (opts.visible !== undefined) it.visible = opts.visible;
  },
  // Undefined values are filtered out first, since `Object.assign` would copy them over the
  // current colours.
  setStyle(style: Partial<TabBarStyle>) {
    Object.assign(
      tabBarState.style,
      Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined)),
    );
  },
  setBadge(index: number, text: string) {
    item(index, 'setTabBarBadge').badge = text;
  },
  removeBadge(index: number) {
    item(index, 'removeTabBarBadge').badge = null;
  },
  showRedDot(index: number) {
    item(index, 'showTabBarRedDot').redDot = true;
  },
  hideRedDot(index: number) {
    item(index, 'hideTabBarRedDot').redDot = false;
  },
  show() {
    tabBarState.hidden = false;
  },
  hide() {
    tabBarState.hidden = true;
  },
};
