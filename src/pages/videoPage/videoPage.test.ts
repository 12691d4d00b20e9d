/*
 * Checks the bridge on two levels. The readers and the product mapping are called directly with
 * plain values; the rest mounts the video tab in a fresh harness, lets a fake web view post a
 * delivery, settles the pending work, and then looks at what came back: messages, evaluated
 * scripts, navigations, storage and log. Server replies and permissions have to be set before the
 * delivery is posted, because the handler uses them at once. Message and navigation lists keep
 * growing from the moment the tab opens, so tests compare only the part added after a remembered
 * length.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { useAppStore } from '@/store';
import { createHarness, type FakeWebview, type Harness } from '../../../test/harness';
import { previewAction, readVideoMessage, rechargeProductOf } from './bridge';
import { createPreviewVideoWebview } from './videoTab';

/**
 * Stored before the tab opens, and compared again after refused refreshes; the tokens in the
 * refresh cases must differ from it, or a kept token could not be told from a replaced one.
 */
const TOKEN = 'tok-9f3a1c77';

// the pages the video tab opens, as stand-ins
const plain = (name: string) => defineComponent({ name, render: () => render('div', name) });
/**
 * Keys are bare routes, without the leading slash and query that the asserted navigation urls
 * carry. The tab and the preview are absent here because they are the pages under test.
 */
const pages = {
  'pages/index/details/details': plain('Square'),
  'my/vip/buyVip': plain('Vip'),
  'my/userDetail/index': plain('Member'),
  'my/wallet/buyCoins/buyCoins': plain('Coins'),
  'my/renzheng/index': plain('RealName'),
  'package/pages/releaseone/releaseone': plain('Publish'),
};

/**
 * Each call builds its own harness, so no storage, navigation or web view is carried from one case
 * to the next. `??` matters for the flag: an explicit `false` is kept, where `||` would turn it
 * into `true`.
 */
async function openTab(opts: { liveTab?: boolean } = {}) {
  const h = createHarness({
    pages,
    storage: { token: TOKEN, userId: '10006', liveTabVisible: opts.liveTab ?? true },
  });
  await h.open('/pages/videoPage/videoPage');
  // Looked up by id, and only after the page has opened, since the device can hold the preview's
  // web view as well.
  const video = h.device.webviews.find((w) => w.id === 'video-webview') as FakeWebview;
  return { h, video };
}

/** What the app posted to a web view (its answers and messages), without the safe-area ones. */
const posted = (wv: FakeWebview) =>
  wv.windowMessages().filter((m) => (m as { type?: string }).type !== 'SAFE_AREA_INSETS') as Record<
    string,
    unknown
  >[];
/**
 * The counterpart of `posted`: evaluated strings that begin with `window.postMessage` are dropped,
 * which leaves the player calls such as `play()`.
 */
const scripts = (wv: FakeWebview) => wv.evaluated.filter((s) => !s.startsWith('window.postMessage'));

/**
 * Returns only what the delivery caused. Opening the tab has already posted `showLiveTab`, so
 * `before` is usually 1 and the slice starts after it. An answer the server delays is not waited
 * for here; such a test has to advance the clock itself.
 */
async function ask(h: Harness, wv: FakeWebview, delivery: unknown) {
  const before = posted(wv).length;
  wv.pagePosts(delivery);
  await h.settle();
  return posted(wv).slice(before);
}

