/*
 * Tests the routing decision and the SDK warm-up without opening a page. The decision is a pure
 * function, so a table of states is enough. The warm-up cases script the SDK's answers and the
 * network query, start the work, move the clock and then compare three results: the returned
 * value, the flags object and the stored pre-fetch value. The stored value matters most, since
 * some failures must overwrite it and others must leave it as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { installShanYan, SHANYAN_OK, type ShanYanScript } from '@test/harness/shanyan';
import { ShanYanSDK } from '@/utils/shanyanSDK';
import { initShanYanSDK, launchStep, type WarmUpFlags } from './launch';

describe('launchStep', () => {
  // The rows follow the order of the checks. An empty token wins over an incomplete profile, and
  // the string 'true' is not the boolean true, so that row reaches the home tab.
  it.each([
    [
      { token: '', unCompleteInfo: true },
      { op: 'redirectTo', url: '/pages/public/loginTransition' },
    ],
    [{ token: undefined }, { op: 'redirectTo', url: '/pages/public/loginTransition' }],
    [
      { token: 't', unCompleteInfo: true, isInMatchmaker: true },
      { op: 'navigateTo', url: '/pages/public/completeInfo' },
    ],
    [{ token: 't', unCompleteInfo: true, topRoute: 'pages/public/completeInfo' }, { op: 'stay' }],
    [
      { token: 't', unCompleteInfo: 'true' },
      { op: 'switchTab', url: '/pages/game/detail' },
    ],
    [
      { token: 't', isInMatchmaker: true },
      { op: 'switchTab', url: '/pages/news/index' },
    ],
  ])('%j goes %j', (state, expected) => {
    const base = {
      token: undefined as unknown,
      unCompleteInfo: undefined as unknown,
      isInMatchmaker: false,
      topRoute: 'x',
    };
    const step = launchStep(Object.assign(base, state));
    // A partial match: the report field that most steps carry is not compared here.
    expect(step).toMatchObject(expected);
  });
});

describe('the warm-up of the one-key login', () => {
  let flags: WarmUpFlags;
  // The warm-up writes into this object, so each test needs a fresh one.
  beforeEach(() => {
    flags = { shanyanInitialized: false, shanyanPreGetSuccess: false };
  });

  // Gives each test its own SDK instance instead of the shared one, so no initialised state leaks
  // between cases. Storage passed in stands for what an earlier launch left behind.
  function setUp(script: ShanYanScript, storage: Record<string, unknown> = {}) {
    const h = createHarness({ storage });
    const fake = installShanYan(h, script);
    return { h, fake, sdk: new ShanYanSDK() };
  }

  it('stores the pre-fetch success and sets both page flags', async () => {
    const { h, sdk } = setUp(SHANYAN_OK.android);
    // The promise is kept and awaited only after the clock has moved, because nothing else would
    // let scripted delays run out.
    const done = initShanYanSDK(flags, sdk);
    await h.advance(10);
    expect(await done).toBe(true);
    expect(flags).toEqual({ shanyanInitialized: true, shanyanPreGetSuccess: true });
    expect(h.stored('shanyanPreGetSuccess')).toBe(true);
  });

  it.each([
    ['offline', 'none' as const, 0],
    ['a network query slower than 500 ms', 'wifi' as const, 600],
  ])("%s: no SDK call, and an earlier launch's value stays", async (_, type, delay) => {
    const { h, fake, sdk } = setUp(SHANYAN_OK.android, { shanyanPreGetSuccess: true });
    // The slow query would answer 'wifi' at 600 ms, but the race falls back to false at 500 ms.
    // Both cases therefore return before init and before the first write to storage.
    h.device.backend.networkType = () => new Promise((r) => setTimeout(() => r(type), delay));
    const done = initShanYanSDK(flags, sdk);
    await h.advance(1000);
    expect(await done).toBe(false);
    expect(fake.calls).toEqual([]);
    expect(h.stored('shanyanPreGetSuccess')).toBe(true);
  });

  it('a failed network query counts as offline', async () => {
    const { h, fake, sdk } = setUp(SHANYAN_OK.android);
    h.device.backend.networkType = () => Promise.reject(new Error('no radio'));
    expect(await initShanYanSDK(flags, sdk)).toBe(false);
    expect(fake.calls).toEqual([]);
  });

  // Storage starts with true, so reading false proves an overwrite. The value is cleared as soon
  // as init has answered, whatever the answer, and the two cases differ only in the initialised
  // flag.
  it.each([
    [
      'a failed initialisation',
      { init: { answer: { code: 1001 } } },
      { shanyanInitialized: false, shanyanPreGetSuccess: false },
    ],
    [
      'a failed pre-fetch',
      { ...SHANYAN_OK.android, preFetch: { answer: { code: 1023 } } },
      { shanyanInitialized: true, shanyanPreGetSuccess: false },
    ],
  ] as [string, ShanYanScript, WarmUpFlags][])('%s stores false', async (_, script, expected) => {
    const { h, sdk } = setUp(script, { shanyanPreGetSuccess: true });
    const done = initShanYanSDK(flags, sdk);
    await h.advance(10);
    expect(await done).toBe(false);
    expect(flags).toEqual(expected);
    expect(h.stored('shanyanPreGetSuccess')).toBe(false);
  });

  it('stops waiting after 2500 ms while the warm-up goes on in the background', async () => {
    const { h, sdk } = setUp({
      init: { answer: { code: 1022 }, delay: 4000 },
      preFetch: SHANYAN_OK.android.preFetch,
    });
    let answered: boolean | undefined;
    void initShanYanSDK(flags, sdk).then((v) => (answered = v));
    await h.advance(2499);
    expect(answered).toBeUndefined();
    await h.advance(1);
    expect(answered).toBe(false);
    // 2500 + 1600 = 4100 ms, just past the init answer at 4000 ms. The caller got false long
    // before, yet the flags and the stored value still turn true.
    await h.advance(1600);
    expect(flags).toEqual({ shanyanInitialized: true, shanyanPreGetSuccess: true });
    expect(h.stored('shanyanPreGetSuccess')).toBe(true);
  });

  it('an exception of the SDK stores false and is logged', async () => {
    const { h, sdk } = setUp(SHANYAN_OK.android, { shanyanPreGetSuccess: true });
    sdk.init = () => Promise.reject(new Error('boom'));
    expect(await initShanYanSDK(flags, sdk)).toBe(false);
    expect(h.stored('shanyanPreGetSuccess')).toBe(false);
    // This text belongs to the inner catch in doShanYanInit, which handles the error before the
    // outer catch could see it.
    expect(h.logText()).toContain('广告页：初始化闪验SDK异常:');
  });
});
