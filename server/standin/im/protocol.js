// The IM notification service of the stand-in: the signs it hands out, the frames it speaks on the
// "/im" socket, the chat records it keeps and the counts it reports. It only tells the client that
// something changed; the records themselves are read over HTTP.
//
// Frames are JSON texts {type, head: {id, needAck, timestamp}, body}: 1 login, 3 heartbeat,
// 5 chat record, 6 acknowledgement, 8 notice (code 1001: the conversation list changed).
import { randomBytes, randomUUID } from 'node:crypto';
import { keepNothing } from '../state.js';

export const FRAME = { LOGIN: 1, HEARTBEAT: 3, CHAT: 5, ACK: 6, NOTICE: 8 };
export const BUSINESS = { MAIN: 26, PARTNER: 33 };
export const NOTICE_LIST_CHANGED = 1001;
/** How long a connection may stay open without a valid login frame. */
export const LOGIN_WAIT_MS = 10_000;

/** How long after a member's first login a seeded member writes to them. */
export const GREETING_DELAY_MS = 20000;
/** Frames kept per member for the developer view. */
const KEEP_FRAMES = 100;
/** Signs handed out and not yet used. */
const MAX_SIGNS = 1000;

const GREETINGS = [
  '你好呀，看了你的资料觉得我们挺聊得来的，周末有空一起喝杯咖啡吗？',
  '刚看到你也喜欢徒步，最近有去哪里走走吗？',
  '你好，很高兴认识你，方便的话可以多聊聊吗？',
];

/** The interaction counts every member starts with. */
const SEED_COUNTS = {
  newLikeCount: 2,
  newFavoriteCount: 1,
  newLikeAndFavoriteCount: 3,
  newFollowCount: 1,
  newRecivieComentCount: 2,
};

/**
 * @typedef {object} ChatRecord
 * @property {string} recordUuid
 * @property {string} sessionUuid
 * @property {number} uid            the sender
 * @property {number} targetUserId   the receiver
 * @property {number} contentType    1 text, 2 name card, 3 love-language invitation
 * @property {number} recordType     1 chat
 * @property {string} content
 * @property {string} createTime     "YYYY-MM-DD hh:mm:ss"
 */

/**
 * @typedef {object} Conn
 * @property {import('ws').WebSocket} ws
 * @property {number | null} userId   set by a valid login
 * @property {number} businessId
 */

/** The conversation id of two members, the same in both directions. */
export function sessionUuidOf(/** @type {number} */ a, /** @type {number} */ b) {
  const [x, y] = a < b ? [a, b] : [b, a];
  return `s-${x}-${y}`;
}

/**
 * @param {object} deps
 * @param {import('../db.js').Db} deps.db
 * @param {import('../session.js').Sessions} deps.sessions
 * @param {import('../messaging/chats.js').ChatStore} deps.chats  the messages the sockets announce
 * @param {(line: string) => void} [deps.log]
 * @param {number} [deps.greetingDelayMs]
 * @param {number} [deps.loginWaitMs]  a connection without a login by then is closed
 * @param {() => number} [deps.now]
 * @param {import('../state.js').Keep} [deps.keep]
 * @param {() => Promise<void>} [deps.save]  resolves once the stored records are on disk
 */
