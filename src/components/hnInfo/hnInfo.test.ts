/*
 * Opens the broker contact popup through its exposed open method and checks the request, the sheet
 * and the device calls that follow. Each test scripts the server's answer first, then mounts,
 * opens with a record and settles before looking. A good answer fills the sheet; a refusal or
 * failed request leaves it closed with a toast.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '@test/harness';
import HnInfo from './hnInfo.vue';

const INFO = '/app/userRoleMatchmaker/getMatchInfoByUserId';
const contact = {
  realName: '何思远',
  wxCode: 'hesiyuan-hn',
  wxImg: '/mtb_fast/alioss/file/qr.svg',
  matchPhone: '13800138007',
};

/**
 * The answer is scripted before the mount, so it is ready whenever the popup asks.
 */
async function mounted(answer: (h: Harness) => void) {
  const h = createHarness({ storage: { token: 't-1', userId: 10006 } });
  answer(h);
  const w = h.mount(HnInfo);
  return { h, w };
}
/**
 * Searched in the whole document, not in the mounted wrapper, and null while the popup is closed.
 * It is a function because the element must be looked up afresh after opening.
 */
const sheet = () => document.querySelector<HTMLElement>('.hn-info__box');

describe('the broker contact popup', () => {
  it("asks the broker of the record's member and shows the contact; copies and calls", async () => {
    const { h, w } = await mounted((h) => {
      h.server.ok('GET', INFO, contact);
      h.native.answer('clipboard.set', {});
      h.native.answer('phone.call', {});
    });
    // The record's member 10003 is not the signed-in 10006, so the query shows whose broker is
    // asked for. The exact match also proves that trendsId is not sent along.
    await w.vm.open({ userId: 10003, trendsId: 5 });
    await h.settle();
    expect(h.server.last('GET', INFO)?.query).toEqual({ userId: '10003' });
    const text = sheet()?.textContent?.replace(/\s+/g, '') ?? '';
    expect(text).toContain('专属资深经纪人助你脱单');
    expect(text).toContain('何思远');
    expect(text).toContain('微信：hesiyuan-hn');
    expect(text).toContain('长按识别二维码添加经纪人微信');
    expect(sheet()?.querySelector('.hn-info__qr')?.getAttribute('src')).toContain('qr.svg');
    sheet()?.querySelector<HTMLElement>('[aria-label="复制微信号"]')?.click();
    await h.settle();
    expect(h.native.calls('clipboard.set')).toEqual([{ data: 'hesiyuan-hn' }]);
    expect(h.toasts).toEqual(['复制成功']);
    // The call button is found by its text, since the sheet may hold other buttons.
    [...(sheet()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === '打电话')?.click();
    await h.settle();
    expect(h.native.calls('phone.call')).toEqual([{ phoneNumber: '13800138007' }]);
  });

  it('shows only the title, logo, name and call button without WeChat id and picture', async () => {
    // An empty wxCode and an empty wxImg each take their own part off the sheet, while the logo
    // remains.
    const { h, w } = await mounted((h) =>
      h.server.ok('GET', INFO, { realName: '何思远', wxCode: '', wxImg: '', matchPhone: '1' }),
    );
    await w.vm.open({ userId: 10003 });
    await h.settle();
    expect(sheet()?.querySelector('.hn-info__wx')).toBeNull();
    expect(sheet()?.querySelector('.hn-info__qr')).toBeNull();
    expect(sheet()?.querySelector('.hn-info__logo')).not.toBeNull();
  });

  it.each([
    [
      'a refusal',
      (h: Harness) => h.server.refuse('GET', INFO, 500, '该会员暂无服务经纪人'),
      '该会员暂无服务经纪人',
    ],
    ['a failed request', (h: Harness) => h.server.fail('GET', INFO), '网络错误，请重试'],
  ])('stays closed after %s and says why', async (_name, script, toast) => {
    const { h, w } = await mounted(script);
    await w.vm.open({ userId: 10201 });
    await h.settle();
    expect(sheet()).toBeNull();
    // A refusal shows the server's own message; a request that fails has none, so a general
    // network text appears. The exact list also rules out a second toast.
    expect(h.toasts).toEqual([toast]);
  });
});
