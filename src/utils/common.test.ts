/*
 * Exercises the shared helpers for day texts, versions, rate limiting, expiring storage entries,
 * page navigation, scan reports and image uploads. Tests that need a device, clock, storage or
 * server build a harness first and then read its records: requests, toasts, log text and stored
 * values. Time moves by explicit advances, which lets the tests probe the exact millisecond at
 * which a wait or an entry ends. Server routes added later answer first, and several upload tests
 * depend on that order.
 */
import { defineComponent, h as render } from 'vue';
import { hostTable } from '@/config';
import { createHarness } from '@test/harness';
import { queue } from '@/common/queue';
import type { RecordedCall } from '@test/harness';
import {
  compareDay,
  compareVersions,
  compressImage,
  debounce,
  getCurrentPagePath,
  getTody,
  navigateToWebview,
  parseTime,
  sendScanData,
  throttle,
  uploadFileConcurrency,
  useStorage,
} from './common';

const stub = (name: string) => defineComponent({ name, render: () => render('div', name) });

describe('day texts and versions', () => {
  it('gives today without leading zeros', () => {
    // Month index 2 is March, so the expected text also shows that the month is counted from 1.
    createHarness({ now: new Date(2025, 2, 7, 23, 59) });
    expect(getTody()).toBe('2025-3-7');
  });

  // The sign is 1 when the second day is the later one. As texts, "2025-3-9" would sort after
  // "2025-3-10" and turn the last row around.
  it.each([
    ['2025-9-30', '2025-10-1', 1],
    ['2025-10-1', '2025-9-30', -1],
    ['2025-3-7', '2025-3-7', 0],
    ['2024-12-31', '2025-1-1', 1],
    // compared as numbers, not as texts
    ['2025-3-9', '2025-3-10', 1],
  ])('compareDay(%s, %s) is %i', (a, b, expected) => {
    expect(compareDay(a, b)).toBe(expected);
  });

  // The sign runs the other way from compareDay: 1 means the first version is the newer. In the
  // last row the extra third part does not make 1.0.7 newer than 1.0.
  it.each([
    ['1.0.10', '1.0.9', 1],
    ['1.0.7', '1.1.0', -1],
    ['2.0.0', '2.0.0', 0],
    ['1.0.7', '1.0', 0],
  ])('compareVersions(%s, %s) is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('parseTime', () => {
  // The expected dates are built from local parts, so the rows check local reading and not UTC. A
  // text lacking its seconds is refused outright instead of being completed with zeros.
  it.each([
    ['a server time, read as local time', '2025-01-02 10:00:00', new Date(2025, 0, 2, 10, 0, 0)],
    ['milliseconds', new Date(2025, 0, 2, 10).getTime(), new Date(2025, 0, 2, 10)],
    ['a server time without seconds', '2025-01-02 10:00', null],
    ['a text that is no time', 'abc', null],
    ['no value', null, null],
    ['no value', undefined, null],
  ])('%s: %s', (_what, value, expected) => {
    expect(parseTime(value)).toEqual(expected);
  });

  it('logs a value the date reader throws on and gives null', () => {
    const h = createHarness();
    // Converting a symbol to a date throws a TypeError, whereas a text such as "abc" merely yields
    // no valid time. This covers the catching path.
    expect(parseTime(Symbol('x'))).toBeNull();
    expect(h.logText()).toContain('时间解析错误:');
  });
});

describe('debounce', () => {
  // The taps fall at 0, 300, 700 and 1200 ms. The dropped tap at 300 moves the end of the wait
  // from 500 to 800, and the one at 700 moves it to 1200, where the fourth tap is accepted again.
  it('immediate form: the first tap runs at once, taps within the wait are dropped and restart it', async () => {
    const h = createHarness();
    const pay = vi.fn();
    const tap = debounce(pay, 500);
    tap('order-1');
    await h.advance(300);
    tap('order-2'); // within 500 ms of the first: dropped
    await h.advance(400);
    tap('order-3'); // 400 ms after a dropped tap: still within the renewed wait
    expect(pay.mock.calls).toEqual([['order-1']]);
    await h.advance(500);
    tap('order-4');
    expect(pay.mock.calls).toEqual([['order-1'], ['order-4']]);
  });

  // Calls at 0, 200 and 400 ms put the single run at 1400: nothing has happened at 1399, and one
  // millisecond later only the last argument, 3, arrives.
  it('trailing form: a burst runs once, a wait after its last call, with that call and receiver', async () => {
    const h = createHarness();
    const seen: unknown[] = [];
    const page = {
      name: 'editor',
      save: debounce(
        function (this: { name: string }, n: number) {
          // Reading this.name proves that the receiver of page.save is passed on to the delayed
          // run; a lost receiver would throw here.
          seen.push([this.name, n]);
        },
        1000,
        false,
      ),
    };
    page.save(1);
    await h.advance(200);
    page.save(2);
    await h.advance(200);
    page.save(3);
    await h.advance(999);
    expect(seen).toEqual([]);
    await h.advance(1);
    expect(seen).toEqual([['editor', 3]]);
  });
});

describe('throttle', () => {
  // The calls come at 0, 499 and 500 ms. The second is still inside the window and is dropped for
  // good, while the third opens a new window exactly at its end.
  it('runs the first call of a window with its receiver and drops the rest', async () => {
    const h = createHarness();
    const seen: unknown[] = [];
    const card = {
      id: 7,
      like: throttle(function (this: { id: number }, n: number) {
        seen.push([this.id, n]);
      }, 500),
    };
    card.like(1);
    await h.advance(499);
    card.like(2);
    await h.advance(1);
    card.like(3);
    expect(seen).toEqual([
      [7, 1],
      [7, 3],
    ]);
  });
});

describe('expiring entries', () => {
  // Both functions are taken once, before any harness exists, so they have to reach the storage at
  // the time of each call.
  const { setStorage, getStorage } = useStorage();

  it('lives 24 hours by default: valid at the very millisecond of its end, gone one after', async () => {
    const h = createHarness();
    expect(setStorage('/app/dict/getDictList?name=月收入', [{ value: '5000以下' }])).toBe(true);
    // 86400000 ms is 24 * 60 * 60 * 1000. The entry counts as expired only once the clock is past
    // its end, not when it reaches it.
    await h.advance(86400000);
    expect(getStorage('/app/dict/getDictList?name=月收入')).toEqual([{ value: '5000以下' }]);
    await h.advance(1);
    expect(getStorage('/app/dict/getDictList?name=月收入')).toBeNull();
    expect(h.has('/app/dict/getDictList?name=月收入')).toBe(false);
  });

  it('is kept as the JSON text of {data, expires}; a function lifetime counts milliseconds', async () => {
    const h = createHarness();
    setStorage('location', { city: '杭州市' }, () => 600000);
    // The clock has not moved since the write, so the expiry can be compared exactly.
    expect(JSON.parse(h.stored('location') as string)).toEqual({
      data: { city: '杭州市' },
      expires: Date.now() + 600000,
    });
    await h.advance(600001);
    expect(getStorage('location')).toBeNull();
  });

  it('reads an entry without a usable expiry as expired and removes it', () => {
    const h = createHarness();
    // The cast lets a lifetime function that returns nothing through the type check. The write
    // still reports success; the entry is dropped when it is read.
    expect(setStorage('k', 1, (() => undefined) as never)).toBe(true);
    expect(getStorage('k')).toBeNull();
    expect(h.has('k')).toBe(false);
  });

  it('logs a text that is no entry and reads it as nothing', () => {
    const h = createHarness({ storage: { k: '{broken' } });
    expect(getStorage('k')).toBeNull();
    expect(h.logText()).toContain('getStorage');
  });

  it('turns a failing store into false and null', () => {
    // The seeded entry is well formed and has a second left to live, so the null below can come
    // only from the failing store, which is switched on after seeding.
    const h = createHarness({ storage: { k: JSON.stringify({ data: 1, expires: Date.now() + 1000 }) } });
    h.device.storageFails = true;
    expect(setStorage('k', 2)).toBe(false);
    expect(getStorage('k')).toBeNull();
    expect(h.logText()).toContain('storage unavailable');
  });
});

describe('pages', () => {
  const pages = {
    'pages/game/detail': stub('deck'),
    'components/appWebView/appWebView': stub('web'),
    'pages/index/webView': stub('plain'),
  };

  it('hands the address and configuration over in "wv_params" and opens the web-view page', async () => {
    const h = createHarness({ pages });
    await h.open('/pages/game/detail');
    expect(getCurrentPagePath()).toBe('pages/game/detail');

    const config = { token: 'abc', from: 'qdl', userId: 12, features: { showTag: true } };
    // The address carries its own "#" and query. It travels through storage, so the route holds
    // just the fixed id and the address needs no escaping.
    navigateToWebview('https://test.example.com/assess/#/?a=1&b=2', config);
    await h.settle();

    expect(h.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/components/appWebView/appWebView?id=wv_params',
    });
    expect(getCurrentPagePath()).toBe('components/appWebView/appWebView');
    expect(h.query()).toEqual({ id: 'wv_params' });
    expect(useStorage().getStorage('wv_params')).toEqual({
      baseUrl: 'https://test.example.com/assess/#/?a=1&b=2',
      params: config,
    });
    // The handover entry gets the default lifetime of 24 hours.
    expect(JSON.parse(h.stored('wv_params') as string).expires).toBe(Date.now() + 24 * 3600000);
  });

  it('opens another page when given, with empty parameters by default', async () => {
    const h = createHarness({ pages });
    await h.open('/pages/game/detail');
    // Passing undefined for the configuration selects its default, which is stored as an empty
    // object.
    navigateToWebview('https://test.example.com/banner', undefined, '/pages/index/webView');
    await h.settle();
    expect(h.route()).toBe('pages/index/webView');
    expect(useStorage().getStorage('wv_params')).toEqual({
      baseUrl: 'https://test.example.com/banner',
      params: {},
    });
  });
});

