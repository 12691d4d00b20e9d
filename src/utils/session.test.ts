import { describe, expect, it, vi } from 'vitest';
import { createHarness } from '@test/harness';
import { stubApp, stubPages } from '@test/harness/stubs';
import { container } from '@/container';
import { useAppStore } from '@/store';
import * as socket from '@/utils/socket';
import * as kestrelSocket from '@/utils/kestrelSocket';
import { reportLogin, reportRegister } from '@/utils/appconvertToutiao';
import { track } from '@/utils/point';
import { scanToRedirect } from '@/utils/common';
import {
  finishBindingLogin,
  finishOneKeyLogin,
  initLoginStatus,
  isLoginProfileIncomplete,
  type AccountRecord,
  type LoginReply,
} from './session';

vi.mock('@/utils/socket', () => ({ start: vi.fn(), end: vi.fn() }));
vi.mock('@/utils/kestrelSocket', () => ({ start: vi.fn(), end: vi.fn() }));
vi.mock('@/utils/appconvertToutiao', () => ({ reportLogin: vi.fn(), reportRegister: vi.fn() }));
vi.mock('@/utils/point', () => ({ track: vi.fn(async () => ({ ok: true })) }));
vi.mock('@/utils/common', async (original) => ({
  ...(await original<typeof import('@/utils/common')>()),
  scanToRedirect: vi.fn(),
}));

const completeUser: AccountRecord = {
  userId: 10006,
  userName: '周以宁',
  phone: '13800138006',
  avatar: 'https://img.example/a.png',
  sex: 2,
  birthday: '1995-05-20',
  userHeight: 165,
  education: '本科',
  hometown: '江苏省南京市',
  workLocation: '上海市',
  invitationCode: 'QD9Z1X',
  inviterCode: 'QD8K2M',
  isVip: 1,
  loginDeviceId: 'cid-old',
};

const reply = (over: Partial<LoginReply> = {}, user: Partial<AccountRecord> = {}): LoginReply => ({
  code: 0,
  msg: '登录成功',
  token: 'session-token-abc',
  behavior: 'login',
  user: { ...completeUser, ...user },
  ...over,
});

/** The app running on a stub login page, with a stand-in app object whose methods are recorded. */
async function start(storage: Record<string, unknown> = {}) {
  const h = createHarness({
    storage,
    pages: stubPages([
      'pages/public/newLogin',
      'pages/public/bindPhone',
      'pages/public/completeInfo',
      'pages/game/detail',
    ]),
  });
  const app = stubApp();
  await h.open('/pages/public/newLogin', { appObject: () => app });
  return { h, app };
}

const SESSION = {
  userId: 10006,
  token: 'session-token-abc',
  phone: '13800138006',
  userName: '周以宁',
  avatar: 'https://img.example/a.png',
  invitationCode: 'QD9Z1X',
  inviterCode: 'QD8K2M',
};

function storedSession(h: ReturnType<typeof createHarness>) {
  return Object.fromEntries(Object.keys(SESSION).map((k) => [k, h.stored(k)]));
}

describe('the incomplete rule of the login roads', () => {
  it.each([
    ['a complete record', {}, false, false],
    ['an empty birthday', { birthday: '' }, true, true],
    ['a height of 0', { userHeight: 0 }, true, true],
    ['a missing height', { userHeight: null }, true, true],
    ['an empty education', { education: undefined }, true, true],
    ['an empty home place', { hometown: '' }, true, true],
    ['an empty work place', { workLocation: null }, true, true],
    ['a sex of null', { sex: null }, true, true],
    ['an empty avatar', { avatar: '' }, true, false],
  ] as [string, Partial<AccountRecord>, boolean, boolean][])(
    '%s: login page %s, other roads %s',
    (_, patch, withAvatar, without) => {
      const user = { ...completeUser, ...patch };
      expect(isLoginProfileIncomplete(user, { avatar: true })).toBe(withAvatar);
      expect(isLoginProfileIncomplete(user, { avatar: false })).toBe(without);
    },
  );

  it('a sex missing from the answer does not count', () => {
    const { sex: _sex, ...user } = completeUser;
    expect(isLoginProfileIncomplete(user, { avatar: true })).toBe(false);
  });
});