describe('reading a message of the video web app', () => {
  // The rows follow `payloadOf`, then `unwrap`. In the wrapped row `payloadOf` already returns the
  // inner `data`, so the outer type is gone before `unwrap` runs. In the nested row the payload
  // has no action or type of its own but its `data` has, so `unwrap` steps in once and `{
  // externalUserId: 7 }` becomes the request's data. For `r3` the outer id is missing and the one
  // inside `data` is taken.
  it.each([
    ['the plain bridge form', { data: { action: 'goBuyVip' } }, { name: 'goBuyVip', requestId: '' }],
    ['a wrapped message', { type: 'webview-message', data: { action: 'goBuyVip' } }, { name: 'goBuyVip' }],
    [
      'the args form',
      { args: { data: { arg: { action: 'refreshToken', requestId: 'r1' } } } },
      { name: 'refreshToken', requestId: 'r1' },
    ],
    ['the args list form', { args: { data: [{ type: 'showTabBar' }] } }, { name: 'showTabBar' }],
    [
      'a message nested in data',
      { data: { data: { action: 'anchor.follow.status', requestId: 'r2', data: { externalUserId: 7 } } } },
      { name: 'anchor.follow.status', requestId: 'r2', data: { externalUserId: 7 } },
    ],
    [
      'the request id inside data',
      { data: { type: 'refreshToken', data: { requestId: 'r3' } } },
      { name: 'refreshToken', requestId: 'r3' },
    ],
    ['JSON text', { data: '{"action":"goBuyVip"}' }, { name: 'goBuyVip' }],
  ])('%s', (_what, delivery, expected) => {
    // A partial match: rows that leave out `requestId` or `data` say nothing about them.
    expect(readVideoMessage(delivery)).toMatchObject(expected);
  });

  // Every input sits in its own array because `it.each` spreads a row into arguments; `[[1, 2]]`
  // therefore passes the list itself. `null`, the bare string and the list are not objects, `{not
  // json` fails to parse, and the other two are readable but yield no name.
  it.each([[null], ['text'], [{}], [{ data: { foo: 1 } }], [{ data: '{not json' }], [[1, 2]]])(
    '%j is ignored',
    (delivery) => {
      expect(readVideoMessage(delivery)).toBeNull();
    },
  );

  // The same `data` form names a request for `readVideoMessage`, and there `type` can stand in for
  // `action`. The preview accepts neither, so both give an empty string.
  it('the preview reads only the args form and only its action', () => {
    expect(previewAction({ args: { data: { arg: { action: 'goBack' } } } })).toBe('goBack');
    expect(previewAction({ data: { action: 'goBack' } })).toBe('');
    expect(previewAction({ args: { data: { arg: { type: 'goBack' } } } })).toBe('');
  });
});

// Coins are the first run of digits in `desc`, or 0 when there is none. A tag and an original
// price appear only if the old price is strictly higher: 30 against 25 saves 5, while equal or
// lower old prices give null for both.
describe('the coin packages for the web app', () => {
  it.each([
    [
      { price: 25, oldPrice: 30, desc: '250金币', code: 32 },
      { coins: 250, originalPrice: 30, tag: '省5元' },
    ],
    [
      { price: 30, oldPrice: 30, desc: '300金币' },
      { coins: 300, originalPrice: null, tag: null },
    ],
    [
      { price: 25, oldPrice: 20, desc: '200金币' },
      { coins: 200, originalPrice: null, tag: null },
    ],
    [
      { price: 6, oldPrice: 6, desc: '金币' },
      { coins: 0, tag: null },
    ],
    [{ price: 6 }, { coins: 0, originalPrice: null }],
    // the saving is counted in fen: no binary fraction shows
    [
      { price: 0.9, oldPrice: 1.4, desc: '9金币' },
      { originalPrice: 1.4, tag: '省0.5元' },
    ],
    [
      { price: '19.9', oldPrice: '29.9', desc: '200' },
      { price: '19.9', tag: '省10元' },
    ],
  ])('%j', (wire, expected) => {
    // Prices are compared in fen but handed on as they came: the strings '19.9' and '29.9' differ
    // by 1000 fen, shown as 10 yuan, and `price` stays a string.
    expect(rechargeProductOf(wire)).toMatchObject(expected);
  });
});