describe('sendScanData', () => {
  it('reports both ids with the stored user as scanner', async () => {
    const h = createHarness({
      storage: { token: 't-1', userId: 1001 },
      server: (s) => s.ok('POST', '/app/qrCodeScan/save'),
    });
    await sendScanData({ id: 55, qrcodeId: 'q-9' });
    // scanner_id is not part of the scan data passed in: it comes from the stored userId.
    expect(h.server.last('POST', '/app/qrCodeScan/save')?.body).toEqual({
      id: 55,
      qrcodeId: 'q-9',
      scanner_id: 1001,
    });
    expect(h.toasts).toEqual([]);
  });

  it('sends nothing without both ids, nor signed out', async () => {
    const h = createHarness({ server: (s) => s.ok('POST', '/app/qrCodeScan/save') });
    await sendScanData({ id: 55, qrcodeId: 'q-9' });
    // From here on a token is present, so the next two calls are held back by the missing qrcodeId
    // and the null argument alone.
    queue.setData('token', 't-1');
    await sendScanData({ id: 55 });
    await sendScanData(null);
    expect(h.server.called()).toEqual([]);
  });

  // The log line tells the two cases apart: sendScanData2 for an answer that refuses,
  // sendScanData3 for a request that failed. In both the promise resolves and the user sees no
  // toast.
  it.each([
    ['a refusal', 'sendScanData2', (s: any) => s.refuse('POST', '/app/qrCodeScan/save', 500, '二维码无效')],
    ['a failed request', 'sendScanData3', (s: any) => s.fail('POST', '/app/qrCodeScan/save')],
  ])('only logs %s', async (_what, line, script) => {
    const h = createHarness({ storage: { token: 't-1', userId: 1001 }, server: script });
    await expect(sendScanData({ id: 1, qrcodeId: 2 })).resolves.toBeUndefined();
    expect(h.logText()).toContain(line);
    expect(h.toasts).toEqual([]);
  });
});

