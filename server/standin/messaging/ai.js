// The AI chat assistant: suggestions for a conversation by template, and the record of its use.
import { ApiError, ok, readBody } from '../http.js';

export const USE_SCENES = ['CHAT_DETAIL_FLOATING_WINDOW', 'CHAT_DETAIL_CONTENT_SEND'];

/** Suggestions by template; each answer takes the next three, in turn. */
const SUGGESTIONS = {
  greeting: [
    '你好呀，看到你的资料觉得很亲切，可以认识一下吗？',
    '嗨，你照片里的风景好美，是在哪里拍的呀？',
    '你好，我们好像有不少共同爱好，周末一般喜欢做什么？',
    '看到你也喜欢旅行，最近去过最难忘的地方是哪里？',
    '你好，很高兴在这里遇见你，今天过得怎么样？',
    '嗨，感觉你是个很有趣的人，想和你多聊聊～',
  ],
  card: [
    '谢谢推荐，他看起来很踏实，可以帮我们约个时间聊聊吗？',
    '资料我看了，感觉挺不错的，想先了解一下他的性格',
    '他平时有什么爱好吗？想多了解一些再决定',
    '谢谢红娘，我对他挺感兴趣的，可以先加个好友聊聊',
    '请问他对另一半有什么期待吗？',
    '看起来很合适，我愿意先认识一下',
  ],
  'chat-reply': [
    '哈哈，和你聊天真的很开心，你说的我都很感兴趣',
    '听起来很不错！下次有机会我们一起去吧',
    '原来是这样，你平时还喜欢做些什么呢？',
    '我也有同感，感觉我们挺聊得来的',
    '好呀，那周末有空的话一起喝杯咖啡？',
    '谢谢你的分享，改天也给我推荐几个你喜欢的地方吧',
  ],
};

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountAi(api, { sessions, state }) {
  /** @type {Map<string, number>} the next suggestion of each member and template */
  const turns = state.keep('ai.turns', new Map());
  /** @type {{userId: number, useScene: string, at: number}[]} */
  const uses = state.keep('ai.uses', []);

  api.post('/app/chat/ai/getAiMessageList', async ({ req }) => {
    const me = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const code = String(fields.templateCode ?? '');
    if (!Object.hasOwn(SUGGESTIONS, code)) throw new ApiError(400, '不支持的推荐类型');
    const all = SUGGESTIONS[/** @type {keyof typeof SUGGESTIONS} */ (code)];
    const key = `${me}:${code}`;
    const start = turns.get(key) ?? 0;
    turns.set(key, (start + 3) % all.length);
    return ok([0, 1, 2].map((i) => ({ user: all[(start + i) % all.length] })));
  });

  api.post('/app/chat/ai/saveUserUseRecord', async ({ req }) => {
    const me = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const useScene = String(fields.useScene ?? '');
    if (!USE_SCENES.includes(useScene)) throw new ApiError(400, '使用场景无效');
    uses.push({ userId: me, useScene, at: Date.now() });
    if (uses.length > 1000) uses.shift();
    return ok(null);
  });

  return { uses };
}
