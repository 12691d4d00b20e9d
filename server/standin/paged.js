// The paged envelope of every list path of the stand-in. A list is asked with `page` and `limit`
// (some paths `current` and `size`, one `pageNo`), in the query or in a body record, and answered
// as {records, pages, current, total, size}, or as the bare array of the page where a path
// answers one (the app then reads "fewer than asked" as the end).

/** @typedef {URLSearchParams | Record<string, unknown> | null | undefined} Asked */

/**
 * @typedef {object} PageOptions
 * @property {number} [size]      rows of a page when the request names none (10)
 * @property {number} [maxSize]   most rows one page may ask (50)
 * @property {boolean} [bare]     answer the page's rows as a bare array
 * @property {string} [itemsKey]  the key of the rows ("records"; some paths "list" or "content")
 * @property {string} [pagesKey]  the key of the page count ("pages"; some paths "totalPage")
 */

/**
 * @param {Asked} asked
 * @param {string} name
 */
function read(asked, name) {
  if (!asked) return undefined;
  const value = asked instanceof URLSearchParams ? asked.get(name) : asked[name];
  return value === null || value === undefined || value === '' ? undefined : value;
}

/**
 * A whole number of at least 1 and at most `max`, or undefined.
 * @param {unknown} value
 * @param {number} max
 */
function count(value, max) {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= max ? n : undefined;
}

/**
 * The page a request asks for, in either query style; a missing or unusable number falls back
 * to the first page and the default size, and a size above the maximum is cut to it.
 * @param {Asked} asked
 * @param {PageOptions} [opts]
 * @returns {{page: number, size: number}}
 */
export function pageAsked(asked, { size = 10, maxSize = 50 } = {}) {
  const page =
    count(read(asked, 'page'), 1e6) ??
    count(read(asked, 'current'), 1e6) ??
    count(read(asked, 'pageNo'), 1e6) ??
    1;
  const rawSize = read(asked, 'limit') ?? read(asked, 'size') ?? read(asked, 'pageSize');
  const wanted = count(rawSize, Number.MAX_SAFE_INTEGER);
  return { page, size: wanted === undefined ? size : Math.min(wanted, maxSize) };
}

/**
 * One page of a list's rows, in the envelope or bare.
 * @template T
 * @param {readonly T[]} rows  every row of the list, in the order it is shown
 * @param {Asked} asked        the request's query or body record
 * @param {PageOptions} [opts]
 */
export function paged(rows, asked, opts = {}) {
  const { page, size } = pageAsked(asked, opts);
  const records = rows.slice((page - 1) * size, page * size);
  if (opts.bare) return records;
  return {
    [opts.itemsKey ?? 'records']: records,
    [opts.pagesKey ?? 'pages']: Math.ceil(rows.length / size),
    current: page,
    total: rows.length,
    size,
  };
}
