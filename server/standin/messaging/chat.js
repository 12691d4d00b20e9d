// The chat paths: one conversation's messages page by page, and sending a message. The reader is
// always the signed-in member; a `userId` in the body is not read.
import { ApiError, ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { TYPE } from './chats.js';
import { cardFor, cardText } from '../discovery/cards.js';

/** Messages of one answer of the message list. */
export const CHAT_PAGE_SIZE = 20;
/** Messages a member without VIP may send before the other member answers. */
export const UNANSWERED_LIMIT = 3;
export const UNANSWERED_TEXT = '对方回复前最多发送3条消息，开通会员可无限畅聊';
export const FORBIDDEN_TEXT = '消息包含敏感词，请重新输入';
export const CARD_MISSING = '名片用户不存在';
const MAX_LENGTH = 2000;

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {import('./chats.js').ChatStore} chats
 */
export function mountChat(api, { db, sessions }, chats) {
  /** The other member of a request, who must exist and be someone else. @param {unknown} value @param {number} me */
  function partnerOf(value, me) {
    const id = Number(value);
    if (!Number.isInteger(id) || !db.getMember(id)) throw new ApiError(404, '对方用户不存在');
    if (id === me) throw new ApiError(400, '不能和自己聊天');
    return id;
  }

  /**
   * The text of a name card for the member its "ID：" line names, built from the server's card.
   * @param {string} content
   * @param {number} me
   */
  function nameCard(content, me) {
    const id = /^ID：(\d{1,12})(?:\n|$)/.exec(content)?.[1];
    const card = id === undefined ? null : cardFor(db.getMember(Number(id)), me);
    if (!card) throw new ApiError(404, CARD_MISSING);
    return cardText(card);
  }

  /**
   * A stored message as its reader sees it.
   * @param {import('./chats.js').StoredMessage} m
   * @param {number} me
   * @param {number} other
   */
  function shown(m, me, other) {
    const mine = db.getMember(me);
    const theirs = db.getMember(other);
    return {
      uuid: m.uuid,
      sid: m.sid,
      folder: m.from === me ? 1 : 0,
      messageType: m.messageType,
      content: m.content,
      sendTime: m.sendTime,
      userId: String(me),
      userAvatar: mine?.avatar ?? '',
      userSex: mine?.sex ?? 0,
      objectId: String(other),
      objectAvatar: theirs?.avatar ?? '',
      objectSex: theirs?.sex ?? 0,
    };
  }

  // POST {objectId, sid}: the 20 messages before `sid` (the newest 20 when empty), newest first;
  // the received ones among them count as read from then on.
  api.post('/app/chat/messageList', async ({ req }) => {
    const me = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const other = partnerOf(fields.objectId, me);
    const before =
      fields.sid === '' || fields.sid === undefined || fields.sid === null ? Infinity : Number(fields.sid);
    if (Number.isNaN(before)) throw new ApiError(400, '消息序号无效');
    const rows = chats
      .between(me, other)
      .filter((m) => m.sid < before)
      .reverse();
    const page = paged(rows, { page: 1, limit: CHAT_PAGE_SIZE }, { bare: true, maxSize: CHAT_PAGE_SIZE });
    chats.markRead(page, me);
    return ok(page.map((m) => shown(m, me, other)));
  });

  // POST {content, messageType, objectId, platform, source}: reviews the text again, keeps the
  // limit for members without VIP, stores the message (the IM service tells the receiver).
  api.post('/app/chat/sendTextMsg', async ({ req }) => {
    const me = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const other = partnerOf(fields.objectId, me);
    const content = typeof fields.content === 'string' ? fields.content.trim() : '';
    if (!content) throw new ApiError(400, '消息内容不能为空');
    if (content.length > MAX_LENGTH) throw new ApiError(400, '消息内容过长');
    const messageType = Number(fields.messageType ?? TYPE.TEXT);
    if (![TYPE.TEXT, TYPE.CARD, TYPE.INVITE].includes(messageType)) throw new ApiError(400, '消息类型无效');
    // a name card names a member who exists and may be shown, and carries that member's own card
    // from the server, never fields the sender wrote
    const text = messageType === TYPE.CARD ? nameCard(content, me) : content;
    if (db.isForbiddenText(text)) return ok({ canSend: false, errorMessage: FORBIDDEN_TEXT });
    const sender = db.getMember(me);
    if (sender?.isVip !== 1 && chats.unansweredRun(me, other) >= UNANSWERED_LIMIT)
      return ok({ canSend: false, errorMessage: UNANSWERED_TEXT });
    chats.add({ from: me, to: other, messageType, content: text });
    return ok({ canSend: true, errorMessage: '' });
  });
}
