/*
 * Drives the phone change page through the harness: fields are found by their placeholder, buttons
 * are tapped, and toasts, modals, requests and the route are read back. A case that expects a
 * request scripts the server's answer before the tap that sends it. The cases cover the order of
 * the field checks, a successful change, a refusal and the request for a code.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import { stubApp, stubPages } from '@test/harness/stubs';

const INPUT = (p: string) => `input[placeholder="${p}"]`;

async function open() {
  // The game detail page is stubbed because a successful change ends on that route.
  const h = createHarness({
    storage: { token: 't', userId: 10006 },
    pages: stubPages(['pages/game/detail']),
  });
  await h.open('/my/setting/userphone', { appObject: stubApp });
  return h;
}

async function fill(h: Harness, phone: string, code: string) {
  await h.type(INPUT('请输入新手机号'), phone);
  await h.type(INPUT('请输入验证码'), code);
}

describe('the older phone change', () => {
  it('tests the code first, then the phone', async () => {
    const h = await open();
    await h.tap('保存');
    expect(h.toasts).toEqual(['请输入验证码']);
    // Giving a code while the phone stays empty gets past the first check, so the second one
    // becomes visible.
    await fill(h, '', '123456');
    await h.tap('保存');
    expect(h.toasts.at(-1)).toBe('请输入手机号');
    // Both taps were stopped by the field checks, so nothing may have reached the server.
    expect(h.server.calls).toHaveLength(0);
  });

  it('sends the stored user id with the new phone and code, then leads to the home tab', async () => {
    const h = await open();
    h.server.on('GET', '/user/changePhone', { status: 0, msg: '修改成功' });
    await fill(h, '13912344444', '123456');
    await h.tap('保存');
    // The query holds text: the user id stored as the number 10006 is expected as '10006', and the
    // code travels under the key msg.
    expect(h.server.last('GET', '/user/changePhone')?.query).toEqual({
      userId: '10006',
      phone: '13912344444',
      msg: '123456',
    });
    expect(h.loadings).toEqual(['加载中...']);
    // The loading notice was shown once and must be gone again after the answer.
    expect(h.loading()).toBeNull();
    expect(h.route()).toBe('pages/game/detail');
  });

  it('a refusal shows "绑定手机号失败" with a cancel button', async () => {
    const h = await open();
    h.server.on('GET', '/user/changePhone', { status: 1, msg: '验证码错误或已失效' });
    await fill(h, '13912344444', '000000');
    await h.tap('保存');
    expect(h.openModal()).toMatchObject({
      title: '绑定手机号失败',
      content: '验证码错误或已失效',
      showCancel: true,
    });
  });

  it('asks the code by the older path: status 0 counts down, another status shows the modal with cancel', async () => {
    const h = await open();
    h.server.on('GET', '/msg/sendMsg/:phone/bind', { status: 0, msg: '发送成功' }, { times: 1 });
    await h.type(INPUT('请输入新手机号'), '13912344444');
    await h.tap('.list-cell__code');
    expect(h.server.last('GET')?.path).toBe('/msg/sendMsg/13912344444/bind');
    expect(h.$('.list-cell__code')?.textContent?.trim()).toBe('59秒后重新获取');

    // The refusal gets a page of its own, so the countdown started above has no part in it.
    const h2 = await open();
    // The status of 1 makes this a refusal even though code is 0. As msg is empty, the modal has
    // to show a fixed hint as its content.
    h2.server.on('GET', '/msg/sendMsg/:phone/bind', { status: 1, code: 0, msg: '' });
    await h2.type(INPUT('请输入新手机号'), '13912344444');
    await h2.tap('.list-cell__code');
    expect(h2.openModal()).toMatchObject({
      title: '短信发送失败',
      content: '请一分钟后再获取验证码',
      showCancel: true,
    });
  });
});
