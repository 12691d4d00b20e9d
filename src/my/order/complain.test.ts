/*
 * Covers the complaint form from its checks to the request it sends, and the ordering of its
 * pictures. `openComplaint` prepares the server and navigates to the form from another page,
 * `addPictures` feeds the fake image picker, and `shown` reads the picture addresses back in
 * display order. That order matters beyond the screen, because the addresses are joined into one
 * comma-separated field in the same order. The pure functions `moveItem` and `indexAt` are checked
 * separately at their edges.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { container } from '@/container';
import { indexAt, moveItem } from './components/imageOrder';

const SEND = '/app/message/insertMessage';
const RISK = '/app/risk/insertRisk';
const UPLOAD = '/alioss/upload';

/**
 * `query` goes onto the form's address as it is, so it must bring its own question mark. `storage`
 * is spread last and can replace the default token and user.
 */
async function openComplaint(
  query = '',
  storage: Record<string, unknown> = {},
  setup: (h: Harness) => void = () => {},
) {
  const h = createHarness({ storage: { token: 't', userId: 10006, ...storage } });
  // The counter belongs to one opened page, so uploads are named p1, p2, p3 from the start in each
  // test, whatever ran before.
  let n = 0;
  h.server.on('UPLOAD', UPLOAD, () => ({ code: 0, msg: '', data: `https://files.test/p${++n}.png` }));
  h.server.ok('POST', SEND, null, '提交成功');
  h.server.ok('POST', RISK);
  h.server.ok('GET', '/app/userData/queryProductPrice', []);
  // Comes after the default answers, so a test's own upload or send answer takes their place, and
  // before navigation, so it already holds for the first request.
  setup(h);
  // opened over another page, so that its way back leads somewhere
  await h.open('/my/order/customerCenter');
  await container.nav.navigateTo({ url: `/my/order/complain${query}` });
  await h.settle();
  return h;
}

/**
 * Shared by the whole module and never reset, so two calls in one test do not hand out the same
 * local path.
 */
let picked = 0;
async function addPictures(h: Harness, count: number) {
  h.pickImages(Array.from({ length: count }, () => ({ path: `memory://pick/${picked++}.png`, size: 10 })));
  await h.tap(h.byText('添加图片')?.closest('button') as HTMLElement);
}

const shown = (h: Harness) => h.$$('.cimg__pic').map((i) => i.getAttribute('src'));

