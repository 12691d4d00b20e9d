// What other members did to the member: likes and favourites of the member's posts and videos,
// new followers and comments, each with a read mark. The counts the message tab shows are what
// is still unread; a read report marks one kind read. Followers are the follow relations of the
// discovery domain, so a follow made anywhere shows here as new. Everything answers for the
// member of the session only.
import { ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { drawPhoto, photoName } from '../discovery/photos.js';
import { timeText } from './chats.js';
import {
  COMMENTS,
  FOLLOWS_AGO,
  LIKES,
  OWN_POSTS,
  OWN_VIDEOS,
  UNREAD_COMMENTS,
  UNREAD_LIKES,
} from './interactionSeeds.js';
import { keepNothing } from '../state.js';

/** @typedef {{read: boolean, [field: string]: unknown}} Row */

/** Deck members act on others: the seeded members of the "推荐" deck. @param {any} m */
const isDeckMember = (m) => m.userId >= 10101 && m.userId < 10300;

/**
 * @param {{
 *   db: import('../db.js').Db,
 *   files: import('../files.js').FileStore,
 *   relations?: import('../discovery/store.js').DiscoveryStore,
 *   posts?: import('../square/store.js').PostStore,
 *   now?: () => number,
 *   keep?: import('../state.js').Keep,
 * }} opts
 */
export function createInteractionStore({ db, files, relations, posts, now = Date.now, keep = keepNothing }) {
  /** @type {Map<number, {likes: Row[], comments: Row[]}>} */
  const byMember = keep('interactions', new Map());
  /** @type {Map<number, number>} when each member last read the new followers */
  const followsReadAt = keep('interactions.followsReadAt', new Map());

  /** A drawn picture of the member's own post or video, served by the stand-in. */
  const picture = (/** @type {number} */ me, /** @type {number} */ n) => {
    const name = photoName('post', me, n);
    if (!files.get(name)) files.pin(name, 'image/svg+xml', Buffer.from(drawPhoto('post', me, n)));
    return `/mtb_fast/alioss/file/${name}`;
  };

  /** Members of the other sex who act on `me`, in a fixed order of their own. @param {number} me */
  function othersOf(me) {
    const mine = /** @type {any} */ (db.getMember(me));
    const all = db
      .listMembers()
      .map((m) => /** @type {any} */ (m))
      .filter((m) => m.userId !== me && isDeckMember(m) && (!mine?.sex || (m.sex && m.sex !== mine.sex)));
    const start = all.length ? me % all.length : 0;
    return [...all.slice(start), ...all.slice(0, start)];
  }

  /** @param {any} m */
  const person = (m) => ({
    userId: String(m.userId),
    userName: m.userName,
    avatar: m.avatar ?? '',
    sex: m.sex,
  });

  /** The member's own published posts of a kind in the one post store. @param {number} me @param {1 | 2} type */
  const ownPosts = (me, type) =>
    (posts?.all() ?? []).filter((p) => p.userId === me && p.status === 1 && p.trendsType === type);

  /** The rows of what was done to the member's posts and videos. @param {number} me */
  function seed(me) {
    const others = othersOf(me);
    const t0 = now();
    const at = (/** @type {number} */ minutesAgo) => timeText(t0 - minutesAgo * 60000);
    // the member's real posts where there are any, so that a row opens the post; else posts of the seeds
    const realPictures = ownPosts(me, 1);
    const realVideos = ownPosts(me, 2);
    const source = (/** @type {'trends' | 'video'} */ kind, /** @type {number} */ n) => {
      const real =
        kind === 'trends'
          ? realPictures[n % (realPictures.length || 1)]
          : realVideos[n % (realVideos.length || 1)];
      if (real)
        return {
          trendsId: String(real.trendsId),
          trendsContent: kind === 'trends' ? real.trendsContent : '',
          trendsImage: kind === 'trends' ? real.images.join(',') : '',
          videoDesc: kind === 'video' ? real.trendsContent : '',
          videoPic: kind === 'video' ? real.videoCover : '',
        };
      return kind === 'trends'
        ? {
            trendsId: String(me * 100 + n + 1),
            trendsContent: OWN_POSTS[n].content,
            trendsImage: OWN_POSTS[n].picture ? `${picture(me, n + 1)},${picture(me, n + 11)}` : '',
            videoDesc: '',
            videoPic: '',
          }
        : {
            trendsId: String(me * 100 + 50 + n + 1),
            trendsContent: '',
            trendsImage: '',
            videoDesc: OWN_VIDEOS[n].desc,
            videoPic: picture(me, n + 21),
          };
    };
    if (!others.length) return { likes: [], comments: [] };
    const likes = LIKES.map(([who, type, kind, n, ago], i) => ({
      ...person(others[who % others.length]),
      type,
      sourceType: kind,
      createTime: at(ago),
      ...source(kind, n),
      read: i >= UNREAD_LIKES,
    }));
    const comments = COMMENTS.map(([who, kind, n, text, ago], i) => ({
      ...person(others[who % others.length]),
      trendsType: kind === 'trends' ? 1 : 2,
      commentContent: text,
      createTime: at(ago),
      ...source(kind, n),
      read: i >= UNREAD_COMMENTS,
    }));
    return { likes, comments };
  }

  /** Three members of the other sex started to follow the member; the newest is still unread. @param {number} me */
  function seedFollowers(me) {
    if (followsReadAt.has(me)) return;
    const others = othersOf(me);
    const t0 = now();
    followsReadAt.set(me, t0 - (FOLLOWS_AGO[0] + 18) * 60000);
    if (!others.length) return;
    FOLLOWS_AGO.forEach((ago, i) => {
      const m = others[(i * 5 + 3) % others.length];
      relations?.addAt(m.userId, me, 1, t0 - ago * 60000);
    });
  }

  /** @param {number} me */
  function of(me) {
    let rows = byMember.get(me);
    if (!rows) {
      rows = seed(me);
      byMember.set(me, rows);
    }
    return rows;
  }

  /** The member's followers, newest first, each with whether it is read. @param {number} me */
  function followersOf(me) {
    seedFollowers(me);
    const readAt = followsReadAt.get(me) ?? 0;
    return (relations?.list({ to: me, type: 1 }) ?? [])
      .map((r) => ({ r, m: /** @type {any} */ (db.getMember(r.from)) }))
      .filter(({ m }) => m)
      .map(({ r, m }) => ({
        ...person(m),
        isVip: m.isVip === 1 ? 1 : 0,
        userType: m.userType === 1 ? 1 : 0,
        createTime: timeText(r.at),
        mutualFollow: !!relations?.has(me, r.from, 1),
        read: r.at <= readAt,
      }));
  }

  const unread = (/** @type {{read: boolean}[]} */ list) => list.filter((r) => !r.read).length;

  // the members known when the stand-in starts have their followers from the start; the likes and
  // comments are made at a member's first look, once every domain has put its posts in the store
  for (const m of db.listMembers()) seedFollowers(m.userId);

  return {
    of,
    followersOf,
    /** @param {number} me */
    countsOf(me) {
      const { likes, comments } = of(me);
      const newLikeCount = unread(likes.filter((r) => r.type === 1));
      const newFavoriteCount = unread(likes.filter((r) => r.type === 2));
      return {
        newLikeCount,
        newFavoriteCount,
        newLikeAndFavoriteCount: newLikeCount + newFavoriteCount,
        newFollowCount: unread(followersOf(me)),
        newRecivieComentCount: unread(comments),
      };
    },
    /** @param {number} me @param {'likes' | 'follows' | 'comments'} kind */
    markRead(me, kind) {
      if (kind === 'follows') {
        seedFollowers(me);
        followsReadAt.set(me, now());
      } else for (const r of of(me)[kind]) r.read = true;
    },
  };
}

/** @typedef {ReturnType<typeof createInteractionStore>} InteractionStore */

/** A row as the client sees it: without the read mark. */
const shown = (/** @type {Row} */ row) => {
  const { read: _read, ...rest } = row;
  return rest;
};

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {InteractionStore} store
 */
export function mountInteractions(api, { sessions }, store) {
  api.get('/app/user/message/newCount', ({ req }) => ok(store.countsOf(sessions.requireUser(req))));

  // {current, size, type: "0" all, "1" likes, "2" favourites}; the page sits under data.data
  api.post('/app/user/message/likesFavorites', async ({ req }) => {
    const me = sessions.requireUser(req);
    const body = /** @type {any} */ ((await readBody(req)).fields ?? {});
    const type = String(body.type ?? '0');
    const rows = store.of(me).likes.filter((r) => type === '0' || String(r.type) === type);
    return ok({ data: paged(rows.map(shown), body) });
  });

  api.post('/app/user/message/newFollows', async ({ req }) => {
    const me = sessions.requireUser(req);
    const body = /** @type {any} */ ((await readBody(req)).fields ?? {});
    return ok(paged(store.followersOf(me).map(shown), body, { size: 20 }));
  });

  api.post('/app/user/message/comments', async ({ req }) => {
    const me = sessions.requireUser(req);
    const body = /** @type {any} */ ((await readBody(req)).fields ?? {});
    return ok(paged(store.of(me).comments.map(shown), body));
  });

  // the read reports: the count sent is the list's total; the kind is read whatever it says
  for (const [path, kind] of /** @type {const} */ ([
    ['/app/user/message/redDot/likeAndFavorite', 'likes'],
    ['/app/user/message/redDot/follow', 'follows'],
    ['/app/user/message/redDot/recivieComent', 'comments'],
  ])) {
    api.put(path, ({ req }) => {
      store.markRead(sessions.requireUser(req), kind);
      return ok(null);
    });
  }
}