describe('the video tab', () => {
  // The script and screen lists are cumulative, so their final comparison also proves that nothing
  // was played or paused twice along the way.
  it('attaches the stored web view and alternates play and pause, visibility and the screen', async () => {
    const { h, video } = await openTab();
    // Read while the tab is the current page, to check that the web view was placed on this page
    // and no other.
    const tabId = container.pageOf(h.vm())!.id;
    expect(video).toMatchObject({ placedOn: tabId, visible: true, media: true });
    // The match stops at `t=`; the value behind it is left open.
    expect(video.url).toContain(`?token=${TOKEN}&phoneModel=HUAWEI&userId=10006&t=`);
    expect(video.styles).toMatchObject({ top: 0, left: 0, width: '100%', height: '100%' });
    expect(scripts(video)).toEqual(['play()']);
    expect(posted(video)).toEqual([{ type: 'showLiveTab', data: { show: true } }]);
    expect(h.device.screen.keptOn).toBe(true);

    // Safe-area messages are counted apart and only with a lower bound, so the test does not
    // depend on how often they are repeated within the 500 ms.
    await h.advance(500);
    const safe = video.windowMessages().filter((m) => (m as { type: string }).type === 'SAFE_AREA_INSETS');
    expect(safe.length).toBeGreaterThanOrEqual(2);

    await container.nav.switchTab('/pages/index/details/details');
    await h.settle();
    expect(video.visible).toBe(false);
    await container.nav.switchTab('/pages/videoPage/videoPage');
    await h.settle();
    expect(video.visible).toBe(true);
    // One `play()` from opening, `pause()` on leaving the tab, `play()` on return; the screen
    // follows the same rhythm in the next check.
    expect(scripts(video)).toEqual(['play()', 'pause()', 'play()']);
    expect(h.device.screen.changes).toEqual([true, false, true]);
    // The same web view is reused after the switch, so leaving the tab must hide it and not close
    // it.
    expect(video.closed).toBe(false);
  });

  // The off state is posted explicitly; the web app is not left to infer it from silence.
  it('tells the web app the live tab is off when the flag is absent or false', async () => {
    const { video } = await openTab({ liveTab: false });
    expect(posted(video)).toEqual([{ type: 'showLiveTab', data: { show: false } }]);
  });

  // A null url means the delivery must open nothing: an `openDetail` without any id, or an unknown
  // name. `uid` wins over `externalUserId`, ids and product codes are encoded (`a&b` becomes
  // `a%26b`), and the real-name query keeps its fixed order although the delivery lists `idCard`
  // first.
  it('opens the pages the web app names, on top of the tab', async () => {
    const cases: [unknown, string | null][] = [
      [
        { data: { action: 'openDetail', data: { uid: 'u1', externalUserId: 'e1' } } },
        '/my/userDetail/index?userId=u1',
      ],
      [{ data: { action: 'openDetail', data: { externalUserId: 'e1' } } }, '/my/userDetail/index?userId=e1'],
      [{ data: { action: 'openDetail', data: {} } }, null],
      [{ data: { type: 'ui.user.detail', data: { userId: '10001' } } }, '/my/userDetail/index?userId=10001'],
      [
        { data: { action: 'openUserDetail', data: { externalUserId: 'a&b' } } },
        '/my/userDetail/index?userId=a%26b',
      ],
      [{ type: 'webview-message', data: { action: 'goBuyVip' } }, '/my/vip/buyVip'],
      [{ data: { action: 'openRecharge', data: {} } }, '/my/wallet/buyCoins/buyCoins'],
      [
        { data: { action: 'openRecharge', data: { productCode: '32&x=1' } } },
        '/my/wallet/buyCoins/buyCoins?productCode=32%26x%3D1',
      ],
      [
        {
          data: {
            action: 'user.realName.goVerify',
            data: { idCard: '1101', returnUrl: '/my/a?b=1', realName: '周以宁' },
          },
        },
        `/my/renzheng/index?realName=${encodeURIComponent('周以宁')}&idCard=1101&returnUrl=%2Fmy%2Fa%3Fb%3D1`,
      ],
      [{ data: { action: 'user.realName.goVerify', data: {} } }, '/my/renzheng/index'],
      [{ data: { action: 'releaseVideo' } }, '/package/pages/releaseone/releaseone?type=2'],
      [{ data: { action: 'somethingElse' } }, null],
    ];
    // A new tab for every row, because an opened page stays on the stack and would hide the web
    // view for the next delivery.
    for (const [delivery, url] of cases) {
      const { h, video } = await openTab();
      const before = h.navigations.length;
      await ask(h, video, delivery);
      const opened = h.navigations.slice(before);
      // One test runs all rows, so the delivery is given as the failure label to show which one
      // broke. The exact list also rejects a second navigation.
      expect(opened, JSON.stringify(delivery)).toEqual(url ? [{ op: 'navigateTo', url }] : []);
      if (url) {
        // the tab stays beneath and its web view is hidden while the page is over it
        expect(h.stack()[0]).toBe('pages/videoPage/videoPage');
        expect(video.visible).toBe(false);
      }
    }
  });

  it('shows and hides the tab bar', async () => {
    const { h, video } = await openTab();
    // Hiding comes first so that the later `showTabBar` has a change to make.
    await ask(h, video, { data: { action: 'hideTabBar' } });
    expect(h.tabBar.hidden).toBe(true);
    await ask(h, video, { data: { action: 'showTabBar' } });
    expect(h.tabBar.hidden).toBe(false);
  });

  // `goBuyVip` opens a page when the video web view posts it from its own origin, as the table
  // above shows. Here the sender is wrong once and the origin, the second argument of `pagePosts`,
  // is wrong once.
  it('ignores messages of another web view and of another origin', async () => {
    const { h, video } = await openTab();
    const preview = createPreviewVideoWebview();
    const fakePreview = h.device.webviews.find((w) => w.id === 'preview-video-webview') as FakeWebview;
    expect(preview).not.toBeNull();
    fakePreview.pagePosts({ data: { action: 'goBuyVip' } });
    video.pagePosts({ data: { action: 'goBuyVip' } }, 'https://evil.example.com');
    await h.settle();
    expect(h.navigations.filter((n) => n.url === '/my/vip/buyVip')).toEqual([]);
    expect(h.route()).toBe('pages/videoPage/videoPage');
  });
});

