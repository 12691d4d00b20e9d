// The material library: the operational-material document of the document host with its PDF
// documents and long pictures (served on the document host's origin, readable from the app's), and
// the broker's contract documents on the main server. A contract is no public file: its address
// names the contract, an expiry and a signature made for its broker, so it cannot be guessed, and
// it stays the same within a window so the phone's copy of it is found again.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { ApiError, ok } from '../http.js';
import { serveBytes } from '../uploads.js';
import { requireBroker } from './access.js';
import { makePdf } from './pdf.js';
import { longPicture } from './materialPictures.js';

export const OPERATIONAL_DOC_PATH = '/helper/ex-config/information.json';
const FILES_PATH = '/helper/ex-config/files';

const POSTER_POINTS = [
  ['真诚介绍自己', '讲清服务流程', '保护会员隐私'],
  ['了解择偶需求', '记录沟通要点', '按时回访'],
  ['精选会员资料', '一对一牵线', '见面前提醒'],
  ['见面后及时反馈', '调整推荐方向', '持续跟进'],
  ['活动现场布置', '签到与引导', '合影与分享'],
];
const POSTER_TITLES = ['新人必读', '沟通三步', '牵线流程', '跟进要点', '线下活动'];

/** The document host's files: name to [content type, bytes]. */
function documentFiles() {
  /** @type {Map<string, [string, Buffer]>} */
  const out = new Map();
  const pdf = (name, title, lines, colour) =>
    out.set(name, ['application/pdf', makePdf({ title, lines, colour })]);
  pdf(
    'handbook.pdf',
    'Broker Handbook 2026',
    ['Service process', 'Member privacy', 'Daily checklist'],
    [0.92, 0.33, 0.5],
  );
  pdf('talk-a.pdf', 'Member Talk Guide (A)', ['First call', 'Needs', 'Follow-up'], [0.45, 0.55, 0.98]);
  pdf('talk-b.pdf', 'Member Talk Guide (B)', ['Meeting', 'Feedback', 'Next steps'], [0.2, 0.7, 0.6]);
  pdf('rules-manual.pdf', 'Rules Manual', ['Conduct', 'Fees', 'Complaints'], [0.98, 0.6, 0.2]);
  POSTER_TITLES.forEach((t, i) =>
    out.set(`poster-${i + 1}.svg`, ['image/svg+xml', Buffer.from(longPicture(i, t, POSTER_POINTS[i]))]),
  );
  return out;
}

/** @param {string} base  the document host's origin */
export function operationalDocument(base) {
  const file = (/** @type {string} */ name) => `${base}${FILES_PATH}/${name}`;
  return {
    OperationalInformationData: {
      list: [
        { name: '经纪人服务手册', contentType: 'PDF', contentUrl: file('handbook.pdf') },
        { name: '会员沟通话术', contentType: 'PDF', contentUrl: file('talk-a.pdf') },
        { name: '会员沟通话术', contentType: 'PDF', contentUrl: file('talk-b.pdf') },
        { name: '规则/../手册', contentType: 'PDF', contentUrl: file('rules-manual.pdf') },
        {
          name: '朋友圈宣传长图',
          contentType: 'IMG',
          list: POSTER_TITLES.map((_, i) => file(`poster-${i + 1}.svg`)),
        },
        { name: '门店活动物料（整理中）', contentType: 'IMG', list: [] },
        { name: '直播带看示范', contentType: 'VIDEO', contentUrl: '' },
      ],
    },
  };
}

/** The contracts of each broker: three for 何思远. */
const CONTRACTS = new Map([
  [
    10007,
    [
      { id: 7001, name: '销售外包服务协议（2026版）', colour: [0.92, 0.33, 0.5] },
      { id: 7002, name: '销售外包服务协议补充条款', colour: [0.45, 0.55, 0.98] },
      { id: 7003, name: '服务佣金结算确认书', colour: [0.2, 0.7, 0.6] },
    ],
  ],
]);

/** The path of the contract documents below the API base. */
export const CONTRACT_PATH = '/alioss/contract';
/**
 * A contract address is handed out for the window it is asked in and stays valid to the end of
 * the next one: 12 to 24 hours, one address per window.
 */
export const CONTRACT_WINDOW_MS = 12 * 60 * 60 * 1000;

/** @param {import('node:http').ServerResponse} res */
function openToAll(res) {
  // public documents of the document host: any page may read them, without credentials
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Cache-Control', 'no-cache');
}

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 * @param {import('./store.js').WorkbenchStore} store
 */
export function mountMaterials({ api, pages }, services, store) {
  const { apiBase } = services;
  const docs = documentFiles();
  const originOf = (/** @type {import('node:http').IncomingMessage} */ req) =>
    apiBase(req).replace(/\/mtb_fast$/, '');

  pages.get(OPERATIONAL_DOC_PATH, ({ req, res }) => {
    openToAll(res);
    return operationalDocument(originOf(req));
  });

  pages.get(`${FILES_PATH}/:name`, ({ res, params }) => {
    const found = docs.get(params.name);
    openToAll(res);
    if (!found) throw new ApiError(404, '文件不存在', 404);
    const [type, body] = found;
    res.statusCode = 200;
    res.setHeader('Content-Type', type);
    res.setHeader('Content-Length', body.length);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.end(body);
    return undefined;
  });

  /** each contract's document and its broker, by contract id */
  const contracts = new Map();
  for (const [brokerId, list] of CONTRACTS) {
    for (const c of list) {
      const pdf = makePdf({
        title: `Contract No. ${c.id}`,
        lines: ['Sales outsourcing', 'Quendel'],
        colour: /** @type {[number, number, number]} */ (c.colour),
      });
      contracts.set(c.id, { brokerId, pdf });
    }
  }

  // the signing key lives as long as the server: after a restart the phone downloads anew
  const key = randomBytes(32);
  /** @param {number} brokerId @param {number} id @param {number} expires */
  const signature = (brokerId, id, expires) =>
    createHmac('sha256', key).update(`${brokerId}:${id}:${expires}`).digest('hex').slice(0, 40);

  // The signed-in broker's own contracts; a `userId` the request names is not taken for him.
  api.get('/app/matchMakerInfo/searchContractInfo', ({ req }) => {
    const brokerId = requireBroker(services, store, req);
    const base = apiBase(req);
    const expires = (Math.floor(services.now() / CONTRACT_WINDOW_MS) + 2) * CONTRACT_WINDOW_MS;
    const rows = (CONTRACTS.get(brokerId) ?? []).map((c) => ({
      id: c.id,
      name: c.name,
      contentUrl: `${base}${CONTRACT_PATH}/${c.id}-${expires}-${signature(brokerId, c.id, expires)}.pdf`,
    }));
    return ok(rows);
  });

  api.get(`${CONTRACT_PATH}/:name`, ({ req, res, params }) => {
    const m = /^(\d{1,9})-(\d{1,15})-([0-9a-f]{40})\.pdf$/.exec(params.name);
    const found = m ? contracts.get(Number(m[1])) : undefined;
    const notFound = new ApiError(404, '文件不存在', 404);
    if (!m || !found) throw notFound;
    const expires = Number(m[2]);
    const wanted = Buffer.from(signature(found.brokerId, Number(m[1]), expires));
    if (!timingSafeEqual(wanted, Buffer.from(m[3]))) throw notFound;
    if (services.now() >= expires) throw new ApiError(403, '文件链接已过期，请重新打开', 403);
    serveBytes(req, res, found.pdf, 'application/pdf', { private: true });
    return undefined;
  });
}
