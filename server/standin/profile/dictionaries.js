// The reference lists of the profile pickers: the server dictionaries, the career list and the
// region tree. No session is needed.
import { ok } from '../http.js';

/**
 * @param {import('../router.js').Router} api
 * @param {import('./dictionaryStore.js').Dictionaries} dictionaries
 */
export function mountDictionaries(api, dictionaries) {
  api.get('/app/dict/getDictList', ({ query }) => ok(dictionaries.list(query.get('name') ?? '')));

  api.get('/app/user/getSysCarreList', ({ query }) =>
    ok(dictionaries.careers((query.get('codeId') ?? '').trim())),
  );

  api.get('/app/sysCode/chinaRegionTree', () => ok(dictionaries.regionTree()));
}
