/* eslint-disable vue/one-component-per-file -- two page mixins, the second built on the first */
import { defineComponent, markRaw } from 'vue';
import type { WebviewHandle } from '@/container';
import { pageScope } from '@/utils/pageScope';
import { WebviewLink } from './bridge';

// What the pages that host a web app share. A page draws its web app with
// `<WebViewFrame ref="web" ...>` and takes one of these mixins.
//
// A page hook of the mixin and the page's own hook of the same name both run, the mixin's first.
// The page's timers (`this.later`) are those of the page scope, ended with the page.

type LinkPage = { link: WebviewLink; later: (fn: () => void, ms?: number) => () => void };

/** What a web-view page shows for an address it does not open (not on a known host). */
export const NOT_FOUND_TEXT = '页面不存在';

/** The web view of a `WebViewFrame` (its ref), once it exists. */
function frameWebview(frame: unknown): WebviewHandle | null {
  return (frame as { webview?: () => WebviewHandle | null } | undefined)?.webview?.() ?? null;
}

/**
 * The page's `link` to its embedded web view, ended when the page unloads or unmounts. It is
 * made with the instance: the page hooks run before the component's own created().
 */
export const webviewLinkMixin = defineComponent({
  mixins: [pageScope],
  data() {
    return { link: markRaw(new WebviewLink(() => frameWebview(this.$refs.web))) };
  },
  onUnload(this: LinkPage) {
    this.link.end();
  },
  beforeUnmount() {
    this.link.end();
  },
});

/**
 * A page whose web app lays itself out below the status bar: `readyAfter` ms after the page is
 * ready its web view is told the safe area and watched for rotations, and it is told again each
 * time the page shows and whenever the web app reports "ready" (`webAppReady`).
 */
export function safeAreaWebviewPage(readyAfter: number) {
  return defineComponent({
    mixins: [webviewLinkMixin],
    onReady(this: LinkPage) {
      this.later(() => {
        this.link.take();
        this.link.sendSafeArea();
        this.link.watch();
      }, readyAfter);
    },
    onShow(this: LinkPage) {
      if (this.link.webview) this.link.sendSafeArea();
    },
    methods: {
      /** The web app posted "ready": its web view is taken (if not yet) and told the safe area. */
      webAppReady(): void {
        this.link.take();
        this.link.sendSafeArea();
      },
    },
  });
}
