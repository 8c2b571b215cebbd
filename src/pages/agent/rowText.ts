/** A row's value as text; a value the server left out shows nothing. */
export const rowText = (v: string | number | boolean | null | undefined): string => (v === null || v === undefined ? '' : String(v))
