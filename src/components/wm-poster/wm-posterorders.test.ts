/*
 * Checks the share poster on two levels: the drawing functions alone against a recording context,
 * then the mounted widget from its first picture request to the album save. The layout tests read
 * the recorded calls back by position, so they hold the order of drawing as well as the
 * coordinates. The widget tests depend on native answers that are set before mounting, because
 * mounting already starts a drawing. Time moves only by the harness: a drawing waits 300 and then
 * 200 ms, so an advance of 600 carries it to its end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { installCanvas, recordingContext, type RecordingContext } from '@test/harness/canvas';
import WmPoster from './wm-posterorders.vue';
import { drawPoster, shortName, titleLines } from './posterDraw';
import { stepText } from './posterControl';

/**
 * Installed anew for each test, so the last entry of `contexts` belongs to the widget that the
 * running test mounted.
 */
let canvas: { contexts: RecordingContext[]; restore: () => void };
beforeEach(() => {
  canvas = installCanvas();
});
afterEach(() => canvas.restore());

/**
 * The image is a bare object, since the drawing only hands it on to drawImage; the expectations
 * drop it with `slice(1)` and compare the numbers.
 */
const pic = (width: number, height: number) => ({ width, height, image: { w: width, h: height } as never });
/**
 * The same conversion OnCanvas builds from the window width: `px(750)` leaves a length as it is,
 * `px(375)` would halve it.
 */
const px = (screen: number) => (n: number) => (n * screen) / 750;

