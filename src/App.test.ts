/*
 * Starts the client with the real app object on a simulated device and checks what its launch,
 * show, hide, push and permission hooks do. The socket, tracking, permission-prompt, attribution
 * and channel modules are replaced by mocks, and many of their calls go into one shared list, so
 * tests can compare order as well as counts. Most tests call start, move time or the app state
 * through the harness, and then read its record of requests, storage, navigation and logs. The
 * list and the mocks are renewed before each test, so a test that needs another outcome sets it
 * before starting the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness, type Harness, type HarnessOptions } from '@test/harness';
import type { PushMessage, SystemInfo } from '@/container';
import { useAppStore } from '@/store';
import { isProfileIncomplete } from '@/utils/profile';
import { createAppObject, type QuendelApp } from './App';

// What the hooks call of other modules is recorded in one ordered list.
const m = vi.hoisted(() => {
  // The recorders close over this very array, so tests empty it through its length; a new array
  // would no longer receive their entries.
  const order: string[] = [];
  // Wraps a function so that its name is logged before it runs, which puts an entry in the list at
  // the time of the call and not when its promise settles.
  const rec =
    (name: string, impl: (...a: any[]) => any = () => undefined) =>
    (...args: any[]) => {
      order.push(name);
      return impl(...args);
    };
  // vi.mock factories run ahead of the ordinary module code, so whatever they use has to come out
  // of this hoisted block.
  return {
    order,
    rec,
    track: vi.fn(),
    checkNotifications: vi.fn(),
    sendLaunchEventOnce: vi.fn(),
    getChannelId: vi.fn(),
  };
});

// The same functions are offered as named exports and as the default, so both styles of import
// reach the same recorders.
vi.mock('@/utils/socket', () => {
  const api = {
    start: m.rec('socket.start'),
    end: m.rec('socket.end'),
    startMessagePolling: m.rec('startMessagePolling'),
    stopMessagePolling: m.rec('stopMessagePolling'),
    updateInteractionCounts: m.rec('updateInteractionCounts', async () => {}),
  };
  return { ...api, default: api };
});
vi.mock('@/utils/kestrelSocket', () => {
  const api = { start: m.rec('kestrel.start'), end: m.rec('kestrel.end') };
  return { ...api, default: api };
});
vi.mock('@/helper/permission', () => ({ checkNotificationsPermission: m.checkNotifications }));
vi.mock('@/utils/point', () => ({ LAUNCH_PAGE: 'pages/public/appOnLaunch', track: m.track }));
vi.mock('@/utils/appconvertToutiao', () => ({ sendLaunchEventOnce: m.sendLaunchEventOnce }));
vi.mock('@/utils/userAgent', () => ({ getChannelId: m.getChannelId }));

const TOKEN = '9d1e0c4b7a2f4e6d8c3b5a1f0e9d8c7b';
const SPLASH = 'pages/advertisement/advertisement';
const WIZARD = 'pages/public/completeInfo';
const PROFILE = '/app/userData/getUserDataInfo';
const PING = '/app/api/heartbeat/ping';

/**
 * Shows just its route, so a navigation can be followed without the data and requests of a real
 * page.
 */
const Stub = (name: string) =>
  defineComponent({ name, render: () => render('div', { class: 'stub' }, name) });
const PAGES = Object.fromEntries(
  [
    SPLASH,
    WIZARD,
    'pages/game/detail',
    'pages/videoPage/videoPage',
    'pages/news/chat',
    'my/gird/like',
    'package/pages/detail/newDetail',
    'my/vip/buyVip',
    'my/wallet/qianbao',
  ].map((r) => [r, Stub(r)]),
);

/**
 * Complete by the rule tested further down, so each incomplete case is this object with one field
 * spoiled. Its device id differs from the "cid-new" some tests give the device, which is what
 * makes the app report a new id.
 */
const profile = {
  userId: 10002,
  userNickname: '陈以安',
  sex: 1,
  birthday: '1993-09-03',
  userHeight: 178,
  education: '硕士',
  homeProvince: '湖南省',
  locationProvince: '广东省',
  loginDeviceId: 'cid-old',
};

const signedIn = { token: TOKEN, userId: 10002 };

interface Start extends HarnessOptions {
  /**
   * Address of the first page, with a leading slash; the splash when left out.
   */
  first?: string;
  /** scripts the device before the app starts */
  before?: (h: Harness) => void;
}

