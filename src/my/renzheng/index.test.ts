/*
 * Runs the real-name page through its whole check against fake endpoints and a fake web view. The
 * path is signature, session, web view, result, save and then leaving the page; the signature
 * authorises both session requests, and the session id ties the result and the save together.
 * `passing` answers every step with success, and a test replaces the one answer it wants to go
 * wrong. Further tests cover how a stored record, the address parameters, the camera permission
 * and the back key change that path.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { container } from '@/container';
import { createHarness, type FakeServer, type Harness, type HarnessOptions } from '@test/harness';
import { isIdNumberForm } from './realName';

const RECORD = '/app/userCertification/getMyUserCertification';
const SIGN = '/app/userCertification/generateFaceIdentitySignature';
const SAVE = '/app/userCertification/saveUserCertification';
const CREATE = '/idaas/v1/identity/create_session';
const RESULT = '/idaas/v1/identity/get_session_result';
/**
 * A number with a correct check digit: the first 17 digits, multiplied by the standard weights,
 * add up to 190, and 190 mod 11 = 3 stands for the final 9.
 */
const ID = '110105199003071239';
const VERIFY_URL = 'https://face.example.com/h5/verify?session_id=s-1';

/**
 * Gives a destination page a body of plain text, so that the router can really open it and the
 * route and stack can be checked.
 */
const Stub = (name: string) => defineComponent({ render: () => render('div', name) });

/** A server that passes the whole check. */
function passing(s: FakeServer) {
  // Code 0 without data means there is no record: the form opens empty and the check waits for a
  // tap.
  s.on('GET', RECORD, { code: 0 });
  // The signature travels in `msg`, and the page passes it on unchanged as the Authorization
  // header of the session requests.
  s.on('GET', SIGN, { code: 0, msg: 'QDFACE sig-1' });
  s.on('POST', CREATE, { session_id: 's-1', verification_url: VERIFY_URL });
  s.on('POST', RESULT, {
    session_result: {
      verify_result: 'MATCH',
      quality_images: [{ image: 'https://face.example.com/i/1.jpg' }],
    },
  });
  // Both values matter. A save with code 0 but another msg is treated as refused, as a case
  // further down shows.
  s.on('POST', SAVE, { code: 0, msg: 'success' });
}

/**
 * Opens the page on top of the deck page, so that going back after a pass has somewhere to land.
 */
async function openRealName(url = '/my/renzheng/index', opts: HarnessOptions = {}): Promise<Harness> {
  const h = createHarness({
    storage: { token: 't-1', userId: 10001 },
    pages: {
      'pages/news/chat': Stub('chat'),
      'pages/game/detail': Stub('deck'),
      'pages/public/report': Stub('report'),
    },
    ...opts,
    // Must stay after the spread of `opts`; otherwise a test's `server` would replace this one and
    // the passing answers would be lost. The test's own handlers run second, so they override
    // single steps.
    server: (s) => {
      passing(s);
      opts.server?.(s);
    },
  });
  h.permission('camera', 'granted');
  await h.open('/pages/game/detail');
  await container.nav.navigateTo(url);
  await h.settle();
  return h;
}

async function fill(h: Harness, name = '林小满', id = ID) {
  await h.type('input[name="realName"]', name);
  await h.type('input[name="idNumber"]', id);
}

/**
 * The web view opened last, which is the one of the current attempt.
 */
const check = (h: Harness) => h.webviews[h.webviews.length - 1];

describe('the ID number form', () => {
  // The rule looks at the form alone: 18 characters, an area not starting with 0, a plausible
  // year, month and day, and a last character that is a digit or x in either case.
  it.each([
    [ID, true],
    ['11010519900307123x', true],
    ['11010519900307123X', true],
    ['110105199003071238', true], // a wrong check digit is the service's to refuse
    ['110105200012311234', true],
    ['110105199013071239', false], // month 13
    ['110105199003001239', false], // day 00
    ['110105199003321239', false], // day 32
    ['110105179003071239', false], // year 17xx
    ['11010519900307123', false], // 17 characters
    ['010105199003071239', false], // area starting with 0
    ['11010519900307123Y', false],
  ])('%s -> %s', (id, ok) => {
    expect(isIdNumberForm(id)).toBe(ok);
  });
});

