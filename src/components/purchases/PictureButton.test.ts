/*
 * Checks a button wrapped around a picture, where the class, label and click handler are passed as
 * attributes and must land on the button.
 */
import { createHarness } from '@test/harness';
import PictureButton from './PictureButton.vue';

describe('PictureButton', () => {
  it('is a button named by the page around a silent picture, and hands its tap to the page', async () => {
    const opened = vi.fn();
    const h = createHarness();
    const w = h.mount(PictureButton, {
      props: { src: '/avatar.png' },
      attrs: { class: 'row__avatar', 'aria-label': '查看小林的资料', onClick: opened },
    });
    const button = w.get('button.row__avatar');
    expect(button.attributes('type')).toBe('button');
    expect(button.attributes('aria-label')).toBe('查看小林的资料');
    // The empty `alt` keeps the picture silent, leaving the button's label as its only name.
    expect(button.find('img').attributes()).toMatchObject({ src: '/avatar.png', alt: '' });
    await button.trigger('click');
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
