/*
 * Mounts two picture tiles and checks their labels, pictures and press event, finding them through
 * the class names handed in as props.
 */
import { createHarness } from '@test/harness';
import PictureTiles from './PictureTiles.vue';

describe('the column of picture buttons', () => {
  it('names each button by its tile, shows its picture and says which one was pressed', async () => {
    const w = createHarness().mount(PictureTiles, {
      props: {
        tiles: [
          { label: '运营资料', src: '/a.svg' },
          { label: '视频资料', src: '/b.svg' },
        ],
        tileClass: 'x-tile',
        imgClass: 'x-img',
      },
    });
    const buttons = w.findAll('button.x-tile');
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(['运营资料', '视频资料']);
    expect(w.findAll('.x-img').map((i) => i.attributes('src'))).toEqual(['/a.svg', '/b.svg']);
    await buttons[1].trigger('click');
    // The event carries the tile's position, counted from 0, so the second tile reports 1.
    expect(w.emitted('open')).toEqual([[1]]);
  });
});
