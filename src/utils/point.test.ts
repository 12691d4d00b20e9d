import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import type { SystemInfo } from '@/container';
import { point, reportEvent, track } from './point';
import { DEVICE_ID_PLUGIN, setUuidSource } from './userAgent';

const PATH = '/trksvc/w/v1/events';
const TOKEN = 'f3a9c2e17b5d4e08a6c1d2e3f4a5b6c7';

interface Setup {
  system?: Partial<SystemInfo>;
  consent?: boolean | 'none';
  phoneState?: boolean;
  storage?: Record<string, unknown>;
  status?: number;
}

function setup({
  system = {},
  consent = true,
  phoneState = true,
  storage,
  status = 200,
}: Setup = {}): Harness {
  const h = createHarness({ system, storage: storage ?? { token: TOKEN, userId: 10002 } });
  if (consent !== 'none') h.native.answer('privacy.state', { agreed: consent });
  h.native.answer('device.oaid', { oaid: 'OAID-9' });
  h.native.answer('device.idfa', { idfa: 'IDFA-7' });
  h.plugin(DEVICE_ID_PLUGIN, { getAndroidId: () => 'a1b2c3', getIDFV: () => 'IDFV-5' });
  h.permission('phoneState', phoneState ? 'granted' : 'denied');
  h.server.on('POST', PATH, { code: 0 }, { status });
  point.init();
  return h;
}

const sent = (h: Harness) => h.server.called('POST', PATH);
const lastEvent = (h: Harness) => (sent(h).at(-1)?.body as { events: Record<string, any>[] }).events[0];

beforeEach(() => {
  let n = 0;
  setUuidSource(() => `00000000-0000-4000-8000-${String(++n).padStart(12, '0')}`);
});
afterEach(() => setUuidSource(null));

describe('the privacy gate', () => {
  it.each<[string, Setup]>([
    ['Android before consent', { consent: false }],
    ['a container without a consent state', { consent: 'none' }],
  ])('%s: nothing is sent', async (_case, s) => {
    const h = setup(s);
    expect(await track('', { pageUrl: 'pages/game/detail' })).toEqual({
      ok: false,
      skipped: true,
      reason: 'privacy_not_agreed',
    });
    expect(sent(h)).toHaveLength(0);
  });

  it('iOS sends at once', async () => {
    const h = setup({ system: { platform: 'ios' }, consent: 'none' });
    expect((await track('', { pageUrl: 'pages/game/detail' })).ok).toBe(true);
    expect(sent(h)).toHaveLength(1);
  });
});