describe('the real-name page', () => {
  it('passes a check: signature, session, web view, result, save, then back', async () => {
    const h = await openRealName();
    expect(h.text()).toContain('为什么要认证');
    await fill(h);
    await h.tap('前往认证');
    // `last` returns the recorded request, so the header and the body can both be compared with
    // what the earlier steps and the form supplied.
    const create = h.server.last('POST', CREATE)!;
    expect(create.header.Authorization).toBe('QDFACE sig-1');
    expect(create.body).toMatchObject({
      session: {
        session_type: 'IDENTITY_VERIFICATION',
        candidate_actions: ['BLINK_EYES', 'OPEN_MOUTH', 'SHAKE_HEAD', 'NOD_HEAD'],
        h5_config: { page_title: 'Quendel人脸验证' },
        id_verification: { name: '林小满', idcard_number: ID },
      },
    });
    const wv = check(h);
    expect(wv.url).toBe(VERIFY_URL);
    expect(wv.visible).toBe(true);
    expect(wv.media).toBe(true);
    // The page's own content is hidden while the web view is showing, and has to come back if the
    // attempt fails.
    expect(h.$('.rn__main')!.style.display).toBe('none');

    // The message just says that the web view is finished. The verdict comes from the result
    // request that follows, which is why other tests can post an empty object.
    wv.pagePosts({ event: 'done' });
    await h.settle();
    expect(wv.closed).toBe(true);
    expect(h.server.last('POST', RESULT)).toMatchObject({
      body: { session_id: 's-1' },
      header: { Authorization: 'QDFACE sig-1' },
    });
    // `userId` is stored as a number but sent as a string. `photoNameUrl` is the image from the
    // result's `quality_images`, and `sessionId` the id given when the session was created.
    expect(h.server.last('POST', SAVE)?.body).toEqual({
      cardNo: ID,
      trueName: '林小满',
      photoNameUrl: 'https://face.example.com/i/1.jpg',
      certStatus: 1,
      userId: '10001',
      sessionId: 's-1',
    });
    // The url of a recorded `navigateBack` holds the number of pages to go back, here one.
    expect(h.navigations.at(-1)).toEqual({ op: 'navigateBack', url: '1' });
    expect(h.route()).toBe('pages/game/detail');
    // the certification pages never write the stored state, and nothing secret is logged
    expect(h.has('statusStauts')).toBe(false);
    expect(h.logText()).not.toMatch(/林小满|110105199003071239|QDFACE/);
  });

  it.each([
    { name: 'empty name', fill: ['', ID], toast: '请输入真实姓名' },
    { name: 'empty number', fill: ['林小满', ''], toast: '请输入身份证号' },
    { name: 'a wrong form', fill: ['林小满', '110105199013071239'], toast: '请输入正确的身份证号' },
  ])('refuses $name with a 1000 ms toast and asks nothing', async ({ fill: [n, id], toast }) => {
    // `openRealName` has already granted the camera, so a missing signature request shows that the
    // form test stopped the attempt, not the permission.
    const h = await openRealName();
    await fill(h, n, id);
    await h.tap('前往认证');
    expect(h.toastShown()).toMatchObject({ title: toast, icon: 'none', duration: 1000 });
    expect(h.server.called('GET', SIGN)).toHaveLength(0);
  });

  // Failures before the web view opens. The toast depends on the step and the kind of failure: a
  // session answered with status 400 points to the ID data, a session with no answer to the
  // administrator, and a signature request that fails outright to the network.
  it.each([
    {
      name: 'a session refused with another status',
      server: (s: FakeServer) => s.on('POST', CREATE, { message: 'bad id' }, { status: 400 }),
      toast: '身份证信息有误，请重新输入',
    },
    {
      name: 'a session without an answer',
      server: (s: FakeServer) => s.fail('POST', CREATE),
      toast: '认证失败，请联系管理员处理',
    },
    {
      name: 'a signature of another code',
      server: (s: FakeServer) => s.on('GET', SIGN, { code: 500, msg: '服务繁忙' }),
      toast: '认证失败，请联系管理员处理',
    },
    {
      name: 'a signature with an empty msg',
      server: (s: FakeServer) => s.on('GET', SIGN, { code: 0, msg: '' }),
      toast: '认证失败，请联系管理员处理',
    },
    {
      name: 'a failed signature request',
      server: (s: FakeServer) => s.fail('GET', SIGN),
      toast: '网络错误，请重试',
    },
  ])('shows no web view for $name', async ({ server, toast }) => {
    const h = await openRealName('/my/renzheng/index', { server });
    await fill(h);
    await h.tap('前往认证');
    // Filtered by id, so another web view the app may have opened would not be counted.
    expect(h.webviews.filter((w) => w.id === 'face-verification')).toHaveLength(0);
    expect(h.toastShown()?.title).toBe(toast);
    // The button must be back, so the member can try again.
    expect(h.text()).toContain('前往认证');
  });

  // Failures after the web view has reported back. A result that fails or does not match gives one
  // general toast, while a refused save shows the server's own msg if it has one.
  it.each([
    {
      name: 'a result of another status',
      server: (s: FakeServer) => s.on('POST', RESULT, {}, { status: 500 }),
      toast: '实名认证失败',
    },
    {
      name: 'a result that is not a match',
      server: (s: FakeServer) => s.on('POST', RESULT, { session_result: { verify_result: 'NOT_MATCH' } }),
      toast: '实名认证失败',
    },
    {
      name: 'a result without an answer',
      server: (s: FakeServer) => s.fail('POST', RESULT),
      toast: '网络错误，请重试',
    },
    {
      name: 'a save refused with a message',
      server: (s: FakeServer) => s.on('POST', SAVE, { code: 500, msg: '人脸核验未通过' }),
      toast: '人脸核验未通过',
    },
    {
      name: 'a save of code 0 but another msg',
      server: (s: FakeServer) => s.on('POST', SAVE, { code: 0, msg: '操作成功' }),
      toast: '操作成功',
    },
    {
      name: 'a save refused without a message',
      server: (s: FakeServer) => s.on('POST', SAVE, { code: 500 }),
      toast: '认证结果信息保存失败',
    },
    {
      name: 'a failed save',
      // The third argument becomes part of the error text, which the page appends to its own
      // message: prefix, colon, then request:fail timeout.
      server: (s: FakeServer) => s.fail('POST', SAVE, 'timeout'),
      toast: '认证结果信息保存失败:request:fail timeout',
    },
  ])('stays open for a new attempt after $name', async ({ server, toast }) => {
    const h = await openRealName('/my/renzheng/index', { server });
    await fill(h);
    await h.tap('前往认证');
    check(h).pagePosts({});
    await h.settle();
    expect(h.toastShown()?.title).toBe(toast);
    expect(h.route()).toBe('my/renzheng/index');
    expect(h.text()).toContain('前往认证');
    // A failed attempt keeps what was typed, so nothing has to be entered again.
    expect((h.$('input[name="realName"]') as HTMLInputElement).value).toBe('林小满');
  });

  it('ends the check only on a message from the accepted origins of its own web view', async () => {
    const h = await openRealName();
    await fill(h);
    await h.tap('前往认证');
    const wv = check(h);
    // The second argument is the origin the message claims to come from. One outside the accepted
    // list must neither ask for the result nor close the view.
    wv.pagePosts({ event: 'done' }, 'https://evil.example.net');
    await h.settle();
    expect(h.server.called('POST', RESULT)).toHaveLength(0);
    expect(wv.visible).toBe(true);
    // the redirect page of the settings (the stand-in on the app's host here) is accepted
    expect(wv.acceptOrigins).toEqual(['https://face.example.com', expect.stringMatching(/^http:\/\//)]);
    wv.pagePosts({ event: 'done' }, wv.acceptOrigins[1]);
    await h.settle();
    expect(h.server.called('POST', RESULT)).toHaveLength(1);
    // a second message of the same flow asks nothing more
    wv.pagePosts({ event: 'done' });
    // Without this wait the count would be read before a wrongly handled second message could have
    // sent its request.
    await h.settle();
    expect(h.server.called('POST', RESULT)).toHaveLength(1);
  });

  it('prefills from a record in review and starts by itself, leaving name and number out of the address', async () => {
    // The address names 张三 but the record holds 林小满, so the test can tell which source wins.
    // `returnUrl` is encoded as a whole because it has its own query; otherwise its `&username`
    // would become a parameter of this page.
    const h = await openRealName(
      `/my/renzheng/index?realName=${encodeURIComponent('张三')}&idCard=110105199003071239&returnUrl=${encodeURIComponent('/pages/news/chat?userId=7&username=小雨')}`,
      {
        server: (s) =>
          s.ok('GET', RECORD, {
            userId: 10001,
            status: 0,
            realName: '林小满',
            idNumber: '440304199506110026',
          }),
      },
    );
    expect(h.address()).not.toMatch(/realName|idCard|张三|110105/);
    expect(h.address()).toContain('returnUrl');
    // No button was tapped: a record of status 0 starts the check by itself, with the record's
    // name and number.
    expect(h.server.last('POST', CREATE)?.body).toMatchObject({
      session: { id_verification: { name: '林小满', idcard_number: '440304199506110026' } },
    });
    check(h).pagePosts({});
    await h.settle();
    expect(h.route()).toBe('pages/news/chat');
    expect(h.query()).toEqual({ userId: '7', username: '小雨' });
    // The return page is opened on top, so the certification page stays in the stack beneath it.
    expect(h.stack()).toEqual(['pages/game/detail', 'my/renzheng/index', 'pages/news/chat']);
  });

  it('with a passed record starts nothing and shows the record disabled with "已认证"', async () => {
    // Status 1 ends the matter: no signature is requested, although the address brings a complete
    // name and number.
    const h = await openRealName(`/my/renzheng/index?realName=${encodeURIComponent('张三')}&idCard=${ID}`, {
      server: (s) => s.ok('GET', RECORD, { userId: 10001, status: 1, realName: '林小满', idNumber: ID }),
    });
    expect(h.server.called('GET', SIGN)).toHaveLength(0);
    const name = h.$('input[name="realName"]') as HTMLInputElement;
    expect(name.value).toBe('林小满');
    expect(name.disabled).toBe(true);
    // the number shows masked as the member cards do: its first and last four only
    const id = h.$('input[name="idNumber"]') as HTMLInputElement;
    // Four digits, ten asterisks and four digits keep the length of 18. The full number must not
    // appear anywhere in the page's markup, as the next check makes sure.
    expect([id.value, id.disabled]).toEqual(['1101**********1239', true]);
    expect(h.pageEl().innerHTML).not.toContain(ID);
    expect(h.text()).toContain('已认证');
    expect(h.byText('前往认证')).toBeNull();
  });

  it('without a record keeps the prefill out of the inputs and starts nothing', async () => {
    // The default record answer has no data. Parameters in the address alone neither fill the form
    // nor start a check.
    const h = await openRealName(`/my/renzheng/index?realName=${encodeURIComponent('张三')}&idCard=${ID}`);
    expect((h.$('input[name="realName"]') as HTMLInputElement).value).toBe('');
    expect(h.server.called('GET', SIGN)).toHaveLength(0);
  });

  // `returnUrl` wins when both parameters are given. If the target is the page directly beneath,
  // the page goes back instead of opening it a second time; an outside address or an unknown page
  // also falls back to going back.
  it.each([
    {
      query: {
        afterAuthSuccessUrl: '/pages/news/chat?userId=7',
        returnUrl: '/pages/public/report?targetUserId=9',
      },
      want: 'pages/public/report',
    },
    { query: { returnUrl: '/pages/game/detail' }, want: 'back' },
    { query: { afterAuthSuccessUrl: '/pages/news/chat?userId=7' }, want: 'pages/news/chat' },
    { query: { afterAuthSuccessUrl: 'https://evil.example.net/x' }, want: 'back' },
    { query: { afterAuthSuccessUrl: '/pages/nosuch/page' }, want: 'back' },
  ])('after a pass with %o goes to the route asked or back', async ({ query, want }) => {
    // Each value is encoded separately, so the `?` and `=` inside a target do not break up the
    // outer query.
    const qs = Object.entries(query)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    const h = await openRealName(`/my/renzheng/index?${qs}`);
    await fill(h);
    await h.tap('前往认证');
    check(h).pagePosts({});
    await h.settle();
    // For back the whole stack is compared: the route alone would look the same if a second deck
    // page had been opened on top.
    if (want === 'back') expect(h.stack()).toEqual(['pages/game/detail']);
    else expect(h.route()).toBe(want);
  });

  it('stops silently when the camera may not be used', async () => {
    const h = await openRealName();
    // Has to come after `openRealName`, which grants the camera itself.
    h.permission('camera', 'deniedForever');
    await fill(h);
    await h.tap('前往认证');
    expect(h.server.called('GET', SIGN)).toHaveLength(0);
  });

  it('opened alone (a reload), its back arrow and the back key lead to the home tab', async () => {
    // Each way of leaving gets a fresh harness, because the first one ends the page.
    // `openRealName` is not used here, since it would put a page beneath and there would be
    // something to go back to.
    for (const leave of [(h: Harness) => h.tap('[aria-label="返回"]'), (h: Harness) => h.back()]) {
      const h = createHarness({
        storage: { token: 't-1', userId: 10001 },
        pages: { 'pages/game/detail': Stub('deck') },
        server: passing,
      });
      await h.open('/my/renzheng/index');
      await leave(h);
      expect(h.stack()).toEqual(['pages/game/detail']);
    }
  });

  it('the back key during the check closes the web view and keeps the page', async () => {
    const h = await openRealName();
    await fill(h);
    await h.tap('前往认证');
    const wv = check(h);
    // While the web view is open, the back key is used up by closing it. The route stays the same,
    // and the button returns for a new attempt.
    await h.back();
    expect(wv.closed).toBe(true);
    expect(h.route()).toBe('my/renzheng/index');
    expect(h.text()).toContain('前往认证');
  });
});
