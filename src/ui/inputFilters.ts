import { WHOLE_NUMBER_ONLY, type InputFilter, type TextEditingValue } from '#/util/numberFilter'

export type { InputFilter } from '#/util/numberFilter'

/** At most `maxLength` characters: a longer edit is cut (or refused when the field is already full). */
export function lengthLimit(maxLength: number): InputFilter {
  return (oldValue, newValue) => {
    const chars = [...newValue.text]
    if (chars.length <= maxLength) return newValue
    if ([...oldValue.text].length === maxLength) return oldValue
    const text = chars.slice(0, maxLength).join('')
    return { text, selection: Math.min(newValue.selection, text.length) }
  }
}

/**
 * Digits only: an edit with anything else is refused whole, so the digits around a dropped point or
 * letter never join ("12.5" does not become 125).
 */
export const digitsOnly: InputFilter = (oldValue, newValue) => {
  if (/^\d*$/.test(newValue.text)) return newValue
  const keep = { text: oldValue.text, selection: oldValue.selection }
  return newValue.text.includes('.') ? { ...keep, refusal: WHOLE_NUMBER_ONLY } : keep
}

/** The text put in by an edit that only inserted at the cursor and left the cursor after it; none for any other edit. */
export function insertedText(before: TextEditingValue, after: TextEditingValue): string | undefined {
  const at = before.selection
  const length = after.text.length - before.text.length
  if (length <= 0 || after.selection !== at + length) return undefined
  if (after.text.slice(0, at) !== before.text.slice(0, at) || after.text.slice(at + length) !== before.text.slice(at)) return undefined
  return after.text.slice(at, at + length)
}

/**
 * Whether an edit only types digits on at the place where a refused key was pressed (`held`, the text
 * it left): the fraction after a refused point, which must not join the digits before it.
 */
export function continuesRefusedKey(held: TextEditingValue | undefined, next: TextEditingValue): boolean {
  if (!held) return false
  const typed = insertedText(held, next)
  return typed !== undefined && /^\d+$/.test(typed)
}

/** Runs the filters in their order. */
export function applyFilters(filters: readonly InputFilter[] | undefined, oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  let value = newValue
  for (const f of filters ?? []) value = f(oldValue, value)
  return value
}
