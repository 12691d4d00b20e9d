/*
 * Mounts the Avatar component with different props and checks the picture address, the online dot
 * and the events of a tap. The picture cases read the `img` elements and their classes, and the
 * dot cases read CSS custom properties from the inline style. The preview cases look in the
 * document body as well as at the emitted events, because in its default mode the component shows
 * an overlay of its own, while in page mode it only reports the address.
 */
import { createHarness } from '@test/harness';
import { useAppStore } from '@/store';
import Avatar from './Avatar.vue';

const REMOTE = 'https://img.quendel.cn/user/7/a.jpg';

/**
 * Returns the address on the main picture. `get` throws when that element is missing, so an empty
 * result means an `img` without a src.
 */
function picture(w: ReturnType<ReturnType<typeof createHarness>['mount']>): string {
  return w.get('.avatar__picture').attributes('src') ?? '';
}

/**
 * Searches the whole body rather than the mounted wrapper; null means that no preview is open.
 */
function overlay(): HTMLElement | null {
  return document.body.querySelector<HTMLElement>('.avatar-preview');
}

describe('Avatar picture', () => {
  // 2 picks the female picture and 1 the male one, also when given as the text "1". Every other
  // value in the table falls to the default picture, where isMatchmaker makes no difference.
  it.each([
    { sex: 2, isMatchmaker: false, file: 'shared/avatar/female.png' },
    { sex: 2, isMatchmaker: true, file: 'shared/avatar/matchmaker-female.png' },
    { sex: 1, isMatchmaker: false, file: 'shared/avatar/male.png' },
    { sex: '1', isMatchmaker: true, file: 'shared/avatar/matchmaker-male.png' },
    { sex: 0, isMatchmaker: false, file: 'shared/avatar/default.png' },
    { sex: 0, isMatchmaker: true, file: 'shared/avatar/default.png' },
    { sex: null, isMatchmaker: false, file: 'shared/avatar/default.png' },
    { sex: 3, isMatchmaker: true, file: 'shared/avatar/default.png' },
  ])('without src, sex $sex and broker $isMatchmaker show $file', ({ sex, isMatchmaker, file }) => {
    const h = createHarness();
    const w = h.mount(Avatar, { props: { src: '', sex, isMatchmaker } });
    expect(picture(w)).toMatch(new RegExp(`${file}$`));
    // The built-in picture is drawn directly, with no neutral placeholder in front of it.
    expect(w.find('.avatar__placeholder').exists()).toBe(false);
  });

  // Remote pictures get a resize suffix, joined with "?" or, when the address already has a query,
  // with "&": "a.jpg?v=3" becomes "a.jpg?v=3&imageView2/0/w/200/h/200". From a comma-separated
  // text or an array only the first address is used. data: and blob: addresses pass unchanged.
  it.each([
    { src: REMOTE, shown: `${REMOTE}?imageView2/0/w/200/h/200` },
    { src: `${REMOTE}?v=3`, shown: `${REMOTE}?v=3&imageView2/0/w/200/h/200` },
    { src: `${REMOTE}, https://img.quendel.cn/user/7/b.jpg`, shown: `${REMOTE}?imageView2/0/w/200/h/200` },
    { src: [REMOTE, 'https://img.quendel.cn/user/7/b.jpg'], shown: `${REMOTE}?imageView2/0/w/200/h/200` },
    { src: 'data:image/png;base64,iVBORw0KGgo=', shown: 'data:image/png;base64,iVBORw0KGgo=' },
    { src: 'blob:http://localhost/3f2a', shown: 'blob:http://localhost/3f2a' },
  ])('draws $shown for src $src', ({ src, shown }) => {
    const h = createHarness();
    const w = h.mount(Avatar, { props: { src, sex: 2 } });
    expect(picture(w)).toBe(shown);
  });

  it('keeps the neutral picture up until the own picture has loaded', async () => {
    const h = createHarness();
    const w = h.mount(Avatar, { props: { src: REMOTE, sex: 1 } });
    // The placeholder is the neutral default even though sex is 1, so the male picture isn't shown
    // while the own one loads.
    expect(w.get('.avatar__placeholder').attributes('src')).toMatch(/shared\/avatar\/default\.png$/);
    expect(w.get('.avatar__picture').classes()).toContain('is-loading');
    await w.get('.avatar__picture').trigger('load');
    expect(w.find('.avatar__placeholder').exists()).toBe(false);
    expect(w.get('.avatar__picture').classes()).not.toContain('is-loading');
  });

  it('leaves the circle empty when the own picture fails, and a new src tries again', async () => {
    const h = createHarness();
    const w = h.mount(Avatar, { props: { src: REMOTE, sex: 2 } });
    await w.get('.avatar__picture').trigger('error');
    // After a failure neither the placeholder nor the picture for sex 2 steps in.
    expect(w.findAll('img')).toHaveLength(0);

    // The failure belongs to the old address only; a changed src has to bring the `img` back.
    await w.setProps({ src: 'https://img.quendel.cn/user/7/c.jpg' });
    expect(picture(w)).toBe('https://img.quendel.cn/user/7/c.jpg?imageView2/0/w/200/h/200');
  });

  // Sizes are in rpx and may be numbers or numeric texts. Zero and text that is no number both
  // fall back to filling the parent.
  it.each([
    { size: 80, edge: 'calc(80 * var(--rpx))' },
    { size: '120', edge: 'calc(120 * var(--rpx))' },
    { size: 0, edge: '100%' },
    { size: 'abc', edge: '100%' },
  ])('size $size gives an edge of $edge', ({ size, edge }) => {
    const h = createHarness();
    const el = h.mount(Avatar, { props: { size } }).get('.avatar').element as HTMLElement;
    expect([el.style.width, el.style.height]).toEqual([edge, edge]);
  });
});

