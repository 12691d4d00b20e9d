/*
 * Pins the exact texts of three user-agent builders and the choice of the install channel.
 * `device` sets up a phone with every identifier available, and each row overrides only what it is
 * about. The UUID source is replaced by a counter that restarts before each case, so the expected
 * texts can name the UUIDs by the order in which they are drawn. Production is simulated by giving
 * the device the same app id as the stubbed environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import type { SystemInfo } from '@/container';
import { ATTRIBUTION_PLUGIN, resetAttributionForTests } from '@/utils/appconvertToutiao';
import {
  DEVICE_ID_PLUGIN,
  generateAppOnLaunchEventDataUA,
  generateAppOnLaunchUA,
  generateUA,
  getChannelId,
  setUuidSource,
} from './userAgent';

const PROD = 'PROD_APP_ID';
const KEY = '0123456789abc';
/**
 * The first and second values of the counting UUID source set in `beforeEach`. A case that draws
 * one UUID more or fewer beforehand no longer matches these.
 */
const U1 = '00000000-0000-4000-8000-000000000001';
const U2 = '00000000-0000-4000-8000-000000000002';

/**
 * What a row may change. Fields left out take the defaults of `device`: consent given, phone-state
 * permission granted, wifi.
 */
interface Device {
  system?: Partial<SystemInfo>;
  storage?: Record<string, unknown>;
  consent?: boolean;
  phoneState?: boolean;
  network?: 'wifi' | '4g' | '5g' | 'none';
}

/** A production device with every identifier available unless the case says otherwise. */
function device({
  system = {},
  storage = {},
  consent = true,
  phoneState = true,
  network = 'wifi',
}: Device = {}): Harness {
  // `system` is spread last, so a row's own `appId` replaces the production one and turns the case
  // into a test build.
  const h = createHarness({ system: { appId: PROD, channel: 'huawei', ...system }, storage });
  h.device.networkType = network;
  h.native.answer('privacy.state', { agreed: consent });
  h.native.answer('device.oaid', { oaid: 'OAID-9' });
  h.native.answer('device.idfa', { idfa: 'IDFA-7' });
  // The Android and iOS identifiers are all answered whatever the platform, so a row shows which
  // of them the code picks for that platform.
  h.plugin(DEVICE_ID_PLUGIN, { getAndroidId: () => 'a1b2c3', getIDFV: () => 'IDFV-5' });
  h.permission('phoneState', phoneState ? 'granted' : 'denied');
  return h;
}

beforeEach(() => {
  vi.stubEnv('VITE_PROD_APP_ID', PROD);
  vi.stubEnv('VITE_TRACK_SIGN_KEY', KEY);
  let n = 0;
  // `n` starts at 0 for each case and is raised before use, so the first UUID ends in 1.
  setUuidSource(() => `00000000-0000-4000-8000-${String(++n).padStart(12, '0')}`);
  resetAttributionForTests();
});

afterEach(() => {
  vi.unstubAllEnvs();
  // Takes the counter out again, so that it does not stay in the module after a case.
  setUuidSource(null);
});

