/*
 * Follows the top-up page in one pass, from the scripted balance, record and tiers to the tier
 * choice, the pay button and the link to the wallet details.
 */
import { createHarness } from '@test/harness';

describe('the top-up page', () => {
  it('shows the balance, the avatar of the record (stored too), the first tier chosen; paying is not open', async () => {
    const h = createHarness({
      storage: { token: 't', userId: 10006, avatar: 'http://127.0.0.1/old.png' },
      // The record's avatar differs from the stored one on purpose: the page must show the new
      // address and also overwrite the old one in storage.
      server: (s) => {
        s.ok('GET', '/app/userMoney/selectMyMoney', { money: 86.5 });
        s.ok('GET', '/app/user/selectUserById', { userId: 10006, avatar: 'http://127.0.0.1/new.png' });
        s.ok('GET', '/app/rechargeConfig/getConfigInfoList', {
          records: [
            { rechargeId: 1, money: 10 },
            { rechargeId: 2, money: 30 },
          ],
        });
      },
    });
    await h.open('/my/wallet/Txmoney');
    expect(h.text()).toContain('86.5元');
    expect(h.$('.topup__avatar')!.getAttribute('src')).toBe('http://127.0.0.1/new.png');
    expect(h.stored('avatar')).toBe('http://127.0.0.1/new.png');
    // Comparing the whole list of marked tiers also proves that choosing 30元 unmarks 10元.
    expect(h.$$('.topup__tier--on').map((t) => t.textContent!.trim())).toEqual(['10元']);
    await h.tap('30元');
    expect(h.$$('.topup__tier--on').map((t) => t.textContent!.trim())).toEqual(['30元']);
    await h.tap('确认支付');
    expect(h.toastShown()?.title).toBe('支付功能暂未开放');
    await h.tap('钱包明细');
    expect(h.route()).toBe('my/wallet/mymoneydetail');
  });
});
