// Keys whose values never reach the console: the sign-in secrets and the card numbers of a person.
const MASKED_KEYS = new Set([
  'token',
  'password',
  'code',
  // identity-card numbers
  'idCard',
  'cardNumber',
  // bank-card numbers
  'bankCard',
  'cardNo',
])

export const MASK = '***'

/** A copy of a decoded JSON value with every masked key, at any depth, shown as "***". */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson)
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {}
    for (const [key, v] of Object.entries(value)) {
      copy[key] = MASKED_KEYS.has(key) ? MASK : maskJson(v)
    }
    return copy
  }
  return value
}

/** The text form of a value for the log: JSON text for objects and arrays, masked; other values as text. */
export function logText(value: unknown): string {
  if (value !== null && typeof value === 'object') return JSON.stringify(maskJson(value))
  return String(value)
}

/** The header map for the log, with the token header masked whatever its spelling. */
export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(headers)) copy[key] = key.toLowerCase() === 'token' ? MASK : v
  return copy
}
