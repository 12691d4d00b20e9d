/*
 * Checks the invitation rules twice over: first as plain calls with small inputs, then through the
 * page itself, opened in a harness with scripted server and native answers. The page tests run on
 * a clock that they advance by hand, so a poster appears only after its waits have been stepped
 * through. Setup runs in a fixed order: the canvas is installed before each test, answers are
 * registered before the page opens, and reading starts once both delayed answers are in. Drawing
 * is judged by recorded canvas texts and native calls, since the captured picture is a constant.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { installCanvas, type RecordingContext } from '@test/harness/canvas';
import { container } from '@/container';
import { config } from '@/config';
import { defaultAvatar } from '@/components/Avatar/avatar';
import {
  BROKER_BACKGROUNDS,
  MEMBER_BACKGROUNDS,
  brokerChoice,
  qrText,
  readIndexMap,
  rotate,
} from './invitation';

/**
 * Replaced before each test and restored after it, so the contexts a test reads are not mixed with
 * those of an earlier test.
 */
let canvas: { contexts: RecordingContext[]; restore: () => void };
beforeEach(() => {
  canvas = installCanvas();
});
afterEach(() => canvas.restore());

const MEMBER = { user: 0, merchant: 0 };

describe('the invitation rules', () => {
  it('rotates each type over its list and reads what is stored', () => {
    // Nothing stored reads as index 0. Six steps over a length of 5 go 1, 2, 3, 4, then 5 fails
    // the bound and becomes 0, then 1 again.
    let map = readIndexMap(undefined);
    const seen = [];
    for (let i = 0; i < 6; i++) {
      map = rotate(map, 'user', 5);
      seen.push(map.user);
    }
    expect(seen).toEqual([1, 2, 3, 4, 0, 1]);
    // Merchant 1 + 1 = 2 is not below the length 2, so it wraps to 0, while the user index 3 is
    // carried over untouched.
    expect(rotate({ user: 3, merchant: 1 }, 'merchant', 2)).toEqual({ user: 3, merchant: 0 });
    // A numeric string is converted and kept, but a negative number falls back to 0 on its own
    // without spoiling the other index.
    expect(readIndexMap({ user: '2', merchant: -1 })).toEqual({ user: 2, merchant: 0 });
    expect(readIndexMap('x')).toEqual(MEMBER);
  });

  it('builds the QR text from a non-empty setting, else from the prefix, the code and the channel', () => {
    // The code is percent-encoded, so the & of a&b becomes %26 and cannot start a further query
    // parameter. A setting made only of spaces is trimmed to nothing and counts as not set.
    const invite = { invitationCode: 'QD9Z1X', nickName: '周以宁' };
    expect(qrText('P?referralCode=', invite, '')).toBe('P?referralCode=QD9Z1X&scanCodeChannel=member');
    expect(qrText('P?referralCode=', invite, 'https://x.example/s')).toBe('https://x.example/s');
    expect(qrText('P?referralCode=', null, '  ')).toBe('P?referralCode=');
    expect(qrText('P?referralCode=', { invitationCode: 'a&b', nickName: '' }, '')).toBe(
      'P?referralCode=a%26b&scanCodeChannel=member',
    );
  });

  it('a broker choice takes its list, rebuilds the text and starts past-the-end indexes over', () => {
    const prefixes = { member: 'M=', broker: 'B=' };
    // A value that is neither 1 nor 2, as number or string, gives null; the page relies on this
    // when a confirm comes without a chosen row.
    expect(brokerChoice(undefined, MEMBER, 'C', prefixes)).toBeNull();
    // Index 3 is past the two broker backgrounds and restarts at 0, yet the same index stays valid
    // below in the member list of five.
    expect(brokerChoice(1, { user: 0, merchant: 3 }, 'C', prefixes)).toMatchObject({
      map: { merchant: 0 },
      background: BROKER_BACKGROUNDS[0],
      url: 'B=C&scanCodeChannel=broker',
    });
    expect(brokerChoice(2, { user: 0, merchant: 3 }, 'C', prefixes)).toMatchObject({
      map: { merchant: 3 },
      background: MEMBER_BACKGROUNDS[3],
      url: 'M=C&scanCodeChannel=member',
    });
  });
});

