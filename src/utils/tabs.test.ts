/*
 * Runs the tab controller against a fresh harness and reads back what it wrote to the tab bar:
 * which texts are visible and which icon paths the items got. Storage, system brand and the
 * matchmaker flag are the inputs. The cases share the imported `tab` object, but `setTabs`
 * rebuilds its lists from the current inputs at every call, so no case depends on the one before.
 */
import { createHarness } from '@test/harness';
import { tab } from './tabs';

const ALL = ['推荐', '广场', '视频', '消息', '我的'];
const NO_VIDEO = ['推荐', '广场', '消息', '我的'];
const MATCHMAKER = ['消息', '我的'];

describe('tab-bar controller', () => {
  // `setTabs` compares the brand with exactly 'oppo' and 'OPPO', so 'Oppo' counts as another brand
  // and a test user loses the video tab there.
  it.each([
    ['a member', {}, 'HUAWEI', false, ALL],
    ['a member in teen mode', { teenModeEnabled: true }, 'HUAWEI', false, NO_VIDEO],
    ['a review account', { phone: '13800000000' }, 'HUAWEI', false, NO_VIDEO],
    ['a review account on OPPO', { phone: '13800000000' }, 'OPPO', false, ALL],
    ['a review account on oppo', { phone: '13800000000' }, 'oppo', false, ALL],
    ['a review account on Oppo', { phone: '13800000000' }, 'Oppo', false, NO_VIDEO],
    ['matchmaker mode', {}, 'HUAWEI', true, MATCHMAKER],
    [
      'matchmaker mode in teen mode on a review account',
      { teenModeEnabled: true, phone: '13900000000' },
      'HUAWEI',
      true,
      MATCHMAKER,
    ],
  ])('%s sees the right tabs', (_who, storage, brand, isInMatchmaker, expected) => {
    const h = createHarness({ storage, system: { brand } });
    tab.setTabs({ isInMatchmaker });
    expect(h.visibleTabs()).toEqual(expected);
    // the collaboration tab is never shown
    expect(h.tabBar.items[3].visible).toBe(false);
  });

  it('turning teen mode off shows the video tab again at the next call', () => {
    const h = createHarness({ storage: { teenModeEnabled: true } });
    tab.setTabs({ isInMatchmaker: false });
    expect(h.visibleTabs()).not.toContain('视频');
    // Teen mode is read from storage inside `setTabs`, so removing the key shows only at the next
    // call.
    h.device.store.delete('teenModeEnabled');
    tab.setTabs({});
    expect(h.visibleTabs()).toContain('视频');
  });

  it('takes the icons of the stored theme, the selected ones with "_c"', () => {
    const h = createHarness({ storage: { theme: 'dark' } });
    tab.setTabs({ isInMatchmaker: false });
    // The hidden item at index 3 keeps its place, which puts '消息' at index 4.
    expect(h.tabBar.items[4]).toMatchObject({
      iconPath: 'static/tabbar/dark/xiaoxi.png',
      selectedIconPath: 'static/tabbar/dark/xiaoxi_c.png',
    });
    h.store('theme', 'light');
    tab.setTabs({});
    expect(h.tabBar.items[0].iconPath).toBe('static/tabbar/light/tuijian.png');
  });

  it('starts with the page table: five tabs shown with the start icons, the collaboration tab hidden', () => {
    const h = createHarness();
    // No `setTabs` call comes first, so this is the harness's starting state.
    expect(h.visibleTabs()).toEqual(ALL);
    expect(h.tabBar.items[0].iconPath).toBe('static/tabbar/recommend.png');
  });
});
