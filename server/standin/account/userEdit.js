// The account page's save: the user name, the avatar and the contact phone of the signed-in
// member. The phone must be 11 digits, not another member's, and stays as it is while the server
// setting 188 locks it.
import { ApiError, ok, readBody } from '../http.js';
import { storedAddress } from '../checks.js';

const PHONE_LOCK_SETTING = 188;

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mountUserEdit({ api }, { db, sessions, files, apiBase }) {
  api.post('/app/user/updateUser', async ({ req }) => {
    const self = sessions.requireUser(req);
    const member = /** @type {Record<string, any> | null} */ (db.getMember(self));
    if (!member) throw new ApiError(500, '用户不存在');
    const { fields: f } = await readBody(req);
    const phone = String(f.phone ?? '').trim();
    if (!/^1\d{10}$/.test(phone)) throw new ApiError(500, '请输入11位手机号');
    if (phone !== (member.phone ?? '')) {
      if (db.getSetting(PHONE_LOCK_SETTING) === '是') throw new ApiError(500, '手机号暂不支持修改');
      const owner = db.findMemberByPhone(phone);
      if (owner && owner.userId !== self) throw new ApiError(500, '该手机号已被其他账号使用');
    }
    const userName = String(f.userName ?? '')
      .trim()
      .slice(0, 30);
    if (userName && db.isForbiddenText(userName)) throw new ApiError(510, '用户名包含敏感词，请重新输入');
    const avatar = String(f.avatar ?? '').trim();
    if (!avatar || avatar.length > 1000) throw new ApiError(500, '头像不能为空');
    // the avatar the record holds stays; a new one is a file of the upload store
    if (avatar !== member.avatar) storedAddress(files, apiBase(req), avatar, '头像');
    db.updateMember(
      self,
      /** @type {any} */ ({ userName: userName || member.userName, nickName: userName, avatar, phone }),
    );
    return ok(null, '保存成功');
  });
}
