// How bank-card numbers are shown and typed.
import type { InputFilter } from '#/util/numberFilter'

const FULL_MASK = ' **** **** **** '

/**
 * A card number as the card rows show it: the first four characters, the 5th to 16th hidden, the rest
 * after them. A shorter number keeps its first and last four with "****" between; one of eight
 * characters or fewer shows only its last half, so no length ever shows whole.
 */
export function maskBankCardNo(cardNo: string): string {
  const chars = [...cardNo]
  if (chars.length >= 16) return chars.slice(0, 4).join('') + FULL_MASK + chars.slice(16).join('')
  if (chars.length > 8) return `${chars.slice(0, 4).join('')}****${chars.slice(-4).join('')}`
  return `****${chars.slice(chars.length - Math.floor(chars.length / 2)).join('')}`
}

/** The card number's end that the withdrawal row names: its last four characters, or all of a shorter one. */
export function lastFour(cardNo: string): string {
  return [...cardNo].slice(-4).join('')
}

/** A number in groups of four split by single spaces; spaces typed anywhere are dropped first. */
export function groupBankCardNo(text: string): string {
  const chars = [...text.replace(/ /g, '')]
  let out = ''
  chars.forEach((ch, i) => {
    out += i > 0 && i % 4 === 0 ? ` ${ch}` : ch
  })
  return out
}

/** The card-number field's filter: digits only (an edit with anything else is refused), regrouped, with the cursor at the end. */
export const bankCardNoFilter: InputFilter = (old, value) => {
  if (!/^[\d ]*$/.test(value.text)) return { text: old.text, selection: old.selection }
  const text = value.text === '' ? '' : groupBankCardNo(value.text)
  return { text, selection: text.length }
}

/** What the server gets: the number without its blanks. */
export function plainBankCardNo(text: string): string {
  return text.replace(/ /g, '')
}
