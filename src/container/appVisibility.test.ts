/*
 * Drives a harness through background, foreground, navigation and preview steps and compares the
 * order of page hooks. Pages write into one shared journal, which is emptied once the setup has
 * settled, so each expectation covers only what the case itself caused.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness } from '@test/harness';
import { container } from '@/container';

// The top page follows the app leaving and returning: its onHide when the app goes to the
// background, its onShow when it comes back, once per real change.

const journal: string[] = [];

/** A page that writes its hide and show into the journal under its name. */
const page = (name: string) =>
  defineComponent({
    name,
    onShow() {
      journal.push(`${name}:show`);
    },
    onHide() {
      journal.push(`${name}:hide`);
    },
    render: () => render('div', name),
  });

/**
 * Opens "below" and puts "top" over it, so a hook that reached a covered page would show up under
 * the wrong name.
 */
async function twoPages(): Promise<Harness> {
  journal.length = 0;
  const h = createHarness({
    pages: {
      'pages/public/newLogin': page('below'),
      'pages/my/about': page('top'),
      'pages/my/index': page('other'),
    },
    builtPages: false,
  });
  await h.open('/pages/public/newLogin');
  await container.nav.navigateTo('/pages/my/about');
  await h.settle();
  // Opening the pages runs their own hooks; clearing after `settle` keeps those out of the cases.
  journal.length = 0;
  return h;
}

describe('the app leaving and returning', () => {
  it('hides and shows the top page only, once per real change', async () => {
    const h = await twoPages();
    await h.background();
    // The repeated event is no real change, so it must add no second hide.
    await h.background();
    expect(journal).toEqual(['top:hide']);
    await h.foreground();
    await h.foreground();
    expect(journal).toEqual(['top:hide', 'top:show']);
  });

  it('a return without a leaving first moves no page', async () => {
    const h = await twoPages();
    await h.foreground();
    expect(journal).toEqual([]);
  });

  it('a page that went while the app was away is not shown on return; the new top had its show', async () => {
    const h = await twoPages();
    await h.background();
    // Going back while the app is away shows "below" at once, so the later return has nothing left
    // to show.
    await container.nav.navigateBack();
    await h.settle();
    expect(journal).toEqual(['top:hide', 'below:show']);
    await h.foreground();
    expect(journal).toEqual(['top:hide', 'below:show']);
    // the next round moves the page now on top
    await h.background();
    await h.foreground();
    // The first two entries belong to the round before; from here "below" is the page that hides
    // and shows.
    expect(journal.slice(2)).toEqual(['below:hide', 'below:show']);
  });

  it('a picture preview up while the app leaves keeps the page hidden until it closes', async () => {
    const h = await twoPages();
    // The preview already hides the page, so the app leaving adds no second hide and the return
    // alone must not show it.
    await container.previewImage({ urls: ['/static/a.jpg'] });
    await h.settle();
    await h.background();
    await h.foreground();
    expect(journal).toEqual(['top:hide']);
    await h.closePreview();
    expect(journal).toEqual(['top:hide', 'top:show']);
  });

  it('a preview closed while the app is away shows the page once, on return', async () => {
    const h = await twoPages();
    await container.previewImage({ urls: ['/static/a.jpg'] });
    await h.settle();
    await h.background();
    // The page now has no preview over it but the app is still away, so its show waits for the
    // return.
    await h.closePreview();
    expect(journal).toEqual(['top:hide']);
    await h.foreground();
    expect(journal).toEqual(['top:hide', 'top:show']);
  });

  it("runs the app object's own hooks at every event, as before", async () => {
    journal.length = 0;
    const h = createHarness({ pages: { 'pages/my/index': page('tab') }, builtPages: false });
    const app: string[] = [];
    await h.open('/pages/my/index', {
      appObject: () => ({
        globalData: {},
        onLaunch() {},
        onShow: () => app.push('show'),
        onHide: () => app.push('hide'),
      }),
    });
    // Drops the hooks run by the launch itself, leaving the three events below.
    app.length = 0;
    journal.length = 0;
    // No leaving came before this return: the app object's `onShow` still runs, while the page
    // gets nothing. That is why the app list has three entries and the journal two.
    await h.foreground();
    await h.background();
    await h.foreground();
    expect(app).toEqual(['show', 'hide', 'show']);
    expect(journal).toEqual(['tab:hide', 'tab:show']);
  });
});
