/*
 * Builds the object whose hooks start and stop the app's background work: heartbeat, sockets, push
 * navigation, permission notes and the tracking point for the launch. Control enters through
 * onLaunch and then moves between onShow and onHide, while teardown stops the heartbeat and the
 * timers. The service module is imported lazily, so steps that need it finish later than the hook
 * that began them. For that reason the factory keeps flags and counters in its closure, and the
 * late steps check them again before they act. Results are handed on through queue and the store.
 */
import type { Pinia } from 'pinia';
import type { AppObject } from '@/appObject';
import { container, type PushMessage, type WebviewHandle } from '@/container';
import type { ServerAnswer } from '@/common/request';
import { getUserDataInfo } from '@/api/profile';
import { queue } from '@/common/queue';
import { config } from '@/config';
import { useAppStore } from '@/store';
import { getTheme, type ThemeName } from '@/store/theme';
import { TEEN_CHAT_TOAST } from '@/setup';
import { createLogger } from '@/utils/logger';
import { postToPageWindow } from '@/utils/safeArea';
import { isProfileIncomplete } from '@/utils/profile/lists';
import { token, userId } from '@/utils/sessionKeys';
import { tab } from '@/utils/tabs';
import { chatRoute } from '@/utils/chatRoute';
import { scanToRedirect } from '@/utils/common';

type Services = typeof import('@/appServices');
let loaded: Services | null = null;
/** The background services, loaded once on first use. */
function services(): Promise<Services> {
  // Repeated calls are cheap because the module loader caches the import. Keeping the module in
  // `loaded` as well lets onHide reach the services synchronously, without causing a load just to
  // stop something.
  return import('@/appServices').then((m) => (loaded = m));
}

// The app object: its launch, show and hide hooks run the process frame of the app. Everything
// started here in the background logs its failure and is dropped; nothing is shown for it.

const log = createLogger('App');

/**
 * The key under which '1' is kept once a launch point was accepted; pointSent compares against
 * exactly that value.
 */
export const CONSENT_FLAG = 'app_launch_consent_point_sent';
/**
 * Consent is asked for twice a second over 60 ticks, so the polling covers about 30 seconds.
 */
const POLL_MS = 500;
const POLL_TICKS = 60;
/**
 * A failed launch point is tried again after ten seconds, up to three times, so one run of
 * failures spends about 30 seconds waiting.
 */
const RETRY_MS = 10000;
const MAX_RETRIES = 3;

const SPLASH = 'pages/advertisement/advertisement';
const WIZARD = 'pages/public/completeInfo';

/** The explanation shown on Android before a permission is asked, by what the permission names. */
const PERMISSION_NOTES: { contains: string; title: string; content: string }[] = [
  {
    contains: 'LOCATION',
    title: '读取位置信息权限申请说明',
    content:
      '为了更好的为您提供基于位置的个性化推荐服务，我们需要读取您的位置信息，以便或者附近推荐或者推荐给附近的人。允许或拒绝均不会获取任何隐私信息。',
  },
  {
    contains: 'CAMERA',
    title: '读取相机权限申请说明',
    content:
      'Quendel正在申请拍摄照片和录制视频权限，用于您通过相机拍照来发布动态/添加头像等操作。允许或拒绝均不会获取任何隐私信息。',
  },
  {
    contains: 'IMAGES',
    title: '读取相册权限申请说明',
    content:
      'Quendel正在申请读取相册权限，用于您通过相册选择图片来发布动态/添加头像等操作。允许或拒绝均不会获取任何隐私信息。',
  },
  {
    contains: 'EXTERNAL_STORAGE',
    title: '读取存储权限申请说明',
    content:
      'Quendel正在申请读取存储权限，用于您通过相册选择图片来发布动态/添加头像等操作。允许或拒绝均不会获取任何隐私信息。',
  },
];

export type GlobalData = {
  statusBarHeight: number;
  navBarHeight: number;
};