describe('the requests of the video web app and their answers', () => {
  // `server` prepares the reply once the tab is open and before `delivery` is posted; `answer` is
  // matched partially; `after` looks at side effects such as storage, the log or the query that
  // was sent.
  type Case = {
    what: string;
    server: (h: Harness) => void;
    delivery: unknown;
    answer: Record<string, unknown>;
    after?: (h: Harness) => void;
  };
  const refresh = { data: { action: 'refreshToken', requestId: 'r1' } };
  const cases: Case[] = [
    {
      what: 'a new token is stored and handed over',
      // The new token travels in `msg`, not in `data`, which is why a zero code alone does not
      // prove there is one.
      server: (h) => h.server.on('GET', '/app/user/token/generate', { code: 0, msg: 'tok-new-5521' }),
      delivery: refresh,
      answer: { type: 'RESPONSE', requestId: 'r1', success: true, data: { token: 'tok-new-5521' } },
      after: (h) => {
        expect(h.stored('token')).toBe('tok-new-5521');
        expect(h.logText()).not.toContain('tok-new-5521');
      },
    },
    {
      what: 'a refused token keeps the stored one',
      // The server's own message reaches the web app as `error`, and nothing is stored unless the
      // code is 0 and the token is non-empty.
      server: (h) => h.server.refuse('GET', '/app/user/token/generate', 500, '会话已失效'),
      delivery: refresh,
      answer: { type: 'RESPONSE', requestId: 'r1', success: false, error: '会话已失效' },
      after: (h) => expect(h.stored('token')).toBe(TOKEN),
    },
    {
      what: 'code 0 without a token is no token',
      // An empty `msg` leaves no text to report, so the fixed fallback is sent. Storing it would
      // overwrite a working session token with an empty one.
      server: (h) => h.server.on('GET', '/app/user/token/generate', { code: 0, msg: '' }),
      delivery: refresh,
      answer: { success: false, error: '刷新令牌失败' },
      after: (h) => expect(h.stored('token')).toBe(TOKEN),
    },
    {
      what: 'a failed token request',
      // `fail` makes the request itself fail, so the answer comes from the catch branch and
      // carries the failure's own text instead of the fallback.
      server: (h) => h.server.fail('GET', '/app/user/token/generate', 'timeout'),
      delivery: refresh,
      answer: { type: 'RESPONSE', requestId: 'r1', success: false, error: 'request:fail timeout' },
    },
    {
      what: 'a request without an id is answered with an empty one',
      // The missing id does not suppress the work or the answer; it only becomes an empty string.
      server: (h) => h.server.on('GET', '/app/user/token/generate', { code: 0, msg: 'tok-2' }),
      delivery: { data: { action: 'refreshToken' } },
      answer: { type: 'RESPONSE', requestId: '', success: true },
    },
    {
      what: 'a verified member',
      // The record's `idNumber` decides the status and is passed on under another name, `idCard`.
      server: (h) =>
        h.server.ok('GET', '/app/userCertification/myFaceInfo', {
          idNumber: '110101199003071234',
          userName: '周以宁',
        }),
      delivery: { data: { action: 'user.realName.checkStatus', requestId: 'k' } },
      answer: {
        requestId: 'k',
        success: true,
        data: { isVerified: true, userName: '周以宁', idCard: '110101199003071234' },
      },
      after: (h) => expect(h.logText()).not.toContain('110101199003071234'),
    },
    {
      what: 'a member without an ID number',
      // A null record is a successful answer meaning "not verified"; it is read as an empty
      // object, so no field access fails.
      server: (h) => h.server.ok('GET', '/app/userCertification/myFaceInfo', null),
      delivery: { data: { action: 'user.realName.checkStatus', requestId: 'k' } },
      answer: { success: true, data: { isVerified: false } },
    },
    {
      what: 'a failed face-check read',
      // Unlike the row above, a failed read gives `success: false`, so the web app can tell
      // "unknown" from "not verified".
      server: (h) => h.server.fail('GET', '/app/userCertification/myFaceInfo', 'abort'),
      delivery: { data: { action: 'user.realName.checkStatus', requestId: 'k' } },
      answer: { success: false, error: 'request:fail abort' },
    },
    {
      what: 'a followed anchor',
      server: (h) => h.server.ok('GET', '/app/userData/getUserDataInfo', { followStatus: 1 }),
      delivery: { data: { action: 'anchor.follow.status', requestId: 'f', data: { externalUserId: 10001 } } },
      answer: { requestId: 'f', success: true, data: { isFollowed: true } },
      // In this query `userId` is the anchor and `byUserId` the signed-in member, taken from
      // storage. The numeric id 10001 is sent as text.
      after: (h) =>
        expect(h.server.last('GET', '/app/userData/getUserDataInfo')!.query).toEqual({
          userId: '10001',
          byUserId: '10006',
        }),
    },
    {
      what: 'an anchor not followed',
      server: (h) => h.server.ok('GET', '/app/userData/getUserDataInfo', { followStatus: 0 }),
      delivery: { data: { action: 'anchor.follow.status', requestId: 'f', data: { externalUserId: 10001 } } },
      answer: { success: true, data: { isFollowed: false } },
    },
    {
      what: 'a refused follow-state read',
      // A refusal arrives as an answer with a non-zero code, not as a thrown error, so the result
      // is a successful "not followed" and the server's message is not passed on.
      server: (h) => h.server.refuse('GET', '/app/userData/getUserDataInfo', 500, '用户不存在'),
      delivery: { data: { action: 'anchor.follow.status', requestId: 'f', data: { externalUserId: 1 } } },
      answer: { success: true, data: { isFollowed: false } },
    },
    {
      what: 'a follow toggle',
      server: (h) => h.server.ok('POST', '/app/scFollow/saveScFollow', null, '关注成功'),
      delivery: { data: { action: 'anchor.follow.save', requestId: 's', data: { externalUserId: 10001 } } },
      answer: { requestId: 's', success: true, data: { success: true } },
      // Here `byUserId` is the anchor, the reverse of its role in the follow-state query; swapping
      // the two would make the request concern the wrong member. `type` is the constant 1 that the
      // handler passes.
      after: (h) =>
        expect(h.server.last('POST', '/app/scFollow/saveScFollow')!.query).toEqual({
          byUserId: '10001',
          type: '1',
        }),
    },
    {
      what: 'a refused follow toggle',
      // The outcome is given twice, as `success` and inside `data`, and the refusal's message is
      // left out; only a thrown failure, as in the next case, brings an `error`.
      server: (h) => h.server.refuse('POST', '/app/scFollow/saveScFollow', 500, '操作太频繁'),
      delivery: { data: { action: 'anchor.follow.save', requestId: 's', data: { externalUserId: 10001 } } },
      answer: { requestId: 's', success: false, data: { success: false } },
    },
    {
      what: 'a failed follow toggle',
      server: (h) => h.server.fail('POST', '/app/scFollow/saveScFollow', 'timeout'),
      delivery: { data: { action: 'anchor.follow.save', requestId: 's', data: { externalUserId: 10001 } } },
      answer: { requestId: 's', success: false, error: 'request:fail timeout' },
    },
    {
      what: 'the live products',
      // Equal prices (6 and 6) give no tag, 30 against 25 gives a saving of 5. The exact timestamp
      // holds only because the test clock stands at that local time; the month argument counts
      // from zero.
      server: (h) =>
        h.server.ok('GET', '/app/userData/queryLiveProductPrice', [
          { code: 31, price: 6, oldPrice: 6, desc: '60金币' },
          { code: 32, price: 25, oldPrice: 30, desc: '300金币' },
        ]),
      delivery: { data: { action: 'getRechargeProducts', requestId: 'p' } },
      answer: {
        type: 'RECHARGE_PRODUCTS',
        data: {
          products: [
            { coins: 60, price: 6, originalPrice: null, tag: null, code: 31 },
            { coins: 300, price: 25, originalPrice: 30, tag: '省5元', code: 32 },
          ],
        },
        timestamp: new Date(2025, 2, 7, 10, 0, 0).getTime(),
      },
    },
    {
      what: 'refused live products',
      // A refusal looks like an empty product list, without an error text; the failed request
      // below adds one beside the empty list.
      server: (h) => h.server.refuse('GET', '/app/userData/queryLiveProductPrice', 500, '服务繁忙'),
      delivery: { data: { action: 'getRechargeProducts' } },
      answer: { type: 'RECHARGE_PRODUCTS', data: { products: [] } },
    },
    {
      what: 'failed live products',
      server: (h) => h.server.fail('GET', '/app/userData/queryLiveProductPrice', 'timeout'),
      delivery: { data: { action: 'getRechargeProducts' } },
      answer: { type: 'RECHARGE_PRODUCTS', data: { products: [], error: 'request:fail timeout' } },
    },
  ];

  // The reply is installed after the tab has opened, so it cannot influence the opening. The
  // length check comes before the content because a partial match on the first answer would not
  // notice a second one.
  it.each(cases)('$what', async ({ server, delivery, answer, after }) => {
    const { h, video } = await openTab();
    server(h);
    const answers = await ask(h, video, delivery);
    expect(answers).toHaveLength(1);
    expect(answers[0]).toMatchObject(answer);
    // This message is recognised by its type alone: even the case that asks with id `p` gets no id
    // back.
    if (answer.type === 'RECHARGE_PRODUCTS') expect(answers[0]).not.toHaveProperty('requestId');
    after?.(h);
  });

  // Requests are not queued behind each other. The token reply is held for 300 ms while the follow
  // state is ready at once, so the later request is answered first, and the id is what pairs an
  // answer with its question.
  it('answers each request once, in the order its work ends', async () => {
    const { h, video } = await openTab();
    h.server.on('GET', '/app/user/token/generate', { code: 0, msg: 'tok-slow' }, { delay: 300 });
    h.server.ok('GET', '/app/userData/getUserDataInfo', { followStatus: 1 });
    video.pagePosts({ data: { action: 'refreshToken', requestId: 'slow' } });
    video.pagePosts({
      data: { action: 'anchor.follow.status', requestId: 'fast', data: { externalUserId: 2 } },
    });
    await h.advance(300);
    // The first entry, dropped here, is the `showLiveTab` message from opening the tab.
    expect(
      posted(video)
        .slice(1)
        .map((m) => m.requestId),
    ).toEqual(['fast', 'slow']);
  });
});

