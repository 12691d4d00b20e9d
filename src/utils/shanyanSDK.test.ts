/*
 * Runs the ShanYanSDK wrapper against a scripted plugin and checks its answers, the plugin
 * operations it calls and its log lines. The order of calls matters: init has to succeed before
 * preGetPhoneNumber, and that before openOneKeyLogin, with flags on the wrapper recording how far
 * it got. Cases about the early steps start from a new wrapper, while most about the login page
 * start from one already taken through both steps. Time belongs to the harness, so timeouts are
 * reached by advancing its clock, and plugin answers arrive while it settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { installShanYan, SHANYAN_OK, type ShanYanScript } from '@test/harness/shanyan';
import { config } from '@/config';
import { ShanYanSDK, WIDGET_OTHER_WAYS, type OneKeyResult } from './shanyanSDK';

/**
 * The platforms that can be taken through to a login; setUp adds 'web' for the case without
 * credentials.
 */
type Platform = 'android' | 'ios';

/** A fresh wrapper on a device of the platform, with the stand-in plugin scripted. */
function setUp(platform: Platform | 'web', script: ShanYanScript = {}) {
  // The plugin is installed on the harness before the wrapper is used, because init looks it up on
  // the current device.
  const h = createHarness({ system: { platform } });
  const fake = installShanYan(h, script);
  const sdk = new ShanYanSDK();
  return { h, fake, sdk };
}

/** The answer of a call of the wrapper, once the stand-in plugin has answered it. */
async function answered<T>(h: Harness, call: Promise<T>): Promise<T> {
  // The call is already running when it is passed in; settling lets the plugin's answer arrive
  // before the promise is awaited.
  await h.settle();
  return call;
}

/** A wrapper that has initialised and pre-fetched on the platform. */
async function ready(platform: Platform, script: ShanYanScript = {}) {
  // The caller's script is spread last and replaces whole steps: { open: ... } keeps the
  // successful init and preFetch, while a given preFetch would replace the default one entirely.
  const s = setUp(platform, { ...SHANYAN_OK[platform], ...script });
  // Asserting both steps here makes a broken preparation fail at its source and not later as a
  // puzzling login result.
  expect(await answered(s.h, s.sdk.init())).toBe(true);
  expect(await answered(s.h, s.sdk.preGetPhoneNumber())).toBe(true);
  return s;
}

/**
 * Watches a promise without awaiting it, so a case can show that a call is still open. The
 * separate settled flag tells an open promise from one fulfilled with undefined; a rejection does
 * not set it.
 */
function pending<T>(p: Promise<T>) {
  const state: { value?: T; settled: boolean } = { settled: false };
  void p.then((v) => {
    state.value = v;
    state.settled = true;
  });
  // The same object is updated later, so read its fields after advancing the clock and don't copy
  // them beforehand.
  return state;
}

