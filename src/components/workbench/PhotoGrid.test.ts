/*
 * Checks the photo grid as a controlled part: it shows the photos it is given and reports removals
 * and additions as events, leaving the change to the page.
 */
import { createHarness } from '@test/harness';
import PhotoGrid from './PhotoGrid.vue';

/**
 * `pics(3)` gives /p0.png to /p2.png, so a missing or moved picture is seen by its number.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `/p${i}.png`);

function mountGrid(props: Record<string, unknown>) {
  const h = createHarness();
  const w = h.mount(PhotoGrid, { props });
  return { h, w };
}

describe('the photo grid of a form', () => {
  it('a cross hands back the list without that picture; the add tile asks the page to pick', async () => {
    const { w } = mountGrid({
      photos: pics(3),
      // The label function gets the index from zero, hence the `i + 1` for the spoken number.
      removeLabel: (i: number) => `删除第${i + 1}张`,
      addText: '添加图片',
    });
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(pics(3));
    expect(w.findAll('.q-corner-remove').map((b) => b.attributes('aria-label'))).toEqual([
      '删除第1张',
      '删除第2张',
      '删除第3张',
    ]);
    await w.findAll('.q-corner-remove')[1].trigger('click');
    expect(w.emitted('update:photos')).toEqual([[['/p0.png', '/p2.png']]]);
    // The prop still holds all three pictures: the shorter list is a new array, and the page
    // decides whether to take it.
    expect(w.props('photos')).toEqual(pics(3));
    expect(w.find('.photo-grid__add').text()).toBe('添加图片');
    await w.find('.photo-grid__add').trigger('click');
    expect(w.emitted('add')).toHaveLength(1);
  });

  // Without `max` the limit is nine: eight photos leave the tile, nine remove it. `full` hides it
  // at any count, here at two.
  it.each([
    ['below the limit', { photos: pics(8) }, true],
    ['at the limit', { photos: pics(9) }, false],
    ['at a lower limit', { photos: pics(3), max: 3 }, false],
    ['full while uploads run', { photos: pics(2), full: true }, false],
  ])('shows the add tile %s', (_, props, shown) => {
    const { w } = mountGrid(props);
    expect(w.find('.photo-grid__add').exists()).toBe(shown);
  });

  it('puts the add tile first where the page asks for it', () => {
    const { w } = mountGrid({ photos: pics(2), addFirst: true });
    expect(w.find('.photo-grid > :first-child').classes()).toContain('photo-grid__add');
    expect(w.findAll('img')).toHaveLength(2);
  });

  it('opens the preview at the tapped picture only where the page asks for it', async () => {
    const { h, w } = mountGrid({ photos: pics(3) });
    await w.findAll('img')[2].trigger('click');
    // Nothing opens while `preview` is unset; the same grid then gets the prop, so only that
    // differs between the two taps.
    expect(h.previews).toEqual([]);
    await w.setProps({ preview: true });
    await w.findAll('img')[2].trigger('click');
    await h.settle();
    // `current` counts from zero, so the third picture is 2.
    expect(h.previews).toEqual([{ urls: pics(3), current: 2 }]);
  });

  it("carries the page's own class names on its parts", () => {
    const { w } = mountGrid({
      photos: pics(1),
      parts: { cell: 'x-cell', img: 'x-img', remove: 'x-del', add: 'x-add', addIcon: 'x-icon' },
    });
    expect(w.find('.x-cell .x-img').exists()).toBe(true);
    expect(w.find('.x-del').exists()).toBe(true);
    // A class given for the cross replaces the default one instead of joining it.
    expect(w.find('.q-corner-remove').exists()).toBe(false);
    expect(w.find('.x-add .x-icon').exists()).toBe(true);
  });
});
