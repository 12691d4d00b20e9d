// The system notices a popup shows: "AI_HELP_CHAT" introduces the chat assistant, due once per
// member and day (the first ask of a day answers it, later asks that day answer no notice).
import { ApiError, ok } from '../http.js';

/** @param {string} background */
export function aiHelpNotice(background) {
  return {
    noticeId: 61,
    noticeCode: 'AI_HELP_CHAT',
    mainTitle: 'AI 聊天助手上线啦',
    backgroundImage: background,
    contentList: [
      { noticeContentId: 611, content: '不知道怎么开场？一键生成破冰开场白' },
      { noticeContentId: 612, content: '聊天卡壳时，帮你想出自然的回复' },
      { noticeContentId: 613, content: '每天免费体验，聊得更轻松' },
    ],
    jumpUrl: '/pages/news/index',
  };
}

/** The notice's header picture: a speech bubble with a spark on the brand gradient. */
export function drawNoticeHeader() {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7EB3"/>' +
    '<stop offset="1" stop-color="#8B6CF6"/></linearGradient></defs>' +
    '<rect width="600" height="300" fill="url(#g)"/>' +
    '<circle cx="520" cy="40" r="90" fill="#FFFFFF" opacity="0.12"/><circle cx="70" cy="270" r="70" fill="#FFFFFF" opacity="0.1"/>' +
    '<path d="M200 80 H400 a30 30 0 0 1 30 30 V190 a30 30 0 0 1 -30 30 H290 L240 258 V220 H200 a30 30 0 0 1 -30 -30 V110 a30 30 0 0 1 30 -30Z" fill="#FFFFFF"/>' +
    '<circle cx="250" cy="150" r="12" fill="#FF4D8D"/><circle cx="300" cy="150" r="12" fill="#D96FE0"/><circle cx="350" cy="150" r="12" fill="#8B6CF6"/>' +
    '<path d="M455 70 l10 24 24 10 -24 10 -10 24 -10 -24 -24 -10 24 -10Z" fill="#FFD66B"/>' +
    '</svg>'
  );
}

/** @param {number} ms */
const dayOf = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {string} background  the header picture's address
 */
export function mountNotice({ api, dev }, { sessions, state, now = Date.now }, background) {
  /** @type {Map<number, string>} the day each member was last answered the notice */
  const shown = state.keep('discovery.noticeShown', new Map());
  api.get('/app/sys/notice/querySystemNoticeByNoticeCode', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const code = query.get('noticeCode');
    if (code !== 'AI_HELP_CHAT') throw new ApiError(404, '公告不存在');
    const today = dayOf(now());
    if (shown.get(self) === today) return ok(null);
    shown.set(self, today);
    return ok(aiHelpNotice(background));
  });

  // GET /__dev/notice/<userId>/spent: today's notice counts as answered for the member (browser
  // tests that drive the tab under it keep it out of their way).
  dev?.get('/notice/:userId/spent', ({ params }) => {
    shown.set(Number(params.userId), dayOf(now()));
    return ok(null);
  });
}
