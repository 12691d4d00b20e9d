// The onboarding wizard's paths beyond the profile saves: the five-love-languages result, the
// local test page that stands in for the outside love-language test, and the height a first
// registration leaves unset.
import { mountHtmlFile } from '../../public-h5/htmlFile.js';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ApiError, ok, readBody } from '../http.js';

const PAGE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../public-h5/assessment/index.html',
);

/** The test-page addresses of the environment records that point at this server. */
export const ASSESSMENT_PAGE_PATHS = ['/h5/assessment-sit/index.html', '/h5/assessment/index.html'];

/** The five love languages, their score fields and the plant of each. */
export const LANGUAGES = Object.freeze([
  { key: 'affirmativeExpressions', languageName: '肯定的言辞', plantName: '风铃草' },
  { key: 'qualityTime', languageName: '精心的时刻', plantName: '满天星' },
  { key: 'serviceBehavior', languageName: '服务的行动', plantName: '绿萝' },
  { key: 'acceptGift', languageName: '接受礼物', plantName: '连理枝' },
  { key: 'physicalContact', languageName: '身体的接触', plantName: '常春藤' },
]);

const KEYS = new Set(LANGUAGES.map((l) => l.key));

/** Answers one test carries: the test page asks ten pairs of statements. */
export const ANSWER_COUNT = 10;

/** The result shown for each member: at most this many plants, the strongest first. */
const SHOWN_PLANTS = 2;

/** Results of seeded members who took the test already, as answer counts per language. */
const SEED_SCORES = {
  10001: { affirmativeExpressions: 2, qualityTime: 4, serviceBehavior: 2, acceptGift: 1, physicalContact: 1 },
  10003: { affirmativeExpressions: 1, qualityTime: 2, serviceBehavior: 1, acceptGift: 2, physicalContact: 4 },
};

/** The usual height a member without one gets at the first registration, by sex. */
const DEFAULT_HEIGHT = { 1: 172, 2: 160 };

const FIRST_REGISTRATION = '/app/user/register/userFirstRegisterDetails';

/**
 * The result record of a member's scores: the plants of the strongest languages, strongest first
 * (ties in the order of the language table); null without scores.
 * @param {Record<string, number> | null | undefined} scores
 */
export function resultOf(scores) {
  if (!scores) return null;
  const ranked = LANGUAGES.map((l, i) => ({ ...l, score: Number(scores[l.key]) || 0, i }))
    .filter((l) => l.score > 0)
    .sort((a, b) => b.score - a.score || a.i - b.i);
  if (ranked.length === 0) return null;
  return {
    ...Object.fromEntries(LANGUAGES.map((l) => [l.key, Number(scores[l.key]) || 0])),
    resultVoList: ranked
      .slice(0, SHOWN_PLANTS)
      .map(({ plantName, languageName, score }) => ({ plantName, languageName, score })),
  };
}

/**
 * Scores of one finished test: each answer names the language of the chosen statement.
 * @param {unknown} answers
 */
export function scoresOf(answers) {
  if (!Array.isArray(answers) || answers.length !== ANSWER_COUNT) {
    throw new ApiError(500, `请完成全部${ANSWER_COUNT}道题`);
  }
  /** @type {Record<string, number>} */
  const scores = Object.fromEntries(LANGUAGES.map((l) => [l.key, 0]));
  for (const a of answers) {
    if (typeof a !== 'string' || !KEYS.has(a)) throw new ApiError(500, '答案无效');
    scores[a] += 1;
  }
  return scores;
}

/**
 * Runs `after` once the route of `method path` has answered with code 0. The router hands out
 * the first route that matches, so the hook wraps the lookup instead of adding a second route.
 * @param {import('../router.js').Router} router
 * @param {string} method
 * @param {string} routePath
 * @param {(ctx: import('../router.js').Ctx, body: any) => void} after
 */
function afterRoute(router, method, routePath, after) {
  const match = router.match;
  router.match = (m, p) => {
    const found = match(m, p);
    if (!found || 'methodMismatch' in found || m !== method || p !== routePath) return found;
    return {
      ...found,
      handler: async (ctx) => {
        const body = await found.handler(ctx);
        if (body && typeof body === 'object' && /** @type {any} */ (body).code === 0) after(ctx, body);
        return body;
      },
    };
  };
}

/**
 * Paths under the API prefix.
 * @param {import('../router.js').Router} router
 * @param {import('../index.js').Services} services
 */
export function mountWizard(router, { db, sessions, state }) {
  /** @type {Map<number, Record<string, number>>} */
  const scores = state.keep(
    'loveLanguage.scores',
    new Map(Object.entries(SEED_SCORES).map(([id, s]) => [Number(id), { ...s }])),
  );

  /** A member's scores: a test taken here, else the seeded result of the member record. */
  const scoresFor = (/** @type {number} */ id) =>
    scores.get(id) ?? /** @type {any} */ (db.getMember(id))?.loveScores ?? null;

  /** @param {string | null} asked @param {number} self */
  const memberId = (asked, self) => (asked && /^\d{1,12}$/.test(asked) ? Number(asked) : self);

  // the own result (edit-profile overview, onboarding wizard): no data while no test was taken
  router.get('/app/fiveLoveLanguage/hasEvaluateAnswer', ({ req, query }) => {
    const self = sessions.requireUser(req);
    return ok(resultOf(scoresFor(memberId(query.get('userId'), self))));
  });

  // another member's result (member card)
  router.get('/app/fiveLoveLanguage/otherEvaluateAnswer', ({ req, query }) => {
    const self = sessions.requireUser(req);
    const id = memberId(query.get('refereeUserId'), self);
    if (!db.getMember(id)) throw new ApiError(500, '用户不存在');
    return ok(resultOf(scoresFor(id)));
  });

  // the local test page's save: the member of the session, whatever the body names
  router.post('/app/fiveLoveLanguage/saveEvaluateAnswer', async ({ req }) => {
    const self = sessions.requireUser(req);
    const { fields } = await readBody(req);
    const next = scoresOf(fields.answers);
    scores.set(self, next);
    db.updateMember(self, /** @type {any} */ (next));
    return ok(resultOf(next), '提交成功');
  });

  // The wizard asks no height, but the app counts a profile without one as incomplete: the
  // first registration gives a member without a height the usual one for the sex chosen.
  afterRoute(router, 'POST', FIRST_REGISTRATION, ({ req }) => {
    const self = sessions.userOf(req);
    const member = self === null ? null : /** @type {any} */ (db.getMember(self));
    if (!member || member.userHeight) return;
    const height = /** @type {Record<string, number>} */ (DEFAULT_HEIGHT)[member.sex];
    if (height) db.updateMember(self, /** @type {any} */ ({ userHeight: height }));
  });
}

/**
 * The local love-language test page, at the test addresses of the environment records. Mount
 * it before the general embedded test page, which answers the same addresses.
 * @param {import('../router.js').Router} pages  the router of the test pages' own origin
 */
export function mountAssessmentPage(pages) {
  mountHtmlFile(pages, ASSESSMENT_PAGE_PATHS, PAGE);
}