describe('init', () => {
  // The credentials are given as functions, so config is read when the case runs and not when the
  // table is built.
  it.each([
    ['android', 1022, () => [config.shanyanSDKappId_android, config.shanyanSDKappKey_android]],
    ['ios', 1000, () => [config.shanyanSDKappId_ios, config.shanyanSDKappKey_ios]],
  ] as const)("on %s succeeds on code %i with that platform's credentials", async (platform, code, creds) => {
    const { h, fake, sdk } = setUp(platform, { init: { answer: { code } } });
    expect(await answered(h, sdk.init())).toBe(true);
    expect(sdk.isInitialized).toBe(true);
    const [appid, appKey] = creds();
    expect(fake.initArgs).toEqual({ appid, appKey });
    expect(appid).not.toBe('');
  });

  // The success codes are swapped on purpose: 1022 means success on Android and 1000 on iOS, so a
  // check that accepted both codes on both platforms would fail here.
  it.each([
    ['android', 1000],
    ['ios', 1022],
  ] as const)("on %s counts the other platform's success code (%i) as a failure", async (platform, code) => {
    const { h, sdk } = setUp(platform, { init: { answer: { code, result: 'x' } } });
    expect(await answered(h, sdk.init())).toBe(false);
    expect(sdk.isInitialized).toBe(false);
  });

  // The scripted result text is the same in all four rows. The first three codes have their own
  // wording and ignore it; 1234 has none, so the plugin's text ends up in the log line.
  it.each([
    [1001, '闪验SDK初始化失败: AppID无效或网络异常'],
    [1008, '闪验SDK初始化失败: 未开启移动网络'],
    [1009, '闪验SDK初始化失败: 未检测到SIM卡'],
    [1234, '闪验SDK初始化失败: 运营商维护中'],
  ])('logs the failure code %i as "%s"', async (code, text) => {
    const { h, sdk } = setUp('android', { init: { answer: { code, result: '运营商维护中' } } });
    expect(await answered(h, sdk.init())).toBe(false);
    expect(h.logText()).toContain(text);
  });

  it('without credentials for the platform answers false at once and loads no plugin', async () => {
    // The script would let init succeed, so the false answer can come only from the missing
    // credentials, before the plugin is touched.
    const { h, fake, sdk } = setUp('web', SHANYAN_OK.android);
    expect(sdk.appId).toBe('');
    expect(await sdk.init()).toBe(false);
    expect(fake.calls).toEqual([]);
    expect(h.logText()).toContain('闪验SDK AppID未配置，请先配置正确的AppID');
  });

  it('reports itself unavailable when the container has no such plugin', async () => {
    // No plugin is installed on this harness, so loading the module fails; init reports that as
    // false and does not reject.
    const h = createHarness({ system: { platform: 'android' } });
    const sdk = new ShanYanSDK();
    expect(await sdk.init()).toBe(false);
    expect(sdk.isOneKeyLoginAvailable()).toBe(false);
    expect(h.logText()).toContain('闪验SDK模块加载失败，请检查插件是否正确配置');
  });

  // The timeout settles the answer but does not cancel the plugin's callback. The clock reaches
  // 9999, 10000 and then 12000 ms; at the last point the delayed code 1022 arrives and sets
  // isInitialized, although the caller was already told false.
  it('gives up after 10000 ms, yet a late success still initialises it for a later pre-fetch', async () => {
    const { h, sdk } = setUp('android', {
      init: { answer: { code: 1022 }, delay: 12000 },
      preFetch: SHANYAN_OK.android.preFetch,
    });
    const result = pending(sdk.init());
    await h.advance(9999);
    expect(result.settled).toBe(false);
    await h.advance(1);
    expect(result).toEqual({ settled: true, value: false });
    expect(h.logText()).toContain('闪验SDK初始化超时');
    await h.advance(2000);
    expect(sdk.isInitialized).toBe(true);
    expect(await answered(h, sdk.preGetPhoneNumber())).toBe(true);
    expect(sdk.isOneKeyLoginAvailable()).toBe(true);
  });

  // An exception thrown inside the plugin's init is caught and becomes the same false as a
  // refusal, so callers need no catch for it.
  it('answers false when the plugin throws', async () => {
    const h = createHarness({ system: { platform: 'android' } });
    h.plugin('CLSDK-ShanYanSDKModule', {
      init: () => {
        throw new Error('native crash');
      },
    });
    expect(await new ShanYanSDK().init()).toBe(false);
    expect(h.logText()).toContain('闪验SDK初始化异常:');
  });
});

