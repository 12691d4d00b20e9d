// Dispatched orders: the member's own list (`list` with `totalCount`), one order with its game,
// and the grab of another member's open order (once a member).
import { ApiError, ok, readBody } from '../http.js';
import { paged } from '../paged.js';
import { textField, wholeField } from '../checks.js';

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {import('./skillStore.js').SkillStore} store
 */
export function mountFastOrders(api, { sessions }, store) {
  /** @param {import('./skillStore.js').FastOrder} f */
  const shown = (f) => {
    // Takes the grabs and the owner's id out of the answer, so a viewer learns neither. `gameId`
    // is replaced by the game's name and picture; the other fields pass through.
    const { takes: _takes, userId: _owner, gameId, ...rest } = f;
    // An order whose game is not found keeps the same shape, with empty texts.
    const game = store.game(gameId);
    return {
      ...rest,
      gameName: game?.gameName ?? '',
      game: { gameName: game?.gameName ?? '', gameImg: game?.gameImg ?? '' },
    };
  };

  api.get('/app/fastOrder/selectFastOrderPage', ({ req, query }) => {
    const self = sessions.requireUser(req);
    // Newest first. `sort` works in place, so the copy from `slice` keeps the store's own order
    // untouched. Comparing `createTime` as text matches time order only while it is written year
    // first and with fixed widths.
    const rows = store
      .fastOrdersOf(self)
      .slice()
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(shown);
    const page = /** @type {{records: unknown[], total: number}} */ (paged(rows, query));
    return ok({ list: page.records, totalCount: page.total });
  });

  // Needs a session but does not compare the owner, so a member can open another's order before
  // grabbing it.
  api.get('/app/fastOrder/selectFastOrderDetails', ({ req, query }) => {
    sessions.requireUser(req);
    const f = store.fastOrder(query.get('fastOrderId'));
    if (!f) return { code: 500, msg: '派单不存在或已取消' };
    return ok(shown(f));
  });

  api.post('/app/fastOrder/insertFastOrderTake', async ({ req }) => {
    const self = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const f = store.fastOrder(fields.fastOrderId);
    if (!f) return { code: 500, msg: '派单不存在或已取消' };
    if (f.userId === self) return { code: 500, msg: '不能抢自己的派单' };
    if (f.status !== 1) return { code: 500, msg: '该派单已结束' };
    // One grab a member. The body is read before this check and nothing is awaited from here to
    // the push, so two requests at once cannot both pass.
    if (f.takes.some((t) => t.userId === self)) return { code: 500, msg: '您已提交过抢单' };
    const content = textField(fields.content ?? '', 300, '文字介绍') ?? '';
    const voice = textField(fields.voice ?? '', 500, '语音介绍') ?? '';
    // An empty voice is fine; otherwise it must be an http(s) address or a path starting with a
    // slash.
    if (voice && !/^(https?:\/\/|\/)/.test(voice)) throw new ApiError(400, '语音介绍格式不正确', 400);
    // Kept as text: a missing or empty length stays empty, while 0 becomes "0" because `??`
    // replaces only null and undefined.
    const sec =
      fields.sec === '' || fields.sec === undefined
        ? ''
        : String(wholeField(fields.sec, 0, 600, '语音时长') ?? '');
    // Adds to the order's own array and leaves `status` at 1, so other members can still grab it.
    f.takes.push({ userId: self, content, voice, sec });
    return ok(null, '抢单成功');
  });
}