/** Starts the whole client with the real app object on the memory device. */
async function start(opts: Start = {}): Promise<{ h: Harness; app: QuendelApp }> {
  const { first = `/${SPLASH}`, before, ...rest } = opts;
  // The remaining options are spread last, so a pages option replaces the whole stub map and must
  // include PAGES itself if it wants to keep it.
  const h = createHarness({ pages: PAGES, ...rest });
  // Device answers that the very first show needs must be in place here; after start returns, that
  // show has already run.
  before?.(h);
  // Assigned inside the callback while the client opens, which TypeScript cannot follow, hence the
  // "!".
  let app!: QuendelApp;
  await h.open(first, {
    appObject: (pinia) => {
      app = createAppObject(pinia);
      return app;
    },
  });
  await h.settle();
  return { h, app };
}

/**
 * The page address is in the second argument of each track call.
 */
const points = () => m.track.mock.calls.map((c) => (c[1] as { pageUrl: string }).pageUrl);
const launchPoints = () => points().filter((p) => p === 'pages/public/appOnLaunch');

beforeEach(() => {
  m.order.length = 0;
  // mockReset drops the implementation along with the recorded calls, so each mock is given its
  // default behaviour again here.
  m.track.mockReset().mockImplementation(async (_n: string, p: { pageUrl: string }) => {
    m.order.push(`track:${p.pageUrl}`);
    return { ok: true };
  });
  m.checkNotifications.mockReset().mockImplementation(async () => {
    m.order.push('checkNotifications');
    return true;
  });
  m.sendLaunchEventOnce.mockReset().mockResolvedValue({ ok: true });
  m.getChannelId.mockReset().mockResolvedValue('802154');
});

describe('launch', () => {
  it('signed in: heartbeat, bar heights, channel, attribution, video web view, live flag, theme, role flags, tabs', async () => {
    const { h, app } = await start({
      storage: { ...signedIn, app_update_ready: true, theme: 'dark' },
      server: (s) => {
        s.ok('GET', PROFILE, profile);
        s.ok('GET', '/app/userFilter/getUserLiveFlag', true);
        s.ok('POST', PING);
      },
    });
    // The flag was stored before the start, so its absence shows that the launch removed it.
    expect(h.has('app_update_ready')).toBe(false);
    expect(h.server.called('POST', PING)).toHaveLength(1);
    expect(app.globalData).toEqual({ statusBarHeight: 24, navBarHeight: 162 });
    expect(h.stored('channel')).toBe('802154');
    expect(m.sendLaunchEventOnce).toHaveBeenCalledTimes(1);
    const [wv] = h.webviews;
    expect(wv.id).toBe('video-webview');
    expect(wv.visible).toBe(false);
    // The address ends in the current time, so an exact match needs a clock that stands still
    // between the launch and this line.
    expect(wv.url).toBe(
      `http://localhost:5173/h5/sit/qdl-video-page-sit/index.html#/?token=${TOKEN}&phoneModel=HUAWEI&userId=10002&t=${Date.now()}`,
    );
    // Checked by identity: the store has to hold the web view that was created, not a copy.
    expect(useAppStore(h.pinia).videoWebview).toBe(wv);
    expect(h.stored('liveTabVisible')).toBe(true);
    expect(useAppStore(h.pinia).theme).toBe('dark');
    expect(h.tabBar.style.backgroundColor).toBe('#000000');
    // Neither role flag was in storage, so these two are the values the launch writes by default.
    expect(h.stored('isInMatchmaker')).toBe(false);
    expect(h.stored('recommendChecked')).toBe(true);
    expect(h.visibleTabs()).toEqual(['推荐', '广场', '视频', '消息', '我的']);
  });

  it('not signed in: no video web view and no live flag', async () => {
    const { h } = await start();
    expect(h.webviews).toHaveLength(0);
    expect(h.server.called('GET', '/app/userFilter/getUserLiveFlag')).toHaveLength(0);
    expect(h.server.called('POST', PING)).toHaveLength(0);
  });

  it('writes the role flags only when they are absent, and shows the tabs of the stored mode', async () => {
    // Both values are the reverse of the defaults, so a launch that overwrote them would be
    // noticed.
    const { h } = await start({ storage: { ...signedIn, isInMatchmaker: true, recommendChecked: false } });
    expect(h.stored('isInMatchmaker')).toBe(true);
    expect(h.stored('recommendChecked')).toBe(false);
    expect(h.visibleTabs()).toEqual(['消息', '我的']);
  });

  it('the privacy-agreed event is kept and reports the launch again; on iOS no channel is read', async () => {
    const { h } = await start({ system: { platform: 'ios' } });
    expect(m.getChannelId).not.toHaveBeenCalled();
    const { container } = await import('@/container');
    // The launch has already reported once; the event brings the count to two.
    container.events.emit('ov_privacy_agreed');
    await h.settle();
    expect(h.stored('ov_privacy_agreed')).toBe(true);
    expect(m.sendLaunchEventOnce).toHaveBeenCalledTimes(2);
  });

  it('in the browser the attribution is not asked', async () => {
    await start({ system: { platform: 'web' } });
    expect(m.sendLaunchEventOnce).not.toHaveBeenCalled();
  });

  it('teardown stops the heartbeat', async () => {
    const { h, app } = await start({ storage: signedIn, server: (s) => s.ok('POST', PING) });
    // One heartbeat goes out at launch and the next after 600000 ms, which makes two. Three more
    // intervals after the teardown must leave it at two.
    await h.advance(600000);
    expect(h.server.called('POST', PING)).toHaveLength(2);
    app.teardown();
    await h.advance(3 * 600000);
    expect(h.server.called('POST', PING)).toHaveLength(2);
  });
});

