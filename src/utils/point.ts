import { container } from '@/container';
import { config } from '@/config';
import { createLogger } from '@/utils/logger';
import { token as sessionToken, userId as sessionUserId } from '@/utils/sessionKeys';
import {
  devicePluginId,
  generateAppOnLaunchEventDataUA,
  generateAppOnLaunchUA,
  generateUA,
  isPrivacyAgreed,
  isReadPhoneStateGranted,
  readIdfa,
  readOaid,
  systemText,
  uuidv4,
  type DeviceRecord,
} from '@/utils/userAgent';

// The tracking client: one POST per point, its body a one-element list of events. It never retries
// by itself; every operation answers a result record and the caller decides about a failure. The
// header "token" carries the session for the tracking service; no console line carries a header.

const log = createLogger('utils/point');

export const LAUNCH_PAGE = 'pages/public/appOnLaunch';

export interface PointParams {
  pageUrl?: string;
  /** replaces the header user agent (and stays in the event) */
  ua?: string;
  [field: string]: unknown;
}

export interface PointResult {
  ok: boolean;
  skipped?: boolean;
  reason?: string;
  res?: unknown;
  err?: unknown;
}

function isIOS(): boolean {
  return String(container.system.info().platform ?? '').toLowerCase() === 'ios';
}

/** Whether the container offers a consent state that says yes (an error counts as no). */
async function consentOffered(): Promise<boolean> {
  return isPrivacyAgreed();
}

export class Point {
  deviceInfo = '';
  tenantUserId = '';
  _cachedEventData: DeviceRecord | null = null;
  _cachedEventDataPromise: Promise<DeviceRecord> | null = null;

  constructor() {
    this.init();
  }

  /** Reads the device text and the signed-in user of the moment. */
  init(): void {
    try {
      const info = container.system.info();
      this.deviceInfo = [info.platform, info.model, systemText(info)].join('-');
    } catch {
      this.deviceInfo = '';
    }
    this.tenantUserId = sessionUserId();
    this._cachedEventData = null;
    this._cachedEventDataPromise = null;
  }

  /** Points may be sent: always on iOS, elsewhere once the privacy policy was agreed to. */
  async _isPrivacyAgreed(): Promise<boolean> {
    if (isIOS()) return true;
    return isPrivacyAgreed();
  }

  _isAndroidReadPhoneStateGranted(): Promise<boolean> {
    return isReadPhoneStateGranted();
  }

  private async collect(): Promise<DeviceRecord> {
    const record: DeviceRecord = {
      androidId: '',
      oaid: '',
      idfa: '',
      idfv: '',
      ipAddress: '',
      userAgent: '',
    };
    if (isIOS()) {
      record.idfv = await devicePluginId('getIDFV');
      record.idfa = await readIdfa();
    } else {
      record.androidId = await devicePluginId('getAndroidId');
      record.oaid = await readOaid();
    }
    try {
      record.userAgent = await generateUA(sessionToken(), 'default', true);
    } catch {
      record.userAgent = '';
    }
    return record;
  }

  /** The device record, gathered once per process under consent; null where it must not be read. */
  async _getEventData(): Promise<DeviceRecord | null> {
    let cache: boolean;
    try {
      if (isIOS()) {
        cache = await consentOffered();
      } else {
        if (!(await consentOffered())) return null;
        if (!(await this._isAndroidReadPhoneStateGranted())) return null;
        cache = true;
      }
    } catch {
      return null;
    }
    if (!cache) return this.collect();
    if (this._cachedEventData) return this._cachedEventData;
    if (this._cachedEventDataPromise) return this._cachedEventDataPromise;
    const running = this.collect();
    this._cachedEventDataPromise = running;
    try {
      const record = await running;
      this._cachedEventData = record;
      return record;
    } finally {
      this._cachedEventDataPromise = null;
    }
  }

  async track(_name: string, params: PointParams = {}): Promise<PointResult> {
    return this.send(params);
  }

  /** The same point for click events, with a louder console. */
  async reportEvent(_name: string, params: PointParams = {}): Promise<PointResult> {
    log.info('[point] reportEvent', params?.eventType ?? params?.pageUrl ?? '');
    const url = config.pointUrl;
    log.info('[point] 上报地址:', url);
    if (/test/i.test(url)) log.info('[point] 使用测试地址:', url);
    return this.send(params);
  }

  private async send(params: PointParams): Promise<PointResult> {
    const p: PointParams = params && typeof params === 'object' ? params : {};
    try {
      if (!(await this._isPrivacyAgreed())) {
        log.info('[point][skipped]', 'privacy_not_agreed', p.pageUrl ?? '');
        return { ok: false, skipped: true, reason: 'privacy_not_agreed' };
      }
    } catch {
      log.info('[point][skipped]', 'privacy_check_failed', p.pageUrl ?? '');
      return { ok: false, skipped: true, reason: 'privacy_check_failed' };
    }
    let events: unknown[] = [];
    try {
      const userId = sessionUserId() || this.tenantUserId || '';
      const token = sessionToken();
      const record = await this._getEventData();
      const isLaunch = p.pageUrl === LAUNCH_PAGE;
      const launchUA = isLaunch ? generateAppOnLaunchUA(token, 'default', true) : '';
      const eventDataUA = isLaunch && record ? generateAppOnLaunchEventDataUA(record, true) : '';
      const headerUA =
        (typeof p.ua === 'string' && p.ua) || launchUA || record?.user_agent || record?.userAgent || '';
      if (isLaunch && (!record || !eventDataUA)) {
        log.info('[point][skipped]', 'event_data_empty');
        return { ok: false, skipped: true, reason: 'event_data_empty' };
      }
      const eventData = !record
        ? undefined
        : isLaunch
          ? { ...record, userAgent: eventDataUA, user_agent: eventDataUA }
          : record;
      const event: Record<string, unknown> = { ...p };
      for (const k of ['eventId', 'eventTime', 'deviceInfo', 'tenantUserId']) delete event[k];
      if (eventData) event.eventData = eventData;
      event.eventId = uuidv4();
      event.eventTime = localDateTime(new Date());
      event.deviceInfo = this.deviceInfo;
      event.tenantUserId = String(userId);
      events = [event];
      const url = config.pointUrl;
      if (!url) throw { errMsg: 'request:fail no tracking address' };
      const res = await container.request({
        url,
        method: 'POST',
        header: { 'Content-Type': 'application/json', token, ua: headerUA },
        data: { events },
      });
      const status = Number(res.statusCode);
      const ok = status >= 200 && status <= 299;
      if (ok) {
        log.info('success-point', { statusCode: res.statusCode, data: res.data }, events);
      } else {
        log.warn('error-point-status', res.statusCode);
        log.warn('error-point-events', events);
      }
      return { ok, res };
    } catch (err) {
      log.warn('error', err);
      log.warn('error-point-events', events);
      return { ok: false, err };
    }
  }
}

/** The one tracking client of the process. */
export const point = new Point();

export function track(name: string, params: PointParams = {}): Promise<PointResult> {
  return point.track(name, params);
}

export function reportEvent(name: string, params: PointParams = {}): Promise<PointResult> {
  return point.reportEvent(name, params);
}

export default point;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The device's wall-clock time, "YYYY-MM-DD HH:mm:ss". */
function localDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
    `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
  );
}
