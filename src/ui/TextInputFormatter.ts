import type { TextEditingValue } from '#/util/XNumberTextInputFormatter'

/** Filters an edit: gets the text before and after it, returns what the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue
}

/** At most `maxLength` characters: a longer edit is cut (or refused when the field is already full). */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = [...newValue.text]
    if (chars.length <= this.maxLength) return newValue
    if ([...oldValue.text].length === this.maxLength) return oldValue
    const text = chars.slice(0, this.maxLength).join('')
    return { text, selection: Math.min(newValue.selection, text.length) }
  }
}

/** Digits only: anything else is dropped from the edit. */
export const FilteringTextInputFormatter = {
  digitsOnly: {
    formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
      const before = newValue.text.slice(0, newValue.selection).replace(/\D/g, '')
      const text = newValue.text.replace(/\D/g, '')
      return { text, selection: before.length }
    },
  } as TextInputFormatter,
}

/** Runs the formatters in their order. */
export function applyFormatters(formatters: readonly TextInputFormatter[] | undefined, oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  let value = newValue
  for (const f of formatters ?? []) value = f.formatEditUpdate(oldValue, value)
  return value
}