describe('the poster layout', () => {
  // The title is empty on purpose: titleLines then gives no line, and the code's place comes from
  // the fallback baseline, main height less code height less 70.
  const input = (over: object = {}) => ({
    main: pic(640, 1000),
    qr: pic(400, 400),
    avatar: pic(200, 100),
    title: '',
    titleColor: '#000000',
    lineType: true,
    userName: '周以宁',
    referrer: 'QD9Z1X',
    canvasBg: '#ffffff',
    rpx: px(750),
    ...over,
  });

  // The third row holds the rounding: 320 * 500 / 333 is 480.48, and the height is cut to 480. The
  // other two divide evenly.
  it.each([
    [640, 1000, 500],
    [320, 400, 400],
    [333, 500, 480],
  ])('a main picture %s wide and %s high is drawn 320 by %s', (w, h, drawn) => {
    const ctx = recordingContext();
    expect(drawPoster(ctx, input({ main: pic(w, h) }) as never)).toEqual({ width: 320, height: drawn });
    const main = ctx.calls.find((c) => c.op === 'drawImage')!;
    expect(main.args.slice(1)).toEqual([0, 0, 320, drawn]);
    // The ground has to be the very first call; filled any later it would cover the main picture.
    expect(ctx.calls[0]).toMatchObject({ op: 'fillRect', args: [0, 0, 320, drawn], fillStyle: '#ffffff' });
  });

  it('places the code, the name, the referrer and the middle square of a wide avatar', () => {
    const ctx = recordingContext();
    drawPoster(ctx, input() as never);
    // 173 rpx at a 750 wide screen: a 173 px code; its top 15 rpx under the first title baseline
    const top = 500 - 173 - 70 + 15;
    // In drawing order: the main picture, the code, the avatar.
    const images = ctx.calls.filter((c) => c.op === 'drawImage').map((c) => c.args.slice(1));
    expect(images[1]).toEqual([320 - 39 - 173, top, 173, 173]);
    // The avatar is 200 by 100, so the square has side 100 and starts (200 - 100) / 2 = 50 from
    // the left.
    expect(images[2]).toEqual([50, 0, 100, 100, 30, top, 38, 38]);
    const texts = ctx.calls.filter((c) => c.op === 'fillText');
    expect(texts.map((c) => [c.args[0], c.args[1], c.args[2], c.fillStyle])).toEqual([
      ['周以宁', 75, top + 15, '#000000'],
      ['QD9Z1X', 75, top + 33, '#999999'],
    ]);
    expect(ctx.calls.find((c) => c.op === 'arc')?.args.slice(0, 3)).toEqual([49, top + 19, 19]);
    // A tall avatar moves the square down instead: (160 - 100) / 2 = 30.
    const square = recordingContext();
    drawPoster(square, input({ avatar: pic(100, 160) }) as never);
    expect(square.calls.filter((c) => c.op === 'drawImage')[2].args.slice(1, 5)).toEqual([0, 30, 100, 100]);
  });

  it('draws a title of 25 characters from its first 20, wrapping where 320 is passed', () => {
    const title = 'ABCDEFGHIJKLMNOPQRSTUVWXY';
    // 36 rpx at 750: each character measures 36, so eight fit a line
    const lines = (lineType: boolean) => titleLines(recordingMeasure(36), title, lineType, 100);
    // Eight characters take 288 and the ninth would make 324, so it opens the next line, 15 px
    // lower. Only A to T are laid out. With `lineType` on, the second line holds exactly eight
    // characters; cutting eight leaves just the dots, and QRST is never drawn.
    expect(lines(false)).toEqual([
      { text: 'ABCDEFGH', y: 100 },
      { text: 'IJKLMNOP', y: 115 },
      { text: 'QRST', y: 130 },
    ]);
    // with LineType the second line that passes 320 ends in "..." without its last eight
    expect(lines(true)).toEqual([
      { text: 'ABCDEFGH', y: 100 },
      { text: '...', y: 115 },
    ]);
    // at a 375 wide screen a character measures 18: 17 fit
    expect(titleLines(recordingMeasure(18), title, false, 100).map((l) => l.text)).toEqual([
      'ABCDEFGHIJKLMNOPQ',
      'RST',
    ]);
  });

  // Eight characters are still shown whole; the ninth brings the cut.
  it.each([
    ['周以宁', '周以宁'],
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七八...'],
  ])('the name %s is drawn as %s', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  it('names its steps, "处理中..." outside them', () => {
    expect([0, 1, 2, 3, 4, 5, -1].map(stepText)).toEqual([
      '准备中...',
      '下载图片中...',
      '绘制海报中...',
      '生成图片中...',
      '即将完成...',
      '处理中...',
      '处理中...',
    ]);
  });
});

/**
 * Gives each character the same width, counted by code point as titleLines splits them, so line
 * breaks can be worked out by hand.
 */
function recordingMeasure(each: number) {
  return { measureText: (t: string) => ({ width: [...t].length * each }) };
}

/**
 * The addresses image.info can answer. One that is missing here, such as missing.png, fails the
 * request and with it the drawing.
 */
const SIZES: Record<string, [number, number]> = {
  'https://cdn.example/main.png': [640, 1000],
  'https://cdn.example/main2.png': [320, 400],
  'https://cdn.example/qr.png': [400, 400],
  'https://cdn.example/avatar.png': [200, 100],
};

function mountPoster(props: Record<string, unknown> = {}) {
  const h = createHarness({ system: { windowWidth: 375 } });
  // Data URLs are answered too, because saving asks for the finished poster's own info before it
  // writes to the album.
  h.native.answer('image.info', ({ src }: { src: string }) => {
    const size = src.startsWith('data:image/png') ? [640, 1000] : SIZES[src];
    if (!size) throw { errMsg: 'image.info:fail http 404' };
    return { path: src, width: size[0], height: size[1] };
  });
  h.native.answer('canvas.capture', () => ({ tempFilePath: 'data:image/png;base64,cG9zdGVy' }));
  // The name has nine characters and the title more than twenty, so both limits show in the drawn
  // texts. A test's own props come last and win.
  const w = h.mount(WmPoster, {
    props: {
      imgSrc: 'https://cdn.example/main.png',
      QrSrc: 'https://cdn.example/qr.png',
      userImageUrl: 'https://cdn.example/avatar.png',
      userName: '一二三四五六七八九',
      Title: '周末王者开黑车队招募，段位不限来就能上分！多多益善',
      Referrer: '推荐人：周以宁',
      ...props,
    },
  });
  return { h, w };
}

const infos = (h: Harness) => h.native.calls('image.info').map((a: any) => a.src);

describe('wm-poster', () => {
  it('fetches the pictures in turn, waits 300 and 200 ms, and reports the PNG', async () => {
    const { h, w } = mountPoster();
    await h.settle();
    expect(infos(h)).toEqual([
      'https://cdn.example/main.png',
      'https://cdn.example/qr.png',
      'https://cdn.example/avatar.png',
    ]);
    // The fourth step is named before the 300 ms wait, so seeing it means that all three pictures
    // have arrived.
    expect(w.get('.wm-poster__busy').text()).toBe('生成图片中...');
    expect(w.get('canvas').attributes('id')).toBe('PosterCanvas');
    await h.advance(300);
    expect(w.get('.wm-poster__busy').text()).toBe('即将完成...');
    expect(h.native.calls('canvas.capture')).toHaveLength(0);
    await h.advance(200);
    // The number in the key counts instances over the whole module, so it depends on the tests run
    // before; only its form is checked.
    expect(h.native.calls('canvas.capture')).toEqual([
      { selector: expect.stringMatching(/^canvas\[data-poster-canvas="poster-\d+"\]$/) },
    ]);
    expect(w.emitted('success')).toEqual([['data:image/png;base64,cG9zdGVy']]);
    expect(w.find('.wm-poster__busy').exists()).toBe(false);
    expect(h.toasts).toContain('长按图片保存海报');
    const ctx = canvas.contexts.at(-1)!;
    expect(ctx.texts()).toContain('一二三四五六七八...');
    // Joined into one text, so the check does not depend on where the title wraps.
    expect(ctx.texts().join('')).toBe(
      '周末王者开黑车队招募，段位不限来就能上分' + '一二三四五六七八...' + '推荐人：周以宁',
    );
    // drawn at twice the layout
    expect(ctx.calls.find((c) => c.op === 'scale')?.args).toEqual([2, 2]);
    // The shown size stays at the layout's 320 by 500 (320 * 1000 / 640) although the drawing is
    // scaled by two.
    expect(w.get('canvas').attributes('style')).toContain('width: 320px; height: 500px');
  });

  it('draws once for two quick changes of the main picture, 100 ms after the last', async () => {
    const { h, w } = mountPoster();
    // Lets the first drawing finish, so `before` counts its requests and later ones come from the
    // changes.
    await h.advance(600);
    const before = infos(h).length;
    await w.setProps({ imgSrc: 'https://cdn.example/main.png?v=2' });
    await h.advance(50);
    await w.setProps({ imgSrc: 'https://cdn.example/main2.png' });
    // The second change came at 50 ms and started the 100 ms again, so at 149 ms nothing is
    // fetched yet; the next millisecond starts the drawing.
    await h.advance(99);
    expect(infos(h)).toHaveLength(before);
    await h.advance(1);
    await h.advance(600);
    expect(infos(h).slice(before)).toEqual([
      'https://cdn.example/main2.png',
      'https://cdn.example/qr.png',
      'https://cdn.example/avatar.png',
    ]);
    expect(w.emitted('success')).toHaveLength(2);
  });

  it('a picture that cannot be had ends the overlay with "海报生成失败" and saves nothing', async () => {
    const { h, w } = mountPoster({ QrSrc: 'https://cdn.example/missing.png' });
    await h.advance(600);
    expect(h.toasts).toContain('海报生成失败');
    expect(w.find('.wm-poster__busy').exists()).toBe(false);
    expect(w.emitted('success')).toBeUndefined();
    expect(h.native.calls('canvas.capture')).toHaveLength(0);
    // The album would accept a save, so the zero below can only mean that none was tried: toSave
    // returns at once without a file.
    h.native.answer('album.saveImage', undefined);
    w.get('canvas').element.dispatchEvent(new Event('contextmenu', { cancelable: true }));
    await h.settle();
    expect(h.native.calls('album.saveImage')).toHaveLength(0);
  });

  it('a long press saves the finished poster to the album; a failed save says so', async () => {
    const { h, w } = mountPoster();
    await h.advance(600);
    h.native.answer('album.saveImage', undefined);
    const el = w.get('canvas').element;
    // The hold has to reach the full 500 ms of LONG_PRESS_MS; the touchend after it finds no timer
    // left to clear.
    el.dispatchEvent(new Event('touchstart'));
    await h.advance(500);
    el.dispatchEvent(new Event('touchend'));
    await h.settle();
    expect(h.native.calls('album.saveImage')).toEqual([{ filePath: 'data:image/png;base64,cG9zdGVy' }]);
    expect(h.toastShown()).toMatchObject({ title: '海报已保存相册', icon: 'success', duration: 2000 });
    // a short touch saves nothing
    el.dispatchEvent(new Event('touchstart'));
    // Lifting at 200 ms clears the timer. The further 500 ms show that no late save follows.
    await h.advance(200);
    el.dispatchEvent(new Event('touchend'));
    await h.advance(500);
    expect(h.native.calls('album.saveImage')).toHaveLength(1);
    h.native.fail('album.saveImage', 'auth deny');
    // This goes through the context menu. It saves because the short touch before it reset the
    // mark of the earlier long press; otherwise the menu would count as that press's second event.
    el.dispatchEvent(new Event('contextmenu', { cancelable: true }));
    await h.settle();
    expect(h.toasts.at(-1)).toBe('保存失败');
  });
});
