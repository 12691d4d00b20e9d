/*
 * Runs the login page inside a test harness and checks what a member sees, what reaches the server
 * and what stays in storage. A test opens the page through the helper, scripts the replies of the
 * server, the native sign-in or the Douyin plugin, then types and taps. The roads are number,
 * partner, WeChat, Douyin and Apple; they end in a stored token, a binding page or a toast.
 * Replies must be scripted before the tap that needs them, and timers move by advancing the
 * harness clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { stubApp, stubPages } from '@test/harness/stubs';
import { container, type SystemInfo } from '@/container';
import { resendLeft } from './loginCode';
import { ensureStarted, reportLogin, reportRegister } from '@/utils/appconvertToutiao';
import { track } from '@/utils/point';
import * as socket from '@/utils/socket';

// Vitest hoists these mocks above the imports, so the page and this file share the same fake
// functions. That is why the namespace import of the socket module can be used in an assertion
// about start.
vi.mock('@/utils/socket', () => ({ start: vi.fn(), end: vi.fn() }));
vi.mock('@/utils/kestrelSocket', () => ({ start: vi.fn(), end: vi.fn() }));
// Resolves like a successful report, so code that awaits the tracking call can go on without a
// request.
vi.mock('@/utils/point', () => ({ track: vi.fn(async () => ({ ok: true })) }));
// The consent tests look at ensureStarted, the login tests at the two report functions.
// ensureStarted returns a promise because callers may await it; the reports return nothing.
vi.mock('@/utils/appconvertToutiao', () => ({
  ensureStarted: vi.fn(async () => ({ ok: true })),
  reportLogin: vi.fn(),
  reportRegister: vi.fn(),
}));

const LOGIN = 'pages/public/newLogin';
/**
 * A complete profile: logging in with it ends on pages/game/detail. The registration test blanks
 * sex and birthday in a copy to reach the wizard instead, so emptying a field here can change
 * where the other tests land.
 */
const user = {
  userId: 10006,
  userName: '周以宁',
  phone: '13800138006',
  avatar: '/a.png',
  sex: 2,
  birthday: '1995-05-20',
  userHeight: 165,
  education: '本科',
  hometown: '江苏省-南京市',
  workLocation: '上海市-市辖区',
  invitationCode: 'QD9Z1X',
  inviterCode: 'QD8K2M',
  isVip: 0,
};

/**
 * Opens loginTransition first and pushes the login page on top, which gives the back arrow
 * somewhere to go. The query is glued to the path as it is, so callers pass it with its leading
 * question mark. The system and storage options must be given here because they have to be in
 * place before the app starts.
 */
async function open(
  query = '',
  opts: { system?: Partial<SystemInfo>; storage?: Record<string, unknown> } = {},
) {
  const h = createHarness({
    system: opts.system,
    storage: opts.storage,
    pages: stubPages([
      'pages/public/loginTransition',
      'pages/public/bindPhone',
      'pages/public/completeInfo',
      'pages/game/detail',
      'my/agreement/index',
    ]),
  });
  // Scripted before the first page opens, since the activation event goes out during this opening
  // when appStart is not stored yet.
  h.server.ok('GET', '/app/Login/saveAppActionEvent');
  await h.open(`/pages/public/loginTransition`, { appObject: stubApp });
  const { container } = await import('@/container');
  await container.nav.navigateTo(`/${LOGIN}${query}`);
  await h.settle();
  return h;
}

/**
 * Fills both fields without submitting, so a test can still look at the page or script a reply
 * before it taps.
 */
async function fill(h: Harness, phone: string, code: string) {
  await h.type('.login__input--phone', phone);
  await h.type('.login__input--code', code);
}

/** The Douyin plugin, answering every authorisation with `answer`. */
function douyinAnswers(h: Harness, answer: unknown) {
  h.plugin('Html5app-Tiktok', { auth: (_opts: unknown, cb: (r: unknown) => void) => cb(answer) });
}

/**
 * Joins the calls of the number and the partner endpoint, so that an expected length of 0 rules
 * out a login on either road.
 */
