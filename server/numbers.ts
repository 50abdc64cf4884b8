/** `x` rounded to `n` decimals. */
export const round = (x: number, n: number) => Math.round(x * 10 ** n) / 10 ** n;

/** A request's count or offset: a whole number from 0 up, else `fallback`. */
export function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}