describe('the full user agent', () => {
  const ios = {
    platform: 'ios',
    osName: 'ios',
    osVersion: '17.2',
    brand: 'Apple',
    model: 'iPhone15,2',
  } as const;

  // Each row holds a title, the device, the token and the whole expected text. The texts have 17
  // fields separated by "/": the channel is the 7th, the fresh UUID the 12th, the network the 13th
  // (3 on wifi, -1 on 5G) and the token digest the 15th. A "/" in the system version has to become
  // "_", or every later field would move by one.
  it.each<[string, Device, string, string]>([
    [
      'Android in production with consent and the phone-state permission',
      {},
      'tok123',
      `morvek/1.0.7/android/14/HUAWEI_ALN-AL00/0/802154/1//844/390/${U1}/3/0/1d97e588/,OAID-9,${U2}/a1b2c3`,
    ],
    [
      'no stored token: the digest is 0',
      {},
      '',
      `morvek/1.0.7/android/14/HUAWEI_ALN-AL00/0/802154/1//844/390/${U1}/3/0/0/,OAID-9,${U2}/a1b2c3`,
    ],
    [
      'a test build: no channel code',
      { system: { appId: 'SIT_APP_ID' } },
      'tok123',
      `morvek/1.0.7/android/14/HUAWEI_ALN-AL00/0/915305/1//844/390/${U1}/3/0/1d97e588/,OAID-9,${U2}/a1b2c3`,
    ],
    [
      'iOS in production: always the iPhone code, whatever is stored',
      { system: ios, storage: { channel: '802158' } },
      'tok123',
      `morvek/1.0.7/ios/17.2/Apple_iPhone15,2/0/802153/1//844/390/${U1}/3/0/1d97e588/,IDFA-7,${U2}/IDFV-5`,
    ],
    [
      'iOS without consent: no advertising or vendor id',
      { system: ios, consent: false },
      'tok123',
      `morvek/1.0.7/ios/17.2/Apple_iPhone15,2/0/802153/1//844/390/${U1}/3/0/1d97e588/,,${U2}/`,
    ],
    [
      'Android without the phone-state permission: no ids',
      { phoneState: false },
      'tok123',
      `morvek/1.0.7/android/14/HUAWEI_ALN-AL00/0/802154/1//844/390/${U1}/3/0/1d97e588/,,${U2}/`,
    ],
    [
      'dyChannel wins over channel; 5G and "/" in the system version',
      {
        system: { osVersion: '14/HarmonyOS' },
        storage: { dyChannel: '802160', channel: '802155' },
        network: '5g',
      },
      'tok123',
      `morvek/1.0.7/android/14_HarmonyOS/HUAWEI_ALN-AL00/0/802160/1//844/390/${U1}/-1/0/1d97e588/,OAID-9,${U2}/a1b2c3`,
    ],
    [
      'a stored channel outside the table is written unchanged; the kept random id is reused',
      { storage: { channel: 'xyz-store', ov_random_id: 'RID-1' } },
      'tok123',
      `morvek/1.0.7/android/14/HUAWEI_ALN-AL00/0/xyz-store/1//844/390/${U1}/3/0/1d97e588/,OAID-9,RID-1/a1b2c3`,
    ],
  ])('%s', async (_case, dev, token, expected) => {
    const h = device(dev);
    // The third argument forces a text outside production too, which the test-build row needs.
    expect(await generateUA(token, 'default', true)).toBe(expected);
    // U1 went into the text as its fresh UUID, so the kept random id is the second one drawn. With
    // an id already stored, nothing new is kept.
    if (!dev.storage?.ov_random_id) expect(h.stored('ov_random_id')).toBe(U2);
  });

  it('never writes the signing key into the text', async () => {
    // The default device is enough here; the empty token covers the case where nobody is signed
    // in.
    device();
    const text = await generateUA('', 'default', true);
    expect(text).not.toContain(KEY);
  });

  it('is empty off the phone, and outside production unless forced', async () => {
    // Forcing does not help on the web platform; it only lifts the production condition, which the
    // second half checks by leaving the argument out.
    device({ system: { platform: 'web' } });
    expect(await generateUA('tok123', 'default', true)).toBe('');
    device({ system: { appId: 'SIT_APP_ID' } });
    expect(await generateUA('tok123')).toBe('');
  });

  it('two texts in a row differ in the UUID only', async () => {
    device();
    // The elements are awaited one after the other, so the second text finds the random id that
    // the first one stored. Only the fresh UUID is then drawn again.
    const [a, b] = [await generateUA('t', 'default', true), await generateUA('t', 'default', true)];
    // Gives the 1-based positions of the differing fields; equal fields become null and are
    // filtered out.
    const diff = a
      .split('/')
      .map((f, i) => (f === b.split('/')[i] ? null : i + 1))
      .filter(Boolean);
    expect(diff).toEqual([12]);
  });
});