const loginCalls = (h: Harness) => [
  ...h.server.called('POST', '/app/Login/loginAppByCode'),
  ...h.server.called('POST', '/app/Login/mvkIdLoginApp'),
];

describe('the login page', () => {
  it('shows the number form, and the partner form keeps what was typed', async () => {
    const h = await open();
    expect(h.text()).toContain('手机号登录/注册');
    expect(h.text()).toContain('输入手机号，发现幸福！未注册手机，将自动进入注册流程。');
    // Without showXieYi=1 the page has no consent sentence; the consent tests further down open it
    // with that query.
    expect(h.text()).not.toContain('我已认真阅读');
    await fill(h, '13800138006', '123456');
    await h.tap('[aria-label="Morvek授权登录"]');
    expect(h.text()).toContain('Morvek授权登录战略合作伙伴');
    // The number must survive the change of form, so both forms have to share the typed values
    // rather than keep their own.
    expect((h.$('.login__input--phone') as HTMLInputElement).value).toBe('13800138006');
    // In the partner form the partner icon gives way to one that leads back to the number form,
    // which the next tap uses.
    expect(h.$('[aria-label="Morvek授权登录"]')).toBeNull();
    await h.tap('[aria-label="手机号登录"]');
    expect(h.text()).toContain('手机号登录/注册');
  });

  it("the header's back arrow goes back to the opener", async () => {
    const h = await open();
    await h.tap('.header-bar__left');
    expect(h.route()).toBe('pages/public/loginTransition');
  });

  // The outside accounts depend on the system: iOS 12.5.7 gets none, iOS 13.0 gets all three, and
  // Android gets WeChat and Douyin but no Apple.
  it.each([
    ['Android', { platform: 'android', osVersion: '14' }, ['微信登录', '抖音登录']],
    ['iOS 12', { platform: 'ios', osVersion: '12.5.7' }, []],
    ['iOS 13', { platform: 'ios', osVersion: '13.0' }, ['微信登录', '抖音登录', 'Apple登录']],
  ] as const)('on %s offers the outside accounts %j', async (_, system, icons) => {
    const h = await open('', { system });
    const shown = h.$$('.login__icons [aria-label]').map((e) => e.getAttribute('aria-label'));
    // The comparison covers the order as well, with the partner icon in front of the outside
    // accounts on each of the three systems.
    expect(shown).toEqual(['Morvek授权登录', ...icons]);
  });

  it('sends the activation event on the first load of the installation only', async () => {
    const h = await open();
    expect(h.server.called('GET', '/app/Login/saveAppActionEvent')).toHaveLength(1);
    // Nobody is signed in yet, so the event carries an empty userId instead of leaving the key
    // out.
    expect(h.server.last('GET', '/app/Login/saveAppActionEvent')?.query).toEqual({ userId: '' });
    expect(h.stored('appStart')).toBe(true);
    // A second harness with appStart already stored plays a later launch of the same installation,
    // and the count of its own server has to stay at 0.
    const again = await open('', { storage: { appStart: true } });
    expect(again.server.called('GET', '/app/Login/saveAppActionEvent')).toHaveLength(0);
  });
});

