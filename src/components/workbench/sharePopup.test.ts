/*
 * Drives the share poster through whole pages in the test harness: first the member detail page,
 * then the my-members list. A test stubs the server, opens a page, taps by label and advances the
 * clock to the poster's delays, then checks the recorded requests, the texts drawn on a fake
 * canvas, the native save calls and the toasts. The canvas is installed afresh for each test,
 * while within one test its contexts pile up. Stubs are registered before a page opens, because
 * opening already sends requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHarness, type Harness, type RecordedCall } from '@test/harness';
import { installCanvas, type RecordingContext } from '@test/harness/canvas';
// loaded here so that the widget's own loading of it on first use answers at once
import './posterDraw';

const INFO = '/app/userData/getUserDataInfo';
const QR = '/app/qrCodeScan/getQrCodeId';

/**
 * The city "市辖区" and the empty intro are chosen for their edge cases: "上海市 市辖区" loses the city and
 * is trimmed to "上海市", and '' gives way to the monologue placeholder.
 */
const MEMBER = {
  userId: 10006,
  userNickname: '周以宁',
  sex: 2,
  age: 29,
  locationProvince: '上海市',
  locationCity: '市辖区',
  matcherUserId: 10007,
  myIntro: '',
};

let canvas: { contexts: RecordingContext[]; restore: () => void };
beforeEach(() => {
  canvas = installCanvas();
});
afterEach(() => canvas.restore());

/**
 * The QR answer echoes the memberId it was asked for, so one stub serves several members. Passing
 * `info` replaces the profile answer for every read, the page's own included.
 */
function server(h: Harness, info: (c: RecordedCall) => unknown = () => ({ code: 0, msg: '', data: MEMBER })) {
  h.server.on('GET', INFO, info);
  h.server.ok('GET', '/app/scFollow/getUserAndByUserRelation', null);
  h.server.ok('GET', '/app/userData/queryUserIsOnline', true);
  h.server.on('POST', QR, (c: RecordedCall) => ({
    code: 0,
    msg: '',
    data: { id: 70001, qrCodeId: 'a1b2', memberId: (c.body as any).memberId, brokerId: 10007 },
  }));
}

async function openDetail(info?: (c: RecordedCall) => unknown): Promise<Harness> {
  const h = createHarness({ storage: { token: 't', userId: 10007 } });
  server(h, info);
  await h.open('/my/hongniang/detail?userId=10006&type=history');
  return h;
}

const popup = () => document.querySelector<HTMLElement>('[data-test="share-popup"]');
const poster = () => document.querySelector<HTMLImageElement>('[data-test="poster"]');
const inPopup = (h: Harness, text: string) => h.byText(text, popup());
/**
 * The detail page reads the same profile path once for itself on opening; subtracting that read
 * leaves those made for the poster.
 */
const posterReads = (h: Harness) => h.server.called('GET', INFO).length - 1;
const drawnTexts = () => canvas.contexts.flatMap((c) => c.texts());
/** Lets the app run until `done` holds (the poster's drawing loads its code on first use). */
async function until(h: Harness, done: () => boolean) {
  // Gives up after 50 rounds without throwing, so a condition that never holds shows up as a
  // failure of the assertion that follows.
  for (let i = 0; i < 50 && !done(); i++) await h.settle();
}
/**
 * Holds as soon as one context exists, so it can wait only for the first drawing of a test.
 */
const drawn = (h: Harness) => until(h, () => canvas.contexts.length > 0);

