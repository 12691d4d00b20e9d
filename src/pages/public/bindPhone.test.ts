/*
 * Tests the phone binding page that opens on top of the login page with an outside account id in
 * its query. The first group fills the form and follows the answer: to the home page for a
 * finished login, to the profile wizard for a new account, or to a toast with the page kept open.
 * The second group covers leaving, where the page swaps the app's shared `navigateBack` for its
 * own and must put it back. Sockets, tracking and attribution are mocked, so no real connection or
 * report is started.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { stubApp, stubPages } from '@test/harness/stubs';
import { container } from '@/container';
import { track } from '@/utils/point';
import * as socket from '@/utils/socket';
import * as kestrelSocket from '@/utils/kestrelSocket';

// `vi.mock` calls are hoisted above the imports, so the page and this test share the same spies;
// the new-account case later checks that both sockets were started.
vi.mock('@/utils/socket', () => ({ start: vi.fn(), end: vi.fn() }));
vi.mock('@/utils/kestrelSocket', () => ({ start: vi.fn(), end: vi.fn() }));
vi.mock('@/utils/point', () => ({ track: vi.fn(async () => ({ ok: true })) }));
vi.mock('@/utils/appconvertToutiao', () => ({
  ensureStarted: vi.fn(),
  reportLogin: vi.fn(),
  reportRegister: vi.fn(),
}));

const BIND = 'pages/public/bindPhone';
const LOGIN = 'pages/public/newLogin';
/**
 * The account in the answers. A login with it as it stands ends on the home page; the new-account
 * case overrides `userHeight` with 0 and answers `behavior: 'register'`.
 */
const user = {
  userId: 10020,
  userName: '用户5678',
  phone: '13912345678',
  avatar: '',
  sex: 1,
  birthday: '1992-02-02',
  userHeight: 180,
  education: '本科',
  hometown: '湖北省-武汉市',
  workLocation: '湖北省-武汉市',
  invitationCode: 'QDAB12',
  inviterCode: '',
};

/**
 * The login page is opened first and the binding page pushed onto it, because the leaving tests
 * need a page underneath to return to.
 */
async function open(query = '?openId=wx_1') {
  const h = createHarness({ pages: stubPages([LOGIN, 'pages/public/completeInfo', 'pages/game/detail']) });
  await h.open(`/${LOGIN}`, { appObject: stubApp });
  await container.nav.navigateTo(`/${BIND}${query}`);
  await h.settle();
  return h;
}

/**
 * The default phone and code pass the form's checks, so a case using them reaches the server.
 */
async function fill(h: Harness, phone = '13912345678', code = '123456') {
  await h.type('.bind__input--phone', phone);
  await h.type('.bind__input--code', code);
}

