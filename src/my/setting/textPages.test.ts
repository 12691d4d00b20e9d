// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';

async function openText(route: string, script: (h: Harness) => void = () => {}): Promise<Harness> {
  const h = createHarness();
  script(h);
  await h.open(route);
  return h;
}

const body = (h: Harness) => h.$('.rich-document')!;

describe('the server-text pages', () => {
  it.each([
    ['/my/setting/help', 175],
    ['/my/setting/xieyi2', 177],
    ['/my/setting/offXieyi', 293],
  ])('%s shows setting %i as a document, without what could run', async (route, n) => {
    const h = await openText(route, (h) =>
      h.server.ok('GET', `/app/common/type/${n}`, {
        value:
          '<h3>说明</h3><p style="color: #333; position: fixed">正文<img src="x" onerror="alert(1)"></p>',
      }),
    );
    expect(body(h).querySelector('h3')!.textContent).toBe('说明');
    expect(body(h).querySelector('p')!.textContent).toBe('正文');
    expect(body(h).querySelector('img')).toBeNull();
    expect(body(h).innerHTML).not.toContain('position');
  });

  it('the older about page draws the fields of the company record, not its JSON text', async () => {
    const value = JSON.stringify({
      companyName: '杭州昆德尔网络科技有限公司',
      productDescription: '认真相亲<b>每一天</b>',
      address: '浙江省杭州市西湖区文三路 90 号',
      phone: '400-800-1234',
      email: '',
      founded: 2019,
    });
    const h = await openText('/my/setting/about', (h) =>
      h.server.ok('GET', '/app/common/type/187', { value }),
    );
    expect(h.text()).not.toContain('{');
    expect(h.$('.company__name')!.textContent).toBe('杭州昆德尔网络科技有限公司');
    // a text field stays text
    expect(h.$('.company__desc')!.textContent).toBe('认真相亲<b>每一天</b>');
    expect(h.$$('.company__field').map((f) => f.textContent)).toEqual([
      '地址浙江省杭州市西湖区文三路 90 号',
      '客服电话400-800-1234',
    ]);
  });

  it.each([
    ['rich text', '<p>关于 Quendel</p>', '关于 Quendel'],
    ['JSON without a known field', '{"founded":2019}', '{"founded":2019}'],
    ['a JSON list', '["杭州"]', '["杭州"]'],
  ])('the older about page shows %s as it comes', async (_case, value, shown) => {
    const h = await openText('/my/setting/about', (h) =>
      h.server.ok('GET', '/app/common/type/187', { value }),
    );
    expect(h.$('.company')).toBeNull();
    expect(body(h).textContent).toBe(shown);
  });

  it.each([
    ['refused', (h: Harness) => h.server.refuse('GET', '/app/common/type/293', 500, '系统繁忙')],
    ['failed', (h: Harness) => h.server.fail('GET', '/app/common/type/293', 'timeout')],
  ])('a %s setting leaves the page empty and says nothing', async (_case, script) => {
    const h = await openText('/my/setting/offXieyi', script);
    expect(body(h).textContent).toBe('');
    expect(h.toasts).toEqual([]);
  });
});

describe('the built-in text pages', () => {
  it('"风险提示" shows its heading and the user service agreement without asking the server', async () => {
    const h = await openText('/my/setting/riskWarning');
    expect(h.$('.rich-page__heading')!.textContent).toBe('“Quendel”用户风险提示');
    expect(body(h).textContent).toContain('十八、其他');
    expect(body(h).textContent).toContain('杭州昆德尔网络科技有限公司');
    // the runs keep their inline text styles
    const paragraph = body(h).querySelectorAll('p')[1];
    expect(paragraph.getAttribute('style')).toContain('text-indent: 2em');
    expect(paragraph.querySelector('span')!.getAttribute('style')).toContain('font-size: 14px');
    expect(h.server.called()).toEqual([]);
  });

  it('"会员服务协议" shows the VIP contract with its headings and the nine promises', async () => {
    const h = await openText('/my/setting/vipxieyi');
    expect(body(h).querySelectorAll('h4')).toHaveLength(8);
    expect(body(h).textContent).toContain('会员承诺书');
    expect(body(h).textContent).toContain('9. 本人已知悉');
    expect(h.server.called()).toEqual([]);
  });
});