describe('the device permissions for going live', () => {
  // The second check must not be skipped after a denial: the web app receives both states, and
  // `granted` is true only when both are.
  it('asks the camera, then the microphone, whatever the camera answered', async () => {
    const { h, video } = await openTab();
    h.permission('camera', 'notDetermined', 'denied');
    h.permission('microphone', 'notDetermined', 'granted');
    const answers = await ask(h, video, { data: { action: 'checkDevicePermission', requestId: 'perm' } });
    expect(h.device.permissionRequests).toEqual(['camera', 'microphone']);
    // The hint is still open although the answer has already been sent, so the answer does not
    // wait for the member to close it.
    expect(h.openModal()).toMatchObject({
      title: '摄像头权限未开启',
      content: '开始直播需要使用摄像头功能，请在设置中开启摄像头权限',
    });
    expect(answers).toEqual([
      {
        type: 'DEVICE_PERMISSION_RESULT',
        requestId: 'perm',
        data: { camera: false, microphone: true, granted: false },
      },
    ]);
  });

  it('grants going live with both', async () => {
    const { h, video } = await openTab();
    h.permission('camera', 'granted');
    h.permission('microphone', 'granted');
    const answers = await ask(h, video, { data: { action: 'checkDevicePermission', requestId: 'p2' } });
    expect(answers[0]).toMatchObject({ data: { camera: true, microphone: true, granted: true } });
  });
});

