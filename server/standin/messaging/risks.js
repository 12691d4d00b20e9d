// Risk records: a text the app's keyword test refused, kept for the platform's staff.
import { ApiError, ok } from '../http.js';

/**
 * @param {import('../index.js').Routers} routers
 * @param {import('../index.js').Services} services
 */
export function mountRisks({ api }, { sessions, state }) {
  /** @type {{userId: number, riskType: number, content: string}[]} */
  const risks = state.keep('risks', []);
  api.post('/app/risk/insertRisk', ({ req, query }) => {
    const userId = sessions.requireUser(req);
    const riskType = Number(query.get('riskType'));
    if (!Number.isInteger(riskType) || riskType < 1) throw new ApiError(500, '风险类型错误');
    risks.push({ userId, riskType, content: String(query.get('content') ?? '').slice(0, 500) });
    return ok(undefined, '操作成功');
  });
}