describe('show', () => {
  it('signed in with a complete profile: points, sockets after the hook, profile, device id, one prompt per process', async () => {
    const { h } = await start({
      storage: signedIn,
      server: (s) => {
        s.ok('GET', PROFILE, profile);
        s.ok('POST', '/app/userData/saveUpdateUserDeviceId');
      },
      // The id has to be ready before the app starts, because the first show already compares it
      // with the "cid-old" of the profile.
      before: (d) => d.native.answer('push.clientId', { cid: 'cid-new' }),
    });
    await h.advance(300);
    // the first show comes before the entry page is open
    expect(m.order).toEqual([
      'track:pages/public/newLogin',
      'track:pages/public/newLogin',
      'socket.start',
      'kestrel.start',
      'startMessagePolling',
      'updateInteractionCounts',
      'checkNotifications',
    ]);
    expect(h.server.last('GET', PROFILE)?.query.userId).toBe('10002');
    expect(h.stored('unCompleteInfo')).toBe(false);
    expect(h.server.last('POST', '/app/userData/saveUpdateUserDeviceId')?.query.loginDeviceId).toBe(
      'cid-new',
    );
    expect(m.checkNotifications).toHaveBeenCalledWith({
      title: '通知权限未开启',
      content: '为了及时接收系统消息与活动提醒，请开启通知权限',
      confirmText: '去设置',
      cancelText: '暂不',
      showModal: true,
    });

    m.order.length = 0;
    await h.background();
    // Going to the background adds the entries of the hide hook; clearing them leaves only what
    // the second show does.
    m.order.length = 0;
    await h.foreground();
    await h.advance(300);
    // Now the splash is on top, so the points carry its route. The prompt is missing because it
    // was already shown in this process.
    expect(m.order).toEqual([
      `track:${SPLASH}`,
      `track:${SPLASH}`,
      'socket.start',
      'kestrel.start',
      'startMessagePolling',
      'updateInteractionCounts',
    ]);
    expect(m.checkNotifications).toHaveBeenCalledTimes(1);
    // The session token is in storage and in the web view's address, but must not reach the log.
    expect(h.logText()).not.toContain(TOKEN);
  });

  it('not signed in: one page point, no sockets, no profile, no prompt', async () => {
    const { h } = await start();
    expect(points()).toEqual(['pages/public/newLogin']);
    // mockClear forgets the calls and keeps the implementation, so the next show is counted from
    // zero and tracking still answers.
    m.track.mockClear();
    await h.foreground();
    await h.advance(1000);
    expect(points()).toEqual([SPLASH]);
    // With the page points filtered out nothing may remain, which rules out the sockets, the
    // polling and the prompt together.
    expect(m.order.filter((o) => !o.startsWith('track'))).toEqual([]);
    expect(h.server.called('GET', PROFILE)).toHaveLength(0);
  });

  // Columns: case name, changed profile fields, page on top, whether the profile counts as
  // incomplete, and the page on top afterwards. An incomplete profile leads to the wizard unless
  // the splash or the wizard itself is showing. A 0 counts as missing for height but as a real
  // value for sex.
  it.each<[string, Record<string, unknown>, string, boolean, string]>([
    ['incomplete with the splash on top', { birthday: '' }, SPLASH, true, SPLASH],
    ['incomplete with the wizard on top', { birthday: '' }, WIZARD, true, WIZARD],
    ['incomplete elsewhere', { birthday: '' }, 'pages/game/detail', true, WIZARD],
    ['height 0 is missing', { userHeight: 0 }, 'pages/game/detail', true, WIZARD],
    ['sex null is missing', { sex: null }, 'pages/game/detail', true, WIZARD],
    ['sex 0 is present', { sex: 0 }, 'pages/game/detail', false, 'pages/game/detail'],
  ])('%s', async (_case, patch, top, incomplete, endsOn) => {
    const { h } = await start({
      first: `/${top}`,
      storage: signedIn,
      // The delay lets the first page open before the profile answers; without a page there is no
      // redirect, as the next test shows.
      server: (s) => s.ok('GET', PROFILE, { ...profile, ...patch }, '操作成功', { delay: 100 }),
    });
    await h.advance(400);
    expect(h.stored('unCompleteInfo')).toBe(incomplete);
    expect(h.route()).toBe(endsOn);
    // The notification prompt is kept for members with a complete profile.
    expect(m.checkNotifications).toHaveBeenCalledTimes(incomplete ? 0 : 1);
  });

  it('a show whose profile answers before the first page is up leaves the member to the splash', async () => {
    const h = createHarness({ pages: PAGES, storage: signedIn });
    h.server.ok('GET', PROFILE, { ...profile, education: '' });
    // The hook is called directly and no page is ever opened, so the answer arrives while the page
    // stack is empty. The flag is still stored, but no navigation is made.
    createAppObject(h.pinia).onShow();
    await h.settle();
    expect(h.stored('unCompleteInfo')).toBe(true);
    expect(h.stack()).toEqual([]);
    expect(h.navigations).toEqual([]);
  });

  it.each<[string, (h: Harness) => void]>([
    // (a 401 answer ends the whole session instead: see utils/sessionExpiry.test.ts)
    ['a refused profile', (h) => h.server.refuse('GET', PROFILE, 500, '用户资料不存在')],
    ['a failed profile request', (h) => h.server.fail('GET', PROFILE, 'timeout')],
  ])('%s ends the hook: nothing stored, no redirect, no prompt', async (_case, script) => {
    const { h } = await start({ first: '/pages/game/detail', storage: signedIn });
    // The failure is scripted after the launch, so the show that meets it is the one from
    // h.foreground().
    script(h);
    await h.foreground();
    await h.advance(300);
    expect(h.has('unCompleteInfo')).toBe(false);
    expect(h.route()).toBe('pages/game/detail');
    expect(m.checkNotifications).not.toHaveBeenCalled();
  });

  it('a push client id equal to the stored one is not sent again', async () => {
    const { h, app } = await start({ storage: signedIn });
    h.native.answer('push.clientId', { cid: 'cid-old' });
    await app.updatePushClientId({ loginDeviceId: 'cid-old' });
    expect(h.server.called('POST', '/app/userData/saveUpdateUserDeviceId')).toHaveLength(0);
    // With the answer removed the id cannot be read. The awaited call must still resolve and leave
    // the failure in the log.
    h.native.remove('push.clientId');
    await app.updatePushClientId({});
    expect(h.logText()).toContain('获取推送客户端ID失败:');
  });
});