// The offset is normally `right` negated, so 12 gives -12. Two rows differ: mini with 0 and large
// with 8 both give 2. The unknown type "huge" takes the size and ring of medium.
describe('Avatar online dot', () => {
  it.each([
    { type: 'mini', right: '4', size: 16, ring: 2, offset: -4 },
    { type: 'mini', right: '0', size: 16, ring: 2, offset: 2 },
    { type: 'medium', right: 2, size: 32, ring: 6, offset: -2 },
    { type: 'medium', right: 12, size: 32, ring: 6, offset: -12 },
    { type: 'large', right: '16', size: 64, ring: 0, offset: -16 },
    { type: 'large', right: 8, size: 64, ring: 0, offset: 2 },
    { type: 'huge', right: 6, size: 32, ring: 6, offset: -6 },
  ])(
    'type $type with right $right: $size rpx, ring $ring, right $offset',
    ({ type, right, size, ring, offset }) => {
      const h = createHarness();
      const dot = h.mount(Avatar, { props: { online: true, type, right } }).get('.avatar__dot')
        .element as HTMLElement;
      const css = (name: string) => dot.style.getPropertyValue(name);
      expect(css('--dot-size')).toBe(`calc(${size} * var(--rpx))`);
      expect(css('--dot-right')).toBe(`calc(${offset} * var(--rpx))`);
      // A ring of zero is written as plain "0px" and not as a calc() of zero.
      expect(css('--dot-ring')).toBe(ring ? `calc(${ring} * var(--rpx))` : '0px');
    },
  );

  it('draws no dot while offline, and rings the dot in the dark theme colour', async () => {
    const h = createHarness();
    expect(h.mount(Avatar).find('.avatar__dot').exists()).toBe(false);
    // The theme is set after the harness exists and before the second mount, so this covers the
    // colour at mount, not a switch while the dot is visible.
    useAppStore().setTheme('dark');
    const dot = h.mount(Avatar, { props: { online: true, type: 'mini' } }).get('.avatar__dot')
      .element as HTMLElement;
    expect(dot.style.getPropertyValue('--dot-ring-color')).toBe('#1d1d1d');
  });
});

describe('Avatar tap and preview', () => {
  it('emits only "click" when not clickable and opens nothing', async () => {
    const h = createHarness();
    const w = h.mount(Avatar, { props: { src: REMOTE } });
    await w.get('.avatar').trigger('click');
    // Comparing the whole key list also rules out the preview events.
    expect(Object.keys(w.emitted())).toEqual(['click']);
    expect(overlay()).toBeNull();
  });

  it('shows its own preview of the full picture and closes it only on the dark area', async () => {
    const h = createHarness();
    const w = h.mount(Avatar, { props: { src: `${REMOTE}?v=3`, clickable: true } });
    await w.get('.avatar').trigger('click');

    expect(w.emitted('click')).toHaveLength(1);
    // The preview address is the src as given, with its own query but without the resize suffix
    // that the small picture carries.
    expect(w.emitted('preview')).toEqual([[`${REMOTE}?v=3`]]);
    expect(w.emitted('preview-open')).toEqual([[`${REMOTE}?v=3`]]);
    expect(overlay()?.querySelector('img')?.getAttribute('src')).toBe(`${REMOTE}?v=3`);

    overlay()!.querySelector('img')!.click();
    await h.settle();
    expect(overlay()).not.toBeNull();
    // The count is still 1, so a tap inside the overlay must not reach the avatar as a second
    // click.
    expect(w.emitted('click')).toHaveLength(1);

    // A click on the overlay element itself is the dark area, and only this one closes the preview
    // and emits preview-close.
    overlay()!.click();
    await h.settle();
    expect(overlay()).toBeNull();
    expect(w.emitted('preview-close')).toEqual([[`${REMOTE}?v=3`]]);
  });

  it('previews the default picture when there is no src', async () => {
    const h = createHarness();
    const w = h.mount(Avatar, { props: { sex: 2, isMatchmaker: true, clickable: true } });
    await w.get('.avatar').trigger('click');
    // Index [0][0] is the first argument of the first emission, here the address of the built-in
    // picture.
    expect(w.emitted('preview-open')![0][0]).toMatch(/shared\/avatar\/matchmaker-female\.png$/);
  });

  it('in page mode hands the address to the page and never shows or closes a preview itself', async () => {
    const h = createHarness();
    const w = h.mount(Avatar, { props: { src: REMOTE, clickable: true, previewMode: 'page' } });
    await w.get('.avatar').trigger('click');
    expect(w.emitted('preview-open')).toEqual([[REMOTE]]);
    expect(overlay()).toBeNull();
    // A second tap must not count as closing: in page mode the page owns the preview, so
    // preview-close stays unsent.
    await w.get('.avatar').trigger('click');
    expect(w.emitted('preview-close')).toBeUndefined();
  });

  it('previews the newest src after a change', async () => {
    const h = createHarness();
    const w = h.mount(Avatar, { props: { src: REMOTE, clickable: true, previewMode: 'page' } });
    // src changes after mounting and before the tap, so an address remembered from the mount would
    // fail here.
    await w.setProps({ src: 'https://img.quendel.cn/user/7/new.jpg' });
    await w.get('.avatar').trigger('click');
    expect(w.emitted('preview')).toEqual([['https://img.quendel.cn/user/7/new.jpg']]);
  });
});
