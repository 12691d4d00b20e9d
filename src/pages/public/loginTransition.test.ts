import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import {
  installShanYan,
  SHANYAN_OK,
  type FakeShanYanPlugin,
  type ShanYanScript,
} from '@test/harness/shanyan';
import { stubApp, stubPages } from '@test/harness/stubs';
import { config } from '@/config';
import { ensureStarted } from '@/utils/appconvertToutiao';
import { shanyanSDK } from '@/utils/shanyanSDK';

const flags = vi.hoisted(() => ({ forceUpdate: false }));

vi.mock('@/config', async (original) => {
  const real = await original<typeof import('@/config')>();
  const hostTable = new Proxy(real.hostTable, {
    get: (t, k) => (k === 'forceUpdate' ? flags.forceUpdate : Reflect.get(t, k)),
  });
  return { ...real, hostTable };
});
vi.mock('@/utils/socket', () => ({ start: vi.fn(), end: vi.fn() }));
vi.mock('@/utils/kestrelSocket', () => ({ start: vi.fn(), end: vi.fn() }));
vi.mock('@/utils/point', () => ({ track: vi.fn(async () => ({ ok: true })) }));
vi.mock('@/utils/appconvertToutiao', () => ({
  ensureStarted: vi.fn(async () => ({ ok: true })),
  reportLogin: vi.fn(),
  reportRegister: vi.fn(),
}));

const LANDING = 'pages/public/loginTransition';
const completeUser = {
  userId: 10006,
  userName: '周以宁',
  phone: '13800138006',
  avatar: '',
  sex: 2,
  birthday: '1995-05-20',
  userHeight: 165,
  education: '本科',
  hometown: '江苏省-南京市',
  workLocation: '上海市-市辖区',
  invitationCode: 'QD9Z1X',
  inviterCode: '',
};

beforeEach(() => {
  flags.forceUpdate = false;
  shanyanSDK.reset();
});

/**
 * The landing page on a device of the platform. With `oneKey` the splash's warm-up has run: the
 * plugin answered and the pre-fetch flag is stored.
 */
async function open(
  opts: { platform?: 'android' | 'ios' | 'web'; oneKey?: boolean; script?: ShanYanScript } = {},
) {
  const platform = opts.platform ?? 'android';
  const h = createHarness({
    system: { platform },
    pages: stubPages([
      'pages/public/newLogin',
      'pages/public/completeInfo',
      'pages/game/detail',
      'my/agreement/index',
    ]),
  });
  let fake: FakeShanYanPlugin | null = null;
  if (opts.oneKey) {
    const base = platform === 'ios' ? SHANYAN_OK.ios : SHANYAN_OK.android;
    fake = installShanYan(h, { ...base, ...opts.script });
    const init = shanyanSDK.init();
    await h.settle();
    await init;
    const pre = shanyanSDK.preGetPhoneNumber();
    await h.settle();
    h.store('shanyanPreGetSuccess', await pre);
  }
  await h.open(`/${LANDING}`, { appObject: stubApp });
  return { h, fake: fake as FakeShanYanPlugin };
}

const ownBlockShown = (h: Harness) => h.byText('发现幸福') !== null;