describe('hide', () => {
  it('stops the polling at once and closes both sockets after the hook', async () => {
    const { h, app } = await start({ storage: signedIn });
    // Drops what the launch and the first show recorded, so only the hide hook is compared.
    m.order.length = 0;
    app.onHide();
    // Read without awaiting anything, so this proves that the polling stops inside the call
    // itself; the sockets follow only once pending work has run.
    expect(m.order).toEqual(['stopMessagePolling']);
    await h.settle();
    expect(m.order).toEqual(['stopMessagePolling', 'socket.end', 'kestrel.end']);
  });
});

describe('the launch point after consent', () => {
  // The consent answer is installed after the start, so the launch runs without one and the tests
  // set up the point by hand. The state comes from a function asked at each query, which lets a
  // test give consent halfway.
  function android(agreed: () => boolean, opts: Start = {}) {
    return start({ ...opts, system: { platform: 'android', ...(opts.system ?? {}) } }).then((r) => {
      r.h.native.answer('privacy.state', () => ({ agreed: agreed() }));
      return r;
    });
  }

  it('without a consent query in the container nothing is sent and no poll runs', async () => {
    const { h } = await start();
    await h.advance(30000);
    expect(launchPoints()).toEqual([]);
  });

  it('Android: polls every 500 ms for 60 ticks, sends as soon as consent is given, once', async () => {
    let agreed = false;
    const { h, app } = await android(() => agreed);
    await app._setupAppLaunchConsentPoint();
    await h.advance(5000);
    // One query is made at once and one every 500 ms, so 5000 ms add ten.
    expect(h.native.calls('privacy.state')).toHaveLength(1 + 10);
    agreed = true;
    await h.advance(500);
    expect(launchPoints()).toEqual(['pages/public/appOnLaunch']);
    expect(h.stored('app_launch_consent_point_sent')).toBe('1');
    await h.advance(30000);
    expect(launchPoints()).toHaveLength(1);
    // The eleventh tick found the consent and ended the poll; the 30000 ms after it added no
    // query.
    expect(h.native.calls('privacy.state')).toHaveLength(1 + 11);
  });

  it('Android: without consent the poll stops after 60 ticks; the next show starts a new one', async () => {
    const { h, app } = await android(() => false);
    await app._setupAppLaunchConsentPoint();
    await h.advance(60000);
    // Sixty ticks of 500 ms end after 30000 ms, so half of the time advanced here passes without a
    // query.
    expect(h.native.calls('privacy.state')).toHaveLength(1 + 60);
    await h.foreground();
    await h.advance(1000);
    // The new show queries once at once and twice more within 1000 ms, on top of the earlier 61.
    expect(h.native.calls('privacy.state')).toHaveLength(1 + 60 + 1 + 2);
    expect(launchPoints()).toEqual([]);
  });

  it('iOS: a failed delivery is retried three times, 10000 ms apart, and no more in this process', async () => {
    // Only the launch point fails; the ordinary page points go on succeeding.
    m.track.mockImplementation(async (_n: string, p: { pageUrl: string }) =>
      p.pageUrl === 'pages/public/appOnLaunch' ? { ok: false, reason: 'event_data_empty' } : { ok: true },
    );
    const { h } = await start({ system: { platform: 'ios' } });
    expect(launchPoints()).toHaveLength(1);
    // Stops one millisecond short of the retry, so the next step pins the interval to exactly
    // 10000 ms.
    await h.advance(9999);
    expect(launchPoints()).toHaveLength(1);
    await h.advance(1);
    expect(launchPoints()).toHaveLength(2);
    await h.advance(20000);
    // The time since launch is now 30000 ms: the first attempt plus retries at 10000, 20000 and
    // 30000 make four.
    expect(launchPoints()).toHaveLength(4);
    await h.advance(60000);
    expect(launchPoints()).toHaveLength(4);
    expect(h.logText()).toContain('启动埋点第3次重试');
    expect(h.has('app_launch_consent_point_sent')).toBe(false);
    await h.foreground();
    await h.advance(60000);
    // The new show makes one attempt of its own, the fifth, but the three retries are used up and
    // do not start over.
    expect(launchPoints()).toHaveLength(5);
  });

  // A send counts as delivered only when its result says so; an exception and a missing result are
  // both handled as failures.
  it.each<[string, unknown]>([
    ['a rejected send', new Error('boom')],
    ['no result', undefined],
  ])('iOS: %s is retried too', async (_case, outcome) => {
    m.track.mockImplementation(async (_n: string, p: { pageUrl: string }) => {
      if (p.pageUrl !== 'pages/public/appOnLaunch') return { ok: true };
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    const { h } = await start({ system: { platform: 'ios' } });
    await h.advance(10000);
    expect(launchPoints()).toHaveLength(2);
  });

  it('iOS: the hide hook makes a single attempt while the point is not delivered', async () => {
    m.track.mockImplementation(async (_n: string, p: { pageUrl: string }) => ({
      ok: p.pageUrl !== 'pages/public/appOnLaunch',
    }));
    const { h } = await start({ system: { platform: 'ios' } });
    await h.background();
    // One attempt comes from the launch and one from the hide hook.
    expect(launchPoints()).toHaveLength(2);
  });

  it('is sent once per installation, also across restarts', async () => {
    const first = await start({ system: { platform: 'ios' } });
    expect(first.h.stored('app_launch_consent_point_sent')).toBe('1');
    // The device keeps its values as JSON text, while the storage option takes plain values, so
    // each one is parsed below before the second start.
    const stored = Object.fromEntries(first.h.device.store.entries());
    // Ends the first client before the second starts, so its timers and hooks cannot add to the
    // counts.
    first.h.dispose();
    m.track.mockClear();
    const again = await start({
      system: { platform: 'ios' },
      storage: Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.parse(v)])),
    });
    await again.h.foreground();
    await again.h.background();
    expect(launchPoints()).toEqual([]);
  });
});

