// The conversation list of the message tab and the strip of members online now. Both answer for
// the signed-in member only; a `userId` in the query is not read.
import { ok } from '../http.js';
import { paged } from '../paged.js';
import { isHidden } from '../discovery/cards.js';

/** The member of the partner service among the seeded members (the star in the list). */
const PARTNER_SERVICE_MEMBERS = new Set([10005]);

/** Seeded members shown online beside those the deck marks, so the strip has three batches. */
const ALSO_ONLINE = new Set([10102, 10105, 10108, 10111, 10114, 10202, 10205, 10208, 10211, 10214]);

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {import('./chats.js').ChatStore} chats
 * @param {{stateOf(userId: number): {connections: {open: boolean}[]}}} im
 */
export function mountRelations(api, { db, sessions }, chats, im) {
  /** Online: an open IM socket, marked online in the seeds, or one of a few more seeded members. @param {any} m */
  const isOnline = (m) =>
    Boolean(m.online) || ALSO_ONLINE.has(m.userId) || im.stateOf(m.userId).connections.some((c) => c.open);

  /** @param {number} me */
  function conversationsOf(me) {
    return chats.partnersOf(me).map((other) => {
      const list = chats.between(me, other);
      const last = list[list.length - 1];
      const m = /** @type {any} */ (db.getMember(other) ?? {});
      const broker = m.isMatchmaker === 2;
      return {
        objectId: other,
        nickname: m.userName ?? '',
        avatar: m.avatar ?? '',
        sex: m.sex ?? 0,
        online: isOnline({ ...m, userId: other }) ? 1 : 0,
        isMatcher: broker,
        matcherAvatar: broker ? (m.avatar ?? '') : '',
        userClass: PARTNER_SERVICE_MEMBERS.has(other) ? '2' : '1',
        sendTime: last.sendTime,
        messageContent: last.messageType === 1 ? last.content : last.messageType === 2 ? '[名片]' : '[邀请]',
        unreadCount: list.filter((x) => x.to === me && !x.read).length,
      };
    });
  }

  // GET /app/chat/relationList?current&size -> the member's conversations, newest first
  api.get('/app/chat/relationList', ({ req, query }) =>
    ok(paged(conversationsOf(sessions.requireUser(req)), query, { size: 10 })),
  );

  // GET /app/userData/queryOnlineUserList?page&limit -> members of the other sex online now
  api.get('/app/userData/queryOnlineUserList', ({ req, query }) => {
    const me = sessions.requireUser(req);
    const mine = /** @type {any} */ (db.getMember(me))?.sex;
    const rows = db
      .listMembers()
      .map((m) => /** @type {any} */ (m))
      .filter((m) => m.userId !== me && m.sex !== mine && m.isMatchmaker !== 2 && !isHidden(m) && isOnline(m))
      .map((m) => ({
        userId: m.userId,
        avatar: m.avatar ?? '',
        sex: m.sex,
        age: m.age,
        locationCity: m.locationCity ?? '',
      }));
    return ok(paged(rows, query, { size: 6 }));
  });
}
