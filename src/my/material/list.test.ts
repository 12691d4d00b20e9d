/*
 * These tests cover the list page under two of its titles: contracts, whose rows come from the
 * server, and operational materials, whose rows come from the stored copy. Tapping a document row
 * runs `goPdf`, and the tests follow it through the harness's record of downloads, opened files,
 * toasts and storage. The table of roads sets up a starting cache or a failure, taps the first row
 * once and compares everything left behind.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { FILES_KEY, FOLDER_KEY, digest, pdfFileName } from './pdfCache';
import { IMAGE_HANDOFF_KEY, OPERATIONAL_KEY } from './materials';

const CONTRACTS = '/app/matchMakerInfo/searchContractInfo';
const FOLDER = 'memory://files';
const A = 'https://docs.test/c/a.pdf';
const B = 'https://docs.test/c/b.pdf';

const contracts = [
  { id: 1, name: '合同一', contentUrl: A },
  { id: 2, name: '合同二', contentUrl: B },
  { id: 3, name: '合同三', contentUrl: 'https://docs.test/c/c.pdf' },
];

async function openContracts(storage: Record<string, unknown> = {}, setup?: (h: Harness) => void) {
  // Extra storage is spread last, so a test can add cache keys or override the defaults.
  const h = createHarness({ storage: { token: 't', userId: 10007, ...storage } });
  h.server.ok('GET', CONTRACTS, contracts);
  h.server.on('DOWNLOAD', '/c/*', '%PDF-1.4 ...');
  // Runs after the default answers and before the page opens, so a test can replace the download
  // answer or seed files on the device.
  setup?.(h);
  await h.open(`/my/material/list?title=${encodeURIComponent('合同相关')}`);
  return h;
}

const rows = (h: Harness) => h.$$('.mlist__row');
/**
 * The path a renamed copy should have. It uses the real `pdfFileName`, so it follows the naming
 * rule in `pdfCache` rather than repeating a digest.
 */
const own = (url: string) => `${FOLDER}/${pdfFileName(url)}`;

describe('the contract list', () => {
  it('lists every contract as "销售外包服务协议", asks with the stored user id, each row opening its own document', async () => {
    const h = await openContracts();
    // The id is stored as a number but appears in the query as text.
    expect(h.server.last('GET', CONTRACTS)?.query).toEqual({ userId: '10007' });
    expect(rows(h).map((r) => r.textContent?.trim())).toEqual(Array(3).fill('销售外包服务协议'));
    await h.tap(rows(h)[1]);
    await h.tap(rows(h)[0]);
    // The second row is tapped first, so the order B, A shows that each row carries its own
    // address even though all labels read the same.
    expect(h.files.downloads).toEqual([B, A]);
    expect(h.files.opened.map((o) => o.path)).toEqual([own(B), own(A)]);
    expect(h.files.opened.every((o) => o.type === 'pdf')).toBe(true);
  });

  it('keeps its rows when the server refuses, and shows "暂无资料" for none', async () => {
    const h = await openContracts();
    h.server.refuse('GET', CONTRACTS, 500, '系统繁忙');
    h.vm().$options.onShow.call(h.vm());
    await h.settle();
    expect(rows(h)).toHaveLength(3);
    // An empty list that arrives as a good answer does replace the rows, unlike the refusal above.
    h.server.ok('GET', CONTRACTS, []);
    h.vm().$options.onShow.call(h.vm());
    await h.settle();
    expect(h.text()).toContain('暂无资料');
  });
});

/**
 * One way through the cache: the state before the tap, then what the tap must leave behind.
 */
interface Road {
  road: string;
  storage: Record<string, unknown>;
  /** files already on the device */
  files?: Record<string, string>;
  /**
   * Overrides a default of the harness, such as the download answer or a file operation that
   * should fail.
   */
  setup?: (h: Harness) => void;
  downloads: string[];
  opened: string[];
  toasts: string[];
  /**
   * The stored address-to-path map after the tap; undefined means the key was never written.
   */
  map: Record<string, string> | undefined;
  /**
   * Checked only when given, so roads that start with a stored folder or never reach the folder
   * step leave it out.
   */
  folder?: string;
}

