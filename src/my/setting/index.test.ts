/*
 * Covers the settings page: its rows and their targets, the switches, the update restart, the
 * system notification screen, the hotline dialog and logout. Each test goes through one helper
 * that signs a member in, stubs the target pages and programs the hotline number before the page
 * opens. Effects are read where they land: storage, the app store, the native calls, the
 * navigation bar and the page stack. The logout tests also run both chat sockets, which live in
 * modules shared by the tests and are therefore ended after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness, type HarnessOptions } from '@test/harness';
import { stubPages } from '@test/harness/stubs';
import { container, navBarState } from '@/container';
import { useAppStore } from '@/store';
import * as socket from '@/utils/socket';
import * as kestrelSocket from '@/utils/kestrelSocket';

const KEFU = '/app/common/type/298';
const LANDING = 'pages/public/loginTransition';
/**
 * Stubs stand in for these targets, so a test ends at the route and does not run the page behind
 * it.
 */
const OPENED = [
  'my/setting/accountSecurity',
  'pages/TeeModePage/TeeModePage',
  'my/setting/blacklist',
  'my/agreement/index',
  'pages/sdklist/sdklist',
  'pages/my/about',
  'my/order/aiCustomerService',
  LANDING,
];

async function openSettings(opts: HarnessOptions & { kefu?: (h: Harness) => void } = {}) {
  const h = createHarness({
    ...opts,
    storage: { token: 'tk', userId: 10006, ...(opts.storage ?? {}) },
    pages: stubPages(OPENED),
  });
  // Has to come before `open`, because the page requests the number while opening. The callback
  // replaces the normal answer, for example with a timeout.
  if (opts.kefu) opts.kefu(h);
  else h.server.ok('GET', KEFU, { value: '400-800-1234' });
  await h.open('/my/setting/index');
  return h;
}

/**
 * In document order, so comparing the list also fixes the order of the rows.
 */
const labels = (h: Harness) => h.$$('.settings__label').map((e) => e.textContent?.trim());
const toggle = (h: Harness, label: string) => h.$(`[role=switch][aria-label="${label}"]`)!;
/**
 * Colours are kept per page id. Reading them through the top page on each call shows the current
 * state after a theme change.
 */
const barColour = () => navBarState.colors[container.topPage()!.id];

// The sockets belong to their modules, not to a harness; one left running would carry over into
// the next test.
afterEach(() => {
  socket.end();
  kestrelSocket.end();
});