describe('the launch header', () => {
  // The order of the channels is the reverse of the full user agent: there `dyChannel` wins, here
  // `channel` does. A channel such as 'xyz-store', which the full text writes unchanged, gives
  // 915305 here. The last field depends on the token, so the three rows signed in with 'tok123'
  // end alike.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['signed in', {}, 'tok123', `app/quendel/52/0/0/0/915305/1/0/0/0/${U1}/0/0/2043409183`],
    [
      'nobody signed in: keyed with the signing key',
      {},
      '',
      `app/quendel/52/0/0/0/915305/1/0/0/0/${U1}/0/0/1636573422`,
    ],
    [
      'the stored channel wins over dyChannel; the stored sub-channel is used',
      { channel: '802155', dyChannel: '802160', subChannel: 3 },
      'tok123',
      `app/quendel/52/0/0/0/802155/3/0/0/0/${U1}/0/0/2043409183`,
    ],
    [
      'a channel that is no number falls back to the default',
      { channel: 'xyz-store' },
      'tok123',
      `app/quendel/52/0/0/0/915305/1/0/0/0/${U1}/0/0/2043409183`,
    ],
  ])('%s', (_case, storage, token, expected) => {
    // Nothing is awaited in this test: the launch header is returned directly, not as a promise.
    device({ storage });
    expect(generateAppOnLaunchUA(token, 'default', true)).toBe(expected);
  });

  it('is empty outside production unless forced', () => {
    device({ system: { appId: 'SIT_APP_ID' } });
    expect(generateAppOnLaunchUA('tok123')).toBe('');
  });
});

describe('the launch event-data text', () => {
  // Handed to the builder as an argument. In the last row the device still offers the same
  // identifiers, yet both fields stay empty, so they come from this record alone.
  const record = { androidId: 'a1b2c3', oaid: 'OAID-9', idfa: 'IDFA-7', idfv: 'IDFV-5' };

  // Android takes its OAID and Android id from the record, iOS its IDFA and IDFV. The Android test
  // build gets 802153, the code iOS has in production, instead of 802154.
  it.each<[string, Device, unknown, string]>([
    ['Android', {}, record, `morvek/1.0.7/android/0/0/0/802154/1/0/0/0/${U1}/0/0/OAID-9/a1b2c3`],
    [
      'iOS',
      { system: { platform: 'ios' } },
      record,
      `morvek/1.0.7/ios/0/0/0/802153/1/0/0/0/${U1}/0/0/IDFA-7/IDFV-5`,
    ],
    [
      'a test build',
      { system: { appId: 'SIT_APP_ID' } },
      record,
      `morvek/1.0.7/android/0/0/0/802153/1/0/0/0/${U1}/0/0/OAID-9/a1b2c3`,
    ],
    ['a record that is no object', {}, 'nope', `morvek/1.0.7/android/0/0/0/802154/1/0/0/0/${U1}/0/0//`],
  ])('%s', (_case, dev, rec, expected) => {
    device(dev);
    expect(generateAppOnLaunchEventDataUA(rec, true)).toBe(expected);
  });
});

describe('the install channel', () => {
  it('is empty in a test build', async () => {
    // A channel is stored on purpose: in a test build the answer is empty even so.
    device({ system: { appId: 'SIT_APP_ID' }, storage: { channel: '802155' } });
    expect(await getChannelId()).toBe('');
  });

  it('answers a stored channel and forgets "showPermission"', async () => {
    const h = device({ storage: { channel: '802155', showPermission: true } });
    expect(await getChannelId()).toBe('802155');
    // Asking for the channel also removes this key from storage, a side effect callers should know
    // of.
    expect(h.has('showPermission')).toBe(false);
  });

  it('on Android asks the attribution SDK and keeps its channel as dyChannel', async () => {
    // The store name 'oppo' corresponds to the code 802155. An answer of 'douyin_ad_07' therefore
    // shows that the SDK was asked first.
    const h = device({ system: { channel: 'oppo' } });
    h.plugin(ATTRIBUTION_PLUGIN, {
      initSDKByJs: ({ success }: { success: () => void }) => success(),
      getHumeChannel: ({ success }: { success: (r: unknown) => void }) =>
        success({ channel: 'douyin_ad_07' }),
    });
    expect(await getChannelId()).toBe('douyin_ad_07');
    expect(h.stored('dyChannel')).toBe('douyin_ad_07');
  });

  it('falls back to the channel code when the SDK fails', async () => {
    const h = device({ system: { channel: 'oppo' } });
    h.plugin(ATTRIBUTION_PLUGIN, {
      initSDKByJs: ({ success }: { success: () => void }) => success(),
      getHumeChannel: ({ fail }: { fail: (e: unknown) => void }) => fail({ errCode: 3 }),
    });
    expect(await getChannelId()).toBe('802155');
    // The fallback code is answered but not stored as `dyChannel`, which would otherwise win over
    // `channel` in the full user agent.
    expect(h.has('dyChannel')).toBe(false);
  });
});