const roads: Road[] = [
  {
    road: 'first use: downloaded, kept under its own name, the folder remembered',
    storage: {},
    downloads: [A],
    opened: [own(A)],
    toasts: [],
    map: { [A]: own(A) },
    folder: FOLDER,
  },
  {
    road: 'again: opened from the copy without a download',
    storage: { [FOLDER_KEY]: FOLDER, [FILES_KEY]: { [A]: own(A) } },
    files: { [own(A)]: A },
    downloads: [],
    opened: [own(A)],
    toasts: [],
    map: { [A]: own(A) },
  },
  {
    road: 'copy gone from the device: the entry dropped, downloaded again',
    storage: { [FOLDER_KEY]: FOLDER, [FILES_KEY]: { [A]: own(A), [B]: own(B) } },
    files: { [own(B)]: B },
    downloads: [A],
    opened: [own(A)],
    toasts: [],
    map: { [A]: own(A), [B]: own(B) },
  },
  {
    road: 'no folder stored: downloaded even though the map knows the address',
    storage: { [FILES_KEY]: { [A]: own(A) } },
    files: { [own(A)]: A },
    downloads: [A],
    opened: [own(A)],
    toasts: [],
    map: { [A]: own(A) },
    folder: FOLDER,
  },
  {
    road: 'a stored path outside the app folder is never opened',
    storage: { [FOLDER_KEY]: FOLDER, [FILES_KEY]: { [A]: `${FOLDER}/../secret.pdf` } },
    files: { [`${FOLDER}/../secret.pdf`]: A },
    downloads: [A],
    opened: [own(A)],
    toasts: [],
    map: { [A]: own(A) },
  },
  {
    road: 'answered 404: "下载失败" then "打开失败", nothing stored',
    storage: {},
    // `downloadAndOpenPdf` shows the first toast and rethrows, and the catch in `goPdf` adds the
    // second. The throw comes before the folder and map are written, so neither is stored.
    setup: (h) => h.server.on('DOWNLOAD', '/c/*', 'not found', { status: 404 }),
    downloads: [A],
    opened: [],
    toasts: ['下载失败', '打开失败'],
    map: undefined,
  },
  {
    road: 'no answer at all: the same as a refusal',
    storage: { [FOLDER_KEY]: FOLDER },
    // A rejected download lands in the same catch as a status other than 200, hence the same two
    // toasts.
    setup: (h) => h.server.fail('DOWNLOAD', '/c/*', 'timeout'),
    downloads: [A],
    opened: [],
    toasts: ['下载失败', '打开失败'],
    map: undefined,
  },
  {
    road: 'rename fails: opened from the temporary path, which the map keeps',
    storage: {},
    // `renameDownloadedFile` swallows the failure and returns the path it was given, so the
    // temporary path is both stored and opened.
    setup: (h) => (h.files.fails.rename = 'no such file'),
    downloads: [A],
    opened: [`${FOLDER}/tmp_1`],
    toasts: [],
    map: { [A]: `${FOLDER}/tmp_1` },
    folder: FOLDER,
  },
  {
    road: 'the viewer fails: "打开失败", the copy still kept',
    storage: {},
    // The map is written before the viewer is called, so the copy survives. `openPdfDocument`
    // handles its own failure without rethrowing, which is why there is one toast and not two.
    setup: (h) => (h.files.fails.open = 'no viewer'),
    downloads: [A],
    opened: [],
    toasts: ['打开失败'],
    map: { [A]: own(A) },
    folder: FOLDER,
  },
  {
    road: 'a container without file-system access: "下载失败" then "打开失败"',
    storage: {},
    // No download is recorded, yet the failure takes the same path through both catches.
    setup: (h) => (h.files.supported = false),
    downloads: [],
    opened: [],
    toasts: ['下载失败', '打开失败'],
    map: undefined,
  },
];

