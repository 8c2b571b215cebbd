/**
 * Decides what a numeric field holds after an edit, given the value before and after it. An edit
 * that breaks the number form or a length limit is refused whole by returning the old text and
 * cursor. An accepted one comes back trimmed, with a zero put before a leading point. A limit left
 * undefined does not apply.
 */
export interface TextEditingValue {
  text: string
  /** The cursor position (end of the selection). */
  selection: number
}

// Digits with at most one point; no sign, exponent, NaN or Infinity, whatever the field allows.
const NUMBER = /^(\d+\.?\d*|\.\d+)$/

/** The numeric filter of the form fields. */
export class XNumberTextInputFormatter {
  constructor(
    readonly maxIntegerLength: number | undefined,
    readonly maxDecimalLength: number | undefined,
    readonly isAllowDecimal: boolean,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep: TextEditingValue = { text: oldValue.text, selection: oldValue.selection }
    let text = newValue.text.trim()
    let cursor = newValue.selection
    const isNumber = (t: string) => NUMBER.test(t)

    if (this.isAllowDecimal) {
      if (text === '.') {
        // The added zero moves the cursor along: "." with the cursor at 1 becomes "0." with it at
        // 2.
        text = '0.'
        cursor += 1
      } else if (text !== '' && !isNumber(text)) {
        return keep
      }
      const point = text.indexOf('.')
      if (point >= 0) {
        const integer = text.slice(0, point)
        const decimal = text.slice(point + 1)
        if (integer !== '' && this.maxIntegerLength !== undefined && this.maxIntegerLength < integer.length) return keep
        // ".5" becomes "0.5".
        if (integer === '') {
          text = `0.${decimal}`
          cursor += 1
        }
        if (this.maxDecimalLength !== undefined && this.maxDecimalLength < decimal.length) return keep
      } else if (this.maxIntegerLength !== undefined && this.maxIntegerLength < text.length) {
        return keep
      }
    } else {
      if (text.includes('.')) return keep
      if (text !== '' && !isNumber(text)) return keep
      if (this.maxIntegerLength !== undefined && this.maxIntegerLength < text.length) return keep
    }
    // Trimming can leave the cursor past the end, so it is held within the text.
    return { text, selection: Math.max(0, Math.min(cursor, text.length)) }
  }
}