describe('preGetPhoneNumber', () => {
  it('on an uninitialised wrapper answers false without calling the SDK', async () => {
    // The script holds a successful pre-fetch, so the refusal comes from the wrapper's own flag,
    // as the empty call list confirms.
    const { h, fake, sdk } = setUp('android', SHANYAN_OK.android);
    expect(await sdk.preGetPhoneNumber()).toBe(false);
    expect(fake.calls).toEqual([]);
    expect(h.logText()).toContain('闪验SDK未初始化，无法进行预取号');
  });

  it.each([
    ['android', 'getPhoneInfo'],
    ['ios', 'preGetPhonenumber'],
  ] as const)('on %s clears the cache and asks %s', async (platform, op) => {
    const { fake, sdk } = await ready(platform);
    // The exact list fixes the order: the cache is cleared before the number is asked for, and the
    // operation's name differs by platform.
    expect(fake.calls).toEqual(['init', 'clearScripCache', op]);
    expect(sdk.isOneKeyLoginAvailable()).toBe(true);
  });

  // As with init, a code without its own text (1100) falls back to the plugin's result in the log
  // line.
  it.each([
    [1023, '预取号失败: 网络异常或运营商不支持'],
    [1008, '预取号失败: 未开启移动网络'],
    [1009, '预取号失败: 未检测到SIM卡'],
    [1100, '预取号失败: 未知运营商'],
  ])('a failure code %i is logged as "%s" and leaves the one-key login unavailable', async (code, text) => {
    const { h, sdk } = setUp('android', {
      ...SHANYAN_OK.android,
      preFetch: { answer: { code, result: '未知运营商' } },
    });
    await answered(h, sdk.init());
    expect(await answered(h, sdk.preGetPhoneNumber())).toBe(false);
    expect(sdk.isOneKeyLoginAvailable()).toBe(false);
    expect(h.logText()).toContain(text);
  });

  it('gives up after 8000 ms', async () => {
    // 'never' scripts a plugin that does not answer, so the timeout alone can settle this call:
    // open at 7999 ms, false at 8000.
    const { h, sdk } = setUp('ios', { ...SHANYAN_OK.ios, preFetch: 'never' });
    await answered(h, sdk.init());
    const pre = pending(sdk.preGetPhoneNumber());
    await h.advance(7999);
    expect(pre.settled).toBe(false);
    await h.advance(1);
    expect(pre).toEqual({ settled: true, value: false });
    expect(h.logText()).toContain('预取号超时');
  });
});