/**
 * Delays are in milliseconds. inviteCode is the code inside the invitation answer, 0 unless a test
 * wants that answer to be unusable.
 */
interface Opts {
  storage?: Record<string, unknown>;
  setting?: string;
  settingDelay?: number;
  inviteDelay?: number;
  inviteCode?: number;
}

async function openInvite(opts: Opts = {}) {
  // The test's own storage is spread last, so it overrides single keys of the signed-in default
  // user, even with undefined.
  const h = createHarness({
    system: { windowWidth: 375 },
    storage: { token: 'tok', userId: '10006', sex: 2, avatar: 'https://cdn.example/me.png', ...opts.storage },
  });
  h.server.on(
    'GET',
    '/app/invite/selectInviteAndPoster',
    { code: opts.inviteCode ?? 0, msg: '', data: { invitationCode: 'QD9Z1X', userName: '周以宁' } },
    { delay: opts.inviteDelay ?? 0 },
  );
  h.server.ok('GET', '/app/common/type/25', { value: opts.setting ?? '' }, '', {
    delay: opts.settingDelay ?? 0,
  });
  h.server.ok('GET', '/app/my/none', null);
  // The path echoes the source, so the recorded calls show which pictures the poster asked for and
  // in what order.
  h.native.answer('image.info', ({ src }: { src: string }) => ({ path: src, width: 640, height: 1000 }));
  // Each capture returns this same data URL. It proves that a poster came, not which one, so tests
  // on changing backgrounds read backgroundImage or count the captures.
  h.native.answer('canvas.capture', () => ({ tempFilePath: 'data:image/png;base64,aW52aXRl' }));
  h.native.answer('album.saveImage', undefined);
  // The page is entered from another one, which gives h.back() somewhere to return to and lets the
  // unload run.
  await h.open('/pages/my/index');
  await container.nav.navigateTo('/pages/my/invitationUser');
  await h.settle();
  // Waits out the slower answer, for example 300 for delays of 0 and 300, so that both are in
  // before a test reads the QR text.
  await h.advance(Math.max(opts.inviteDelay ?? 0, opts.settingDelay ?? 0));
  return h;
}

const vmOf = (h: Harness) => h.vm();
/**
 * Gives null both when the picture is absent and when it has no src.
 */
const posterSrc = (h: Harness) => h.$('.invite-poster__picture')?.getAttribute('src') ?? null;

/** Lets the poster's steps run (its waits start once its pictures have come). */
async function drawn(h: Harness) {
  for (let i = 0; i < 20; i++) await h.advance(100);
  // the QR library loads for real: on a busy machine it may come after the two fake seconds
  const until = performance.now() + 10000;
  // The time limit ends the loop if the loading title never clears, so the test fails at its next
  // expectation instead of hanging here.
  while (h.loading() === '海报生成中...' && performance.now() < until) {
    // Yields a turn of the event loop, which a real module load needs; advancing the clock alone
    // would not let it finish. This only resolves while setImmediate itself is not faked.
    await new Promise((r) => setImmediate(r));
    await h.advance(100);
  }
}

async function makePoster(h: Harness) {
  // Fits member mode only, where the tap starts the drawing at once. In broker mode the same
  // button first opens a picker that has to be confirmed.
  await h.tap('[aria-label="生成海报"]');
  await drawn(h);
}

