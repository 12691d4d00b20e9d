import { container } from '@/container';
import type { ServerAnswer } from '@/common/request';
import { createLogger } from '@/utils/logger';
import { HEARTBEAT_PATH, sendHeartbeat } from '@/api/account';
import { storedUserId } from '@/utils/sessionKeys';

// Tells the server every ten minutes that the signed-in member's device is active. Pings are
// chained: the next wait starts when the previous ping has finished. Without a stored user id
// nothing is sent, but the schedule keeps running, so the first ping after a login goes out at
// the next tick.

const log = createLogger('utils/heartbeat');

export const DEFAULT_INTERVAL_MS = 600000;

export interface HeartbeatOptions {
  endpoint?: string;
  intervalMs?: number;
  getUserId?: () => unknown;
  extraPayload?: Record<string, unknown>;
  immediate?: boolean;
}

export interface HeartbeatRecord {
  userId: unknown;
  deviceId: string;
  timestamp: string;
  beijingTime: string;
  appVersion: string;
  platform: string;
  networkType: string;
  [extra: string]: unknown;
}

function validInterval(ms: unknown): number {
  const n = Number(ms);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_INTERVAL_MS;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The wall-clock time in UTC+8, "YYYY-MM-DD HH:mm:ss". */
export function beijingTime(nowMs: number): string {
  const d = new Date(nowMs + 8 * 3600000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The current time shifted as the server expects: the device's wall clock read as UTC+8. */
export function beijingTimestamp(nowMs: number): string {
  return String(nowMs + new Date(nowMs).getTimezoneOffset() * 60000 + 28800000);
}

export class HeartbeatService {
  endpoint: string;
  intervalMs: number;
  getUserId: () => unknown;
  extraPayload: Record<string, unknown>;
  immediate: boolean;
  _running = false;
  _timer: ReturnType<typeof setTimeout> | null = null;
  /** bumped by every start and stop, so a ping of an earlier run schedules nothing */
  private run = 0;

  constructor(opts: HeartbeatOptions = {}) {
    this.endpoint = opts.endpoint || HEARTBEAT_PATH;
    this.intervalMs = validInterval(opts.intervalMs);
    this.getUserId = typeof opts.getUserId === 'function' ? opts.getUserId : storedUserId;
    this.extraPayload = opts.extraPayload ?? {};
    this.immediate = opts.immediate ?? true;
  }

  start(): void {
    if (this._running) return;
    this._running = true;
    this.run++;
    if (this.immediate) this.ping().catch(() => {});
    this._scheduleNext();
  }

  stop(): void {
    this._running = false;
    this.run++;
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
  }

  setIntervalMs(ms: number): void {
    this.intervalMs = validInterval(ms);
    if (this._running) {
      this.stop();
      this.start();
    }
  }

  _scheduleNext(): void {
    if (!this._running) return;
    const run = this.run;
    if (this._timer) clearTimeout(this._timer);
    this._timer = setTimeout(async () => {
      this._timer = null;
      await this.ping().catch(() => {});
      if (this._running && this.run === run) this._scheduleNext();
    }, this.intervalMs);
  }

  async _buildPayload(): Promise<HeartbeatRecord> {
    const info = container.system.info();
    log.info('系统信息', { platform: info.platform, appVersion: info.appVersion, model: info.model });
    let userId: unknown;
    try {
      userId = await this.getUserId();
    } catch {
      userId = storedUserId();
    }
    let networkType = 'unknown';
    try {
      networkType = String((await container.system.networkType()) || 'unknown');
    } catch {
      networkType = 'unknown';
    }
    let deviceId = '';
    try {
      deviceId = String((await container.native('device.id', undefined))?.id ?? '');
    } catch {
      deviceId = '';
    }
    const now = Date.now();
    return {
      userId,
      deviceId,
      timestamp: beijingTimestamp(now),
      beijingTime: beijingTime(now),
      appVersion: info.appVersion || '',
      platform: info.platform,
      networkType,
      ...this.extraPayload,
    };
  }

  async ping(): Promise<ServerAnswer | undefined> {
    let record: HeartbeatRecord;
    try {
      record = await this._buildPayload();
    } catch (e) {
      log.warn('心跳构建失败', e);
      throw e;
    }
    log.info('心跳上报数据', record);
    if (record.userId === undefined || record.userId === null || record.userId === '') return undefined;
    try {
      return await sendHeartbeat(record, this.endpoint);
    } catch (e) {
      log.warn('心跳发送失败', e);
      throw e;
    }
  }
}

export default HeartbeatService;