describe('the SMS code', () => {
  it('is asked for an 11-digit number, then the button counts down 60 s', async () => {
    const h = await open();
    // The route is scripted and counted by its pattern, whatever the number is. The real number
    // shows up in the path of the recorded call, which is what the check after the tap reads.
    h.server.ok('GET', '/app/Login/sendMsg/:phone/1', null, '发送成功');
    await h.type('.login__input--phone', '13800138006');
    await h.tap('.login__code-button');
    expect(h.server.last('GET', '/app/Login/sendMsg/:phone/1')?.path).toBe(
      '/app/Login/sendMsg/13800138006/1',
    );
    expect(h.toastShown()).toMatchObject({ title: '验证码发送成功', icon: 'success' });
    expect(h.$('.login__code-button')?.textContent?.trim()).toBe('60秒后重发');
    // A tap during the countdown must send nothing, so the count below is still 1.
    await h.tap('.login__code-button');
    expect(h.server.called('GET', '/app/Login/sendMsg/:phone/1')).toHaveLength(1);
    // From 60, 59000 ms leave 1 second on the button; the last 1000 ms bring back the first label,
    // and the next tap sends a second request.
    await h.advance(59000);
    expect(h.$('.login__code-button')?.textContent?.trim()).toBe('1秒后重发');
    await h.advance(1000);
    expect(h.$('.login__code-button')?.textContent?.trim()).toBe('获取验证码');
    await h.tap('.login__code-button');
    expect(h.server.called('GET', '/app/Login/sendMsg/:phone/1')).toHaveLength(2);
  });

  it('carries the countdown on when the page is left and opened again, instead of sending again', async () => {
    const h = await open();
    h.server.ok('GET', '/app/Login/sendMsg/:phone/1', null, '发送成功');
    await h.type('.login__input--phone', '13800138006');
    await h.tap('.login__code-button');
    await h.advance(5000);
    // reLaunch closes the open pages, so a countdown kept in the page's own state would be lost
    // here. After 5000 ms the newly opened page must show 60 - 5 = 55, which means the time of
    // sending has to outlive the page.
    await container.nav.reLaunch('/pages/public/loginTransition');
    await h.settle();
    await container.nav.navigateTo(`/${LOGIN}`);
    await h.settle();
    expect(h.$('.login__code-button')?.textContent?.trim()).toBe('55秒后重发');
    // The number is typed again so that the tap gets past the number check; what stops the request
    // is then the countdown alone.
    await h.type('.login__input--phone', '13800138006');
    await h.tap('.login__code-button');
    expect(h.server.called('GET', '/app/Login/sendMsg/:phone/1')).toHaveLength(1);
    await h.advance(55000);
    expect(h.$('.login__code-button')?.textContent?.trim()).toBe('获取验证码');
  });

  // A fixed present, handed to resendLeft as an argument, so the rows do not depend on the real
  // clock.
  const NOW = 1_767_000_000_000;
  // The seconds left are 60 less the time passed, with a started second counted in full: after
  // 59999 ms one millisecond remains and the result is 1, after 60000 ms it is 0. A stored value
  // of 0 or one that is not a number gives 0 too.
  it.each([
    [0, 0],
    [NOW - 1000, 59],
    [NOW - 59999, 1],
    [NOW - 60000, 0],
    [NOW + 5000, 0], // a clock set back: no countdown rather than a long one
    ['x', 0],
  ])('a code sent at %s leaves %s seconds', (at, left) => {
    expect(resendLeft(at, NOW)).toBe(left);
  });

  // The last three rows have exactly 11 characters, so a check of the length would let them
  // through. The number becomes a segment of the request path, where a slash or an escaped one
  // would point at another route; digits alone may pass.
  it.each(['', '1380013800', '138001380061', '1380013800a', '138/0013800', '13800..%2F1'])(
    'refuses the number "%s" before any request',
    async (phone) => {
      const h = await open();
      await h.type('.login__input--phone', phone);
      await h.tap('.login__code-button');
      expect(h.toasts).toEqual(['请输入正确的手机号']);
      // The single GET is the activation event sent while the page opened, so 1 means that no code
      // was asked for.
      expect(h.server.called('GET')).toHaveLength(1);
    },
  );

  it('a second tap while the request is on its way only says so', async () => {
    const h = await open();
    // The delay keeps the first request open while the second tap arrives.
    h.server.ok('GET', '/app/Login/sendMsg/:phone/1', null, 'ok', { delay: 500 });
    await h.type('.login__input--phone', '13800138006');
    await h.tap('.login__code-button');
    await h.tap('.login__code-button');
    // Checked before the reply comes in, because a successful reply brings a toast of its own.
    expect(h.toasts).toEqual(['正在发送验证码...']);
    await h.advance(500);
    expect(h.server.called('GET', '/app/Login/sendMsg/:phone/1')).toHaveLength(1);
  });

  // How a code request can go wrong: a 510 shows the server's message, a 500 stays silent, and a
  // request without an answer shows the network toast. None of them may start the countdown.
  it.each([
    [
      '510 shows the message',
      (h: Harness) => h.server.refuse('GET', '/app/Login/sendMsg/:phone/1', 510, '手机号存在风险'),
      ['手机号存在风险'],
    ],
    [
      'another refusal shows nothing',
      (h: Harness) => h.server.refuse('GET', '/app/Login/sendMsg/:phone/1', 500, '发送失败'),
      [],
    ],
    [
      'a failed request shows the network failure',
      (h: Harness) => h.server.fail('GET', '/app/Login/sendMsg/:phone/1'),
      ['网络错误，请重试'],
    ],
  ])('%s and leaves the button ready', async (_, script, toasts) => {
    const h = await open();
    script(h);
    await h.type('.login__input--phone', '13800138006');
    await h.tap('.login__code-button');
    expect(h.toasts).toEqual(toasts);
    expect(h.$('.login__code-button')?.textContent?.trim()).toBe('获取验证码');
    // A second request proves that neither the countdown nor the guard against double taps is
    // still holding the button.
    await h.tap('.login__code-button');
    expect(h.server.called('GET', '/app/Login/sendMsg/:phone/1')).toHaveLength(2);
  });
});

