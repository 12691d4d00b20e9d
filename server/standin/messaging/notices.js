// The member's system notices: thirteen seeded notices of the last days, newest first, the
// unseen ones with `isSee` 0 (as a number or as the text "0", as the server sends either).
// Opening the list marks nothing seen. Answers for the member of the session only.
import { ok } from '../http.js';
import { paged } from '../paged.js';
import { timeText } from './chats.js';
import { keepNothing } from '../state.js';

/** [text, minutes ago, isSee] */
/** @type {[string, number, number | string][]} */
const NOTICES = [
  ['你的资料已通过审核，现在可以被更多人看到啦。', 35, 0],
  ['今日推荐已更新，快去看看为你挑选的嘉宾吧。', 60 * 3, '0'],
  ['你上传的生活照已通过审核。', 60 * 9, 0],
  ['恭喜你获得新人礼包：3次超级曝光，有效期7天。', 60 * 22, 1],
  ['你的实名认证信息已提交，我们会在1个工作日内完成审核。', 60 * 27, 1],
  ['平台提醒：请勿向陌生人转账或透露验证码，谨防诈骗。', 60 * 31, '1'],
  ['你关注的活动「周末徒步交友」报名即将截止。', 60 * 46, 1],
  ['本周情感课堂：如何开启一段舒服的聊天？', 60 * 52, 1],
  ['你的动态获得了10个赞，继续加油哦。', 60 * 70, 1],
  ['系统升级通知：今晚 02:00-04:00 部分功能可能短暂不可用。', 60 * 75, 1],
  ['你的会员权益说明已更新，请前往「我的」查看。', 60 * 96, 1],
  ['欢迎加入 Quendel，认真对待每一次相遇。', 60 * 120, 1],
  ['完善资料可以让系统更懂你，推荐更合适的人。', 60 * 121, 1],
];

/** @param {{now?: () => number, keep?: import('../state.js').Keep}} [opts] */
export function createNoticeStore({ now = Date.now, keep = keepNothing } = {}) {
  /** @type {Map<number, {content: string, createAt: string, isSee: number | string, id: number}[]>} */
  const byMember = keep('notices', new Map());
  return {
    /** @param {number} me */
    of(me) {
      let list = byMember.get(me);
      if (!list) {
        const t0 = now();
        list = NOTICES.map(([content, ago, isSee], i) => ({
          id: me * 100 + i + 1,
          content,
          createAt: timeText(t0 - ago * 60000),
          isSee,
        }));
        byMember.set(me, list);
      }
      return list;
    },
  };
}

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {ReturnType<typeof createNoticeStore>} store
 */
export function mountNotices(api, { sessions }, store) {
  // GET ?page=&limit= -> {records, pages, ...}
  api.get('/app/message/getUserMessageInfoList', ({ req, query }) =>
    ok(paged(store.of(sessions.requireUser(req)), query)),
  );
}