describe('openOneKeyLogin', () => {
  // Two separate refusals are checked in turn. Without init the error names the initialisation;
  // after a good init and a pre-fetch failing with 1023 it names the pre-fetch. Neither reaches
  // openLoginAuth.
  it('refuses before a successful pre-fetch: nothing opens and no callback runs', async () => {
    const { h, fake, sdk } = setUp('android', {
      ...SHANYAN_OK.android,
      preFetch: { answer: { code: 1023 } },
    });
    const onAuthPageClick = vi.fn();
    expect(await sdk.openOneKeyLogin({ onAuthPageClick })).toEqual({
      success: false,
      error: '闪验SDK未初始化',
    });
    await answered(h, sdk.init());
    await answered(h, sdk.preGetPhoneNumber());
    expect(await sdk.openOneKeyLogin({ onAuthPageClick })).toEqual({
      success: false,
      error: '预取号未成功，无法进行一键登录',
    });
    expect(fake.calls).not.toContain('openLoginAuth');
    expect(onAuthPageClick).not.toHaveBeenCalled();
  });

  it("on Android configures the half-screen page with this app's texts and widgets", async () => {
    const { h, fake, sdk } = await ready('android');
    // The promise is deliberately left open, since no login answer follows; the case looks only at
    // what was configured.
    void sdk.openOneKeyLogin({ onAuthPageClick: () => {} });
    await h.settle();
    // The theme has to be set before the page opens, so the order of the last two calls is part of
    // the check.
    expect(fake.calls.slice(-2)).toEqual(['setAuthThemeConfig', 'openLoginAuth']);
    expect(fake.finishByItself).toBe(true);
    const page = fake.pageConfig as ReturnType<ShanYanSDK['getAndroidUIConfig']>;
    expect(page.uiConfig.loginButton.text).toBe('一键登录/注册');
    expect(page.uiConfig.sheet).toMatchObject({ heightRatio: 0.5, dimAmount: '0.01' });
    expect(page.uiConfig.agreement.tickedAtStart).toBe(false);
    // The patterns are anchored at the end only, so the host in front of the path may change
    // without breaking the case.
    expect(page.uiConfig.agreement.links.map((l) => l.url)).toEqual([
      expect.stringMatching(/\/orvik-span-share\/prod\/share\/index\.html#\/user-agreement$/),
      expect.stringMatching(/\/orvik-span-share\/prod\/share\/index\.html#\/privacy-policy$/),
    ]);
    // The greeting leaves the page open when clicked, while the entry for other ways to log in
    // closes it.
    expect(page.widgets.map((w) => [w.widgetId, w.text, w.closesPage])).toEqual([
      ['customView_one', '欢迎登录Quendel', false],
      ['customView_two', '其他登录方式', true],
    ]);
  });

  // On Android the token travels as JSON text in result, which gives three outcomes for code 1000:
  // a token, an empty token, or text that does not parse, such as 'token=sdk-token-2'. Code 1011
  // is the one row with stage 'cancel'; 1777 has no text of its own and gets the general message.
  it.each([
    [
      { code: 1000, result: JSON.stringify({ token: 'sdk-token-1' }) },
      { success: true, token: 'sdk-token-1', stage: 'login' },
    ],
    [
      { code: 1000, result: JSON.stringify({ token: '' }) },
      { success: false, error: 'token为空', stage: 'login' },
    ],
    [
      { code: 1000, result: 'token=sdk-token-2' },
      { success: false, error: '解析token失败', stage: 'login' },
    ],
    [
      { code: 1011, result: '用户取消' },
      { success: false, error: '用户取消登录', stage: 'cancel' },
    ],
    [{ code: 1003 }, { success: false, error: '获取token失败，请重试', stage: 'login' }],
    [{ code: 1023 }, { success: false, error: '网络异常，请重试', stage: 'login' }],
    [{ code: 1777 }, { success: false, error: '一键登录失败，请使用验证码登录', stage: 'login' }],
  ])(
    'on Android the login answer %j ends the call with %j, after the close and result callbacks',
    async (answer, expected) => {
      const { h, fake, sdk } = await ready('android');
      const order: string[] = [];
      const result = sdk.openOneKeyLogin({
        onAuthPageClick: () => order.push('click'),
        onAuthPageOpen: () => order.push('open'),
        onAuthPageClose: () => order.push('close'),
        onLoginResult: () => order.push('result'),
      });
      // The page must be open and its login listener in place before the scripted answer is given.
      await h.settle();
      fake.answerLogin(answer);
      expect(await result).toEqual(expected);
      // The exact list also proves that a login answer does not run the click callback.
      expect(order).toEqual(['open', 'close', 'result']);
      // The shared prefix covers the tokens of both the parsed and the unparsable answer, so
      // neither may reach the log.
      expect(h.logText()).not.toContain('sdk-token');
    },
  );

  // Opening has its own texts: 1003 is a failed page here but a failed token in a login answer.
  // 1500 falls through to the general message, and stage 'open' lets the caller tell the two
  // phases apart.
  it.each([
    [1003, '拉起授权页失败，请检查网络连接'],
    [1008, '请开启移动网络后重试'],
    [1009, '未检测到SIM卡'],
    [1023, '网络异常，请重试'],
    [1500, '拉起授权页失败，请重试'],
  ])('a failure to open (code %i) ends the call with "%s"', async (code, error) => {
    const { h, sdk } = await ready('android', { open: { answer: { code } } });
    const result = sdk.openOneKeyLogin({ onAuthPageClick: () => {} });
    await h.settle();
    expect(await result).toEqual({ success: false, error, stage: 'open' });
  });

  // The failed opening (1009) settles the promise first. The valid login answer that follows still
  // runs onLoginResult, but a promise settles once, so the result keeps stage 'open'.
  it('settles once: a later login answer still reaches the callbacks but not the result', async () => {
    const { h, fake, sdk } = await ready('android', { open: { answer: { code: 1009 } } });
    const onLoginResult = vi.fn();
    const result = sdk.openOneKeyLogin({ onAuthPageClick: () => {}, onLoginResult });
    await h.settle();
    fake.answerLogin({ code: 1000, result: JSON.stringify({ token: 't' }) });
    expect(await result).toMatchObject({ success: false, stage: 'open' });
    expect(onLoginResult).toHaveBeenCalledOnce();
  });

  // The plugin may report a click as { code: 0, result } or as { widgetId }. The wrapper passes on
  // either form unchanged, so a click handler has to understand both.
  it.each(['code', 'widgetId'] as const)(
    'passes widget clicks in the %s form to onAuthPageClick',
    async (form) => {
      const { h, fake, sdk } = await ready('ios');
      const clicks: unknown[] = [];
      void sdk.openOneKeyLogin({ onAuthPageClick: (e) => clicks.push(e) });
      await h.settle();
      fake.click(WIDGET_OTHER_WAYS, form);
      expect(clicks).toEqual([
        form === 'code' ? { code: 0, result: 'customView_two' } : { widgetId: 'customView_two' },
      ]);
    },
  );

  // On iOS a caller must take the login from onLoginResult, because awaiting the returned promise
  // would wait forever after a successful login. The token also comes as an object in data, not as
  // JSON text in result.
  it('on iOS hands the token to onLoginResult after closing the page, and never settles on a login', async () => {
    const { h, fake, sdk } = await ready('ios');
    const onLoginResult = vi.fn();
    const result = pending(sdk.openOneKeyLogin({ onAuthPageClick: () => {}, onLoginResult }));
    await h.settle();
    expect(fake.calls).toContain('setCustomInterface');
    expect(fake.calls).toContain('quickAuthLoginWithConfigure');
    // A cancel and an empty token are both passed over: no callback runs and the page stays open,
    // so the member can try again.
    fake.answerLogin({ code: 1011 });
    fake.answerLogin({ code: 1000, data: { token: '' } });
    expect(onLoginResult).not.toHaveBeenCalled();
    expect(fake.calls).not.toContain('finishAuthControllerCompletion');
    fake.answerLogin({ code: 1000, data: { token: 'ios-token' } });
    // Closing the page completes while the harness settles; the callback is checked after that.
    await h.settle();
    expect(fake.calls.at(-1)).toBe('finishAuthControllerCompletion');
    expect(onLoginResult).toHaveBeenCalledWith({ code: 1000, data: { token: 'ios-token' } });
    expect(result.settled).toBe(false);
  });

  it('an exception while opening answers with its message', async () => {
    const { fake, sdk } = await ready('android');
    // The method is replaced after ready has passed, so the exception falls in the opening and not
    // in the earlier steps. The answer carries the message but no stage.
    fake.setAuthThemeConfig = () => {
      throw new Error('页面配置错误');
    };
    const result: OneKeyResult | undefined = await sdk.openOneKeyLogin({ onAuthPageClick: () => {} });
    expect(result).toEqual({ success: false, error: '一键登录异常: 页面配置错误' });
  });

  it('settles with nothing on another platform', async () => {
    const { h, sdk } = await ready('android');
    // The platform changes after the preparation, so the init and pre-fetch checks pass and the
    // choice of platform itself is reached. Callers have to allow for undefined.
    h.device.system.platform = 'web';
    expect(await sdk.openOneKeyLogin({ onAuthPageClick: () => {} })).toBeUndefined();
  });
});

describe('the small operations', () => {
  it('reset returns to the state at creation; the masked number is always "本机号码"', async () => {
    const { sdk } = await ready('android');
    // This is a fixed text, not a number read from the plugin, so it is no proof that a number was
    // fetched.
    expect(sdk.getMaskedPhoneNumber()).toBe('本机号码');
    sdk.reset();
    // With both flags down and the module dropped, a new login has to start again from init.
    expect([sdk.isInitialized, sdk.isPreGetPhoneSuccess, sdk.shanYanSDKModule]).toEqual([false, false, null]);
  });

  it('finishAuthActivity asks the plugin only when it is loaded', async () => {
    const { fake, sdk } = await ready('android');
    sdk.finishAuthActivity();
    expect(fake.calls.at(-1)).toBe('finishAuthActivity');
    sdk.reset();
    // After reset the module is null; the call must then do nothing, so that clean-up code can run
    // it without checking first.
    expect(() => sdk.finishAuthActivity()).not.toThrow();
  });

  // The check needs neither init nor the plugin's answer. An empty third column means that no log
  // line is expected or looked for.
  it.each([
    ['none', false, '网络不可用'],
    ['4g', true, ''],
  ] as const)('checkNetworkStatus on %s answers %s', async (type, expected, line) => {
    const { h, sdk } = setUp('android');
    h.device.networkType = type;
    expect(await sdk.checkNetworkStatus()).toBe(expected);
    if (line) expect(h.logText()).toContain(line);
  });
});
