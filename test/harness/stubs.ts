// Stand-ins that page tests share: a quiet app object whose methods are recorded, and plain
// pages for the routes a page under test leads to.
import { vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { Component } from 'vue';

export function stubApp() {
  return {
    globalData: {},
    onLaunch() {},
    onShow() {},
    onHide() {},
    updatePushClientId: vi.fn(async () => {}),
    fetchLiveTabFlag: vi.fn(async () => {}),
    sendSafeAreaToWebview: vi.fn(),
  };
}

export type StubApp = ReturnType<typeof stubApp>;

/** A plain page per route that shows its route's last part. */
export function stubPages(routes: string[]): Record<string, Component> {
  return Object.fromEntries(
    routes.map((route) => [
      route,
      defineComponent({
        name: `Stub_${route.replace(/\W/g, '_')}`,
        render: () => h('div', { class: 'stub' }, route),
      }),
    ]),
  );
}
