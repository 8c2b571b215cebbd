/**
 * The most digits before the point that a typed number may have: far above any price, cap, share or
 * count the app deals in, and well inside what an integer column and a JSON number hold exactly.
 */
export const MAX_INTEGER_DIGITS = 9

/** What a typed number reads as, before it is sent. */
export type NumberText =
  | { kind: 'empty' }
  /** Not digits with at most the allowed decimals (a sign, an exponent, letters, a fraction in a whole number). */
  | { kind: 'invalid' }
  /** More digits before the point than the field holds. */
  | { kind: 'tooLarge' }
  | { kind: 'number'; value: number }

const NUMBER = /^(\d*)(?:\.(\d*))?$/

/**
 * Reads a number field's text: digits with at most `decimals` digits after the point (a whole number
 * may still end in ".0"), at most `maxIntegerDigits` before it, leading zeros not counted. Blank is empty.
 */
export function readNumberText(text: string, decimals: number, maxIntegerDigits = MAX_INTEGER_DIGITS): NumberText {
  const t = text.trim()
  if (t === '') return { kind: 'empty' }
  const m = NUMBER.exec(t)
  if (!m || t === '.') return { kind: 'invalid' }
  const [, integer, fraction = ''] = m
  const kept = decimals === 0 ? fraction.replace(/0+$/, '') : fraction
  if (kept.length > decimals) return { kind: 'invalid' }
  if (integer.replace(/^0+/, '').length > maxIntegerDigits) return { kind: 'tooLarge' }
  return { kind: 'number', value: Number(`${integer || '0'}${kept === '' ? '' : `.${kept}`}`) }
}
