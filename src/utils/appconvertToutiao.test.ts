/*
 * Runs the attribution wrapper against fake plugins on a simulated phone and checks which SDK
 * operations are called, in which order, and what the callers get back. The Android fake answers
 * through callbacks, the iOS fake by return value, as the wrapper expects of each platform. The
 * wrapper keeps its state in module variables, so they are cleared before each test; a reset in
 * the middle of a test, with storage left alone, plays a restart of the process.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import type { SystemInfo } from '@/container';
import {
  ATTRIBUTION_PLUGIN,
  ensureStarted,
  getHumeChannel,
  initOnce,
  reportRegister,
  resetAttributionForTests,
  sendLaunchEventOnce,
} from './appconvertToutiao';

type Cb = { success?: (r?: unknown) => void; fail?: (e: unknown) => void; complete?: (r?: unknown) => void };

/** An Android SDK whose operations answer through their callbacks, recording every call. */
function androidSdk(overrides: Record<string, (o: Cb & Record<string, unknown>) => void> = {}) {
  const calls: { op: string; args: Record<string, unknown> }[] = [];
  // The call is recorded before it is answered, so a failing override still shows up in the list.
  // Without an override the operation calls success with an empty object.
  const op = (name: string) => (o: Cb & Record<string, unknown>) => {
    calls.push({ op: name, args: o });
    (overrides[name] ?? ((x: Cb) => x.success?.({})))(o);
  };
  const sdk = {
    initSDKByJs: op('initSDKByJs'),
    sendLaunchEvent: op('sendLaunchEvent'),
    onEventRegister: op('onEventRegister'),
    getHumeChannel: op('getHumeChannel'),
  };
  return { sdk, calls, ops: () => calls.map((c) => c.op) };
}

/**
 * Tests that name no platform rely on the harness's default being Android.
 */
function phone(system: Partial<SystemInfo> = {}, storage: Record<string, unknown> = {}): Harness {
  return createHarness({ system, storage });
}

beforeEach(() => resetAttributionForTests());

describe('the launch report on Android', () => {
  it('waits for consent, explains the phone-state permission, then reports once per installation', async () => {
    const h = phone();
    const { sdk, ops } = androidSdk();
    h.plugin(ATTRIBUTION_PLUGIN, sdk);
    h.native.answer('privacy.state', { agreed: false });
    h.permission('phoneState', 'notDetermined', 'granted');

    expect(await sendLaunchEventOnce()).toEqual({ skipped: true, reason: 'privacy_not_agreed' });
    expect(ops()).toEqual([]);

    // Either source of consent is enough: the native state stays at false here, and the stored
    // flag alone opens the way.
    h.store('ov_privacy_agreed', true);
    // Held as a promise, since the run stops at the explanation dialog; awaiting it before the
    // dialog is answered would never finish.
    const sent = sendLaunchEventOnce();
    await h.settle();
    expect(h.openModal()?.title).toBe('权限申请');
    await h.answerModal(true);
    expect(await sent).toEqual({ ok: true });
    expect(ops()).toEqual(['initSDKByJs', 'sendLaunchEvent']);
    expect(h.stored('ov_appconvert_launch_sent_android')).toBe(true);

    // The stored flag answers before consent or the plugin is looked at. After the reset the
    // process has forgotten the launch, and storage alone gives the same answer.
    expect(await sendLaunchEventOnce()).toEqual({ already: true, persisted: true });
    resetAttributionForTests();
    expect(await sendLaunchEventOnce()).toEqual({ already: true, persisted: true });
    expect(ops()).toEqual(['initSDKByJs', 'sendLaunchEvent']);
  });

  it('a refused phone-state prompt skips the report, and the next call asks again', async () => {
    const h = phone();
    const { sdk, ops } = androidSdk();
    h.plugin(ATTRIBUTION_PLUGIN, sdk);
    h.native.answer('privacy.state', { agreed: true });

    const first = sendLaunchEventOnce();
    await h.settle();
    await h.answerModal(false);
    expect(await first).toEqual({ skipped: true, reason: 'phone_permission_denied' });

    // A skipped start is not remembered, so this call runs the whole start again and opens the
    // second dialog.
    const second = sendLaunchEventOnce();
    await h.settle();
    expect(h.modals).toHaveLength(2);
    await h.answerModal(true);
    expect(await second).toEqual({ ok: true });
    expect(ops()).toEqual(['initSDKByJs', 'sendLaunchEvent']);
  });

  it('shares one run between calls that overlap, and starts the SDK once for the process', async () => {
    const h = phone();
    const { sdk, ops } = androidSdk();
    h.plugin(ATTRIBUTION_PLUGIN, sdk);
    h.native.answer('privacy.state', { agreed: true });
    h.permission('phoneState', 'granted');

    const [a, b] = await Promise.all([sendLaunchEventOnce(), sendLaunchEventOnce()]);
    // Identity shows that both calls shared one run; two runs would have built two equal but
    // distinct objects.
    expect(a).toBe(b);
    // This joins the start made by the launch report, so 'initSDKByJs' stays at one call.
    expect(await initOnce()).toEqual({ ok: true });
    expect(h.modals).toHaveLength(0);
    expect(ops()).toEqual(['initSDKByJs', 'sendLaunchEvent']);
  });

  it('a failed start rejects and is tried again by the next call', async () => {
    const h = phone();
    let fails = 1;
    const { sdk, ops } = androidSdk({
      // The counter is compared before it drops: 1 > 0 fails the first start, 0 > 0 lets the
      // second succeed.
      initSDKByJs: (o) => (fails-- > 0 ? o.fail?.({ errCode: 7 }) : o.success?.()),
    });
    h.plugin(ATTRIBUTION_PLUGIN, sdk);
    h.native.answer('privacy.state', { agreed: true });
    h.permission('phoneState', 'granted');

    await expect(sendLaunchEventOnce()).rejects.toEqual({ errCode: 7 });
    // The failure left neither the start's promise nor the launch's behind, hence two starts in
    // the list but one launch event.
    expect(await sendLaunchEventOnce()).toEqual({ ok: true });
    expect(ops()).toEqual(['initSDKByJs', 'initSDKByJs', 'sendLaunchEvent']);
  });

  it('answers unsupported without the plugin, as in the browser', async () => {
    const h = phone();
    // Consent is given so that the missing plugin decides the answer; without it both calls would
    // stop earlier with 'skipped'.
    h.native.answer('privacy.state', { agreed: true });
    expect(await sendLaunchEventOnce()).toEqual({ unsupported: true });
    expect(await initOnce()).toEqual({ unsupported: true });
  });
});

