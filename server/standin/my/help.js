// The help list: GET /app/help/selectHelpList answers every class with its questions and answers.
import { ok } from '../http.js';
import { HELP_CLASSES } from './helpSeeds.js';

/** The list as the app reads it. */
export function helpList() {
  let id = 100;
  return HELP_CLASSES.map((c) => ({
    helpClassifyId: c.helpClassifyId,
    helpClassifyName: c.helpClassifyName,
    parentId: 0,
    helpWordList: c.words.map(([helpWordTitle, helpWordContent]) => ({
      helpWordId: ++id,
      helpClassifyId: c.helpClassifyId,
      helpWordTitle,
      helpWordContent,
    })),
  }));
}

/** @param {import('../router.js').Router} router */
export function mountHelp(router) {
  const list = helpList();
  router.get('/app/help/selectHelpList', () => ok(list));
}