describe('push routing', () => {
  // Wraps a payload in the message the container delivers when a notification is tapped.
  const click = (payload: unknown): PushMessage => ({ type: 'click', data: { payload } });

  // Numbers in the payload come out as strings, because they travel in the page address; postId 88
  // arrives as trendsId "88". The "&" in the username checks the encoding: left raw, it would end
  // the name there and add a stray parameter.
  it.each<[string, unknown, string, Record<string, string>]>([
    ['awaken', { type: 'awaken' }, 'pages/game/detail', {}],
    [
      'message',
      { type: 'message', data: { fromUserId: 10003, username: '苏晚晴&爱吃火锅', userClass: 1 } },
      'pages/news/chat',
      { userId: '10003', username: '苏晚晴&爱吃火锅', userClass: '1' },
    ],
    ['beLoved', { type: 'beLoved' }, 'my/gird/like', { likeMyCount: '1' }],
    [
      'commentPost',
      { type: 'commentPost', data: { postId: 88, userId: 10001 } },
      'package/pages/detail/newDetail',
      { trendsId: '88', userId: '10001' },
    ],
    [
      'beLiked',
      { type: 'beLiked', data: { postId: 89, userId: 10005 } },
      'package/pages/detail/newDetail',
      { trendsId: '89', userId: '10005' },
    ],
    ['vipExpire', { type: 'vipExpire' }, 'my/vip/buyVip', {}],
    ['beCredited', { type: 'beCredited' }, 'my/wallet/qianbao', {}],
    ['liveBroadcast', { type: 'liveBroadcast' }, 'pages/videoPage/videoPage', {}],
  ])('%s opens its page', async (_type, payload, route, query) => {
    const { h } = await start({ first: '/pages/game/detail' });
    await h.push(click(payload));
    expect(h.route()).toBe(route);
    expect(h.query()).toEqual(query);
    // The first page and the one opened by the push make two. The route alone would prove nothing
    // for awaken, whose target is the page already on top.
    expect(h.navigations).toHaveLength(2);
  });

  // Only the teen-mode case tells the member why with a toast; the other two are ignored silently.
  it.each<[string, PushMessage, Record<string, unknown>]>([
    [
      'a message in teen mode',
      click({ type: 'message', data: { fromUserId: 1 } }),
      { teenModeEnabled: true },
    ],
    [
      'a message that was received, not clicked',
      { type: 'receive', data: { payload: { type: 'message' } } },
      {},
    ],
    ['an unknown type', click({ type: 'somethingNew' }), {}],
  ])('%s opens nothing', async (_case, msg, storage) => {
    const { h } = await start({ first: '/pages/game/detail', storage });
    await h.push(msg);
    expect(h.stack()).toEqual(['pages/game/detail']);
    expect(h.toasts).toEqual(storage.teenModeEnabled ? ['当前是青少年模式，无法进行聊天'] : []);
  });

  it('a page that is not built yet fails in the log only', async () => {
    const { h } = await start({
      first: '/pages/game/detail',
      // only the stand-in pages exist, and the one the push opens is not among them
      pages: { ...PAGES, 'my/gird/like': undefined as never },
      builtPages: false,
    });
    await h.push(click({ type: 'beLoved' }));
    expect(h.route()).toBe('pages/game/detail');
    expect(h.logText()).toContain('page not found');
  });
});