describe('uploadFileConcurrency', () => {
  // Built at each call, so the address uses the host table as it stands when the test runs.
  const url = () => `${hostTable.APIHOST1}/alioss/upload`;
  const files = ['a', 'b', 'c', 'd', 'e'].map((n) => ({ path: `memory://pick/${n}.jpg` }));
  // The last five characters of the path, such as "a.jpg", go into the answered address, which
  // ties each result to the file it belongs to.
  const stored = (c: RecordedCall) => ({
    code: 0,
    msg: '上传成功',
    data: `http://oss.local/${c.filePath!.slice(-5)}`,
  });

  it('keeps three uploads running, places results by file, and marks a refused file', async () => {
    // the n-th upload started gets the n-th delay (later routes answer first)
    const plan: [number, number][] = [
      [300, 200], // a: slow
      [50, 500], // b: refused by the server
      [100, 200],
      [100, 200],
      [100, 200],
    ];
    const h = createHarness({
      server: (s) => {
        // Each route serves one upload, and later routes answer first, so the plan is registered
        // backwards: the entry for file a is added last and is used first.
        for (const [delay, status] of [...plan].reverse())
          s.on('UPLOAD', '/alioss/upload', stored, { delay, status, times: 1 });
      },
    });
    let result: string[] | undefined;
    // Not awaited, because the batch can finish only while the test moves the clock forward below.
    void uploadFileConcurrency(files, url()).then((r) => (result = r));
    await h.settle();
    expect(h.server.called('UPLOAD').map((c) => c.filePath)).toEqual(files.slice(0, 3).map((f) => f.path));
    expect(h.server.called('UPLOAD').every((c) => c.fileField === 'file')).toBe(true);

    // At 50 ms the refusal of b frees a slot, so a failed file does not stop the queue. The toast
    // counts files from 1, which makes index 1 the second picture.
    await h.advance(50); // b answers: d starts
    expect(h.server.called('UPLOAD')).toHaveLength(4);
    expect(h.toasts).toEqual(['第2张图片上传失败']);
    await h.advance(50); // c answers: e starts
    expect(h.server.called('UPLOAD')).toHaveLength(5);
    // The clock is now at 250 ms: d ended at 150 and e at 200, while a runs until 300. The batch
    // must not resolve before its slowest file.
    await h.advance(150); // d and e answered, a still running
    expect(result).toBeUndefined();
    await h.advance(50);
    // File a finished last but stands first, and the refused b keeps its place as an empty text,
    // so callers can match results to files by index.
    expect(result).toEqual([
      'http://oss.local/a.jpg',
      '',
      'http://oss.local/c.jpg',
      'http://oss.local/d.jpg',
      'http://oss.local/e.jpg',
    ]);
  });

  // An upload counts only when the HTTP status, the code and the address are all good. Each row
  // breaks one of these or the body itself, and an address alone does not rescue a refusal or an
  // answer without a code.
  it.each([
    ['an HTTP error', { code: 0, data: 'http://oss.local/x.jpg' }, 502],
    ['a body that is no JSON', '<html>502 Bad Gateway</html>', 200],
    ['an answer without an address', { code: 0, msg: '成功', data: null }, 200],
    ['a refusal code', { code: 500, msg: '文件过大', data: '' }, 200],
    ['a refusal code with an address', { code: 500, msg: '文件过大', data: 'http://oss.local/x.jpg' }, 200],
    ['an answer without a code', { data: 'http://oss.local/x.jpg' }, 200],
    ['a blank address', { code: 0, data: '  ' }, 200],
  ])('counts %s as a failed file', async (_what, body, status) => {
    const h = createHarness({ server: (s) => s.on('UPLOAD', '/alioss/upload', body, { status }) });
    await expect(uploadFileConcurrency(files.slice(0, 1), url())).resolves.toEqual(['']);
    expect(h.toasts).toEqual(['第1张图片上传失败']);
  });

  it('sends the stored session with every upload, which the server needs', async () => {
    const h = createHarness({
      storage: { token: 'tok-up' },
      server: (s) => s.on('UPLOAD', '/alioss/upload', stored),
    });
    await uploadFileConcurrency(files.slice(0, 2), url());
    expect(h.server.called('UPLOAD').map((c) => c.header.token)).toEqual(['tok-up', 'tok-up']);
  });

  // An upload without any answer ends the whole batch with a rejection, while a refused file only
  // leaves an empty text in its place.
  it('rejects the batch with the container error when an upload gets no answer', async () => {
    const h = createHarness({
      server: (s) => {
        s.on('UPLOAD', '/alioss/upload', stored, { delay: 100 });
        // Added second and limited to one use, this route takes the first upload and fails it at
        // 10 ms; the other upload falls through to the normal route and is answered at 100 ms.
        s.fail('UPLOAD', '/alioss/upload', 'timeout', { times: 1, delay: 10 });
      },
    });
    const batch = uploadFileConcurrency(files.slice(0, 2), url());
    // The handler is attached before the clock moves. Otherwise the rejection at 10 ms would occur
    // with nobody listening and be reported as unhandled.
    const caught = batch.catch((e) => e);
    await h.advance(200);
    expect(await caught).toMatchObject({ errMsg: 'uploadFile:fail timeout' });
  });

  // The empty list resolves without a request. The missing address is refused with files present,
  // so the address check is what rejects, before any upload starts.
  it('answers an empty list at once and refuses a missing address', async () => {
    const h = createHarness();
    await expect(uploadFileConcurrency([], url())).resolves.toEqual([]);
    await expect(uploadFileConcurrency(files, '')).rejects.toThrow('uploadUrl 不能为空');
    expect(h.logText()).toContain('uploadUrl is required');
    expect(h.server.called()).toEqual([]);
  });
});

