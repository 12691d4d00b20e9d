/*
 * Tests the form's rules as plain functions, with no page or server. The checks start from `GOOD`,
 * a form that passes, and each case changes one field, so the expected toast can only come from
 * that change. The money tests work in whole fen, from the typed text through the fee to the
 * arrival amount.
 */
import {
  amountFen,
  arrivalFen,
  checkWithdraw,
  cleanAmountInput,
  cutToFen,
  feeOf,
  fenText,
  isCardNumber,
  isIdNumber,
  maskCard,
  maskId,
} from './withdrawForm';

const GOOD = {
  moneyNum: '100',
  realName: '何思远',
  idCard: '11010519491231002X',
  cardNumber: '6217000010001234569',
  phoneNumber: '13800138007',
};

describe('the withdrawal checks', () => {
  // The third column is the toast, or null for a pass. Both limits are inclusive: 10 yuan with
  // exactly 1000 fen available passes. A 15-digit ID passes without a check character, and a
  // lower-case x is accepted as X.
  it.each([
    [{ moneyNum: '' }, 10000, '请输入提现金额'],
    [{ moneyNum: '0.00' }, 10000, '提现金额不能为0'],
    [{ moneyNum: '.' }, 10000, '提现金额不能为0'],
    [{ moneyNum: '9.99' }, 10000, '提现金额不能小于10元'],
    [{ moneyNum: '10' }, 1000, null],
    [{ moneyNum: '10.01' }, 1000, '提现金额不能大于可用余额'],
    // 123.456 available allows 123.45 and no more
    [{ moneyNum: '123.45' }, cutToFen('123.456'), null],
    [{ moneyNum: '123.46' }, cutToFen('123.456'), '提现金额不能大于可用余额'],
    // opened without an amount: nothing of 10 or more passes
    [{ moneyNum: '10' }, cutToFen(undefined), '提现金额不能大于可用余额'],
    [{ realName: '  ' }, 100000, '请输入真实姓名'],
    [{ realName: '何思远 ' }, 100000, '提现信息与帐号实名认证信息不一致'],
    [{ idCard: ' ' }, 100000, '请输入身份证号'],
    [{ idCard: '110105194912310021' }, 100000, '请输入正确的身份证号'],
    [{ idCard: '11010519491231002x' }, 100000, null],
    [{ idCard: '110105491231002' }, 100000, null],
    [{ cardNumber: '' }, 100000, '请输入银行卡号'],
    [{ cardNumber: '6217000010001234560' }, 100000, '请输入正确的银行卡号'],
    [{ cardNumber: '62170000100012345694' }, 100000, '请输入正确的银行卡号'],
    [{ cardNumber: '6222021234567894' }, 100000, null],
    [{ phoneNumber: '' }, 100000, '请输入手机号'],
    [{ phoneNumber: '12800138007' }, 100000, '请输入正确的手机号'],
    [{ phoneNumber: '1380013800' }, 100000, '请输入正确的手机号'],
  ])('%j with %i fen available: %s', (change, available, toast) => {
    expect(checkWithdraw({ ...GOOD, ...change }, available, '何思远')).toBe(toast);
  });

  // With several faults at once only the first in form order is reported.
  it('checks in order: the amount before the name, the name before the numbers', () => {
    expect(checkWithdraw({ ...GOOD, moneyNum: '5', realName: '' }, 100000, '何思远')).toBe(
      '提现金额不能小于10元',
    );
    expect(checkWithdraw({ ...GOOD, realName: '', idCard: '' }, 100000, '何思远')).toBe('请输入真实姓名');
  });

  it('a 20-digit card number fails even with a good Luhn sum, and the ID check character is checked', () => {
    // a Luhn-valid 20-digit number
    expect(isCardNumber('62170000100012345694')).toBe(false);
    // The weighted sum is 232 and 232 % 11 is 1, which selects '0', so the same number ending in 1
    // fails.
    expect(isIdNumber('440301199003071230')).toBe(true);
    expect(isIdNumber('440301199003071231')).toBe(false);
  });
});

describe('money in fen', () => {
  // 0.29 guards against floating point: 0.29 * 100 is slightly under 29 and a bare cut would give
  // 28.
  it.each([
    ['123.456', 12345, '123.45'],
    [0.29, 29, '0.29'],
    ['12.5', 1250, '12.50'],
    [1288.64, 128864, '1288.64'],
    ['abc', 0, '0.00'],
    [-5, 0, '0.00'],
  ])('available %j is %i fen, shown %s', (yuan, fen, shown) => {
    expect(cutToFen(yuan)).toBe(fen);
    expect(fenText(cutToFen(yuan))).toBe(shown);
  });

  // For 10.05 at 2.5%: 1005 × 9750 is 9798750, plus 5000, divided by 10000 and cut, is 980.
  it.each([
    ['100', '6', 9400],
    ['10.01', '6', 941],
    ['100', '0', 10000],
    ['10.05', '2.5', 980],
  ])('%s yuan at %s%% arrives as %i fen', (amount, fee, fen) => {
    expect(arrivalFen(amountFen(amount)!, feeOf(fee)!)).toBe(fen);
  });

  it('a fee setting without a value is no fee (not 0)', () => {
    expect([feeOf(''), feeOf(null), feeOf(undefined), feeOf('x'), feeOf('0')]).toEqual([
      null,
      null,
      null,
      null,
      0,
    ]);
  });

  // The full-width zero is dropped since only ASCII digits count. A second point is skipped, but
  // the digits after it still fill the two decimals.
  it('the amount field keeps digits and one point with two decimals', () => {
    expect(['12a.3.45', '０12', '1.999', '..5', '100'].map(cleanAmountInput)).toEqual([
      '12.34',
      '12',
      '1.99',
      '.5',
      '100',
    ]);
  });

  // The mask keeps the length: 16 asterisks for the ID, 15 for the card.
  it('the personal numbers show masked off focus', () => {
    expect(maskId('11010519491231002X')).toBe('1****************X');
    expect(maskCard('6217000010001234569')).toBe('***************4569');
  });
});
