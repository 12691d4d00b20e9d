/*
 * Exercises the configuration module through `load`, which imports it afresh against a stub
 * container and chosen environment variables. The module picks its record at the first read and
 * keeps it in module state, so a case must fix the running id and the variables before it reads
 * anything. The cases then follow that record into the host table, the log, the web-view hosts,
 * `getConfig` and `isTestUser`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SystemInfo } from '@/container/types';

const PROD_ID = 'QDL-APP-7F3K2';

/**
 * The app key must be a string found nowhere else in the record, as the log case searches the
 * whole output for it.
 */
const deployed = {
  VITE_PROD_APP_ID: PROD_ID,
  VITE_SIT_APP_ID: 'QDL-APP-SIT01',
  VITE_PROD_API_HOST: 'api.example.com',
  VITE_PROD_SOCKET_HOST: 'im.example.com',
  VITE_SIT_API_HOST: 'sit-api.example.com',
  VITE_SIT_SOCKET_HOST: 'sit-im.example.com',
  VITE_SHANYAN_APPKEY_ANDROID_PROD: 'Zq8Wm2Lp',
};

interface Setup {
  /** the running app id; null while the container is not installed */
  appId: string | null;
  vars?: Record<string, string>;
  stored?: Record<string, unknown>;
  /** the test pages' host the container reports */
  pagesHost?: string;
}

/** Loads the configuration module afresh, as at app start, against a stub container. */
async function load({ appId, vars = {}, stored = {}, pagesHost }: Setup) {
  // The module holds the chosen record and the app ids at module level; without this reset a later
  // case would read the record of an earlier one.
  vi.resetModules();
  // settings from a developer's own .env must not leak into these cases
  for (const name of Object.keys(import.meta.env)) if (name.startsWith('VITE_')) vi.stubEnv(name, '');
  // Runs after the blanking loop so that a case's own values win, and before the import because
  // `appIds` is read while the module loads.
  for (const [name, value] of Object.entries(vars)) vi.stubEnv(name, value);
  const log = vi.fn();
  const storageGet = vi.fn((key: string) => stored[key]);
  // An object rather than a plain value, so a case can change the running id after loading and the
  // stub's `info` sees it.
  const running = { appId };
  // `doMock` is not hoisted, so the factory can use the locals above; it affects later imports
  // only, hence the dynamic ones below.
  vi.doMock('@/container', () => ({
    container: {
      system: {
        info: () => {
          // Reading the system info while the id is null fails, so an import that chose the record
          // at load time would fail too.
          if (running.appId === null) throw new Error('container backend not installed');
          return {
            appId: running.appId,
            serverHost: 'localhost:5173',
            serverScheme: 'http',
            pagesHost,
          } as SystemInfo;
        },
      },
      storage: { get: storageGet },
      log,
    },
  }));
  const mod = await import('./index');
  const { SysCache } = await import('./sysCache');
  // Spreading the module copies references to the `config` and `hostTable` views without reading
  // through them, so the record is still not chosen when a case receives them.
  return { ...mod, SysCache, log, storageGet, running };
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.doUnmock('@/container');
});

