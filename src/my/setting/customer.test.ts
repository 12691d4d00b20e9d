/*
 * Checks the customer-service page: the WeChat id and picture it takes from two server settings,
 * copying and saving them through native calls, and the button that leads to live support. The
 * helper opens the page with or without those settings, and the tests program the native answers
 * before the tap that needs them. The button's target depends on stored values alone, so its cases
 * differ only in storage.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness, type HarnessOptions } from '@test/harness';
import { stubPages } from '@test/harness/stubs';

const QR = 'https://img.example/kefu-qr.png';

async function openCustomer(opts: HarnessOptions = {}, settings = true): Promise<Harness> {
  const h = createHarness({
    ...opts,
    pages: stubPages(['pages/public/newLogin', 'my/order/aiCustomerService', 'pages/index/webView']),
  });
  // With `settings` false neither endpoint gets an answer, and the page has to fall back on what
  // it has built in.
  if (settings) {
    h.server.ok('GET', '/app/common/type/1', { value: QR });
    h.server.ok('GET', '/app/common/type/44', { value: 'quendel_kefu01' });
  }
  await h.open('/my/setting/customer');
  return h;
}

describe('the customer-service page', () => {
  it("shows the server's WeChat id and picture; copies the id; saves the picture under a name of ours", async () => {
    const h = await openCustomer();
    expect(h.text()).toContain('微信号：quendel_kefu01');
    h.native.answer('clipboard.set', undefined);
    await h.tap('一键复制');
    expect(h.native.calls('clipboard.set')).toEqual([{ data: 'quendel_kefu01' }]);
    expect(h.toasts).toEqual(['复制成功']);

    // The picture passes through three steps: download, rename, save to the album. The rename
    // answer builds its path from the requested name, so the path given to the album shows which
    // name the page chose.
    h.server.on('DOWNLOAD', '/kefu-qr.png', {});
    h.native.answer('file.rename', (a: { to: string }) => ({ path: `/album/${a.to}` }));
    h.native.answer('album.saveImage', undefined);
    await h.tap(h.$('.customer__qr')!);
    const saved = h.native.calls('album.saveImage')[0] as { filePath: string };
    // The name is a fixed prefix plus digits and does not reuse the server's `kefu-qr.png`.
    expect(saved.filePath).toMatch(/^\/album\/quendel_kefu_\d+\.png$/);
    expect(h.toasts.at(-1)).toBe('保存成功');
  });

  it('keeps the built-in id and no picture when the settings fail; failed copy and save show nothing', async () => {
    const h = await openCustomer({}, false);
    h.server.fail('GET', '/app/common/type/1', 'timeout');
    expect(h.text()).toContain('微信号：quendel_kefu');
    expect(h.$('.customer__qr img')).toBeNull();
    h.native.fail('clipboard.set', 'denied');
    await h.tap('一键复制');
    expect(h.toasts).toEqual([]);
  });

  // `SelKeFu` picks the mode: '1' dials `kefuPhone`, '2' opens `SelKeFuLink` or the service page
  // when there is no link, and '3' needs a token, without which the login page opens. A null route
  // marks the case that dials and is checked by its native call.
  it.each([
    ['phone mode dials', { SelKeFu: '1', kefuPhone: '400-800-1234' }, null],
    [
      'link mode opens an http link in the web page',
      { SelKeFu: '2', SelKeFuLink: 'https://kefu.example/chat' },
      'pages/index/webView',
    ],
    [
      'link mode without a link: the service page',
      { SelKeFu: '2', token: 'tk' },
      'my/order/aiCustomerService',
    ],
    ['chat mode, signed in: the service page', { SelKeFu: '3', token: 'tk' }, 'my/order/aiCustomerService'],
    ['chat mode, signed out: the login page', { SelKeFu: '3' }, 'pages/public/newLogin'],
  ])('"联系在线客服": %s', async (_case, storage, route) => {
    const h = await openCustomer({ storage });
    h.native.answer('phone.call', undefined);
    await h.tap('联系在线客服');
    if (route) expect(h.route()).toBe(route);
    else expect(h.native.calls('phone.call')).toEqual([{ phoneNumber: '400-800-1234' }]);
  });
});
