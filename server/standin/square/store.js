// The one post store of the stand-in: every post (a member's own, a broker's post for a member he
// serves, a stored draft), its likes and comments, and the topics posts are filed under. It is
// built once per stand-in and handed to every domain as `services.posts`, so the square, the
// member detail, the workbench and the "我的" lists all read and change the same records.
import { keepNothing } from '../state.js';

/**
 * @typedef {object} Comment
 * @property {number} commentId
 * @property {number} userId
 * @property {string} commentContent
 * @property {string} createTime
 */

/**
 * @typedef {object} Post
 * @property {number} trendsId
 * @property {number} userId        the author (for a broker's post: the member it is for)
 * @property {number | null} brokerId  the broker who wrote it for the member, else null
 * @property {1 | 2} releaseType    1 a member's own post, 2 a broker's post
 * @property {string} trendsContent
 * @property {1 | 2} trendsType     1 pictures, 2 one video
 * @property {string[]} images
 * @property {string} videoUrl
 * @property {string} videoCover
 * @property {number[]} topicIds
 * @property {0 | 1 | 2 | 3} status  0 in review, 1 published, 2 rejected, 3 a stored draft
 * @property {0 | 1 | 2 | 3} auditStatus  review of the media: 0 waiting, 1 not reviewable, 2 passed, 3 failed
 * @property {string} auditContent  the reason of a rejection
 * @property {0 | 1} isAnonymity
 * @property {string} anonymityNickname
 * @property {0 | 1} isAiCreate
 * @property {string} createTime    "YYYY-MM-DD HH:mm:ss", local time
 * @property {string} updateTime
 * @property {string} province
 * @property {string} cityCode
 * @property {string} cityName
 * @property {string} address
 * @property {number | null} lng
 * @property {number | null} lat
 * @property {Set<number>} likes    members who like it
 * @property {number} outsideLikes  likes of people outside the seeded members
 * @property {Comment[]} comments   oldest first
 * @property {number} browseCount
 */

/**
 * @typedef {object} Topic
 * @property {number} topicsId
 * @property {string} title
 * @property {string} topicsAvatar
 * @property {string} topicsDesc   rich text
 * @property {number} pv
 * @property {number} uv
 * @property {string} publishTime
 */

/** The author id an anonymous post carries to anyone but its author: no member has it. */
export const ANONYMOUS_AUTHOR = 0;

