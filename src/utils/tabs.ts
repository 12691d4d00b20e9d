/*
 * Works out the visible tab texts from the matchmaker flag, teen mode, the test-user check and the
 * device brand, then writes visibility and themed icons to the tab items. `setTabs` picks the list
 * and hands it to `_setTabs`, which reads the theme afresh. Nothing here watches for changes, so
 * `setTabs` has to be called again after a setting or the theme changes.
 */
import { container } from '@/container';
import { pageTable } from '@/config/pages';
import { isTestUser } from '@/config';
import { getTheme } from '@/store/theme';
import { createLogger } from '@/utils/logger';

// The one place that decides which tab items a member sees: by mode, teen mode and review account.

const log = createLogger('utils/tabs');

const FULL = { inMatchmaker: ['消息', '我的'], disInMatchmaker: ['推荐', '广场', '视频', '消息', '我的'] };
const REDUCED = { inMatchmaker: ['消息', '我的'], disInMatchmaker: ['推荐', '广场', '消息', '我的'] };

function teenMode(): boolean {
  try {
    return !!container.storage.get('teenModeEnabled');
  } catch {
    // A store that throws counts as teen mode off.
    return false;
  }
}

class TabController {
  defaultTabs = { inMatchmaker: [...FULL.inMatchmaker], disInMatchmaker: [...FULL.disInMatchmaker] };

  setTabs({ isInMatchmaker = false }: { isInMatchmaker?: boolean } = {}): void {
    const brand = container.system.info().brand;
    log.info('phoneModel:', brand);
    // A test user on 'HUAWEI' gets the reduced list; on 'OPPO' the full one, unless teen mode is
    // on.
    const reviewOnOtherBrand = isTestUser() && brand !== 'oppo' && brand !== 'OPPO';
    const lists = reviewOnOtherBrand || teenMode() ? REDUCED : FULL;
    // Copied, so that changing `defaultTabs` in place leaves the shared constants alone.
    this.defaultTabs = { inMatchmaker: [...lists.inMatchmaker], disInMatchmaker: [...lists.disInMatchmaker] };
    this._setTabs(isInMatchmaker ? this.defaultTabs.inMatchmaker : this.defaultTabs.disInMatchmaker);
  }

  _setTabs(visible: string[]): void {
    const theme = getTheme();
    pageTable.tabItems.forEach((item, index) => {
      // Caught per item, so one failing item does not keep the later ones from being set.
      try {
        container.tabBar.setItem(index, {
          visible: visible.includes(item.text),
          iconPath: `static/tabbar/${theme}/${item.iconType}.png`,
          selectedIconPath: `static/tabbar/${theme}/${item.iconType}_c.png`,
        });
      } catch (e) {
        log.warn('设置标签失败', index, e);
      }
    });
  }
}

export const tab = new TabController();
export default tab;
