/*
 * Checks the picture viewer, from where it gets its title and pictures to saving one to the
 * phone's album. The pictures come from a stored handoff or, failing that, from the page's query.
 * Saving goes through the share sheet into `saveImageToAlbum`, which downloads first and then
 * calls the album, so each step can be made to fail separately. The outcome is read from toasts,
 * modals and the loading sign.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { IMAGE_HANDOFF_KEY } from './materials';
import { ALBUM_AUTH_TEXT } from './albumSave';

const FIVE = [1, 2, 3, 4, 5].map((n) => `https://docs.test/p/${n}.svg`);

async function openViewer(storage: Record<string, unknown>, url = '/my/material/imageView') {
  const h = createHarness({ storage: { token: 't', userId: 10007, ...storage } });
  h.server.on('DOWNLOAD', '/p/*', '<svg/>');
  await h.open(url);
  return h;
}

const shown = (h: Harness) => h.$$('.iview__image').map((i) => i.getAttribute('src'));
const title = (h: Harness) => h.$('.header-bar__text')?.textContent;

describe('the image viewer', () => {
  it('takes the handoff first and removes it, whatever the query says', async () => {
    // Both sources are given with different titles, so the result shows which one wins.
    const h = await openViewer(
      { [IMAGE_HANDOFF_KEY]: { title: '朋友圈宣传长图', images: FIVE, timestamp: 1 } },
      `/my/material/imageView?title=${encodeURIComponent('别的')}&imageUrl=${encodeURIComponent('https://x/1.png')}`,
    );
    expect(title(h)).toBe('朋友圈宣传长图');
    expect(shown(h)).toEqual(FIVE);
    // The handoff is used once; left behind, it would override the query of the next opening.
    expect(h.has(IMAGE_HANDOFF_KEY)).toBe(false);
  });

  // The first address holds a space and an `&` of its own, so it survives only if the value is
  // encoded whole and decoded by the page.
  it.each([
    [
      'the decoded query',
      `?title=${encodeURIComponent('海报 A&B')}&imageUrl=${encodeURIComponent('https://x/a b.png?x=1&y=2')}`,
      '海报 A&B',
      ['https://x/a b.png?x=1&y=2'],
    ],
    ['no query: the default title and the empty picture', '', '图片预览', []],
  ])('without a handoff: %s', async (_, query, heading, images) => {
    const h = await openViewer({}, `/my/material/imageView${query}`);
    expect(title(h)).toBe(heading);
    expect(shown(h)).toEqual(images);
    if (!images.length) expect(h.text()).toContain('图片加载失败');
  });

  it('says so when a picture fails to load', async () => {
    // An empty title in the handoff falls back to the default heading.
    const h = await openViewer({ [IMAGE_HANDOFF_KEY]: { title: '', images: FIVE, timestamp: 1 } });
    expect(title(h)).toBe('图片预览');
    // The test raises the image's error event itself, on one picture of five, and expects a single
    // toast.
    h.$$('.iview__image')[2].dispatchEvent(new Event('error'));
    await h.settle();
    expect(h.toasts).toEqual(['图片加载失败']);
  });
});

describe('saving a picture to the album', () => {
  async function save(setup: (h: Harness) => void, images = FIVE) {
    const h = await openViewer({ [IMAGE_HANDOFF_KEY]: { title: '长图', images, timestamp: 1 } });
    // Runs after the page is open but before the tap, so a test can still replace the download or
    // album answer.
    setup(h);
    await h.tap('分享');
    expect(h.sheet()?.itemList).toEqual(['下载图片']);
    await h.chooseSheet(0);
    return h;
  }

  it('saves only the first picture of the set', async () => {
    const h = await save((hh) => hh.native.answer('album.saveImage', undefined));
    expect(h.server.called('DOWNLOAD').map((c) => c.url)).toEqual([FIVE[0]]);
    // The album receives the temporary path of the download, not the web address.
    expect(h.native.calls('album.saveImage')).toEqual([{ filePath: 'memory://download/p/1.svg' }]);
    expect(h.toastShown()).toMatchObject({ title: '保存成功', icon: 'success' });
    expect(h.loadings).toEqual(['下载中...']);
    expect(h.loading()).toBeNull();
  });

  // Only the word "auth" in the album's error leads to the modal; "disk full" lacks it and gives a
  // toast. The two download failures end before the album is called.
  it.each([
    [
      'a refused album permission: the one-button modal',
      (h: Harness) => h.native.fail('album.saveImage', 'auth denied'),
      [],
      ALBUM_AUTH_TEXT,
    ],
    [
      'another album failure: "保存失败"',
      (h: Harness) => h.native.fail('album.saveImage', 'disk full'),
      ['保存失败'],
      null,
    ],
    [
      'a 404 download: "下载失败"',
      (h: Harness) => h.server.on('DOWNLOAD', '/p/*', '', { status: 404 }),
      ['下载失败'],
      null,
    ],
    ['no answer: "下载失败"', (h: Harness) => h.server.fail('DOWNLOAD', '/p/*'), ['下载失败'], null],
  ])('%s', async (_, setup, toasts, modal) => {
    const h = await save((hh) => {
      // The album works unless `setup` replaces this answer, so in the download rows the failure
      // can come from the download alone.
      hh.native.answer('album.saveImage', undefined);
      setup(hh);
    });
    expect(h.toasts).toEqual(toasts);
    if (modal) expect(h.openModal()).toMatchObject({ title: '提示', content: modal, showCancel: false });
    else expect(h.modals).toEqual([]);
    // The loading sign is a mask over the page, so every failure has to take it away.
    expect(h.loading()).toBeNull();
  });

  it("has nothing to save without pictures, and the sheet's cancel does nothing", async () => {
    const h = await openViewer({});
    await h.tap('分享');
    await h.chooseSheet(null);
    // Checked between the two rounds, so the toast below can only come from choosing the item, not
    // from the cancel.
    expect(h.toasts).toEqual([]);
    await h.tap('分享');
    await h.chooseSheet(0);
    expect(h.toasts).toEqual(['没有可下载的图片']);
    expect(h.server.called('DOWNLOAD')).toEqual([]);
  });
});