/** "YYYY-MM-DD HH:mm:ss" in the server's local time. @param {Date} d */
export function localTime(d) {
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Newest first, the higher id first at the same second. @param {Post} a @param {Post} b */
const newestFirst = (a, b) =>
  a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.trendsId - a.trendsId;

/**
 * @param {import('../db.js').Db} db
 * @param {{now?: () => number, keep?: import('../state.js').Keep}} [opts]
 */
export function createPostStore(db, { now = () => Date.now(), keep = keepNothing } = {}) {
  /** @type {Map<number, Post>} */
  const posts = keep('posts', new Map());
  /** @type {Map<number, Topic>} */
  const topics = keep('posts.topics', new Map());
  const ids = keep('posts.ids', { nextPostId: 30001, nextCommentId: 1 });

  /** @param {Partial<Post> & {userId: number}} fields @returns {Post} */
  function add(fields) {
    const at = localTime(new Date(now()));
    // seeds of a newer build may have taken ids after the stored counter
    if (fields.trendsId === undefined) while (posts.has(ids.nextPostId)) ids.nextPostId++;
    /** @type {Post} */
    const p = {
      trendsId: fields.trendsId ?? ids.nextPostId++,
      brokerId: null,
      releaseType: 1,
      trendsContent: '',
      trendsType: 1,
      images: [],
      videoUrl: '',
      videoCover: '',
      topicIds: [],
      status: 1,
      auditStatus: 2,
      auditContent: '',
      isAnonymity: 0,
      anonymityNickname: '',
      isAiCreate: 0,
      createTime: at,
      updateTime: fields.createTime ?? at,
      province: '',
      cityCode: '',
      cityName: '',
      address: '',
      lng: null,
      lat: null,
      likes: new Set(),
      outsideLikes: 0,
      comments: [],
      browseCount: 0,
      ...fields,
    };
    if (posts.has(p.trendsId)) throw new Error(`post ${p.trendsId} stored twice`);
    posts.set(p.trendsId, p);
    if (p.trendsId >= ids.nextPostId) ids.nextPostId = p.trendsId + 1;
    return p;
  }

  /** Whether the viewer follows the author (the follow relation lives with discovery). */
  const follows = (/** @type {number | null} */ viewer, /** @type {number} */ author) => {
    const isFollowing = /** @type {any} */ (db).isFollowing;
    return viewer !== null && typeof isFollowing === 'function' && !!isFollowing(viewer, author);
  };

  const memberName = (/** @type {number} */ userId) => {
    const m = /** @type {any} */ (db.getMember(userId)) ?? {};
    return { userName: m.userName ?? '', avatar: m.avatar ?? '' };
  };

  /**
   * A comment as the app reads it; on an anonymous post hidden from the viewer, the author's own
   * comments go out under the post's nickname too.
   * @param {Comment} c
   * @param {Post} p
   * @param {boolean} hidden
   */
  const commentAs = (c, p, hidden) => ({
    commentId: c.commentId,
    trendsId: p.trendsId,
    ...(hidden && c.userId === p.userId
      ? { userId: ANONYMOUS_AUTHOR, userName: p.anonymityNickname, avatar: '' }
      : { userId: c.userId, ...memberName(c.userId) }),
    commentContent: c.commentContent,
    createTime: c.createTime,
  });

  /**
   * A post as the app reads it, for a viewer (null: nobody signed in). An anonymous post reaches
   * anyone but its author without anything of the author: no id (a placeholder no member has), no
   * name, picture, sex or profile line.
   * @param {Post} p
   * @param {number | null} viewer
   */
  function readAs(p, viewer) {
    const m = /** @type {any} */ (db.getMember(p.userId)) ?? {};
    const hidden = p.isAnonymity === 1 && viewer !== p.userId;
    return {
      trendsId: p.trendsId,
      id: p.trendsId,
      userId: hidden ? ANONYMOUS_AUTHOR : p.userId,
      userName: hidden ? '' : (m.userName ?? ''),
      avatar: hidden ? '' : (m.avatar ?? ''),
      sex: hidden ? null : (m.sex ?? null),
      age: hidden ? null : (m.age ?? null),
      isVip: hidden ? 0 : m.isVip ? 1 : 0,
      pullWire: hidden ? 0 : m.pullWire ? 1 : 0,
      userData: hidden
        ? { sex: null }
        : {
            sex: m.sex ?? null,
            age: m.age ?? null,
            userHeight: m.userHeight ?? null,
            education: m.education ?? '',
            career: m.career ?? '',
          },
      isAnonymity: p.isAnonymity,
      anonymityNickname: p.isAnonymity ? p.anonymityNickname : '',
      isCare: hidden ? false : follows(viewer, p.userId),
      isLike: viewer !== null && p.likes.has(viewer),
      likeCount: p.likes.size + p.outsideLikes,
      commentsCount: p.comments.length,
      browseCount: p.browseCount,
      trendsContent: p.trendsContent,
      trendsType: p.trendsType,
      trendsImage: p.images.join(','),
      videoUrl: p.videoUrl,
      videoCover: p.videoCover,
      topicsList: p.topicIds
        .map((id) => topics.get(id))
        .filter((t) => !!t)
        .map((t) => ({ topicsId: t.topicsId, title: t.title })),
      status: p.status,
      auditStatus: p.auditStatus,
      auditContent: p.auditContent,
      isAiCreate: p.isAiCreate,
      releaseType: p.releaseType,
      createTime: p.createTime,
      updateTime: p.updateTime,
      cityCode: p.cityCode,
      cityName: p.cityName,
      address: p.address,
      commentList: p.comments.map((c) => commentAs(c, p, hidden)),
    };
  }

  return {
    add,
    /** @param {number | null} trendsId */
    get(trendsId) {
      return trendsId === null ? null : (posts.get(trendsId) ?? null);
    },
    /** Every post, newest first. */
    all() {
      return [...posts.values()].sort(newestFirst);
    },
    /** @param {Post} p */
    remove(p) {
      posts.delete(p.trendsId);
    },
    readAs,
    follows,
    /** Switches the member's like over; true when the post is liked now. @param {Post} p @param {number} userId */
    toggleLike(p, userId) {
      if (p.likes.delete(userId)) return false;
      p.likes.add(userId);
      return true;
    },
    /** @param {Post} p @param {number} userId @param {string} text */
    addComment(p, userId, text) {
      /** @type {Comment} */
      const c = {
        commentId: ids.nextCommentId++,
        userId,
        commentContent: text,
        createTime: localTime(new Date(now())),
      };
      p.comments.push(c);
      return c;
    },
    /** @param {Topic} t */
    addTopic(t) {
      topics.set(t.topicsId, t);
      return t;
    },
    /** @param {number | null} topicsId */
    topic(topicsId) {
      return topicsId === null ? null : (topics.get(topicsId) ?? null);
    },
    /** The topics, the most viewed first. */
    topics() {
      return [...topics.values()].sort((a, b) => b.pv - a.pv || a.topicsId - b.topicsId);
    },
    /** Published posts filed under a topic, newest first. @param {number} topicsId */
    postsOfTopic(topicsId) {
      return [...posts.values()]
        .filter((p) => p.status === 1 && p.topicIds.includes(topicsId))
        .sort(newestFirst);
    },
  };
}

/** @typedef {ReturnType<typeof createPostStore>} PostStore */
