// The paths the app's process hooks call: the push device id, the live-tab flag and the heartbeat
// (under the API prefix); and, at the host root, the tracking endpoint and the update document of
// the test build. The profile read of every return to the foreground is the profile record's.
import { ApiError, ok, readBody, sendJson } from '../http.js';

/** Members who see the live tab. */
const LIVE_TAB_MEMBERS = new Set([10001, 10002, 10003]);

/** The update document of the test build: the running build (399) is the newest. */
const UPDATE_DOCUMENT = {
  android: {
    latestAppVersionCode: 399,
    latestAppInfo: {
      description:
        '<p>1. 新增视频相亲房间</p><p>2. 优化推荐卡片加载速度</p><p>3. 修复部分机型消息提醒不及时的问题</p>',
      downloadUrl: '/orvik-span/sit/pkg/quendel-1.0.7.apk',
      isForceUpdate: false,
      isWgt: false,
      versionName: '1.0.7',
      versionCode: 399,
    },
  },
  ios: {
    latestAppVersionCode: 399,
    latestAppInfo: {
      description: '<p>1. 新增视频相亲房间</p><p>2. 优化推荐卡片加载速度</p>',
      downloadUrl: 'https://apps.quendel.example/ios',
      isForceUpdate: false,
      isWgt: false,
      versionName: '1.0.7',
      versionCode: 399,
    },
  },
  currentVersion: {
    android: {
      versionCode: 399,
      isWgt: false,
      downloadUrl: '/orvik-span/sit/pkg/quendel-1.0.7.wgt',
      description: '',
      isForceUpdate: false,
      versionName: '1.0.7',
    },
    ios: {
      versionCode: 399,
      isWgt: false,
      isAppMarketUpdate: false,
      downloadUrl: 'https://apps.quendel.example/ios',
      description: '',
      isForceUpdate: false,
      versionName: '1.0.7',
    },
  },
};

/** Longest push client id the stand-in keeps. */
const MAX_DEVICE_ID = 128;
/** Most events one tracking request may carry. */
const MAX_EVENTS = 50;

/**
 * Paths under the API prefix.
 * @param {import('../router.js').Router} router
 * @param {import('../index.js').Services} services
 */
export function mountApp(router, { db, sessions }) {
  router.post('/app/userData/saveUpdateUserDeviceId', ({ req, query }) => {
    const me = sessions.requireUser(req);
    const id = (query.get('loginDeviceId') ?? '').trim();
    if (!id || id.length > MAX_DEVICE_ID) throw new ApiError(400, '设备ID无效');
    db.updateMember(me, /** @type {any} */ ({ loginDeviceId: id }));
    return ok(null);
  });

  router.get('/app/userFilter/getUserLiveFlag', ({ req }) =>
    ok(LIVE_TAB_MEMBERS.has(sessions.requireUser(req))),
  );

  router.post('/app/api/heartbeat/ping', async ({ req }) => {
    const me = sessions.requireUser(req);
    const { fields } = await readBody(req);
    if (String(fields.userId ?? '') !== String(me)) throw new ApiError(400, '心跳用户不匹配');
    db.updateMember(me, /** @type {any} */ ({ lastHeartbeatAt: Date.now() }));
    return ok(null);
  });
}

/**
 * Paths at the host root (outside the API prefix): the tracking endpoint and the update document.
 * @param {import('../router.js').Router} router
 */
export function mountAppRoot(router) {
  router.post('/trksvc/w/v1/events', async ({ req, res }) => {
    const { fields } = await readBody(req);
    const events = fields.events;
    if (!Array.isArray(events) || events.length === 0 || events.length > MAX_EVENTS) {
      sendJson(res, 400, { code: 400, msg: 'events 格式错误' });
      return undefined;
    }
    return { code: 0, msg: 'success', data: { accepted: events.length } };
  });

  router.get('/orvik-span/sit/update.sit.json', () => UPDATE_DOCUMENT);
}