describe('the member share poster', () => {
  it('on the detail page prepares the poster about 3 s after opening, before anyone asks', async () => {
    const h = await openDetail();
    // 2999 ms then 1 ms pins the delay to exactly 3000 ms: no poster read before it, one at it.
    await h.advance(2999);
    expect(posterReads(h)).toBe(0);
    await h.advance(1);
    expect(posterReads(h)).toBe(1);
    await drawn(h);
    expect(drawnTexts()).toContain('周以宁');
    // a member in a municipality: the province alone; no monologue: its placeholder
    expect(drawnTexts()).toContain('上海市');
    expect(drawnTexts()).toContain('暂无内心独白');
  });

  it('opening asks a QR id at once and draws again 1000 ms later; "保存图片" writes image_<ms>.png', async () => {
    const h = await openDetail();
    h.native.answer('image.savePng', null);
    await h.tap('导出资料卡');
    // Both ids are expected as strings, although the stored userId and the profile hold numbers.
    expect(h.server.last('POST', QR)!.body).toEqual({ memberId: '10006', brokerId: '10007' });
    await h.advance(1000);
    await until(h, () => !!poster());
    // Only 1000 ms have been advanced, short of the 3000 ms preparation, so this single read
    // belongs to the opened popup.
    expect(posterReads(h)).toBe(1);
    expect(poster()!.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    // the code was drawn: black modules on the last poster
    const last = canvas.contexts.at(-1) as any;
    expect(last.calls.some((c: any) => c.op === 'fillRect' && c.fillStyle === '#000000')).toBe(true);

    await h.tap(inPopup(h, '保存图片')!);
    const [save] = h.native.calls('image.savePng') as { dataUrl: string; fileName: string }[];
    expect(save.fileName).toMatch(/^image_\d{13}\.png$/);
    expect(save.dataUrl).toBe(poster()!.getAttribute('src'));
    // `loadings` keeps past masks, so the saving text is still found there after `loading()` has
    // gone back to null.
    expect(h.loadings).toContain('保存中...');
    expect(h.toastShown()).toMatchObject({ title: '保存成功', icon: 'success' });
    expect(h.loading()).toBeNull();
  });

  it.each([
    ['the device refuses', (h: Harness) => h.native.fail('image.savePng', 'auth deny')],
    ['the device cannot save', (h: Harness) => h.native.remove('image.savePng')],
  ])('%s: "保存失败", the mask gone', async (_, script) => {
    const h = await openDetail();
    script(h);
    await h.tap('导出资料卡');
    await h.advance(1000);
    await until(h, () => !!poster());
    await h.tap(inPopup(h, '保存图片')!);
    expect(h.toasts.at(-1)).toBe('保存失败');
    expect(h.loading()).toBeNull();
  });

  it('a refused profile ends generating with "海报生成失败，请重试"; saving then waits', async () => {
    // The refusal travels in the body's code 500, and it also meets the page's own read, so the
    // share button has to work without a profile.
    const h = await openDetail(() => ({ code: 500, msg: '用户资料不存在', data: null }));
    await h.tap('导出资料卡');
    await h.advance(1000);
    expect(h.toasts.at(-1)).toBe('海报生成失败，请重试');
    expect(popup()!.textContent).not.toContain('海报生成中...');
    await h.tap(inPopup(h, '保存图片')!);
    expect(h.toasts.at(-1)).toBe('请等待海报生成');
    expect(h.native.calls('image.savePng')).toHaveLength(0);
  });

  it('"取消" closes and ends the timers: the 1000 ms load never runs', async () => {
    const h = await openDetail();
    // Letting the 3 s preparation finish first fixes the count at 1; any later increase could then
    // come only from the load the popup scheduled.
    await h.advance(3000);
    expect(posterReads(h)).toBe(1);
    await h.tap('导出资料卡');
    await h.tap(inPopup(h, '取消')!);
    await h.advance(5000);
    expect(posterReads(h)).toBe(1);
    expect(h.vm().showSharePopup).toBe(false);
  });
});

describe('the poster on my members', () => {
  it('a second member gets a new QR id and a poster of his own; saving waits for it', async () => {
    const h = createHarness({ storage: { token: 't', userId: 10007, isInMatchmaker: true } });
    // The nickname is built from the requested userId and differs from the list's 昵称 and 真名, so a
    // drawn "会员30001" proves the text came from that member's profile read.
    server(h, (c) => ({
      code: 0,
      msg: '',
      data: { ...MEMBER, userId: c.query.userId, userNickname: `会员${c.query.userId}` },
    }));
    h.server.ok('GET', '/app/dict/getDictList', []);
    h.server.ok('GET', '/app/user/getSysCarreList', []);
    h.server.ok('POST', '/app/user/mine/selectMyMember', {
      list: [30001, 30002].map((userId) => ({
        userId,
        userName: `昵称${userId}`,
        realName: `真名${userId}`,
        sex: 2,
      })),
    });
    await h.open('/my/hongniang/myMembers');
    const share = (i: number) =>
      h.tap(
        h.$$('.wb-card')[i].querySelector<HTMLElement>('[data-action="share"]') ??
          h.byText('导出资料卡', h.$$('.wb-card')[i])!,
      );

    await share(0);
    // Tapped before the 1000 ms have passed, when no poster exists yet.
    await h.tap(inPopup(h, '保存图片')!);
    expect(h.toasts.at(-1)).toBe('请等待海报生成');
    await h.advance(1000);
    await drawn(h);
    expect(drawnTexts().join('')).toContain('会员30001');
    await h.tap(inPopup(h, '取消')!);

    await share(1);
    expect(h.server.called('POST', QR).map((c) => (c.body as any).memberId)).toEqual(['30001', '30002']);
    await h.advance(1000);
    // The first member's contexts are still recorded, so `drawn` would return at once here; the
    // wait has to look for the second member's own name.
    await until(h, () => drawnTexts().join('').includes('会员30002'));
    expect(h.server.last('GET', INFO)!.query.userId).toBe('30002');
    expect(drawnTexts().join('')).toContain('会员30002');
  });
});
