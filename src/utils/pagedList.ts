import { isOk, type ServerAnswer } from '@/common/request';
import { createLogger } from '@/utils/logger';

// The paging of every list page, as a plain state machine: idle (more may come), loading, done
// (the end was reached) and error (the last page failed; the next `load` asks the same page
// again). It speaks both query styles of the server (`page`/`limit` and `current`/`size`) and
// both answer forms (`records` with `pages`/`current`/`total`, or a bare array where a page
// shorter than asked is the last). A `reset` starts over at the first page; an answer that
// belongs to a request older than the latest is dropped; a row whose key is already held is not
// shown twice; rows pushed by a socket are merged at the top.

const log = createLogger('utils/pagedList');

export type PagedListState = 'idle' | 'loading' | 'done' | 'error';
export type PageQueryStyle = 'page' | 'current';

/** The paging fields of a request: {page, limit} or {current, size}. */
export type PageQuery = { page: number; limit: number } | { current: number; size: number };

/** The `records` form of a paged answer. */
export interface PageRecords<T> {
  records?: T[] | null;
  pages?: number | string | null;
  current?: number | string | null;
  total?: number | string | null;
}

export interface PagedListOptions<T> {
  /** asks one page; the answer is the server's {code, msg, data} */
  fetch: (query: PageQuery) => Promise<ServerAnswer<unknown>>;
  /** the row's identity: a field name or a function; rows without a key are always kept */
  key?: keyof T | ((row: T) => unknown);
  /** rows asked per page, default 10 */
  size?: number;
  /** default "page" (`page`/`limit`) */
  style?: PageQueryStyle;
  /** the answer's rows when they sit elsewhere than `data` or `data.records` */
  rowsOf?: (data: unknown) => T[] | PageRecords<T> | null | undefined;
  /**
   * only `total` ends the list (0 when the answer has none): a short or empty page below it
   * is not the end, and the next `load` asks the following page
   */
  endsAtTotal?: boolean;
}

/** The text shown when a page fails without a message of the server's. */
export const LIST_FAILURE_TEXT = '网络错误，请重试';

/**
 * What a page shows for a load that failed: the server's `msg` of a refused answer, else
 * LIST_FAILURE_TEXT (a failed request, a refusal without a message, or a success answer that
 * held no usable data, whose message speaks of success).
 */
export function failureText(answer?: { code?: unknown; msg?: unknown } | null): string {
  const refused = !!answer && answer.code !== undefined && Number(answer.code) !== 0;
  return refused && answer.msg ? String(answer.msg) : LIST_FAILURE_TEXT;
}

const num = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

export class PagedList<T = any> {
  rows: T[] = [];
  state: PagedListState = 'idle';
  /** the next page to ask (the first is 1) */
  page = 1;
  /** the total the server gave, or null */
  total: number | null = null;
  /** why the last page failed ('' when it did not) */
  error = '';
  /** whether at least one page has arrived since the last reset */
  loaded = false;
  readonly size: number;
  private seq = 0;
  private readonly opts: PagedListOptions<T>;

  constructor(opts: PagedListOptions<T>) {
    this.opts = opts;
    this.size = opts.size && opts.size > 0 ? opts.size : 10;
  }

  /** Nothing more can come. */
  get done(): boolean {
    return this.state === 'done';
  }

  get loading(): boolean {
    return this.state === 'loading';
  }

  /** The end was reached without a single row. */
  get empty(): boolean {
    return this.state === 'done' && this.rows.length === 0;
  }

  /** Not a single row could be loaded: the page shows the failure, not an empty list. */
  get failed(): boolean {
    return this.state === 'error' && this.rows.length === 0;
  }

  query(page: number): PageQuery {
    return (this.opts.style ?? 'page') === 'current'
      ? { current: page, size: this.size }
      : { page, limit: this.size };
  }

  /**
   * Asks the next page, unless one is on its way or the end was reached. Resolves once the
   * answer is handled (true when rows were taken, false otherwise); never rejects.
   */
  load(): Promise<boolean> {
    if (this.state === 'loading' || this.state === 'done') return Promise.resolve(false);
    return this.ask();
  }