describe('environment choice', () => {
  // The second row differs from the production id in its last character only, which holds the
  // comparison to the full id. In the API base the "s" of "https" is added for the prod record
  // alone, while the socket address is taken from the record as it is.
  it.each([
    ['the production id', PROD_ID, 'prod', 'https://api.example.com/mtb_fast', 'wss://im.example.com'],
    [
      'an id one character off',
      'QDL-APP-7F3K3',
      'sit',
      'http://sit-api.example.com/mtb_fast',
      'ws://sit-im.example.com:3345',
    ],
    [
      'the test id',
      'QDL-APP-SIT01',
      'sit',
      'http://sit-api.example.com/mtb_fast',
      'ws://sit-im.example.com:3345',
    ],
  ])('with %s picks the %s record', async (_, appId, env, api, socket) => {
    const { config, hostTable, getConfig } = await load({ appId, vars: deployed });
    expect(config.env).toBe(env);
    expect(getConfig('APIHOST1')).toBe(api);
    expect([hostTable.APIHOST, hostTable.APIHOST2]).toEqual([api, api]);
    expect(hostTable.socketUrl).toBe(socket);
  });

  it('never picks production while no production id is configured', async () => {
    // Both ids are empty here and so equal; the separate test for an empty production id is what
    // keeps the result at "sit".
    const { config } = await load({ appId: '', vars: { ...deployed, VITE_PROD_APP_ID: '' } });
    expect(config.env).toBe('sit');
  });

  it('loads before the container is installed and chooses once, at the first read', async () => {
    const { config, hostTable, getConfig, log, running } = await load({ appId: null, vars: deployed });
    expect(log).not.toHaveBeenCalled();
    // The stub throws inside `choose`, `getConfig` turns that into null, and nothing is stored, so
    // the next read tries again.
    expect(getConfig('APIHOST1')).toBeNull();
    running.appId = PROD_ID;
    expect(hostTable.APIHOST1).toBe('https://api.example.com/mtb_fast');
    // A change of id after the first successful read has no effect, because the stored record is
    // served from then on.
    running.appId = 'QDL-APP-SIT01';
    expect(config.env).toBe('prod');
    // Argument 2 is the label, after the level and the tag. The failed first attempt threw before
    // this line was logged, so one entry proves one choice.
    expect(log.mock.calls.filter((c) => c[2] === 'APPID:')).toHaveLength(1);
    // The view's `set` trap returns false, which strict module code turns into a TypeError.
    expect(() => {
      (config as { env: string }).env = 'sit';
    }).toThrow(TypeError);
    // Spreading goes through the view's key and descriptor traps. The record is frozen, yet its
    // fields must be reported as configurable, since a proxy over an empty target may not report a
    // fixed property that the target lacks.
    expect({ ...config }).toMatchObject({ env: 'prod', baseUrl: 'api.example.com' });
  });

  it('logs the app id and the chosen record without its credentials', async () => {
    const { log, config } = await load({ appId: PROD_ID, vars: deployed });
    // This read triggers the choice and with it the log lines, so it must come before they are
    // collected.
    expect(config.env).toBe('prod');
    const lines = log.mock.calls.map((c) => c.slice(1));
    expect(lines[0]).toEqual(['[config/index]', 'APPID:', PROD_ID]);
    expect(lines[1][1]).toBe('config:');
    expect(lines[1][2]).toMatchObject({
      env: 'prod',
      baseUrl: 'api.example.com',
      shanyanSDKappKey_android: '***',
    });
    expect(JSON.stringify(lines)).not.toContain(deployed.VITE_SHANYAN_APPKEY_ANDROID_PROD);
    // Masking works on a copy; callers still get the real key.
    expect(config.shanyanSDKappKey_android).toBe(deployed.VITE_SHANYAN_APPKEY_ANDROID_PROD);
  });

  it('points the web apps of the local test record at the test pages, on their own origin', async () => {
    const { config, hostTable, webViewHosts, isWebViewAddress } = await load({
      appId: 'dev-build',
      pagesHost: 'localhost:5174',
    });
    expect(config).toMatchObject({
      crUrl: 'http://localhost:5174/all-resources/all-resources-sit/index.html#',
      assessmentUrl: 'http://localhost:5174/h5/assessment-sit/index.html#/',
      divinationUrl: 'http://localhost:5174/h5/ai-divination-sit/index.html#/',
      videoPageUrl: 'http://localhost:5174/h5/sit/qdl-video-page-sit/index.html#/',
      downloadPageUrl: 'http://localhost:5174/h5/download/download.html',
      // the API, the socket, the share pages and the face check stay on the app's host
      baseUrl: 'localhost:5173',
      socketUrl: 'ws://localhost:5173/im',
      shareSingleUrl: 'http://localhost:5173/orvik-span-share/sit/share/index.html#/register?referralCode=',
      faceRedirectUrl: 'http://localhost:5173/idaas/h5/done',
    });
    expect(hostTable.APIHOST1).toBe('http://localhost:5173/mtb_fast');
    // Many addresses collapse into two hosts. They are sorted because a set keeps insertion order,
    // which is no part of the rule.
    expect([...webViewHosts()].sort()).toEqual(['localhost:5173', 'localhost:5174']);
    expect(isWebViewAddress('http://localhost:5174/h5/test/index.html')).toBe(true);
    // The port belongs to the host, so 5175 is refused although the name matches.
    expect(isWebViewAddress('http://localhost:5175/h5/test/index.html')).toBe(false);
  });

  it('points the local test record at the host the app was served from', async () => {
    const { config, hostTable } = await load({ appId: 'dev-build' });
    expect(config).toMatchObject({
      env: 'sit',
      baseUrl: 'localhost:5173',
      socketUrl: 'ws://localhost:5173/im',
      checkUpdateUrl: 'http://localhost:5173/orvik-span/sit/update.sit.json',
      shareSingleUrl: 'http://localhost:5173/orvik-span-share/sit/share/index.html#/register?referralCode=',
      assessmentUrl: 'http://localhost:5173/h5/assessment-sit/index.html#/',
      videoPageUrl: 'http://localhost:5173/h5/sit/qdl-video-page-sit/index.html#/',
      pointUrl: 'http://localhost:5173/trksvc/w/v1/events',
      amapUrl: 'http://localhost:5173/amap',
      liveBaseUrl: 'http://localhost:5173/live',
      aiTrainBaseUrl: 'localhost:5173',
      scheme: 'qdl2025sit',
    });
    expect(hostTable.APIHOST1).toBe('http://localhost:5173/mtb_fast');
    // The AI-train host equals the base host here, so it takes the API base's scheme, "http"; a
    // differing host would get "https".
    expect(hostTable.AITRAINHOST).toBe('http://localhost:5173');
    expect(hostTable.testPhone).toEqual(['13800000000', '13900000000']);
    for (const f of [
      'shanyanSDKappId_android',
      'shanyanSDKappKey_android',
      'shanyanSDKappId_ios',
      'shanyanSDKappKey_ios',
    ] as const) {
      expect(config[f]).toMatch(/^[A-Z0-9]{8}$/);
    }
  });
});

