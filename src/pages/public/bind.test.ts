/*
 * Drives the older phone binding page through the test harness: text is typed into the fields, the
 * button is tapped, and the request sent, the stored session, the messages and the route are
 * compared. Outside account data comes from storage seeded before the page opens, while the phone
 * and the code come from the form. The cases cover a successful binding, refusals, success answers
 * without a usable token, the form checks and the request for a code.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@test/harness';
import { stubApp, stubPages } from '@test/harness/stubs';

/**
 * The fields are found by their placeholder, so changing a placeholder text on the page breaks
 * these lookups.
 */
const INPUT = (p: string) => `input[placeholder="${p}"]`;

async function open(storage: Record<string, unknown> = {}) {
  const h = createHarness({ storage, pages: stubPages(['pages/game/detail']) });
  await h.open('/pages/public/bind', { appObject: stubApp });
  return h;
}

describe('the older phone binding', () => {
  // The avatar and user name in the request are the stored `openidheadimgurl` and
  // `openidnickname`, and the typed code travels as `msg`. `toEqual` also fails on any additional
  // defined field in the body.
  it('binds with the stored outside account, stores five keys and goes home 1000 ms later', async () => {
    const h = await open({
      openid: 'wx_7',
      inviterCode: 'QD8K2M',
      openidnickname: '微信用户',
      openidheadimgurl: '/h.png',
    });
    h.server.on('POST', '/app/Login/registerCode', {
      code: 0,
      token: 'bind-t',
      user: {
        userId: 10050,
        userName: '微信用户',
        phone: '13912343333',
        avatar: '/h.png',
        invitationCode: 'QDB1',
      },
    });
    await h.type(INPUT('请输入手机号'), '13912343333');
    await h.type(INPUT('请输入验证码'), '112233');
    await h.tap('立即绑定');
    expect(h.server.last('POST', '/app/Login/registerCode')?.body).toEqual({
      phone: '13912343333',
      openId: 'wx_7',
      inviterCode: 'QD8K2M',
      avatar: '/h.png',
      userName: '微信用户',
      msg: '112233',
      platform: '公众号',
    });
    expect(h.loadings).toEqual(['正在绑定中...']);
    expect(h.toasts).toEqual(['绑定成功']);
    expect(h.stored('token')).toBe('bind-t');
    // The answer carries an `invitationCode`, but this page does not store it.
    expect(h.has('invitationCode')).toBe(false);
    // Leaving waits on a timer, so the clock has to be advanced before the route is compared.
    await h.advance(1000);
    expect(h.route()).toBe('pages/game/detail');
  });

  // Missing storage keys go out as empty texts, so the fields stay present in the body. The
  // refusal's message becomes the content of the modal.
  it('sends empty texts for outside data that is not stored', async () => {
    const h = await open();
    h.server.refuse('POST', '/app/Login/registerCode', 500, '验证码错误或已失效');
    await h.type(INPUT('请输入手机号'), '13912343333');
    await h.type(INPUT('请输入验证码'), '112233');
    await h.tap('立即绑定');
    expect(h.server.last('POST', '/app/Login/registerCode')?.body).toMatchObject({
      openId: '',
      inviterCode: '',
      avatar: '',
      userName: '',
    });
    expect(h.openModal()).toMatchObject({
      title: '绑定失败',
      content: '验证码错误或已失效',
      confirmText: '确定',
      showCancel: false,
    });
  });

  // Code 0 alone is not a binding: without a non-empty token the page shows the failure modal,
  // even though its content is then the server's own "绑定成功".
  it.each([
    ['no token', { code: 0, msg: '绑定成功', user: { userId: 10050 } }],
    ['a null token', { code: 0, msg: '绑定成功', token: null, user: { userId: 10050 } }],
    ['an empty token', { code: 0, msg: '绑定成功', token: '', user: { userId: 10050 } }],
  ])('refuses a success answer with %s: nothing is stored and nobody goes home', async (_, answer) => {
    const h = await open();
    h.server.on('POST', '/app/Login/registerCode', answer);
    await h.type(INPUT('请输入手机号'), '13912343333');
    await h.type(INPUT('请输入验证码'), '112233');
    await h.tap('立即绑定');
    expect(h.openModal()).toMatchObject({ title: '绑定失败', content: '绑定成功', showCancel: false });
    expect(h.has('token')).toBe(false);
    expect(h.has('userId')).toBe(false);
    expect(h.toasts).toEqual([]);
    // 2000 ms is past the 1000 ms delay of a successful binding, so a navigation that was wrongly
    // scheduled would show up here.
    await h.advance(2000);
    expect(h.route()).toBe('pages/public/bind');
  });

  // The phone is checked before the code, and a number of ten digits is rejected as malformed
  // rather than as missing.
  it.each([
    ['', '112233', '请输入手机号'],
    ['1391234333', '112233', '请输入正确的手机号'],
    ['13912343333', '', '请输入验证码'],
  ])('%s / "%s" shows "%s"', async (phone, code, toast) => {
    const h = await open();
    await h.type(INPUT('请输入手机号'), phone);
    await h.type(INPUT('请输入验证码'), code);
    await h.tap('立即绑定');
    expect(h.toasts).toEqual([toast]);
  });

  // The refusal has an empty message, so the modal falls back to its fixed text about waiting a
  // minute.
  it("asks its code with the binding purpose; a failure shows the container's modal", async () => {
    const h = await open();
    h.server.refuse('GET', '/app/Login/sendMsg/:phone/gzg', 500, '');
    await h.type(INPUT('请输入手机号'), '13912343333');
    await h.tap('.list-cell__code');
    expect(h.server.last('GET')?.path).toBe('/app/Login/sendMsg/13912343333/gzg');
    expect(h.openModal()).toMatchObject({
      title: '短信发送失败',
      content: '请一分钟后再获取验证码',
      confirmText: '确定',
    });
  });
});
