import { MAX_INTEGER_DIGITS } from './readNumberText'

export interface TextEditingValue {
  text: string
  /** The cursor position (end of the selection). */
  selection: number
  /** Set by a filter that refused the edit: the text that tells the user why. */
  refusal?: string
}

/** Why a whole-number field refused a point: it keeps the digits before it and says so. */
export const WHOLE_NUMBER_ONLY = '只能输入整数'

// Digits with at most one point; no sign, exponent, NaN or Infinity, whatever the field allows.
const NUMBER = /^(\d+\.?\d*|\.\d+)$/

/** Filters an edit: gets the text before and after it, returns what the field takes. */
export type InputFilter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue

/**
 * The numeric filter of the form fields. Without a limit of its own it takes MAX_INTEGER_DIGITS before
 * the point: a longer number reads as Infinity, which a request would carry as null. A whole number
 * refuses a point with WHOLE_NUMBER_ONLY; a digit string (`isDigitString`, a mobile number) refuses it
 * silently, as a stray separator.
 */
export function numberFilter(
  maxIntegerDigits: number | undefined,
  maxDecimalLength: number | undefined,
  isAllowDecimal: boolean,
  isDigitString = false,
): InputFilter {
  const maxIntegerLength = maxIntegerDigits ?? MAX_INTEGER_DIGITS
  return (oldValue, newValue) => {
    const keep: TextEditingValue = { text: oldValue.text, selection: oldValue.selection }
    let text = newValue.text.trim()
    let cursor = newValue.selection
    const isNumber = (t: string) => NUMBER.test(t)

    if (isAllowDecimal) {
      if (text === '.') {
        text = '0.'
        cursor += 1
      } else if (text !== '' && !isNumber(text)) {
        return keep
      }
      const point = text.indexOf('.')
      if (point >= 0) {
        const integer = text.slice(0, point)
        const decimal = text.slice(point + 1)
        if (integer !== '' && maxIntegerLength < integer.length) return keep
        if (integer === '') {
          text = `0.${decimal}`
          cursor += 1
        }
        if (maxDecimalLength !== undefined && maxDecimalLength < decimal.length) return keep
      } else if (maxIntegerLength < text.length) {
        return keep
      }
    } else {
      // Dropping the point would join the digits around it (12.5 would become 125).
      if (text.includes('.')) return isDigitString ? keep : { ...keep, refusal: WHOLE_NUMBER_ONLY }
      if (text !== '' && !isNumber(text)) return keep
      if (maxIntegerLength < text.length) return keep
    }
    return { text, selection: Math.max(0, Math.min(cursor, text.length)) }
  }
}
