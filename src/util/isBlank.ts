/** A required text counts as not filled in when it holds nothing but white space (full-width blanks too). */
export function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === ''
}
