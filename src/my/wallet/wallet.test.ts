/*
 * Drives the withdrawal form through its page: typing, checks, confirmation, request and result.
 * `harness` scripts the fee setting and an accepted withdrawal, `fill` enters a complete valid
 * form, and `submitAndConfirm` goes through the confirmation dialog, without which no request is
 * sent. Tests vary one thing at a time by overriding a field or replacing a server answer after
 * the page is open. The available amount and the certified name normally come from the page's
 * query.
 */
import { createHarness, type Harness } from '@test/harness';

const SIGNED_IN = { token: 'tok', userId: '10007' };
/**
 * Must satisfy the check character: the weighted sum of the first 17 digits is 167, 167 % 11 is 2,
 * and index 2 of the check string is X.
 */
const ID = '11010519491231002X';
/**
 * Must pass the Luhn test; its sum is 50.
 */
const CARD = '6217000010001234569';
const PHONE = '13800138007';

function harness(fee: unknown = '6') {
  return createHarness({
    storage: SIGNED_IN,
    server: (s) => {
      s.ok('GET', '/app/common/type/152', { value: fee });
      s.ok('POST', '/app/finance/withdraw', null, '提交成功');
    },
  });
}

async function fill(
  h: Harness,
  fields: Partial<Record<'amount' | 'name' | 'id' | 'card' | 'phone', string>> = {},
) {
  // The defaults pass every check against a large enough balance, and `fields` comes last so that
  // an override wins. The phone is typed last, which leaves the ID and card fields off focus and
  // therefore masked.
  const f = { amount: '100', name: '何思远', id: ID, card: CARD, phone: PHONE, ...fields };
  await h.type('.withdraw__amount-input', f.amount);
  await h.type('input[placeholder="请输入姓名"]', f.name);
  await h.type('.withdraw__input--id', f.id);
  await h.type('.withdraw__input--card', f.card);
  await h.type('.withdraw__input--phone', f.phone);
}

/**
 * Works only when every check passes and the fee is known; otherwise the dialog does not open and
 * the title assertion fails first.
 */
const submitAndConfirm = async (h: Harness) => {
  await h.tap('.withdraw__submit');
  expect(h.$('.withdraw__modal-title')?.textContent).toBe('收款信息确认');
  await h.tap('确认提交');
};