export type { AppObject };

export interface QuendelApp extends AppObject {
  /**
   * Empty until onLaunch fills it, so readers have to allow for missing heights.
   */
  globalData: Partial<GlobalData>;
  teardown(): void;
  updatePushClientId(record?: { loginDeviceId?: unknown } | null): Promise<void>;
  fetchLiveTabFlag(): Promise<void>;
  sendPoint(): Promise<void>;
  initUserStatus(): void;
  setTabBarByStatus(isInMatchmaker: boolean): void;
  initChannel(): Promise<void>;
  setPreloadWebview(): void;
  sendSafeAreaToWebview(wv: WebviewHandle): void;
  watchPermission(): void;
  _setupAppLaunchConsentPoint(): Promise<void>;
  _trySendAppLaunchConsentPoint(): Promise<void>;
  setTheme(theme: ThemeName | '' | null | undefined): void;
  setVideoWebview(wv: WebviewHandle | null): void;
}

/**
 * A read that throws counts as a missing value, so callers need only one check for both cases.
 */
function stored(key: string): unknown {
  try {
    return container.storage.get(key);
  } catch {
    return undefined;
  }
}

/**
 * Unlike a truthiness test this accepts false and 0 as present, which lets initUserStatus tell a
 * stored false from nothing stored.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== '';
const platform = () => String(container.system.info().platform ?? '').toLowerCase();
/**
 * The conversion to a string makes a stored number 1 count the same as '1'.
 */
const pointSent = () => String(stored(CONSENT_FLAG) ?? '') === '1';

/** A value as it goes into a route's query: percent-encoded, missing as empty. */
function q(v: unknown): string {
  return encodeURIComponent(v === undefined || v === null ? '' : String(v));
}

/** Runs a background step; its failure is logged and dropped. */
function attempt(what: string, fn: () => unknown): void {
  // Only a synchronous throw is caught here. A step that returns a promise needs its own catch, as
  // the interaction count update in onShow has.
  try {
    fn();
  } catch (e) {
    log.warn(what, e);
  }
}

function topRoute(): string | undefined {
  // With no page open the index is -1, so the result is undefined; callers use that to recognise
  // the time before the entry page.
  const pages = container.nav.currentPages();
  return pages[pages.length - 1]?.route;
}

/** The route a push message opens, or what it does instead. */
export function pushTarget(
  payload: unknown,
  teenMode: boolean,
): { op: 'switchTab' | 'navigateTo'; url: string } | { toast: string } | null {
  if (!payload || typeof payload !== 'object') return null;
  const { type, data } = payload as { type?: unknown; data?: Record<string, unknown> };
  // Missing or malformed data becomes an empty record, so the cases below can read fields without
  // checks and absent ids turn into empty query values.
  const d = data && typeof data === 'object' ? data : {};
  switch (type) {
    case 'awaken':
      return { op: 'switchTab', url: '/pages/game/detail' };
    case 'message':
      // In teen mode a chat push opens nothing and yields a toast instead; the other push types
      // ignore the mode.
      if (teenMode) return { toast: TEEN_CHAT_TOAST };
      return {
        op: 'navigateTo',
        url: chatRoute({
          userId: d.fromUserId as string | number,
          username: d.username,
          userClass: d.userClass,
        }),
      };
    case 'beLoved':
      return { op: 'navigateTo', url: '/my/gird/like?likeMyCount=1' };
    // Both types open the same post page: postId 12 and userId 7 give `trendsId=12&userId=7`.
    case 'commentPost':
    case 'beLiked':
      return {
        op: 'navigateTo',
        url: `/package/pages/detail/newDetail?trendsId=${q(d.postId)}&userId=${q(d.userId)}`,
      };
    case 'vipExpire':
      return { op: 'navigateTo', url: '/my/vip/buyVip' };
    case 'beCredited':
      return { op: 'navigateTo', url: '/my/wallet/qianbao' };
    case 'liveBroadcast':
      return { op: 'switchTab', url: '/pages/videoPage/videoPage' };
    default:
      return null;
  }
}

