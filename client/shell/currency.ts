/** Currency of a station's electricity price, as the server codes it (`priceType`, `PRICE_TYPE`). */
export type CurrencyCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

export const CURRENCY_SYMBOLS: Readonly<Record<CurrencyCode, string>> = Object.freeze({
  1: '¥',
  2: '$',
  3: '€',
  4: '£',
  5: 'Rs',
  6: 'K₫',
  7: '฿',
  8: 'zł',
  9: 'Rp',
});

/** The code of a number or of the text of its digit; anything else is no known currency. */
export function currencyCodeOf(value: unknown): CurrencyCode | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^[1-9]$/.test(value) ? +value : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 9 ? (n as CurrencyCode) : undefined;
}
