// The withdrawal form's rules, in whole fen: the available amount (cut, never rounded up), the
// amount field, the twelve checks in their order, the fee and the arrival amount, and the masks
// the personal numbers show off focus.

/** Yuan (number or text) cut down to whole fen: 123.456 is 12345; 0 for anything else. */
export function cutToFen(yuan: unknown): number {
  if (yuan === null || yuan === undefined || yuan === '') return 0;
  const n = typeof yuan === 'number' ? yuan : Number(String(yuan).trim());
  if (!Number.isFinite(n) || n <= 0) return 0;
  // 0.29 * 100 is 28.999...: take the product to 12 digits before cutting
  return Math.floor(Number((n * 100).toPrecision(12)));
}

/** Fen with both decimals: 1250 "12.50", 29 "0.29". */
export function fenText(fen: number): string {
  const abs = Math.abs(Math.trunc(fen));
  return `${fen < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** What the amount field keeps of a typed text: digits and one point, at most two decimals. */
export function cleanAmountInput(text: string): string {
  let out = '';
  let point = -1;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') {
      if (point >= 0 && out.length - point > 2) continue;
      out += ch;
    } else if (ch === '.' && point < 0) {
      point = out.length;
      out += ch;
    }
  }
  return out;
}

/** The typed amount in fen; null when the field holds no amount (empty). A lone point is 0. */
export function amountFen(text: string): number | null {
  const t = text.trim();
  if (t === '') return null;
  const m = /^(\d*)(?:\.(\d{0,2}))?$/.exec(t);
  if (!m) return NaN;
  return Number(m[1] || '0') * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** A resident ID number: 15 digits, or 18 characters whose last is the check character. */
export function isIdNumber(text: string): boolean {
  if (/^\d{15}$/.test(text)) return true;
  if (!/^\d{17}[\dXx]$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_WEIGHTS[i];
  return ID_CHECK[sum % 11] === text[17].toUpperCase();
}

/** A bank card number: 16 to 19 digits passing the Luhn test. */
export function isCardNumber(text: string): boolean {
  if (!/^\d{16,19}$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    let d = Number(text[text.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** A mainland mobile number. */
export function isPhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

export interface WithdrawFields {
  moneyNum: string;
  realName: string;
  idCard: string;
  cardNumber: string;
  phoneNumber: string;
}

/** The first failing check's toast, in the form's order; null when every check passes. */
export function checkWithdraw(f: WithdrawFields, availableFen: number, certifiedName: string): string | null {
  const amount = amountFen(f.moneyNum);
  if (amount === null) return '请输入提现金额';
  if (Number.isNaN(amount) || amount === 0) return '提现金额不能为0';
  if (amount < 1000) return '提现金额不能小于10元';
  if (amount > availableFen) return '提现金额不能大于可用余额';
  if (f.realName.trim() === '') return '请输入真实姓名';
  if (f.realName !== certifiedName) return '提现信息与帐号实名认证信息不一致';
  if (f.idCard.trim() === '') return '请输入身份证号';
  if (!isIdNumber(f.idCard)) return '请输入正确的身份证号';
  if (f.cardNumber.trim() === '') return '请输入银行卡号';
  if (!isCardNumber(f.cardNumber)) return '请输入正确的银行卡号';
  if (f.phoneNumber.trim() === '') return '请输入手机号';
  if (!isPhone(f.phoneNumber)) return '请输入正确的手机号';
  return null;
}

/** The fee setting's value as hundredths of a percent ("6" is 600); null when it holds none. */
export function feeOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const t = String(value).trim().replace(/%$/, '');
  if (t === '') return null;
  const n = Number(t);
  if (!Number.isFinite(n) || n < 0 || n > 100) return null;
  return Math.round(n * 100);
}

/** The amount that arrives: amount less the fee, to the fen, halves up (1001 at 6% is 941). */
export function arrivalFen(amount: number, feeHundredths: number): number {
  // whole numbers only: amount × (10000 − fee) / 10000, halves up
  const scaled = amount * (10000 - feeHundredths);
  return Math.floor((scaled + 5000) / 10000);
}

/** Yuan on the wire from fen: 941 is 9.41. */
export const fenToYuan = (fen: number): number => Math.round(fen) / 100;

/** The ID field off focus: its first and last character. */
export function maskId(text: string): string {
  if (text.length <= 2) return text;
  return `${text[0]}${'*'.repeat(text.length - 2)}${text[text.length - 1]}`;
}

/** The card field off focus: its last four digits. */
export function maskCard(text: string): string {
  if (text.length <= 4) return text;
  return `${'*'.repeat(text.length - 4)}${text.slice(-4)}`;
}
