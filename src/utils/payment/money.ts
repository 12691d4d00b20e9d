// Money is whole fen inside the app: the server's yuan become fen when read, are compared as fen
// and are shown from fen, so no sum or comparison ever meets a binary fraction.

/** Yuan as the server sends them (number or text) in whole fen; null when it is no amount. */
export function toFen(yuan: unknown): number | null {
  if (yuan === null || yuan === undefined || yuan === '') return null;
  const n = typeof yuan === 'number' ? yuan : Number(String(yuan).trim());
  if (!Number.isFinite(n)) return null;
  // 1.005 * 100 is 100.49999...: round the product to 12 digits before taking whole fen
  return Math.round(Number((n * 100).toPrecision(12)));
}

/** Fen as yuan text without trailing zeros: 6800 "68", 219 "2.19", 1950 "19.5"; "" for none. */
export function yuanText(fen: number | null | undefined): string {
  if (fen === null || fen === undefined || !Number.isFinite(fen)) return '';
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fen));
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return `${sign}${whole}`;
  const frac = String(cents).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${frac}`;
}
