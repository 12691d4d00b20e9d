// Content review: text, avatar and photo checks. auditStatus 2 accepts, 3 rejects.
import { ApiError, ok, readBody } from '../http.js';

const ACCEPTED = 2;
const REJECTED = 3;

/**
 * @param {import('../router.js').Router} router
 * @param {import('../index.js').Services} services
 */
export function mountReview(router, { db, files }) {
  /** @param {import('node:http').IncomingMessage} req */
  async function contentOf(req) {
    const { fields } = await readBody(req);
    const content = fields.content;
    if (typeof content === 'number') return String(content);
    if (typeof content !== 'string') throw new ApiError(400, '审核内容不能为空');
    return content;
  }

  /**
   * A picture is refused when its address says "reject", or when it names a stored upload whose
   * original file name does (so a tester can upload "reject.jpg").
   * @param {string} address
   */
  function isRejectedPicture(address) {
    if (/reject/i.test(address)) return true;
    const m = /\/alioss\/file\/([^/?#]+)/.exec(address);
    const stored = m ? files.get(m[1]) : null;
    return stored !== null && /reject/i.test(stored.filename);
  }

  /** @param {boolean} rejected */
  const verdict = (rejected) => ok({ auditStatus: rejected ? REJECTED : ACCEPTED });

  router.post('/app/contVerify/textReview', async ({ req }) =>
    verdict(db.isForbiddenText(await contentOf(req))),
  );
  router.post('/app/contVerify/avatarPhotoReview', async ({ req }) =>
    verdict(isRejectedPicture(await contentOf(req))),
  );
  router.post('/app/contVerify/photoReview', async ({ req }) =>
    verdict(isRejectedPicture(await contentOf(req))),
  );
}