describe('the settings centre', () => {
  // Both kinds of member share one expected list: matchmaker mode must neither add nor hide a row.
  it.each([
    ['a member', { isInMatchmaker: false }],
    ['a broker in matchmaker mode', { isInMatchmaker: true, isMatchmaker: 2 }],
  ])('shows the same rows for %s, the version and no restart control', async (_who, storage) => {
    const h = await openSettings({ storage });
    expect(labels(h)).toEqual([
      '消息通知',
      '个性化推荐',
      '深色主题',
      '账号与安全',
      '青少年模式',
      '帮助与客服',
      '黑名单',
      '用户协议',
      '隐私政策',
      '第三方SDK名单',
      '关于我们',
      '版本号',
    ]);
    expect(h.$('.settings__version')!.textContent).toBe('1.0.7 (399)');
    expect(h.byText('重启更新')).toBeNull();
    // The fetched number is also written to storage, where a later visit finds it if its own
    // request fails.
    expect(h.stored('kefuPhone')).toBe('400-800-1234');
  });

  it.each([
    ['账号与安全', 'my/setting/accountSecurity', {}],
    ['青少年模式', 'pages/TeeModePage/TeeModePage', { from: 'setting' }],
    ['黑名单', 'my/setting/blacklist', {}],
    ['用户协议', 'my/agreement/index', { type: 'userAgreement' }],
    ['隐私政策', 'my/agreement/index', { type: 'privacyPolicy' }],
    ['第三方SDK名单', 'pages/sdklist/sdklist', {}],
    ['关于我们', 'pages/my/about', {}],
  ])('"%s" opens its page', async (label, route, query) => {
    const h = await openSettings();
    await h.tap(label);
    expect([h.route(), h.query()]).toEqual([route, query]);
  });

  it('the recommendation switch shows and stores "recommendChecked"', async () => {
    let h = await openSettings();
    // Nothing is stored under the key yet, and that counts as off. The second harness starts from
    // a stored true to show that the switch reads its first state from storage.
    expect(toggle(h, '个性化推荐').getAttribute('aria-checked')).toBe('false');
    await h.tap(toggle(h, '个性化推荐'));
    expect(h.stored('recommendChecked')).toBe(true);
    h = await openSettings({ storage: { recommendChecked: true } });
    expect(toggle(h, '个性化推荐').getAttribute('aria-checked')).toBe('true');
    await h.tap(toggle(h, '个性化推荐'));
    expect(h.stored('recommendChecked')).toBe(false);
  });

  it('the theme switch turns the app dark and back: stored, store, frame, system bar and tab bar', async () => {
    const h = await openSettings();
    expect(barColour()).toEqual({ backgroundColor: '#ffffff', frontColor: '#000000' });
    await h.tap(toggle(h, '深色主题'));
    expect(h.stored('theme')).toBe('dark');
    expect(useAppStore().theme).toBe('dark');
    expect(h.root!.querySelector('.qd-frame')!.getAttribute('data-theme')).toBe('dark');
    expect(barColour()).toEqual({ backgroundColor: '#1D1D1D', frontColor: '#ffffff' });
    expect(h.tabBar.style.selectedColor).toBe('#62FDB2');
    // The theme has to reach the tab bar too, which takes its own colour and a separate icon
    // folder for each theme.
    expect(h.tabBar.items[0].iconPath).toContain('/dark/');
    expect(h.$('.settings__arrow')!.getAttribute('style')).toContain('#646566');

    await h.tap(toggle(h, '深色主题'));
    expect(h.stored('theme')).toBe('light');
    expect(useAppStore().theme).toBe('light');
    expect(barColour()).toEqual({ backgroundColor: '#ffffff', frontColor: '#000000' });
    expect(h.tabBar.items[0].iconPath).toContain('/light/');
  });

  it('offers "重启更新" only while an update waits; the tap drops both update keys and restarts', async () => {
    // These two keys are what the control depends on; the row test runs without them and finds no
    // control. Left in storage, they would offer the same update again after the restart.
    const h = await openSettings({ storage: { app_update_ready: true, app_update_target_version: '1.0.8' } });
    h.native.answer('app.restart', undefined);
    await h.tap('重启更新');
    expect(h.has('app_update_ready')).toBe(false);
    expect(h.has('app_update_target_version')).toBe(false);
    expect(h.native.calls('app.restart')).toHaveLength(1);
  });

  // `outcomes` answers successive `settings.open` calls and `targets` lists the screens requested.
  // With ['fail', 'ok'] the notification screen fails, the app details screen opens, and no toast
  // appears. The toast is for the case where both fail, and for the browser, where no native call
  // is made.
  it.each([
    ['android, notification screen opens', 'android', ['ok'], ['notifications'], null],
    ['android, falls back to the details screen', 'android', ['fail', 'ok'], ['notifications', 'app'], null],
    ['android, neither opens', 'android', ['fail', 'fail'], ['notifications', 'app'], '无法打开系统设置'],
    ['ios', 'ios', ['ok'], ['app'], null],
    ['the browser', 'web', [], [], '请在系统设置中开启通知'],
  ] as const)('"消息通知" on %s', async (_case, platform, outcomes, targets, toast) => {
    const h = await openSettings({ system: { platform } });
    // A copy, because `shift` uses the answers up while the row itself is read-only.
    const answers = [...outcomes];
    h.native.answer('settings.open', () => {
      if (answers.shift() === 'fail') throw { errMsg: 'settings.open:fail no activity' };
      return {};
    });
    await h.tap('消息通知');
    expect(h.native.calls('settings.open').map((a: any) => a.target)).toEqual(targets);
    expect(h.toasts).toEqual(toast === null ? [] : [toast]);
  });
});