describe("the login page's step", () => {
  it('stores the session, the VIP flag and the mode, then goes to the recommendation tab', async () => {
    const { h, app } = await start({ isInMatchmaker: true, inviterCode: 'OLD', unCompleteInfo: true });
    expect(initLoginStatus(reply())).toBe('complete');
    expect(h.toasts).toContain('登录成功');
    expect(storedSession(h)).toEqual(SESSION);
    expect(h.stored('isVIP')).toBe(true);
    expect(h.has('isInMatchmaker')).toBe(false);
    expect(h.stored('unCompleteInfo')).toBe(false);
    expect(h.visibleTabs()).toEqual(['推荐', '广场', '视频', '消息', '我的']);
    expect(app.updatePushClientId).toHaveBeenCalledWith(
      expect.objectContaining({ loginDeviceId: 'cid-old' }),
    );
    expect(app.fetchLiveTabFlag).toHaveBeenCalledOnce();
    await h.settle();
    expect(h.route()).toBe('pages/game/detail');
    expect(scanToRedirect).toHaveBeenCalledOnce();
  });

  it('starts both sockets and the hidden video page 10 ms after storing the session', async () => {
    const { h, app } = await start();
    vi.mocked(socket.start).mockImplementation(() => {
      expect(h.stored('token')).toBe('session-token-abc');
    });
    initLoginStatus(reply());
    await h.advance(9);
    expect(socket.start).not.toHaveBeenCalled();
    expect(h.webviews).toHaveLength(0);
    await h.advance(1);
    expect(socket.start).toHaveBeenCalledOnce();
    expect(kestrelSocket.start).toHaveBeenCalledOnce();
    const [wv] = h.webviews;
    expect(wv.id).toBe('video-webview');
    expect(wv.visible).toBe(false);
    expect(wv.url).toMatch(/\?token=session-token-abc&phoneModel=HUAWEI&userId=10006&t=\d+$/);
    expect(useAppStore(h.pinia).videoWebview).toBe(wv);
    wv.loaded();
    expect(app.sendSafeAreaToWebview).toHaveBeenCalledWith(wv);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('stores "isVIP" %s as %s', async (isVip, expected) => {
    const { h } = await start();
    initLoginStatus(reply({}, { isVip }));
    expect(h.stored('isVIP')).toBe(expected);
  });

  it('with an incomplete profile still stores the whole session and opens the wizard over the page', async () => {
    const { h } = await start();
    expect(initLoginStatus(reply({ behavior: 'register' }, { avatar: '' }))).toBe('incomplete');
    expect(storedSession(h)).toEqual({ ...SESSION, avatar: '' });
    expect(h.stored('unCompleteInfo')).toBe(true);
    await h.advance(10);
    expect(h.stack()).toEqual(['pages/public/completeInfo']);
    expect(socket.start).toHaveBeenCalledOnce();
    expect(scanToRedirect).not.toHaveBeenCalled();
  });

  it.each([
    ['with its message', { token: undefined, msg: '该账号已被冻结' }, '该账号已被冻结'],
    ['empty when it has none', { token: '', msg: undefined }, ''],
  ])('a reply without a session shows the toast %s and changes nothing', async (_, over, toast) => {
    const { h, app } = await start({ token: 'earlier', isInMatchmaker: true });
    expect(initLoginStatus(reply(over))).toBe('refused');
    expect(h.toasts).toEqual([toast]);
    expect(h.stored('token')).toBe('earlier');
    expect(h.stored('isInMatchmaker')).toBe(true);
    await h.advance(100);
    expect(socket.start).not.toHaveBeenCalled();
    expect(app.updatePushClientId).not.toHaveBeenCalled();
    expect(h.stack()).toEqual(['pages/public/newLogin']);
  });

  it('writes nothing of the reply to the log', async () => {
    const { h } = await start();
    initLoginStatus(reply());
    await h.advance(50);
    expect(h.logText()).not.toMatch(/session-token-abc|13800138006|QD9Z1X/);
  });
});

describe('the one-key step', () => {
  it('stores the session, starts only the first socket and reports the login', async () => {
    const { h, app } = await start({ isInMatchmaker: true });
    expect(finishOneKeyLogin(reply({}, { avatar: '' }))).toBe('complete');
    expect(storedSession(h)).toEqual({ ...SESSION, avatar: '' });
    expect(h.has('isVIP')).toBe(false);
    expect(h.stored('isInMatchmaker')).toBe(true);
    expect(reportLogin).toHaveBeenCalledWith('shanyan');
    expect(track).toHaveBeenCalledWith('', { pageUrl: 'pages/public/newLoginOneClick' });
    expect(app.fetchLiveTabFlag).not.toHaveBeenCalled();
    await h.advance(10);
    expect(socket.start).toHaveBeenCalledOnce();
    expect(kestrelSocket.start).not.toHaveBeenCalled();
    expect(h.webviews).toHaveLength(0);
    expect(h.route()).toBe('pages/game/detail');
    expect(h.visibleTabs()).toContain('推荐');
  });

  it('a new account is reported as a registration and re-arms the landing page before the wizard', async () => {
    const { h } = await start();
    const armAutoOpen = vi.fn();
    expect(finishOneKeyLogin(reply({ behavior: 'register' }, { birthday: null }), { armAutoOpen })).toBe(
      'incomplete',
    );
    expect(reportRegister).toHaveBeenCalledWith('shanyan');
    expect(track).toHaveBeenCalledWith('', { pageUrl: 'pages/public/registerAppOneClick' });
    expect(armAutoOpen).toHaveBeenCalledOnce();
    await h.settle();
    expect(h.route()).toBe('pages/public/completeInfo');
  });

  it.each([
    ['a refusal', { code: 500, msg: '一键登录失败' }, '一键登录失败'],
    ['a success without a session token', { code: 0, token: undefined, msg: '' }, ''],
  ])('%s only shows the message', async (_, over, toast) => {
    const { h } = await start();
    expect(finishOneKeyLogin(reply(over))).toBe('refused');
    expect(h.toasts).toEqual([toast]);
    expect(h.has('token')).toBe(false);
    expect(reportLogin).not.toHaveBeenCalled();
  });
});

describe('the binding step', () => {
  it('sends the first tracking point before the session exists and the second after', async () => {
    const { h, app } = await start();
    const tokens: unknown[] = [];
    vi.mocked(track).mockImplementation(async () => {
      tokens.push(h.stored('token'));
      return { ok: true };
    });
    container.showLoading({ title: '登录中...' });
    expect(finishBindingLogin(reply({ behavior: 'register' }))).toBe('complete');
    expect(vi.mocked(track).mock.calls.map((c) => c[1])).toEqual([
      { pageUrl: 'pages/public/registerApp' },
      { pageUrl: 'pages/public/newLogin' },
    ]);
    expect(tokens).toEqual([undefined, 'session-token-abc']);
    expect(h.loading()).toBeNull();
    expect(h.toasts).toEqual(['绑定成功']);
    expect(storedSession(h)).toEqual(SESSION);
    expect(h.has('isVIP')).toBe(false);
    expect(reportLogin).not.toHaveBeenCalled();
    expect(reportRegister).not.toHaveBeenCalled();
    expect(app.fetchLiveTabFlag).not.toHaveBeenCalled();
    await h.advance(10);
    expect(socket.start).toHaveBeenCalledOnce();
    expect(kestrelSocket.start).toHaveBeenCalledOnce();
    expect(h.webviews.map((w) => w.id)).toEqual(['video-webview']);
    expect(h.route()).toBe('pages/game/detail');
  });

  it("with an incomplete profile the wizard takes the binding page's place", async () => {
    const { h } = await start();
    await container.nav.navigateTo('/pages/public/bindPhone?openId=wx-1');
    await h.settle();
    expect(finishBindingLogin(reply({}, { sex: null }))).toBe('incomplete');
    await h.settle();
    expect(h.stack()).toEqual(['pages/public/completeInfo']);
    expect(h.stored('unCompleteInfo')).toBe(true);
  });

  it('a refusal shows the message and stores nothing', async () => {
    const { h } = await start();
    expect(finishBindingLogin({ code: 500, msg: '验证码错误' })).toBe('refused');
    expect(h.toasts).toEqual(['验证码错误']);
    expect(h.has('token')).toBe(false);
    expect(track).not.toHaveBeenCalled();
  });
});