function payloadOf(msg: PushMessage): unknown {
  const p = msg?.data?.payload;
  // The payload may arrive as an object or as JSON text. Text that does not parse becomes null,
  // for which pushTarget returns null, so the click is ignored.
  if (typeof p !== 'string') return p;
  try {
    return JSON.parse(p);
  } catch {
    return null;
  }
}

export function createAppObject(pinia: Pinia): QuendelApp {
  const store = useAppStore(pinia);
  // the device heartbeat starts once the background services have loaded, unless torn down first
  let heartbeat: { stop(): void } | null = null;
  // Read after the services have loaded, so a teardown during the load keeps the heartbeat from
  // being created.
  let tornDown = false;

  // per-process state of the launch point and the notification prompt
  let pollTimer: ReturnType<typeof setInterval> | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryCount = 0;
  let sending = false;
  let notificationAsked = false;
  // counts shows and hides: a socket start waits for the services and yields to a later hide
  let visibility = 0;

  const clearRetry = () => {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  };
  const stopPoll = () => {
    if (pollTimer) clearInterval(pollTimer);
    pollTimer = null;
  };

  /** The consent state; 'unsupported' when the container offers no privacy-consent query. */
  async function consent(): Promise<boolean | 'unsupported'> {
    try {
      // An answer without `agreed` counts as not agreed, and so does any failure other than the
      // unsupported one below.
      return !!(await container.native('privacy.state', undefined))?.agreed;
    } catch (e) {
      const msg = (e as { errMsg?: unknown })?.errMsg;
      // This result is a truthy string, so callers must compare with `=== true` instead of testing
      // for truthiness.
      if (typeof msg === 'string' && msg.endsWith('not supported on this device')) return 'unsupported';
      return false;
    }
  }

  function scheduleRetry(reason: unknown): void {
    if (pointSent()) return;
    // The count goes back to zero only after the point has been sent. Once three retries are used
    // up, a later show or hide can still make an attempt, but its failure starts no new timer.
    if (retryCount >= MAX_RETRIES) {
      clearRetry();
      return;
    }
    retryCount += 1;
    // Dropping the earlier timer first keeps at most one retry pending, even when several attempts
    // fail close together.
    clearRetry();
    log.warn(`启动埋点第${retryCount}次重试`, reason);
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void app._trySendAppLaunchConsentPoint();
    }, RETRY_MS);
  }

  function navigate(op: 'switchTab' | 'navigateTo', url: string): void {
    const run = op === 'switchTab' ? container.nav.switchTab(url) : container.nav.navigateTo(url);
    Promise.resolve(run).catch((e) => log.warn('推送跳转失败', url, e));
  }

  const app: QuendelApp = {
    globalData: {},

    onLaunch() {
      queue.remove('app_update_ready');
      // Undoes an earlier teardown, so a relaunch of the same object can start a heartbeat again.
      tornDown = false;
      // the heartbeat, the sockets and the live flag wait until the first screen is up
      container.afterFirstScreen(() => {
        void services().then(({ HeartbeatService }) => {
          // The second test covers a repeated launch: whichever load finishes first creates the
          // heartbeat and the later one leaves it alone.
          if (tornDown || heartbeat) return;
          const beat = new HeartbeatService();
          beat.start();
          heartbeat = beat;
        });
      });
      const info = container.system.info();
      const statusBarHeight = Number(info.statusBarHeight) || 0;
      // An unreadable status bar height counts as 0. The fixed parts add up to 138, so a status
      // bar of 24 gives a navBarHeight of 162.
      app.globalData = { statusBarHeight, navBarHeight: statusBarHeight + 46 + 48 + 44 };
      void app.initChannel();
      void app._setupAppLaunchConsentPoint();
      const appPlatform = platform() === 'android' || platform() === 'ios';
      if (appPlatform) void services().then((m) => m.sendLaunchEventOnce().catch(() => {}));
      container.events.off('ov_privacy_agreed');
      container.events.on('ov_privacy_agreed', () => {
        queue.setData('ov_privacy_agreed', true);
        if (appPlatform) void services().then((m) => m.sendLaunchEventOnce().catch(() => {}));
      });
      if (has(token())) {
        app.setPreloadWebview();
        container.afterFirstScreen(() => void app.fetchLiveTabFlag());
      }
      app.setTheme(getTheme());
      app.watchPermission();
      app.initUserStatus();
      container.onPush((msg) => {
        log.info('收到推送', msg);
        // Only a tapped notification navigates; other push messages are logged and go no further.
        if (msg?.type !== 'click') return;
        const target = pushTarget(payloadOf(msg), !!stored('teenModeEnabled'));
        if (!target) return;
        if ('toast' in target) queue.showToast(target.toast);
        else navigate(target.op, target.url);
      });
    },

    onShow() {
      void app._setupAppLaunchConsentPoint();
      void app.sendPoint();
      // The number of this show is remembered for the check after the load. If a show takes 1 and
      // a hide raises the counter to 2 before the services arrive, the late callback sees 1
      // against 2 and opens no sockets.
      const shown = ++visibility;
      setTimeout(() => {
        if (!has(token())) return;
        container.afterFirstScreen(
          () =>
            void services().then(({ socket, kestrelSocket }) => {
              // a hide (or a later show) came while the services loaded: that one decides
              if (shown !== visibility || !has(token())) return;
              // Each start has its own guard, so one that throws does not keep the following ones
              // from running.
              attempt('消息连接启动失败', () => socket.start());
              attempt('消息连接启动失败', () => kestrelSocket.start());
              attempt('互动数轮询启动失败', () => socket.startMessagePolling());
              attempt('互动数更新失败', () =>
                socket.updateInteractionCounts().catch((e: unknown) => log.warn('互动数更新失败', e)),
              );
            }),
        );
      }, 0);
      try {
        scanToRedirect();
      } catch (e) {
        log.warn('scanToRedirect failed', e);
      }
      if (!has(token())) return;
      void app.sendPoint();
      getUserDataInfo(userId())
        .then((answer: ServerAnswer) => {
          // Any other code leaves the stored `unCompleteInfo` as it was, and neither the push id
          // nor the notification prompt is handled on this show.
          if (answer.code !== 0) return;
          const data = (answer.data ?? {}) as Record<string, unknown>;
          const incomplete = isProfileIncomplete(data);
          queue.setData('unCompleteInfo', incomplete);
          if (incomplete) {
            // Before the entry page is up the splash is about to open: it routes the member itself.
            const top = topRoute();
            // The wizard is in this list so that coming back to the app while filling it in does
            // not stack a second copy on top.
            if (!top || top === SPLASH || top === WIZARD) return;
            container.nav.navigateTo(`/${WIZARD}`).catch((e) => log.warn('打开完善资料页失败', e));
            // Stopping here puts off the push id update and the notification prompt until a show
            // finds the profile complete.
            return;
          }
          void app.updatePushClientId(data);
          if (has(token()) && !notificationAsked) {
            // Set before the delay, so another show within the 300 ms cannot schedule a second
            // prompt. It is not cleared again, so this app object asks at most once.
            notificationAsked = true;
            setTimeout(() => {
              services()
                .then(({ checkNotificationsPermission }) =>
                  checkNotificationsPermission({
                    title: '通知权限未开启',
                    content: '为了及时接收系统消息与活动提醒，请开启通知权限',
                    confirmText: '去设置',
                    cancelText: '暂不',
                    showModal: true,
                  }),
                )
                .catch((e: unknown) => log.warn('通知权限检查失败', e));
            }, 300);
          }
        })
        .catch((e) => log.warn('获取用户资料失败', e));
    },

    onHide() {
      // On iOS no consent polling runs, so a hide serves as one more occasion to send a point that
      // is still outstanding.
      if (platform() === 'ios' && !pointSent()) void app._trySendAppLaunchConsentPoint();
      // This has to come before the early return below: a hide during the first load must still
      // change the counter, or the pending show would open the sockets in the background.
      visibility += 1;
      // nothing was started before the services loaded
      const running = loaded;
      if (!running) return;
      try {
        running.socket.stopMessagePolling();
      } catch {
        /* ignored */
      }
      setTimeout(() => {
        attempt('关闭消息连接失败', () => running.socket.end());
        attempt('关闭消息连接失败', () => running.kestrelSocket.end());
      }, 0);
    },

    teardown() {
      // The flag is set first for a heartbeat still waiting on its load, which `heartbeat?.stop()`
      // cannot reach. Sockets are not touched here; onHide ends them.
      tornDown = true;
      heartbeat?.stop();
      heartbeat = null;
      stopPoll();
      clearRetry();
    },

    async updatePushClientId(record) {
      let cid = '';
      try {
        cid = String((await container.native('push.clientId', undefined))?.cid ?? '');
      } catch (e) {
        log.warn('获取推送客户端ID失败:', e);
        return;
      }
      // Saves a request when the record already holds this id, and skips an empty id so that it
      // never replaces a stored one.
      if (!cid || cid === String(record?.loginDeviceId ?? '')) return;
      try {
        const answer = await (await services()).saveUpdateUserDeviceId(cid);
        log.info('设备ID更新成功:', answer);
      } catch (e) {
        log.warn('设备ID更新失败:', e);
      }
    },

    async fetchLiveTabFlag() {
      try {
        const answer = await (await services()).getUserLiveFlag();
        // A failed or refused request leaves the previous flag in place instead of hiding the tab.
        if (answer.code === 0) queue.setData('liveTabVisible', !!answer.data);
      } catch (e) {
        log.warn('获取直播标签失败', e);
      }
    },

    async sendPoint() {
      // Before any page is open the point is reported under the login page's route.
      const pageUrl = topRoute() || 'pages/public/newLogin';
      try {
        const { track } = await services();
        const result = await track('', { pageUrl });
        if (!result.ok) log.info('页面埋点未发送', pageUrl, result.reason ?? '');
      } catch (e) {
        log.warn('页面埋点失败', e);
      }
    },

    initUserStatus() {
      const mode = stored('isInMatchmaker');
      // Defaults are written only where nothing is stored, so a stored false for either setting
      // survives a restart.
      if (!has(mode)) queue.setData('isInMatchmaker', false);
      if (!has(stored('recommendChecked'))) queue.setData('recommendChecked', true);
      app.setTabBarByStatus(has(mode) ? !!mode : false);
    },

    setTabBarByStatus(isInMatchmaker) {
      try {
        tab.setTabs({ isInMatchmaker: !!isInMatchmaker });
      } catch (e) {
        log.warn('设置标签栏失败', e);
      }
    },

    async initChannel() {
      if (platform() === 'ios') return;
      try {
        queue.setData('channel', await (await services()).getChannelId());
      } catch (e) {
        log.warn('获取渠道失败', e);
      }
    },

    setPreloadWebview() {
      try {
        const info = container.system.info();
        // Values go through q because a token or brand containing `&` or `=` would otherwise break
        // the query apart. The current time makes the address differ for each webview created.
        const url =
          `${config.videoPageUrl}?token=${q(token())}&phoneModel=${q(info.brand)}` +
          `&userId=${q(userId())}&t=${Date.now()}`;
        const wv = container.webview.create({
          id: 'video-webview',
          url,
          visible: false,
          styles: { contentAdjust: false },
          // the video web app is the one page that may use the microphone and the camera
          media: true,
          title: '视频',
        });
        // The insets are posted after the load, since a message sent earlier would find no page
        // script listening.
        wv.onLoaded(() => app.sendSafeAreaToWebview(wv));
        app.setVideoWebview(wv);
      } catch (e) {
        log.warn('预加载视频页失败', e);
      }
    },

    sendSafeAreaToWebview(wv) {
      try {
        const info = container.system.info();
        const insets: Partial<typeof info.safeAreaInsets> = info.safeAreaInsets ?? {};
        const message = {
          type: 'SAFE_AREA_INSETS',
          data: {
            statusBarHeight: info.statusBarHeight || 0,
            safeAreaInsets: {
              top: insets.top || info.statusBarHeight || 0,
              bottom: insets.bottom || 0,
              left: insets.left || 0,
              right: insets.right || 0,
            },
            device: { platform: info.platform, model: info.model, pixelRatio: info.pixelRatio },
            timestamp: Date.now(),
          },
        };
        postToPageWindow(wv, message);
      } catch (e) {
        log.warn('发送安全区域失败', e);
      }
    },

    watchPermission() {
      if (platform() !== 'android') return;
      container.permission.onRequestNotice((notice) => {
        const names = Array.isArray(notice?.permissions) ? notice.permissions.map(String) : [];
        // The order of the table decides, not the order of the request: if CAMERA and
        // ACCESS_FINE_LOCATION are asked for together, the location note is shown because its
        // entry comes first.
        const note = PERMISSION_NOTES.find((n) => names.some((name) => name.includes(n.contains)));
        if (!note) return;
        container.modal({ title: note.title, content: note.content, showCancel: false }).catch(() => {});
      });
    },

    async _setupAppLaunchConsentPoint() {
      if (pointSent()) return;
      if (platform() === 'ios') {
        // On iOS the attempt is made directly and no polling is set up, so each later show simply
        // tries again until the point is sent.
        void app._trySendAppLaunchConsentPoint();
        return;
      }
      const state = await consent();
      if (state === 'unsupported') return;
      // Launch and show can both be waiting for the consent answer. Testing after the await, with
      // no further await before the assignment, ensures that just one of them starts the interval.
      if (pollTimer) return;
      let ticks = 0;
      pollTimer = setInterval(() => {
        ticks += 1;
        // The stop happens on tick 61, about 30.5 seconds after the start, or earlier once the
        // point is recorded as sent.
        if (ticks > POLL_TICKS || pointSent()) {
          stopPoll();
          return;
        }
        void consent().then((agreed) => {
          if (agreed === true && !pointSent()) void app._trySendAppLaunchConsentPoint();
        });
      }, POLL_MS);
      // With consent already given, the first attempt need not wait for the first tick.
      if (state === true) void app._trySendAppLaunchConsentPoint();
    },

    async _trySendAppLaunchConsentPoint() {
      if (pointSent()) {
        clearRetry();
        retryCount = 0;
        return;
      }
      // Launch, show, hide, poll and retry may all call this. The flag is set before the first
      // await, so overlapping calls return at once and one request is in flight at a time.
      if (sending) return;
      sending = true;
      try {
        const { track, LAUNCH_PAGE } = await services();
        const result = await track('', { pageUrl: LAUNCH_PAGE });
        if (result?.ok === true) {
          // Written only after a confirmed success, because this mark makes later calls return
          // early, also after a restart as long as it stays in storage.
          queue.setData(CONSENT_FLAG, '1');
          clearRetry();
          retryCount = 0;
        } else if (!result) {
          scheduleRetry('no_result');
        } else {
          scheduleRetry(result.reason ?? result.err ?? result.res ?? 'not_ok');
        }
      } catch (e) {
        scheduleRetry(e);
      } finally {
        // Cleared on failure as well; otherwise the scheduled retry would find the flag set and
        // return without sending.
        sending = false;
      }
    },

    setTheme(theme) {
      store.setTheme(theme);
    },

    setVideoWebview(wv) {
      store.setVideoWebview(wv);
    },
  };

  return app;
}
