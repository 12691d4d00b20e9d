// The AI-train service's one path the app asks: whether the member has a divination record.
// The local test record points the AI-train host at this server's root.
import { ok } from '../http.js';

/** Members who have a divination record. */
const EVALUATED = new Set([10006]);

/**
 * @param {import('../router.js').Router} root
 * @param {import('../index.js').Services} services
 */
export function mountAiTrain(root, { sessions }) {
  root.get('/ai-train/app/birthInfo/checkIsEvaluate', ({ req }) => {
    const userId = sessions.requireUser(req);
    return ok(EVALUATED.has(userId));
  });
}