describe('getConfig', () => {
  // `APIHOST1` also exists in the host table, to show that the table wins; `zero` is there to show
  // that a falsy value counts as missing.
  const webConfig = {
    kefuPhone: '400-800-1234',
    share: { title: '一起来Quendel' },
    zero: 0,
    APIHOST1: 'http://elsewhere/mtb_fast',
  };

  // "share.title.more" uses its first two parts only and so equals "share.title". "forceUpdate" is
  // false in the host table and absent from the settings, which ends in null, as does the 0 of
  // "zero". "constructor" is inherited, not an own entry, and "recommendUrl.length" asks for an
  // entry of a string, which is not a record.
  it.each<[string, unknown]>([
    ['APIHOST1', 'http://localhost:5173/mtb_fast'],
    ['recommendUrl', '/pages/game/detail'],
    ['forceUpdate', null],
    ['', null],
    ['kefuPhone', '400-800-1234'],
    ['share.title', '一起来Quendel'],
    ['share.title.more', '一起来Quendel'],
    ['nothing.title', null],
    ['share.nothing', null],
    ['zero', null],
    ['absent', null],
    ['constructor', null],
    ['recommendUrl.length', null],
  ])('%j gives %j', async (key, value) => {
    const { getConfig, SysCache } = await load({ appId: 'dev-build' });
    SysCache.set('web_config', webConfig);
    expect(getConfig(key)).toEqual(value);
  });

  it('gives null without a cached server settings record, and when the cache fails', async () => {
    const { getConfig, SysCache } = await load({ appId: 'dev-build' });
    expect(getConfig('kefuPhone')).toBeNull();
    // The spy sits on the cache object of this load; the next `load` imports a new one.
    vi.spyOn(SysCache, 'get').mockImplementation(() => {
      throw new Error('cache broken');
    });
    expect(getConfig('kefuPhone')).toBeNull();
    // A truthy host table value ends the lookup before the cache is asked, so the broken cache
    // does not matter.
    expect(getConfig('socketUrl')).toBe('ws://localhost:5173/im');
  });
});

describe('isTestUser', () => {
  // A stored number is compared as its string. With nothing stored the type check already gives
  // false; an empty phone passes that check but is not in the list.
  it.each<[string, unknown, boolean]>([
    ['no stored phone', undefined, false],
    ['a review phone', '13800000000', true],
    ['the other review phone as a number', 13900000000, true],
    ['another phone', '13700000000', false],
    ['an empty phone', '', false],
  ])('with %s is %s', async (_, phone, expected) => {
    const { isTestUser } = await load({ appId: 'dev-build', stored: phone === undefined ? {} : { phone } });
    expect(isTestUser()).toBe(expected);
  });

  it('uses the configured review phones and survives a failing store', async () => {
    // The stored phone is the second in the list, behind a comma and a space, so it matches only
    // if the entries are split and trimmed.
    const { isTestUser, storageGet } = await load({
      appId: PROD_ID,
      vars: { ...deployed, VITE_PROD_TEST_PHONES: '13511112222, 13633334444' },
      stored: { phone: '13633334444' },
    });
    expect(isTestUser()).toBe(true);
    // The container holds this same mock, so the change reaches the loaded module, which answers
    // false instead of throwing.
    storageGet.mockImplementation(() => {
      throw new Error('store unavailable');
    });
    expect(isTestUser()).toBe(false);
  });
});
