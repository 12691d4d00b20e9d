// The product list read into the app's form: periods and per-day prices as text, money in fen.
import type { ProductPriceWire } from '@/api/purchases';
import { toFen } from './money';

export interface Product {
  code: number;
  /** period in months, as text */
  time: string;
  priceFen: number | null;
  oldPriceFen: number | null;
  pricePerDayFen: number | null;
  desc: string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function readProduct(p: ProductPriceWire): Product {
  return {
    code: Number(p.code),
    time: text(p.time),
    priceFen: toFen(p.price),
    oldPriceFen: toFen(p.oldPrice),
    pricePerDayFen: toFen(p.pricePerDay),
    desc: text(p.desc),
  };
}

/** The products of the given codes, in the server's order. */
export function productsOf(list: unknown, codes: readonly number[]): Product[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((p): p is ProductPriceWire => !!p && typeof p === 'object')
    .map(readProduct)
    .filter((p) => codes.includes(p.code));
}

export const VIP_CODES = [1, 2, 3] as const;
export const MATCHMAKING_CODES = [4, 5, 6] as const;
export const HEART_CARD_CODES = [13, 14] as const;