describe('sending a complaint', () => {
  it('checks in order: the text, the keywords (a risk record instead), the pictures', async () => {
    // The stored keyword is a single character that occurs in the text typed below, which sends
    // the submission into the risk branch.
    const h = await openComplaint('', { chatSearchKeys: '赌' });
    await h.tap('提交投诉');
    expect(h.toasts).toEqual(['请输入投诉内容']);
    await h.type('textarea', '他约我去 赌 场');
    await h.tap('提交投诉');
    expect(h.toastShown()).toMatchObject({ title: '输入内容带有非法关键字请重新输入', duration: 1500 });
    const risk = h.server.last('POST', RISK)!;
    expect(risk.query).toEqual({ riskType: '4', content: '他约我去 赌 场' });
    // The text travels in the address and not in a body, so its blanks and Chinese characters have
    // to be percent-encoded; the raw url is checked because the parsed query above would not show
    // that.
    expect(risk.url).toContain(`content=${encodeURIComponent('他约我去 赌 场')}`);
    expect(risk.body).toBeUndefined();
    await h.type('textarea', '多次发送骚扰信息');
    await h.tap('提交投诉');
    expect(h.toasts.at(-1)).toBe('请添加图片!');
    // None of the three submissions may have reached the complaint endpoint; the keyword one only
    // left a risk record.
    expect(h.server.called('POST', SEND)).toEqual([]);
  });

  it('a text of blanks only passes the emptiness test', async () => {
    const h = await openComplaint();
    await h.type('textarea', '   ');
    await h.tap('提交投诉');
    // The toast about pictures proves that the text check was passed: the checks stop at the first
    // failure, and the text comes before the pictures.
    expect(h.toasts).toEqual(['请添加图片!']);
  });

  it('sends the complaint of the query with the pictures in order, then back 2000 ms after the toast', async () => {
    const h = await openComplaint('?byUserId=10001&platform=2&platformId=778');
    await h.type('textarea', '发布虚假信息');
    await addPictures(h, 3);
    await h.tap('提交投诉');
    // `toEqual` pins the types as well: `platform` is turned into a number, while `byUserId` and
    // `platformId` stay the strings they were in the query. The user id is the stored one.
    expect(h.server.last('POST', SEND)?.body).toEqual({
      content: '发布虚假信息',
      image: 'https://files.test/p1.png,https://files.test/p2.png,https://files.test/p3.png',
      state: 3,
      platform: 2,
      userId: 10006,
      byUserId: '10001',
      platformId: '778',
    });
    expect(h.toasts.at(-1)).toBe('投诉成功，等待平台处理！');
    expect(h.loading()).toBeNull();
    // The route is read at 1999 ms and again at 2000 ms, so leaving too early fails as surely as
    // not leaving.
    await h.advance(1999);
    expect(h.route()).toBe('my/order/complain');
    await h.advance(1);
    expect(h.route()).toBe('my/order/customerCenter');
  });

  it('opened without a query sends platform 1 and empty targets', async () => {
    const h = await openComplaint();
    await h.type('textarea', '骚扰');
    await addPictures(h, 1);
    await h.tap('提交投诉');
    expect(h.server.last('POST', SEND)?.body).toMatchObject({ platform: 1, byUserId: '', platformId: '' });
  });

  it('a refusal opens "投诉失败" with its msg and keeps the form; no answer says "网络错误，请重试"', async () => {
    const h = await openComplaint('', {}, (hh) => hh.server.refuse('POST', SEND, 500, '内容包含违规信息'));
    await h.type('textarea', '骚扰');
    await addPictures(h, 1);
    await h.tap('提交投诉');
    expect(h.loading()).toBeNull();
    expect(h.openModal()).toMatchObject({
      title: '投诉失败',
      content: '内容包含违规信息',
      confirmText: '确认',
      cancelText: '取消',
    });
    // Closes the modal with its cancel button; the picture must survive so that the form can be
    // sent again without a new upload.
    await h.answerModal(false);
    expect(shown(h)).toHaveLength(1);
    h.server.fail('POST', SEND);
    await h.tap('提交投诉');
    expect(h.toasts.at(-1)).toBe('网络错误，请重试');
    expect(h.loading()).toBeNull();
    // Two requests show that the refusal released the button: a form still locked after the first
    // would have sent just one.
    expect(h.server.called('POST', SEND)).toHaveLength(2);
  });
});