describe('an ordinary point', () => {
  it('carries the device record, the session token in its header and nothing secret in the log', async () => {
    const h = setup();
    const result = await track('', { pageUrl: 'pages/game/detail' });
    expect(result.ok).toBe(true);
    const call = sent(h)[0];
    expect(call.header.token).toBe(TOKEN);
    const event = lastEvent(h);
    expect(Object.keys(event)).toEqual([
      'pageUrl',
      'eventData',
      'eventId',
      'eventTime',
      'deviceInfo',
      'tenantUserId',
    ]);
    expect(event).toMatchObject({
      pageUrl: 'pages/game/detail',
      eventTime: '2025-03-07 10:00:00',
      deviceInfo: 'android-ALN-AL00-android 14',
      tenantUserId: '10002',
    });
    expect(event.eventData).toMatchObject({
      androidId: 'a1b2c3',
      oaid: 'OAID-9',
      idfa: '',
      idfv: '',
      ipAddress: '',
    });
    expect(event.eventData.userAgent).toMatch(/^morvek\/1\.0\.7\/android\//);
    expect(call.header.ua).toBe(event.eventData.userAgent);
    expect(h.logText()).not.toContain(TOKEN);
  });

  it('overwrites the fields it owns; a caller ua sets the header and stays in the event', async () => {
    const h = setup();
    await track('', {
      pageUrl: 'x',
      eventId: 'mine',
      eventTime: 'then',
      deviceInfo: 'd',
      tenantUserId: 'u',
      ua: 'UA-1',
    });
    const event = lastEvent(h);
    expect(event.eventId).toBe('00000000-0000-4000-8000-000000000003');
    expect([event.eventTime, event.deviceInfo, event.tenantUserId]).toEqual([
      '2025-03-07 10:00:00',
      'android-ALN-AL00-android 14',
      '10002',
    ]);
    expect(event.ua).toBe('UA-1');
    expect(sent(h)[0].header.ua).toBe('UA-1');
  });

  it('Android without the phone-state permission: no device record and an empty ua', async () => {
    const h = setup({ phoneState: false });
    expect((await track('', { pageUrl: 'x' })).ok).toBe(true);
    expect(lastEvent(h).eventData).toBeUndefined();
    expect(sent(h)[0].header.ua).toBe('');
  });

  it('without a stored token the token header is empty and the digest is 0', async () => {
    const h = setup({ storage: {} });
    await track('', { pageUrl: 'x' });
    expect(sent(h)[0].header.token).toBe('');
    expect(lastEvent(h).eventData.userAgent.split('/')[14]).toBe('0');
    expect(lastEvent(h).tenantUserId).toBe('');
  });

  it.each([
    [204, true],
    [302, false],
    [500, false],
  ])('HTTP %i answers ok %s with the answer', async (status, ok) => {
    setup({ status });
    const result = await track('', { pageUrl: 'x' });
    expect(result.ok).toBe(ok);
    expect((result.res as { statusCode: number }).statusCode).toBe(status);
  });

  it('a failed request answers the failure and never rejects', async () => {
    const h = setup();
    h.server.fail('POST', PATH, 'timeout');
    const result = await track('', { pageUrl: 'x' });
    expect(result).toEqual({ ok: false, err: { errMsg: 'request:fail timeout' } });
  });

  it('reportEvent sends the same body as track', async () => {
    const h = setup();
    await track('', { eventType: 'onlineRefresh' });
    const a = lastEvent(h);
    await reportEvent('', { eventType: 'onlineRefresh' });
    const b = lastEvent(h);
    const strip = (e: Record<string, unknown>) => ({ ...e, eventId: 0, eventTime: 0 });
    expect(strip(b)).toEqual(strip(a));
  });
});

describe('the device record', () => {
  it('is collected once for points sent together under consent', async () => {
    const h = setup();
    await Promise.all([track('', { pageUrl: 'a' }), track('', { pageUrl: 'b' })]);
    await track('', { pageUrl: 'c' });
    // one collection asks the OAID twice: for the record and for its user agent
    expect(h.native.calls('device.oaid')).toHaveLength(2);
    expect(sent(h)).toHaveLength(3);
  });

  it('on iOS without consent each point gathers its own', async () => {
    const h = setup({ system: { platform: 'ios' }, consent: false });
    await Promise.all([track('', { pageUrl: 'a' }), track('', { pageUrl: 'b' })]);
    // without consent the user agent reads no IDFA: one query per point
    expect(h.native.calls('device.idfa')).toHaveLength(2);
    expect(lastEvent(h).eventData).toMatchObject({ idfa: 'IDFA-7', idfv: 'IDFV-5', androidId: '', oaid: '' });
  });
});

describe('the launch point', () => {
  it('goes out with the launch header and the event-data text in its record', async () => {
    const h = setup();
    expect((await track('', { pageUrl: 'pages/public/appOnLaunch' })).ok).toBe(true);
    const event = lastEvent(h);
    const header = sent(h)[0].header.ua;
    expect(header).toMatch(/^app\/quendel\/52\/0\/0\/0\/915305\/1\/0\/0\/0\/[0-9a-f-]{36}\/0\/0\/\d+$/);
    expect(event.eventData.userAgent).toMatch(
      /^morvek\/1\.0\.7\/android\/0\/0\/0\/802153\/1\/0\/0\/0\/[0-9a-f-]{36}\/0\/0\/OAID-9\/a1b2c3$/,
    );
    expect(event.eventData.user_agent).toBe(event.eventData.userAgent);
  });

  it('is not sent without a device record', async () => {
    const h = setup({ phoneState: false });
    expect(await track('', { pageUrl: 'pages/public/appOnLaunch' })).toEqual({
      ok: false,
      skipped: true,
      reason: 'event_data_empty',
    });
    expect(sent(h)).toHaveLength(0);
  });
});