describe('Android permission notices', () => {
  // The first case asks for location and camera together and still expects a single notice, the
  // one for location.
  it.each([
    [['android.permission.ACCESS_FINE_LOCATION', 'android.permission.CAMERA'], '读取位置信息权限申请说明'],
    [['android.permission.CAMERA'], '读取相机权限申请说明'],
    [['android.permission.READ_MEDIA_IMAGES'], '读取相册权限申请说明'],
    [['android.permission.READ_EXTERNAL_STORAGE'], '读取存储权限申请说明'],
  ])('%j explains with "%s"', async (names, title) => {
    const { h } = await start();
    await h.permissionNotice(names);
    expect(h.modals).toHaveLength(1);
    expect(h.openModal()).toMatchObject({ title, showCancel: false });
  });

  // The second case uses a permission that is explained on Android, so only the platform can be
  // what suppresses the notice.
  it.each<[string, Partial<SystemInfo>, string[]]>([
    ['another permission', {}, ['android.permission.RECORD_AUDIO']],
    ['iOS', { platform: 'ios' }, ['android.permission.CAMERA']],
  ])('%s: no explanation', async (_case, system, names) => {
    const { h } = await start({ system });
    await h.permissionNotice(names);
    expect(h.modals).toHaveLength(0);
  });
});