export function createImService({
  db,
  sessions,
  chats,
  log = () => {},
  greetingDelayMs = GREETING_DELAY_MS,
  loginWaitMs = LOGIN_WAIT_MS,
  now = Date.now,
  keep = keepNothing,
  save = () => Promise.resolve(),
}) {
  /** @type {Map<string, {uid: string, businessId: number, userId: number}>} */
  const signs = keep('im.signs', new Map());
  /** @type {Set<Conn>} */
  const conns = new Set();
  /** @type {Map<number, typeof SEED_COUNTS>} */
  const counts = new Map();
  /** @type {Map<number, {type: number, id: string, businessId: number}[]>} */
  const received = new Map();
  /** members already greeted (or about to be), once per stand-in process */
  const greeted = new Set();
  /** @type {Set<ReturnType<typeof setTimeout>>} */
  const timers = new Set();
  /** @type {Map<number, {type: number, id: string}[]>} */
  const pushed = new Map();

  /** @param {number} type @param {boolean} needAck @param {object} [body] @param {string} [id] */
  const frame = (type, needAck, body, id = randomUUID()) => ({
    type,
    head: { id, needAck, timestamp: now() },
    ...(body ? { body } : {}),
  });

  /** @param {Conn} conn @param {{type: number, head: {id: string}}} f */
  function send(conn, f) {
    if (conn.ws.readyState !== 1) return;
    conn.ws.send(JSON.stringify(f));
    if (conn.userId !== null && f.type !== FRAME.ACK) {
      const list = pushed.get(conn.userId) ?? [];
      list.push({ type: f.type, id: f.head.id });
      if (list.length > KEEP_FRAMES) list.shift();
      pushed.set(conn.userId, list);
    }
  }

  /** @param {number} userId @param {number} businessId */
  const connsOf = (userId, businessId) =>
    [...conns].filter((c) => c.userId === userId && c.businessId === businessId);

  /** The member's id on the partner IM service. */
  function transIdOf(/** @type {number} */ userId) {
    return `K${userId}`;
  }

  /**
   * A fresh sign for a user id on one business.
   * @param {string} uid
   * @param {number} businessId
   * @param {number} userId
   */
  function issueSign(uid, businessId, userId) {
    const sign = randomBytes(16).toString('hex');
    signs.set(sign, { uid, businessId, userId });
    // signs are spent by the login they were asked for; unused ones do not pile up
    if (signs.size > MAX_SIGNS) signs.delete(signs.keys().next().value ?? '');
    return sign;
  }

  /** The member a login frame signs in, or null. @param {Record<string, unknown>} body */
  function loginOf(body) {
    const token = typeof body.token === 'string' ? body.token : '';
    const userId = token ? sessions.userOf(/** @type {any} */ ({ headers: { token } })) : null;
    const granted = typeof body.sign === 'string' ? signs.get(body.sign) : undefined;
    if (userId === null || !granted) return null;
    const businessId = Number(body.businessId);
    if (granted.userId !== userId || granted.businessId !== businessId || granted.uid !== String(body.uid))
      return null;
    signs.delete(String(body.sign));
    return { userId, businessId };
  }

  /** @param {number} userId @param {{type: number, id: string, businessId: number}} entry */
  function remember(userId, entry) {
    const list = received.get(userId) ?? [];
    list.push(entry);
    if (list.length > KEEP_FRAMES) list.shift();
    received.set(userId, list);
  }

  /**
   * @param {Conn} conn
   * @param {string} text
   */
  function onFrame(conn, text) {
    /** @type {any} */
    let f;
    try {
      f = JSON.parse(text);
    } catch {
      return;
    }
    if (!f || typeof f !== 'object' || !f.head || typeof f.head.id !== 'string') return;
    const body = f.body && typeof f.body === 'object' ? f.body : {};
    if (f.type === FRAME.LOGIN) {
      const login = loginOf(body);
      if (!login) {
        send(conn, frame(FRAME.ACK, false, { code: 401, errorMsg: '登录校验失败' }, f.head.id));
        conn.ws.close(4001, 'login refused');
        return;
      }
      conn.userId = login.userId;
      conn.businessId = login.businessId;
      remember(login.userId, { type: f.type, id: f.head.id, businessId: conn.businessId });
      send(conn, frame(FRAME.ACK, false, { code: 1, errorMsg: 'success' }, f.head.id));
      log(`IM 登录 ${login.userId} (${login.businessId})`);
      if (login.businessId === BUSINESS.MAIN) scheduleGreeting(login.userId);
      return;
    }
    if (conn.userId === null) return;
    remember(conn.userId, { type: f.type, id: f.head.id, businessId: conn.businessId });
    if (f.type === FRAME.HEARTBEAT) {
      send(conn, frame(FRAME.ACK, false, { code: 1, errorMsg: 'success' }, f.head.id));
    } else if (f.type === FRAME.CHAT) {
      const content = body.content && typeof body.content === 'object' ? body.content : {};
      const to = Number(body.receiverId);
      if (Number.isInteger(to) && db.getMember(to) && typeof content.content === 'string') {
        deliver(conn.userId, to, content.content.slice(0, 2000));
      }
      // the sender learns its message is taken once it is stored for good; no answer else
      save().then(
        () => send(conn, frame(FRAME.ACK, false, { code: 1, errorMsg: 'success' }, f.head.id)),
        (err) => log(`IM 消息保存失败: ${err.message}`),
      );
    }
  }

  /**
   * Tells the receiver's sockets of a stored message: the chat record on the main socket, the list
   * notice on the partner socket.
   * @param {import('../messaging/chats.js').StoredMessage} m
   */
  function announce(m) {
    /** @type {ChatRecord} */
    const record = {
      recordUuid: m.uuid,
      sessionUuid: sessionUuidOf(m.from, m.to),
      uid: m.from,
      targetUserId: m.to,
      contentType: m.messageType,
      recordType: 1,
      content: m.content,
      createTime: m.sendTime,
    };
    for (const c of connsOf(m.to, BUSINESS.MAIN))
      send(c, frame(FRAME.CHAT, true, { content: JSON.stringify(record) }));
    for (const c of connsOf(m.to, BUSINESS.PARTNER))
      send(c, frame(FRAME.NOTICE, true, { code: NOTICE_LIST_CHANGED }));
    return record;
  }
  // the receiver hears of a message only once it is stored for good
  chats.onAdded((m) => {
    save().then(
      () => announce(m),
      (err) => log(`IM 消息保存失败: ${err.message}`),
    );
  });

  /**
   * Stores a text message (the store's listener tells the receiver) and answers its record.
   * @param {number} from
   * @param {number} to
   * @param {string} content
   */
  function deliver(from, to, content) {
    const m = chats.add({ from, to, content });
    return { recordUuid: m.uuid, sessionUuid: sessionUuidOf(from, to), uid: from, targetUserId: to, content };
  }

  /** A seeded member of the other sex (else any other member) writes to the member. */
  function greet(/** @type {number} */ userId) {
    const me = db.getMember(userId);
    const others = db.listMembers().filter((m) => m.userId !== userId);
    const sender = others.find((m) => me?.sex && m.sex && m.sex !== me.sex) ?? others[0];
    if (!sender) return null;
    const text = GREETINGS[userId % GREETINGS.length];
    log(`IM ${sender.userId} -> ${userId}: 新消息`);
    return deliver(sender.userId, userId, text);
  }

  function scheduleGreeting(/** @type {number} */ userId) {
    if (greeted.has(userId)) return;
    greeted.add(userId);
    const t = setTimeout(() => {
      timers.delete(t);
      greet(userId);
    }, greetingDelayMs);
    t.unref?.();
    timers.add(t);
  }

  return {
    FRAME,
    transIdOf,
    issueSign,

    /** Speaks the frames on one accepted connection. @param {import('ws').WebSocket} ws */
    attach(ws) {
      /** @type {Conn} */
      const conn = { ws, userId: null, businessId: 0 };
      conns.add(conn);
      // a connection that never signs in is not kept
      const waiting = setTimeout(() => {
        if (conn.userId === null) ws.close(4008, 'login timeout');
      }, loginWaitMs);
      ws.on('message', (data, isBinary) => {
        if (!isBinary) onFrame(conn, data.toString());
      });
      ws.on('close', () => {
        clearTimeout(waiting);
        conns.delete(conn);
      });
    },

    /** The member's unread chat records. @param {number} userId */
    unreadTotal(userId) {
      return chats.unreadTotal(userId);
    },

    /** The member's interaction counts. @param {number} userId */
    countsOf(userId) {
      if (!counts.has(userId)) counts.set(userId, { ...SEED_COUNTS });
      return { ...(counts.get(userId) ?? SEED_COUNTS) };
    },

    /** Chat records between two members, oldest first. @param {number} a @param {number} b */
    conversation(a, b) {
      return chats.between(a, b);
    },

    greet,
    deliver,

    /** What the developer view shows of a member's sockets. @param {number} userId */
    stateOf(userId) {
      return {
        connections: [...conns]
          .filter((c) => c.userId === userId)
          .map((c) => ({ businessId: c.businessId, open: c.ws.readyState === 1 })),
        received: [...(received.get(userId) ?? [])],
        pushed: [...(pushed.get(userId) ?? [])],
        unreadTotal: this.unreadTotal(userId),
      };
    },

    close() {
      timers.forEach((t) => clearTimeout(t));
      timers.clear();
    },
  };
}

/** @typedef {ReturnType<typeof createImService>} ImService */
