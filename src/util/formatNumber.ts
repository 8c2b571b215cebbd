/**
 * A real in the app's usual text form: the shortest decimal that reads back the same, with ".0" after
 * a whole value (12 shows as "12.0", 0.5 as "0.5").
 */
export function formatAmount(n: number): string {
  if (Object.is(n, -0)) return '-0.0'
  const s = String(n)
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${s}.0` : s
}

/**
 * An amount in whole cents, cut towards zero at the cent (100.567 is 10056): what may be paid out of a
 * balance never exceeds it. Not a number gives 0.
 */
export function centsOf(n: number): number {
  if (!Number.isFinite(n)) return 0
  // The fixed text drops the binary noise (0.29 * 100 is 28.999…); the cut is made on digits.
  const [whole, fraction = ''] = Math.abs(n).toFixed(9).split('.')
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2))
  return n < 0 ? -cents : cents
}

// An amount as typed: digits with at most one point and at most two decimals; a sign only from a set text.
const AMOUNT_TEXT = /^(-?)(\d*)(?:\.(\d{0,2}))?$/

/**
 * The cents of an amount text ("12", "12.5", "0.", ".5"); undefined for any other text, or more than two
 * decimals. An amount too large to count in whole cents is Infinity (with its sign): more than any balance.
 */
export function centsOfText(text: string): number | undefined {
  const m = AMOUNT_TEXT.exec(text.trim())
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined
  const sign = m[1] === '-' ? -1 : 1
  const cents = Number(m[2] || '0') * 100 + Number((m[3] ?? '').padEnd(2, '0'))
  if (!Number.isSafeInteger(cents)) return sign * Infinity
  return sign * cents
}

/** Whole cents as an amount in yuan, in the app's text form (10050 is "100.5", 0 is "0.0"). */
export function centsText(cents: number): string {
  return formatAmount(cents / 100)
}
