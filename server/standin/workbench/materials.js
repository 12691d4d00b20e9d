// The material library: the operational-material document of the document host with its PDF
// documents and long pictures (served on the document host's origin, readable from the app's), and
// the broker's contract documents on the main server.
import { ApiError, ok } from '../http.js';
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
      { id: 7001, name: '销售外包服务协议（2026版）', file: 'contract-7001.pdf', colour: [0.92, 0.33, 0.5] },
      { id: 7002, name: '销售外包服务协议补充条款', file: 'contract-7002.pdf', colour: [0.45, 0.55, 0.98] },
      { id: 7003, name: '服务佣金结算确认书', file: 'contract-7003.pdf', colour: [0.2, 0.7, 0.6] },
    ],
  ],
]);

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
  const { files, apiBase } = services;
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

  for (const list of CONTRACTS.values()) {
    for (const c of list) {
      files.pin(
        c.file,
        'application/pdf',
        makePdf({
          title: `Contract No. ${c.id}`,
          lines: ['Sales outsourcing', 'Quendel'],
          colour: /** @type {[number, number, number]} */ (c.colour),
        }),
      );
    }
  }

  // The signed-in broker's own contracts; a `userId` the request names is not taken for him.
  api.get('/app/matchMakerInfo/searchContractInfo', ({ req }) => {
    const brokerId = requireBroker(services, store, req);
    const base = apiBase(req);
    const rows = (CONTRACTS.get(brokerId) ?? []).map((c) => ({
      id: c.id,
      name: c.name,
      contentUrl: `${base}/alioss/file/${c.file}`,
    }));
    return ok(rows);
  });
}
