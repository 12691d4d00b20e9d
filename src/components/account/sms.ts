// The phone check of the account pages and the resend countdown (the SMS requests themselves are
// in `@/api/account`, which puts a phone into a path only once it passes this check).

/** Exactly eleven digits. */
export function isPhone(phone: unknown): phone is string {
  return typeof phone === 'string' && /^\d{11}$/.test(phone);
}

/** An eleven-digit number as its first three digits, "****" and its last four; others unchanged. */
export function maskPhoneNumber(phone: unknown): string {
  const s = phone === undefined || phone === null ? '' : String(phone);
  return /^\d{11}$/.test(s) ? `${s.slice(0, 3)}****${s.slice(7)}` : s;
}

export interface CountdownOptions {
  /** the first number shown */
  from: number;
  /** the last number shown; the tick after it ends the countdown */
  to: number;
  /** the text after the number, e.g. "秒后重发" */
  suffix: string;
  /** the button's text at rest */
  rest?: string;
  /** receives the button text and whether the countdown runs */
  onChange: (text: string, running: boolean) => void;
}

/** A resend countdown: one step a second from `from` down to `to`. Returns its stop function. */
export function startCountdown(opts: CountdownOptions): () => void {
  const rest = opts.rest ?? '获取验证码';
  let count = opts.from;
  opts.onChange(`${count}${opts.suffix}`, true);
  const timer = setInterval(() => {
    count -= 1;
    if (count < opts.to) {
      clearInterval(timer);
      opts.onChange(rest, false);
      return;
    }
    opts.onChange(`${count}${opts.suffix}`, true);
  }, 1000);
  return () => clearInterval(timer);
}
