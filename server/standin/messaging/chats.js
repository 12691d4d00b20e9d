// The chat store of the stand-in: every one-to-one message, kept per conversation with its
// sequence number. The IM service pushes what is added here, and the chat paths read it, so the
// records a socket announces are the conversations a page reads.
import { randomUUID } from 'node:crypto';
import { cardTextOf, seedChats } from './chatSeeds.js';
import { keepNothing } from '../state.js';

export const TYPE = { TEXT: 1, CARD: 2, INVITE: 3 };

/**
 * @typedef {object} StoredMessage
 * @property {string} uuid
 * @property {number} sid          1 for a conversation's first message
 * @property {number} from
 * @property {number} to
 * @property {number} messageType  1 text, 2 name card, 3 love-language invitation
 * @property {string} content
 * @property {string} sendTime     "YYYY-MM-DD HH:mm:ss", local time
 * @property {boolean} read        the receiver has been shown it
 */

/** @param {number} ms */
export function timeText(ms) {
  const d = new Date(ms);
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The conversation id of two members, the same in both directions. */
export function conversationOf(/** @type {number} */ a, /** @type {number} */ b) {
  const [x, y] = a < b ? [a, b] : [b, a];
  return `s-${x}-${y}`;
}

/**
 * @param {object} opts
 * @param {import('../db.js').Db} opts.db  the members, for the seeded name card
 * @param {() => number} [opts.now]
 * @param {boolean} [opts.seeded]  start with the seeded conversations (default true)
 * @param {import('../state.js').Keep} [opts.keep]
 */
export function createChatStore({ db, now = Date.now, seeded = true, keep = keepNothing }) {
  /** @type {Map<string, StoredMessage[]>} */
  const conversations = keep('chats', new Map());
  /** @type {((m: StoredMessage) => void)[]} */
  const listeners = [];

  /** @param {number} a @param {number} b */
  function listOf(a, b) {
    const id = conversationOf(a, b);
    let list = conversations.get(id);
    if (!list) {
      list = [];
      conversations.set(id, list);
    }
    return list;
  }

  /**
   * Stores a message; `at` (ms) for seeds, else now. Tells the listeners unless `quiet`.
   * @param {{from: number, to: number, messageType?: number, content: string, at?: number, read?: boolean}} m
   * @param {{quiet?: boolean}} [opts]
   */
  function add({ from, to, messageType = TYPE.TEXT, content, at, read = false }, { quiet = false } = {}) {
    const list = listOf(from, to);
    /** @type {StoredMessage} */
    const message = {
      uuid: randomUUID(),
      sid: list.length + 1,
      from,
      to,
      messageType,
      content,
      sendTime: timeText(at ?? now()),
      read,
    };
    list.push(message);
    if (!quiet) for (const fn of listeners) fn(message);
    return message;
  }

  if (seeded) {
    /** @param {number} id */
    const cardOf = (id) => {
      const m = db.getMember(id);
      return m ? cardTextOf(m) : '';
    };
    for (const m of seedChats(now(), cardOf)) add(m, { quiet: true });
  }

  return {
    add,
    /** Calls `fn` with every message added from now on. @param {(m: StoredMessage) => void} fn */
    onAdded(fn) {
      listeners.push(fn);
    },
    /** The messages of two members, oldest first. @param {number} a @param {number} b */
    between(a, b) {
      return [...(conversations.get(conversationOf(a, b)) ?? [])];
    },
    /** Messages `to` has not been shown yet. @param {number} to */
    unreadTotal(to) {
      let n = 0;
      for (const list of conversations.values()) for (const m of list) if (m.to === to && !m.read) n++;
      return n;
    },
    /**
     * How many messages `from` has sent in a row at the end of the conversation, since `to` last wrote.
     * @param {number} from @param {number} to
     */
    unansweredRun(from, to) {
      const list = conversations.get(conversationOf(from, to)) ?? [];
      let n = 0;
      for (let i = list.length - 1; i >= 0 && list[i].from === from; i--) n++;
      return n;
    },
    /** Marks messages as shown to their receiver. @param {readonly StoredMessage[]} shown @param {number} reader */
    markRead(shown, reader) {
      for (const m of shown) if (m.to === reader) m.read = true;
    },
    /** The members `userId` has a conversation with, newest conversation first. @param {number} userId */
    partnersOf(userId) {
      return [...conversations.values()]
        .filter((l) => l.length && (l[0].from === userId || l[0].to === userId))
        .sort((a, b) => (a[a.length - 1].sendTime < b[b.length - 1].sendTime ? 1 : -1))
        .map((l) => (l[0].from === userId ? l[0].to : l[0].from));
    },
  };
}

/** @typedef {ReturnType<typeof createChatStore>} ChatStore */
