// The broker's WeChat: the chat link of a staff member, answered in `msg`.
/** The staff chat link the stand-in hands out. */
export const STAFF_CHAT_URL = 'https://work.weixin.qq.com/kfid/kfc3d9e2a7b5f1c0q';

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 */
export function mountBroker(api, { sessions }) {
  // the app asks "//app/user/register/...": the stand-in reads doubled slashes as one
  api.get('/app/user/register/getPrivateStaffWxChatUrl', ({ req }) => {
    sessions.requireUser(req);
    return { code: 0, msg: STAFF_CHAT_URL, data: null };
  });
}