describe('the number and partner login', () => {
  // Both roads use the same two fields and the same body and differ in the endpoint. Step 2 stands
  // for the partner form, which has to be opened by its icon first.
  it.each([
    ['the number road', 1, '/app/Login/loginAppByCode'],
    ['the partner road', 2, '/app/Login/mvkIdLoginApp'],
  ])('%s sends the form as JSON, runs the post-login step and reports the login', async (_, step, path) => {
    const h = await open();
    h.server.on('POST', path, { code: 0, msg: '登录成功', token: 'tok-1', user, behavior: 'login' });
    if (step === 2) await h.tap('[aria-label="Morvek授权登录"]');
    await fill(h, '13800138006', '123456');
    await h.tap('登录');
    const call = h.server.last('POST', path);
    // Position keys are part of the body even when there is no position: lng and lat go out as
    // null, not left out.
    expect(call?.body).toEqual({ phone: '13800138006', verifyCode: '123456', lng: null, lat: null });
    expect(call?.header['Content-Type']).toBe('application/json');
    // loadings keeps the titles that were shown, loading gives the one on screen now. Together
    // they prove that the mask appeared once and is gone.
    expect(h.loadings).toEqual(['登录中...']);
    expect(h.loading()).toBeNull();
    expect(h.stored('token')).toBe('tok-1');
    expect(reportLogin).toHaveBeenCalledWith('sms');
    expect(track).toHaveBeenCalledWith('', { pageUrl: 'pages/public/newLogin' });
    expect(h.route()).toBe('pages/game/detail');
    // The clock moves 10 ms before the socket check, so a start that waits for a short timer is
    // counted. The call must have happened exactly once, which needs a mock whose count starts at
    // zero for each row.
    await h.advance(10);
    expect(socket.start).toHaveBeenCalledOnce();
  });

  it('a new account is reported as a registration and goes to the wizard', async () => {
    const h = await open();
    h.server.on('POST', '/app/Login/loginAppByCode', {
      code: 0,
      token: 'tok-2',
      behavior: 'register',
      user: { ...user, sex: null, birthday: '' },
    });
    await fill(h, '13912345678', '654321');
    await h.tap('登录');
    expect(reportRegister).toHaveBeenCalledWith('sms');
    expect(track).toHaveBeenCalledWith('', { pageUrl: 'pages/public/registerApp' });
    // The wizard is the whole stack, so going back cannot lead a new member to the login form
    // again.
    expect(h.stack()).toEqual(['pages/public/completeInfo']);
  });

  it("a refusal shows the server's message and no session", async () => {
    const h = await open();
    h.server.refuse('POST', '/app/Login/loginAppByCode', 510, '验证码错误或已失效');
    await fill(h, '13800138006', '000000');
    await h.tap('登录');
    expect(h.toasts).toEqual(['验证码错误或已失效']);
    expect(h.loading()).toBeNull();
    expect(h.has('token')).toBe(false);
    expect(h.route()).toBe(LOGIN);
  });

  it('a failed request leaves no loading mask behind and says so; a second tap meanwhile sends nothing', async () => {
    const h = await open();
    // The request stays open for 60000 ms and then fails, which leaves room for a second tap while
    // the mask is up.
    h.server.fail('POST', '/app/Login/loginAppByCode', 'timeout', { delay: 60000 });
    await fill(h, '13800138006', '123456');
    await h.tap('登录');
    expect(h.loading()).toBe('登录中...');
    await h.tap('登录');
    await h.advance(60000);
    expect(h.loading()).toBeNull();
    expect(h.toasts).toEqual(['网络错误，请重试']);
    expect(h.server.called('POST', '/app/Login/loginAppByCode')).toHaveLength(1);
    // The SMS code was part of the failed request's body, so whatever is logged about the failure
    // has to leave it out.
    expect(h.logText()).not.toContain('123456');
    // After the failure the guard must be released: this tap is the one that raises the count from
    // 1 to 2.
    await h.tap('登录');
    expect(h.server.called('POST', '/app/Login/loginAppByCode')).toHaveLength(2);
  });

  // A number of 10 digits, an empty code and a code of five characters are stopped on the page.
  // One toast is expected per attempt, so checking ends at the first fault.
  it.each([
    ['1380013800', '123456', '请输入正确的手机号'],
    ['13800138006', '', '请输入正确的验证码'],
    ['13800138006', '12345', '请输入正确的验证码'],
  ])('the form %s / "%s" shows "%s" and sends nothing', async (phone, code, toast) => {
    const h = await open();
    await fill(h, phone, code);
    await h.tap('登录');
    expect(h.toasts).toEqual([toast]);
    expect(loginCalls(h)).toHaveLength(0);
  });
});

