/**
 * A real in the app's usual text form: the shortest decimal that reads back the same, with ".0" after
 * a whole value (12 shows as "12.0", 0.5 as "0.5").
 */
export function formatAmount(n: number): string {
  if (Object.is(n, -0)) return '-0.0'
  const s = String(n)
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${s}.0` : s
}
