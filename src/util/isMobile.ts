const MOBILE = /^[1]\d{10}$/

/** A mobile number: eleven digits, the first a 1. */
export function isMobile(text: string): boolean {
  return MOBILE.test(text)
}