describe('compressImage', () => {
  // The limit lies between 419430 and 419431 bytes, as 0.4 * 1024 * 1024 is 419430.4. The quality
  // option is a fraction that the native call receives as a percentage: 0.5 becomes 50. A null in
  // the last column means that no native call is expected.
  it.each([
    ['a file below the minimum size is used as it is', { path: 'p.jpg', size: 419430 }, {}, 'p.jpg', null],
    [
      'a larger file is compressed at the default width and quality',
      { path: 'p.jpg', size: 419431 },
      {},
      'memory://small/p.jpg',
      { src: 'p.jpg', quality: 80, width: 750 },
    ],
    [
      'the avatar settings',
      { path: 'p.jpg', size: 2000000 },
      { compressedWidth: 375, quality: 0.5 },
      'memory://small/p.jpg',
      { src: 'p.jpg', quality: 50, width: 375 },
    ],
  ])('%s', async (_what, file, opts, path, args) => {
    const h = createHarness();
    // The answered path is derived from the source path, so the result shows that the compressed
    // file was used and which file it was made from.
    h.native.answer('image.compress', (a: { src: string }) => ({ tempFilePath: `memory://small/${a.src}` }));
    await expect(compressImage({ file, ...opts })).resolves.toEqual({ path });
    expect(h.native.calls('image.compress')).toEqual(args ? [args] : []);
  });

  it('falls back to the file itself when compression fails', async () => {
    const h = createHarness();
    h.native.fail('image.compress', 'out of memory');
    // At 5e6 bytes the file is well over the limit, so compression is attempted; its failure still
    // resolves, with the original path.
    await expect(compressImage({ file: { path: 'big.jpg', size: 5e6 } })).resolves.toEqual({
      path: 'big.jpg',
    });
  });
});