describe('the hotline', () => {
  it('shows the fetched number and dials it in phone mode', async () => {
    const h = await openSettings({ storage: { SelKeFu: '1' } });
    h.native.answer('phone.call', undefined);
    await h.tap('帮助与客服');
    expect(h.text(true)).toContain('请拨打全国统一客服电话：400-800-1234');
    await h.tap(h.byText('拨打热线', h.root)!);
    expect(h.native.calls('phone.call')).toEqual([{ phoneNumber: '400-800-1234' }]);
  });

  it('dials the stored number when the request failed; "取消" closes without a call', async () => {
    // The stored number differs from the one the server normally gives, so the dialled number
    // proves which source was used.
    const h = await openSettings({
      storage: { SelKeFu: '1', kefuPhone: '400-111-2222' },
      kefu: (h) => h.server.fail('GET', KEFU, 'timeout'),
    });
    h.native.answer('phone.call', undefined);
    await h.tap('帮助与客服');
    await h.tap(h.byText('取消', h.root)!);
    expect(h.root!.querySelector('.hotline')).toBeNull();
    expect(h.native.calls('phone.call')).toEqual([]);
    // Opened a second time to show that cancelling only closes the dialog and leaves the row
    // working.
    await h.tap('帮助与客服');
    await h.tap(h.byText('拨打热线', h.root)!);
    expect(h.native.calls('phone.call')).toEqual([{ phoneNumber: '400-111-2222' }]);
  });

  it('in chat mode opens the customer service for a member, and asks a signed-out visitor to log in', async () => {
    let h = await openSettings({ storage: { SelKeFu: '3' } });
    await h.tap('帮助与客服');
    await h.tap(h.byText('拨打热线', h.root)!);
    expect(h.route()).toBe('my/order/aiCustomerService');

    // The empty token replaces the helper's 'tk', and the same mode now leads to the login
    // question instead of the service page.
    h = await openSettings({ storage: { SelKeFu: '3', token: '' } });
    await h.tap('帮助与客服');
    await h.tap(h.byText('拨打热线', h.root)!);
    expect(h.openModal()).toMatchObject({ title: '提示', content: '您还未登录,请先登录', showCancel: true });
    await h.answerModal(true);
    await h.advance(1000);
    // The whole stack is compared: the settings page must not remain underneath, where a back step
    // would reach it.
    expect(h.stack()).toEqual([LANDING]);
  });
});

