// The reference lists the profile pickers show: the server dictionaries by their Chinese names,
// the two-level career list and the region tree. Read-only; a name is looked up among the
// dictionaries' own entries only, so "__proto__" or "toString" is no dictionary.
import { parseRegions } from '../../../shared/regionSource.js';
import { SEED_CAREERS, SEED_DICTS } from './seeds.js';

/** @typedef {{value: string, code: string, orderNum: number}} DictEntry */
/** @typedef {{value: string, codeId: string}} Career */

/** @param {Record<string, any>} table @param {string} key */
const own = (table, key) => (Object.hasOwn(table, key) ? table[key] : undefined);

/** @type {{codeName: string, codeId: string, children: any[]}[] | null} */
let regionTree = null;

/** The region tree in the server's form, built on first use and shared by every instance. */
function regions() {
  regionTree ??= parseRegions().map((p) => ({
    codeName: p.name,
    codeId: p.code,
    children: p.children.map((c) => ({
      codeName: c.name,
      codeId: c.code,
      children: c.children.map((a) => ({ codeName: a.name, codeId: a.code, children: [] })),
    })),
  }));
  return regionTree;
}

export function createDictionaries() {
  return {
    /**
     * A dictionary's entries in the server's order (copies); [] for a name that is none.
     * @param {string} name
     * @returns {DictEntry[]}
     */
    list(name) {
      const list = own(SEED_DICTS, name);
      return Array.isArray(list) ? list.map((e) => ({ ...e })) : [];
    },
    /**
     * The value of a dictionary entry named by its code or by its value; null for none.
     * @param {unknown} label
     * @param {string} name
     */
    valueOf(label, name) {
      const list = /** @type {DictEntry[]} */ (own(SEED_DICTS, name) ?? []);
      const s = String(label ?? '').trim();
      return (list.find((e) => e.code === s) ?? list.find((e) => e.value === s))?.value ?? null;
    },
    /**
     * The career categories, or the careers of one category by its `codeId` (copies).
     * @param {string} [codeId]
     * @returns {Career[]}
     */
    careers(codeId) {
      const list = codeId ? own(SEED_CAREERS.careers, codeId) : SEED_CAREERS.categories;
      return Array.isArray(list) ? list.map((e) => ({ ...e })) : [];
    },
    regionTree: regions,
  };
}

/** @typedef {ReturnType<typeof createDictionaries>} Dictionaries */
