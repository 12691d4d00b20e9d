// The native side of the video web app: how its messages are read, and what the app does and
// answers for each named request. The pages hand over what the web view posted and a `send` that
// posts the answer back into that web view (to its exact origin).
import { generateToken, myFaceInfo } from '@/api/account';
import { saveScFollow } from '@/api/discovery';
import { getUserDataInfo } from '@/api/profile';
import { queryLiveProductPrice, type LiveProductPriceWire } from '@/api/purchases';
import { container } from '@/container';
import { checkCameraPermission, checkMicrophonePermission } from '@/helper/permission';
import { createLogger } from '@/utils/logger';
import { toFen, yuanText } from '@/utils/payment/money';
import { storeSessionKeys, userId } from '@/utils/session';

const log = createLogger('pages/videoPage/bridge');

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => !!v && typeof v === 'object' && !Array.isArray(v);
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export const PUBLISH_VIDEO_ROUTE = '/package/pages/releaseone/releaseone?type=2';
export const SQUARE_ROUTE = '/pages/index/details/details';

/** A message of the video web app as the tab reads it. */
export interface VideoMessage {
  name: string;
  requestId: string;
  data: Obj;
}

/** Step one: where the payload sits in what the web view delivered; undefined when nowhere. */
export function payloadOf(delivered: unknown): unknown {
  if (!isObj(delivered)) return undefined;
  const args = delivered.args;
  if (isObj(args) && 'data' in args && args.data !== undefined) {
    const value = args.data;
    if (isObj(value) && given(value.arg)) return value.arg;
    if (Array.isArray(value)) return value[0];
    return value;
  }
  if (given(delivered.data)) return delivered.data;
  return delivered;
}