describe('logout', () => {
  // The order of these keys is part of the test. `Object.keys` returns them as written, and the
  // logout test compares that list with the order of removal, so a key added here also changes the
  // 17 used there.
  const ACCOUNT = {
    userName: '周以宁',
    avatar: 'a.png',
    userId: 10006,
    token: 'tk',
    phone: '13800138006',
    zhiFuBaoName: '周以宁',
    zhiFuBao: 'zyn@example.com',
    invitationCode: 'QD9Z1X',
    unionId: 'u1',
    openId: 'o1',
    isVIP: true,
    isInMatchmaker: false,
    matchMakerAvatar: 'm.png',
    matchMakerUserName: '何思远',
    userType: 1,
    useAiStatus: 1,
    aiPopupStore: { shown: true },
  };

  it('"取消" keeps the session', async () => {
    const h = await openSettings({ storage: ACCOUNT });
    await h.tap('退出登录');
    expect(h.openModal()).toMatchObject({ title: '提示', content: '确定退出登录吗？' });
    await h.answerModal(false);
    // Twice the 1000 ms that logout waits before relaunching, so a relaunch started in spite of
    // the cancel would be seen.
    await h.advance(2000);
    expect(h.stored('token')).toBe('tk');
    expect(h.route()).toBe('my/setting/index');
  });

  it('removes the seventeen account keys in order, ends both sockets, then lands on the landing page', async () => {
    const h = await openSettings({
      storage: {
        ...ACCOUNT,
        theme: 'light',
        recommendChecked: true,
        teenModeEnabled: false,
        inviterCode: 'I1',
      },
    });
    // The sockets need these answers before they can connect. `settle` lets the requests finish,
    // and only then are there sockets for the loop to open.
    h.server
      .ok('GET', '/app/chat/im-sign', 'sign-26')
      .ok('GET', '/app/user/trans', { transUserId: 'K10006' })
      .ok('GET', '/app/chat/qdl-kesmo/im-sign', 'sign-33');
    socket.start();
    kestrelSocket.start();
    await h.settle();
    for (const ws of h.sockets) ws.open();
    // Installed just before logout, so removals made while the page and sockets started are not
    // recorded. The slice below looks at the first 17 calls and leaves room for later ones.
    const removeItem = vi.spyOn(h.device.backend.storage, 'removeItem');

    await h.tap('退出登录');
    await h.answerModal(true);
    expect(removeItem.mock.calls.slice(0, 17).map((c) => c[0])).toEqual(Object.keys(ACCOUNT));
    expect(Object.keys(ACCOUNT).filter((k) => h.has(k))).toEqual([]);
    // Theme, recommendation, teen mode and inviter code are not account data and have to survive
    // the logout.
    expect(['theme', 'recommendChecked', 'teenModeEnabled', 'inviterCode'].every((k) => h.has(k))).toBe(true);
    expect(h.toastShown()).toMatchObject({ title: '退出成功！', icon: 'none' });

    await h.advance(10);
    // 3 is the WebSocket state CLOSED. The sockets are down after 10 ms while the settings page
    // still shows; another 990 ms completes the 1000 ms of `LOGOUT_RELAUNCH_MS`.
    expect(h.sockets.every((ws) => ws.readyState === 3)).toBe(true);
    expect(h.route()).toBe('my/setting/index');
    await h.advance(990);
    expect(h.stack()).toEqual([LANDING]);
    expect(h.navigations.at(-1)).toEqual({ op: 'reLaunch', url: '/pages/public/loginTransition' });
  });
  // The third case programs nothing for the endpoint. The fourth delays its answer by 60000 ms,
  // far beyond the 1000 ms relaunch, so a logout that waited for the server would fail here.
  it.each([
    ['answers', (h: Harness) => h.server.ok('POST', '/app/Login/logout')],
    ['fails', (h: Harness) => h.server.fail('POST', '/app/Login/logout')],
    ['is unknown to the server', () => undefined],
    ['never answers', (h: Harness) => h.server.ok('POST', '/app/Login/logout', null, 'ok', { delay: 60000 })],
  ])(
    'tells the server with the session token, and logs out the same way whether the call %s',
    async (_, answer) => {
      const h = await openSettings({ storage: ACCOUNT });
      answer(h);
      await h.tap('退出登录');
      await h.answerModal(true);
      // The request must carry 'tk' although the same logout removes the token from storage, so
      // the token has to be read before the session is cleared.
      expect(h.server.called('POST', '/app/Login/logout').map((c) => c.header.token)).toEqual(['tk']);
      expect(h.has('token')).toBe(false);
      expect(h.toastShown()).toMatchObject({ title: '退出成功！' });
      await h.advance(1000);
      expect(h.stack()).toEqual([LANDING]);
      // A failed logout request must stay silent; the success toast is the only one allowed.
      expect(h.toasts.filter((t) => t !== '退出成功！')).toEqual([]);
    },
  );
});