describe('the safe-area message', () => {
  // Returns its argument unchanged; it exists to have the partial system info checked against its
  // type.
  const sys = (s: Partial<SystemInfo>) => s;

  it('is sent when the hidden video web view has loaded, to the page itself', async () => {
    const { h } = await start({
      storage: signedIn,
      system: sys({ safeAreaInsets: { top: 0, bottom: 34, left: 0, right: 0 } }),
    });
    const [wv] = h.webviews;
    // The web view already exists but has not loaded, and nothing may be sent to it before that.
    expect(wv.evaluated).toHaveLength(0);
    wv.loaded();
    // The message is compared as text, so the order of the keys counts too. The device reports a
    // top inset of 0, yet 24 is sent, the same as the status bar height. The target "/" restricts
    // delivery to the page's own origin.
    expect(wv.evaluated).toEqual([
      `window.postMessage(${JSON.stringify({
        type: 'SAFE_AREA_INSETS',
        data: {
          statusBarHeight: 24,
          safeAreaInsets: { top: 24, bottom: 34, left: 0, right: 0 },
          device: { platform: 'android', model: 'ALN-AL00', pixelRatio: 3 },
          timestamp: Date.now(),
        },
      })}, '/')`,
    ]);
  });

  it('a page that cannot be scripted gets it as a message to its own origin', async () => {
    const { h, app } = await start({ storage: signedIn });
    const [wv] = h.webviews;
    // Replaced on this one web view to act like a page of another origin; it throws a plain
    // object, so the fallback cannot depend on an Error instance.
    wv.evalJS = () => {
      throw { errMsg: 'evalJS:fail cross-origin page' };
    };
    app.sendSafeAreaToWebview(wv);
    expect(wv.posted).toEqual([expect.objectContaining({ type: 'SAFE_AREA_INSETS' })]);
  });
});

describe('the completeness rule', () => {
  // Empty text, undefined and a height of 0 count as missing, while sex may be 0. No profile at
  // all is incomplete as well.
  it.each<[Record<string, unknown> | null, boolean]>([
    [{ ...profile }, false],
    [{ ...profile, sex: 0 }, false],
    [{ ...profile, userHeight: 0 }, true],
    [{ ...profile, locationProvince: '' }, true],
    [{ ...profile, homeProvince: undefined }, true],
    [{ ...profile, sex: undefined }, true],
    [null, true],
  ])('%j incomplete: %s', (data, incomplete) => {
    expect(isProfileIncomplete(data)).toBe(incomplete);
  });
});

describe('against a stopped server', () => {
  it('every background step only logs', async () => {
    const { h } = await start({
      storage: signedIn,
      server: (s) => {
        // The pattern covers any address, but a rule is made for one method, so GET and POST each
        // need theirs.
        for (const method of ['GET', 'POST'] as const) s.fail(method, '/*', 'connection refused');
      },
    });
    h.native.answer('push.clientId', { cid: 'cid-new' });
    await h.foreground();
    // Long enough for the next heartbeat to come due and fail as well.
    await h.advance(600000);
    expect(h.route()).toBe(SPLASH);
    // Background failures must not reach the member: no toast, no dialog and no change of page,
    // only log lines.
    expect(h.toasts).toEqual([]);
    expect(h.modals).toEqual([]);
    expect(h.logText()).toContain('获取用户资料失败');
    expect(h.logText()).toContain('心跳发送失败');
  });
});