/** A payload given as JSON text is read; anything else unreadable counts as nothing. */
function readable(payload: unknown): Obj | undefined {
  if (typeof payload === 'string') {
    try {
      const parsed: unknown = JSON.parse(payload);
      return isObj(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return isObj(payload) ? payload : undefined;
}

/** Step two: the wrappers a payload may come in, taken off. */
export function unwrap(payload: Obj): Obj {
  let m = payload;
  if (m.type === 'webview-message' && isObj(m.data)) m = m.data;
  if (isObj(m.data) && !given(m.action) && !given(m.type) && (given(m.data.action) || given(m.data.type)))
    m = m.data;
  return m;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A delivery of the video web view read as a named request, or null (ignored). */
export function readVideoMessage(delivered: unknown): VideoMessage | null {
  const payload = readable(payloadOf(delivered));
  if (!payload) return null;
  const m = unwrap(payload);
  const inner = isObj(m.data) ? m.data : {};
  const name = text(m.action) || text(m.type) || text(inner.action) || text(inner.type);
  if (!name) return null;
  const requestId = given(m.requestId)
    ? text(m.requestId)
    : given(inner.requestId)
      ? text(inner.requestId)
      : '';
  return { name, requestId, data: inner };
}

/** The preview web app's `action`, read only from its one delivery form (`args.data.arg`). */
export function previewAction(delivered: unknown): string {
  if (!isObj(delivered) || !isObj(delivered.args) || !isObj(delivered.args.data)) return '';
  const arg = delivered.args.data.arg;
  return isObj(arg) ? text(arg.action) : '';
}

// ---------------------------------------------------------------- products

export interface RechargeProduct {
  coins: number;
  price: unknown;
  originalPrice: unknown;
  tag: string | null;
  code: unknown;
}

/** A coin package as the web app gets it; the saving is computed in fen ("省5元", "省0.5元"). */
export function rechargeProductOf(p: LiveProductPriceWire): RechargeProduct {
  const digits = typeof p.desc === 'string' ? /\d+/.exec(p.desc) : null;
  const priceFen = toFen(p.price);
  const oldFen = toFen(p.oldPrice);
  const discounted = priceFen !== null && oldFen !== null && oldFen > priceFen;
  return {
    coins: digits ? Number(digits[0]) : 0,
    price: p.price,
    originalPrice: discounted ? p.oldPrice : null,
    tag: discounted ? `省${yuanText(oldFen - priceFen)}元` : null,
    code: p.code,
  };
}

// ---------------------------------------------------------------- requests

/** The failure's own message, else `fallback`. */
function failureText(e: unknown, fallback: string): string {
  if (isObj(e) && typeof e.errMsg === 'string' && e.errMsg) return e.errMsg;
  if (e instanceof Error && e.message) return e.message;
  if (typeof e === 'string' && e) return e;
  return fallback;
}

function navigate(url: string): void {
  container.nav.navigateTo(url).catch((e) => log.warn('打开页面失败', url, e));
}

const firstGiven = (...values: unknown[]) => values.find(given);

/** The query of the real-name page: each value given, encoded, in this order. */
export function verifyQuery(data: Obj): string {
  const parts = (['realName', 'idCard', 'returnUrl'] as const)
    .filter((k) => given(data[k]))
    .map((k) => `${k}=${encodeURIComponent(String(data[k]))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

type Send = (message: Obj) => void;

const response = (requestId: string, body: { data: unknown } | { error: string }): Obj =>
  'data' in body
    ? { type: 'RESPONSE', requestId, success: true, data: body.data }
    : { type: 'RESPONSE', requestId, success: false, error: body.error };

async function refreshToken(requestId: string, send: Send): Promise<void> {
  try {
    const answer = await generateToken();
    const fresh = typeof answer?.msg === 'string' ? answer.msg : '';
    if (answer?.code === 0 && fresh) {
      // the new token serves every later request; it is never written to the log
      storeSessionKeys({ code: 0, msg: '', token: fresh }, ['token']);
      send(response(requestId, { data: { token: fresh } }));
    } else {
      send(response(requestId, { error: text(answer?.msg) || '刷新令牌失败' }));
    }
  } catch (e) {
    send(response(requestId, { error: failureText(e, '刷新令牌失败') }));
  }
}

async function rechargeProducts(send: Send): Promise<void> {
  try {
    const answer = await queryLiveProductPrice();
    const list = answer?.code === 0 && Array.isArray(answer.data) ? answer.data : [];
    const products = list.map((p) => rechargeProductOf(isObj(p) ? (p as LiveProductPriceWire) : {}));
    send({ type: 'RECHARGE_PRODUCTS', data: { products }, timestamp: Date.now() });
  } catch (e) {
    send({
      type: 'RECHARGE_PRODUCTS',
      data: { products: [], error: failureText(e, '获取产品列表失败') },
      timestamp: Date.now(),
    });
  }
}

async function realNameStatus(requestId: string, send: Send): Promise<void> {
  try {
    // the record holds the member's ID number: it goes to the web app only, never to the log
    const answer = await myFaceInfo();
    const record = isObj(answer?.data) ? answer.data : {};
    const idNumber = given(record.idNumber) ? text(record.idNumber) : '';
    send(
      response(requestId, {
        data: idNumber
          ? { isVerified: true, userName: text(record.userName), idCard: idNumber }
          : { isVerified: false },
      }),
    );
  } catch (e) {
    send(response(requestId, { error: failureText(e, '查询失败') }));
  }
}

async function followStatus(requestId: string, other: unknown, send: Send): Promise<void> {
  if (!given(other)) {
    send(response(requestId, { error: '查询关注状态失败' }));
    return;
  }
  try {
    const answer = await getUserDataInfo(String(other), userId());
    const followed = answer?.code === 0 && Number((answer.data as Obj | null)?.followStatus) === 1;
    send(response(requestId, { data: { isFollowed: followed } }));
  } catch (e) {
    send(response(requestId, { error: failureText(e, '查询关注状态失败') }));
  }
}

async function followToggle(requestId: string, other: unknown, send: Send): Promise<void> {
  if (!given(other)) {
    send(response(requestId, { error: '关注失败' }));
    return;
  }
  try {
    const answer = await saveScFollow(String(other), 1);
    const success = answer?.code === 0;
    send({ type: 'RESPONSE', requestId, success, data: { success } });
  } catch (e) {
    send(response(requestId, { error: failureText(e, '关注失败') }));
  }
}

async function devicePermission(requestId: string, send: Send): Promise<void> {
  let camera = false;
  let microphone = false;
  try {
    camera = await checkCameraPermission({
      title: '摄像头权限未开启',
      content: '开始直播需要使用摄像头功能，请在设置中开启摄像头权限',
      confirmText: '去设置',
      cancelText: '取消',
      showModal: true,
    });
    microphone = await checkMicrophonePermission({
      title: '麦克风权限未开启',
      content: '开始直播需要使用麦克风功能，请在设置中开启麦克风权限',
      confirmText: '去设置',
      cancelText: '取消',
      showModal: true,
    });
  } catch (e) {
    log.warn('权限检查失败', e);
    camera = false;
    microphone = false;
  }
  send({
    type: 'DEVICE_PERMISSION_RESULT',
    requestId,
    data: { camera, microphone, granted: camera && microphone },
  });
}

/**
 * Carries out one message of the video web app; resolves once its answer (if it has one) is
 * sent. Unknown names are ignored.
 */
export async function handleVideoMessage(message: VideoMessage, send: Send): Promise<void> {
  const { name, requestId, data } = message;
  switch (name) {
    case 'releaseVideo':
      navigate(PUBLISH_VIDEO_ROUTE);
      return;
    case 'showTabBar':
      container.tabBar.show();
      return;
    case 'hideTabBar':
      container.tabBar.hide();
      return;
    case 'openDetail': {
      const id = firstGiven(data.uid, data.externalUserId);
      if (given(id)) navigate(`/my/userDetail/index?userId=${encodeURIComponent(String(id))}`);
      return;
    }
    case 'ui.user.detail':
    case 'openUserDetail': {
      const id = firstGiven(data.uid, data.userId, data.externalUserId);
      if (given(id)) navigate(`/my/userDetail/index?userId=${encodeURIComponent(String(id))}`);
      return;
    }
    case 'goBuyVip':
      navigate('/my/vip/buyVip');
      return;
    case 'refreshToken':
      return refreshToken(requestId, send);
    case 'getRechargeProducts':
      return rechargeProducts(send);
    case 'openRecharge': {
      const code = data.productCode;
      navigate(
        `/my/wallet/buyCoins/buyCoins${given(code) ? `?productCode=${encodeURIComponent(String(code))}` : ''}`,
      );
      return;
    }
    case 'user.realName.checkStatus':
      return realNameStatus(requestId, send);
    case 'user.realName.goVerify':
      navigate(`/my/renzheng/index${verifyQuery(data)}`);
      return;
    case 'anchor.follow.status':
      return followStatus(requestId, data.externalUserId, send);
    case 'anchor.follow.save':
      return followToggle(requestId, data.externalUserId, send);
    case 'checkDevicePermission':
      return devicePermission(requestId, send);
    default:
      return;
  }
}