describe('the landing page without the one-key login', () => {
  it('shows the film, the slogan, the button and an unticked agreement', async () => {
    const { h } = await open();
    expect(h.text()).toContain('SEARCH AND DISCOVER');
    expect(h.text()).toContain('GLENHAVE');
    expect(h.text()).toContain('我已认真阅读《用户协议》和《隐私政策》');
    expect(h.$('.landing__poster, .landing__video')).not.toBeNull();
    expect(h.$('.landing__tick img')?.getAttribute('src')).toMatch(/unchecked\.png$/);
    expect(h.navigations).toHaveLength(1);
  });

  it('"发现幸福" without the tick asks for consent; "不同意" only closes it', async () => {
    const { h } = await open();
    await h.tap('发现幸福');
    expect(h.text()).toContain('服务协议及隐私协议保护');
    await h.tap('不同意');
    expect(h.text()).not.toContain('服务协议及隐私协议保护');
    expect(h.$('.landing__tick img')?.getAttribute('src')).toMatch(/unchecked\.png$/);
    await h.advance(1000);
    expect(h.route()).toBe(LANDING);
  });

  it('"同意" ticks the agreement and opens the login page 300 ms later, asking attribution twice', async () => {
    const { h } = await open();
    await h.tap('发现幸福');
    await h.tap('同意');
    expect(h.$('.landing__tick img')?.getAttribute('src')).toMatch(/\/checked\.png$/);
    expect(vi.mocked(ensureStarted).mock.calls.map((c) => c[0])).toEqual([
      { source: 'loginTransition.agreeToLogin' },
      { source: 'loginTransition.goToPhoneLogin' },
    ]);
    await h.advance(299);
    expect(h.route()).toBe(LANDING);
    await h.advance(1);
    expect(h.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/public/newLogin' });
  });

  it('with the tick set by hand goes on at once; attribution is asked on Android only', async () => {
    const { h } = await open({ platform: 'ios' });
    await h.tap('.landing__tick');
    await h.tap('发现幸福');
    await h.advance(300);
    expect(h.route()).toBe('pages/public/newLogin');
    expect(ensureStarted).not.toHaveBeenCalled();
  });

  it('an agreement link opens its document without touching the tick', async () => {
    const { h } = await open();
    await h.tap('《隐私政策》');
    expect(h.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/my/agreement/index?type=privacyPolicy' });
    await h.back();
    await h.tap('发现幸福');
    expect(h.text()).toContain('服务协议及隐私协议保护');
  });
});

describe('the automatic one-key page', () => {
  it("opens by itself and hides the page's own block once the SDK reports it open", async () => {
    const { h, fake } = await open({ oneKey: true, script: { open: 'manual' } });
    expect(fake.calls).toContain('openLoginAuth');
    expect(ownBlockShown(h)).toBe(true);
    fake.answerOpen({ code: 1000 });
    await h.settle();
    expect(ownBlockShown(h)).toBe(false);
    expect(h.stored('shanyanPreGetSuccess')).toBe(true);
  });

  it('"其他登录方式" opens the login page with its own tick, shows the block after 800 ms and re-arms', async () => {
    const { h, fake } = await open({ oneKey: true });
    fake.click('customView_two', 'widgetId');
    await h.settle();
    expect(h.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/public/newLogin?showXieYi=1' });
    await h.back();
    expect(fake.calls.filter((c) => c === 'openLoginAuth')).toHaveLength(2);
    expect(ownBlockShown(h)).toBe(false);
    await h.advance(800);
    expect(ownBlockShown(h)).toBe(true);
  });

  it('other widgets do nothing, and a second show without re-arming opens nothing', async () => {
    const { h, fake } = await open({ oneKey: true });
    fake.click('customView_one');
    await h.advance(1000);
    expect(h.route()).toBe(LANDING);
    expect(ownBlockShown(h)).toBe(false);
    const { container } = await import('@/container');
    await container.nav.navigateTo('/my/agreement/index?type=userAgreement');
    await h.back();
    expect(fake.calls.filter((c) => c === 'openLoginAuth')).toHaveLength(1);
  });

  it.each([
    ['a stored flag of false', { oneKey: true, stored: false, force: false }],
    ['forceUpdate', { oneKey: true, stored: true, force: true }],
  ])("%s keeps the page's own buttons", async (_, c) => {
    flags.forceUpdate = c.force;
    const h = createHarness({ storage: { shanyanPreGetSuccess: c.stored } });
    const fake = installShanYan(h, SHANYAN_OK.android);
    await h.open(`/${LANDING}`, { appObject: stubApp });
    expect(fake.calls).not.toContain('openLoginAuth');
    expect(ownBlockShown(h)).toBe(true);
  });

  it('a flag left from an earlier launch with an unready SDK keeps the own block, no message', async () => {
    const h = createHarness({ storage: { shanyanPreGetSuccess: true } });
    await h.open(`/${LANDING}`, { appObject: stubApp });
    expect(ownBlockShown(h)).toBe(true);
    expect(h.toasts).toEqual([]);
  });

  it('an Android cancel brings the own block back', async () => {
    const { h, fake } = await open({ oneKey: true });
    await h.settle();
    expect(ownBlockShown(h)).toBe(false);
    fake.answerLogin({ code: 1011, result: '用户取消' });
    await h.settle();
    expect(ownBlockShown(h)).toBe(true);
    expect(h.server.calls).toHaveLength(0);
  });
});

describe('the one-key login', () => {
  function scriptServer(h: Harness, answer: unknown) {
    h.server.on('POST', '/app/Login/oneClickLogin', answer);
  }

  it('exchanges the Android token with the Android app id and goes to the tab', async () => {
    const { h, fake } = await open({ oneKey: true });
    scriptServer(h, { code: 0, msg: '登录成功', token: 'session-1', user: completeUser, behavior: 'login' });
    fake.answerLogin({ code: 1000, result: JSON.stringify({ token: 'sdk-token-A' }) });
    await h.settle();
    expect(h.server.last('POST', '/app/Login/oneClickLogin')?.body).toEqual({
      token: 'sdk-token-A',
      appId: config.shanyanSDKappId_android,
    });
    expect(h.stored('token')).toBe('session-1');
    expect(h.route()).toBe('pages/game/detail');
    expect(h.logText()).not.toMatch(/sdk-token-A|session-1/);
  });

  it('on iOS takes the token from data and sends the iOS app id', async () => {
    const { h, fake } = await open({ platform: 'ios', oneKey: true });
    scriptServer(h, { code: 0, token: 'session-2', user: completeUser });
    fake.answerLogin({ code: 1000, data: { token: 'sdk-token-I' } });
    await h.settle();
    expect(h.server.last('POST', '/app/Login/oneClickLogin')?.body).toEqual({
      token: 'sdk-token-I',
      appId: config.shanyanSDKappId_ios,
    });
    expect(fake.calls).toContain('finishAuthControllerCompletion');
  });

  it('an incomplete profile opens the wizard in place of the page: the back key never returns to it', async () => {
    const { h, fake } = await open({ oneKey: true });
    scriptServer(h, {
      code: 0,
      token: 'session-3',
      user: { ...completeUser, sex: null },
      behavior: 'register',
    });
    fake.answerLogin({ code: 1000, result: JSON.stringify({ token: 't' }) });
    await h.settle();
    expect(h.stack()).toEqual(['pages/public/completeInfo']);
    await h.back();
    expect(h.stack()).toEqual(['pages/public/completeInfo']);
    expect(fake.calls.filter((c) => c === 'openLoginAuth')).toHaveLength(1);
  });

  it("a refused token shows the server's message and stays on the page", async () => {
    const { h, fake } = await open({ oneKey: true });
    scriptServer(h, { code: 510, msg: '该手机号已被冻结' });
    fake.answerLogin({ code: 1000, result: JSON.stringify({ token: 't' }) });
    await h.settle();
    expect(h.toasts).toEqual(['该手机号已被冻结']);
    expect(h.route()).toBe(LANDING);
    expect(h.has('token')).toBe(false);
  });

  it('a failed request is logged and shows nothing', async () => {
    const { h, fake } = await open({ oneKey: true });
    h.server.fail('POST', '/app/Login/oneClickLogin', 'timeout');
    fake.answerLogin({ code: 1000, result: JSON.stringify({ token: 't' }) });
    await h.settle();
    expect(h.toasts).toEqual([]);
    expect(h.logText()).toContain('过渡页：闪验token登录异常:');
  });

  it('on another platform sends no request', async () => {
    const { h, fake } = await open({ oneKey: true });
    h.device.system.platform = 'web';
    fake.answerLogin({ code: 1000, result: JSON.stringify({ token: 't' }) });
    await h.settle();
    expect(h.server.called('POST', '/app/Login/oneClickLogin')).toHaveLength(0);
  });
});