describe('the video preview', () => {
  // The web view is created before navigating, so the page finds one ready; the last test of this
  // group leaves that step out on purpose.
  async function openPreview(trendsId = '42') {
    const { h, video } = await openTab();
    createPreviewVideoWebview();
    const preview = h.device.webviews.find((w) => w.id === 'preview-video-webview') as FakeWebview;
    await container.nav.navigateTo(`/pages/videoPage/preview?trendsId=${trendsId}`);
    await h.settle();
    return { h, video, preview };
  }

  it('plays the post it was opened for while it is on top', async () => {
    const { h, preview, video } = await openPreview();
    expect(preview.url).toContain(`preview-video?token=${TOKEN}&t=`);
    // `h.vm()` now means the preview page, so the web view must have moved to it, while the tab's
    // own web view is hidden underneath.
    expect(preview).toMatchObject({ visible: true, placedOn: container.pageOf(h.vm())!.id });
    expect(video.visible).toBe(false);
    expect(scripts(preview)).toEqual(['play()', 'setTrendsId({"trendsId":"42"})', 'play()']);

    await container.nav.navigateTo('/my/vip/buyVip');
    await h.settle();
    expect(preview.visible).toBe(false);
    await h.back();
    expect(preview.visible).toBe(true);
    // The first three scripts belong to the opening; only the pause under the new page and the
    // play after going back are compared.
    expect(scripts(preview).slice(3)).toEqual(['pause()', 'play()']);
  });

  it('pauses when left by back; its web view is hidden, not closed', async () => {
    const { h, preview } = await openPreview();
    await h.back();
    expect(h.route()).toBe('pages/videoPage/videoPage');
    expect(scripts(preview).at(-1)).toBe('pause()');
    expect(preview).toMatchObject({ visible: false, closed: false });
  });

  // `goBack` switches to the square tab instead of popping the stack, and `releaseVideo` replaces
  // the preview, whereas the video tab opens the same publish page on top of itself.
  it.each([
    [
      { args: { data: { arg: { action: 'goBack' } } } },
      { op: 'switchTab', url: '/pages/index/details/details' },
    ],
    [
      { args: { data: { arg: { action: 'releaseVideo' } } } },
      { op: 'redirectTo', url: '/package/pages/releaseone/releaseone?type=2' },
    ],
  ])('%j', async (delivery, navigation) => {
    const { h, preview } = await openPreview();
    const before = h.navigations.length;
    preview.pagePosts(delivery);
    await h.settle();
    expect(h.navigations.slice(before)).toEqual([navigation]);
  });

  // The two web views do not share a reader. The first delivery has a form the preview does not
  // accept; the second has the right form but comes from the video web view, whose handler knows
  // no `goBack`.
  it('ignores other forms and the video web view', async () => {
    const { h, preview, video } = await openPreview();
    const before = h.navigations.length;
    preview.pagePosts({ data: { action: 'goBack' } });
    video.pagePosts({ args: { data: { arg: { action: 'goBack' } } } });
    await h.settle();
    expect(h.navigations.slice(before)).toEqual([]);
    expect(h.route()).toBe('pages/videoPage/preview');
  });

  // No web view is prepared here, so the page has to create it while opening.
  it('makes its own web view when the store has none, and a new one closes the old', async () => {
    const { h } = await openTab();
    expect(useAppStore().previewVideoWebview).toBeNull();
    await container.nav.navigateTo('/pages/videoPage/preview?trendsId=7');
    await h.settle();
    const first = h.device.webviews.find((w) => w.id === 'preview-video-webview') as FakeWebview;
    expect(first).toMatchObject({ visible: true, closed: false });
    // its page hears nothing before it has loaded: the scripts wait for it
    expect(scripts(first)).toEqual([]);
    // Loading releases the waiting scripts in the order they were issued, so the post is set
    // before the final `play()`.
    first.loaded();
    expect(scripts(first)).toEqual(['play()', 'setTrendsId({"trendsId":"7"})', 'play()']);
    // At most one preview web view should stay alive, so creating the next one has to close its
    // predecessor.
    createPreviewVideoWebview();
    expect(first.closed).toBe(true);
  });
});