  /** Starts over at the first page; an answer still on its way is dropped when it comes. */
  reset(): Promise<boolean> {
    this.seq++;
    this.state = 'idle';
    this.page = 1;
    this.total = null;
    this.error = '';
    return this.ask(true);
  }

  /** Puts rows (a socket's news) at the top; a held row with the same key moves up in its place. */
  push(...items: T[]): void {
    const keys = new Set<unknown>(items.map((r) => this.keyOf(r)).filter((k) => k !== undefined));
    this.rows = [...items, ...this.rows.filter((r) => !keys.has(this.keyOf(r)))];
  }

  /** Takes a row out (a deleted post, a removed follower). */
  remove(predicate: (row: T) => boolean): void {
    this.rows = this.rows.filter((r) => !predicate(r));
  }

  private keyOf(row: T): unknown {
    const k = this.opts.key;
    if (!k || row === null || typeof row !== 'object') return undefined;
    const v = typeof k === 'function' ? k(row) : (row as any)[k];
    return v === null || v === '' ? undefined : v;
  }

  private async ask(replace = false): Promise<boolean> {
    const mine = ++this.seq;
    const page = this.page;
    this.state = 'loading';
    let answer: ServerAnswer<unknown>;
    try {
      answer = await this.opts.fetch(this.query(page));
    } catch (e) {
      if (mine !== this.seq) return false;
      log.warn('列表加载失败', page, e);
      this.fail(LIST_FAILURE_TEXT);
      return false;
    }
    if (mine !== this.seq) return false;
    if (!isOk(answer)) {
      this.fail(failureText(answer));
      return false;
    }
    const { rows, last, total } = this.read(answer.data, page);
    if (replace) this.rows = [];
    this.take(rows);
    this.total = total;
    this.loaded = true;
    this.error = '';
    this.page = page + 1;
    const end = this.opts.endsAtTotal ? this.rows.length >= (total ?? 0) : last;
    this.state = end ? 'done' : 'idle';
    return true;
  }

  private fail(text: string): void {
    this.error = text;
    this.state = 'error';
  }

  private read(data: unknown, page: number): { rows: T[]; last: boolean; total: number | null } {
    const raw = this.opts.rowsOf ? this.opts.rowsOf(data) : data;
    if (Array.isArray(raw)) return { rows: raw, last: raw.length < this.size, total: null };
    const rec = (raw && typeof raw === 'object' ? raw : {}) as PageRecords<T>;
    const rows = Array.isArray(rec.records) ? rec.records : [];
    const pages = num(rec.pages);
    const current = num(rec.current) ?? page;
    const total = num(rec.total);
    let last = rows.length < this.size;
    if (pages !== null) last = last || current >= pages;
    if (total !== null) last = last || (page - 1) * this.size + rows.length >= total;
    return { rows, last, total };
  }

  private take(rows: T[]): void {
    const held = new Set<unknown>(this.rows.map((r) => this.keyOf(r)).filter((k) => k !== undefined));
    for (const row of rows) {
      const k = this.keyOf(row);
      if (k !== undefined) {
        if (held.has(k)) continue;
        held.add(k);
      }
      this.rows.push(row);
    }
  }
}

export function createPagedList<T = any>(opts: PagedListOptions<T>): PagedList<T> {
  return new PagedList<T>(opts);
}

/**
 * The `list` form of the broker member lists: the page's rows in `list`; a page of exactly the
 * asked size means more may follow (`rowsOf` of a list that has no count).
 */
export function listRows<T = unknown>(data: unknown): T[] {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined;
  return Array.isArray(list) ? (list as T[]) : [];
}

/** The `list` form with `totalCount`: the list ends once it holds that many rows. */
export function listWithTotal<T = unknown>(data: unknown): PageRecords<T> {
  const d = (data && typeof data === 'object' ? data : {}) as { list?: unknown; totalCount?: unknown };
  return {
    records: Array.isArray(d.list) ? (d.list as T[]) : [],
    total: d.totalCount === undefined || d.totalCount === null ? 0 : Number(d.totalCount),
  };
}

/** What a list widget reads of a page's paged list (its rows and state, never its steps). */
export type PagedListView<T> = Pick<
  PagedList<T>,
  'rows' | 'state' | 'error' | 'loading' | 'done' | 'empty' | 'failed'
>;
