/*
 * Checks the pure text functions behind the card rows, the withdrawal row and the card-number
 * field. The cases sit around the lengths where masking changes its form and around the group
 * borders of four.
 */
import { bankCardNoFilter, groupBankCardNo, lastFour, maskBankCardNo } from './bankCardNumber'

describe('card numbers on the card rows', () => {
  it.each([
    ['6222021234567890123', '6222 **** **** **** 123'],
    ['6225881234567890', '6225 **** **** **** '],
    ['62258812345678901234', '6225 **** **** **** 1234'],
    // Shorter than the mask: the ends stay, the middle goes.
    ['622588123456789', '6225****6789'],
    ['622588123', '6225****8123'],
    // Eight characters or fewer would show whole with both ends: only the last half stays.
    ['62258812', '****8812'],
    ['123', '****3'],
    ['', '****'],
  ])('%s reads %s', (cardNo, shown) => {
    expect(maskBankCardNo(cardNo)).toBe(shown)
    // The empty text has to be left out of this check, since every string contains it.
    if (cardNo.length > 4) expect(maskBankCardNo(cardNo)).not.toContain(cardNo)
  })

  it('the withdrawal row names the last four characters, or all of a shorter number', () => {
    expect(['6222021234567890123', '123', ''].map(lastFour)).toEqual(['0123', '123', ''])
  })
})

describe('typing a card number', () => {
  it.each([
    ['62220212345678901', '6222 0212 3456 7890 1'],
    ['6222 02 12345', '6222 0212 345'],
    ['6222', '6222'],
    ['62220', '6222 0'],
    ['   ', ''],
    ['', ''],
  ])('%j becomes %j', (typed, shown) => expect(groupBankCardNo(typed)).toBe(shown))

  it('regroups each edit with the cursor at the end', () => {
    const old = { text: '6222 0212', selection: 9 }
    // The new digit opens a third group, so a blank is added too and the cursor goes from 10 to
    // 11, the length of the regrouped text.
    expect(bankCardNoFilter(old, { text: '6222 02123', selection: 10 })).toEqual({ text: '6222 0212 3', selection: 11 })
    // The typed blank is dropped again, and the cursor jumps from 2 to the end.
    expect(bankCardNoFilter(old, { text: '6222 0212 ', selection: 2 })).toEqual({ text: '6222 0212', selection: 9 })
    expect(bankCardNoFilter(old, { text: '', selection: 0 })).toEqual({ text: '', selection: 0 })
  })

  // Letters, signs, full-width digits and emoji never reach the number the server gets.
  it.each(['6222 0212a', '6222 0212-', '6222 0212.5', '6222 0212😀', '6222 0212３', 'abcd'])('refuses the edit %j', (typed) => {
    // The filter's \d matches only 0 to 9, so a full-width digit is refused just like a letter,
    // and the old text returns with its old cursor.
    const old = { text: '6222 0212', selection: 9 }
    expect(bankCardNoFilter(old, { text: typed, selection: typed.length })).toEqual(old)
  })
})
