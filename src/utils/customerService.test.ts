/*
 * Drives the customer-service contact through its modes and checks which of three effects follows:
 * a phone call, a navigation or the caller's signed-out callback. Each row gives the stored
 * values, the mode and the caller's number, and names the one effect expected.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { createHarness } from '@test/harness';
import { contactCustomerService } from './customerService';

const Stub = defineComponent({ render: () => render('div', 'stub') });

function setup(storage: Record<string, unknown>) {
  // The page table matters to mode 2: a stored app route is opened only when the table holds its
  // path without the query. "/my/nothing/here" is left out so that its row falls through to the
  // service page.
  const h = createHarness({
    storage,
    pages: { 'my/order/aiCustomerService': Stub, 'pages/index/webView': Stub, 'my/setting/index': Stub },
  });
  h.native.answer('phone.call', null);
  return h;
}

describe('the customer-service contact', () => {
  it.each([
    ["mode 1 dials the caller's hotline", { token: 't' }, '1', '400-1', { call: '400-1' }],
    [
      'mode 1 falls back on the stored hotline',
      { token: 't', kefuPhone: '400-2' },
      '1',
      '',
      { call: '400-2' },
    ],
    [
      'mode 2 opens a route the page table holds',
      { token: 't', SelKeFuLink: '/my/setting/index?x=1' },
      '2',
      '',
      { url: '/my/setting/index?x=1' },
    ],
    [
      'mode 2 opens a web address in the web page, encoded',
      { token: 't', SelKeFuLink: 'https://kf.example.com/a?b=1&c=2' },
      '2',
      '',
      { url: '/pages/index/webView?url=https%3A%2F%2Fkf.example.com%2Fa%3Fb%3D1%26c%3D2' },
    ],
    [
      'mode 2 with an unknown route takes the third road',
      { token: 't', SelKeFuLink: '/my/nothing/here' },
      '2',
      '',
      { url: '/my/order/aiCustomerService' },
    ],
    [
      'mode 2 with another scheme takes the third road',
      { token: 't', SelKeFuLink: 'javascript:alert(1)' },
      '2',
      '',
      { url: '/my/order/aiCustomerService' },
    ],
    ['another mode opens the service page', { token: 't' }, '3', '', { url: '/my/order/aiCustomerService' }],
    ['signed out the caller decides', {}, '', '', { signedOut: true }],
  ])('%s', async (_n, storage, mode, phone, expected) => {
    const h = setup(storage);
    let signedOut = false;
    contactCustomerService({ mode, phone, signedOut: () => (signedOut = true) });
    // The contact function returns nothing and does not wait for the call or navigation it starts,
    // so pending work is settled before the checks.
    await h.settle();
    // A row's expected object has a single key, and the effects it does not name must be absent: a
    // dialled number also proves that no page opened and no callback ran.
    expect(h.native.calls('phone.call')).toEqual('call' in expected ? [{ phoneNumber: expected.call }] : []);
    expect(h.navigations.map((n) => n.url)).toEqual('url' in expected ? [expected.url] : []);
    expect(signedOut).toBe('signedOut' in expected);
  });
});
