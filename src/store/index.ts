import { defineStore } from 'pinia';
import { markRaw } from 'vue';
import { container, type WebviewHandle } from '@/container';
import type { ThemeName } from './theme';

export const tabbarStyle = {
  // the labels are 10 px: "#969799" reads at 2.9:1 on white, this grey (the token --q-text-3) at 5:1
  light: { bgColor: '#ffffff', borderColor: '#eee', textColor: '#6e6e73', textActiveColor: '#000000' },
  dark: { bgColor: '#000000', borderColor: '#333333', textColor: '#CFCFCF', textActiveColor: '#62FDB2' },
} as const;

/** The little state screens share while the process lives; changed only through its setters. */
export const useAppStore = defineStore('app', {
  state: () => ({
    theme: 'light' as ThemeName,
    videoWebview: null as WebviewHandle | null,
    previewVideoWebview: null as WebviewHandle | null,
    tabbarStyle,
    userLocationRegion: [] as string[],
    homePageFromPage: '',
  }),
  actions: {
    setTheme(theme: ThemeName | '' | null | undefined) {
      this.theme = theme ? theme : 'light';
      // the frame's theme tokens (src/styles/tokens.css) follow
      if (typeof document !== 'undefined')
        document.querySelector('.qd-frame')?.setAttribute('data-theme', this.theme);
      const colors = tabbarStyle[this.theme] ?? tabbarStyle.light;
      try {
        container.tabBar.setStyle({
          backgroundColor: colors.bgColor,
          color: colors.textColor,
          selectedColor: colors.textActiveColor,
        });
      } catch {
        /* no tab bar yet */
      }
    },
    setVideoWebview(wv: WebviewHandle | null) {
      this.videoWebview = wv ? markRaw(wv) : null;
    },
    setPreviewVideoWebview(wv: WebviewHandle | null) {
      this.previewVideoWebview = wv ? markRaw(wv) : null;
    },
    setUserLocationRegion(region: string[]) {
      this.userLocationRegion = region;
    },
    setHomePageFromPage(from: string) {
      this.homePageFromPage = from;
    },
  },
});

export type AppStore = ReturnType<typeof useAppStore>;
