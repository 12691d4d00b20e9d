// Skill listings of their owner: the list by status (`list` with `totalCount`), the status
// changes, the delete, one listing for the editor, the insert (into review, status 1) and the
// update of an own listing; and the games a listing may offer. All asked by GET, as the pages do.
import { ApiError, ok } from '../http.js';
import { paged } from '../paged.js';
import { refuseForbidden, textField } from '../checks.js';

const UNITS = ['单', '局', '小时', '天'];
const TIME = /^\d{1,2}:\d{1,2}~\d{1,2}:\d{1,2}$/;

/**
 * @param {import('../router.js').Router} api
 * @param {import('../index.js').Services} services
 * @param {import('./skillStore.js').SkillStore} store
 */
export function mountSkillListings(api, { db, sessions }, store) {
  /** @param {number} self @param {unknown} id */
  const own = (self, id) => {
    const l = store.listing(id);
    if (!l || l.userId !== self) throw new ApiError(500, '技能不存在');
    return l;
  };

  api.get('/app/appGame/queryGameName', ({ req }) => {
    sessions.requireUser(req);
    return ok(store.games().map((g) => ({ id: g.id, gameName: g.gameName })));
  });

  api.get('/app/orderTaking/selectMyRelease', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const status = query.get('status') ?? '';
    const rows = store
      .listingsOf(self)
      .filter((l) => status === '' || String(l.status) === status)
      .map((l) => ({
        id: l.id,
        status: l.status,
        updateTime: l.updateTime,
        gameName: store.game(l.gameId)?.gameName ?? '',
        oldMoney: l.oldMoney,
        unit: l.unit,
        orderTakingTime: l.orderTakingTime,
        content: l.status === 3 ? (l.content ?? '') : '',
      }));
    const page = /** @type {{records: unknown[], total: number}} */ (paged(rows, query));
    return ok({ list: page.records, totalCount: page.total });
  });

  api.get('/app/orderTaking/updateTakingStatus', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const l = own(self, query.get('id'));
    const status = Number(query.get('status'));
    // down from listed or in review; up again (into review) from taken down
    const allowed = (status === 2 && (l.status === 0 || l.status === 1)) || (status === 1 && l.status === 2);
    if (!allowed) return { code: 500, msg: '当前状态不能执行该操作' };
    l.status = status;
    l.updateTime = store.stamp();
    return ok(null, '操作成功');
  });

  api.get('/app/orderTaking/deleteTaking', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const l = own(self, query.get('id'));
    if (l.status !== 2 && l.status !== 3) return { code: 500, msg: '请先下架再删除' };
    store.removeListing(l.id);
    return ok(null, '删除成功');
  });

  api.get('/app/orderTaking/queryTakingOrder', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const id = query.get('id') ?? '';
    if (id === '') return ok(null);
    const l = own(self, id);
    const { userId: _owner, status: _status, content: _reason, ...rest } = l;
    return ok({ ...rest, game: { gameName: store.game(l.gameId)?.gameName ?? '' } });
  });

  /** The listing's fields from a save's query; a fault answers 500 with what is wrong. @param {URLSearchParams} q */
  const form = (q) => {
    const game = store.game(q.get('gameId'));
    if (!game) throw new ApiError(500, '请选择陪练游戏');
    const myLevel = textField(q.get('myLevel') ?? '', 30, '我的段位') ?? '';
    if (!myLevel) throw new ApiError(500, '请填写我的段位');
    const money = Number(q.get('money'));
    if (!Number.isFinite(money) || money <= 0 || money > 100000)
      throw new ApiError(500, '请填写正确的接单价格');
    const orderTakingTime = q.get('orderTakingTime') ?? '';
    if (!TIME.test(orderTakingTime)) throw new ApiError(500, '请选择接单时间');
    const unit = UNITS.includes(q.get('unit') ?? '') ? /** @type {string} */ (q.get('unit')) : '单';
    const pictures = (q.get('homepageImg') ?? '').split(',').filter(Boolean);
    if (pictures.length < 1 || pictures.length > 5) throw new ApiError(500, '请上传1到5张主页图');
    const voice = q.get('voiceIntroduce') ?? '';
    const sec = Number(q.get('sec'));
    return {
      classify: textField(q.get('classify') ?? '1', 5, '分类') || '1',
      gameId: game.id,
      myLevel,
      label: textField(q.get('label') ?? '', 30, '标签') ?? '',
      orderLevel: textField(q.get('orderLevel') ?? '', 30, '接单段位') ?? '',
      orderTakingTime,
      orderTakingArea: textField(q.get('orderTakingArea') ?? '', 30, '接单大区') ?? '',
      oldMoney: money,
      unit,
      voiceIntroduce: voice,
      sec: voice && Number.isFinite(sec) && sec > 0 ? Math.round(sec) : 0,
      homepageImg: pictures.join(','),
      details: refuseForbidden(db, textField(q.get('details') ?? '', 300, '个人简介') ?? '', '个人简介'),
      city: textField(q.get('city') ?? '', 30, '城市') ?? '',
      latitude: textField(q.get('latitude') ?? '', 20, '纬度') ?? '',
      longitude: textField(q.get('longitude') ?? '', 20, '经度') ?? '',
    };
  };

  api.get('/app/orderTaking/insertOrderTaking', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const fields = form(query);
    store.addListing({ ...fields, userId: self, status: 1, content: '', updateTime: store.stamp() });
    return ok(null, '发布成功，请等待审核');
  });

  api.get('/app/orderTaking/updateTakingOrder', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const l = own(self, query.get('id'));
    Object.assign(l, form(query), { status: 1, content: '', updateTime: store.stamp() });
    return ok(null, '编辑成功');
  });
}
