/*
 * Checks that the SDK list page shows its document in a single web view and offers a button to
 * leave it. The leaving case runs twice, once with a page beneath and once with the list opened
 * alone, because the destination differs.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness } from '@test/harness';

const Stub = (name: string) => defineComponent({ render: () => render('div', name) });
const backControl = () => document.querySelector<HTMLButtonElement>('.sdk-list button[aria-label="返回"]');

describe('SDK list page', () => {
  it("shows the document host's SDK list in one web view", async () => {
    const h = createHarness();
    await h.open('/pages/sdklist/sdklist');
    expect(h.webviews.map((w) => w.url)).toEqual([`${config.docsBaseUrl}/helper/xieyi/sdk_list.html`]);
  });

  it('has a back control over the web view for a member without a back key: to the page beneath, else home', async () => {
    // Both possible destinations are registered, so a wrong choice would show up as the other
    // route.
    const h = createHarness({
      system: { statusBarHeight: 24 },
      pages: { 'pages/my/index': Stub('我的'), 'pages/game/detail': Stub('推荐页') },
    });
    await h.open('/pages/my/index');
    await container.nav.navigateTo('/pages/sdklist/sdklist');
    await h.settle();
    const back = backControl()!;
    // With a status bar of 24 px the button sits at 32 px, 8 px below it.
    expect(back.tagName).toBe('BUTTON');
    // below the status bar, over the web view
    expect(back.style.top).toBe('32px');
    await h.tap(back);
    expect(h.route()).toBe('pages/my/index');
    // Leaving must also close the web view, not just change the route.
    expect(h.webviews[0].closed).toBe(true);

    // opened alone (a reload), it leads to the home tab
    const alone = createHarness({ pages: { 'pages/game/detail': Stub('推荐页') } });
    await alone.open('/pages/sdklist/sdklist');
    await alone.tap(backControl()!);
    expect(alone.route()).toBe('pages/game/detail');
  });
});
