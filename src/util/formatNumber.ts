/**
 * A real in the app's usual text form: the shortest decimal that reads back the same, with ".0" after
 * a whole value (12 shows as "12.0", 0.5 as "0.5").
 */
export function formatAmount(value: number): string {
  if (!Number.isFinite(value)) return String(value)
  const text = String(value)
  if (/e/i.test(text)) return text
  return Number.isInteger(value) ? `${text}.0` : text
}
