import { container, type SocketTask } from '@/container';
import { isOk, type ServerAnswer } from '@/common/request';
import { imSign, newCounts } from '@/api/messaging';
import { token, userId } from '@/utils/sessionKeys';
import { hostTable } from '@/config';
import { createLogger, type Logger } from '@/utils/logger';
import { refreshBadge, setCounts, toCount, type InteractionCounts } from '@/utils/unreadBadge';

// The IM notification sockets only tell the client that something changed, so that the pages on
// screen fetch again. This module holds the socket engine both services share, the first service
// (business id 26) and the interaction-count polling.

const log = createLogger('utils/socket');

export const FRAME = { LOGIN: 1, HEARTBEAT: 3, CHAT: 5, ACK: 6, NOTICE: 8 } as const;
/** A notice that the conversation list changed. */
export const NOTICE_LIST_CHANGED = 1001;
export const HEARTBEAT_MS = 10000;
export const REINIT_MS = 5000;
export const POLL_MS = 60000;
const PLATFORM = 17;
const PROTOCOL_VERSION = '5.5.0';

export interface ImFrame {
  type: number;
  head: { id: string; needAck: boolean; timestamp: number };
  body?: Record<string, unknown>;
}

export type NewsHandler = (value: unknown) => void;

/** A fresh version-4 UUID text. */
export function guid(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const b = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(b);
  else for (let i = 0; i < 16; i++) b[i] = Math.floor(Math.random() * 256);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** The sign of an answer: its `data` when non-empty, otherwise its `msg`. */
function signOf(ans: ServerAnswer | undefined): string {
  const d = ans?.data;
  if (d !== undefined && d !== null && d !== '') return String(d);
  return String(ans?.msg ?? '');
}

export interface ImServiceOptions {
  /** the logger of the service's own module */
  log: Logger;
  businessId: number;
  /** the user id the service signs in with, asked before the sign */
  resolveUid(): Promise<string>;
  /** asks the sign for that user id */
  sign(uid: string): Promise<ServerAnswer>;
  /** refresh the tab badge at the connection's events */
  badgeOnEvents: boolean;
}

/**
 * One IM notification socket. It holds one current connection: a new connection replaces (and
 * closes) the one before, at most one reconnection waits at a time, and `end` cancels it, so no
 * socket comes back after the app went to the background or the member logged out.
 */
export class ImSocketService {
  private conn: SocketTask | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private retry: {
    timer: ReturnType<typeof setTimeout>;
    afterError: boolean;
    fromHeartbeat: boolean;
  } | null = null;
  /** counts every `init` and `end`: an `init` that is no longer the latest gives up */
  private round = 0;
  private uid = '';
  private readonly listeners = new Map<string, NewsHandler>();

  constructor(private readonly opts: ImServiceOptions) {}

  start(): void {
    this.init().catch((e) => this.opts.log.error('消息连接启动失败', e));
  }

  async init(): Promise<void> {
    const round = ++this.round;
    const log = this.opts.log;
    let uid: string;
    let sign: string;
    try {
      uid = await this.opts.resolveUid();
      if (round !== this.round) return;
      sign = signOf(await this.opts.sign(uid));
    } catch (e) {
      log.warn('获取消息签名失败', e);
      return;
    }
    if (round !== this.round) return;
    const url = hostTable.socketUrl;
    if (!url) {
      log.warn('未配置消息服务地址');
      return;
    }
    this.uid = uid;
    // The new connection starts its own heartbeat once it is open.
    this.stopHeartbeat();
    this.closeCurrent();
    let ws: SocketTask;
    try {
      ws = container.connectSocket({ url });
    } catch (e) {
      log.warn('消息连接失败', e);
      this.scheduleRetry('error');
      return;
    }
    this.conn = ws;
    ws.onOpen(() => {
      if (ws !== this.conn) return;
      this.send(
        this.frame(FRAME.LOGIN, true, {
          platform: PLATFORM,
          uid,
          token: token(),
          sign,
          appversion: PROTOCOL_VERSION,
          businessId: this.opts.businessId,
        }),
        '登录',
      );
      this.stopHeartbeat();
      this.heartbeat = setInterval(() => this.beat(), HEARTBEAT_MS);
      this.msgBusiness(1);
      this.badge();
    });
    ws.onError((err) => {
      if (ws !== this.conn) return;
      log.warn('消息连接出错', err);
      this.scheduleRetry('error');
    });
    ws.onClose(() => {
      // A connection that closes without an error (the server ended it) comes back like one that
      // errs; one closed by this service is no longer the current one.
      if (ws !== this.conn) return;
      log.warn('消息连接已断开');
      this.conn = null;
      this.stopHeartbeat();
      this.scheduleRetry('error');
    });
    ws.onMessage((msg) => {
      if (ws === this.conn) this.receive(msg.data);
    });
  }

  end(): void {
    this.round++;
    if (this.retry) clearTimeout(this.retry.timer);
    this.retry = null;
    this.stopHeartbeat();
    this.closeCurrent();
  }

  onNews(fn: NewsHandler, key: string): void {
    if (typeof fn === 'function') this.listeners.set(String(key), fn);
  }

  offNews(key: string): void {
    this.listeners.delete(String(key));
  }

  /** Calls every registered handler with the value, in key order; one failing handler stops none. */
  msgBusiness(value: unknown): void {
    for (const [key, fn] of [...this.listeners]) {
      try {
        fn(value);
      } catch (e) {
        this.opts.log.error('消息监听处理失败', key, e);
      }
    }
  }

  sendChat(receiverId: string | number, text: string, sessionUuid: string, recordUuid?: string): void {
    const f = this.frame(FRAME.CHAT, true);
    f.body = {
      uid: this.uid,
      receiverId,
      sidAck: true,
      platform: PLATFORM,
      content: {
        seedSystemType: 1,
        seedBusinessType: 11,
        sessionUuid,
        recordUuid: recordUuid ?? f.head.id,
        recordType: 1,
        uid: this.uid,
        targetUserId: receiverId,
        contentType: 1,
        content: text,
      },
    };
    if (recordUuid) f.head.id = recordUuid;
    this.send(f, '聊天');
  }

  async updateUnreadBadge(): Promise<void> {
    try {
      await refreshBadge();
    } catch (e) {
      this.opts.log.warn('刷新未读角标失败', e);
    }
  }

  guid(): string {
    return guid();
  }

  // ------------------------------------------------------------ inside

  private frame(type: number, needAck: boolean, body?: Record<string, unknown>, id = guid()): ImFrame {
    const f: ImFrame = { type, head: { id, needAck, timestamp: Date.now() } };
    if (body) f.body = body;
    return f;
  }

  /** Writes a frame on the current connection; false when it cannot go out. */
  private send(f: ImFrame, what: string): boolean {
    const ws = this.conn;
    try {
      if (!ws || ws.readyState !== 1) throw new Error('socket not open');
      ws.send(JSON.stringify(f));
      return true;
    } catch (e) {
      this.opts.log.warn(`发送${what}帧失败`, e);
      return false;
    }
  }

  private beat(): void {
    if (!this.send(this.frame(FRAME.HEARTBEAT, true), '心跳')) this.scheduleRetry('heartbeat');
  }

  private receive(text: string): void {
    let f: Partial<ImFrame>;
    try {
      f = JSON.parse(text);
    } catch {
      this.opts.log.warn('丢弃非JSON消息帧');
      return;
    }
    if (!f || typeof f !== 'object') return;
    if (f.head?.needAck === true)
      this.send(this.frame(FRAME.ACK, false, undefined, String(f.head.id ?? '')), '确认');
    const body = (f.body ?? {}) as Record<string, unknown>;
    switch (f.type) {
      case FRAME.ACK:
        if (String(body.code) === '1' && body.errorMsg === 'success')
          this.opts.log.info('消息服务已确认', f.head?.id);
        return;
      case FRAME.CHAT: {
        let record: unknown;
        try {
          record = JSON.parse(String(body.content));
        } catch {
          this.opts.log.warn('聊天记录无法解析');
          return;
        }
        this.msgBusiness(record);
        this.badge();
        return;
      }
      case FRAME.NOTICE:
        if (body.code === NOTICE_LIST_CHANGED) {
          this.msgBusiness(1);
          this.badge();
        }
        return;
      default:
      // 604 and unknown types are ignored
    }
  }

  /** Keeps at most one reconnection waiting; a second reason only adds to it. */
  private scheduleRetry(reason: 'error' | 'heartbeat'): void {
    if (this.retry) {
      if (reason === 'error') this.retry.afterError = true;
      else this.retry.fromHeartbeat = true;
      return;
    }
    const retry = {
      afterError: reason === 'error',
      fromHeartbeat: reason === 'heartbeat',
      timer: setTimeout(() => {
        if (this.retry !== retry) return;
        this.retry = null;
        if (retry.fromHeartbeat) this.badge();
        this.init()
          .catch((e) => this.opts.log.error('消息重连失败', e))
          .finally(() => {
            if (retry.afterError) this.badge();
          });
      }, REINIT_MS),
    };
    this.retry = retry;
  }

  private badge(): void {
    if (this.opts.badgeOnEvents) void this.updateUnreadBadge();
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  private closeCurrent(): void {
    const ws = this.conn;
    this.conn = null;
    if (!ws) return;
    try {
      ws.close();
    } catch (e) {
      this.opts.log.warn('关闭消息连接失败', e);
    }
  }
}

/** The first service: signs in with the member's own user id. */
export const service = new ImSocketService({
  log,
  businessId: 26,
  resolveUid: async () => userId(),
  sign: (uid) => imSign(uid),
  badgeOnEvents: false,
});

/** What a socket module offers by name: the calls of its one service. */
export function serviceFunctions(s: ImSocketService) {
  return {
    start: (): void => s.start(),
    init: (): Promise<void> => s.init(),
    end: (): void => s.end(),
    onNews: (fn: NewsHandler, key: string): void => s.onNews(fn, key),
    offNews: (key: string): void => s.offNews(key),
    msgBusiness: (value: unknown): void => s.msgBusiness(value),
    sendChat: (receiverId: string | number, text: string, sessionUuid: string, recordUuid?: string): void =>
      s.sendChat(receiverId, text, sessionUuid, recordUuid),
    updateUnreadBadge: (): Promise<void> => s.updateUnreadBadge(),
    guid,
  };
}

const functions = serviceFunctions(service);
export const { start, init, end, onNews, offNews, msgBusiness, sendChat, updateUnreadBadge } = functions;

// ------------------------------------------------------------------ interaction counts

/** The interaction counts of a "/app/user/message/newCount" record; absent fields are 0. */
export function countsOf(data: Record<string, unknown> | null | undefined): InteractionCounts {
  const d = data ?? {};
  return {
    likeFavorite: toCount(d.newLikeAndFavoriteCount),
    follow: toCount(d.newFollowCount),
    receivedComments: toCount(d.newRecivieComentCount),
  };
}

/**
 * Asks the server for the interaction counts, announces them ("message:newCounts"), stores them
 * and refreshes the badge. A refused answer keeps the counts the member already has.
 */
export async function updateInteractionCounts(): Promise<void> {
  try {
    const ans = await newCounts();
    if (!isOk(ans)) {
      log.warn('互动数查询失败', ans?.code, ans?.msg);
      return;
    }
    const counts = countsOf(ans.data && typeof ans.data === 'object' ? ans.data : {});
    container.events.emit('message:newCounts', { ...counts });
    setCounts(counts);
    await refreshBadge();
  } catch (e) {
    log.warn('互动数更新失败', e);
  }
}

let poll: ReturnType<typeof setInterval> | null = null;

export function startMessagePolling(): void {
  stopMessagePolling();
  void updateInteractionCounts();
  poll = setInterval(() => void updateInteractionCounts(), POLL_MS);
}

export function stopMessagePolling(): void {
  if (poll) clearInterval(poll);
  poll = null;
}

export default {
  ...functions,
  startMessagePolling,
  stopMessagePolling,
  updateInteractionCounts,
};