describe('the complaint pictures', () => {
  it('takes up to 6, uploads still running holding their place, and removes one by its mark', async () => {
    const h = await openComplaint('', {}, (hh) =>
      hh.server.on(
        'UPLOAD',
        UPLOAD,
        (c: RecordedCall) => ({
          code: 0,
          msg: '',
          data: `https://files.test/${c.filePath?.split('/').pop()}`,
        }),
        { delay: 500 },
      ),
    );
    await addPictures(h, 4);
    expect(h.$$('.cimg__tile--busy')).toHaveLength(4);
    // Four uploads are still running, so 6 - 4 = 2 places are left and the picker must be asked
    // for 2, although four more images stand ready.
    await addPictures(h, 4);
    expect(h.device.imagePicks.at(-1)).toMatchObject({ count: 2 });
    expect(h.byText('添加图片')).toBeNull();
    await h.advance(500);
    expect(shown(h)).toHaveLength(6);
    await h.tap(h.$$('.cimg__remove')[0]);
    expect(shown(h)).toHaveLength(5);
    expect(h.byText('添加图片')).not.toBeNull();
  });

  it('a failed upload says so and adds nothing', async () => {
    const h = await openComplaint('', {}, (hh) =>
      hh.server.on('UPLOAD', UPLOAD, { code: 500, msg: 'x', data: '' }),
    );
    await addPictures(h, 1);
    expect(h.toasts).toEqual(['上传失败，请重试']);
    expect(shown(h)).toEqual([]);
  });

  it('drags a picture into another place by touch', async () => {
    const h = await openComplaint();
    await addPictures(h, 3);
    const tiles = h.$$('.cimg__tile');
    // The tiles get fixed rectangles: 100 px wide at a step of 110, three to a row, so tiles 0, 1
    // and 2 start at x 0, 110 and 220.
    tiles.forEach((t, i) => {
      t.getBoundingClientRect = () =>
        ({
          left: (i % 3) * 110,
          top: Math.floor(i / 3) * 110,
          width: 100,
          height: 100,
          right: 0,
          bottom: 0,
          x: 0,
          y: 0,
          toJSON() {},
        }) as DOMRect;
    });
    (h.$('.cimg') as HTMLElement).getBoundingClientRect = () =>
      ({
        left: 0,
        top: 0,
        width: 320,
        height: 210,
        right: 320,
        bottom: 210,
        x: 0,
        y: 0,
        toJSON() {},
      }) as DOMRect;
    // Builds a plain event and attaches `touches` by hand. A touchend carries an empty list, as in
    // a browser, where the lifted finger is no longer among the touches.
    const touch = (el: Element, type: string, x: number, y: number) => {
      const ev = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(ev, 'touches', {
        value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }],
      });
      el.dispatchEvent(ev);
    };
    touch(tiles[0], 'touchstart', 50, 50);
    touch(tiles[0], 'touchmove', 150, 50);
    // x 260 lies in the third column, as 260 / 110 rounds down to 2, so the picture from place 0
    // ends at place 2 and the other two move up.
    touch(tiles[0], 'touchmove', 260, 60);
    touch(tiles[0], 'touchend', 260, 60);
    await h.settle();
    expect(shown(h)).toEqual([
      'https://files.test/p2.png',
      'https://files.test/p3.png',
      'https://files.test/p1.png',
    ]);
    await h.type('textarea', '骚扰');
    await h.tap('提交投诉');
    // The order sent must be the dragged one, not the order in which the pictures were uploaded.
    expect((h.server.last('POST', SEND)?.body as { image: string }).image).toBe(
      'https://files.test/p2.png,https://files.test/p3.png,https://files.test/p1.png',
    );
  });

  // For [1, 9], taking out b leaves two items, so 9 is clamped to 2 and b lands at the end. For
  // [5, 0] nothing lies at 5, so the list comes back unchanged.
  it.each([
    [
      [0, 2],
      ['b', 'c', 'a'],
    ],
    [
      [2, 0],
      ['c', 'a', 'b'],
    ],
    [
      [1, 9],
      ['a', 'c', 'b'],
    ],
    [
      [5, 0],
      ['a', 'b', 'c'],
    ],
  ])('moves %o in a, b, c: %o', ([from, to], out) => {
    expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(out);
  });

  it('finds the tile under a finger, clamped to the tiles there are', () => {
    const g = { left: 0, top: 0, stepX: 110, stepY: 110, columns: 3 };
    // (120, 120) is column 1, row 1, so 1 * 3 + 1 = 4. (300, 300) works out to 2 * 3 + 2 = 8 and
    // is cut to 4, the last of five tiles. Negative points are raised to column 0 and row 0.
    expect([
      indexAt(g, 10, 10, 5),
      indexAt(g, 230, 10, 5),
      indexAt(g, 120, 120, 5),
      indexAt(g, 300, 300, 5),
      indexAt(g, -40, -40, 5),
    ]).toEqual([0, 2, 4, 4, 0]);
  });
});
