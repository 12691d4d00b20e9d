/*
 * Runs the picture preview inside a test app and checks it through the state the harness reports,
 * the drawn `.qd-preview` element and a journal of page hooks. The tests share that journal, and
 * start() must run first in each one to put two pages on the stack and empty it. From there a test
 * opens the preview through the container, lets the app settle, then drives it by swipe, tap, key
 * or back.
 */
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness, type Harness } from '@test/harness';

const journal: string[] = [];

/**
 * Both routes use this one component, so an entry tells which hook ran but not on which page.
 */
const gallery = defineComponent({
  name: 'Gallery',
  onShow() {
    journal.push('show');
  },
  onHide() {
    journal.push('hide');
  },
  // The journals are compared whole, so a back press that reached the page would show up as an
  // extra 'back'.
  onBackPress() {
    journal.push('back');
  },
  render() {
    return render('div', { class: 'fixture' }, 'gallery');
  },
});

const pics = ['/static/a.jpg', '/static/b.jpg', '/static/c.jpg'];

async function start(): Promise<Harness> {
  journal.length = 0;
  const h = createHarness({
    pages: { 'pages/public/newLogin': gallery, 'pages/my/about': gallery },
    builtPages: false,
  });
  await h.open('/pages/public/newLogin');
  // The second page gives a back press somewhere to go, which the back key test relies on.
  await container.nav.navigateTo('/pages/my/about');
  await h.settle();
  // Opening and navigating run page hooks too; dropping their entries leaves just what the preview
  // causes.
  journal.length = 0;
  return h;
}

describe('the picture preview', () => {
  it('covers the page from the chosen picture, swipes between pictures and closes on a tap', async () => {
    const h = await start();
    await expect(container.previewImage({ urls: pics, current: 1 })).resolves.toEqual({
      errMsg: 'previewImage:ok',
    });
    await h.settle();
    expect(h.preview()).toEqual({ urls: pics, current: 1 });
    // The label counts from one while `current` counts from zero, so index 1 of three pictures
    // reads "2 / 3".
    expect(h.root!.querySelector('.qd-preview')!.textContent).toContain('2 / 3');
    expect(journal).toEqual(['hide']);

    await h.swipePreview('left');
    expect(h.preview()!.current).toBe(2);
    // past the last picture a swipe stays where it is, and it is no tap
    await h.swipePreview('left');
    expect(h.preview()!.current).toBe(2);
    await h.swipePreview('right');
    await h.swipePreview('right');
    expect(h.preview()!.current).toBe(0);
    expect(h.root!.querySelector('.qd-preview')!.textContent).toContain('1 / 3');

    await h.closePreview();
    expect(h.preview()).toBeNull();
    expect(h.root!.querySelector('.qd-preview')).toBeNull();
    // the page below is shown again, as on the phone when its preview closes
    expect(journal).toEqual(['hide', 'show']);
    // The log keeps the index each preview was opened with, so it still says 1 after the swipes
    // ended at 0.
    expect(h.previews).toEqual([{ urls: pics, current: 1 }]);
  });

  // indexOf finds c.jpg at 2. The number 7 fails the check against a length of 3, z.jpg is not in
  // the list, and undefined is neither number nor string, so these three fall back to 0.
  it.each([
    ['an address', '/static/c.jpg', 2],
    ['an index past the end', 7, 0],
    ['an unknown address', '/static/z.jpg', 0],
    ['nothing', undefined, 0],
  ])('starts at the picture given by %s', async (_what, current, index) => {
    const h = await start();
    await container.previewImage({ urls: pics, current });
    await h.settle();
    expect(h.preview()!.current).toBe(index);
  });

  it('refuses to open without pictures and skips empty addresses', async () => {
    const h = await start();
    await expect(container.previewImage({ urls: [] })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^previewImage:fail/),
    });
    // Both entries are filtered out, which leaves an empty list. The rejection comes before any
    // state is set or hook fired, hence no preview and an empty journal.
    await expect(container.previewImage({ urls: ['', null as unknown as string] })).rejects.toBeTruthy();
    expect(h.preview()).toBeNull();
    expect(journal).toEqual([]);

    await container.previewImage({ urls: ['', '/static/b.jpg'] });
    await h.settle();
    // The index refers to the filtered list, so b.jpg is at 0 although it was passed second.
    expect(h.preview()).toEqual({ urls: ['/static/b.jpg'], current: 0 });
    // A single picture has no "1 / 1" label, so no slash may appear in the text.
    expect(h.root!.querySelector('.qd-preview')!.textContent).not.toContain('/');
  });

  it('moves with the arrow keys and closes with Escape', async () => {
    const h = await start();
    await container.previewImage({ urls: pics });
    await h.settle();
    const key = async (k: string) => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: k }));
      await h.settle();
    };
    await key('ArrowRight');
    await key('ArrowRight');
    await key('ArrowRight');
    // Three presses from 0 ask for 1, 2 and 3; the last is out of range and ignored.
    expect(h.preview()!.current).toBe(2);
    await key('ArrowLeft');
    expect(h.preview()!.current).toBe(1);
    await key('Escape');
    expect(h.preview()).toBeNull();
    expect(journal).toEqual(['hide', 'show']);
  });

  it('takes the back key first, leaving the page where it is', async () => {
    const h = await start();
    await container.previewImage({ urls: pics });
    await h.settle();
    // closePreview is registered as a back guard and returns true when it closed something. On the
    // second press nothing is open, it returns false, and the navigation goes ahead.
    await h.back();
    expect(h.preview()).toBeNull();
    expect(h.route()).toBe('pages/my/about');
    expect(journal).toEqual(['hide', 'show']);
    await h.back();
    expect(h.route()).toBe('pages/public/newLogin');
  });

  it('opened again while up, shows the new pictures without hiding the page twice', async () => {
    const h = await start();
    await container.previewImage({ urls: pics });
    // The state is replaced while a preview is open, so onHide is not fired again, and one close
    // ends it without returning to the first pictures.
    await container.previewImage({ urls: ['/static/x.jpg'] });
    await h.settle();
    expect(h.preview()).toEqual({ urls: ['/static/x.jpg'], current: 0 });
    await h.closePreview();
    expect(journal).toEqual(['hide', 'show']);
  });
});