describe('on iOS', () => {
  function iosSdk() {
    const calls: string[] = [];
    return {
      calls,
      sdk: {
        initSDK: (o: unknown) => {
          calls.push('initSDK');
          // The options are checked inside the fake: a failing expectation throws from initSDK and
          // so rejects the start.
          expect(o).toMatchObject({
            privacyGranted: true,
            mode: 'A',
            autoSendLaunchEvent: false,
            userUniqueId: '',
          });
          // An object needs errCode 0 to count as a success, while the text 'done' below counts as
          // one because it is not an object.
          return { errCode: 0 };
        },
        sendLaunchEvent: (arg: unknown) => {
          calls.push(`sendLaunchEvent:${String(arg)}`);
          return 'done';
        },
      },
    };
  }

  it('starts the SDK only through the launch report, 800 ms after it is asked', async () => {
    const h = phone({ platform: 'ios' });
    const { sdk, calls } = iosSdk();
    h.plugin(ATTRIBUTION_PLUGIN, sdk);

    // The source is only logged. Without force an iOS call is turned away before initOnce, so it
    // starts no timer.
    expect(await ensureStarted({ source: 'loginTransition.agreeToLogin' })).toEqual({
      skipped: true,
      reason: 'ios_not_forced',
    });
    expect(calls).toEqual([]);

    let answer: unknown;
    // Not awaited, because the run waits on a timer that the test moves itself. At 799 ms nothing
    // has been called; the last millisecond brings the start and the launch event together.
    void sendLaunchEventOnce().then((a) => (answer = a));
    await h.advance(799);
    expect(calls).toEqual([]);
    await h.advance(1);
    expect(answer).toEqual({ ok: true });
    expect(calls).toEqual(['initSDK', 'sendLaunchEvent:null']);
    expect(h.stored('ov_appconvert_launch_sent_ios')).toBe(true);
  });

  it('does not take the Android launch flag for its own', async () => {
    // Each platform has its own flag key, so the Android flag does not answer here and both the
    // start and the event are still called.
    const h = phone({ platform: 'ios' }, { ov_appconvert_launch_sent_android: true });
    const { sdk, calls } = iosSdk();
    h.plugin(ATTRIBUTION_PLUGIN, sdk);
    const sent = sendLaunchEventOnce();
    await h.advance(800);
    expect(await sent).toEqual({ ok: true });
    expect(calls).toHaveLength(2);
  });
});

describe('reports and queries', () => {
  it('a register report goes out even when the start was skipped', async () => {
    const h = phone();
    const { sdk, calls } = androidSdk();
    h.plugin(ATTRIBUTION_PLUGIN, sdk);
    h.native.answer('privacy.state', { agreed: false });
    reportRegister('sms');
    // reportRegister returns nothing to await, so settling is what lets the report finish before
    // the calls are read.
    await h.settle();
    expect(calls.map((c) => [c.op, c.args.registerMethod, c.args.isSuccess])).toEqual([
      ['onEventRegister', 'sms', true],
    ]);
  });

  // Each row answers through a single callback. When only complete is called its errCode decides:
  // 0 resolves with the object, 9 rejects with it.
  it.each<[string, (o: Cb) => void, 'resolves' | 'rejects', unknown]>([
    ['success callback', (o) => o.success?.({ channel: 'c1' }), 'resolves', { channel: 'c1' }],
    ['fail callback', (o) => o.fail?.({ errCode: 4 }), 'rejects', { errCode: 4 }],
    [
      'only complete, errCode 0',
      (o) => o.complete?.({ errCode: 0, channel: 'c2' }),
      'resolves',
      { errCode: 0, channel: 'c2' },
    ],
    ['only complete, errCode 9', (o) => o.complete?.({ errCode: 9 }), 'rejects', { errCode: 9 }],
  ])('getHumeChannel: %s', async (_case, answer, how, value) => {
    const h = phone();
    h.plugin(ATTRIBUTION_PLUGIN, androidSdk({ getHumeChannel: answer }).sdk);
    await expect(getHumeChannel())[how].toEqual(value);
  });

  it('getHumeChannel is skipped off Android', async () => {
    // No plugin is registered, yet the answer is 'skipped' and not 'unsupported': the platform is
    // checked before the plugin.
    phone({ platform: 'ios' });
    await expect(getHumeChannel()).resolves.toEqual({ skipped: true });
  });
});