describe('the invitation page', () => {
  it('shows the ranking; the member poster opens under "海报生成中..." and closes on a tap', async () => {
    const h = await openInvite();
    // The first three ranks are badge images read by their alt text; the rest carry the number as
    // plain text.
    const rows = h.$$('[data-test="rank"]');
    expect(rows).toHaveLength(5);
    expect(
      rows.map(
        (r) =>
          r.querySelector('.invite__badge')?.getAttribute('alt') ??
          r.querySelector('.invite__rank')?.textContent,
      ),
    ).toEqual(['第1名', '第2名', '第3名', '4', '5']);
    expect(rows[0].textContent?.replace(/\s+/g, '')).toContain('共奖励12000.00元');
    // The modal element stays in the document and is hidden by its inline display, whereas the
    // poster inside it is absent once closed, as the last two checks show.
    expect(h.$('[data-test="poster-modal"]')?.style.display).toBe('none');
    await h.tap('[aria-label="生成海报"]');
    expect(h.loading()).toBe('海报生成中...');
    await drawn(h);
    expect(h.loading()).toBeNull();
    expect(h.$('[data-test="poster-modal"]')?.style.display).toBe('');
    expect(posterSrc(h)).toBe('data:image/png;base64,aW52aXRl');
    const ctx = canvas.contexts.at(-1)!;
    expect(ctx.texts()).toEqual(['周以宁', 'QD9Z1X']);
    // Order and count both matter here: background, generated QR picture, then avatar. The
    // background is number 1 because the visit itself moves the index on from 0.
    expect(h.native.calls('image.info').map((a: any) => a.src)).toEqual([
      MEMBER_BACKGROUNDS[1],
      expect.stringMatching(/^data:image\/png/),
      'https://cdn.example/me.png',
    ]);
    await h.tap('[data-test="poster-modal"]');
    expect(h.$('[data-test="poster-modal"]')?.style.display).toBe('none');
    expect(h.$('.invite-poster')).toBeNull();
  });

  it('moves one background on at every visit, stored at unload, and refreshes round the list', async () => {
    const h = await openInvite();
    expect(vmOf(h).backgroundImage).toBe(MEMBER_BACKGROUNDS[1]);
    // The moved index is written only when the page is left, so storage is still empty while the
    // page is open.
    expect(h.stored('posterIndexMap')).toBeUndefined();
    await h.back();
    expect(h.stored('posterIndexMap')).toEqual({ user: 1, merchant: 0 });
    // This visit reads the stored 1 and moves on to 2, from where five refreshes give 3, 4, 0, 1,
    // 2.
    await container.nav.navigateTo('/pages/my/invitationUser');
    await h.settle();
    expect(vmOf(h).backgroundImage).toBe(MEMBER_BACKGROUNDS[2]);
    await makePoster(h);
    const shown: string[] = [];
    for (let i = 0; i < 5; i++) {
      await h.tap('[aria-label="换一张"]');
      await drawn(h);
      shown.push(vmOf(h).backgroundImage);
    }
    expect(shown).toEqual([3, 4, 0, 1, 2].map((i) => MEMBER_BACKGROUNDS[i]));
    // the poster stays up and is drawn again for each background
    expect(h.$('[data-test="poster-modal"]')?.style.display).toBe('');
    // One capture for the first poster and one for each of the five refreshes.
    expect(h.native.calls('canvas.capture')).toHaveLength(6);
  });

  // the QR text waits for both answers, whichever comes first
  it.each([
    ['the invitation first', '', 0, 300, `${'SHARE'}QD9Z1X&scanCodeChannel=member`],
    ['the setting first', '', 300, 0, `${'SHARE'}QD9Z1X&scanCodeChannel=member`],
    ['the invitation first, with a setting', 'https://x.example/s', 0, 300, 'https://x.example/s'],
    ['the setting first, with a setting', 'https://x.example/s', 300, 0, 'https://x.example/s'],
  ])('%s', async (_name, setting, inviteDelay, settingDelay, text) => {
    const h = await openInvite({ setting, inviteDelay, settingDelay });
    // The table writes SHARE for the configured prefix. Rows with a setting do not contain it, so
    // the replacement leaves their text as it is.
    expect(vmOf(h).url).toBe(text.replace('SHARE', config.shareSingleUrl));
  });

  it('without the invitation answer the text stays the bare prefix', async () => {
    // An answer with code 500 counts as no invitation, so neither code nor channel is appended.
    const h = await openInvite({ inviteCode: 500 });
    expect(vmOf(h).url).toBe(config.shareSingleUrl);
  });

  it.each([
    [false, { sex: 2, avatar: '' }, defaultAvatar(2, false)],
    [false, { sex: 1, avatar: '' }, defaultAvatar(1, false)],
    [false, { sex: undefined, avatar: '' }, defaultAvatar(0, false)],
    [true, { sex: 2, matchMakerAvatar: '' }, defaultAvatar(2, true)],
    [true, { sex: 1, matchMakerAvatar: 'https://cdn.example/broker.png' }, 'https://cdn.example/broker.png'],
    [true, { sex: 9 }, defaultAvatar(0, false)],
  ])('broker mode %s with %o puts that avatar on the poster', async (broker, storage, avatar) => {
    // The mode decides which stored avatar is read. Broker rows still hold the default user's
    // member avatar, and it must not show up. An unknown sex such as 9 ends at the same default
    // picture in both modes.
    const h = await openInvite({ storage: { isInMatchmaker: broker, ...storage } });
    expect(vmOf(h).userImageUrl).toBe(avatar);
  });

  it('a broker picks the broker poster, then the member one on the same index; a confirm without a row does nothing', async () => {
    const h = await openInvite({
      storage: { isInMatchmaker: true, userId: '10007', posterIndexMap: { user: 0, merchant: 2 } },
    });
    // the merchant index passed the broker list's end: back to the first
    expect(vmOf(h).backgroundImage).toBe(BROKER_BACKGROUNDS[0]);
    await h.tap('[aria-label="生成海报"]');
    const confirm = () => document.querySelector<HTMLElement>('.qd-picker__confirm')!.click();
    // No row has been tapped yet, so this confirm must start neither the loading title nor a
    // poster.
    confirm();
    await h.settle();
    expect(h.loading()).toBeNull();
    expect(h.$('.invite-poster')).toBeNull();
    await h.tap('[aria-label="生成海报"]');
    [...document.querySelectorAll<HTMLElement>('.qd-picker__option')]
      .find((o) => o.textContent?.includes('成为会员'))!
      .click();
    await h.settle();
    confirm();
    await h.settle();
    expect(h.loading()).toBe('海报生成中...');
    await drawn(h);
    expect(vmOf(h).url).toBe(`${config.shareSingleUrl}QD9Z1X&scanCodeChannel=member`);
    // The member choice kept merchant index 0, so two refreshes lead to 1 and then 2. Index 2
    // exists in the member list but not in the broker list, which sets up the next choice.
    for (let i = 0; i < 2; i++) {
      await h.tap('[aria-label="换一张"]');
      await drawn(h);
    }
    expect(vmOf(h).backgroundImage).toBe(MEMBER_BACKGROUNDS[2]);
    await h.tap('[data-test="poster-modal"]');
    await h.tap('[aria-label="生成海报"]');
    [...document.querySelectorAll<HTMLElement>('.qd-picker__option')]
      .find((o) => o.textContent?.includes('成为经纪人'))!
      .click();
    await h.settle();
    confirm();
    await drawn(h);
    // The carried index 2 is not below the broker list's length of 2, so the choice starts again
    // at 0.
    expect(vmOf(h).backgroundImage).toBe(BROKER_BACKGROUNDS[0]);
    expect(vmOf(h).url).toBe(`${config.shareMerchantUrl}QD9Z1X&scanCodeChannel=broker`);
    expect(posterSrc(h)).toBe('data:image/png;base64,aW52aXRl');
    // the same choice again, closed in between: the poster comes again
    await h.tap('[data-test="poster-modal"]');
    await h.tap('[aria-label="生成海报"]');
    // No row is tapped this time. The picker still holds the earlier choice, and confirming an
    // unchanged value has to draw again.
    confirm();
    await drawn(h);
    expect(posterSrc(h)).toBe('data:image/png;base64,aW52aXRl');
    expect(h.$('[data-test="poster-modal"]')?.style.display).toBe('');
  });

  it('a long press on the poster saves it to the album', async () => {
    const h = await openInvite();
    await makePoster(h);
    const picture = h.$('.invite-poster__picture')!;
    picture.dispatchEvent(new Event('touchstart'));
    // The touch is held for 500 ms before its release. Exactly one save must follow, so the
    // release may not add a second.
    await h.advance(500);
    picture.dispatchEvent(new Event('touchend'));
    await h.settle();
    expect(h.native.calls('album.saveImage')).toHaveLength(1);
    expect(h.toastShown()).toMatchObject({ title: '海报已保存相册', icon: 'success' });
  });
});