describe('the withdrawal form', () => {
  it('shows the available amount cut to the fen, and "全部提现" fills it with both decimals', async () => {
    const h = harness();
    await h.open('/my/wallet/wallet?ktxMoney=123.456&realName=%E4%BD%95%E6%80%9D%E8%BF%9C');
    expect(h.text()).toContain('可用余额 ¥123.45');
    await h.tap('全部提现');
    expect((h.$('.withdraw__amount-input') as HTMLInputElement).value).toBe('123.45');
    // The letter is dropped and so is the third decimal: "12a.345" becomes "12.34".
    await h.type('.withdraw__amount-input', '12a.345');
    expect((h.$('.withdraw__amount-input') as HTMLInputElement).value).toBe('12.34');
  });

  it('refuses with the first failing check and sends nothing', async () => {
    const h = harness();
    await h.open('/my/wallet/wallet?ktxMoney=1288.64&realName=何思远');
    // One fen more than the 128864 available.
    await fill(h, { amount: '1288.65' });
    await h.tap('.withdraw__submit');
    expect(h.toastShown()?.title).toBe('提现金额不能大于可用余额');
    // Refilling restores the amount to 100, so the name is now the first failing check. The
    // trailing space counts, because the name is compared untrimmed.
    await fill(h, { name: '何思远 ' });
    await h.tap('.withdraw__submit');
    expect(h.toastShown()?.title).toBe('提现信息与帐号实名认证信息不一致');
    expect(h.server.called('POST', '/app/finance/withdraw')).toHaveLength(0);
    expect(h.$('.withdraw__modal')).toBeNull();
  });

  // For 10.01 at 6%: 1001 × 9400 is 9409400, adding 5000 and dividing by 10000 gives 941.44, cut
  // to 941 fen, sent as 9.41.
  it.each([
    ['6', '100', 100, 94],
    ['6', '10.01', 10.01, 9.41],
    // a known fee of 0 sends the whole amount
    ['0', '50', 50, 50],
  ])(
    'at fee %s%% sends %s as withdrawMoney %d and the arrival %d',
    async (fee, amount, withdrawMoney, money) => {
      const h = harness(fee);
      await h.open('/my/wallet/wallet?ktxMoney=1288.64&realName=何思远');
      await fill(h, { amount });
      await submitAndConfirm(h);
      // `withdrawMoney` is the amount before the fee and `money` what arrives after it. The
      // personal numbers must go out in full although the fields show them masked.
      expect(h.server.last('POST', '/app/finance/withdraw')!.body).toEqual({
        realUserName: '何思远',
        idCard: ID,
        cardNo: CARD,
        phone: PHONE,
        memberId: '10007',
        withdrawMoney,
        money,
      });
    },
  );

  it('success opens "提交成功", clears the fields, "确定" goes back; the log holds none of the numbers', async () => {
    const h = harness();
    // Opening the wallet first gives "确定" a page to go back to.
    await h.open('/my/wallet/qianbao');
    await h.vm(); // the wallet below, or its not-built screen
    await (
      await import('@/container')
    ).container.nav.navigateTo('/my/wallet/wallet?ktxMoney=500&realName=何思远');
    await h.settle();
    await fill(h);
    await h.tap('.withdraw__submit');
    // the member reads the confirmation first; then a double tap on "确认提交" sends one request
    await h.advance(400);
    // The button is fetched once and clicked twice with no wait between, so the second click comes
    // before the first request can settle. `h.tap` is awaited and would not test this.
    const confirm = h.byText('确认提交')!;
    confirm.click();
    confirm.click();
    await h.settle();
    expect(h.server.called('POST', '/app/finance/withdraw')).toHaveLength(1);
    expect(h.$('.withdraw__modal-title')?.textContent).toBe('提交成功');
    const values = h.$$('input').map((i) => (i as HTMLInputElement).value);
    // All five fields, personal numbers included, are emptied once the request is accepted.
    expect(values).toEqual(['', '', '', '', '']);
    await h.tap('确定');
    expect(h.route()).toBe('my/wallet/qianbao');
    const log = h.logText();
    for (const secret of [ID, CARD, PHONE]) expect(log).not.toContain(secret);
  });

  // The server's own message wins; an empty one falls back to a general text, and a transport
  // failure has its own. In all three cases the member can try again without typing anything anew.
  it.each([
    [
      'a refusal shows its msg',
      (h: Harness) => h.server.refuse('POST', '/app/finance/withdraw', 500, '余额不足'),
      '余额不足',
    ],
    [
      'a refusal without msg',
      (h: Harness) => h.server.refuse('POST', '/app/finance/withdraw', 500, ''),
      '提现失败，请重试',
    ],
    [
      'a failed transport',
      (h: Harness) => h.server.fail('POST', '/app/finance/withdraw'),
      '网络错误，请重试',
    ],
  ])('%s: toast, form kept', async (_, script, toast) => {
    const h = harness();
    await h.open('/my/wallet/wallet?ktxMoney=500&realName=何思远');
    // Replaces the accepted answer set up by `harness`.
    script(h);
    await fill(h);
    await submitAndConfirm(h);
    expect(h.toastShown()?.title).toBe(toast);
    expect((h.$('.withdraw__amount-input') as HTMLInputElement).value).toBe('100');
    expect(h.loading()).toBeNull();
  });

  // An empty setting means the fee is unknown, not 0. Treating it as 0 would send 100 as the
  // arrival amount, where 6% gives 94.
  it('without a known fee "提现" asks the fee again and sends no guessed arrival amount', async () => {
    const h = harness('');
    await h.open('/my/wallet/wallet?ktxMoney=500&realName=何思远');
    await fill(h);
    h.server.fail('GET', '/app/common/type/152');
    await h.tap('.withdraw__submit');
    expect(h.toastShown()?.title).toBe('网络错误，请重试');
    expect(h.$('.withdraw__modal')).toBeNull();
    h.server.ok('GET', '/app/common/type/152', { value: '6' });
    await submitAndConfirm(h);
    expect((h.server.last('POST', '/app/finance/withdraw')!.body as any).money).toBe(94);
    // At least three fee requests: on opening, at the refused submit and at the one that succeeds.
    expect(h.server.called('GET', '/app/common/type/152').length).toBeGreaterThanOrEqual(3);
  });

  it('off focus the ID shows its first and last character and the card its last four digits', async () => {
    const h = harness();
    await h.open('/my/wallet/wallet?ktxMoney=500&realName=何思远');
    await fill(h);
    expect((h.$('.withdraw__input--id') as HTMLInputElement).value).toBe('1****************X');
    expect((h.$('.withdraw__input--card') as HTMLInputElement).value).toBe('***************4569');
    // Focus swaps the mask for the real value, so that editing never works on the asterisks.
    h.$('.withdraw__input--card')!.dispatchEvent(new Event('focus'));
    await h.settle();
    expect((h.$('.withdraw__input--card') as HTMLInputElement).value).toBe(CARD);
  });

  it.each([
    ['.withdraw__input--id', ID],
    ['.withdraw__input--card', CARD],
  ])('a tap into %s edits the real value with the caret after its last character', async (field, value) => {
    const h = harness();
    await h.open('/my/wallet/wallet?ktxMoney=500&realName=何思远');
    await fill(h);
    const input = h.$(field) as HTMLInputElement;
    // the tap: the field takes the focus and shows its real value; the browser then puts the
    // caret where the finger lifted in what was the masked text
    input.dispatchEvent(new MouseEvent('mousedown'));
    input.dispatchEvent(new Event('focus'));
    await h.settle();
    // Imitates the browser's caret at position 2 of the masked text. The click that follows must
    // move it to the end, 18 for the ID and 19 for the card.
    input.setSelectionRange(2, 2);
    input.dispatchEvent(new MouseEvent('click'));
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual([
      value,
      value.length,
      value.length,
    ]);
    // a later tap in the focused field places the caret where it falls
    input.dispatchEvent(new MouseEvent('mousedown'));
    // The field already has the focus here, so the caret stays at 3.
    input.setSelectionRange(3, 3);
    input.dispatchEvent(new MouseEvent('click'));
    expect(input.selectionStart).toBe(3);
  });

  // Without the query the page has to fetch the balance and the user itself, and the role is then
  // checked here too. The form is still empty at the tap, yet the unlock dialog appears and not
  // the toast for a missing amount, so the gate comes before the field checks.
  it('opened without an amount reads the figures and the name, and gates "提现" on the broker role', async () => {
    const h = createHarness({
      storage: { token: 'tok', userId: '10006' },
      server: (s) => {
        s.ok('GET', '/app/common/type/152', { value: '6' });
        s.ok('POST', '/app/userMoney/getHistoryAllProfit', { profit: 20.5, freezePerCommission: 0 });
        s.ok('GET', '/app/user/selectUserById', { userId: 10006, realName: '周以宁', isMatchmaker: 1 });
      },
    });
    await h.open('/my/wallet/wallet');
    expect(h.text()).toContain('可用余额 ¥20.50');
    await h.tap('.withdraw__submit');
    expect(h.$('.withdraw__modal-title')?.textContent).toBe('解锁提现功能');
    await h.tap('去开通');
    expect(h.missingPage() ?? h.route()).toBe('my/hongniang/hongniangPay');
  });

  it('"客服" leads to the customer-service page', async () => {
    const h = harness();
    await h.open('/my/wallet/wallet?ktxMoney=500&realName=何思远');
    await h.tap('客服');
    expect(h.missingPage() ?? h.route()).toBe('my/order/aiCustomerService');
  });
});
