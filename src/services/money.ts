/**
 * Amounts of money as the screens write them. Goods prices and the prices of goods-order items
 * arrive in fen; goods' `showPrice`, a goods order's `showTotalPrice` and theme-line prices arrive
 * in yuan.
 *
 *   fenToYuan(990)        // 9.9
 *   yuanText(99)          // "99.00"
 *   fenText(250)          // "2.5"
 *   asFixedAmount('12.5') // "12.50"
 *   yuanTotal(98.5, 3)    // 295.5
 */

/** A yuan amount rounded to the fen: 99.999 → 100, 0.30000000000000004 → 0.3. */
export const roundToFen = (yuan: number) => Math.round(yuan * 100) / 100;

/**
 * The total of `count` at `price` yuan, in yuan rounded to the fen, without the float noise of
 * price × count (98.5 × 3 → 295.5, 0.1 × 3 → 0.3). An unreadable price (NaN) gives NaN: each
 * caller says what it shows then.
 */
export const yuanTotal = (price: number, count: number) => roundToFen(price * count);

/** A theme-line amount of yuan rounded to the fen: the shortest decimal form, or with two decimals. */
export function lineYuanText(value: number, twoDecimals: boolean): string {
  const yuan = roundToFen(value);
  return twoDecimals ? yuan.toFixed(2) : String(yuan);
}

/** Yuan from fen, as a plain number: 990 → 9.9, 500 → 5; a missing or unreadable amount gives 0. */
export function fenToYuan(fen: unknown): number {
  const n = Number(fen);
  return Number.isFinite(n) ? Math.round(n) / 100 : 0;
}

/** A yuan amount with exactly two decimals: 99 → "99.00"; a missing or unreadable amount gives "0.00". */
export function yuanText(yuan: unknown): string {
  const n = Number(yuan);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

/** A fen amount in yuan without trailing zeros: 199 → "1.99", 250 → "2.5", 200 → "2". */
export const fenText = (fen: number) => String(fenToYuan(fen));

/** A goods line's count times its unit price, computed in fen; 0 without a line. */
export const itemAmountFen = (item: { count: number; price: number } | null) => (item ? Math.round(item.count * item.price) : 0);

/** An amount with two decimals when it reads as a number, else as it came; nothing shows nothing. */
export function asFixedAmount(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : String(value);
}
