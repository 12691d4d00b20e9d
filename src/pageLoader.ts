/*
 * Turns a page route into the lazy loader of its Vue chunk, or undefined where no file matches.
 */
import type { Component } from 'vue';

// One lazily loaded chunk per page: route "my/setting/index" is src/my/setting/index.vue.
const pages = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/package/pages/**/*.vue',
  '/src/my/**/*.vue',
  '/src/components/appWebView/appWebView.vue',
  '!**/components/**/*.vue',
]);
/**
 * The last pattern above also drops appWebView, so that page needs a glob of its own.
 */
const webViewPage = import.meta.glob<{ default: Component }>('/src/components/appWebView/appWebView.vue');

export function loadPage(route: string): (() => Promise<{ default: Component }>) | undefined {
  const key = `/src/${route}.vue`;
  return pages[key] ?? webViewPage[key];
}