describe('the binding page', () => {
  // One outside id is sent per case, under the same name it had in the query. The exact comparison
  // also fixes `lng` and `lat` as null rather than absent.
  it.each([
    ['?openId=wx_1', { openId: 'wx_1' }],
    ['?douyinOpenId=dy_2', { douyinOpenId: 'dy_2' }],
    ['?appleId=apple_3', { appleId: 'apple_3' }],
  ])('opened with %s sends the id under its query name with the form', async (query, id) => {
    const h = await open(query);
    h.server.on('POST', '/app/Login/loginAppByCode', { code: 0, token: 'b-1', user, behavior: 'login' });
    await fill(h);
    await h.tap('确认绑定');
    expect(h.server.last('POST', '/app/Login/loginAppByCode')?.body).toEqual({
      ...id,
      phone: '13912345678',
      verifyCode: '123456',
      lng: null,
      lat: null,
    });
    expect(h.toasts).toEqual(['绑定成功']);
    expect(h.loading()).toBeNull();
    expect(h.route()).toBe('pages/game/detail');
  });

  // The page forwards query fields into the request, so the typed values have to win over query
  // fields of the same name.
  it('a query cannot replace the typed phone or code', async () => {
    const h = await open('?openId=wx_1&phone=13000000000&verifyCode=999999');
    h.server.on('POST', '/app/Login/loginAppByCode', { code: 500, msg: '验证码错误或已失效' });
    await fill(h);
    await h.tap('确认绑定');
    expect(h.server.last('POST', '/app/Login/loginAppByCode')?.body).toMatchObject({
      phone: '13912345678',
      verifyCode: '123456',
    });
  });

  // A registration reports two points in a fixed order, the registration one first.
  it("a new account: the register point before the session, the wizard in the page's place", async () => {
    const h = await open();
    h.server.on('POST', '/app/Login/loginAppByCode', {
      code: 0,
      token: 'b-2',
      behavior: 'register',
      user: { ...user, userHeight: 0 },
    });
    await fill(h);
    await h.tap('确认绑定');
    expect(vi.mocked(track).mock.calls.map((c) => c[1]?.pageUrl)).toEqual([
      'pages/public/registerApp',
      'pages/public/newLogin',
    ]);
    // The wizard is the sole page left on the stack: the login page underneath is gone too, so
    // there is nothing to go back to.
    expect(h.stack()).toEqual(['pages/public/completeInfo']);
    // The sockets are started from a timer, so the clock moves a little before the spies are
    // checked.
    await h.advance(10);
    expect(socket.start).toHaveBeenCalledOnce();
    expect(kestrelSocket.start).toHaveBeenCalledOnce();
  });

  it("a refusal shows the server's message and the page stays", async () => {
    const h = await open();
    h.server.refuse('POST', '/app/Login/loginAppByCode', 510, '该账号已绑定其他手机号');
    await fill(h);
    await h.tap('确认绑定');
    expect(h.toasts).toEqual(['该账号已绑定其他手机号']);
    expect(h.loading()).toBeNull();
    expect(h.route()).toBe(BIND);
  });

  // `loadings` keeps the masks shown so far while `loading()` is the current one. Together they
  // prove that the mask appeared and was removed after the failure.
  it('a failed request leaves no loading mask behind and says so', async () => {
    const h = await open();
    h.server.fail('POST', '/app/Login/loginAppByCode');
    await fill(h);
    await h.tap('确认绑定');
    expect(h.loadings).toEqual(['登录中...']);
    expect(h.loading()).toBeNull();
    expect(h.toasts).toEqual(['网络错误，请重试']);
  });

  // An untouched phone field must be caught like a wrong one, before any request goes out.
  it.each([
    ['the bind button', '确认绑定'],
    ['the code button', '.bind__code-button'],
  ])('%s with the phone field never touched says "请输入正确的手机号"', async (_, target) => {
    const h = await open();
    await h.tap(target);
    expect(h.toasts).toEqual(['请输入正确的手机号']);
    expect(h.server.calls).toHaveLength(0);
  });

  // The button changes as soon as the request succeeds: no time is advanced, so the countdown is
  // still at its starting 60.
  it('asks the code by the same path as the login page and counts down', async () => {
    const h = await open();
    h.server.ok('GET', '/app/Login/sendMsg/:phone/1');
    await h.type('.bind__input--phone', '13912345678');
    await h.tap('.bind__code-button');
    expect(h.server.last('GET')?.path).toBe('/app/Login/sendMsg/13912345678/1');
    expect(h.$('.bind__code-button')?.textContent?.trim()).toBe('60秒后重发');
  });
});

describe('leaving without binding', () => {
  // Both ways of going back are tried, the harness's back and a direct `navigateBack` call. Each
  // opens the notice and leaves the route alone until the member confirms.
  it('a back request shows the notice; "取消" keeps the page; "退出绑定" returns to the login page', async () => {
    const h = await open();
    await h.back();
    expect(h.route()).toBe(BIND);
    expect(h.text()).toContain('还未绑定手机号，确认退出吗？');
    await h.tap('取消');
    expect(h.text()).not.toContain('还未绑定手机号');
    await container.nav.navigateBack();
    await h.settle();
    expect(h.route()).toBe(BIND);
    expect(h.text()).toContain('还未绑定手机号');
    await h.tap('退出绑定');
    expect(h.route()).toBe(LOGIN);
  });

  // The overlay counts as a confirmation to leave, unlike a tap on the notice's text, which must
  // not reach the overlay's handler.
  it("a tap beside the notice's box leaves too, a tap inside it does not", async () => {
    const h = await open();
    await h.back();
    await h.tap('.bind__notice-text');
    expect(h.route()).toBe(BIND);
    await h.tap('.bind__overlay');
    expect(h.route()).toBe(LOGIN);
  });

  // `navigateBack` is shared by the whole app, so an override left behind would break going back
  // on later pages. The functions are compared by identity after two ways out: a confirmed exit,
  // and a tab switch that removes the page without the notice.
  it('puts its own back operation in place while it lives and restores the kept one when it goes', async () => {
    const h = createHarness({ pages: stubPages([LOGIN, 'pages/game/detail']) });
    await h.open(`/${LOGIN}`, { appObject: stubApp });
    const kept = container.nav.navigateBack;
    await container.nav.navigateTo(`/${BIND}?openId=wx_1`);
    await h.settle();
    expect(container.nav.navigateBack).not.toBe(kept);
    await h.back();
    await h.tap('退出绑定');
    expect(container.nav.navigateBack).toBe(kept);
    await container.nav.navigateTo(`/${BIND}?openId=wx_1`);
    await h.settle();
    await container.nav.switchTab('/pages/game/detail');
    await h.settle();
    expect(container.nav.navigateBack).toBe(kept);
  });
});
