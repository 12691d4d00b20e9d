import { defineComponent } from 'vue';
import { mapState } from 'pinia';
import { container } from '@/container';
import { useAppStore } from '@/store';
import { createLogger } from '@/utils/logger';

// What the settings centre and the account pages share: the system bar coloured by theme, the
// row list of the settings centre, its version label and the road to the system's notification
// settings.

const log = createLogger('my/setting/settings');

/** The system bar of the settings family: dark "#1D1D1D" with white text, else white with black. */
export function barColours(theme: string): { backgroundColor: string; frontColor: string } {
  return theme === 'dark'
    ? { backgroundColor: '#1D1D1D', frontColor: '#ffffff' }
    : { backgroundColor: '#ffffff', frontColor: '#000000' };
}

/** The arrow colour of the rows: "#C8C9CC" in the light theme, "#646566" otherwise. */
export function arrowColour(theme: string): string {
  return theme === 'light' ? '#C8C9CC' : '#646566';
}

/** Mixin of the settings family: `theme` from the store, the system bar coloured at load and on every change. */
export const themedBar = defineComponent({
  computed: {
    ...mapState(useAppStore, ['theme']),
  },
  watch: {
    theme() {
      this.colourBar();
    },
  },
  onLoad() {
    this.colourBar();
  },
  methods: {
    colourBar(): void {
      try {
        container.navBar.setColor(barColours(this.theme));
      } catch (e) {
        log.warn('设置导航栏颜色失败', e);
      }
    },
  },
});

/** "1.0.7 (399)": the version name, a blank and the version code in parentheses. */
export function versionLabel(config: { versionName?: unknown; versionCode?: unknown }): string {
  return `${String(config.versionName ?? '')} (${String(config.versionCode ?? '')})`;
}

export type SettingRow =
  | { label: string; kind: 'link'; url: string }
  | { label: string; kind: 'notifications' | 'hotline' }
  | { label: string; kind: 'switch'; name: 'recommend' | 'theme' };

/** The rows of the settings centre, the same in every mode and role, in this order. */
export const SETTING_ROWS: readonly (readonly SettingRow[])[] = [
  [
    { label: '消息通知', kind: 'notifications' },
    { label: '个性化推荐', kind: 'switch', name: 'recommend' },
    { label: '深色主题', kind: 'switch', name: 'theme' },
  ],
  [
    { label: '账号与安全', kind: 'link', url: '/my/setting/accountSecurity' },
    { label: '青少年模式', kind: 'link', url: '/pages/TeeModePage/TeeModePage?from=setting' },
    { label: '帮助与客服', kind: 'hotline' },
    { label: '黑名单', kind: 'link', url: '/my/setting/blacklist' },
  ],
  [
    { label: '用户协议', kind: 'link', url: '/my/agreement/index?type=userAgreement' },
    { label: '隐私政策', kind: 'link', url: '/my/agreement/index?type=privacyPolicy' },
    { label: '第三方SDK名单', kind: 'link', url: '/pages/sdklist/sdklist' },
    { label: '关于我们', kind: 'link', url: '/pages/my/about' },
  ],
];

export const NO_SETTINGS_TOAST = '无法打开系统设置';
/** what the browser says in place of a system page it cannot open */
export const OPEN_SETTINGS_YOURSELF_TOAST = '请在系统设置中开启通知';

/**
 * Opens the system's notification settings of the app. Android: the app's notification screen,
 * else the app's details screen, else the toast "无法打开系统设置". iOS: the app's settings page.
 * Any other platform (the browser) has no settings screen to open: the toast
 * "请在系统设置中开启通知" says where to go instead.
 */
export async function openNotificationSettings(): Promise<void> {
  let platform = '';
  try {
    platform = container.system.info().platform;
  } catch (e) {
    log.warn('读取系统信息失败', e);
  }
  if (platform === 'android') {
    for (const target of ['notifications', 'app'] as const) {
      try {
        await container.native('settings.open', { target });
        return;
      } catch (e) {
        log.info('系统设置未打开', target, e);
      }
    }
    container.toast({ title: NO_SETTINGS_TOAST, icon: 'none', mask: false, duration: 2000 });
    return;
  }
  if (platform === 'ios') {
    await container
      .native('settings.open', { target: 'app' })
      .catch((e: unknown) => log.info('系统设置未打开', e));
    return;
  }
  // elsewhere nothing would happen at all: a tap that shows nothing reads as a broken row
  container.toast({ title: OPEN_SETTINGS_YOURSELF_TOAST, icon: 'none', mask: false, duration: 2000 });
}
