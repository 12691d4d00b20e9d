// The contact of the broker who serves a member (GET /app/userRoleMatchmaker/getMatchInfoByUserId
// ?userId=): his name, WeChat id and QR picture and his phone. A broker's contact is what the VIP
// service sells, so it is given only to a VIP member whose real-name check has passed.
import QRCode from 'qrcode';
import { ApiError, ok } from '../http.js';
import { idOf } from './access.js';
import { BROKER_ID } from './seeds.js';

/** The seeded broker's contact; his QR picture is drawn at start from his WeChat id. */
const SEEDED_CONTACT = { wxCode: 'hesiyuan-hn', matchPhone: '13800138007' };
const QR_FILE = `broker-wechat-${BROKER_ID}.svg`;

export const CONTACT_FOR_VIP = '开通会员并通过实名认证后可查看经纪人联系方式';
export const NO_BROKER = '该会员暂无服务经纪人';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 */
export function mountMatchInfo({ api }, services, store) {
  const { db, sessions, files } = services;
  const seeded = /** @type {any} */ (db.getMember(BROKER_ID));
  if (seeded) {
    seeded.matchContact = { ...SEEDED_CONTACT, wxImg: `/mtb_fast/alioss/file/${QR_FILE}` };
    QRCode.toString(`weixin:${SEEDED_CONTACT.wxCode}`, { type: 'svg', width: 320, margin: 2 })
      .then((svg) => files.pin(QR_FILE, 'image/svg+xml', Buffer.from(svg)))
      .catch((err) => console.error('经纪人二维码生成失败', err));
  }
  api.get('/app/userRoleMatchmaker/getMatchInfoByUserId', ({ req, query }) => {
    const viewer = sessions.requireUser(req);
    const me = /** @type {any} */ (db.getMember(viewer));
    if (!me || Number(me.isVip) !== 1 || !services.realName?.passed(viewer)) {
      throw new ApiError(500, CONTACT_FOR_VIP);
    }
    const memberId = idOf(query.get('userId'));
    const relation = memberId === null ? null : store.relationOf(memberId);
    const broker =
      relation && relation.status === 0 ? /** @type {any} */ (db.getMember(relation.brokerId)) : null;
    if (!broker) throw new ApiError(500, NO_BROKER);
    const contact = broker.matchContact ?? {};
    return ok({
      realName: broker.realName || broker.userName || '',
      wxCode: contact.wxCode ?? '',
      wxImg: contact.wxImg ?? '',
      matchPhone: contact.matchPhone ?? broker.phone ?? '',
    });
  });
}