describe('opening a document through the download cache', () => {
  it.each(roads)('$road', async (r) => {
    const h = await openContracts(r.storage, (hh) => {
      // Seeds the device before the page opens. The size is arbitrary, since the cache asks only
      // whether the file exists.
      for (const [path, url] of Object.entries(r.files ?? {})) hh.files.entries.set(path, { url, size: 9 });
      r.setup?.(hh);
    });
    await h.tap(rows(h)[0]);
    expect(h.files.downloads).toEqual(r.downloads);
    expect(h.files.opened.map((o) => o.path)).toEqual(r.opened);
    expect(h.toasts).toEqual(r.toasts);
    expect(h.stored(FILES_KEY)).toEqual(r.map);
    if (r.folder) expect(h.stored(FOLDER_KEY)).toBe(r.folder);
    // the masked indicator went up and is down again whatever happened
    expect(h.loadings).toContain('加载中...');
    // Guards the pairing of show and hide: `goPdf` and `downloadAndOpenPdf` both raise the
    // indicator, and one left up would keep the page masked.
    expect(h.loading()).toBeNull();
  });

  it('a second tap opens the copy the first one downloaded', async () => {
    const h = await openContracts();
    await h.tap(rows(h)[0]);
    // The first tap filled both the folder and the map, so `goPdf` finds a known path that still
    // exists and skips the download.
    await h.tap(rows(h)[0]);
    expect(h.files.downloads).toEqual([A]);
    expect(h.files.opened.map((o) => o.path)).toEqual([own(A), own(A)]);
  });
});

const operational = (list: unknown[]) => ({ list });

/**
 * Passing null leaves the storage key out altogether, which stands for a phone that has had no
 * good fetch yet.
 */
async function openOperational(list: unknown[] | null) {
  const h = createHarness({
    storage: { token: 't', userId: 10007, ...(list ? { [OPERATIONAL_KEY]: operational(list) } : {}) },
  });
  h.server.on('DOWNLOAD', '/*', '%PDF-1.4');
  await h.open(`/my/material/list?title=${encodeURIComponent('运营资料相关')}`);
  return h;
}

describe('the operational materials', () => {
  it('names a copy by a digest of its address: one name twice, or a name with "/" and "..", reach no path', async () => {
    const h = await openOperational([
      { name: '话术', contentType: 'PDF', contentUrl: 'https://d.test/x/1.pdf' },
      { name: '话术', contentType: 'PDF', contentUrl: 'https://d.test/x/2.pdf' },
      { name: '规则/../手册', contentType: 'PDF', contentUrl: 'https://d.test/x/3.pdf' },
    ]);
    for (const row of rows(h)) await h.tap(row);
    const paths = h.files.opened.map((o) => o.path);
    // Two entries share a name, so three distinct paths show that the name plays no part in the
    // file name.
    expect(new Set(paths).size).toBe(3);
    // The digest is padded to 16 hex digits, so the pattern can demand an exact length and leaves
    // no room for a further slash or dots.
    for (const p of paths) expect(p).toMatch(/^memory:\/\/files\/doc_[0-9a-f]{16}\.pdf$/);
    expect(digest('https://d.test/x/1.pdf')).not.toBe(digest('https://d.test/x/2.pdf'));
  });

  it('downloads only http(s) addresses', async () => {
    const h = await openOperational([
      { name: '本地', contentType: 'PDF', contentUrl: 'file:///etc/passwd' },
      { name: '脚本', contentType: 'PDF', contentUrl: 'javascript:alert(1)' },
    ]);
    for (const row of rows(h)) await h.tap(row);
    // Neither address is recorded as a download, and each tap ends in the usual pair of toasts,
    // four in total.
    expect(h.files.downloads).toEqual([]);
    expect(h.toasts).toEqual(['下载失败', '打开失败', '下载失败', '打开失败']);
  });

  it('hands an image set to the viewer; an empty set and an unknown type go nowhere', async () => {
    const h = await openOperational([
      { name: '长图', contentType: 'IMG', list: ['https://d.test/1.svg', 'https://d.test/2.svg'] },
      { name: '空图集', contentType: 'IMG', list: [] },
      { name: '视频', contentType: 'VIDEO', contentUrl: '' },
    ]);
    expect(rows(h).map((r) => r.textContent?.trim())).toEqual(['长图', '空图集', '视频']);
    await h.tap(rows(h)[2]);
    await h.tap(rows(h)[1]);
    // Both rows have been tapped by now, so the single toast belongs to the empty set and the
    // unknown type stayed silent.
    expect(h.toasts).toEqual(['暂无图片']);
    expect(h.route()).toBe('my/material/list');
    await h.tap(rows(h)[0]);
    expect(h.route()).toBe('my/material/imageView');
    expect(h.files.downloads).toEqual([]);
  });

  it('shows "暂无资料" before any good fetch', async () => {
    const h = await openOperational(null);
    expect(h.text()).toContain('暂无资料');
    // Opening the page must not write the image handoff; that belongs to a tap on an image set.
    expect(h.has(IMAGE_HANDOFF_KEY)).toBe(false);
  });
});
