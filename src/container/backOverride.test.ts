/* eslint-disable vue/one-component-per-file */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness } from '@test/harness';
import { container } from '@/container';

const Page = (name: string) => defineComponent({ name, render: () => render('div', name) });

describe('the app-wide back override', () => {
  // Leaves two pages on the stack, so a back that no override catches shows as the second page
  // leaving.
  async function twoPages() {
    const h = createHarness({
      pages: { 'my/setting/customer': Page('a'), 'my/setting/userInfoBackground': Page('b') },
      builtPages: false,
    });
    await h.open('/my/setting/customer');
    await container.nav.navigateTo({ url: '/my/setting/userInfoBackground' });
    await h.settle();
    return h;
  }

  it('runs the latest one in force; releases in any order restore what is left', async () => {
    const h = await twoPages();
    const ran: string[] = [];
    const releaseA = container.overrideBack(() => ran.push('a'));
    const releaseB = container.overrideBack(() => ran.push('b'));
    // With both in force only the latest runs. Releasing `a` from beneath leaves `b` in place, so
    // the next back adds a second "b". `navigateBack` called by the app is caught just like the
    // device's back.
    await h.back();
    releaseA();
    await container.nav.navigateBack();
    expect(ran).toEqual(['b', 'b']);
    releaseB();
    // Releasing twice must change nothing. The stack still holds both pages because the two
    // earlier backs ran the override instead of popping.
    releaseB();
    expect(h.stack()).toEqual(['my/setting/customer', 'my/setting/userInfoBackground']);
    await h.back();
    expect(ran).toEqual(['b', 'b']);
    expect(h.stack()).toEqual(['my/setting/customer']);
  });

  it("the top page's own back handling goes first", async () => {
    const h = createHarness({
      pages: {
        'my/setting/customer': Page('a'),
        'my/setting/userInfoBackground': defineComponent({
          // Returning true claims the back press, so the override registered below is not reached
          // and `ran` stays empty.
          onBackPress: () => true,
          render: () => render('div', 'b'),
        }),
      },
      builtPages: false,
    });
    await h.open('/my/setting/customer');
    await container.nav.navigateTo({ url: '/my/setting/userInfoBackground' });
    await h.settle();
    const ran: string[] = [];
    const release = container.overrideBack(() => ran.push('x'));
    await h.back();
    expect(ran).toEqual([]);
    release();
  });
});