describe('the agreement consent (showXieYi=1)', () => {
  it('opens the consent only after the form passes; "同意并继续" sends the login at once', async () => {
    const h = await open('?showXieYi=1');
    h.server.on('POST', '/app/Login/loginAppByCode', { code: 0, token: 't', user });
    // With an empty form the tap stops at the number check, and the consent must not open for a
    // form that could not be sent.
    await h.tap('登录');
    expect(h.toasts).toEqual(['请输入正确的手机号']);
    expect(h.text()).not.toContain('服务协议及隐私保护');
    await fill(h, '13800138006', '123456');
    await h.tap('登录');
    expect(h.text()).toContain('服务协议及隐私保护');
    expect(h.text()).toContain('并授权Quendel获的本机号码。');
    // While the consent is open the login is held back; agreeing sends it without another tap on
    // the login button.
    expect(loginCalls(h)).toHaveLength(0);
    await h.tap('同意并继续');
    expect(ensureStarted).toHaveBeenCalledWith({ source: 'newLogin.agreeToLogin' });
    expect(loginCalls(h)).toHaveLength(1);
  });

  it('replays the road that asked last: a WeChat tap, "不同意", then a number login', async () => {
    const h = await open('?showXieYi=1');
    h.server.on('POST', '/app/Login/loginAppByCode', { code: 0, token: 't', user });
    // An outside account needs no form, so the consent opens at once with both fields empty.
    await h.tap('[aria-label="微信登录"]');
    expect(h.text()).toContain('服务协议及隐私保护');
    await h.tap('不同意');
    expect(h.text()).not.toContain('服务协议及隐私保护');
    await fill(h, '13800138006', '123456');
    await h.tap('登录');
    await h.tap('同意并继续');
    // The consent has to continue the number login, the last one asked for. If the refused WeChat
    // tap were still remembered, agreeing would start a WeChat sign-in here.
    expect(h.native.calls('oauth.login')).toHaveLength(0);
    expect(loginCalls(h)).toHaveLength(1);
  });

  // The second column names the native call to expect. It is null for Douyin, which goes through
  // the plugin and is checked on the spy instead.
  it.each([
    ['微信登录', 'oauth.login'],
    ['抖音登录', null],
  ])('"同意并继续" after a %s tap continues that road', async (icon, native) => {
    const h = await open('?showXieYi=1');
    // A cancelled sign-in ends the WeChat road before it reaches the server, so no login reply has
    // to be scripted. The Douyin spy does the same by not calling back.
    h.native.fail('oauth.login', 'cancel');
    const auth = vi.fn();
    h.plugin('Html5app-Tiktok', { auth });
    await h.tap(`[aria-label="${icon}"]`);
    expect(auth).not.toHaveBeenCalled();
    await h.tap('同意并继续');
    if (native) expect(h.native.calls(native)).toHaveLength(1);
    else expect(auth).toHaveBeenCalledWith({ scope: 'user_info', state: '2046' }, expect.any(Function));
  });

  it('holds focus in the consent, its links are buttons, and Escape is "不同意"', async () => {
    const h = await open('?showXieYi=1');
    const wechat = h.$('[aria-label="微信登录"]') as HTMLElement;
    expect(wechat.tagName).toBe('BUTTON');
    // Focus is put on the icon before the tap, because the end of the test expects it back there
    // once the consent closes.
    wechat.focus();
    await h.tap(wechat);
    const box = h.$('.consent__box')!;
    expect([box.getAttribute('role'), box.getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
    expect(box.contains(document.activeElement)).toBe(true);
    expect([...box.querySelectorAll('.consent__link')].map((l) => l.tagName)).toEqual(['BUTTON', 'BUTTON']);
    expect(h.text()).toContain('我已认真阅读《用户协议》和《隐私政策》');
    // Sent from the focused element and allowed to bubble, so a listener on the dialog or further
    // up hears it like a real key press.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await h.settle();
    expect(h.text()).not.toContain('服务协议及隐私保护');
    expect(document.activeElement).toBe(wechat);
    expect(h.native.calls('oauth.login')).toHaveLength(0);
  });

  it('the agreement links open their documents without ticking', async () => {
    const h = await open('?showXieYi=1');
    // The link sits beside the checkbox of the page, and tapping it must open the document without
    // counting as agreement; aria-checked is still "false" after coming back.
    await h.tap('《用户协议》');
    expect(h.navigations.at(-1)).toEqual({ op: 'navigateTo', url: '/my/agreement/index?type=userAgreement' });
    await h.back();
    expect((h.$('.van-checkbox') as HTMLElement).getAttribute('aria-checked')).toBe('false');
  });
});

describe('WeChat', () => {
  it('authorises, asks the server with the code and signs in', async () => {
    const h = await open();
    // The code holds a space and a slash on purpose: it must arrive in the query unchanged, which
    // takes proper escaping.
    h.native.answer('oauth.login', { code: 'wx code/1', errMsg: 'login:ok' });
    // This reply says 200 where the other sign-in replies say 0, and the member must be signed in
    // all the same.
    h.server.on('GET', '/app/Login/wxAppLoginByCode', { code: 200, msg: 'ok', token: 'wx-session', user });
    await h.tap('[aria-label="微信登录"]');
    expect(h.native.calls('oauth.login')).toEqual([{ provider: 'weixin', onlyAuthorize: true }]);
    expect(h.server.last('GET', '/app/Login/wxAppLoginByCode')?.query).toEqual({ code: 'wx code/1' });
    expect(h.loadings).toEqual(['']);
    expect(h.loading()).toBeNull();
    expect(h.stored('token')).toBe('wx-session');
    expect(track).toHaveBeenCalledWith('', { pageUrl: 'pages/public/newLoginByWeixin' });
  });

  it('an account without a phone goes on to the binding page with its id', async () => {
    const h = await open();
    h.native.answer('oauth.login', { code: 'c', errMsg: 'login:ok' });
    // The id contains an ampersand and an equals sign. Without escaping, the binding page would
    // receive openId cut off at "wx_abc" and a separate x.
    h.server.on('GET', '/app/Login/wxAppLoginByCode', { code: 0, msg: '请绑定手机号', openid: 'wx_abc&x=1' });
    await h.tap('[aria-label="微信登录"]');
    expect(h.route()).toBe('pages/public/bindPhone');
    expect(h.query()).toEqual({ openId: 'wx_abc&x=1' });
    expect(h.has('token')).toBe(false);
  });

  // The first row ends at the native sign-in with a fixed toast; the second gets a code but no
  // token or id from the server, and shows the server's message.
  it.each([
    ['a failed authorisation', (h: Harness) => h.native.fail('oauth.login', 'auth deny'), ['登录授权失败']],
    [
      'a reply without session or id',
      (h: Harness) => {
        h.native.answer('oauth.login', { code: 'c', errMsg: 'login:ok' });
        h.server.refuse('GET', '/app/Login/wxAppLoginByCode', 510, '微信账号异常');
      },
      ['微信账号异常'],
    ],
  ])('%s shows %j', async (_, script, toasts) => {
    const h = await open();
    script(h);
    await h.tap('[aria-label="微信登录"]');
    expect(h.toasts).toEqual(toasts);
    expect(h.has('token')).toBe(false);
  });

  it.each([
    ['a failed request', (h: Harness) => h.server.fail('GET', '/app/Login/wxAppLoginByCode')],
    [
      'an answer that is no JSON',
      (h: Harness) => h.server.on('GET', '/app/Login/wxAppLoginByCode', 'Bad Gateway', { status: 502 }),
    ],
  ])('%s says so, leaves no loading mask behind and logs no authorisation code', async (_, script) => {
    const h = await open();
    h.native.answer('oauth.login', { code: 'wx-auth-code-77', errMsg: 'login:ok' });
    script(h);
    await h.tap('[aria-label="微信登录"]');
    expect(h.loading()).toBeNull();
    expect(h.toasts).toEqual(['网络错误，请重试']);
    // The code travels in the query, so an error log that printed the whole request address would
    // give it away.
    expect(h.logText()).not.toContain('wx-auth-code-77');
  });
});

describe('Douyin', () => {
  it('authorises with the plugin and signs in with the auth code, without a loading notice', async () => {
    const h = await open();
    douyinAnswers(h, { code: 0, authCode: 'dy-1' });
    h.server.on('GET', '/app/Login/duoyinAppLoginByCode', { code: 0, token: 'dy-session', user });
    await h.tap('[aria-label="抖音登录"]');
    expect(h.server.last('GET', '/app/Login/duoyinAppLoginByCode')?.query).toEqual({ code: 'dy-1' });
    // Unlike WeChat, which shows one mask with an empty title, this road shows none.
    expect(h.loadings).toEqual([]);
    expect(h.stored('token')).toBe('dy-session');
    expect(track).toHaveBeenCalledWith('', { pageUrl: 'pages/public/newLoginByDouyin' });
  });

  it('an account without a phone goes on to the binding page', async () => {
    const h = await open();
    douyinAnswers(h, { code: 0, authCode: 'x' });
    // The reply spells the key douyinOpenid, while the address of the binding page spells it
    // douyinOpenId; the page has to translate between the two.
    h.server.on('GET', '/app/Login/duoyinAppLoginByCode', { code: 0, douyinOpenid: 'dy_9' });
    await h.tap('[aria-label="抖音登录"]');
    expect(h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/pages/public/bindPhone?douyinOpenId=dy_9',
    });
  });

  // The null row registers no plugin at all. A missing plugin must end in the same toast as a
  // refusal, and without a code the server is not asked.
  it.each([
    ['a refused authorisation', { code: -2 }],
    ['no plugin', null],
  ])('%s says so and asks nothing', async (_, answer) => {
    const h = await open();
    if (answer) douyinAnswers(h, answer);
    await h.tap('[aria-label="抖音登录"]');
    expect(h.toasts).toEqual(['登录授权失败']);
    expect(h.server.called('GET', '/app/Login/duoyinAppLoginByCode')).toHaveLength(0);
  });
});

describe('Apple', () => {
  // The Apple icon is missing on Android and on iOS 12.5.7, so these tests need a newer iOS to
  // have something to tap.
  const ios = { system: { platform: 'ios', osVersion: '17.2' } as Partial<SystemInfo> };

  it('signs in with the identity token, which is never logged', async () => {
    const h = await open('', ios);
    h.native.answer('oauth.login', { appleInfo: { identityToken: 'apple.jwt.token' }, errMsg: 'login:ok' });
    h.server.on('POST', '/app/Login/signin/apple', { code: 0, token: 'ap-session', user });
    await h.tap('[aria-label="Apple登录"]');
    expect(h.native.calls('oauth.login')).toEqual([{ provider: 'apple' }]);
    // The identity token goes in the body of a POST, not in the address as the codes of WeChat and
    // Douyin do.
    expect(h.server.last('POST', '/app/Login/signin/apple')?.body).toEqual({
      identityToken: 'apple.jwt.token',
    });
    expect(h.stored('token')).toBe('ap-session');
    expect(track).toHaveBeenCalledWith('', { pageUrl: 'pages/public/newLoginByApple' });
    expect(h.logText()).not.toContain('apple.jwt.token');
  });

  it('an account without a phone goes on to the binding page', async () => {
    const h = await open('', ios);
    h.native.answer('oauth.login', { appleInfo: { identityToken: 'j' }, errMsg: 'login:ok' });
    h.server.on('POST', '/app/Login/signin/apple', { code: 0, appleId: 'apple_7' });
    await h.tap('[aria-label="Apple登录"]');
    expect(h.query()).toEqual({ appleId: 'apple_7' });
  });

  // Whether the native sign-in or the request fails, one toast appears, no mask stays, and the log
  // names the road.
  it.each([
    ['a failed sign-in', (h: Harness) => h.native.fail('oauth.login', 'cancel'), '登录授权失败'],
    [
      'a failed request',
      (h: Harness) => {
        h.native.answer('oauth.login', { appleInfo: { identityToken: 'j' }, errMsg: 'login:ok' });
        h.server.fail('POST', '/app/Login/signin/apple');
      },
      '网络错误，请重试',
    ],
  ] as const)('%s is logged and said in a toast', async (_, script, toast) => {
    const h = await open('', ios);
    script(h);
    await h.tap('[aria-label="Apple登录"]');
    expect(h.toasts).toEqual([toast]);
    expect(h.loading()).toBeNull();
    expect(h.logText()).toMatch(/Apple登录/);
  });
});

describe('refusals of the outside accounts', () => {
  const iosSystem = { platform: 'ios', osVersion: '17.2' } as Partial<SystemInfo>;
  it.each([
    ['Douyin', '抖音登录', 'GET', '/app/Login/duoyinAppLoginByCode', {}],
    ['Apple', 'Apple登录', 'POST', '/app/Login/signin/apple', iosSystem],
  ] as const)(
    'a %s reply with neither session nor id shows its message (510)',
    async (_, icon, method, path, system) => {
      const h = await open('', { system });
      // Both answers are scripted for both rows, and the tapped icon decides which one is used.
      // The authorisation succeeds either way, so the refusal can come from the server alone.
      douyinAnswers(h, { code: 0, authCode: 'a' });
      h.native.answer('oauth.login', { appleInfo: { identityToken: 'j' }, errMsg: 'login:ok' });
      h.server.refuse(method, path, 510, '账号存在风险，请稍后再试');
      await h.tap(`[aria-label="${icon}"]`);
      expect(h.toasts).toEqual(['账号存在风险，请稍后再试']);
      expect(h.has('token')).toBe(false);
      expect(h.route()).toBe(LOGIN);
    },
  );

  it('a failed Douyin request says so and logs no authorisation code', async () => {
    const h = await open();
    douyinAnswers(h, { code: 0, authCode: 'dy-secret' });
    h.server.fail('GET', '/app/Login/duoyinAppLoginByCode');
    await h.tap('[aria-label="抖音登录"]');
    expect(h.toasts).toEqual(['网络错误，请重试']);
    // The failure has to be logged, but without the code; checking both keeps the test from
    // passing on an empty log.
    expect(h.logText()).toContain('抖音登录请求失败');
    expect(h.logText()).not.toContain('dy-secret');
  });
});
