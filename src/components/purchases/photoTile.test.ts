/*
 * Checks the remove mark and the add tile in the setting where they are used: the mark sits inside
 * a tile that opens on a tap, the add tile beside it. `tiles` gives each action its own spy, so a
 * tap that reaches the wrong handler is seen.
 */
import { defineComponent, h as render } from 'vue';
import { createHarness } from '@test/harness';
import PhotoAdd from './PhotoAdd.vue';
import PhotoRemove from './PhotoRemove.vue';

/** A tile of a picture the page opens on a tap, with its remove mark, and the add tile after it. */
function tiles() {
  const opened = vi.fn();
  const removed = vi.fn();
  const added = vi.fn();
  const h = createHarness();
  const w = h.mount(
    defineComponent({
      render: () => [
        render('div', { class: 'tile', onClick: opened }, [
          render('img', { src: '/a.png', alt: '' }),
          render(PhotoRemove, { 'aria-label': '删除截图1', onRemove: removed }),
        ]),
        render(PhotoAdd, { icon: 'photograph', iconClass: 'camera', onClick: added }),
      ],
    }),
  );
  return { w, opened, removed, added };
}

describe('the picture tile marks', () => {
  it('the remove mark takes the picture away without opening it', async () => {
    const { w, opened, removed } = tiles();
    const mark = w.find('[aria-label="删除截图1"]');
    expect(mark.attributes('type')).toBe('button');
    await mark.trigger('click');
    expect(removed).toHaveBeenCalledTimes(1);
    // The mark is a child of the clickable tile, so its click would bubble up and open the picture
    // unless it is stopped on the way.
    expect(opened).not.toHaveBeenCalled();
  });

  it('the add tile shows its icon and words and hands its tap to the page', async () => {
    const { w, added } = tiles();
    const add = w.find('.photo-add');
    // No text is passed in, so '添加图片' is the tile's own default wording.
    expect(add.text()).toBe('添加图片');
    expect(add.find('.camera').classes()).toContain('van-icon-photograph');
    await add.trigger('click');
    expect(added).toHaveBeenCalledTimes(1);
  });
});
